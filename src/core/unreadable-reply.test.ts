/*
 * Checks which failures count as having no readable reply, as opposed to a server that answered
 * with an error status.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isUnreadableFailure } from './unreadable-reply';

describe('isUnreadableFailure', () => {
  // HttpClient reports status 0 when no response arrived, while a body it cannot parse keeps the
  // 200.
  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 }), true],
    ['a body that is no JSON', new HttpErrorResponse({ status: 200, error: new SyntaxError('x') }), true],
    ['an error without a status', new Error('empty'), true],
    ['a server error', new HttpErrorResponse({ status: 500 }), false],
    ['a refusal', new HttpErrorResponse({ status: 403 }), false],
    ['a missing page', new HttpErrorResponse({ status: 404 }), false],
  ])('%s -> %s', (_case, error, expected) => {
    expect(isUnreadableFailure(error)).toBe(expected);
  });
});

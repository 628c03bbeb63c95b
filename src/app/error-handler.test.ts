/*
 * Checks that what the error handler logs is enough to identify a failure but carries no query,
 * token or body, and that handling an error never throws. console.error is replaced by a silent
 * spy where the handler runs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TavoliVelmarErrorHandler, describeError } from './error-handler';

describe('TavoliVelmarErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs the kind, status and address without query, token or body', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Secrets sit in both the query and the response body, so a leak from either would fail the
    // test.
    const error = new HttpErrorResponse({
      status: 500,
      url: 'https://school.test/api/app_tokens?type=password&username=ann&password=s3cret',
      error: { token: 'tok-secret' },
      headers: undefined,
    });
    new TavoliVelmarErrorHandler().handleError(error);
    expect(log).toHaveBeenCalledTimes(1);
    // The handler passes a prefix and a description as two arguments; joining them gives the line
    // as read.
    const line = log.mock.calls[0].join(' ');
    expect(line).toBe(
      'TavoliVelmarErrorHandler Invoked HttpErrorResponse 500 https://school.test/api/app_tokens',
    );
    expect(line).not.toMatch(/s3cret|tok-secret|password/);
  });

  it('never rethrows, whatever it is given', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = new TavoliVelmarErrorHandler();
    expect(() => handler.handleError(undefined)).not.toThrow();
    expect(() => handler.handleError('text')).not.toThrow();
  });

  // The match ends at whitespace, so the word after the address survives.
  it('strips queries from addresses inside plain error messages', () => {
    expect(describeError(new TypeError('failed https://school.test/api/x?otp_value=1234 now'))).toBe(
      'TypeError: failed https://school.test/api/x now',
    );
  });
});

/*
 * Pins the label key of each known status and shows that matching is strict: lower-case 'accepted'
 * and the text '0' get no badge.
 */
import { statusBadge } from './assignment-status-btn';

describe('statusBadge', () => {
  it.each([
    [null, 'assignments.pending'],
    [undefined, 'assignments.pending'],
    ['ACCEPTED', 'assignments.accepted'],
    ['REJECTED', 'assignments.rejected'],
    [0, 'assignments.attended'],
    ['accepted', undefined],
    ['0', undefined],
    [1, undefined],
  ])('%j shows %s', (status, key) => {
    expect(statusBadge(status)?.key).toBe(key);
  });
});

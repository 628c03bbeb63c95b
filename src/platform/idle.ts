/**
 * Runs work once the browser has nothing more urgent to do, and at the latest after `timeout` ms:
 * for what the first page does not need, so that it is drawn and answers taps first.
 */
export function whenIdle(work: () => void, timeout = 1500): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout });
  } else {
    setTimeout(work, 200);
  }
}

import { failureStatus } from './request-failure';

/**
 * Whether a failed request came back without a readable reply: no answer at all (network lost,
 * aborted) or an answer whose body is not JSON (an HTTP client parse failure keeps the 2xx
 * status). Pages tell the user about these as about a server error, instead of showing nothing.
 */
export function isUnreadableFailure(error: unknown): boolean {
  const status = failureStatus(error);
  return status === 0 || (status >= 200 && status < 300);
}

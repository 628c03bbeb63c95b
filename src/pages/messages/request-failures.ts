import { failureStatus } from '../../core/request-failure';

/**
 * A failure without a readable reply: no answer at all (network gone, aborted, timed out) or an
 * answer that is not the JSON the app expects. The messaging pages tell the user as they do for
 * a server error, where their screens would otherwise show nothing.
 */
export function withoutReadableReply(error: unknown): boolean {
  const status = failureStatus(error);
  return status === 0 || (status >= 200 && status < 300);
}

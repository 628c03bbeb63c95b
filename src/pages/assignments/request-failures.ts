import { failureStatus } from '../../core/request-failure';

/**
 * A failure without a readable reply: no answer at all (status 0) or a reply that is not the
 * JSON it should be (a 2xx status). The assignment pages treat it like a server error.
 */
export function unreadableReply(error: unknown): boolean {
  const status = failureStatus(error);
  return status === 0 || (status >= 200 && status < 300);
}

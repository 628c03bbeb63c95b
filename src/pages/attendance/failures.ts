/**
 * Whether a failed request came back without a readable reply: no answer at all (network
 * abort, time-out) or a reply that is not JSON. Such failures are shown like a server error.
 */
export function unreadableReply(status: number): boolean {
  return status === 0 || (status >= 200 && status < 300);
}

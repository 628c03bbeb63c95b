import type { Observable } from 'rxjs';

// What counts as success for a reply belongs to the service method that asks for it: most of the
// school's replies carry `success: true`, some lists and records carry no flag at all. A method of
// the second kind marks its reply here, and the page-request helper reads the mark.

/** Where a service method's reply carries its own rule of what counts (see `judgedBy`). */
const REPLY_RULE: unique symbol = Symbol('reply rule');

/** A service method's reply that says itself which replies count. */
export type JudgedReply<T> = Observable<T> & { readonly [REPLY_RULE]: (reply: T) => boolean };

/**
 * Marks a service method's reply with what counts as success for it, so that every page sending
 * it gets that rule without repeating it (a page's own `accept` still overrides it).
 */
export function judgedBy<T>(reply: Observable<T>, accept: (reply: T) => boolean): JudgedReply<T> {
  return Object.assign(reply, { [REPLY_RULE]: accept });
}

/** Every reply that arrives counts: lists and records the server sends without a flag. */
export function anyReply<T>(reply: Observable<T>): JudgedReply<T> {
  return judgedBy(reply, () => true);
}

/** The rule a service method's reply carries, if any (the page-request helper reads it). */
export function replyRule<T>(sent: Observable<T> | Promise<T>): ((reply: T) => boolean) | undefined {
  return (sent as Partial<JudgedReply<T>>)[REPLY_RULE];
}

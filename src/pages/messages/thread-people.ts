import { MessageThread, ThreadContactProfile } from '../../models/message';

/** The other party's profile record of a thread, when it is a record. */
export function contactProfile(thread: MessageThread | null | undefined): ThreadContactProfile | undefined {
  const profile = thread?.replyTo?.profile;
  return profile && typeof profile === 'object' && !Array.isArray(profile) ? profile : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The name a thread's other party goes by: a guardian by the guardian's name, anyone else by the
 * full name; a guardian's response (whose profile is a list) by its first entry's guardian name.
 * Undefined when the thread carries no name of the other party (a deleted user).
 */
export function contactName(thread: MessageThread | null | undefined): string | undefined {
  const profile = thread?.replyTo?.profile;
  if (Array.isArray(profile)) {
    return text((profile[0] as Record<string, unknown> | undefined)?.['guardian_name']);
  }
  const record = contactProfile(thread);
  if (!record) {
    return undefined;
  }
  return record.role === 'guardian' ? text(record.guardianName) : text(record.fullName);
}

/** Two user ids are one person when their texts are equal (12 and "12", not 12 and 123). */
export function sameUser(a: unknown, b: unknown): boolean {
  const id = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
      ? String(value).trim()
      : undefined;
  const left = id(a);
  return left !== undefined && left === id(b);
}

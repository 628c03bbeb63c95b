import { MessageThread } from '../../models/message';
import { contactName, contactProfile } from './thread-people';

/** What a conversation row shows, worked out once when the row arrives. */
export interface ConversationRow {
  thread: MessageThread;
  /** The other party's name; undefined for a deleted user without one ("Deleted user"). */
  title?: string;
  photo?: string;
  /** The translation key of the role line; undefined for a deleted contact. */
  roleKey?: string;
  unread: boolean;
}

/** What a broadcast row shows. */
export interface BroadcastRow {
  thread: MessageThread;
  recipientCount: number;
  unread: boolean;
}

const ROLES = new Set(['guardian', 'employee', 'student', 'admin']);

export function conversationRow(thread: MessageThread): ConversationRow {
  const deleted = thread.replyTo?.isDeleted === true;
  const profile = contactProfile(thread);
  const role = typeof profile?.role === 'string' ? profile.role.toLowerCase() : '';
  const photo =
    typeof profile?.profilePhoto === 'string' && profile.profilePhoto !== ''
      ? profile.profilePhoto
      : undefined;
  return {
    thread,
    title: deleted
      ? typeof profile?.fullName === 'string' && profile.fullName
        ? profile.fullName
        : undefined
      : contactName(thread),
    photo,
    roleKey: !deleted && ROLES.has(role) ? `messages.${role}` : undefined,
    unread: Number(thread.unreadCount) > 0,
  };
}

export function broadcastRow(thread: MessageThread): BroadcastRow {
  const count = Number(thread.recipientCount);
  return {
    thread,
    recipientCount: Number.isFinite(count) ? count : 0,
    unread: Number(thread.unreadCount) > 0,
  };
}

/** The threads of a list reply; a reply without a list gives none. */
export function threadsOf(reply: unknown): MessageThread[] {
  const list = (reply as { message_threads?: unknown } | null | undefined)?.message_threads;
  return Array.isArray(list) ? list.map((entry) => new MessageThread(entry)) : [];
}

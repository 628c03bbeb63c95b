import { AttachmentFile } from './attachment-file';
import { Model } from './model';

/**
 * The message and contact models of the Messages tab. Each is built from one object of a server
 * reply: its keys camel-cased (plain objects at every depth; lists are kept as the server sent
 * them) and copied onto the model, with the named fields turned into further models.
 */

/** One attachment of a message, under the server's own keys. */
export interface MessageAttachment {
  url?: string;
  type?: string;
  name?: string;
  [key: string]: unknown;
}

/** The person on the other side of a conversation. */
export interface ThreadContactProfile {
  profilePhoto?: string;
  role?: string;
  fullName?: string;
  guardianName?: string;
  [key: string]: unknown;
}

/** Whom a thread answers to: the other party (a guardian's profile may come as a list). */
export interface ThreadReplyTo {
  isDeleted?: boolean;
  recipientId?: number | string;
  profile?: ThreadContactProfile | Record<string, unknown>[] | null;
  role?: string;
  username?: string;
  [key: string]: unknown;
}

/** A broadcast's own message: its text and attachments. */
export interface PrimaryMessage {
  body?: string;
  attachments?: MessageAttachment[] | null;
  [key: string]: unknown;
}

/** A recipient of a broadcast, or one recipient's response to it. */
export class BroadcastRecipient extends Model {
  declare recipientId?: number | string;
  declare role?: string;
  declare username?: string;
  declare unreadCount?: number;
  declare isDeleted?: boolean;
  declare lastMessage?: { body?: string; messageTime?: string; [key: string]: unknown } | null;
  /** A record; for a guardian's response a list of records under the server's own keys. */
  declare profile?: ThreadContactProfile | Record<string, unknown>[] | null;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getReply(): BroadcastRecipient {
    return this;
  }
}

/** One conversation or broadcast of the inbox (also the thread a send creates). */
export class MessageThread extends Model {
  declare id?: number | string;
  declare subject?: string;
  declare title?: string;
  declare picture?: string;
  declare unreadCount?: number;
  declare lastMessageTime?: string;
  declare recipientCount?: number;
  declare isGroup?: boolean;
  declare recipientId?: number | string;
  declare replyTo?: ThreadReplyTo | null;
  declare primaryMessage?: PrimaryMessage | null;
  declare responses?: BroadcastRecipient[] | null;
  declare responseCount?: number;
  [key: string]: unknown;

  constructor(thread?: unknown) {
    super();
    this.fill(thread, { responses: (entry: unknown) => new BroadcastRecipient(entry) });
  }

  get getMessages(): MessageThread {
    return this;
  }
}

/** The reply of a broadcast's page: the broadcast thread with its responses. */
export class BroadcastDetail extends Model {
  declare messages?: MessageThread | null;
  declare replyPossible?: boolean;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, {}, { messages: (thread: unknown) => new MessageThread(thread) });
  }

  get getReply(): BroadcastDetail {
    return this;
  }
}

/** A person who can be written to. */
export class ContactProfile extends Model {
  declare fullName?: string;
  declare profilePhoto?: string;
  declare tagLine?: string;
  declare role?: string;
  declare recipientId?: number | string;
  declare batchCourseName?: string;
  declare batchName?: string;
  [key: string]: unknown;

  constructor(profile?: unknown) {
    super();
    this.fill(profile);
  }

  get getReply(): ContactProfile {
    return this;
  }
}

/** One recipient offered by the quick contacts or the search. */
export class RecipientListItem extends Model {
  declare role?: string;
  declare profile?: ContactProfile | null;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry, {}, { profile: (profile: unknown) => new ContactProfile(profile) });
  }

  get getRecipientList(): RecipientListItem {
    return this;
  }
}

/** One of the school's admins among the quick contacts. */
export class AdminContact extends Model {
  declare role?: string;
  declare profile?: { fullName?: string; profilePhoto?: string; [key: string]: unknown } | null;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getMessages(): AdminContact {
    return this;
  }
}

/** The named recipient lists of a pupil's quick contacts (classmates, teachers, frequent). */
export class GroupedRecipients extends Model {
  declare students?: RecipientListItem[];
  declare teachers?: RecipientListItem[];
  declare frequent?: RecipientListItem[];
  [key: string]: unknown;

  constructor(groups?: unknown) {
    super();
    // Every list becomes recipient entries; a value that is no list is kept as it came.
    const lists: Record<string, (entry: never) => unknown> = {};
    if (typeof groups === 'object' && groups !== null) {
      for (const key of Object.keys(this.transform.fromUnderscoreToCamelCase(groups))) {
        lists[key] = (entry: unknown) => new RecipientListItem(entry);
      }
    }
    this.fill(groups, lists);
  }

  get getRecipient(): GroupedRecipients {
    return this;
  }
}

/** What the sender may do, as the quick contacts say. */
export interface QuickContactPermissions {
  showFrequent?: boolean;
  canMessageEmployees?: boolean;
  canMessageStudents?: boolean;
  canMessageParents?: boolean;
  [key: string]: unknown;
}

/** Quick contacts in the list form: one list of recipients. */
export class EmployeeQuickContacts extends Model {
  declare messagePermissions?: QuickContactPermissions;
  declare admin?: AdminContact[] | null;
  declare recipients?: RecipientListItem[] | null;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, {
      admin: (entry: unknown) => new AdminContact(entry),
      recipients: (entry: unknown) => new RecipientListItem(entry),
    });
  }

  get getMessages(): EmployeeQuickContacts {
    return this;
  }
}

/** Quick contacts in the grouped form: named lists of recipients. */
export class StudentQuickContacts extends Model {
  declare messagePermissions?: QuickContactPermissions;
  declare admin?: AdminContact[] | null;
  declare recipients?: GroupedRecipients | null;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(
      reply,
      { admin: (entry: unknown) => new AdminContact(entry) },
      {
        // Only a record holds named lists; anything else is kept as it came.
        recipients: (groups: unknown) =>
          typeof groups === 'object' && !Array.isArray(groups) ? new GroupedRecipients(groups) : groups,
      },
    );
  }

  get getMessages(): StudentQuickContacts {
    return this;
  }
}

/** A staff member of a department. */
export class EmployeeListItem extends Model {
  declare recipientId?: number | string;
  declare fullName?: string;
  declare employeeNumber?: string;
  declare profilePhoto?: string;
  declare tagLine?: string;
  declare role?: string;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getEmployeeList(): EmployeeListItem {
    return this;
  }
}

/** A department that can be written to. */
export class DepartmentListItem extends Model {
  declare id?: number | string;
  declare name?: string;
  declare totalEmployees?: number;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getDepartmentList(): DepartmentListItem {
    return this;
  }
}

/** A batch whose students (or their parents) can be written to. */
export class BatchListItem extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare totalStudents?: number;
  declare totalParents?: number;
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getBatchList(): BatchListItem {
    return this;
  }
}

/** One message of a conversation. */
export class ChatMessage extends Model {
  declare senderId?: number | string;
  /** HTML text. */
  declare body?: string;
  declare attachments?: MessageAttachment[] | null;
  declare attachment?: MessageAttachment | null;
  declare messageTime?: string;
  [key: string]: unknown;

  constructor(message?: unknown) {
    super();
    this.fill(message);
  }

  get getMessages(): ChatMessage {
    return this;
  }
}

/** The reply of one conversation's page. */
export class ChatBox extends Model {
  declare replyPossible?: boolean;
  declare recipientId?: number | string;
  declare messages?: ChatMessage[] | null;
  [key: string]: unknown;

  constructor(reply?: unknown) {
    super();
    this.fill(reply, { messages: (message: unknown) => new ChatMessage(message) });
  }

  get getChatBox(): ChatBox {
    return this;
  }
}

/** Whether both sides of a pupil (the student and the parents) may be written to. */
export class IndividualPermissions extends Model {
  declare status?: boolean;
  declare disableParent?: boolean;
  declare disableStudent?: boolean;
  [key: string]: unknown;

  constructor(result?: unknown) {
    super();
    this.fill(result);
  }

  get getMessages(): IndividualPermissions {
    return this;
  }
}

/** The message being written, kept while the sender edits a broadcast's recipients. */
export interface ComposeMessageData {
  subject: string;
  message: string;
  messageParent: boolean;
  messageStudent: boolean;
  enableReplies: boolean;
  attachments: AttachmentFile[];
  textBoxHeight: number;
}

/** The kinds of broadcast. */
export enum BroadcastType {
  Parents = 'parents',
  Students = 'students',
  Employees = 'employees',
}

/** Whether a value is one of the broadcast kinds. */
export function isBroadcastType(value: unknown): value is BroadcastType {
  return Object.values<unknown>(BroadcastType).includes(value);
}

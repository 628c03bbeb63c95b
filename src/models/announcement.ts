import { Model } from './model';

/** One file attached to an announcement. */
export class AnnouncementAttachment extends Model {
  declare attachmentUrl?: string;
  declare contentType?: string;
  declare fileName?: string;
  [key: string]: unknown;

  constructor(attachment?: unknown) {
    super();
    this.fill(attachment);
  }
}

/** One comment on an announcement. */
export class AnnouncementComment extends Model {
  declare id?: number | string;
  declare authorId?: number | string;
  declare authorName?: string;
  /** Plain text. */
  declare content?: string;
  declare createdAt?: string;
  [key: string]: unknown;

  constructor(comment?: unknown) {
    super();
    this.fill(comment);
  }
}

/**
 * One announcement of the school, from a list page or in full. Its attachments and comments
 * become models of their own (the key transform leaves lists as they are); null or absent lists
 * stay as sent.
 */
export class Announcement extends Model {
  declare id?: number | string;
  declare title?: string;
  /** The body, as HTML. */
  declare content?: string;
  declare createdAt?: string;
  declare attachments?: AnnouncementAttachment[] | null;
  declare comments?: AnnouncementComment[] | null;
  [key: string]: unknown;

  constructor(announcement?: unknown) {
    super();
    this.fill(announcement, {
      attachments: (attachment: unknown) => new AnnouncementAttachment(attachment),
      comments: (comment: unknown) => new AnnouncementComment(comment),
    });
  }

  get getAnnouncementData(): Announcement {
    return this;
  }
}

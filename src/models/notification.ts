import { Model } from './model';

/** Where a notification leads when tapped. */
export interface NotificationPayload {
  target?: string | null;
  targetValue?: unknown;
  [key: string]: unknown;
}

/** One notification of the server's list. */
export class NotificationItem extends Model {
  declare initiator?: string;
  /** HTML text. */
  declare content?: string;
  declare createdAt?: string;
  declare payload?: NotificationPayload | null;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }

  get getAnnouncementData(): NotificationItem {
    return this;
  }
}

import type { StoredAccount } from './account';

/** What a page asks of the app-wide overlays with "alert:event". */
export type AlertKind = 'show_loading' | 'dismiss_loading' | 'show_error' | 'session_expired';

/**
 * Every topic of the app's event bus and the values it carries (up to two). The topic names are
 * the app's own, spelling included.
 */
export interface BusTopics {
  /** Loading indicator, error alert, or the session-expired alert and sign-out, with a phrase. */
  'alert:event': [kind: AlertKind, phrase?: string];
  /** A toast of a translation key, shown for a number of milliseconds (3000 when none). */
  'toast:show': [key: string, duration?: number];
  /** Whoever opened a popover or action sheet closes it. */
  'dismiss:overlay': [];
  /** The signed-in account, for the side menu. */
  'user:created': [account: StoredAccount];
  /** All accounts of the signed-in person, for the side menu's account list. */
  'swap:enable': [accounts: readonly StoredAccount[]];
  /** Signs the user out. */
  'user:logout': [];
  /** The current user's stored profile changed; the side menu reads it again. */
  'user:refresh': [];
  /** The school name is read again. */
  'school:load': [];
  /** The network went. */
  'event:no_network': [];
  /** The tab shell asks for the language choice. */
  'activate:switch_lang_direcitve': [];
  /** A message push arrived: the message lists reload. */
  'message:received': [payload?: unknown];
  /** A message push arrived: the open conversation reloads. */
  'chat:received': [payload?: unknown];
  /** A message push arrived: the Messages tab badge counts up. */
  'newmessage:received': [payload?: unknown];
  /** The inbox was shown: the Messages tab badge resets. */
  'message:read': [];
  /** The open conversation was deleted: its page leaves for the Messages tab. */
  'message:deleted': [];
}

export type BusTopic = keyof BusTopics;

/** A handler of one topic, with that topic's values. */
export type BusHandler<K extends BusTopic> = (...values: BusTopics[K]) => unknown;

import { PageEntry } from '../../core/pages';

/** Announcements, events and the gallery. */
export const NEWS_PAGES: readonly PageEntry[] = [];

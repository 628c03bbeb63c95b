import { PageEntry } from '../../core/pages';

/** Messages and broadcasts. */
export const MESSAGING_PAGES: readonly PageEntry[] = [];

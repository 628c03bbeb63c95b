import { PageEntry } from '../../core/pages';

/** Leave. */
export const LEAVE_PAGES: readonly PageEntry[] = [];

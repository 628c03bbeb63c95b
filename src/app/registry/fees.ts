import { PageEntry } from '../../core/pages';

/** Fees and online payment. */
export const FEES_PAGES: readonly PageEntry[] = [];

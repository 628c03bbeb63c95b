import { PageEntry } from '../../core/pages';

/** Assignments and answers. */
export const ASSIGNMENTS_PAGES: readonly PageEntry[] = [];

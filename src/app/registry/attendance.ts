import { PageEntry } from '../../core/pages';

/** Attendance marking and reports. */
export const ATTENDANCE_PAGES: readonly PageEntry[] = [];

import { PageEntry } from '../../core/pages';

/** Academic information: classes, students, subjects, timetables, profiles, exam reports. */
export const ACADEMIC_PAGES: readonly PageEntry[] = [];

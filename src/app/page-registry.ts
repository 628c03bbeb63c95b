import { PageEntry } from '../core/pages';
import { ACADEMIC_PAGES } from './registry/academic';
import { ASSIGNMENTS_PAGES } from './registry/assignments';
import { ATTENDANCE_PAGES } from './registry/attendance';
import { CORE_PAGES } from './registry/core';
import { FEES_PAGES } from './registry/fees';
import { HOME_PAGES } from './registry/home';
import { LEAVE_PAGES } from './registry/leave';
import { MESSAGING_PAGES } from './registry/messaging';
import { NEWS_PAGES } from './registry/news';
import { SIGN_IN_PAGES } from './registry/sign-in';

/**
 * The pages that exist, each loaded on first use, one list per subsystem. A page module exports
 * its page component as the static `page` of its module class.
 */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  ...CORE_PAGES,
  ...SIGN_IN_PAGES,
  ...HOME_PAGES,
  ...ACADEMIC_PAGES,
  ...ATTENDANCE_PAGES,
  ...MESSAGING_PAGES,
  ...NEWS_PAGES,
  ...ASSIGNMENTS_PAGES,
  ...LEAVE_PAGES,
  ...FEES_PAGES,
];

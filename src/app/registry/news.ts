import { PageEntry, pageEntry } from '../../core/pages';

/** Announcements, events and the gallery. */
export const NEWS_PAGES: readonly PageEntry[] = [
  pageEntry('AnnouncementsPage', () =>
    import('../../pages/announcements/announcements.module').then((m) => m.AnnouncementsPageModule.page),
  ),
  pageEntry('AnnouncementsDetailsPage', () =>
    import('../../pages/announcements-details/announcements-details.module').then(
      (m) => m.AnnouncementsDetailsPageModule.page,
    ),
  ),
];

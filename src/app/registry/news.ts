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
  pageEntry('EventsPage', () =>
    import('../../pages/events/events.module').then((m) => m.EventsPageModule.page),
  ),
  pageEntry('EventModalPage', () =>
    import('../../pages/event-modal/event-modal.module').then((m) => m.EventModalPageModule.page),
  ),
  pageEntry('GalleryPage', () =>
    import('../../pages/gallery/gallery.module').then((m) => m.GalleryPageModule.page),
  ),
  pageEntry('AlbumsPage', () =>
    import('../../pages/albums/albums.module').then((m) => m.AlbumsPageModule.page),
  ),
  pageEntry('LightBoxImagePage', () =>
    import('../../pages/lightbox-image/lightbox-image.module').then((m) => m.LightBoxImagePageModule.page),
  ),
];

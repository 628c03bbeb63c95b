/*
 * Checks how the announcements list opens, greys what was read, recovers from an unsuccessful
 * first reply and opens an announcement. The faked service notes the page numbers asked for in
 * pages, and alert events are collected in published. The token and the answer are read at call
 * time, so a test can change them before opening the page or between two loads.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { Events } from '../../platform/events';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { AnnouncementsService } from '../../services/announcements.service';
import { UserService } from '../../services/user.service';
import { AnnouncementsPage } from './announcements';

describe('AnnouncementsPage', () => {
  let fakes: PageFakes;
  let token: string | null;
  let published: string[];
  let pages: number[];
  let answer: (page: number) => Observable<unknown>;

  const settle = async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };

  beforeEach(() => {
    fakes = pageFakes();
    token = 'tok';
    published = [];
    pages = [];
    // The id tells which page was served: page 0 gives 70, page 1 gives 71.
    answer = (page) =>
      of({ success: true, news: [{ id: 70 + page, title: `p${page}`, content: '<b>x</b>' }] });
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => token,
            getMasterUserId: async () => 1042,
            errorHandler: () => undefined,
          },
        },
        {
          provide: AnnouncementsService,
          useValue: {
            // A call without a page number is noted as page 0.
            loadAnnouncements: (_t: unknown, page = 0) => {
              pages.push(page);
              return answer(page);
            },
          },
        },
      ],
    });
    // Joins kind and phrase into one text; trim removes the trailing space of events without a
    // phrase, such as 'dismiss_loading'.
    TestBed.inject(Events).subscribe('alert:event', (kind, phrase) =>
      published.push(`${kind} ${phrase ?? ''}`.trim()),
    );
  });

  const open = async () => {
    const page = TestBed.runInInjectionContext(() => new AnnouncementsPage());
    await settle();
    return page;
  };

  it('without a stored token says the session expired and asks for nothing', async () => {
    token = null;
    await open();
    expect(published).toEqual(['show_error Session expired']);
    expect(pages).toEqual([]);
  });

  it('greys the announcements whose mark its person holds, once the first page is in', async () => {
    // Both marks name announcement 70: the first for person 1042, who is signed in here, the
    // second for person 9.
    await TestBed.inject(KeyValueStorage).set('announcements_read', ['1042r70', '9r70']);
    const page = await open();
    expect(published).toEqual(['show_loading Loading Announcements', 'dismiss_loading']);
    expect(page.cards.map((card) => [card.news.id, card.read, card.preview])).toEqual([[70, true, 'x']]);
  });

  it('reads no marks after an unsuccessful first reply, and asks for the first page again', async () => {
    await TestBed.inject(KeyValueStorage).set('announcements_read', ['1042r70']);
    answer = () => of({ success: false });
    const page = await open();
    // A matching mark is stored, so the empty list shows that the marks were not read.
    expect(page.readIds).toEqual([]);
    // Switched on after opening, just for the delay before the next load; settle needs promises
    // alone and works under fake timers too.
    vi.useFakeTimers();
    try {
      answer = (p) => of({ success: true, news: [{ id: 70 + p }] });
      page.doInfinite({ target: { complete: () => undefined } });
      await vi.advanceTimersByTimeAsync(500);
      await settle();
    } finally {
      // In finally, so a failure above cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
    // The second request is for page 0 again, not 1, because no first page had come in.
    expect(pages).toEqual([0, 0]);
    expect(page.cards.map((card) => card.news.id)).toEqual([70]);
  });

  it('opens an announcement with its id and token, greying it at once', async () => {
    const page = await open();
    page.openDetails(page.cards[0]);
    // Checked without settling, so the card has to turn grey within the call itself.
    expect(page.cards[0].read).toBe(true);
    expect(fakes.nav.push).toHaveBeenCalledWith('AnnouncementsDetailsPage', {
      news: page.cards[0].news,
      newsId: 70,
      token: 'tok',
    });
  });
});

/*
 * Drives the gallery page through fake services and a fake clock, checking which pages are
 * requested, what is shown and when the visit is stamped. Each test sets the session and the reply
 * function, then creates the page, whose constructor starts the first load. Scrolls and pulls are
 * timer based, so a test advances the clock by the page's own delay and then lets the promises run
 * before it checks anything.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { PageFakes, pageFakes, providePageFakes } from '../../core/testing/page-fakes';
import { provideFakeDevice } from '../../platform/testing/fakes';
import { WebStorage } from '../../platform/web-storage';
import { GalleryService } from '../../services/gallery.service';
import { UserService } from '../../services/user.service';
import { GalleryPage, NEXT_PAGE_DELAY_MS, REFRESH_DELAY_MS } from './gallery';

describe('GalleryPage', () => {
  let fakes: PageFakes;
  let session: Record<string, unknown>;
  let pages: number[];
  let answer: (page: number) => Observable<unknown>;
  let stored: Record<string, string>;

  beforeEach(() => {
    // Promises stay real because just these three are faked, which is what lets settle() work
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Month 11 is December, and the numbers are local time, so a stamp taken in another zone could
    // show a different day or year.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59));
    fakes = pageFakes();
    session = { role: 'employee', userId: 7, accounts: null };
    pages = [];
    stored = {};
    // Pages 1 and 2 carry one album each, with ids 10 and 20; from page 3 on the list is empty.
    answer = (page) => of({ albums: page < 3 ? [{ id: page * 10, name: `a${page}` }] : [] });
    TestBed.configureTestingModule({
      providers: [
        provideFakeDevice(),
        providePageFakes(fakes),
        { provide: WebStorage, useValue: { setItem: (key: string, value: string) => (stored[key] = value) } },
        {
          provide: UserService,
          useValue: {
            getAccessToken: async () => 'tok',
            getRole: async () => session['role'],
            getUserId: async () => session['userId'],
            getAccounts: async () => session['accounts'],
            errorHandler: () => undefined,
          },
        },
        {
          provide: GalleryService,
          useValue: {
            loadAlbums: (_t: unknown, page: number) => {
              // Noted before the answer is produced, so a request that fails is counted too.
              pages.push(page);
              return answer(page);
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const settle = async () => {
    // Each turn lets one round of promise callbacks run; 40 is ample for the chained awaits of a
    // load.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };
  const complete = { target: { complete: () => undefined } };

  async function open(): Promise<GalleryPage> {
    const page = TestBed.runInInjectionContext(() => new GalleryPage());
    await settle();
    return page;
  }

  it('stamps the visit in local time after the first page, under the user id', async () => {
    const page = await open();
    expect(stored).toEqual({ lastAccessedValue_7: '"Thu Dec 31 2026 23:59:59 "' });
    expect(page.albums.map((album) => [album.id, album.isLoaded])).toEqual([[10, false]]);
  });

  it("stamps a guardian's visit per child", async () => {
    // The key joins the first account's user id, 12, and the session's id, 40.
    session = { role: 'guardian', userId: 40, accounts: [{ userId: 12 }] };
    await open();
    expect(Object.keys(stored)).toEqual(['lastAccessedValue_12_40']);
  });

  it('stamps nothing after a failed first page or a later page', async () => {
    answer = () => throwError(() => ({ status: 500 }));
    const page = await open();
    expect(stored).toEqual({});
    expect(page.failed).toBe(true);
    answer = (p) => of({ albums: [{ id: p }] });
    page.doInfinite(complete);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await settle();
    // The first page is asked for again rather than skipped.
    expect(pages).toEqual([1, 1]);
    // Removes the stamp left by the repeated first page, so the empty result below proves that
    // page 2 wrote none.
    delete stored['lastAccessedValue_7'];
    page.doInfinite(complete);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await settle();
    expect(pages).toEqual([1, 1, 2]);
    expect(stored).toEqual({});
  });

  it('starts over from page 1 on a pull, and goes on with page 2', async () => {
    const page = await open();
    for (let i = 0; i < 2; i++) {
      page.doInfinite(complete);
      await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
      await settle();
    }
    // The second scroll got the empty page 3, which adds nothing to the grid.
    expect(page.albums.map((album) => album.id)).toEqual([10, 20]);
    page.doRefresh(complete);
    await vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
    await settle();
    expect(page.albums.map((album) => album.id)).toEqual([10]);
    page.doInfinite(complete);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await settle();
    expect(pages).toEqual([1, 2, 3, 1, 2]);
  });

  it('opens only an album whose cover has loaded', async () => {
    const page = await open();
    page.openAlbum(page.albums[0]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    page.onload(page.albums[0]);
    page.openAlbum(page.albums[0]);
    expect(fakes.nav.push).toHaveBeenCalledWith('AlbumsPage', { albumId: 10 });
  });
});

/*
 * Tests the paging, reloading and row opening of the notification page with fake services and a
 * fake clock, without rendering a template. Every load the page starts is recorded with a subject,
 * which the test later answers or fails by its position in the list, in whatever order it likes.
 * Opening the page lets the token arrive and the first request go out; after that a simulated
 * scroll, a pull or a pushed message leads to further requests. Token and unread count are read
 * late, so a test can change them before it opens the page.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { Subject } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { NotificationItem } from '../../models/notification';
import { Events } from '../../platform/events';
import { NotificationService, NotificationsReply } from '../../services/notification.service';
import { UserService } from '../../services/user.service';
import { NEXT_PAGE_DELAY_MS, NotificationPage, targetPage } from './notification';
import { anyReply } from '../../services/reply-rule';

/**
 * A row in the server's own shape, with snake_case names. Without a target the whole payload is
 * null, not just its fields.
 */
const entry = (id: number, target: string | null = null, targetValue: unknown = '') => ({
  id,
  initiator: `From ${id}`,
  content: `<b>${id}</b>`,
  created_at: '2026-12-15T10:20:00',
  payload: target ? { target, target_value: targetValue } : null,
});
/**
 * The ids run on from `first`: `pageOf(11)` holds 11 to 20 and `pageOf(100, 4)` holds 100 to 103.
 */
const pageOf = (first: number, size = 10) => ({
  notifications: Array.from({ length: size }, (_, i) => entry(first + i)),
});

describe('targetPage', () => {
  it.each([
    ['view_calendar', { name: 'EventsPage' }],
    ['view_fees', { name: 'FeesPage' }],
    ['employee_leave', { name: 'LeaveRequestsPage' }],
    ['show_news', { name: 'AnnouncementsDetailsPage', params: { news: '', newsId: 31, token: 'tok' } }],
    ['view_timetable', undefined],
    [null, undefined],
  ])('%s', (target, expected) => {
    // The value 31 is sent with each target, but only the news page takes it, as `newsId`. An
    // undefined result means that the row leads nowhere.
    expect(targetPage(new NotificationItem(entry(1, target, 31)), 'tok')).toEqual(expected);
  });
});

describe('NotificationPage', () => {
  let requests: { page: number; reply: Subject<NotificationsReply> }[];
  let failures: unknown[];
  let pushed: unknown[][];
  let token: string | null;
  let unread: unknown;

  beforeEach(() => {
    // Installed before the page exists, so the pause it makes before asking for a next page runs
    // on the fake clock.
    vi.useFakeTimers();
    requests = [];
    failures = [];
    pushed = [];
    token = 'tok-1';
    unread = 3;
    TestBed.configureTestingModule({
      providers: [
        { provide: ErrorHandler, useValue: { handleError: () => undefined } },
        {
          provide: NotificationService,
          useValue: {
            // Each call gets a subject of its own, so two requests can be open at once and be
            // answered out of order.
            loadNotifications: (_token: unknown, page: number) => {
              const reply = new Subject<NotificationsReply>();
              requests.push({ page, reply });
              return anyReply(reply);
            },
          },
        },
        { provide: UserService, useValue: { getAccessToken: async () => token } },
        { provide: RequestFailure, useValue: { handle: (error: unknown) => failures.push(error) } },
        { provide: MenuController, useValue: { toggle: async () => undefined } },
        {
          provide: NavParams,
          // A factory, so `unread` is read when the page is built; a plain value would keep the 3
          // set in `beforeEach`.
          useFactory: () => ({ data: { unread } }),
        },
        {
          provide: NavigationService,
          useValue: {
            navigator: () => ({ push: async (...args: unknown[]) => pushed.push(args) }),
          },
        },
      ],
    });
  });

  // The fake clock is global and would otherwise leak into the tests that run afterwards.
  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms runs the pending promise steps, so the token has been read and the first
  // request sent when this returns.
  async function openPage(): Promise<NotificationPage> {
    const page = TestBed.runInInjectionContext(() => new NotificationPage());
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }

  /** Lets an answer that just arrived reach the page. */
  async function settle(): Promise<void> {
    // Only promise turns, no clock: a running pause before the next page is not brought forward by
    // settling.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  // `index` counts the requests in the order they were made and is not a page number: after a
  // reload, index 3 can be page 1.
  async function answer(index: number, reply: NotificationsReply): Promise<void> {
    requests[index].reply.next(reply);
    requests[index].reply.complete();
    await settle();
  }

  // The error carries nothing but a status, and the same object is expected to reach the failure
  // handler.
  async function fail(index: number, status: number): Promise<void> {
    requests[index].reply.error({ status });
    await settle();
  }

  /** The infinite scroll fired; answers how often its spinner was stopped. */
  function scroll(page: NotificationPage): { completed: number } {
    const state = { completed: 0 };
    // Passes only the part of the scroll event needed here, a target with `complete`, and counts
    // how often that is called.
    page.loadNextPage({ target: { complete: () => void state.completed++ } });
    return state;
  }

  it('loads the first page with the unread count to shade by', async () => {
    const page = await openPage();
    expect(requests.map((r) => r.page)).toEqual([1]);
    await answer(0, pageOf(1));
    expect(page.notifications).toHaveLength(10);
    expect(page.notifications[0]).toBeInstanceOf(NotificationItem);
    expect(page.notifications[0].createdAt).toBe('2026-12-15T10:20:00');
    expect(page.count).toBe(3);
  });

  it('loads nothing without a token', async () => {
    token = null;
    const page = await openPage();
    expect(requests).toEqual([]);
    // The push would normally start a reload. It is published after the token turned out to be
    // missing, and must not start one either.
    TestBed.inject(Events).publish('message:received');
    expect(requests).toEqual([]);
    expect(page.notifications).toEqual([]);
  });

  it('counts a missing unread count as 0', async () => {
    unread = undefined;
    expect((await openPage()).count).toBe(0);
  });

  it('asks for the next page after the pause and stops the spinner at once', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    const spinner = scroll(page);
    // Stops one millisecond short of the pause to show that the request really waits for its end.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    // Page 2 has not been answered yet, so the spinner does not wait for the reply.
    expect(spinner.completed).toBe(1);
    await answer(1, pageOf(11));
    // Ids 1 to 20 in order: the second page is added behind the first and does not replace it.
    expect(page.notifications.map((n) => (n as unknown as { id: number }).id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(page.page).toBe(2);
  });

  it('asks for one page at a time', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // Page 2 is still open. This scroll must not ask for anything, but its spinner has to be
    // stopped all the same or it would keep turning.
    const second = scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(second.completed).toBe(1);
    // Once the open page has been answered, the next scroll may ask again, now for page 3.
    await answer(1, pageOf(11));
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again on the next scroll, however short, keeping the rows', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await fail(1, 500);
    expect(failures).toEqual([{ status: 500 }]);
    expect(page.notifications).toHaveLength(10);
    // Three more pauses pass without a scroll: a failed page is not asked for again by itself.
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS * 3);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    // The end reached again, by a scroll of a few pixels: the failed page is asked for again.
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // Page 2 appears twice because a failure does not move the page number on; otherwise its ten
    // rows would be skipped.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(failures).toHaveLength(1);
  });

  it('shows the failure, not "No notifications", after a failed first page, and asks again on a pull', async () => {
    const page = await openPage();
    await fail(0, 500);
    expect(page.firstPageFailed).toBe(true);
    expect(page.notifications).toEqual([]);
    // Sends its request at once, without the scroll's pause, so index 1 can be answered on the
    // next line.
    page.refresh();
    await answer(1, pageOf(1));
    // A successful first page clears the flag, so the failure message gives way to the rows.
    expect(page.firstPageFailed).toBe(false);
    expect(page.notifications).toHaveLength(10);
    expect(requests.map((r) => r.page)).toEqual([1, 1]);
  });

  it('ends the paging at an empty page', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await answer(1, { notifications: [] });
    // Only an empty page marks the end; the size of a page is not what decides.
    expect(page.disableInfiniteScroll).toBe(true);
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // The scroll after the end has been ignored, even with its pause over.
    expect(requests).toHaveLength(2);
  });

  it('starts over on a message push and drops the reply of a page asked for before', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    await answer(1, { notifications: [] });
    expect(page.disableInfiniteScroll).toBe(true);
    // Opens the paging again by hand, so that page 3 can be under way when the push arrives.
    page.disableInfiniteScroll = false;
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    TestBed.inject(Events).publish('message:received', {});
    // The reload of page 1 starts right away, while page 3 is still unanswered.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3, 1]);
    // This late reply belongs to the list from before the push. Taking it would put rows 21 to 30
    // into a list that is being started over.
    await answer(2, pageOf(21));
    expect(page.notifications).toHaveLength(10);
    await answer(3, pageOf(100, 4));
    // Four rows and not fourteen: the new first page replaces the old list.
    expect(page.notifications).toHaveLength(4);
    // A short page of four leaves the paging on, and the next request is for page 2 because the
    // count began again.
    expect(page.disableInfiniteScroll).toBe(false);
    scroll(page);
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps the list when the first page fails again, and reports the failure', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    TestBed.inject(Events).publish('message:received', {});
    // Index 1 is the reload caused by the push, not a second page.
    await fail(1, 403);
    expect(failures).toEqual([{ status: 403 }]);
    // The old rows are replaced only when a reply arrives, so a failed reload costs the user
    // nothing already on screen.
    expect(page.notifications).toHaveLength(10);
    expect(page.page).toBe(1);
  });

  it('opens the page of a clickable row and ignores the others', async () => {
    const page = await openPage();
    await answer(0, { notifications: [entry(1, 'show_news', 31), entry(2, 'unknown'), entry(3)] });
    // The second row has a target the page does not know, the third has no payload at all; neither
    // can be clicked.
    expect(page.notifications.map((n) => page.isClickable(n))).toEqual([true, false, false]);
    // All three rows are opened, yet just one page is pushed: `open` itself ignores rows without a
    // destination.
    page.notifications.forEach((n) => page.open(n));
    expect(pushed).toEqual([['AnnouncementsDetailsPage', { news: '', newsId: 31, token: 'tok-1' }]]);
    page.goBack();
    // Going back pushes the tabs page and does not pop the current one.
    expect(pushed[1]).toEqual(['TabsPage']);
  });

  it('stops listening and waiting once destroyed', async () => {
    const page = await openPage();
    await answer(0, pageOf(1));
    scroll(page);
    // Called by hand, as the page was made with `new` and Angular does not destroy it. The pause
    // started by the scroll is still running at this point.
    page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(NEXT_PAGE_DELAY_MS);
    // The 0 shows that nobody took the event, so the page has given up its subscription. The
    // single request below shows that the pause was dropped too.
    expect(TestBed.inject(Events).publish('message:received')).toBe(0);
    expect(requests).toHaveLength(1);
  });
});

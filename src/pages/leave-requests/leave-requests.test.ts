import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave';
import { LeaveFakes, SentRequest, settle } from '../../core/testing/leave-fakes';
import { LeaveRequestsPage, NEXT_PAGE_DELAY_MS, daysText } from './leave-requests';

const leaves = (ids: number[]) => ids.map((id) => ({ id, employee_name: `E${id}`, days_count: 1 }));
const page = (ids: number[], lastpage = 3) => ({
  success: true,
  employee_leaves: leaves(ids),
  pagination: { lastpage },
});
const scrolled = { target: { complete: vi.fn() } };

describe('LeaveRequestsPage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
    fakes.setUp();
  });

  afterEach(() => vi.useRealTimers());

  async function open(): Promise<{ requests: LeaveRequestsPage; pending: SentRequest; past: SentRequest }> {
    const requests = TestBed.runInInjectionContext(() => new LeaveRequestsPage());
    const [pending, past] = await fakes.requests(2);
    expect(pending).toMatchObject({ method: 'loadPendingLeaveApplication', args: ['tok', 61, 1] });
    expect(past).toMatchObject({ method: 'loadPastLeaveApplication', args: ['tok', 61, 1] });
    return { requests, pending, past };
  }

  /** Reaches the end of the shown list and lets the pause run out. */
  async function scrollToEnd(requests: LeaveRequestsPage): Promise<void> {
    vi.useFakeTimers();
    requests.doInfinite(scrolled);
    vi.advanceTimersByTime(NEXT_PAGE_DELAY_MS);
    vi.useRealTimers();
    await settle();
  }

  it('asks for the next page of the shown list, one per scroll, up to the last page', async () => {
    const { requests, pending, past } = await open();
    await fakes.answer(pending, page([1, 2]));
    await fakes.answer(past, page([11]));
    await scrollToEnd(requests);
    expect(fakes.sent[2]).toMatchObject({ method: 'loadPendingLeaveApplication', args: ['tok', 61, 2] });
    await scrollToEnd(requests);
    expect(fakes.sent, 'no second request while one is under way').toHaveLength(3);
    await fakes.answer(fakes.sent[2], page([3, 4]));
    expect(requests.pendingrequests.map((row) => row.id)).toEqual([1, 2, 3, 4]);
    await scrollToEnd(requests);
    await fakes.answer(fakes.sent[3], page([5]));
    await scrollToEnd(requests);
    expect(fakes.sent).toHaveLength(4);
    expect(requests.canLoadMore('pending')).toBe(false);
  });

  it('asks again for a page that failed', async () => {
    const { requests, pending, past } = await open();
    await fakes.answer(pending, page([1]));
    await fakes.answer(past, page([]));
    await scrollToEnd(requests);
    await fakes.fail(fakes.sent[2], 500);
    expect(fakes.failures).toEqual([500]);
    await scrollToEnd(requests);
    expect(fakes.sent[3].args).toEqual(['tok', 61, 2]);
  });

  it('a tap on a segment starts it over from page 1 and drops a reply still on the way', async () => {
    const { requests, pending, past } = await open();
    await fakes.answer(past, page([11]));
    requests.loadPending();
    await fakes.requests(3);
    expect(fakes.sent[2].args).toEqual(['tok', 61, 1]);
    await fakes.answer(pending, page([1, 2]));
    expect(requests.pendingrequests).toEqual([]);
    await fakes.answer(fakes.sent[2], page([7]));
    expect(requests.pendingrequests.map((row) => row.id)).toEqual([7]);
    expect(fakes.bus.filter((entry) => entry === 'show_loading Loading')).toHaveLength(3);
  });

  it('a first page without entries keeps the last page at 1', async () => {
    const { requests, pending, past } = await open();
    await fakes.answer(pending, { success: true, employee_leaves: [], pagination: { lastpage: 4 } });
    await fakes.answer(past, { success: false });
    await scrollToEnd(requests);
    expect(fakes.sent).toHaveLength(2);
    expect(requests.lists.pending.failed).toBe(false);
  });

  it('a failed first page shows the failure, not "No requests"', async () => {
    const { requests, pending, past } = await open();
    await fakes.fail(pending, 200);
    await fakes.answer(past, page([]));
    expect(requests.lists.pending.failed).toBe(true);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(1);
    requests.retry();
    await fakes.requests(3);
    expect(fakes.sent[2].args).toEqual(['tok', 61, 1]);
  });

  it('opens a request with its entry', async () => {
    const { requests, pending } = await open();
    await fakes.answer(pending, page([1]));
    requests.viewDetails(requests.pendingrequests[0].leave);
    expect(fakes.nav.push).toHaveBeenCalledWith('LeaveRequestsDetailsPage', {
      leave: requests.pendingrequests[0].leave,
    });
  });

  it.each([
    ['a one-day pending card: none', 1, 'pending', ''],
    ['a two-day pending card', 2, 'pending', '2'],
    ['a one-day past card', 1, 'past', '1'],
    ['a half day in the past', '0.5', 'past', '0.5'],
    ['no count', 0, 'past', ''],
  ] as const)('day count of %s', (_case, count, segment, text) => {
    expect(daysText(new EmployeeLeave({ days_count: count }), segment)).toBe(text);
  });
});

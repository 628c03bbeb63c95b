/*
 * Checks the employee's leave page through its class, without rendering a template. Building the
 * page starts two loads, the balance and the list of applications, and the tests answer or fail
 * them separately to see what each one changes. LeaveFakes supplies the parameters and records
 * requests, bus messages, overlays and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../platform/events';
import { LeaveFakes, SentRequest } from '../../core/testing/leave-fakes';
import { MyLeavePage } from './my-leave';

/**
 * The extra fields are spread last, so a test can override single totals and keep the rest.
 */
const overview = (extra: Record<string, unknown> = {}) => ({
  success: true,
  employee_leave: {
    total_leaves: 18,
    total_leaves_taken: 4,
    total_available_leaves: 14,
    total_additional_leaves: 1,
    total_loss_of_pay: 1,
    can_apply: true,
    leave_types: [{ id: 64, name: 'Casual Leave', leaves_taken: 3, available_leaves: 9 }],
    ...extra,
  },
});

/**
 * The first entry is pending and also marked as absent, so its row is expected to carry two
 * badges.
 */
const list = {
  success: true,
  employee_leaves: [
    { id: 802, is_pending: true, marked_as_absent: true, date_range: '30 Dec 2026' },
    { id: 804, is_rejected: true, date_range: '27 Nov 2026 - 28 Nov 2026' },
    { id: 805, is_approved: true, is_half_day: true },
  ],
};

describe('MyLeavePage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
  });

  async function open(params: Record<string, unknown> = {}) {
    fakes.params = params;
    fakes.setUp();
    const page = TestBed.runInInjectionContext(() => new MyLeavePage());
    const [first, second] = await fakes.requests(2);
    // The two loads go out together, so they are told apart by method and not by their position.
    const byMethod = (method: string) =>
      [first, second].find((request) => request.method === method) as SentRequest;
    return {
      page,
      overviewRequest: byMethod('loadLeaveOverview'),
      listRequest: byMethod('loadEmployeeLeaveList'),
    };
  }

  it('loads the balance and the applications together, under one loading indicator', async () => {
    const { page, overviewRequest, listRequest } = await open();
    expect(overviewRequest.args).toEqual(['tok', 61]);
    expect(listRequest.args).toEqual(['tok', 61]);
    // The list is answered before the balance to show that neither load depends on the other.
    await fakes.answer(listRequest, list);
    await fakes.answer(overviewRequest, overview());
    expect(fakes.bus[0]).toBe('show_loading Loading leaves');
    expect(page).toMatchObject({
      totalLeaves: 18,
      totalAvailableLeaves: 14,
      totalLeavesTaken: 4,
      canApply: true,
      hasLeave: true,
      type: 'overviews',
    });
    // Available leaves come first, then leaves taken; data, labels and colours must keep the same
    // order.
    expect(page.chartData).toEqual([14, 4]);
    expect(page.chartLabels).toEqual(['[my_leave.available_leaves]', '[my_leave.leaves_taken]']);
    expect(page.rows.map((row) => row.badges.map((badge) => badge.key))).toEqual([
      ['my_leave.pending_approval', 'my_leave.mark_as_absent'],
      ['my_leave.leave_rejected'],
      ['my_leave.leave_approved'],
    ]);
  });

  // Either total above 0 is enough. Counts may arrive as text and are compared as numbers, so '0'
  // is not above 0 but '0.5' is.
  it.each([
    ['both totals 0: "No leaves listed"', { total_leaves: 0, total_additional_leaves: 0 }, false],
    ['additional leave only: the segments', { total_leaves: 0, total_additional_leaves: 2 }, true],
    ['totals as texts', { total_leaves: '0', total_additional_leaves: '0.5' }, true],
  ])('%s', async (_case, totals, hasLeave) => {
    const { page, overviewRequest } = await open();
    await fakes.answer(overviewRequest, overview(totals));
    expect(page.hasLeave).toBe(hasLeave);
  });

  it('a refused list empties it; a failed one shows the failure and reloads on a tap', async () => {
    const { page, listRequest } = await open();
    await fakes.fail(listRequest, 500);
    expect(page.leavesFailed).toBe(true);
    // The same method serves a tap on the segment button. The reload is the third request, after
    // the two from opening.
    page.loadLeaves();
    const [, , reload] = await fakes.requests(3);
    // A refusal still counts as an answer: without success: true the entries become an empty list,
    // and the failure mark is cleared.
    await fakes.answer(reload, { success: false });
    expect(page).toMatchObject({ leavesFailed: false, rows: [] });
  });

  it('opens on the applications after an application', async () => {
    // The apply page passes this tab after an accepted application.
    const { page } = await open({ tab: 'leaves' });
    expect(page.type).toBe('leaves');
  });

  it('opens an application with its entry and id, and the form from the sheet', async () => {
    const { page, listRequest } = await open();
    await fakes.answer(listRequest, list);
    // The row keeps the whole entry, which is passed on along with its id, here 804.
    page.openLeave(page.rows[1].leave);
    expect(fakes.nav.push).toHaveBeenCalledWith('LeaveDetailsPage', {
      leave: page.rows[1].leave,
      leaveId: 804,
    });
    await page.presentActionSheet();
    const sheet = await fakes.overlay();
    expect(sheet.options['header']).toBe('Select leave type');
    expect(sheet.options.buttons?.map((button) => button.text)).toEqual([
      'Half day',
      'Full day',
      'Multiple days',
    ]);
    // The tapped button decides the type parameter, and the form reads it to choose between one
    // date and two.
    await fakes.tap(sheet, 'Multiple days');
    expect(fakes.nav.push).toHaveBeenLastCalledWith('ApplyLeavePage', { type: 'multiple' });
  });

  it('leaving the page closes the open sheet', async () => {
    const { page } = await open();
    await page.presentActionSheet();
    const sheet = await fakes.overlay();
    // The page holds no reference to the sheet; it publishes 'dismiss:overlay' on leaving, and the
    // sheet closes on that.
    page.ionViewWillLeave();
    expect(sheet.dismissed).toBe(true);
    // Publishing again once the sheet is gone must not throw.
    TestBed.inject(Events).publish('dismiss:overlay');
  });
});

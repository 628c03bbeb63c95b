/*
 * Exercises the approver's page from its first load to a decision, with fakes in place of
 * navigation, requests and overlays. Tests mostly go through open(), which builds the page and
 * answers its status request, and decide(), which confirms the alert and answers the request that
 * follows. The arguments sent, the page's fields and the order of bus events show the result.
 */
import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave';
import { Events } from '../../platform/events';
import { LeaveFakes } from '../../core/testing/leave-fakes';
import { LeaveRequestsDetailsPage } from './leave-requests-details';

const entry = () =>
  new EmployeeLeave({
    id: 901,
    employee_id: 62,
    employee_name: 'Meera Iyer',
    date_range: '06 Jan 2027 - 08 Jan 2027',
    is_pending: true,
    marked_as_absent: false,
  });

/**
 * The extra fields are spread last, so they override the defaults: status({ is_lop: false })
 * changes that one flag and keeps both additional dates.
 */
const status = (extra: Record<string, unknown> = {}) => ({
  success: true,
  employee_leave: {
    id: 901,
    days_count: 3,
    additional_leave_count: 2,
    lop_count: 0,
    can_mark_lop: true,
    is_lop: true,
    approving_manager_record_full_name: '',
    manager_remark: '',
    additional_leaves: [
      { date: '2027-01-07', record: '07 Jan 2027' },
      { date: '2027-01-08', record: '08 Jan 2027' },
    ],
    ...extra,
  },
});

describe('LeaveRequestsDetailsPage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
    fakes.params = { leave: entry() };
    fakes.setUp();
  });

  // Unlike the entry, whose absence mark is false, the counts and dates exist only after this
  // reply, so the page is returned once it has been answered.
  async function open(reply: unknown = status()): Promise<LeaveRequestsDetailsPage> {
    const page = TestBed.runInInjectionContext(() => new LeaveRequestsDetailsPage());
    const [load] = await fakes.requests(1);
    expect(load).toMatchObject({ method: 'leaveStatus', args: ['tok', 62, 901, false] });
    await fakes.answer(load, reply);
    return page;
  }

  /** Confirms a decision and answers its request. */
  async function decide(page: LeaveRequestsDetailsPage, kind: 'approve' | 'deny', reply: unknown) {
    await page.action(kind);
    const question = await fakes.overlay();
    await fakes.tap(question, 'Yes');
    // The decision is the latest request; the status load comes before it in the list.
    const request = fakes.sent[fakes.sent.length - 1];
    await fakes.answer(request, reply);
    return request;
  }

  it('chooses every additional date at first and approves them with the toggle on', async () => {
    const page = await open();
    // The block needs is_lop and can_mark_lop both true and an entry not yet approved. The count 2
    // shows its row, while 0 hides the other.
    expect(page).toMatchObject({ showLopBlock: true, isLop: true, additionalCount: true, lopCount: false });
    expect(page.dates).toEqual(['2027-01-07', '2027-01-08']);
    page.remark = 'Enjoy & rest';
    const approve = await decide(page, 'approve', { success: true });
    // The fifth argument holds the chosen dates and the sixth says whether they count, which takes
    // both can_mark_lop and the toggle.
    expect(approve).toMatchObject({
      method: 'approveLeaveApplication',
      args: ['tok', 62, 901, 'Enjoy & rest', ['2027-01-07', '2027-01-08'], true],
    });
    expect(page.remark).toBe('');
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LeaveRequestsPage');
    // Load and decision each put up and take down their own loading notice, with no error between.
    expect(fakes.bus).toEqual([
      'show_loading Loading leave request',
      'dismiss_loading',
      'show_loading Approving leave',
      'dismiss_loading',
    ]);
  });

  it('sends no dates once the toggle is turned off, and the chosen ones from the dialog', async () => {
    const page = await open();
    await page.chooseDates();
    const dialog = await fakes.overlay();
    expect(dialog.options['inputs']).toEqual([
      { type: 'checkbox', label: '07 Jan 2027', value: '2027-01-07', checked: true },
      { type: 'checkbox', label: '08 Jan 2027', value: '2027-01-08', checked: true },
    ]);
    // OK with nothing ticked must leave an empty choice, not fall back to all the dates.
    await fakes.tap(dialog, 'OK', []);
    expect(page.dates).toEqual([]);
    // Stands for the user's toggle. can_mark_lop is still true, so the false sent below comes from
    // the toggle alone.
    page.isLop = false;
    const approve = await decide(page, 'approve', { success: true });
    expect(approve.args.slice(4)).toEqual([[], false]);
  });

  it('without the loss-of-pay choice shows no block and sends no dates', async () => {
    const page = await open(status({ is_lop: false }));
    expect(page.showLopBlock).toBe(false);
    const approve = await decide(page, 'approve', { success: true });
    // can_mark_lop stays true in this reply; is_lop false is enough to turn the flag off.
    expect(approve.args[5]).toBe(false);
  });

  it('denies with the typed remark, an empty one too', async () => {
    const page = await open();
    const deny = await decide(page, 'deny', { success: true });
    expect(deny).toMatchObject({ method: 'denyLeaveApplication', args: ['tok', 62, 901, ''] });
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('LeaveRequestsPage');
  });

  it.each([
    [
      'with the server sentence',
      { success: false, description: 'Please give a remark' },
      'Please give a remark',
    ],
    ['without one: "Error"', { success: false }, 'Error'],
  ])('a refused decision shows an alert %s and keeps the remark and dates', async (_case, reply, phrase) => {
    const page = await open();
    page.remark = 'Not now';
    await decide(page, 'deny', reply);
    // Loading notices come earlier on the bus, so just the last event is compared.
    expect(fakes.bus.at(-1)).toBe(`show_error ${phrase}`);
    // The remark is cleared only after an accepted decision, so the approver can correct it and
    // try again.
    expect(page.remark).toBe('Not now');
    expect(page.dates).toHaveLength(2);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('"No" sends nothing, and leaving the page closes the question', async () => {
    const page = await open();
    await page.action('approve');
    const question = await fakes.overlay();
    expect(question.options.buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(question.options['header']).toBe('Approve Leave');
    page.ionViewWillLeave();
    expect(question.dismissed).toBe(true);
    // Only the status load was sent; opening the question sends nothing by itself.
    expect(fakes.sent).toHaveLength(1);
    // Publishes the event once more when the alert is already closed.
    TestBed.inject(Events).publish('dismiss:overlay');
  });

  it('a refused status keeps the entry, shows the sentence and both decisions', async () => {
    const page = await open({ success: false, description: 'Leave application not found' });
    expect(fakes.bus).toContain('show_error Leave application not found');
    // The refused load returns before it sets the block, so the initial false remains.
    expect(page.showLopBlock).toBe(false);
    // leaveData is still the empty model it started as, with no decision recorded in it.
    expect(page.leaveData.isApproved).toBeUndefined();
    // The applicant's name comes from the list entry, which loading does not touch.
    expect(page.leave.employeeName).toBe('Meera Iyer');
  });

  it('a malformed status reply shows the error toast', async () => {
    TestBed.runInInjectionContext(() => new LeaveRequestsDetailsPage());
    const [load] = await fakes.requests(1);
    // The request fails instead of being answered, and the error must reach the error handler
    // exactly once.
    await fakes.fail(load, 200);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(1);
  });
});

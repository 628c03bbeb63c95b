/*
 * Drives LeaveDetailsPage through fakes for navigation, requests, overlays and the event bus,
 * without rendering its template. Tests start with open(), which builds the page and catches the
 * status request its constructor sends; a test then answers that request or leaves it open. The
 * outcomes are read from the page's public fields, the recorded requests and the bus.
 */
import { TestBed } from '@angular/core/testing';
import { EmployeeLeave } from '../../models/leave';
import { LeaveFakes } from '../../core/testing/leave-fakes';
import { LeaveDetailsPage } from './leave-details';

/**
 * A function rather than a constant, so one test's entry is never shared with another.
 */
const pending = () =>
  new EmployeeLeave({ id: 801, is_pending: true, marked_as_absent: false, date_range: '10 Jan 2027' });

describe('LeaveDetailsPage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
  });

  // The parameters must be in place before the page is built, because its constructor reads them
  // and sends the status request straight away.
  async function open(entry: EmployeeLeave = pending()) {
    fakes.params = { leave: entry, leaveId: entry.id };
    fakes.setUp();
    const page = TestBed.runInInjectionContext(() => new LeaveDetailsPage());
    // The request is handed back unanswered, so until a test answers it the page shows just the
    // list entry.
    const [status] = await fakes.requests(1);
    expect(status).toMatchObject({
      method: 'leaveStatus',
      args: ['tok', 61, entry.id, entry.markedAsAbsent === true],
    });
    return { page, status };
  }

  it('shows the entry at once, then the fresh copy with its badges and figures', async () => {
    const { page, status } = await open();
    expect(page.badges.map((badge) => badge.key)).toEqual(['leave_requests_details.pending_approval']);
    await fakes.answer(status, {
      success: true,
      employee_leave: {
        id: 801,
        is_approved: true,
        is_additional: true,
        lop_flag: true,
        additional_leave_count: 1,
        lop_count: '0',
        approving_manager_record_full_name: 'Lakshmi Rao',
        manager_remark: '',
      },
    });
    expect(page.badges.map((badge) => badge.key)).toEqual([
      'my_leave.leave_approved',
      'leave_requests_details.loss_of_pay',
    ]);
    // The count 1 shows its row, while the string '0' hides the other just as a number 0 would.
    // The empty remark counts as not set.
    expect(page).toMatchObject({
      showAdditionalDays: true,
      showLossOfPayDays: false,
      showApprover: true,
      showRemark: false,
    });
    // The status load names no loading text, so a good reply leaves the bus empty.
    expect(fakes.bus).toEqual([]);
  });

  it('shows no approver for an absence the office marked', async () => {
    const entry = new EmployeeLeave({
      id: 806,
      is_approved: true,
      marked_as_absent: true,
      approving_manager_record_full_name: 'Lakshmi Rao',
      manager_remark: 'Marked by the office',
    });
    const { page } = await open(entry);
    expect(page.badges.map((badge) => badge.kind)).toEqual(['absent', 'approved']);
    // The entry carries both a name and a remark, so it is the absence mark that hides them, not a
    // lack of data.
    expect([page.showApprover, page.showRemark]).toEqual([false, false]);
  });

  it('withdraws after "Confirm" and opens the own leave afresh', async () => {
    const { page } = await open();
    await page.confirmWithdraw();
    const question = await fakes.overlay();
    expect(question.options['header']).toBe('Withdraw leave');
    await fakes.tap(question, 'Confirm');
    // The first request is the status load, still unanswered: withdrawing does not wait for it.
    const [, withdraw] = await fakes.requests(2);
    expect(withdraw).toMatchObject({ method: 'withdrawLeaveApplication', args: ['tok', 61, 801] });
    await fakes.answer(withdraw, { success: true });
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('MyLeavePage');
  });

  it('a refused withdrawal says "Application expired" and stays', async () => {
    const { page } = await open();
    await page.confirmWithdraw();
    await fakes.tap(await fakes.overlay(), 'Confirm');
    const [, withdraw] = await fakes.requests(2);
    await fakes.answer(withdraw, { success: false });
    // The phrase is fixed for a refused withdrawal, whatever the reply holds.
    expect(fakes.bus).toEqual(['show_error Application expired']);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('"Cancel" and leaving the page send nothing', async () => {
    const { page } = await open();
    await page.confirmWithdraw();
    const question = await fakes.overlay();
    expect(question.options.buttons?.map((button) => button.text)).toEqual(['Confirm', 'Cancel']);
    page.ionViewWillLeave();
    expect(question.dismissed).toBe(true);
    // The one request is the status load from open().
    expect(fakes.sent).toHaveLength(1);
  });

  it('a refused status keeps the entry and shows the server sentence', async () => {
    const { page, status } = await open();
    await fakes.answer(status, { success: false, description: 'Leave application not found' });
    expect(fakes.bus).toEqual(['show_error Leave application not found']);
    // The entry passed in is still the one shown, since a refusal replaces nothing.
    expect(page.leave.id).toBe(801);
  });
});

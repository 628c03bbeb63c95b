/*
 * Drives the leave application page without rendering its template: the class is built in an
 * injection context and its methods are called as the template would call them. LeaveFakes stands
 * behind the page, recording requests, bus messages, overlays and navigation, and each test
 * answers or fails a request by hand. Parameters and token are set before the page is built,
 * because its constructor reads the type and starts loading the leave types at once.
 */
import { TestBed } from '@angular/core/testing';
import { LeaveFakes, settle } from '../../../core/testing/leave-fakes';
import { ApplyLeavePage } from './apply-leave';

/**
 * The ids are numbers here, while the page turns them into text for the select, so 64 is expected
 * back as '64'.
 */
const overview = {
  success: true,
  employee_leave: {
    leave_types: [
      { id: 64, name: 'Casual Leave' },
      { id: 65, name: 'Sick Leave' },
    ],
  },
};

describe('ApplyLeavePage', () => {
  let fakes: LeaveFakes;

  beforeEach(() => {
    fakes = new LeaveFakes();
  });

  async function open(type?: string): Promise<ApplyLeavePage> {
    // Leaving the key out altogether stands for a page opened without a type, which is then
    // neither half day nor multiple.
    fakes.params = type === undefined ? {} : { type };
    fakes.setUp();
    const page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
    // The constructor has already started this load; answering it here leaves the application
    // itself as the second request in the tests below.
    const [load] = await fakes.requests(1);
    expect(load).toMatchObject({ method: 'loadLeaveOverview', args: ['tok', 61] });
    await fakes.answer(load, overview);
    return page;
  }

  /** Picks a date in the open picker and confirms it. */
  function choose(page: ApplyLeavePage, field: 'startDate' | 'endDate', date: string): void {
    const [year, month, day] = date.split('-').map(Number);
    page.openPicker(field);
    // Year and month go before the day because each pick is clamped at once: a 31 picked while a
    // shorter month is still chosen would be cut to that month's end.
    page.pick('year', new CustomEvent('ionChange', { detail: { value: year } }));
    page.pick('month', new CustomEvent('ionChange', { detail: { value: month - 1 } }));
    page.pick('day', new CustomEvent('ionChange', { detail: { value: day } }));
    page.confirmPicker();
  }

  it('offers the leave types of the overview, the default type chosen', async () => {
    const page = await open('full');
    expect(page.leaveTypes).toEqual([
      { value: '64', name: 'Casual Leave' },
      { value: '65', name: 'Sick Leave' },
    ]);
    expect(page.leaveType).toBe('64');
    expect(fakes.bus).toEqual(['show_loading Please wait', 'dismiss_loading']);
  });

  // Only 'multiple' and 'half' set a flag; 'full' and a missing type both send false, false.
  it.each([
    ['half', false, true],
    ['full', false, false],
    [undefined, false, false],
  ])('a one-date application (%s) ends on the chosen day', async (type, multiple, halfDay) => {
    const page = await open(type);
    choose(page, 'startDate', '2027-03-15');
    page.leaveType = '65';
    page.reason = 'Dentist & x-ray';
    // Not awaited, since the call finishes only after the request is answered further down.
    void page.applyLeave();
    const [, apply] = await fakes.requests(2);
    // The end date equals the start although the page's own endDate was never picked: applyLeave
    // replaces it for one-date applications.
    expect(apply).toMatchObject({
      method: 'applyLeave',
      args: ['tok', 61, 'Dentist & x-ray', multiple, halfDay, '2027-03-15', '2027-03-15', '65'],
    });
    await fakes.answer(apply, { success: true });
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('MyLeavePage', { tab: 'leaves' });
  });

  it('several days: counts both ends and sends the two dates as chosen, even reversed', async () => {
    const page = await open('multiple');
    // The form starts on today to tomorrow, and both days count.
    expect(page.daysCount).toBe(2);
    choose(page, 'startDate', '2027-03-15');
    choose(page, 'endDate', '2027-03-15');
    expect(page.daysCount).toBe(1);
    choose(page, 'endDate', '2027-03-12');
    // 15 and 12 March are 3 days apart, plus 1 gives 4. Only the count ignores the order; the
    // dates shown and sent stay reversed.
    expect(page.daysCount).toBe(4);
    expect([page.shownStart, page.shownEnd]).toEqual([' 15 Mar 2027', ' 12 Mar 2027']);
    void page.applyLeave();
    const [, apply] = await fakes.requests(2);
    expect(apply.args).toEqual(['tok', 61, '', true, false, '2027-03-15', '2027-03-12', '64']);
  });

  it('a cancelled picker changes nothing', async () => {
    const page = await open('multiple');
    const before = page.startDate;
    page.openPicker('startDate');
    // A pick changes only the picker's working date; the page's startDate is written by
    // confirmPicker alone.
    page.pick('day', new CustomEvent('ionChange', { detail: { value: 28 } }));
    page.closePicker();
    expect(page.startDate).toBe(before);
    expect(page.picking).toBeUndefined();
  });

  it('shows a refusal as plain text with its reasons, and keeps the form', async () => {
    const page = await open('half');
    page.reason = 'Family <b>function</b>';
    void page.applyLeave();
    const [, apply] = await fakes.requests(2);
    // The markup in the description must reach the alert's message unchanged, as literal text,
    // with each reason on its own bulleted line.
    await fakes.answer(apply, {
      success: false,
      description: '<img src=x onerror=alert(1)> refused',
      reasons: ["Reason can't be blank", 'Type & date'],
    });
    const alert = await fakes.overlay();
    expect(alert.options).toMatchObject({
      header: 'Error',
      message: "<img src=x onerror=alert(1)> refused\n\u2022 Reason can't be blank\n\u2022 Type & date",
    });
    // The page navigates only when the load yields a reply, so a refusal leaves the user on the
    // form with the reason still filled in.
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    expect(page.reason).toBe('Family <b>function</b>');
    expect(fakes.bus.at(-1)).toBe('dismiss_loading');
  });

  it('sends one application for two quick taps', async () => {
    const page = await open('full');
    void page.applyLeave();
    // The first call raises the sending flag before its first await, so this second one returns
    // immediately.
    void page.applyLeave();
    await settle();
    expect(fakes.sent.filter((request) => request.method === 'applyLeave')).toHaveLength(1);
  });

  // Status 200 stands for a reply that arrived but could not be used, and 0 for no connection;
  // both must end like a server error.
  it.each([
    ['500', 500],
    ['a malformed reply', 200],
    ['no connection', 0],
  ])('a failed application (%s) keeps the form and shows the error toast once', async (_case, status) => {
    const page = await open('full');
    page.reason = 'Wedding';
    void page.applyLeave();
    const [, apply] = await fakes.requests(2);
    await fakes.fail(apply, status);
    expect(fakes.failures).toEqual([status]);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(1);
    expect(page.reason).toBe('Wedding');
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  // The page is built directly instead of through open(), which would wait for a load that never
  // goes out: the token is checked before any request.
  it('without a stored token says so and loads nothing', async () => {
    fakes.token = null;
    fakes.setUp();
    TestBed.runInInjectionContext(() => new ApplyLeavePage());
    const alert = await fakes.overlay();
    expect(alert.options).toMatchObject({ header: 'Error', message: 'Access token not found!' });
    expect(fakes.sent).toEqual([]);
  });

  it('a refused overview shows its description and leaves the select empty', async () => {
    fakes.setUp();
    const page = TestBed.runInInjectionContext(() => new ApplyLeavePage());
    const [load] = await fakes.requests(1);
    await fakes.answer(load, { success: false, description: 'No leave details found' });
    expect((await fakes.overlay()).options).toMatchObject({
      header: 'Error',
      message: 'No leave details found',
    });
    // A refused load yields no reply, so the list keeps its initial empty array.
    expect(page.leaveTypes).toEqual([]);
  });

  it('shows the menu button only as the first page of its stack', async () => {
    const page = await open('full');
    await page.ionViewWillEnter();
    expect(page.firstPage).toBe(false);
    // Only the next answer becomes false. The page asks again on each entry, so firstPage follows
    // the stack as it is at that moment.
    fakes.canGoBack.mockResolvedValueOnce(false);
    await page.ionViewWillEnter();
    expect(page.firstPage).toBe(true);
  });
});

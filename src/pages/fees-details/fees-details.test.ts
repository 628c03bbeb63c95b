/*
 * Drives FeesDetailsPage as a plain class with its services replaced by fakes that record what the
 * page does. A test queues server replies, builds the page, lets the first load finish, and then
 * calls launch or openPDF. Launch asks the server for the fee again before it opens a payment
 * window, so a reply queued after the first load answers that re-check. The window stays open
 * until the test calls "finish" with the address it ended on, or with undefined for a plain close.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { FeeListItem } from '../../models/fees';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { WebAlert } from '../../platform/web-alert';
import { FeeDetailsReply, FeesService } from '../../services/fees.service';
import { PaymentWindow } from '../../services/payment-window';
import { SchoolService } from '../../services/school.service';
import { UserService } from '../../services/user.service';
import { DownloadError, DownloadRequest, DownloadService } from '../../shared/download.service';
import { FeesDetailsPage, discountTitle, discountTitleKey } from './fees-details';

/**
 * The amount stands inside the encoded query as 1500.00, which is the part a partial payment has
 * to replace.
 */
const ADDRESS = 'https://school.example.org/online_payments/pay?d=fees%255Bamount%255D%3D1500.00%26x';

/**
 * Builds a successful reply for an unpaid fee of 1500, with overrides for three levels: the fee,
 * the top of the reply and the online payment details. The merge is shallow, so an overriding
 * summary replaces the default one whole.
 */
function reply(
  fee: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
  online = {},
): FeeDetailsReply {
  return {
    success: true,
    ...top,
    fees: {
      full_name: 'Asha Iyer',
      currency_type: 'Rs.',
      online_payment_details: {
        payment_enabled: true,
        partial_payment_enabled: true,
        payment_url: ADDRESS,
        ...online,
      },
      fee_details: {
        name: 'Term 2',
        paid: false,
        due_date: '2027-03-10',
        due_amount: 1500,
        summary: { total_fees: '1500.00', total_discount: 0, total_fine: '', total_tax: 0 },
        summary_link: { url: 'https://school.example.org/s.pdf', session_id: 's1' },
        ...fee,
      },
    },
  };
}

describe('FeesDetailsPage', () => {
  // Taken from the front, one for each fee request.
  let replies: (FeeDetailsReply | Error)[];
  let alerts: string[];
  // Every event with its arguments, in order; the errorHandler fake adds an ['error'] entry of its
  // own.
  let published: unknown[][];
  let pushed: unknown[][];
  let opened: string[];
  // Closes the window opened last; each call of the PaymentWindow fake replaces it.
  let finish: (url: string | undefined) => void;
  let downloads: DownloadRequest[];
  let downloadFails: DownloadError | undefined;
  let platform: string;

  // Starts the page for a general fee. The fakes read the variables above when they are called, so
  // a test can still change replies, platform or downloadFails after this.
  function build(action = 'pay'): FeesDetailsPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FeesService,
          useValue: {
            loadFeeDetails: (): Observable<FeeDetailsReply> => {
              // With the queue empty the default reply is served, so a test queues only the
              // replies that matter to it. An Error becomes a failed request.
              const next = replies.shift() ?? reply();
              return next instanceof Error ? throwError(() => next) : of(next);
            },
          },
        },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 'tok', errorHandler: () => published.push(['error']) },
        },
        { provide: SchoolService, useValue: { getSchool: async () => 'Old', setSchool: () => undefined } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(`T:${key}`), instant: (key: string) => key },
        },
        { provide: DevicePlatform, useValue: { is: (name: string) => name === platform } },
        { provide: WebAlert, useValue: { show: (text: string) => alerts.push(text) } },
        { provide: RequestFailure, useValue: { handle: () => 500 } },
        {
          provide: PaymentWindow,
          useValue: {
            open: (address: string) => {
              opened.push(address);
              // The promise runs its callback at once, so "finish" is set by the time open
              // returns.
              return { opened: true, done: new Promise<string | undefined>((resolve) => (finish = resolve)) };
            },
          },
        },
        {
          provide: DownloadService,
          useValue: {
            download: async (request: DownloadRequest) => {
              downloads.push(request);
              // Thrown after the request was recorded, so a failed download can be inspected too.
              if (downloadFails) throw downloadFails;
            },
          },
        },
        {
          provide: NavigationService,
          useValue: { navigator: () => ({ push: async (...a: unknown[]) => pushed.push(a) }) },
        },
        {
          provide: NavParams,
          useValue: { data: { data: new FeeListItem({ collection_id: 7, type: 'general' }), action } },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new FeesDetailsPage());
  }

  // A timer fires only after the pending promise callbacks have run, which lets a load answered by
  // the fakes complete.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    replies = [];
    alerts = [];
    published = [];
    pushed = [];
    opened = [];
    downloads = [];
    downloadFails = undefined;
    platform = 'android';
  });

  it('shows no paid status before a reply, and the hide rules of the summary after it', async () => {
    replies.push(
      reply({
        total_amount_paid: '',
        tax_enabled: true,
        summary: { total_fees: '1500', total_discount: '0.00', total_fine: 0, total_tax: 0 },
      }),
    );
    const page = build();
    // Read before the token's promise can resolve, so no reply has been applied yet.
    expect(page.applied).toBe(false);
    await settle();
    expect([page.applied, page.paid, page.currency]).toEqual([true, false, 'Rs.']);
    // The text "0.00" does not hide the discounts, while the number 0 hides the fines; the tax is
    // 0 as well but stays in view with tax_enabled set.
    expect([page.hideDiscounts, page.hideTax, page.hideFines]).toEqual([false, false, true]);
    expect(page.amountToPay).toBe(1500);
    expect(published[0]).toEqual(['alert:event', 'show_loading', 'Loading fee']);
  });

  // Capitals become small letters, and blanks and hyphens become underscores.
  it('titles discount groups by their key', () => {
    expect(discountTitleKey('Finance fee particular-wise')).toBe('fees_details.finance_fee_particular_wise');
    expect(discountTitleKey('Early Bird')).toBe('fees_details.early_bird');
  });

  // The translate service returns the key itself when it has no translation, so a text equal to
  // the key means "none" and the server's name is used.
  it.each([
    ['a translated key shows its translation', 'حسب الدفعة', 'Batch-wise', 'حسب الدفعة'],
    ['a key without one shows the server name', 'fees_details.early_bird', 'Early Bird', 'Early Bird'],
    ['which reads "_" as a blank', 'fees_details.early_bird', 'early_bird', 'early bird'],
    ['an empty translation counts as none', '', 'Loyalty', 'Loyalty'],
  ])('%s', (_case, translated, name, title) => {
    expect(discountTitle(translated, discountTitleKey(name), name)).toBe(title);
  });

  it('refuses an amount above what the server now says is due, and shows that amount', async () => {
    const page = build();
    await settle();
    page.onPaymentAmountChange('1200');
    // Queued after the first load, so it answers the re-check: 1200 was within the 1500 first
    // shown but exceeds the 1000 now due.
    replies.push(reply({ due_amount: 1000 }));
    await page.launch();
    expect(alerts).toEqual(['T:errors.payment_amount_limit']);
    // The number and the text of the input field have to change together, or the field would go on
    // showing 1200.
    expect([page.amountToPay, page.amountText]).toEqual([1000, '1000']);
    expect(opened).toEqual([]);
  });

  // Zero, a negative amount, no text and a text that is no number all get the same message.
  it.each([['0'], ['-20'], [''], ['abc']])('refuses the amount %j as empty', async (typed) => {
    const page = build();
    await settle();
    page.onPaymentAmountChange(typed);
    await page.launch();
    expect(alerts).toEqual(['T:errors.empty_input']);
    expect(opened).toEqual([]);
  });

  it('says "not available" when the server no longer takes the payment, or its address is not a web address', async () => {
    const page = build();
    await settle();
    replies.push(reply({}, {}, { payment_enabled: false }));
    await page.launch();
    // Payment is enabled again in this reply, so the address alone causes the second refusal.
    replies.push(reply({}, {}, { payment_url: 'javascript:alert(1)' }));
    await page.launch();
    expect(alerts).toEqual(['T:alert.not_available', 'T:alert.not_available']);
    expect(opened).toEqual([]);
  });

  it('writes a partial amount into the address, opens it, and shows the result of its completion', async () => {
    const page = build();
    await settle();
    page.onPaymentAmountChange('500.50');
    await page.launch();
    // The amount is written as a number, so the typed 500.50 appears as 500.5.
    expect(opened).toEqual([ADDRESS.replace('1500.00', '500.5')]);
    // Ends the window on the completion address, which the page passes on to the result page with
    // the amount typed, not the 1500 due.
    finish('https://school.example.org/online_payments/complete_payment?transaction_status=success');
    await settle();
    expect(pushed).toEqual([
      [
        'TransactionDetailsPage',
        {
          url: 'https://school.example.org/online_payments/complete_payment?transaction_status=success',
          studentName: 'Asha Iyer',
          feeName: 'Term 2',
          feeAmount: 500.5,
        },
      ],
    ]);
  });

  it('without partial payment opens the address unchanged with the first due amount, and a closed browser shows nothing', async () => {
    // The first reply serves the load, the second the re-check. The switch from the first load
    // holds: although the re-check allows partial payment, the address is not rewritten.
    replies.push(
      reply({}, {}, { partial_payment_enabled: false }),
      reply({ due_amount: 900 }, {}, { partial_payment_enabled: true }),
    );
    const page = build();
    await settle();
    await page.launch();
    expect(opened).toEqual([ADDRESS]);
    // 1500 is above the 900 of the re-check, yet the limit raises no alert here.
    expect(alerts).toEqual([]);
    finish(undefined);
    await settle();
    expect(pushed).toEqual([]);
    expect(page.amountToPay).toBe(1500);
  });

  it('keeps "Pay Fees" disabled while its payment window is open: a second tap opens nothing', async () => {
    const page = build();
    await settle();
    await page.launch();
    // launch has already returned although the window is still open: it does not wait for the
    // payment to end.
    expect(page.payDisabled).toBe(true);
    // Called directly, past the disabled button, so the method itself has to refuse.
    await page.launch();
    expect(opened).toHaveLength(1);
    finish(undefined);
    await settle();
    expect(page.payDisabled).toBe(false);
    await page.launch();
    expect(opened).toHaveLength(2);
  });

  it('a window closed before its completion was seen reloads the fee and shows what the server confirms', async () => {
    // In order: the first load, the re-check made by launch, and the reload after the window
    // closes.
    replies.push(reply(), reply(), reply({ paid: true, due_amount: 0, total_amount_paid: '1500.00' }));
    const page = build();
    await settle();
    await page.launch();
    expect(page.paid).toBe(false);
    finish(undefined);
    // The reload starts only once the closing has been handled, so it gets a second round to
    // finish.
    await settle();
    await settle();
    // Without a completion address there is no result to show; the reloaded fee tells the outcome
    // instead.
    expect(pushed).toEqual([]);
    expect([page.paid, page.dueAmount, page.totalAmountPaid]).toEqual([true, 0, '1500.00']);
    expect(published).toContainEqual(['alert:event', 'show_loading', 'Loading fee']);
  });

  it('keeps the first load’s switches and order on the re-check', async () => {
    replies.push(reply({}, { earlier_due_date_present: true, payment_order: 'due_date' }));
    const page = build();
    await settle();
    expect(page.payDisabled).toBe(true);
    replies.push(reply({ name: 'Renamed' }, { earlier_due_date_present: false, payment_order: '' }));
    // launch still asks the server although payDisabled is true. The new name is taken over, while
    // the order and the earlier due date flag stay as first loaded.
    await page.launch();
    expect([page.name, page.paymentOrder, page.isEarlierDueDatePresent]).toEqual([
      'Renamed',
      'due_date',
      true,
    ]);
  });

  it('a failed re-check dismisses the loader and opens nothing', async () => {
    const page = build();
    await settle();
    // Carries a status, like a failed HTTP response.
    replies.push(Object.assign(new Error('x'), { status: 500 }));
    await page.launch();
    // The RequestFailure fake publishes nothing, so the dismissal does not come from there.
    expect(published).toContainEqual(['alert:event', 'dismiss_loading']);
    expect(opened).toEqual([]);
  });

  it('downloads a receipt under its number with the session cookie; on iOS a failure is told', async () => {
    const page = build('view');
    await settle();
    await page.openPDF({ url: 'https://school.example.org/r.pdf', sessionId: 'abc' }, 'R-12');
    // The session id travels as a cookie header, and the receipt's number gets ".pdf" added to
    // form the file name.
    expect(downloads[0]).toMatchObject({
      url: 'https://school.example.org/r.pdf',
      fileName: 'R-12.pdf',
      mimeType: 'application/pdf',
      headers: { Cookie: '_tavoli_session_=abc' },
    });
    expect(published).toContainEqual(['toast:show', 'toast.downloading']);

    platform = 'ios';
    downloadFails = new DownloadError('not-opened');
    // Emptied so that the exact list below holds the iOS download's events alone.
    published = [];
    await page.openPDF(page.summary, 'summary');
    expect(downloads[1].fileName).toBe('summary.pdf');
    // The loader goes away before the failure is told, and the "downloading" toast seen on Android
    // does not appear.
    expect(published).toEqual([
      ['alert:event', 'show_loading', 'Downloading report'],
      ['alert:event', 'dismiss_loading'],
      ['toast:show', 'toast.unable_to_open'],
    ]);
  });
});

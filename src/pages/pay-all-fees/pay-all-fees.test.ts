/*
 * Tests the page class without rendering its template: the services are stubs that record calls in
 * arrays, and the tests call the page's handlers directly. The constructor starts the first load,
 * so build waits for it before handing the page over. Payments run through a fake window whose end
 * each test decides by calling finish, after which the page either navigates to the result or
 * reloads the fees.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { NavigationService } from '../../core/navigation';
import { RequestFailure } from '../../core/request-failure';
import { DevicePlatform } from '../../platform/device-platform';
import { Events } from '../../platform/events';
import { FeesService, PayAllFeesReply } from '../../services/fees.service';
import { PaymentWindow } from '../../services/payment-window';
import { UserService } from '../../services/user.service';
import { DownloadService } from '../../shared/download.service';
import { PayAllFeesPage, categoryKey } from './pay-all-fees';
import { anyReply } from '../../services/reply-rule';

/**
 * The empty payment order keeps the due-date rule out of these tests. Batch 6 is the current one,
 * and the receipts stand in reply order, R1 before R2.
 */
const reply = (
  enabled = true,
  fees: unknown[] = [{ finance_type: 'FinanceFee', name: 'A', amount_to_pay: '10', finance_id: 1 }],
): PayAllFeesReply => ({
  payment_order: '',
  fees: {
    id: 42,
    full_name: 'Asha',
    precision: 2,
    fees_details: fees,
    batch_details: {
      student_batches: [{ id: 6, full_name: '6 A' }],
      current_batch_id: 6,
      current_batch: '6 A',
    },
    online_payment_details: {
      payment_enabled: enabled,
      payment_url: 'https://school.example.org/online_payments/pay_all',
    },
    payment_receipts: [{ receipt_number: 'R1' }, { receipt_number: 'R2' }],
  },
});

describe('PayAllFeesPage', () => {
  // A queue: each load takes the first entry, and an empty queue gives the default reply. Entries
  // must be pushed before the load that should receive them.
  let replies: PayAllFeesReply[];
  let batches: unknown[];
  let published: unknown[][];
  let opened: { address: string; payment: string }[];
  // Set when a payment window opens, so payFees must have opened one before a test calls this. It
  // ends the latest window.
  let finish: (url: string | undefined) => void;
  let nav: unknown[][];

  // The translation stub returns the key itself, which the page treats as untranslated, so the
  // English texts stay in place.
  async function build(): Promise<PayAllFeesPage> {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FeesService,
          useValue: {
            loadPayAllFeesDetails: (batch: unknown) => {
              batches.push(batch);
              return anyReply(of(replies.shift() ?? reply()));
            },
          },
        },
        {
          provide: UserService,
          useValue: { getAccessToken: async () => 'tok', errorHandler: () => undefined },
        },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        { provide: TranslateService, useValue: { get: (key: string) => of(key) } },
        { provide: DevicePlatform, useValue: { is: () => false } },
        { provide: DownloadService, useValue: { download: async () => undefined } },
        { provide: RequestFailure, useValue: { handle: () => 0 } },
        {
          provide: PaymentWindow,
          useValue: {
            open: (address: string, payment: string) => {
              opened.push({ address, payment });
              // The promise stays pending until finish is called, which holds the page in its
              // paying state for as long as a test needs.
              return { opened: true, done: new Promise<string | undefined>((resolve) => (finish = resolve)) };
            },
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigator: () => ({
              pop: async () => nav.push(['pop']),
              push: async (...args: unknown[]) => nav.push(['push', ...args]),
            }),
          },
        },
      ],
    });
    // The page calls inject while it is constructed, so it needs an injection context. No view
    // exists, so its content is undefined and the scroll calls do nothing.
    const page = TestBed.runInInjectionContext(() => new PayAllFeesPage());
    // A timer fires after the pending promise callbacks, so the load started by the constructor
    // has been applied by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return page;
  }

  beforeEach(() => {
    replies = [];
    batches = [];
    published = [];
    opened = [];
    nav = [];
  });

  it('names its categories', () => {
    expect(['FinanceFee', 'HostelFee', 'TransportFee'].map(categoryKey)).toEqual([
      'fees.finance_fees',
      'fees.hostel_fees',
      'fees.transport_fees',
    ]);
  });

  it('loads the current batch first, shows the receipts newest first, and a batch change starts over', async () => {
    const page = await build();
    // No batch is selected before the first reply, so the page asks with -1 and then adopts the
    // reply's current batch, 6.
    expect(batches).toEqual([-1]);
    expect(page.payAllFeeReceipts.map((r) => r.receiptNumber)).toEqual(['R2', 'R1']);
    expect([page.showPayButton, page.showEmptyState, page.selectedBatch]).toEqual([true, false, 6]);
    page.onCollectionSelected(true, page.selection.feesOf('FinanceFee')[0]);
    expect(page.selection.totalSelectedAmount).toBe(10);
    page.onBatchChange(5);
    // Checked before any waiting: the choice is cleared at once, not when the new fees arrive.
    expect(page.selection.totalSelectedAmount).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(batches).toEqual([-1, 5]);
    // The second reply again names 6 as current, but a batch already selected is kept.
    expect(page.selectedBatch).toBe(5);
  });

  it('counts only the fee types it shows: other types alone make the empty state, with the history open', async () => {
    // A library fee belongs to none of the shown types, so no category appears; the receipts in
    // the reply then open the history.
    replies.push(reply(true, [{ finance_type: 'LibraryFee', name: 'L', amount_to_pay: '5' }]));
    const page = await build();
    expect([page.showPayButton, page.showEmptyState, page.showReceipts]).toEqual([false, true, true]);
  });

  it('refuses with the page’s toast, testing payment switched on before a chosen fee', async () => {
    replies.push(reply(false));
    const page = await build();
    // Both refusals would apply, since no fee is chosen either; the toast shows which one is
    // tested first.
    page.payFees();
    expect(published.at(-1)).toEqual(['toast:show', 'No payment required.', 2000]);
    expect(opened).toEqual([]);
  });

  it('posts the chosen fees and replaces itself with the result', async () => {
    const page = await build();
    page.onCollectionSelected(true, page.selection.feesOf('FinanceFee')[0]);
    page.payFees();
    expect(opened[0].payment).toBe('https://school.example.org/online_payments/pay_all');
    // The part after the comma is base64 of the page's bytes. atob yields one character per byte,
    // so the bytes are rebuilt and then decoded as UTF-8.
    const html = new TextDecoder().decode(
      Uint8Array.from(atob(opened[0].address.split(',')[1]), (c) => c.charCodeAt(0)),
    );
    const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form')!;
    expect(form.action).toBe('https://school.example.org/online_payments/pay_all');
    expect(
      JSON.parse((form.querySelector('input[name=data]') as HTMLInputElement).value).transaction_extra,
    ).toEqual({
      total_amount: 10,
    });
    finish('https://school.example.org/online_payments/complete_payment?transaction_status=success');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The pop comes before the push, so going back from the result does not return to the fees
    // just paid.
    expect(nav).toEqual([
      ['pop'],
      [
        'push',
        'TransactionDetailsPage',
        {
          url: 'https://school.example.org/online_payments/complete_payment?transaction_status=success',
          studentName: 'Asha',
          feeName: 'Multi-fee',
          feeAmount: 10,
        },
      ],
    ]);
  });

  it('opens one payment window at a time, and a window closed before its end reloads the fees', async () => {
    const page = await build();
    page.onCollectionSelected(true, page.selection.feesOf('FinanceFee')[0]);
    page.payFees();
    expect(page.paying).toBe(true);
    // The second tap returns early because paying was set as soon as the first window opened.
    page.payFees();
    expect(opened).toHaveLength(1);
    expect(batches).toHaveLength(1);
    // No completion address means the outcome is unknown, so the page loads the fees again instead
    // of navigating.
    finish(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.paying).toBe(false);
    expect(batches).toHaveLength(2);
    expect(nav).toEqual([]);
    // Still due as it was: chosen again, and the payment can start again.
    expect(page.selection.selectedFees).toEqual([page.selection.feesOf('FinanceFee')[0]]);
    // The reload built new fee objects; the old choice was carried over by matching type, id and
    // due amount, here 10 both times.
    page.payFees();
    expect(opened).toHaveLength(2);
  });

  // In the first case the id is still 1, but the due amount went from 10 to 4, so the fee no
  // longer matches the earlier choice. In the second there is no fee left to match.
  for (const [name, later, empty] of [
    [
      'paid in part',
      reply(true, [{ finance_type: 'FinanceFee', name: 'A', amount_to_pay: '4', finance_id: 1 }]),
      false,
    ],
    ['paid', reply(true, []), true],
  ] as const) {
    it(`a window closed after the fee was ${name} shows the fees as the server has them, nothing chosen`, async () => {
      // The first reply serves the constructor's load, the second the reload after the window
      // closes.
      replies.push(reply(), later);
      const page = await build();
      page.onCollectionSelected(true, page.selection.feesOf('FinanceFee')[0]);
      page.payFees();
      finish(undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(page.selection.selectedFees).toEqual([]);
      expect(page.showEmptyState).toBe(empty);
      expect(page.selection.totalSelectedAmount).toBe(0);
    });
  }
});

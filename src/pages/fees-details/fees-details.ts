import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { isSet } from '../../models/model';
import {
  FeeDiscountGroup,
  FeeFine,
  FeeListItem,
  FeeParticular,
  FeeTax,
  OnlinePaymentDetails,
  PaymentReceipt,
  ReceiptLinkRecord,
  StudentFees,
  leadingNumber,
} from '../../models/fees';
import { Events } from '../../platform/events';
import { isWebAddress } from '../../platform/system-browser';
import { WebAlert } from '../../platform/web-alert';
import { rewritePaymentAmount } from '../../services/fee-payment';
import { FeeDetailsReply, FeesService } from '../../services/fees.service';
import { PaymentWindow } from '../../services/payment-window';
import { SchoolService } from '../../services/school.service';
import { DownloadFeedback } from '../../core/download-feedback';
import { sessionDocumentDownload } from '../../shared/download.service';
import { DueText, dueText } from './due-text';

/** The translation key of a discount group's title: "Batch-wise" gives "fees_details.batch_wise". */
export function discountTitleKey(name: unknown): string {
  return `fees_details.${String(name ?? '')
    .replace(/-/g, '_')
    .replace(/ /g, '_')}`.toLowerCase();
}

/**
 * A discount group's title: the translation of its key where one exists, else the group's name as
 * the server gives it, with "_" read as a blank ("early_bird" shows as "early bird").
 */
export function discountTitle(translated: unknown, key: string, name: unknown): string {
  if (typeof translated === 'string' && translated !== '' && translated !== key) {
    return translated;
  }
  return String(name ?? '')
    .replace(/_/g, ' ')
    .trim();
}

/**
 * One fee collection: its status, the pupil, particulars, discounts, fines, taxes, totals and
 * receipts; opened to pay, it offers the online payment (in part where the school allows it).
 */
@Component({
  selector: 'page-fees-details',
  templateUrl: './fees-details.html',
  styleUrl: './fees-details.scss',
  standalone: false,
})
export class FeesDetailsPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly params = injectPageParams<'FeesDetailsPage'>();
  private readonly feesService = inject(FeesService);
  private readonly school = inject(SchoolService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly payment = inject(PaymentWindow);
  private readonly alert = inject(WebAlert);

  readonly action: string;
  readonly collectionId: unknown;
  readonly feesType: unknown;

  currency?: string;
  fees?: StudentFees;
  name = '';
  dueDate = '';
  totalAmountToPay: unknown = '';
  totalAmountPaid: unknown = '';
  paid = true;
  dueAmount: unknown = 0;
  particulars: FeeParticular[] = [];
  discounts: FeeDiscountGroup[] = [];
  discountTitles: string[] = [];
  fines: FeeFine[] = [];
  taxes: FeeTax[] = [];
  paymentReceipts: PaymentReceipt[] = [];
  totalFees: unknown = '';
  totalDiscount: unknown;
  totalFine: unknown;
  totalTax: unknown;
  hideDiscounts = true;
  hideFines = true;
  hideTax = true;
  summary?: ReceiptLinkRecord;
  paymentDetails?: OnlinePaymentDetails;
  paymentEnabled: unknown;
  partialPaymentEnabled: unknown;
  paymentOrder = '';
  isEarlierDueDatePresent: unknown = false;
  amountToPay = 0;
  /** The amount box's text, as typed (a reset writes the due amount into it). */
  amountText = '';
  studentName?: string;
  /** A reply has been applied: the paid status may be shown. */
  applied = false;
  /** The fee's load failed or was refused: the page says so, with a retry, instead of an empty card. */
  loadFailed = false;
  due?: DueText;
  /**
   * A payment is under way, from the tap until its check is refused or its window has closed or
   * completed: "Pay Fees" stays disabled, so only one payment window is ever open.
   */
  paying = false;

  ERROR_PAYMENT_AMOUNT_LIMIT = 'Please enter amount less than or equal to the required amount.';
  ERROR_EMPTY_INPUT = 'Please enter an amount.';
  ALERT_NOT_AVAILABLE = 'not available';

  private firstApplied = false;

  constructor() {
    this.getTranslations();
    const data = (this.params.data ?? {}) as FeeListItem;
    this.action = String(this.params.action ?? '');
    this.collectionId = data?.collectionId;
    this.feesType = data?.type;
    void this.school.getSchool<string>('currency').then((currency) => {
      if (!this.firstApplied && typeof currency === 'string') {
        this.currency = currency;
      }
    });
    void this.loadFeeDetails();
  }

  get showPayBox(): boolean {
    return isSet(this.paymentEnabled) && this.action === 'pay';
  }

  get payDisabled(): boolean {
    return (this.paymentOrder === 'due_date' && isSet(this.isEarlierDueDatePresent)) || this.paying;
  }

  getTranslations(): void {
    const texts: [string, 'ERROR_PAYMENT_AMOUNT_LIMIT' | 'ERROR_EMPTY_INPUT' | 'ALERT_NOT_AVAILABLE'][] = [
      ['errors.payment_amount_limit', 'ERROR_PAYMENT_AMOUNT_LIMIT'],
      ['errors.empty_input', 'ERROR_EMPTY_INPUT'],
      ['alert.not_available', 'ALERT_NOT_AVAILABLE'],
    ];
    for (const [key, field] of texts) {
      void firstValueFrom(this.translate.get(key))
        .then((text: unknown) => {
          if (typeof text === 'string' && text !== key) {
            this[field] = text;
          }
        })
        .catch(() => undefined);
    }
  }

  async loadFeeDetails(): Promise<void> {
    this.loadFailed = false;
    const reply = await this.request.load<FeeDetailsReply>(
      {
        loading: 'Loading fee',
        refused: () => (this.loadFailed = !this.applied),
        failed: () => (this.loadFailed = !this.applied),
      },
      ({ token }) =>
        this.feesService.loadFeeDetails(token, this.collectionId as string, this.feesType as string),
    );
    if (reply) {
      this.apply(reply, true);
    }
  }

  /** Takes a reply; the first one also fixes the payment switches, the order and the amount. */
  private apply(reply: FeeDetailsReply, first: boolean): void {
    if (first) {
      if (isSet(reply.earlier_due_date_present)) {
        this.isEarlierDueDatePresent = reply.earlier_due_date_present;
      }
      if (typeof reply.payment_order === 'string' && reply.payment_order !== '') {
        this.paymentOrder = reply.payment_order;
      }
    }
    const fees = new StudentFees(reply.fees);
    const detail = fees.feeDetails;
    this.fees = fees;
    this.name = detail.name ?? '';
    this.dueDate = detail.dueDate ?? '';
    this.totalAmountToPay = detail.totalAmountToPay ?? '';
    this.totalAmountPaid = detail.totalAmountPaid ?? '';
    this.paid = !!detail.paid;
    this.dueAmount = detail.dueAmount ?? 0;
    this.particulars = detail.particulars;
    this.discounts = detail.discounts;
    this.discountTitles = detail.discounts.map((group) => {
      const key = discountTitleKey(group.name);
      return discountTitle(this.translate.instant(key), key, group.name);
    });
    this.fines = detail.fine;
    this.taxes = detail.taxes;
    this.paymentReceipts = detail.paymentReceipts;
    const summary = detail.summary ?? {};
    this.totalFees = summary.totalFees ?? '';
    this.totalDiscount = summary.totalDiscount;
    this.totalFine = summary.totalFine;
    this.totalTax = summary.totalTax;
    this.paymentDetails = fees.onlinePaymentDetails;
    this.currency = fees.currencyType;
    this.school.setSchool('currency', fees.currencyType);
    if (first) {
      this.summary = detail.summaryLink;
      this.paymentEnabled = fees.onlinePaymentDetails.paymentEnabled;
      this.partialPaymentEnabled = fees.onlinePaymentDetails.partialPaymentEnabled;
      this.amountToPay = leadingNumber(detail.dueAmount);
      this.amountText = String(this.amountToPay);
    }
    if (isSet(this.totalDiscount)) {
      this.hideDiscounts = false;
    }
    if (isSet(detail.taxEnabled)) {
      this.hideTax = false;
    }
    if (isSet(this.totalFine)) {
      this.hideFines = false;
    }
    this.due = dueText(this.dueDate);
    this.applied = true;
    this.firstApplied = true;
  }

  /** The amount box changed: its text read as a number (0 when it holds none). */
  onPaymentAmountChange(value: unknown): void {
    this.amountText = value === null || value === undefined ? '' : String(value);
    this.amountToPay = leadingNumber(this.amountText);
  }

  /** "Pay Fees": checks the fee again on the server and the amount, then opens the payment. */
  async launch(): Promise<void> {
    if (this.paying) {
      return;
    }
    this.paying = true;
    let payment: { ended: Promise<void> } | undefined;
    try {
      payment = await this.pay();
    } finally {
      if (!payment) {
        this.paying = false;
      }
    }
    void payment?.ended.finally(() => (this.paying = false));
  }

  /** Checks and opens the payment; answers its end when a payment window opened. */
  private async pay(): Promise<{ ended: Promise<void> } | undefined> {
    const reply = await this.request.load<FeeDetailsReply>(
      {
        failed: () => this.events.publish('alert:event', 'dismiss_loading'),
      },
      ({ token }) =>
        this.feesService.loadFeeDetails(token, this.collectionId as string, this.feesType as string),
    );
    if (!reply) {
      return;
    }
    this.apply(reply, false);
    this.studentName = this.fees?.fullName;
    const details = this.paymentDetails;
    if (!isSet(details?.paymentEnabled)) {
      this.alert.show(this.ALERT_NOT_AVAILABLE);
      return;
    }
    const due = leadingNumber(this.dueAmount);
    if (isSet(this.partialPaymentEnabled)) {
      if (this.amountToPay > due) {
        this.alert.show(this.ERROR_PAYMENT_AMOUNT_LIMIT);
        this.amountToPay = due;
        this.amountText = String(due);
        return;
      }
      if (!(this.amountToPay > 0)) {
        this.alert.show(this.ERROR_EMPTY_INPUT);
        return;
      }
    }
    let address = details?.paymentUrl ?? '';
    if (!isWebAddress(address)) {
      this.alert.show(this.ALERT_NOT_AVAILABLE);
      return;
    }
    if (isSet(this.partialPaymentEnabled)) {
      address = rewritePaymentAmount(address, this.amountToPay);
    }
    const result = { studentName: this.studentName, feeName: this.name, feeAmount: this.amountToPay };
    const payment = this.payment.open(address);
    if (!payment.opened) {
      return undefined;
    }
    const ended = payment.done.then(async (completion) => {
      if (this.request.gone) {
        return;
      }
      if (completion) {
        await this.nav.push('TransactionDetailsPage', { url: completion, ...result });
      } else {
        // Closed before its end was seen (the web build never sees it; a device may miss it):
        // the fee as the server now has it tells whether it was paid.
        await this.loadFeeDetails();
      }
    });
    return { ended };
  }

  /** Downloads a receipt or the summary (a PDF) with the server session's cookie. */
  async openPDF(link: ReceiptLinkRecord | undefined, name: unknown): Promise<void> {
    const request = sessionDocumentDownload({ url: link?.url, sessionId: link?.sessionId, name });
    await this.downloadFeedback.download(request, 'Downloading report');
  }

  goback(): void {
    void this.nav.pop();
  }

  trackByIndex(index: number): number {
    return index;
  }

  trackReceipt(index: number, receipt: PaymentReceipt): unknown {
    return receipt.receiptNo ?? index;
  }
}

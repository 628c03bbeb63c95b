import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { injectNavigator } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import {
  BatchDetails,
  FinanceType,
  OnlinePaymentDetails,
  PayAllFees,
  PayAllReceipt,
  PayableFee,
  ReceiptLinkRecord,
} from '../../models/fees';
import { Events } from '../../platform/events';
import { isWebAddress } from '../../platform/system-browser';
import { htmlDataAddress, multiFeeTransaction, postingPage } from '../../services/fee-payment';
import { FeesService, NO_BATCH, PayAllFeesReply } from '../../services/fees.service';
import { PaymentWindow } from '../../services/payment-window';
import { UserService } from '../../services/user.service';
import { DownloadFeedback } from '../../core/download-feedback';
import { sessionDocumentDownload } from '../../shared/download.service';
import { ChoiceRefusal, FeeSelection } from './fee-selection';

/** The translation key of a category's name: "FinanceFee" gives "fees.finance_fees". */
export function categoryKey(type: string): string {
  return `fees.${type.replace(/Fee$/, '').toLowerCase()}_fees`;
}

/**
 * Several due fees of one of the pupil's batches, chosen with their amounts and paid together in
 * one online transaction; below them the batch's payment history with its receipts.
 */
@Component({
  selector: 'page-pay-all-fees',
  templateUrl: './pay-all-fees.html',
  styleUrl: './pay-all-fees.scss',
  standalone: false,
})
export class PayAllFeesPage implements OnDestroy {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly fees = inject(FeesService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly downloadFeedback = inject(DownloadFeedback);
  private readonly payment = inject(PaymentWindow);

  @ViewChild(IonContent) content?: IonContent;

  readonly selection = new FeeSelection();
  readonly categoryKeys: Record<FinanceType, string> = {
    FinanceFee: categoryKey('FinanceFee'),
    HostelFee: categoryKey('HostelFee'),
    TransportFee: categoryKey('TransportFee'),
  };
  payAllFeesDetails?: PayAllFees;
  selectedBatch?: number | string;
  batchDetails?: BatchDetails;
  currentBatch?: string;
  currencyType?: string;
  paymentDetails?: OnlinePaymentDetails;
  partialPaymentEnabled = false;
  paymentOrder?: string;
  payAllFeeReceipts: PayAllReceipt[] = [];
  showReceipts = false;
  /** The categories with at least one fee, in block order. */
  shownTypes: FinanceType[] = [];
  showPayButton = false;
  showEmptyState = false;
  /** The fees failed to load: the page says so, with a retry, instead of an empty page. */
  loadFailed = false;

  ERROR_EXCEEDS_THE_LIMIT = 'Fees should not be empty or exceed the max payable amount.';
  ERROR_NO_FEE_SELECTED = 'Select one or more fees to proceed.';
  ALERT_NO_PAYMENT_REQUIRED = 'No payment required.';

  /**
   * A payment window is open, from the tap until it has closed or completed: both pay buttons
   * stay disabled, so only one payment window is ever open.
   */
  paying = false;

  private generation = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.initTranslationStrings();
    void this.loadPayAllFeesDetails();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  ionViewDidEnter(): void {
    void this.content?.scrollToTop();
  }

  async initTranslationStrings(): Promise<void> {
    const texts: [
      string,
      'ERROR_NO_FEE_SELECTED' | 'ALERT_NO_PAYMENT_REQUIRED' | 'ERROR_EXCEEDS_THE_LIMIT',
    ][] = [
      ['fees.error_no_fee_selected', 'ERROR_NO_FEE_SELECTED'],
      ['fees.alert_no_payment_required', 'ALERT_NO_PAYMENT_REQUIRED'],
      ['fees.error_exceeds_the_limit', 'ERROR_EXCEEDS_THE_LIMIT'],
    ];
    for (const [key, field] of texts) {
      try {
        const text: unknown = await firstValueFrom(this.translate.get(key));
        if (typeof text === 'string' && text !== key) {
          this[field] = text;
        }
      } catch {
        // The English text stays.
      }
    }
  }

  /** Loads the fees of the chosen batch (the pupil's current one at first). */
  async loadPayAllFeesDetails(): Promise<void> {
    const generation = ++this.generation;
    const batch = this.selectedBatch ?? NO_BATCH;
    this.loadFailed = false;
    const reply = await this.request.load<PayAllFeesReply>(
      {
        loading: 'Loading fees',
        failed: () => (this.loadFailed = generation === this.generation && !this.payAllFeesDetails),
      },
      () => this.fees.loadPayAllFeesDetails(batch as number),
    );
    if (!reply || generation !== this.generation) {
      return;
    }
    this.apply(reply);
  }

  private apply(reply: PayAllFeesReply): void {
    if (typeof reply?.payment_order === 'string' && reply.payment_order !== '') {
      this.paymentOrder = reply.payment_order;
    }
    const fees = new PayAllFees(reply?.fees);
    this.payAllFeesDetails = fees;
    this.paymentDetails = fees.onlinePaymentDetails;
    this.partialPaymentEnabled = fees.onlinePaymentDetails.partialPaymentEnabled === true;
    this.payAllFeeReceipts = [...fees.paymentReceipts].reverse();
    this.currencyType = fees.currencyType;
    this.batchDetails = fees.batchDetails;
    this.selectedBatch ??= fees.batchDetails.currentBatchId;
    this.currentBatch = fees.batchDetails.currentBatch;
    this.selection.reset(fees, this.paymentOrder ?? '');
    this.shownTypes = this.selection.financeTypes.filter((type) => this.selection.feesOf(type).length > 0);
    this.showPayButton = this.shownTypes.length > 0;
    this.showEmptyState = this.shownTypes.length === 0;
    if (this.showEmptyState && this.payAllFeeReceipts.length > 0) {
      this.showReceipts = true;
    }
    void this.content?.scrollToTop();
  }

  /** Another batch was chosen: its fees load, and the choice starts over at once. */
  onBatchChange(batchId: unknown): void {
    if (batchId === undefined || batchId === null || String(batchId) === String(this.selectedBatch)) {
      return;
    }
    this.selectedBatch = batchId as number;
    this.selection.clear();
    void this.loadPayAllFeesDetails();
  }

  onCategorySelected(checked: boolean, type: FinanceType): void {
    this.selection.onCategorySelected(checked, type);
  }

  onCollectionSelected(checked: boolean, fee: PayableFee): void {
    this.selection.onCollectionSelected(checked, fee);
  }

  onPaymentAmountChange(text: unknown, fee: PayableFee): void {
    this.selection.onPaymentAmountChange(text, fee);
  }

  removeDueDateError(): void {
    this.selection.removeDueDateError();
  }

  toggleReceiptView(): void {
    this.showReceipts = !this.showReceipts;
    if (this.showReceipts) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        const header = document.getElementById('payment-history');
        if (header && this.content) {
          void this.content.scrollToPoint(0, header.offsetTop, 200);
        }
      }, 200);
    }
  }

  /** The chosen fees go to the payment page in one posted form. */
  payFees(): void {
    if (this.paying) {
      return;
    }
    const choice = this.selection.choose(this.paymentDetails?.paymentEnabled);
    if ('refusal' in choice) {
      this.presentToast(this.refusalText(choice.refusal));
      return;
    }
    const paymentUrl = this.paymentDetails?.paymentUrl ?? '';
    if (!isWebAddress(paymentUrl)) {
      this.presentToast(this.ALERT_NO_PAYMENT_REQUIRED);
      return;
    }
    const { json, total } = multiFeeTransaction(
      choice.fees,
      this.payAllFeesDetails?.id,
      this.selectedBatch,
      new Date(),
    );
    const studentName = this.payAllFeesDetails?.fullName;
    const payment = this.payment.open(htmlDataAddress(postingPage(paymentUrl, json)), paymentUrl);
    if (!payment.opened) {
      this.user.errorHandler();
      return;
    }
    this.paying = true;
    void payment.done.then(async (completion) => {
      this.paying = false;
      if (this.request.gone) {
        return;
      }
      if (!completion) {
        // Closed before its end was seen (the web build never sees it; a device may miss it):
        // the fees as the server now has them tell what was paid; what is still due as it was
        // stays chosen, so an abandoned payment can be started again.
        await this.loadPayAllFeesDetails();
        this.chooseAgain(choice.fees);
        return;
      }
      await this.nav.pop();
      await this.nav.push('TransactionDetailsPage', {
        url: completion,
        studentName,
        feeName: 'Multi-fee',
        feeAmount: total,
      });
    });
  }

  /** Selects again, with their amounts, the fees of an earlier choice still due as they were. */
  private chooseAgain(earlier: readonly PayableFee[]): void {
    for (const fee of this.selection.all()) {
      const same = earlier.find(
        (e) =>
          e.financeType === fee.financeType && e.financeId === fee.financeId && e.dueAmount === fee.dueAmount,
      );
      if (same && !fee.selected) {
        this.selection.onCollectionSelected(true, fee);
        if (fee.amountPaying !== same.amountPaying) {
          this.selection.onPaymentAmountChange(String(same.amountPaying), fee);
        }
      }
    }
  }

  private refusalText(refusal: ChoiceRefusal): string {
    switch (refusal) {
      case 'exceeds_the_limit':
        return this.ERROR_EXCEEDS_THE_LIMIT;
      case 'no_payment_required':
        return this.ALERT_NO_PAYMENT_REQUIRED;
      default:
        return this.ERROR_NO_FEE_SELECTED;
    }
  }

  async openPDF(link: ReceiptLinkRecord | undefined, receiptNumber: unknown): Promise<void> {
    const request = sessionDocumentDownload({
      url: link?.url,
      sessionId: link?.sessionId,
      name: receiptNumber,
    });
    await this.downloadFeedback.download(request, 'Downloading receipt');
  }

  goback(): void {
    void this.nav.pop();
  }

  presentToast(text: string): void {
    this.events.publish('toast:show', text, 2000);
  }

  trackFee(index: number, fee: PayableFee): unknown {
    return fee.financeId ?? index;
  }

  trackReceipt(index: number, receipt: PayAllReceipt): unknown {
    return receipt.receiptNumber ?? index;
  }

  trackBatch(index: number, batch: { id?: unknown }): unknown {
    return batch.id ?? index;
  }
}

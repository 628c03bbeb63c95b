import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { Events } from '../../../platform/events';
import { getParameterByName } from '../../../services/fee-payment';

/** The bank's reason that the app shows in the user's language. */
export const BANK_AUTHENTICATION_FAILED = 'Bank failed to authenticate the customer';

/** The outcome of an online payment, read from the completion address's query. */
@Component({
  selector: 'page-transaction-details',
  templateUrl: './transaction-details.html',
  styleUrl: './transaction-details.scss',
  standalone: false,
})
export class TransactionDetailsPage {
  private readonly nav = injectNavigator();
  private readonly params = injectPageParams<'TransactionDetailsPage'>();
  private readonly request = injectPageRequest();
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);

  token?: string;
  url = '';
  studentName?: string;
  feeName?: string;
  feeAmount?: number;
  transactionId?: string;
  transactionStatus?: string;
  reason?: string;
  /** The status's translation key, built once the status is known. */
  statusKey = '';
  ready = false;

  constructor() {
    void this.request.readSession().then((session) => {
      if (!session) {
        return;
      }
      this.token = session.token;
      this.read();
    });
  }

  private read(): void {
    const url = this.params.url;
    this.url = typeof url === 'string' ? url : '';
    this.studentName = this.params.studentName;
    this.feeName = this.params.feeName;
    const amount = Number(this.params.feeAmount);
    this.feeAmount = Number.isFinite(amount) ? amount : undefined;
    this.transactionId = this.getParameterByName('transaction_id', this.url);
    this.transactionStatus = this.getParameterByName('transaction_status', this.url);
    this.reason = this.getParameterByName('reason', this.url);
    this.statusKey = `transaction_details.${(this.transactionStatus ?? '').toLowerCase()}`;
    if (this.reason === BANK_AUTHENTICATION_FAILED) {
      void firstValueFrom(this.translate.get('transaction_details.reason_text'))
        .then((text: unknown) => {
          if (typeof text === 'string') {
            this.reason = text;
          }
        })
        .catch(() => undefined);
    }
    this.ready = true;
  }

  get success(): boolean {
    return this.transactionStatus === 'success';
  }

  get failure(): boolean {
    return this.transactionStatus === 'failure';
  }

  getParameterByName(name: string, url: string): string | undefined {
    return getParameterByName(name, url);
  }

  /** "Back to fees": a failure returns to the fee; otherwise to the fee list, dropping the rest. */
  async gotofees(): Promise<void> {
    if (this.failure) {
      await this.nav.pop();
    } else {
      await this.nav.popTo(1);
    }
  }
}

import { Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator } from '../../core/navigation';
import { SharedIndicator, injectPageRequest } from '../../core/page-request';
import { FeeList, FeeListItem, leadingNumber } from '../../models/fees';
import { FeeListReply, FeesService } from '../../services/fees.service';
import { SchoolService } from '../../services/school.service';

/**
 * A pupil's fees: the dues with their total (and the way to pay them all) in one segment, the
 * paid fees in the other. Both lists load each time the page is shown.
 */
@Component({
  selector: 'page-fees',
  templateUrl: './fees.html',
  styleUrl: './fees.scss',
  standalone: false,
})
export class FeesPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly menu = inject(MenuController);
  private readonly feesService = inject(FeesService);
  private readonly school = inject(SchoolService);

  @ViewChild(IonContent) content?: IonContent;

  type: 'dues' | 'paid' = 'dues';
  token = '';
  currency?: string;
  feesDueLists: FeeListItem[] = [];
  totalFeeDue: number | string = 0;
  allPaymentEnabled = false;
  paymentOrder = '';
  feesPaidLists: FeeListItem[] = [];
  duesLoaded = false;
  /**
   * The last dues load failed or was refused: the segment says so, with a retry, and shows no
   * total (a parent would read "nothing owed").
   */
  duesFailed = false;
  hideEmpty = true;
  /** The last paid load failed: its empty state is not shown (the list is not known to be empty). */
  paidFailed = false;
  /** The side-menu button shows only on the first page of a stack. */
  isFirstPage = false;
  /** The pay-all button's label: "All fees" when nothing is due. */
  payAllLabel = 'fees.pay_all';

  /** A dues list has arrived since the page was built. */
  private duesReceived = false;
  private duesGeneration = 0;
  private paidGeneration = 0;

  ionViewWillEnter(): void {
    void this.nav.canGoBack().then((back) => (this.isFirstPage = !back));
    void this.init();
  }

  async init(): Promise<void> {
    void this.school.getSchool<string>('currency').then((currency) => {
      if (currency !== null && currency !== undefined) {
        this.currency = currency;
      }
    });
    const session = await this.request.readSession();
    if (!session) {
      return;
    }
    this.token = session.token;
    await this.request.together('Loading fees', (indicator) => [
      this.loadDueFees(indicator),
      this.loadPaidFees(indicator),
    ]);
  }

  selectSegment(type: 'dues' | 'paid'): void {
    this.type = type;
    if (type === 'dues') {
      void this.loadDueFees();
    } else {
      void this.loadPaidFees();
    }
  }

  async loadDueFees(indicator?: SharedIndicator): Promise<void> {
    const generation = ++this.duesGeneration;
    this.duesLoaded = false;
    this.duesFailed = false;
    this.hideEmpty = true;
    this.scrollToTop();
    const reply = await this.request.load<FeeListReply>(
      {
        indicator,
        refused: () => this.duesEnded(generation),
        failed: () => this.duesEnded(generation),
      },
      ({ token }) => this.feesService.loadFeeDueList(token),
    );
    if (generation !== this.duesGeneration || !reply) {
      return;
    }
    if (typeof reply.payment_order === 'string' && reply.payment_order !== '') {
      this.paymentOrder = reply.payment_order;
    }
    const list = new FeeList(reply.fees);
    this.feesDueLists = list.feesDetails;
    this.hideEmpty = list.feesDetails.length > 0;
    this.totalFeeDue = list.totalFeeDue ?? 0;
    this.allPaymentEnabled = list.allPaymentEnabled === true;
    this.payAllLabel = leadingNumber(this.totalFeeDue) === 0 ? 'fees.all_fees' : 'fees.pay_all';
    this.takeCurrency(list.currencyType);
    this.duesReceived = true;
    this.duesLoaded = true;
  }

  async loadPaidFees(indicator?: SharedIndicator): Promise<void> {
    const generation = ++this.paidGeneration;
    this.scrollToTop();
    const reply = await this.request.load<FeeListReply>(
      {
        indicator,
        failed: () => {
          if (generation === this.paidGeneration) {
            this.paidFailed = true;
          }
        },
      },
      ({ token }) => this.feesService.loadFeePaidList(token),
    );
    if (!reply || generation !== this.paidGeneration) {
      return;
    }
    this.paidFailed = false;
    const list = new FeeList(reply.fees);
    this.feesPaidLists = list.feesDetails;
    this.takeCurrency(list.currencyType);
  }

  /** "Try again" after a failed dues load: the dues load again under the indicator. */
  retryDues(): Promise<void> {
    return this.request.together('Loading fees', (indicator) => [this.loadDueFees(indicator)]);
  }

  /**
   * The dues request ended without a list to take: the segment shows what it held before, or,
   * when no list has come yet, the failure and a retry.
   */
  private duesEnded(generation: number): void {
    if (generation === this.duesGeneration) {
      this.duesLoaded = this.duesReceived;
      this.duesFailed = !this.duesReceived;
    }
  }

  private takeCurrency(currency: unknown): void {
    this.currency = typeof currency === 'string' ? currency : undefined;
    this.school.setSchool('currency', currency);
  }

  private scrollToTop(): void {
    void this.content?.scrollToTop();
  }

  goback(): void {
    void this.nav.push('TabsPage');
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  openPayAllFeesPage(): void {
    this.scrollToTop();
    void this.nav.push('PayAllFeesPage');
  }

  viewFees(fee: FeeListItem, action: 'pay' | 'view'): void {
    this.scrollToTop();
    void this.nav.push('FeesDetailsPage', { data: fee, action });
  }

  trackFee(index: number, fee: FeeListItem): unknown {
    return fee.collectionId !== undefined ? `${fee.type ?? ''}:${String(fee.collectionId)}` : index;
  }
}

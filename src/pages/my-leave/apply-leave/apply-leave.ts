import { Component, ViewEncapsulation, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { injectNavigator, injectPageParams } from '../../../core/navigation';
import { injectPageRequest } from '../../../core/page-request';
import { LeaveOverview } from '../../../models/leave';
import { Events } from '../../../platform/events';
import { Overlays } from '../../../platform/overlays';
import { ApplyLeaveReply, LeaveReply, LeaveService } from '../../../services/leave.service';
import { TranslationService } from '../../../services/translation.service';
import { UserService } from '../../../services/user.service';
import { PickedDate, initialDates, leaveDays, refusalText } from './apply-leave-form';

/** The month names of the date fields and picker, January first: translation key and English text. */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

/** The leave type chosen before the user picks one. */
export const DEFAULT_LEAVE_TYPE = '64';

/** One option of the leave-type select: the type's id as text, and its name. */
export interface LeaveTypeOption {
  value: string;
  name: string;
}

type DateField = 'startDate' | 'endDate';

/**
 * The leave application form: a half day or a full day on one date, or several days between two
 * dates, of one leave type with a reason. A one-date application ends on the day it starts. When
 * the server accepts it, the employee's own leave opens on its list of applications.
 */
@Component({
  selector: 'page-apply-leave',
  templateUrl: './apply-leave.html',
  styleUrl: './apply-leave.scss',
  // The error alert is shown outside the page, so its line breaks are styled here without scope.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ApplyLeavePage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly menu = inject(MenuController);
  private readonly leaveService = inject(LeaveService);
  private readonly user = inject(UserService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);

  readonly type: unknown;
  readonly isMultiple: boolean;
  readonly isHalfDay: boolean;
  startDate: string;
  endDate: string;
  readonly maxdate: string;
  daysCount = 0;
  leaveType = DEFAULT_LEAVE_TYPE;
  reason = '';
  leaveTypes: LeaveTypeOption[] = [];
  readonly monthNames: string[];
  shownStart = '';
  shownEnd = '';
  /** Whether this page is the first of its stack: only then the menu button shows. */
  firstPage = false;

  /** The date field whose picker is open. */
  picking?: DateField;
  pickerDay = 1;
  pickerMonth = 0;
  pickerYear = 0;
  pickerDays: number[] = [];
  pickerMonths: number[] = [];
  pickerYears: number[] = [];
  private picked?: PickedDate;

  private sending = false;
  private lastAlert?: HTMLIonAlertElement;

  constructor() {
    this.type = injectPageParams<'ApplyLeavePage'>().type;
    this.isMultiple = this.type === 'multiple';
    this.isHalfDay = this.type === 'half';
    const dates = initialDates();
    this.startDate = dates.startDate;
    this.endDate = dates.endDate;
    this.maxdate = dates.maxdate;
    this.monthNames = MONTH_KEYS.map((key) =>
      this.translation.textOr(`months.${key}`, key.charAt(0).toUpperCase() + key.slice(1)),
    );
    this.calculateDays();
    void this.loadLeaveTypes();
  }

  async ionViewWillEnter(): Promise<void> {
    this.firstPage = !(await this.nav.canGoBack());
  }

  ionViewWillLeave(): void {
    void this.lastAlert?.dismiss().catch(() => undefined);
    this.picking = undefined;
    const sheet = document.querySelector<HTMLIonActionSheetElement>('ion-action-sheet.select-action-sheet');
    void sheet?.dismiss().catch(() => undefined);
  }

  private async loadLeaveTypes(): Promise<void> {
    if (!(await this.user.getAccessToken())) {
      void this.showError('Error', 'Access token not found!');
      return;
    }
    const reply = await this.request.load<LeaveReply>(
      {
        loading: 'Please wait',
        userId: 'User not found',
        refused: (refusal) => void this.showError('Error', refusalText(refusal?.description, undefined)),
      },
      ({ token, userId }) => this.leaveService.loadLeaveOverview(token, userId ?? undefined),
    );
    if (!reply) {
      return;
    }
    const overview = new LeaveOverview(reply['employee_leave']);
    this.leaveTypes = (Array.isArray(overview.leaveTypes) ? overview.leaveTypes : []).map((leaveType) => ({
      value: String(leaveType.id ?? ''),
      name: leaveType.name ?? '',
    }));
  }

  /** The days between the two dates, both counted (shown for several days only). */
  calculateDays(): void {
    this.daysCount = leaveDays(this.startDate, this.endDate);
    this.shownStart = this.shownDate(this.startDate);
    this.shownEnd = this.shownDate(this.endDate);
  }

  /** " 05 Jan 2027": the date as the fields show it, with the month's translated name. */
  private shownDate(date: string): string {
    const [year, month, day] = date.split('-');
    return ` ${day} ${this.monthNames[Number(month) - 1] ?? ''} ${year}`;
  }

  async applyLeave(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.sending = true;
    // A half day or a full day ends on the day it starts.
    const endDate = this.isMultiple ? this.endDate : this.startDate;
    try {
      const reply = await this.request.load<ApplyLeaveReply>(
        {
          loading: 'Please wait',
          userId: 'User not found',
          refused: (refusal) =>
            void this.showError('Error', refusalText(refusal?.description, refusal?.reasons ?? [])),
        },
        ({ token, userId }) =>
          this.leaveService.applyLeave(
            token,
            userId ?? undefined,
            this.reason,
            this.isMultiple,
            this.isHalfDay,
            this.startDate,
            endDate,
            this.leaveType,
          ),
      );
      if (reply) {
        await this.nav.setRoot('MyLeavePage', { tab: 'leaves' });
      }
    } finally {
      this.sending = false;
    }
  }

  /** The error alert: a title and plain text (server texts are never taken as markup). */
  async showError(title: string, text: string): Promise<void> {
    const alert = await this.overlays.alert({
      header: title,
      message: text,
      cssClass: 'leave-apply-error',
      buttons: [this.translation.textOr('alert.btn_ok', 'OK')],
    });
    this.lastAlert = alert;
    await alert.present();
  }

  goback(): void {
    void this.nav.pop();
  }

  toggleMenu(): void {
    void this.menu.toggle();
  }

  openPicker(field: DateField): void {
    this.picked = new PickedDate(this[field], this.maxdate);
    this.picking = field;
    this.showPicked();
  }

  pick(part: 'day' | 'month' | 'year', event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.picked?.set(part, value);
    this.showPicked();
  }

  confirmPicker(): void {
    if (this.picking && this.picked) {
      this[this.picking] = this.picked.value;
      this.calculateDays();
    }
    this.closePicker();
  }

  closePicker(): void {
    this.picking = undefined;
    this.picked = undefined;
  }

  private showPicked(): void {
    const picked = this.picked;
    if (!picked) {
      return;
    }
    this.pickerYears = picked.years;
    this.pickerMonths = picked.months;
    this.pickerDays = picked.days;
    this.pickerYear = picked.year;
    this.pickerMonth = picked.month;
    this.pickerDay = picked.day;
  }
}

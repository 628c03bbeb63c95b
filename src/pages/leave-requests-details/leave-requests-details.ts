import { Component, inject } from '@angular/core';
import { isCount } from '../../components/leave-summary/leave-summary';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { isSet } from '../../models/model';
import { AdditionalLeave, EmployeeLeave } from '../../models/leave';
import { Events } from '../../platform/events';
import { Overlays, dismissOnBus } from '../../platform/overlays';
import { LeaveReply, LeaveService } from '../../services/leave.service';
import { TranslationService } from '../../services/translation.service';

export type Decision = 'approve' | 'deny';

/** The error phrase of a refusal: the server's own sentence, or "Error" when it sent none. */
export function refusalPhrase(reply: LeaveReply | null | undefined): string {
  const description = reply?.description;
  return typeof description === 'string' && description.trim() !== '' ? description : 'Error';
}

/**
 * One leave application as its approver sees it, fetched afresh: who applied, for what and when,
 * the days with their additional and loss-of-pay parts, and the decision. Where the additional
 * days may be charged as loss of pay, the approver chooses whether to and for which dates. Approve
 * and deny each ask first; after either, the request list starts afresh as the only page.
 */
@Component({
  selector: 'page-leave-requests-details',
  templateUrl: './leave-requests-details.html',
  styleUrl: './leave-requests-details.scss',
  standalone: false,
})
export class LeaveRequestsDetailsPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly leaveService = inject(LeaveService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);

  /** The list entry: the ids and the rows about the applicant and the period. */
  readonly leave: EmployeeLeave;
  /** The server's current copy: counts, loss-of-pay state and which decisions are left. */
  leaveData = new EmployeeLeave();
  remark = '';
  /** The additional dates chosen to be charged as loss of pay. */
  dates: string[] = [];
  isLop?: boolean;
  allowLopSelection?: boolean;
  canSendDates?: boolean;
  additionalLeaves?: AdditionalLeave[];
  managerName?: string;
  managerRemark?: string;
  readonly selectOptions: { title: string; mode: 'md' };

  showLopBlock = false;
  additionalCount = false;
  lopCount = false;
  /** Whether the approver's name and remark rows show. */
  showManagerName = false;
  showManagerRemark = false;
  /** The applicant's picture did not load: the default picture shows. */
  photoFailed = false;

  private deciding = false;

  constructor() {
    const entry: unknown = injectPageParams<'LeaveRequestsDetailsPage'>().leave;
    this.leave = entry instanceof EmployeeLeave ? entry : new EmployeeLeave(entry);
    this.selectOptions = {
      title: this.translation.textOr('leave_requests.select_dates', 'Select dates'),
      mode: 'md',
    };
    void this.loadDetails();
  }

  private applicant(): { employeeId?: string | number; leaveId?: string | number } {
    return {
      employeeId: this.leave.employeeId ?? undefined,
      leaveId: this.leave.id ?? undefined,
    };
  }

  async loadDetails(): Promise<void> {
    const { employeeId, leaveId } = this.applicant();
    let refused = false;
    const reply = await this.request.load<LeaveReply>(
      {
        loading: 'Loading leave request',
        refused: (refusal) => {
          refused = true;
          this.dates = [];
          this.events.publish('alert:event', 'show_error', refusalPhrase(refusal));
        },
      },
      ({ token }) =>
        this.leaveService.leaveStatus(token, employeeId, leaveId, this.leave.markedAsAbsent === true),
    );
    if (!reply || refused) {
      return;
    }
    const data = new EmployeeLeave(reply['employee_leave']);
    this.leaveData = data;
    this.canSendDates = data.canMarkLop;
    this.additionalLeaves = Array.isArray(data.additionalLeaves) ? data.additionalLeaves : undefined;
    this.isLop = data.isLop;
    this.allowLopSelection = data.isLop;
    this.managerName = data.approvingManagerRecordFullName;
    this.managerRemark = data.managerRemark;
    this.dates = (this.additionalLeaves ?? []).map((day) => String(day.date ?? ''));
    this.showLopBlock =
      this.allowLopSelection === true && data.canMarkLop === true && this.leave.isApproved !== true;
    this.additionalCount = isCount(data.additionalLeaveCount);
    this.lopCount = isCount(data.lopCount);
    this.showManagerName = isSet(this.managerName);
    this.showManagerRemark = isSet(this.managerRemark);
  }

  /** The dates dialog: one choice per additional day, those in `dates` ticked. */
  async chooseDates(): Promise<void> {
    const alert = await this.overlays.alert({
      header: this.selectOptions.title,
      mode: this.selectOptions.mode,
      cssClass: 'leave-dates-dialog',
      inputs: (this.additionalLeaves ?? []).map((day) => ({
        type: 'checkbox' as const,
        label: String(day.record ?? ''),
        value: String(day.date ?? ''),
        checked: this.dates.includes(String(day.date ?? '')),
      })),
      buttons: [
        { text: this.translation.textOr('button.cancel', 'CANCEL'), role: 'cancel' },
        {
          text: this.translation.textOr('button.ok', 'OK'),
          handler: (chosen: unknown) => {
            this.dates = Array.isArray(chosen) ? chosen.map(String) : [];
          },
        },
      ],
    });
    dismissOnBus(this.events, alert);
    await alert.present();
  }

  /** Asks before approving or denying. */
  async action(kind: Decision): Promise<void> {
    const alert = await this.overlays.alert({
      header:
        kind === 'approve'
          ? this.translation.textOr('alert.title_approve_leave', 'Approve Leave')
          : this.translation.textOr('alert.title_deny_leave', 'Deny Leave'),
      message: this.translation.textOr('alert.msg_are_you_sure', 'Are you sure?'),
      buttons: [
        { text: this.translation.textOr('alert.btn_no', 'No'), role: 'cancel', cssClass: 'no' },
        {
          text: this.translation.textOr('alert.btn_yes', 'Yes'),
          cssClass: 'yes',
          handler: () => void (kind === 'approve' ? this.approveLeave() : this.denyLeave()),
        },
      ],
    });
    dismissOnBus(this.events, alert);
    await alert.present();
  }

  async approveLeave(): Promise<void> {
    // The toggle's state now counts, not the one loaded.
    const sendDates = this.canSendDates === true && this.isLop === true;
    await this.decide('Approving leave', ({ token }) => {
      const { employeeId, leaveId } = this.applicant();
      return this.leaveService.approveLeaveApplication(
        token,
        employeeId,
        leaveId,
        this.remark,
        this.dates,
        sendDates,
      );
    });
  }

  async denyLeave(): Promise<void> {
    await this.decide('Denying leave', ({ token }) => {
      const { employeeId, leaveId } = this.applicant();
      return this.leaveService.denyLeaveApplication(token, employeeId, leaveId, this.remark);
    });
  }

  private async decide(
    loading: string,
    send: (session: { token: string }) => ReturnType<LeaveService['denyLeaveApplication']>,
  ): Promise<void> {
    if (this.deciding) {
      return;
    }
    this.deciding = true;
    try {
      const reply = await this.request.load<LeaveReply>(
        {
          loading,
          refused: (refusal) => this.events.publish('alert:event', 'show_error', refusalPhrase(refusal)),
        },
        send,
      );
      if (reply) {
        this.remark = '';
        await this.nav.setRoot('LeaveRequestsPage');
      }
    } finally {
      this.deciding = false;
    }
  }

  goBack(): void {
    void this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.events.publish('dismiss:overlay');
  }
}

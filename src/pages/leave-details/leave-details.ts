/*
 * Shows one leave application from two sources in turn: the entry passed as a page parameter, then
 * the copy fetched from the server. The constructor displays the entry through show() and starts
 * loadStatus(), which calls show() again with the fresh copy and fills the extra figures.
 * Withdrawing runs from a confirmation alert to a request and, on success, to a new root page.
 * Alerts are tied to the event bus, so leaving the page closes them.
 */
import { Component, inject } from '@angular/core';
import { LeaveBadge, leaveBadges } from '../../components/leave-badges/leave-badges';
import { isCount } from '../../components/leave-summary/leave-summary';
import { injectNavigator, injectPageParams } from '../../core/navigation';
import { injectPageRequest } from '../../core/page-request';
import { isSet } from '../../models/model';
import { EmployeeLeave, LeaveCount } from '../../models/leave';
import { Events } from '../../platform/events';
import { Overlays, dismissOnBus } from '../../platform/overlays';
import { LeaveReply, LeaveService } from '../../services/leave.service';
import { TranslationService } from '../../services/translation.service';

/**
 * One of the employee's own applications: state, type, period, days, reason and the approver's
 * answer, with the withdrawal while it is still pending. The list entry shows at once; the
 * server's current copy replaces it when it arrives.
 */
@Component({
  selector: 'page-leave-details',
  templateUrl: './leave-details.html',
  styleUrl: './leave-details.scss',
  standalone: false,
})
export class LeaveDetailsPage {
  private readonly nav = injectNavigator();
  private readonly request = injectPageRequest();
  private readonly leaveService = inject(LeaveService);
  private readonly events = inject(Events);
  private readonly overlays = inject(Overlays);
  private readonly translation = inject(TranslationService);

  leave: EmployeeLeave;
  /**
   * Fixed at construction and used for the withdrawal, so a fresh copy without an id cannot change
   * which application is withdrawn.
   */
  readonly leaveId: unknown;
  additionalDays?: LeaveCount;
  lossOfPayDays?: LeaveCount;
  /** The extra figures show once the server's copy has them, and only when not 0. */
  showAdditionalDays = false;
  showLossOfPayDays = false;
  badges: LeaveBadge[] = [];
  showApprover = false;
  showRemark = false;

  /**
   * True while a withdrawal is under way; it blocks a second one.
   */
  private withdrawing = false;

  constructor() {
    const params = injectPageParams<'LeaveDetailsPage'>();
    const entry: unknown = params.leave;
    // A ready model is used as it is; anything else goes through the model's constructor, so the
    // rest of the page can rely on an EmployeeLeave.
    this.leave = entry instanceof EmployeeLeave ? entry : new EmployeeLeave(entry);
    this.leaveId = params.leaveId ?? this.leave.id;
    this.show(this.leave);
    // Not awaited, as a constructor cannot wait; the entry is already on show by then.
    void this.loadStatus();
  }

  /**
   * Sets the leave and what is derived from it together, so badges and rows never mix two copies.
   */
  private show(leave: EmployeeLeave): void {
    this.leave = leave;
    this.badges = leaveBadges(leave, 'details');
    // A missing isPending or markedAsAbsent counts as false here. A reply with only is_approved
    // set is therefore answered, and its approver shows if the name is set.
    const answered = !leave.isPending && !leave.markedAsAbsent;
    this.showApprover = answered && isSet(leave.approvingManagerRecordFullName);
    this.showRemark = answered && isSet(leave.managerRemark);
  }

  /**
   * The id and absence mark come from the entry on show; an undefined mark is sent as false.
   */
  private async loadStatus(): Promise<void> {
    const reply = await this.request.load<LeaveReply>(
      {
        userId: 'User not found',
        refused: (refusal) => this.showRefusal(refusal),
      },
      ({ token, userId }) =>
        this.leaveService.leaveStatus(
          token,
          userId ?? undefined,
          (this.leave.id ?? '') as string | number,
          this.leave.markedAsAbsent === true,
        ),
    );
    // A refusal yields no reply, so the list entry stays on screen with the extra figures hidden.
    if (!reply) {
      return;
    }
    const fresh = new EmployeeLeave(reply['employee_leave']);
    this.show(fresh);
    this.additionalDays = fresh.additionalLeaveCount;
    this.lossOfPayDays = fresh.lopCount;
    // With additional_leave_count 1 and lop_count '0', the first flag becomes true and the second
    // stays false.
    this.showAdditionalDays = isCount(this.additionalDays);
    this.showLossOfPayDays = isCount(this.lossOfPayDays);
  }

  /**
   * The description is untyped, so a missing, empty or non-string one falls back to 'Error'.
   */
  private showRefusal(refusal: LeaveReply | null | undefined): void {
    const description = refusal?.description;
    this.events.publish(
      'alert:event',
      'show_error',
      typeof description === 'string' && description !== '' ? description : 'Error',
    );
  }

  /** Asks before withdrawing; leaving the page closes the question. */
  async confirmWithdraw(): Promise<void> {
    const alert = await this.overlays.alert({
      header: this.translation.textOr('leave_requests.withdraw_leave', 'Withdraw leave'),
      message: this.translation.textOr('leave_requests.are_you_sure', 'Are you sure?'),
      buttons: [
        {
          text: this.translation.textOr('leave_requests.confirm', 'Confirm'),
          cssClass: 'confirm',
          // The handler returns at once and the request runs on by itself; withdraw() reports its
          // own refusal.
          handler: () => void this.withdraw(),
        },
        {
          text: this.translation.textOr('leave_requests.cancel', 'Cancel'),
          role: 'cancel',
          cssClass: 'cancel',
        },
      ],
    });
    // Links the alert to the 'dismiss:overlay' event that ionViewWillLeave() publishes.
    dismissOnBus(this.events, alert);
    await alert.present();
  }

  private async withdraw(): Promise<void> {
    if (this.withdrawing) {
      return;
    }
    this.withdrawing = true;
    try {
      const reply = await this.request.load<LeaveReply>(
        {
          userId: 'User not found',
          refused: () => this.events.publish('alert:event', 'show_error', 'Application expired'),
        },
        ({ token, userId }) =>
          this.leaveService.withdrawLeaveApplication(
            token,
            userId ?? undefined,
            this.leaveId as string | number,
          ),
      );
      if (reply) {
        // The list becomes the root, so going back cannot lead to the withdrawn application.
        await this.nav.setRoot('MyLeavePage');
      }
    } finally {
      // Runs after success, refusal or an exception alike, so a failed withdrawal can be tried
      // again.
      this.withdrawing = false;
    }
  }

  goBack(): void {
    void this.nav.pop();
  }

  ionViewWillLeave(): void {
    this.events.publish('dismiss:overlay');
  }
}

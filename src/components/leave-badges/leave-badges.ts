import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmployeeLeave } from '../../models/leave';

/** How a badge looks: outlined (pending, absent, additional) or filled (rejected, approved). */
export type LeaveBadgeKind = 'pending' | 'absent' | 'rejected' | 'approved' | 'additional';

/** One status badge: the translation key of its text and its look. */
export interface LeaveBadge {
  key: string;
  kind: LeaveBadgeKind;
}

/**
 * The status badges of an application, in their fixed order. The own-leave list shows the four
 * states; the details add the additional-leave or loss-of-pay badge.
 */
export function leaveBadges(leave: EmployeeLeave, where: 'list' | 'details'): LeaveBadge[] {
  const badges: LeaveBadge[] = [];
  if (leave.isPending) {
    badges.push({
      key: where === 'list' ? 'my_leave.pending_approval' : 'leave_requests_details.pending_approval',
      kind: 'pending',
    });
  }
  if (leave.markedAsAbsent) {
    badges.push({ key: 'my_leave.mark_as_absent', kind: 'absent' });
  }
  if (leave.isRejected) {
    badges.push({ key: 'my_leave.leave_rejected', kind: 'rejected' });
  }
  if (leave.isApproved) {
    badges.push({ key: 'my_leave.leave_approved', kind: 'approved' });
  }
  if (where === 'details' && leave.isAdditional) {
    badges.push({
      key: leave.lopFlag ? 'leave_requests_details.loss_of_pay' : 'leave_requests_details.additional_leave',
      kind: 'additional',
    });
  }
  return badges;
}

/** A row of leave status badges: labels, not controls, with the one look they have everywhere. */
@Component({
  selector: 'leave-badges',
  template: `@for (badge of badges; track badge.key) {
    <span [class]="'leave-badge leave-badge-' + badge.kind">{{ badge.key | translate }}</span>
  }`,
  styleUrl: './leave-badges.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LeaveBadgesComponent {
  @Input() badges: readonly LeaveBadge[] = [];
}

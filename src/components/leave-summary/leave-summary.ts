import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { isSet } from '../../models/model';
import { LeaveBadge } from '../leave-badges/leave-badges';

/** A count that is given and not 0 ("0" included). */
export function isCount(value: unknown): boolean {
  return isSet(value) && Number(value) !== 0;
}

/**
 * The facts of one leave application as both the applicant and the approver see them: status
 * badges (when given), type, period, days with their additional and loss-of-pay parts, reason, and
 * the approver with their remark. An optional row shows only when its value is not undefined;
 * the page decides that. The period is the projected content, written as the page has it.
 */
@Component({
  selector: 'leave-summary',
  templateUrl: './leave-summary.html',
  styleUrl: './leave-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LeaveSummaryComponent {
  @Input() badges?: readonly LeaveBadge[];
  @Input() leaveType?: unknown;
  @Input() days?: unknown;
  @Input() additionalDays?: unknown;
  @Input() lossOfPayDays?: unknown;
  @Input() reason?: unknown;
  @Input() approver?: unknown;
  @Input() remark?: unknown;
}

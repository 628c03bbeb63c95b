/*
 * Maps an answer's status to a label key and a colour class and draws them as a small badge. The
 * component works the badge out again on each input change. For an unknown status the mapping
 * gives undefined, and the template falls back to the class 'unknown' and an empty text.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { AnswerStatus } from '../../../models/assignment';

/** The label and colour class of an answer status; undefined for a status the app does not know. */
export function statusBadge(status: AnswerStatus): { key: string; css: string } | undefined {
  // Tests for null and undefined by name, because a plain falsy check would also catch 0 and show
  // an attended answer as pending.
  if (status === null || status === undefined) {
    return { key: 'assignments.pending', css: 'pending' };
  }
  if (status === 'ACCEPTED') {
    return { key: 'assignments.accepted', css: 'accepted' };
  }
  if (status === 'REJECTED') {
    return { key: 'assignments.rejected', css: 'rejected' };
  }
  // Strict comparison: the number 0 matches, while the text '0' falls through to undefined.
  if (status === 0) {
    return { key: 'assignments.attended', css: 'attended' };
  }
  return undefined;
}

/** The rounded, outlined label of an answer's status. */
@Component({
  selector: 'assignment-status-btn',
  template: `<span class="status-badge" [class]="badge?.css ?? 'unknown'">{{
    (badge?.key | translate) ?? ''
  }}</span>`,
  styles: `
    :host {
      display: inline-block;
    }
    .status-badge {
      display: inline-block;
      min-width: 72px;
      min-height: 1.6em;
      padding: 2px 10px;
      border: 1px solid;
      border-radius: 14px;
      font-size: 0.8rem;
      font-weight: 500;
      text-align: center;
      background: #fff;
    }
    .status-badge.unknown {
      border-color: transparent;
    }
    /* The text colours are darker shades of the borders so that they stay readable on white. */
    .pending {
      color: #8a6a00;
      border-color: #ffca22;
    }
    .accepted {
      color: #1b7a40;
      border-color: #2dd36f;
    }
    .rejected {
      color: #b02a3c;
      border-color: #ed576b;
    }
    .attended {
      color: #1f6f94;
      border-color: #50c8ff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AssignmentStatusBtnComponent implements OnChanges {
  @Input() statusCode: AnswerStatus;
  /**
   * Angular calls ngOnChanges only for bound inputs, so without a bound statusCode the badge stays
   * pending.
   */
  badge = statusBadge(null);

  ngOnChanges(): void {
    this.badge = statusBadge(this.statusCode);
  }
}

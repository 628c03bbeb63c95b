import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { DateLanguage } from '../../shared/pipes/date-language';
import { ConversationRow } from './inbox-rows';
import { SwipeRows } from './swipe-rows';

/**
 * The rows of one page of conversations, as the inbox received them. A page is checked only when
 * its own rows change (a tap, a failed photo, a new date language): appending a page checks that
 * page alone, however many are above it.
 */
@Component({
  selector: 'conversation-rows',
  templateUrl: './conversation-rows.html',
  styleUrl: './conversation-rows.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationRows implements DoCheck {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly dates = inject(DateLanguage);
  private datesVersion = this.dates.version;
  protected readonly swipe = inject(SwipeRows);

  @Input({ required: true }) rows!: readonly ConversationRow[];
  /** A row was tapped. */
  @Output() readonly opened = new EventEmitter<ConversationRow>();
  /** A row's Delete was chosen. */
  @Output() readonly removed = new EventEmitter<ConversationRow>();

  /** The relative times are phrased again once a new date language has arrived. */
  ngDoCheck(): void {
    if (this.dates.version !== this.datesVersion) {
      this.datesVersion = this.dates.version;
      this.changes.markForCheck();
    }
  }

  remove(row: ConversationRow): void {
    this.swipe.close();
    this.removed.emit(row);
  }
}

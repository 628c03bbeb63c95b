import { Component, Input, OnInit, inject } from '@angular/core';
import { Events } from '../../../platform/events';
import { SortOption } from '../sort-option';

/** What the popover needs of the button that opened it. */
export interface SortOptionsContext {
  onOptionChange: { emit(option: SortOption): void };
}

/**
 * The sort options popover: a radio list of the page's options with its current choice
 * selected. A tap on a row, the selected one included, hands that option back and closes the
 * popover. Its parameters arrive as the popover's component properties.
 */
@Component({
  selector: 'sort-options',
  templateUrl: './sort-options.html',
  styleUrl: './sort-options.scss',
  standalone: false,
})
export class SortOptionsComponent implements OnInit {
  @Input() context?: SortOptionsContext;
  @Input() title?: string;
  @Input() options: SortOption[] = [];
  @Input() default?: SortOption | null;
  @Input() selectedValue?: number | null;

  private readonly events = inject(Events);

  /** The selected value, as the radio list holds it (decimal text), or undefined. */
  selectedOptionValue?: string;

  private chosen = false;

  ngOnInit(): void {
    this.options ??= [];
    if (this.selectedValue !== undefined && this.selectedValue !== null) {
      this.selectedOptionValue = String(this.selectedValue);
    } else if (this.default && this.default.value !== undefined && this.default.value !== null) {
      this.selectedOptionValue = String(this.default.value);
    }
  }

  /** A choice of the user (a tap on a row, or the radio list's own change). */
  onOptionChange(value: unknown): void {
    if (this.chosen) {
      // A tap reaches both the row and the radio list: the first report wins.
      return;
    }
    this.chosen = true;
    const selected = Number.parseInt(String(value), 10);
    if (!Number.isNaN(selected)) {
      this.selectedOptionValue = String(selected);
    }
    const option = this.options.find((candidate) => candidate.value === selected);
    if (option) {
      this.context?.onOptionChange.emit(option);
    }
    this.events.publish('dismiss:overlay');
  }

  /** The radio value of an option. */
  valueOf(option: SortOption): string {
    return String(option.value);
  }
}

import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { SelectionState } from '../../models/recipient-group';

const ICONS: Readonly<Record<string, string>> = {
  [SelectionState.Null]: 'ios-add-circle-outline',
  [SelectionState.Complete]: 'ios-checkmark-circle',
  [SelectionState.Partial]: 'ios-checkmark-circle-outline',
};

/** The state a tap leads to: nothing chosen becomes all, all or some becomes nothing. */
export function nextSelectionState(state: SelectionState | string | null | undefined): SelectionState {
  return state === SelectionState.Complete || state === SelectionState.Partial
    ? SelectionState.Null
    : SelectionState.Complete;
}

/**
 * A checkbox of three states for a group or a member of a broadcast: nothing chosen (a plus),
 * all chosen (a filled check mark) and some chosen (an outlined check mark, shown only through a
 * group's roll-up). A tap moves between nothing and all and reports the new state.
 */
@Component({
  selector: 'multiple-state-checkbox',
  templateUrl: './multiple-state-checkbox.html',
  styleUrl: './multiple-state-checkbox.scss',
  standalone: false,
})
export class MultipleStateCheckboxComponent implements OnChanges {
  @Input() state: SelectionState | string = SelectionState.Null;
  /** The name a screen reader gives the checkbox (the row's title). */
  @Input() label?: string;

  // The event keeps the name the pages bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onStateChange = new EventEmitter<SelectionState>();

  icon = ICONS[SelectionState.Null];

  ngOnChanges(): void {
    this.chooseIcon();
  }

  get ariaChecked(): 'true' | 'false' | 'mixed' {
    return this.state === SelectionState.Complete
      ? 'true'
      : this.state === SelectionState.Partial
        ? 'mixed'
        : 'false';
  }

  toggle(event?: Event): void {
    // The tap is the checkbox's own: it never also opens the row it sits in.
    event?.stopPropagation();
    const next = nextSelectionState(this.state);
    this.state = next;
    this.onStateChange.emit(next);
    this.chooseIcon();
  }

  private chooseIcon(): void {
    const icon = ICONS[this.state];
    if (icon) {
      this.icon = icon;
    }
  }
}

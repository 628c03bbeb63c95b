/*
 * Checks the tap rule by itself and then the component on an instance made with `new`, so
 * `ngOnChanges` has to be called by hand after each change of `state`. Importing the module also
 * runs its icon registration.
 */
import './multiple-state-checkbox.module';
import { MultipleStateCheckboxComponent, nextSelectionState } from './multiple-state-checkbox';
import { SelectionState } from '../../models/recipient-group';

describe('MultipleStateCheckboxComponent', () => {
  it.each([
    [SelectionState.Null, SelectionState.Complete],
    [undefined, SelectionState.Complete],
    [SelectionState.Complete, SelectionState.Null],
    [SelectionState.Partial, SelectionState.Null],
  ])('a tap on %s gives %s', (from, to) => {
    expect(nextSelectionState(from)).toBe(to);
  });

  it('reports the new state, shows its icon and keeps the icon for an unknown state', () => {
    const box = new MultipleStateCheckboxComponent();
    const seen: string[] = [];
    box.onStateChange.subscribe((state) => seen.push(state));
    box.ngOnChanges();
    expect(box.icon).toBe('ios-add-circle-outline');
    box.toggle();
    expect(seen).toEqual(['complete']);
    expect(box.icon).toBe('ios-checkmark-circle');
    expect(box.ariaChecked).toBe('true');
    box.state = SelectionState.Partial;
    box.ngOnChanges();
    expect(box.icon).toBe('ios-checkmark-circle-outline');
    expect(box.ariaChecked).toBe('mixed');
    // `ICONS` has no entry for this text, so `chooseIcon` keeps the outlined check mark from the
    // partial state.
    box.state = 'unknown';
    box.ngOnChanges();
    expect(box.icon).toBe('ios-checkmark-circle-outline');
    // A state that is neither complete nor partial leads to complete, hence the second 'complete'.
    box.toggle();
    expect(seen).toEqual(['complete', 'complete']);
  });
});

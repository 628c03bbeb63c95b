/*
 * Drives FeeSelection through its handlers, using fees built by the real PayAllFees model from one
 * small raw reply, then checks the total, the boxes, the highlights and the answer of choose. The
 * selected, payable and highlighted marks live on the fee objects themselves, so each test builds
 * a new reply and selection instead of sharing one.
 */
import { PayAllFees } from '../../models/fees';
import { FeeSelection } from './fee-selection';

/**
 * A and B share a category, B and C share a due date, and L has a type the page does not show. L
 * is also the largest and the earliest due, so counting it by mistake would disturb both the
 * totals and the due-date rule.
 */
function reply(partial = true, precision = 2) {
  return new PayAllFees({
    id: 42,
    precision,
    fees_details: [
      { finance_type: 'FinanceFee', name: 'A', amount_to_pay: '10.1', due_date: '2027-01-10', finance_id: 1 },
      { finance_type: 'FinanceFee', name: 'B', amount_to_pay: '20.2', due_date: '2027-02-10', finance_id: 2 },
      { finance_type: 'TransportFee', name: 'C', amount_to_pay: '5', due_date: '2027-02-10', finance_id: 3 },
      { finance_type: 'LibraryFee', name: 'L', amount_to_pay: '99', due_date: '2026-01-01', finance_id: 4 },
    ],
    online_payment_details: { payment_enabled: true, partial_payment_enabled: partial },
  });
}

/**
 * Reads the list rebuilt on every recalculation, so the names come in page order, not in the order
 * of the taps.
 */
const names = (s: FeeSelection) => s.selectedFees.map((f) => f.name);

describe('FeeSelection', () => {
  it('a category box selects and deselects its fees; the page’s own box changes do nothing', () => {
    const s = new FeeSelection(reply());
    const [a, b] = s.feesOf('FinanceFee');
    s.onCategorySelected(true, 'FinanceFee');
    expect(names(s)).toEqual(['A', 'B']);
    expect(s.totalSelectedAmount).toBe(30.3);
    // The count drops from 2 to 1, which clears the category box in the state before any box event
    // arrives.
    s.onCollectionSelected(false, a);
    expect(s.categoryChecked.FinanceFee).toBe(false);
    // The box reports the page's own clearing: the other fee stays selected.
    s.onCategorySelected(false, 'FinanceFee');
    expect(b.selected).toBe(true);
    s.onCollectionSelected(true, a);
    expect(s.categoryChecked.FinanceFee).toBe(true);
    // The box is ticked again at 2 of 2, so this same call now differs from the held state and
    // counts as a real tap.
    s.onCategorySelected(false, 'FinanceFee');
    expect([a.selected, b.selected, s.checkedCount.FinanceFee, s.totalSelectedAmount]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });

  it.each([
    ['0', false],
    ['-5', false],
    ['', false],
    ['abc', false],
    ['20.3', false],
    ['20.2', true],
    ['3.5', true],
  ])('a selected fee with the amount %j is payable: %s', (text, payable) => {
    const s = new FeeSelection(reply());
    const b = s.feesOf('FinanceFee')[1];
    s.onCollectionSelected(true, b);
    s.onPaymentAmountChange(text, b);
    expect(b.isPayable).toBe(payable);
    // An amount that cannot be paid leaves the fee selected but keeps it out of the list and the
    // total.
    expect(names(s)).toEqual(payable ? ['B'] : []);
    // Once unselected, a fee is payable whatever its amount, so a bad amount left behind no longer
    // stops a payment.
    s.onCollectionSelected(false, b);
    expect(b.isPayable).toBe(true);
  });

  it('refuses in order: a fee that cannot be paid, payment switched off, nothing chosen', () => {
    const s = new FeeSelection(reply());
    // Nothing is chosen here either, yet the switched-off payment is reported because it is tested
    // first.
    expect(s.choose(false)).toEqual({ refusal: 'no_payment_required' });
    expect(s.choose(true)).toEqual({ refusal: 'no_fee_selected' });
    const a = s.feesOf('FinanceFee')[0];
    s.onCollectionSelected(true, a);
    // 11 is above the 10.1 due, and this refusal wins even though payment is also switched off.
    s.onPaymentAmountChange('11', a);
    expect(s.choose(false)).toEqual({ refusal: 'exceeds_the_limit' });
    s.onPaymentAmountChange('10', a);
    const chosen = s.choose(true);
    expect('fees' in chosen && chosen.fees.map((f) => f.amountPaying)).toEqual([10]);
  });

  it('walks finance fees before transport fees and never counts other types', () => {
    const s = new FeeSelection(reply());
    // Transport is ticked first but still comes out last, since the walk follows the fixed order
    // of the finance types.
    s.onCategorySelected(true, 'TransportFee');
    s.onCategorySelected(true, 'FinanceFee');
    expect(names(s)).toEqual(['A', 'B', 'C']);
    expect(s.all().some((f) => f.name === 'L')).toBe(false);
  });

  describe('in due-date order', () => {
    it('blocks a choice that leaves an earlier fee unpaid', () => {
      const s = new FeeSelection(reply(), 'due_date');
      const [a, b] = s.feesOf('FinanceFee');
      s.onCollectionSelected(true, b);
      expect([a.isHighlighted, s.isPayButtonDisabled, s.showDueDateError]).toEqual([true, true, true]);
      // A fee due on the same day as the latest chosen one does not block.
      expect(s.feesOf('TransportFee')[0].isHighlighted).toBe(false);
      // Only the warning goes away; the button stays disabled until a recalculation finds no
      // earlier fee left out.
      s.removeDueDateError();
      expect([s.showDueDateError, s.isPayButtonDisabled]).toEqual([false, true]);
      s.onCollectionSelected(true, a);
      expect([a.isHighlighted, s.isPayButtonDisabled, s.showDueDateError]).toEqual([false, false, false]);
    });

    it('does not count a selected fee that cannot be paid, nor a date it cannot read', () => {
      const s = new FeeSelection(reply(), 'due_date');
      const [a, b] = s.feesOf('FinanceFee');
      s.onCollectionSelected(true, b);
      // With 0 to pay, B leaves the chosen list, so there is no latest date to compare A with.
      s.onPaymentAmountChange('0', b);
      expect(a.isHighlighted).toBe(false);
      a.dueDate = 'soon';
      s.onPaymentAmountChange('1', b);
      expect(a.isHighlighted).toBe(false);
    });

    it('highlights nothing without that order', () => {
      const s = new FeeSelection(reply(), '');
      s.onCollectionSelected(true, s.feesOf('FinanceFee')[1]);
      expect(s.all().some((f) => f.isHighlighted)).toBe(false);
      // The rule runs only for the order 'due_date'; otherwise the button keeps its initial
      // enabled state.
      expect(s.isPayButtonDisabled).toBe(false);
    });
  });

  it('a reset forgets the whole choice', () => {
    const s = new FeeSelection(reply(), 'due_date');
    // Choosing B without A raises the highlight, the block and the warning, so the reset has
    // something to undo.
    s.onCollectionSelected(true, s.feesOf('FinanceFee')[1]);
    s.clear();
    expect([s.totalSelectedAmount, s.selectedFees.length, s.isPayButtonDisabled, s.showDueDateError]).toEqual(
      [0, 0, false, false],
    );
    expect(s.all().some((f) => f.selected || f.isHighlighted)).toBe(false);
  });
});

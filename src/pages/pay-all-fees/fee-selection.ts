import dayjs from 'dayjs';
import {
  FINANCE_TYPES,
  FinanceType,
  PayAllFees,
  PayableFee,
  leadingNumber,
  roundTo,
} from '../../models/fees';

/** Why a payment of the chosen fees cannot start. */
export type ChoiceRefusal = 'exceeds_the_limit' | 'no_payment_required' | 'no_fee_selected';

/** The due date as a time, or undefined when the text does not read as a date. */
function dueTime(fee: PayableFee): number | undefined {
  const text = fee.dueDate;
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const date = dayjs(text);
  return date.isValid() ? date.valueOf() : undefined;
}

/**
 * The choice of fees on the pay-all page: which fees are selected and for how much, the category
 * boxes, the total, and the due-date rule (a fee left unchosen that falls due before a chosen one
 * blocks the payment). Only the three finance types the page shows take part.
 */
export class FeeSelection {
  readonly financeTypes = FINANCE_TYPES;
  /** The state of each category's box. */
  categoryChecked: Record<FinanceType, boolean> = {
    FinanceFee: false,
    HostelFee: false,
    TransportFee: false,
  };
  /** The number of selected fees of each category. */
  checkedCount: Record<FinanceType, number> = { FinanceFee: 0, HostelFee: 0, TransportFee: 0 };
  selectedFees: PayableFee[] = [];
  totalSelectedAmount = 0;
  isPayButtonDisabled = false;
  showDueDateError = false;

  constructor(
    private fees?: PayAllFees,
    private paymentOrder = '',
  ) {}

  /** Takes a new reply (after a load): its fees start unselected. */
  reset(fees: PayAllFees | undefined, paymentOrder: string): void {
    this.fees = fees;
    this.paymentOrder = paymentOrder;
    this.clear();
  }

  /** Forgets the whole choice: boxes, counters, totals, highlights, the warning. */
  clear(): void {
    for (const type of FINANCE_TYPES) {
      this.categoryChecked[type] = false;
      this.checkedCount[type] = 0;
    }
    for (const fee of this.all()) {
      fee.selected = false;
      fee.isPayable = true;
      fee.isHighlighted = false;
    }
    this.selectedFees = [];
    this.totalSelectedAmount = 0;
    this.isPayButtonDisabled = false;
    this.showDueDateError = false;
  }

  feesOf(type: FinanceType): PayableFee[] {
    const groups = this.fees?.feesDetails ?? {};
    return Object.hasOwn(groups, type) ? groups[type] : [];
  }

  /** Every shown fee, categories in order, each category's fees in reply order. */
  all(): PayableFee[] {
    return FINANCE_TYPES.flatMap((type) => this.feesOf(type));
  }

  /**
   * A category box changed. A change to the state the page already holds is the page's own
   * ticking or clearing reported back, and does nothing; a tap selects or deselects the whole
   * category.
   */
  onCategorySelected(checked: boolean, type: FinanceType): void {
    if (this.categoryChecked[type] === checked) {
      return;
    }
    this.categoryChecked[type] = checked;
    const fees = this.feesOf(type);
    for (const fee of fees) {
      fee.selected = checked;
      this.evaluate(fee);
    }
    this.checkedCount[type] = checked ? fees.length : 0;
    this.calculateTotalSelectedAmount();
  }

  /** A fee's box changed. */
  onCollectionSelected(checked: boolean, fee: PayableFee): void {
    const type = fee.financeType as FinanceType;
    if (!FINANCE_TYPES.includes(type) || fee.selected === checked) {
      fee.selected = checked;
      return;
    }
    fee.selected = checked;
    const count = Math.max(0, this.checkedCount[type] + (checked ? 1 : -1));
    this.checkedCount[type] = count;
    const total = this.feesOf(type).length;
    if (checked && count === total) {
      this.categoryChecked[type] = true;
    } else if (!checked && this.categoryChecked[type]) {
      this.categoryChecked[type] = false;
    }
    this.evaluate(fee);
    this.calculateTotalSelectedAmount();
  }

  /** A fee's amount input changed: its text read as a number from its start. */
  onPaymentAmountChange(text: unknown, fee: PayableFee): void {
    fee.amountPaying = leadingNumber(text);
    this.evaluate(fee);
    this.calculateTotalSelectedAmount();
  }

  /** An unselected fee is payable; a selected one for more than 0, up to what is due. */
  private evaluate(fee: PayableFee): void {
    const amount = fee.amountPaying;
    fee.isPayable = !fee.selected || (Number.isFinite(amount) && amount > 0 && amount <= fee.dueAmount);
  }

  calculateTotalSelectedAmount(): void {
    const selected: PayableFee[] = [];
    let total = 0;
    for (const fee of this.all()) {
      if (fee.selected && fee.isPayable) {
        selected.push(fee);
        total += fee.amountPaying;
      }
    }
    this.selectedFees = selected;
    this.totalSelectedAmount = roundTo(total, this.fees?.precision);
    if (this.paymentOrder === 'due_date') {
      this.checkDueDate();
    }
  }

  /** With payment in due-date order: unchosen fees due before a chosen one block the payment. */
  checkDueDate(): void {
    this.isPayButtonDisabled = false;
    this.showDueDateError = false;
    const chosen = this.selectedFees.map(dueTime).filter((t): t is number => t !== undefined);
    const latest = chosen.length ? Math.max(...chosen) : undefined;
    for (const fee of this.all()) {
      fee.isHighlighted = false;
      if (latest === undefined || fee.selected) {
        continue;
      }
      const time = dueTime(fee);
      if (time !== undefined && time < latest) {
        fee.isHighlighted = true;
        this.isPayButtonDisabled = true;
        this.showDueDateError = true;
      }
    }
  }

  removeDueDateError(): void {
    this.showDueDateError = false;
  }

  /**
   * The fees to pay, or why not: a selected fee that cannot be paid, payment switched off on the
   * server, or nothing chosen (in that order of tests).
   */
  choose(paymentEnabled: unknown): { fees: PayableFee[] } | { refusal: ChoiceRefusal } {
    const chosen: PayableFee[] = [];
    let error = false;
    for (const fee of this.all()) {
      if (fee.selected && fee.isPayable) {
        chosen.push(fee);
      } else if (fee.selected) {
        error = true;
      }
    }
    this.selectedFees = chosen;
    if (error) {
      return { refusal: 'exceeds_the_limit' };
    }
    if (paymentEnabled !== true) {
      return { refusal: 'no_payment_required' };
    }
    if (chosen.length === 0) {
      return { refusal: 'no_fee_selected' };
    }
    return { fees: chosen };
  }
}

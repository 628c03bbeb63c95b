import { Model } from './model';

/**
 * A reply record copied as it comes: its keys camel-cased, nothing in it made a further model.
 * Subclasses only `declare` their fields: an initialised field would be set after the copy and
 * replace the reply's value.
 */
abstract class FeeRecord extends Model {
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry);
  }
}

/** Makes each named field an empty list where the reply gave none, or something else. */
function keepLists<T extends object>(model: T, fields: readonly (keyof T)[]): void {
  for (const field of fields) {
    if (!Array.isArray(model[field])) {
      (model as Record<keyof T, unknown>)[field] = [];
    }
  }
}

/** The value when it is a model of that type, a new empty one otherwise. */
function keepRecord<T>(value: unknown, Type: new () => T): T {
  return value instanceof Type ? value : new Type();
}

/** One fee collection of the due or the paid list. */
export class FeeListItem extends FeeRecord {
  declare name?: string;
  declare dueDate?: string;
  declare amountToPay?: number | string;
  declare transactionDate?: string;
  declare paidAmount?: number | string;
  declare collectionId?: number | string;
  declare type?: string;
  declare id?: number | string;

  get getFeesDetail(): FeeListItem {
    return this;
  }
}

/** The `fees` record of the due or the paid list. */
export class FeeList extends Model {
  feesDetails: FeeListItem[] = [];
  declare totalFeeDue?: number | string;
  declare allPaymentEnabled?: boolean;
  declare currencyType?: string;
  [key: string]: unknown;

  constructor(fees?: unknown) {
    super();
    this.fill(fees, { feesDetails: (entry: unknown) => new FeeListItem(entry) });
    keepLists(this, ['feesDetails']);
  }

  get getFees(): FeeList {
    return this;
  }
}

/** The address of a PDF document and the server session to send with its download. */
export interface ReceiptLinkRecord {
  url?: string;
  sessionId?: string;
}

export class ReceiptLink extends FeeRecord implements ReceiptLinkRecord {
  declare url?: string;
  declare sessionId?: string;

  get getPaymentReceipt(): ReceiptLink {
    return this;
  }
}

/** A named amount of the fee details: a particular, a discount or a tax. */
abstract class FeeAmount extends FeeRecord {
  declare name?: string;
  declare amountWithPrecision?: string | number;
}

export class FeeParticular extends FeeAmount {
  get getParticulars(): FeeParticular {
    return this;
  }
}

export class FeeDiscount extends FeeAmount {
  get getDiscount(): FeeDiscount {
    return this;
  }
}

export class FeeDiscountGroup extends Model {
  declare name?: string;
  data: FeeDiscount[] = [];
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry, { data: (discount: unknown) => new FeeDiscount(discount) });
    keepLists(this, ['data']);
  }

  get getDiscount(): FeeDiscountGroup {
    return this;
  }
}

export class FeeFine extends FeeRecord {
  declare fineName?: string;
  declare fineAmountWithPrecision?: string | number;

  get getFine(): FeeFine {
    return this;
  }
}

export class FeeTax extends FeeAmount {
  get getTax(): FeeTax {
    return this;
  }
}

export class PaymentReceipt extends FeeRecord {
  declare receiptNo?: string;
  declare transactionDate?: string;
  declare paymentModeText?: string;
  declare amountWithPrecision?: string | number;
  declare link?: ReceiptLinkRecord;

  get getPaymentReceipt(): PaymentReceipt {
    return this;
  }
}

export interface FeeSummary {
  totalFees?: string | number;
  totalDiscount?: string | number;
  totalFine?: string | number;
  totalTax?: string | number;
}

/** One fee collection's details: amounts, particulars, discounts, fines, taxes and receipts. */
export class FeesDetail extends Model {
  declare name?: string;
  declare paid?: boolean;
  declare dueDate?: string;
  declare dueAmount?: number | string;
  declare totalAmountToPay?: number | string;
  declare totalAmountPaid?: number | string;
  declare batchCourseName?: string;
  declare batchName?: string;
  declare taxEnabled?: boolean;
  declare summary?: FeeSummary;
  declare summaryLink?: ReceiptLinkRecord;
  particulars: FeeParticular[] = [];
  discounts: FeeDiscountGroup[] = [];
  fine: FeeFine[] = [];
  taxes: FeeTax[] = [];
  paymentReceipts: PaymentReceipt[] = [];
  [key: string]: unknown;

  constructor(details?: unknown) {
    super();
    this.fill(details, {
      particulars: (entry: unknown) => new FeeParticular(entry),
      discounts: (entry: unknown) => new FeeDiscountGroup(entry),
      fine: (entry: unknown) => new FeeFine(entry),
      taxes: (entry: unknown) => new FeeTax(entry),
      paymentReceipts: (entry: unknown) => new PaymentReceipt(entry),
    });
    keepLists(this, ['particulars', 'discounts', 'fine', 'taxes', 'paymentReceipts']);
  }

  get getFeesDetail(): FeesDetail {
    return this;
  }
}

/** Whether the school takes payments online, in part, and where its payment page is. */
export class OnlinePaymentDetails extends FeeRecord {
  declare paymentEnabled?: boolean;
  declare partialPaymentEnabled?: boolean;
  declare paymentUrl?: string;

  get getPayment(): OnlinePaymentDetails {
    return this;
  }
}

/** The pupil's record of one fee collection's details reply. */
export class StudentFees extends Model {
  declare fullName?: string;
  declare admissionNo?: string;
  declare currencyType?: string;
  onlinePaymentDetails: OnlinePaymentDetails = new OnlinePaymentDetails();
  feeDetails: FeesDetail = new FeesDetail();
  [key: string]: unknown;

  constructor(fees?: unknown) {
    super();
    this.fill(
      fees,
      {},
      {
        feeDetails: (details: unknown) => new FeesDetail(details),
        onlinePaymentDetails: (details: unknown) => new OnlinePaymentDetails(details),
      },
    );
    this.feeDetails = keepRecord(this.feeDetails, FeesDetail);
    this.onlinePaymentDetails = keepRecord(this.onlinePaymentDetails, OnlinePaymentDetails);
  }

  get getFees(): StudentFees {
    return this;
  }
}

/** The finance types the pay-all page shows, in the order of its blocks. */
export const FINANCE_TYPES = ['FinanceFee', 'HostelFee', 'TransportFee'] as const;
export type FinanceType = (typeof FINANCE_TYPES)[number];

/** The number at the start of a text ("1500.00" gives 1500, "12abc" 12); 0 when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  const parsed = Number.parseFloat(String(value ?? '').trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Rounds to that many decimals, a value exactly halfway going away from zero. */
export function roundTo(value: number, precision: unknown): number {
  const places = Number.isInteger(precision) && (precision as number) > 0 ? (precision as number) : 0;
  const factor = 10 ** places;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor)) / factor;
  return rounded === 0 ? 0 : rounded;
}

/** One due fee that the pay-all page offers, with the choice the user makes about it. */
export class PayableFee extends Model {
  declare financeType?: string;
  declare name?: string;
  declare amountToPay?: number | string;
  declare dueDate?: string;
  declare financeId?: unknown;
  declare payeeType?: unknown;
  declare categoryId?: unknown;
  declare title?: unknown;
  selected = false;
  isPayable = true;
  isHighlighted = false;
  /** The most that may be paid. */
  dueAmount = 0;
  /** What will be paid. */
  amountPaying = 0;
  [key: string]: unknown;

  constructor(entry?: unknown, precision?: unknown) {
    super();
    this.fill(entry);
    this.selected = false;
    this.isPayable = true;
    this.isHighlighted = false;
    this.dueAmount = roundTo(leadingNumber(this.amountToPay), precision);
    this.amountPaying = this.dueAmount;
  }

  get getFeesDetail(): PayableFee {
    return this;
  }
}

export interface StudentBatch {
  id?: number | string;
  full_name?: string;
  [key: string]: unknown;
}

export class BatchDetails extends Model {
  studentBatches: StudentBatch[] = [];
  declare currentBatchId?: number | string;
  declare currentBatch?: string;
  [key: string]: unknown;

  constructor(details?: unknown) {
    super();
    this.fill(details);
    keepLists(this, ['studentBatches']);
  }
}

/** One receipt of the pay-all page's payment history. */
export class PayAllReceipt extends Model {
  declare receiptNumber?: string;
  declare date?: string;
  declare paymentMode?: string;
  declare amount?: string | number;
  link: ReceiptLink = new ReceiptLink();
  [key: string]: unknown;

  constructor(entry?: unknown) {
    super();
    this.fill(entry, {}, { link: (link: unknown) => new ReceiptLink(link) });
    this.link = keepRecord(this.link, ReceiptLink);
  }
}

/** The pay-all reply's `fees` record: the due fees by finance type, the batches and the receipts. */
export class PayAllFees extends Model {
  declare id?: number | string;
  declare fullName?: string;
  declare precision?: number;
  declare currencyType?: string;
  feesDetails: Record<string, PayableFee[]> = {};
  batchDetails: BatchDetails = new BatchDetails();
  onlinePaymentDetails: OnlinePaymentDetails = new OnlinePaymentDetails();
  paymentReceipts: PayAllReceipt[] = [];
  [key: string]: unknown;

  constructor(fees?: unknown) {
    super();
    this.fill(fees);
    const entries: unknown = this.feesDetails;
    const grouped: Record<string, PayableFee[]> = {};
    if (Array.isArray(entries)) {
      for (const entry of entries) {
        const fee = new PayableFee(entry, this.precision);
        const key = String((entry as { finance_type?: unknown } | null)?.finance_type ?? '');
        if (!Object.hasOwn(grouped, key)) {
          Object.defineProperty(grouped, key, { value: [], enumerable: true, writable: true });
        }
        grouped[key].push(fee);
      }
    }
    this.feesDetails = grouped;
    this.batchDetails = new BatchDetails(this.batchDetails);
    this.onlinePaymentDetails = new OnlinePaymentDetails(this.onlinePaymentDetails);
    const receipts: unknown = this.paymentReceipts;
    this.paymentReceipts = Array.isArray(receipts) ? receipts.map((r) => new PayAllReceipt(r)) : [];
  }

  get getFees(): PayAllFees {
    return this;
  }

  /** The fees of the types the page shows, in block order. */
  shownFees(): PayableFee[] {
    return FINANCE_TYPES.flatMap((type) =>
      Object.hasOwn(this.feesDetails, type) ? this.feesDetails[type] : [],
    );
  }
}

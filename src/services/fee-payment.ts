/**
 * What both payment roads share: the in-app browser's options, the test that a payment is
 * complete, and the texts written into a payment address or the multi-fee form.
 */

/** The address path that ends a payment; its query carries the result. */
export const COMPLETION_PATH = '/online_payments/complete_payment';

/** The in-app browser's options for the payment pages, in their order. */
export function paymentBrowserOptions(platform: string): string {
  return platform === 'ios'
    ? 'usewkwebview=yes,location=no,clearcache=yes,clearsessioncache=yes,toolbar=yes'
    : 'location=no,clearcache=yes,clearsessioncache=yes';
}

function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') {
    return undefined;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True when a page the payment browser starts loading ends the payment: its path holds the
 * completion path, and it is on one of the trusted origins (the school server's, the payment
 * page's). An address on any other host, whatever its path or query, ends nothing.
 */
export function isPaymentCompletion(address: unknown, trusted: readonly unknown[]): boolean {
  const origin = originOf(address);
  if (!origin) {
    return false;
  }
  const origins = trusted.map(originOf).filter((o): o is string => !!o);
  return origins.includes(origin) && new URL(address as string).pathname.includes(COMPLETION_PATH);
}

/** A number in its shortest decimal form (500.50 gives "500.5"). */
export function shortestNumber(value: number): string {
  return String(value);
}

const AMOUNT_IN_ADDRESS = /(%255Bamount%255D%3D)[0-9.|]+(%26)/;

/**
 * The payment address with its first encoded "[amount]=" value replaced by the amount; an address
 * without one comes back unchanged.
 */
export function rewritePaymentAmount(address: string, amount: number): string {
  return address.replace(
    AMOUNT_IN_ADDRESS,
    (_all, head: string, tail: string) => head + shortestNumber(amount) + tail,
  );
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The device's local date as the payment form writes it: "Tue Apr 30 2019". */
export function transactionDate(now: Date): string {
  const day = String(now.getDate()).padStart(2, '0');
  const year = String(now.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[now.getDay()]} ${MONTHS[now.getMonth()]} ${day} ${year}`;
}

/** A chosen fee, with the fields the payment form sends. */
export interface ChosenFee {
  amountPaying: number;
  financeId?: unknown;
  financeType?: unknown;
  payeeType?: unknown;
  categoryId?: unknown;
  title?: unknown;
}

export interface MultiFeeTransaction {
  /** The text of the form's `data` field. */
  json: string;
  /** The sum of the amounts paid, unrounded. */
  total: number;
}

/**
 * The multi-fee transaction record as JSON text: one entry per chosen fee keyed "1", "2", ...,
 * keys in the server's order, numbers in their shortest form, absent fields left out (a null one
 * written as null), no blanks between tokens.
 */
export function multiFeeTransaction(
  fees: readonly ChosenFee[],
  studentId: unknown,
  batchId: unknown,
  now: Date,
): MultiFeeTransaction {
  const date = transactionDate(now);
  const transactions: Record<string, unknown> = {};
  let total = 0;
  fees.forEach((fee, index) => {
    transactions[String(index + 1)] = {
      amount: fee.amountPaying,
      transaction_date: date,
      finance_id: fee.financeId,
      finance_type: fee.financeType,
      payee_type: fee.payeeType,
      payee_id: studentId,
      category_id: fee.categoryId,
      title: fee.title,
      payment_mode: '',
      reference_no: '',
    };
    total += fee.amountPaying;
  });
  const record = {
    transactions,
    multi_fees_transaction: {
      student_id: studentId,
      amount: total,
      batch_id: batchId,
      transaction_date: date,
    },
    transaction_extra: { total_amount: total },
    app: 'mobile',
  };
  return { json: JSON.stringify(record), total };
}

/** Escapes a text for an attribute value: &, <, >, " and ' become character references. */
export function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The page that posts the multi-fee form to the payment address as soon as it has loaded. */
export function postingPage(paymentUrl: string, data: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    '<body>' +
    `<form method="POST" action="${escapeAttribute(paymentUrl)}">` +
    `<input type="hidden" name="data" value="${escapeAttribute(data)}">` +
    `<input type="hidden" name="session" value="${escapeAttribute('true')}">` +
    '</form><script>document.forms[0].submit();</script></body></html>'
  );
}

/** A data address holding an HTML document: UTF-8, standard base64. */
export function htmlDataAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/**
 * One query parameter of an address: the first "?name=" or "&name=" (the name matched exactly),
 * its value up to the next "&" or "#", "+" read as a blank and percent escapes decoded; the empty
 * text for a name without a value, undefined when the address lacks it. A value whose escapes are
 * malformed is given undecoded.
 */
export function getParameterByName(name: string, address: string): string | undefined {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(address);
  if (!match) {
    return undefined;
  }
  if (match[2] === undefined) {
    return '';
  }
  const value = match[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

// Fee routes of the sample school server: the due and paid lists, a collection's details, the
// pay-all data, receipts (PDF), and the payment pages that run in the app's in-app browser. The
// payment pages and the receipts are reached by a browser, not by the app's requests: they are
// `page` routes, answered without the school's headers and tokens, and may answer
// `[status, body, headers]` with a text or byte body of their own type.

import { pupilOf } from './base.mjs';

const ok = (body) => [200, body];
const notFound = () => [404, { success: false, error: ['Not found'] }];

/**
 * Resolves the pupil from the token and passes it on as the second argument, so the wrapped
 * handlers run only with a pupil and never take one from the query.
 */
const forPupil = (handler) => (ctx) => {
  const pupil = pupilOf(ctx.session);
  return pupil === undefined ? ok({ success: false, error: ['No student chosen'] }) : handler(ctx, pupil);
};

/**
 * All signs are replaced in a single pass, so the "&" of an inserted entity is not escaped again.
 * `String` lets numbers and undefined through as text.
 */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Escapes the title but inserts `body` as it is, so the caller must escape any value it puts in
 * there. The result is a full answer with its own headers, as a `page` route may give.
 */
const html = (title, body, status = 200) => [
  status,
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    '<meta name="viewport" content="width=device-width"></head>' +
    `<body style="font-family:sans-serif;padding:16px"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
];

/** The completion address a payment ends on, with its result in the query. */
function completion(ctx, result) {
  // URLSearchParams encodes the values: a transaction id TXN/2024/0001 travels as
  // TXN%2F2024%2F0001. The path is joined directly to `base`, which therefore has to end with a
  // slash.
  const query = new URLSearchParams(result);
  return `${ctx.base}online_payments/complete_payment?${query.toString()}`;
}

/**
 * After a posted form, browsers follow a 302 with a GET, which is the method of the completion
 * route.
 */
const redirect = (address) => [302, '', { Location: address, 'Content-Type': 'text/plain' }];

/** The amount of a one-fee payment address: the encoded "fees[amount]" value of `payment_data`. */
function amountOf(paymentData) {
  // `payment_data` is itself an encoded query string: `fees%5Bamount%5D%3D250` becomes
  // `fees[amount]=250` and then 250. If the value is missing, `get` gives null and the amount is
  // 0, which `pay` refuses.
  const inner = new URLSearchParams(decodeURIComponent(paymentData ?? ''));
  return Number(inner.get('fees[amount]'));
}

/** A page with the amount to pay and the bank's two answers, plus a link that leaves the school. */
function paymentPage(ctx, title, lines, fields) {
  // The escaping also keeps `items` whole: it is JSON, and its double quotes would otherwise end
  // the attribute.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  const foreign = completion(
    { base: ctx.base.replace('localhost', '127.0.0.1') },
    {
      transaction_status: 'success',
      transaction_id: 'FAKE-1',
    },
  );
  return html(
    title,
    lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('') +
      `<form method="POST" action="${escapeHtml(`${ctx.base}online_payments/process`)}">${hidden}` +
      '<button name="outcome" value="success">Pay now</button> ' +
      '<button name="outcome" value="failure">Decline</button></form>' +
      `<p><a href="${escapeHtml(foreign)}">Return to the merchant</a></p>`,
  );
}

/** A form body as the browser posts it (URL-encoded text), read into its fields. */
function formFields(body) {
  // A body that is not text reads as a form without fields, so callers only have to deal with
  // missing values.
  if (typeof body !== 'string') return {};
  return Object.fromEntries(new URLSearchParams(body));
}

function pay(ctx) {
  const { fee_collection_id: id, student_id: pupil, collection_type: type } = ctx.query;
  const fees = ctx.fixtures.fees;
  const found = fees.collection(ctx, pupil, id);
  const amount = amountOf(ctx.query.payment_data);
  // `!(amount > 0)` also catches NaN, which `amount <= 0` would let through. Paying part of a fee
  // is allowed: with 500 due, 200 and 500 pass and 501 does not.
  if (!found || !(amount > 0) || amount > Number(found.due)) {
    return html('Payment refused', '<p>This payment cannot be made.</p>', 400);
  }
  // A single fee is sent on as a list of one, so `process` handles it in the same way as pay-all.
  return paymentPage(ctx, 'Sample bank', [`${found.name}`, `Amount: ${fees.CURRENCY} ${amount}`], {
    kind: 'one',
    student_id: pupil,
    items: JSON.stringify([{ id, amount }]),
    collection_type: type,
    fee_collection_id: id,
  });
}

function payAllPage(ctx) {
  const fields = formFields(ctx.body);
  let data;
  try {
    // A missing `data` field makes the parser throw too, so it ends on the same refusal page as
    // broken JSON.
    data = JSON.parse(fields.data ?? '');
  } catch {
    return html('Payment refused', '<p>The payment data could not be read.</p>', 400);
  }
  const fees = ctx.fixtures.fees;
  const pupil = data?.multi_fees_transaction?.student_id;
  // The keys of `transactions` are ignored; only the fee id and the amount of each value are used.
  // The optional chaining covers data that is valid JSON but null.
  const items = Object.values(data?.transactions ?? {}).map((t) => ({ id: t.finance_id, amount: t.amount }));
  // The length check is needed because `every` is true for an empty list. One bad item refuses the
  // whole payment.
  const valid =
    fields.session === 'true' &&
    items.length > 0 &&
    items.every((i) => {
      const found = fees.collection(ctx, pupil, i.id);
      return found && i.amount > 0 && i.amount <= Number(found.due);
    });
  if (!valid) return html('Payment refused', '<p>This payment cannot be made.</p>', 400);
  // Reads the name without a check, which works only because the validation above found every
  // collection.
  const lines = items.map((i) => `${fees.collection(ctx, pupil, i.id).name}: ${fees.CURRENCY} ${i.amount}`);
  return paymentPage(
    ctx,
    'Sample bank',
    [...lines, `Total: ${fees.CURRENCY} ${data.transaction_extra?.total_amount}`],
    {
      kind: 'all',
      student_id: pupil,
      items: JSON.stringify(items),
    },
  );
}

function process(ctx) {
  const fields = formFields(ctx.body);
  const items = JSON.parse(fields.items ?? '[]');
  // The hidden fields decide these values. `payAllPage` sends no collection type or collection id,
  // so its payments are reported as 'multi_fees'.
  const result = {
    collection_type: fields.collection_type ?? 'multi_fees',
    fee_collection_id: fields.fee_collection_id ?? '',
    student_id: fields.student_id ?? '',
  };
  // Any outcome other than "success" is a decline. It returns before the state is touched, so it
  // records nothing and uses up no transaction number.
  if (fields.outcome !== 'success') {
    return redirect(
      completion(ctx, {
        ...result,
        transaction_id: '',
        transaction_status: 'failure',
        reason: ctx.fixtures.fees.DECLINE_REASON,
      }),
    );
  }
  ctx.state.fees ??= { paid: {} };
  // Defaulted separately, because the fee state may already exist without a counter. It rises once
  // per payment, however many fees the payment covers.
  ctx.state.fees.transactions = (ctx.state.fees.transactions ?? 0) + 1;
  for (const item of items)
    ctx.fixtures.fees.recordPayment(ctx, fields.student_id, item.id, Number(item.amount));
  // The first payment after a reset in 2024 is TXN/2024/0001. The padding is a minimum, so number
  // 10000 simply has five digits.
  const transactionId = `TXN/${ctx.now.getFullYear()}/${String(ctx.state.fees.transactions).padStart(4, '0')}`;
  return redirect(
    completion(ctx, { ...result, transaction_id: transactionId, transaction_status: 'success' }),
  );
}

/** A one-page PDF naming the receipt. */
function pdf(title) {
  // Round brackets delimit text in a PDF and the backslash escapes, so they are removed to keep
  // the string below well formed.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Object numbers are list positions plus one, and references such as "4 0 R" rely on that.
  // Moving an entry means changing every reference to it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, so it points at its "N 0 obj" line; the first is 9, the
    // length of the header. Characters can stand for bytes here because the file is written as
    // latin1, one byte each.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // One more than the objects, since the table starts with the free entry 0. Every entry must be
  // exactly 20 bytes long, which is why there is a space before each line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const routes = [
  {
    method: 'GET',
    path: '/api/finances/fee_dues',
    handle: forPupil((c, p) => ok(c.fixtures.fees.dueList(c, p))),
  },
  {
    method: 'GET',
    path: '/api/finances/paid_fees',
    handle: forPupil((c, p) => ok(c.fixtures.fees.paidList(c, p))),
  },
  {
    method: 'GET',
    path: '/api/finances/pay_all_fees',
    handle: forPupil((c, p) => ok(c.fixtures.fees.payAll(c, p, c.query.batch_id))),
  },
  {
    method: 'GET',
    path: '/api/finances/:id/fee_details/',
    handle: forPupil((c, p) => {
      // Without a `type` the fee is looked up as 'general'. An empty reply from the fixtures
      // becomes a refusal with status 200.
      const reply = c.fixtures.fees.details(c, p, c.params.id, c.query.type ?? 'general');
      return reply ? ok(reply) : ok({ success: false, error: ['No such fee'] });
    }),
  },
  { method: 'GET', path: '/online_payments/pay', page: true, handle: pay },
  { method: 'POST', path: '/online_payments/pay_all', page: true, handle: payAllPage },
  { method: 'POST', path: '/online_payments/process', page: true, handle: process },
  {
    method: 'GET',
    path: '/online_payments/complete_payment',
    page: true,
    // Only shows what the address says; the payment was already recorded by `process`, so loading
    // this page again changes nothing.
    handle: (c) =>
      html(
        c.query.transaction_status === 'success' ? 'Payment complete' : 'Payment failed',
        '<p>You may return to the app.</p>',
      ),
  },
  {
    method: 'GET',
    path: '/files/receipts/:name',
    page: true,
    // Accepts letters, digits, "_" and "-" before ".pdf". Cutting the last four characters turns
    // "R-12.pdf" into the title "Receipt R-12".
    handle: (c) =>
      /^[\w-]+\.pdf$/.test(c.params.name)
        ? [200, pdf(`Receipt ${c.params.name.slice(0, -4)}`), { 'Content-Type': 'application/pdf' }]
        : notFound(),
  },
];

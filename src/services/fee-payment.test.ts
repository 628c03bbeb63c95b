/*
 * Checks the pure helpers behind a fee payment, with no Angular setup or server: browser options,
 * recognising the completion page, rewriting an amount, the multi-fee record with its self-posting
 * page, and reading the result out of an address. Most expectations compare whole strings, so key
 * order, escaping and number form are part of what is held fixed. The form tests follow the data's
 * path: chosen fees become JSON, the JSON goes into a hidden field, and the page becomes a data
 * address.
 */
import {
  escapeAttribute,
  getParameterByName,
  htmlDataAddress,
  isPaymentCompletion,
  multiFeeTransaction,
  paymentBrowserOptions,
  postingPage,
  rewritePaymentAmount,
  transactionDate,
} from './fee-payment';

describe('the payment browser', () => {
  it('has the options of each platform, in order', () => {
    expect(paymentBrowserOptions('ios')).toBe(
      'usewkwebview=yes,location=no,clearcache=yes,clearsessioncache=yes,toolbar=yes',
    );
    // Any platform name other than "ios" gets this shorter list.
    expect(paymentBrowserOptions('android')).toBe('location=no,clearcache=yes,clearsessioncache=yes');
  });

  const school = 'https://school.example.org/';
  const gateway = 'https://pay.example.net/online_payments/start?x=1';
  // A completion needs both an http(s) origin from the list and the path in the URL's pathname. An
  // origin is scheme, host and port compared whole, so port 8443 or a longer host name that merely
  // begins with the school's does not match.
  it.each([
    [
      'the school server',
      'https://school.example.org/online_payments/complete_payment?transaction_status=success',
      true,
    ],
    ['the payment page host', 'https://pay.example.net/x/online_payments/complete_payment', true],
    [
      'a foreign host',
      'https://evil.example.com/online_payments/complete_payment?transaction_status=success',
      false,
    ],
    ['a look-alike host', 'https://school.example.org.evil.com/online_payments/complete_payment', false],
    ['another port', 'https://school.example.org:8443/online_payments/complete_payment', false],
    [
      'the path only in the query',
      'https://school.example.org/pay?next=/online_payments/complete_payment',
      false,
    ],
    ['a payment page', 'https://school.example.org/online_payments/pay', false],
    ['not a web address', 'javascript:alert(1)//online_payments/complete_payment', false],
    ['no address', undefined, false],
  ])('a load of %s ends the payment: %s', (_case, address, expected) => {
    // The list holds full addresses; only their origins count, so the gateway's own path and
    // "?x=1" play no part.
    expect(isPaymentCompletion(address, [school, gateway])).toBe(expected);
  });
});

describe('rewritePaymentAmount', () => {
  // The brackets are encoded twice and "=" and "&" once, because the amount sits inside an address
  // that is itself a query value. The pattern needs the closing "%26" after the digits.
  const encoded = (value: string) => `https://s/pay?q=fee%255Bamount%255D%3D${value}%26fee%255Bid%255D%3D4`;
  // The old value may hold digits, dots and bars, and needs at least one such character: the empty
  // value finds no match and the address stays as it was.
  it.each([
    ['a partial amount', encoded('1500.00'), 700, encoded('700')],
    ['its shortest form', encoded('1500'), 500.5, encoded('500.5')],
    ['a value with bars', encoded('1|2.5'), 3, encoded('3')],
    ['an address without the amount', 'https://s/pay?amount=10', 3, 'https://s/pay?amount=10'],
    ['an empty value', encoded(''), 3, encoded('')],
  ])('%s', (_case, address, amount, expected) => {
    expect(rewritePaymentAmount(address, amount)).toBe(expected);
  });

  it('changes only the first of two amounts', () => {
    // Both amounts fit the pattern, so only the missing global flag keeps the second at 1500.00.
    const twice = `https://s/p?a=x%255Bamount%255D%3D1500.00%26b=y%255Bamount%255D%3D1500.00%26`;
    expect(rewritePaymentAmount(twice, 700)).toBe(
      `https://s/p?a=x%255Bamount%255D%3D700%26b=y%255Bamount%255D%3D1500.00%26`,
    );
  });
});

describe('the multi-fee form', () => {
  // Months count from 0, so 3 is April. The date is built and read in local time, which makes the
  // expected text the same in any time zone.
  const now = new Date(2019, 3, 30, 10, 0);

  it('writes the date as the server reads it', () => {
    expect(transactionDate(now)).toBe('Tue Apr 30 2019');
    expect(transactionDate(new Date(2027, 0, 3))).toBe('Sun Jan 03 2027');
  });

  it('writes the record with its keys in order, numbers shortest, absent fields left out', () => {
    const { json, total } = multiFeeTransaction(
      [
        {
          amountPaying: 1500,
          financeId: 7,
          financeType: 'FinanceFee',
          payeeType: 'Student',
          categoryId: 2,
          title: 'T1',
        },
        {
          amountPaying: 12.125,
          financeId: '9',
          financeType: 'TransportFee',
          payeeType: null,
          title: 'Bus "A" & l\'école',
        },
      ],
      42,
      5,
      now,
    );
    // 12.125 has an exact binary form, so the sum can be compared without a tolerance.
    expect(total).toBe(1512.125);
    // Comparing text rather than parsed objects pins the key order. The second fee has no
    // categoryId, so JSON.stringify drops category_id, while its null payeeType is written as
    // null; finance_id keeps its type, 7 as a number and "9" as a string.
    expect(json).toBe(
      '{"transactions":{' +
        '"1":{"amount":1500,"transaction_date":"Tue Apr 30 2019","finance_id":7,"finance_type":"FinanceFee",' +
        '"payee_type":"Student","payee_id":42,"category_id":2,"title":"T1","payment_mode":"","reference_no":""},' +
        '"2":{"amount":12.125,"transaction_date":"Tue Apr 30 2019","finance_id":"9","finance_type":"TransportFee",' +
        '"payee_type":null,"payee_id":42,"title":"Bus \\"A\\" & l\'école","payment_mode":"","reference_no":""}},' +
        '"multi_fees_transaction":{"student_id":42,"amount":1512.125,"batch_id":5,"transaction_date":"Tue Apr 30 2019"},' +
        '"transaction_extra":{"total_amount":1512.125},"app":"mobile"}',
    );
  });

  it('adds the amounts unrounded, in order', () => {
    const { total } = multiFeeTransaction([{ amountPaying: 0.1 }, { amountPaying: 0.2 }], 1, 1, now);
    // The sum is 0.30000000000000004 in floating point; expecting 0.3 would fail.
    expect(total).toBe(0.1 + 0.2);
  });

  it('builds a posting page whose fields reach the server unchanged', () => {
    // Holds the characters that could end an attribute or start a tag or reference, plus a
    // backslash that must pass through as it is.
    const data = `{"title":"<b>'&\\"x"}`;
    const html = postingPage('https://s/pay?a=1&b="2"', data);
    // A document made by DOMParser runs no scripts, so the page's submit() does not fire here.
    // Parsing also decodes the character references, which lets the fields be compared with the
    // raw input.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const form = doc.querySelector('form')!;
    expect(form.getAttribute('method')).toBe('POST');
    expect(form.getAttribute('action')).toBe('https://s/pay?a=1&b="2"');
    const inputs = [...form.querySelectorAll('input')].map((i) => [i.name, i.value]);
    expect(inputs).toEqual([
      ['data', data],
      ['session', 'true'],
    ]);
    expect(doc.querySelectorAll('script').length).toBe(1);
    // The ampersand has to be replaced first; done later, it would turn "&lt;" into "&amp;lt;".
    expect(escapeAttribute(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });

  it('hands the page over as a base64 data address in UTF-8', () => {
    // The Lao letter lies outside Latin-1, so btoa would throw on the raw text; the helper encodes
    // it to UTF-8 bytes first.
    const address = htmlDataAddress('<p>ກ é</p>');
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // atob yields one character per byte, so the bytes are rebuilt before decoding. Base64 has no
    // comma, which makes the split at "," sound.
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('<p>ກ é</p>');
  });
});

describe('getParameterByName', () => {
  const address =
    'https://s/online_payments/complete_payment?transaction_id=a%2Fb&transaction_status=success&reason=Bank+failed&flag&empty=&x=1#frag';
  // A name must follow "?" or "&" and be followed by "=", "&", "#" or the end. So "transaction"
  // does not match "transaction_id", nor "status" the tail of "transaction_status", and case
  // counts.
  it.each([
    ['transaction_id', 'a/b'],
    ['transaction_status', 'success'],
    ['reason', 'Bank failed'],
    ['flag', ''],
    ['empty', ''],
    ['x', '1'],
    ['transaction', undefined],
    ['status', undefined],
    ['Reason', undefined],
  ])('%s gives %j', (name, value) => {
    expect(getParameterByName(name, address)).toBe(value);
  });

  it('gives the first of two values, and a malformed escape undecoded', () => {
    expect(getParameterByName('a', 'https://s/?a=1&a=2')).toBe('1');
    // "%E0%A4" is a cut-off three-byte sequence on which decodeURIComponent throws, so the raw
    // text comes back. Values are decoded one at a time, so "b" still gives "A".
    expect(getParameterByName('a', 'https://s/?a=%E0%A4&b=%41')).toBe('%E0%A4');
    expect(getParameterByName('b', 'https://s/?a=%E0%A4&b=%41')).toBe('A');
    // The dot in the name is escaped; as a wildcard it would match "aXb" first and give "1".
    expect(getParameterByName('a.b', 'https://s/?aXb=1&a.b=2')).toBe('2');
  });
});

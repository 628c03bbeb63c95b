import {
  FeeDiscount,
  FeeFine,
  FeeList,
  FeeListItem,
  FeeParticular,
  FeeTax,
  OnlinePaymentDetails,
  PayAllFees,
  PayableFee,
  PaymentReceipt,
  ReceiptLink,
  StudentFees,
  leadingNumber,
  roundTo,
} from './fees';

describe('fee list models', () => {
  it('camel-cases the list and wraps each entry, keeping keys no screen reads', () => {
    const list = new FeeList({
      total_fee_due: '1500.00',
      all_payment_enabled: true,
      currency_type: 'Rs.',
      fees_details: [
        { name: 'Term 1', due_date: '2027-01-10', amount_to_pay: 1500, collection_id: 3, extra_key: 1 },
      ],
    });
    expect(list.totalFeeDue).toBe('1500.00');
    expect(list.getFees).toBe(list);
    expect(list.feesDetails[0].collectionId).toBe(3);
    expect(list.feesDetails[0]['extraKey']).toBe(1);
    expect(list.feesDetails[0].getFeesDetail).toBe(list.feesDetails[0]);
  });

  it.each([undefined, null, {}, { fees_details: null }, { fees_details: 'x' }])(
    'an absent or malformed list %j gives no fees',
    (reply) => {
      expect(new FeeList(reply).feesDetails).toEqual([]);
    },
  );

  it('never lets a reply key replace a getter', () => {
    const list = new FeeList({ get_fees: 'x', getFees: 'y' });
    expect(list.getFees).toBe(list);
  });
});

describe('records copied as they come', () => {
  it.each([
    ['FeeListItem', (e: unknown) => new FeeListItem(e), 'getFeesDetail'],
    ['ReceiptLink', (e: unknown) => new ReceiptLink(e), 'getPaymentReceipt'],
    ['FeeParticular', (e: unknown) => new FeeParticular(e), 'getParticulars'],
    ['FeeDiscount', (e: unknown) => new FeeDiscount(e), 'getDiscount'],
    ['FeeFine', (e: unknown) => new FeeFine(e), 'getFine'],
    ['FeeTax', (e: unknown) => new FeeTax(e), 'getTax'],
    ['PaymentReceipt', (e: unknown) => new PaymentReceipt(e), 'getPaymentReceipt'],
    ['OnlinePaymentDetails', (e: unknown) => new OnlinePaymentDetails(e), 'getPayment'],
  ] as const)('%s keeps every reply value, and its getter', (_name, build, getter) => {
    const record = build({
      name: 'Tuition',
      amount_with_precision: '10.00',
      fine_name: 'Late',
      url: 'https://x/r.pdf',
      payment_enabled: true,
      [getter]: 'x',
    }) as unknown as Record<string, unknown>;
    expect(record).toMatchObject({
      name: 'Tuition',
      amountWithPrecision: '10.00',
      fineName: 'Late',
      url: 'https://x/r.pdf',
      paymentEnabled: true,
    });
    expect(record[getter]).toBe(record);
  });
});

describe('fee details models', () => {
  it('builds the nested lists into models, and missing parts into empty ones', () => {
    const fees = new StudentFees({
      full_name: 'Asha',
      online_payment_details: { payment_enabled: true, payment_url: 'https://x/pay' },
      fee_details: {
        name: 'Term 1',
        particulars: [{ name: 'Tuition', amount_with_precision: '1000.00' }],
        discounts: [{ name: 'Batch-wise', data: [{ name: 'Sibling', amount_with_precision: '50.00' }] }],
        fine: [{ fine_name: 'Late', fine_amount_with_precision: '10.00' }],
        payment_receipts: [{ receipt_no: 'R-12', link: { url: 'https://x/r.pdf', session_id: 'abc' } }],
        summary_link: { url: 'https://x/s.pdf', session_id: 's' },
      },
    });
    const detail = fees.feeDetails;
    expect(fees.onlinePaymentDetails.paymentUrl).toBe('https://x/pay');
    expect(detail.particulars[0].amountWithPrecision).toBe('1000.00');
    expect(detail.discounts[0].data[0].amountWithPrecision).toBe('50.00');
    expect(detail.fine[0].fineAmountWithPrecision).toBe('10.00');
    expect(detail.paymentReceipts[0].link).toEqual({ url: 'https://x/r.pdf', sessionId: 'abc' });
    expect(detail.summaryLink?.sessionId).toBe('s');
    expect(detail.taxes).toEqual([]);

    const empty = new StudentFees(undefined);
    expect(empty.feeDetails.particulars).toEqual([]);
    expect(empty.onlinePaymentDetails.paymentEnabled).toBeUndefined();
  });
});

describe('amounts of the pay-all page', () => {
  it.each([
    ['1500.00', 1500],
    ['12.5abc', 12.5],
    ['-3', -3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [250, 250],
    [Number.NaN, 0],
  ])('the leading number of %j is %s', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  it.each([
    [1500.5, 0, 1501],
    [12.125, 2, 12.13],
    [-2.5, 0, -3],
    [10.1 + 20.2, 2, 30.3],
    [7.4, undefined, 7],
    [-0.001, 2, 0],
  ])('%s rounded to %s places is %s', (value, places, expected) => {
    expect(roundTo(value, places)).toBe(expected);
  });

  it('groups the due fees by finance type in reply order, with their amounts rounded', () => {
    const fees = new PayAllFees({
      id: 42,
      precision: 0,
      fees_details: [
        { finance_type: 'TransportFee', name: 'Bus', amount_to_pay: '1500.5' },
        { finance_type: 'FinanceFee', name: 'Term 1', amount_to_pay: '100' },
        { finance_type: 'TransportFee', name: 'Bus 2', amount_to_pay: 20 },
        { finance_type: 'LibraryFee', name: 'Books', amount_to_pay: 5 },
      ],
      batch_details: { student_batches: [{ id: 1, full_name: 'Grade 5 - A' }], current_batch_id: 1 },
      payment_receipts: [{ receipt_number: 'R1', link: { url: 'u', session_id: 's' } }],
    });
    expect(Object.keys(fees.feesDetails)).toEqual(['TransportFee', 'FinanceFee', 'LibraryFee']);
    expect(fees.feesDetails['TransportFee'].map((f) => f.name)).toEqual(['Bus', 'Bus 2']);
    expect(fees.feesDetails['TransportFee'][0].dueAmount).toBe(1501);
    expect(fees.feesDetails['TransportFee'][0].amountPaying).toBe(1501);
    expect(fees.shownFees().map((f) => f.name)).toEqual(['Term 1', 'Bus', 'Bus 2']);
    expect(fees.batchDetails.studentBatches[0].full_name).toBe('Grade 5 - A');
    expect(fees.paymentReceipts[0].link.sessionId).toBe('s');
  });

  it('a fee starts unselected and payable whatever the reply says', () => {
    const fee = new PayableFee({ selected: true, is_payable: false, due_amount: 9, amount_to_pay: '3' }, 2);
    expect([fee.selected, fee.isPayable, fee.dueAmount]).toEqual([false, true, 3]);
  });

  it('a reply without fees gives an empty fee object', () => {
    const fees = new PayAllFees({});
    expect(fees.feesDetails).toEqual({});
    expect(fees.paymentReceipts).toEqual([]);
  });
});

/*
 * Checks the pure functions that turn a report screen's filter values into request records and a
 * loaded row into cell text, along with the bill-number ordering of item lines. The filter tables
 * start from one shared value set, override what a case is about, and compare the resulting record
 * list in full, so the order of records counts as much as their content. The later tables feed
 * small rows and lists to the figure, cell, saved-choice and customer-search helpers and compare
 * the exact text or entries that come back. The cases share only constant fixtures, so they do not
 * depend on running in order.
 */
import { ReportFilterValues } from '../../../shared/page/report-page.rules';
import { byBillNumber } from './bill-wise-item-report/item-report-page';
import {
  billWiseFilters,
  customerSuggestions,
  customerWiseFilters,
  fetchesCustomers,
  chosenCell,
  dateWiseFilters,
  itemReportFilters,
  itemStatusText,
  monthWiseFilters,
  paymentModeFilters,
  salesReportFilters,
  savedChoice,
  summaryFigures,
  tenderAmount,
  totalText,
} from './report-sales.rules';

/**
 * The defaults leave `quick` unset, so a case takes the panel branch unless it asks for the quick
 * bar. The merge is shallow: an override of `selects` replaces the whole map. The two dates differ
 * so that swapped range ends would show.
 */
const values = (over: Partial<ReportFilterValues> = {}): ReportFilterValues => ({
  from: { year: 2024, month: 3, day: 5 },
  to: { year: 2024, month: 3, day: 6 },
  fromTime: '',
  toTime: '',
  salesClosing: false,
  selects: {},
  ...over,
});
/**
 * The key really is spelled `conditon` in the records, and correcting it here alone would make the
 * comparisons fail. Month 3 must come out as "03", so months count from one and are padded.
 */
const day = { columnName: 'b.v_date', conditon: 'BT', columnValue: '2024-03-05,2024-03-06' };
const saleDay = { ...day, columnName: 'b.v_sale_date' };

describe('report filter lists', () => {
  // The builders run while this table is being built, so one that throws breaks the collection of
  // the tests instead of failing a single case. In the h-mm-ss row "09:05:00" is split into the
  // numbers 9, 5 and 0 and becomes "9-05-00": the hour loses its leading zero, while minutes and
  // seconds stay padded. The hour form keeps it, giving "09".
  it.each([
    ['tick off, no times', paymentModeFilters(values()), [day]],
    ['tick on', paymentModeFilters(values({ salesClosing: true })), [saleDay]],
    [
      'both times as hours',
      paymentModeFilters(values({ fromTime: '09:30', toTime: '18:15' })),
      [
        {
          ...day,
          columnName: 'concat(b.v_date," ",b.v_time)',
          columnValue: '2024-03-05 09,2024-03-06 18',
        },
      ],
    ],
    ['one time only', paymentModeFilters(values({ fromTime: '09:30' })), [day]],
    [
      'quick bar ignores tick and times',
      paymentModeFilters(
        values({ quick: true, salesClosing: true, fromTime: '01:00', toTime: '02:00' }),
      ),
      [day],
    ],
    [
      'month-wise never times',
      monthWiseFilters(values({ fromTime: '01:00', toTime: '02:00', salesClosing: true })),
      [day],
    ],
    [
      'date-wise: bill date, h-mm-ss times, own records',
      dateWiseFilters(
        values({
          salesClosing: true,
          fromTime: '09:05:00',
          toTime: '14:30:07',
          selects: { storeName: ['1', '2'], location: ['4', '5'], type: [] },
        }),
      ),
      [
        {
          ...day,
          columnName: 'concat(b.v_date," ",b.v_time)',
          columnValue: '2024-03-05 9-05-00,2024-03-06 14-30-07',
        },
        { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1,2' },
        { columnName: 'b.v_location_id', conditon: 'Eq', columnValue: '4,5' },
      ],
    ],
    [
      'item report: no default records, floor never sent',
      itemReportFilters(
        values({ selects: { floor: ['1'], storeName: ['1', '2'], status: ['C'] } }),
      ),
      [
        day,
        { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1,2' },
        { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C' },
      ],
    ],
    [
      'daily sales: service and users without condition, sale day when ticked',
      salesReportFilters(
        values({
          salesClosing: true,
          selects: { service: ['TAKE_AWAY'], user: ['ann', 'bob'], source: ['TP'] },
        }),
      ),
      [
        saleDay,
        { columnName: 'ki.v_type', columnValue: 'TA' },
        { columnName: 'ki.v_user', columnValue: 'ann,bob' },
        { columnName: 'b.v_source', conditon: 'IN', columnValue: 'TP' },
      ],
    ],
    [
      'daily sales: TP with another source adds nothing',
      salesReportFilters(values({ selects: { source: ['TP', 'POS'], user: [] } })),
      [day],
    ],
  ])('%s', (_name, sent, expected) => {
    // `toEqual` treats a property that is undefined like one that is absent, so the service and
    // user records pass whether `conditon` is left out or set to undefined.
    expect(sent).toEqual(expected);
  });

  // These rows hold input values instead of finished lists, because the session stores and the
  // customer are the same for the whole table and are passed in below.
  it.each([
    [
      'opening: session stores and completed bills',
      values({ salesClosing: true }),
      [
        saleDay,
        { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1,2' },
        { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C' },
      ],
    ],
    [
      'times as typed, chosen lists in order',
      values({
        fromTime: '09:30',
        toTime: '18:00',
        selects: {
          storeName: ['7'],
          location: ['3', '4'],
          source: ['TP'],
          status: ['Cancelled'],
          waiters: ['9'],
        },
      }),
      [
        {
          ...day,
          columnName: 'concat(b.v_date," ",b.v_time)',
          columnValue: '2024-03-05 09:30,2024-03-06 18:00',
        },
        { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '7' },
        { columnName: 'b.v_location_id', conditon: 'Eq', columnValue: '3,4' },
        { columnName: 'b.v_source', conditon: 'IN', columnValue: 'TP' },
        { columnName: 'b.v_status', conditon: 'IN', columnValue: 'Cancelled' },
        { columnName: 'b.v_initial_waiter_id', conditon: 'IN', columnValue: '9' },
      ],
    ],
    ['quick bar: bill date alone', values({ quick: true, selects: { storeName: ['7'] } }), [day]],
  ])('bill-wise %s', (_name, v, expected) => {
    // "1,2" appears in the result only when no store is chosen; choosing "7" replaces it instead
    // of adding to it. The null customer leaves no record behind, and the quick bar returns before
    // stores or status are looked at.
    expect(billWiseFilters(v, '1,2', null)).toEqual(expected);
  });
});

describe('report figures and cells', () => {
  // Plain floating-point addition would give 0.30000000000000004 for the first row; 10 + 20 cents
  // gives 0.3. Numeric text counts as its number, while undefined, null and unreadable text add
  // nothing instead of turning the sum into NaN.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[100.3, -4.1], '96.2'],
    [['10.50', 4], '14.5'],
    [[5, undefined, 'n/a', null], '5'],
    [[], '0'],
  ])('sums %j in cents as %s', (amounts, sum) => {
    expect(
      totalText(
        amounts.map((net) => ({ net })),
        'net',
      ),
    ).toBe(sum);
  });

  it('counts rows and sums the named field', () => {
    const rows = [
      { netAmt: 1, totalAmt: 2 },
      { netAmt: 0.25, totalAmt: 3 },
    ];
    // The label does not pick the field: "Net" is paired with `totalAmt`, so the figure is 2 + 3 =
    // 5, where `netAmt` would have given 1.25.
    expect(summaryFigures(rows, 'Bills', [['Net', 'totalAmt']])).toEqual([
      { label: 'Bills', value: '2' },
      { label: 'Net', value: '5' },
    ]);
  });

  // One tender amount is a number and the other is text, so the joined cell shows that both are
  // formatted alike.
  const bill = {
    status: 'R',
    type: 'HD',
    saleDate: '2024-03-05',
    taxs: [{ taxName: 'CGST', taxAmount: 1234.5 }],
    tenderValues: [
      { tenderName: 'Cash', tenderValue: 1000 },
      { tenderName: 'Card', tenderValue: '2.5' },
    ],
    discountCategory: [
      { discountName: 'Happy', discountValue: 5 },
      { discountName: 'Staff', discountValue: 2 },
    ],
    netAmt: 100,
    toString: 'own',
  };
  // The column's `value` is tested first, for status and type, then its `name`, and only then is
  // the row's own field read. That order matters for the two discount columns, which share a
  // `value` and differ by name alone. "constructor" exists on the row through its prototype, so a
  // plain property read would print a function instead of an empty cell.
  it.each([
    [{ name: 'State', value: 'status' }, true, 'Running'],
    [{ name: 'Kind', value: 'type' }, true, 'Home Delivery'],
    [{ name: 'Sales Closing Date', value: 'saleDate' }, true, '2024-03-05'],
    [{ name: 'Sales Closing Date', value: 'saleDate' }, false, ''],
    [{ name: 'Tender', value: 'tenderValues' }, true, 'Cash - 1,000.00, Card - 2.50'],
    [{ name: 'Taxs', value: 'taxs' }, true, 'CGST - 1,234.50'],
    [{ name: 'Discount', value: 'discountCategory' }, true, '5, 2'],
    [{ name: 'Discount Name', value: 'discountCategory' }, true, 'Happy, Staff'],
    [{ name: 'Gross Amt', value: 'netAmt' }, true, '100'],
    [{ name: 'Missing', value: 'nothing' }, true, ''],
    [{ name: 'Inherited', value: 'constructor' }, true, ''],
  ])('chosen column %j (closing %s) shows %s', (column, closing, shown) => {
    expect(chosenCell(bill, column, closing)).toBe(shown);
  });

  // The null row needs its own check because `typeof null` is "object"; without it the own-key
  // lookup would throw.
  it.each([
    [{ tenderValue: { CASH: 10 } }, '10'],
    [{ tenderValue: null }, ''],
    [{}, ''],
    [{ tenderValue: { CARD: 1 } }, ''],
  ])('tender cell of %j', (row, shown) => {
    expect(tenderAmount(row, 'CASH')).toBe(shown);
  });

  // "Running" is answered before the label lookup, which handles the short codes; a code without a
  // label gives an empty text, not the code itself.
  it.each([
    ['R', 'Running'],
    ['Running', 'Running'],
    ['C', 'Completed'],
    ['CANCELLED', 'Cancelled'],
    ['X', ''],
  ])('item status %s reads %s', (status, shown) => {
    expect(itemStatusText(status)).toBe(shown);
  });

  it('orders item lines by bill number, a missing one first, equal ones kept', () => {
    const rows = [{ billNo: '12' }, { billNo: null }, { billNo: '3', n: 1 }, { billNo: '3', n: 2 }];
    // Bill numbers compare as numbers: as text, "12" would come before "3". The `n` values tell
    // the two bills numbered "3" apart, so a sort that swapped them would fail.
    expect(byBillNumber(rows)).toEqual([rows[1], rows[2], rows[3], rows[0]]);
  });

  // Only ticked entries survive, and `isChecked` is dropped from them. Unparsable text is caught,
  // while undefined is turned away before parsing, so both give an empty list.
  it.each([
    [JSON.stringify([{ name: 'A', value: 'a', isChecked: false }]), []],
    [
      JSON.stringify([
        { name: 'A', value: 'a', isChecked: true },
        { name: 'B', value: 'b', isChecked: false },
      ]),
      [{ name: 'A', value: 'a' }],
    ],
    ['not json', []],
    [undefined, []],
  ])('a saved choice %s brings %j', (content, chosen) => {
    expect(savedChoice(content)).toEqual(chosen);
  });
});

describe('customer type-ahead and customer-wise filters', () => {
  const customers = [
    { id: 1, name: 'Ravi', mobNo: '9812300000' },
    { id: 2, name: 'Meera', mobNo: '7000098000' },
    { id: 3, name: 'A.B (Ltd)', mobNo: '6000000000' },
    { id: 4, mobNo: '+9100' },
  ];
  // Text made up of digits alone searches the mobile number at any position, so "98" also finds
  // 7000098000. "+91" is not all digits and goes to the name search, which skips the nameless
  // customer 4 although that number starts with it. "(Ltd" and "a.b" are matched literally, not as
  // patterns. Empty text needs its early return, since every name contains it.
  it.each([
    ['98', [1, 2]],
    ['ra', [1, 2]],
    ['(Ltd', [3]],
    ['a.b', [3]],
    ['+91', []],
    ['', []],
  ])('"%s" suggests %j', (typed, ids) => {
    expect(customerSuggestions(customers, typed).map((c) => c.id)).toEqual(ids);
  });

  // The test is for equality, not a minimum, so typing a fifth character does not ask the server
  // again.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcde', false],
  ])('"%s" fetches: %s', (text, fetches) => {
    expect(fetchesCustomers(text)).toBe(fetches);
  });

  // This record is sent without any status being chosen, and its codes are compared as one string,
  // so their order matters.
  const status = { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C,R,P,Cancelled' };
  // The first row ticks sales closing, yet the column stays `b.v_date`, because this report passes
  // `hasBox` as false. The second passes customer "42" as well, and the quick branch returns the
  // date and status records without it.
  it.each([
    [
      'both times h-mm-ss and a chosen customer',
      values({ fromTime: '09:05:00', toTime: '14:30:07', salesClosing: true }),
      '42',
      [
        {
          ...day,
          columnName: 'concat(b.v_date," ",b.v_time)',
          columnValue: '2024-03-05 9-05-00,2024-03-06 14-30-07',
        },
        { columnName: 'b.v_customer_id', conditon: 'Eq', columnValue: '42' },
        status,
      ],
    ],
    ['quick bar never sends the customer', values({ quick: true }), '42', [day, status]],
  ])('%s', (_name, v, customer, expected) => {
    expect(customerWiseFilters(v, customer)).toEqual(expected);
  });
});

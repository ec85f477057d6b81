/*
 * Takes orders through the POS routes, settles their bills and checks that the reports are worked
 * out from them. Before the first order a report of today shows fixture rows; after it, the run's
 * own bills stand in their place, while past days answer from seeded history. A helper saves a
 * KOT, takes the bill id from the answer and settles that bill, and the tests then ask the reports
 * for the figures sent. Each test gets a new server and login, because the expected bill and KOT
 * numbers count from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_BILLS_PER_DAY } from '../src/history-seed';
import { ymd } from '../src/util';
import { TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';
const V = '/api/v1/';
type Row = Record<string, unknown>;
type BillList = {
  data: { billList: Row[]; totalBillNetAmount: number; totalBillGrossAmount: number };
};
type Rows = { data: Row[] };

/**
 * Local calendar parts are used so that stepping back over a month end or a clock change still
 * lands on the right day.
 */
const day = (daysAgo: number) => {
  const d = new Date();
  return ymd(new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysAgo).getTime());
};
/**
 * The range names the same day twice because both ends are included.
 */
const onDay = (text: string) => [
  { columnName: 'b.v_date', conditon: 'BT', columnValue: `${text},${text}` },
];
const today = onDay(day(0));

describe('reports over the orders of the run', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  // A server shared between tests would carry bills over: numbers would no longer start at 1, and
  // the fixture rows that some tests look at first would already be gone.
  beforeEach(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterEach(() => s.app.close());
  const post = async <T>(path: string, body: unknown) =>
    (await s.call('POST', O + path, body, auth)).json() as T;

  /** Takes an order at the POS and settles its bill in cash, as the POS saves them. */
  const settle = async (order: Row, bill: Row, lines = [{ catItemId: 101, qty: 2, rate: 220 }]) => {
    // The lines come after the order's own fields and therefore win over them. A line's total is
    // worked out here, 2 × 220 = 440 by default, and the answer's first entry tells which bill the
    // KOT was put on.
    const [kot] = (
      await s.call(
        'POST',
        `${O}v2/kot/saveKots`,
        [
          {
            storeId: '1',
            status: 'R',
            ...order,
            kotItems: lines.map((l) => ({ ...l, totalRate: l.qty * l.rate })),
          },
        ],
        auth,
      )
    ).json() as { billId: number }[];
    // This sum serves as net, gross, total and cash paid unless the caller says otherwise. The
    // bill's fields are spread last and replace whole values, so a caller's tender list takes the
    // place of the cash one and is not added to it.
    const net = lines.reduce((sum, l) => sum + l.qty * l.rate, 0);
    await s.call(
      'POST',
      `${O}v2/bill/saveBillTender`,
      {
        billId: kot.billId,
        storeId: '1',
        locationId: '1',
        serviceType: order['type'],
        status: 'C',
        netAmt: net,
        grossAmt: net,
        totalAmt: net,
        tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: net }],
        ...bill,
      },
      auth,
    );
    return kot.billId;
  };
  // The discount is 10% of 440, which is 44, and the two taxes are 2.5% each of the remaining 396,
  // which is 9.9. The gross of 420 is sent as a figure of its own, and the reports are expected to
  // return it as saved.
  const dineIn = () =>
    settle(
      {
        type: 'DT',
        tableSId: 101,
        pax: 3,
        customerDetail: { customerId: 1, customerName: 'Asha Rao', contactNo1: '9876543210' },
      },
      {
        grossAmt: 420,
        totalAmt: 420,
        roundOffAmt: -0.2,
        discountList: [{ discountId: 1, discountValue: 44, discountPercent: 10 }],
        billTaxes: [
          { taxId: 1, taxAmt: 9.9 },
          { taxId: 2, taxAmt: 9.9 },
        ],
        tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: 420 }],
      },
    );

  it("lists the day's bills with their figures in place of the fixture's, and the seeded days", async () => {
    // Asked before any order, this pins the fixture bills, so the single bill found afterwards
    // proves that they were replaced and not added to.
    const quiet = await post<BillList>('bill/getSaleWiseBillReport', today);
    expect(quiet.data.billList.map((b) => b['billNo'])).toEqual(['B-901', 'B-902']);

    const id = await dineIn();
    const after = await post<BillList>('bill/getSaleWiseBillReport', today);
    expect(after.data.billList).toHaveLength(1);
    // The order and bill sent ids for the discount, taxes and table, so their names here must have
    // been looked up by the server. The tenders come back twice, as a list and as a map from
    // tender name to amount.
    expect(after.data.billList[0]).toMatchObject({
      billId: id,
      billNo: '1',
      status: 'C',
      type: 'DT',
      netAmt: 440,
      grossAmt: 420,
      roundOff: -0.2,
      discountCategory: [{ discountName: 'Happy Hours 10%', discountValue: 44 }],
      taxs: [
        { taxName: 'CGST@2.5', taxAmount: 9.9 },
        { taxName: 'SGST@2.5', taxAmount: 9.9 },
      ],
      tenderValues: [{ tenderName: 'CASH', tenderValue: 420 }],
      tenderValue: { CASH: 420 },
      custName: 'Asha Rao',
      custNo: '9876543210',
      userName: 'demo',
      tableName: 'G1',
      floorName: 'Ground Floor',
      pax: 3,
      totalQty: 2,
      value7: 'POS',
    });
    expect(after.data).toMatchObject({ totalBillNetAmount: 440, totalBillGrossAmount: 420 });

    // The filters narrow the run's bills as the older server's do.
    const byCustomer = [
      ...today,
      { columnName: 'b.v_customer_id', conditon: 'Eq', columnValue: '2' },
    ];
    // A filter that matches none of the run's bills gives an empty list; it must not bring the
    // fixture back.
    expect((await post<BillList>('bill/getSaleWiseBillReport', byCustomer)).data.billList).toEqual(
      [],
    );
    // The bill has no category itself; it passes because the item it sold, 101, belongs to
    // category 1.
    const byCategory = [...today, { columnName: 'categoryId', conditon: 'IN', columnValue: '1' }];
    expect(
      (await post<BillList>('bill/getSaleWiseBillReport', byCategory)).data.billList,
    ).toHaveLength(1);
    const customerWise = await post<Rows>('kot/getFinalBill/null', [
      ...today,
      { columnName: 'b.v_customer_id', conditon: 'Eq', columnValue: '1' },
      { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C,R,P,Cancelled' },
    ]);
    // This report is flat: a tax becomes a column named after it, where the sale-wise report keeps
    // a list of taxes.
    expect(customerWise.data).toEqual([
      expect.objectContaining({ billId: id, custName: 'Asha Rao', 'CGST@2.5': 9.9, grossAmt: 420 }),
    ]);

    const yesterday = await post<BillList>('bill/getSaleWiseBillReport', [
      ...onDay(day(1)),
      { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C,Cancelled' },
    ]);
    // The count is imported from the seed, so the test follows if the number of bills per day
    // changes. The filter says "Cancelled" while the rows say "CANCELLED", so the server has to
    // match the two spellings.
    expect(yesterday.data.billList).toHaveLength(HISTORY_BILLS_PER_DAY);
    expect(new Set(yesterday.data.billList.map((b) => b['status']))).toEqual(
      new Set(['C', 'CANCELLED']),
    );
  });

  it('sums the settled bills into the payment modes, days, services and the day closing', async () => {
    // Three bills result: a dine-in paid 420 in cash, a self-service paid 440 in cash and another
    // paid 440 by card. The sums below all derive from these.
    await dineIn();
    await settle({ type: 'SS' }, {});
    await settle(
      { type: 'SS' },
      { tenderValues: [{ tenderId: 2, tenderName: 'CARD', tenderValue: 440 }] },
    );

    const modes = await post<Rows>('report/getSalesSummery', today);
    // Cash is 420 + 440 = 860, and the card bill stays on its own line.
    expect(modes.data).toEqual([
      expect.objectContaining({ tenderName: 'CASH', tenderValue: 860 }),
      expect.objectContaining({ tenderName: 'CARD', tenderValue: 440 }),
    ]);
    const days = await post<Rows>('report/getSalesDateWiseSummaryReport', today);
    // Quantity is 2 + 2 + 2 = 6, net is 3 × 440 = 1320, and gross is 420 + 440 + 440 = 1300
    // because the dine-in alone differs between the two.
    expect(days.data).toEqual([
      expect.objectContaining({
        date: day(0),
        billId: 3,
        totalQty: 6,
        netAmt: 1320,
        grossAmt: 1300,
        dis: 44,
        tenderValue: { CASH: 860, CARD: 440 },
      }),
    ]);
    const daily = await post<Rows>('report/getDaysWiseReport', today);
    // Bills are grouped by service and payment mode together, which is why self-service appears
    // twice. The net is text with two decimals, and for the dine-in it is the 420 paid, not the
    // 440 before discount.
    expect(
      daily.data.map((r) => [r['posType'], r['paymentMode'], r['totalBillNo'], r['net']]),
    ).toEqual([
      ['DINNING', 'CASH', 1, '420.00'],
      ['SELF_SERVICE', 'CASH', 1, '440.00'],
      ['SELF_SERVICE', 'CARD', 1, '440.00'],
    ]);
    const closing = (await post<Rows>('report/getSalesOrderTypeSummary', today)).data[0];
    // Cash in hand is 860, leaving out the 440 paid by card. The floor list holds the dine-in
    // alone, as the self-service orders have no table, and the three guests are that order's pax.
    expect(closing).toMatchObject({
      serviceData: [
        { serviceName: 'DT', totalAmt: 420, totalBill: 1, totalDiscount: 44 },
        { serviceName: 'SS', totalAmt: 880, totalBill: 2 },
      ],
      floorWiseData: [{ floorName: 'Ground Floor', netAmount: 420, totalBill: 1 }],
      taxes: [
        { taxName: 'CGST@2.5', totalTaxAmount: 9.9 },
        { taxName: 'SGST@2.5', totalTaxAmount: 9.9 },
      ],
      totalTaxes: 19.8,
      attName: 'Cash In Hand',
      attAmt: 860,
      totalBill: 3,
      totalGuest: 3,
      grossAmount: 1300,
    });
    // Seeded days are found by their own range, not today's.
    const past = await post<Rows>('report/getSalesDateWiseSummaryReport', onDay(day(2)));
    expect(past.data).toHaveLength(1);
  });

  it("posts the day's sales in the day book and the profit and loss, in place of the fixture's", async () => {
    // setHours returns the new time in milliseconds, so this is already the number for the lower
    // bound.
    const from = new Date().setHours(0, 0, 0, 0);
    const body = [
      { propertyName: 'storeId', propertyValue: '1', condition: 'IN' },
      {
        propertyName: 'createdAt',
        propertyValue: `${from},${from + 86_400_000}`,
        condition: 'DATE_BETWEEN',
      },
    ];
    const v2 = async <T>(path: string) => (await s.call('POST', V + path, body, auth)).json() as T;
    const quiet = await v2<{ content: Row[] }>('transactions/day-book-report?page=1&size=20');
    // An empty list would pass the next check without proving anything, so the fixture has to show
    // some rows first.
    expect(quiet.content.length).toBeGreaterThan(0);
    // No sale with voucher 1 exists yet, which makes the one found after the order surely the
    // run's own.
    expect(quiet.content.every((r) => r['accountType'] !== 'SALE' || r['voucherNo'] !== '1')).toBe(
      true,
    );

    await dineIn();
    const book = await v2<{ content: Row[]; totalElements: number }>(
      'transactions/day-book-report?page=1&size=20',
    );
    // The whole list is compared, so a fixture row left beside the new sale would fail the test.
    expect(book.content).toEqual([
      expect.objectContaining({
        voucherNo: '1',
        accountType: 'SALE',
        partyType: 'CUSTOMER',
        partyId: 1,
        debitAmount: 420,
        paymentMode: 'CASH',
      }),
    ]);
    // Sales are the gross without its taxes: 420 − 9.9 − 9.9 = 400.2. The empty expense maps show
    // that the fixture's salary and rent are gone as well.
    expect(await v2('rawMaterials/profit-loss-report')).toEqual({
      directExpenses: {},
      indirectExpenses: {},
      directIncomes: { Sales: 400.2 },
      indirectIncomes: {},
    });
  });

  it('gives a waiter the commission of the model that names the item sold', async () => {
    await settle({ type: 'DT', tableSId: 102, waiterId: 2 }, { waiterId: 2 });
    const from = new Date().setHours(0, 0, 0, 0);
    const lines = (
      await s.call(
        'POST',
        `${V}waiterCommisions/search`,
        [
          {
            propertyName: 'createdAt',
            propertyValue: `${from},${from + 86_400_000}`,
            condition: 'DATE_BETWEEN',
          },
          { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
        ],
        auth,
      )
    ).json() as Row[];
    // The commission is 2.5% of the line's value: 2 × 220 = 440, and 2.5% of that is 11.
    expect(lines).toEqual([
      expect.objectContaining({
        waiterId: 2,
        itemPrice: 220,
        qty: 2,
        commissionType: 'PERCENT',
        commission: 2.5,
        amount: 11,
      }),
    ]);
  });

  it("files the month's settled bills in GSTR-1: invoices to a GSTIN, the rest by rate", async () => {
    await dineIn();
    // This customer is sent by id, name and phone, so the GSTIN in the report must come from the
    // stored customer. The gross is 440 plus two taxes of 11, which makes 462.
    await settle(
      {
        type: 'SS',
        customerDetail: { customerId: 2, customerName: 'Vikram Shah', contactNo1: '9822001122' },
      },
      {
        billTaxes: [
          { taxId: 1, taxAmt: 11 },
          { taxId: 2, taxAmt: 11 },
        ],
        grossAmt: 462,
      },
    );
    const now = new Date();
    // GSTR-1 months count from 1, hence the 1 added to JavaScript's month. The period is the
    // current month alone.
    const ask = async (type: string) =>
      (
        await s.call(
          'POST',
          `${V}bills/gstr-one-report`,
          [
            { propertyName: 'storeId', propertyValue: ['1'], condition: 'IN' },
            { propertyName: 'fromYear', propertyValue: now.getFullYear(), condition: 'IN' },
            { propertyName: 'fromMonth', propertyValue: now.getMonth() + 1, condition: 'IN' },
            { propertyName: 'toYear', propertyValue: now.getFullYear(), condition: 'IN' },
            { propertyName: 'toMonth', propertyValue: now.getMonth() + 1, condition: 'IN' },
            { propertyName: 'gstrType', propertyValue: type, condition: 'IN' },
          ],
          auth,
        )
      ).json() as Row[];
    const b2b = await ask('B2B');
    // The row is looked up by its number because seeded days of the same month may add others. The
    // rate of 5 is both taxes over the taxable amount: 22 / 440.
    expect(b2b.find((r) => r['invoiceNo'] === '2')).toMatchObject({
      type: 'B2B Report',
      gstinOrUniNo: '27BBBBB1111B1Z5',
      receiver: 'Vikram Shah',
      invoiceAmount: 462,
      taxRate: 5,
      taxableAmount: 440,
      cgstAmount: 11,
      sgstAmount: 11,
    });
    expect(b2b.every((r) => r['gstinOrUniNo'] === '27BBBBB1111B1Z5')).toBe(true);
    const b2cs = await ask('B2CS');
    expect(b2cs.map((r) => r['type'])).toContain('B2CS Report');
    const summary = await ask('FULL_SUMMARY');
    expect(summary.map((r) => r['type'])).toEqual([
      'B2B Invoices - 4A, 4B, 4C, 6B, 6C',
      'B2C(Large) Invoices - 5A, 5B',
      'B2C(Small) Details - 7',
    ]);
    // The count is compared with the B2B list and not with a fixed number, since how many seeded
    // days fall in the month depends on the day of the run.
    expect(summary[0]['totalBills']).toBe(b2b.length);
    expect(await ask('B2CL')).toEqual([]);
  });

  it("answers the item, bill-item and KOT reports from the day's lines", async () => {
    await dineIn();
    await settle({ type: 'SS' }, {}, [
      { catItemId: 101, qty: 1, rate: 220 },
      { catItemId: 502, qty: 2, rate: 40 },
    ]);
    const items = await post<{ data: { kotItems: Row[] } }>('report/getItemWiseReport', today);
    // Lines of the same item are merged across bills: 2 + 1 makes 3 Paneer Tikka for 660, and two
    // Masala Chai at 40 make 80.
    expect(items.data.kotItems).toEqual([
      expect.objectContaining({
        catName: 'Paneer Tikka',
        categoryCode: 'ST01',
        type: 'Starters',
        qty: 3,
        totalAmount: 660,
      }),
      expect.objectContaining({
        catName: 'Masala Chai',
        type: 'Beverages',
        qty: 2,
        totalAmount: 80,
      }),
    ]);
    const starters = await post<{ data: { kotItems: Row[] } }>('report/getItemWiseReport', [
      ...today,
      { columnName: 'att.s_id', conditon: 'IN', columnValue: '1' },
    ]);
    expect(starters.data.kotItems.map((r) => r['catName'])).toEqual(['Paneer Tikka']);
    const billItems = await post<{ data: { kotItems: Row[] } }>(
      'report/getItemDetailWiseReport?isBillWiseItemReport=true',
      today,
    );
    // Asked bill-wise, the same lines are no longer merged over the day, so Paneer Tikka shows up
    // once for each of the two bills.
    expect(billItems.data.kotItems.map((r) => [r['billNo'], r['catName'], r['value19']])).toEqual([
      ['1', 'Paneer Tikka', day(0)],
      ['2', 'Paneer Tikka', day(0)],
      ['2', 'Masala Chai', day(0)],
    ]);
    const kots = await post<{ kotItems: Row[]; totalQuantity: number; totalAmount: number }>(
      'kot/getPendingKotReport',
      [{ columnName: 'km.v_date', conditon: 'BT', columnValue: `${day(0)},${day(0)}` }],
    );
    expect(kots.kotItems.map((r) => [r['kotId'], r['catName'], r['qty'], r['type']])).toEqual([
      [1, 'Paneer Tikka', 2, 'DT'],
      [2, 'Paneer Tikka', 1, 'SS'],
      [2, 'Masala Chai', 2, 'SS'],
    ]);
    // The totals add the three lines: 2 + 1 + 2 = 5 pieces and 440 + 220 + 80 = 740.
    expect(kots).toMatchObject({ totalQuantity: 5, totalAmount: 740 });
  });

  it('names the customers without a visit, and the bills of the delivery persons', async () => {
    // The list is fetched anew at each use, so the two checks compare the state before and after
    // the customer's bill.
    const away = async () =>
      (
        (
          await s.call('GET', `${O}customer/getAllNonVisitingCustomer/1`, undefined, auth)
        ).json() as Rows
      ).data.map((c) => c['name']);
    const made = (
      await s.call('POST', `${O}customer/saveCustomer`, {
        customerName: 'Meera',
        contactNo1: '9000000009',
        storeId: '1',
      })
    ).json() as { data: number };
    // A customer just saved has no bill yet and must be listed; the id in the save's answer is
    // what ties the next order to this record.
    expect(await away()).toContain('Meera');
    await settle(
      {
        type: 'SS',
        customerDetail: { customerId: made.data, customerName: 'Meera', contactNo1: '9000000009' },
      },
      {},
    );
    expect(await away()).not.toContain('Meera');

    await settle({ type: 'HD', homeDeliveryPersonId: 2 }, { homeDeliveryPersonId: 2 });
    const from = new Date().setHours(0, 0, 0, 0);
    const delivered = (
      await s.call(
        'POST',
        `${V}bills/report?page=1&size=10`,
        [
          { propertyName: 'storeId', propertyValue: '1', condition: 'IN' },
          {
            propertyName: 'createdAt',
            propertyValue: `${from},${from + 86_400_000}`,
            condition: 'DATE_BETWEEN',
          },
          { propertyName: 'deliveryBoyId', propertyValue: null, condition: 'IS_NOT_NULL' },
          { propertyName: 'deliveryBoyId', propertyValue: 0, condition: 'NOT_EQUAL' },
        ],
        auth,
      )
    ).json() as { content: Row[]; totalElements: number };
    // The new customer's bill took number 1, so the delivery is number 2. It is the single row
    // because the two person conditions drop the self-service bill, which has no delivery person.
    expect(delivered.content).toEqual([
      expect.objectContaining({
        billNo: '2',
        deliveryBoyId: 2,
        grossAmt: 440,
        totalQty: 2,
        paymentStatus: 'D',
      }),
    ]);
    const bill = await post<BillList>('bill/getSaleWiseBillReport', today);
    // The bill was saved with the person's id alone, so the name in this report has to be looked
    // up.
    expect(bill.data.billList.find((b) => b['type'] === 'HD')).toMatchObject({
      deliveryPersonName: 'Imran',
    });
  });
});

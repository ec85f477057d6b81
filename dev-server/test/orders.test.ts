import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

const O = '/mirn/';

/**
 * Shape of a KOT as the save routes answer it. Its lines come under kotItem with catId, whereas
 * request bodies and loaded KOTs carry them under kotItems, so the two cannot be swapped. For a
 * dine-in KOT type_refId holds the table id.
 */
interface SavedKot {
  kotSId: number;
  billId: number;
  type: string;
  type_refId: number;
  status: string;
  kotItem: { kotItemId: number; qty: number; catId: number }[];
}

/**
 * Builds one unsaved order line. totalRate is text with two decimals, so 3 at 45 gives '135.00'.
 * The extra fields are spread last and override the defaults, which the item-wise moves use to set
 * id to null.
 */
const line = (catItemId: number, qty: number, rate: number, extra: object = {}) => ({
  id: 0,
  catItemId,
  qty,
  change_qty: 0,
  rate,
  totalRate: (qty * rate).toFixed(2),
  itemsAddons: [],
  taxes: [],
  itemName: `item ${catItemId}`,
  billId: null,
  ...extra,
});

/**
 * Builds a dine-in KOT not yet known to the server: kotSId and billId are null and come back
 * filled in the reply. Since extra is spread last, a test can pass a billId to place the KOT in an
 * existing order.
 */
const dineIn = (tableSId: number, lines: object[], extra: object = {}) => ({
  kotSId: null,
  billId: null,
  storeId: '1',
  type: 'DT',
  status: 'R',
  modifyKot: true,
  tableSId,
  tableName: '',
  floorId: 1,
  waiterId: 0,
  pax: 2,
  comment: null,
  customerDetail: null,
  billCreateFlag: false,
  billTenderDoneFlag: false,
  printCount: 0,
  kotItems: lines,
  billItemTaxes: [],
  discountList: [],
  tenderValues: [],
  ...extra,
});

describe('orders: KOTs, bills and table states', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  // The login needs the running server, so the order of these two steps matters. Both variables
  // are replaced before every test, and no order, bill number or session carries over.
  beforeEach(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterEach(() => s.app.close());

  // Finds the table by flattening the tables of all floors into one list. An unknown id gives
  // undefined, which equals none of the expected states, so a wrong table number fails the test
  // instead of passing unnoticed.
  const tableStatus = async (tableId: number) => {
    const floors = (
      await s.call('GET', `${O}floor/tablesFloorWiseByStoreId/?storeId=1`)
    ).json() as {
      tables: { tableId: number; status: string }[];
    }[];
    return floors.flatMap((f) => f.tables).find((t) => t.tableId === tableId)?.status;
  };
  // Takes and returns arrays, even for one KOT. Tests destructure the reply by position, so they
  // count on the KOTs coming back in the order they were sent.
  const saveKots = async (kots: object[]) =>
    (await s.call('POST', `${O}v2/kot/saveKots`, kots, auth)).json() as SavedKot[];

  it('gives the first KOT a kotSId and the order its billId, and runs the table through R, P and A', async () => {
    expect(await tableStatus(101)).toBe('A');

    const [first] = await saveKots([dineIn(101, [line(101, 2, 220), line(206, 3, 45)])]);
    expect(first).toMatchObject({
      kotSId: expect.any(Number),
      billId: expect.any(Number),
      type: 'DT',
      type_refId: 101,
      status: 'R',
    });
    // The catItemId sent with a line comes back as catId, in the order of the request.
    expect(first.kotItem.map((l) => [l.catId, l.qty])).toEqual([
      [101, 2],
      [206, 3],
    ]);
    expect(await tableStatus(101)).toBe('R');

    // A further KOT of the order keeps its bill; the loaded KOT goes back with its lines.
    const loaded = (await s.call('GET', `${O}v2/kot/getKotList/101/R`, undefined, auth)).json() as {
      kotSId: number;
      billNo: number | null;
      kotItems: { id: number; kot_no: number; qty: number }[];
    }[];
    expect(loaded).toHaveLength(1);
    // The id of a loaded line is the kotItemId from the save reply. Item-wise moves rely on this
    // match to name the line they delete.
    expect(loaded[0].kotItems[0]).toMatchObject({
      id: first.kotItem[0].kotItemId,
      kot_no: 1,
      qty: 2,
    });
    // The first element carries its kotSId and billId and so stands for the KOT already saved. The
    // second has neither, and must still land in the same bill because table 101 has a running
    // order.
    const second = await saveKots([
      { ...dineIn(101, loaded[0].kotItems), kotSId: first.kotSId, billId: first.billId },
      dineIn(101, [line(201, 1, 240)]),
    ]);
    expect(second.map((k) => k.billId)).toEqual([first.billId, first.billId]);
    expect(second[1].kotSId).toBeGreaterThan(first.kotSId);

    // Bill generated: "P", a bill number, and the KOTs follow.
    const bill = (
      await s.call(
        'POST',
        `${O}v2/bill/saveBill`,
        {
          billId: first.billId,
          storeId: '1',
          serviceType: 'DT',
          status: 'P',
          tableSId: 101,
          grossAmt: 815.5,
          tenderValues: [],
        },
        auth,
      )
    ).json() as { billId: number; billNo: number; status: string };
    expect(bill).toMatchObject({ billId: first.billId, billNo: 1, status: 'P' });
    expect(await tableStatus(101)).toBe('P');
    expect(
      (await s.call('GET', `${O}v2/kot/getKotList/101/P`, undefined, auth)).json(),
    ).toHaveLength(2);
    // The last part of the path selects by state, so once the bill is generated the same KOTs are
    // found under P and no longer under R.
    expect((await s.call('GET', `${O}v2/kot/getKotList/101/R`, undefined, auth)).json()).toEqual(
      [],
    );

    // Tendered: complete, the table is free, the bill number stays.
    const done = (
      await s.call(
        'POST',
        `${O}v2/bill/saveBill`,
        {
          billId: first.billId,
          status: 'C',
          billTenderFlag: true,
          grossAmt: 815.5,
          tenderValues: [{ tenderId: 1, tenderName: 'CASH', tenderValue: 815.5 }],
        },
        auth,
      )
    ).json() as { billNo: number; status: string };
    // The tendering request leaves out serviceType and tableSId, yet the bill read next still has
    // DT and 101. Saving under a known billId must therefore keep the fields that the body does
    // not mention.
    expect(done).toMatchObject({ billNo: 1, status: 'C' });
    expect(await tableStatus(101)).toBe('A');
    expect(
      (await s.call('GET', `${O}v2/bill/getBillDetailByBillNo/1`, undefined, auth)).json(),
    ).toMatchObject({
      status: 'C',
      serviceType: 'DT',
      tableSId: 101,
      kotItems: expect.arrayContaining([expect.objectContaining({ catItemId: 201 })]),
    });
  });

  it('opens a separate order per table and reads each KOT print record and page', async () => {
    const [a] = await saveKots([dineIn(102, [line(101, 1, 220)])]);
    // The second line has quantity 0. The print record below must leave it out, giving a totalQty
    // of 1 and item 301 as its only line.
    const [b] = await saveKots([dineIn(201, [line(301, 1, 249), line(505, 0, 20)])]);
    expect(b.billId).not.toBe(a.billId);

    // The id in the print path depends on the last segment: a kotSId for KOT_PRINT, but a billId
    // for BILL_PRINT further down.
    const print = (
      await s.call('GET', `${O}v2/bill/print/${b.kotSId}/KOT_PRINT`, undefined, auth)
    ).json() as {
      data: {
        kotType: string;
        tableName: string;
        kotItem: { catName: string; qty: number }[];
        createdAt: number[];
      };
      htmlPrintTemplate: string;
    };
    expect(print.data).toMatchObject({
      kotType: 'DT',
      type: 'DT',
      tableName: 'T1',
      type_refId: 201,
      totalQty: 1,
    });
    expect(print.data.kotItem).toEqual([expect.objectContaining({ catName: 'item 301', qty: 1 })]);
    expect(print.data.createdAt).toHaveLength(6);
    expect(print.htmlPrintTemplate).toMatch(/^<!DOCTYPE html>/);

    // The two taxes are sent in different shapes, one with id and billId and one with only taxId
    // and taxAmt. Both have to reach the printed bill.
    await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      {
        billId: a.billId,
        status: 'P',
        grossAmt: 231,
        billTaxes: [
          { id: 0, billId: a.billId, taxId: 60, taxAmt: 11 },
          { taxId: 1, taxAmt: 5.5 },
        ],
      },
      auth,
    );
    const bill = (
      await s.call('GET', `${O}v2/bill/print/${a.billId}/BILL_PRINT`, undefined, auth)
    ).json() as {
      data: Record<string, unknown>;
    };
    expect(bill.data).toMatchObject({
      billNo: 1,
      type: 'DT',
      value1: 'Demo Bistro',
      grossAmt: 231,
      token: '1',
      taxs: [
        { taxName: 'Service Charge', taxAmount: 11 },
        { taxName: 'CGST@2.5', taxAmount: 5.5 },
      ],
    });
    // String() turns a missing value into 'undefined', which has 9 characters, so the length check
    // also fails when the field is absent.
    expect(String(bill.data['value20']).length).toBeGreaterThan(100);
    // The bill's extra charges come back alone for the charge forms.
    expect(
      (await s.call('GET', `${O}v2/bill/billDiscounts/${a.billId}`, undefined, auth)).json(),
    ).toMatchObject({
      taxs: [{ taxId: 60, taxAmount: 11 }],
    });
  });

  it('frees the table when its only KOT is cancelled, and answers the open-order checks as text', async () => {
    const running = await s.call(
      'GET',
      `${O}v2/kot/getRunningOrPendingKotByStoreId/1`,
      undefined,
      auth,
    );
    expect(running.headers['content-type']).toMatch(/^text\/plain/);
    expect(running.text).toBe('');
    // This body is JSON delivered as text, so the test parses it itself.
    expect(
      JSON.parse(
        (await s.call('GET', `${O}v2/bill/getRunningOrPendingBillsByStoreId/1`, undefined, auth))
          .text,
      ),
    ).toEqual({
      status: '',
      bills: [],
    });

    const [k] = await saveKots([dineIn(103, [line(101, 1, 220)])]);
    expect(
      (await s.call('GET', `${O}v2/kot/getRunningOrPendingKotByStoreId/1`, undefined, auth)).text,
    ).not.toBe('');
    // Compared as raw text, so the reply has to be compact JSON with a numeric tableId and no
    // space after the colon.
    expect(
      (await s.call('GET', `${O}table/getRunningOrPendingTable/1`, undefined, auth)).text,
    ).toContain('"tableId":103');
    const pending = JSON.parse(
      (await s.call('GET', `${O}v2/bill/getRunningOrPendingBillsByStoreId/1`, undefined, auth))
        .text,
    );
    // A saved KOT is enough to make its order count as pending, although no bill has been posted
    // for it. The table id is called typeRefId here, not type_refId as in the KOT reply.
    expect(pending).toMatchObject({
      status: 'PENDING',
      bills: [{ billId: k.billId, typeRefId: 103 }],
    });

    const cancelled = (
      await s.call(
        'PUT',
        `${O}v2/kot/cancelKot/`,
        { kotSId: k.kotSId, comment: 'guest left' },
        auth,
      )
    ).json();
    expect(cancelled).toMatchObject({
      kotSId: k.kotSId,
      status: 'CANCELLED',
      comment: 'guest left',
    });
    // The cancelled KOT was the only one at the table, so nothing is left to hold it.
    expect(await tableStatus(103)).toBe('A');
    expect(
      (await s.call('GET', `${O}v2/kot/getRunningOrPendingKotByStoreId/1`, undefined, auth)).text,
    ).toBe('');
  });

  it('moves KOTs to a free table with their bill, and into the bill of a running one', async () => {
    const [a] = await saveKots([dineIn(104, [line(101, 1, 220)])]);
    const [b] = await saveKots([dineIn(105, [line(102, 1, 160)])]);

    // Whole table to a free table: the bill moves along.
    const list = (
      await s.call('GET', `${O}v2/kot/getKotList/104/R`, undefined, auth)
    ).json() as object[];
    // Sends back each KOT as it was loaded, with only the table fields changed. As this covers all
    // KOTs of table 104, the order keeps its billId at the new table.
    await s.call(
      'POST',
      `${O}v2/kot/updateKotsWithTableId/`,
      list.map((k) => ({ ...k, tableSId: 106, tableName: 'G6' })),
      auth,
    );
    expect([await tableStatus(104), await tableStatus(106)]).toEqual(['A', 'R']);
    expect(
      (await s.call('GET', `${O}v2/kot/getKotList/106/R`, undefined, auth)).json(),
    ).toMatchObject([{ kotSId: a.kotSId, billId: a.billId }]);

    // Onto a running table: the KOT joins the order already there.
    await s.call(
      'POST',
      `${O}v2/kot/updateKotsWithTableId/`,
      [{ kotSId: b.kotSId, tableSId: 106, tableName: 'G6' }],
      auth,
    );
    const joined = (await s.call('GET', `${O}v2/kot/getKotList/106/R`, undefined, auth)).json() as {
      billId: number;
    }[];
    // KOT b was saved with a bill of its own. After the move both entries show a.billId, so
    // joining a running table replaces the bill of the moved KOT.
    expect(joined.map((k) => k.billId)).toEqual([a.billId, a.billId]);
    expect(await tableStatus(105)).toBe('A');
  });

  it('keeps KOTs moved off part of a table at their new table, with their own bill and amount', async () => {
    const [k1] = await saveKots([dineIn(101, [line(101, 1, 220)])]);
    // Passes the billId explicitly, so table 101 holds two KOTs in one bill before the split.
    const [k2] = await saveKots([dineIn(101, [line(102, 2, 160)], { billId: k1.billId })]);
    expect(k2.billId).toBe(k1.billId);
    // Turns the report into an object from table id to amount. Compared with toEqual, it also
    // proves that no further table is reported, which a check of single amounts would miss.
    const floorAmounts = async () =>
      Object.fromEntries(
        (
          (await s.call('GET', '/api/v1/dashboard/table/report/1', undefined, auth)).json() as {
            tableId: number;
            grossAmt: number;
          }[]
        ).map((r) => [r.tableId, r.grossAmt]),
      );
    // Lists the running KOTs of a table by kotSId; those already billed are not asked for.
    const kotsAt = async (tableId: number) =>
      (
        (await s.call('GET', `${O}v2/kot/getKotList/${tableId}/R`, undefined, auth)).json() as {
          kotSId: number;
          billId: number;
        }[]
      ).map((k) => k.kotSId);

    // KOT-wise, as the dialog sends it: the KOT as loaded, with the target's table.
    const loaded = (await s.call('GET', `${O}v2/kot/getKotList/101/R`, undefined, auth)).json() as {
      kotSId: number;
    }[];
    // Leaves k1 behind on purpose: only a partial move makes the server split one bill between two
    // tables.
    const moving = loaded.filter((k) => k.kotSId === k2.kotSId);
    await s.call(
      'POST',
      `${O}v2/kot/updateKotsWithTableId/`,
      moving.map((k) => ({ ...k, tableSId: 103, tableName: 'G3' })),
      auth,
    );
    expect([await tableStatus(101), await tableStatus(103)]).toEqual(['R', 'R']);
    expect([await kotsAt(101), await kotsAt(103)]).toEqual([[k1.kotSId], [k2.kotSId]]);
    // The amount is split along with the KOTs: 1 × 220 stays at table 101 and 2 × 160 = 320 goes
    // to 103.
    expect(await floorAmounts()).toEqual({ 101: 220, 103: 320 });

    // Item-wise from G3 back into the order still on G1: the line joins G1's bill, G3 is freed.
    const [g3] = (await s.call('GET', `${O}v2/kot/getKotList/103/R`, undefined, auth)).json() as {
      kotSId: number;
      billId: number;
      kotItems: { id: number }[];
    }[];
    // One bill cannot cover two tables, so the KOT that moved away has been given a new billId.
    // When a whole table moves, by contrast, the bill goes with it.
    expect(g3.billId).not.toBe(k1.billId);
    // An item-wise move takes two calls, a delete at the source and a save at the target. This
    // delete takes the only line of the only KOT at table 103, which is why that table is free
    // afterwards.
    await s.call(
      'POST',
      `${O}v2/kot/deleteKotItems`,
      [{ id: g3.kotItems[0].id, kotSId: g3.kotSId, billId: g3.billId }],
      auth,
    );
    // This route takes and answers a single KOT, not an array. The body has no billId, so the
    // server must find the running order through table 101.
    const saved = (
      await s.call(
        'POST',
        `${O}v2/kot/save`,
        dineIn(101, [line(102, 2, 160, { id: null, kotSId: null })]),
        auth,
      )
    ).json() as SavedKot;
    expect(saved.billId).toBe(k1.billId);
    expect([await tableStatus(101), await tableStatus(103)]).toEqual(['R', 'A']);
    // The line has joined the amount of table 101, 220 + 320 = 540, and the emptied table 103
    // drops out of the report.
    expect(await floorAmounts()).toEqual({ 101: 540 });

    // Generating G1's bill takes every KOT now at G1 and leaves nothing behind elsewhere.
    await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      { billId: k1.billId, status: 'P', tableSId: 101, grossAmt: 540, tenderValues: [] },
      auth,
    );
    // The two are k1 and the KOT saved for the moved line; the emptied k2 is not among them.
    expect(
      (await s.call('GET', `${O}v2/kot/getKotList/101/P`, undefined, auth)).json(),
    ).toHaveLength(2);
  });

  it('moves lines item-wise: deleted from the source KOT, saved as a new KOT on the target', async () => {
    const [src] = await saveKots([dineIn(301, [line(101, 1, 220), line(102, 2, 160)])]);
    // Relies on the reply keeping the order of the lines sent: item 101 stays, item 102 moves.
    const [keep, move] = src.kotItem;
    await s.call(
      'POST',
      `${O}v2/kot/deleteKotItems`,
      [{ id: move.kotItemId, kotSId: src.kotSId, billId: src.billId }],
      auth,
    );
    // The line goes out with null ids, as a new line and not as a reference to the one just
    // deleted.
    const saved = (
      await s.call(
        'POST',
        `${O}v2/kot/save`,
        dineIn(302, [line(102, 2, 160, { id: null, kotSId: null })]),
        auth,
      )
    ).json() as SavedKot;
    // Table 302 had no order to join, so the saved KOT opens one with its own bill.
    expect(saved.billId).not.toBe(src.billId);
    const source = (
      await s.call('GET', `${O}v2/kot/getKot/${src.kotSId}`, undefined, auth)
    ).json() as { kotItems: { id: number }[] };
    expect(source.kotItems.map((l) => l.id)).toEqual([keep.kotItemId]);
    // The source still has one line, so its table keeps running next to the target.
    expect([await tableStatus(301), await tableStatus(302)]).toEqual(['R', 'R']);
  });

  it("gives the handover the open shift's figures under the names the form reads", async () => {
    // A shift has to be open first, since without one getForm answers an empty list.
    await s.call(
      'POST',
      `${O}shiftChange/save`,
      { userId: 1, storeId: '1', locationId: '1' },
      auth,
    );
    // Opens an order at the given table and saves the bill under the billId it received. Each call
    // needs a free table, or the KOT would join an order that is already running there.
    const settle = async (tableSId: number, bill: object) => {
      const [k] = await saveKots([dineIn(tableSId, [line(101, 1, 200)])]);
      await s.call('POST', `${O}v2/bill/saveBill`, { billId: k.billId, ...bill }, auth);
    };
    // 200 + 5 + 5 GST + 10 container charge, half cash, half card.
    await settle(101, {
      status: 'C',
      grossAmt: 220,
      billTaxes: [
        { taxId: 1, taxAmt: 5 },
        { taxId: 2, taxAmt: 5 },
        { taxId: 71, taxAmt: 10 },
      ],
      tenderValues: [
        { tenderId: 1, tenderName: 'CASH', tenderValue: 110 },
        { tenderId: 2, tenderName: 'Card', tenderValue: 110 },
      ],
    });
    await settle(102, {
      status: 'C',
      grossAmt: 99.9,
      billTaxes: [],
      tenderValues: [{ tenderId: 3, tenderName: 'UPI', tenderValue: 99.9 }],
    });
    // Billed but not paid: it counts as a pending bill and adds nothing to the sales.
    await settle(103, { status: 'P', grossAmt: 200, tenderValues: [] });
    await saveKots([dineIn(104, [line(101, 1, 200)])]);

    const [figures] = (
      await s.call('POST', `${O}shiftChange/getForm?userId=1`, [], auth)
    ).json() as Record<string, unknown>[];
    // Amounts and counts are all text. UPI falls under otherModeSale, and totalSale is 110 + 110 +
    // 99.90 = 319.90. Revenue is 10 less, 309.90: the container charge is taken off while the 5 +
    // 5 of GST stays in.
    expect(figures).toMatchObject({
      cashSale: '110.00',
      cardSale: '110.00',
      otherModeSale: '99.90',
      totalSale: '319.90',
      revenue: '309.90',
      noOfCompletedBills: '2',
      noOfPendingBills: '1',
      noOfRunningTable: '1',
    });
  });

  it('keeps customers and shifts it is given, and forgets everything on reset', async () => {
    await saveKots([dineIn(101, [line(101, 1, 220)])]);
    const saved = (
      await s.call(
        'POST',
        `${O}customer/saveCustomer`,
        { customerName: 'Meera', contactNo1: '9000000009', storeId: '1' },
        auth,
      )
    ).json() as { data: number };
    // The data field is the customer's id itself, which the lookup by contact number must return
    // as customerId.
    expect(saved.data).toBeGreaterThan(5002);
    expect(
      (
        await s.call('GET', `${O}customer/getCustomerByContactNo/9000000009`, undefined, auth)
      ).json(),
    ).toMatchObject({ customerId: saved.data });
    // A second save with the same number updates the same customer.
    expect(
      (
        await s.call(
          'POST',
          `${O}customer/saveCustomer`,
          { customerName: 'Meera K', contactNo1: '9000000009', storeId: '1' },
          auth,
        )
      ).json(),
    ).toEqual({ status: 'success', data: saved.data });

    // A running order alone yields no figures; the list stays empty until a shift is saved.
    expect((await s.call('POST', `${O}shiftChange/getForm?userId=1`, [], auth)).json()).toEqual([]);
    await s.call(
      'POST',
      `${O}shiftChange/save`,
      { userId: 1, storeId: '1', locationId: '1' },
      auth,
    );
    // The KOT was saved before this shift began and is still counted, so running tables do not
    // depend on the start of the shift.
    expect(
      (await s.call('POST', `${O}shiftChange/getForm?userId=1`, [], auth)).json(),
    ).toMatchObject([{ userId: 1, shiftChangeSid: 301, noOfRunningTable: '1' }]);

    expect((await s.call('POST', '/__stand-in/reset')).status).toBe(204);
    expect(await tableStatus(101)).toBe('A');
    expect(
      (await s.call('GET', `${O}customer/getCustomerByContactNo/9000000009`)).json(),
    ).toBeNull();
    expect((await s.call('POST', `${O}shiftChange/getForm?userId=1`, [])).json()).toEqual([]);
    expect((await s.call('GET', `${O}v2/kot/getKotsByStatus?storeId=1`)).json()).toEqual([]);
    // The reset also ends every session.
    expect((await s.call('GET', `${O}loginCh/loginCheck`, undefined, auth)).status).toBe(401);
  });

  it("answers the dashboard's figures of the stores asked for", async () => {
    const manager = await login(s, 'manager', 'manager@123');
    const bill = { serviceType: 'SS', status: 'C', grossAmt: 250, totalAmt: 250 };
    const tender = [{ tenderId: 1, tenderName: 'CASH', tenderValue: 250 }];
    // No KOT precedes this bill and it has no billId, so saveBill must also be able to create one.
    const saved = await s.call(
      'POST',
      `${O}v2/bill/saveBill`,
      { ...bill, storeId: '2', tenderValues: tender },
      manager,
    );
    expect(saved.status).toBe(200);
    const now = new Date();
    // Uses the local calendar day, with getMonth counted from 0. Taking it from toISOString would
    // give the UTC day, which differs around midnight: 00:30 at UTC+5:30 is still the previous day
    // there.
    const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    // Reads the same sale from two reports. A missing CASH entry counts as 0, but the SS amount
    // has no such default, so the overview must list that service with 0 even for a store without
    // sales.
    const figures = async (stores: string) => {
      const overview = (
        await s.call('GET', `${O}dashboard/services/overview/${stores}/tb.v_date/BT/${day},${day}`)
      ).json() as { details: { serviceName: string; amount: number }[] };
      const sales = (
        await s.call('GET', `/api/v1/dashboard/sales/${stores}/${day}/false`)
      ).json() as { tenderSales: Record<string, number> };
      return [
        overview.details.find((d) => d.serviceName === 'SS')?.amount,
        sales.tenderSales['CASH'] ?? 0,
      ];
    };
    expect(await figures('2')).toEqual([250, 250]);
    expect(await figures('1')).toEqual([0, 0]);
    // %2C is an encoded comma, so two store ids travel in one path segment and their figures are
    // added: 0 + 250.
    expect(await figures('1%2C2')).toEqual([250, 250]);
  });
});

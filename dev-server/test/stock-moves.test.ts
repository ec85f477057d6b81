import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn, login, pickUpKot, startStandIn } from './helpers';

const V = '/api/v1/';
const O = '/mirn/';
type Row = Record<string, unknown>;
type Lot = { id: number; baseQty: number; stockQuantity: number; batchNo?: string };

const kg = { id: 1, name: 'Kilogram', logical: false };
/**
 * The Swedish locale writes a date as year-month-day, such as 2024-01-05, in local time.
 * toISOString would give the UTC day, which can be a different one around midnight.
 */
const today = () => new Date().toLocaleDateString('sv');

describe('stock moves on the stand-in', () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeEach(async () => {
    s = await startStandIn();
    auth = await login(s);
  });
  afterAll(async () => s?.app.close());

  const material = async (id: number) =>
    (await s.call('GET', `${V}rawMaterials/${id}`)).json() as Row & { combinations: Lot[] };
  // Adds up the base quantities of the lots; a material without lots gives 0.
  const stockOf = async (id: number) =>
    (await material(id)).combinations.reduce((sum, lot) => sum + lot.baseQty, 0);
  const lotOf = async (id: number, lotId: number) =>
    (await material(id)).combinations.find((l) => l.id === lotId)!.baseQty;
  // Picks one material's row from today's close record. Called after a move, it shows how that
  // move is counted in the day's opening, purchase, sale and closing figures.
  const closeOfToday = async (id: number) =>
    (
      (await s.call('GET', `${V}rawMaterials/stockdump/?storeId=1&fromDate=${today()}`)).json() as {
        stockDumpItems: (Row & { rawMaterial: Row })[];
      }
    ).stockDumpItems.find((i) => i.rawMaterial['id'] === id)!;
  // Builds a purchase of material 12. The quantity goes out as text, and the lot has no id, which
  // asks for a new lot. The extra fields are spread last, so they can add the id of a saved
  // purchase or replace a default.
  const purchase = (quantity: number, fields: Row = {}) => ({
    supplier: { id: 2801 },
    storeId: '1',
    type: 'UNPAID',
    invoiceDate: new Date().toISOString(),
    purchaseRawMaterial: [
      {
        rawMaterial: { id: 12 },
        unit: kg,
        quantity: String(quantity),
        price: '40',
        combination: { batchNo: 'FR-2', expiryDate: null, mrp: 65, salePrice: 60 },
      },
    ],
    ...fields,
  });

  it('puts a purchase entry into a new lot, counts a change once and takes a deleted one back', async () => {
    expect(await stockOf(12)).toBe(0);
    const saved = (await s.call('POST', `${V}purchases/`, purchase(10))).json() as Row & {
      purchaseRawMaterial: { combination: { id: number } }[];
    };
    const lotId = saved.purchaseRawMaterial[0].combination.id;
    expect(await lotOf(12, lotId)).toBe(10);
    // The total kept on the material itself must agree with the sum of its lots.
    expect((await material(12))['stockQuantity']).toBe(10);
    const rows = (await s.call('GET', `${V}rawMaterials/stockreport/1`)).json() as Row[];
    expect(rows.find((r) => r['combinationId'] === lotId)).toMatchObject({
      itemName: 'Fried Rice Mix',
      batchNo: 'FR-2',
      baseQty: 10,
    });
    // Opening 0 plus 10 purchased gives closing 10: today's purchase counts as a move of the day
    // and not as opening stock.
    expect(await closeOfToday(12)).toMatchObject({
      openingStockQty: 0,
      totalPurchaseStockQty: 10,
      closingStockQty: 10,
    });

    const changed = purchase(12, { id: saved['id'] });
    // Names the lot made by the first save. The change then replaces the old quantity: 10 becomes
    // 12, not 22.
    (changed.purchaseRawMaterial[0].combination as Row)['id'] = lotId;
    await s.call('PUT', `${V}purchases/`, changed);
    expect(await stockOf(12)).toBe(12);
    // Deleting takes back the changed quantity, 12, so the stock returns to 0 and not to 2.
    await s.call('DELETE', `${V}purchases/${String(saved['id'])}`);
    expect(await stockOf(12)).toBe(0);
  });

  it('takes returns, transfers and sales from the lots they name; a rejected transfer comes back', async () => {
    // The later checks all count from this figure: 1 returned gives -1, 2 sent gives -3, the
    // rejection brings it back to -1, and 0.5 sold gives -1.5.
    const before = await lotOf(11, 111);
    await s.call('POST', `${V}purchasereturns/`, {
      supplier: { id: 2801 },
      storeId: '1',
      date: new Date().toISOString(),
      purchaseReturnRawMaterial: [
        { quantity: 1, unit: kg, price: 95, rawMaterial: { id: 11 }, combination: { id: 111 } },
      ],
    });
    expect(await lotOf(11, 111)).toBe(before - 1);

    const transfer = (
      await s.call('POST', `${V}stocktransfers/`, {
        storeId: 1,
        sourceStoreId: 1,
        destinationStoreId: 2,
        transferDate: new Date().toISOString(),
        transferItems: [{ rawMaterialId: 11, unit: kg, itemCombination: { id: 111 }, quantity: 2 }],
      })
    ).json() as { id: number };
    // The goods leave the sender's lot when the transfer is made, before the other store has
    // answered.
    expect(await lotOf(11, 111)).toBe(before - 3);
    const answer = `?receiveDate=${encodeURIComponent(new Date().toISOString())}&receiveByUser=ravi`;
    await s.call('PUT', `${V}stocktransfers/${transfer.id}/REJECTED${answer}`);
    expect(await lotOf(11, 111)).toBe(before - 1);

    await s.call('POST', `${V}sale/`, {
      storeId: '1',
      salesType: 'To Customer',
      customer: { id: null, name: 'Asha' },
      items: [{ rawMaterialId: 11, quantity: 0.5, unit: kg, itemCombination: { id: 111 } }],
    });
    expect(await lotOf(11, 111)).toBe(before - 1.5);
  });

  describe('a transfer received of a material the receiving store lacks', () => {
    const answer = () =>
      `?receiveDate=${encodeURIComponent(new Date().toISOString())}&receiveByUser=asha`;
    // Creates a transfer and returns it unanswered. The goods reach the other store with the
    // separate RECEIVED call, which lets a test change something in between.
    const send = async (
      from: number,
      to: number,
      rawMaterialId: number,
      lot: number,
      qty: number,
    ) =>
      (
        await s.call('POST', `${V}stocktransfers/`, {
          storeId: from,
          sourceStoreId: from,
          destinationStoreId: to,
          transferDate: new Date().toISOString(),
          transferItems: [{ rawMaterialId, unit: kg, itemCombination: { id: lot }, quantity: qty }],
        })
      ).json() as { id: number };
    const materialsOf = async (store: number) =>
      (await s.call('GET', `${V}rawMaterials/storeId/${store}`)).json() as (Row & {
        combinations: Lot[];
      })[];
    const stockReport = async (store: number) =>
      (await s.call('GET', `${V}rawMaterials/stockreport/${store}`)).json() as Row[];

    it('adds the material to the receiving store and takes the goods in; the next receipt joins it', async () => {
      const first = await send(2, 1, 21, 211, 3);
      await s.call('PUT', `${V}stocktransfers/${first.id}/RECEIVED${answer()}`);
      // The material is found by name, because the receiving store gives it an id of its own.
      const added = (await materialsOf(1)).filter((m) => m['name'] === 'Hill Road Coffee Beans');
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({
        shortCode: 'COF',
        purchasePrice: 700,
        rawMaterialUnits: [{ id: 1, name: 'Kilogram' }],
        storeId: 1,
      });
      // The receiver must get its own record. Sharing id 21 would mix the stock of the two stores.
      expect(added[0]['id']).not.toBe(21);
      expect(await stockOf(Number(added[0]['id']))).toBe(3);
      expect(
        (await stockReport(1)).filter((r) => r['itemName'] === 'Hill Road Coffee Beans'),
      ).toMatchObject([{ baseQty: 3 }]);
      // The sender keeps 5 of the 8 it had, so 3 left one store and 3 arrived in the other.
      expect(await stockOf(21)).toBe(5);

      const second = await send(2, 1, 21, 211, 1);
      await s.call('PUT', `${V}stocktransfers/${second.id}/RECEIVED${answer()}`);
      // Still one material after the second receipt: the goods join the record made by the first,
      // and 3 + 1 gives 4.
      expect(
        (await materialsOf(1)).filter((m) => m['name'] === 'Hill Road Coffee Beans'),
      ).toHaveLength(1);
      expect(await stockOf(Number(added[0]['id']))).toBe(4);
    });

    it("gives the added material the receiver's units, adding a unit it has none of", async () => {
      const units = async (store: number) =>
        (await s.call('GET', `${V}units/storeId/${store}`)).json() as Row[];
      // Store 2 must start without units, or the test would not show that the receipt adds one.
      expect(await units(2)).toEqual([]);
      const sent = await send(1, 2, 11, 111, 2);
      await s.call('PUT', `${V}stocktransfers/${sent.id}/RECEIVED${answer()}`);
      const [kilogram] = await units(2);
      expect(kilogram).toMatchObject({ name: 'Kilogram', shortName: 'kg', storeId: 2 });
      const rice = (await materialsOf(2)).find((m) => m['name'] === 'Basmati Rice')!;
      // The material must point to the receiver's own Kilogram record and not to the unit id the
      // sender used.
      expect(rice['rawMaterialUnits']).toEqual([{ id: kilogram['id'], name: 'Kilogram' }]);
      expect(await stockOf(Number(rice['id']))).toBe(2);
    });

    it('refuses a receipt whose material is gone, and the transfer stays pending', async () => {
      const sent = await send(2, 1, 21, 211, 1);
      // Removes the material between sending and receiving, so the receipt has nothing left to
      // copy from.
      await s.call('DELETE', `${V}rawMaterials/deleterawmaterial/21`);
      const refused = await s.call('PUT', `${V}stocktransfers/${sent.id}/RECEIVED${answer()}`);
      expect(refused.status).toBe(409);
      expect((refused.json() as { message: string }).message).toMatch(/no longer exists/);
      const kept = (await s.call('GET', `${V}stocktransfers/${sent.id}`)).json() as Row;
      // A refused receipt must change nothing, so the transfer can still be answered later.
      expect(kept['status']).toBe('PENDING');
    });
  });

  it('takes what a settled bill used by its recipes, at the sale, and gives it back when cancelled', async () => {
    // Each portion of item 101 uses 0.2 of material 2801. The bill below takes 0.4, which is two
    // portions.
    await s.call('POST', `${V}recipe/`, {
      storeId: 1,
      item: { id: 101, name: 'Paneer Tikka' },
      variation: null,
      recipeItems: [{ rawMaterial: { id: 2801 }, quantity: 0.2 }],
    });
    const before = await stockOf(2801);
    const kot = await pickUpKot(s, auth, 2);
    const bill = { billId: kot.billId, storeId: '1', serviceType: 'SS', grossAmt: 462 };
    await s.call('POST', `${O}v2/bill/saveBill`, bill, auth);
    // Saving the bill leaves the stock alone; it is the tender with status "C" that takes the
    // ingredients.
    expect(await stockOf(2801)).toBe(before);
    await s.call('POST', `${O}v2/bill/saveBillTender`, { ...bill, status: 'C' }, auth);
    // Compared to six decimals, because adding and subtracting fractions such as 0.4 leaves small
    // rounding errors.
    expect(await stockOf(2801)).toBeCloseTo(before - 0.4, 6);
    // The lot expiring first gave first.
    expect(await lotOf(2801, 28011)).toBeCloseTo(2.1, 6);
    expect((await closeOfToday(2801))['totalSaleStockQty']).toBeCloseTo(0.4, 6);
    const analysis = (
      await s.call(
        'GET',
        `${V}rawMaterials/stocksanalysis/report?storeId=1&fromDate=${today()}&toDate=${today()}`,
        undefined,
        auth,
      )
    ).json() as Row[];
    // toMatchObject compares numbers exactly, so the report has to give 0.4 itself and an opening
    // stock equal to the one before the sale.
    expect(analysis.find((r) => r['rawMaterialName'] === 'Paneer')).toMatchObject({
      openingStockQty: before,
      totalSaleStockQty: 0.4,
    });

    await s.call(
      'PUT',
      `${O}v2/bill/changeBillStatus`,
      { billId: kot.billId, status: 'CANCELLED' },
      auth,
    );
    // Cancelling must give back the full 0.4, so the total is again what it was before the sale.
    expect(await stockOf(2801)).toBeCloseTo(before, 6);
  });

  it('takes off what a stock close dumped', async () => {
    // Today's row is reused in the save, so it carries the material and the other figures the
    // close expects.
    const day = await closeOfToday(13);
    await s.call('POST', `${V}rawMaterials/stockdump/`, {
      id: null,
      date: new Date().toISOString(),
      storeId: '1',
      stockDumpItems: [{ ...day, dumpQty: 1.5, physicalQty: 4.5, unit: kg }],
    });
    // The figures fit a stock of 6: 1.5 dumped leaves 4.5, the same as the counted physicalQty.
    expect(await stockOf(13)).toBe(4.5);
  });
});

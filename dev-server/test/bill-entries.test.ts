/*
 * Tests bill entries from saving to deletion, together with their effect on the party's ledger,
 * and then a bill made at the POS as the back office reads it. A valid `entry` is the base: the
 * first test sends it as it is, and the refusal table spoils one part of it per case. The server
 * lives for the whole block without a reset. The first test removes the entry it made, which
 * leaves the party's ledger without bill entries again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, startStandIn } from './helpers';

const V = '/api/v1/';
/**
 * A valid line to spread from. Cases that change a line replace the whole `billEntryItems` array,
 * because spreading a change over `entry` is shallow and does not merge nested lines.
 */
const line = { id: null, particular: 'Rent', amount: 0, qty: 1, totalAmount: '0.00' };
const entry = {
  id: null,
  storeId: '1',
  partyType: 'PARTY',
  partyId: '2',
  gst: false,
  date: '2026-12-22',
  billNo: 'R-12',
  billDate: '2026-12-20',
  ledger: { id: 1, name: 'Cash in hand' },
  netAmount: '250.00',
  billEntryItems: [{ ...line, amount: 250, totalAmount: '250.00' }],
};

describe('bill entries and the bill view', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  // Party 2 may have other transactions, so only those of type BILL_ENTRY are kept. The exact
  // comparisons below rely on this: one row after saving, none after deleting.
  const partyLedger = async () =>
    ((await s.call('GET', `${V}transactions/2/PARTY`)).json() as Record<string, unknown>[]).filter(
      (t) => t['accountType'] === 'BILL_ENTRY',
    );

  it('keeps an entry with days as arrays, books it in the party ledger, updates and deletes it', async () => {
    const made = (await s.call('POST', `${V}billentries/`, entry)).json() as Record<
      string,
      unknown
    >;
    // Days are sent as text and come back as arrays of year, month and day, with months counted
    // from 1: '2026-12-22' becomes [2026, 12, 22].
    expect(made).toMatchObject({ date: [2026, 12, 22], billDate: [2026, 12, 20] });
    expect(await partyLedger()).toEqual([
      expect.objectContaining({ billId: made['id'], creditAmount: 250, type: 'C' }),
    ]);
    // `made` holds the id the server gave, so this POST updates instead of adding. It also sends
    // the days back in their array form, which the server must accept. The ledger row follows the
    // new total, from 250 to 300.
    await s.call('POST', `${V}billentries/`, { ...made, netAmount: '300.00' });
    expect((await partyLedger())[0]).toMatchObject({ creditAmount: 300 });
    const listed = (await s.call('GET', `${V}billentries/storeId/1`)).json() as unknown[];
    // The store's list holds this entry and one other that was there before; a second copy made by
    // the update would give three.
    expect(listed).toHaveLength(2);
    expect((await s.call('DELETE', `${V}billentries/${made['id']}`)).status).toBe(200);
    expect(await partyLedger()).toEqual([]);
    expect((await s.call('GET', `${V}billentries/${made['id']}`)).status).toBe(404);
  });

  // Each case starts from the valid entry, so the pattern in the third column must match the
  // complaint about that one change. Numbers are checked for form as well as size: 19.999 fails
  // for its third decimal, and '1e9' is refused although JavaScript could read it as a number.
  it.each([
    ['no party type', { partyType: 'EMPLOYEE' }, /partyType/],
    ['no party', { partyId: null }, /needs a party/],
    ['no day', { billDate: null }, /billDate/],
    ['no ledger', { ledger: null }, /ledger/],
    ['a line without particular', { billEntryItems: [{ ...line, particular: '' }] }, /particular/],
    ['several stores', { storeId: '1,2' }, /one store/],
    ['a NaN total', { netAmount: 'NaN' }, /netAmount/],
    ['a negative amount', { billEntryItems: [{ ...line, amount: -5 }] }, /amount is out of range/],
    ['an amount of 1e20', { billEntryItems: [{ ...line, amount: 1e20 }] }, /amount/],
    ['a third decimal', { billEntryItems: [{ ...line, amount: 19.999 }] }, /decimals/],
    ['a quantity written 1e9', { billEntryItems: [{ ...line, qty: '1e9' }] }, /qty/],
  ])('refuses an entry with %s', async (_, change, message) => {
    const refused = await s.call('POST', `${V}billentries/`, { ...entry, ...change });
    expect(refused.status).toBe(400);
    expect((refused.json() as { message: string }).message).toMatch(message);
  });

  it('answers a POS bill with its lines’ variation and add-on ids', async () => {
    // The order is saved at the POS with login headers, unlike the bill entry calls.
    const auth = await login(s);
    const saved = await s.call(
      'POST',
      '/mirn/v2/kot/saveKots',
      [
        {
          storeId: '1',
          type: 'HD',
          status: 'R',
          tableSId: 0,
          kotItems: [
            {
              catItemId: 101,
              itemName: 'Tea',
              qty: 2,
              rate: 20,
              totalRate: 40,
              itemsVariation: { variationId: 2, itemVariationName: 'Cup' },
              itemsAddons: [{ addonItemId: 206, itemAddonName: 'Honey' }],
            },
          ],
        },
      ],
      auth,
    );
    const [{ billId }] = saved.json() as { billId: number }[];
    const bill = (await s.call('GET', `${V}bills/${billId}`)).json() as {
      type: string;
      kots: { kotItems: Record<string, unknown>[] }[];
    };
    expect(bill.type).toBe('HD');
    // The same line goes by other names here: `catItemId` 101 is read as `itemId`, and the
    // add-on's `addonItemId` 206 as `categoryId`.
    expect(bill.kots[0].kotItems[0]).toMatchObject({
      itemId: 101,
      kotItemVariations: [{ variationId: 2 }],
      kotItemAddons: [{ categoryId: 206 }],
    });
    expect((await s.call('GET', `${V}bills/99999`)).status).toBe(404);
  });
});

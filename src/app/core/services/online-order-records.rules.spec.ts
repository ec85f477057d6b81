/*
 * Checks the pure rules that pick orders for the automatic roads, build the KOT record and word
 * the held-bill message, using plain values and no Angular set-up.
 */
import { Customer, KotItem, WEBSITE_APP_CHANNEL } from '../models';
import {
  heldBillMessage,
  onlineOrderKotRecord,
  ordersToAcceptAndBill,
  ordersToAutoBill,
} from './online-order-records.rules';
import { zomatoOrder } from './online-order.testing';

describe('online order records', () => {
  it('picks the orders of the automatic roads by channel switch and bill mark', () => {
    const zomato = zomatoOrder({ id: 'z1' });
    const marked = zomatoOrder({ id: 'z2', isBillGenerated: true });
    const swiggy = zomatoOrder({ id: 's1', channel: 'swiggy' });
    const web = zomatoOrder({ id: 'w1', channel: WEBSITE_APP_CHANNEL });
    const all = [zomato, marked, swiggy, web];
    const ids = (list: { id: unknown }[]) => list.map((o) => o.id);

    // z2 drops out by its bill mark and s1 because the Swiggy switch is off, which leaves z1.
    expect(ids(ordersToAutoBill(all, true, false))).toEqual(['z1']);
    expect(ids(ordersToAutoBill(all, true, true))).toEqual(['z1', 's1']);
    expect(ordersToAutoBill(null, true, true)).toEqual([]);
    expect(ids(ordersToAcceptAndBill(all, false, false, true))).toEqual(['w1']);
    // Unlike the automatic bill, the acceptance does not look at the bill mark, so z2 is taken
    // along with z1.
    expect(ids(ordersToAcceptAndBill(all, true, false, false))).toEqual(['z1', 'z2']);
  });

  it('builds the KOT with the table and the aggregator only when they are known', () => {
    const order = zomatoOrder({ id: 'z1', tableName: null });
    const lines = [new KotItem()];
    const bare = onlineOrderKotRecord(order, lines, new Customer(), '7', undefined, undefined);
    expect(bare).toMatchObject({
      storeId: '7',
      kotItems: lines,
      type: 'TP',
      thirdPartyOrderId: 'z1',
    });
    // Without a master the field stays undefined; in the full case below it takes the master's
    // altName.
    expect(bare.thirdPartyId).toBeUndefined();

    const full = onlineOrderKotRecord(order, lines, new Customer(), '7', 12, { altName: 'ZOM' });
    expect(full.tableSId).toBe(12);
    expect(full.thirdPartyId).toBe('ZOM');
  });

  it('names the held order by its reference, else its id, and quotes each payment', () => {
    expect(heldBillMessage({ id: 'z1', refId: 'R-9' }, ['UPI', 'Card'])).toBe(
      'The bill of online order R-9 was not saved: its payment "UPI", "Card" matches no aggregator tender of the store.',
    );
    // With no refId, the id takes its place in the sentence.
    expect(heldBillMessage({ id: 'z1' }, ['UPI'])).toContain('online order z1 was');
  });
});

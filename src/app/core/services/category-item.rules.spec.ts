/*
 * Checks the pure cart rules with plain records, without Angular or a service. Prices are read
 * through servicePrice, tax totals through calculatedTaxesOf with truncateToTwoDecimals as the
 * cutter and a mock as the reporter, and catalogue lookups through the two index builders and
 * byId.
 */
import { Constant } from '../../shared/constants';
import { Item, ItemTax, KotItem } from '../models';
import { truncateToTwoDecimals } from '../utils/money';
import {
  MenuCategory,
  byId,
  calculatedTaxesOf,
  catalogueIndex,
  itemIndex,
  servicePrice,
} from './category-item.rules';

/**
 * The default rate of 10 is the fallback price, so a result of 10 below means that no service
 * price was taken.
 */
function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), { rate: 10 }, fields);
}

function line(rate: number, qty: number, taxes: Partial<ItemTax>[]): KotItem {
  return Object.assign(new KotItem(), { rate, qty, taxes });
}

describe('cart rules', () => {
  // Zero is treated in two ways: a price field named by the floor is final even at 0, while a
  // dineinPrice of 0 gives way to the rate. Pick-up ignores the floor's field name.
  it.each([
    [
      'dine-in, floor field named',
      Constant.SERVICE_TYPE_DINING,
      'floor2Price',
      { floor2Price: 0 },
      0,
    ],
    ['dine-in, no floor field', Constant.SERVICE_TYPE_DINING, undefined, { dineinPrice: 12 }, 12],
    ['dine-in, zero price', Constant.SERVICE_TYPE_DINING, undefined, { dineinPrice: 0 }, 10],
    ['pick-up', Constant.SERVICE_TYPE_SELF_SERVICE, 'floor2Price', { pickupPrice: 8 }, 8],
    ['other service', 'XX', undefined, { dineinPrice: 12 }, 10],
  ])('prices an item by service: %s', (_name, service, altName, fields, expected) => {
    expect(servicePrice(item(fields as Partial<Item>), service, () => altName)).toBe(expected);
  });

  it('sums taxes by name, skips broken ones and has none on an aggregator floor', () => {
    const report = vi.fn();
    const how = { fixed: (v: unknown) => truncateToTwoDecimals(v as number), report };
    const lines = [
      line(100, 2, [
        { id: 1, name: 'CGST', taxValueType: 'PERCENTAGE', taxAmt: 2.5 },
        { id: 9, name: 'Pack', taxValueType: 'AMOUNT', taxAmt: 3 },
        { id: 5, name: 'Odd', taxValueType: '', taxAmt: 1 },
      ]),
      line(Number.NaN, 1, [{ id: 1, name: 'CGST', taxValueType: 'PERCENTAGE', taxAmt: 2.5 }]),
      line(50, 1, [{ id: 1, name: 'CGST', taxValueType: 'percentage', taxAmt: 2.5 }]),
    ];
    // CGST adds 100 × 2.5% × 2 = 5 and 50 × 2.5% = 1.25, giving 6.25. Pack stays at 3 despite a
    // quantity of 2, as an amount tax counts once per line.
    const totals = calculatedTaxesOf(lines, 'Ground', how);
    expect(totals.map((t) => [t.taxName, t.taxAmount])).toEqual([
      ['CGST', 6.25],
      ['Pack', 3],
    ]);
    expect(report).toHaveBeenCalledWith('tax without a value type', 'Odd');
    expect(report).toHaveBeenCalledWith('tax amount is not a number', 'CGST');
    expect(calculatedTaxesOf(lines, Constant.FLOOR_NAME_ZOMATO, how)).toEqual([]);
  });

  it('indexes the catalogue by item id, ids as numbers or texts, the first category winning', () => {
    const tea = item({ id: 1, name: 'Tea' });
    const cake = item({ id: '2' as unknown as number, name: 'Cake' });
    const again = item({ id: 1, name: 'Tea again' });
    const nameless = item({ id: undefined as unknown as number });
    const drinks: MenuCategory = { id: 10, name: 'Drinks', itemDTOs: [tea, nameless] };
    const bakery: MenuCategory = { id: 11, name: 'Bakery', custompriceind: true, itemDTOs: [cake] };
    const specials: MenuCategory = { id: 12, name: 'Specials', itemDTOs: [again] };
    const index = catalogueIndex([drinks, bakery, specials, { id: 13 }]);
    // Five records leave two keys: the item without an id is skipped, the second id 1 is ignored,
    // and category 13 has no item list.
    expect(index.size).toBe(2);
    expect([1, '1', 2, '2'].map((id) => byId(index, id)?.category.name)).toEqual([
      'Drinks',
      'Drinks',
      'Bakery',
      'Bakery',
    ]);
    expect(byId(index, 1)?.item).toBe(tea);
    // A missing id finds no entry, and neither does an unknown or empty one.
    expect([undefined, null, 3, ''].map((id) => byId(index, id))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(byId(itemIndex([tea, again, cake]), '1')).toBe(tea);
  });
});

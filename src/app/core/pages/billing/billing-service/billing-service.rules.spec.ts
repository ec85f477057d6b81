/*
 * Pins the pure rules behind the billing ticket: what a typed quantity, a customer, a line or a
 * measured row list turns into, with no component or service set up. Lines are built in memory by
 * a small helper and handed straight to the rules, and table-driven cases pair an input with its
 * expected result. Messages, line texts and row keys are compared whole, so a changed space or
 * word in a rule fails here. No test relies on state left by another, so their order is free.
 */
import { Constant } from '../../../../shared/constants';
import { Item, ItemAddon, ItemVariation, KotItem } from '../../../models';
import {
  cancelRequest,
  LINE_STEP,
  customerLabel,
  findCartLine,
  firstStep,
  hasOtherLiveLineOfKot,
  isCustomPriceLine,
  lineKeys,
  longLineText,
  opensOptionsDialog,
  quantityRefusal,
  rowsInView,
  taxAddedTotal,
} from './billing-service.rules';

/**
 * Starts from a real `KotItem`, so a field left out keeps whatever the constructor gives it.
 */
function kotLine(fields: Partial<KotItem>): KotItem {
  return Object.assign(new KotItem(), fields);
}

describe('ticket rules', () => {
  // The line holds 2 in each case; the empty box alone falls back to 1. "1e3" and "Infinity" are
  // refused as text even though `Number()` would accept them, while "-3" is a well-formed number
  // and so gets the range message.
  it.each([
    ['2', null],
    ['2.125', null],
    ['', 'Quantity must be a number: set to 1'],
    ['abc', 'Quantity must be a number: kept at 2'],
    ['1.5kg', 'Quantity must be a number: kept at 2'],
    ['1e3', 'Quantity must be a number: kept at 2'],
    ['Infinity', 'Quantity must be a number: kept at 2'],
    ['0', 'Quantity must be above 0: kept at 2'],
    ['-3', 'Quantity must be above 0: kept at 2'],
    ['10000', 'Quantity must be up to 9999: kept at 2'],
    ['1.2345', 'Quantity takes at most 3 decimals: kept at 2'],
  ])('a typed quantity "%s" is refused with %j', (text, refusal) => {
    expect(quantityRefusal(text, 2)).toBe(refusal);
  });

  // A name of blanks counts as missing after trimming, so the phone takes its place.
  it.each([
    [{ customerName: ' Asha ', contactNo1: '9876543210' }, 'Asha'],
    [{ customerName: '  ', contactNo1: '9876543210' }, '9876543210'],
    [{ customerName: null }, null],
    [{}, null],
    [null, null],
  ])('the ticket names %j as %j', (customer, label) => {
    expect(customerLabel(customer)).toBe(label);
  });
});

describe('ticket line rules', () => {
  // 100 x 2 = 200; the 5% tax adds 5 per unit, so 10, and the fixed 3 is added once for the line,
  // not per unit: 213. The 9 of "Odd" is left out and reported.
  const taxed = kotLine({
    rate: 100,
    qty: 2,
    taxes: [
      { id: 1, name: 'CGST', taxValueType: 'PERCENTAGE', taxAmt: 5 },
      { id: 2, name: 'Pack', taxValueType: 'amount', taxAmt: 3 },
      { id: 3, name: 'Odd', taxValueType: null, taxAmt: 9 },
    ] as KotItem['taxes'],
  });

  it('adds exclusive taxes to the line total only, reporting a tax without value type', () => {
    const report = vi.fn();
    expect(taxAddedTotal(taxed, Constant.TAX_TYPE_EXCLUSIVE, report)).toBe(213);
    expect(report).toHaveBeenCalledWith('tax Odd has no value type');
    expect(taxAddedTotal(taxed, Constant.TAX_TYPE_INCLUSIVE, report)).toBe(200);
    expect(taxAddedTotal(kotLine({ rate: 0, qty: 3 }), Constant.TAX_TYPE_EXCLUSIVE, report)).toBe(
      0,
    );
  });

  // The add-on list must exist, even if empty, before variations count.
  it.each([
    ['add-ons', [new ItemAddon()], undefined, true],
    ['variations and an empty add-on list', [], [new ItemVariation()], true],
    ['an empty add-on list only', [], [], false],
    ['variations without an add-on list', undefined, [new ItemVariation()], false],
    ['neither', undefined, undefined, false],
  ])('a line with %s opens the options dialog: %s', (_, itemAddons, itemVariations, opens) => {
    const line = Object.assign(kotLine({}), { itemAddons, itemVariations }) as KotItem &
      Partial<Pick<Item, 'itemAddons' | 'itemVariations'>>;
    expect(opensOptionsDialog(line)).toBe(opens);
  });

  it('writes the long line text with the default price only when one is given and not 0', () => {
    const line = kotLine({
      itemName: 'Tea',
      itemsVariation: { itemVariationName: 'Large' } as KotItem['itemsVariation'],
      itemsAddons: [{ addonItemName: 'Sugar', addonItemQty: 1 }] as KotItem['itemsAddons'],
    });
    // The double space comes from joining two parts: each add-on ends in ") " and the list closes
    // with " ) ".
    expect(longLineText(line, 12.5, 10)).toBe('Tea(Large) ( Sugar (1)  ) (12.50)(DP :10.00)');
    expect(longLineText(line, 12.5, 0)).toBe('Tea(Large) ( Sugar (1)  ) (12.50)');
    expect(longLineText(line, 12.5, null)).toBe('Tea(Large) ( Sugar (1)  ) (12.50)');
  });

  it('finds the cart line of a merged entry by its variation before any other line', () => {
    const small = kotLine({ catItemId: 4, id: 0, itemsVariation: { itemVariationId: 1 } as never });
    const large = kotLine({ catItemId: 4, id: 0, itemsVariation: { itemVariationId: 2 } as never });
    // A separate object, so identity cannot match it. `small` comes first with the same item and
    // id; the key "4|2" is what leads to `large`.
    const entry = kotLine({ catItemId: 4, id: 0, itemsVariation: { itemVariationId: 2 } as never });
    expect(findCartLine([small, large], entry)).toBe(large);
    expect(findCartLine([small, large], small)).toBe(small);
  });

  it('cancels a saved line with its quantity kept, "CANCELLED" as the last live line of its KOT', () => {
    const a = kotLine({ id: 1, kotSId: 7, qty: 2, tableId: 3 });
    const b = kotLine({ id: 2, kotSId: 7, qty: 1 });
    // `a` is itself in the cart, so it stands for itself alone and `b`, with the same KOT and
    // quantity 1, still counts as live.
    expect(hasOtherLiveLineOfKot([a, b], a, new Set())).toBe(true);
    // A line in the in-flight set no longer counts as live, which leaves `a` as the last one.
    expect(hasOtherLiveLineOfKot([a, b], a, new Set([b]))).toBe(false);

    const last = cancelRequest(a, true, 9, true);
    expect(last).toMatchObject({
      qty: 0,
      change_qty: 2,
      status: Constant.STATUS_CANCELLED,
      tableId: 9,
    });
    // The request is a copy: the cart line must keep its quantity, for instance if the cancel
    // fails.
    expect(a.qty).toBe(2);
    // Neither last nor dine-in: status and table come from the line, and the 9 passed in is
    // ignored.
    const other = cancelRequest(a, false, 9, false);
    expect(other.status).toBe(a.status);
    expect(other.tableId).toBe(3);
  });

  it('keys rows by saved line, else by item, variation and place among that item', () => {
    const variation = (id: number) => Object.assign(new ItemVariation(), { itemVariationId: id });
    // An id of 0 and a missing id both fall back to the item key, and 101 and '101' give the same
    // text, so the repeat needs a "#1" suffix.
    const keys = lineKeys([
      kotLine({ id: 101, catItemId: 1 }),
      kotLine({ id: 0, catItemId: 1 }),
      kotLine({ catItemId: 1 }),
      kotLine({ catItemId: 2, itemsVariation: variation(7) }),
      kotLine({ catItemId: 2, itemsVariation: variation(8) }),
      kotLine({ catItemId: 2, itemsVariation: variation(7) }),
      kotLine({ id: '101', catItemId: 1 }),
    ]);
    expect(keys).toEqual([
      'line 101',
      'item 1',
      'item 1 #1',
      'item 2|7',
      'item 2|8',
      'item 2|7 #1',
      'line 101 #1',
    ]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('finds a custom-price line through the category of its item', () => {
    const categories = new Map<unknown, { custompriceind?: boolean }>([
      ['1', { custompriceind: true }],
      ['2', {}],
    ]);
    // Ids are looked up as text, so 1 and '1' reach the same category; an unknown or undefined id
    // finds none and gives false.
    const categoryOf = (id: unknown) => categories.get(String(id));
    expect(
      [1, '1', 2, 3, undefined].map((catItemId) =>
        isCustomPriceLine(categoryOf, kotLine({ catItemId: catItemId as number })),
      ),
    ).toEqual([true, true, false, false, false]);
  });
});

describe('the first paint of a long order', () => {
  // Stacks the boxes without gaps: heights 38, 38, 40 from 100 get the tops 100, 138 and 176.
  const rows = (top: number, ...heights: number[]) =>
    heights.map((height, n) => ({
      top: top + heights.slice(0, n).reduce((sum, h) => sum + h, 0),
      height,
    }));
  // With rows of 38 from 100, the 13th starts at 556 and is cut by 590, so it counts. A row
  // starting exactly at the bottom does not. Three drawn rows ending at 216 leave 374, which at
  // the last height of 40 rounds up to 10 more: 13.
  it.each([
    ['rows cut by the bottom count', rows(100, ...Array<number>(20).fill(38)), 590, 13],
    ['rows that end at the bottom exactly', rows(100, ...Array<number>(12).fill(40)), 500, 10],
    ['a tall first row counts as one', rows(100, 76, ...Array<number>(20).fill(38)), 590, 12],
    ['drawn rows short of the bottom: the rest at the last height', rows(100, 38, 38, 40), 590, 13],
    ['an empty line (no height) counts', rows(100, 38, 0, ...Array<number>(20).fill(38)), 590, 14],
    ['a row below the view', rows(600, 38), 590, null],
    ['a row not laid out', rows(100, 0, 0), 590, null],
    ['no row', [], 590, null],
  ])('%s', (_case, boxes, bottom, count) => {
    expect(rowsInView(boxes, bottom)).toBe(count);
  });

  it('draws the rows of the view as last measured, a step before any measure', () => {
    expect(firstStep(0)).toBe(LINE_STEP);
    expect(firstStep(13)).toBe(13);
    // A fraction rounds up, so that a partly visible row is drawn too.
    expect(firstStep(12.5)).toBe(13);
  });
});

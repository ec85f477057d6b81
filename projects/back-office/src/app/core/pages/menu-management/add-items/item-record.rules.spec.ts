/*
 * Checks the rules that turn an editor row into the record sent for saving, and a stored item back
 * into a row. The cases follow a price through the inclusive tax in both directions, and cover
 * channel locks, status, category entries and the expansion and merging of add-on lines. A last
 * group covers the message that sums up a creation of several rows.
 */
import { describe, expect, it } from 'vitest';
import { newRow } from './item-form';
import {
  ItemRow,
  TAXED_PRICES,
  calculateInclusiveTax,
  createOutcomeText,
  expandAddons,
  itemRecordFromRow,
  normaliseType,
  recordToSave,
  rowFromItem,
  transformAddons,
} from '../shared/item-record.rules';

/**
 * The amounts are text and must be added as numbers: 5 + 12 = 17. Joined as text they would make
 * 512.
 */
const TAXES = [
  { id: 1, name: 'CGST', amount: '5' },
  { id: 2, name: 'SGST', amount: '12' },
];

/**
 * A complete new row with a name and code; the fields given by a test come last and win.
 */
function row(fields: Partial<ItemRow>): ItemRow {
  return { ...newRow('Exclusive'), name: 'Tea', code: 'T1', ...fields };
}

describe('item record from a row', () => {
  it('converts the fourteen taxed prices of an "Inclusive" row with the summed tax', () => {
    // With 17 percent included, 117 / 1.17 = 100. The advance order price and the variation amount
    // hold the same 117 but must come out untouched, still as text.
    const prices = Object.fromEntries(TAXED_PRICES.map((k) => [k, '117']));
    const sent = recordToSave(
      row({
        ...prices,
        advOrderPrice: '117',
        taxType: 'Inclusive',
        taxes: TAXES,
        itemVariations: [{ variationId: 4, amount: '117' }],
      }),
      3,
    );
    // The key is passed as the message, so a failure names the price that was wrong.
    for (const key of TAXED_PRICES) expect(sent[key], key).toBe(100);
    expect(sent.advOrderPrice).toBe('117');
    expect(sent.itemVariations).toEqual([{ variationId: 4, amount: '117' }]);
  });

  // The first two cases return the price as it came, still text. The third is worked out: 19.99 /
  // 1.18 = 16.9407, rounded to the number 16.94.
  it.each([
    ['a zero price', '0', TAXES, '0'],
    ['no taxes', '50', [], '50'],
    ['a two-decimal result', '19.99', [{ id: 1, amount: 18 }], 16.94],
  ])('leaves the cart rule alone for %s', (_c, price, taxes, expected) => {
    const sent = recordToSave(row({ rate: price, taxType: 'Inclusive', taxes }), 1);
    expect(sent.rate).toBe(expected);
  });

  it('sends no taxes for "No Tax", the menu, the status text and category entries', () => {
    // A row without an id gets category entries holding the category alone. The row with id 9
    // below adds that id to each entry as `itemId`.
    const fresh = itemRecordFromRow(
      row({ taxType: 'No Tax', taxes: TAXES, status: false as never, itemCategoryMappings: [7] }),
      3,
    );
    expect(fresh).toMatchObject({
      taxes: [],
      menuId: 3,
      status: 'InActive',
      itemCategoryMappings: [{ categoryId: 7 }],
    });
    // The locks are the editor's own state and don't belong in the record.
    expect(fresh).not.toHaveProperty('tp1Locked');
    const update = itemRecordFromRow(row({ id: 9, itemCategoryMappings: [7] }), 3);
    expect(update).toMatchObject({
      status: 'Active',
      itemCategoryMappings: [{ categoryId: 7, itemId: 9 }],
    });
  });

  it('sends a locked channel as 0 and keeps the open one', () => {
    const sent = itemRecordFromRow(
      row({ tp1Price: '90', tp2Price: '95', tp1Locked: true, tp2Locked: false }),
      1,
    );
    // The lock on tp1 overrides the row's '90', while the open tp2 keeps its text.
    expect([sent.tp1Price, sent.tp2Price]).toEqual([0, '95']);
  });

  // The conversion must not write into the row. If it did, 117 would become 100 on the first save
  // and 85.47 on the second.
  it('builds the same record again on a second save', () => {
    const r = row({ rate: '117', taxType: 'Inclusive', taxes: TAXES, itemCategoryMappings: [1] });
    expect(recordToSave(r, 1)).toEqual(recordToSave(r, 1));
  });
});

describe('add-on expansion and merge', () => {
  it('expands per variation the item still has, and merges back', () => {
    const lines = [
      { addonId: 5, applicable: 'single', variationId: [11, 12, 13] },
      { addonId: 6, applicable: 'multi', variationId: [] },
      { addonId: null, applicable: 'single', variationId: [11] },
    ];
    // Variation 13 is dropped because the item has only 11 and 12. The line without variations
    // still yields one entry, or its add-on would be lost, and the line with a null add-on id
    // yields none.
    const sent = expandAddons(lines, [11, 12]);
    expect(sent).toEqual([
      { addonId: 5, applicable: 'single', variationId: 11 },
      { addonId: 5, applicable: 'single', variationId: 12 },
      { addonId: 6, applicable: 'multi', variationId: '' },
    ]);
    expect(
      transformAddons(sent.map((e) => ({ ...e, variationId: e.variationId || null }))),
    ).toEqual([
      { addonId: 5, applicable: 'single', variationId: [11, 12] },
      { addonId: 6, applicable: 'multi', variationId: [] },
    ]);
  });

  // When both ids are present the mapping id wins, so 7 is read and not 3. A missing `applicable`
  // is read as null.
  it('reads a variation mapping id as the variation', () => {
    expect(transformAddons([{ addonId: 1, variationId: 3, variationMappingId: 7 }])).toEqual([
      { addonId: 1, applicable: null, variationId: [7] },
    ]);
  });
});

describe('item read into row 0', () => {
  // Case and surrounding spaces don't matter; an unknown or missing type falls back to "Other".
  it.each([
    [' NON-VEG', 'Non-Veg'],
    ['veg', 'Veg'],
    ['egg', 'Other'],
    [undefined, 'Other'],
  ])('normalises the type %j to %s', (type, expected) => {
    expect(normaliseType(type)).toBe(expected);
  });

  it('shows an "Inclusive" item with its tax added back, so an unchanged save sends what was stored', () => {
    const stored = {
      id: 9,
      name: 'Tea',
      code: 'T1',
      rate: 95.24,
      taxType: 'Inclusive',
      menumasterId: 2,
      taxes: [{ taxId: 1 }, { id: 99 }],
      servicesPrice: {
        advanceOrderPrice: 10,
        deliveryPrice: 42.86,
        dineinPrice: 0,
        pickupPrice: 19,
      },
      floorPrice: { floor01Price: 85.71 },
      thirdPartyPrice: { tp1Price: 100 },
      addons: [{ addonId: 5, applicable: 'single', variationId: 11 }],
    };
    // The stored prices are without tax, and 5 percent is added for display: 95.24 becomes 100 and
    // 42.86 becomes 45. Tax 1 gets its name and amount from the tax list, while 99 is not in that
    // list and is left out. The advance order price stays 10.
    const shown = rowFromItem(stored, [7], [{ id: 1, name: 'GST', taxAmount: 5 }], undefined);
    expect(shown).toMatchObject({
      rate: 100,
      deliveryPrice: 45,
      dineinPrice: 0,
      floor1Price: 90,
      tp1Price: 105,
      advOrderPrice: 10,
      taxes: [{ id: 1, name: 'GST', amount: 5 }],
      itemAddons: [{ addonId: 5, applicable: 'single', variationId: [11] }],
      itemCategoryMappings: [7],
    });
    const sent = recordToSave({ ...row({}), ...shown } as ItemRow, 2);
    expect([sent.rate, sent.deliveryPrice, sent.floor1Price, sent.tp1Price]).toEqual([
      95.24, 42.86, 85.71, 100,
    ]);
    // 19 is shown as 19.95 and comes back as 19. Rounding the shown price to a whole 20 would send
    // 19.05.
    expect(sent.pickupPrice).toBe(19);
  });

  it('takes the tax type from the category list when the item has none', () => {
    // The item's own type is missing here, so the category's is used, and "Exclusive" when that is
    // missing too.
    expect(rowFromItem({ id: 1 }, [], [], 'No Tax').taxType).toBe('No Tax');
    expect(rowFromItem({ id: 1 }, [], [], undefined).taxType).toBe('Exclusive');
  });
});

describe('create outcome', () => {
  it('names the rows that existed or failed', () => {
    // Outcomes belong to the names by position. A saved row is not mentioned, so only B and C
    // appear.
    expect(createOutcomeText(['A', 'B', 'C'], ['saved', 'existed', 'failed'])).toBe(
      'Already Existed: B. Save failed: C',
    );
  });

  it('keeps the cart rule for the conversion', () => {
    expect(calculateInclusiveTax('105', 5)).toBe(100);
  });
});

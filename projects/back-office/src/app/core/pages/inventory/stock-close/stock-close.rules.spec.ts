/*
 * Checks the stock-close rules as plain functions, without a component or server. Items built by
 * one helper pass through typing, search, save body and export, and the results are compared as
 * values or as CSV text. The last group checks which quantities block a save.
 */
import { describe, expect, it } from 'vitest';
import { toCsv } from '../../../../shared/services/csv.rules';
import {
  StockDumpItem,
  compareFn,
  hasEntries,
  stockCloseBody,
  stockCloseCsvRows,
  stockCloseRows,
  updateQty,
  qtyMessage,
  stockCloseRefused,
} from './stock-close.rules';
import { withUndescribed } from '../../../../shared/api-services/testing/undescribed';

/**
 * `fields` replaces whole top-level values: a test that gives its own `rawMaterial` also loses the
 * two units.
 */
const item = (fields: Partial<StockDumpItem> = {}): StockDumpItem => ({
  rawMaterial: {
    name: 'Rice',
    rawMaterialUnits: [
      { id: 1, name: 'kg' },
      { id: 2, name: 'Bag' },
    ],
  },
  closingStockQty: 10,
  ...fields,
});

describe('stock close rule', () => {
  // Columns: closing stock, field typed in, text typed, then the dump and physical quantities
  // expected. The typed side stays text and the worked-out side is a number: physical '12' of 10
  // gives dump 10 − 12 = −2.
  it.each<[string, number, 'DUMP_QTY' | 'PHYSICAL_QTY', string, unknown, unknown]>([
    ['dump 2 of 10', 10, 'DUMP_QTY', '2', '2', 8],
    ['physical 12 of 10 goes negative', 10, 'PHYSICAL_QTY', '12', -2, '12'],
    ['an emptied dump counts 0', 10, 'DUMP_QTY', '', '', 10],
    ['decimals stay exact: 0.3 − 0.1', 0.3, 'DUMP_QTY', '0.1', '0.1', 0.2],
    ['physical 0.1 of 0.3', 0.3, 'PHYSICAL_QTY', '0.1', 0.2, '0.1'],
    ['text that is no number leaves the other empty', 10, 'DUMP_QTY', 'abc', 'abc', null],
  ])('%s', (_, closing, mode, typed, dump, physical) => {
    const next = updateQty(item({ closingStockQty: closing }), mode, typed);
    expect([next.dumpQty, next.physicalQty]).toEqual([dump, physical]);
  });

  // The ids 1 and '1' count as the same unit, and a record's other fields play no part.
  it.each([
    [{ id: 1 }, { id: 1, name: 'other record' }, true],
    [{ id: 1 }, { id: '1' }, true],
    [{ id: 1 }, { id: 2 }, false],
    [null, null, true],
    [null, { id: 1 }, false],
  ])('compareFn(%j, %j) is %s', (a, b, same) => {
    expect(compareFn(a, b)).toBe(same);
  });

  it('the search numbers the shown rows and keeps each row tied to its item', () => {
    const items = [item({ remark: 'a' }), item({ remark: 'wet' }), item({ remark: 'WET bag' })];
    // `position` counts the shown rows, while `index` is the place in the full list that edits go
    // by, so the first hit is row 1 but item 1, counted from 0. Case is ignored.
    expect(stockCloseRows(items, 'wet').map((r) => [r.position, r.index])).toEqual([
      [1, 1],
      [2, 2],
    ]);
    // The name sits inside `rawMaterial`, and the search reads only an item's own plain fields.
    expect(stockCloseRows(items, 'Rice')).toEqual([]);
  });

  it('the body sends id, moment, store and every item with its numbers', () => {
    const items = [
      updateQty(item(withUndescribed({}, { extra: 'kept' })), 'DUMP_QTY', '2.5'),
      item(),
    ];
    // The moment is passed in, so the expected date does not hang on the clock.
    const body = stockCloseBody(
      withUndescribed({ id: 9 }, { other: 'dropped' }),
      items,
      '1',
      new Date(Date.UTC(2024, 0, 5, 10)),
    );
    // The body is built from four named fields, which drops `other`; items are spread, which keeps
    // `extra`.
    expect(Object.keys(body)).toEqual(['id', 'date', 'storeId', 'stockDumpItems']);
    expect(body.date).toBe('2024-01-05T10:00:00.000Z');
    expect(body.stockDumpItems![0]).toMatchObject({
      dumpQty: 2.5,
      physicalQty: 7.5,
      extra: 'kept',
    });
    expect(body.stockDumpItems).toHaveLength(2);
  });

  it('the export reads as the table: entry fields empty, every unit option, quoted and guarded', () => {
    // This material has no unit options, so the Unit cell is empty although Bag is picked.
    const rows = stockCloseRows(
      [
        item({
          rawMaterial: { name: 'Rice, long' },
          dumpQty: '1',
          physicalQty: 9,
          remark: '=1+1',
          unit: { id: 2, name: 'Bag' },
        }),
      ],
      '',
    );
    // The entry fields show no text of their own; the unit cell reads all of its options.
    expect(toCsv(stockCloseCsvRows(rows)).split('\r\n')[1]).toBe(`1,"Rice, long",,10,,,,,,`);
    // A text starting with "=" gets a leading apostrophe, so a spreadsheet shows it instead of
    // working it out.
    const guarded = stockCloseRows([item({ rawMaterial: { name: '=1+1' } }), item()], '');
    expect(toCsv(stockCloseCsvRows(guarded)).split('\r\n').slice(1, 3)).toEqual([
      `1,'=1+1,,10,,,,,,`,
      '2,Rice,,10,,,,,,kg Bag',
    ]);
  });

  it('a negative figure is written as a number, not guarded as a formula', () => {
    const rows = stockCloseRows([item({ openingStockQty: -2 })], '');
    expect(toCsv(stockCloseCsvRows(rows)).split('\r\n')[1]).toBe('1,Rice,-2,10,,,,,,kg Bag');
  });

  it('tells typed entries from the items as loaded', () => {
    // Items are compared by identity, place by place; an edit makes a new object.
    const loaded = [item(), item()];
    expect(hasEntries(loaded, loaded)).toBe(false);
    expect(hasEntries(loaded, [loaded[0], updateQty(loaded[1], 'DUMP_QTY', '1')])).toBe(true);
  });
});

describe('stock close quantities', () => {
  // The number −3 passes as a worked-out figure, while the text '-3' is refused as typed.
  it.each<[string | number, string | null]>([
    ['2.5', null],
    ['', null],
    [-3, null],
    ['-3', 'Please enter a quantity from 0 to 1000000'],
    ['1e9', 'Only numeric value is allowed, max upto 3 decimal places.'],
    ['9'.repeat(20), 'Please enter a quantity from 0 to 1000000'],
  ])('a typed quantity %j: %s', (value, message) => {
    expect(qtyMessage(value)).toBe(message);
    expect(stockCloseRefused([{ dumpQty: value, physicalQty: 1 }])).toBe(message !== null);
  });
});

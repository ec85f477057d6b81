/*
 * Pins down the conversion rules with plain values, without rendering a component or calling a
 * server. The first group covers the estimate, the reading of server answers, the per-row state
 * and the form's validity. The second joins two rules in the order the list uses them: an answer
 * is merged into the row's state, and that state decides whether "Convert" is enabled. The last
 * compares an exported sheet cell by cell.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from '@pos/pos-api';
import { buildConversionForm } from './raw-material-conversion-form';
import {
  EMPTY_ROW,
  afterCheck,
  conversionSheet,
  convertEnabled,
  estimatedPrice,
  nameCheckOutcome,
  nameNeedsCheck,
  prepareVerdict,
  preparedQtyRefusal,
  rowQuantity,
  selectedUnit,
  withRow,
} from './raw-material-conversion.rules';

describe('conversion rules', () => {
  // The last pair guards the rounding: 0.1 × 0.2 is 0.020000000000000004 in floating point, yet
  // the text must be "0.02".
  it.each([
    [2.5, 40, '100.00'],
    ['', 40, '0.00'],
    [3, undefined, '0.00'],
    [0.1, 0.2, '0.02'],
  ])('estimate of %j × %j is %s', (quantity, price, text) => {
    expect(estimatedPrice(quantity, { id: 1, purchasePrice: price })).toBe(text);
  });

  // Only 409 may be read as taken, since that outcome blocks a save in the editor. No connection
  // (0) or a failing server (503) says nothing about the name.
  it.each([
    [{ ok: true } as const, 'free'],
    [{ ok: false, status: 200 } as const, 'free'],
    [{ ok: false, status: 409 } as const, 'taken'],
    [{ ok: false, status: 0 } as const, 'unchecked'],
    [{ ok: false, status: 503 } as const, 'unchecked'],
  ])('name check answer %j is %s', (answer, outcome) => {
    expect(nameCheckOutcome(answer)).toBe(outcome);
  });

  // Length counts after trimming: "  abc " has six characters but only three that matter, so it is
  // not checked.
  it('checks names longer than three characters, never the loaded one', () => {
    expect([
      nameNeedsCheck('  abc ', null),
      nameNeedsCheck('abcd', null),
      nameNeedsCheck('Batter', 'Batter'),
      nameNeedsCheck('Batter2', 'Batter'),
    ]).toEqual([false, true, false, true]);
  });

  // An answer that arrives with false, 0 or null is "none", kept apart from the "no" of a 400. A
  // failure with status 200 counts as "yes", because the server did accept the request.
  it.each([
    [{ ok: true, body: true } as const, 'yes'],
    [{ ok: true, body: 'Prepared' } as const, 'yes'],
    [{ ok: true, body: false } as const, 'none'],
    [{ ok: true, body: 0 } as const, 'none'],
    [{ ok: true, body: null } as const, 'none'],
    [{ ok: false, status: 200 } as const, 'yes'],
    [{ ok: false, status: 400 } as const, 'no'],
  ])('check or preparation answered %j: %s', (answer, verdict) => {
    expect(prepareVerdict(answer)).toBe(verdict);
  });

  // Ids go in as numbers and come out under text keys, 7 as "7", and changing one row must leave
  // the other's state as it was.
  it('keeps a row’s state by conversion id; the reset value counts as empty', () => {
    let states = withRow(new Map(), 7, { quantity: '3' });
    states = withRow(states, 9, { error: true });
    expect(states.get('7')).toEqual({ ...EMPTY_ROW, quantity: '3' });
    expect(rowQuantity(states.get('7')!)).toBe('3');
    states = withRow(states, 7, { reset: true });
    expect(rowQuantity(states.get('7')!)).toBeNull();
    // A typed 0 is a quantity, whereas a reset row has none, although the list shows "0" for both.
    expect(rowQuantity({ ...EMPTY_ROW, quantity: '0' })).toBe('0');
    expect(states.get('9')!.error).toBe(true);
  });

  // The form of the text is judged as well as its size: "1e3" would be 1000 and within range but
  // is refused as written, while twenty nines are well formed and fail on range alone. "2.0005"
  // has one decimal too many.
  it.each([
    ['-5', 'Please enter a quantity from 0 to 1000000'],
    ['1e3', 'Only numeric value is allowed, max upto 3 decimal places.'],
    ['abc', 'Only numeric value is allowed, max upto 3 decimal places.'],
    ['2.0005', 'Only numeric value is allowed, max upto 3 decimal places.'],
    ['9'.repeat(20), 'Please enter a quantity from 0 to 1000000'],
  ])(
    'refuses a prepared quantity of %s, which is then neither asked about nor sent',
    (typed, message) => {
      const state = { ...EMPTY_ROW, quantity: typed };
      expect(preparedQtyRefusal(state)).toBe(message);
      expect(rowQuantity(state)).toBeNull();
    },
  );

  // Both ends of the range, 0 and 1000000, are allowed, as are three decimals. The quantity stays
  // the typed text and is not turned into a number.
  it('takes a plain prepared quantity as typed', () => {
    for (const typed of ['2.5', '0', '1000000', '0.125']) {
      expect(preparedQtyRefusal({ ...EMPTY_ROW, quantity: typed })).toBeNull();
      expect(rowQuantity({ ...EMPTY_ROW, quantity: typed })).toBe(typed);
    }
  });

  // Both g and lb are marked selected, and the earlier one, id 2, wins. With kg alone, which is
  // not marked, there is no header unit.
  it('takes the first selected unit as the header unit', () => {
    const units = [
      { id: 1, name: 'kg', selected: false },
      { id: 2, name: 'g', selected: true },
      { id: 3, name: 'lb', selected: true },
    ];
    expect(selectedUnit({ id: 1, rawMaterialUnits: units })?.id).toBe(2);
    expect(selectedUnit({ id: 1, rawMaterialUnits: [units[0]] })).toBeNull();
  });

  it('needs a header quantity above 0 and at least one line', () => {
    const validator = new Validator();
    const form = buildConversionForm(validator);
    const line = { rawMaterial: { id: 5 }, quantity: 2, unit: null, estimatedPrice: '0.00' };
    // One item is enough here because the form starts with one line; patchValue fills existing
    // lines and adds none.
    form.patchValue({
      conversionName: 'Batter',
      quantity: 0,
      rawMaterial: { id: 5 },
      unit: { id: 1 },
      conversionItems: [line],
    });
    // The exact match shows that 0 trips only the above-zero rule and passes the required and
    // number checks.
    expect(form.controls.quantity.errors).toEqual({ zeroInvalid: true });
    form.controls.quantity.setValue(2);
    expect(form.valid).toBe(true);
    form.controls.conversionItems.removeAt(0);
    expect(form.valid).toBe(false);
  });
});

describe('"Convert" follows the newest availability check', () => {
  const kg = { id: 1, name: 'Kg' };
  // The row's latest check is number 2, so an answer to number 1 is out of date. Quantity and unit
  // are valid, which leaves each case below with a single reason for its result.
  const asked = { ...EMPTY_ROW, quantity: '20', unit: kg, asked: 2 };
  it.each<[string, Parameters<typeof afterCheck>, boolean]>([
    ['the newest check says it suffices', [asked, 2, 'yes'], true],
    ['an older check says it suffices', [asked, 1, 'yes'], false],
    ['the newest check says it is short', [asked, 2, 'no'], false],
    ['the newest check gives no verdict', [asked, 2, 'none'], false],
    ['enough, but no unit chosen', [{ ...asked, unit: null }, 2, 'yes'], false],
    ['enough, but reset after a preparation', [{ ...asked, reset: true }, 2, 'yes'], false],
    ['enough for 20, then "20e" typed', [{ ...asked, quantity: '20e' }, 2, 'yes'], false],
  ])('%s', (_name, [state, answered, verdict], enabled) => {
    expect(convertEnabled(afterCheck(state, answered, verdict), false)).toBe(enabled);
  });

  // The same answer enables the button in the first case above, so the busy flag alone turns it
  // off here.
  it('is off while the row is preparing', () => {
    expect(convertEnabled(afterCheck(asked, 2, 'yes'), true)).toBe(false);
  });
});

describe('conversion export', () => {
  // Gravy's error text takes the PreparedQty cell, so the typed 9 appears nowhere in the sheet,
  // and its action reads "Invalid" instead of "Convert". Cells are all text, positions included.
  it('writes what each row shows: the unit chosen, the error text, the action label', () => {
    const conversion = (id: number, conversionName: string) => ({ id, conversionName });
    const sheet = conversionSheet([
      { position: 1, conversion: conversion(1, 'Dough'), state: EMPTY_ROW },
      {
        position: 2,
        conversion: conversion(2, 'Gravy'),
        state: { ...EMPTY_ROW, unit: { id: 1, name: 'KG' }, quantity: '9', error: true },
      },
    ]);
    expect(sheet).toEqual([
      ['#', 'Conversion Name', 'Unit', '', 'PreparedQty', 'Operation', 'Actions'],
      ['1', 'Dough', '', '', '', 'Convert', ''],
      ['2', 'Gravy', 'KG', '', 'Not sufficient RawMaterial', 'Invalid', ''],
    ]);
  });
});

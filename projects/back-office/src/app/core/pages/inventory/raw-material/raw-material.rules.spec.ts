/*
 * Checks the raw-material rules and the validation of the form built from them. Tables cover the
 * alerts after a delete, the short-code outcomes and the number limits per field and mode. Single
 * tests cover the conversion rows, the record that is sent and the required fields.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { Validator } from '@pos/pos-api';
import { buildRawMaterialForm } from './raw-material-form';
import {
  conversionRows,
  deleteAlert,
  keepRowsOf,
  rawMaterialRecord,
  shortCodeOutcome,
} from './raw-material.rules';

/**
 * Not a logical unit, so it gets no conversion row of its own; Box and Tin do.
 */
const kg = { id: 1, name: 'kg', logical: false };
const box = { id: 2, name: 'Box', logical: true };
const tin = { id: 3, name: 'Tin', logical: true };

describe('raw-material rules', () => {
  // A body of false or 0 is a failure although the request succeeded, while null is a success. For
  // a failed request the message comes from the body, either as text or from its `message` field.
  it.each([
    ['a JSON true', { ok: true, body: true }, 'Success', 'Raw Material deleted successfully: 7'],
    ['a plain-text 200', { ok: true, body: 'Deleted' }, 'Success', '7, Deleted'],
    ['an empty body', { ok: true, body: null }, 'Success', '7, null'],
    ['a JSON false', { ok: true, body: false }, 'Operation Failed', 'Error: 7, false'],
    ['a JSON 0', { ok: true, body: 0 }, 'Operation Failed', 'Error: 7, 0'],
    [
      'a text failure',
      { ok: false, status: 500, body: 'in use' },
      'Operation Failed',
      'Error: in use',
    ],
    [
      'a message record',
      { ok: false, status: 409, body: { message: 'Has stock' } },
      'Operation Failed',
      'Error: Has stock',
    ],
  ] as const)('a delete answered with %s', (_name, answer, heading, message) => {
    expect(deleteAlert(7, answer)).toEqual({ heading, message });
  });

  // The same answer 'OWN' is the record's own code when that code was loaded, and taken when
  // nothing was loaded.
  it.each([
    ['', null, 'free'],
    [null, 'OWN', 'free'],
    ['OWN', 'OWN', 'own'],
    ['OTHER', 'OWN', 'taken'],
    ['OWN', null, 'taken'],
  ] as const)('short-code answer %j with loaded code %j is %s', (answer, loaded, outcome) => {
    expect(shortCodeOutcome(answer, loaded)).toBe(outcome);
  });

  it('keeps every stored row and adds one for each logical unit without a row', () => {
    // Tin already has a row with the value 5, so Box is the one logical unit that needs a new row.
    // The stored row comes first and the new one follows with a null value.
    const stored = [{ purchaseUnit: tin, baseUnit: kg, value: 5 }];
    const rows = conversionRows(stored, [kg, box, tin], kg);
    expect(rows).toEqual([
      { purchaseUnit: tin, baseUnit: kg, value: 5 },
      { purchaseUnit: box, baseUnit: kg, value: null },
    ]);
    // A stored row for a unit no longer listed still survives loading.
    expect(conversionRows(stored, [kg], kg)).toHaveLength(1);
    // The operator removing a unit removes its row.
    expect(keepRowsOf(rows, [kg, box])).toEqual([rows[1]]);
  });

  it('sends the form with the one store and without the fields the server keeps', () => {
    // The store is given as the number 3 and is expected in the record as the text '3'.
    const record = rawMaterialRecord(
      { id: 4, name: 'Rice', combinations: [{}], recipeAvgPrice: 3, createdAt: [2024] },
      3,
    );
    expect(record).toEqual({ id: 4, name: 'Rice', storeId: '3' });
  });

  const validator = new Validator();
  // Each limit is tried on both sides: a price takes 10.25 but not 10.255, a quantity 1.125 but
  // not 1.1255. Null passes because these fields are not required, and 1e9 is refused both as a
  // number and as text.
  it.each([
    ['create', 'purchasePrice', 10.25, true],
    ['create', 'purchasePrice', 10.255, false],
    ['create', 'purchasePrice', -1, false],
    ['create', 'purchasePrice', null, true],
    ['create', 'quantity', 1.125, true],
    ['create', 'quantity', 1.1255, false],
    ['create', 'minStockLevel', 1.234, false],
    ['update', 'minStockLevel', 1.234, true],
    ['create', 'purchasePrice', 1e9, false],
    ['create', 'purchasePrice', '1e9', false],
    ['create', 'gstPercentage', 150, false],
    ['create', 'gstPercentage', 18, true],
    ['update', 'quantity', 1e20, false],
  ] as const)('%s: %s of %j is valid: %s', (mode, field, value, valid) => {
    // A fresh form per case, because the mode decides the decimals of the stock levels and no
    // value may carry over.
    const form = buildRawMaterialForm(validator, mode);
    const control = form.get(field) as FormControl;
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  it('needs a name, a short code, a unit, a base and a consumption unit', () => {
    const form = buildRawMaterialForm(validator, 'create');
    expect(form.valid).toBe(false);
    // Everything required is filled except the units, so the empty list alone keeps the form
    // invalid. Adding kg then makes it valid, even with no conversion rows.
    form.patchValue({
      name: 'Rice',
      shortCode: 'R1',
      rawMaterialUnits: [],
      baseUnit: kg,
      consumptionUnit: kg,
    });
    expect(form.valid).toBe(false);
    form.controls.rawMaterialUnits.setValue([kg]);
    expect(form.valid).toBe(true);
  });
});

/*
 * Pins down the rules of the commission form: which commissions a row accepts, when the whole form
 * is valid, what a loaded row keeps, what a save sends, and how names and chosen records are
 * compared. The cases build the controls directly, without a component, and read validity right
 * after setting a value. A new row starts as PERCENT, so the percent limits apply until a case
 * changes the type.
 */
import { describe, expect, it } from 'vitest';
import {
  commissionBody,
  createCommissionItemForm,
  init_waiterCommissionForm,
  nameClashes,
  rowFormsOf,
  withChosen,
} from './waiter-item-commission-form';

describe('commission of a row', () => {
  // An empty commission passes, so a row may leave it out. '5.', '.5' and a fourth decimal fail
  // the pattern, while '150' matches the pattern and fails on the percent limit of 100.
  it.each([
    [null, true],
    ['', true],
    ['0', false],
    [0, false],
    ['0.0', true],
    ['00', true],
    ['0.000', true],
    ['1.234', true],
    ['12', true],
    ['1.2345', false],
    ['5.', false],
    ['.5', false],
    ['-1', false],
    [' 5', false],
    ['12abc', false],
    ['150', false],
    ['9'.repeat(20), false],
  ])('%j is valid: %s', (commission, valid) => {
    const row = createCommissionItemForm();
    row.controls.commission.setValue(commission);
    expect(row.controls.commission.valid).toBe(valid);
  });

  it('takes an amount past 100 once the type is an amount, money only', () => {
    const row = createCommissionItemForm();
    row.controls.commission.setValue('150');
    expect(row.controls.commission.valid).toBe(false);
    // Changing only the type must judge '150' again. This rests on revalidateOn, without which the
    // commission would keep its old verdict.
    row.controls.commissionType.setValue('AMOUNT');
    expect(row.controls.commission.valid).toBe(true);
    row.controls.commission.setValue('1.125');
    expect(row.controls.commission.valid).toBe(false);
  });
});

describe('commission model form', () => {
  const waiter = { id: 2, name: 'Ravi' };
  const tea = { id: 7, name: 'Tea', rate: 20 };

  it('starts with one new row and needs waiters, a name and each row an item', () => {
    const form = init_waiterCommissionForm();
    expect(form.getRawValue()).toEqual({
      id: null,
      waiters: null,
      name: null,
      commissionItems: [{ item: null, commissionType: 'PERCENT', commission: null, amount: 0 }],
    });
    expect(form.invalid).toBe(true);
    form.patchValue({ waiters: [waiter], name: ' ' });
    expect(form.invalid).toBe(true);
    form.controls.commissionItems.at(0).controls.item.setValue(tea);
    expect(form.valid).toBe(true);
    // An empty list counts as missing, just as null does.
    form.controls.waiters.setValue([]);
    expect(form.invalid).toBe(true);
  });

  it('loads a model row as the server gave it, an empty type staying empty', () => {
    // The PERCENT default belongs to new rows. A row that is passed in falls back to null, so
    // saving it unchanged does not give it a type.
    const rows = rowFormsOf({
      id: 4,
      name: 'Lunch',
      waiters: [waiter],
      commissionItems: [{ item: tea, commissionType: null, commission: 2.5, amount: 3 }],
    });
    expect(rows.map((r) => r.getRawValue())).toEqual([
      { item: tea, commissionType: null, commission: 2.5, amount: 3 },
    ]);
    expect(rowFormsOf({ id: 4, name: 'x', waiters: [], commissionItems: null })).toEqual([]);
  });

  it('sends the model fields in order with the store, dropping what the server added', () => {
    const form = init_waiterCommissionForm();
    form.patchValue({ id: 4, waiters: [waiter], name: 'Lunch' });
    form.controls.commissionItems.at(0).patchValue({ item: tea, commission: '1.5' });
    const body = commissionBody(form.getRawValue(), '1');
    // toEqual ignores key order, so the order of the fields is checked through Object.keys.
    expect(Object.keys(body)).toEqual(['id', 'waiters', 'name', 'commissionItems', 'storeId']);
    expect(body.commissionItems).toEqual([
      { item: tea, commissionType: 'PERCENT', commission: '1.5', amount: 0 },
    ]);
    expect(body.storeId).toBe('1');
  });
});

describe('name clash', () => {
  // The last case sets the number 4 against the text '4': ids are compared as text, or a model
  // would clash with its own name.
  it.each([
    ['no model holds the name', null, null, false],
    ['an empty answer', '', 4, false],
    ['another model, creating', { id: 9 }, null, true],
    ['another model, editing', { id: 9 }, 4, true],
    ['the model being edited', { id: 4 }, '4', false],
  ])('%s', (_case, answer, formId, clash) => {
    expect(nameClashes(answer, formId)).toBe(clash);
  });
});

describe('choices with the chosen records', () => {
  it('adds a chosen record the list lacks once and keeps the list order', () => {
    const list = [
      { id: 1, name: 'demo' },
      { id: 2, name: 'Ravi' },
    ];
    const gone = { id: 5, name: 'Old' };
    // The id '2' matches the list's 2, so Ravi is not added again, and null is skipped. The copy
    // of gone is a separate object but the same record, so it adds nothing.
    expect(withChosen(list, [{ id: '2', name: 'Ravi' }, gone, { ...gone }, null])).toEqual([
      ...list,
      gone,
    ]);
  });
});

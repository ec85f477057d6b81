/*
 * Checks the tax form's validation and the conversions around it: a stored tax into form values,
 * form values into the posted body, and the form answer into its two lists. The form is built anew
 * in each case that needs one, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import type { DataAnswer } from '@pos/pos-api.rules';
import type { TaxFormLists, TaxParam } from '../../../../shared/api-services/menu-records';
import { buildTaxForm, taxBody, taxFormValues, taxLists } from './tax-form';

describe('tax editor rules', () => {
  it('refuses a save without a name, type, value type, numeric value or service', () => {
    const form = buildTaxForm();
    expect(form.valid).toBe(false);
    form.patchValue({ name: 'VAT', taxType: '102', valueType: 'Percentage', taxPos: '103' });
    // The other required fields are filled by now, so the refusal comes from '5%' alone, which is
    // not a plain number.
    form.controls.taxAmount.setValue('5%');
    expect(form.valid).toBe(false);
    form.controls.taxAmount.setValue('12.5');
    expect(form.valid).toBe(true);
  });

  // The limit depends on the value type: 150 is too much for a percentage but fine as an amount.
  // The twenty nines exceed both limits, and each type answers with its own message.
  it.each([
    ['Percentage', '12.5', null],
    ['Percentage', '150', 'Please enter a percentage from 0 to 100'],
    ['Amount', '150', null],
    ['Percentage', '9'.repeat(20), 'Please enter a percentage from 0 to 100'],
    ['Amount', '9'.repeat(20), 'Please enter an amount from 0 to 10000000'],
    ['Amount', '1.23456789', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ['Percentage', '-5', 'Please enter a percentage from 0 to 100'],
  ])('a %s tax of %s is refused with %j', (valueType, value, message) => {
    const form = buildTaxForm();
    form.patchValue({ valueType, taxAmount: value });
    expect(form.controls.taxAmount.errors?.['numberField'] ?? null).toBe(message);
  });

  it('reads the value again when its value type changes', () => {
    const form = buildTaxForm();
    form.patchValue({ valueType: 'Amount', taxAmount: '150' });
    expect(form.controls.taxAmount.valid).toBe(true);
    // The amount itself doesn't change here. Angular doesn't rerun a control's validators when a
    // sibling changes, so this fails if the form stops linking the two fields.
    form.controls.valueType.setValue('Percentage');
    expect(form.controls.taxAmount.valid).toBe(false);
  });

  it('builds a new tax as Active for the session store', () => {
    const form = buildTaxForm();
    form.patchValue({
      name: 'VAT',
      taxType: '102',
      valueType: 'Percentage',
      taxPos: '103',
      taxAmount: 5,
    });
    // The number 5 is posted as the text '5', while `extraCharges` turns from 'false' into the
    // number 0. Without a read record the status is "Active" and the store is the one passed in.
    expect(taxBody(form.getRawValue(), 3, null)).toEqual({
      taxName: 'VAT',
      taxType: '102',
      valueType: 'Percentage',
      taxAmount: '5',
      taxOnPos: '103',
      sequence: 0,
      editableStatus: 'false',
      extraCharges: 0,
      status: 'Active',
      storeId: 3,
    });
  });

  // True and 'true' both count as editable, and 1 and '1' both count for extra charges. Null reads
  // as 'false' in either field.
  it.each([
    [true, 1, 'true', 'true'],
    ['true', 0, 'true', 'false'],
    ['false', null, 'false', 'false'],
    [null, '1', 'false', 'true'],
  ])('reads editableStatus %j and extraCharges %j', (editable, extra, shownEditable, single) => {
    expect(taxFormValues({ editableStatus: editable, extraCharges: extra })).toMatchObject({
      editableStatus: shownEditable,
      extraCharges: single,
    });
  });

  it('changes a tax as read, keeping its status and naming its id', () => {
    const read = { id: 7, name: 'VAT', taxPos: '103', status: 'InActive', storeId: 1, sequence: 2 };
    const form = buildTaxForm();
    form.patchValue(taxFormValues(read));
    form.patchValue({ taxType: '102', valueType: 'Amount', taxAmount: '10' });
    const body = taxBody(form.getRawValue(), 9, read);
    // The passed store 9 is ignored because the record already has store 1. Its id 7 is repeated
    // as `taxId`, and untouched keys such as the sequence 2 come through unchanged.
    expect(body).toMatchObject({ ...read, taxId: 7, taxName: 'VAT', taxAmount: '10', storeId: 1 });
    expect(body.status).toBe('InActive');
  });

  const vat = { paramId: '102', paramName: 'VAT' };
  // A missing or malformed list becomes an empty one, but an answer without data becomes null. The
  // editor relies on that difference to tell an empty form from a load that gave nothing.
  it.each<[string, DataAnswer<TaxFormLists | null> | null, unknown]>([
    ['both lists', { data: { taxTypeList: [vat], taxOnPos: [vat] } }, [[vat], [vat]]],
    [
      'a list missing or not a list',
      { data: { taxTypeList: 'x' as unknown as TaxParam[] } },
      [[], []],
    ],
    ['no data', { data: null }, null],
    ['no answer', null, null],
  ])('form lists of %s', (_name, answer, lists) => {
    const read = taxLists(answer);
    // The `&&` lets a null result through, so it is compared as null and not read for its lists.
    expect(read && [read.taxTypes, read.taxOnPos]).toEqual(lists);
  });
});

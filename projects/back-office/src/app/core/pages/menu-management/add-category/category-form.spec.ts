/*
 * Checks the category form and its record in both directions, along with the helpers that judge an
 * answer and look for a name. The record tests build a real form, patch it and pass its raw values
 * on, as the editor does.
 */
import { describe, expect, it } from 'vitest';
import { isPresent, nameIsPresent } from '../shared/menu-editor.rules';
import { buildCategoryForm, categoryFormValues, categoryRecord } from './category-form';

describe('category editor rules', () => {
  it.each([
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [{}, true],
    ['saved', true],
    [[], true],
  ])('counts %j as an answer: %s', (answer, present) => {
    expect(isPresent(answer)).toBe(present);
  });

  it('finds a name in other letter case', () => {
    expect(nameIsPresent([{ name: 'Soups' }], 'sOUPS')).toBe(true);
    // The whole name must match; a beginning such as "Soup" is not enough.
    expect(nameIsPresent([{ name: 'Soups' }], 'Soup')).toBe(false);
    expect(nameIsPresent(null, 'x')).toBe(false);
  });

  it('creates an untouched switch as "InActive" with the login store', () => {
    const form = buildCategoryForm();
    form.patchValue({ menuId: 4, name: 'Soups' });
    expect(categoryRecord(form.getRawValue(), '7', null)).toEqual({
      menumasterId: 4,
      storeId: '7',
      name: 'Soups',
      custompriceind: false,
      status: 'InActive',
    });
  });

  it('updates the record as read, with the edited keys and the login store', () => {
    // The stored order number has no control in the form, so it shows whether unedited keys
    // survive an update.
    const read = { id: 9, storeId: 3, menumasterId: 1, name: 'A', status: 'Active', sortOrder: 5 };
    const form = buildCategoryForm();
    form.patchValue(categoryFormValues(read));
    // The record has no custom price key, which the form reads as false.
    expect(form.getRawValue()).toEqual({
      menuId: 1,
      name: 'A',
      status: true,
      custompriceind: false,
    });
    form.patchValue({ menuId: 2, status: false });
    expect(categoryRecord(form.getRawValue(), '7', read)).toEqual({
      ...read,
      menumasterId: 2,
      storeId: '7',
      custompriceind: false,
      status: 'InActive',
    });
  });
});

/*
 * Checks the supplier list's search and row building, then the form's mobile messages and starting
 * type. Rows come from two shared fixtures; each form case builds a fresh form, with one validator
 * shared between them.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from '@pos/pos-api';
import { buildSupplierForm } from './supplier-form';
import { supplierRows } from './supplier.rules';

/**
 * The first supplier has a mobile but no city, the second a city but no mobile, so each shows a
 * missing part.
 */
const suppliers = [
  { id: 1, name: 'Fresh Farms', type: 'PURCHASE' as const, address: { mobile: '9800000201' } },
  { id: 2, name: 'Agro', type: 'SALE' as const, address: { city: { id: 5, name: 'Pune' } } },
];

describe('supplier rules', () => {
  // "PURchase" finds the type whatever its case, while the mobile and "pune" sit inside address
  // and find nothing.
  it.each([
    ['', ['Fresh Farms', 'Agro']],
    ['PURchase', ['Fresh Farms']],
    ['9800000201', []],
    ['pune', []],
  ])('search %j reads top-level fields only', (text, names) => {
    const rows = supplierRows(suppliers, text);
    expect(rows.map((r) => r.supplier.name)).toEqual(names);
    expect(rows.map((r) => r.position)).toEqual(names.map((_, i) => i + 1));
  });

  it('shows the address parts, empty where missing', () => {
    const [first, second] = supplierRows(suppliers, '');
    expect([first.phone, first.city, second.phone, second.city]).toEqual([
      '9800000201',
      '',
      '',
      'Pune',
    ]);
  });

  const validator = new Validator();
  // The lengths 9, 12, 10 and 11 test both sides of each limit.
  it.each([
    ['', 'This field is required.'],
    ['980000020', 'Minimum length should be 10 characters.'],
    ['980000020112', 'Maximum length should be 11 characters.'],
    ['9800000201', ''],
    ['98000002011', ''],
  ])('mobile %j gives %j', (mobile, message) => {
    const form = buildSupplierForm(validator, 'create');
    form.controls.address.controls.mobile.setValue(mobile);
    // Setting a value from code leaves a control untouched, so the touch is made by hand.
    form.controls.address.controls.mobile.markAsTouched();
    expect(validator.getErrorMessage(form, 'address', 'mobile')).toBe(message);
  });

  it('starts with the type "BOTH" on create and none on update', () => {
    expect(buildSupplierForm(validator, 'create').value.type).toBe('BOTH');
    expect(buildSupplierForm(validator, 'update').value.type).toBeNull();
  });
});

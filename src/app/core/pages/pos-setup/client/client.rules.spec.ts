/*
 * Checks which clients a search keeps, how the kept rows are numbered and marked active, and the
 * starting values and one required field of the create-client form.
 */
import { describe, expect, it } from 'vitest';
import { clientRows, compactName, init_client_Form } from './client.rules';

const clients = [
  { name: 'Demo Foods', contactNo: '9800000099', status: 'Active' },
  { name: 'Lake Cafe', contactNo: 'lake01', status: 'active' },
];

describe('clientRows', () => {
  // The last case finds nothing because the text looked in for Lake Cafe is "lake01 lake cafe",
  // with no space after "cafe".
  it.each([
    ['an empty box shows all', '', ['Demo Foods', 'Lake Cafe']],
    ['case never matters', 'DEMO', ['Demo Foods']],
    ['a search may run from the number into the name', '99 demo', ['Demo Foods']],
    ['spaces count', ' cafe ', []],
  ])('%s', (_name, text, names) => {
    expect(clientRows(clients, text).map((r) => r.client.name)).toEqual(names);
  });

  it('numbers the shown rows and marks only exactly "Active"', () => {
    // Lake Cafe is second in the list but gets position 1, since numbering follows the filter.
    expect(clientRows(clients, 'lake').map((r) => [r.position, r.active])).toEqual([[1, false]]);
    expect(clientRows(clients, '')[0].active).toBe(true);
  });
});

describe('the create-client form', () => {
  it('starts with the defaults and requires only the user name', () => {
    const form = init_client_Form();
    expect(form.getRawValue()).toEqual({
      businessName: '',
      mobileNumber: '',
      email: '',
      gstno: '',
      address: '',
      state: '',
      city: '',
      password: '',
      status: 'Active',
    });
    expect(form.invalid).toBe(true);
    // Text without a digit satisfies the required check; no number format is demanded.
    form.controls.mobileNumber.setValue('ab cd');
    expect(form.valid).toBe(true);
    expect(compactName(' ab c\td ')).toBe('abcd');
  });
});

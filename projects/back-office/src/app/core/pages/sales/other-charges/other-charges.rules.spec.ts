/*
 * Checks the GST rule, the add check built on it and the row mapping, all as plain function calls.
 */
import { describe, expect, it } from 'vitest';
import { addRefused, emptyCharge, gstValueMessage, otherChargeRow } from './other-charges.rules';

describe('other charges', () => {
  // Tax type and status are filled in, so whether addRefused says yes depends on the GST value
  // alone.
  const charge = (gstValue: string | number) => ({
    ...emptyCharge(),
    name: 'Packing',
    gstValue,
    taxType: 'EXCLUSIVE',
    status: 'Active',
  });

  // An empty GST is accepted, and "1e9" is refused for its notation, not for its size.
  it.each<[string | number, string | null]>([
    ['18', null],
    [12.5, null],
    ['', null],
    ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ['1e9', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ['-5', 'Please enter a percentage from 0 to 100'],
    ['101', 'Please enter a percentage from 0 to 100'],
  ])('a GST value of %j: %s', (gstValue, message) => {
    expect(gstValueMessage(charge(gstValue))).toBe(message);
    expect(addRefused(charge(gstValue))).toBe(message !== null);
  });
});

describe('an other charge row', () => {
  it('writes each field as the table shows it: numbers as written, a missing one empty', () => {
    // The HSN code is left out and the tax type is null, and both give empty text, while a GST of
    // 0 must stay "0". Index 2 becomes position 3.
    const record = { id: 7, name: 'Packing', gstValue: 0, taxType: null, status: 'Active' };
    expect(otherChargeRow(record, 2)).toEqual({
      id: 7,
      position: 3,
      cells: { name: 'Packing', hsnCode: '', gstValue: '0', taxType: '', status: 'Active' },
      record,
    });
  });
});

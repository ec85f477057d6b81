import { describe, expect, it } from 'vitest';
import { addRefused, emptyCharge, gstValueMessage } from './other-charges.rules';

describe('other charges', () => {
  const charge = (gstValue: string | number) => ({
    ...emptyCharge(),
    name: 'Packing',
    gstValue,
    taxType: 'EXCLUSIVE',
    status: 'Active',
  });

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

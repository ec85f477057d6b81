/*
 * Checks how `stockText` sums a listed material's lots and when it answers "0" instead.
 */
import { describe, expect, it } from 'vitest';
import { stockText } from './material-stock.rules';

const flour = {
  id: 5,
  name: 'Flour',
  purchasePrice: 40,
  baseUnit: { id: 1, name: 'KG' },
  consumptionUnit: { id: 2, name: 'Gram' },
  combinations: [
    { id: 1, baseQty: 1.5, stockQuantity: 1500 },
    { id: 2, baseQty: 2, stockQuantity: 2000 },
  ],
};

describe('material stock text', () => {
  // The flour lots give 1.5 + 2 = 3.5 and 1500 + 2000 = 3500. In the last case 0.0004 rounds to
  // 0.000, so the consumption of 1 is dropped too.
  it.each([
    [flour, [flour], '3.5kg / 3500.000gram'],
    [flour, [], '0'],
    [null, [flour], '0'],
    [{ id: 5 }, [{ ...flour, combinations: [] }], '0'],
    [{ id: 5 }, [{ ...flour, combinations: [{ baseQty: 0.0004, stockQuantity: 1 }] }], '0'],
  ])('stock text %#', (line, listed, text) => {
    expect(stockText(line, listed)).toBe(text);
  });
});

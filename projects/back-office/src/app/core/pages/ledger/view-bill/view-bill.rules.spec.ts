/*
 * Checks the pure functions that turn a bill and its master lists into display text, with no
 * Angular set-up. One small set of masters serves the tests that look up names, and its ids mix
 * numbers and text as the bills' ids do.
 */
import { describe, expect, it } from 'vitest';
import {
  Masters,
  ViewBill,
  amountText,
  discountRows,
  getBillStatus,
  itemCell,
  kotBlocks,
} from './view-bill.rules';

const masters: Masters = {
  items: [
    { id: 1, name: 'Paneer tikka' },
    { id: 7, name: 'Mint dip' },
    { id: 8, name: 'Onion' },
  ],
  variations: [
    { id: 2, name: 'Half' },
    { id: 3, name: 'Spicy' },
  ],
  taxes: [],
  discounts: [{ id: '4', name: 'Staff' }],
};

describe('ledger bill view', () => {
  // Add-on ids are looked up among the items, so 7 gives "Mint dip". An unknown id gives an empty
  // name but still counts as an extra, which leaves the brackets with two blanks between them.
  it.each([
    ['two variations', [2, 3], [], 'Paneer tikka ( Half , Spicy )'],
    ['add-ons only', [], [7, 8], 'Paneer tikka ( Mint dip , Onion )'],
    ['one of each', [2], [7], 'Paneer tikka ( Half , Mint dip )'],
    ['neither', [], [], 'Paneer tikka'],
    ['an unknown variation', [99], [], 'Paneer tikka (  )'],
  ])('item cell with %s', (_, variations, addons, text) => {
    const line = {
      itemId: '1',
      kotItemVariations: variations.map((variationId) => ({ variationId })),
      kotItemAddons: addons.map((categoryId) => ({ categoryId })),
    };
    expect(itemCell(line, masters)).toBe(text);
  });

  it('numbers the lines within each KOT and shows amounts as sent', () => {
    const kot = (kotNo: number, n: number) => ({
      kotNo,
      kotItems: Array.from({ length: n }, () => ({ itemId: 1, rate: 52.5, totalRate: 120 })),
    });
    const blocks = kotBlocks({ kots: [kot(1, 3), kot(2, 2)] }, masters, '₹');
    expect(blocks.map((b) => b.lines.map((l) => l.position))).toEqual([
      [1, 2, 3],
      [1, 2],
    ]);
    expect(blocks[0].lines[0]).toMatchObject({ rate: '₹ 52.5', total: '₹ 120' });
    expect(kotBlocks(null, masters, '₹')).toEqual([]);
  });

  // Id 9 has no master, so it reads as manual. The last row has a known id, but its amount "0"
  // counts as zero and its label becomes null, unlike the empty label of a row without an id.
  it('labels discounts: none without id, the master, else manual; a zero amount hides the label', () => {
    const bill: ViewBill = {
      discountValues: [
        { discountId: 4, amount: 10 },
        { discountId: 9, amount: '5' },
        { amount: 2 },
        { discountId: 4, amount: '0' },
      ],
    };
    expect(discountRows(bill, masters, '₹').map((d) => [d.label, d.amount])).toEqual([
      ['Staff', '₹ 10'],
      ['Manual Discount', '₹ 5'],
      ['', '₹ 2'],
      [null, '₹ 0'],
    ]);
    expect(discountRows(bill, { ...masters, discounts: [] }, '₹')[0].label).toBe('Manual Discount');
  });

  // Codes match by exact case, so "c" falls through to the default and is shown as it came.
  it.each([
    ['R', 'Running'],
    ['P', 'Pending'],
    ['C', 'Complete'],
    ['CANCELLED', 'CANCELLED'],
    ['c', 'c'],
  ])('status %s reads %s', (code, word) => {
    expect(getBillStatus(code)).toBe(word);
  });

  // "120.00" passes through Number and loses its decimals; a missing amount leaves the sign and
  // its trailing blank.
  it('writes an amount after the sign in its shortest form', () => {
    expect(amountText('₹', '120.00')).toBe('₹ 120');
    expect(amountText('₹', undefined)).toBe('₹ ');
  });
});

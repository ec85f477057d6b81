/*
 * Checks the bill entry rows and what the list search finds in the stored entries.
 */
import { describe, expect, it } from 'vitest';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import type { BillEntry } from './bill-entry.rules';
import { billEntryRows } from './bill-entries.rules';

/**
 * Each call builds new date arrays, so the `reverse()` in the test's formatter, which changes its
 * array in place, cannot affect another entry.
 */
const entry = (over: Partial<BillEntry>) =>
  ({
    id: 1,
    partyType: 'SUPPLIER',
    billNo: 'B-1',
    ledger: { name: 'Rent' },
    date: [2024, 5, 3],
    billDate: [2024, 5, 1],
    netAmount: 1180,
    gst: true,
    ...over,
  }) as BillEntry;

describe('bill entry list rows', () => {
  it('shows stored values, "---" for a card without bill number, Yes/No for GST', () => {
    const [a, b] = billEntryRows(
      [entry({}), entry({ id: 2, billNo: null, netAmount: 1180.5, gst: undefined as never })],
      (d) => (d as number[]).reverse().join('-'),
    );
    expect(a.cells).toEqual({
      partyType: 'SUPPLIER',
      billNo: 'B-1',
      ledger: 'Rent',
      date: '3-5-2024',
      netAmount: '1180',
      gst: 'Yes',
    });
    expect([
      b.position,
      b.cells['billNo'],
      b.cardCells?.['billNo'],
      b.cells['netAmount'],
      b.cells['gst'],
    ]).toEqual([2, '', '---', '1180.5', 'No']);
  });

  it.each([
    ['supplier', 2],
    ['SUPP', 2],
    ['rent', 0],
    ['3-5-2024', 0],
    ['2024', 3],
  ])('searching %s keeps %i entries', (text, kept) => {
    // The search reads stored values: "2024" is in every date array, but the formatted "3-5-2024"
    // is in none. "rent" finds nothing either, as it sits inside the nested ledger.
    const all = [entry({}), entry({ id: 2, billNo: 'x' }), entry({ id: 3, partyType: 'PARTY' })];
    expect(searchFilter(all, text)).toHaveLength(kept);
  });
});

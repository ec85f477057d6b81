/*
 * Checks the floor list's pure rules on three sample floors: which rows a search leaves, how they
 * are numbered and what a status change sends.
 */
import { describe, expect, it } from 'vitest';
import { floorRows, floorStatusBody } from './floor-list.rules';

const FLOORS = [
  { id: 1, name: 'Ground', status: 'Active', tables: [{ name: 'G1' }, { name: 'G2' }] },
  { id: 2, name: 'Terrace', status: 'InActive', tables: [] },
  { id: 3, name: 'Hall', status: 'Active', tables: [{ name: 'H1' }] },
];

describe('floor list rules', () => {
  // 'inactive' finds Terrace alone, because letter case is ignored and 'Active' does not contain
  // that text; '3' finds Hall by its id.
  it.each([
    ['', ['Ground', 'Terrace', 'Hall']],
    ['inactive', ['Terrace']],
    ['3', ['Hall']],
  ])('shows the floors matching %j in any field', (text, names) => {
    expect(floorRows(FLOORS, text).map((r) => r.name)).toEqual(names);
  });

  // Hall is third in the sample yet gets position 1, since numbering follows the filter.
  it('numbers the shown rows from 1 and joins the table names', () => {
    const rows = floorRows(FLOORS, 'h');
    expect(rows.map((r) => [r.position, r.tables])).toEqual([[1, 'H1']]);
    expect(floorRows(FLOORS, '').map((r) => r.tables)).toEqual(['G1, G2', '', 'H1']);
  });

  it('sends one entry with the V2 id', () => {
    expect(floorStatusBody(2, false)).toEqual([{ floorId: 2, status: 'InActive' }]);
  });
});

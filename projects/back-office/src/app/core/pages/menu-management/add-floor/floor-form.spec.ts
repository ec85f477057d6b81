/*
 * Checks, without Angular, how tables are sorted into assignment rows for a floor and what the
 * create and update bodies contain.
 */
import { describe, expect, it } from 'vitest';
import { assignmentRows, changedFloorBody, newFloorBody } from './floor-form';

/**
 * One table for each case as seen from floor 5 of store 1: on it, on none, on floor 6, and one of
 * store 2 that must be left out.
 */
const TABLES = [
  { tableId: 1, tableName: 'T1', floorId: 5, status: 'A', storeId: 1 },
  { tableId: 2, tableName: 'T2', floorId: null, status: 'A', storeId: 1 },
  { tableId: 3, tableName: 'T3', floorId: 6, status: 'R', storeId: 1 },
  { tableId: 4, tableName: 'Other store', floorId: null, status: 'A', storeId: 2 },
];

describe('floor editor rules', () => {
  it("rows the tables of the floor's store: on it, on none, or on another floor", () => {
    const rows = assignmentRows(TABLES, { floorId: 5, storeId: 1 });
    expect(rows.map((r) => [r.tableName, r.tableStatus])).toEqual([
      ['T1', 'Active'],
      ['T2', 'InActive'],
      ['T3', 'disabled'],
    ]);
    // toEqual ignores undefined keys, so storeName is listed here for completeness; the table has
    // none.
    expect(rows[1]).toEqual({
      tableId: 2,
      tableName: 'T2',
      floorId: null,
      status: 'A',
      storeName: undefined,
      tableStatus: 'InActive',
    });
  });

  it('sends a new floor bare and a change with its other keys kept', () => {
    expect(newFloorBody('Roof', '1')).toEqual({ name: 'Roof', storeId: '1', status: 'Active' });
    // altName stands for keys the editor does not touch: it must come through the change as it
    // was. The store goes from the number 1 to the text "1", as the form gives it.
    const floor = { floorId: 5, floorName: 'Old', altName: 'floor2Price', storeId: 1, tables: [] };
    const rows = assignmentRows(TABLES, floor);
    expect(changedFloorBody(floor, 'Roof', '1', rows)).toEqual({
      ...floor,
      floorName: 'Roof',
      storeId: '1',
      tables: rows,
    });
  });
});

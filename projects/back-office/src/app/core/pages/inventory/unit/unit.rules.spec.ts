/*
 * Checks the unit rules: the record that is saved, the form values taken from a loaded unit, and
 * the list rows with their search and date cells.
 */
import { describe, expect, it } from 'vitest';
import { columnText } from '../../../../shared/list/column-kind.rules';
import { UNIT_COLUMNS, unitFormValue, unitRecord, unitRows } from './unit.rules';

describe('unit rules', () => {
  it('saves exactly id, name, logical, description and the one store, in order', () => {
    const record = unitRecord({ id: 4, name: '  ', logical: false, description: null }, 3);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(record)).toEqual(['id', 'name', 'logical', 'description', 'storeId']);
    expect(record).toEqual({ id: 4, name: '  ', logical: false, description: null, storeId: '3' });
  });

  it('takes only the four form values from a loaded unit', () => {
    expect(
      unitFormValue({ id: 2, name: 'kg', logical: null, storeId: 9, createdAt: [2024, 1, 2] }),
    ).toEqual({ id: 2, name: 'kg', logical: false, description: null });
  });

  const units = [
    { id: 1, name: 'kg', logical: false, createdAt: [2024, 5, 2, 10, 32, 10] },
    { id: 2, name: 'Box', logical: true, description: 'twelve kg' },
    { id: 3, name: 'Tin' },
  ];
  // The search sees stored values, not shown ones: "true" finds Box while "Yes" finds nothing.
  // "KG" ignores case and also finds Box, through its description "twelve kg".
  it.each([
    ['', ['kg', 'Box', 'Tin'], ['No', 'Yes', 'No']],
    ['true', ['Box'], ['Yes']],
    ['Yes', [], []],
    ['KG', ['kg', 'Box'], ['No', 'Yes']],
    ['2024', ['kg'], ['No']],
  ])('search %j keeps the records whose own values match', (text, names, logical) => {
    const rows = unitRows(units, text);
    expect(rows.map((r) => r.unit.name)).toEqual(names);
    expect(rows.map((r) => r.logicalText)).toEqual(logical);
    expect(rows.map((r) => r.position)).toEqual(names.map((_, i) => i + 1));
  });

  it('shows the server date arrays with their time and leaves a missing one empty', () => {
    const [kg, box] = unitRows(units, '');
    const created = UNIT_COLUMNS.find((c) => c.key === 'created')!;
    // The cell holds the array as text, "2024,5,2,10,32,10", and the column's kind turns that into
    // the day and time.
    expect(columnText(created.kind, kg.cells['created'])).toBe('02-05-2024 10:32:10');
    expect(columnText(created.kind, box.cells['created'])).toBe('');
  });
});

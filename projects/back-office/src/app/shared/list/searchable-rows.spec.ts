/*
 * Types a search forwards and back over fifty rows and checks both which rows remain and whether
 * the list keeps its identity. The test runs synchronously, so the searches have to work before
 * any idle moment has come to read the search texts ahead.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { indexRows } from './list.rules';
import type { RecordRow } from './record-list.rules';
import { searchableRows } from './searchable-rows';

describe('searchableRows', () => {
  const records = Array.from({ length: 50 }, (_, i) => ({ id: i, no: `S-${i}` }));
  const rowOf = (record: (typeof records)[number], i: number): RecordRow => ({
    id: record.id,
    position: i + 1,
    cells: { no: record.no },
  });

  it('hands the rows each search text keeps, the one list of every row where it keeps them all', () => {
    const text = signal('');
    const found = runInInjectionContext(TestBed.inject(Injector), () =>
      searchableRows(() => indexRows(records, rowOf), text),
    );
    const every = found.rows();
    // "s" and "s-" keep all 50 rows; "s-4" keeps 11 (S-4 and S-40 to S-49); going back to "s-"
    // must widen the result again, not search within those 11.
    for (const typed of ['s', 's-', 's-4', 's-', '']) {
      text.set(typed);
      const rows = found.rows();
      expect(rows.map((row) => row.id)).toEqual(
        records.filter((r) => r.no.toLowerCase().includes(typed)).map((r) => r.id),
      );
      // Nothing for the window to draw again (it hears of the keystroke from the search text).
      expect(rows === every).toBe(rows.length === records.length);
    }
    expect(found.records().map((r) => r.id)).toEqual(records.map((r) => r.id));
  });
});

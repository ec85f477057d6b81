import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { indexRows } from './list.rules';
import type { RecordRow } from './record-list.component';
import { searchableRows } from './searchable-rows';

describe('searchableRows', () => {
  const records = Array.from({ length: 50 }, (_, i) => ({ id: i, no: `S-${i}` }));
  const rowOf = (record: (typeof records)[number], i: number): RecordRow => ({
    id: record.id,
    position: i + 1,
    cells: { no: record.no },
  });

  it('hands a list of its own at each search text, every row kept or not', () => {
    const text = signal('');
    const found = runInInjectionContext(TestBed.inject(Injector), () =>
      searchableRows(() => indexRows(records, rowOf), text),
    );
    const seen = [found.rows()];
    for (const typed of ['s', 's-', 's-4', 's-', '']) {
      text.set(typed);
      const rows = found.rows();
      // The window hears of each keystroke: it waits for typing to pause before drawing more.
      expect(seen).not.toContain(rows);
      seen.push(rows);
      expect(rows.map((row) => row.id)).toEqual(
        records.filter((r) => r.no.toLowerCase().includes(typed)).map((r) => r.id),
      );
    }
    expect(found.records().map((r) => r.id)).toEqual(records.map((r) => r.id));
  });
});

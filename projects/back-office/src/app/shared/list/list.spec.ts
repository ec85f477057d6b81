/*
 * Checks the list's state holder and the pure helpers for searching, drawing and exporting rows.
 * The `BackOfficeList` tests drive loads and removals with RxJS sources: `of` answers at once,
 * while a `Subject` lets a test choose the moment and order of answers. The search tests compare
 * the remembering search with a fresh one, both for the entries kept and for whether the very same
 * array comes back. That identity matters because rows drawn from an unchanged array need not
 * change.
 */
import { DestroyRef } from '@angular/core';
import { Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BackOfficeList } from './back-office-list';
import { sheetOf } from './export-sheet.rules';
import {
  indexRows,
  narrowingSearch,
  readSearchTexts,
  recordRowsOf,
  recordSheet,
  searchEntries,
  searchRows,
} from './list.rules';
import type { RecordRow } from './record-list.rules';

/**
 * The end is left out: range(120, 130) gives 120 to 129.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
/**
 * Stands in for Angular's destroy hook: it takes a callback, never runs it, and hands back an
 * empty unregister function.
 */
const noDestroy = { onDestroy: () => () => undefined } as unknown as DestroyRef;

describe('BackOfficeList', () => {
  const rows = [
    { id: 1, name: 'Rice', active: true },
    { id: 2, name: 'Rye', active: false },
    { id: 3, name: 'Tea', active: true },
  ];

  // The search and the filter are set before any load, so they have to apply to answers that come
  // later. "Rice" and "Brick" both hold "ri" and are active; "Rye" and "Tea" do not hold it.
  it('keeps search and filters over a reload and ignores an answer a newer load replaced', () => {
    const list = new BackOfficeList<(typeof rows)[number]>(noDestroy);
    list.search('ri');
    list.setFilter('active', (row) => row.active);
    const old = new Subject<typeof rows>();
    list.load(old, (a) => a);
    list.load(of(rows), (a) => a);
    // The replaced load answers last and empty; were it taken, the list would lose "Rice".
    old.next([]);
    expect(list.view().rows.map((r) => r.name)).toEqual(['Rice']);
    list.load(of([...rows, { id: 4, name: 'Brick', active: true }]), (a) => a);
    expect(list.view().rows.map((r) => r.name)).toEqual(['Rice', 'Brick']);
  });

  // "item 24" matches 24 and 240 to 249, eleven records, one more than the view's page of ten, so
  // `matching` and `view` can be told apart.
  it('matches over every page in the order asked, and a retry asks again', () => {
    const many = Array.from({ length: 250 }, (_, i) => ({
      id: i,
      name: `Item ${i}`,
      active: i % 2 === 0,
    }));
    const list = new BackOfficeList<(typeof many)[number]>(noDestroy);
    let asked = 0;
    // `defer` runs its function once per subscription, so `asked` counts real requests: one for
    // the load and one for the retry.
    const down = defer(() => {
      asked++;
      return throwError(() => new Error('down'));
    });
    list.load(down, (a: typeof many) => a);
    expect(list.loadError()).toBeTruthy();
    list.retry();
    expect(asked).toBe(2);
    list.load(of(many), (a) => a);
    list.search('item 24');
    // The first call sorts ascending, the second on the same key turns it to descending.
    list.sortBy('id');
    list.sortBy('id');
    expect(list.matching().map((r) => r.id)).toEqual([
      249, 248, 247, 246, 245, 244, 243, 242, 241, 240, 24,
    ]);
    expect(list.view().rows.length).toBe(10);
    // The filter joins the search and the order already set: the odd ids drop out and 24 stays
    // last.
    list.setFilter('even', (r) => r.active);
    expect(list.matching().map((r) => r.id)).toEqual([248, 246, 244, 242, 240, 24]);
  });

  it('a row leaves only once the server agreed; a failure keeps it', async () => {
    const list = new BackOfficeList<(typeof rows)[number]>(noDestroy);
    list.load(of(rows), (a) => a);
    await expect(
      list.remove(
        rows[0],
        throwError(() => new Error('no')),
      ),
    ).rejects.toThrow('no');
    expect(list.all().length).toBe(3);
    // A `Subject` keeps the first removal pending, so that the second one meets it halfway.
    const agree = new Subject<string>();
    const first = list.remove(rows[0], agree);
    // A second removal of the same record answers false while the first is under way, even though
    // its own request would succeed at once.
    expect(await list.remove(rows[0], of('x'))).toBe(false);
    agree.next('Deleted');
    agree.complete();
    expect(await first).toBe(true);
    expect(list.all().map((r) => r.id)).toEqual([2, 3]);
  });
});

describe('BackOfficeList loads', () => {
  const shown = [
    { id: 1, name: 'Rice' },
    { id: 2, name: 'Tea' },
  ];
  type Row = (typeof shown)[number];
  const loaded = () => {
    const list = new BackOfficeList<Row>(noDestroy);
    list.load(of(shown));
    return list;
  };

  // None of these answers is an array. They count neither as an empty list nor as a failure: the
  // rows stay, loading ends and no error is set.
  it.each([
    ['nothing', null],
    ['a text', 'Server busy'],
    ['a record', { message: 'no rows' }],
  ])('keeps the rows shown when the answer is %s, with a map or without', (_, answer) => {
    // The map only casts, so it would let a wrong answer through unchanged; the rows must stay all
    // the same.
    for (const map of [undefined, (rows: readonly unknown[]) => rows as Row[]]) {
      const list = loaded();
      list.load(of(answer), map);
      expect(list.all()).toEqual(shown);
      expect([list.loading(), list.loadError()]).toEqual([false, null]);
    }
  });

  it('keeps the rows shown under a failure, said until the next load answers', () => {
    const list = loaded();
    list.load(throwError(() => new Error('down')));
    expect(list.all()).toEqual(shown);
    expect(list.loadError()).toEqual(new Error('down'));
    // An empty array is a real answer, unlike null: it clears the rows and the error with them.
    list.load(of([]));
    expect([list.all(), list.loadError()]).toEqual([[], null]);
  });

  // The maps mark their source: "old" names would betray the older load, upper-case ones show that
  // the newer map ran.
  it('takes a list answer as it comes or through the map, and only the newest load', () => {
    const list = loaded();
    const older = new Subject<unknown>();
    const newer = new Subject<Row[]>();
    list.load(older, (rows) => rows.map((row) => ({ ...(row as Row), name: 'old' })));
    list.load(newer, (rows) => rows.map((row) => ({ ...row, name: row.name.toUpperCase() })));
    newer.next([{ id: 3, name: 'Salt' }]);
    older.next([{ id: 4, name: 'Sugar' }]);
    expect(list.all()).toEqual([{ id: 3, name: 'SALT' }]);
    // Rows show with the first value, but loading lasts until the source completes.
    expect(list.loading()).toBe(true);
    newer.complete();
    expect(list.loading()).toBe(false);
  });
});

describe('record rows and their sheet', () => {
  const columns = [
    { key: 'no', caption: 'PO Number' },
    { key: 'paid', caption: 'Paid Amount' },
  ];

  it('turns text rows into named record rows and exports every row handed over', () => {
    const rows = recordRowsOf(
      [
        { id: 7, position: 1, no: 'PO-7', paid: 12.5 },
        { id: 9, position: 2, no: 'PO-9', paid: null },
      ],
      (row) => row.no,
    );
    // `cells` also holds `id` and `position`, as every field becomes a cell; the partial match
    // leaves them aside, and the sheet takes just the keys its columns name.
    expect(rows[0]).toMatchObject({ id: 7, name: 'PO-7', cells: { no: 'PO-7', paid: '12.5' } });
    expect(rows[1].cells['paid']).toBe('');
    expect(recordSheet(columns, rows)).toEqual([
      ['#', 'PO Number', 'Paid Amount'],
      ['1', 'PO-7', '12.5'],
      ['2', 'PO-9', ''],
    ]);
  });
});

describe('export sheets from column definitions', () => {
  const columns = [{ key: 'no', caption: 'PO Number' }];
  const rows = [{ id: 7, position: 1, cells: { no: 'PO-7' } }];

  // The action column exports as blanks. A link's caption fills its cells and also heads the
  // column unless `heading` is given: "Open" under "View".
  it.each([
    [
      {},
      [
        ['#', 'PO Number'],
        ['1', 'PO-7'],
      ],
    ],
    [
      { action: true, links: [{ caption: 'Print', path: '/print' }] },
      [
        ['#', 'PO Number', '', 'Print'],
        ['1', 'PO-7', '', 'Print'],
      ],
    ],
    [
      { numberCaption: 'S No.', links: [{ caption: 'Open', heading: 'View', path: '/v' }] },
      [
        ['S No.', 'PO Number', 'View'],
        ['1', 'PO-7', 'Open'],
      ],
    ],
  ])('a record list with %j', (options, sheet) => {
    expect(recordSheet(columns, rows, options)).toEqual(sheet);
  });

  // Calls `sheetOf` directly, because `recordSheet` turns each value into a string afterwards. The
  // place handed to `text` counts from 1.
  it('keeps numbers as numbers and writes nothing as the empty text', () => {
    const sheet = sheetOf(
      [
        { caption: 'Qty', text: (row: { qty?: number | null }) => row.qty },
        { caption: 'Place', text: (_row: unknown, place: number) => place },
      ],
      [{ qty: -2 }, { qty: null }],
    );
    expect(sheet).toEqual([
      ['Qty', 'Place'],
      [-2, 1],
      ['', 2],
    ]);
  });
});

describe('rows of one answer', () => {
  const records = Array.from({ length: 1000 }, (_, i) => ({ id: i, no: `PO-${i}` }));
  const rowOf = (record: (typeof records)[number], i: number): RecordRow => ({
    id: record.id,
    position: i + 1,
    name: record.no,
    cells: { no: record.no.toLowerCase() },
  });

  // "po-99" is in PO-99 and PO-990 to PO-999, eleven records. Searching reads the records, not the
  // rows, so `rowOf` has not run yet; the first read of `cells` runs it once and the later reads
  // reuse that row.
  it('are written when read: searching and drawing a few format only those, each once', () => {
    const made = vi.fn(rowOf);
    const index = indexRows(records, made);
    readSearchTexts(index);
    const found = searchRows(index, 'po-99');
    expect(found).toHaveLength(11);
    expect(made).not.toHaveBeenCalled();
    expect(found[0].cells).toEqual({ no: 'po-99' });
    // The position is the place in the whole answer, 100, not the place among the rows found.
    expect([found[0].id, found[0].position, found[0].name]).toEqual([99, 100, 'PO-99']);
    expect(made).toHaveBeenCalledTimes(1);
  });

  // Narrowing applies when the new text contains the last one, as "po-12" does "PO-1". "po-2"
  // after "po-12" must go back to the whole list, as must a shorter text or one typed after
  // clearing. "po-xy" narrows a list that is already empty.
  it.each([
    ['typing on', ['p', 'po', 'po-', 'po-9', 'po-99', 'po-999']],
    ['typing back', ['po-99', 'po-9', 'po-', '']],
    ['case and a jump', ['PO-1', 'po-12', 'po-2', 'PO-21', 'o-2']],
    ['a text found nowhere, then on', ['po-x', 'po-xy', 'po-', 'po-5']],
    ['cleared and typed again', ['po-5', '', 'po-5', 'po-55']],
  ])('a remembering search answers as a fresh one when %s', (_case, texts) => {
    const index = indexRows(records, rowOf);
    const search = narrowingSearch<(typeof index)[number]>();
    for (const text of texts) {
      const kept = search(index, text);
      expect(kept.map((e) => e.record.id)).toEqual(
        searchEntries(index, text).map((e) => e.record.id),
      );
      // Every entry kept: the entries themselves, so that the rows drawn from them stay.
      expect(kept === index).toBe(kept.length === index.length);
    }
  });

  // The search scans up to the first entry it drops and copies from there, so the cases vary where
  // that falls: at the start, in the middle, at the end, nowhere.
  it.each([
    ['none dropped', 2_000, () => false],
    ['the first few', 2_000, (i: number) => i < 3],
    [
      'a few here and there, the last among them',
      2_000,
      (i: number) => i % 401 === 0 || i === 1_999,
    ],
    ['just more than a few', 2_000, (i: number) => i % 7 === 0],
    ['most', 2_000, (i: number) => i % 10 !== 4],
    ['every one', 2_000, () => true],
    ['more than a thousand of a long list', 12_000, (i: number) => i % 9 === 0],
    ['one of a short list', 5, (i: number) => i === 2],
  ])('a search keeps the entries in order whichever it drops: %s', (_case, size, drops) => {
    // `text` is filled in beforehand, so the search never reads `record`.
    const entries = range(0, size).map((i) => ({
      record: { i },
      row: i,
      text: drops(i) ? `other ${i}` : `kept ${i}`,
    }));
    const kept = narrowingSearch<(typeof entries)[number]>()(entries, 'kept');
    expect(kept.map((e) => e.row)).toEqual(range(0, size).filter((i) => !drops(i)));
    expect(kept === entries).toBe(kept.length === size);
  });

  // "po-12" extends "po-1", so by the text alone the search would narrow to record 1 of the first
  // answer and find nothing. A different array makes it start from all 1000.
  it('a remembering search starts anew for a new answer', () => {
    const search =
      narrowingSearch<ReturnType<typeof indexRows<(typeof records)[number]>>[number]>();
    const first = indexRows(records.slice(0, 10), rowOf);
    expect(search(first, 'po-1').map((e) => e.record.id)).toEqual([1]);
    const next = indexRows(records, rowOf);
    expect(search(next, 'po-12').map((e) => e.record.id)).toEqual([12, ...range(120, 130)]);
  });

  it('a remembering search reads the texts and the typed text as told', () => {
    const words = ['Tea', 'green TEA', 'Coffee', 'tease', 'Cocoa', 'ice tea', 'Toast'];
    const entries = words.map((_, id) => ({ id }));
    const texts = words.map((word) => word.toUpperCase());
    // A blank text trims to '' and so keeps every entry; "tea " and "tea" become the same needle.
    const needle = (typed: string) => typed.trim().toUpperCase();
    const search = narrowingSearch<(typeof entries)[number]>({
      text: (entry) => texts[entry.id],
      needle,
    });
    let before: readonly (typeof entries)[number][] = [];
    for (const typed of ['t', ' te', 'tea ', 'tea', 'teas', 'tea', ' ', 'c', 'co', 'coc', 'x']) {
      const kept = search(entries, typed);
      const fresh = entries.filter((e) => texts[e.id].includes(needle(typed)));
      expect(
        kept.map((e) => e.id),
        typed,
      ).toEqual(fresh.map((e) => e.id));
      expect(kept === entries).toBe(kept.length === entries.length);
      // Typing on that drops nothing answers the very list before it ("tea " then "tea").
      const same = kept.length === before.length && kept.every((e, i) => e === before[i]);
      // Holds for this sequence because no jump lands on the entries kept just before. A jump
      // filters the whole list into a new array even when its members are equal, so added texts
      // must avoid that.
      if (kept !== entries) expect(kept === before, typed).toBe(same);
      before = kept;
    }
  });

  // The rows made on demand expose getters rather than plain fields, so the two kinds are compared
  // through their sheets.
  it('export the same texts as rows written up front', () => {
    const columns = [{ key: 'no', caption: 'PO Number' }];
    const drawn = searchRows(indexRows(records, rowOf), '');
    expect(recordSheet(columns, drawn)).toEqual(recordSheet(columns, records.map(rowOf)));
  });
});

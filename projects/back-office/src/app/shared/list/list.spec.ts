import { DestroyRef } from '@angular/core';
import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BackOfficeList } from './back-office-list';
import { clampPage, listView, pageNumbers, recordRowsOf, recordSheet } from './list.rules';

const noDestroy = { onDestroy: () => () => undefined } as unknown as DestroyRef;

describe('paging', () => {
  it.each([
    [1, 1, [1]],
    [1, 2, [1, 2]],
    [1, 9, [1, 2, 3]],
    [5, 9, [4, 5, 6]],
    [9, 9, [7, 8, 9]],
    [4, 5, [3, 4, 5]],
    [5, 5, [3, 4, 5]],
  ])('page %i of %i offers %j', (page, pages, numbers) => {
    expect(pageNumbers(page, pages)).toEqual(numbers);
  });

  it('keeps the page in range as rows leave', () => {
    expect(clampPage(7, 3)).toBe(3);
    expect(clampPage(0, 3)).toBe(1);
    const rows = Array.from({ length: 21 }, (_, i) => ({ id: i }));
    const view = listView(rows.slice(0, 19), {
      searchText: '',
      filters: [],
      page: 3,
      pageSize: 10,
    });
    expect(view.page).toBe(2);
    expect(view.rows.length).toBe(9);
  });
});

describe('BackOfficeList', () => {
  const rows = [
    { id: 1, name: 'Rice', active: true },
    { id: 2, name: 'Rye', active: false },
    { id: 3, name: 'Tea', active: true },
  ];

  it('keeps search and filters over a reload and ignores an answer a newer load replaced', () => {
    const list = new BackOfficeList<(typeof rows)[number]>(noDestroy);
    list.search('ri');
    list.setFilter('active', (row) => row.active);
    const old = new Subject<typeof rows>();
    list.load(old, (a) => a);
    list.load(of(rows), (a) => a);
    old.next([]);
    expect(list.view().rows.map((r) => r.name)).toEqual(['Rice']);
    list.load(of([...rows, { id: 4, name: 'Brick', active: true }]), (a) => a);
    expect(list.view().rows.map((r) => r.name)).toEqual(['Rice', 'Brick']);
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
    const agree = new Subject<string>();
    const first = list.remove(rows[0], agree);
    expect(await list.remove(rows[0], of('x'))).toBe(false);
    agree.next('Deleted');
    agree.complete();
    expect(await first).toBe(true);
    expect(list.all().map((r) => r.id)).toEqual([2, 3]);
  });
});

describe('record rows and their sheet', () => {
  const columns = [
    { key: 'no', caption: 'PO Number' },
    { key: 'paid', caption: 'Paid Amount' },
  ];

  it('turns text rows into named record rows and exports what is shown', () => {
    const rows = recordRowsOf(
      [
        { id: 7, position: 1, no: 'PO-7', paid: 12.5 },
        { id: 9, position: 2, no: 'PO-9', paid: null },
      ],
      (row) => row.no,
    );
    expect(rows[0]).toMatchObject({ id: 7, name: 'PO-7', cells: { no: 'PO-7', paid: '12.5' } });
    expect(rows[1].cells['paid']).toBe('');
    expect(recordSheet(columns, rows)).toEqual([
      ['#', 'PO Number', 'Paid Amount'],
      ['1', 'PO-7', '12.5'],
      ['2', 'PO-9', ''],
    ]);
  });
});

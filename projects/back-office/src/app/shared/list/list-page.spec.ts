/*
 * Runs `ListPage` and its component together in a small host screen, with the alert, Excel and
 * breakpoint services replaced by fakes, and checks what is drawn, searched, deleted and exported.
 * `setupOf` gives a full setup that a test overrides in part; `pageOf` puts it into the shared
 * `setup`, creates the host, loads once and returns the handles. That order matters, because the
 * host builds its page from `setup` while it is being created. The last block first stores two
 * store ids, so the page shows a store picker and waits for a pick before it asks for records.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HttpErrorResponse } from '@angular/common/http';
import { ListFootDirective } from '@pos/pos-api.components';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkingStoreService } from '@pos/pos-api';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { CommonService } from '../services/common.service';
import { DownloadExcelService } from '../services/download-excel.service';
import { ListCellDirective } from './list-cell.directive';
import { ListPage, ListPageSetup } from './list-page';
import { ListPageComponent } from './list-page.component';
import { indexRows } from './list.rules';
import type { RecordRow } from './record-list.rules';

interface Note {
  id: number | null;
  no: string;
  state: string;
}

/**
 * The numbers are in lower case on purpose: a 'DN-1' on screen proves that the row came from the
 * copied record.
 */
const NOTES: Note[] = [
  { id: 1, no: 'dn-1', state: 'open' },
  { id: 2, no: 'dn-2', state: 'shut' },
];

/** The page's setup; each test takes what it changes. */
const setupOf = (over: Partial<ListPageSetup<Note>> = {}): ListPageSetup<Note> => ({
  heading: 'Note Management',
  addLabel: 'Add Note',
  addLink: '/notes/new',
  editPath: '/notes/edit',
  failure: 'The notes could not be loaded.',
  search: { placeholder: 'Name' },
  columns: [
    { key: 'no', caption: 'Note No' },
    { key: 'state', caption: 'State' },
  ],
  links: [{ caption: 'Print', path: '/notes/print' }],
  // Each row carries its note as `record`, which is what the host's "state" cell template reads.
  rowsOf: (notes) =>
    notes.map((note, i) => ({
      id: note.id,
      position: i + 1,
      name: note.no,
      cells: { no: note.no, state: note.state },
      record: note,
    })),
  // Answers at once, so one `whenStable` after the load is enough to see the rows.
  load: () => of(NOTES),
  copy: (record) => ({ ...(record as Note), no: (record as Note).no.toUpperCase() }),
  what: 'notes',
  remove: {
    // Any answer that counts as done will do here; the failing case further down answers null
    // instead.
    send: () => of('Deleted'),
    done: 'Note deleted ',
    withId: true,
    failed: 'The note could not be deleted.',
  },
  sheetName: 'notes',
  sheetAsTable: true,
  ...over,
});

/**
 * Shared between `pageOf` and the host, since a component made by TestBed takes no constructor
 * arguments from the test.
 */
let setup = setupOf();

@Component({
  imports: [ListPageComponent, ListCellDirective, ListFootDirective],
  template: `
    <app-list-page [page]="page">
      <button type="button" class="tool">Import</button>
      <ng-template appListCell="state" let-record="record" let-card="card">
        <strong class="state">{{ $any(record).state }} ({{ card ? 'card' : 'table' }})</strong>
      </ng-template>
      <ng-template appListFoot>
        <tr class="sum">
          <td>{{ page.list.all().length }} notes</td>
        </tr>
      </ng-template>
    </app-list-page>
  `,
})
class NotesHost {
  /**
   * Reads `setup` once, at creation; changing the variable later has no effect on this page.
   */
  readonly page = new ListPage<Note>(setup);
}

/**
 * Starts a page for one test. `wide` answers the breakpoint query (true draws the table, false the
 * phone cards). `store` is looked up with `in`, so a test can pass null as the session's store;
 * left out, it is '7'.
 */
async function pageOf(options: { wide?: boolean; store?: unknown; setup?: ListPageSetup<Note> }) {
  setup = options.setup ?? setupOf();
  // Resolves at once, like an alert the user has closed, so the reload that follows a success
  // alert runs within the test.
  const alert = vi.fn(() => Promise.resolve(true));
  const saveRows = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      {
        provide: CommonSetterGetterService,
        useValue: { get_storeId: () => ('store' in options ? options.store : '7') },
      },
      { provide: CommonService, useValue: { showAlertOrError: alert } },
      { provide: DownloadExcelService, useValue: { saveRows } },
      {
        provide: BreakpointObserver,
        useValue: { observe: () => of({ matches: options.wide ?? true, breakpoints: {} }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(NotesHost);
  const page = fixture.componentInstance.page;
  // The host does not load by itself, so this is the first ask that every count of `load` calls
  // includes.
  page.load();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Line breaks and indents of the templates are folded into single spaces, so texts can be
  // compared whole.
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());
  return { fixture, page, root, texts, alert, saveRows };
}

describe('ListPage with its component', () => {
  it('asks for the working store, copies the records and draws the cells handed through', async () => {
    const asked: string[] = [];
    // The comma expression notes the store asked for and then gives the answer.
    const { root, texts } = await pageOf({
      setup: setupOf({ load: (store) => (asked.push(store), of(NOTES)) }),
    });
    expect(asked).toEqual(['7']);
    expect(texts('tbody tr')[0]).toContain('DN-1');
    // The host's template is drawn in place of the column's text, and its `card` flag is false in
    // a table cell.
    expect(texts('.state')).toEqual(['open (table)', 'shut (table)']);
    // The order is part of the check: the search button, then the screen's own tool, then the
    // download.
    expect(texts('app-list-bar button')).toEqual(['Search', 'Import', 'Download Excel']);
    expect(texts('h1')).toEqual(['Note Management']);
    expect(texts('tfoot tr.sum')).toEqual(['2 notes']);
    // One store: no picker, the session's store asked as it is.
    expect(root.querySelector('app-store-picker')).toBeNull();
  });

  it('draws its texts from the setup, following the signals a text is read from', async () => {
    const kind = signal<'list' | 'receive'>('list');
    const setup = setupOf({
      heading: () => (kind() === 'list' ? 'Note Management' : 'Notes to Receive'),
      // Null while the kind is 'list', so a link reading 'Convert' can only come from the signal's
      // change below.
      editCaption: () => (kind() === 'receive' ? 'Convert' : null),
      actionCaption: 'Actions',
      deletable: false,
      search: { label: 'Name', button: false },
    });
    const { fixture, root, texts } = await pageOf({ setup });
    expect(root.querySelector('table')!.getAttribute('aria-label')).toBe('Note Management');
    expect(texts('thead th')).toContain('Actions');
    // `over` replaces the whole `search` object, so the default placeholder is gone and the label
    // takes its place.
    expect(root.querySelector('input[type="search"]')!.getAttribute('placeholder')).toBe('Name');
    expect(texts('app-list-bar button')).toEqual(['Import', 'Download Excel']);
    expect(root.querySelectorAll('button[aria-label^="Delete"]')).toHaveLength(0);
    // Nothing is loaded or created again; the heading, the table's label and the edit caption must
    // follow the signal alone.
    kind.set('receive');
    await fixture.whenStable();
    expect(texts('h1')).toEqual(['Notes to Receive']);
    expect(root.querySelector('table')!.getAttribute('aria-label')).toBe('Notes to Receive');
    expect(texts('tbody a')).toContain('Convert');
  });

  it("hands a row's switch to the screen, every switch off while a change runs", async () => {
    // `toggled` changes no record here: the test looks at what is handed to the screen, not at a
    // new state.
    const toggled = vi.fn();
    const busy = signal(false);
    const setup = setupOf({
      rowsOf: (notes) =>
        notes.map((note, i) => ({
          id: note.id,
          position: i + 1,
          cells: {},
          active: i === 0,
          record: note,
        })),
      switch: { caption: 'Open', toggled, busy },
    });
    const { fixture, root } = await pageOf({ setup });
    const switches = () => [...root.querySelectorAll<HTMLButtonElement>('button[role="switch"]')];
    expect(switches().map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    // The second row is off (`active` is true for index 0 only), so the click asks for id 2 to be
    // turned on.
    switches()[1].click();
    expect(toggled).toHaveBeenCalledWith(2, true);
    busy.set(true);
    await fixture.whenStable();
    // One `busy` signal serves the whole list, so the rows that were not clicked are locked as
    // well.
    expect(switches().every((s) => s.disabled)).toBe(true);
  });

  it('hands the cell templates on to the phone cards too', async () => {
    const { texts } = await pageOf({ wide: false });
    // The card puts the column's caption before the cell, and the template sees `card` as true.
    expect(texts('article')[1]).toContain('State: shut (card)');
  });

  // The text 'null' counts as no store, just like null and the empty text.
  it.each([[null], [''], ['null']])('asks nothing without a working store (%j)', async (store) => {
    const load = vi.fn(() => of(NOTES));
    const { page } = await pageOf({ store, setup: setupOf({ load }) });
    expect(load).not.toHaveBeenCalled();
    // With nothing asked no answer will come, so a loading state left on would stay on.
    expect(page.list.loading()).toBe(false);
  });

  it('says a failed load with a retry that asks again, keeping the rows shown', async () => {
    let answers = 0;
    // `defer` counts each subscription, not each call of `load`: the first answers two notes, the
    // second fails, the third answers an empty list.
    const load = () =>
      defer(() =>
        ++answers === 1 ? of(NOTES) : answers === 2 ? throwError(() => new Error('down')) : of([]),
      );
    const { fixture, page, root, texts } = await pageOf({ setup: setupOf({ load }) });
    page.load();
    await fixture.whenStable();
    expect(texts('[role="alert"]')[0]).toContain('The notes could not be loaded.');
    // The two rows are those of the first answer; the failed second load must not clear them.
    expect(texts('tbody tr')).toHaveLength(2);
    root.querySelector<HTMLButtonElement>('[role="alert"] button')!.click();
    await fixture.whenStable();
    // Three asks: the one in `pageOf`, the failed `load()` and the retry.
    expect(answers).toBe(3);
    expect(texts('[role="alert"]')).toEqual([]);
  });

  it.each([
    [true, 'Note deleted 2'],
    [false, 'Note deleted '],
  ])('deletes at once (the id said: %s), then reads the list again', async (withId, said) => {
    const send = vi.fn(() => of('Deleted'));
    const load = vi.fn(() => of(NOTES));
    const remove = { send, done: 'Note deleted ', withId, failed: 'No.' };
    const { page, alert } = await pageOf({ setup: setupOf({ remove, load }) });
    // Resolves after the success alert and the reload it starts, so both can be checked right
    // away.
    await page.remove(2);
    expect(send).toHaveBeenCalledWith(2);
    expect(alert).toHaveBeenCalledWith('Success', said, false);
    // Once in `pageOf` and once after the delete.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a row whose delete failed, and says why', async () => {
    // A null answer is no error of the request, yet it counts as a failed delete and shows the
    // setup's own text.
    const remove = { send: () => of(null), done: 'Deleted', withId: false, failed: 'No delete.' };
    const { page, alert } = await pageOf({ setup: setupOf({ remove }) });
    await page.remove(1);
    expect(alert).toHaveBeenCalledWith('Error', 'No delete.', true);
    // The row is still in the list although its delete was sent.
    expect(page.list.all()).toHaveLength(2);
  });

  it.each([
    // The server deleted it and its answer was lost: the list read again no longer holds it.
    ['gone', [NOTES[0]], 'Success', 'Note deleted 2', 1],
    ['still there', NOTES, 'Error', 'No: the server could not be reached.', 2],
  ])(
    'a delete whose answer was lost reads the list again (%s)',
    async (_n, after, heading, said, rows) => {
      // Status 0 is what Angular's HttpClient reports when no response arrived, so the delete may
      // or may not have been done.
      const lost = new HttpErrorResponse({ status: 0 });
      const remove = {
        send: () => throwError(() => lost),
        done: 'Note deleted ',
        withId: true,
        failed: 'No.',
      };
      let reads = 0;
      // The first read fills the page; later reads give the list as it stands after the delete,
      // which decides between 'Success' and 'Error'.
      const load = () => of(reads++ === 0 ? NOTES : after);
      const { page, alert } = await pageOf({ setup: setupOf({ remove, load }) });
      await page.remove(2);
      // The last argument is true for the error alert and false for the success one. With id 2
      // missing from `after`, the lost answer is told as 'Note deleted 2' and one row is left.
      expect(alert).toHaveBeenCalledWith(heading, said, heading === 'Error');
      expect(page.list.all()).toHaveLength(rows);
    },
  );

  it("hands a delete to the screen's own road, its ids busy while it runs", async () => {
    const done = new Subject<void>();
    const busy = signal<unknown[]>([]);
    // Marks the id busy and stays pending until `done` emits, which holds the delete open for the
    // checks.
    const run = vi.fn((id: unknown) => {
      busy.set([id]);
      return new Promise<void>((resolve) => done.subscribe(() => resolve()));
    });
    const { page } = await pageOf({
      setup: setupOf({ remove: { run, busyIds: busy } }),
    });
    // Not awaited yet: the promise resolves only after `done.next()`, and awaiting it here would
    // hang the test.
    const removing = page.remove(1);
    expect(run).toHaveBeenCalledWith(1);
    // The page shows the screen's own `busyIds` signal, so the id is busy as soon as `run` has set
    // it.
    expect(page.busyIds()).toEqual([1]);
    done.next();
    await removing;
  });

  // Written as the table, the sheet gains the "Action" column (empty heading, empty cells) and the
  // link column with its caption in each row; otherwise it holds the number and the data columns.
  // Numbers are exported as text.
  it.each([
    [
      true,
      [
        ['#', 'Note No', 'State', '', 'Print'],
        ['1', 'DN-1', 'open', '', 'Print'],
        ['2', 'DN-2', 'shut', '', 'Print'],
      ],
    ],
    [
      false,
      [
        ['#', 'Note No', 'State'],
        ['1', 'DN-1', 'open'],
        ['2', 'DN-2', 'shut'],
      ],
    ],
  ])('exports the rows shown (as the table: %s)', async (sheetAsTable, sheet) => {
    const { page, saveRows } = await pageOf({ setup: setupOf({ sheetAsTable }) });
    page.exportSheet();
    expect(saveRows).toHaveBeenCalledWith(sheet, 'notes');
  });

  it('heads the numbers as it is told, table and sheet, and drops "Action" for rows without controls', async () => {
    // `actions: false` and an empty `links` leave just the number and the two data columns.
    const { page, saveRows, texts } = await pageOf({
      setup: setupOf({ numberCaption: 'S No', actions: false, links: [] }),
    });
    expect(texts('thead th')).toEqual(['S No', 'Note No', 'State']);
    // Two rows of three cells, so no empty action cell is left behind in the body.
    expect(texts('tbody tr td')).toHaveLength(6);
    page.exportSheet();
    expect(saveRows).toHaveBeenCalledWith(
      [
        ['S No', 'Note No', 'State'],
        ['1', 'DN-1', 'open'],
        ['2', 'DN-2', 'shut'],
      ],
      'notes',
    );
  });

  it('names the sheet as the screen reads it, and hands its own sheet every record', async () => {
    const kind = signal('open');
    // Gives back the two counts instead of cells, so the sheet itself tells how many records were
    // shown and how many the list holds.
    const sheetOf = vi.fn(
      (_rows: readonly RecordRow[], shown: readonly Note[], all: readonly Note[]) => [
        [shown.length, all.length],
      ],
    );
    const { page, saveRows } = await pageOf({
      setup: setupOf({ sheetName: () => `${kind()}-notes`, sheetOf }),
    });
    // Keeps one note of two although the copy reads 'DN-2': the search ignores case. The sheet is
    // therefore [[1, 2]].
    page.type('dn-2');
    // Changed after the page was made, so the name must be read at the export to give
    // 'shut-notes'.
    kind.set('shut');
    page.exportSheet();
    expect(saveRows).toHaveBeenCalledWith([[1, 2]], 'shut-notes');
  });

  it('offers no download without a sheet name', async () => {
    // The spread in `setupOf` copies an explicit undefined over the default 'notes', which takes
    // the name away.
    const { texts } = await pageOf({ setup: setupOf({ sheetName: undefined }) });
    expect(texts('app-list-bar button')).toEqual(['Search', 'Import']);
  });

  it('puts its order on each answer, after the copy', async () => {
    // Sorts a copy, since `sort` works in place and the notes are handed over read-only. The order
    // is descending, the reverse of the answer, so an unsorted list would be noticed.
    const order = (notes: readonly Note[]) => [...notes].sort((a, b) => b.no.localeCompare(a.no));
    const { page, texts } = await pageOf({ setup: setupOf({ order }) });
    expect(page.list.all().map((n) => n.no)).toEqual(['DN-2', 'DN-1']);
    expect(texts('tbody tr')[0]).toContain('DN-2');
  });

  it('loads by the key a screen picked, and reads that key again after a delete', async () => {
    // The key need not be a store id: 'ref-9' gives the first note alone, any other key gives
    // both.
    const load = vi.fn((key: string) => of(key === 'ref-9' ? NOTES.slice(0, 1) : NOTES));
    const { fixture, page, texts } = await pageOf({ setup: setupOf({ load }) });
    page.loadFor('ref-9');
    await fixture.whenStable();
    expect(texts('tbody tr')).toHaveLength(1);
    await page.remove(1);
    // '7' comes from the load in `pageOf`; the reload after the delete must repeat 'ref-9' and not
    // fall back to the session's store.
    expect(load.mock.calls.map(([key]) => key)).toEqual(['7', 'ref-9', 'ref-9']);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    'searches on "Search" only where it waits for it (%s: %i rows while typed)',
    async (searchOnSubmit, whileTyped) => {
      const { fixture, page, root, texts } = await pageOf({
        setup: setupOf({ search: { onSubmit: searchOnSubmit } }),
      });
      const box = root.querySelector<HTMLInputElement>('input[type="search"]')!;
      // 'shut' is found in the second note's state only, so a working filter leaves one row.
      box.value = 'shut';
      box.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      // Not submitted yet: a list that filters while typing shows one row, one that waits for
      // "Search" still shows both.
      expect(texts('tbody tr')).toHaveLength(whileTyped);
      root.querySelector('form')!.dispatchEvent(new Event('submit'));
      await fixture.whenStable();
      // After the submit both variants agree.
      expect(texts('tbody tr')).toHaveLength(1);
      // Must undo the search and empty the box; with only one of the two, the text on screen would
      // not match the rows.
      page.showAll();
      await fixture.whenStable();
      expect(texts('tbody tr')).toHaveLength(2);
      expect(box.value).toBe('');
    },
  );

  it('draws no search box where the list has none, its rows all the records', async () => {
    const { root, texts } = await pageOf({ setup: setupOf({ search: false }) });
    expect(root.querySelector('input[type="search"]')).toBeNull();
    expect(texts('app-list-bar button')).toEqual(['Import', 'Download Excel']);
    expect(texts('tbody tr')).toHaveLength(2);
  });

  it('searches the rows by their cells and exports its own sheet where given', async () => {
    // Case matters in this search and it looks at the end of one cell, so '2' keeps 'DN-2' by the
    // screen's own rule.
    const searchRowsBy = (rows: readonly RecordRow[], text: string) =>
      rows.filter((row) => row.cells['no'].endsWith(text));
    const sheetOf = (rows: readonly RecordRow[]) => rows.map((row) => [row.cells['no']]);
    const { page, saveRows } = await pageOf({
      setup: setupOf({ search: { rowsBy: searchRowsBy }, sheetOf }),
    });
    page.type('2');
    expect(page.rows().map((row) => row.cells['no'])).toEqual(['DN-2']);
    page.exportSheet();
    // The screen's own sheet has no headings or numbers added, and it gets the rows left by the
    // search.
    expect(saveRows).toHaveBeenCalledWith([['DN-2']], 'notes');
  });

  it.each([
    [false, '  ', 0],
    [true, '  ', 2],
    [true, 'dn-2', 1],
  ])(
    'indexed rows (blanks show all: %s) searched by %j keep %i, exported with their records',
    async (blankSearchShowsAll, text, kept) => {
      // Rows come with an index in place of `rowsOf`, which is why the setup below clears
      // `rowsOf`.
      const indexOf = (notes: readonly Note[]) =>
        indexRows(notes, (note, i) => ({ id: note.id, position: i + 1, cells: { no: note.no } }));
      // Writes from the records, not the rows, so the check covers that the filtered records are
      // handed over along with their rows.
      const sheetOf = vi.fn((_rows: readonly RecordRow[], notes: readonly Note[]) =>
        notes.map((note) => [note.no]),
      );
      const kind = signal('plain');
      const columns = () => [{ key: 'no', caption: kind() === 'plain' ? 'Note No' : 'Ref' }];
      const search = { blankShowsAll: blankSearchShowsAll };
      const setup = setupOf({ rowsOf: undefined, indexOf, search, sheetOf, columns });
      const { page, saveRows } = await pageOf({ setup });
      // Two blanks are a search text like any other and keep nothing, unless the setup says that
      // blanks show all.
      page.type(text);
      expect(page.rows()).toHaveLength(kept);
      page.exportSheet();
      // The expected slice follows the case: 'dn-2' gives slice(1, 2), blanks that keep nothing
      // slice(0, 0), blanks that show all slice(0, 2). Upper case, because the sheet gets the
      // copied records.
      expect(saveRows).toHaveBeenCalledWith(
        NOTES.slice(text === 'dn-2' ? 1 : 0, kept ? 2 : 0).map((n) => [n.no.toUpperCase()]),
        'notes',
      );
      // Columns given as a function are read again when a signal they use changes.
      kind.set('other');
      expect(page.columns().map((c) => c.caption)).toEqual(['Ref']);
    },
  );
});

describe('ListPage in a session of several stores', () => {
  beforeEach(() => {
    // Two ids joined by a comma make this a session of several stores. It must be stored before
    // `pageOf` creates the page.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1,2');
    // The picker names the stores from the user's store list; its ids stand in here.
    vi.spyOn(WorkingStoreService.prototype, 'storeList').mockResolvedValue([]);
  });
  // Both the stored ids and the spy outlive a test, and would carry over into the next one if
  // left.
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it("asks nothing before a pick, then the store picked; a new pick drops the old store's late answer", async () => {
    // Holds the newest pending answer of each store, so the test decides when, and in which order,
    // the stores answer.
    const answers = new Map<string, Subject<Note[]>>();
    const load = vi.fn((store: string) => {
      const answer = new Subject<Note[]>();
      answers.set(store, answer);
      return answer;
    });
    const setup = setupOf({ load, emptyText: 'No notes yet' });
    const { fixture, page, root, texts } = await pageOf({ setup });
    const working = TestBed.inject(WorkingStoreService);
    // `pageOf` has already called `load()`, and without a picked store that call must ask nothing.
    expect(load).not.toHaveBeenCalled();
    expect(root.querySelector('app-store-picker mat-select')).not.toBeNull();
    expect(texts('app-store-picker mat-hint')).toEqual(['Select the store to work on']);
    // 'No notes yet' would be wrong here: nothing was asked, so the list is not known to be empty.
    expect(root.querySelector('.empty')).toBeNull();

    working.choose('1');
    await fixture.whenStable();
    working.choose('2');
    await fixture.whenStable();
    expect(load.mock.calls.map(([store]) => store)).toEqual(['1', '2']);
    // Store 1 answers only after store 2 was picked; its note must not appear under the new store.
    answers.get('1')!.next([NOTES[0]]);
    answers.get('1')!.complete();
    await fixture.whenStable();
    expect(page.list.all()).toEqual([]);
    answers.get('2')!.next([NOTES[1]]);
    answers.get('2')!.complete();
    await fixture.whenStable();
    expect(texts('tbody tr')).toHaveLength(1);
    expect(texts('tbody tr')[0]).toContain('DN-2');

    // A delete reads the store picked again; going back to the first shows its rows alone.
    await page.remove(2);
    // The reload is left without an answer, and `remove` still resolves: it does not wait for the
    // list.
    expect(load.mock.calls.at(-1)).toEqual(['2']);
    working.choose('1');
    await fixture.whenStable();
    // Store 2's rows are cleared at the pick, before store 1 has answered.
    expect(page.list.all()).toEqual([]);
    // The second pick of store 1 put a new subject in the map, so this answers the current ask,
    // not the one dropped earlier.
    answers.get('1')!.next(NOTES);
    await fixture.whenStable();
    expect(texts('tbody tr')).toHaveLength(2);
  });

  it('leaves the picker to a screen that shows its own', async () => {
    // The session still has two stores, so the picker is missing because of `storePicker: false`
    // alone.
    const { root } = await pageOf({ setup: setupOf({ storePicker: false }) });
    expect(root.querySelector('app-store-picker')).toBeNull();
  });
});

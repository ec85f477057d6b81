/*
 * Checks a report page at two levels: the pure rules for dates, paging, numbering, totals and
 * export first, then the rendered component with its store. The second half renders a host whose
 * request hands back an open Subject, so a test decides when and in which order answers arrive.
 * Rendering already sends one request, so index 0 of the recorded values and answers belongs to
 * it, and a test's own first request through the host is index 1. Store signals change at once,
 * while the DOM must settle before it is read.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { REPORT_LOAD_FAILED_MESSAGE } from '../report-constants';
import { ReportRow } from '../rules/report-table.rules';
import { ReportPageComponent } from './report-page.component';
import {
  blankedFilterValues,
  dateOfDay,
  dayOfDate,
  defaultFilterValues,
  emptyState,
  pageLinks,
  rangeFigures,
  reportGrid,
  reportView,
  rowNumber,
  salesClosingBox,
} from './report-page.rules';
import { ReportAnswer, ReportPageConfig, ReportPageStore } from './report-page.store';
import type { ReportFilterValues } from './report-page.rules';
import { reportPrintPage } from './report-print.rules';

/**
 * Only Amount is summed, so totals and sum marks stay empty or false for Bill No; the grouped form
 * writes 10 as "10.00" and 2000 as "2,000.00".
 */
const columns = [
  { name: 'Bill No', field: 'billNo' },
  { name: 'Amount', field: 'amt', sum: true, form: 'grouped' as const },
];

describe('report page rules', () => {
  // JavaScript counts months from 0 and the picker day from 1, so month index 2 becomes month 3.
  // An invalid Date is an object, not null, and must still read as no day.
  it.each<[string, Date | null, { year: number; month: number; day: number } | null]>([
    ['a day', new Date(2024, 2, 5), { year: 2024, month: 3, day: 5 }],
    ['typed text that is no day', new Date(NaN), null],
    ['an empty field', null, null],
  ])('reads the picker for %s', (_name, date, day) => {
    expect(dayOfDate(date)).toEqual(day);
    if (day) expect(dateOfDay(day).getTime()).toBe(date!.getTime());
  });

  it.each<
    [string, { year: number; month: number; day: number }, 'dd-MM-yyyy' | 'yyyy-MM-dd', string]
  >([
    ['a day and month below 10', { year: 2024, month: 3, day: 5 }, 'dd-MM-yyyy', '05-03-2024'],
    ['the end of a year', { year: 2026, month: 12, day: 28 }, 'dd-MM-yyyy', '28-12-2026'],
    ['the request form', { year: 2024, month: 3, day: 5 }, 'yyyy-MM-dd', '2024-03-05'],
  ])('writes the range for %s', (_name, day, form, text) => {
    // Both ends get the same day, so one expected text checks the two figures; day and month are
    // padded to two digits.
    expect(rangeFigures({ from: day, to: day }, form)).toEqual([
      { label: 'From Date : ', value: text },
      { label: 'To Date : ', value: text },
    ]);
  });

  // At most three links, centred on the page and shifted inward at either end: page 3 gives 2 to
  // 4, page 10 of 10 gives 8 to 10. A page past the end, 12 of 10, counts as the last one.
  it.each<[number, number, number[]]>([
    [1, 1, [1]],
    [1, 2, [1, 2]],
    [1, 10, [1, 2, 3]],
    [3, 10, [2, 3, 4]],
    [10, 10, [8, 9, 10]],
    [9, 10, [8, 9, 10]],
    [2, 3, [1, 2, 3]],
    [12, 10, [8, 9, 10]],
  ])('page %i of %i offers the numbers %j', (page, pages, links) => {
    expect(pageLinks(page, pages)).toEqual(links);
  });

  // Across pages the number is (page - 1) * size + index + 1, so index 4 on page 2 of tens is 15.
  // With "ALL" there are no earlier pages to add, so index 6 is 7 even when the page still says 3.
  it.each<[string, number, number, number | 'ALL', 'across' | 'page', number]>([
    ['across pages: page 3 of tens starts at 21', 0, 3, 10, 'across', 21],
    ['across pages, fifth row of page 2', 4, 2, 10, 'across', 15],
    ['across pages with "ALL"', 6, 3, 'ALL', 'across', 7],
    ['from 1 on every page', 0, 3, 10, 'page', 1],
    ['from 1 on every page, fifth row', 4, 2, 10, 'page', 5],
  ])('numbers a row %s', (_name, index, page, size, mode, number) => {
    expect(rowNumber(index, page, size, mode)).toBe(number);
  });

  // Any row wins over the text; without rows a text replaces the table, and null keeps the
  // headings alone. The padded case shows that the text comes back untrimmed.
  it.each<[number, string | null, string]>([
    [3, 'No Data Found.', 'rows'],
    [0, 'No Data Found.', 'text'],
    [0, ' No Data Found. ', 'text'],
    [0, null, 'headings'],
  ])('with %i rows and the empty text %j shows %s', (rows, text, kind) => {
    const state = emptyState(rows, text);
    expect(state.kind).toBe(kind);
    if (state.kind === 'text') expect(state.text).toBe(text);
  });

  // The label appears only when the page configures one and the store's switch is on; otherwise
  // the result is null, which the store also takes as the box being unticked by default.
  it.each<[string | undefined, boolean, string | null]>([
    ['Checked Then Sales Closing Wise Report', true, 'Checked Then Sales Closing Wise Report'],
    ['Checked Then Sales Closing Wise Report', false, null],
    [undefined, true, null],
    [undefined, false, null],
  ])('the box %j on a store whose switch is %s shows %j', (label, on, shown) => {
    expect(salesClosingBox(label, on)).toBe(shown);
  });

  it('empties every field after a request but the dates and the box', () => {
    // Every field that must be emptied is filled here first; the dates and the ticked box come
    // from the defaults, so the expected result is those defaults again.
    const values = {
      ...defaultFilterValues(new Date(2024, 2, 5), true),
      fromTime: '09:30',
      toTime: '18:00',
      selects: { storeName: ['3'] },
      checks: { complimentaryBillFlag: true },
      texts: { numberOfDays: '30' },
    };
    expect(blankedFilterValues(values)).toEqual({
      ...defaultFilterValues(new Date(2024, 2, 5), true),
    });
  });

  it('searches before paging and sums every matching row in cents', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i, billNo: 'B' + i, amt: 0.1 }));
    // "B1" matches B1 and B10 to B19, 11 rows, which makes 3 pages of 5. The requested page 9 is
    // clamped to 3, which holds only the eleventh match, B19, numbered (3 - 1) * 5 + 1 = 11. The
    // total covers all 11 matches at 0.1, not just the row on show.
    const view = reportView(rows, columns, 'B1', 9, 5, { kind: 'client', sizes: [5] });
    expect(view.matched).toBe(11);
    expect(view.page).toBe(3);
    expect(view.rows.map((r) => r['billNo'])).toEqual(['B19']);
    expect(view.cells.map((c) => c.number)).toEqual([11]);
    expect(view.totals).toEqual(['', '1.10']);
    // Page 3 of tens holds the last five of 25 rows; "page" numbering restarts them at 1 instead
    // of running on from 21.
    const own = reportView(rows, columns, '', 3, 10, { kind: 'client', sizes: [10] }, 0, 'page');
    expect(own.cells.map((c) => c.number)).toEqual([1, 2, 3, 4, 5]);
  });

  it('exports every row the search keeps, numbered from 1, whatever the page on show', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i, billNo: 'B' + i, amt: 10 }));
    const view = reportView(rows, columns, 'B1', 2, 5, { kind: 'client', sizes: [5] });
    expect(view.rows).toHaveLength(5);
    // The grid takes the matched rows, not the page's five, so "page" numbering runs from 1
    // through all 11 of them.
    const grid = reportGrid(view.matchedRows, columns, '#', 'page');
    const texts = grid.rows.map((cells) => cells.map((c) => c.text));
    expect(texts[0]).toEqual(['#', 'Bill No', 'Amount']);
    // The first grid row holds the headings, hence the slice; the matches then run "1 B1", "2 B10"
    // up to "11 B19".
    expect(texts.slice(1).map((r) => r[0] + ' ' + r[1])).toEqual([
      '1 B1',
      ...Array.from({ length: 10 }, (_, i) => `${i + 2} B${i + 10}`),
    ]);
    expect(grid.sumMarks).toEqual([false, false, true]);
    // A null number heading drops the number column, so the first data row starts with the bill
    // number.
    expect(reportGrid(view.matchedRows, columns, null).rows[1].map((c) => c.text)).toEqual([
      'B1',
      '10.00',
    ]);
  });

  it('escapes every text of the printed page', () => {
    // The cell must survive as readable text: its angle brackets become entities, so the page
    // holds no image element.
    const page = reportPrintPage('<b>x</b>', '', ['A'], [['<img src=x onerror=alert(1)>']], []);
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

/**
 * Stands in for a real report page. It records the values of each request and keeps the Subject
 * that will answer it, so a test can answer late, out of order or not at all.
 */
@Component({
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
class HostComponent {
  readonly answers: Subject<ReportAnswer>[] = [];
  readonly sent: ReportFilterValues[] = [];
  fail = false;
  readonly config: ReportPageConfig = {
    title: 'Test Report',
    tableId: 'test-table',
    columns,
    numbered: 'across',
    blankAfterRequest: true,
    filters: { times: true, selects: [{ key: 'storeName', label: 'Store', options: [] }] },
    pager: { kind: 'client', sizes: [10, 'ALL'] },
    // The values are recorded before the failure check, so a failed request adds to the sent list
    // but not to the answers, and the two indexes drift apart from then on.
    request: (values): Observable<ReportAnswer> => {
      this.sent.push(values);
      if (this.fail) return throwError(() => new Error('down'));
      const answer = new Subject<ReportAnswer>();
      this.answers.push(answer);
      return answer;
    },
  };
}

describe('ReportPageComponent', () => {
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    // The store logs a failed request with console.error; the stub keeps that expected noise out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
  });

  // Renders the host and returns the handles the tests work with; the page's first request is open
  // by then and waits for its answer.
  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The store is not provided in root or in the test module, so it has to come from the page
    // component's own injector.
    const store = fixture.debugElement.children[0].injector.get(ReportPageStore);
    const el = fixture.nativeElement as HTMLElement;
    // Draws pending signal changes and waits for them. Call it after a store change and before
    // reading the DOM.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      // The list window draws its rows a task later, once it knows its range.
      await new Promise((done) => setTimeout(done));
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, store, el, settle };
  }

  // Ids and bill numbers count from 0 and each amount is 1000, so two rows total 2,000.00.
  const rows = (n: number): ReportRow[] =>
    Array.from({ length: n }, (_, i) => ({ id: i, billNo: 'B' + i, amt: 1000 }));

  it('applies only the latest answer and shows its rows, numbers and sums', async () => {
    const { host, store, el, settle } = await render();
    store.load();
    // The newer request is answered first and the older one late. The store's switchMap has
    // already dropped the older Subject, so its 30 rows reach nobody and two remain.
    host.answers[1].next({ rows: rows(2) });
    host.answers[0].next({ rows: rows(30) });
    await settle();
    expect(el.querySelectorAll('#test-table tbody tr')).toHaveLength(2);
    expect(el.querySelector('#test-table tbody td')?.textContent).toBe('1');
    expect(el.querySelector('#test-table th.excel_sum')?.textContent).toContain('Amount');
    expect(el.querySelector('.totals')?.textContent).toContain('2,000.00');
    expect(el.querySelector('.bar')?.textContent).toContain('From Date : ');
    expect(el.querySelector('#table-complete-search')).not.toBeNull();
  });

  it('keeps the rows and says so when a request fails', async () => {
    const { host, store, el, settle } = await render();
    host.answers[0].next({ rows: rows(3) });
    // Set only after the first answer has arrived, so there are rows to keep. The store catches
    // the error inside the single request, which leaves the shown rows untouched and the request
    // stream alive.
    host.fail = true;
    store.load();
    await settle();
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(REPORT_LOAD_FAILED_MESSAGE);
    expect(el.querySelectorAll('#test-table tbody tr')).toHaveLength(3);
  });

  it('pages with three numbers, first and last; a new answer keeps the page', async () => {
    const { host, store, el, settle } = await render();
    host.answers[0].next({ rows: rows(95) });
    await settle();
    // Reads the DOM anew on each call, so it gives the links as of the last settle.
    const numbers = () =>
      [...el.querySelectorAll('.pager .page-number')].map((b) => b.textContent?.trim());
    // 95 rows in tens make 10 pages, so the links run 1 to 3 at the start and 8 to 10 at the end.
    expect(numbers()).toEqual(['1', '2', '3']);
    (el.querySelector('[aria-label="Last page"]') as HTMLButtonElement).click();
    await settle();
    expect(numbers()).toEqual(['8', '9', '10']);
    store.goTo(3);
    await settle();
    expect(el.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('3');
    expect(el.querySelector('#test-table tbody td')?.textContent).toBe('21');
    // Called without a page, load asks again for the current one, so a refresh does not throw the
    // reader back to page 1.
    store.load();
    host.answers[1].next({ rows: rows(95) });
    await settle();
    expect(store.page()).toBe(3);
    // A client pager sends no request here and the stored page is left as it was; the view clamps
    // it to the single page, so numbering starts at 1 again.
    store.setSize('ALL');
    await settle();
    // Every row is on the one page; the window draws those in view.
    expect(store.view().rows).toHaveLength(95);
    expect(numbers()).toEqual(['1']);
    expect(el.querySelector('#test-table tbody td')?.textContent).toBe('1');
  });

  it('opens blank after a request; the quick search sends its dates alone', async () => {
    const { host, store } = await render();
    const day = { year: 2024, month: 3, day: 5 };
    store.apply({
      ...store.values(),
      from: day,
      fromTime: '09:30',
      toTime: '10:00',
      selects: { storeName: ['3'] },
    });
    // The request goes out synchronously and before the panel is blanked, so the sent values still
    // hold the time and the store choice while the panel's own are already empty.
    expect(host.sent[1]).toMatchObject({ fromTime: '09:30', selects: { storeName: ['3'] } });
    expect(store.values()).toMatchObject({ from: day, fromTime: '', selects: {} });
    const quick = { year: 2024, month: 2, day: 1 };
    // A null end keeps the quick range's earlier end. The values are built from defaults rather
    // than from the panel, so no panel choice goes along.
    store.filterDate(quick, null);
    expect(host.sent[2]).toMatchObject({ quick: true, from: quick, selects: {} });
    // The header and the export keep the panel's dates.
    expect(store.range()[0].value).toBe('05-03-2024');
  });

  it("exports a server's pages whole: every row asked for at once, the search applied", async () => {
    const { host, store } = await render();
    const sizes: number[] = [];
    const served = rows(25);
    // Replaces the configuration without sending anything; the next setSize sends the first
    // request to this server and drops the host's open one.
    store.follow({
      ...host.config,
      pager: { kind: 'server', sizes: [5] },
      request: (_values, page, size) => {
        sizes.push(size);
        return of({ rows: served.slice((page - 1) * size, page * size), total: served.length });
      },
    });
    store.setSize(5);
    store.goTo(2);
    store.setSearch('B1');
    // Page 2 holds B5 to B9, and a server pager searches only the page it has, so "B1" finds
    // nothing here although the full set has 11 matches.
    expect(store.view().rows.map((r) => r['billNo'])).toEqual([]);
    let exported: readonly ReportRow[] = [];
    store.exportRows().subscribe((r) => (exported = r));
    // The export asks for page 1 with the server's total, 25, as its size, then applies the search
    // to the whole answer.
    expect(sizes.at(-1)).toBe(25);
    expect(exported.map((r) => r['billNo'])).toEqual([
      'B1',
      ...Array.from({ length: 10 }, (_, i) => 'B' + (i + 10)),
    ]);
  });

  it("runs the page's prepare once per answer: after the answer, or first where a search reads it", async () => {
    const { host, store } = await render();
    const prepared: ReportRow[][] = [];
    // Must come before the first answer, because the store decides on arrival whether the rows
    // still need preparing.
    store.follow({
      ...host.config,
      prepare: (lines) => {
        prepared.push(lines);
        for (const line of lines) line['tag'] = 'tagged ' + String(line['billNo']);
      },
    });
    const first = rows(3);
    host.answers[0].next({ rows: first });
    // Without a search the work is put off until the browser is idle. The test does not yield
    // before waitFor, so no idle callback can slip in between these checks.
    expect(prepared).toEqual([]);
    store.setSearch('tagged b1');
    store.setSearch('tagged b');
    // The first search prepares the rows before it reads them; the second finds nothing left to
    // prepare, so one call stands.
    expect(prepared).toEqual([first]);
    expect(store.view().matched).toBe(3);
    // An answer to a search already typed is prepared before it is searched.
    store.load();
    // The search "tagged b" is still set, so these rows are prepared on arrival; narrowing to
    // "tagged b1" then leaves B1, B10 and B11 without another run.
    host.answers[1].next({ rows: rows(12) });
    store.setSearch('tagged b1');
    expect(prepared).toHaveLength(2);
    expect(store.view().rows.map((r) => r['billNo'])).toEqual(['B1', 'B10', 'B11']);
    // With no search, once the browser is idle.
    store.setSearch('');
    store.load();
    const last = rows(2);
    host.answers[2].next({ rows: last });
    expect(prepared).toHaveLength(2);
    // The first yield lets the idle callback run. The check is by identity because prepare must
    // change the shown rows in place, not a copy.
    await vi.waitFor(() => expect(prepared.at(-1)).toBe(last), { timeout: 2000 });
    expect(prepared).toHaveLength(3);
  });

  it('shows the empty text in place of the table', async () => {
    const { host, el, settle } = await render();
    // An empty answer is not a failure: the default text takes the place of the whole table,
    // headings included.
    host.answers[0].next({ rows: [] });
    await settle();
    expect(el.querySelector('#test-table')).toBeNull();
    expect(el.querySelector('.empty')?.textContent).toContain('No Data Found.');
  });
});

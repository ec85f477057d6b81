import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { REPORT_LOAD_FAILED_MESSAGE } from '../report-constants';
import { ReportRow } from '../rules/report-table.rules';
import { ReportPageComponent } from './report-page.component';
import { dateInputText, parseDateInput, quickRange, reportView } from './report-page.rules';
import { ReportAnswer, ReportPageConfig, ReportPageStore } from './report-page.store';
import { reportPrintPage } from './report-print.rules';

const columns = [
  { name: 'Bill No', field: 'billNo' },
  { name: 'Amount', field: 'amt', sum: true, form: 'grouped' as const },
];

describe('report page rules', () => {
  it.each<[string, { year: number; month: number; day: number } | null]>([
    ['2024-03-05', { year: 2024, month: 3, day: 5 }],
    ['2024-02-30', null],
    ['5/3/2024', null],
  ])('reads the date field %s', (text, date) => {
    expect(parseDateInput(text)).toEqual(date);
    if (date) expect(dateInputText(date)).toBe(text);
  });

  it('builds quick ranges from local days, across a month end', () => {
    const today = new Date(2024, 2, 1, 0, 30);
    expect(quickRange('Yesterday', today).from).toEqual({ year: 2024, month: 2, day: 29 });
    expect(quickRange('Last 7 Days', today)).toEqual({
      from: { year: 2024, month: 2, day: 24 },
      to: { year: 2024, month: 3, day: 1 },
    });
  });

  it('searches before paging and sums every matching row in cents', () => {
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: i, billNo: 'B' + i, amt: 0.1 }));
    const view = reportView(rows, columns, 'B1', 9, 5, { kind: 'client', sizes: [5] });
    expect(view.matched).toBe(11);
    expect(view.page).toBe(3);
    expect(view.rows.map((r) => r['billNo'])).toEqual(['B19']);
    expect(view.totals).toEqual(['', '1.10']);
  });

  it('escapes every text of the printed page', () => {
    const page = reportPrintPage('<b>x</b>', '', ['A'], [['<img src=x onerror=alert(1)>']], []);
    expect(page).not.toContain('<img');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

@Component({
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
class HostComponent {
  readonly answers: Subject<ReportAnswer>[] = [];
  readonly sent = signal(0);
  fail = false;
  readonly config: ReportPageConfig = {
    title: 'Test Report',
    tableId: 'test-table',
    columns,
    filters: {},
    pager: { kind: 'client', sizes: [10, 'ALL'] },
    request: (): Observable<ReportAnswer> => {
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

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const store = fixture.debugElement.children[0].injector.get(ReportPageStore);
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, store, el, settle };
  }

  const rows = (n: number): ReportRow[] =>
    Array.from({ length: n }, (_, i) => ({ id: i, billNo: 'B' + i, amt: 1000 }));

  it('applies only the latest answer and shows its rows, sums and both layouts', async () => {
    const { host, store, el, settle } = await render();
    store.load();
    host.answers[1].next({ rows: rows(2) });
    host.answers[0].next({ rows: rows(30) });
    await settle();
    expect(el.querySelectorAll('#test-table tbody tr')).toHaveLength(2);
    expect(el.querySelectorAll('.narrow .card')).toHaveLength(2);
    expect(el.querySelector('#test-table th.excel_sum')?.textContent).toContain('Amount');
    expect(el.querySelector('.totals')?.textContent).toContain('2,000.00');
  });

  it('keeps the rows and says so when a request fails', async () => {
    const { host, store, el, settle } = await render();
    host.answers[0].next({ rows: rows(3) });
    host.fail = true;
    store.load();
    await settle();
    expect(el.querySelector('.error')?.textContent).toContain(REPORT_LOAD_FAILED_MESSAGE);
    expect(el.querySelectorAll('#test-table tbody tr')).toHaveLength(3);
  });

  it('pages on the client with sizes read as numbers and "ALL"', async () => {
    const { host, store, el, settle } = await render();
    host.answers[0].next({ rows: rows(25) });
    store.goTo(7);
    await settle();
    expect(el.querySelector('.pager span')?.textContent).toContain('Page 3 of 3');
    store.setSize('ALL');
    await settle();
    expect(el.querySelectorAll('#test-table tbody tr')).toHaveLength(25);
  });
});

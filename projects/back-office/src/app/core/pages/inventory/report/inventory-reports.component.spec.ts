/*
 * Renders the stock, due and stock hold reports in TestBed and checks their requests, page text
 * and exports. Each test opens a screen, answers its requests through the testing backend, waits
 * for the fixture to settle and then reads the DOM. The layout flag and the export spy are shared
 * by the whole file and reset before each test. The working store comes from local storage, and
 * the last group puts two stores there to test the time before one is picked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BreakpointObserver } from '@angular/cdk/layout';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkingStoreService } from '@pos/pos-api';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { CustomerDueReportComponent } from './customer-due-report/customer-due-report.component';
import { StockHoldReportComponent } from './stock-hold-report/stock-hold-report.component';
import { StockReportComponent } from './stock-report/stock-report.component';
import { SupplierDueReportComponent } from './supplier-due-report/supplier-due-report.component';

// The inventory reports on the list page: what each asks, draws beside the list and exports.

let wide = true;
/**
 * Stands in for the Excel download, so a test can read the rows and file name it was handed.
 */
const saveRows = vi.fn();
let backend: HttpTestingController;

beforeEach(() => {
  // One id means one working store, which is why the expected URLs end in "/1".
  localStorage.setItem('LOGIN_USER_STORE_ID', '1');
  // The observer stub reads this flag when observe is called, so a phone test must set it to false
  // before it opens the screen.
  wide = true;
  // Clearing the calls lets a test read its own export as the first call.
  saveRows.mockClear();
  TestBed.configureTestingModule({
    providers: [
      { provide: BreakpointObserver, useValue: { observe: () => of({ matches: wide }) } },
      { provide: DownloadExcelService, useValue: { saveRows } },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
  backend = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails the test if a request is still unanswered, which also catches reloads that a search or
  // "Reset" should not cause.
  backend.verify();
  localStorage.clear();
});

/**
 * Creates the screen and returns helpers that query the DOM afresh on each call, so they can be
 * used again after a search. The first wait lets the screen send its requests; the caller answers
 * them and waits again.
 */
async function open<C>(screen: Type<C>) {
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space, so the template's line breaks do not affect the expected texts.
  const textOf = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => [...root.querySelectorAll(selector)].map(textOf);
  /** Each row's cells, or a bar's parts, joined by " | ". */
  const cells = (selector: string) =>
    [...root.querySelectorAll(selector)].map((el) => [...el.children].map(textOf).join(' | '));
  // Compares only the end of the text, so anything drawn before the caption does not matter. A
  // missing button shows up as an error on the click.
  const button = (text: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent!.trim().endsWith(text))!;
  const type = async (text: string) => {
    const box = root.querySelector<HTMLInputElement>('input[type="search"]')!;
    box.value = text;
    // Setting the value from code fires no event, so the search would not notice the text without
    // this one.
    box.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, root, texts, cells, button, type };
}

describe('stock report', () => {
  // The second lot covers the edge cases: a quantity of 0, a day array for the expiry and no
  // logical details.
  const LOTS = [
    { combinationId: 11, itemName: 'Rice', baseQty: 12.5, baseUnit: 'kg', batchNo: 'B-9' },
    { combinationId: 12, itemName: 'Tea', baseQty: 0, baseUnit: 'kg', expiryDate: [2025, 1, 7] },
  ];

  it('asks the store once, counts what the search keeps and resets it with "Reset"', async () => {
    const { fixture, texts, cells, button, type } = await open(StockReportComponent);
    backend.expectOne((r) => r.url.endsWith('rawMaterials/stockreport/1')).flush(LOTS);
    await fixture.whenStable();
    // The number heads the table; no "Action" column follows the quantities.
    expect(texts('thead th')[0]).toBe('S No');
    expect(texts('thead th').at(-1)).toBe('Logical Qty / Unit');
    expect(texts('app-list-bar button')).toEqual(['Search', 'Reset', 'Download Excel']);
    await type('tea');
    // Tea came second in the answer but is numbered 1 among the rows kept. Its [2025, 1, 7] reads
    // 07/01/2025, its quantity of 0 is written and not left blank, and the missing logical details
    // become "---".
    expect(cells('tbody tr')).toEqual(['1 | Tea |  |  | 07/01/2025 |  | 0/kg | ---']);
    expect(texts('p')).toContain('Showing 1 of 2 records');
    button('Download Excel').click();
    const [sheet, name] = saveRows.mock.calls[0] as [string[][], string];
    expect(name).toBe('stocks-report');
    expect(sheet[0][0]).toBe('S No');
    // The export follows the search too: one line, with the same cells as the table.
    expect(sheet.slice(1)).toEqual([['1', 'Tea', '', '', '07/01/2025', '', '0/kg', '---']]);
    button('Reset').click();
    await fixture.whenStable();
    // Both lots return from the answer already held; a second request would be left open and fail
    // the check after the test.
    expect(texts('tbody tr')).toHaveLength(2);
  });

  it('draws cards on a phone, whose search row has no "Reset" and no count', async () => {
    wide = false;
    const { fixture, texts } = await open(StockReportComponent);
    backend.expectOne((r) => r.url.endsWith('rawMaterials/stockreport/1')).flush(LOTS);
    await fixture.whenStable();
    expect(texts('app-list-bar button')).toEqual(['Search', 'Download Excel']);
    // The optional space allows for the number and the name standing in separate elements with or
    // without white space between them.
    expect(texts('[data-testid="stock-card"]')[1]).toMatch(/^S No\. 2 ?Name: Tea/);
    expect(texts('p').filter((text) => text.startsWith('Showing'))).toEqual([]);
  });
});

describe('due reports', () => {
  // Debits 1000 and 0.1 make 1000.1, credits 0.25 and 0.3 make 0.55, and the closing balance is
  // 999.55. "beta" matches only the second party.
  const DUES = [
    { id: 5001, name: 'alpha Traders', mobNo: '98', debitAmount: 1000, creditAmount: 0.25 },
    { id: 5002, name: 'Beta Rao', companyName: 'Rao & Co', debitAmount: 0.1, creditAmount: 0.3 },
  ];

  // The supplier foot has one more empty cell in front because that table has a company name
  // column. The last empty cell in both stands under "Action".
  it.each([
    {
      screen: CustomerDueReportComponent,
      path: 'customers/due-report/1',
      heading: 'Customer Due Report',
      foot: ['', '', 'Total', '1000.1', '0.55', '999.55', ''],
      file: 'customer-due-report',
    },
    {
      screen: SupplierDueReportComponent,
      path: 'suppliers/due-report/1',
      heading: 'Supplier Due Report',
      foot: ['', '', '', 'Total', '1000.1', '0.55', '999.55', ''],
      file: 'supplier-due-report',
    },
  ])(
    '$heading: its totals line under the columns, the totals of all rows kept through a search',
    async ({ screen, path, heading, foot, file }) => {
      const { fixture, root, texts, button, type } = await open<unknown>(screen);
      backend.expectOne((r) => r.url.endsWith(path)).flush(DUES);
      await fixture.whenStable();
      expect(texts('h1')).toEqual([heading]);
      expect(texts('thead th')[0]).toBe('S No');
      expect(texts('thead th').at(-1)).toBe('Action');
      // A function and not a stored list, so the foot is read again from the page after the
      // search.
      const cells = () => texts('tr.total-row td');
      expect(cells()).toEqual(foot);
      await type('beta');
      expect(texts('tbody tr:not(.total-row)')).toHaveLength(1);
      expect(cells()).toEqual(foot);
      const view = root.querySelector<HTMLAnchorElement>('a[aria-label="View Beta Rao"]')!;
      expect(view.getAttribute('href')).toMatch(
        /\/ledger\/party-ledger\/5002\/(CUSTOMER|SUPPLIER)$/,
      );
      button('Download Excel').click();
      const [sheet, name] = saveRows.mock.calls[0] as [unknown[][], string];
      expect(name).toBe(file);
      // The heading, the one row kept and the totals line.
      expect(sheet).toHaveLength(3);
      expect(sheet[1][1]).toBe('Beta Rao');
      // The page holds text but the export holds numbers, so the amounts are converted before
      // comparing: "1000.1" becomes 1000.1, while "Total" and the empty cells stay text.
      expect(sheet[2]).toEqual(foot.map((cell) => (/^[\d.-]+$/.test(cell) ? +cell : cell)));
    },
  );

  it('puts the totals in a bar under the cards on a phone', async () => {
    wide = false;
    const { fixture, texts, cells } = await open(CustomerDueReportComponent);
    backend.expectOne((r) => r.url.endsWith('customers/due-report/1')).flush(DUES);
    await fixture.whenStable();
    // The bar, too, sums both parties of the answer.
    expect(cells('.totals-bar')).toEqual([
      'TOTAL | Total Debit : 1000.1 | Total Credit : 0.55 | Closing Balance : 999.55',
    ]);
    expect(texts('article')[0]).toMatch(/^S No\. 1 ?Name: alpha Traders.*ACTION: View$/);
  });
});

describe('stock hold report', () => {
  // Takes the matching requests out of the backend's open list and, unlike expectOne, accepts
  // none. An empty result therefore means nothing was asked since the last call.
  const search = () => backend.match((r) => r.url.endsWith('stocktransfers/search'));
  const TRANSFER = {
    id: 4,
    storeId: 2,
    sourceStoreId: 2,
    destinationStoreId: 1,
    challanNo: 'STC-0004',
    status: 'PENDING',
  };

  // Opens the screen, checks that its first search asks for the working store's pending transfers,
  // and answers the related stores that the picker offers. That first search is handed back
  // unanswered, so each test decides what it finds.
  async function opened() {
    const screen = await open(StockHoldReportComponent);
    const [first] = search();
    expect(first.request.body).toEqual([
      { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
      { propertyName: 'status', propertyValue: 'PENDING', condition: 'ENUM_AND' },
    ]);
    backend
      .expectOne((r) => r.url.endsWith('stores/1/relatedstores'))
      .flush([
        { id: 1, name: 'Demo Bistro' },
        { id: 2, name: 'Hill Road Kitchen' },
      ]);
    return { ...screen, first };
  }

  // Answers the store name lookups that follow a search: store 1 is "Demo Bistro" and any other id
  // "Hill Road Kitchen". It must run after the transfers are flushed, since the lookups are sent
  // only then.
  const nameStores = async (fixture: { whenStable: () => Promise<unknown> }) => {
    await fixture.whenStable();
    for (const asked of backend.match((r) => /stores\/\d+$/.test(r.url)))
      asked.flush({ name: asked.request.url.endsWith('/1') ? 'Demo Bistro' : 'Hill Road Kitchen' });
    // The names arrive together once every lookup has answered.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };

  it('says "No Data Found." for an empty answer, and exports nothing then', async () => {
    const { fixture, first, texts, button } = await opened();
    first.flush([]);
    await fixture.whenStable();
    expect(texts('.empty, [role="status"]').join(' ')).toContain('No Data Found.');
    button('Download Excel').click();
    // The download is still called, but with no rows at all, not even the headings.
    expect(saveRows).toHaveBeenCalledWith([], 'stock-transfer');
  });

  it('asks the chosen stores by IN; taking the last one off asks nothing', async () => {
    const { fixture, first, root, texts, cells } = await opened();
    first.flush([]);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // The id is given as text, yet the request below carries the number 2, as in the related
    // stores answered earlier.
    page.choose('2');
    const [picked] = search();
    expect(picked.request.body[0]).toEqual({
      propertyName: 'storeId',
      propertyValue: [2],
      condition: 'IN',
    });
    picked.flush([TRANSFER]);
    await nameStores(fixture);
    // Source 2 and destination 1 are drawn by name, and the transfer's missing date as "--".
    expect(cells('tbody tr')[0]).toMatch(
      /^1 \| Hill Road Kitchen \| Demo Bistro \| -- \| STC-0004/,
    );
    root.querySelector<HTMLButtonElement>('button[aria-label="Remove Hill Road Kitchen"]')!.click();
    await fixture.whenStable();
    // With no store left chosen no search goes out, and the table keeps its one row.
    expect(search()).toEqual([]);
    expect(texts('tbody tr')).toHaveLength(1);
  });
});

describe('the reports of a session of several stores', () => {
  beforeEach(() => {
    // Runs after the outer setup and replaces its single id. With two ids the screens wait for a
    // pick before they ask.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1,2');
    // The picker names the stores from the user's store list; its ids stand in here.
    vi.spyOn(WorkingStoreService.prototype, 'storeList').mockResolvedValue([]);
  });
  // Puts the real method back on the prototype, which tests outside this group share.
  afterEach(() => vi.restoreAllMocks());

  const LOT = { combinationId: 11, itemName: 'Rice', baseQty: 2, baseUnit: 'kg' };
  const DUE = { id: 5001, name: 'alpha Traders', debitAmount: 10, creditAmount: 4 };

  // Before a store is picked nothing is asked: no count and no totals say what it holds.
  it.each([
    {
      screen: StockReportComponent,
      isWide: true,
      path: 'rawMaterials/stockreport/2',
      answer: [LOT],
      said: 'p',
      after: ['Showing 1 of 1 records'],
    },
    {
      screen: CustomerDueReportComponent,
      isWide: true,
      path: 'customers/due-report/2',
      answer: [DUE],
      said: 'tr.total-row td',
      after: ['', '', 'Total', '10', '4', '6', ''],
    },
    {
      screen: SupplierDueReportComponent,
      isWide: false,
      path: 'suppliers/due-report/2',
      answer: [DUE],
      said: '.totals-bar > *',
      after: ['TOTAL', 'Total Debit : 10', 'Total Credit : 4', 'Closing Balance : 6'],
    },
  ])(
    '$path: says no count or totals before a pick, then those of the store picked',
    async ({ screen, isWide, path, answer, said, after }) => {
      // Set before the screen opens, because the case decides whether the totals stand in a table
      // foot or in a bar.
      wide = isWide;
      const { fixture, texts } = await open<unknown>(screen);
      // Nothing is drawn where the count or totals would stand. A request already sent for store 1
      // would stay open and fail the outer check.
      expect(texts(said)).toEqual([]);
      // Picks through the service itself, since the stubbed store list gives the picker nothing to
      // click. The pick alone must start the request for store 2.
      TestBed.inject(WorkingStoreService).choose('2');
      await fixture.whenStable();
      backend.expectOne((r) => r.url.endsWith(path)).flush(answer);
      await fixture.whenStable();
      expect(texts(said)).toEqual(after);
    },
  );
});

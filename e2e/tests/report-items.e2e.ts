/*
 * Exercises the item, KOT, store log, day book, complimentary and stock reports from opening
 * request to exported workbook. Tests compare what is sent, then what the table and totals show,
 * and last the sheet, whose row counts include a heading row. The screens differ in transport:
 * some post filter lists, others put store and dates in the query, and the day book fetches one
 * page at a time. Exports follow a retrying check on the table, so that they are taken from the
 * answer meant. The last test grows the data first, then checks the sheet against the server's own
 * JSON.
 */
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { chooseOption, optionsOf } from '../mat-select';
import { expect, loggedIn, test } from '../fixtures';
import { LegacyFilter, exportedSheet, openFromList, today } from '../report-pages';
import { printed, recordPrintWindows } from '../print-windows';

test.describe('item and KOT reports', () => {
  test('item-wise: opening request, panel filters, the lines and the export', async ({ page }) => {
    const first = page.waitForRequest((r) => r.url().includes('/mirn/report/getItemWiseReport'));
    await openFromList(page, 'Item Wise Sales Report');
    await expect(page).toHaveURL(/#\/report\/item-wise$/);
    // Both ends of the BT range are today, so the opening request covers a single day. The keys
    // are compared exactly as sent, conditon included.
    expect((await first).postDataJSON()).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today()},${today()}` },
    ]);
    const table = page.locator('#item-wise-table');
    await expect(table.getByRole('row', { name: /Paneer Tikka \(Half\)/ })).toContainText('120');
    // A remark is text, never markup.
    await expect(table.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await expect(table.locator('img')).toHaveCount(0);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    // The store's own sources arrived from the lookup list.
    const sources = await optionsOf(panel.getByLabel('Source'));
    // Both names have to be in the list, and a repeated one would push the count past 2.
    expect(sources.filter((s) => s === 'Third Party' || s === 'Website')).toHaveLength(2);
    await chooseOption(panel.getByLabel('Source'), 'Third Party');
    await panel.getByLabel('Disable Complimentary item').check();
    const next = page.waitForRequest((r) => r.url().includes('/mirn/report/getItemWiseReport'));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // The panel's label and the value sent differ: Third Party goes out as TP. Ticking the box
    // sends the text 'false' for the complimentary flag, which asks for lines of bills that are
    // not complimentary.
    expect((await next).postDataJSON() as LegacyFilter[]).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today()},${today()}` },
      { columnName: 'b.v_source', conditon: 'IN', columnValue: 'TP' },
      { columnName: 'b.complimentary_bill_flag', conditon: 'IN', columnValue: 'false' },
    ]);
    // Waits for the filtered table before the totals and the sheet are read; a request that has
    // been sent does not yet mean new rows.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(table.getByRole('row', { name: /Veg Soup/ })).toContainText('Third Party');
    await expect(page.getByLabel('Totals')).toContainText('221');

    const sheet = await exportedSheet(page);
    expect(sheet[0]).toContain('Sale Total');
    expect(sheet[1]).toContain("'=1+2");

    // The panel opens blank again: the next request holds the range alone.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const third = page.waitForRequest((r) => r.url().includes('/mirn/report/getItemWiseReport'));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // Just the date range is left, so neither the source nor the ticked box was carried over from
    // the previous search.
    expect((await third).postDataJSON()).toHaveLength(1);
  });

  test('item group by category: groups in order with sub-totals, and the grouped print', async ({
    page,
  }) => {
    // Set up before the screen opens, so that the window opened by Print later on is recorded and
    // its HTML can be read.
    await recordPrintWindows(page);
    await openFromList(page, 'Item Group By Category Report');
    await expect(page).toHaveURL(/#\/report\/itemGroupByCategoryReport$/);
    const groups = page.locator('#item-group-by-category-table tr.group');
    // Number-like names come first in numeric order, 2 before 10, where a text sort would put 10
    // first. The others are not alphabetical, as Starters precedes Bakery. This agrees with the
    // order in which JavaScript lists an object's keys.
    await expect(groups).toHaveText(['2', '10', 'Starters', 'Bakery']);
    // nth counts from 0, so this is the third sub-total. The texts of neighbouring cells are
    // joined without a space, which is why the label and the figures run together.
    await expect(page.locator('#item-group-by-category-table tr.sub-total').nth(2)).toContainText(
      'Sub Total5461',
    );

    await page.getByRole('button', { name: 'Print' }).click();
    // Printing happens some time after the click, so the count is polled; the HTML is read only
    // once it has reached 1.
    await expect.poll(async () => (await printed(page)).prints).toBe(1);
    const [html] = (await printed(page)).html;
    expect(html).toContain('<title>Table Contents</title>');
    expect(html).toContain('Paneer Tikka (Half)');
    // Compares positions in the printed HTML, so the print has to keep the order of the table,
    // with group 2 ahead of Bakery.
    expect(html.indexOf('>2<')).toBeLessThan(html.indexOf('>Bakery<'));
    expect(html).not.toContain('<img');

    const sheet = await exportedSheet(page);
    // The first row of this sheet is a title, not the column headings.
    expect(sheet[0][0]).toBe('Items Group By Category Report');
  });

  test('KOT report: opening request, totals, a status filter and the export', async ({ page }) => {
    const first = page.waitForRequest((r) => r.url().includes('/mirn/kot/getPendingKotReport'));
    await openFromList(page, 'KOT Report');
    await expect(page).toHaveURL(/#\/report\/kot-report$/);
    expect((await first).postDataJSON()).toEqual([
      { columnName: 'date(km.v_date)', conditon: 'BT', columnValue: `${today()},${today()}` },
    ]);
    const bar = page.locator('.bar');
    await expect(bar).toContainText('Total Amount : 670.5');
    await expect(page.locator('#kot-report-table tbody tr')).toHaveCount(3);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await chooseOption(panel.getByLabel('Status'), 'Running');
    // Status takes several choices: the second pick adds to the first instead of replacing it, and
    // both travel in one comma-separated value.
    await chooseOption(panel.getByLabel('Status'), 'Cancelled');
    await chooseOption(panel.getByLabel('Service Type'), 'Take Away');
    const next = page.waitForRequest((r) => r.url().includes('/mirn/kot/getPendingKotReport'));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // Leaves out the date range. The service type comes before the status although it was picked
    // last, so the order is fixed by the screen and not by the clicks. Running is sent as R, while
    // Cancelled keeps its label.
    expect(((await next).postDataJSON() as LegacyFilter[]).slice(1)).toEqual([
      { columnName: 'km.v_type', conditon: 'IN', columnValue: 'TA' },
      { columnName: 'km.v_status', conditon: 'IN', columnValue: 'R,Cancelled' },
    ]);
    await expect(page.locator('#kot-report-table tbody tr')).toHaveCount(1);
    await expect(bar).toContainText('Total Return Qty : 1');

    const sheet = await exportedSheet(page);
    expect(sheet[1]).toContain("'=1+2");
  });
});

test.describe('store log report', () => {
  test('opens for role 1 from the admin card, pages across stores and exports every row', async ({
    page,
  }) => {
    await loggedIn(page, 'admin', 'admin@123');
    await page.goto('./#/tavlo-report');
    const logs = page.waitForResponse((r) => r.url().includes('/api/v1/stores/report/storelogs'));
    await page.getByRole('link', { name: /Admin Store And Bill Report/ }).click();
    expect((await logs).status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Store Logs Reports' })).toBeVisible();
    // This report has no filter panel, so the Search button must be missing.
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveCount(0);
    const table = page.locator('#store-and-bill-details-table');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await expect(table.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await expect(table.locator('img')).toHaveCount(0);

    await page.getByRole('button', { name: 'Last page' }).click();
    // With 23 rows at 10 a page, the third and last page holds 21 to 23; the numbering runs on
    // across pages.
    await expect(table.locator('tbody tr td:first-child')).toHaveText(['21', '22', '23']);

    // Goes back to rows 1 to 10 before exporting, so the sheet's last row shows that the export is
    // not limited to the page in view.
    await page.getByRole('button', { name: 'First page' }).click();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    expect((await download).suggestedFilename()).toBe('Store And Bill Details.xlsx');
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await readFile(await (await download).path()));
    const sheet = book.worksheets[0];
    // One heading row plus 23 stores. ExcelJS counts rows and cells from 1, so row 3 is the second
    // store and row 24 the last.
    expect(sheet.rowCount).toBe(24);
    expect(String(sheet.getRow(3).getCell(2).value)).toBe("'=1+2");
    expect(String(sheet.getRow(24).getCell(1).value)).toBe('23');
  });

  test('is refused to another role, in the client and by the server', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/tavlo-report');
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    await page.goto('./#/report/storeandbilldetails');
    await expect(page).toHaveURL(/#\/report\/report-list$/);
    // The client turns the role away before loading anything: no request for the logs reached the
    // server.
    expect(await standIn.requests('/api/v1/stores/report/storelogs')).toHaveLength(0);
    // Takes the signed-in user's own token and calls the endpoint without the client, so that the
    // server's refusal is tested separately. The answer is 403, not 401, because the session is
    // valid but the role is not allowed.
    const token = await page.evaluate(() => localStorage.getItem('AUTH_TOKEN'));
    const res = await page.request.get(`${standIn.origin}/api/v1/stores/report/storelogs`, {
      headers: { Authorization: 'Bearer ' + token },
    });
    expect(res.status()).toBe(403);
  });
});

test.describe('day book report', () => {
  test('pages on the server, filters by type and exports every page', async ({ page }) => {
    const book = '/api/v1/transactions/day-book-report';
    const first = page.waitForRequest((r) => r.url().includes(book));
    await openFromList(page, 'Day Book Report');
    await expect(page).toHaveURL(/#\/report\/day-book-report$/);
    const opening = await first;
    expect(opening.url()).toContain('?page=1&size=10');
    const body = opening.postDataJSON() as { propertyName: string; propertyValue: unknown }[];
    expect(body.map((f) => f.propertyName)).toEqual(['storeId', 'createdAt']);
    expect(body[0].propertyValue).toEqual(['1']);

    const table = page.locator('#transaction-report-table');
    await expect(page.locator('.bar')).toContainText('Total Transaction : 25');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await expect(table.getByRole('row', { name: /V-001/ })).toContainText('Fresh Farms');

    const second = page.waitForRequest((r) => r.url().includes(book + '?page=2&size=10'));
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    await second;
    // Row numbers continue across server pages: page 2 at 10 a page starts at (2 - 1) * 10 + 1 =
    // 11.
    await expect(table.locator('tbody tr td:first-child').first()).toHaveText('11');
    await expect(page.getByRole('button', { name: 'Page 2', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // The export makes a request of its own, from page 1 with the total of 25 as the page size. It
    // is started while page 2 is shown, so the rows on screen could not supply the sheet.
    const whole = page.waitForRequest((r) => r.url().includes(book + '?page=1&size=25'));
    const every = await exportedSheet(page);
    await whole;
    // 25 transactions and the heading. The numbers in the first column are then compared as text,
    // 1 to 25, which rules out gaps, repeats and a start at 11.
    expect(every).toHaveLength(26);
    expect(every.slice(1).map((r) => r[0])).toEqual(
      Array.from({ length: 25 }, (_, i) => String(i + 1)),
    );

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    expect(await optionsOf(panel.getByLabel('Session'))).toContain('2022-2023');
    await chooseOption(panel.getByLabel('Account Type'), 'Sale');
    const filtered = page.waitForRequest((r) => r.url().includes(book));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    const sent = (await filtered).postDataJSON() as {
      propertyName: string;
      propertyValue: unknown;
    }[];
    // toMatchObject leaves the filter's other properties unchecked. The label Sale is sent as
    // SALE, inside an array.
    expect(sent.at(-1)).toMatchObject({ propertyName: 'accountType', propertyValue: ['SALE'] });
    await expect(page.locator('.bar')).toContainText('Total Transaction : 5');

    const sheet = await exportedSheet(page);
    expect(sheet[0].slice(0, 3)).toEqual(['#', 'Voucher NO', 'Date']);
    // Five matching transactions and the heading, so the export keeps to the filter.
    expect(sheet).toHaveLength(6);
  });
});

test.describe('complimentary bill report', () => {
  test('asks for the store and days, totals the whole answer and exports the lines', async ({
    page,
  }) => {
    const first = page.waitForRequest((r) => r.url().includes('/bills/getComplimentaryReport'));
    await openFromList(page, 'Complimentary Bill Report');
    await expect(page).toHaveURL(/#\/report\/complimentaryBillReport$/);
    // This report sends its criteria in the query string, so the address is parsed instead of a
    // posted body.
    const query = new URL((await first).url()).searchParams;
    expect([query.get('storeId'), query.get('fromDate'), query.get('toDate')]).toEqual([
      '1',
      today(),
      today(),
    ]);
    const table = page.locator('#complimentary-report-table');
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(page.locator('.bar')).toContainText('Total Amount : 561.5');
    await expect(table.getByText('<img src=x onerror=alert(1)>')).toBeVisible();

    await page.getByRole('searchbox', { name: 'Search' }).fill('soup');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // The search box narrows the rows shown, from three to one, but the total still covers the
    // whole answer and must not change.
    await expect(page.locator('.bar')).toContainText('Total Amount : 561.5');
    const sheet = await exportedSheet(page);
    expect(sheet[0][0]).toBe('S.no.');
    expect(sheet[1]).toContain("'=1+2");

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await panel.getByLabel('From Date').fill('01-01-2020');
    await panel.getByLabel('To Date').fill('02-01-2020');
    const next = page.waitForRequest((r) => r.url().includes('/bills/getComplimentaryReport'));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // The day is typed as day-month-year but sent as year-month-day: 01-01-2020 goes out as
    // 2020-01-01.
    expect(new URL((await next).url()).searchParams.get('fromDate')).toBe('2020-01-01');
    await expect(page.locator('.bar')).toContainText('Total Amount : 0');
  });
});

test.describe('stock analysis report', () => {
  test('asks for the store and days, shows every row, searches and exports the matches', async ({
    page,
  }) => {
    const first = page.waitForRequest((r) =>
      r.url().includes('/rawMaterials/stocksanalysis/report'),
    );
    await openFromList(page, 'Stock Analysis Report');
    await expect(page).toHaveURL(/#\/report\/stock-analysis-report$/);
    // The raw query is compared, so the names, their order and both dates must match exactly.
    expect(new URL((await first).url()).search).toBe(
      `?storeId=1&fromDate=${today()}&toDate=${today()}`,
    );
    const table = page.locator('#stock-analysis-report');
    await expect(table.locator('tbody tr')).toHaveCount(5);
    // All five rows stand on one page, so there must be no page navigation.
    await expect(page.getByRole('navigation', { name: 'Pages' })).toHaveCount(0);
    await expect(table.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await page.getByRole('searchbox', { name: 'Search' }).fill('=1+2');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // This first export is for the file name alone, which carries both ends of the date range. The
    // next one reads the contents.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export', exact: true }).click();
    expect((await download).suggestedFilename()).toBe(
      `stock-analysis-report(${today()},${today()}).xlsx`,
    );
    const sheet = await exportedSheet(page);
    // The heading and the single match: the export follows the search box and leaves out the other
    // four rows.
    expect(sheet).toHaveLength(2);
    expect(sheet[1][1]).toBe("'=1+2");
  });
});

// A busy day's item-wise report: its sheet goes out in many chunks, deflated by a worker of its own.
test.describe('a long item-wise report', () => {
  test('exports every line and the sum through the sheet worker', async ({ page, standIn }) => {
    // Grows the data before the screen is opened, because the report is requested as it opens.
    await standIn.inflate({ billLines: 3000 });
    // Collects worker addresses from before the page loads, so the count further down covers the
    // whole visit and not just the export.
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const answered = page.waitForResponse((r) =>
      r.url().includes('/mirn/report/getItemWiseReport'),
    );
    await openFromList(page, 'Item Wise Sales Report');
    // The lines are taken from the very answer the page received and serve as the reference for
    // every cell compared below.
    const { kotItems: lines } = (
      (await (await answered).json()) as {
        data: { kotItems: { totalAmount: number }[] };
      }
    ).data;
    // The day's own lines and the grown ones.
    expect(lines.length).toBeGreaterThan(3000);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export With Sum', exact: true }).click();
    expect((await download).suggestedFilename()).toBe(`Item-Wise(${today()},${today()}).xlsx`);
    // Read once the download has begun: exactly one worker was started for the whole visit.
    expect(workers).toHaveLength(1);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await readFile(await (await download).path()));
    expect(book.worksheets.map((s) => s.name)).toEqual(['Sheet1']);
    const sheet = book.worksheets[0];
    // The heading, every line in the order shown, then the sum under Sale Total.
    expect(sheet.rowCount).toBe(lines.length + 2);
    expect(sheet.getRow(1).getCell(10).value).toBe('Sale Total');
    // Data starts in row 2, so line i sits in row i + 2. Cell 10 is column J, under Sale Total.
    const totals = lines.map((_, i) => sheet.getRow(i + 2).getCell(10).value);
    expect(totals).toEqual(lines.map((l) => l.totalAmount));
    // The last line's number equals the count of lines and is stored as a number, not as text.
    expect(sheet.getRow(lines.length + 1).getCell(1).value).toBe(lines.length);
    // ExcelJS gives a formula cell as an object that holds the formula and its stored result, and
    // both are checked.
    const sum = sheet.getRow(lines.length + 2).getCell(10).value as {
      formula: string;
      result: number;
    };
    // The range covers the data rows only. With 3005 lines they fill rows 2 to 3006, the formula
    // reads SUM(J2:J3006) and it stands in row 3007, outside its own range.
    expect(sum.formula).toBe(`SUM(J2:J${lines.length + 1})`);
    // Adding thousands of decimals leaves small floating-point remainders, so the sums need to
    // agree only to two decimal places.
    expect(sum.result).toBeCloseTo(
      lines.reduce((n, l) => n + l.totalAmount, 0),
      2,
    );
  });
});

import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { chooseOption } from '../mat-select';
import { expect, loggedIn, Page, test } from '../fixtures';
import type { StandIn } from '../fixtures';

/**
 * The property names, "conditon" included, are those of the request, since the expected objects
 * are compared with it as they stand. columnValue is one string: ranges and lists are joined by
 * commas, as in 'C,R,P,Cancelled'.
 */
type Filter = { columnName: string; conditon?: string; columnValue: string };

/**
 * Built from the local calendar parts, since toISOString would give the UTC date, which can be a
 * different day near midnight. Months count from 0, and padding turns 5 March into "03-05". The
 * value is fixed once, when the module loads.
 */
const today = (() => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
})();

/**
 * Returns when the address matches, which does not mean that the rows have arrived. Tests wait for
 * the table or cards before they look at the requests.
 */
async function openFromList(page: Page, entry: RegExp, url: RegExp): Promise<void> {
  await loggedIn(page);
  await page.goto('./#/tavlo-report');
  await page.getByRole('button', { name: entry }).click();
  await expect(page).toHaveURL(url);
}

async function lastBody(standIn: StandIn, path: string): Promise<Filter[]> {
  const sent = await standIn.requests(path);
  return sent[sent.length - 1].body as Filter[];
}

/**
 * Opens the panel, lets the caller fill it in, applies it and waits until it is gone. The
 * parameter type is taken from getByRole's return type, so the callback gets the panel's locator.
 * Without a callback the panel is applied as it opened.
 */
async function showReports(
  page: Page,
  fill?: (panel: ReturnType<Page['getByRole']>) => Promise<void>,
) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const panel = page.getByRole('form', { name: 'Apply More Filter' });
  if (fill) await fill(panel);
  await panel.getByRole('button', { name: 'Show Reports' }).click();
  await expect(panel).toHaveCount(0);
}

test.describe('sales reports', () => {
  test('payment modes: opening request, panel times, figures and export', async ({
    page,
    standIn,
  }) => {
    await openFromList(page, /Payment Mode Wise Sales Report/, /#\/report\/salessummery$/);
    const table = page.locator('#payment-mode-wise-table');
    // Waiting for the rows first ensures that the opening request has been recorded when lastBody
    // reads it.
    await expect(table.locator('tbody tr')).toHaveCount(2);
    expect(await lastBody(standIn, '/mirn/report/getSalesSummery')).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today},${today}` },
    ]);
    await expect(page.getByText('Total Amount 0.3')).toBeVisible();

    await showReports(page, async (panel) => {
      await panel.getByLabel('From Time').fill('09:30');
      await panel.getByLabel('To Time').fill('18:15');
    });
    // This report keeps the hour and drops the minutes: 09:30 becomes "09" and 18:15 becomes "18".
    await expect
      .poll(async () => (await lastBody(standIn, '/mirn/report/getSalesSummery'))[0].columnValue)
      .toBe(`${today} 09,${today} 18`);

    // The download event is awaited from before the click, as it could otherwise fire before
    // anyone listens.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export With Sum' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`payment-mode-wise-sales(${today},${today}).xlsx`);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await readFile(await file.path()));
    const sheet = book.getWorksheet('Sheet1')!;
    // ExcelJS numbers cells from 1, so the values array has an empty place at index 0.
    expect(sheet.getRow(1).values).toEqual([undefined, 'Payment Mode', 'Net']);
    expect(sheet.getCell('A2').value).toBe('CASH');
    // The headings are in row 1 and the two payment modes in rows 2 and 3, which puts the sum in
    // row 4.
    expect(sheet.getCell('B4').formula).toBe('SUM(B2:B3)');
    // The total is stored too, for readers that do not recalculate.
    const net = [2, 3].map((row) => sheet.getCell(`B${row}`).value as number);
    expect(sheet.getCell('B4').result).toBeCloseTo(net[0] + net[1], 9);
  });

  test('item lines in bill-number order, "R" read as Running', async ({ page, standIn }) => {
    await openFromList(page, /Show Bill Wise Item Sales Report/, /#\/report\/bill-item-report$/);
    const rows = page.locator('#bill-wise-item-table tbody tr');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Lime Soda');
    await expect(rows.nth(2)).toContainText('Running');
    const sent = await standIn.requests('/mirn/report/getItemDetailWiseReport');
    // Both item reports call the same path and differ in this flag: true here, false for the page
    // opened next.
    expect(sent[0].path).toContain('isBillWiseItemReport=true');

    await page.goto('./#/report/itemDetailReport');
    await expect(page.locator('#bill-wise-item-modify-table tbody tr')).toHaveCount(3);
    // With the query string in the path, the earlier request with the flag set to true is left out
    // of the count.
    const modify = await standIn.requests(
      '/mirn/report/getItemDetailWiseReport?isBillWiseItemReport=false',
    );
    expect(modify.length).toBe(1);
  });

  test('date-wise, month-wise and daily sales show their totals', async ({ page, standIn }) => {
    await openFromList(
      page,
      /Sales \(Date Wise\) Summary Report/,
      /#\/report\/salesDateWiseSummary$/,
    );
    await expect(page.locator('#sales-date-wise-table tbody tr')).toHaveCount(1);
    // The table groups thousands and keeps two decimals, while the total below is the plain
    // number: 1,234.50 against 1234.5.
    await expect(page.locator('#sales-date-wise-table')).toContainText('1,234.50');
    await expect(page.getByText('Net Amount 1234.5')).toBeVisible();
    // Here the times have seconds. In the request the hour loses its leading zero and the colons
    // become hyphens, so 09:05:00 is sent as 9-05-00 and 14:30:07 as 14-30-07.
    await showReports(page, async (panel) => {
      await panel.getByLabel('From Time').fill('09:05:00');
      await panel.getByLabel('To Time').fill('14:30:07');
    });
    await expect
      .poll(async () => (await lastBody(standIn, '/mirn/report/getSalesDateWiseSummaryReport'))[0])
      .toEqual({
        columnName: 'concat(b.v_date," ",b.v_time)',
        conditon: 'BT',
        columnValue: `${today} 9-05-00,${today} 14-30-07`,
      });

    await page.goto('./#/report/salesMonthWiseSummary');
    await expect(page.getByText('Net Amount 12600.2')).toBeVisible();

    await page.goto('./#/report/salesReport');
    await expect(page.locator('#sales-report-table tbody tr')).toHaveCount(2);
    await expect(page.getByText('Net Amount 14.5')).toBeVisible();
    await expect(page.locator('#sales-report-table')).toContainText('Third Party');
  });

  test('bill-wise: untick a column, save, and see the chosen columns', async ({
    page,
    standIn,
  }) => {
    await openFromList(page, /Bill Wise Sales Report/, /#\/report\/bill-report$/);
    await expect(page.locator('#bill-wise-table tbody tr')).toHaveCount(2);
    // The comparison covers order and length, so the opening request must hold the date, the store
    // and the status 'C' in this sequence and nothing more.
    expect(await lastBody(standIn, '/mirn/bill/getSaleWiseBillReport')).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today},${today}` },
      { columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1' },
      { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C' },
    ]);
    await expect(page.getByText('Net Amount 1200.5')).toBeVisible();

    await page.getByRole('button', { name: 'Select Columns for Report' }).click();
    const chooser = page.locator('app-preference');
    await expect(chooser).toBeVisible();
    // The exact name keeps other column names that merely contain "Bill No" from matching.
    await chooser.getByRole('checkbox', { name: 'Bill No', exact: true }).uncheck();
    await chooser.getByRole('button', { name: 'Save' }).click();
    await expect(chooser).toHaveCount(0);
    const headings = page.locator('#bill-wise-table thead th');
    await expect(headings.first()).toHaveText('#');
    // A plain string would match inside longer headings, so the anchored pattern is needed to
    // count this one column. The "#" heading checked just before shows that the table is drawn.
    await expect(headings.filter({ hasText: /^Bill No$/ })).toHaveCount(0);
    await expect(headings.filter({ hasText: /^Net Amt$/ })).toHaveCount(1);
  });
});

test.describe('bills of the run', () => {
  test('a pick-up order settled at the POS shows in the bill-wise report', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: /Take Away/ }).click();
    await page.getByRole('tab', { name: 'Starters', exact: true }).click();
    await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    const recent = page.locator('app-billing-order-history');
    await recent.getByRole('tab', { name: 'Pick Up' }).click();
    await recent.locator('tr.bill-row').first().click();
    await page.getByRole('button', { name: 'Tender', exact: true }).click();
    const tender = page.locator('app-sale-tender-summary');
    // The amount paid in cash is also the figure looked for in the bill's report row further down.
    await tender.getByLabel('CASH', { exact: true }).fill('231');
    await tender.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(tender).toBeHidden();
    await expect
      .poll(async () => (await standIn.requests('/mirn/v2/bill/saveBill')).length)
      .toBe(2);

    await page.goto('./#/tavlo-report');
    await page.getByRole('button', { name: /Bill Wise Sales Report/ }).click();
    // The day now has a bill of its own: the report lists it alone, with its figures (the
    // fixture's bills stand only for a day without orders).
    const rows = page.locator('#bill-wise-table tbody tr');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('231');
    await expect(rows.first()).toContainText('demo');
  });
});

test.describe('customer-wise bills', () => {
  test('every status, and a picked customer from the type-ahead', async ({ page, standIn }) => {
    await openFromList(page, /Customer Wise Bill Report/, /#\/report\/customerWiseBillReport$/);
    await expect(page.locator('#customer-wise-bill-table tbody tr')).toHaveCount(2);
    // Opening this report asks for four statuses in one comma-joined value, unlike the bill-wise
    // report, which starts with 'C' alone.
    const status = { columnName: 'b.v_status', conditon: 'IN', columnValue: 'C,R,P,Cancelled' };
    expect(await lastBody(standIn, '/mirn/kot/getFinalBill/null')).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today},${today}` },
      status,
    ]);
    await showReports(page, async (panel) => {
      // The name is typed key by key, as a user would, so that the type-ahead receives a series of
      // inputs and not one finished text.
      await panel.getByLabel('Select Customers').pressSequentially('Asha');
      await panel.getByRole('option', { name: 'Asha Rao' }).click();
      await expect(panel.getByLabel('Select Customers')).toHaveValue('Asha Rao');
    });
    // Four letters were typed but a single lookup was sent, so the page must not ask again for
    // each key press.
    expect((await standIn.requests('/api/v1/customers/customers/filter')).length).toBe(1);
    // The customer filter now stands second, where the status list was, and it uses 'Eq' with one
    // id in place of 'IN' with a list.
    await expect
      .poll(async () => (await lastBody(standIn, '/mirn/kot/getFinalBill/null'))[1])
      .toEqual({ columnName: 'b.v_customer_id', conditon: 'Eq', columnValue: '1' });
  });
});

test.describe('sales reports on a phone', () => {
  // Both the width and the user agent are a phone's here.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148',
  });

  test('the quick bar asks on the bill date without times', async ({ page, standIn }) => {
    await openFromList(page, /Sales Days Wise Report/, /#\/report\/salesReport$/);
    await expect(page.locator('.narrow .card')).toHaveCount(2);
    // Yesterday holds the seeded bills of the run, not today's.
    const d = new Date();
    // The Date constructor carries day 0 back to the end of the month before, so on 1 March 2024
    // this gives 29 February. Counting calendar days also avoids the odd-length days when clocks
    // change.
    const yesterday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`;
    // The date field takes day-month-year, so "2024-03-01" is typed as "01-03-2024". The request
    // is still expected in the first form.
    const typed = text.split('-').reverse().join('-');
    const quick = page.getByRole('form', { name: 'Quick dates' });
    await quick.getByLabel('From Date').fill(typed);
    await quick.getByLabel('To Date').fill(typed);
    await quick.getByRole('button', { name: 'Search' }).click();
    // The opening request is the first and the quick search the second. Reading the last body
    // before both are recorded would compare the opening one.
    await expect
      .poll(async () => (await standIn.requests('/mirn/report/getDaysWiseReport')).length)
      .toBe(2);
    const body = await lastBody(standIn, '/mirn/report/getDaysWiseReport');
    expect(body).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${text},${text}` },
    ]);
    await expect(page.locator('.narrow .card').first()).toContainText(text);
    // No card may still carry today's date, which shows that the new answer replaced the first
    // cards and was not added to them.
    await expect(page.locator('.narrow .card', { hasText: today })).toHaveCount(0);
  });

  test('bill cards fold their details behind "View Details"', async ({ page }) => {
    await openFromList(page, /Bill Wise Sales Report/, /#\/report\/bill-report$/);
    const card = page.locator('.narrow .card').first();
    await expect(card).toContainText('Qross Amount');
    await expect(card.getByText('Table Number')).toBeHidden();
    await card.getByRole('button', { name: 'View Details' }).click();
    await expect(card.getByText('Table Number')).toBeVisible();
    // The button changes its name once the card is open, so it has to be looked up again as "Less
    // Details".
    await expect(card.getByRole('button', { name: 'Less Details' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});

test.describe('day closing summary', () => {
  test('shows the document and prints the PDF', async ({ page, standIn }) => {
    await openFromList(page, /Sales Order Type Summary/, /#\/report\/salesOrderTypeSummary$/);
    const doc = page.locator('#sales-order-type-summary');
    // A row's accessible name is the text of its cells joined by spaces, so one pattern can check
    // a label together with its figure, as in "Pending Payment 20.3".
    await expect(doc.getByRole('row', { name: /Total of Dinning Amt/ })).toBeVisible();
    await expect(doc.getByRole('row', { name: /Total Sale Without Tax 596.2/ })).toBeVisible();
    await expect(doc.getByRole('row', { name: /Pending Payment 20.3/ })).toBeVisible();
    await expect(doc.getByRole('row', { name: /Total of Ground Amt/ })).toBeVisible();

    await showReports(page, async (panel) => {
      await chooseOption(panel.getByLabel('Store Name'), 'Demo Bistro');
    });
    await expect
      .poll(async () => (await lastBody(standIn, '/mirn/report/getSalesOrderTypeSummary'))[1])
      .toEqual({ columnName: 'b.v_store_id', conditon: 'IN', columnValue: '1' });

    // The popup is awaited from before the click, like the download further down.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Print' }).click();
    const win = await popup;
    // The window may open before it is given its document, so its address is polled until it
    // becomes a blob, which is data held by the browser and not a page from the server.
    await expect.poll(() => win.url()).toMatch(/^blob:/);
    const printed = await standIn.requests('/mirn/report/printReportSalesSummary');
    const sent = printed[0].body as { serviceData: { serviceName?: string }[] };
    // The print call sends the lines of the summary themselves, so the total has to be among the
    // rows posted.
    expect(sent.serviceData.map((r) => r.serviceName)).toContain('Total Sale With Tax');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`sales-order-type-summary(${today},${today}).xlsx`);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await readFile(await file.path()));
    const cells: string[] = [];
    // Index 0 of the values is empty and is cut off. Joining the remaining cells with "|" lets a
    // whole row be compared as one text, such as 'Pending Payment|20.3', the same figure as on the
    // page.
    book.worksheets[0].eachRow((row) => cells.push((row.values as unknown[]).slice(1).join('|')));
    expect(cells).toContain('Pending Payment|20.3');
    // The figure after this label is left open; the check is that the sheet has the row at all.
    expect(cells.some((c) => c.startsWith('Total of Dinning Amt|'))).toBe(true);
  });
});

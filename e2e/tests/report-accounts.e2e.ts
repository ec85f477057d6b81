/*
 * Drives five report screens in a real browser and checks both ends of each: the filter list
 * posted to the server and the table, totals or sheet made from the answer. A test arms a request
 * wait, opens the screen from the report list, compares the body, then applies the search panel
 * and compares the second body. The wait has to be set before the click that causes the request,
 * since it only sees requests sent afterwards. Each screen has its own filter order and value
 * shapes, and the exact comparisons hold them to it.
 */
import { chooseOption } from '../mat-select';
import { expect, test } from '../fixtures';
import { exportedSheet, openFromList } from '../report-pages';

/**
 * Types the parsed request bodies by a cast alone, so nothing is checked at run time. The value is
 * unknown because it may be a string, a number, an array or null, depending on the filter.
 */
type V2Filter = { propertyName: string; propertyValue: unknown; condition: string };

/**
 * Gives today as "start,end" in epoch milliseconds, from local midnight to the next local
 * midnight. It is worked out in the test process, so it equals what the page sends only while both
 * share a time zone and the run does not cross midnight.
 */
const dayBounds = () => {
  const now = new Date();
  // The constructor rolls a day past the month's end into the next month: on 31 January, at(1)
  // asks for day 32 and gets 1 February. Stepping by calendar day also stays right when a clock
  // change makes the day 23 or 25 hours long.
  const at = (d: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + d).getTime();
  return `${at(0)},${at(1)}`;
};

test.describe('delivery boy report', () => {
  test('server paging, person filter, payment figures and the export', async ({ page }) => {
    const path = '/api/v1/bills/report';
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openFromList(page, 'Delivery Boy Report');
    await expect(page).toHaveURL(/#\/report\/deliveryBoy$/);
    const opening = await first;
    expect(opening.url()).toContain('?page=1&size=10');
    // The comparison is exact, order included. The last two filters work together: one drops bills
    // whose deliveryBoyId is null, the other those where it is 0, so bills with no delivery person
    // stay out before anyone is chosen.
    expect(opening.postDataJSON()).toEqual([
      { propertyName: 'storeId', propertyValue: '1', condition: 'IN' },
      { propertyName: 'createdAt', propertyValue: dayBounds(), condition: 'DATE_BETWEEN' },
      { propertyName: 'deliveryBoyId', propertyValue: null, condition: 'IS_NOT_NULL' },
      { propertyName: 'deliveryBoyId', propertyValue: 0, condition: 'NOT_EQUAL' },
    ]);
    const table = page.locator('#delivery-boy-report-table');
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(table.getByRole('row', { name: /D-501/ })).toContainText('Suresh');
    await expect(table.getByRole('row', { name: /D-501/ })).toContainText('Done');
    // An order id is text, never markup.
    await expect(table.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // Counting comes after the text has been seen, because a count of 0 would also pass on a table
    // that has not been filled yet.
    await expect(table.locator('img')).toHaveCount(0);
    await expect(page.locator('.bar')).toContainText('Total Bill Amount : 870.5');
    await expect(page.locator('.bar')).toContainText('Prepaid Amount : 750.5');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await expect(panel.getByLabel('Delivery from Date')).toBeVisible();
    await chooseOption(panel.getByLabel('Delivery Boy'), 'Suresh');
    const filtered = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    const sent = (await filtered).postDataJSON() as V2Filter[];
    // Skips the store and the date range. Comparing the whole remainder shows that choosing a
    // person replaces both opening deliveryBoyId filters with one IN filter, rather than adding a
    // third.
    expect(sent.slice(2)).toEqual([
      { propertyName: 'deliveryBoyId', propertyValue: [1], condition: 'IN' },
    ]);
    await expect(table.locator('tbody tr')).toHaveCount(2);

    // The query is part of the match here, so the wait ends only on a request that has the new
    // page size and starts from page 1.
    const smaller = page.waitForRequest((r) => r.url().includes(path + '?page=1&size=5'));
    await chooseOption(page.getByLabel('Rows per page'), '5');
    await smaller;

    const sheet = await exportedSheet(page);
    expect(sheet[0].slice(0, 3)).toEqual(['S.no.', 'Delivery Boy', 'Order Id']);
    // One heading row plus the two rows left by the person filter; the earlier count of 2 makes
    // sure that filter has taken effect before the export.
    expect(sheet).toHaveLength(3);
  });
});

test.describe('GSTR-1 report', () => {
  test('the answer picks the table; no data says so; the export escapes formulas', async ({
    page,
  }) => {
    const path = '/api/v1/bills/gstr-one-report';
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openFromList(page, 'GSTR One Report');
    const now = new Date();
    const body = (await first).postDataJSON() as V2Filter[];
    // Only the values are compared, in order: the store, year and month twice over, then the type.
    // getMonth() counts from 0, hence the + 1: in March 2025 the list reads ['1'], 2025, 3, 2025,
    // 3, 'FULL_SUMMARY'.
    expect(body.map((f) => f.propertyValue)).toEqual([
      ['1'],
      now.getFullYear(),
      now.getMonth() + 1,
      now.getFullYear(),
      now.getMonth() + 1,
      'FULL_SUMMARY',
    ]);
    // The month's own bills: the seeded days' are sales to consumers (B2C small).
    const table = page.locator('#gstr-one-report');
    await expect(table.getByRole('columnheader', { name: 'Voucher Count' })).toBeVisible();
    await expect(table.getByRole('row', { name: /B2B Invoices/ })).toBeVisible();
    await expect(table.getByRole('row', { name: /B2C\(Small\)/ })).toBeVisible();
    await expect(page.locator('.bar')).toContainText('Type : FULL_SUMMARY');

    // A month without orders (January of 2022) answers the fixture's rows.
    const ask = async (type: string) => {
      // Runs one whole search: opens the panel, sets both ends of the range to January 2022, picks
      // the type and submits. Every field is set on each call, so a call does not lean on what the
      // panel kept from the one before.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      const panel = page.getByRole('form', { name: 'Apply More Filter' });
      // This panel asks for years and months, so no day field may appear in it.
      await expect(panel.getByLabel('From Date')).toHaveCount(0);
      await chooseOption(panel.getByLabel('From Year'), '2022');
      await chooseOption(panel.getByLabel('From Month'), 'Jan');
      await chooseOption(panel.getByLabel('To Year'), '2022');
      await chooseOption(panel.getByLabel('To Month'), 'Jan');
      await chooseOption(panel.getByLabel('GSTR1 Type'), type);
      const next = page.waitForRequest((r) => r.url().includes(path));
      await panel.getByRole('button', { name: 'Show Reports' }).click();
      // Resolves when the request is sent, not when it is answered. The checks after each call
      // therefore have to be retrying ones, and a sheet is exported only after such a check has
      // seen the new table.
      await next;
    };
    await ask('GSTR-1 Full Summary');
    await expect(table.getByRole('row', { name: /B2B Invoices/ })).toContainText('18.00');
    await ask('GSTR B2B');
    await expect(table.getByRole('columnheader', { name: 'Receiver Name' })).toBeVisible();
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await expect(table.getByRole('row', { name: /Lotus Traders/ })).toContainText('-');
    const sheet = await exportedSheet(page);
    // The leading apostrophe makes the cell plain text, so a spreadsheet shows =1+2 instead of
    // working it out. On an array, toContain needs one cell to equal this string in full.
    expect(sheet[1]).toContain("'=1+2");

    await ask('GSTR B2CL');
    await expect(page.getByText('There is no data for this report.')).toBeVisible();
    // An empty answer takes away the table and its search box altogether, not just the rows. The
    // message is awaited first, so these counts are read after the new answer has arrived.
    await expect(table).toHaveCount(0);
    await expect(page.locator('#table-complete-search')).toHaveCount(0);
  });
});

test.describe('profit and loss report', () => {
  test('shows the four blocks in name order and sends the chosen session', async ({ page }) => {
    const path = '/api/v1/rawMaterials/profit-loss-report';
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openFromList(page, 'Profit Loss Report');
    await expect(page).toHaveURL(/#\/report\/profit-loss-report$/);
    // The store goes out as an array here, while the delivery boy report sends the bare string '1'
    // with the same IN condition.
    expect((await first).postDataJSON()).toEqual([
      { propertyName: 'storeId', propertyValue: ['1'], condition: 'IN' },
      { propertyName: 'createdAt', propertyValue: dayBounds(), condition: 'DATE_BETWEEN' },
    ]);
    // Without exact, a label matches as a substring in any letter case, so "Indirect Expenses"
    // would match as well.
    const direct = page.getByLabel('Direct Expenses', { exact: true });
    // An array demands this number of lines in this order. The names sort by character code,
    // capitals ahead of small letters, which is why "rent" comes after "Salary" and stays apart
    // from "Rent".
    await expect(direct.locator('.line')).toHaveText([
      ' Direct Expense => Rent : 8000.5',
      ' Direct Expense => Salary : 12000',
      ' Direct Expense => rent : 10',
    ]);
    await expect(page.getByLabel('Indirect Incomes')).toContainText('Interest : 120.1');
    await expect(page.getByLabel('Totals')).toContainText('Net Profit');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await chooseOption(panel.getByLabel('Session'), '2023-2024');
    const next = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    expect(((await next).postDataJSON() as V2Filter[]).at(-1)).toEqual({
      propertyName: 'sessionId',
      propertyValue: '2023-2024',
      condition: 'IN',
    });
  });
});

test.describe('purchase item report', () => {
  test('lists entries with supplier and invoice day, filters by supplier, exports', async ({
    page,
  }) => {
    const path = '/api/v1/purchases/search';
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openFromList(page, 'Purchase Item Report');
    await expect(page).toHaveURL(/#\/report\/purchase-item-report$/);
    // The date range comes before the store on this screen, the reverse of the delivery boy
    // report.
    expect((await first).postDataJSON()).toEqual([
      { propertyName: 'createdAt', propertyValue: dayBounds(), condition: 'DATE_BETWEEN' },
      { propertyName: 'storeId', propertyValue: '1', condition: 'IN' },
    ]);
    const table = page.locator('#purchase-item-report-table');
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await expect(table.getByRole('row', { name: /PO-101/ })).toContainText('5/3/2024');
    await expect(table.getByRole('row', { name: /PO-101/ })).toContainText('9800000201');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await chooseOption(panel.getByLabel('Supplier Name'), 'Fresh Farms');
    const next = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // The supplier filter takes second place, where the opening request had the store. It is a
    // single string with EQUAL, not an array with IN.
    expect(((await next).postDataJSON() as V2Filter[])[1]).toEqual({
      propertyName: 'supplier.id',
      propertyValue: '1',
      condition: 'EQUAL',
    });
    await expect(table.locator('tbody tr')).toHaveCount(1);
    const sheet = await exportedSheet(page);
    expect(sheet[0]).toEqual([
      'S.No',
      'Purchase No',
      'PO Number',
      'Invoice No',
      'Invoice Date',
      'Qty',
      'Net Amt',
      'Gross Amt',
      'SGST',
      'CGST',
      'Supplier Name',
      'Supplier Number',
    ]);
  });
});

test.describe('waiter commission report', () => {
  test('names waiters, totals the answer, filters by waiter and exports', async ({ page }) => {
    const path = '/api/v1/waiterCommisions/search';
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openFromList(page, 'Waiter Commission Report');
    await expect(page).toHaveURL(/#\/report\/waiter-commission$/);
    const body = (await first).postDataJSON() as V2Filter[];
    // Only the start is taken from the shared helper, because this screen ends its range at the
    // last millisecond of the same day instead of the next midnight. On a 24-hour day the end is
    // start + 86399999.
    const [start] = dayBounds().split(',').map(Number);
    expect(body).toEqual([
      {
        propertyName: 'createdAt',
        propertyValue: `${start},${new Date(start).setHours(23, 59, 59, 999)}`,
        condition: 'DATE_BETWEEN',
      },
      { propertyName: 'storeId', propertyValue: '1', condition: 'EQUAL' },
    ]);
    const table = page.locator('#waiter-commission-report-table');
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(table.getByRole('row', { name: /902/ })).toContainText('Anita');
    await expect(page.locator('.bar')).toContainText('Total Commission : 28.3');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    await chooseOption(panel.getByLabel('Waiters Name'), 'Anita');
    const next = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    expect(((await next).postDataJSON() as V2Filter[]).at(-1)).toEqual({
      propertyName: 'waiterId',
      propertyValue: [3],
      condition: 'IN',
    });
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // The total follows the filter: 28.3 over three rows becomes 10.1 once only Anita's row is
    // left.
    await expect(page.locator('.bar')).toContainText('Total Commission : 10.1');
    const sheet = await exportedSheet(page);
    expect(sheet[1]).toContain('Anita');
  });
});

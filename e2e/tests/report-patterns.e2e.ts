import { chooseOption } from '../mat-select';
import { expect, loggedIn, Page, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { LegacyFilter, today } from '../report-pages';

// The rows here are the tests' own answers, so no count depends on the stand-in's records.

const ddMMyyyy = (ymd: string) => ymd.split('-').reverse().join('-');

/** Logs in (with the store's sales-closing switch as asked) and opens a report from the list. */
async function openReport(
  page: Page,
  standIn: StandIn,
  entry: RegExp,
  { closing = false, user = 'demo', password = 'demo@123' } = {},
): Promise<void> {
  // The switch is written before the page loads, so the page reads the status this test wants. The
  // off state is written too, so a test does not depend on what an earlier one left behind.
  await standIn.setParam({ paramType: 'SALES_CLOSE', status: closing ? 'Active' : 'InActive' });
  await loggedIn(page, user, password);
  // The wait is registered before goto because the answer may arrive while the page is still
  // loading. It is awaited before the click, so the report opens with the switch already answered;
  // otherwise the closing column and the ticked box would depend on timing.
  const switchRead = page.waitForResponse((r) => r.url().includes('/mirn/param/type/SALES_CLOSE/'));
  await page.goto('./#/tavlo-report');
  await switchRead;
  await page.getByRole('button', { name: entry }).click();
}

/** Answers a report call with rows of the test's own. */
async function answerWith(page: Page, path: string, body: (request: unknown) => unknown) {
  await page.route(`**${path}*`, (route) =>
    route.fulfill({ json: body(route.request().postDataJSON()) }),
  );
}

const lines = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    catName: `Line ${i + 1}`,
    type: 'Starters',
    date: today(),
    totalQuantity: 1,
    qty: 1,
    changeQuantity: 0,
    rate: 10,
    totalAmount: 10,
    value7: i === 0 ? 'TP' : 'POS',
    itemCost: 4,
    totalprofit: 6,
    totalCost: 4,
  }));

test.describe('report page base at desktop width', () => {
  // One page shows three ways of asking by date: the sales date while the closing box is ticked,
  // date joined with time once it is unticked and times are given, and the plain bill date after
  // the panel has been emptied.
  test('bill-wise: the range, " Search ", the bill box on a closing store, a panel emptied after "Show Reports", the empty text', async ({
    page,
    standIn,
  }) => {
    const path = '/mirn/bill/getSaleWiseBillReport';
    // The report sends its first request on opening, without a further click, so the wait has to
    // exist before openReport runs.
    const first = page.waitForRequest((r) => r.url().includes(path));
    await openReport(page, standIn, /Bill Wise Sales Report/, { closing: true });
    expect(((await first).postDataJSON() as LegacyFilter[])[0].columnName).toBe('b.v_sale_date');
    const bar = page.locator('.bar');
    await expect(bar).toContainText(`From Date : ${ddMMyyyy(today())}`);
    await expect(bar).toContainText(`To Date : ${ddMMyyyy(today())}`);
    await expect(page.locator('#table-complete-search')).toBeVisible();
    await expect(page.locator('#bill-wise-table thead th').first()).toHaveText('#');
    await expect(
      page.locator('#bill-wise-table thead th', { hasText: 'Sales Closing Date' }),
    ).toHaveCount(1);

    // An exact name is compared whole, but white space around it is trimmed, so a label drawn as "
    // Search " still matches.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    const box = panel.getByLabel('Checked Then Sales Closing Wise Bill Report');
    await expect(box).toBeChecked();
    // The box starts ticked on a closing store. Unticking it is what moves the request off
    // b.v_sale_date, so that the times below can take effect on the bill's own date.
    await box.uncheck();
    await panel.getByLabel('From Time').fill('09:30');
    await panel.getByLabel('To Time').fill('18:00');
    await chooseOption(panel.getByLabel('Status'), 'Running');
    const applied = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    // The slice compares the leading filter alone and leaves the ones after it open. Each time is
    // joined to its date by a space: 09:30 and 18:00 give "<today> 09:30,<today> 18:00".
    expect(((await applied).postDataJSON() as LegacyFilter[]).slice(0, 1)).toEqual([
      {
        columnName: 'concat(b.v_date," ",b.v_time)',
        conditon: 'BT',
        columnValue: `${today()} 09:30,${today()} 18:00`,
      },
    ]);

    // The panel opens blank: no times and no status; the next request sends neither.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(panel.getByLabel('From Time')).toHaveValue('');
    // A select showing a chosen blank option would still count one checked option. Zero means that
    // nothing is selected.
    await expect(panel.getByLabel('Status').locator('option:checked')).toHaveCount(0);
    await expect(panel.getByLabel('Checked Then Sales Closing Wise Bill Report')).not.toBeChecked();
    await answerWith(page, path, () => ({ data: { billList: [] } }));
    const again = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    const sent = (await again).postDataJSON() as LegacyFilter[];
    expect(sent[0]).toEqual({
      columnName: 'b.v_date',
      conditon: 'BT',
      columnValue: `${today()},${today()}`,
    });
    // The filter is looked up by column, so its position does not matter. A status left blank in
    // the panel goes out as 'C', not as 'Running' from the previous search.
    expect(sent.find((f) => f.columnName === 'b.v_status')?.columnValue).toBe('C');
    await expect(page.getByText('No Data Found.')).toBeVisible();
    // A count of zero means the table is gone from the page, not merely hidden: here the message
    // takes its place.
    await expect(page.locator('#bill-wise-table')).toHaveCount(0);
  });

  test('bill-wise on a store without sales closing: no box and no closing column', async ({
    page,
    standIn,
  }) => {
    await openReport(page, standIn, /Bill Wise Sales Report/);
    // The first heading is awaited before anything is counted as absent. A count of zero would
    // also pass on a page that has not drawn its table yet.
    await expect(page.locator('#bill-wise-table thead th').first()).toHaveText('#');
    await expect(
      page.locator('#bill-wise-table thead th', { hasText: 'Sales Closing Date' }),
    ).toHaveCount(0);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    // A visible date field proves that the panel is open, so finding no checkbox in it means
    // something.
    await expect(panel.getByLabel('From Date')).toBeVisible();
    await expect(panel.getByRole('checkbox')).toHaveCount(0);
  });

  // At ten rows a page, 95 rows make ten pages, the last holding rows 91 to 95. The pager shows a
  // window of three links that moves with the current page.
  test('item-wise: three page links with first and last, "#" across pages and in a search, its own box', async ({
    page,
    standIn,
  }) => {
    await answerWith(page, '/mirn/report/getItemWiseReport', () => ({
      data: { kotItems: lines(95) },
    }));
    await openReport(page, standIn, /Item Wise Sales Report/, { closing: true });
    const table = page.locator('#item-wise-table');
    const numbers = page.locator('.pager .page-number');
    await expect(numbers).toHaveText(['1', '2', '3']);
    await expect(table.locator('thead th', { hasText: 'Closing Date' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Page 3', exact: true }).click();
    // The window puts the current page in the middle where it can: page 3 gives 2, 3, 4. On page
    // 10 there is no later page, so it stops at 8, 9, 10.
    await expect(numbers).toHaveText(['2', '3', '4']);
    // Two full pages come before this one, so its first number is 2 x 10 + 1 = 21.
    await expect(table.locator('tbody tr td:first-child').first()).toHaveText('21');
    await page.getByRole('button', { name: 'Last page' }).click();
    await expect(numbers).toHaveText(['8', '9', '10']);
    await expect(table.locator('tbody tr td:first-child')).toHaveText([
      '91',
      '92',
      '93',
      '94',
      '95',
    ]);
    await page.getByRole('button', { name: 'First page' }).click();
    await expect(page.getByRole('button', { name: 'Page 1', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // A search pages its matches and numbers them the same way.
    await page.locator('#table-complete-search').fill('Line 1');
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    await expect(table.locator('tbody tr td:first-child').first()).toHaveText('11');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    // This label lacks the word "Bill" that the bill-wise page has before "Report", so the text
    // tells the two boxes apart.
    await expect(panel.getByLabel('Checked Then Sales Closing Wise Report')).toBeChecked();
  });

  test('complimentary bills keep the panel choices and number every page from 1', async ({
    page,
    standIn,
  }) => {
    const path = '/api/v1/bills/getComplimentaryReport';
    // Twenty-five rows make pages of 10, 10 and 5. This endpoint answers with a bare array, where
    // the item-wise one wraps its rows in data.kotItems.
    const rows = Array.from({ length: 25 }, (_, i) => ({ billNo: `C-${i + 1}`, total: 1 }));
    await answerWith(page, path, () => rows);
    await openReport(page, standIn, /Complimentary Bill Report/);
    const table = page.locator('#complimentary-report-table');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await page.getByRole('button', { name: 'Page 2', exact: true }).click();
    await expect(table.locator('tbody tr td:first-child').first()).toHaveText('1');
    // The first number is 1 on both pages, so it cannot show that the page changed. C-11 is the
    // eleventh bill and can stand on page 2 alone.
    await expect(table.getByRole('row', { name: /C-11/ })).toBeVisible();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    // The field takes day-month-year, so this is 1 March. The request carries it as 2024-03-01, in
    // a query parameter instead of a filter in the body.
    await panel.getByLabel('From Date').fill('01-03-2024');
    const applied = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    expect(new URL((await applied).url()).searchParams.get('fromDate')).toBe('2024-03-01');
    await expect(page.locator('.bar')).toContainText('From Date : 01-03-2024');
    // The chosen date stays and is sent again.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(panel.getByLabel('From Date')).toHaveValue('01-03-2024');
    // A wait settles once, on the first matching request, so the second search needs a wait of its
    // own.
    const again = page.waitForRequest((r) => r.url().includes(path));
    await panel.getByRole('button', { name: 'Show Reports' }).click();
    expect(new URL((await again).url()).searchParams.get('fromDate')).toBe('2024-03-01');
  });

  test('stock analysis: an empty answer leaves the headings and no message', async ({
    page,
    standIn,
  }) => {
    await answerWith(page, '/api/v1/rawMaterials/stocksanalysis/report', () => []);
    await openReport(page, standIn, /Stock Analysis Report/);
    const table = page.locator('#stock-analysis-report');
    // The heading shows that the table has been drawn, which gives the two zero counts below their
    // meaning. The bill-wise page does the reverse on an empty answer: it removes the table and
    // shows the message.
    await expect(table.locator('thead th').first()).toHaveText('S No.');
    await expect(table.locator('tbody tr')).toHaveCount(0);
    await expect(page.getByText('No Data Found.')).toHaveCount(0);
    // This page writes the range as the request's own texts.
    await expect(page.locator('.bar')).toContainText(`From Date : ${today()}`);
  });
});

// In this width the reports draw cards under .narrow and a "Quick dates" form in place of the bar.
// The day book, tested below, keeps its bar.
test.describe('report page base at phone width', () => {
  // A desktop browser in a narrow window: the layout follows the width, not the device.
  test.use({ viewport: { width: 390, height: 844 } });

  test('bill-wise: title bar with the back arrow, the quick date search of the bill date alone, the panel behind "Filter"', async ({
    page,
    standIn,
  }) => {
    const path = '/mirn/bill/getSaleWiseBillReport';
    await openReport(page, standIn, /Bill Wise Sales Report/, { closing: true });
    await expect(page.getByRole('heading', { name: 'Bill Wise Sales Report' })).toBeVisible();
    // The bar has to be absent from the page, while toBeHidden for the search box also accepts an
    // element that exists but is not shown.
    await expect(page.locator('.bar')).toHaveCount(0);
    await expect(page.locator('#table-complete-search')).toBeHidden();

    const quick = page.getByRole('form', { name: 'Quick dates' });
    await quick.getByLabel('From Date').fill('01-03-2024');
    await quick.getByLabel('To Date').fill('02-03-2024');
    const sent = page.waitForRequest((r) => r.url().includes(path));
    await quick.getByRole('button', { name: 'Search' }).click();
    // The whole body is compared, so the quick search must send this one filter, with no store,
    // status or closing date, even though the store has sales closing on.
    expect((await sent).postDataJSON()).toEqual([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: '2024-03-01,2024-03-02' },
    ]);

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const panel = page.getByRole('form', { name: 'Apply More Filter' });
    // The quick search asked by bill date without changing the panel's own choice, so the box is
    // still ticked.
    await expect(panel.getByLabel('Checked Then Sales Closing Wise Bill Report')).toBeChecked();
    // The panel keeps its own dates: the quick search did not change them.
    await expect(panel.getByLabel('From Date')).toHaveValue(ddMMyyyy(today()));
    await panel.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('link', { name: 'Back to the reports' }).click();
    // The back link leads to /report/report-list, while openReport enters the list through
    // /tavlo-report.
    await expect(page).toHaveURL(/#\/report\/report-list$/);
  });

  test('item-wise cards show the source as POS or Third Party and fold the costs', async ({
    page,
    standIn,
  }) => {
    await answerWith(page, '/mirn/report/getItemWiseReport', () => ({
      data: { kotItems: lines(3) },
    }));
    await openReport(page, standIn, /Item Wise Sales Report/);
    const cards = page.locator('.narrow .card');
    await expect(cards.first()).toContainText('Third Party');
    await expect(cards.nth(1)).toContainText('POS');
    // toBeHidden would also pass for a text that is missing altogether. The visible check after
    // "View Details" proves that the cost was there and folded.
    await expect(cards.first().getByText('Food Cost')).toBeHidden();
    await cards.first().getByRole('button', { name: 'View Details' }).click();
    await expect(cards.first().getByText('Food Cost')).toBeVisible();
    await expect(cards.first().getByText('F. Total Cost')).toBeVisible();
  });

  test('KOT cards fold the table name and the service word', async ({ page, standIn }) => {
    // This answer has kotItems at the top level, not under data. The first row has both a
    // tableName and a tblRmName, and the card is expected to show the second one, "Window 4".
    await answerWith(page, '/mirn/kot/getPendingKotReport', () => ({
      kotItems: [
        { kotId: 7, tableName: 'T-code', tblRmName: 'Window 4', catName: 'Tea', type: 'DT' },
        { kotId: 8, tblRmName: 'Counter', catName: 'Coffee', type: 'TA' },
      ],
      totalQuantity: 2,
      totalAmount: 50,
      totalReturnQuantity: 0,
    }));
    await openReport(page, standIn, /KOT Report/);
    const card = page.locator('.narrow .card').first();
    await expect(card.getByText('Window 4')).toBeHidden();
    await card.getByRole('button', { name: 'View Details' }).click();
    await expect(card.getByText('Window 4')).toBeVisible();
    await expect(card).toContainText('Dining');
    await page
      .locator('.narrow .card')
      .nth(1)
      .getByRole('button', { name: 'View Details' })
      .click();
    // 'DT' is turned into the word "Dining", but 'TA' is shown as the code itself.
    await expect(page.locator('.narrow .card').nth(1)).toContainText('TA');
    // The rows carry no amounts, so 50 has to come from the answer's totalAmount and not from
    // adding up the cards.
    await expect(page.getByLabel('Report figures')).toContainText('50');
  });

  test('stock analysis cards fold, complimentary pickers ask at once, the day book stays a desktop page', async ({
    page,
    standIn,
  }) => {
    await answerWith(page, '/api/v1/rawMaterials/stocksanalysis/report', () => [
      { rawMaterialName: 'Flour', openingStockQty: 5, transferInQty: 2 },
    ]);
    // This call also makes the login. The two later pages are opened by address within the same
    // session.
    await openReport(page, standIn, /Stock Analysis Report/);
    const card = page.locator('.narrow .card').first();
    await expect(card).toContainText('S No.');
    await expect(card).toContainText('Flour');
    await expect(card.getByText('Transfer In Stock')).toBeHidden();
    await card.getByRole('button', { name: 'View Details' }).click();
    await expect(card.getByText('Transfer In Stock')).toBeVisible();

    await page.goto('./#/report/complimentaryBillReport');
    // This page has no "Filter" button in the narrow layout, so the quick form is the way to ask
    // for other dates, and its Search sends the request directly.
    await expect(page.getByRole('button', { name: 'Filter', exact: true })).toHaveCount(0);
    const quick = page.getByRole('form', { name: 'Quick dates' });
    await quick.getByLabel('From Date').fill('01-03-2024');
    const sent = page.waitForRequest((r) => r.url().includes('/bills/getComplimentaryReport'));
    await quick.getByRole('button', { name: 'Search' }).click();
    expect(new URL((await sent).url()).searchParams.get('fromDate')).toBe('2024-03-01');

    await page.goto('./#/report/day-book-report');
    // The bar shows that the day book has loaded, so the missing quick form below is not just a
    // page still being drawn.
    await expect(page.locator('.bar')).toContainText('From Date : ');
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await expect(page.getByRole('form', { name: 'Quick dates' })).toHaveCount(0);
  });

  test('store log cards number the stores and show "---" for what is missing', async ({ page }) => {
    // The row has three fields, and the cards print "---" where a value is missing. More than one
    // place may show it, hence first() below.
    await answerWith(page, '/api/v1/stores/report/storelogs', () => [
      { name: 'North', startDate: [2024, 1, 2, 9, 30], noOfBillLastDate: 0 },
    ]);
    await loggedIn(page, 'admin', 'admin@123');
    await page.goto('./#/tavlo-report');
    // The admin report is a link in the list, not a button, so openReport cannot open it.
    await page.getByRole('link', { name: /Admin Store And Bill Report/ }).click();
    const card = page.locator('.narrow .card').first();
    await expect(card).toContainText('S No.');
    await expect(card).toContainText('North');
    await expect(card.getByText('---').first()).toBeVisible();
    await expect(page.getByRole('form', { name: 'Quick dates' })).toHaveCount(0);
  });
});

test.describe('around the report pages', () => {
  test('the cashier with a stored role edited to "1" is refused the admin report', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    // The stored role is changed after the login, in the browser alone. The list and the direct
    // address must both go on treating the user as the cashier.
    await page.evaluate(() => localStorage.setItem('roleId', '1'));
    await page.goto('./#/tavlo-report');
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    // Seeing an ordinary entry first proves that the list is filled before the admin heading is
    // counted as absent.
    await expect(page.getByRole('button', { name: /KOT Report/ })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Admin Only Report' })).toHaveCount(0);
    await page.goto('./#/report/storeandbilldetails');
    await expect(page).toHaveURL(/#\/report\/report-list$/);
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    // Being sent back to the list is not enough: the store log must not have been requested at
    // all.
    expect(await standIn.requests('/api/v1/stores/report/storelogs')).toHaveLength(0);
  });

  test('the side menu stays open after a navigation and opens app-store links for package ids only', async ({
    page,
  }) => {
    await page.route('**/mirn/access/menu/get**', async (route) => {
      const answer = await (await route.fetch()).json();
      // A Play Store link should be a package id. The last entry contains "&" and "=", which a
      // package id cannot have, so clicking it must open nothing.
      answer.data.push(
        { menuName: 'Kot Reports', menuLink: '/report/kot-report', applicationName: 'ZOVUDO' },
        { menuName: 'Captain', menuLink: 'com.example.captain', applicationName: 'PLAY_STORE' },
        { menuName: 'Tricky', menuLink: 'com.x.pos&ref=evil', applicationName: 'PLAY_STORE' },
      );
      await route.fulfill({ json: answer });
    });
    await loggedIn(page);
    await page.goto('./#/tavlo-report');
    // The home page's own menu button stands until the report list has replaced it.
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    // Replacing window.open records the addresses without opening windows. It is done after the
    // last goto, because loading a new document would discard both the list and the replacement.
    await page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'Kot Reports' }).click();
    await expect(page).toHaveURL(/#\/report\/kot-report$/);
    await expect(menu).toBeVisible();
    // "Tricky" is clicked first on purpose. Once Captain's address is in the list, one from
    // "Tricky" would be there too, so a list of exactly one entry proves that it opened nothing.
    await menu.getByRole('button', { name: 'Tricky' }).click();
    await menu.getByRole('button', { name: 'Captain' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://play.google.com/store/apps/details?id=com.example.captain']);
  });
});

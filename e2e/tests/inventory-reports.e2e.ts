/*
 * Drives the inventory report pages and a few other store lists in a browser, checking what the
 * user sees against what the page asks of the server. The first group runs at phone size with the
 * default login and covers search, totals and CSV downloads. The second logs in as a user of two
 * stores and repeats its tests at a desktop and a phone width, reading the recorded requests
 * through standIn to prove which store was asked for and in what order. Each test ends by
 * requiring an empty consoleErrors list.
 */
import { expect, loggedIn, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../inventory';
import { chooseOption, matSelect, shownValue } from '../mat-select';

// The inventory reports on a phone: cards, the search, the totals bar and the export.

test.describe('inventory reports on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the stock report searches its cards and exports the lots found', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/stock-report');
    const cards = page.getByTestId('stock-card');
    await expect(cards.filter({ hasText: 'B-9' })).toContainText('Qty/Unit: 12.5/kg');
    await page.getByPlaceholder('Name').fill('tea');
    // This waits until the search has narrowed the list, so the export below starts from the
    // filtered state.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('S No. 1');
    // The wait is set up before the click and awaited after it; a listener added later could miss
    // the event, and awaiting here would block before the click.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('stocks-report.csv');
    // The stream's chunks are joined into one text. Trimming drops a final line break, which would
    // otherwise add an empty last element and upset the count below.
    const lines = (await (await file.createReadStream()).toArray()).join('').trim().split(/\r?\n/);
    expect(lines[0]).toBe(
      'S No,Name,Short Code,Bar Code,Expiry Date,Batch No,Qty / Unit,Logical Qty / Unit',
    );
    // The header plus the one lot matching "tea": an export that ignored the search would have
    // more lines.
    expect(lines).toHaveLength(2);
    // The phone's search row has no "Reset": clearing the box shows every lot again.
    await expect(page.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    await page.getByPlaceholder('Name').fill('');
    await expect(cards.filter({ hasText: 'B-9' })).toHaveCount(1);
    await expectNoSidewaysScroll(page);
    expect(consoleErrors).toEqual([]);
  });

  test('a due report keeps its totals in a bar under the cards; "View" opens the ledger', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/customer-due-report');
    const bar = page.locator('.totals-bar');
    await expect(bar).toContainText('Total Debit : 1200.6');
    await page.getByPlaceholder('Name').fill('beta');
    // Waiting for the single card first makes sure the search has taken effect before the totals
    // are read again.
    await expect(page.getByTestId('record-card')).toHaveCount(1);
    // The totals stay those of every party.
    await expect(bar).toContainText('Closing Balance : 1000.05');
    await page.getByTestId('record-card').getByRole('link', { name: 'View' }).click();
    await expect(page).toHaveURL(/#\/ledger\/party-ledger\/\d+\/CUSTOMER$/);
    expect(consoleErrors).toEqual([]);
  });

  test("the stock hold report shows a chosen store's pending transfers as cards", async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/stock-hold-report');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('STC-0001');
    await chooseOption(matSelect(page, 'Select a store'), 'Hill Road Kitchen');
    await expect(cards.first()).toContainText('STC-0004');
    await expect(page.getByRole('button', { name: 'Remove Hill Road Kitchen' })).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    expect((await download).suggestedFilename()).toBe('stock-transfer.csv');
    await expectNoSidewaysScroll(page);
    expect(consoleErrors).toEqual([]);
  });
});

// A manager of two stores: each list reads the store picked, names it and follows a new pick.
const MANAGER = ['manager', 'manager@123'] as const;

// Both sizes register their own group when the module loads. The width in the group title keeps
// the test titles distinct.
for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test.describe(`the store lists of a user of two stores at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test("the stock report lists the picked store's lots only, and follows a new pick", async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      await loggedIn(page, ...MANAGER);
      await page.goto('./#/inventory/stock-report');
      const picker = page.getByLabel('Working store');
      await expect(shownValue(picker)).toHaveText('-- Select the store --');
      await expect(page.getByText('No data found')).toHaveCount(0);
      // With no store picked, the page must send no stock request at all, not merely show an empty
      // list.
      expect(await standIn.requests('/api/v1/rawMaterials/stockreport/')).toEqual([]);
      await chooseOption(picker, 'Hill Road Kitchen');
      // The same lots are table rows at 1280 px and cards at 390 px, so the locator depends on the
      // width and the checks below serve both.
      const shown = page.locator(width > 400 ? 'tbody tr' : '[data-testid="stock-card"]');
      await expect(shown.filter({ hasText: 'Hill Road Coffee Beans' })).toHaveCount(1);
      await expect(shown.filter({ hasText: 'Basmati Rice' })).toHaveCount(0);
      await expect(shownValue(picker)).toHaveText('Hill Road Kitchen');
      await chooseOption(picker, 'Demo Bistro');
      await expect(shown.filter({ hasText: 'Basmati Rice' }).first()).toBeVisible();
      await expect(shown.filter({ hasText: 'Hill Road Coffee Beans' })).toHaveCount(0);
      // Hill Road Kitchen is store 2 and Demo Bistro store 1. The exact list also fails on a
      // repeated request or one sent in the wrong order.
      expect(
        (await standIn.requests('/api/v1/rawMaterials/stockreport/')).map((r) => r.path),
      ).toEqual(['/api/v1/rawMaterials/stockreport/2', '/api/v1/rawMaterials/stockreport/1']);
      expect(consoleErrors).toEqual([]);
    });

    // The first element of each entry is the route; the rest, one or three, are the request paths
    // expected, each lacking the store id at its end.
    for (const [address, ...asked] of [
      ['inventory/customer-due-report', '/api/v1/customers/due-report/'],
      ['inventory/supplier-due-report', '/api/v1/suppliers/due-report/'],
      // The menu master names its mappings and fills its form from the picked store's lists too.
      [
        'menu-management/menu-master',
        '/api/v1/menuMappings/storeId/',
        '/api/v1/menus/storeId/',
        '/api/v1/floors/storeId/',
      ],
      ['sales/other-charges', '/api/v1/othercharges/storeId/'],
    ] as const) {
      test(`#/${address} asks for the store picked`, async ({ page, standIn, consoleErrors }) => {
        await loggedIn(page, ...MANAGER);
        await page.goto(`./#/${address}`);
        const picker = page.getByLabel('Working store');
        await expect(shownValue(picker)).toHaveText('-- Select the store --');
        // Gives one inner list per expected path, in the order of asked. Requests to different
        // paths may therefore arrive in any order, while those to the same path must keep theirs.
        const paths = async () =>
          (await Promise.all(asked.map((path) => standIn.requests(path)))).map((requests) =>
            requests.map((r) => r.path),
          );
        expect(await paths()).toEqual(asked.map(() => []));
        await chooseOption(picker, 'Hill Road Kitchen');
        await expect.poll(paths).toEqual(asked.map((path) => [`${path}2`]));
        await chooseOption(picker, 'Demo Bistro');
        // The record keeps growing, so the first pick's request is still there: for customer dues
        // the list is due-report/2, then due-report/1.
        await expect.poll(paths).toEqual(asked.map((path) => [`${path}2`, `${path}1`]));
        expect(consoleErrors).toEqual([]);
      });
    }

    test('the stock hold report asks for the store picked and offers its related stores', async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      await loggedIn(page, ...MANAGER);
      await page.goto('./#/inventory/stock-hold-report');
      const picker = page.getByLabel('Working store');
      await expect(shownValue(picker)).toHaveText('-- Select the store --');
      await chooseOption(picker, 'Hill Road Kitchen');
      await expect
        .poll(async () =>
          (await standIn.requests('/api/v1/stocktransfers/search')).map(
            (r) => (r.body as { propertyValue: unknown }[])[0].propertyValue,
          ),
        )
        .toEqual(['2']);
      // Other requests can share the /api/v1/stores/ start, so only those ending in /relatedstores
      // are kept.
      const related = async () =>
        (await standIn.requests('/api/v1/stores/'))
          .map((r) => r.path)
          .filter((path) => path.endsWith('/relatedstores'));
      await expect.poll(related).toEqual(['/api/v1/stores/2/relatedstores']);
      // A store chosen under Hill Road is forgotten once Demo Bistro is picked.
      await chooseOption(matSelect(page, 'Select a store'), 'Demo Bistro');
      // Seeing the chosen store here gives the later zero count its meaning; without it, that
      // check would pass even if nothing had been chosen.
      await expect(page.getByRole('button', { name: 'Remove Demo Bistro' })).toBeVisible();
      await chooseOption(picker, 'Demo Bistro');
      await expect(page.getByRole('button', { name: 'Remove Demo Bistro' })).toHaveCount(0);
      await expect
        .poll(related)
        .toEqual(['/api/v1/stores/2/relatedstores', '/api/v1/stores/1/relatedstores']);
      const searched = (await standIn.requests('/api/v1/stocktransfers/search')).map(
        (r) => (r.body as { propertyValue: unknown }[])[0].propertyValue,
      );
      // Three searches in order: '2' for the first pick, [1] for Demo Bistro chosen in the page's
      // own store filter, and '1' for the second pick. The working store is sent as a string, the
      // filter's choice as a list of ids.
      expect(searched).toEqual(['2', [1], '1']);
      expect(consoleErrors).toEqual([]);
    });
  });
}

/*
 * Signs in as a user of two stores and checks that the screens work on the one store picked in the
 * Working store box. Most tests go through openAndPick, fill in a form, close the alert with
 * answer and then compare the recorded requests with the picked store's id: 2 for Hill Road
 * Kitchen, 1 for Demo Bistro. The whole set runs at a wide and a narrow size, where some labels
 * and layouts differ. After each test a hook runs commaWrites over the recorded writes, so a store
 * list such as 1,2 sent where one id belongs fails the test even if its own checks pass.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import type { RecordedRequest, StandIn } from '../fixtures';
import { chooseOption, matSelect, shownValue } from '../mat-select';
import { choose } from '../search-select';
import { loseAnswer } from '../lost-answers';

// The demo user who manages both demo stores.
const MANAGER = ['manager', 'manager@123'] as const;
/**
 * Keys are matched by their exact name. A body field that names a store under another key has to
 * be added here for commaWrites to look at it.
 */
const STORE_KEYS = ['storeId', 'fromStoreId', 'toStoreId', 'destinationStoreId', 'sourceStoreId'];

/** Every store value of a body: the store keys at any depth and the id of a `store` record. */
function storeValues(body: unknown): unknown[] {
  // Walks the body recursively and returns the values in the order met. For example, { storeId:
  // '2', store: { id: '1,2' }, lines: [{ toStoreId: 1 }] } gives '2', '1,2' and 1.
  if (Array.isArray(body)) return body.flatMap(storeValues);
  // Ends the recursion: text, numbers, null and a missing body contribute nothing. A value found
  // under a store key has already been collected one level up.
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body as Record<string, unknown>).flatMap(([key, value]) => [
    ...(STORE_KEYS.includes(key) ? [value] : []),
    ...(key === 'store' && value && typeof value === 'object'
      ? [(value as { id?: unknown }).id]
      : []),
    ...storeValues(value),
  ]);
}

/** The writes of the run that carried a comma list of stores anywhere the stand-in looks. */
async function commaWrites(standIn: StandIn): Promise<RecordedRequest[]> {
  // Reads are left out, so only requests that change data are held to the rule of one store.
  const writes = (await standIn.requests()).filter((r) =>
    ['POST', 'PUT', 'DELETE'].includes(r.method),
  );
  // The path test looks for a segment starting with store whose next segment holds a comma:
  // /tenders/storeId/1,2 matches, /stores/2/relatedstores does not. In bodies only text can hold a
  // list, so numeric ids are passed over.
  return writes.filter(
    (r) =>
      /\/store[^/]*\/[^/?]*,/i.test(r.path) ||
      storeValues(r.body).some((v) => typeof v === 'string' && v.includes(',')),
  );
}

async function asManager(page: Page): Promise<void> {
  await loggedIn(page, ...MANAGER);
}

const BRANCH = 'Hill Road Kitchen';
/**
 * Limits lookups to the dashboard element, so short labels such as Name are not matched elsewhere
 * on the page.
 */
const screen = (page: Page) => page.locator('app-dashboard');

/** Opens a screen as the two-store user: it asks for a store, and picking one loads it. */
async function openAndPick(page: Page, address: string, save: string): Promise<void> {
  // The button named by save has to be disabled before the pick, which shows that the screen does
  // not fall back to a store of its own. The function returns right after the choice without
  // waiting for the store's data, so the caller's next step has to wait for what it needs.
  await asManager(page);
  await page.goto(address);
  const picker = page.getByLabel('Working store');
  await expect(shownValue(picker)).toHaveText('-- Select the store --');
  await expect(
    screen(page).getByRole('button', { name: save, exact: true }).first(),
  ).toBeDisabled();
  await chooseOption(picker, BRANCH);
}

/** A transfer of 2 kg of the branch's coffee beans to the demo store, as far as its Save. */
async function enterBranchTransfer(page: Page): Promise<void> {
  // Works only on the transfer screen with the branch already picked, because the item searched
  // for belongs to the branch. It stops short of Save so that a caller can first arrange how the
  // request will be answered.
  await chooseOption(matSelect(page, 'Destination Store'), 'Demo Bistro');
  await page.getByLabel('Search Item').first().pressSequentially('Hil');
  await page
    .getByRole('table', { name: 'Search results' })
    .getByRole('row', { name: /Hill Road Coffee Beans/ })
    .click();
  await page.getByLabel('Quantity of line 1').fill('2');
}

/** Closes the alert that shows `text`. */
async function answer(page: Page, text: string): Promise<void> {
  // Waits until the alert is gone, so that it cannot cover the next control or be mistaken for a
  // later alert with the same text.
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The bodies of the POSTs to an address. */
async function posted(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  // Several addresses serve both reads and writes; the stock dump, for one, is loaded by GET and
  // saved by POST. Filtering by method keeps the loads out of the result.
  return (await standIn.requests(path))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);
}

// The constant assertion keeps each entry a pair of numbers. The 390 size is the one that falls
// under the 600 px limit used below to choose labels.
for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test.describe(`a user of two stores at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test.afterEach(async ({ standIn }) => {
      expect(await commaWrites(standIn)).toEqual([]);
    });

    test('opens the report list and runs a report', async ({ page, standIn }) => {
      await asManager(page);
      await page.goto('./#/tavlo-report');
      await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
      await page.getByRole('button', { name: /Payment Mode Wise Sales Report/ }).click();
      await expect(page).toHaveURL(/#\/report\/salessummery$/);
      // The day's payment modes, drawn as table rows or as cards by width.
      await expect(page.getByText(/CARD/).filter({ visible: true }).first()).toBeVisible();
      // Permissions are asked for once per store. The expected values are 1 and then 2; a single
      // search for 1,2 would fail.
      const searches = (await standIn.requests('/api/v1/rolePermission/search')).map(
        (r) => (r.body as { propertyValue: unknown }[])[0].propertyValue,
      );
      expect(searches).toEqual(['1', '2']);
    });

    test('opens the tender setup and adds a tender to the store picked', async ({
      page,
      standIn,
    }) => {
      await asManager(page);
      await page.goto('./#/config/tender-config');
      await expect(page.getByRole('heading', { name: 'Tender Form Details' })).toBeVisible();
      const picker = page.getByLabel('Working store');
      await expect(shownValue(picker)).toHaveText('-- Select the store --');
      await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await chooseOption(picker, 'Hill Road Kitchen');
      await expect(page.getByRole('row', { name: /CASH/ })).toBeVisible();
      // The full list is compared, so this also shows that no tenders were loaded for another
      // store or before the pick.
      expect((await standIn.requests('/api/v1/tenders/storeId/')).map((r) => r.path)).toEqual([
        '/api/v1/tenders/storeId/2',
      ]);
      await page.getByLabel('Name', { exact: true }).fill('River Wallet');
      await page.getByLabel('AltName', { exact: true }).fill('RW');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('row', { name: /River Wallet/ })).toBeVisible();
      // The address filter also returns the loads of the tender list, so the added tender is
      // singled out by its method.
      const [added] = (await standIn.requests('/api/v1/tenders/')).filter(
        (r) => r.method === 'POST',
      );
      expect(added.body).toMatchObject({ name: 'River Wallet', storeId: '2' });
    });

    test("closes a day of the store picked, after loading that store's figures", async ({
      page,
      standIn,
    }) => {
      await openAndPick(page, './#/inventory/stock-close', 'Save All');
      // The date is typed with the day first: 05-01-2024 is 5 January, and the load below must ask
      // for 2024-01-05.
      await page.getByLabel('Select Date').fill('05-01-2024');
      await page.getByRole('button', { name: 'Get Items' }).click();
      // The store's one raw material, as a table row or as a card by width.
      const dump = page.getByPlaceholder('dump qty').filter({ visible: true });
      await dump.fill('1');
      await page.getByRole('button', { name: 'Save All' }).click();
      await answer(page, 'Stock updated');
      const [load] = (await standIn.requests('/api/v1/rawMaterials/stockdump')).filter(
        (r) => r.method === 'GET',
      );
      expect(load.path).toContain('storeId=2&fromDate=2024-01-05');
      const [body] = await posted(standIn, '/api/v1/rawMaterials/stockdump');
      expect(body).toMatchObject({ storeId: '2' });
      // Arrays are compared with their length, so the save may hold this one item and no more.
      expect(body['stockDumpItems']).toMatchObject([
        { rawMaterial: { name: 'Hill Road Coffee Beans' }, dumpQty: 1 },
      ]);
    });

    test("posts a receipt for the store picked against a bill of that store's customer", async ({
      page,
      standIn,
    }) => {
      // The two layouts name the same fields differently, so the label is chosen by width: 1280
      // uses Name and Credit, 390 uses Party name and Credit(Rs).
      const wide = width > 600;
      await openAndPick(page, './#/ledger/payment-receive', 'Save');
      const view = screen(page);
      await view.getByLabel(wide ? 'Name' : 'Party name').pressSequentially('Ri');
      await view.getByRole('button', { name: /Riya Menon/ }).click();
      await chooseOption(view.getByLabel(wide ? 'Ref Type' : 'Type of Ref'), 'Agst Ref');
      await chooseOption(
        view.getByLabel(wide ? 'Bill' : 'Open bill', { exact: true }),
        'Bill No 901, Pick Up, Card',
      );
      // The amount is filled in from the chosen bill. Waiting for 800 keeps Save from being
      // clicked before the bill has been applied.
      await expect(view.getByLabel(wide ? 'Credit' : 'Credit(Rs)', { exact: true })).toHaveValue(
        '800',
      );
      await view.getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Transaction saved successfully');
      const asked = (await standIn.requests('/api/v1/')).map((r) => r.path);
      expect(asked).toContain('/api/v1/customers/storeId/2');
      expect(asked).toContain('/api/v1/tenders/storeId/2');
      expect(await posted(standIn, '/api/v1/transactions/payment/')).toMatchObject([
        { accountType: 'RECEIPT', storeId: '2', partyId: 5101 },
      ]);
    });

    test('sends a stock transfer from the store picked to one of its related stores', async ({
      page,
      standIn,
    }) => {
      await openAndPick(page, './#/inventory/create-stock-transfer', 'Save');
      // The source is not chosen on the form: it follows the working store. Only the destination
      // is left to enter.
      await expect(shownValue(matSelect(page, 'Source Store'))).toHaveText(BRANCH);
      await enterBranchTransfer(page);
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await answer(page, 'Stock Transfer saved successfully');
      const asked = (await standIn.requests('/api/v1/')).map((r) => r.path);
      expect(asked).toContain('/api/v1/stores/2/relatedstores');
      // The lots offered are the picked store's: its one id, never the session's list.
      expect(asked.filter((path) => path.includes('/rawMaterials/search/'))).toEqual([
        '/api/v1/rawMaterials/search/Hil/2/true',
      ]);
      // The matcher does not convert types: the working store goes out as the text '2', the chosen
      // destination as the number 1.
      expect(await posted(standIn, '/api/v1/stocktransfers')).toMatchObject([
        { sourceStoreId: '2', storeId: '2', destinationStoreId: 1 },
      ]);
    });

    test('says a transfer lost for the store picked while that store is worked on, not beside another', async ({
      page,
      standIn,
    }) => {
      await openAndPick(page, './#/inventory/create-stock-transfer', 'Save');
      await enterBranchTransfer(page);
      // The transfer reaches the stand-in; its answer is lost.
      await loseAnswer(page, '/api/v1/stocktransfers', 'abort');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await answer(page, 'It may have been saved; saving again looks for it first.');
      // The time of sending varies, so only its form is matched. The locator is looked up afresh
      // at each use, which lets it serve on the next screen and after each new pick.
      const notice = page.getByRole('status').filter({
        hasText: /^A stock transfer sent at \d{2}:\d{2} may have been saved\./,
      });
      await page.goto('./#/inventory/stock-transfer');
      await expect(notice).toBeVisible();

      // Demo Bistro's saves do not look for it: nothing there says they do.
      const picker = page.getByLabel('Working store');
      await chooseOption(picker, 'Demo Bistro');
      await expect(notice).toHaveCount(0);
      // Going back to the branch must bring the notice back, which shows that it was hidden for
      // the other store and not dropped.
      await chooseOption(picker, BRANCH);
      await expect(notice).toBeVisible();
      // Neither the change of screen nor the two picks may send the transfer again, so the count
      // stays at one.
      expect(await posted(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
    });

    test('adds a floor and a discount to the store picked, with its lists', async ({
      page,
      standIn,
    }) => {
      await openAndPick(page, './#/menu-management/add-floor', 'Add Floor');
      // The picked store stands in for the location's "Store Name" choice.
      await expect(matSelect(page, 'Store Name')).toHaveCount(0);
      await screen(page).getByLabel('Floor Name', { exact: true }).fill('Hill Terrace');
      await screen(page).getByRole('button', { name: 'Add Floor' }).click();
      await answer(page, 'Floor Added Succesfully');
      // An exact comparison: a further field in the floor's body would fail here, unlike the
      // looser check on the discount below.
      expect(await posted(standIn, '/api/v1/floors/')).toEqual([
        { name: 'Hill Terrace', storeId: '2', status: 'Active' },
      ]);
      const floorLists = (await standIn.requests('/mirn/floor/tablesFloorWiseByStoreId')).map(
        (r) => r.path,
      );
      // One load for store 2 is expected, so a load made before the pick or for another store
      // would show up as an extra entry.
      expect(floorLists).toEqual(['/mirn/floor/tablesFloorWiseByStoreId/?storeId=2']);

      // The pick holds: the discount editor asks no more and offers that store's categories.
      await page.goto('./#/menu-management/add-discount');
      await expect(shownValue(page.getByLabel('Working store'))).toHaveText(BRANCH);
      await expect(matSelect(page, 'Store Name')).toHaveCount(0);
      await screen(page).getByLabel('Discount Name').fill('Hill Happy Hour');
      await screen(page).getByLabel('Amount').fill('10');
      await screen(page).getByRole('checkbox', { name: /DT/ }).check();
      await screen(page).getByRole('button', { name: 'Add Discount' }).click();
      await answer(page, 'Saved succesfully');
      expect(await posted(standIn, '/mirn/v2/discount-config/')).toMatchObject([
        { name: 'Hill Happy Hour', storeId: '2', orderType: 'DT' },
      ]);
      const asked = (await standIn.requests('/api/v1/')).map((r) => r.path);
      // The requests of both screens are searched together, so each list has to be loaded once in
      // the whole test, and for store 2 only.
      const lists = asked.filter((path) => /\/(categories|discounts)\/storeId\//.test(path));
      expect(lists).toEqual(['/api/v1/categories/storeId/2', '/api/v1/discounts/storeId/2']);
    });

    test('says a category list that failed, waits with Save, and "Try again" loads it', async ({
      page,
      standIn,
    }) => {
      // The route reads this flag at each request, so clearing it later lets the next load through
      // without removing the route.
      let failing = true;
      await page.route('**/api/v1/categories/storeId/1', (route) =>
        failing ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
      );
      await asManager(page);
      await page.goto('./#/menu-management/add-category');
      // The demo's menus are Demo Bistro's.
      await chooseOption(page.getByLabel('Working store'), 'Demo Bistro');
      const line = screen(page).getByRole('status').filter({ hasText: 'could not be loaded' });
      // The button sits inside the status line, so its caption is part of the text that is
      // compared.
      await expect(line).toHaveText(
        /The categories could not be loaded: the server failed \(503\)\.\s*Try again/,
      );
      const save = screen(page).getByRole('button', { name: 'Add Category', exact: true });
      // The name is filled in before Save is checked. Otherwise the button could be disabled for
      // the empty name and would say nothing about the failed list.
      await screen(page).getByLabel('Category Name').fill('Chef Specials');
      await expect(save).toBeDisabled();

      // Has to come before the click, or the repeated load would get the 503 again.
      failing = false;
      await line.getByRole('button', { name: 'Try again' }).click();
      await expect(line).toHaveCount(0);
      // The name is not typed again: Save comes back with the entry still in place, and the
      // request below must carry it.
      await expect(save).toBeEnabled();
      await save.click();
      await answer(page, 'Saved succesfully');
      expect(await posted(standIn, '/api/v1/categories')).toMatchObject([
        { name: 'Chef Specials', storeId: '1' },
      ]);
    });

    test("books a bill entry of the store picked against that store's party and ledger", async ({
      page,
      standIn,
    }) => {
      await openAndPick(page, './#/ledger/bill-entry', 'Save');
      const view = screen(page);
      await expect(matSelect(view, 'Store Name')).toHaveCount(0);
      await chooseOption(view.getByLabel('Party Type'), 'Party');
      await chooseOption(view.getByLabel('Party', { exact: true }), 'Hill Road Dairy');
      await choose(view, 'Ledger', '=>>Hill Road Cash', 'hill');
      await view.getByLabel('Date', { exact: true }).fill('22-12-2026');
      await view.getByLabel('Bill Date').fill('21-12-2026');
      const wide = width > 600;
      // The wide layout shows the lines as table rows, the narrow one as separate blocks. The
      // label differs only in its first letter, which matters because an exact match respects
      // case.
      const line = view.locator(wide ? '.lines tbody tr' : '[data-testid="bill-entry-line"]');
      await line
        .first()
        .getByLabel(wide ? 'Particular' : 'particular', { exact: true })
        .fill('Milk');
      await line.first().getByLabel('Amount', { exact: true }).fill('40');
      // This message is a browser dialog, not an element on the page, so answer cannot close it.
      // The listener is attached before the click because the dialog blocks the page until it is
      // accepted; the promise keeps its text for the check afterwards.
      const said = new Promise<string>((resolve) =>
        page.once('dialog', (d) => {
          resolve(d.message());
          void d.accept();
        }),
      );
      await view.getByRole('button', { name: 'Save' }).click();
      expect(await said).toBe('Bill entry saved successfully');
      // The request uses PARTY for the shown choice Party, and the ledger goes out without the
      // leading signs of its option.
      expect(await posted(standIn, '/api/v1/billentries/')).toMatchObject([
        { storeId: '2', partyType: 'PARTY', partyId: '3', ledger: { name: 'Hill Road Cash' } },
      ]);
      const asked = (await standIn.requests('/api/v1/')).map((r) => r.path);
      expect(asked).toContain('/api/v1/parties/storeId/2');
      expect(asked).toContain('/api/v1/ledger/sub/head/storeId/2');
    });

    test("lists the picked store's purchase entries and stock, named by the picker, and follows a new pick", async ({
      page,
      standIn,
    }) => {
      // An entry of the branch beside the demo store's INV-5521.
      const made = await fetch(`${standIn.origin}/api/v1/purchases`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          supplier: { id: 2801, name: 'Green Valley Traders' },
          invoiceNo: 'INV-HR-7',
          type: 'PAID',
          paidAmount: 1400,
          storeId: '2',
          purchaseRawMaterial: [
            {
              rawMaterial: { id: 21, name: 'Hill Road Coffee Beans' },
              unit: { id: 1, name: 'Kilogram' },
              quantity: 2,
              price: 700,
              amount: 1400,
            },
          ],
        }),
      });
      // Stops here if the entry could not be made, instead of failing later on a list that lacks
      // it.
      expect(made.status).toBe(200);
      const shown = (text: string) => page.getByText(text).filter({ visible: true });
      // The entry above was sent by POST to an address of the same family; keeping only reads
      // leaves the loads made by the screen.
      const asked = async (path: string) =>
        (await standIn.requests(path)).filter((r) => r.method === 'GET').map((r) => r.path);

      await asManager(page);
      await page.goto('./#/inventory/purchase-stock');
      await expect(page.getByRole('heading', { name: 'Purchase Entry Management' })).toBeVisible();
      const picker = page.getByLabel('Working store');
      await expect(shownValue(picker)).toHaveText('-- Select the store --');
      await expect(page.getByText('Select the store to work on')).toBeVisible();
      // Before a pick the screen must ask for a store and not claim that the store has no entries.
      await expect(shown('No data found')).toHaveCount(0);
      expect(await asked('/api/v1/purchases/storeId/')).toEqual([]);

      await chooseOption(picker, BRANCH);
      await expect(shown('INV-HR-7').first()).toBeVisible();
      // Checked after the branch's entry has appeared. In the other order it could pass on a list
      // that had not loaded yet.
      await expect(shown('INV-5521')).toHaveCount(0);
      await chooseOption(picker, 'Demo Bistro');
      await expect(shown('INV-5521').first()).toBeVisible();
      await expect(shown('INV-HR-7')).toHaveCount(0);
      // One load per pick, in the order of the picks: 2 for the branch, then 1 for Demo Bistro.
      expect(await asked('/api/v1/purchases/storeId/')).toEqual([
        '/api/v1/purchases/storeId/2',
        '/api/v1/purchases/storeId/1',
      ]);

      // The pick holds for the session.
      await page.goto('./#/inventory/stock-report');
      await expect(shownValue(picker)).toHaveText('Demo Bistro');
      await expect(shown('Basmati Rice').first()).toBeVisible();
      await expect(shown('Hill Road Coffee Beans')).toHaveCount(0);
      await chooseOption(picker, BRANCH);
      await expect(shown('Hill Road Coffee Beans').first()).toBeVisible();
      await expect(shown('Basmati Rice')).toHaveCount(0);
      // The order is reversed here because the screen opens on the store kept from before, Demo
      // Bistro, and the branch is picked second.
      expect(await asked('/api/v1/rawMaterials/stockreport/')).toEqual([
        '/api/v1/rawMaterials/stockreport/1',
        '/api/v1/rawMaterials/stockreport/2',
      ]);
    });

    test('a new pick on the stock close asks before it drops the typed entries', async ({
      page,
    }) => {
      await asManager(page);
      await page.goto('./#/inventory/stock-close');
      const picker = page.getByLabel('Working store');
      await chooseOption(picker, 'Demo Bistro');
      await page.getByLabel('Select Date').fill('05-01-2024');
      await page.getByRole('button', { name: 'Get Items' }).click();
      const dump = page.getByLabel('Dump Qty of Basmati Rice').filter({ visible: true });
      await dump.fill('2.5');

      // Nothing is looked up until the locator is used, so it can be defined before the dialog
      // exists and serves for both picks.
      const ask = page.getByRole('dialog').filter({ hasText: 'Replace the typed entries' });
      await chooseOption(picker, BRANCH);
      await ask.getByRole('button', { name: 'Cancel' }).click();
      // Cancelling undoes the pick as well: the box goes back to the store whose entries are still
      // on the screen, so the two never disagree.
      await expect(shownValue(picker)).toHaveText('Demo Bistro');
      await expect(dump).toHaveValue('2.5');

      await chooseOption(picker, BRANCH);
      await ask.getByRole('button', { name: 'Ok' }).click();
      await expect(shownValue(picker)).toHaveText(BRANCH);
      // After Ok the first store's field has to be gone, and the typed 2.5 with it.
      await expect(dump).toHaveCount(0);
    });

    test('opens the menu board on the store picked, and again on a new pick', async ({
      page,
      standIn,
    }) => {
      // Cuts the path down to what follows the question mark, so a load for the branch reads
      // storeId=2.
      const loads = async () =>
        (await standIn.requests('/mirn/v2/category/categoryWiseItemsByStoreId/')).map((r) =>
          r.path.replace(/^.*\?/, ''),
        );
      await asManager(page);
      await page.goto('./#/menu-management');
      const picker = page.getByLabel('Working store');
      await expect(shownValue(picker)).toHaveText('-- Select the store --');
      expect(await loads()).toEqual([]);
      await chooseOption(picker, BRANCH);
      await expect(
        page.getByLabel('Status of Chicken Wings').filter({ visible: true }),
      ).toHaveCount(1);
      await chooseOption(picker, 'Demo Bistro');
      // The item appears on the board of both stores, so seeing it does not tell which one is
      // shown. The second load is therefore awaited by its request before the board is checked
      // again.
      await expect.poll(loads).toEqual(['storeId=2', 'storeId=1']);
      await expect(
        page.getByLabel('Status of Chicken Wings').filter({ visible: true }),
      ).toHaveCount(1);
    });

    test('creates a ledger group and a party for the store picked', async ({ page, standIn }) => {
      await openAndPick(page, './#/ledger/create-ledger-group', 'Save');
      await screen(page).getByLabel('Name').fill('Branch Assets');
      // The exact match keeps the label from also matching a longer one that contains the word,
      // such as an inactive choice.
      await screen(page).getByLabel('Active', { exact: true }).check();
      await screen(page).getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Ledger group created successfully');
      expect(await posted(standIn, '/api/v1/ledger/group')).toMatchObject([
        { name: 'Branch Assets', storeId: '2' },
      ]);

      // The pick holds for the session: the party form asks no more.
      await page.goto('./#/ledger/party');
      // The form is filled only once the box shows the kept store; the party saved below has to
      // carry that store's id without a new pick.
      await expect(shownValue(page.getByLabel('Working store'))).toHaveText('Hill Road Kitchen');
      await screen(page).getByLabel('Name').fill('Hill Road Traders');
      await screen(page).getByLabel('Mobile').fill('9876500011');
      await chooseOption(screen(page).getByLabel('Country'), 'India');
      await chooseOption(screen(page).getByLabel('State'), 'Karnataka');
      await chooseOption(screen(page).getByLabel('City'), 'Mysuru');
      await screen(page).getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Party saved successfully');
      expect(await posted(standIn, '/api/v1/parties/')).toMatchObject([
        { name: 'Hill Road Traders', storeId: '2' },
      ]);
    });
  });
}

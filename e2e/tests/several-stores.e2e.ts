import { expect, loggedIn, Page, test } from '../fixtures';
import type { RecordedRequest, StandIn } from '../fixtures';
import { chooseOption, matSelect, shownValue } from '../mat-select';

// The demo user who manages both demo stores.
const MANAGER = ['manager', 'manager@123'] as const;
const STORE_KEYS = ['storeId', 'fromStoreId', 'toStoreId', 'destinationStoreId', 'sourceStoreId'];

/** Every store value of a body: the store keys at any depth and the id of a `store` record. */
function storeValues(body: unknown): unknown[] {
  if (Array.isArray(body)) return body.flatMap(storeValues);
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
  const writes = (await standIn.requests()).filter((r) =>
    ['POST', 'PUT', 'DELETE'].includes(r.method),
  );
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
const screen = (page: Page) => page.locator('app-dashboard');

/** Opens a screen as the two-store user: it asks for a store, and picking one loads it. */
async function openAndPick(page: Page, address: string, save: string): Promise<void> {
  await asManager(page);
  await page.goto(address);
  const picker = page.getByLabel('Working store');
  await expect(shownValue(picker)).toHaveText('-- Select the store --');
  await expect(
    screen(page).getByRole('button', { name: save, exact: true }).first(),
  ).toBeDisabled();
  await chooseOption(picker, BRANCH);
}

/** Closes the alert that shows `text`. */
async function answer(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The bodies of the POSTs to an address. */
async function posted(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.requests(path))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);
}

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
      expect((await standIn.requests('/api/v1/tenders/storeId/')).map((r) => r.path)).toEqual([
        '/api/v1/tenders/storeId/2',
      ]);
      await page.getByLabel('Name', { exact: true }).fill('River Wallet');
      await page.getByLabel('AltName', { exact: true }).fill('RW');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByRole('row', { name: /River Wallet/ })).toBeVisible();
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
      expect(body['stockDumpItems']).toMatchObject([
        { rawMaterial: { name: 'Hill Road Coffee Beans' }, dumpQty: 1 },
      ]);
    });

    test("posts a receipt for the store picked against a bill of that store's customer", async ({
      page,
      standIn,
    }) => {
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
      await expect(shownValue(matSelect(page, 'Source Store'))).toHaveText(BRANCH);
      await chooseOption(matSelect(page, 'Destination Store'), 'Demo Bistro');
      await page.getByLabel('Search Item').first().pressSequentially('Hil');
      await page
        .getByRole('table', { name: 'Search results' })
        .getByRole('row', { name: /Hill Road Coffee Beans/ })
        .click();
      await page.getByLabel('Quantity of line 1').fill('2');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await answer(page, 'Stock Transfer saved successfully');
      const asked = (await standIn.requests('/api/v1/')).map((r) => r.path);
      expect(asked).toContain('/api/v1/stores/2/relatedstores');
      // The lots offered are the picked store's: its one id, never the session's list.
      expect(asked.filter((path) => path.includes('/rawMaterials/search/'))).toEqual([
        '/api/v1/rawMaterials/search/Hil/2/true',
      ]);
      expect(await posted(standIn, '/api/v1/stocktransfers')).toMatchObject([
        { sourceStoreId: '2', storeId: '2', destinationStoreId: 1 },
      ]);
    });

    test('creates a ledger group and a party for the store picked', async ({ page, standIn }) => {
      await openAndPick(page, './#/ledger/create-ledger-group', 'Save');
      await screen(page).getByLabel('Name').fill('Branch Assets');
      await screen(page).getByLabel('Active', { exact: true }).check();
      await screen(page).getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Ledger group created successfully');
      expect(await posted(standIn, '/api/v1/ledger/group')).toMatchObject([
        { name: 'Branch Assets', storeId: '2' },
      ]);

      // The pick holds for the session: the party form asks no more.
      await page.goto('./#/ledger/party');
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

import { expect, loggedIn, Page, test } from '../fixtures';
import type { RecordedRequest, StandIn } from '../fixtures';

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
      await expect(picker).toHaveValue('');
      await expect(page.getByRole('button', { name: 'Submit' })).toBeDisabled();
      await picker.selectOption({ label: 'Demo Bistro Riverside' });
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
  });
}

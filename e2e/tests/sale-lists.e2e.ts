import { readFile } from 'node:fs/promises';
import { expect, loggedIn, Page, test } from '../fixtures';

type Sale = Record<string, unknown> & { id: number };

const item = { rawMaterialId: 31, quantity: 2, itemCombination: { id: 311, batchNo: 'OL-1' } };
const base = {
  salesType: 'To Customer',
  taxType: 'NON',
  billingDate: '2024-03-07T00:00:00.000Z',
  items: [item],
  storeId: '1',
  totalQty: 2,
  totalMrp: 120,
  draft: false,
};

async function post(origin: string, body: Record<string, unknown>): Promise<Sale> {
  const res = await fetch(`${origin}/api/v1/sale/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, ...body }),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const rowsOf = (page: Page, text: string) =>
  page.getByRole('table').getByRole('row').filter({ hasText: text });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function csvLines(page: Page): Promise<string[]> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('sale.csv');
  return (await readFile(await file.path(), 'utf8')).trim().split(/\r?\n/);
}

test.describe('sale lists', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('lists sales with store names, searches, deletes; lists drafts and exports them', async ({
    page,
    standIn,
  }) => {
    await post(standIn.origin, { customer: { id: null, name: 'Asha' } });
    await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      destinationStoreId: 2,
      billingDate: '2024-05-03T00:00:00.000Z',
    });
    await post(standIn.origin, { customer: { id: null, name: 'Ravi' }, draft: true });
    await loggedIn(page);
    await page.goto('./#/sales/sale-list');
    await expect(page.getByRole('heading', { name: 'Sales Management' })).toBeVisible();
    await expect(rowsOf(page, 'Asha')).toContainText('07/03/2024');
    await expect(rowsOf(page, 'City Outlet')).toContainText('03/05/2024');
    await expect(rowsOf(page, 'Ravi')).toHaveCount(0);

    await page.getByPlaceholder('Name').fill('city');
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
    await page.getByPlaceholder('Name').fill('');
    await rowsOf(page, 'Asha').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, 'Sale deleted successfully.').getByRole('button', { name: 'Ok' }).click();
    await expect(rowsOf(page, 'Asha')).toHaveCount(0);
    await expect(rowsOf(page, 'City Outlet')).toHaveCount(1);
    const deletes = (await standIn.requests('/api/v1/sale/')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);

    await page.getByRole('link', { name: 'Draft List' }).click();
    await expect(page.getByRole('heading', { name: 'Draft Sales List' })).toBeVisible();
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
    await expect(rowsOf(page, 'Ravi')).toContainText('To Customer');
    const lines = await csvLines(page);
    expect(lines[0]).toBe(
      '#,SaleType,TaxType,Date,Customer Name,Total Qty,Total MRP,Total Sales Price,Gst Amt,NetSale,Taxable Amt,Bill No.,Actions',
    );
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/^1,To Customer,NON,07\/03\/2024,Ravi,2,120,/);
    await rowsOf(page, 'Ravi').getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/sales\/sale-update\/\d+$/);
  });

  test('lists the sales other stores made out to this store', async ({ page, standIn }) => {
    const made = await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      storeId: '2',
      destinationStoreId: 1,
    });
    await loggedIn(page);
    await page.goto('./#/sales/sale-receive');
    await expect(page.getByRole('heading', { name: 'Sales Receive Pending' })).toBeVisible();
    await expect(rowsOf(page, 'City Outlet')).toContainText(String(made['billNo']));
    const lines = await csvLines(page);
    expect(lines[0]).toMatch(/,Source Store,.*,Actions$/);
    expect(lines[1]).toMatch(/^1,To Store,NON,07\/03\/2024,City Outlet,.*,Convert$/);
    await page.getByRole('link', { name: 'Convert' }).click();
    await expect(page).toHaveURL(new RegExp(`#/sales/update-purchase-stock/${made.id}$`));
  });
});

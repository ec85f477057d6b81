import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, expectNoSidewaysScroll, listTable } from '../inventory';
import { chooseOption, matSelect } from '../mat-select';

test.describe('stock close and inventory reports', () => {
  test('a day is closed with dump and physical quantities', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/stock-close');
    await expect(page.getByRole('heading', { name: 'Stock Close' })).toBeVisible();
    // The field takes the day first: 05-01-2024 is 5 January and has to leave as
    // fromDate=2024-01-05, which is checked on the recorded request below.
    await page.getByLabel('Select Date').fill('05-01-2024');
    // One row for each raw material of the store's day answer (other screens' fixtures add some).
    const answer = page.waitForResponse(
      (r) => r.url().includes('/rawMaterials/stockdump') && r.request().method() === 'GET',
    );
    // The wait for the answer is already running before this click. Started afterwards, it could
    // miss a quick answer and hang until the timeout.
    await page.getByRole('button', { name: 'Get Items' }).click();
    const items = ((await (await answer).json()) as { stockDumpItems: unknown[] }).stockDumpItems
      .length;
    // Without a floor, an empty day would pass the row count below as 0 equal to 0, and the fields
    // used next would be missing.
    expect(items).toBeGreaterThanOrEqual(3);
    const table = listTable(page);
    await expect(table.locator('tbody tr')).toHaveCount(items);

    await page.getByLabel('Dump Qty of Basmati Rice').fill('2.5');
    // Nobody types this value: the closing stock is 52.5, so a dump of 2.5 leaves 52.5 - 2.5 = 50.
    await expect(page.getByLabel('Physical Qty of Basmati Rice')).toHaveValue('50');
    // Fried Rice Mix has none in stock: a count above it gives a negative dump.
    await page.getByLabel('Physical Qty of Fried Rice Mix').fill('0.1');
    await expect(page.getByLabel('Dump Qty of Fried Rice Mix')).toHaveValue('-0.1');
    await page.getByLabel('Remark of Basmati Rice').fill('wet sack');
    await chooseOption(matSelect(page, 'Unit of Basmati Rice'), 'Kilogram');

    // Reloading would lose what was typed: it asks first.
    await page.getByRole('button', { name: 'Get Items' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Replace the typed entries' });
    await ask.getByRole('button', { name: 'Cancel' }).click();
    // The remark is the telling field here, since no calculation could bring it back if Cancel had
    // reloaded the rows.
    await expect(page.getByLabel('Remark of Basmati Rice')).toHaveValue('wet sack');

    // The search stays on while saving. It narrows the table to one row, yet the posted body must
    // still hold the full count of items, so a save that took only the visible rows would fail
    // below.
    await page.getByPlaceholder('Search').fill('wet');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await page.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(page, 'Stock updated');

    const calls = await standIn.requests('/api/v1/rawMaterials/stockdump');
    expect(calls.find((r) => r.method === 'GET')?.path).toContain('storeId=1&fromDate=2024-01-05');
    const body = calls.find((r) => r.method === 'POST')?.body as {
      storeId: string;
      stockDumpItems: Record<string, unknown>[];
    };
    expect(body.storeId).toBe('1');
    expect(body.stockDumpItems).toHaveLength(items);
    // Entries are checked by position, 0 for Basmati Rice and 1 for Fried Rice Mix. toMatchObject
    // ignores further fields, so only the ones named here are fixed.
    expect(body.stockDumpItems[0]).toMatchObject({
      dumpQty: 2.5,
      physicalQty: 50,
      remark: 'wet sack',
      unit: { id: 1, name: 'Kilogram' },
    });
    expect(body.stockDumpItems[1]).toMatchObject({ dumpQty: -0.1, physicalQty: 0.1 });
    expect(consoleErrors).toEqual([]);
  });

  test('on a phone each item is a card of the same fields and entries', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await loggedIn(page);
    await page.goto('./#/inventory/stock-close');
    await page.getByLabel('Select Date').fill('05-01-2024');
    await page.getByRole('button', { name: 'Get Items' }).click();
    // The cards share one test id, so the wanted one is found by a field that it alone contains.
    const card = page
      .getByTestId('record-card')
      .filter({ has: page.getByLabel('Dump Qty of Basmati Rice') });
    await expect(card).toContainText(/S No\.\s*1\s*Item Name:\s*Basmati Rice/);
    await expect(card).toContainText(/Closing Stock Qty:\s*52\.5/);
    // A count of zero also holds on a page not yet drawn; the card checks above have already
    // waited for the content.
    await expect(listTable(page)).toHaveCount(0);

    // Text that is no number must show an alert and block the save for the whole day. Typing 50
    // then clears it and works the sum the other way round from the first test: 52.5 - 50 = 2.5
    // dumped.
    await card.getByLabel('Physical Qty of Basmati Rice').fill('abc');
    await expect(card.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save All' })).toBeDisabled();
    await card.getByLabel('Physical Qty of Basmati Rice').fill('50');
    await expect(card.getByLabel('Dump Qty of Basmati Rice')).toHaveValue('2.5');
    await card.getByLabel('Remark of Basmati Rice').fill('counted');
    await chooseOption(card.getByLabel('Unit of Basmati Rice'), 'Kilogram');
    await expectNoSidewaysScroll(page);
    await page.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(page, 'Stock updated');

    const body = (await standIn.requests('/api/v1/rawMaterials/stockdump')).find(
      (r) => r.method === 'POST',
    )?.body as { stockDumpItems: Record<string, unknown>[] };
    expect(body.stockDumpItems[0]).toMatchObject({
      dumpQty: 2.5,
      physicalQty: 50,
      remark: 'counted',
      unit: { id: 1, name: 'Kilogram' },
    });

    // The due report's cards read the table's columns, the supplier's company among them.
    await page.goto('./#/inventory/supplier-due-report');
    const due = page.getByTestId('record-card').filter({ hasText: 'Company Name' }).first();
    await expect(due).toContainText(/S No\.\s*1\s*Name/);
    await expect(due.getByRole('link', { name: 'View' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('stock, stock-hold and due reports; "View" opens the party ledger', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/stock-report');
    const table = listTable(page);
    await expect(table.getByRole('row', { name: /B-9/ })).toContainText('12.5/kg');
    await expect(table.getByRole('row', { name: /B-7/ })).toContainText('07/01/2025');
    await page.getByPlaceholder('Name').fill('tea');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // As with a response, the download event is awaited from before the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    expect((await download).suggestedFilename()).toBe('stocks-report.csv');

    await page.goto('./#/inventory/stock-hold-report');
    await expect(page.getByRole('heading', { name: 'Stock Hold Management' })).toBeVisible();
    await expect(listTable(page).locator('tbody tr')).toHaveCount(1);
    await expect(listTable(page).locator('tbody tr')).toContainText('STC-0001');
    // Another store replaces the rows without leaving the page: STC-0001 gives way to STC-0004.
    await chooseOption(matSelect(page, 'Select a store'), 'Hill Road Kitchen');
    await expect(listTable(page).locator('tbody tr')).toContainText('STC-0004');

    await page.goto('./#/inventory/supplier-due-report');
    await expect(page.getByRole('heading', { name: 'Supplier Due Report' })).toBeVisible();
    await expect(listTable(page).locator('tr.total-row')).toContainText('520');
    await page.goto('./#/inventory/customer-due-report');
    const customers = listTable(page);
    await expect(customers.getByRole('row', { name: /Beta Rao/ })).toContainText('-0.2');
    // The cells' texts run together without spaces: 1200.6, 200.55 and 1000.05, where 1200.6 -
    // 200.55 = 1000.05.
    await expect(customers.locator('tr.total-row')).toContainText('Total1200.6200.551000.05');
    await customers.getByRole('link', { name: 'View alpha Traders' }).click();
    await expect(page).toHaveURL(/#\/ledger\/party-ledger\/5001\/CUSTOMER$/);
    expect(consoleErrors).toEqual([]);
  });
});

import { expect, loggedIn, test } from '../fixtures';
import { expectNoSidewaysScroll } from '../inventory';
import { chooseOption, matSelect } from '../mat-select';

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
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('S No. 1');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('stocks-report.csv');
    const lines = (await (await file.createReadStream()).toArray()).join('').trim().split(/\r?\n/);
    expect(lines[0]).toBe(
      'S No,Name,Short Code,Bar Code,Expiry Date,Batch No,Qty / Unit,Logical Qty / Unit',
    );
    expect(lines).toHaveLength(2);
    await page.getByRole('button', { name: 'Reset' }).click();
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

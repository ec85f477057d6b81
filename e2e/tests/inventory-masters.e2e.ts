import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, listTable } from '../inventory';

test.describe('inventory masters', () => {
  test('units: a base unit and a logical unit are created, listed, searched and edited', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/unit');
    await page.getByRole('link', { name: '+ Add Unit' }).click();
    await expect(page).toHaveURL(/#\/inventory\/create-unit$/);

    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await expect(page.getByText('This field is required.')).toHaveCount(0);

    await page.getByLabel('Name').fill('kg');
    await page.getByLabel('Logical').uncheck();
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/unit$/);

    await page.getByRole('link', { name: '+ Add Unit' }).click();
    await page.getByLabel('Name').fill('Box');
    await page.getByLabel('Description').fill('twelve kg');
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');

    const posts = await standIn.requests('/api/v1/units');
    const bodies = posts.filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual([
      { id: null, name: 'kg', logical: false, description: null, storeId: '1' },
      { id: null, name: 'Box', logical: true, description: 'twelve kg', storeId: '1' },
    ]);

    const table = listTable(page);
    await expect(table.getByRole('row', { name: /kg No/ })).toBeVisible();
    await page.getByPlaceholder('Search').fill('twelve');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(table.locator('tbody tr')).toContainText('Box');
    await expect(table.locator('tbody tr')).toContainText('Yes');

    await table.getByRole('link', { name: 'Edit Box' }).click();
    await expect(page.getByLabel('name')).toHaveValue('Box');
    await expect(page.getByLabel('Logical')).toBeDisabled();
    await page.getByLabel('name').fill('Carton');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByLabel('name')).toHaveValue('Box');
    await page.getByLabel('name').fill('Carton');
    await page.getByRole('button', { name: 'Update Unit' }).click();
    await closeAlert(page, 'Unit updated successfully');
    await expect(listTable(page).locator('tbody')).toContainText('Carton');
    expect(consoleErrors).toEqual([]);
  });
});

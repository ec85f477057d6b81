import { expect, loggedIn, Page, test } from '../fixtures';

const message = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function closeMessage(page: Page, text: string): Promise<void> {
  await expect(message(page, text)).toBeVisible();
  await message(page, text).getByRole('button', { name: 'OK' }).click();
  await expect(message(page, text)).toHaveCount(0);
}

test.describe('menu editors', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a category, is warned of a taken name, and reopens it for update', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-category');
    await expect(page.getByRole('heading', { name: 'Add Category' })).toBeVisible();
    await expect(page.getByLabel('Choose Menu')).toHaveValue(/.+/);
    await page.getByLabel('Category Name').fill('');
    await page.getByLabel('Category Name').pressSequentially('Soups');
    await page.getByRole('button', { name: 'Add Category' }).click();
    await closeMessage(page, 'Saved succesfully');
    await expect(page).toHaveURL(/#\/menu-management$/);
    const sent = (await standIn.requests('/api/v1/categories')).find((r) => r.method === 'POST');
    expect(sent?.body).toMatchObject({ name: 'Soups', status: 'InActive', custompriceind: false });
    const id = (
      (await (await page.request.get(`${standIn.origin}/api/v1/categories/storeId/1`)).json()) as {
        id: number;
        name: string;
      }[]
    ).find((c) => c.name === 'Soups')!.id;

    await page.goto(`./#/menu-management/update-category/${id}`);
    await expect(page.getByRole('heading', { name: 'Update Category' })).toBeVisible();
    await expect(page.getByLabel('Category Name')).toHaveValue('Soups');
    await page.getByLabel('Category Name').fill('Soupsx');
    await page.getByLabel('Category Name').press('Backspace');
    await closeMessage(page, 'Category Name Is Already Present');
    await page.getByRole('switch', { name: 'Status' }).click();
    await page.getByRole('button', { name: 'Update Category' }).click();
    await closeMessage(page, 'Update succesfully');
    const update = (await standIn.requests('/api/v1/categories')).find((r) => r.method === 'PUT');
    expect(update?.body).toMatchObject({ id, name: 'Soups', status: 'Active' });
  });
});

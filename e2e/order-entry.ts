import { expect, Page } from './fixtures';

/** Enters an item by its code (or a code with a quantity) in the order screen's code box. */
export async function addByCode(page: Page, code: string): Promise<void> {
  const box = page.getByRole('textbox', { name: 'Item code' });
  await box.fill(code);
  await box.press('Enter');
  await expect(box).toHaveValue('');
}

/** Taps an item's tile under its category tab. */
export async function addFromTiles(page: Page, category: string, tile: string): Promise<void> {
  await page.getByRole('tab', { name: category, exact: true }).click();
  await page.locator('app-category-item').getByRole('button', { name: tile }).click();
}

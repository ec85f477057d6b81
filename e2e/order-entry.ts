import { expect, Locator, Page } from './fixtures';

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

/** Saves the pick-up order's bill, reopens it from the recent orders and opens its tender. */
export async function tenderSavedPickUpBill(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
  const recent = page.locator('app-billing-order-history');
  await recent.getByRole('tab', { name: 'Pick Up' }).click();
  await recent.locator('tr.bill-row').first().click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await page.getByRole('button', { name: 'Tender', exact: true }).click();
  return page.locator('app-sale-tender-summary');
}

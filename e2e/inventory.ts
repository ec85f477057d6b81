import { expect, Page } from './fixtures';

/** Closes the open alert that carries `text` with its "Ok" button. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** The wide table of an inventory list. */
export const listTable = (page: Page) => page.locator('table.wide, .wide table, .table-wrap table');

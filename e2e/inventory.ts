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

/** The widths an inventory screen is tried at: desktop, tablet and phone. */
export const WIDTHS = [1366, 768, 390] as const;

/** The page does not scroll sideways (a wide table scrolls inside its own box). */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), {
      message: `sideways scroll of ${page.url()}`,
    })
    .toBeLessThanOrEqual(0);
}

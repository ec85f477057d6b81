/*
 * Opens the client signed out, then signed in, and waits until each page has drawn its own content
 * before comparing the collected console errors with an empty list, because that last comparison
 * reads the list once and does not wait.
 */
import { expect, loggedIn, test } from '../fixtures';

test('the client starts with no console error', async ({ page, consoleErrors }) => {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('the sub-applications load on demand after a login', async ({ page, consoleErrors }) => {
  await loggedIn(page);
  for (const [path, title] of [
    ['#/inventory/unit', 'Unit'],
    ['#/tavlo-report', 'Reports'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  // The kitchen display leads on to its pending board.
  await page.goto('#/tavlo-kds');
  await expect(page).toHaveURL(/#\/tavlo-kds\/pending$/);
  await expect(page.getByRole('link', { name: /Remaining Orders/ })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

/*
 * Checks the two message pages a user can be sent to, and the link that leads from them back to
 * the welcome page. Every test starts logged in and opens its page by address. The way home is
 * recorded as a list of addresses, so a test can check the stops and not just the last one.
 */
import { expect, loggedIn, Page, test } from '../fixtures';

/** Clicks "Go Home" and gives every address the page passed through. */
async function goHome(page: Page): Promise<string[]> {
  // The listener is attached before the click, otherwise a short-lived address could pass
  // unrecorded.
  const passed: string[] = [];
  page.on('framenavigated', (frame) => {
    // Navigations of embedded frames are left out; only the page's own address counts.
    if (frame === page.mainFrame()) passed.push(frame.url());
  });
  await page.getByRole('link', { name: 'Go Home' }).click();
  await expect(page).toHaveURL(/#\/welcome$/);
  return passed;
}

test.beforeEach(async ({ page }) => loggedIn(page));

test('the not-accessible page shows its texts and leads home', async ({ page, consoleErrors }) => {
  await page.goto('#/not-accessible');
  await expect(page.getByRole('heading', { name: 'Sorry' })).toBeVisible();
  await expect(page.getByText('Opps!')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(page.getByText('You can not access this page')).toBeVisible();
  await expect(page.getByText("The page you're looking for doesn't accessible.")).toBeVisible();

  const passed = await goHome(page);
  expect(passed.some((url) => url.endsWith('/#/welcome'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the error page shows the status and its reasons and leads home', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  await page.goto('#/error?status=0');
  // The exact match is needed because "0" also occurs inside the "Status code '0'" sentence. A
  // status of 0 must count as a status, unlike a missing one.
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Server Error' })).toBeVisible();
  await expect(page.getByText("Status code '0' can occur because of three reasons")).toBeVisible();
  for (const reason of [
    'The Client cannot connect to the server.',
    'The Client cannot receive the response within the timeout period.',
    'Server Maintenance.',
  ]) {
    await expect(page.getByRole('listitem').filter({ hasText: reason })).toBeVisible();
  }

  const passed = await goHome(page);
  // Compares the full address, so the link must stay under the base address the app is served
  // from.
  expect(passed).toContain(`${baseURL}#/welcome`);
  expect(consoleErrors).toEqual([]);
});

test('the error page without a status shows no text block', async ({ page }) => {
  // Waiting for the link first proves that the page has been drawn; without it the count of 0
  // would also hold on an empty page.
  await page.goto('#/error');
  await expect(page.getByRole('link', { name: 'Go Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Server Error' })).toHaveCount(0);
});

/*
 * Tests two parts of the client shell in the browser: a login that the server breaks off half-way,
 * and the side menu. The login cases form a table of a name, a route that spoils one answer and
 * the alert text expected. Each case fails the login once and then, with the routes removed,
 * succeeds from the same form.
 */
import { expect, loggedIn, logIn, openLogin, Page, test } from '../fixtures';

type Breakdown = (page: Page) => Promise<void>;

/**
 * Returns a function that sets the route, so the table can be built before there is a page.
 */
const answerWith =
  (path: RegExp, status: number, body = ''): Breakdown =>
  async (page) => {
    await page.route(path, (route) => route.fulfill({ status, body }));
  };

test.describe('a login the server cannot finish says so, stores nothing and can be retried', () => {
  const cases: [string, Breakdown, string][] = [
    [
      'an empty answer to the login',
      answerWith(/\/authenticate$/, 200),
      'Login failed, please try again',
    ],
    [
      'a failed store list',
      answerWith(/getStoreListByUserPermission/, 500),
      'Login failed, please try again',
    ],
    [
      'a 401 on the role look-up',
      answerWith(/getUserRoleDetails/, 401),
      'Login failed, please try again',
    ],
    [
      'a user without a location configuration',
      answerWith(/getLocationMasterConfList/, 200, '[]'),
      'No location is set up for this user',
    ],
  ];
  for (const [name, breakDown, message] of cases) {
    test(name, async ({ page }) => {
      await openLogin(page);
      // Set before the form is sent, so the login itself meets the spoiled answer.
      await breakDown(page);
      await logIn(page);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('button', { name: 'LogIn' })).toBeEnabled();
      await expect(page).toHaveURL(/#\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('authencticated1'))).toBeNull();

      // Otherwise the retry would meet the same broken answer. The click alone is enough because
      // the form must still hold the name and password typed before.
      await page.unrouteAll();
      await page.getByRole('button', { name: 'LogIn' }).click();
      await expect(page).toHaveURL(/#\/welcome$/);
    });
  }
});

test('the side menu closes on Escape and on a tap beside it', async ({ page }) => {
  await loggedIn(page);
  const search = page.getByPlaceholder('search');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(search).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(search).toBeVisible();
  await page.mouse.click(1000, 400);
  await expect(search).toHaveCount(0);
  // The header opens it again after either.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(search).toBeVisible();
});

test("the side menu's online-order entries open their sub-list and reach the QR screen", async ({
  page,
}) => {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: /^Online Orders icon/ }).click();
  await page.getByRole('button', { name: /Table QR$/ }).click();
  await expect(page).toHaveURL(/#\/onlineOrders\/tableQR$/);
});

/*
 * Checks the frame around the back-office screens: the header, the side menu with its search and
 * cache reset, and the ways a session ends. Tests log in, open an address, and work the header
 * through `bar`, which matches only inside the dashboard, so a screen shown alone has none. The
 * menu closes after a choice and has to be opened again before the next one. Session and device
 * settings share the browser's local storage, which `stored` reads to see what a logout by the
 * server leaves behind.
 */
import { expect, loggedIn, Page, test } from '../fixtures';

/**
 * Gives null for a key that does not exist, which tells a removed key from one holding an empty
 * text.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The locator is resolved at each use, so it can be called again after a navigation that redraws
 * the header.
 */
const bar = (page: Page) => page.locator('app-dashboard app-header');

test.describe('back-office frame', () => {
  test('area addresses show the shell; top-level copies show the screen alone', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory');
    await expect(bar(page).getByRole('img', { name: 'tavlo Logo' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Back' })).toBeVisible();

    await page.goto('./#/inventory/unit');
    await expect(
      page.locator('app-dashboard').getByRole('heading', { name: 'Unit' }),
    ).toBeVisible();
    await page.goto('./#/unit');
    await expect(page.getByRole('heading', { name: 'Unit' })).toBeVisible();
    // The heading is the same as under the inventory address, so the missing dashboard is what
    // tells the two apart.
    await expect(page.locator('app-dashboard')).toHaveCount(0);

    await page.goto('./#/ledger');
    await expect(
      page.locator('app-dashboard').getByRole('heading', { name: 'Ledger Head Management' }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the side menu searches, navigates and resets the cache', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/inventory');
    await bar(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByPlaceholder('search').fill('supp');
    // "supp" fits "Suppliers" but not "Units", so the absence shows that the list is really
    // narrowed.
    await expect(menu.getByRole('button', { name: 'Units' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Suppliers' }).click();
    await expect(page).toHaveURL(/#\/inventory\/supplier$/);
    await expect(menu).toBeHidden();

    await bar(page).getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Reset Cache' }).click();
    const confirm = page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure you want to clear the cache?' });
    await confirm.getByRole('button', { name: 'Ok' }).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Data cleared successfully' }),
    ).toBeVisible();
    // The confirmation is followed by a second dialog with the result, which must be closed before
    // the header can be used.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

    // The emptied cache sends the next menu request to the server again.
    const before = (await standIn.requests('/mirn/access/menu/get')).length;
    await bar(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu.getByRole('button', { name: 'Stock Management' })).toBeVisible();
    // The requests are read once without retrying, so the visible entry above has to come first:
    // it shows the menu has its answer. Comparing with `before` leaves out the requests of the
    // earlier openings.
    expect((await standIn.requests('/mirn/access/menu/get')).length).toBe(before + 1);
  });

  test("the side menu's search finds the purchase and transfer screens; the administrator's has users", async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory');
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await bar(page).getByRole('button', { name: 'Menu' }).click();
    await menu.getByPlaceholder('search').fill('purchase');
    // The one search must keep the purchase screens together; "Purchase Entries" is clicked after
    // the loop because it leaves the page.
    for (const name of ['Purchase Orders', 'Purchase Returns']) {
      await expect(menu.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await menu.getByRole('button', { name: 'Purchase Entries', exact: true }).click();
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);

    await bar(page).getByRole('button', { name: 'Menu' }).click();
    await menu.getByPlaceholder('search').fill('transfer');
    await menu.getByRole('button', { name: 'Stock Transfers', exact: true }).click();
    await expect(page).toHaveURL(/#\/inventory\/stock-transfer$/);
    await bar(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu.getByRole('button', { name: /^Settings icon/ })).toBeVisible();
    // The Settings group seen just before proves the menu is drawn, so the missing Users group is
    // not merely late.
    await expect(menu.getByRole('button', { name: /^Users icon/ })).toHaveCount(0);
    // Closes the menu, which would otherwise stay open over the page while the logout button is
    // clicked.
    await page.keyboard.press('Escape');
    await bar(page).getByRole('button', { name: 'logout' }).click();

    await loggedIn(page, 'admin', 'admin@123');
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: /^Users icon/ }).click();
    await menu.getByRole('button', { name: 'Role Permissions', exact: true }).click();
    await expect(page).toHaveURL(/#\/users\/role-wise-permission$/);
  });

  test('the POS button shows for one store, not for two; logout reaches the login', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('./#/customer');
    const pos = bar(page).getByRole('link', { name: 'billing-pos' });
    await expect(pos).toBeVisible();
    await pos.click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);

    // The key holds the user's store ids separated by commas, so "1,2" stands for two stores.
    await page.evaluate(() => localStorage.setItem('LOGIN_USER_STORE_ID', '1,2'));
    await page.goto('./#/customer');
    // Waiting for the logout button makes sure the header is drawn before the POS link is expected
    // to be absent.
    await expect(bar(page).getByRole('button', { name: 'logout' })).toBeVisible();
    await expect(bar(page).getByRole('link', { name: 'billing-pos' })).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a 401 ends the session but keeps the device settings', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/inventory');
    await expect(bar(page)).toBeVisible();
    await page.evaluate(() => {
      localStorage.setItem('LOCAL_ENVIROMENT', JSON.stringify({ webMirnUrl: '', tavloV2Url: '' }));
      localStorage.setItem('printerConfig', JSON.stringify({ name: 'Counter' }));
    });
    // Set up after the login and the first screen, so those run normally and only later menu
    // requests are refused.
    await page.route('**/mirn/access/menu/get**', (route) =>
      route.fulfill({ status: 401, body: 'Unauthorized' }),
    );
    // Reset the cache so the next menu request reaches the (refusing) server.
    await bar(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'Reset Cache' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    // The first "Ok" confirms the reset, this one closes the message about its result.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await bar(page).getByRole('button', { name: 'Menu' }).click();

    await expect(page).toHaveURL(/#\/login$/);
    // The user name and store ids must go with the session, while the two keys written above
    // survive; the printer settings are compared as text to show they are unchanged.
    expect(await stored(page, 'uName')).toBeNull();
    expect(await stored(page, 'LOGIN_USER_STORE_ID')).toBeNull();
    expect(await stored(page, 'LOCAL_ENVIROMENT')).not.toBeNull();
    expect(await stored(page, 'printerConfig')).toBe('{"name":"Counter"}');
  });
});

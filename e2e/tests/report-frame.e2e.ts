/*
 * Checks the frame around the reports: the list and its cards, what each role may open, the
 * header's links, and what remains in browser storage once the server refuses the session. Tests
 * sign in first, then shape the server's answers with route handlers or by writing
 * LOCAL_ENVIROMENT, and finally move to a screen that sends requests. Handlers and waits must be
 * in place before that move. Storage is read back both from localStorage and through cachedKeys,
 * as a session leaves entries in both.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { cachedKeys } from '../key-value-cache';

/** Lets the role's menu hold a "POS" entry of the main application. */
async function withPosMenuEntry(page: Page): Promise<void> {
  // Lets the real request through and adds one entry to its answer, so the rest of the menu stays
  // as the server gave it. A handler catches only requests sent after it is registered, so this
  // has to run before the menu is loaded.
  await page.route('**/mirn/access/menu/get**', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.push({
      menuName: 'POS',
      menuLink: '/billing/dine-in',
      applicationName: 'ZOVUDO',
      subMenuList: [],
    });
    await route.fulfill({ json: answer });
  });
}

/**
 * Sorted because localStorage promises no key order; without it the exact list comparison below
 * could fail at random.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test.describe('report frame', () => {
  test('opens the report list with its cards, reads the sales-closing switch and shows the admin card to role 1', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page, 'admin', 'admin@123');
    const closing = page.waitForResponse((r) => r.url().includes('/mirn/param/type/SALES_CLOSE/'));
    await page.goto('./#/tavlo-report');
    await expect(page).toHaveURL(/#\/report\/report-list$/);
    await closing;
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    const cards = page.locator('.report-list section.card h2');
    // Exactly two cards match for the admin as well: the admin card's heading lies outside this
    // selector and is checked by its own role query.
    await expect(cards).toHaveText(['Sale Report', 'Customer Report']);
    await expect(page.getByRole('region', { name: 'Sale Report' }).getByRole('button')).toHaveCount(
      16,
    );
    await expect(page.getByRole('heading', { name: 'Admin Only Report' })).toBeVisible();

    await page.getByRole('link', { name: /Admin Store And Bill Report/ }).click();
    await expect(page).toHaveURL(/#\/report\/storeandbilldetails$/);
    // Returns to the list, since the next button exists there and not on the admin report.
    await page.goBack();
    await page.getByRole('button', { name: /Sales Days Wise Report/ }).click();
    await expect(page).toHaveURL(/#\/report\/salesReport$/);
    expect((await standIn.requests('/mirn/param/type/SALES_CLOSE/')).length).toBeGreaterThan(0);
  });

  test('refuses the admin report to another role', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/tavlo-report');
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Admin Only Report' })).toHaveCount(0);
    // Goes straight to the address, past the missing card, to show that the route itself turns the
    // role away and leads back to the list.
    await page.goto('./#/report/storeandbilldetails');
    await expect(page).toHaveURL(/#\/report\/report-list$/);
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
  });

  test('the header leads to the POS, steps back and logs out', async ({ page }) => {
    await withPosMenuEntry(page);
    await loggedIn(page);
    await page.goto('./#/tavlo-report');
    await page.getByRole('button', { name: /KOT Report/ }).click();
    await expect(page).toHaveURL(/#\/report\/kot-report$/);
    // Opening the list by address after the KOT report gives Back a known screen to return to: it
    // must land on kot-report, the entry before the list.
    await page.goto('./#/report/report-list');
    await expect(page.getByRole('link', { name: 'billing-pos' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/#\/report\/kot-report$/);
    await page.goBack();
    await page.getByRole('link', { name: 'billing-pos' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await page.goto('./#/report/report-list');
    await page.getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a 401 ends the session but keeps the device settings', async ({ page }) => {
    await loggedIn(page);
    // Swaps the token for one the server does not know, so the next load is answered with 401. The
    // two other entries stand for device settings that must outlive the session.
    await page.evaluate(() => {
      localStorage.setItem('AUTH_TOKEN', 'no-longer-valid');
      localStorage.setItem('printerConfig', '{"name":"counter"}');
      localStorage.setItem(
        'LOCAL_ENVIROMENT',
        JSON.stringify({ webMirnUrl: location.origin, tavloV2Url: location.origin }),
      );
    });
    await page.goto('./#/tavlo-report');
    await expect(page).toHaveURL(/#\/login$/);
    const kept = await page.evaluate(() => [
      localStorage.getItem('printerConfig'),
      localStorage.getItem('LOCAL_ENVIROMENT'),
      localStorage.getItem('AUTH_TOKEN'),
    ]);
    // The printer entry must come back unchanged, while getItem gives null for the token because
    // the key itself is gone.
    expect(kept[0]).toBe('{"name":"counter"}');
    expect(kept[1]).toContain('webMirnUrl');
    expect(kept[2]).toBeNull();
  });

  test('a 401 of the on-premises server written during the session ends the session whole', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page, 'manager', 'manager@123');
    // Waits until the login has filled the cache. Otherwise the check for an empty cache at the
    // end would pass without anything having been cleared.
    await expect.poll(() => cachedKeys(page)).not.toEqual([]);
    const onPremises = `${standIn.origin}/on-premises`;
    // Only the on-premises copy refuses: the build-time servers still know the session.
    await page.route(`${onPremises}/**`, (route) =>
      route.fulfill({ status: 401, json: { message: 'Unauthorized' } }),
    );
    // The callback runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate((root) => {
      localStorage.setItem('printerConfig', '{"printerName":"P1"}');
      localStorage.setItem(
        'LOCAL_ENVIROMENT',
        JSON.stringify({ webMirnUrl: root, waiterServerUrl: '', tavloV2Url: root }),
      );
    }, onPremises);
    const refused = page.waitForResponse((r) => r.url().startsWith(onPremises + '/'));
    // Changing the hash moves the running application to another screen without a reload, so it
    // has to pick up the address written a moment ago.
    await page.evaluate(() => (location.hash = '#/tavlo-report'));
    await refused;
    await expect(page).toHaveURL(/#\/login$/);
    // Polled because the clearing may finish after the login screen shows. The exact list proves
    // that nothing but the two device settings is left.
    await expect.poll(() => storedKeys(page)).toEqual(['LOCAL_ENVIROMENT', 'printerConfig']);
    await expect.poll(() => cachedKeys(page)).toEqual([]);
    await expect(page.getByText('You are still signed in')).toHaveCount(0);
  });

  test('a role answer that arrives after a 401 ended the session is not kept', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    // Two promises set the order of events: "answered" tells the test that the server has replied,
    // and "held" keeps that reply back until the test calls release(). The ! is needed because the
    // compiler cannot tell that the Promise constructor runs its callback at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetched!: () => void;
    const answered = new Promise<void>((resolve) => (fetched = resolve));
    // Fetches first, then signals, then waits. The server thus answers while the session is still
    // valid, and only the delivery to the page comes late.
    await page.route('**/mirn/user/getUserRoleDetails**', async (route) => {
      const answer = await route.fetch();
      fetched();
      await held;
      await route.fulfill({ response: answer });
    });
    await page.evaluate(() => (location.hash = '#/tavlo-report'));
    // The server has answered; the answer is held on its way to the client.
    await answered;
    // The server forgets the session; the next screen's loads are refused.
    await standIn.reset();
    // Armed before the move to the next screen, because the request is dropped during that move
    // and the event would otherwise be missed.
    const cancelled = page.waitForEvent('requestfailed', (r) =>
      r.url().includes('/user/getUserRoleDetails'),
    );
    await page.evaluate(() => (location.hash = '#/welcome'));
    await expect(page).toHaveURL(/#\/login$/);
    // The ended session's request ends with it: the late answer has nowhere to go.
    await cancelled;
    release();
    // Whatever the late answer started writing would be written by now.
    await page.waitForTimeout(300);
    const keys = await cachedKeys(page);
    expect(keys).not.toContain('USER_ROLE_DETAIL');
    expect(keys).not.toContain('RB_USER_ROLE_DETAIL');
  });

  test('the on-premises override applies once the list has opened', async ({ page }) => {
    await loggedIn(page);
    const asked: string[] = [];
    // Answers every request to this host inside the test and notes its path, so the host need not
    // exist.
    await page.route('http://onprem.test/**', async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await route.fulfill({ json: { data: [{ status: 'Active' }] } });
    });
    await page.evaluate(() =>
      localStorage.setItem(
        'LOCAL_ENVIROMENT',
        JSON.stringify({ webMirnUrl: 'http://onprem.test/app', tavloV2Url: 'http://onprem.test' }),
      ),
    );
    await page.goto('./#/tavlo-report');
    await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
    // The path begins with /app, which shows that the override's own path is kept in front of the
    // endpoint. It is polled because the list of paths grows while the page loads.
    await expect.poll(() => asked).toContain('/app/mirn/param/type/SALES_CLOSE/1');
  });
});

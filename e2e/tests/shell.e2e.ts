import { expect, logIn, openLogin, Page, StandIn, test } from '../fixtures';
import { sellPickUp, tokenOf } from '../another-till';
import { cachedValue } from '../key-value-cache';

/**
 * The keys that must be absent after a refused login and after a 401. Only these are checked
 * there, so a key that is not listed may stay.
 */
const SESSION_KEYS = [
  'uName',
  'uTime',
  'authencticated1',
  'AUTH_TOKEN',
  'roleId',
  'locationId',
  'LOGIN_USER_STORE_ID',
];

/**
 * Copies the storage into a plain object inside the browser, because only serialisable values can
 * come back from the page.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries({ ...localStorage })));

/** A tendered pick-up bill of today, made straight on the stand-in by another till. */
async function sellOnAnotherTill(standIn: StandIn): Promise<number> {
  const token = await tokenOf(standIn, 'admin', 'admin@123');
  await sellPickUp(standIn, token, '1');
  const items = await fetch(`${standIn.origin}/mirn/v2/item/itemsByStoreId/?storeId=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The caller gets the length of the store's item list, not anything about the bill, so the
  // dashboard's item figure is compared with what the server holds and not with a fixed number.
  return ((await items.json()) as unknown[]).length;
}

test('a wrong password shows "user not found" and stores nothing', async ({ page, standIn }) => {
  await openLogin(page);
  await logIn(page, 'demo', 'wrong');
  await expect(page.getByRole('alert')).toHaveText('user not found');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'LogIn' })).toBeEnabled();
  const keys = await storedKeys(page);
  // Compares by key name, so a key that is present with an empty value would fail too.
  expect(SESSION_KEYS.filter((k) => k in keys)).toEqual([]);
  const [sent] = await standIn.requests('/authenticate');
  expect(sent.body).toEqual({ username: 'demo', password: 'wrong' });
});

test('the login form names a missing field and posts nothing', async ({ page, standIn }) => {
  await openLogin(page);
  await page.getByLabel('Enter your Username').fill('demo');
  await page.getByRole('button', { name: 'LogIn' }).click();
  await expect(page.getByText('Please enter your password')).toBeVisible();
  await expect(page.getByText('Please enter your username')).toHaveCount(0);
  expect(await standIn.requests('/authenticate')).toEqual([]);
});

test('the demo user reaches the home dashboard with the store figures', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The sale comes before the login, so the figures the dashboard loads already contain it.
  const itemCount = await sellOnAnotherTill(standIn);
  await openLogin(page);
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();

  await expect(page.locator('[data-figure="SS"]')).toHaveText('250.00');
  await expect(page.locator('[data-figure="total"]')).toHaveText('250.00');
  const tenders = page.getByRole('region', { name: 'Sales by tender' });
  // The tender's name and its amount stand in one list item with nothing between them, hence
  // "CASH250". The list must have exactly this one entry.
  await expect(tenders.getByRole('listitem')).toHaveText(['CASH250']);
  // Seven active categories of the demo store (one more is inactive).
  await expect(page.locator('[data-figure="categories"]')).toHaveText('7');
  await expect(page.locator('[data-figure="items"]')).toHaveText(String(itemCount));
  await expect(page.getByText('Number Not Connected')).toBeVisible();

  const keys = await storedKeys(page);
  expect(keys).toMatchObject({
    uName: 'demo',
    authencticated1: 'true',
    roleId: '2',
    locationId: '1',
    LOGIN_USER_STORE_ID: '1',
  });
  expect(keys['AUTH_TOKEN']).toMatch(/.{10,}/);
  // Every request of the road and the load after the login carries the new token or none.
  const calls = await standIn.requests('/mirn/');
  // A header put together from a missing token would read "Bearer null". A request without the
  // header passes, because the optional chain gives undefined and its negation is true.
  expect(calls.every((c) => !c.headers['authorization']?.includes('null'))).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('master lists come from the cache after a reload, which keeps the session', async ({
  page,
  standIn,
}) => {
  await openLogin(page);
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.locator('[data-figure="categories"]')).toHaveText('7');
  // The reload has to wait until the lists are in the cache. An earlier one could come before a
  // list is written, and that list would then be fetched twice, against the counts below.
  await expect.poll(() => cachedValue(page, 'ITEM_LIST')).not.toBeNull();
  await expect.poll(() => cachedValue(page, 'CATEGORY_ITEM_LIST')).not.toBeNull();
  await expect.poll(() => cachedValue(page, 'WAITER_LIST')).not.toBeNull();

  await page.reload();
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(page.locator('[data-figure="categories"]')).toHaveText('7');

  // The counts cover both page loads together: one login and one session check in all.
  expect(await standIn.requests('/authenticate')).toHaveLength(1);
  const checks = await standIn.requests('/mirn/loginCh/loginCheck');
  expect(checks).toHaveLength(1);
  expect(checks[0].headers['authorization']).toMatch(/^Bearer .{10,}/);
  for (const path of [
    '/mirn/v2/item/itemsByStoreId/',
    '/mirn/v2/category/categoryWiseItemsByStoreId/',
    '/mirn/waiter/getWaiters',
    '/mirn/tax/getServiceTypeTaxs',
    '/api/v1/taxes',
  ]) {
    // The path is given as the message, so that a failure tells which of the five lists was asked
    // for again.
    expect((await standIn.requests(path)).length, path).toBe(1);
  }
  // The dashboard figures are asked again on every opening.
  expect(
    (await standIn.requests('/mirn/dashboard/services/overview/')).length,
  ).toBeGreaterThanOrEqual(2);
});

test('a logout returns to the login and clears the session keys', async ({ page, standIn }) => {
  await openLogin(page);
  // A setting that does not belong to the session, written before the login so that the end of the
  // test can show that the logout leaves it alone.
  await page.evaluate(() =>
    localStorage.setItem('printerConfig', '{"printerName":"P1","printerWidthMM":"76.2"}'),
  );
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  // Kept now because the logout removes it from the storage. It is used at the end to ask the
  // server directly.
  const token = (await storedKeys(page))['AUTH_TOKEN'];

  // The kitchen display logs out by writing the flag "false"; the next start runs the logout road.
  await page.evaluate(() => localStorage.setItem('authencticated1', '"false"'));
  // Set up before the reload, since the start-up sends the logout and its answer could be missed
  // by a later wait.
  const loggedOut = page.waitForResponse((r) => r.url().endsWith('/logout'));
  await page.reload();
  await loggedOut;
  await expect(page).toHaveURL(/#\/login$/);
  // The whole storage is compared here, not only the session keys: one key left over, or the
  // printer setting lost, fails the test.
  await expect
    .poll(() => storedKeys(page))
    .toEqual({
      printerConfig: '{"printerName":"P1","printerWidthMM":"76.2"}',
    });
  // Clearing the browser is not enough: the old token must be refused by the server as well.
  const check = await fetch(`${standIn.origin}/mirn/loginCh/loginCheck`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(check.status).toBe(401);

  // The post-login pages are closed now.
  await page.goto('#/welcome');
  await expect(page).toHaveURL(/#\/login$/);
});

test('a 401 from the server ends the session', async ({ page, standIn }) => {
  await openLogin(page);
  // The side menu is the login's last read: the server must forget the session after it.
  const menu = page.waitForResponse((r) => r.url().includes('/mirn/access/menu/get'));
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(page.locator('[data-figure="categories"]')).toHaveText('7');
  expect((await menu).status()).toBe(200);

  // The server forgets every session; the next request with the token is refused.
  await standIn.reset();
  // The client is already at home, and setting the same hash again would be no navigation. The
  // detour over another page makes the way back load the home again, and that load meets the 401.
  await page.evaluate(() => (location.hash = '#/tutorial'));
  await expect(page.getByRole('heading', { name: 'Training Videos' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/welcome'));
  await expect(page).toHaveURL(/#\/login$/);
  // Polled because the keys need not be gone at the moment the address changes.
  await expect
    .poll(async () => {
      const keys = await storedKeys(page);
      return SESSION_KEYS.filter((k) => k in keys);
    })
    .toEqual([]);
});

test('the training videos play only in the pop-up player', async ({ page }) => {
  await openLogin(page);
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  await page.getByRole('link', { name: 'Training Videos' }).click();
  await expect(page).toHaveURL(/#\/tutorial$/);
  await expect(page.getByRole('tab', { name: 'KOT & Bill' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('tab', { name: 'Reports' }).click();
  await expect(page.getByRole('heading', { name: 'Reports', level: 2 })).toBeVisible();
  await page.locator('.tile .picture').first().click();
  const player = page.getByRole('dialog', { name: 'Video player' });
  await expect(player.locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\//,
  );
  await page.getByRole('button', { name: 'Close video' }).click();
  // The player must leave the page and not merely be hidden, as a hidden frame could go on
  // playing.
  await expect(player).toHaveCount(0);
});

test('a page inside the frame needs a session', async ({ page }) => {
  await page.goto('#/billing/kot-print');
  await expect(page).toHaveURL(/#\/login$/);
  // This address differs from the loaded one only after the hash, so the check runs in the client
  // that is already open, while the first address was met at start-up.
  await page.goto('#/config');
  await expect(page).toHaveURL(/#\/login$/);
});

test('the back office entry address opens an empty page, after a login only', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('#/tavlo-inventory');
  await expect(page).toHaveURL(/#\/login$/);
  await logIn(page);
  await expect(page).toHaveURL(/#\/welcome$/);
  // The login leads home and not to the address asked for before it, so that address is opened
  // again. Changing the hash keeps the running client and its session.
  await page.evaluate(() => (location.hash = '#/tavlo-inventory'));
  await expect(page).toHaveURL(/#\/tavlo-inventory$/);
  // Nothing is drawn in the outlet: the toasts follow it directly.
  await expect(page.locator('app-root > router-outlet + app-toasts')).toHaveCount(1);
  await expect(page.locator('app-welcome')).toHaveCount(0);
  // NG04002 is the Angular router's error for an address that matches no route. An empty outlet
  // alone would not tell a known route from an unknown one.
  expect(consoleErrors.filter((e) => e.includes('NG04002'))).toEqual([]);
});

test('a restarted client talks to the on-premises servers it was pointed at', async ({
  page,
  standIn,
}) => {
  // An init script runs before the page's own scripts, so the addresses are stored when the client
  // starts. The origin is passed as an argument because the function runs in the browser and
  // cannot see the test's variables.
  await page.addInitScript((origin) => {
    localStorage.setItem(
      'LOCAL_ENVIROMENT',
      JSON.stringify({
        webMirnUrl: origin + '/on-premises',
        waiterServerUrl: '',
        tavloV2Url: origin + '/on-premises-v2',
      }),
    );
  }, standIn.origin);
  // Collects from the first request on, so the listener has to be in place before the page is
  // opened.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  const logout = page.waitForRequest((r) => r.url().endsWith('/logout'));
  await page.goto('./');
  // The start-up's first server request, the logout of a client without a session, goes there.
  expect((await logout).url()).toBe(`${standIn.origin}/on-premises/logout`);
  await expect(page).toHaveURL(/#\/login$/);
  // The pattern looks for the path and not for the host, so a call that still went to another
  // server would appear as an extra entry.
  expect(sent.filter((url) => /\/(mirn|api\/v1|logout)\b/.test(url))).toEqual([
    `${standIn.origin}/on-premises/logout`,
  ]);
});

// Two widths and two endings make four tests with the same steps.
for (const width of [1366, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    for (const ending of ['a logout', "a 401 of the store's own server"]) {
      test(`a request still held when ${ending} ends the session ends with it; the next cashier logs in`, async ({
        page,
      }) => {
        // The catalogue never answers while this test runs, as on a server that hangs.
        let release!: () => void;
        // The promise runs its function at once, so release is set before a route can wait on it.
        // The exclamation mark tells the compiler the same.
        const held = new Promise<void>((resolve) => (release = resolve));
        // The route stays for the whole test, so the second login's catalogue request is held as
        // well.
        await page.route(
          /\/mirn\/v2\/category\/categoryWiseItemsByStoreId\/\?storeId=1$/,
          (route) => held.then(() => route.abort()),
        );
        await openLogin(page);
        await logIn(page);
        await expect(page).toHaveURL(/#\/welcome$/);
        await page.evaluate(() => (location.hash = '#/billing/resto-service'));
        const cover = page.getByRole('progressbar', { name: 'Loading' });
        await expect(cover).toBeVisible();
        // The home's own catalogue request raises the cover already: the order screen must be
        // reached before the way home is taken, or going home would be no navigation at all.
        await expect(page.locator('app-resto-services')).toBeAttached();

        // Both branches end the session while the catalogue is still held. The 401 is given a
        // single time, so the figures asked for after the next login reach the server again.
        if (ending === 'a logout') {
          // The logout button is never under the cover.
          await page.locator('app-header').getByRole('button', { name: 'logout' }).click();
        } else {
          // The store's server refuses the home's figures: the session is over.
          await page.route(
            /\/mirn\/dashboard\/services\/overview\//,
            (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
            { times: 1 },
          );
          await page.evaluate(() => (location.hash = '#/welcome'));
        }
        await expect(page).toHaveURL(/#\/login$/);
        // The held request has had no answer yet, so the cover can only go because the session's
        // end let go of that request.
        await expect(cover).toBeHidden();
        await logIn(page);
        await expect(page).toHaveURL(/#\/welcome$/);
        // Lets the waiting route handlers finish by aborting their requests.
        release();
      });
    }
  });
}

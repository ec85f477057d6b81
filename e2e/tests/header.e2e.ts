import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { cachedKeys } from '../key-value-cache';

/**
 * Counters that the init scripts of two tests put on the page and that page.evaluate reads back.
 * On a page without such a script they are undefined, whatever the type says.
 */
declare global {
  interface Window {
    __played: number;
    __printCalls: string[];
  }
}

const OLDER = '/mirn/';

/**
 * The numbers the tests need from a saved KOT: kotSId for print paths, kotNo for the labels on
 * screen and billId for reloading the order.
 */
interface SavedKot {
  kotSId: number;
  kotNo: number;
  billId: number;
}

/** A bearer token of another till, for making orders straight on the stand-in. */
async function tillHeaders(standIn: StandIn): Promise<Record<string, string>> {
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin%40123',
  });
  // The login answers with an array, and its fourth element is the token.
  const [, , , token] = (await login.json()) as string[];
  return { 'content-type': 'application/json', authorization: `Bearer ${token}` };
}

/**
 * Makes one KOT line with its total worked out, for example 220 at quantity 2 gives 440. It
 * carries no taxes and no add-ons, so the totals stay simple.
 */
const line = (catItemId: number, itemName: string, rate: number, qty = 1) => ({
  catItemId,
  itemName,
  qty,
  rate,
  totalRate: rate * qty,
  taxes: [],
  itemsAddons: [],
});

/** A dine-in KOT saved on the stand-in by another till: its table is running afterwards. */
async function saveKot(
  standIn: StandIn,
  tableSId: number,
  tableName: string,
  kotItems: ReturnType<typeof line>[],
): Promise<SavedKot> {
  // The endpoint takes a list of KOTs and answers with a list, so one is wrapped on the way in and
  // unwrapped on the way out.
  const res = await fetch(`${standIn.origin}${OLDER}v2/kot/saveKots`, {
    method: 'POST',
    headers: await tillHeaders(standIn),
    body: JSON.stringify([
      { storeId: '1', type: 'DT', status: 'R', tableSId, tableName, kotItems },
    ]),
  });
  // Fails here if the set-up itself is refused, rather than later in a puzzling step of the page.
  expect(res.ok).toBe(true);
  return ((await res.json()) as SavedKot[])[0];
}

/** The table's running KOTs as the stand-in holds them. */
async function kotsOfTable(
  standIn: StandIn,
  tableId: number,
): Promise<{ kotItems: { itemName: string }[] }[]> {
  // Asks the server and not the page, so a test can tell what was really stored while a dialog is
  // still open.
  const res = await fetch(`${standIn.origin}${OLDER}v2/kot/getKotList/${tableId}/R`, {
    headers: await tillHeaders(standIn),
  });
  return res.json();
}

const card = (page: Page, name: string) =>
  page.getByRole('group', { name: `Table ${name}`, exact: true });
/**
 * Needs the name at the start followed by a space, which leaves out card buttons such as "Reprint
 * KOT of G4" that name the table at the end.
 */
const cardTap = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: new RegExp(`^${name} `) });

/**
 * Tests save their KOTs before calling this, so the cards are first drawn with those tables
 * already running.
 */
async function openFloor(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Dine In' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  await expect(page.getByRole('heading', { name: 'Table View' })).toBeVisible();
}

/**
 * Picks a dialog by its text because an alert can stand over another open dialog, as in the item
 * move.
 */
const alertNamed = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

test.describe('header bar', () => {
  test('opens the side menu from the left edge, with the page behind still scrolling', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Reset Cache' })).toBeVisible();
    // boundingBox gives null for an element that is not visible; the menu has been seen by now,
    // which is why the result is taken as present.
    const box = (await page.locator('.pos-side-panel-left').boundingBox())!;
    expect(box.x).toBe(0);
    expect(box.width).toBe(300);
    // This is the class Angular's CDK puts on the html element when an overlay blocks scrolling,
    // so its absence shows that the page can still scroll.
    await expect(page.locator('html')).not.toHaveClass(/cdk-global-scrollblock/);
    await menu.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(menu).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('on the home dashboard shows no order controls; on the floor screen it does', async ({
    page,
  }) => {
    await loggedIn(page);
    const bar = page.locator('app-header');
    // The count of 0 below would also hold before the bar is drawn, so the logout button is
    // awaited first.
    await expect(bar.getByRole('button', { name: 'logout' })).toBeVisible();
    for (const name of ['New Order', 'Order history', 'Manual Sync']) {
      await expect(bar.getByRole('button', { name })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Dine In' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await expect(bar.getByRole('button', { name: 'Order history' })).toBeVisible();
    await expect(bar.getByRole('link', { name: 'New Orders' })).toHaveAttribute(
      'href',
      '#/config/orders',
    );
    // "New Order" is also part of the name "New Orders", but that one is a link, so asking for a
    // button does not find it.
    await expect(bar.getByRole('button', { name: 'New Order' })).toHaveCount(0);
  });

  test('starts the online-order poll on a desktop: the ring, the toast, and no poll after logout', async ({
    page,
    standIn,
  }) => {
    // Waits on the client's own 4 s poll ticks: give it room on a loaded machine.
    test.slow();
    await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
    // The ring is played through the page's audio: count every start of a sound.
    await page.addInitScript(() => {
      window.__played = 0;
      const count = () => void (window.__played += 1);
      // Counts the call but plays nothing. The resolved promise is what a caller of play expects,
      // so code that waits for it carries on.
      HTMLMediaElement.prototype.play = function () {
        count();
        return Promise.resolve();
      };
      const start = AudioBufferSourceNode.prototype.start;
      // Sounds played from a buffer are counted and then really started, with the caller's own
      // receiver and arguments.
      AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
        count();
        return start.apply(this, args);
      };
    });
    await loggedIn(page);
    const counts = () => standIn.requests('/online/order/store/');
    // Makes sure that polling is under way before an order is added, so the order arrives as news
    // and not with the first fetch.
    await expect.poll(async () => (await counts()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // A baseline is enough: the test asks for more sounds than before, not for an exact number.
    const playedBefore = await page.evaluate(() => window.__played);

    const res = await fetch(`${standIn.origin}/__stand-in/online-orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'HDR-ONL-1', refId: 'HDR-1', channel: 'website-app' }),
    });
    expect(res.status).toBe(201);
    await expect(page.getByText('Order No: HDR-1')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => window.__played)).toBeGreaterThan(playedBefore);

    // Closed, the toast stays closed through later fetches.
    await page
      .getByRole('status')
      .filter({ hasText: 'Order No: HDR-1' })
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(page.getByText('Order No: HDR-1')).toHaveCount(0);
    const next = await fetch(`${standIn.origin}/__stand-in/online-orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'HDR-ONL-2', refId: 'HDR-2', channel: 'website-app' }),
    });
    expect(next.status).toBe(201);
    // The second toast is proof that another fetch has taken place, which gives meaning to the
    // check that the first one has not come back.
    await expect(page.getByText('Order No: HDR-2')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Order No: HDR-1')).toHaveCount(0);
    // The toasts stand at the bottom: the header's logout is reachable while they show.
    await page.locator('app-header').getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // A count asked just before the logout may still land; after that, none.
    await page.waitForTimeout(1000);
    const atLogout = (await counts()).length;
    // Five seconds is longer than the 4 s between polls, so a poll still running would have raised
    // the count at least once.
    await page.waitForTimeout(5000);
    expect((await counts()).length).toBe(atLogout);
  });

  test('the manual sync posts the sync and empties the cache only after "Ok"', async ({
    page,
    standIn,
  }) => {
    await openFloor(page);
    await page.locator('app-header').getByRole('button', { name: 'Manual Sync' }).click();
    const question = alertNamed(page, 'Do you want to clear cache?');
    await expect(question).toBeVisible();
    // The sync has already been posted while the question is still unanswered.
    await expect.poll(async () => (await standIn.requests('/api/v1/sync')).length).toBe(1);
    await question.getByRole('button', { name: 'Ok' }).click();
    const done = alertNamed(page, 'Data cleared successfully');
    // The cache is read only after the success message, since the clearing finishes some time
    // after the click.
    await expect(done).toBeVisible();
    expect(await cachedKeys(page)).toEqual([]);
  });

  test("the side menu's day entries reach the shift service and the recent orders", async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.getByRole('button', { name: 'Day' }).click();
    await menu.getByRole('button', { name: 'Sales Close' }).click();
    await expect
      .poll(
        async () =>
          (await standIn.requests('/mirn/v2/bill/getRunningOrPendingBillsByStoreId')).length,
      )
      .toBe(1);
  });
});

test.describe('recent orders', () => {
  test('a running order reloads from the recent-orders panel into the order screen', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Saved before the floor opens, and its kotNo and billId are kept to find the order in the
    // panel and in the request paths.
    const saved = await saveKot(standIn, 102, 'G2', [line(101, 'Paneer Tikka', 220, 2)]);
    await openFloor(page);
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    const panel = page.locator('app-billing-order-history');
    await expect(panel.getByRole('heading', { name: 'Recent Orders' })).toBeVisible();
    await panel.getByRole('tab', { name: 'KOT' }).click();
    await panel.getByRole('button', { name: 'Dine In' }).click();
    // The comma closes the number, so KOT 1 does not also match KOT 10.
    await panel.getByRole('button', { name: new RegExp(`^Kot No\\. ${saved.kotNo},`) }).click();

    await expect(panel).toHaveCount(0);
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await expect(page.locator('app-billing-service')).toContainText('Paneer Tikka');
    // Without an argument every recorded request is returned. Reloading an order takes two of
    // them, its running KOTs and its discounts, both by bill.
    const sent = (await standIn.requests()).map((r) => r.path);
    expect(sent).toContain(`${OLDER}v2/kot/getKots/${saved.billId}/R`);
    expect(sent).toContain(`${OLDER}v2/bill/billDiscounts/${saved.billId}`);
    expect(consoleErrors).toEqual([]);
  });

  test('a reload while a new order is in hand asks first, and Cancel keeps that order', async ({
    page,
    standIn,
  }) => {
    const saved = await saveKot(standIn, 102, 'G2', [line(102, 'Hara Kebab', 180)]);
    await openFloor(page);
    await cardTap(page, 'G1').click();
    await page.getByRole('tab', { name: 'Starters', exact: true }).click();
    // This line is not saved, which is what makes the order on G1 one in progress. It differs from
    // G2's item, so the ticket shows which of the two orders it holds.
    await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    const panel = page.locator('app-billing-order-history');
    await panel.getByRole('tab', { name: 'KOT' }).click();
    await panel.getByRole('button', { name: 'Dine In' }).click();
    await panel.getByRole('button', { name: new RegExp(`^Kot No\\. ${saved.kotNo},`) }).click();

    const question = alertNamed(page, 'Order is in progress. Do you want to proceed?');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toHaveCount(0);
    const ticket = page.locator('app-billing-service');
    await expect(ticket).toContainText(/paneer tikka/i);
    await expect(ticket).not.toContainText('Hara Kebab');
    // The refusal comes before any loading: not even a request for the other order may have gone
    // out.
    expect(await standIn.requests(`${OLDER}v2/kot/getKots/`)).toEqual([]);

    // Asked again and answered "Ok", the open order screen takes the other table's order.
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    await panel.getByRole('tab', { name: 'KOT' }).click();
    await panel.getByRole('button', { name: 'Dine In' }).click();
    await panel.getByRole('button', { name: new RegExp(`^Kot No\\. ${saved.kotNo},`) }).click();
    await alertNamed(page, 'Order is in progress. Do you want to proceed?')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(ticket).toContainText('Hara Kebab');
    await expect(ticket).toContainText('Table G2');
    await expect(ticket).not.toContainText(/paneer tikka/i);
  });

  test('a reload whose discounts fail leaves the floor screen as it was and says so', async ({
    page,
    standIn,
  }) => {
    const saved = await saveKot(standIn, 102, 'G2', [line(101, 'Paneer Tikka', 220)]);
    // Only the discounts fail while the KOTs are answered as usual, so the order is half loaded
    // when the error comes.
    await page.route(`**${OLDER}v2/bill/billDiscounts/**`, (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    await openFloor(page);
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    const panel = page.locator('app-billing-order-history');
    await panel.getByRole('tab', { name: 'KOT' }).click();
    await panel.getByRole('button', { name: 'Dine In' }).click();
    await panel.getByRole('button', { name: new RegExp(`^Kot No\\. ${saved.kotNo},`) }).click();
    await expect(alertNamed(page, 'The order could not be loaded')).toBeVisible();
    // The address must not have changed, since opening the order screen here would show an order
    // without its discounts.
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  });
});

test.describe('KOT operations on the floor screen', () => {
  test('a whole table moves to another table', async ({ page, standIn, consoleErrors }) => {
    await saveKot(standIn, 102, 'G2', [line(101, 'Paneer Tikka', 220)]);
    await openFloor(page);
    await expect(card(page, 'G2')).toHaveClass(/table-bg-running/);
    // With the switch on, a tap on a card opens the shift dialog instead of the table's order.
    await page.getByRole('switch', { name: 'Shift KOT' }).click();
    await cardTap(page, 'G2').click();

    const dialog = page.getByRole('dialog').filter({ hasText: 'Shift Kot/Items' });
    await expect(dialog.getByRole('tab', { name: 'Table Wise' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The source table has no button.
    await expect(dialog.getByRole('button', { name: 'G2', exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'G4', exact: true }).click();
    await expect(dialog).toContainText(/Select Table :\s+G4/);
    await dialog.getByRole('button', { name: 'Move' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(card(page, 'G4')).toHaveClass(/table-bg-running/);
    await expect(card(page, 'G2')).toHaveClass(/table-bg-active/);
    // The KOT is rewritten to the target table. The expected list has one entry and must match in
    // length, so exactly one KOT may be moved.
    const [moved] = await standIn.requests(`${OLDER}v2/kot/updateKotsWithTableId/`);
    expect(moved.body).toMatchObject([{ tableSId: 104, tableName: 'G4' }]);
    // The emptied source table, 102, is set free by a request of its own.
    const [status] = await standIn.requests(`${OLDER}table/updateTableStatus`);
    expect(status.body).toMatchObject({ tableId: 102, status: 'A' });
    expect(consoleErrors).toEqual([]);
  });

  test('a failed step of an item move keeps everything, says so, and Retry finishes it', async ({
    page,
    standIn,
  }) => {
    await saveKot(standIn, 103, 'G3', [
      line(101, 'Paneer Tikka', 220),
      line(102, 'Hara Kebab', 180),
    ]);
    let failures = 0;
    await page.route(`**${OLDER}v2/kot/deleteKotItems`, (route) => {
      if (failures++ === 0) return route.fulfill({ status: 500, json: { message: 'down' } });
      return route.continue();
    });
    await openFloor(page);
    await page.getByRole('switch', { name: 'Shift KOT' }).click();
    // G3 holds two lines, so moving one leaves the table with an order, and its card must still be
    // running at the end.
    await cardTap(page, 'G3').click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Shift Kot/Items' });
    await dialog.getByRole('tab', { name: 'Item Wise' }).click();
    await dialog.getByRole('checkbox', { name: 'Hara Kebab' }).check();
    await dialog.getByRole('button', { name: 'T1', exact: true }).click();
    await dialog.getByRole('button', { name: 'Move' }).click();

    const alert = alertNamed(page, 'The move stopped while removing the moved items');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The dialog stays open because it still holds the unfinished move that Retry carries on.
    await expect(dialog).toBeVisible();
    // The new KOT was saved first: the line is on the target and still here, never lost.
    expect(
      (await kotsOfTable(standIn, 201)).flatMap((k) => k.kotItems.map((l) => l.itemName)),
    ).toEqual(['Hara Kebab']);
    expect(
      (await kotsOfTable(standIn, 103)).flatMap((k) => k.kotItems.map((l) => l.itemName)),
    ).toEqual(['Paneer Tikka', 'Hara Kebab']);

    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(dialog).toHaveCount(0);
    // Retry must continue at the step that failed: a second save would put the item on the target
    // twice. The exact path is needed because the set-up's own "saveKots" request begins the same
    // way.
    expect(
      (await standIn.requests(`${OLDER}v2/kot/save`)).filter(
        (r) => r.path === `${OLDER}v2/kot/save`,
      ),
    ).toHaveLength(1);
    expect(
      (await kotsOfTable(standIn, 103)).flatMap((k) => k.kotItems.map((l) => l.itemName)),
    ).toEqual(['Paneer Tikka']);
    expect(
      (await kotsOfTable(standIn, 201)).flatMap((k) => k.kotItems.map((l) => l.itemName)),
    ).toEqual(['Hara Kebab']);
    await expect(card(page, 'G3')).toHaveClass(/table-bg-running/);
  });

  test('two KOTs reprint through the print window, one after the other, in ticking order', async ({
    page,
    standIn,
  }) => {
    // Both KOTs are on one table, and the later one is ticked first below, so printing in list or
    // number order would fail the test.
    const first = await saveKot(standIn, 104, 'G4', [line(101, 'Paneer Tikka', 220)]);
    const second = await saveKot(standIn, 104, 'G4', [line(102, 'Hara Kebab', 180)]);
    await page.addInitScript(() => {
      const calls: string[] = [];
      // The page and the stub share one array, so later pushes can be read through window.
      window.__printCalls = calls;
      // Replaces the print window with an object that has just enough members to be written to and
      // printed. Opening, writing and printing leave a mark; the other calls do nothing.
      window.open = (() => {
        calls.push('open');
        return {
          opener: null,
          document: {
            open: () => undefined,
            write: () => calls.push('write'),
            close: () => undefined,
          },
          addEventListener: () => undefined,
          focus: () => undefined,
          print: () => calls.push('print'),
          close: () => undefined,
        } as unknown as Window;
      }) as typeof window.open;
    });
    await openFloor(page);
    await page.getByRole('button', { name: 'Reprint KOT of G4' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'View Kot/Table No: G4' });
    // Nothing is ticked yet, so there is nothing to print.
    await expect(dialog.getByRole('button', { name: 'Print' })).toBeDisabled();
    await dialog
      .getByRole('checkbox', { name: new RegExp(`Kot No\\. :\\s${second.kotNo}$`) })
      .check();
    await dialog
      .getByRole('checkbox', { name: new RegExp(`Kot No\\. :\\s${first.kotNo}$`) })
      .check();
    await dialog.getByRole('button', { name: 'Print' }).click();
    await expect(dialog).toHaveCount(0);

    // Printing goes on after the dialog has closed, so both prints are awaited before the order of
    // events is read.
    await expect
      .poll(() => page.evaluate(() => window.__printCalls.filter((c) => c === 'print').length))
      .toBe(2);
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const printData = (await standIn.requests(`${OLDER}v2/bill/print/`)).map((r) => r.path);
    expect(printData).toEqual([
      `${OLDER}v2/bill/print/${second.kotSId}/KOT_PRINT`,
      `${OLDER}v2/bill/print/${first.kotSId}/KOT_PRINT`,
    ]);
    // Each KOT was written and printed before the next one was opened.
    const calls = await page.evaluate(() => window.__printCalls);
    // The writes are left out of the comparison. Alternating open and print shows that the windows
    // did not overlap; opening both first would give open, open, print, print.
    expect(calls.filter((c) => c === 'open' || c === 'print')).toEqual([
      'open',
      'print',
      'open',
      'print',
    ]);
  });
});

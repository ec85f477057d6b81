import { expect, loggedIn, logOutInAnotherWindow, Page, test } from '../fixtures';
import { orderCard, placeOnlineOrder } from '../online-orders';
import { holdAnswer } from '../lost-answers';
import { addByCode, addFromTiles, tenderSavedPickUpBill } from '../order-entry';

// Faults put between the client and the stand-in: answers lost, late or absurd input, a second
// window. Each road must end with one sale, saved as typed, or with the operator told.

const KOT_SAVE = '/mirn/v2/kot/saveKots';
/**
 * Like KOT_SAVE, this path has two uses: behind '**' it is the URL pattern for page.route, and on
 * its own it picks out the recorded requests in standIn.requests. Changing it moves both the fault
 * and the count.
 */
const BILL_SAVE = '/mirn/v2/bill/saveBill';

/**
 * The exact name matters: a loose match for "Table G2" would also take a card named "Table G21",
 * and actions on two matches fail.
 */
const tableCard = (page: Page, name: string) =>
  page.getByRole('group', { name: `Table ${name}`, exact: true });

/** Opens a table's order from the floor; on a phone the order screen is the mobile one. */
async function openTable(
  page: Page,
  name: string,
  orderScreen: RegExp = /#\/billing\/resto-service$/,
): Promise<void> {
  await page.getByRole('button', { name: 'Dine In' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  // The pattern ends in a space, so for "G2" it needs a button name starting with "G2 " and does
  // not match "G21 ". Searching inside the card keeps other buttons on the floor out.
  await tableCard(page, name)
    .getByRole('button', { name: new RegExp(`^${name} `) })
    .click();
  // Waiting for the order screen here lets callers add items at once. The default pattern ends in
  // $, so the mobile address does not match it and phone tests must pass their own.
  await expect(page).toHaveURL(orderScreen);
}

/** The next KOT save reaches the server; its answer never reaches the client. */
async function loseNextKotAnswer(page: Page): Promise<void> {
  // With times set to 1 the route retires after one request, so a retried save would go through
  // normally and show up as a second one in the count.
  await page.route(
    '**' + KOT_SAVE,
    async (route) => {
      // The order is the point: fetch delivers the request to the server and waits for its answer,
      // and only then does abort give the page a broken connection. Aborting alone would mean that
      // the server never had the KOT.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

async function startPickUp(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  // The address changes before the menu has to be drawn, so the visible tab is the sign that tiles
  // can be picked.
  await expect(page.getByRole('tab', { name: 'Starters', exact: true })).toBeVisible();
}

test('a KOT the server saved but whose answer was lost is found on its table, not sent twice', async ({
  page,
  standIn,
}) => {
  await loggedIn(page);
  await openTable(page, 'G2');
  await addFromTiles(page, 'Starters', 'paneer tikka');
  await addByCode(page, 'DS01*2');
  await loseNextKotAnswer(page);
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('The KOT could not be saved');
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Still being on the order screen shows that the failed save did not discard the order, which
  // the second save below depends on.
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  await expect(tableCard(page, 'G2')).toHaveClass(/table-bg-running/);
  // Checked after the floor screen has appeared, so the retry has already finished. The one
  // request is the first save; a second would mean that the retry had sent the KOT again.
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
  // The retry looked at the table's running KOTs and adopted the one it found there.
  const looked = await standIn.requests('/mirn/v2/kot/getKotList/');
  expect(looked.length).toBeGreaterThan(0);
});

test('a KOT that never answers is given up after the limit and found on its table when retried', async ({
  page,
  standIn,
}) => {
  // The fake clock goes in before the app loads, so the timers the page starts are the ones
  // fastForward can move. Installed later, it would miss timers already running.
  await page.clock.install();
  await loggedIn(page);
  await openTable(page, 'G2');
  await addFromTiles(page, 'Starters', 'paneer tikka');
  // The server keeps the KOT; its answer never comes.
  await holdAnswer(page, KOT_SAVE);
  const save = page.getByRole('button', { name: 'Save(Shift+K)' });
  await save.click();
  // The save must have arrived before time jumps ahead. Otherwise the limit could pass with
  // nothing kept on the server, and the retry would have no KOT to find.
  await expect.poll(async () => (await standIn.requests(KOT_SAVE)).length).toBe(1);
  // The string reads as minutes and seconds, so this is 21 seconds, one past the 20-second limit
  // named in the alert, without the test really waiting.
  await page.clock.fastForward('00:21');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText(
    'The KOT could not be saved: the server did not answer within 20 seconds.',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Giving up must also release the button. If it stayed locked for the unanswered request, the
  // operator could not retry.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  await expect(tableCard(page, 'G2')).toHaveClass(/table-bg-running/);
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
});

test('a pick-up KOT whose answer was lost is sent again only when the operator says so', async ({
  page,
  standIn,
}) => {
  await startPickUp(page);
  await addFromTiles(page, 'Desserts', 'rasmalai');
  await page.route(
    '**' + KOT_SAVE,
    (route) => route.fulfill({ status: 504, contentType: 'text/plain', body: '' }),
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText(
    'The KOT may have reached the kitchen already. Send it again?',
  );
  await question.getByRole('button', { name: "Don't send" }).click();
  await expect(question).toBeHidden();
  // Zero, because the 504 was produced in the browser and the first save never went out, and
  // declining the question sent nothing either. The request counted at the end can therefore only
  // come from "Send again".
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(0);

  // Declining does not settle the matter: the next save asks the same question again rather than
  // sending silently or refusing for good.
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Send again' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
});

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

/** The order screen's word on the kept KOT of table G2. */
const keptKotNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: /^A KOT for table G2 sent at \d\d:\d\d/ });

// Two widths with two tests each give four runs. The as const keeps every pair a fixed tuple, so
// width is typed as a number and phone as a boolean.
for (const [width, phone] of [
  [1366, false],
  [390, true],
] as const) {
  test.describe(`at ${width} px`, () => {
    // Height is the same in both runs. The phone run also changes the user agent, while the wide
    // run keeps the configured one by spreading in nothing.
    test.use({
      viewport: { width, height: 844 },
      ...(phone ? { userAgent: PHONE_AGENT } : {}),
    });
    const orderScreen = phone ? /#\/billing\/resto-service-mobile$/ : /#\/billing\/resto-service$/;
    const kotButton = phone ? 'KOT' : 'Save(Shift+K)';

    test('a KOT whose answer was lost is said after a reload: found on its table, kept once', async ({
      page,
      standIn,
    }) => {
      await loggedIn(page);
      await openTable(page, 'G2', orderScreen);
      await addFromTiles(page, 'Starters', 'paneer tikka');
      await loseNextKotAnswer(page);
      await page.getByRole('button', { name: kotButton, exact: true }).click();
      await expect(page.getByRole('dialog')).toContainText('The KOT could not be saved');
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

      // The browser's leave question for the order in hand is answered "Leave".
      page.once('dialog', (question) => void question.accept());
      await page.reload();
      await expect(page).toHaveURL(/#\/welcome$/);
      // This opens an order screen without choosing table G2, so the notice below is shown to the
      // operator wherever the next order is started, not just on the table it concerns.
      await page.getByRole('button', { name: /Take Away/ }).click();
      await expect(page).toHaveURL(orderScreen);
      await expect(keptKotNotice(page)).toHaveText(
        /sent at \d\d:\d\d was saved: it was found and kept once\.\s*Dismiss$/,
      );
      await keptKotNotice(page).getByRole('button', { name: 'Dismiss' }).click();
      await expect(keptKotNotice(page)).toHaveCount(0);
      // Still one after the reload, so the KOT was settled by looking it up and not by sending it
      // again.
      expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);

      // Settled: the table runs its one KOT, and no order screen says it again.
      await page.goto('./#/billing/dine-in');
      await expect(tableCard(page, 'G2')).toHaveClass(/table-bg-running/);
      await tableCard(page, 'G2').getByRole('button', { name: /^G2 / }).click();
      await expect(page).toHaveURL(orderScreen);
      // A check for zero passes the moment it is true, so without this pause it could succeed
      // before a late notice had a chance to appear.
      await page.waitForTimeout(300);
      await expect(keptKotNotice(page)).toHaveCount(0);
    });

    test('a KOT the kitchen kept while the page was reloaded before its answer is said, kept once', async ({
      page,
      standIn,
    }) => {
      await loggedIn(page);
      await openTable(page, 'G2', orderScreen);
      await addFromTiles(page, 'Starters', 'paneer tikka');
      // The answer is still on its way when the page is reloaded.
      const held = await holdAnswer(page, KOT_SAVE);
      await page.getByRole('button', { name: kotButton, exact: true }).click();
      // The reload must not come before the request has arrived; a KOT the server never received
      // could not be found afterwards.
      await held.reached;
      // The page waiting for its own answer does not say it.
      await expect(keptKotNotice(page)).toHaveCount(0);

      page.once('dialog', (question) => void question.accept());
      await page.reload();
      await expect(page).toHaveURL(/#\/welcome$/);
      await page.getByRole('button', { name: /Take Away/ }).click();
      await expect(page).toHaveURL(orderScreen);
      await expect(keptKotNotice(page)).toHaveText(
        /sent at \d\d:\d\d was saved: it was found and kept once\.\s*Dismiss$/,
      );
      expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
    });
  });
}

test('a lost KOT that never reached the kitchen is said after a reload and looked for before it is sent', async ({
  page,
  standIn,
}) => {
  await loggedIn(page);
  await openTable(page, 'G2');
  await addFromTiles(page, 'Starters', 'paneer tikka');
  // The request never reaches the server.
  await page.route('**' + KOT_SAVE, (route) => route.abort('connectionreset'), { times: 1 });
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  page.once('dialog', (question) => void question.accept());
  await page.reload();
  await openTable(page, 'G2');
  // The wording differs from the found case: "may have been saved" instead of "was saved", because
  // this KOT is not on the table and the client cannot tell whether it arrived.
  await expect(keptKotNotice(page)).toHaveText(
    /sent at \d\d:\d\d may have been saved\. It is looked for before anything is sent again\.\s*Dismiss$/,
  );

  // The same order entered again is looked for on its table first, then sent on the operator's word.
  await addFromTiles(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText(
    'The KOT may have reached the kitchen already. Send it again?',
  );
  await question.getByRole('button', { name: 'Send again' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  // The first attempt was aborted inside the browser and never counted, so this single request is
  // the one the operator approved.
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(1);
  // Opening the same table again checks that the successful resend also cleared the kept notice.
  await tableCard(page, 'G2').getByRole('button', { name: /^G2 / }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await page.waitForTimeout(300);
  await expect(keptKotNotice(page)).toHaveCount(0);
});

test('a save after another window logged out is not sent, and the order stays on screen', async ({
  page,
  context,
  standIn,
}) => {
  await startPickUp(page);
  await addFromTiles(page, 'Desserts', 'rasmalai');

  // The order is entered first, so the log-out hits a page that already holds unsaved work.
  await logOutInAnotherWindow(context);

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    'You were logged out in another window; log in again to save this order.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // The single row is the dessert added above. It must survive the refused save, while the
  // disabled button stops further attempts from this session.
  await expect(page.locator('app-billing-service tr.line')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Save(Shift+K)' })).toBeDisabled();
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(0);
});

test('"1e9" in the discount is refused with its message, not taken as 19', async ({ page }) => {
  await startPickUp(page);
  await addFromTiles(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Add Other Detail' }).click();
  await page.getByRole('button', { name: 'Add a discount' }).click();
  const panel = page.locator('app-discount');
  await panel.getByRole('radio', { name: 'Percentage' }).check();
  const value = panel.getByRole('textbox', { name: 'Discount value' });
  // Typed key by key, so the field handles "1", "1e" and "1e9" in turn, as it would for an
  // operator.
  await value.pressSequentially('1e9');
  // The text must stay as typed. If the "e" were dropped, the field would hold 19, which lies
  // between 0 and 100 and would pass as a valid discount.
  await expect(value).toHaveValue('1e9');
  await panel.getByRole('button', { name: 'Save' }).click();
  // More than one dialog can be open here, so last takes the one latest in the page, where the
  // message is expected.
  await expect(page.getByRole('dialog').last()).toContainText(
    'Please enter value between 0 to 100',
  );
});

test('a held "9" in a tender stops at the bound, and the bill carries no absurd figure', async ({
  page,
  standIn,
}) => {
  await startPickUp(page);
  await addFromTiles(page, 'Starters', 'paneer tikka');
  // The bill first, then reopened from the recent orders for its tender.
  const panel = await tenderSavedPickUpBill(page);
  const cash = panel.getByLabel('CASH', { exact: true });
  await cash.fill('');
  // Twelve nines are typed, but the field must stop at seven, 9999999, with the message telling
  // the operator about the bound.
  await cash.pressSequentially('999999999999');
  await expect(page.getByRole('dialog').last()).toContainText('Please enter an amount up to');
  await expect(cash).toHaveValue('9999999');
  await page.getByRole('dialog').last().getByRole('button', { name: 'Ok' }).click();
  await panel.getByRole('button', { name: 'Save', exact: true }).click();
  // Two saves are expected: the bill made by the helper and then the tender saved here. Polling
  // allows for the second still being on its way.
  await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(2);
  const sent = JSON.stringify((await standIn.requests(BILL_SAVE)).map((r) => r.body));
  // JavaScript writes numbers from 1e21 upwards in exponent form, such as 1e+21, so this pattern
  // finds a runaway amount anywhere in either request.
  expect(sent).not.toMatch(/e\+\d/);
});

test('an online bill answered with an empty body is not printed or marked, and is made again', async ({
  page,
  standIn,
}) => {
  await loggedIn(page);
  await placeOnlineOrder(standIn, 'E2E-ZOM-9', 'ZOM-E2E-9');
  await page.goto('./#/config/orders');
  await page.getByRole('tab', { name: 'Online Orders' }).click();
  await page.getByRole('tab', { name: 'Zomato' }).click();
  const card = orderCard(page, 'ZOM-E2E-9');
  await expect(card).toContainText('Current State: Placed');
  // The bill request reaches the server; the client reads an empty answer.
  await page.route(
    '**' + BILL_SAVE,
    async (route) => {
      await route.fetch();
      // A success status with nothing in the body is the trap: a client that looked at the status
      // alone would go on to print and mark a bill it knows nothing about.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '' });
    },
    { times: 1 },
  );
  await card.getByRole('button', { name: 'View Detail' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Generate|Print) Bill$/ })
    .click();
  await expect(page.getByRole('dialog')).toContainText('The bill could not be saved');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // Counts the PUT requests that set the bill flag on an online order. The method filter leaves
  // out other calls under the same path. It is a function so that every call reads the current
  // record.
  const marks = async () =>
    (await standIn.requests('/online/order'))
      .filter((r) => r.method === 'PUT')
      .filter((r) => JSON.stringify(r.body).includes('"isBillGenerated":true'));
  expect(await marks()).toHaveLength(0);
  const billPrints = async () =>
    (await standIn.requests('/mirn/v2/bill/print/')).filter((r) => r.path.endsWith('BILL_PRINT'));
  expect(await billPrints()).toHaveLength(0);

  // Asked again, the client finds the bill the server did make: printed and marked, not saved again.
  await page.getByRole('tab', { name: 'Zomato' }).click();
  await card.getByRole('button', { name: 'View Detail' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Generate|Print) Bill$/ })
    .click();
  await expect.poll(async () => (await marks()).length).toBe(1);
  await expect.poll(async () => (await billPrints()).length).toBe(1);
  // The lost first save is the one counted, since it did reach the server. The second try printed
  // and marked that bill without saving another, and the KOT was not repeated either.
  expect(await standIn.requests(BILL_SAVE)).toHaveLength(1);
  expect(await standIn.requests('/mirn/v2/kot/saveKots')).toHaveLength(1);
});

test('an online-order count request that never answers stops no later tick', async ({
  page,
  standIn,
}) => {
  // Triples the time limit, as the waits below may take 15 and then 40 seconds.
  test.slow();
  await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
  let held = 0;
  // The first count request is never answered.
  await page.route(
    /\/online\/order\/store\/[^/]+\/tpStatusCounts$/,
    () => {
      // The handler neither answers nor continues the request, so it stays pending. Later ones are
      // not caught and reach the server.
      held++;
    },
    { times: 1 },
  );
  await loggedIn(page);
  await expect.poll(() => held, { timeout: 15_000 }).toBe(1);
  // Placed only once the first count request is hanging, so the toast has to come from a later
  // tick. If ticks waited for the pending one, it would never show.
  await placeOnlineOrder(standIn, 'E2E-ZOM-8', 'ZOM-E2E-8');
  const toast = page.locator('app-toast-notification').getByRole('button', {
    name: /Order No: ZOM-E2E-8/,
  });
  await expect(toast).toBeVisible({ timeout: 40_000 });
});

test('tickets of an automatic road whose print window is refused wait for the operator to print them', async ({
  page,
  standIn,
}) => {
  test.slow();
  await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
  await standIn.setParam({ paramType: 'ZOMATO_ORDERS_AUTO_KOT_BILL', status: 'Active' });
  // A pop-up blocker refuses windows opened from a timer; the operator's click is let through.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app never sees the real
    // window.open. The counter and the switch live on window, where the test can reach them later.
    const w = window as unknown as { __opened: number; __allow: boolean };
    w.__opened = 0;
    w.__allow = false;
    window.open = (() => {
      // A browser's blocker also returns null, so the app takes its refused-window path. Refused
      // attempts are not counted in __opened.
      if (!w.__allow) return null;
      w.__opened++;
      // A minimal printable window whose methods do nothing. If the app's printing starts to use
      // another member, it has to be added here.
      return {
        document: { open: () => undefined, write: () => undefined, close: () => undefined },
        addEventListener: () => undefined,
        focus: () => undefined,
        print: () => undefined,
        close: () => undefined,
      } as unknown as Window;
    }) as typeof window.open;
  });
  await loggedIn(page);
  await placeOnlineOrder(standIn, 'E2E-ZOM-7', 'ZOM-E2E-7');

  const waiting = page.getByRole('region', { name: 'Waiting to print' });
  // The new order's KOT and bill (the demo store's own placed order gets its pair too).
  await expect(waiting.getByText(/^Bill \d+$/).first()).toBeVisible({ timeout: 20_000 });
  await expect(waiting.getByText(/^KOT \d+$/).first()).toBeVisible();
  // Not an alert: nothing stands over the operator's screen.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Lets late tickets arrive before they are counted. One turning up after the count would upset
  // the loop below, which expects the list to shrink by one each time.
  await page.waitForTimeout(3000);
  const tickets = await waiting.getByRole('listitem').count();
  expect(tickets).toBeGreaterThanOrEqual(2);

  await page.evaluate(() => ((window as unknown as { __allow: boolean }).__allow = true));
  // With four tickets the list must read 4, 3, 2, 1 before the successive clicks. Waiting for each
  // count makes sure the printed ticket has gone, so first never points at one already handled.
  for (let left = tickets; left > 0; left--) {
    await expect(waiting.getByRole('listitem')).toHaveCount(left);
    await waiting.getByRole('button', { name: 'Print' }).first().click();
  }
  await expect(waiting).toHaveCount(0);
  // One window for each ticket: fewer would mean a ticket left the list unprinted, more that one
  // was printed twice.
  expect(await page.evaluate(() => (window as unknown as { __opened: number }).__opened)).toBe(
    tickets,
  );
});

test('a held Enter on a control that opens a dialog opens one', async ({ page }) => {
  await startPickUp(page);
  await addFromTiles(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Add Other Detail' }).click();
  const opener = page.getByRole('button', { name: 'Add a discount' });
  await page.evaluate(() => {
    const w = window as unknown as { __repeats: number };
    w.__repeats = 0;
    // Listening on window in the capture phase sees each key event before the app's handlers on
    // the page can stop it.
    window.addEventListener('keydown', (e) => void (e.repeat && w.__repeats++), true);
  });
  // Focus instead of a click, because a click would already open the dialog.
  await opener.focus();
  // Held down: the first keydown and its repeats.
  for (let i = 0; i < 4; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  // Proves that the key really was held: four downs without an up are one plain press and 3
  // repeats. Without this, the single dialog below could pass with no repeats sent at all.
  expect(await page.evaluate(() => (window as unknown as { __repeats: number }).__repeats)).toBe(3);
  await expect(page.locator('app-discount')).toHaveCount(1);
});

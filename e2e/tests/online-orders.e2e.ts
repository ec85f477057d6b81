import { expect, loggedIn, Page, test } from '../fixtures';
import { orderCard as card, placeOnlineOrder as placeZomatoOrder } from '../online-orders';
import { chooseOption, matSelect } from '../mat-select';

/** The running-orders board on its online-orders tab, on the Zomato aggregator. */
async function openZomatoOrders(page: Page): Promise<void> {
  // The aggregator tabs show only while the online-orders tab is selected, so that tab has to be
  // opened first.
  await page.goto('./#/config/orders');
  await page.getByRole('tab', { name: 'Online Orders' }).click();
  await page.getByRole('tab', { name: 'Zomato' }).click();
}

/** Confirms the status change, then closes the success alert (which refreshes the tab). */
async function confirmStatusChange(page: Page, status: string): Promise<void> {
  // Question and success alert are both dialogs with an "Ok" button; filtering by text makes sure
  // each click answers the intended one, and that the question names the expected status.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure, you want to change order status as ' + status })
    .getByRole('button', { name: 'Ok' })
    .click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'The Order status update sucessfully' })
    .getByRole('button', { name: 'Ok' })
    .click();
  // Returns only once no dialog is left, so a caller can press the card's next button without an
  // overlay in the way.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Chooses a delivery person in the open dispatch dialog. */
async function chooseRider(page: Page, name: string): Promise<void> {
  // The anchors demand the option's whole text, so "Imran" would not also pick "Imran Khan". The
  // name becomes part of a pattern, so it has to be free of pattern characters such as "(" or "+".
  await chooseOption(
    matSelect(page.getByRole('dialog'), 'Please Select Delivery Boy'),
    new RegExp(`^${name}$`),
  );
}

test.describe('online orders on the running-orders board', () => {
  test('an order placed online is billed once, made ready and dispatched to a rider', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await placeZomatoOrder(standIn, 'E2E-ZOM-1', 'ZOM-E2E-1');
    await openZomatoOrders(page);

    // A locator is looked up again at each use, so this one constant follows the card while its
    // state changes and the tab is redrawn.
    const order = card(page, 'ZOM-E2E-1');
    await expect(order).toContainText('Current State: Placed');
    await expect(order).toContainText('Order Type: Zomato');
    // A placed order cannot be made ready yet. The bill made below moves it to Acknowledged, and
    // only then is this button pressed.
    await expect(order.getByRole('button', { name: 'Food Ready' })).toBeDisabled();

    // The bill from the order view: its KOT first, then the bill, once each.
    await order.getByRole('button', { name: 'View Detail' }).click();
    const view = page.getByRole('dialog');
    await expect(view).toContainText('Margherita Pizza');
    await view.getByRole('button', { name: /^(Generate|Print) Bill$/ }).click();
    await expect(view).toHaveCount(0);
    // The KOT goes out before the bill, so only the bill needs polling: once it is recorded, the
    // KOT requests can be read straight away.
    await expect
      .poll(async () => (await standIn.requests('/mirn/v2/bill/saveBill')).length)
      .toBe(1);
    const kots = await standIn.requests('/mirn/v2/kot/saveKots');
    expect(kots).toHaveLength(1);
    // The body is searched as text, so the check holds wherever in it the order id sits.
    expect(JSON.stringify(kots[0].body)).toContain('E2E-ZOM-1');
    const [bill] = await standIn.requests('/mirn/v2/bill/saveBill');
    expect(bill.body).toMatchObject({ thirdPartyOrderId: 'E2E-ZOM-1' });

    // The bill action accepted the placed order.
    await page.getByRole('tab', { name: 'Zomato' }).click();
    await expect(order).toContainText('Current State: Acknowledged');

    await order.getByRole('button', { name: 'Food Ready' }).click();
    await confirmStatusChange(page, 'Food Ready');
    await expect(order).toContainText('Current State: Food Ready');

    // Dispatch: the rider and the bill change go only after the operator's "Ok".
    await order.getByRole('button', { name: 'Delivery' }).click();
    await chooseRider(page, 'Imran');
    await page.getByRole('dialog').getByRole('button', { name: 'Dispatch' }).click();
    await expect(page.getByRole('dialog')).toContainText(
      'Are you sure, you want to change order status as Dispatch',
    );
    // Read while the question is still open. After "Ok" the rider is sent anyway, and a count
    // would no longer show that it had waited.
    expect(await standIn.requests('/online/rider')).toHaveLength(0);
    await confirmStatusChange(page, 'Dispatch');

    await expect.poll(async () => (await standIn.requests('/online/rider')).length).toBe(1);
    const [rider] = await standIn.requests('/online/rider');
    expect(rider.body).toMatchObject({
      name: 'Imran',
      phone: '9800000012',
      vehicleNo: 'MH12CD5678',
    });
    // Only PUT requests count as the bill change; other methods on the same path are left out.
    await expect
      .poll(
        async () =>
          (await standIn.requests('/inventory/bills')).filter((r) => r.method === 'PUT').length,
      )
      .toBe(1);
    const [billChange] = (await standIn.requests('/inventory/bills')).filter(
      (r) => r.method === 'PUT',
    );
    // Checks a subset, so the bill may carry more fields. deliveryBoyId 2 belongs to Imran, the
    // same id that the order-dialog tests expect for him.
    expect(billChange.body).toMatchObject({
      thirdPartyOrderId: 'E2E-ZOM-1',
      deliveryStatus: 'PICKUP_PENDING',
      deliveryBoyId: 2,
    });
    // The test does not fix the bill's id, so it is enough that the change names one.
    expect((billChange.body as { billId?: unknown }).billId).toBeTruthy();
    // With DELIVERED_STATUS_BUTTON on, the dispatched order stays on the board.
    await expect(order).toContainText('Current State: Dispatch');
    // Counted again at the end: making the order ready and dispatching it must not save a second
    // bill.
    expect(await standIn.requests('/mirn/v2/bill/saveBill')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a dispatch declined at its confirmation sends neither rider nor bill change', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await placeZomatoOrder(standIn, 'E2E-ZOM-2', 'ZOM-E2E-2');
    // Moves the order to Food Ready directly on the server, since the test needs only an order
    // that can be dispatched and no bill. This comes before the board is opened, so that its first
    // load already shows the state.
    await fetch(`${standIn.origin}/online/order/status/E2E-ZOM-2/DB01-ONLINE`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'Food Ready', message: 'ready' }),
    });
    await openZomatoOrders(page);
    const order = card(page, 'ZOM-E2E-2');
    // The status change sent above may itself be in the server's record, so the count is taken as
    // a baseline. If it is 1 here, it must still be 1 after the operator cancels.
    const statusChanges = (await standIn.requests('/online/order/status/E2E-ZOM-2')).length;
    await order.getByRole('button', { name: 'Delivery' }).click();
    await chooseRider(page, 'Suresh');
    await page.getByRole('dialog').getByRole('button', { name: 'Dispatch' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'Are you sure, you want to change order status as Dispatch' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(order).toContainText('Current State: Food Ready');
    expect(await standIn.requests('/online/rider')).toHaveLength(0);
    expect(
      (await standIn.requests('/inventory/bills')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(0);
    expect(await standIn.requests('/online/order/status/E2E-ZOM-2')).toHaveLength(statusChanges);
  });

  test("a new order's toast opens the board on its aggregator, where its card shows", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Waits on the client's own 4 s poll ticks: give it room on a loaded machine.
    test.slow();
    await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
    // waitForRequest sees only requests made after it is called, so it starts before the login and
    // is awaited further down, once the toast is up.
    const ring = page.waitForRequest((r) => r.url().includes('/assets/rings/'));
    await loggedIn(page);
    // Waits until the client has begun fetching the store's orders, so that ZOM-E2E-3 is placed
    // while polling is already under way.
    await expect
      .poll(async () => (await standIn.requests('/online/order/store/')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await placeZomatoOrder(standIn, 'E2E-ZOM-3', 'ZOM-E2E-3');

    const toast = page.locator('app-toast-notification').getByRole('button', {
      name: /Order No: ZOM-E2E-3/,
    });
    await expect(toast).toBeVisible({ timeout: 10_000 });
    await expect(toast).toContainText('Total Item: 2');
    await expect(toast.locator('img')).toHaveAttribute(
      'src',
      'assets/images/icons/svg/zomato-img.svg',
    );
    // The wait accepts any file from the rings folder; the file itself is checked here.
    expect((await ring).url()).toMatch(/\/assets\/rings\/order-notification-ring\.mp3$/);

    await toast.click();
    await expect(page).toHaveURL(/#\/config\/orders$/);
    await expect(page.getByRole('tab', { name: 'Online Orders' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('tab', { name: 'Zomato' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 'ZOM-E2E-3')).toContainText('Current State: Placed');
    await expect(toast).toHaveCount(0);
    // The polling awaited earlier uses a store-wide path. A request on the zomato path shows that
    // the board also fetched that aggregator's own list.
    const ownFetch = await standIn.requests('/online/order/api/v1/orders/DB01-ONLINE/zomato?');
    expect(ownFetch.length).toBeGreaterThan(0);

    // A toast clicked on the open board moves it to that order's aggregator.
    await placeZomatoOrder(standIn, 'E2E-SWG-1', 'SWG-E2E-1', 'swiggy');
    const swiggyToast = page.locator('app-toast-notification').getByRole('button', {
      name: /Order No: SWG-E2E-1/,
    });
    await expect(swiggyToast).toBeVisible({ timeout: 10_000 });
    await swiggyToast.click();
    await expect(page.getByRole('tab', { name: 'Swiggy' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(page, 'SWG-E2E-1')).toContainText('Current State: Placed');
    // With the Zomato card gone, the tab has changed its list as well as its highlight.
    await expect(card(page, 'ZOM-E2E-3')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the automatic roads give a new order one KOT and one bill beside the operator', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Waits on the client's own 4 s poll ticks: give it room on a loaded machine.
    test.slow();
    await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
    // Both roads bill the same new Zomato order: it must still get one KOT and one bill.
    await standIn.setParam({ paramType: 'ZOMATO_ORDERS_AUTO_KOT_BILL', status: 'Active' });
    await standIn.setParam({ paramType: 'ZOMATO_ORDERS_BILL_GENERATE', status: 'Active' });
    await loggedIn(page);
    // Kept to show at the end that the automatic billing did not navigate the operator away.
    const home = page.url();
    await placeZomatoOrder(standIn, 'E2E-ZOM-4', 'ZOM-E2E-4');

    // Narrowed to this order, so that a bill for another order on the server cannot upset the
    // expected count of one.
    const billsOf = async () =>
      (await standIn.requests('/mirn/v2/bill/saveBill')).filter(
        (r) => (r.body as { thirdPartyOrderId?: unknown }).thirdPartyOrderId === 'E2E-ZOM-4',
      );
    // The quotes make the search match the complete JSON string: "E2E-ZOM-4" is found,
    // "E2E-ZOM-40" is not.
    const kotsOf = async () =>
      (await standIn.requests('/mirn/v2/kot/saveKots')).filter((r) =>
        JSON.stringify(r.body).includes('"E2E-ZOM-4"'),
      );
    await expect.poll(async () => (await billsOf()).length, { timeout: 15_000 }).toBe(1);
    const [bill] = await billsOf();
    expect(bill.body).toMatchObject({ status: 'C', serviceType: 'TP', tpOrderRefId: 'ZOM-E2E-4' });
    const accepted = await standIn.requests('/online/order/status/E2E-ZOM-4/');
    // With no request recorded, "?." passes undefined on, and the test fails at the matcher
    // instead of with a TypeError.
    expect(accepted[0]?.body).toMatchObject({
      status: 'Acknowledged',
      message: 'The order has been accepted by the restaurant',
    });
    // The "bill made" mark follows the bill's save.
    await expect
      .poll(async () =>
        (await standIn.requests('/online/order'))
          .filter((r) => r.method === 'PUT' && r.path === '/online/order')
          .some((r) => (r.body as { id?: unknown; isBillGenerated?: unknown }).id === 'E2E-ZOM-4'),
      )
      .toBe(true);
    // Positions in the one complete list stand for the order of events: a save at index 12 and a
    // mark at 15 pass, the reverse fails.
    const all = await standIn.requests();
    const saveAt = all.findIndex((r) => r === all.find((x) => x.path === '/mirn/v2/bill/saveBill'));
    const markAt = all.findIndex(
      (r) =>
        r.method === 'PUT' &&
        r.path === '/online/order' &&
        (r.body as { id?: unknown }).id === 'E2E-ZOM-4',
    );
    // findIndex gives -1 when nothing matches. A missing save would then let any mark pass the
    // next comparison, so it is ruled out first.
    expect(saveAt).toBeGreaterThanOrEqual(0);
    expect(markAt).toBeGreaterThan(saveAt);

    // Later fetches find the order billed: still one KOT and one bill.
    await page.waitForTimeout(9000);
    expect(await kotsOf()).toHaveLength(1);
    expect(await billsOf()).toHaveLength(1);
    // The operator's screen stayed where it was.
    expect(page.url()).toBe(home);
    expect(consoleErrors).toEqual([]);
  });

  test('the ordering-app QR of the one registered store is drawn and saved as PNG', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('./#/onlineOrders/orderingAppQr');
    await expect(page.getByAltText('QR Code')).toHaveAttribute('src', /^data:image\/png;base64,/);
    const link = page.getByRole('link', { name: 'here' });
    await expect(link).toHaveAttribute(
      'href',
      /\/app\/food-order\/#\/tabs\/tab1\?webSiteAppId=DB01-ONLINE$/,
    );
    await expect(link).toHaveAttribute('rel', /noopener/);
    // Listening starts before the click, because the download event could otherwise fire before
    // anything waits for it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download QR' }).click();
    expect((await download).suggestedFilename()).toBe('ordering-app-qr.png');
  });

  test.describe('on a phone', () => {
    // tap() needs a context with hasTouch; without it Playwright throws.
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('one tap opens a service tab, and an aggregator tab', async ({ page, consoleErrors }) => {
      await loggedIn(page);
      await page.goto('./#/config/orders');
      const services = page.getByRole('tablist', { name: 'Services' });
      // Online Orders first: it is the one that stood half out of a scrolling strip.
      for (const name of ['Online Orders', 'Pick Up', 'All']) {
        // Each tab gets a single tap, so one that needs a second tap to become selected fails.
        const tab = services.getByRole('tab', { name });
        await tab.tap();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        // The option turns the assertion round: for "Online Orders" it waits for the Zomato tab to
        // show, for the other two services for it to be hidden.
        await expect(page.getByRole('tab', { name: 'Zomato' })).toBeVisible({
          visible: name === 'Online Orders',
        });
      }
      // The loop ends on "All", where the aggregator tabs are hidden, so the online orders have to
      // be opened once more.
      await services.getByRole('tab', { name: 'Online Orders' }).tap();
      // The last aggregators stood beyond the strip's edge.
      const aggregators = page.getByRole('tablist', { name: 'Aggregators' });
      for (const name of ['Table-order', 'All']) {
        // Both tab lists have an "All", so the tab is looked up inside the aggregators' own list.
        const tab = aggregators.getByRole('tab', { name });
        await tab.tap();
        await expect(tab).toHaveAttribute('aria-selected', 'true');
      }
      expect(consoleErrors).toEqual([]);
    });
  });
});

/*
 * Checks three sides of the running-orders board: its filter panel, its answer to a refused status
 * change and its fit on a phone. Orders are placed before the board is opened, so it finds them
 * when it loads. The refusal is produced in the browser, by a route that answers status requests
 * itself for as long as a flag is set.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { orderCard as card, placeOnlineOrder } from '../online-orders';

/** The online-orders tab of the running-orders board, on one aggregator. */
async function openOnlineOrders(page: Page, aggregator: string): Promise<void> {
  await page.goto('./#/config/orders');
  // On a phone the tab bars page their tabs; a dispatched click reaches a tab out of sight.
  await page.getByRole('tab', { name: 'Online Orders' }).dispatchEvent('click');
  // The services have an "All" tab too, so the search is limited to the aggregators' list.
  await page
    .getByRole('tablist', { name: 'Aggregators' })
    .getByRole('tab', { name: aggregator })
    .dispatchEvent('click');
}

test.describe('a busy evening of online orders', () => {
  test('the filter panel opens and closes with its button', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/config/orders');
    const billNo = page.getByLabel('Bill No');
    await expect(billNo).toBeHidden();
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(billNo).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(billNo).toBeHidden();
  });

  test('a status change the server refuses says so, and the order can be accepted again', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await placeOnlineOrder(standIn, 'RUN-WEB-1', 'WEB-RUN-1', 'website-app');
    // The route handler reads this variable at each request, so setting it to false later lets the
    // next change through without removing the route.
    let refuse = true;
    await page.route('**/online/order/status/**', (route) =>
      refuse ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    await openOnlineOrders(page, 'Website-app');
    const order = card(page, 'WEB-RUN-1');
    const accept = order.getByRole('button', { name: 'Accept' });
    await accept.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    const failure = page
      .getByRole('dialog')
      .filter({ hasText: 'The order status could not be changed, please try again.' });
    await failure.getByRole('button', { name: 'Ok' }).click();
    await expect(order).toContainText('Current State: Placed');

    refuse = false;
    await accept.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'The Order status update sucessfully' })
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(order).toContainText('Current State: Acknowledged');
  });
});

test.describe('the online orders board on a phone', () => {
  // The viewport changes only the layout; the user agent also presents the browser as a phone to
  // code that reads it.
  test.use({
    viewport: { width: 390, height: 844 },
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  });

  test('fits the screen: no control lies beyond its right edge', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await placeOnlineOrder(standIn, 'RUN-ZOM-1', 'ZOM-RUN-1', 'zomato');
    await openOnlineOrders(page, 'All');
    await expect(card(page, 'ZOM-RUN-1')).toBeVisible();
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    const foodReady = page.getByRole('group', { name: 'Order state' }).getByRole('button', {
      name: 'Food Ready',
    });
    // Content clipped by its container does not widen the page, so the button's own right edge is
    // measured too: x 300 and a width of 90 give 390, which just passes.
    const box = (await foodReady.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    expect(consoleErrors).toEqual([]);
  });
});

/*
 * Drives the cashier's screens in a browser, as a phone in one test and at desktop widths in the
 * others, and checks what a cashier can reach, read and lose. Each test signs in, brings a screen
 * to the state under test and then measures or questions it. Expectations on a locator retry until
 * they hold, but sizes, boxes and evaluated values are read once, so a wait has to come before
 * them.
 */
import { expect, Locator, loggedIn, Page, test } from '../fixtures';
import { addByCode, addFromTiles } from '../order-entry';
import { placeOnlineOrder } from '../online-orders';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

/** Every control is at least `min` CSS px both ways; the failures name the controls. */
async function expectAtLeast(controls: Locator, min: number): Promise<void> {
  // A floor's split icons are drawn once its store check has answered.
  await controls.first().waitFor();
  // evaluateAll takes the elements that match at this moment and does not wait, so callers bring
  // the screen to rest first; a control drawn later is not measured.
  const sizes = await controls.evaluateAll((elements) =>
    elements.map((e) => {
      const box = e.getBoundingClientRect();
      const name = e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '';
      // Rounded before the comparison: with a min of 44, a height of 43.6 counts as 44 and passes,
      // while 43.4 counts as 43 and fails.
      return { name, width: Math.round(box.width), height: Math.round(box.height) };
    }),
  );
  // An empty list would pass the size check below without measuring anything.
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes.filter((s) => s.width < min || s.height < min)).toEqual([]);
}

/**
 * Scoped to the ticket, and matched by part of the text without regard to case, so the name must
 * fit one line only.
 */
function ticketLine(page: Page, name: string) {
  return page.locator('app-billing-service tr.line').filter({ hasText: name });
}

async function openTakeAway(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
}

test.describe('on a phone', () => {
  test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

  test('every control a finger uses is at least 44 px', async ({ page }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Dine In' }).click();
    const g1 = page.getByRole('group', { name: 'Table G1', exact: true });
    await expectAtLeast(g1.getByRole('button', { name: 'Split table G1' }), 44);
    // The name must start with "G1 " and the space counts: "Split table G1" in the same card does
    // not match.
    await g1.getByRole('button', { name: /^G1 / }).click();
    await expect(page).toHaveURL(/#\/billing\/resto-service-mobile$/);
    await addFromTiles(page, 'Starters', 'paneer tikka');

    await expectAtLeast(
      page.getByRole('button', { name: /^(Tender|Other Detail|Split)$/, exact: true }),
      44,
    );
    await page.getByRole('tab', { name: /^Order/ }).click();
    const ticket = page.locator('app-billing-service');
    // Measured once the tab has switched: the hidden tab's controls measure 0 px.
    await expect(ticket.getByRole('button', { name: 'Add Customer' })).toBeVisible();
    await expectAtLeast(ticket.locator('.detail-tab'), 44);
    const line = ticketLine(page, 'Paneer Tikka');
    await expectAtLeast(line.getByRole('button', { name: /^(Less|More|Remove)$/ }), 44);

    await page.getByRole('button', { name: 'KOT', exact: true }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const ok = page.getByRole('button', { name: 'Ok' });
    if (await ok.isVisible()) await ok.click();
    await expectAtLeast(page.getByRole('button', { name: /^(Reprint KOT|View order) of G1$/ }), 44);
  });
});

test.describe('on a desktop', () => {
  test('at 768 px wide the ticket stacks under the tiles, its total and saves in view', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 768, height: 800 });
    await openTakeAway(page);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    // Being in the viewport is stricter than being visible: a total that must be scrolled to would
    // pass toBeVisible and fail here.
    await expect(page.getByTestId('order-total')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Save(Shift+K)' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Save & Print(F8)' })).toBeInViewport();
    const tiles = await page.locator('app-category-item').boundingBox();
    const ticket = await page.locator('app-billing-service').boundingBox();
    // One pixel of slack for fractional layout: tiles from y 100 with height 400 end at 500, so a
    // ticket starting at 499.5 passes and one at 499 does not.
    expect(ticket!.y).toBeGreaterThan(tiles!.y + tiles!.height - 1);
  });

  test('a table card names its actions in a tooltip and cuts a long customer name', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Dine In' }).click();
    const split = page.getByRole('button', { name: 'Split table G1' });
    await expectAtLeast(split, 36);
    await split.hover();
    await expect(page.locator('mat-tooltip-component')).toHaveText('Split table');
    const card = page.getByRole('group', { name: 'Table G1', exact: true });
    const height = (await card.boundingBox())!.height;
    // The long name is written straight into the drawn card, past the app's data, so it is the
    // styling that must keep the height measured above.
    await card.locator('.customer').evaluate((e) => (e.textContent = 'N'.repeat(500)));
    expect((await card.boundingBox())!.height).toBe(height);
  });

  test('a tooltip the busy cover hid opens again only once the mouse moves', async ({ page }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Dine In' }).click();
    const split = page.getByRole('button', { name: 'Split table G1', exact: true });
    const tooltip = page.locator('mat-tooltip-component');
    await split.hover();
    await expect(tooltip).toHaveText('Split table');
    // The split is held until the cover, raised under the still mouse, has hidden the tooltip.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/tables\/create-temp-table\//, (route) => held.then(() => route.continue()));
    // Pressed with the bare mouse, since the pointer must stay where hover put it until the
    // tooltip's return has been judged.
    await page.mouse.down();
    await page.mouse.up();
    await expect(tooltip).toHaveCount(0);
    release();
    await expect(page.getByRole('group', { name: 'Table G1-1', exact: true })).toBeVisible();
    await expect(page.locator('.spinner-overlay.show')).toHaveCount(0);
    // Two frames after the cover lifted, as the browser says the button was entered again.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(split).toBeVisible();
    // An absence holds at once, so it proves something only after the two frames above have given
    // a tooltip time to open.
    await expect(tooltip).toHaveCount(0);
    const box = (await split.boundingBox())!;
    // Hover left the pointer at the centre, so the target is one pixel to the right: for a button
    // at x 100 and 40 wide that is 121, a real move that stays on the button.
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    await expect(tooltip).toHaveText('Split table');
  });

  test('"1e3" after a code is a quantity of 1; a refused typed quantity says why', async ({
    page,
  }) => {
    await openTakeAway(page);
    // Read as a number, 1e3 would be 1000; the entry is expected to take the 1 and leave the rest.
    await addByCode(page, 'ST01*1e3');
    const quantity = ticketLine(page, 'Paneer Tikka').getByRole('textbox', { name: 'Quantity' });
    await expect(quantity).toHaveValue('1');
    await quantity.fill('abc');
    await quantity.press('Tab');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(quantity).toHaveValue('1');
    await expect(quantity).toHaveAccessibleDescription('Quantity must be a number: kept at 1');
  });

  test('a surcharge of 250 % is refused with its range', async ({ page }) => {
    await openTakeAway(page);
    await addByCode(page, 'ST01');
    await page.getByRole('button', { name: 'Add Other Detail' }).click();
    const box = page.locator('#sur-charge');
    await box.fill('250');
    await box.blur();
    await expect(page.getByRole('alert')).toHaveText('Please enter value between 0 to 100');
    // The refused value falls back to 0; it is not cut down to the upper limit of 100.
    await expect(box).toHaveValue('0');
  });

  test('leaving the page asks while lines wait for their KOT, and not without', async ({
    page,
  }) => {
    await openTakeAway(page);
    const dialogs: string[] = [];
    // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
    // would block the page. Dismissing this one means staying.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    // Opens a tile group without adding a line, so the false below belongs to an order screen
    // already in use.
    await page.getByRole('tab', { name: 'Starters', exact: true }).click();
    const asked = () =>
      page.evaluate(() => {
        // A dispatched event brings up no browser question; it tells whether a listener called
        // preventDefault, which takes effect only on a cancelable event.
        const event = new Event('beforeunload', { cancelable: true });
        window.dispatchEvent(event);
        return event.defaultPrevented;
      });
    expect(await asked()).toBe(false);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    expect(await asked()).toBe(true);
    // The browser's own question, as a reload meets it.
    await page.close({ runBeforeUnload: true });
    // A close that runs the beforeunload handlers does not wait for the outcome, hence the polling
    // of the list the listener fills.
    await expect.poll(() => dialogs).toEqual(['beforeunload']);
  });

  test('a logout with an order in hand asks first', async ({ page }) => {
    await openTakeAway(page);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    const logout = page.locator('app-header').getByRole('button', { name: 'logout' });
    await logout.click();
    const question = page.getByRole('dialog').filter({
      hasText: 'The order in hand is not saved. Log out anyway?',
    });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await expect(ticketLine(page, 'Paneer Tikka')).toBeVisible();
    await logout.click();
    await question.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('three order toasts stand at the foot, "+N more" opens the rest; the board stays usable', async ({
    page,
    standIn,
  }) => {
    // Waits on the client's own 4 s poll ticks.
    test.slow();
    await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
    await placeOnlineOrder(standIn, 'REACH-1', 'REACH-1');
    await placeOnlineOrder(standIn, 'REACH-2', 'REACH-2');
    await loggedIn(page);
    const strip = page.locator('app-toast-notification');
    const more = strip.getByRole('button', { name: '+2 more' });
    await expect(more).toBeVisible({ timeout: 15_000 });
    await expect(strip.locator('.order-toast-body')).toHaveCount(3);

    await page.goto('./#/config/orders');
    // Playwright does not click a control that another element covers, so these three clicks show
    // that the toasts leave the board's tabs and filters free.
    await page.getByRole('tab', { name: 'Kot View' }).click();
    await page.getByRole('tab', { name: 'Bill View' }).click();
    await page.getByRole('button', { name: 'Filters' }).click();
    await more.click();
    await expect(page.getByRole('tab', { name: 'Online Orders' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

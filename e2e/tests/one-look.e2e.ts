import { expect, Locator, loggedIn, Page, test } from '../fixtures';
import { placeOnlineOrder } from '../online-orders';

/** Nothing may push the page wider than the window; a wide table scrolls in its own box. */
async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  // The root's scrollWidth grows when something sticks out to the right: 1400 in a 1366 px window
  // gives 34 and fails. Polling gives a layout that is still settling time to come to rest.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
    .toBeLessThanOrEqual(0);
}

/** The control is on screen, wholly inside the window's width. */
async function expectWithinWindow(page: Page, control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  // boundingBox gives null for an element that is not rendered; the visibility check above is what
  // lets the "!" hold.
  const box = (await control.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // At 390 px a button starting at x 340 may be at most 50 px wide.
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

const officeBar = (page: Page) => page.locator('app-office-header-bar');

/**
 * Returns the bar's height so that a caller can compare the header of one screen with that of
 * another. The button names are exact because a longer label containing "Home" or "Back" would
 * make the locator ambiguous.
 */
async function expectOfficeHeader(page: Page): Promise<number> {
  const bar = officeBar(page);
  for (const name of ['Menu', 'Home', 'Back', 'logout']) {
    await expectWithinWindow(page, bar.getByRole('button', { name, exact: true }));
  }
  return (await bar.boundingBox())!.height;
}

// The width also chooses a branch in the report test: 768 and 390 lie under 992 and expect the
// title bar, 1366 expects the Search and Export buttons.
for (const width of [1366, 768, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('the back office and the reports wear one header; the report screens fit the window', async ({
      page,
      consoleErrors,
    }) => {
      await loggedIn(page);
      await page.goto('./#/customer');
      await expect(page.getByRole('heading', { name: 'Customer Management' })).toBeVisible();
      await expect(officeBar(page).getByRole('img', { name: 'tavlo Logo' })).toBeVisible();
      const backOfficeHeight = await expectOfficeHeader(page);
      await expectNoSidewaysOverflow(page);

      await page.goto('./#/report/report-list');
      await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();
      // Compared without tolerance: a header that wraps onto a second row in only one of the two
      // areas fails here, even if its buttons all fit.
      expect(await expectOfficeHeader(page)).toBe(backOfficeHeight);
      const kot = page.getByRole('button', { name: /KOT Report/ });
      await expectWithinWindow(page, kot);
      await expectNoSidewaysOverflow(page);

      await kot.click();
      await expect(page).toHaveURL(/#\/report\/kot-report$/);
      await expect(page.getByRole('heading', { name: 'KOT Report' })).toBeVisible();
      await expectNoSidewaysOverflow(page);
      if (width < 992) {
        // The phone's title bar stands under the header and leads back to the list.
        const titleBar = page.locator('app-office-title-bar');
        const header = (await officeBar(page).boundingBox())!;
        // The 1 px allowance absorbs fractional layout: under a header from y 0 with a height of
        // 56, the title bar may start at 55.
        expect((await titleBar.boundingBox())!.y).toBeGreaterThanOrEqual(
          header.y + header.height - 1,
        );
        await page.mouse.wheel(0, 600);
        await expect(titleBar).toBeInViewport();
        await titleBar.getByRole('link', { name: 'Back to the reports' }).click();
        await expect(page).toHaveURL(/#\/report\/report-list$/);
      } else {
        await expectWithinWindow(page, page.getByRole('button', { name: 'Search', exact: true }));
        await expectWithinWindow(page, page.getByRole('button', { name: 'Export', exact: true }));
      }
      expect(consoleErrors).toEqual([]);
    });

    test("the kitchen display's cards stay readable", async ({ page, standIn }) => {
      // The day's first orders stand on the kitchen display; no shift is asked for.
      await fetch(`${standIn.origin}/__stand-in/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ shiftStatus: 'InActive' }),
      });
      await loggedIn(page);
      await page.goto('./#/tavlo-kds/pending');
      const cards = page.getByTestId('kot-card');
      await expect(cards.first()).toBeVisible();
      // all() takes the cards present at that moment and does not wait. Without the visible first
      // card above, the loop could run over an empty list and check nothing.
      for (const card of await cards.all()) {
        const box = (await card.boundingBox())!;
        expect(box.width).toBeGreaterThanOrEqual(200);
      }
      for (const name of [/Total Orders/, /Remaining Orders/, /Completed Orders/]) {
        await expectWithinWindow(page, page.getByRole('link', { name }));
      }
      await expectWithinWindow(page, page.getByRole('button', { name: 'Refresh' }));
      await expectNoSidewaysOverflow(page);
    });
  });
}

test.describe('new online orders', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a counter outside the POS opens the newest channel; a closed toast stays closed until logout', async ({
    page,
    standIn,
  }) => {
    // Waits on the client's own 4 s poll ticks.
    test.slow();
    await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
    await loggedIn(page);
    const strip = page.locator('app-toast-notification');
    const toastOf = (refId: string) =>
      strip.getByRole('status').filter({ hasText: `Order No: ${refId}` });
    // 15 s leave room for three full poll ticks of 4 s.
    await expect(toastOf('ZOM-2001')).toBeVisible({ timeout: 15_000 });
    await toastOf('ZOM-2001').getByRole('button', { name: 'Close' }).click();
    await expect(toastOf('ZOM-2001')).toHaveCount(0);

    // Outside the POS screens no toast covers the screen: the header counts the orders.
    await page.goto('./#/customer');
    await expect(page.getByRole('heading', { name: 'Customer Management' })).toBeVisible();
    await expect(strip).toHaveCount(0);
    const counter = officeBar(page).getByRole('button', { name: /new online order/ });
    // The phone test below, with nothing closed, sees one toast and "+2 more", three in all. Here
    // ZOM-2001 has been closed, which leaves 2, and the order placed next makes 3.
    await expect(counter).toHaveAccessibleName('2 new online orders');
    await placeOnlineOrder(standIn, 'ONE-LOOK-1', 'SWG-LOOK-1', 'swiggy');
    await expect(counter).toHaveAccessibleName('3 new online orders', { timeout: 15_000 });
    await counter.click();
    await expect(page).toHaveURL(/#\/config\/orders$/);
    await expect(page.getByRole('tab', { name: 'Online Orders' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The Swiggy order was placed last, so the counter has to land on its tab, not just on the
    // online orders.
    await expect(page.getByRole('tab', { name: 'Swiggy' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    // Back on the POS, a dialog keeps the strip out of its way.
    await page.goto('./#/billing/dine-in');
    await expect(toastOf('SWG-LOOK-1')).toBeVisible({ timeout: 15_000 });
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // toBeHidden accepts a strip that is gone from the page as well as one that is kept but not
    // displayed.
    await expect(strip).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(toastOf('SWG-LOOK-1')).toBeVisible();

    // A reload keeps the closed toast closed; a new login announces it again.
    await page.reload();
    // WEB-1001 is awaited first because it proves that toasts are being drawn again after the
    // reload. Asking at once for the absence of ZOM-2001 would also pass on a page that has not
    // fetched its orders yet.
    await expect(toastOf('WEB-1001')).toBeVisible({ timeout: 15_000 });
    await expect(toastOf('ZOM-2001')).toHaveCount(0);
    await page.locator('app-header').getByRole('button', { name: 'logout' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await loggedIn(page);
    await expect(toastOf('ZOM-2001')).toBeVisible({ timeout: 15_000 });
  });

  test.describe('on a phone-wide window', () => {
    // Replaces the 1366 px viewport of the enclosing block for this test.
    test.use({ viewport: { width: 390, height: 844 } });

    test('the toasts fold into one line above the tables, never over them', async ({
      page,
      standIn,
    }) => {
      test.slow();
      await standIn.setParam({ paramType: 'THIRD_PARTY_ORDER_SYNC_ENABLE', status: 'Active' });
      await loggedIn(page);
      await page.goto('./#/billing/dine-in');
      const strip = page.locator('app-toast-notification');
      await expect(strip.getByRole('button', { name: '+2 more' })).toBeVisible({
        timeout: 15_000,
      });
      await expect(strip.getByRole('status')).toHaveCount(1);
      const line = (await strip.locator('.order-toast-strip').boundingBox())!;
      expect(line.height).toBeLessThan(80);
      const table = page.getByRole('group', { name: 'Table G1', exact: true });
      await expect(table).toBeVisible();
      // A strip at y 60 with a height of 50 requires the table to start at 110 or lower, so the
      // two cannot overlap.
      expect((await table.boundingBox())!.y).toBeGreaterThanOrEqual(line.y + line.height);
      await expectNoSidewaysOverflow(page);
    });
  });
});

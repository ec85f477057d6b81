/*
 * Checks how the order ticket handles keys, typed quantities, removed lines and the custom-price
 * control. The desktop tests start from openPickUp, which leaves one Paneer Tikka on a pick-up
 * ticket, then act on that line and read what was posted from standIn. Routes and parameters that
 * change the server's answers are set before the page is opened, since the app reads them while
 * loading or adding the item.
 */
import { expect, loggedIn, Page, test } from '../fixtures';

const KOT_SAVE = '/mirn/v2/kot/saveKots';
const KOT_CANCEL = '/mirn/v2/kot/cancelKotItem';

function ticketLine(page: Page, name: string) {
  return page.locator('app-billing-service tr.line').filter({ hasText: name });
}

async function openPickUp(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await page.getByRole('tab', { name: 'Starters', exact: true }).click();
  await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
  // Waiting for the line means callers can start from a ticket that holds one Paneer Tikka with
  // quantity 1.
  await expect(ticketLine(page, 'Paneer Tikka')).toBeVisible();
}

test.describe('order ticket', () => {
  test('a letter shortcut typed into the search box stays a letter', async ({ page, standIn }) => {
    await openPickUp(page);
    const search = page.getByRole('combobox', { name: 'Search items' });
    await search.click();
    await search.press('Shift+K');
    await expect(search).toHaveValue('K');
    expect(await standIn.requests(KOT_SAVE)).toHaveLength(0);

    await search.fill('');
    // Clicking a plain header cell takes the focus out of the search box, so the same keys now act
    // as the save shortcut.
    await page.locator('app-billing-service .line-grid th.qty-head').click();
    await page.keyboard.press('Shift+K');
    await expect.poll(async () => (await standIn.requests(KOT_SAVE)).length).toBe(1);
  });

  test('a quantity still being typed is taken by the save shortcut', async ({ page, standIn }) => {
    await openPickUp(page);
    const quantity = ticketLine(page, 'Paneer Tikka').getByRole('textbox', { name: 'Quantity' });
    await quantity.fill('4');
    // Neither Enter nor a change of focus has confirmed the 4 yet. The shortcut itself must take
    // it over, or the KOT would go out with the old quantity of 1.
    await quantity.press('F4');
    await expect.poll(async () => (await standIn.requests(KOT_SAVE)).length).toBe(1);
    const [kot] = (await standIn.requests(KOT_SAVE))[0].body as { kotItems: { qty: number }[] }[];
    expect(kot.kotItems.map((line) => line.qty)).toEqual([4]);
  });

  test('a save pressed while a typed quantity waits for its stock check sends the checked line', async ({
    page,
    standIn,
  }) => {
    await standIn.setParam({ paramType: 'VALIDATE_STOCK_POS', status: 'Active' });
    let checks = 0;
    await page.route('**/rawMaterials/stock-availability/**', async (route) => {
      checks += 1;
      // Holds the stock answer back long enough for F4 to land while the check is still open; with
      // a quick answer the test would not cover the overlap.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fallback();
    });
    await openPickUp(page);
    const quantity = ticketLine(page, 'Paneer Tikka').getByRole('textbox', { name: 'Quantity' });
    // Adding the item asked once already; the typed quantity asks again.
    checks = 0;
    await quantity.fill('4');
    await quantity.press('F4');
    await expect.poll(async () => (await standIn.requests(KOT_SAVE)).length).toBe(1);
    // The typed quantity is checked once, and the save waits for that answer instead of asking
    // again.
    expect(checks).toBe(1);
    const [kot] = (await standIn.requests(KOT_SAVE))[0].body as {
      kotItems: { qty: number; rate: number; totalRate: string }[];
    }[];
    const [sent] = kot.kotItems;
    expect(sent.qty).toBe(4);
    // Quantity and amount must change together: at a rate of 220 the line has to say 880, not the
    // 220 of the single portion.
    expect(Number(sent.totalRate)).toBe(4 * sent.rate);
  });

  test('quantities typed and removed lines, and a refused switch of service', async ({
    page,
    standIn,
  }) => {
    await openPickUp(page);
    const quantity = ticketLine(page, 'Paneer Tikka').getByRole('textbox', { name: 'Quantity' });
    // Text that is not a plain decimal is refused, and the line keeps its quantity.
    await quantity.fill('2.5 plates');
    await quantity.press('Enter');
    const refusal = page.getByRole('dialog');
    await expect(refusal).toContainText('Please enter a quantity above 0 and up to 9999');
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect(quantity).toHaveValue('1');
    await quantity.fill('2.5');
    await quantity.press('Enter');
    await expect(quantity).toHaveValue('2.5');
    await expect(quantity).toBeFocused();
    // 2.5 × 220 = 550.00, so fractions are priced without rounding the quantity.
    await expect(ticketLine(page, 'Paneer Tikka')).toContainText('550.00');

    await page.getByRole('tab', { name: 'Delivery', exact: true }).click();
    // Cancelling the question must leave both the selected service and the ticket as they were.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('tab', { name: 'Pick Up/ Self S.' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(ticketLine(page, 'Paneer Tikka')).toBeVisible();

    await ticketLine(page, 'Paneer Tikka').getByRole('button', { name: 'Remove' }).click();
    await expect(ticketLine(page, 'Paneer Tikka')).toHaveCount(0);
    // The line was never sent in a KOT, so removing it is a local matter and no cancellation may
    // be posted.
    expect(await standIn.requests(KOT_CANCEL)).toHaveLength(0);
  });
});

/** Serves the menu with its Starters as a category whose prices are decided at the counter. */
async function customPriceStarters(page: Page): Promise<void> {
  // Has to be registered before the menu is loaded; a menu already fetched would keep its ordinary
  // Starters.
  await page.route('**/v2/category/categoryWiseItemsByStoreId/**', async (route) => {
    const answer = await route.fetch();
    const categories = (await answer.json()) as { name?: string; custompriceind?: boolean }[];
    for (const category of categories) {
      if (category.name === 'Starters') category.custompriceind = true;
    }
    // Passing the fetched response keeps its status and headers, while json replaces the body with
    // the changed categories.
    await route.fulfill({ response: answer, json: categories });
  });
}

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

test.describe('a line of a custom-price category', () => {
  /** The control is the icon set's picture in a named button, and opens the price dialog. */
  async function expectPriceControl(page: Page, minSize: number): Promise<void> {
    const control = ticketLine(page, 'Paneer Tikka').getByRole('button', { name: 'Custom price' });
    await expect(control).toBeVisible();
    // The button has a name for assistive tools but no visible text, so a word or a font glyph in
    // place of the picture fails here.
    await expect(control).toHaveText('');
    await expect(control.locator('svg[aria-hidden="true"] path')).toHaveCount(1);
    // boundingBox gives null for an element that is not visible; the visibility check above is
    // what allows the non-null assertion.
    const box = (await control.boundingBox())!;
    // The shorter side decides: with a minimum of 44, a control of 60 by 30 fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(minSize);
    await control.click();
    await expect(
      page.getByRole('dialog').getByRole('heading', { name: 'Change Sell Value and Quantity' }),
    ).toBeVisible();
  }

  test('shows its price control as an icon', async ({ page }) => {
    await customPriceStarters(page);
    await openPickUp(page);
    await expectPriceControl(page, 12);
  });

  test.describe('on a phone', () => {
    test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

    test('the icon is a finger-sized control', async ({ page }) => {
      await customPriceStarters(page);
      // openPickUp cannot be used here, because its URL pattern ends at resto-service and the
      // phone opens the mobile route.
      await loggedIn(page);
      await page.getByRole('button', { name: 'Dine In' }).click();
      const g1 = page.getByRole('group', { name: 'Table G1', exact: true });
      await g1.getByRole('button', { name: /^G1 / }).click();
      await expect(page).toHaveURL(/#\/billing\/resto-service-mobile$/);
      await page.getByRole('tab', { name: 'Starters', exact: true }).click();
      await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
      // The phone keeps the ticket behind its own tab, so the line's control can be measured and
      // clicked once that tab is open.
      await page.getByRole('tab', { name: /^Order/ }).click();
      await expect(page.getByRole('button', { name: 'Add Customer' })).toBeVisible();
      await expectPriceControl(page, 44);
    });
  });
});

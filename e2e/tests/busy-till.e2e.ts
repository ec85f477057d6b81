/*
 * Tests the till and the kitchen display under large amounts of data, where lists draw only part
 * of their entries. `standIn.inflate` enlarges the data before the login, so the screens load it
 * from the start. The desktop and phone tests share `tabsStayOnTop` and then
 * `lastTileByScrolling`; that order matters, because the first leaves the big category open and
 * unscrolled for the second.
 */
import { expect, loggedIn, Page, test } from '../fixtures';

/**
 * With this agent and the phone-sized viewport, Take Away leads to the mobile screen.
 */
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';

/** The first category ("Starters") grown to this many items, numbered on from its six. */
const ITEMS = 336;
/**
 * Numbers are padded to five digits: `name(6)` is "menu item 00006", the first added after the
 * category's own six, and `name(ITEMS - 1)` is "menu item 00335", the last.
 */
const name = (n: number) => `menu item ${String(n).padStart(5, '0')}`;

const tiles = (page: Page) =>
  page.locator('app-category-item').getByRole('group', { name: 'Items' });
const tab = (page: Page, category: string) =>
  page.getByRole('tab', { name: category, exact: true });
const ticketLine = (page: Page, text: string) =>
  page.locator('app-billing-service tr.line').filter({ hasText: text });

/**
 * The caller passes the address because desktop and phone land on different screens.
 */
async function openTakeAway(page: Page, route: RegExp): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(route);
}

/** With the big category on show, its neighbour tab keeps its height and takes the tap. */
async function tabsStayOnTop(page: Page): Promise<void> {
  await tab(page, 'Starters').click();
  await expect(tiles(page).getByRole('button', { name: name(6) })).toBeVisible();
  const pizza = tab(page, 'Pizza');
  const height = (await tab(page, 'Starters').boundingBox())!.height;
  // Equal heights alone would also pass if both tabs were squashed flat, so a minimum is checked
  // too.
  expect(height).toBeGreaterThan(24);
  // With 0 digits the two heights may differ by less than half a pixel.
  expect((await pizza.boundingBox())!.height).toBeCloseTo(height, 0);
  // A real tap (no forcing): the tab is the element under the pointer.
  await pizza.click();
  await expect(pizza).toHaveAttribute('aria-selected', 'true');
  await expect(tiles(page).getByRole('button', { name: /garlic bread/ })).toBeVisible();
  await tab(page, 'Starters').click();
}

/** The big category draws the rows in view; its last tile is reached by scrolling and adds. */
async function lastTileByScrolling(page: Page): Promise<void> {
  // Fewer than 168 of the 336 tiles may exist in the page at once.
  expect(await tiles(page).locator('.tile').count()).toBeLessThan(ITEMS / 2);
  const last = tiles(page).getByRole('button', { name: name(ITEMS - 1) });
  // A count of 0 means the tile is not in the document at all, not merely out of sight.
  await expect(last).toHaveCount(0);
  await tiles(page).evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await last.click();
  // The early tile has been removed in turn, so scrolling replaces tiles rather than piling them
  // up.
  await expect(tiles(page).getByRole('button', { name: name(6) })).toHaveCount(0);
}

test.describe('a big menu category on a desktop', () => {
  test('keeps the tab strip whole, draws the tiles in view and adds the last one', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await standIn.inflate({ records: ITEMS });
    await openTakeAway(page, /#\/billing\/resto-service$/);
    await tabsStayOnTop(page);
    await lastTileByScrolling(page);
    await expect(ticketLine(page, name(ITEMS - 1))).toBeVisible();
    // Back on a small tab and again on the big one: its first row again.
    await tab(page, 'Desserts').click();
    await tab(page, 'Starters').click();
    await expect(tiles(page).getByRole('button', { name: name(6) })).toBeVisible();

    // The line's remove control is an icon named for what it does.
    const remove = ticketLine(page, name(ITEMS - 1)).getByRole('button', { name: 'Remove' });
    await expect(remove.locator('svg')).toBeVisible();
    await expect(remove).not.toContainText('✕');
    await remove.click();
    await expect(ticketLine(page, name(ITEMS - 1))).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a big menu category on a phone', () => {
  // Applies to the tests of this group, leaving the desktop group with the default browser
  // settings.
  test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

  test('keeps the tab strip whole and adds the last tile after a scroll', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await standIn.inflate({ records: ITEMS });
    await openTakeAway(page, /#\/billing\/resto-service-mobile$/);
    await tabsStayOnTop(page);
    await lastTileByScrolling(page);
    // On the phone the ticket sits behind its own tab, whose number counts the lines: 1 after the
    // tile was added, 0 once it is removed.
    await page.getByRole('tab', { name: /Order \(1\)/ }).click();
    const remove = ticketLine(page, name(ITEMS - 1)).getByRole('button', { name: 'Remove' });
    await expect(remove.locator('svg')).toBeVisible();
    await remove.click();
    await expect(page.getByRole('tab', { name: /Order \(0\)/ })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('the kitchen display sums up a long queue by drawing the dishes in view', async ({
  page,
  standIn,
}) => {
  await standIn.inflate({ records: 2000, kots: 200 });
  await loggedIn(page);
  await page.goto('./#/tavlo-kds/pending');
  await expect(page.getByTestId('kot-card')).toHaveCount(8);
  const dishes = page.getByRole('list', { name: 'Starters dishes' });
  await expect(dishes.getByRole('listitem').first()).toBeVisible();
  // Counted before the scroll, as the mark the later count has to exceed.
  const drawn = await dishes.getByRole('listitem').count();
  expect(drawn).toBeLessThan(100);
  await dishes.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Drawing follows the scroll with a delay, so the count is polled instead of being read once.
  await expect.poll(() => dishes.getByRole('listitem').count()).toBeGreaterThan(drawn);
});

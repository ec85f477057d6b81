/*
 * Works through the dialogs of order taking and checks that what was entered there arrives in the
 * saved KOT or bill. Most tests start an order, fill in a dialog, wait for it to close and then
 * save: Save(Shift+K) sends the KOT and leads to the dine-in screen, Save(Shift+B) sends a KOT and
 * a bill. The server's record is read without waiting, so the change of address or a poll for the
 * bill has to come before it. The tests repeated at two widths look at drawing and keyboard focus
 * instead.
 */
import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { matSelect, optionsOf, shownValue } from '../mat-select';
import { openDispatchDialog } from '../online-orders';
import { MATERIAL_BUTTON_CLASSES, inspectScreen } from '../route-walk.checks';

// The order-taking dialogs, opened from the desktop order screen. The dine-in order here is
// started from the home page's "Dine In" and its order screen opened by its address.

interface SavedLine {
  catItemId: number;
  qty: number;
  rate: number;
  kotItemComment?: string;
  itemsVariation?: Record<string, unknown>;
  itemsAddons: Record<string, unknown>[];
}
/**
 * Holds just the fields these tests read. Request bodies are cast to it without a check, so a
 * field that was not sent shows up as undefined in an assertion.
 */
interface SentKot {
  kotItems: SavedLine[];
  waiterId: number;
  homeDeliveryPersonId: number;
}

/**
 * Finds a dialog by a heading inside it, so the same words in another dialog's body do not count.
 * A string title matches any heading that contains it, in either case; a pattern is for headings
 * whose text changes.
 */
const dialog = (page: Page, title: string | RegExp) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

async function startTakeAway(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Take Away' }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
}

/** A take-away order's open item dialog, from the header. */
async function openOpenItem(page: Page) {
  await startTakeAway(page);
  // A click fails when its locator matches several buttons, so first() settles on one.
  await page.locator('app-header').getByRole('button', { name: 'Open Item' }).first().click();
  const form = dialog(page, 'Open Item');
  // The dialog moves focus to the name once it has opened; typing before that could land there.
  await expect(form.getByLabel('Item Name')).toBeFocused();
  return form;
}

async function addTile(page: Page, category: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: category, exact: true }).click();
  // The name matches as a part and without regard to case, so "margherita pizza" finds the tile
  // even if its label is capitalised or carries more text.
  await page.getByRole('group', { name: 'Items' }).getByRole('button', { name }).click();
}

/**
 * Each request body is a list of KOTs, and flatMap joins them: two requests with one KOT each give
 * two entries. A bill request carries a single bill, so sentBills needs only map.
 */
async function sentKots(standIn: StandIn): Promise<SentKot[]> {
  return (await standIn.requests('/mirn/v2/kot/saveKots')).flatMap((r) => r.body as SentKot[]);
}

async function sentBills(standIn: StandIn): Promise<Record<string, unknown>[]> {
  return (await standIn.requests('/mirn/v2/bill/saveBill')).map(
    (r) => r.body as Record<string, unknown>,
  );
}

test('an item with variations and add-ons goes through the picker into the KOT', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await startTakeAway(page);
  await addTile(page, 'Pizza', 'margherita pizza');

  // The pattern stops at the bracket because the text behind it follows the chosen variation. The
  // same locator therefore still finds the dialog after "Regular" has become "Medium".
  const picker = dialog(page, /^Margherita Pizza \(/);
  await expect(picker.locator('h2 .text')).toHaveText('Margherita Pizza (Regular)');
  await picker.getByRole('button', { name: /^Medium/ }).click();
  await expect(picker.locator('h2 .text')).toHaveText('Margherita Pizza (Medium)');
  const cheese = picker.getByRole('button', { name: /^Extra Cheese/ });
  // Each click adds one portion, so two clicks end up as addonItemQty 2 and a total of 80.00 in
  // the KOT.
  await cheese.click();
  await cheese.click();
  await picker.getByRole('button', { name: /^Jalapeno/ }).click();
  // 399 for Medium, two cheeses at 40 and one jalapeno at 30 (the pick-up prices).
  await expect(picker.locator('.total')).toHaveText('₹ 509.00');
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(picker).toBeHidden();

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in/);
  const [kot] = await sentKots(standIn);
  expect(kot.kotItems).toHaveLength(1);
  // The line's rate includes the add-ons, 399 + 80 + 30 = 509, while itemsVariation keeps the bare
  // 399.
  expect(kot.kotItems[0]).toMatchObject({
    catItemId: 301,
    qty: 1,
    rate: 509,
    itemsVariation: {
      itemVariationId: 12,
      itemVariationName: 'Medium',
      itemVariationPrice: 399,
      variationId: 2,
    },
  });
  // toEqual on the whole list also fixes its length and order. The unit price and quantity are
  // numbers, but the line total is a string with two decimals.
  expect(kot.kotItems[0].itemsAddons).toEqual([
    expect.objectContaining({
      itemId: 901,
      itemAddonName: 'Extra Cheese',
      addonItemId: 901,
      variationId: 2,
      addonItemPrice: 40,
      addonItemQty: 2,
      addonItemTotalPrice: '80.00',
    }),
    expect.objectContaining({ itemId: 902, addonItemQty: 1, addonItemTotalPrice: '30.00' }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a note typed on a cart line reaches the KOT', async ({ page, standIn }) => {
  await startTakeAway(page);
  await addTile(page, 'Starters', 'paneer tikka');
  await page.locator('.line-text', { hasText: /paneer tikka/i }).click();

  const note = dialog(page, 'Paneer Tikka');
  await note.getByLabel('Special Notes').fill('less spicy, no onion');
  await note.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(note).toBeHidden();

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in/);
  const [kot] = await sentKots(standIn);
  // Comparing the whole list also shows that the note stayed on its one line and did not add a
  // second.
  expect(kot.kotItems.map((l) => [l.catItemId, l.kotItemComment])).toEqual([
    [101, 'less spicy, no onion'],
  ]);
});

test('an open item from the header enters the cart as a line of its own and reaches the KOT', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const form = await openOpenItem(page);
  await form.getByLabel('Item Name').fill('Chef special thali');
  // The test never chooses a category, so it waits until the form shows one of its own before
  // saving.
  await expect(shownValue(form.getByLabel('Category'))).toHaveText(/.+/);
  await form.getByLabel('Price').fill('150');
  await form.getByLabel('Qty').fill('2');
  await form.getByLabel('Comments').fill('no dessert');
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form).toBeHidden();

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in/);
  const [kot] = await sentKots(standIn);
  // The rate is the price of one piece, 150, and not 300 for the two. The typed name travels in
  // openItemName.
  expect(kot.kotItems).toEqual([
    expect.objectContaining({
      catItemId: 990,
      qty: 2,
      rate: 150,
      openItemFlag: true,
      openItemName: 'Chef special thali',
      kotItemComment: 'no dessert',
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test("an open item offers the store's taxes and carries the ticked ones to the KOT", async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const form = await openOpenItem(page);
  // The active GST and VAT taxes that the store's tax list names, in the store's order; each
  // carries its value type as the tax editor stored it ("Percentage"), which the POS reads without
  // regard to case.
  await expect(form.getByRole('checkbox')).toHaveCount(4);
  // An array of texts is compared in order, so the same four taxes in another sequence would fail.
  await expect(form.locator('label.tax')).toHaveText(['CGST@2.5', 'SGST@2.5', 'CGST@9', 'SGST@9']);
  await form.getByLabel('Item Name').fill('Chef special thali');
  await form.getByLabel('Price').fill('100');
  await form.getByLabel('Qty').fill('1');
  await form.getByRole('checkbox', { name: 'CGST@9' }).check();
  await form.getByRole('checkbox', { name: 'SGST@9' }).check();
  await form.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(form).toBeHidden();

  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in/);
  const [kot] = await sentKots(standIn);
  // The list of taxes must hold exactly the two ticked ones, without the 2.5 pair. The rate stays
  // at 100: the taxes travel beside the price and are not added to it as 118.
  expect(kot.kotItems).toEqual([
    expect.objectContaining({
      rate: 100,
      openItemFlag: true,
      taxes: [
        expect.objectContaining({
          id: 3,
          name: 'CGST@9',
          taxTypeName: 'GST',
          taxAmt: 9,
          taxValueType: 'Percentage',
        }),
        expect.objectContaining({
          id: 4,
          name: 'SGST@9',
          taxTypeName: 'GST',
          taxAmt: 9,
          taxValueType: 'Percentage',
        }),
      ],
    }),
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the delivery person of a pick-up order travels with its KOT and bill', async ({
  page,
  standIn,
}) => {
  await startTakeAway(page);
  await page.getByRole('button', { name: 'Delivery Boy' }).click();
  const assign = dialog(page, 'Assign to');
  await assign.getByText('Imran').click();
  await assign.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(assign).toBeHidden();

  await addTile(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  // Only the bill is polled for; the test counts on the KOT having gone out by the time the bill
  // is recorded.
  await expect.poll(async () => (await sentBills(standIn)).length).toBe(1);
  // Comparing the whole list also proves that there was a single KOT. Its id 2 has to agree with
  // the one in the bill below.
  expect((await sentKots(standIn)).map((k) => k.homeDeliveryPersonId)).toEqual([2]);
  expect((await sentBills(standIn))[0]).toMatchObject({ homeDeliveryPersonId: 2 });
});

test('the waiter of a dine-in order travels with its KOT and bill', async ({ page, standIn }) => {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Dine In' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  // Changing the hash moves the router to the order screen without reloading the page, so what the
  // page holds in memory about the dine-in order is kept.
  await page.evaluate(() => (location.hash = '#/billing/resto-service'));

  await page.getByRole('button', { name: 'Waiter', exact: true }).click();
  const assign = dialog(page, 'Assign to');
  // The complete list is fixed, in order, so a delivery person such as Imran turning up among the
  // waiters would fail.
  await expect(assign.locator('label')).toHaveText(['Demo', 'Ravi', 'Anita']);
  await assign.getByText('Ravi').click();
  await assign.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(assign).toBeHidden();

  await addTile(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  await expect.poll(async () => (await sentBills(standIn)).length).toBe(1);
  // Ravi has id 2, as Imran does in the delivery test; what tells them apart is the field,
  // waiterId here and homeDeliveryPersonId there.
  expect((await sentKots(standIn)).map((k) => k.waiterId)).toEqual([2]);
  expect((await sentBills(standIn))[0]).toMatchObject({ waiterId: 2 });
});

for (const width of [1366, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the open item dialog draws Material fields; Enter on the category moves on', async ({
      page,
      consoleErrors,
    }) => {
      const form = await openOpenItem(page);
      // The walk's own checks, on the dialog: no native select, every control in reach.
      expect(await page.evaluate(inspectScreen, MATERIAL_BUTTON_CLASSES)).toEqual([]);

      const category = matSelect(form, /^Category/);
      const offered = await optionsOf(category);
      expect(offered.length).toBeGreaterThan(0);
      // The expected text comes from the list itself, so the test needs no particular category,
      // only that the first one offered is preselected.
      await expect(shownValue(category)).toHaveText(offered[0]);
      await form.getByLabel('Item Name').press('Enter');
      await expect(category).toBeFocused();
      // Enter on a closed Material select normally opens its list. Here it has to move on to the
      // price, and the aria-expanded check below confirms that the list stayed shut.
      await page.keyboard.press('Enter');
      await expect(form.getByLabel('Price')).toBeFocused();
      await expect(category).toHaveAttribute('aria-expanded', 'false');
      expect(consoleErrors).toEqual([]);
    });

    test('the dispatch dialog opens showing its first entry under its caption, "Dispatch" focused', async ({
      page,
      standIn,
    }) => {
      await loggedIn(page);
      await openDispatchDialog(page, standIn, 'ZOM-DSP-1');

      const dispatch = dialog(page, 'Dispatch Order');
      await expect(dispatch.getByRole('button', { name: 'Dispatch' })).toBeFocused();
      const select = matSelect(dispatch, 'Please Select Delivery Boy');
      const first = shownValue(select);
      await expect(first).toHaveText('Select Delivery Boy...');
      // Drawn, not transparent, and below the caption rather than under it.
      const look = await first.evaluate((entry) => {
        const style = getComputedStyle(entry);
        const caption = entry.closest('mat-form-field')!.querySelector('mat-label')!;
        return {
          color: style.color,
          fill: style.webkitTextFillColor,
          captionAbove:
            caption.getBoundingClientRect().bottom <= entry.getBoundingClientRect().top + 2,
        };
      });
      // Browsers report a transparent colour as "rgba(0, 0, 0, 0)", which the pattern catches
      // through its final 0. A partly transparent "rgba(0, 0, 0, 0.87)" passes.
      expect(look.color).not.toMatch(/^(transparent|rgba\(.*, 0\))$/);
      // The text fill colour takes precedence over color when text is painted, so a visible color
      // alone would not prove that the entry can be seen.
      expect(look.fill).not.toMatch(/^(transparent|rgba\(.*, 0\))$/);
      expect(look.captionAbove).toBe(true);
      // The entry shown at first only asks for a choice, so it must not be among the options that
      // can be picked.
      await expect(optionsOf(select)).resolves.not.toContain('Select Delivery Boy...');
    });
  });
}

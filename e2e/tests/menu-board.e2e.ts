/*
 * Tests the menu board through its tabs, with the list checks at a wide viewport and one picture
 * check at phone width. The tests enter through `openBoard`, find rows inside the named tab panel
 * so that other tabs cannot match, and dismiss result messages with `closeMessage`. What the
 * screen shows is often compared with what `standIn` recorded as sent, because a switch or a row
 * can look right without the proper request. Expected counts and first names rest on the seeded
 * menu, so a change to that data changes them too.
 */
import ExcelJS from 'exceljs';
import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption, shownValue } from '../mat-select';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * Picks a dialog by the text it holds, so a message can be told apart from another dialog that is
 * open at the same time.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Waits for the Item tab to be selected, which means the board is up and standing on its first tab
 * before a test goes on.
 */
async function openBoard(page: Page): Promise<void> {
  await loggedIn(page);
  await page.goto('./#/menu-management');
  await expect(tab(page, 'Item')).toHaveAttribute('aria-selected', 'true');
}

/**
 * Ends only when the dialog is gone, so the next step cannot hit a message that is still closing.
 * The button name is matched exactly, case included, which is why one caller passes 'Ok'. Without
 * `wait` the usual expect timeout applies.
 */
async function closeMessage(page: Page, text: string, button = 'OK', wait?: number): Promise<void> {
  await expect(dialog(page, text)).toBeVisible({ timeout: wait });
  await dialog(page, text).getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page, text)).toHaveCount(0);
}

test.describe('menu board', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('picks a category, searches across categories and pages by 5 and ALL', async ({ page }) => {
    await openBoard(page);
    const items = panel(page, 'Item').getByRole('table', { name: 'Items' }).locator('tbody tr');
    // Starters is shown first: its Active items in name order.
    await expect(items.first().getByLabel('Item Name')).toHaveText('Chicken Wings');
    await expect(items).toHaveCount(6);
    // Chicken Wings has no picture while Paneer Tikka has one, so both cases stand in the same
    // list.
    await expect(items.first().getByRole('img', { name: /Picture of/ })).toHaveCount(0);
    await expect(
      panel(page, 'Item').getByRole('img', { name: 'Picture of Paneer Tikka' }),
    ).toBeVisible();

    // "ALL" is every row in view: a search across categories, then a bigger category.
    await chooseOption(page.getByLabel('Rows per page'), 'ALL');
    await expect(shownValue(page.getByLabel('Rows per page'))).toHaveText('ALL');
    await page.getByLabel('Search items').pressSequentially('i');
    // The rows beyond the window follow once the box is left.
    await page.getByLabel('Search items').blur();
    // One letter finds 23 items where Starters alone has six, so the search has left the chosen
    // category.
    await expect(items).toHaveCount(23);
    await page.getByLabel('Search items').fill('');
    // `fill` empties the box without a key press. Backspace in the empty box adds the key events,
    // so the search also hears of the change if it listens to keys.
    await page.getByLabel('Search items').press('Backspace');
    await expect(items).toHaveCount(6);

    await page.getByRole('button', { name: 'Main Course' }).click();
    await expect(items).toHaveCount(8);
    // The page size has to outlive a change of category: eight rows alone would not show whether
    // ALL is still the choice.
    await expect(shownValue(page.getByLabel('Rows per page'))).toHaveText('ALL');
    await chooseOption(page.getByLabel('Rows per page'), '5');
    await expect(items).toHaveCount(5);
    await page
      .getByRole('navigation', { name: 'Pages' })
      .getByRole('button', { name: '2' })
      .click();
    // Eight items at five a page leave 8 - 5 = 3 for the second page. Choosing ALL from there must
    // bring back the full eight, not stay on a page that no longer exists.
    await expect(items).toHaveCount(3);
    await chooseOption(page.getByLabel('Rows per page'), 'ALL');
    await expect(items).toHaveCount(8);
    await expect(shownValue(page.getByLabel('Rows per page'))).toHaveText('ALL');

    // The mixed case shows that the search ignores case. Main Course is still the chosen category,
    // yet Paneer Tikka from Starters comes first, ahead of Paneer Butter Masala.
    await page.getByLabel('Search items').pressSequentially('pAnEeR');
    await expect(items).toHaveCount(2);
    await expect(items.nth(0).getByLabel('Item Name')).toHaveText('Paneer Tikka');
    await expect(items.nth(1).getByLabel('Item Name')).toHaveText('Paneer Butter Masala');
    await page.getByLabel('Search items').fill('');
    await page.getByLabel('Search items').press('Backspace');
    await expect(items).toHaveCount(8);

    // The category is remembered when the board is entered again.
    await page.goto('./#/menu-management/menu-management/7');
    // Main Course was the last category chosen. A board that had forgotten it would open on
    // Starters again, with Chicken Wings first.
    await expect(items.first().getByLabel('Item Name')).toHaveText('Butter Chicken');
  });

  test('a search key that changes the items in view draws the rows in view only', async ({
    page,
    standIn,
  }) => {
    // Has to run before the board is opened so that the first load already brings the long list.
    // With a short list the row count could not grow past the window, and the comparisons with
    // `inView` below would mean nothing.
    await standIn.inflate({ records: 300 });
    await openBoard(page);
    const items = panel(page, 'Item').getByRole('table', { name: 'Items' }).locator('tbody tr');
    await chooseOption(page.getByLabel('Rows per page'), 'ALL');
    await expect(items.first().getByLabel('Item Name')).toHaveText('Chicken Wings');
    // Left as it is a moment, the list draws rows below the window too.
    const inView = await items.count();
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBeGreaterThan(inView);
    // "m" drops the Starters' own dishes: every drawn place shows another item.
    await page.getByLabel('Search items').pressSequentially('m');
    await expect(items.first().getByLabel('Item Name')).toHaveText('Menu item 00006');
    // Read once and not polled: a retried check could fail at first and still pass later, hiding a
    // redraw of too many rows right after the key.
    expect(await items.count()).toBeLessThanOrEqual(inView);
    // Typing paused with the box still focused, the next key has still the rows in view only
    // to redraw; a scroll draws those below at once.
    await page.waitForTimeout(2_500);
    expect(await items.count()).toBeLessThanOrEqual(inView);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => items.count()).toBeGreaterThan(inView);
  });

  test('the fields of a row turn into boxes on a click or a Tab, keep what was typed and save once', async ({
    page,
    standIn,
  }) => {
    await openBoard(page);
    const row = panel(page, 'Item')
      .getByRole('table', { name: 'Items' })
      .locator('tbody tr')
      .first();
    // The cells start as plain text. The same label finds the text and the box that replaces it,
    // so the locators below work in both states, and counting `input` elements tells which state
    // the row is in.
    await expect(row.locator('input')).toHaveCount(0);
    await row.getByLabel('Item Name').click();
    await expect(row.getByLabel('Item Name')).toBeFocused();
    for (const label of ['Item Code', 'Hsn Code', 'Price On POS']) {
      await page.keyboard.press('Tab');
      await expect(row.getByLabel(label)).toBeFocused();
    }
    // A Tab selects the box's text, as into any box: the typing replaces it.
    await page.keyboard.type('19.90');
    await page.keyboard.press('Tab');
    await expect(row.getByLabel('Online Price')).toBeFocused();
    // An input has no text content, so `toHaveText` passes only if the cell has turned back from a
    // box into text. The typed 19.90 must survive that change before anything is saved.
    await expect(row.getByLabel('Price On POS')).toHaveText('19.90');
    // Just the focused Online Price is a box now; the four fields visited before it are text
    // again.
    await expect(row.locator('input')).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(row.getByRole('switch', { name: 'Status of Chicken Wings' })).toBeFocused();
    await expect(row.locator('input')).toHaveCount(0);
    await row.getByRole('button', { name: 'Save Chicken Wings' }).click();
    await closeMessage(page, 'Item Updated Successfully');
    const saves = (await standIn.requests('/mirn/v2/item/')).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/item/'),
    );
    // The text 19.90 goes out as the number 19.9. Comparing the whole list with one entry also
    // shows that moving through several fields did not send saves of its own.
    expect(saves.map((r) => (r.body as { rate: unknown }).rate)).toEqual([19.9]);
  });

  test('keeps the Category pager under whichever sub-tab is shown', async ({ page }) => {
    await openBoard(page);
    await tab(page, 'Category').click();
    const category = panel(page, 'Category');
    await expect(category.locator('tbody tr').first()).toBeVisible();
    // The size is set once, before the sub-tabs are walked through, so finding 5 under each of the
    // three shows that they share the choice and do not fall back to their own.
    await chooseOption(category.getByLabel('Rows per page'), '5');
    for (const sub of [
      'Online Menu Main Category',
      'Map Main Category to POS Category',
      'POS Category',
    ]) {
      await category.getByRole('tab', { name: sub, exact: true }).click();
      await expect(category.getByLabel('Rows per page')).toBeVisible();
      await expect(shownValue(category.getByLabel('Rows per page'))).toHaveText('5');
    }
    // The mapping panel pages the POS categories: the pager stays under it.
    await category.getByRole('tab', { name: 'Map Main Category to POS Category' }).click();
    await expect(category.getByRole('navigation', { name: 'Pages' })).toBeVisible();
  });

  test('switches a tax off for good, and a refused floor switch goes back', async ({
    page,
    standIn,
  }) => {
    await openBoard(page);
    await tab(page, 'Tax').click();
    const cgst = page.getByRole('switch', { name: 'Status of CGST@2.5' });
    await expect(cgst).toHaveAttribute('aria-checked', 'true');
    await cgst.click();
    await expect(cgst).toHaveAttribute('aria-checked', 'false');
    // The switch may turn before its request is recorded, hence the poll. Matching the complete
    // list means one click led to one request, with the tax id and the new status in it.
    await expect
      .poll(async () => (await standIn.requests('/mirn/tax/updateTaxStatus/')).map((r) => r.body))
      .toEqual([{ taxId: 1, status: 'InActive' }]);
    // A fresh start of the client reads the list from the server again.
    await page.reload();
    await page.goto('./#/menu-management');
    await tab(page, 'Tax').click();
    await expect(page.getByRole('switch', { name: 'Status of CGST@2.5' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // Answers the floor update with an error inside the browser, so the request does not reach the
    // server. It is set up just before the Floor tab is used; the tax update above has another
    // address and is not affected.
    await page.route('**/mirn/floor/updateStatus/', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await tab(page, 'Floor').click();
    const ground = page.getByRole('switch', { name: 'Status of Ground Floor' });
    await expect(ground).toHaveAttribute('aria-checked', 'true');
    await ground.click();
    await closeMessage(page, 'Save failed');
    // Checked after the message is closed: the switch must show the stored status again, not the
    // one that was refused.
    await expect(ground).toHaveAttribute('aria-checked', 'true');
  });

  test('deletes a discount after "Yes" and an editor returns to its tab', async ({
    page,
    standIn,
  }) => {
    await openBoard(page);
    await tab(page, 'Discount').click();
    const rows = panel(page, 'Discount').locator('tbody tr');
    // The tab's rows arrive after the tab shows: count them once the delete button stands.
    await expect(page.getByRole('button', { name: 'Delete Happy Hours 10%' })).toBeVisible();
    const count = await rows.count();
    expect(count).toBeGreaterThan(1);
    await page.getByRole('button', { name: 'Delete Happy Hours 10%' }).click();
    await expect(dialog(page, 'Are You Sure Want to Discount Delete')).toBeVisible();
    await dialog(page, 'Are You Sure Want to Discount Delete')
      .getByRole('button', { name: 'Yes' })
      .click();
    // The expected number comes from the count taken before the click, so this check does not
    // depend on how many discounts are seeded.
    await expect(rows).toHaveCount(count - 1);
    const deletes = (await standIn.requests()).filter((r) => r.path.includes('discount/delete/'));
    // The last part of the path is the id of the discount. One pair in the list means that
    // confirming sent one request, and that it is a POST and not a DELETE.
    expect(deletes.map((r) => [r.method, r.path.split('/').pop()])).toEqual([['POST', '1']]);

    await tab(page, 'Item Variation').click();
    await panel(page, 'Item Variation').getByRole('link', { name: 'Edit Size' }).click();
    await expect(page).toHaveURL(/update-variation\/1$/);
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Size');
    await page.getByLabel('Name', { exact: true }).fill('Sizes');
    await page.getByRole('button', { name: 'Update Variation' }).click();
    await closeMessage(page, 'Updated succesfully');
    await expect(page).toHaveURL(/#\/menu-management$/);
    // A freshly opened board stands on Item, so this shows that the board came back to the tab the
    // editor was opened from.
    await expect(tab(page, 'Item Variation')).toHaveAttribute('aria-selected', 'true');
    await expect(
      panel(page, 'Item Variation').getByRole('cell', { name: 'Sizes', exact: true }),
    ).toBeVisible();
  });

  test('copies the POS price to every item and says how many were saved', async ({
    page,
    standIn,
  }) => {
    // Triples the test's timeout, which leaves room for the 25 seconds that the wait for the
    // summary may take by itself.
    test.slow();
    await openBoard(page);
    await page.getByRole('button', { name: 'Bulk Item Modification' }).click();
    await page.getByRole('button', { name: 'Copy POS Price' }).click();
    await dialog(page, 'Are You Sure Want to CopyPosPrice')
      .getByRole('button', { name: 'Yes' })
      .click();
    // Every item is saved one after the other before the summary: slow on a loaded machine.
    await closeMessage(page, 'saved, 0 failed', 'OK', 25_000);
    const saves = (await standIn.requests('/mirn/v2/item/')).filter((r) => r.method === 'POST');
    expect(saves.length).toBeGreaterThan(20);
    const paneer = saves.find((r) => (r.body as { id: number }).id === 101)!.body as Record<
      string,
      unknown
    >;
    // The item's POS price of 220 must appear in the advance order, floor and third-party style
    // fields named here, while `rate` itself stays 220.
    expect(paneer).toMatchObject({
      rate: 220,
      advOrderPrice: 220,
      floor7Price: 220,
      tp7Price: 220,
    });
  });

  test('uploads a variation sheet and lists what it named', async ({ page }) => {
    await openBoard(page);
    await tab(page, 'Item Variation').click();
    await page.getByRole('button', { name: 'Upload All Item Variation' }).click();
    const side = page.getByRole('dialog', { name: 'Upload All Item Variation' });
    // The button is absent until a file is chosen. Without `exact`, a name that merely contains
    // Upload would match as well.
    await expect(side.getByRole('button', { name: 'Upload', exact: true })).toHaveCount(0);
    const book = new ExcelJS.Workbook();
    // The first row names the columns and the second is the one variation to upload. The workbook
    // is built in memory, so no sheet has to be kept next to the tests.
    book.addWorksheet('Sheet1').addRows([
      ['itemId', 'variationName', 'amount'],
      [301, 'Family Size', 499],
    ]);
    await side.getByLabel('Choose Excel File').setInputFiles({
      name: 'variations.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from(await book.xlsx.writeBuffer()),
    });
    await side.getByRole('button', { name: 'Upload', exact: true }).click();
    await closeMessage(page, 'itemVariations upload successfully.', 'Ok');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(
      panel(page, 'Item Variation').getByRole('cell', { name: 'Family Size', exact: true }),
    ).toBeVisible();
  });

  test('uploads a POS picture and switches an online item out of stock', async ({
    page,
    standIn,
  }) => {
    await openBoard(page);
    await tab(page, 'POS Item Image').click();
    const pos = panel(page, 'POS Item Image');
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
    // unanswered one blocks the page. This listener answers them; the second one below records
    // their texts. Both are called for each dialog.
    page.on('dialog', (d) => void d.accept());
    const alerts: string[] = [];
    page.on('dialog', (d) => alerts.push(d.message()));
    await pos.getByRole('button', { name: 'Upload pictures of Crispy Corn' }).click();
    // The first click comes before a file is chosen, so the client must object. That the later
    // upload gives exactly one recorded POST shows that this click sent nothing.
    await expect.poll(() => alerts).toEqual(['Please select images to upload']);
    await pos.getByLabel('Pictures for Crispy Corn').setInputFiles({
      name: 'corn.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
        'base64',
      ),
    });
    await pos.getByRole('button', { name: 'Upload pictures of Crispy Corn' }).click();
    await expect.poll(() => alerts).toContain('Image uploaded successfully');
    expect(
      (await standIn.requests('/api/v1/items/upload-images/104/1')).map((r) => r.method),
    ).toEqual(['POST']);

    await tab(page, 'Web/App Item Image').click();
    const online = panel(page, 'Web/App Item Image');
    await expect(online.getByRole('img', { name: 'Online picture of Paneer Tikka' })).toBeVisible();
    const stock = online.getByRole('button', { name: 'Stock of Paneer Tikka' });
    await expect(stock).toHaveText('In Stock');
    await stock.click();
    await expect(stock).toHaveText('Out Of Stock');
    await expect.poll(async () => (await standIn.requests('/online/item/update')).length).toBe(1);
    const sent = (await standIn.requests('/online/item/update'))[0].body as {
      available: boolean;
      itemImages: Record<string, unknown>[];
    };
    expect(sent.available).toBe(false);
    // The entry for the picture goes along with the stock change, but without the picture's own
    // data.
    expect(sent.itemImages[0]).not.toHaveProperty('base64Image');
  });
});

test.describe('menu board at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a search writes other items into the rows, each picture or "No picture" as its item has', async ({
    page,
  }) => {
    await openBoard(page);
    const item = panel(page, 'Item');
    const rows = item.getByRole('table', { name: 'Items' }).locator('tbody tr');
    await expect(rows.first().getByLabel('Item Name')).toHaveText('Chicken Wings');
    await expect(rows.first().getByText('No picture')).toBeVisible();
    await page.getByLabel('Search items').pressSequentially('paneer');
    await expect(rows.first().getByLabel('Item Name')).toHaveText('Paneer Tikka');
    // This row showed "No picture" for Chicken Wings a moment ago, so the search has to switch the
    // picture on and the text off in the same place.
    await expect(rows.first().getByRole('img', { name: 'Picture of Paneer Tikka' })).toBeVisible();
    await expect(rows.first().getByText('No picture')).toBeHidden();
    await expect(rows.nth(1).getByLabel('Item Name')).toHaveText('Paneer Butter Masala');
    await expect(rows.nth(1).getByText('No picture')).toBeVisible();
    // Stricter than `toBeHidden`, which would accept a hidden image: the row of an item without a
    // picture must hold no such image at all.
    await expect(rows.nth(1).getByRole('img', { name: /Picture of/ })).toHaveCount(0);
  });
});

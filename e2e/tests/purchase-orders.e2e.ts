/*
 * Exercises purchase orders from the search box to the deleted row, then repeats the main path on
 * a phone-sized screen. Each test logs in, fills the editor and judges the outcome by alerts,
 * field messages and the POST bodies that the `standIn` fixture has logged. New orders and updates
 * are both POSTs and differ by their id, so the tests filter by method and then rely on the order
 * of the posts. The long first test builds on its own saved order, so its steps cannot be
 * rearranged. The phone tests also check that purchase pages do not scroll sideways.
 */
import { readFileSync } from 'node:fs';
import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, expectNoSidewaysScroll, listTable } from '../inventory';
import { printed, recordPrintWindows } from '../print-windows';
import { chooseOption, matSelect, shownValue } from '../mat-select';

/**
 * Prefix of the request paths asked of `standIn`; the paths under it are v1.
 */
const V2 = '/api/v1/';

test.describe('purchase orders', () => {
  test('raised from the search box with a batch, edited, printed, exported and deleted', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await recordPrintWindows(page);
    await loggedIn(page);
    await page.goto('./#/inventory/purchase-order');
    const table = listTable(page);
    await expect(table.getByRole('row', { name: /PO-1-0001/ })).toContainText('05/03/2024');

    await page.getByRole('link', { name: '+ Add Purchase Order' }).click();
    // The list already holds PO-1-0001, so the next number ends in 0002. The middle part is 1 for
    // this session's store and becomes 2 for the store picked in a later test.
    await expect(page.getByLabel('PO Number')).toHaveValue('PO-1-0002');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    // This first refusal is told by the alert alone; no field shows its own message yet.
    await expect(page.getByText('This field is required.')).toHaveCount(0);

    await chooseOption(matSelect(page, 'Supplier'), 'Fresh Farms');
    await page.getByLabel('Search Item', { exact: true }).pressSequentially('Bas');
    await page.getByRole('row', { name: /Basmati Rice/ }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await dialog.getByLabel('Batch No.').fill('B-11');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Saving the combination must also close the search results.
    await expect(page.getByRole('table', { name: 'Search results' })).toHaveCount(0);
    // A new line starts with quantity 10 and price 95, hence the amount of 950.
    await expect(page.getByLabel('Quantity of line 1')).toHaveValue('10');
    await expect(page.getByLabel('Price of line 1')).toHaveValue('95');
    await expect(page.getByLabel('Amount of line 1')).toHaveValue('950');
    await page.getByLabel('Quantity of line 1').fill('2.5');
    // 2.5 x 95 = 237.5. The total follows typing alone, without leaving the field, and has no tax
    // added although the material carries 2.5 SGST and 2.5 CGST.
    await expect(page.getByLabel('Grand Total')).toHaveValue('237.5');

    // An impossible day is said under its field, not only by the save's alert.
    await page.getByLabel('Purchase Date').fill('31-02-2026');
    // Leaving the field is what lets the message be checked before any save is tried.
    await page.getByLabel('Purchase Date').press('Tab');
    await expect(page.getByText('Enter a real date as DD-MM-YYYY')).toBeVisible();
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    // The refused save must leave the date message in place, so the user still sees which field is
    // wrong.
    await expect(page.getByText('Enter a real date as DD-MM-YYYY')).toBeVisible();
    await page.getByLabel('Purchase Date').click();
    await page.locator('mat-calendar').getByRole('button', { name: /15/ }).first().click();
    // A day picked in the calendar replaces the bad text and clears its message.
    await expect(page.getByText('Enter a real date as DD-MM-YYYY')).toHaveCount(0);
    await chooseOption(matSelect(page, 'Payment Type'), 'PAID');
    // Three decimals break the two-decimal rule, and the save button is blocked while the message
    // stands.
    await page.getByLabel('Paid Amount').fill('12.345');
    await expect(page.getByRole('alert')).toHaveText(
      'Only numeric value is allowed, max upto 2 decimal places.',
    );
    await expect(page.getByRole('button', { name: 'Save Purchase Order' })).toBeDisabled();
    // Twenty nines are a well-formed number, so the range message appears instead of the one about
    // decimals.
    await page.getByLabel('Paid Amount').fill('9'.repeat(20));
    await expect(page.getByRole('alert')).toHaveText('Please enter an amount from 0 to 10000000');
    await expect(page.getByRole('button', { name: 'Save Purchase Order' })).toBeDisabled();
    // A valid amount lifts the block. It is less than the 237.5 total, and the order is still
    // saved as PAID.
    await page.getByLabel('Paid Amount').fill('100');
    // A day typed in the box is taken as the one picked in the calendar.
    await page.getByLabel('Payment Date').fill('03-04-2024');
    await page.getByLabel('Payment Date').press('Tab');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Purchase order saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/purchase-order$/);

    const posts = (await standIn.requests(`${V2}purchaseOrders`)).filter(
      (r) => r.method === 'POST',
    );
    // One post in all, so the two refused saves above sent nothing.
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, never>;
    expect(body).toMatchObject({
      id: null,
      purchaseOrderNo: 'PO-1-0002',
      supplier: { id: 1 },
      type: 'PAID',
      paidAmount: 100,
      storeId: '1',
    });
    expect(body['purchaseDate']).toMatch(/^\d{4}-\d\d-15T00:00:00\.000Z$/);
    // The box reads day first: 03-04-2024 is 3 April, not 4 March.
    expect(body['paymentDate']).toBe('2024-04-03T00:00:00.000Z');
    // The total shown on the form is not part of the posted order; only the line amounts are.
    expect(body).not.toHaveProperty('grandTotal');
    // `toEqual` on the array fixes the number of lines at one, while `objectContaining` leaves
    // room for further fields in each object.
    expect(body['purchaseOrderRawMaterial']).toEqual([
      expect.objectContaining({
        quantity: 2.5,
        price: 95,
        amount: 237.5,
        unit: { id: 1, name: 'Kilogram' },
        selectedUser: null,
        rawMaterial: expect.objectContaining({
          id: 11,
          sgst: 2.5,
          cgst: 2.5,
          combination: expect.objectContaining({ batchNo: 'B-11', salePrice: 120 }),
        }),
      }),
    ]);

    // Edit: the stored line comes back; its price now has rules of its own.
    await table.getByRole('link', { name: 'Edit PO-1-0002' }).click();
    await expect(page.getByLabel('Quantity of line 1')).toHaveValue('2.5');
    // The stored unit must be selected again; the placeholder here would mean it was lost on
    // loading.
    await expect(shownValue(matSelect(page, 'Unit of line 1'))).not.toHaveText('-- Select --');
    // A price of 0 is refused with an alert and a message at the line, so the second post below
    // can only come from the corrected save.
    await page.getByLabel('Price of line 1').fill('0');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await expect(
      page.getByText('0, is not a valid., please enter valid amount/quantity.'),
    ).toBeVisible();
    await page.getByLabel('Price of line 1').fill('100');
    // 2.5 x 100 = 250, the amount that the update must carry.
    await expect(page.getByLabel('Grand Total')).toHaveValue('250');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Purchase order updated successfully');
    // An update is also a POST, so it is the second one in the log. Its id of 2, where the first
    // had null, marks it as a change to a stored order.
    const update = (await standIn.requests(`${V2}purchaseOrders`)).filter(
      (r) => r.method === 'POST',
    )[1];
    expect(update.body).toMatchObject({ id: 2, purchaseOrderRawMaterial: [{ amount: 250 }] });

    // Print: the window gets the heading, then the document.
    await table
      .getByRole('row', { name: /PO-1-0002/ })
      .getByRole('link', { name: 'Print' })
      .click();
    await expect(page.locator('#item-group-by-category-print')).toContainText('Basmati Rice');
    await page.getByRole('button', { name: 'Print' }).click();
    // The HTML may only be read once the print has been counted, hence the poll before it.
    await expect.poll(async () => (await printed(page)).prints).toBe(1);
    // The recorded pieces are joined so that the checks do not depend on how the document was
    // split up.
    const html = (await printed(page)).html.join('');
    expect(html).toContain('<h2>Purchase Order Details</h2>');
    expect(html).toContain('Basmati Rice');
    expect(html).toContain('890100011');

    await page.goto('./#/inventory/purchase-order');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    expect((await download).suggestedFilename()).toBe('purchase-orders.csv');
    // Rows are split on CRLF. With any other line ending the exact match on the heading row would
    // fail.
    const sheet = readFileSync(await (await download).path(), 'utf8').split('\r\n');
    expect(sheet[0]).toBe(
      '#,PO Number,Purchase Date,Payment Status,Paid Amount,Supplier Name,Created At,Updated At,,Print',
    );
    expect(sheet[1]).toMatch(/^1,.*,,Print$/);
    // Days as the table shows them: the purchase day, then the created and updated times.
    const day = String.raw`\d\d/\d\d/\d{4}`;
    // Times are written with dashes and days with slashes, so the two patterns cannot stand in for
    // each other.
    const time = String.raw`\d\d-\d\d-\d{4} \d\d:\d\d:\d\d`;
    expect(sheet[1]).toMatch(new RegExp(`^1,[^,]*,${day},.*,${time},${time},,Print$`));
    // The first row on screen must show a time in the same format as the sheet.
    await expect(table.locator('tbody tr').first()).toContainText(new RegExp(time));

    // Lower-case "paid" must leave two rows. The filter stays on during the delete, so the count
    // of 1 afterwards is of filtered rows.
    await page.getByPlaceholder('Name').fill('paid');
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await table.getByRole('button', { name: 'Delete PO-1-0001' }).click();
    await closeAlert(page, 'Purchase deleted succssfully.1');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    // Checked last so that it covers the whole run, from login to delete.
    expect(consoleErrors).toEqual([]);
  });

  test('a price of -5 or 1e20, or none, cannot be saved', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/create-purchase-order');
    await chooseOption(matSelect(page, 'Supplier'), 'Fresh Farms');
    await page.getByLabel('Search Item', { exact: true }).pressSequentially('Bas');
    await page.getByRole('row', { name: /Basmati Rice/ }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    const price = page.getByLabel('Price of line 1');
    const save = page.getByRole('button', { name: 'Save Purchase Order' });
    await expect(price).toHaveValue('95');
    // Each pair shows which rule answers. -5 is a well-formed number below the range, 1e20 is
    // refused for its exponent form, and twenty nines are plain digits above the range.
    for (const [typed, message] of [
      ['-5', 'Please enter a price from 0 to 10000000'],
      ['1e20', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['99999999999999999999', 'Please enter a price from 0 to 10000000'],
    ]) {
      await price.fill(typed);
      // `toHaveText` on a single locator fails if two alerts match, so this also proves that only
      // one message is shown.
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(save).toBeDisabled();
    }
    await page.getByLabel('Quantity of line 1').fill('1e9');
    // The price still holds the last bad value from the loop, so the bad quantity brings the
    // number of messages to two.
    await expect(page.getByRole('alert')).toHaveCount(2);
    await page.getByLabel('Quantity of line 1').fill('2');
    await price.fill('');
    // An empty price gives no message while typing and leaves the button enabled. It is the save
    // that refuses it.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await save.click();
    await closeAlert(page, 'Please fill the required fields.');
    const posts = (await standIn.requests(`${V2}purchaseOrders`)).filter(
      (r) => r.method === 'POST',
    );
    // The alert was closed first, so the refusal is already over when the log is found empty.
    expect(posts).toHaveLength(0);
  });

  test('a session of several stores numbers a new order in the store picked', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page, 'manager', 'manager@123');
    await page.goto('./#/inventory/create-purchase-order');
    const picker = page.getByLabel('Working store');
    await expect(shownValue(picker)).toHaveText('-- Select the store --');
    // No order can be saved before a store is chosen, since its number depends on the store.
    await expect(page.getByRole('button', { name: 'Save Purchase Order' })).toBeDisabled();
    await chooseOption(picker, 'Hill Road Kitchen');
    await expect(page.getByLabel('PO Number')).toHaveValue(/^PO-2-\d{4}$/);
    const asked = (await standIn.requests(`${V2}purchaseOrders/getPONumber/`)).map((r) => r.path);
    // A comma in the path would mean that a list of stores was sent where the number needs a
    // single one.
    expect(asked.every((path) => !path.includes(','))).toBe(true);
  });
});

test.describe('purchase screens on a phone', () => {
  // Applies to both tests in this group.
  test.use({ viewport: { width: 390, height: 844 } });

  test('an order is raised from its line cards', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/create-purchase-order');
    await chooseOption(matSelect(page, 'Supplier'), 'Fresh Farms');
    await page.getByLabel('Search Item', { exact: true }).pressSequentially('Bas');
    await page.getByRole('row', { name: /Basmati Rice/ }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await dialog.getByRole('button', { name: 'Save' }).click();
    // On the narrow screen a line is a card, so its fields are looked up inside the card that
    // bears its number.
    const card = page.locator('section').filter({ hasText: 'S No. 1' });
    await expect(card).toContainText('S No. 1');
    await card.getByLabel('Quantity of line 1').fill('3');
    // 3 x the starting price of 95 = 285.
    await expect(card.getByLabel('Amount of line 1')).toHaveValue('285');
    await card.getByLabel('Price of line 1').fill('');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    // The card puts the field's name in front of the message.
    await expect(card).toContainText('Price : This field is required.');
    await card.getByLabel('Price of line 1').fill('90');
    await page.getByRole('button', { name: 'Save Purchase Order' }).click();
    await closeAlert(page, 'Purchase order saved successfully');
    const posts = (await standIn.requests(`${V2}purchaseOrders`)).filter(
      (r) => r.method === 'POST',
    );
    // The nested array demands one post with one line, so the refused save sent nothing. The
    // amount follows the new price: 3 x 90 = 270.
    expect(
      posts.map(
        (r) => (r.body as { purchaseOrderRawMaterial: unknown[] }).purchaseOrderRawMaterial,
      ),
    ).toEqual([[expect.objectContaining({ quantity: 3, price: 90, amount: 270 })]]);
  });

  test('the purchase lists, editors and documents fit the screen', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    // These two editors share the "Supplier" label, so one loop serves both. The entry form below
    // has another label and is handled by itself.
    for (const [path, title] of [
      ['create-purchase-order', 'Create Purchase Order'],
      ['create-purchase-return', 'Create Purchase Return'],
    ]) {
      await page.goto(`./#/inventory/${path}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await chooseOption(matSelect(page, 'Supplier'), 'Fresh Farms');
      await expect(shownValue(matSelect(page, 'Supplier'))).toHaveText('Fresh Farms');
      // Measured with a supplier chosen, because a filled selector can take a different width from
      // an empty one.
      await expectNoSidewaysScroll(page);
    }
    await page.goto('./#/inventory/create-purchase-stock');
    await expect(page.getByRole('heading', { name: 'Purchase Entry' })).toBeVisible();
    await chooseOption(matSelect(page, /Supplier\/Third Party/), 'Green Valley Traders');
    // PAID is checked so that the payment fields are on the page when its width is measured.
    await page.getByRole('radio', { name: 'PAID', exact: true }).check();
    await expect(page.getByLabel('Paid Amount')).toBeVisible();
    await expectNoSidewaysScroll(page);
    for (const path of [
      'purchase-order',
      'purchase-stock',
      'purchase-return',
      'purchase-import',
      'purchase-print/1',
      'purchase-stock-print/2801',
      'purchase-return-print/1',
    ]) {
      await page.goto(`./#/inventory/${path}`);
      // Either a heading or the printed document's table counts as loaded. `first()` is needed
      // because a page may have several matches, which Playwright would otherwise reject.
      await expect(page.locator('h1, #item-group-by-category-print table').first()).toBeVisible();
      await expectNoSidewaysScroll(page);
    }
    expect(consoleErrors).toEqual([]);
  });
});

import { expect, loggedIn, test, type Page } from '../fixtures';
import { closeAlert } from '../inventory';
import { chooseOption, optionsOf, shownValue } from '../mat-select';
import { pick, searchSelect } from '../search-select';

/**
 * Only the fields the tests reach into are typed. Everything else is `unknown`, so a read such as
 * `i['unit']` needs a cast, while `toMatchObject` needs none.
 */
type Sale = Record<string, unknown> & {
  id: number;
  items: Record<string, unknown>[];
  tenders: Record<string, unknown>[];
};

async function sales(origin: string): Promise<Sale[]> {
  // Asks the server directly, past the page, so the result is what was stored and not what the
  // form shows. The JSON is not checked against `Sale`; a changed answer shows up only in the
  // assertions.
  return (await fetch(`${origin}/api/v1/sale/storeId/1`)).json();
}

/** Searches the item box and picks the lot row that holds `lotText`. */
async function pickLot(page: Page, keyword: string, lotText: string): Promise<void> {
  const box = page.getByLabel('Search Item', { exact: true });
  // The typing below adds to whatever the box holds, so text left from an earlier pick would
  // become part of the keyword.
  await box.fill('');
  // Typed key by key, so the box receives real key events, where `fill` would set the whole text
  // at once.
  await box.pressSequentially(keyword);
  const results = page.getByRole('table', { name: 'Search results' });
  // The click needs exactly one matching row, so `lotText` must be text that a single lot shows,
  // such as a batch number. A keyword alone may list several lots of one material.
  await results.getByRole('row').filter({ hasText: lotText }).click();
  // Waiting for the list to close keeps the next step, often another pick, from acting on the old
  // results.
  await expect(results).toHaveCount(0);
}

test.describe('back-office sales', () => {
  test('a customer sale: phone lookup, a lot, a charge and two tenders, then edited', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/sales/sale');
    await expect(page.getByRole('heading', { name: 'New Sale' })).toBeVisible();

    await page.getByLabel('To Customer').check();
    await chooseOption(page.getByLabel('Tax Type'), 'Exclusive');
    const mobile = page.getByLabel('Mobile Number', { exact: true });
    await mobile.pressSequentially('9876');
    // The four typed digits are enough to offer the customer. Picking the option fills in the
    // address, which the next line waits for before state and city are chosen by hand.
    await page.getByRole('option', { name: /Asha Rao \| 9876543210/ }).click();
    await expect(page.getByLabel('Address')).toHaveValue('21 Hill Road, Pune');
    await chooseOption(page.getByLabel('State'), 'Maharashtra');
    await chooseOption(page.getByLabel('City'), 'Pune');

    await pickLot(page, 'oil', 'OL-2');
    await pickLot(page, 'sugar', 'SUG01');
    await expect(page.getByLabel('Material 1')).toHaveCount(1);
    await page.getByLabel('Quantity 1').fill('2');
    await page.getByLabel('Quantity 2').fill('3');
    // Any text will do here: the unit must have its first value before it is changed, or a value
    // arriving late could replace the choice of Bag.
    await expect(shownValue(page.getByLabel('Unit 2'))).toHaveText(/.+/);
    await chooseOption(page.getByLabel('Unit 2'), 'Bag');

    await page.getByRole('button', { name: '+ Add Charge' }).click();
    await chooseOption(page.getByLabel('Charges Name 1'), 'Packing');
    await page.getByLabel('Charge Amount 1').fill('100');
    // The total includes tax: 100 entered becomes 118, and it is the 118 that goes into the grand
    // total.
    await expect(page.getByLabel('Charge Total 1')).toHaveValue('118');

    // 2 × 155 + 3 × 45 = 445; GST 15 + 24; charge 118: 602.
    const grand = page.locator('[data-figure="grandTotal"]');
    await expect(grand).toHaveText('602');
    await page.getByRole('button', { name: '+ Add Tender' }).click();
    // A new tender starts at the full grand total. The second one below also starts at 602
    // although 500 is already tendered, so the remainder is not worked out for the user.
    await expect(page.getByLabel('Tender Amount 1')).toHaveValue('602');
    await page.getByLabel('Tender Amount 1').fill('500');
    // `fill` raises an input event but no key events. Pressing End adds a real key press without
    // altering the text.
    await page.getByLabel('Tender Amount 1').press('End');
    await page.getByRole('button', { name: '+ Add Tender' }).click();
    await expect(page.getByLabel('Tender Amount 2')).toHaveValue('602');
    await chooseOption(page.getByLabel('Payment Mode 2'), 'CARD');
    await page.getByLabel('Tender Amount 2').fill('150');
    await page.getByLabel('Tender Amount 2').press('End');
    // 500 + 150 = 650 tendered against 602 leaves 48 to return. The line after it checks that the
    // second tender did not disturb the first.
    await expect(page.locator('[data-figure="cashReturn"]')).toHaveText('48');
    await expect(page.getByLabel('Tender Amount 1')).toHaveValue('500');

    // A figure the screen refuses keeps the sale from being saved.
    const save = page.getByRole('button', { name: 'Save', exact: true });
    // Each row holds the box, a refused text, its message and the good value to restore. -500 is a
    // well-formed number outside the range, while 1e9 is refused for its form, hence the different
    // messages. Quantities allow three decimals and amounts two. Restoring the value matters,
    // since the next row expects a single alert and the sale is saved afterwards.
    for (const [box, typed, message, back] of [
      ['Tender Amount 2', '-500', 'Please enter an amount from 0 to 10000000', '150'],
      [
        'Tender Amount 2',
        '1e9',
        'Only numeric value is allowed, max upto 2 decimal places.',
        '150',
      ],
      [
        'Quantity 1',
        '1.23456789',
        'Only numeric value is allowed, max upto 3 decimal places.',
        '2',
      ],
    ]) {
      await page.getByLabel(box).fill(typed);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(save).toBeDisabled();
      await page.getByLabel(box).fill(back);
      await page.getByLabel(box).press('End');
    }
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The same 48 as before the loop shows that no refused figure stayed behind in the totals.
    await expect(page.locator('[data-figure="cashReturn"]')).toHaveText('48');

    await save.click();
    await closeAlert(page, 'New Sale saved successfully');
    await expect(page).toHaveURL(/#\/sales\/sale-list$/);

    // Takes the first sale of the store's list, so this one must be at its head.
    const [kept] = await sales(standIn.origin);
    expect(kept).toMatchObject({
      salesType: 'To Customer',
      taxType: 'EXCLUSIVE',
      netSale: 602,
      draft: false,
      customer: {
        id: 1,
        name: 'Asha Rao',
        mobNo: '9876543210',
        address: { state: 'Maharashtra', city: 'Pune' },
      },
      totalOtherChargesNetAmount: 118,
    });
    // A sale saved in full gets a bill number; the draft in the next test has none.
    expect(kept['billNo']).toBeTruthy();
    // Compared as an ordered list, so swapped lines fail too. Litre was never chosen in the test
    // and comes with the material, while Bag is the unit picked by hand.
    expect(
      kept.items.map((i) => [
        i['rawMaterialId'],
        i['quantity'],
        (i['unit'] as { name: string }).name,
      ]),
    ).toEqual([
      [31, 2, 'Litre'],
      [32, 3, 'Bag'],
    ]);
    // The lot must be stored with the line: the keyword "oil" finds the material, but only the
    // clicked row decides on lot 312 and its price of 155.
    expect(kept.items[0]['itemCombination']).toMatchObject({
      id: 312,
      batchNo: 'OL-2',
      salePrice: 155,
    });
    expect(kept.tenders.map((t) => [(t['tender'] as { name: string }).name, t['amount']])).toEqual([
      ['CASH', 500],
      ['CARD', 150],
    ]);

    // Edit: quantities change, units, lots and order stay.
    await page.goto(`./#/sales/sale-update/${kept.id}`);
    await expect(page.getByRole('heading', { name: 'Update Sale' })).toBeVisible();
    // These waits let the stored sale reach the form before it is edited. A quantity typed earlier
    // could be overwritten by the load, and the update would then send 2 again.
    await expect(page.getByLabel('Quantity 2')).toHaveValue('3');
    await expect(shownValue(page.getByLabel('Payment Mode 2'))).toHaveText(/.+/);
    await expect(page.getByLabel('Tender Amount 2')).toHaveValue('150');
    await expect(shownValue(page.getByLabel('Tax Type'))).toHaveText('Exclusive');
    await page.getByLabel('Quantity 1').fill('4');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Sale updated successfully');
    await expect(page).toHaveURL(/#\/sales\/sale-list$/);

    // The first save went to the same path as a POST, so the method tells the update apart.
    // Exactly one PUT also rules out a double send.
    const puts = (await standIn.requests('/api/v1/sale')).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    const sent = puts[0].body as Sale;
    expect(sent.id).toBe(kept.id);
    // An update keeps the bill number it was opened with and does not draw a new one.
    expect(sent['billNo']).toBe(kept['billNo']);
    expect(
      sent.items.map((i) => [
        i['rawMaterialId'],
        i['quantity'],
        (i['unit'] as { name: string }).name,
      ]),
    ).toEqual([
      [31, 4, 'Litre'],
      [32, 3, 'Bag'],
    ]);
    // The expiry date is never shown or typed in this test, so finding it in the request shows
    // that the lot's details survive loading and sending back.
    expect(sent.items[0]['itemCombination']).toMatchObject({
      id: 312,
      batchNo: 'OL-2',
      expiryDate: '2025-06-30T00:00:00.000Z',
    });
    expect(sent.tenders.map((t) => (t['tender'] as { name: string }).name)).toEqual([
      'CASH',
      'CARD',
    ]);
    // Checked last so that it covers the whole run, from sign-in to the update.
    expect(consoleErrors).toEqual([]);
  });

  test('a store sale to a related store; an empty quantity is refused', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/sales/sale');
    await page.getByLabel('To Store').check();
    const to = page.getByLabel('To Location');
    // The empty first entry is the unselected state; the other two are the stores that can receive
    // a sale.
    expect(await optionsOf(to)).toEqual(['', 'Hill Road Kitchen', 'Lake View Cafe']);
    await chooseOption(to, 'Hill Road Kitchen');

    await pickLot(page, 'sugar', 'SUG01');
    // The quantity has not been touched yet and is refused as not more than 0. Clearing the box
    // below gives a different message, so zero and empty are separate cases.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeAlert(page, 'The quantity of Sugar must be more than 0.');
    await page.getByLabel('Quantity 1').fill('');
    await expect(page.getByText("Cant' Be Empty")).toBeVisible();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeAlert(page, 'Please enter the quantity of Sugar.');
    // Both refusals must happen in the page: no POST may have gone out before a valid quantity is
    // entered.
    expect(
      (await standIn.requests('/api/v1/sale')).filter((r) => r.method === 'POST'),
    ).toHaveLength(0);

    await page.getByLabel('Quantity 1').fill('5');
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    await closeAlert(page, 'New Sale saved successfully');
    const [kept] = await sales(standIn.origin);
    // No tax type was chosen in this test, so NON is what the form sends by itself. The
    // destination is stored as the store's id, 2, and not as the name picked in the list.
    expect(kept).toMatchObject({
      salesType: 'To Store',
      destinationStoreId: 2,
      customer: null,
      draft: true,
      taxType: 'NON',
    });
    expect(kept['billNo']).toBeUndefined();

    await page.goto(`./#/sales/sale-update/${kept.id}`);
    await expect(page.getByLabel('To Store')).toBeChecked();
    await expect(shownValue(page.getByLabel('To Location'))).toHaveText('Hill Road Kitchen');
  });

  test('a sale stored with a sale type of its own text is marked by its destination and sent back as it was', async ({
    page,
    standIn,
  }) => {
    // Stored over HTTP because the form's own sale types are "To Customer" and "To Store"; this
    // text could not be entered through it.
    const made = await fetch(`${standIn.origin}/api/v1/sale/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        salesType: 'STORE_TRANSFER',
        taxType: 'NON',
        billingDate: '2024-03-07T00:00:00.000Z',
        destinationStoreId: 2,
        customer: null,
        items: [{ rawMaterialId: 32, quantity: 2, itemCombination: { id: 321 } }],
        storeId: '1',
      }),
    });
    const sale = (await made.json()) as Sale;
    await loggedIn(page);
    await page.goto(`./#/sales/sale-update/${sale.id}`);
    // The stored type matches neither radio button, so the mark has to come from
    // `destinationStoreId`, which is 2 while `customer` is null.
    await expect(page.getByLabel('To Store')).toBeChecked();
    await expect(page.getByLabel('To Customer')).not.toBeChecked();
    await expect(shownValue(page.getByLabel('To Location'))).toHaveText('Hill Road Kitchen');
    await expect(page.getByLabel('Quantity 1')).toHaveValue('2');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Sale updated successfully');
    const [put] = (await standIn.requests('/api/v1/sale')).filter((r) => r.method === 'PUT');
    // The update must return the stored text. Sending "To Store", as the marked button would
    // suggest, would change the record without the user having edited it.
    expect(put.body).toMatchObject({ salesType: 'STORE_TRANSFER', destinationStoreId: 2 });
  });

  test('the other charges master adds, edits and deletes a charge type', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/sales/other-charges');
    await expect(page.getByRole('heading', { name: 'Other Charges Master' })).toBeVisible();
    // On an untouched form the button can be pressed and an alert answers. A refused GST value,
    // further down, disables the button instead.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await closeAlert(page, 'Please fill the required fields.');

    await page.getByLabel('Charges Name').fill('Loading');
    await page.getByLabel('HSN Code').fill('9967');
    await chooseOption(page.getByLabel('Tax Type'), 'Exclusive');
    await chooseOption(page.getByLabel('Status'), 'Active');
    // "abc" and "1e9" fail on their form, the second although it is a number in exponent notation.
    // "-5" has a valid form but lies outside 0 to 100, so it gets the range message.
    for (const [typed, message] of [
      ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['-5', 'Please enter a percentage from 0 to 100'],
      ['1e9', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ]) {
      await page.getByLabel('GST Value').fill(typed);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
    }
    await page.getByLabel('GST Value').fill('12');
    await chooseOption(page.getByLabel('Status'), 'Active');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await closeAlert(page, 'Other Charges Entry saved successfully');
    const table = page.getByRole('table', { name: 'Other charges' });
    // Text filters ignore case and match parts of words, so this locator would also match a row
    // named "Unloading". It is therefore used only up to the rename, and the later checks filter
    // by the new name.
    const row = table.getByRole('row').filter({ hasText: 'Loading' });
    await expect(row).toContainText('EXCLUSIVE');
    await expect(page.getByLabel('Charges Name')).toHaveValue('');
    // If no POST was recorded, `post` is undefined and the comparison below fails, with no
    // separate check needed.
    const post = (await standIn.requests('/api/v1/othercharges')).find((r) => r.method === 'POST');
    // `toEqual` fixes the whole body: a new entry carries an empty id, and the percentage travels
    // as the text "12", not as a number.
    expect(post?.body).toEqual({
      name: 'Loading',
      id: '',
      hsnCode: '9967',
      gstValue: '12',
      taxType: 'EXCLUSIVE',
      status: 'Active',
      storeId: '1',
    });

    await row.getByRole('button', { name: 'Edit Loading' }).click();
    await expect(page.getByRole('heading', { name: 'Update Other Charges' })).toBeVisible();
    await expect(page.getByLabel('Charges Name')).toHaveValue('Loading');
    await page.getByLabel('Charges Name').fill('Unloading');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Charges Entry updated successfully');
    await expect(table.getByRole('row').filter({ hasText: 'Unloading' })).toHaveCount(1);

    await table.getByRole('button', { name: 'Delete Unloading' }).click();
    await closeAlert(page, 'Other Charges deleted successfully.');
    await expect(table.getByRole('row').filter({ hasText: 'Unloading' })).toHaveCount(0);
    // Another charge type must still be there, which shows that the deletion removed one row and
    // did not merely empty the table.
    await expect(table.getByRole('row').filter({ hasText: 'Packing' })).toHaveCount(1);
  });

  // Registers one test per width, so the same steps must work in the wide and the narrow layout.
  for (const width of [1280, 390]) {
    test(`a line's material is changed by searching it, at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await loggedIn(page);
      await page.goto('./#/sales/sale');
      await pickLot(page, 'oil', 'OL-2');
      await pickLot(page, 'sugar', 'SUG01');
      const second = searchSelect(page, 'Material 2');
      await expect(second).toHaveValue('Sugar');
      // A material of several lots asks for the lot; the changed line goes last.
      await pick(page, 'Material 2', 'Sunflower Oil', 'sunf');
      const lots = page.getByRole('dialog').filter({ hasText: 'Select Item Combination.' });
      // The first line already holds lot OL-2. Choosing OL-1 here gives two lines of the same
      // material that differ only in their lot.
      await lots.getByRole('row').filter({ hasText: 'OL-1' }).click();
      await expect(lots).toHaveCount(0);
      await expect(searchSelect(page, 'Material 2')).toHaveValue('Sunflower Oil');
      await expect(searchSelect(page, 'Material 1')).toHaveValue('Sunflower Oil');
      // The stock of 25 belongs to OL-1, so one match means one line took the new lot and the
      // other kept its own. The optional spaces in the pattern allow for layouts that space the
      // text differently.
      await expect(page.getByText(/Stock Qty ?: ?25 ?Litre/)).toHaveCount(1);
      // A pick whose lot question is closed leaves the line as it was.
      await pick(page, 'Material 1', 'Sunflower Oil', 'oil');
      // `lots` is looked up afresh on each use, so the same locator serves the dialog opened by
      // this second pick.
      await lots.getByRole('button', { name: 'Close' }).click();
      await expect(searchSelect(page, 'Material 1')).toHaveValue('Sunflower Oil');
      await expect(searchSelect(page, 'Material 3')).toHaveCount(0);
    });
  }

  test('on a phone the lines, charges and tenders show as cards', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 900 });
    await loggedIn(page);
    await page.goto('./#/sales/sale');
    // One empty card is there before anything is picked. The first pick fills it, which is why two
    // picks leave two cards and not three.
    const first = page.getByRole('group', { name: 'Item card 1' });
    await expect(first).toContainText('S No. 1');
    await pickLot(page, 'oil', 'OL-1');
    await pickLot(page, 'sugar', 'SUG01');
    await expect(page.getByRole('group', { name: /Item card/ })).toHaveCount(2);
    // Found by its position, not its material: once item 1 is removed, the same name stands for
    // the sugar card.
    const oil = page.getByRole('group', { name: 'Item card 1' });
    await expect(oil).toContainText('Stock Qty :25Litre');
    // 30 is above the 25 in stock. The card shows a warning, and the line can still be removed.
    await oil.getByLabel('Quantity 1').fill('30');
    await expect(oil).toContainText('Exceed stock quantity');
    await oil.getByRole('button', { name: 'Remove item 1' }).click();
    await expect(page.getByRole('group', { name: /Item card/ })).toHaveCount(1);
    // The remaining card moves up and is numbered 1 again, so the quantity typed next belongs to
    // the sugar.
    await expect(page.getByRole('group', { name: 'Item card 1' })).toContainText('S No. 1');
    await page.getByLabel('Quantity 1').fill('2');

    await page.getByRole('button', { name: '+ Add Charge' }).click();
    await chooseOption(
      page.getByRole('group', { name: 'Charge card 1' }).getByLabel('Charges Name 1'),
      'Delivery',
    );
    // The total drops the fraction: 118.7 becomes 118, where rounding would give 119. Unlike
    // Packing in the first test, nothing is added on top of the amount.
    await page.getByLabel('Charge Amount 1').fill('118.7');
    await expect(page.getByLabel('Charge Total 1')).toHaveValue('118');
    await page.getByRole('button', { name: '+ Add Tender' }).click();
    const tender = page.getByRole('group', { name: 'Tender 1' });
    await expect(tender).toContainText('S No. 1');
    // 2 × 45 + 16 GST + 118.
    await expect(tender.getByLabel('Tender Amount 1')).toHaveValue('224');
    await tender.getByLabel('Tender Amount 1').fill('300');
    await tender.getByLabel('Tender Amount 1').press('End');
    // 300 tendered less the grand total of 224 leaves 76.
    await expect(tender.getByLabel('Cash Return')).toHaveValue('76');
    await expect(tender).toContainText('Amount exceeds Grand Total');
    await expect(page.getByLabel('GST Amt total')).toHaveValue('16');
  });
});

test.describe('the other charges master on a phone', () => {
  // Set for the whole group, so each page has the phone size from the start and is not resized
  // after opening.
  test.use({ viewport: { width: 390, height: 844 } });

  test('a charge type is added above its cards, opened from its card and deleted once', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/sales/other-charges');
    // The HSN code is left out and the entry is still saved, so it is not one of the required
    // fields.
    await page.getByLabel('Charges Name').fill('Cartage');
    await page.getByLabel('GST Value').fill('5');
    await chooseOption(page.getByLabel('Tax Type'), 'Inclusive');
    await chooseOption(page.getByLabel('Status'), 'Active');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await closeAlert(page, 'Other Charges Entry saved successfully');
    const card = page.getByTestId('record-card').filter({ hasText: 'Cartage' });
    await expect(card).toContainText('Tax Type: INCLUSIVE');
    // The narrow layout replaces the table with cards; the two must not be present together.
    await expect(page.getByRole('table', { name: 'Other charges' })).toHaveCount(0);

    await card.getByRole('button', { name: 'Edit Cartage' }).click();
    await expect(page.getByRole('heading', { name: 'Update Other Charges' })).toBeVisible();
    await expect(page.getByLabel('Charges Name')).toHaveValue('Cartage');

    // Two quick clicks stand for an impatient user. The second must not send another request,
    // which the count of DELETE calls below confirms.
    await card.getByRole('button', { name: 'Delete Cartage' }).dblclick();
    await closeAlert(page, 'Other Charges deleted successfully.');
    await expect(card).toHaveCount(0);
    const deletes = (await standIn.requests('/api/v1/othercharges')).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toHaveLength(1);
    // A page wider than the 390 px viewport would scroll sideways, so the full scroll width must
    // stay within it.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});

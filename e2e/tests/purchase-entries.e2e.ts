/*
 * Drives the purchase entry screens in a real browser and checks both what the user sees and what
 * is sent to the API. The first test carries one entry through its whole life: refused while
 * empty, filled, posted, listed, edited by PUT and printed, so its steps depend on their order.
 * Requests are read back from the `standIn` fixture, while `alertBoxes` gathers the browser's
 * alert texts. The other tests open the same form under the sales route, and export, import and
 * delete on the list.
 */
import ExcelJS from 'exceljs';
import { readFile } from 'node:fs/promises';
import { expect, loggedIn, test } from '../fixtures';
import type { Page } from '../fixtures';
import { closeAlert, listTable } from '../inventory';
import { printed, recordPrintWindows } from '../print-windows';
import { chooseOption, matSelect } from '../mat-select';

/** Accepts every plain alert box, keeping its text. */
function alertBoxes(page: Page): string[] {
  // The array is returned at once and filled later by the handler, so callers must poll it or read
  // it after a step that proves the alert has come. Once a dialog listener is registered,
  // Playwright leaves the box open until it is accepted or dismissed, and the page would hang
  // without the `accept`.
  const seen: string[] = [];
  page.on('dialog', (box) => {
    seen.push(box.message());
    void box.accept();
  });
  return seen;
}

test.describe('purchase entries', () => {
  test('goods are entered with their batch and paid, edited by PUT and printed', async ({
    page,
    standIn,
  }) => {
    const boxes = alertBoxes(page);
    // Called before the first navigation; what it records is read back through `printed` at the
    // end of the test.
    await recordPrintWindows(page);
    await loggedIn(page);
    await page.goto('./#/inventory/purchase-stock');
    await expect(page.getByRole('heading', { name: 'Purchase Entry Management' })).toBeVisible();
    await page.getByRole('link', { name: '+ Add Purchase entry' }).click();
    await expect(page).toHaveURL(/#\/inventory\/create-purchase-stock$/);

    await page.getByRole('button', { name: 'Save' }).click();
    // Comparing the whole array also proves that the empty save raised exactly one alert.
    await expect.poll(() => boxes).toEqual(['Please fill the required fields.']);

    await chooseOption(matSelect(page, /Supplier\/Third Party/), 'Green Valley Traders');
    // The tax number comes from the chosen supplier, so this waits until the choice has reached
    // the form.
    await expect(page.getByLabel('GSTIN')).toHaveValue('27AABCG1234F1Z5');
    await page.getByLabel('Invoice Number').fill('INV-E2E');
    await page.getByLabel('Invoice Date').click();
    // Day 15 exists in every month, so the pick works whichever month the calendar opens on. The
    // check on the posted body therefore fixes only the day and the midnight UTC time.
    await page.locator('.mat-calendar-body-cell', { hasText: /^\s*15\s*$/ }).click();

    // Letters are typed one by one so that the search box gets real key events, which `fill` would
    // not send.
    await page.getByRole('textbox', { name: 'Search Item' }).first().pressSequentially('Pan');
    await page.getByRole('table', { name: 'Search results' }).getByText('Paneer').click();
    const combination = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await combination.getByLabel('Batch No.').fill('PN-77');
    await combination.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByLabel('Material of line 1', { exact: true })).toHaveCount(1);
    await expect(page.getByText('Stock Qty :3.750')).toBeVisible();
    await expect(page.getByLabel('Price of line 1', { exact: true })).toHaveValue('320');
    await page.getByLabel('Quantity of line 1', { exact: true }).fill('4');
    // Tab leaves the field, so the amounts below are read after the edit is finished: 4 x 320 =
    // 1280, and 32 is 2.5% of that.
    await page.getByLabel('Quantity of line 1', { exact: true }).press('Tab');
    await expect(page.getByLabel('Total price of line 1', { exact: true })).toHaveValue('1280');
    await expect(page.getByLabel('SGST of line 1', { exact: true })).toHaveValue('32');

    // Without `exact`, PAID could also match the "Paid Amount" label.
    await page.getByLabel('PAID', { exact: true }).check();
    // The full total is paid: 1280 plus 32 SGST and 32 CGST gives 1344.
    await page.getByLabel('Paid Amount').fill('1344');
    await page.getByLabel('Cash').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => boxes.at(-1)).toBe('Purchase stock saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);

    // The same path also serves other methods, so the POST is filtered out first. The list route
    // was awaited above, which keeps this from reading the log too early.
    const [posted] = (await standIn.requests('/api/v1/purchases')).filter(
      (r) => r.method === 'POST',
    );
    // `totalQty` is 1 here although the line's quantity is 4, and it is still 1 after the edit to
    // 6. The list row below, in contrast, shows 4.000.
    expect(posted.body).toMatchObject({
      id: null,
      supplier: { id: 2801 },
      invoiceNo: 'INV-E2E',
      invoiceDate: expect.stringMatching(/^\d{4}-\d{2}-15T00:00:00\.000Z$/),
      type: 'PAID',
      paidAmount: 1344,
      paymentModeId: 1,
      totalQty: 1,
      grandTotal: 1344,
      storeId: '1',
      purchaseRawMaterial: [
        {
          quantity: 4,
          price: 320,
          amount: 1280,
          sgstAmt: 32,
          cgstAmt: 32,
          unit: { name: 'Kilogram' },
          combination: { batchNo: 'PN-77', mrp: 450, salePrice: 420 },
        },
      ],
    });

    const row = listTable(page).getByRole('row', { name: /INV-E2E/ });
    await expect(row).toContainText('4.000');
    await expect(row).toContainText('1344.00');
    await row.getByRole('link', { name: 'Edit INV-E2E' }).click();
    await expect(page).toHaveURL(/update-purchase-stock\/\d+$/);
    await expect(page.getByLabel('Quantity of line 1', { exact: true })).toHaveValue('4');
    await page.getByLabel('Quantity of line 1', { exact: true }).fill('6');
    await page.getByLabel('Quantity of line 1', { exact: true }).press('Tab');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Purchase stock saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);
    const [put] = (await standIn.requests('/api/v1/purchases')).filter((r) => r.method === 'PUT');
    // The posted id was null, so `??` falls through to `expect.any(Number)`: the update must carry
    // a numeric id. The new sums are 6 x 320 = 1920, plus 5% tax of 96, which gives 2016.
    expect(put.body).toMatchObject({
      id: (posted.body as { id: null }).id ?? expect.any(Number),
      totalQty: 1,
      totalAmount: 1920,
      grandTotal: 2016,
      purchaseRawMaterial: [{ quantity: 6, amount: 1920 }],
    });

    await listTable(page)
      .getByRole('row', { name: /INV-E2E/ })
      .getByRole('link', { name: 'Print' })
      .click();
    await expect(page).toHaveURL(/purchase-stock-print\/\d+$/);
    const documentBox = page.locator('#item-group-by-category-print');
    await expect(documentBox).toContainText('Green Valley Traders');
    await expect(documentBox).toContainText('₹ 2016');
    await page.getByRole('button', { name: 'Print' }).click();
    // Printing happens some time after the click, so the count is polled. Exactly one print is
    // expected.
    await expect.poll(async () => (await printed(page)).prints, { timeout: 5000 }).toBe(1);
    const [html] = (await printed(page)).html;
    expect(html).toContain('Purchase Entry Details');
    expect(html).toContain('Paneer');
  });

  // Only the rendering under the sales route is checked; nothing is entered or saved.
  test('the entry form opens inside the sales area too', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/sales/create-purchase-stock');
    await expect(page.getByLabel(/Supplier\/Third Party/)).toBeVisible();
    await expect(page.getByLabel('Invoice Number')).toBeVisible();
  });

  test('a supplier sheet is imported and the list is downloaded', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/purchase-stock');
    // A locator is looked up anew at each use, so this one still works after the test has gone to
    // the import page and back.
    const table = listTable(page);
    await expect(table.getByRole('row', { name: /INV-5521/ })).toBeVisible();
    // `count()` does not wait, so the row check above must come first, or the baseline could be
    // taken from an empty table.
    const before = await table.locator('tbody tr').count();

    // The wait starts before the click, because a download that began earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('purchase-stocks.csv');
    // `path()` resolves only when the download has finished, so the file is complete when it is
    // read.
    const csv = await readFile((await file.path())!, 'utf8');
    // `trimEnd` drops a carriage return left by splitting on the line feed alone.
    expect(csv.split('\n')[0].trimEnd()).toBe(
      '#,PO Number,Purchase Date,Invoice No,Supplier,No Of Items,Total Qty,Gross Amt,,Purchase Print',
    );
    expect(csv).toContain(
      'PO-2801,02/12/2026,INV-5521,Green Valley Traders,2,15.000,3345.00,,Print',
    );

    await page.getByRole('link', { name: '+ Purchase Import' }).click();
    await page.getByRole('button', { name: 'Upload' }).click();
    await closeAlert(page, 'You May be not select the file');

    // The sheet is built in memory, so no fixture file is needed. It has the heading row and one
    // item, with batch and expiry left empty to show that an import goes through without them.
    const book = new ExcelJS.Workbook();
    const ws = book.addWorksheet('Purchase');
    ws.addRow(['Raw Material', 'Qty', 'Unit', 'Rate', 'Batch No', 'Expiry Date']);
    ws.addRow(['Cooking Oil', 3, 'Litre', 150, null, null]);
    const buffer = Buffer.from(await book.xlsx.writeBuffer());
    await page.getByLabel('Purchase sheet').setInputFiles({
      name: 'purchase.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer,
    });
    // A file is now chosen but no supplier, which must give a different alert from the one for the
    // absent file.
    await page.getByRole('button', { name: 'Upload' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await chooseOption(matSelect(page, /Supplier\/Third Party/), 'Green Valley Traders');
    await expect(page.getByLabel('GSTIN')).toHaveValue('27AABCG1234F1Z5');
    await page.getByRole('button', { name: 'Upload' }).click();
    await closeAlert(page, 'Purchase import successfully');
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);
    // The import adds one entry to the baseline. Deleting INV-5521 below takes one away, so the
    // count ends where it began.
    await expect(table.locator('tbody tr')).toHaveCount(before + 1);

    await table.getByRole('button', { name: 'Delete INV-5521' }).click();
    await closeAlert(page, 'Purchase deleted succssfully.');
    await expect(table.getByRole('row', { name: /INV-5521/ })).toHaveCount(0);
    await expect(table.locator('tbody tr')).toHaveCount(before);
  });
});

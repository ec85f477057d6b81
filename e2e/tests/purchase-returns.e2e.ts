/*
 * Follows one purchase return from an empty form to the list, checking the stock limit, the tax
 * sums, the posted body and the effect of the saved return on stock. One dialog handler gathers
 * the alert texts, and the test reads them by position, so an added or dropped alert shifts the
 * later checks. The second half reopens the saved note, posts it again, prints it and exports the
 * list, then deletes an older note; it relies on the return saved in the first half.
 */
import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, listTable } from '../inventory';
import { printed, recordPrintWindows } from '../print-windows';
import { chooseOption, matSelect } from '../mat-select';

const V2 = '/api/v1/';

test.describe('purchase returns', () => {
  test('raised against stock, refused above it, saved, edited, printed, exported and deleted', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Filled in order by the handler below: first the empty save, then the save above stock, then
    // the success.
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await recordPrintWindows(page);
    await loggedIn(page);
    await page.goto('./#/inventory/purchase-return');
    const table = listTable(page);
    await expect(table.getByRole('row', { name: /DN-0001/ })).toContainText('1.500');

    await page.getByRole('link', { name: '+ Create Purchase Return' }).click();
    await page.getByRole('button', { name: 'Save Purchase Return' }).click();
    await expect.poll(() => alerts).toEqual(['Please fill the required fields.']);

    await chooseOption(matSelect(page, 'Supplier'), 'Fresh Farms');
    // A pick in the line's own selector: two combinations, so the dialog asks which.
    await chooseOption(matSelect(page, 'Material of line 1'), 'Basmati Rice');
    const dialog = page.getByRole('dialog').filter({ hasText: 'Select Item Combination.' });
    await dialog.getByRole('row', { name: /B-9/ }).click();
    await expect(page.getByText('Stock Qty :12.500,kg')).toBeVisible();
    // A combination row of the search results adds a second line of another batch.
    await page.getByLabel('Search Item', { exact: true }).pressSequentially('Bas');
    await page
      .getByRole('table', { name: 'Search results' })
      .getByRole('row', { name: /B-7/ })
      .click();
    await expect(page.getByText('Stock Qty :40.000,kg')).toBeVisible();
    await expect(page.getByLabel(/^Material of line/)).toHaveCount(2);

    await page.getByLabel('Quantity of line 1').fill('2');
    await page.getByLabel('Quantity of line 2').fill('50');
    await expect(page.getByText('Exceed stock quantity')).toBeVisible();
    await page.getByRole('button', { name: 'Save Purchase Return' }).click();
    // The new alert is awaited by count, since its text is the same as the first one's and could
    // not tell them apart.
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('Please fill the required fields.');
    await page.getByLabel('Quantity of line 2').fill('4');
    await expect(page.getByText('Exceed stock quantity')).toHaveCount(0);
    await page.getByLabel('Quantity of line 2').blur();
    await page.getByLabel('Quantity of line 1').focus();
    await page.getByLabel('Quantity of line 1').blur();
    await expect(page.getByLabel('Amount of line 2', { exact: true })).toHaveValue('380');
    await expect(page.getByLabel('SGST amount of line 2')).toHaveValue('9.5');
    await expect(page.getByLabel('Grand Total')).toHaveValue('598.5');

    await page.getByLabel('Date', { exact: true }).click();
    await page.locator('mat-calendar').getByRole('button', { name: /15/ }).first().click();
    await page.getByRole('button', { name: 'Save Purchase Return' }).click();
    await expect(page).toHaveURL(/#\/inventory\/purchase-return$/);
    expect(alerts[2]).toBe('Purchase return saved successfully');

    const posts = (await standIn.requests(`${V2}purchasereturns`)).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, never>;
    // No payment is entered for the return, so it goes out with amount 0, no payment date and
    // payment mode 0.
    expect(body).toMatchObject({
      id: null,
      supplier: { id: 1 },
      paidAmount: 0,
      paymentDate: null,
      paymentModeId: 0,
      totalAmount: 570,
      sgst: 14.25,
      cgst: 14.25,
      grandTotal: 598.5,
      grossAmt: 598.5,
      storeId: '1',
    });
    expect(body['date']).toMatch(/^\d{4}-\d\d-15T00:00:00\.000Z$/);
    // Lines are posted in the order in which they were added, each with the combination of its own
    // batch.
    expect(body['purchaseReturnRawMaterial']).toEqual([
      expect.objectContaining({
        quantity: 2,
        batchNo: 'B-9',
        combination: expect.objectContaining({ id: 112, expiryDate: '2025-03-01T00:00:00.000Z' }),
      }),
      expect.objectContaining({
        quantity: 4,
        amount: 380,
        sgstAmt: 9.5,
        cgstAmt: 9.5,
        batchNo: 'B-7',
        combination: expect.objectContaining({
          id: 111,
          batchNo: 'B-7',
          expiryDate: '2025-01-07T00:00:00.000Z',
          raw_material_id: 11,
        }),
      }),
    ]);
    const checks = await standIn.requests(`${V2}rawMaterials/validatestockqty`);
    // The last stock check must be for B-7, combination 111, with the corrected quantity of 4 and
    // not the refused 50.
    expect(checks.at(-1)?.path).toMatch(/combinationId=111&unitId=1&qty=4$/);

    // Edit: the stored note fills the editor and is posted again under its id.
    await table.getByRole('link', { name: 'Edit ' }).last().click();
    await expect(page.getByLabel('Quantity of line 2')).toHaveValue('4');
    // The saved return took its 4 kg from batch B-7.
    await expect(page.getByText('Stock Qty :36.000,kg')).toBeVisible();
    // Saved with nothing changed, so the second post must repeat the same gross amount.
    await page.getByRole('button', { name: 'Save Purchase Return' }).click();
    await expect(page).toHaveURL(/#\/inventory\/purchase-return$/);
    const again = (await standIn.requests(`${V2}purchasereturns`)).filter(
      (r) => r.method === 'POST',
    );
    // Editing a return is also a POST; the id of 2 in place of null tells it from the first.
    expect(again[1].body).toMatchObject({ id: 2, grossAmt: 598.5 });

    // The new note is found by its total, 598.50 as the list formats it.
    await table
      .getByRole('row', { name: /598\.50/ })
      .getByRole('link', { name: 'Print' })
      .click();
    await expect(page.locator('#item-group-by-category-print')).toContainText('Basmati Rice');
    await page.getByRole('button', { name: 'Print' }).click();
    await expect.poll(async () => (await printed(page)).prints).toBe(1);
    const html = (await printed(page)).html.join('');
    expect(html).toContain('<h2>Purchase Return Details</h2>');
    // The document shows one combined rate: 2.5 SGST and 2.5 CGST make 5.
    expect(html).toContain('Gst(5)%');

    await page.goto('./#/inventory/purchase-return');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    // The returns list downloads under the same file name as the purchase entries list.
    expect((await download).suggestedFilename()).toBe('purchase-stocks.csv');

    await table.getByRole('button', { name: 'Delete DN-0001' }).click();
    // The lookahead refuses a digit after the full stop; the message for a deleted purchase order
    // does end in one.
    await closeAlert(page, /Purchase return deleted succssfully\.(?!\d)/);
    // Only the return made in this test is left once DN-0001 is gone.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});

import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, expectNoSidewaysScroll, listTable } from '../inventory';
import { printed, recordPrintWindows } from '../print-windows';
import { chooseOption, matSelect, optionsOf, shownValue } from '../mat-select';

test.describe('stock transfers', () => {
  test('a transfer is raised from a searched lot, printed, a rejected one edited', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The recorder goes in before the first page is opened; printed(page) reads what it gathered
    // once the challan is printed.
    await recordPrintWindows(page);
    await loggedIn(page);
    await page.goto('./#/inventory/stock-transfer');
    await expect(page.getByRole('heading', { name: 'Stock Transfer Management' })).toBeVisible();
    const table = listTable(page);
    await expect(table.locator('tbody tr')).toHaveCount(3);
    await expect(table.getByRole('row', { name: /STC-0001/ })).toContainText('Hill Road Kitchen');
    await expect(table.getByRole('button', { name: 'Delete STC-0003' })).toHaveCount(0);

    await page.getByRole('link', { name: '+ Add Stock Transfer' }).click();
    const destination = matSelect(page, 'Destination Store');
    // optionsOf gives one reading, so it is polled until the stores have arrived. The list leaves
    // out Demo Bistro, the source store, as a transfer cannot go to its own sender.
    await expect
      .poll(() => optionsOf(destination))
      .toEqual(['Select store', 'Hill Road Kitchen', 'Lake View Cafe']);
    await expect(shownValue(matSelect(page, 'Source Store'))).toHaveText('Demo Bistro');
    // Saving with no destination and no line must be stopped by the form; the check further down
    // that exactly one POST was made also proves that neither refused save reached the server.
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Please fill the required fields.');

    await chooseOption(destination, 'Hill Road Kitchen');
    // The name is typed key by key, so the search sees the input grow as it would under a user's
    // hands, where fill would set it in one go.
    await page.getByLabel('Search Item').first().pressSequentially('Basm');
    const results = page.getByRole('table', { name: 'Search results' });
    await results.getByRole('row', { name: /B-9/ }).click();
    await expect(results).toHaveCount(0);
    const quantity = page.getByLabel('Quantity of line 1');
    // 20 is more than the lot holds. The message alone is not enough: the save has to be refused
    // too, and with the general alert for required fields.
    await quantity.fill('20');
    await expect(page.getByText('Exceed stock quantity')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await quantity.fill('2.5');
    await expect(page.getByText('Exceed stock quantity')).toHaveCount(0);
    // The total follows the quantity: 337.5 for 2.5 is 135 for one unit.
    await expect(page.getByLabel('Total MRP')).toHaveValue('337.5');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
    await expect(page).toHaveURL(/#\/inventory\/stock-transfer$/);

    const posts = (await standIn.requests('/api/v1/stocktransfers')).filter(
      (r) => r.method === 'POST',
    );
    expect(posts).toHaveLength(1);
    // The source store goes out as text and the destination as a number, and both types are
    // compared strictly. Fields not named are ignored, but the length of transferItems is not: one
    // line was filled, so exactly one may be sent.
    expect(posts[0].body).toMatchObject({
      sourceStoreId: '1',
      storeId: '1',
      destinationStoreId: 2,
      status: 'PENDING',
      totalQuantity: 2.5,
      totalMrp: 337.5,
      transferItems: [
        {
          rawMaterialId: 11,
          quantity: 2.5,
          unit: { id: 1, name: 'Kilogram' },
          itemCombination: { id: 112, batchNo: 'B-9', expiryDate: '2025-03-01T00:00:00.000Z' },
        },
      ],
    });

    // The number 5 in the print address belongs to the transfer just saved as STC-0005, so this
    // step depends on the save above.
    await listTable(page).getByRole('link', { name: 'Print STC-0005' }).click();
    await expect(page).toHaveURL(/#\/transfer-challan-print\/5$/);
    await expect(page.getByText('Basmati Rice')).toBeVisible();
    await expect(page.getByText('Hill Road Kitchen')).toBeVisible();
    await page.getByRole('button', { name: 'Print' }).click();
    // The window prints after its load event; what it was given is the challan.
    await expect.poll(async () => (await printed(page)).html.length).toBe(1);
    expect((await printed(page)).html[0]).toContain('Transfer Challan Print');
    expect((await printed(page)).html[0]).toContain('STC-0005');
    // Printed, the page moves inside the back-office layout.
    await expect(page).toHaveURL(/#\/inventory\/transfer-challan-print\/5$/);
    await expect(page.locator('app-dashboard main')).toContainText('Challan No :');

    await page.getByRole('link', { name: 'Stock-Transfer →' }).click();
    // Filtering by REJECTED leaves one row, STC-0002, which is the transfer opened for editing.
    await chooseOption(matSelect(page, 'Status'), 'REJECTED');
    await expect(listTable(page).locator('tbody tr')).toHaveCount(1);
    await listTable(page).getByRole('link', { name: 'Edit STC-0002' }).click();
    await expect(shownValue(matSelect(page, 'Destination Store'))).toHaveText('Lake View Cafe');
    await expect(page.getByLabel('Quantity of line 1')).toHaveValue('1.5');
    await page.getByLabel('Quantity of line 1').fill('1');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Stock Transfer updated successfully For Challan No. STC-0002');
    // Updating a rejected transfer puts it back to PENDING, so it can go through the process
    // again.
    await expect(listTable(page).getByRole('row', { name: /STC-0002/ })).toContainText('PENDING');
    const puts = (await standIn.requests('/api/v1/stocktransfers')).filter(
      (r) => r.method === 'PUT',
    );
    // The last PUT is taken, as it is the one caused by the Update press. The id and challan
    // number must stay those of the opened transfer while the quantity drops from 1.5 to 1.
    expect(puts.at(-1)?.body).toMatchObject({ id: 2, challanNo: 'STC-0002', totalQuantity: 1 });
    expect(consoleErrors).toEqual([]);
  });

  test('the destination store receives a pending transfer; the sender gets no button', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/view-stock-receive/1');
    await expect(page.getByLabel('Challan No')).toHaveValue('STC-0001');
    await expect(page.getByText('Only the receiving store can receive')).toBeVisible();
    // The message above is awaited first; otherwise a count of zero would pass simply because the
    // page had not been drawn yet.
    await expect(page.getByRole('button', { name: 'Receive' })).toHaveCount(0);

    await page.goto('./#/inventory/stock-receive');
    await expect(page.getByRole('heading', { name: 'Stock Receive Management' })).toBeVisible();
    const row = listTable(page).getByRole('row', { name: /STC-0004/ });
    // Before the receipt the row shows "--"; after it, the same row is expected to read RECEIVED.
    await expect(row).toContainText('--');
    await row.getByRole('link', { name: 'View STC-0004' }).click();
    await expect(page.getByLabel('Transfer Date')).toHaveValue('20-05-2024');
    await expect(page.getByRole('cell', { name: 'Tea Leaves' })).toBeVisible();
    await page.getByRole('button', { name: 'Receive' }).click();
    await closeAlert(page, 'Stock Receive RECEIVED successfully');
    await expect(page).toHaveURL(/#\/inventory\/stock-receive$/);
    await expect(listTable(page).getByRole('row', { name: /STC-0004/ })).toContainText('RECEIVED');
    expect(consoleErrors).toEqual([]);
  });

  test('on a phone the lines are cards with the same checks', async ({ page, consoleErrors }) => {
    // The width is set before the form opens, so the lines are drawn as cards from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/inventory/create-stock-transfer');
    await page.getByLabel('Search Item').first().pressSequentially('Tea');
    await page
      .getByRole('table', { name: 'Search results' })
      .getByRole('row', { name: /Tea/ })
      .click();
    await expect(page.getByRole('table', { name: 'Lines' })).toHaveCount(0);
    const card = page.locator('.line-card');
    await expect(card).toHaveCount(1);
    // Both sides of the limit are tried: 7 is over the stock of the lot and shows the message, 6
    // is within it and clears it.
    await card.getByLabel('Quantity of line 1').fill('7');
    await expect(card.getByText('Exceed stock quantity')).toBeVisible();
    await card.getByLabel('Quantity of line 1').fill('6');
    await expect(card.getByText('Exceed stock quantity')).toHaveCount(0);
    await card.getByRole('button', { name: 'Remove line 1' }).click();
    await expect(card).toHaveCount(0);

    // The receive view shows its lines as cards too, with the same Receive command.
    await page.goto('./#/inventory/view-stock-receive/4');
    // This could pass on an empty page; the next check, which waits for the Tea Leaves card, shows
    // that the lines were drawn.
    await expect(page.getByRole('table', { name: 'Lines' })).toHaveCount(0);
    const received = page.getByTestId('receive-line');
    await expect(received.first()).toContainText('Tea Leaves');
    await expect(page.getByRole('button', { name: 'Receive' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

// The same loss is played out at a desktop and a phone width, each as a test of its own with its
// own page.
for (const width of [1366, 390]) {
  test(`a receipt whose answer was lost is told as received when pressed again, at ${width} px`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await loggedIn(page);
    await page.goto('./#/inventory/view-stock-receive/4');
    const receive = page.getByRole('button', { name: 'Receive' });
    // The button is awaited before the routes below are set. Each route works once, and the page's
    // first read of transfer 4 would otherwise use up the cut meant for the read after the
    // receipt.
    await expect(receive).toBeEnabled();
    // The receipt reaches the stand-in, which keeps it; its answer never reaches the client, nor
    // does the transfer read again at once.
    await page.route(
      (url) => url.pathname.endsWith('/stocktransfers/4/RECEIVED'),
      async (route) => {
        // fetch passes the request on, so the receipt is really made; only then is the connection
        // dropped. Aborting without it would test a receipt that never arrived.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    // This path ends in 4 and the one above in RECEIVED, so neither route catches the other's
    // request. With the read cut as well, the client cannot learn that the receipt went through
    // and must report a failure.
    await page.route(
      (url) => url.pathname.endsWith('/stocktransfers/4'),
      (route) => route.abort('connectionreset'),
      { times: 1 },
    );
    await receive.click();
    await closeAlert(page, 'The status could not be changed: the server could not be reached.');
    await receive.click();
    await closeAlert(page, 'Stock Receive RECEIVED successfully');
    await expect(page).toHaveURL(/#\/inventory\/stock-receive$/);
    // Sent once: the second press found it received.
    const changes = (await standIn.requests('/api/v1/stocktransfers/4/')).filter(
      (r) => r.method === 'PUT',
    );
    expect(changes).toHaveLength(1);
    await page.goto('./#/inventory/view-stock-receive/4');
    await expect(page.getByRole('status').filter({ hasText: 'Stocks Received' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Receive' })).toHaveCount(0);
    // The two requests cut are logged; nothing else failed.
    const cut = /stocktransfers\/4|ERR_CONNECTION_RESET|request failed 0$/;
    // A line is dropped if it matches any one of the three patterns; the end anchor belongs to the
    // last one only. What remains has to be empty.
    expect(consoleErrors.filter((line) => !cut.test(line))).toEqual([]);
  });
}

test.describe('stock screens on a tablet and a phone', () => {
  test('the stock lists, editors, reports and the challan fit the screen', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    // One login serves both widths; the window is resized and every screen opened again at each.
    for (const width of [768, 390]) {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('./#/inventory/create-stock-transfer');
      // The form is measured with a store chosen, so the filled select has to fit as well as the
      // empty one.
      await chooseOption(matSelect(page, 'Destination Store'), 'Hill Road Kitchen');
      await expectNoSidewaysScroll(page);
      for (const [path, shown] of [
        ['stock-transfer', 'STC-0001'],
        ['stock-receive', 'Stock Receive Management'],
        ['update-stock-transfer/1', 'Update Stock Transfer'],
        ['view-stock-receive/4', 'Stock Receive'],
        ['transfer-challan-print/1', 'Challan No'],
        ['stock-close', 'Stock Close'],
        ['stock-report', 'Stock Report'],
        ['stock-hold-report', 'Stock Hold Management'],
        ['customer-due-report', 'Name'],
        ['supplier-due-report', 'Name'],
      ]) {
        await page.goto(`./#/inventory/${path}`);
        // The text is awaited before measuring, since a page still blank would fit any screen.
        // Some of these texts can occur more than once, and first() keeps the locator from failing
        // on several matches.
        await expect(page.getByText(shown).first()).toBeVisible();
        await expectNoSidewaysScroll(page);
      }
    }
    expect(consoleErrors).toEqual([]);
  });
});

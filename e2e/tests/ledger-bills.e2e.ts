/*
 * Browser tests that enter, list, edit and delete bill entries in the ledger, and that follow a
 * sale from its ledger row to its bill. They sign in through loggedIn, drive the dashboard by its
 * labels and, where a form is saved, compare the posted body that standIn recorded with what was
 * typed. Saving a bill entry answers with a native alert, so nextAlert has to be armed before the
 * click that raises it, while deletion answers in a dialog inside the page. The sale is posted
 * straight to the server before login, using the token from tillHeaders.
 */
import { readFileSync } from 'node:fs';
import { expect, Locator, loggedIn, Page, StandIn, test } from '../fixtures';
import { chooseOption, matSelect, shownValue } from '../mat-select';
import { choose, searchSelect } from '../search-select';

const V = '/api/v1/';
const screen = (page: Page) => page.locator('app-dashboard');
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** Accepts the next plain alert of the page and hands back its text. */
function nextAlert(page: Page): Promise<string> {
  // The listener is attached during the call itself, so call this before the click and await the
  // result afterwards. It serves one dialog; a further alert needs a further call.
  return new Promise((resolve) =>
    page.once('dialog', (d) => {
      // Once a listener exists Playwright no longer closes dialogs by itself, so without the
      // accept the page would stay blocked and the click would hang.
      resolve(d.message());
      void d.accept();
    }),
  );
}

/** A bill entry's head: Asha Rao's party bill on cash in hand, of the 21st, booked the 22nd. */
async function fillHead(view: Locator): Promise<void> {
  // Waits for a store to be selected before anything is typed, since the saved entry is expected
  // to carry a numeric storeId that no test fills in.
  await expect(shownValue(matSelect(view, 'Store Name'))).not.toHaveText('-- Select Store Name --');
  await chooseOption(view.getByLabel('Party Type'), 'Party');
  await chooseOption(view.getByLabel('Party', { exact: true }), 'Asha Rao');
  await choose(view, 'Ledger', '=>>Cash in hand', 'cash');
  // The exact match keeps "Bill Date" from answering to "Date" as well. Dates are typed day first
  // and posted year first: 22-12-2026 goes out as 2026-12-22.
  await view.getByLabel('Date', { exact: true }).fill('22-12-2026');
  await view.getByLabel('Bill Date').fill('21-12-2026');
}

/** A bearer token of a till, for a bill made straight on the stand-in. */
async function tillHeaders(standIn: StandIn): Promise<Record<string, string>> {
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin%40123',
  });
  // The login answers with an array, and the token is its fourth element.
  const [, , , token] = (await login.json()) as string[];
  return { 'content-type': 'application/json', authorization: `Bearer ${token}` };
}

test.describe('bill entries', () => {
  test('a bill entry is refused unfilled, saved with its GST line, listed, booked, edited and deleted', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/ledger/bill-entries');
    const view = screen(page);
    await expect(view.locator('tbody tr', { hasText: 'FF-118' })).toContainText('18-12-2026');
    await view.getByRole('link', { name: 'Create Bill Entry' }).click();
    await expect(page).toHaveURL(/#\/ledger\/bill-entry$/);

    let alert = nextAlert(page);
    await view.getByRole('button', { name: 'Save' }).click();
    expect(await alert).toBe('Please fill required fields.');
    // The path also records reads of the list, so only POST requests tell whether the refused form
    // was sent.
    expect(
      (await standIn.requests(`${V}billentries`)).filter((r) => r.method === 'POST'),
    ).toHaveLength(0);

    await fillHead(view);
    await view.getByLabel('Bill No').fill('AR-9');
    const row = view.locator('.lines tbody tr').first();
    await row.getByLabel('Particular').fill('Catering');
    await chooseOption(row.getByLabel('GST Rate'), '18%');
    await chooseOption(row.getByLabel('Tax Type'), 'INCLUSIVE');
    await row.getByLabel('Amount', { exact: true }).fill('100');
    // Filling does not leave the field, so the blur is made explicitly before the computed figures
    // are read.
    await row.getByLabel('Amount', { exact: true }).blur();
    // With tax included, 100 holds 100 * 18 / 118 = 15.254, shown as 15.25. Half of that is 7.627,
    // shown as 7.63, and the net amount stays 100.00 because nothing is added on top.
    await expect(row.getByLabel('Total Tax')).toHaveValue('15.25');
    await expect(row.getByLabel('SGST Amount')).toHaveValue('7.63');
    await expect(view.getByTestId('net-amount')).toHaveText('100.00');

    alert = nextAlert(page);
    await view.getByRole('button', { name: 'Save' }).click();
    expect(await alert).toBe('Bill entry saved successfully');
    await expect(page).toHaveURL(/#\/ledger\/bill-entries$/);
    // The refused attempt posted nothing, so the first POST is this save.
    const [saved] = (await standIn.requests(`${V}billentries/`)).filter((r) => r.method === 'POST');
    // The total tax of the entry is 15.26, twice the rounded half of 7.63, while the line keeps
    // its own 15.25.
    expect(saved.body).toMatchObject({
      id: null,
      partyType: 'PARTY',
      partyId: '2',
      gst: true,
      date: '2026-12-22',
      ledger: { id: 1, name: 'Cash in hand' },
      totalTax: '15.26',
      netAmount: '100.00',
      billEntryItems: [{ particular: 'Catering', gstRate: '18%', totalTax: '15.25' }],
    });
    // The id may be sent as a number or a string; converting it first accepts both, but not null
    // or an empty value.
    expect(String((saved.body as { storeId: unknown }).storeId)).toMatch(/^\d+$/);
    // A locator is looked up afresh at each use, so this one still serves after the later page
    // changes and finally proves the row gone.
    const entry = view.locator('tbody tr', { hasText: 'AR-9' });
    await expect(entry).toContainText('Cash in hand');
    await expect(entry).toContainText('Yes');

    // The search narrows as typed.
    await view.getByLabel('Search').fill('supplier');
    await expect(view.locator('tbody tr')).toHaveCount(1);
    await view.getByLabel('Search').fill('');

    // The party's ledger shows the bill entry.
    await page.goto('./#/ledger/party-ledger');
    await chooseOption(view.getByLabel('Party Type'), 'Party');
    // Typing key by key raises the key events that a plain fill would skip, and the matching names
    // appear as buttons.
    await view.getByLabel('Name').pressSequentially('As');
    await view.getByRole('button', { name: /Asha Rao/ }).click();
    await expect(view.getByRole('table', { name: 'Ledger' })).toContainText('BILL ENTRY');

    await page.goto('./#/ledger/bill-entries');
    await entry.getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/ledger\/bill-entry\/\d+$/);
    // The edit form must come back filled from the saved entry, with dates turned day first again.
    await expect(shownValue(view.getByLabel('Party', { exact: true }))).toHaveText('Asha Rao');
    await expect(searchSelect(view, 'Ledger')).toHaveValue('=>>Cash in hand');
    await expect(view.getByLabel('Bill Date')).toHaveValue('21-12-2026');
    await expect(view.locator('.lines tbody tr').first().getByLabel('Particular')).toHaveValue(
      'Catering',
    );
    await view.getByLabel('Remark').fill('checked');
    alert = nextAlert(page);
    await view.getByRole('button', { name: 'Save' }).click();
    expect(await alert).toBe('Bill entry saved successfully');
    // An edit is also sent as a POST, so index 1 is the second save, after the creation at index
    // 0. The numeric id in its body is what marks it as an update.
    const edited = (await standIn.requests(`${V}billentries/`)).filter(
      (r) => r.method === 'POST',
    )[1];
    expect(edited.body).toMatchObject({ id: expect.any(Number), remark: 'checked' });
    const id = (edited.body as { id: number }).id;

    await entry.getByRole('button', { name: 'Delete' }).click();
    // The message names the deleted id, so the id is taken from the posted body instead of being
    // fixed here.
    const done = dialog(page, `Bill entry deleted successfully : ${id}`);
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(entry).toHaveCount(0);
    // The older entry must survive, which shows that only the chosen one was deleted.
    await expect(view.locator('tbody tr', { hasText: 'FF-118' })).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  // Both layouts run the same steps, but the line container and the case of the "particular" label
  // differ. The exact match used below is case-sensitive, so each layout needs its own spelling.
  for (const shown of [
    { width: 1280, line: '.lines tbody tr', particular: 'Particular' },
    { width: 420, line: '[data-testid="bill-entry-line"]', particular: 'particular' },
  ]) {
    // 19.99 is a telling amount: 19.99 * 100 gives 1998.9999999999998 in floating point, so
    // cutting it down to whole hundredths would post 19.98.
    test(`a bill entry of 19.99 posts 19.99, ${shown.width} px wide`, async ({ page, standIn }) => {
      await page.setViewportSize({ width: shown.width, height: 900 });
      await loggedIn(page);
      await page.goto('./#/ledger/bill-entry');
      const view = screen(page);
      await fillHead(view);
      const line = view.locator(shown.line).first();
      await line.getByLabel(shown.particular, { exact: true }).fill('Stationery');
      // Without the exact match, "Total Amount" would be found too.
      const amount = line.getByLabel('Amount', { exact: true });
      const save = view.getByRole('button', { name: 'Save' });
      // 1e9 is a valid number to JavaScript, yet the field must refuse the exponent form and keep
      // Save disabled until the amount is corrected.
      await amount.fill('1e9');
      await expect(line.getByRole('alert')).toHaveText(
        'Only numeric value is allowed, max upto 2 decimal places.',
      );
      await expect(save).toBeDisabled();
      await amount.fill('19.99');
      await amount.blur();
      await expect(line.getByLabel('Total Amount')).toHaveValue('19.99');
      await expect(view.getByTestId('net-amount')).toHaveText('19.99');
      const alert = nextAlert(page);
      await save.click();
      expect(await alert).toBe('Bill entry saved successfully');
      const [saved] = (await standIn.requests(`${V}billentries/`)).filter(
        (r) => r.method === 'POST',
      );
      // The typed amount travels as a number, while the computed totals travel as strings with two
      // decimals. The quantity of 1 is not typed by the test, so it comes from the form.
      expect(saved.body).toMatchObject({
        total: '19.99',
        netAmount: '19.99',
        billEntryItems: [{ particular: 'Stationery', qty: 1, amount: 19.99, totalAmount: '19.99' }],
      });
    });
  }

  test('on a phone the list shows cards without the date', async ({ page }) => {
    await page.setViewportSize({ width: 420, height: 860 });
    await loggedIn(page);
    await page.goto('./#/ledger/bill-entries');
    const card = screen(page).getByTestId('bill-entry-card');
    // Waiting for the card first makes sure the list has loaded before the checks for absent
    // things, which an empty page would pass.
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('FF-118');
    await expect(card).not.toContainText('Date');
    await expect(screen(page).locator('table')).toHaveCount(0);
  });
});

test('"View" on a sale of the ledger opens the bill saved at the till', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  const headers = await tillHeaders(standIn);
  // The order holds two items, 2 * 52.5 = 105 and 1 * 120, which give the 225 debited below. Its
  // type HD and status R are later shown as "Delivery" and "Running".
  const kot = await fetch(`${standIn.origin}/mirn/v2/kot/saveKots`, {
    method: 'POST',
    headers,
    body: JSON.stringify([
      {
        storeId: '1',
        type: 'HD',
        status: 'R',
        tableSId: 0,
        customerDetail: { customerId: 1, customerName: 'Asha Rao', contactNo1: '9876543210' },
        kotItems: [
          {
            catItemId: 101,
            itemName: 'Paneer Tikka',
            qty: 2,
            rate: 52.5,
            totalRate: 105,
            itemsVariation: { variationId: 1, itemVariationName: 'Size' },
            itemsAddons: [{ addonItemId: 901, itemAddonName: 'Extra Cheese' }],
          },
          { catItemId: 502, itemName: 'Masala Chai', qty: 1, rate: 120, totalRate: 120 },
        ],
      },
    ]),
  });
  const [{ billId, kotNo }] = (await kot.json()) as { billId: number; kotNo: number }[];
  // The sale as the server books it in the customer's ledger.
  const sale = await fetch(`${standIn.origin}${V}transactions/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      type: 'D',
      partyType: 'CUSTOMER',
      partyId: 1,
      accountType: 'SALE',
      billId,
      narration: `Bill No ${billId}, Delivery`,
      debitAmount: 225,
      creditAmount: 0,
      storeId: '1',
      transactionItems: [{ type: 'D', debitAmount: 225 }],
    }),
  });
  // fetch does not reject on an HTTP error status, so a refused booking would otherwise surface
  // only later as a missing row.
  expect(sale.ok).toBe(true);

  await loggedIn(page);
  await page.goto('./#/ledger/party-ledger/1/CUSTOMER');
  const view = screen(page);
  // The customer already has two entries; the sale just booked is the third.
  await expect(view.getByRole('table', { name: 'Ledger' }).locator('tbody tr')).toHaveCount(3);
  // The wait starts before the click, because a download that begins earlier than the wait would
  // be missed.
  const download = page.waitForEvent('download');
  await view.getByRole('button', { name: 'Export CSV' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('party-ledger.csv');
  // Trimming drops the final line break, which would otherwise add an empty line to the count: one
  // heading and three entries make 4.
  const csv = readFileSync(await file.path(), 'utf8')
    .trim()
    .split(/\r?\n/);
  expect(csv[0]).toBe('#,Date,Type,Particulars,Account,Voucher No,Debit,Credit');
  expect(csv).toHaveLength(4);
  // The narration was posted with a comma after the bill number. The export leaves it out, so the
  // text stays in one column and SALE follows in the next.
  expect(csv[3]).toContain(`Bill No ${billId} Delivery,SALE`);
  await view
    .getByRole('table', { name: 'Ledger' })
    .locator('tbody tr', { hasText: 'Delivery' })
    .getByRole('link', { name: 'View' })
    .click();
  await expect(page).toHaveURL(new RegExp(`#/ledger/view-bill/${billId}$`));
  await expect(view.getByTestId('bill-service')).toHaveText('Delivery');
  await expect(view.getByTestId('bill-status')).toHaveText('Running');
  await expect(view.getByLabel('Customer')).toContainText('Asha Rao');
  await expect(view.getByText(`Kot No: ${kotNo}`)).toBeVisible();
  // Heading rows of a kot sit in the same table body and are left out, so two ordered items give
  // two lines.
  const lines = view.locator('table.items tbody tr:not(.kot-row)');
  await expect(lines).toHaveCount(2);
  // The variation and the add-on are joined to the item name in brackets, and the price shown is
  // the rate of one piece, 52.5, besides the line total of 105.
  await expect(lines.first()).toContainText('Paneer Tikka ( Size , Extra Cheese )');
  await expect(lines.first()).toContainText('₹ 52.5');
  await expect(lines.nth(1)).toContainText('₹ 120');
  expect(consoleErrors).toEqual([]);
});

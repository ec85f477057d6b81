/*
 * Checks the lists of sales, drafts and received sales, and the form that turns a received sale
 * into a purchase. Each test first puts its sales into the store over HTTP, then logs in and works
 * through the screens, so the records are there when a list loads. Results are read from three
 * places: the page, the downloaded CSV file and the log of requests the server received. Store 1
 * is the one looked at; a sale made by store 2 with store 1 as its destination is what arrives as
 * a received sale.
 */
import { readFile } from 'node:fs/promises';
import { expect, loggedIn, Page, test } from '../fixtures';
import { shownValue } from '../mat-select';

/**
 * Just the id is typed, as it is needed for addresses; other fields, such as the bill number, are
 * converted where they are read.
 */
type Sale = Record<string, unknown> & { id: number };

/**
 * The single line shared by the sales; the conversion tests spread it and replace what they need.
 */
const item = { rawMaterialId: 31, quantity: 2, itemCombination: { id: 311, batchNo: 'OL-1' } };
/**
 * A complete sale by store 1. The totals are fixed values that aren't computed from the items, so
 * a test that changes a quantity leaves totalQty at 2 unless it sets that as well.
 */
const base = {
  salesType: 'To Customer',
  taxType: 'NON',
  billingDate: '2024-03-07T00:00:00.000Z',
  items: [item],
  storeId: '1',
  totalQty: 2,
  totalMrp: 120,
  draft: false,
};

/**
 * Stores one sale and returns it as the server answered, with the id and bill number that tests
 * look for later. A refused sale fails here rather than as a missing row in some list.
 */
async function post(origin: string, body: Record<string, unknown>): Promise<Sale> {
  const res = await fetch(`${origin}/api/v1/sale/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...base, ...body }),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The supplier a received sale is matched to: the selling store's name. */
async function supplierOfTheSellingStore(origin: string): Promise<void> {
  // Must run before the conversion form opens, since that form preselects its supplier by this
  // name. The supplier belongs to store 1, the buyer.
  const supplier = await fetch(`${origin}/api/v1/suppliers/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Hill Road Kitchen',
      type: 'PURCHASE',
      storeId: 1,
      address: { mobile: '9876543210' },
    }),
  });
  expect(supplier.status).toBe(200);
}

/**
 * The text matches any part of a row and ignores case. The header is a row as well, so counts
 * taken over all rows include it.
 */
const rowsOf = (page: Page, text: string) =>
  page.getByRole('table').getByRole('row').filter({ hasText: text });
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Returns the exported file as lines, the header at index 0. This relies on no cell holding a line
 * break.
 */
async function csvLines(page: Page): Promise<string[]> {
  // The wait starts before the click; started afterwards, it could miss the download.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Excel' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('sale.csv');
  // Trimming drops the line end after the last record, which would otherwise count as one more
  // line.
  return (await readFile(await file.path(), 'utf8')).trim().split(/\r?\n/);
}

test.describe('sale lists', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('lists sales with store names, searches, deletes; lists drafts and exports them', async ({
    page,
    standIn,
  }) => {
    // Three sales tell the lists apart: one to a customer, one to a store and one draft. The first
    // two belong in the sale list, the third in the draft list.
    await post(standIn.origin, { customer: { id: null, name: 'Asha' } });
    await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      destinationStoreId: 2,
      billingDate: '2024-05-03T00:00:00.000Z',
    });
    await post(standIn.origin, { customer: { id: null, name: 'Ravi' }, draft: true });
    await loggedIn(page);
    await page.goto('./#/sales/sale-list');
    await expect(page.getByRole('heading', { name: 'Sales Management' })).toBeVisible();
    // Dates are shown day first: the default 2024-03-07 reads 07/03/2024.
    await expect(rowsOf(page, 'Asha')).toContainText('07/03/2024');
    await expect(rowsOf(page, 'Hill Road Kitchen')).toContainText('03/05/2024');
    await expect(rowsOf(page, 'Ravi')).toHaveCount(0);

    await page.getByPlaceholder('Name').fill('hill');
    // Two rows are the header and one sale. The lower-case search finds Hill Road Kitchen, the
    // destination store's name, which the sale itself holds just as id 2.
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
    // A search that matches nothing: the header row alone, not "No data found".
    await page.getByPlaceholder('Name').fill('no such sale');
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(1);
    await expect(page.getByRole('columnheader', { name: 'Bill No.' })).toBeVisible();
    await expect(page.getByText('No data found')).toHaveCount(0);
    // The export follows the search: with no row left, the file holds its header alone.
    const searched = await csvLines(page);
    expect(searched).toHaveLength(1);
    expect(searched[0]).toMatch(/^#,Bill No\.,/);
    // The search has to be cleared first, or the row to delete would not be in the table.
    await page.getByPlaceholder('Name').fill('');
    await rowsOf(page, 'Asha').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, 'Sale deleted successfully.').getByRole('button', { name: 'Ok' }).click();
    await expect(rowsOf(page, 'Asha')).toHaveCount(0);
    await expect(rowsOf(page, 'Hill Road Kitchen')).toHaveCount(1);
    // The row's disappearance alone would not prove a deletion, so the log must show exactly one
    // DELETE request.
    const deletes = (await standIn.requests('/api/v1/sale/')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);

    await page.getByRole('link', { name: 'Draft List' }).click();
    await expect(page.getByRole('heading', { name: 'Draft Sales List' })).toBeVisible();
    // The header and Ravi's draft; the store sale that is still in the sale list must not appear
    // here.
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
    await expect(rowsOf(page, 'Ravi')).toContainText('To Customer');
    const lines = await csvLines(page);
    expect(lines[0]).toBe(
      '#,SaleType,TaxType,Date,Customer Name,Total Qty,Total MRP,Total Sales Price,Gst Amt,NetSale,Taxable Amt,Bill No.,Actions',
    );
    expect(lines).toHaveLength(2);
    // 2 and 120 are totalQty and totalMrp of the defaults. The columns after them are left open.
    expect(lines[1]).toMatch(/^1,To Customer,NON,07\/03\/2024,Ravi,2,120,/);
    await rowsOf(page, 'Ravi').getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/sales\/sale-update\/\d+$/);
  });

  test('an empty list says "No data found" in place of the table; a list of units without records shows its header alone', async ({
    page,
  }) => {
    await loggedIn(page);
    await page.goto('./#/sales/sale-draft');
    await expect(page.getByRole('heading', { name: 'Draft Sales List' })).toBeVisible();
    await expect(page.getByText('No data found')).toBeVisible();
    // Here the table is missing altogether, header included, unlike after a search that finds
    // nothing.
    await expect(page.getByRole('table')).toHaveCount(0);
    // Most lists have no empty text: their header row stands alone.
    await page.route('**/api/v1/units/storeId/**', (route) => route.fulfill({ json: [] }));
    // The stubbed answer above is in place before this page opens, so its first load already gets
    // the empty array.
    await page.goto('./#/inventory/unit');
    await expect(page.getByRole('columnheader', { name: 'Name' })).toBeVisible();
    await expect(page.locator('tbody tr')).toHaveCount(0);
    await expect(page.getByText('No data found')).toHaveCount(0);
  });

  test('a busy store: the window scrolls to the last sale, the search finds it, the export holds all', async ({
    page,
    standIn,
  }) => {
    // Fills the store with enough records that the list is longer than the window.
    const grown = await fetch(`${standIn.origin}/__stand-in/inflate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ records: 300 }),
    });
    expect(grown.status).toBe(200);
    await loggedIn(page);
    // The wait starts before the navigation, so the answer that fills the list is caught. The
    // expected rows are worked out from it instead of being written down here.
    const answer = page.waitForResponse((r) => r.url().includes('/api/v1/sale/storeId/'));
    await page.goto('./#/sales/sale-list');
    const sales = (await (await answer).json()) as Sale[];
    // Repeats the list's own selection: drafts and sales without a bill number are left out. The
    // order of the answer is kept, so the last element is expected at the bottom of the page.
    const listed = sales.filter((s) => !s['draft'] && s['billNo']);
    const last = String(listed.at(-1)?.['billNo']);
    await expect(rowsOf(page, String(listed[0]['billNo']))).toHaveCount(1);
    // Only the rows in view are drawn.
    await expect(rowsOf(page, last)).toHaveCount(0);
    await expect
      .poll(async () => {
        // Scrolls again at every try, because the height of the page can change while rows are
        // being drawn.
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return rowsOf(page, last).count();
      })
      .toBe(1);
    // Even at the bottom the page holds fewer rows than there are sales, so rows out of view are
    // not kept.
    expect(await page.locator('tbody tr').count()).toBeLessThan(listed.length);

    await page.evaluate(() => window.scrollTo(0, 0));
    // The bill number is typed in lower case, so the search must ignore case as well as reach rows
    // that are not drawn.
    await page.getByPlaceholder('Name').fill(last.toLowerCase());
    await expect(page.locator('tbody tr')).toHaveCount(1);
    await expect(rowsOf(page, last)).toHaveCount(1);
    await page.getByPlaceholder('Name').fill('');
    const lines = await csvLines(page);
    // One line for each listed sale plus the header: the export takes its data from the list and
    // not from the rows on the page.
    expect(lines).toHaveLength(listed.length + 1);
    expect(lines.at(-1)).toContain(last);
  });

  test('lists the sales other stores made out to this store', async ({ page, standIn }) => {
    // Swapping the stores makes this an incoming sale: store 2 sells and store 1 is the
    // destination.
    const made = await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      storeId: '2',
      destinationStoreId: 1,
    });
    await loggedIn(page);
    await page.goto('./#/sales/sale-receive');
    await expect(page.getByRole('heading', { name: 'Sales Receive Pending' })).toBeVisible();
    await expect(rowsOf(page, 'Hill Road Kitchen')).toContainText(String(made['billNo']));
    const lines = await csvLines(page);
    expect(lines[0]).toMatch(/,Source Store,.*,Actions$/);
    // Hill Road Kitchen now stands in the Source Store column, and the text of the action link is
    // exported as the last cell.
    expect(lines[1]).toMatch(/^1,To Store,NON,07\/03\/2024,Hill Road Kitchen,.*,Convert$/);
    await page.getByRole('link', { name: 'Convert' }).click();
    await expect(page).toHaveURL(new RegExp(`#/sales/update-purchase-stock/${made.id}$`));
  });

  test('converts a received sale into a purchase entry', async ({ page, standIn }) => {
    await supplierOfTheSellingStore(standIn.origin);
    // The figures agree with one another: 3 at 150 make 450, 5 % of that is 22.5, and half of it
    // is the CGST of 11.25.
    const made = await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      storeId: '2',
      destinationStoreId: 1,
      billingDate: '2024-05-03T00:00:00.000Z',
      items: [
        {
          ...item,
          quantity: 3,
          unit: { id: 7, name: 'Litre' },
          gstPercentage: 5,
          gstValue: 22.5,
          cgstPercentage: 2.5,
          cgstAmount: 11.25,
          itemCombination: { id: 311, batchNo: 'OL-1', salePrice: 150, mrp: 160 },
        },
      ],
    });
    await loggedIn(page);
    await page.goto('./#/sales/sale-receive');
    await rowsOf(page, 'Hill Road Kitchen').getByRole('link', { name: 'Convert' }).click();
    await expect(page).toHaveURL(new RegExp(`#/sales/update-purchase-stock/${made.id}$`));

    // The pattern covers an empty field and the placeholder, so not matching it means that a
    // supplier was chosen without any input.
    await expect(shownValue(page.getByLabel(/Supplier\/Third Party/))).not.toHaveText(
      /^(-- Select --)?$/,
    );
    await expect(page.getByText('Stock Qty :3')).toBeVisible();
    const quantity = page.getByLabel('Quantity of line 1', { exact: true });
    await expect(quantity).toHaveValue('3');
    // The sold quantity of 3 is the upper limit: 4 is refused with a message, an empty field with
    // another, and 2 is then accepted as a part of the delivery.
    await quantity.fill('4');
    await expect(page.getByText('Exceed stock quantity')).toBeVisible();
    await quantity.fill('');
    await expect(page.getByText('Quantity cannot be empty')).toBeVisible();
    await quantity.fill('2');
    await quantity.press('Tab');
    await page.getByRole('button', { name: 'Save' }).click();
    await dialog(page, 'Purchase stock saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);
    await expect(page.getByText('Hill Road Kitchen').first()).toBeVisible();

    // Loading the purchase list also calls this address, so the log is narrowed to the POST.
    const [posted] = (await standIn.requests('/api/v1/purchases')).filter(
      (r) => r.method === 'POST',
    );
    // The purchase takes its invoice date from the sale's billing date and the quantity from the
    // form, 2 instead of 3. The sale carries no SGST; its rate is what the CGST leaves of the GST,
    // 5 - 2.5 = 2.5. A null id marks a new record.
    expect(posted.body).toMatchObject({
      id: null,
      supplier: { name: 'Hill Road Kitchen' },
      invoiceDate: '2024-05-03T00:00:00.000Z',
      storeId: '1',
      purchaseRawMaterial: [
        {
          rawMaterial: { id: 31 },
          quantity: 2,
          unit: { id: 7 },
          sgst: 2.5,
          cgst: 2.5,
          combination: { batchNo: 'OL-1', mrp: 160, salePrice: 150 },
        },
      ],
    });
  });
});

test('a received sale keeps its GST', async ({ page, standIn }) => {
  // Without this supplier the form would have none to preselect, and this test doesn't choose one
  // itself.
  await supplierOfTheSellingStore(standIn.origin);
  // Two litres sold at 25 a litre with 5 % GST: 50 and 1.25 + 1.25, where the buying store's
  // purchase price of 120 would give other figures.
  const made = await post(standIn.origin, {
    salesType: 'To Store',
    customer: null,
    storeId: '2',
    destinationStoreId: 1,
    items: [
      {
        ...item,
        quantity: 2,
        unit: { id: 7, name: 'Litre' },
        gstPercentage: 5,
        gstValue: 2.5,
        cgstPercentage: 2.5,
        cgstAmount: 1.25,
        taxableValue: 50,
        itemCombination: { id: 311, batchNo: 'OL-1', salePrice: 25, mrp: 30 },
      },
    ],
  });
  await loggedIn(page);
  // Opens the form by its address, without passing through the list of received sales.
  await page.goto(`./#/sales/update-purchase-stock/${made.id}`);
  await expect(page.getByLabel('Quantity of line 1', { exact: true })).toHaveValue('2');
  // The SGST is derived again: 2.5 of GST less 1.25 of CGST leaves 1.25.
  await expect(page.getByLabel('SGST of line 1', { exact: true })).toHaveValue('1.25');
  await expect(page.getByLabel('CGST of line 1', { exact: true })).toHaveValue('1.25');
  // 50 + 1.25 + 1.25 = 52.5. Worked out from the price of 120 it would be 240 + 12 = 252.
  await expect(page.getByText('Grand Total : 52.5')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await dialog(page, 'Purchase stock saved successfully')
    .getByRole('button', { name: 'Ok' })
    .click();
  const [posted] = (await standIn.requests('/api/v1/purchases')).filter((r) => r.method === 'POST');
  // The same names mean different things at the two levels: sgst and cgst are amounts for the
  // whole purchase but percentages on a line, where the amounts are sgstAmt and cgstAmt.
  expect(posted.body).toMatchObject({
    grandTotal: 52.5,
    sgst: 1.25,
    cgst: 1.25,
    purchaseRawMaterial: [
      { quantity: 2, amount: 50, sgst: 2.5, cgst: 2.5, sgstAmt: 1.25, cgstAmt: 1.25 },
    ],
  });
});

test.describe('sale lists on a phone', () => {
  // At this width the lists are drawn as cards instead of a table.
  test.use({ viewport: { width: 400, height: 800 } });

  test('shows cards with "---" for empty values and the receive card edit link', async ({
    page,
    standIn,
  }) => {
    // The quantity is a real 0 and the GST amount is not given at all; both must appear as "---".
    await post(standIn.origin, { customer: { id: null, name: 'Asha' }, totalQty: 0 });
    const made = await post(standIn.origin, {
      salesType: 'To Store',
      customer: null,
      storeId: '2',
      destinationStoreId: 1,
    });
    await loggedIn(page);
    await page.goto('./#/sales/sale-list');
    const card = page.getByTestId('sale-card').filter({ hasText: 'Asha' });
    await expect(card).toContainText('Total Qty: ---');
    await expect(card).toContainText('Gst Amount: ---');
    await expect(page.getByRole('table')).toHaveCount(0);
    await page.getByPlaceholder('Name').fill('no such sale');
    // Cards have no header row, so a search without a match leaves none, and the empty text must
    // stay away here too.
    await expect(page.getByTestId('sale-card')).toHaveCount(0);
    await expect(page.getByText('No data found')).toHaveCount(0);
    await page.getByPlaceholder('Name').fill('');

    await page.goto('./#/sales/sale-receive');
    const received = page.getByTestId('sale-card').filter({ hasText: 'Hill Road Kitchen' });
    // The link that reads Convert in the table is called Edit on the card, and it leads to the
    // same form.
    await received.getByRole('link', { name: /Edit/ }).click();
    await expect(page).toHaveURL(new RegExp(`#/sales/update-purchase-stock/${made.id}$`));
  });
});

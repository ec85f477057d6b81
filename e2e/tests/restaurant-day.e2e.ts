/*
 * Plays one business day as a single long test, in which each stage needs what the one before it
 * left in the shared store. The office page creates a category, an item and a customer; the
 * counter page sells that item to that customer, the kitchen page completes the order, and the
 * counter bills and settles it. Back in the office the reports must show the sale and a purchase
 * must reach the stock report, before the counter closes the sales. The stages can't be reordered:
 * cash is read before the sale so that it can be compared afterwards, and the sales close comes
 * last.
 */
import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { listTable } from '../inventory';
import { addByCode } from '../order-entry';
import { today } from '../report-pages';
import { chooseOption, matSelect } from '../mat-select';
import { choose, pick } from '../search-select';

// A day of the demo store across the four applications: the office PC (administrator), the
// counter (cashier) with the kitchen display beside it, all on the one store of records.
test.use({ day: 'demo', viewport: { width: 1600, height: 900 } });

/**
 * Saved once through the customer form, then used as a key: the first digits of the phone drive
 * the counter's search, and the name picks out the bill in the history and in the bill-wise
 * report.
 */
const CUSTOMER = { name: 'Meera Iyer', phone: '9812345670' };

/**
 * The text may stand anywhere in the dialog, so a short phrase is enough to tell one open dialog
 * from another.
 */
const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

/**
 * Waits for the message, answers it, then waits until it has gone, so that the next step doesn't
 * meet a dialog still lying over the page. The button name is matched exactly, including case,
 * which is why some callers pass 'OK' in place of the default 'Ok'.
 */
async function ok(page: Page, text: string, button = 'Ok'): Promise<void> {
  const box = dialog(page, text);
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button, exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** A login of the demo day is asked to start its shift; it starts it and puts off the handover. */
async function logInAndStartShift(page: Page, user: string, password: string): Promise<void> {
  await loggedIn(page, user, password);
  // The dialogs are answered in the order in which they appear: the prompt, the shift's details,
  // the petty cash message, then the handover. A missing one stops the login here.
  await ok(page, 'Please start the shift');
  await dialog(page, 'Shift Information').getByRole('button', { name: 'Start' }).click();
  await ok(page, 'Update Petty Cash');
  // More than one button of the handover can carry the name Close; the last one is pressed.
  await dialog(page, 'Handover').getByRole('button', { name: 'Close', exact: true }).last().click();
  // Callers navigate or press buttons straight away, so no dialog may remain.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Runs an entry of the side menu's "Day" group. */
async function openDayMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  // The pattern is tied to the end of the name alone, so whatever the button shows before the word
  // doesn't matter.
  await menu.getByRole('button', { name: /Day$/ }).first().click();
  // The entry becomes part of a regular expression, so a name with characters such as brackets or
  // a plus sign would have to be escaped by the caller.
  await menu.getByRole('button', { name: new RegExp(`${entry}$`) }).click();
}

/** Today's payment-mode figures as the report server answers them. */
async function cashOfToday(standIn: StandIn): Promise<number> {
  // This login is made outside the browser and gets its own token, so the figures can be read
  // without touching either user's page. In the form-encoded body, %40 stands for @.
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin%40123',
  });
  // The answer is an array, and the token is its fourth element.
  const [, , , token] = (await login.json()) as string[];
  const res = await fetch(`${standIn.origin}/mirn/report/getSalesSummery`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${today()},${today()}` },
    ]),
  });
  const rows = ((await res.json()) as { data: { tenderName: string; tenderValue: number }[] }).data;
  // A day without a cash row counts as 0, so the difference taken later also works when the soup
  // is the first cash sale.
  return rows.find((r) => r.tenderName === 'CASH')?.tenderValue ?? 0;
}

test('a day in the restaurant', async ({ page, browser, standIn, consoleErrors }) => {
  // One limit covers all the stages, since they form a single test.
  test.setTimeout(120_000);
  const office = page;

  // ── the office PC: the administrator sets the day up ──────────────────────────────────
  await logInAndStartShift(office, 'admin', 'admin@123');

  // Just the part after # changes, so the client moves to another route without reloading and the
  // started session goes on.
  await office.goto('./#/menu-management/add-category');
  await office.getByLabel('Category Name').pressSequentially('Soups');
  await office.getByRole('switch', { name: 'Status' }).click();
  await office.getByRole('button', { name: 'Add Category' }).click();
  await ok(office, 'Saved succesfully', 'OK');

  // A new item with its price and its two taxes: the floor and service prices follow the price.
  await office.goto('./#/menu-management/create-items');
  // The first row of the table is filled in; the later steps locate their fields inside it.
  const row = office.getByRole('table', { name: 'Item rows' }).locator('tbody tr').first();
  await row.getByLabel('Item Name').fill('Tomato Soup');
  await row.getByLabel('Item Code').fill('SP01');
  await pick(row, 'Category', 'Soups', 'soup');
  await row.getByLabel('Price On POS').fill('425');
  await row.getByRole('button', { name: 'Details' }).click();
  const details = office.getByRole('dialog', { name: 'Item details' });
  await details.getByRole('checkbox', { name: 'CGST@2.5' }).check();
  await details.getByRole('checkbox', { name: 'SGST@2.5' }).check();
  await details.getByRole('button', { name: 'save' }).click();
  await office.getByRole('button', { name: 'Save Item' }).click();
  await ok(office, 'Added succesfully', 'OK');
  // The log can hold other requests under the same prefix. The first whose path ends in /item/ is
  // taken as the creation.
  const created = (await standIn.requests('/mirn/v2/item/')).find((r) => r.path.endsWith('/item/'));
  // Reads the four prices in a fixed order and as numbers, whether they were sent as text or not.
  // A missing price becomes NaN and so fails the comparison.
  const prices = (body: unknown) =>
    ['rate', 'dineinPrice', 'pickupPrice', 'floor1Price'].map((k) =>
      Number((body as Record<string, unknown>)[k]),
    );
  expect(prices(created?.body)).toEqual([425, 425, 425, 425]);
  // The taxes must be exactly two and in this order, because arrays are compared by length and
  // position; the other fields of each tax are left open.
  expect(created?.body).toMatchObject({
    name: 'Tomato Soup',
    taxes: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
  });

  await office.goto('./#/customer/add-customer');
  await office.getByLabel('Name', { exact: true }).fill(CUSTOMER.name);
  await choose(office, 'Type', 'Consumer', 'cons');
  await office.getByLabel('Contact Number').fill(CUSTOMER.phone);
  await office.getByRole('button', { name: 'Save Customer' }).click();
  await ok(office, 'Customer details saved successfully');

  // A new price on the menu board: the prices that followed 425 take 450.
  await office.goto('./#/menu-management');
  await office.getByRole('button', { name: 'Soups' }).click();
  // The row is recognised by its own save button, which carries the item's name.
  const soup = office
    .getByRole('table', { name: 'Items' })
    .getByRole('row')
    .filter({ has: office.getByRole('button', { name: 'Save Tomato Soup' }) });
  await soup.getByLabel('Price On POS').click();
  await soup.getByLabel('Price On POS').fill('450');
  await soup.getByRole('button', { name: 'Save Tomato Soup' }).click();
  await ok(office, 'Item Updated Successfully', 'OK');
  const changed = (await standIn.requests('/mirn/v2/item/')).filter((r) =>
    r.path.endsWith('/item/'),
  );
  // The log now holds the creation as well, so the last matching request is the update. One field
  // was edited, yet all four prices must read 450.
  expect(prices(changed.at(-1)?.body)).toEqual([450, 450, 450, 450]);
  // Taken before the counter sells anything, so that cash already in the demo day can be
  // subtracted later.
  const cashBefore = await cashOfToday(standIn);

  // ── the counter: the cashier starts the shift and sells the new soup ─────────────────
  const counterPc = await browser.newContext({ viewport: { width: 1600, height: 900 } });
  // The new browser context has its own storage, so the cashier's login doesn't replace the
  // administrator's on the office page.
  const counter = await counterPc.newPage();
  await logInAndStartShift(counter, 'demo', 'demo@123');
  await counter.getByRole('button', { name: 'Dine In' }).click();
  // The exact group name keeps out tables such as G10, and the space after G1 in the pattern
  // selects the button whose name goes on after the table's.
  await counter
    .getByRole('group', { name: 'Table G1', exact: true })
    .getByRole('button', { name: /^G1 / })
    .click();
  await expect(counter).toHaveURL(/#\/billing\/resto-service$/);
  await addByCode(counter, 'SP01');
  const line = counter.locator('app-billing-service tr.line').filter({ hasText: /tomato soup/i });
  // 450 rather than 425 shows that the counter works with the price changed a moment ago.
  await expect(line).toContainText('450');

  await counter
    .locator('app-billing-service')
    .getByRole('button', { name: 'Add Customer' })
    .click();
  // The customer is found by the first four digits, 9812, and picked by the full phone and name.
  // The name field must be filled before the panel is confirmed, and the panel must be gone before
  // the order is saved.
  const panel = counter.locator('app-create-customer');
  await panel
    .getByRole('combobox', { name: 'Enter mobile no' })
    .pressSequentially(CUSTOMER.phone.slice(0, 4));
  await counter.getByRole('option', { name: `${CUSTOMER.phone} | ${CUSTOMER.name}` }).click();
  await expect(panel.getByRole('textbox', { name: 'Enter Name' })).toHaveValue(CUSTOMER.name);
  await panel.getByRole('button', { name: 'update' }).click();
  await expect(panel).toBeHidden();
  await counter.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(counter).toHaveURL(/#\/billing\/dine-in$/);

  // ── the kitchen display: the KOT comes in among the day's and is completed ───────────
  const kitchen = await counter.context().newPage();
  // This page shares the counter's context and with it the cashier's session, so it reaches the
  // welcome page without a login.
  await kitchen.goto('./');
  await expect(kitchen).toHaveURL(/#\/welcome$/);
  // Setting the hash inside the page changes the route without loading the client again.
  await kitchen.evaluate(() => (location.hash = '#/tavlo-kds/pending'));
  const card = kitchen.getByTestId('kot-card').filter({ hasText: 'Tomato Soup' });
  // The card has up to ten seconds to arrive from the order saved at the counter.
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The day's first pick-up KOTs still wait beside it.
  await expect(kitchen.getByTestId('kot-card')).toHaveCount(3);
  // The item is pressed first and the card completed afterwards; the card must then leave the
  // pending list.
  await card.getByRole('button', { name: /Tomato Soup/ }).click();
  await card.getByRole('button', { name: 'Completed' }).click();
  await expect(card).toHaveCount(0);

  // Billed and settled in cash: 450, 2.5 % + 2.5 % tax, rounded off to 473.
  await counter.getByRole('button', { name: 'View order of G1' }).click();
  // The first save, with Shift+K, sent the order to the kitchen; this one, with Shift+B, makes the
  // bill that is settled next.
  await counter.getByRole('button', { name: 'Save(Shift+B)' }).click();
  await expect(counter).toHaveURL(/#\/billing\/dine-in$/);
  await counter.getByRole('button', { name: 'Settle bill of G1' }).click();
  const tender = counter.locator('app-sale-tender-summary');
  await expect(tender.getByLabel('CASH', { exact: true })).toHaveValue('473');
  await tender.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(tender).toBeHidden();
  // Several saves may have been logged, so the first bill with status 'C' is the one examined.
  const [bill] = (await standIn.requests('/mirn/v2/bill/saveBill'))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['status'] === 'C');
  // The tax amounts are added up, so the check holds the total of 22.5 and not how it is split.
  const taxes = (bill['billTaxes'] as { taxAmt: number }[]).reduce(
    (s, t) => s + Number(t.taxAmt),
    0,
  );
  // The figures fit together as 450 + 22.5 + 0.5 = 473: net amount, taxes and rounding make up the
  // gross amount.
  expect([bill['netAmt'], bill['grossAmt'], bill['roundOffAmt'], taxes].map(Number)).toEqual([
    450, 473, 0.5, 22.5,
  ]);

  // The bill history shows it first.
  await counter.getByRole('button', { name: 'Menu' }).click();
  const menu = counter.getByRole('navigation', { name: 'Side menu' });
  await menu
    .getByRole('button', { name: /History$/ })
    .first()
    .click();
  await menu.getByRole('button', { name: /Bill History$/ }).click();
  const history = counter.getByRole('table', { name: 'Bills' }).locator('tbody tr').first();
  await expect(history).toContainText('473');
  await expect(history).toContainText(CUSTOMER.name);

  // ── the office PC: the day's reports show the sale ───────────────────────────────────
  await office.goto('./#/tavlo-report');
  await office.getByRole('button', { name: /Bill Wise Sales Report/ }).click();
  // The demo day has other bills, so the row is found by the customer. It must show the rounded
  // total, the amount before tax, the table and the cashier's login name.
  const billRow = office.locator('#bill-wise-table tbody tr').filter({ hasText: CUSTOMER.name });
  await expect(billRow).toContainText('473');
  await expect(billRow).toContainText('450');
  await expect(billRow).toContainText('G1');
  await expect(billRow).toContainText('demo');

  await office.goto('./#/tavlo-report');
  await office.getByRole('button', { name: /Item Wise Sales Report/ }).click();
  const itemRow = office.locator('#item-wise-table tbody tr').filter({ hasText: 'Tomato Soup' });
  await expect(itemRow).toContainText('SP01');
  await expect(itemRow).toContainText('Soups');
  // The item report counts the soup at 450, without the tax and rounding that make the bill 473.
  await expect(itemRow).toContainText('450');

  await office.goto('./#/tavlo-report');
  await office.getByRole('button', { name: /Payment Mode Wise Sales Report/ }).click();
  const cashAfter = await cashOfToday(standIn);
  // Subtracting the earlier figure leaves this sale alone. Rounding to two decimals removes the
  // tiny errors of floating-point subtraction, which would otherwise break the exact comparison.
  expect(Math.round((cashAfter - cashBefore) * 100) / 100).toBe(473);
  // The table on the screen must show the same whole-day total that the server has just given, not
  // the 473 of this sale.
  await expect(
    office.locator('#payment-mode-wise-table tbody tr').filter({ hasText: 'CASH' }),
  ).toContainText(String(cashAfter));

  // A purchase raises the stock report.
  const boxes: string[] = [];
  // These are the browser's own message boxes, not dialogs of the page. Once a listener is
  // attached it has to answer each box, or the page would stay blocked; the texts are kept for the
  // check below.
  office.on('dialog', (box) => {
    boxes.push(box.message());
    void box.accept();
  });
  await office.goto('./#/inventory/create-purchase-stock');
  await chooseOption(matSelect(office, /Supplier\/Third Party/), 'Green Valley Traders');
  await office.getByLabel('Invoice Number').fill('INV-DAY');
  await office.getByLabel('Invoice Date').click();
  await office.locator('.mat-calendar-body-today').click();
  await office.getByRole('textbox', { name: 'Search Item' }).first().pressSequentially('Pan');
  await office.getByRole('table', { name: 'Search results' }).getByText('Paneer').click();
  const batch = office.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
  await batch.getByLabel('Batch No.').fill('PN-DAY');
  await batch.getByRole('button', { name: 'Save' }).click();
  await office.getByLabel('Quantity of line 1', { exact: true }).fill('10');
  // Leaving the field lets the form take in the quantity before Save is pressed.
  await office.getByLabel('Quantity of line 1', { exact: true }).press('Tab');
  await office.getByRole('button', { name: 'Save' }).click();
  // The box opens some time after the click, so the latest text is polled; until one arrives it is
  // undefined.
  await expect.poll(() => boxes.at(-1)).toBe('Purchase stock saved successfully');
  await office.goto('./#/inventory/stock-report');
  // The new batch number identifies the row, and the 10 before the slash is the quantity just
  // bought.
  await expect(listTable(office).getByRole('row', { name: /PN-DAY/ })).toContainText('10/');

  // ── the counter: the handover shows the day's cash, and the sales close ends the day ──
  await openDayMenu(counter, 'Hand Over');
  await ok(counter, 'Please handover.');
  const handover = dialog(counter, 'Handover');
  // No earlier figure is subtracted here, unlike in the report: the handover must show exactly
  // this one sale.
  await expect(handover.getByLabel('Cash Sale', { exact: true })).toHaveValue('473');
  await handover.getByRole('button', { name: 'Close', exact: true }).last().click();

  // The side menu stayed open behind the handover.
  await counter
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Sales Close' })
    .click();
  const close = dialog(counter, 'You want to close the sales');
  await expect(close).toBeVisible();
  // The field is typed as month/day/year without leading zeros. Months count from 0, hence the +
  // 1: 7 March 2024 gives 3/7/2024.
  const d = new Date();
  await close
    .getByLabel('Select Date:')
    .fill(`${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`);
  await close.getByLabel('Select Date:').press('Tab');
  await close.getByRole('button', { name: 'Ok' }).click();
  await ok(counter, 'Sales Closed');
  // Asks the server itself, so the close must have been stored and not just announced. The answer
  // may hold nothing but the date.
  const closing = await (
    await fetch(`${standIn.origin}/mirn/closeFormat/getSalesClosingData`)
  ).json();
  expect(closing).toEqual({ closingDate: today() });
  // Closes the kitchen page too, since it was opened in the same context.
  await counterPc.close();
  // Compared after the last step, so an error gathered at any stage fails the test.
  expect(consoleErrors).toEqual([]);
});

import { expect, Locator, loggedIn, Page, StandIn, test } from '../fixtures';
import { chooseOption, shownValue } from '../mat-select';
import { printed, recordPrintWindows } from '../print-windows';

const REPORT = '/inventory/bills/report';
const KOT_REPORT = '/mirn/v2/kot/kot-report';

/**
 * One condition of a bill search; the request body is an array of them. The value is unknown
 * because its type varies: the date range is one string of two millisecond times joined by a
 * comma, the table is a number.
 */
interface Predicate {
  propertyName: string;
  propertyValue: unknown;
  condition: string;
}

/**
 * Built from the local date parts, because toISOString would give the UTC day, which can be the
 * day before or after. Months count from 0, so 5 March 2024 has month 2 and becomes 2024-03-05.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Opens the group first and then the entry inside it. The entries end in "History" as well, so
 * first() settles which button is the group. Both patterns are tied to the end of the name only,
 * so text in front of it, such as an icon's, does not matter.
 */
async function openFromMenu(page: Page, entry: 'Bill History' | 'KOT History'): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await menu
    .getByRole('button', { name: /History$/ })
    .first()
    .click();
  await menu.getByRole('button', { name: new RegExp(`${entry}$`) }).click();
}

/**
 * A locator is looked up anew at each use, so the same call sees the new rows after a search, a
 * page change or a cancel.
 */
const billRows = (page: Page) => page.getByRole('table', { name: 'Bills' }).locator('tbody tr');
/**
 * An empty list still has one body row, the one that reads "No KOTs.", so a count of zero is not
 * the sign of an empty list here.
 */
const kotRows = (page: Page) => page.getByRole('table', { name: 'KOTs' }).locator('tbody tr');

/** Accepts the next plain alert box and answers its text. */
function nextSystemAlert(page: Page): Promise<string> {
  // Call this before the click that raises the box, and await the promise after it. The listener
  // must be there first because an open box blocks the page until it is answered. It serves one
  // box only, and if none comes the promise stays open until the test times out.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

const OTP_NUMBER = '9800000001';
const OTP_CHECK = '/online/otp/validateOtp';

/** The code the stand-in sent to the store's registered number, as the phone would show it. */
async function sentOtp(standIn: StandIn): Promise<string> {
  // Sent from the test process and not from the page, so neither the page's route handlers nor its
  // console log are touched by it.
  const res = await fetch(`${standIn.origin}/__stand-in/otp?storeId=1&typeValue=${OTP_NUMBER}`);
  // fetch does not reject on an error status, so without this line a refused request would only
  // surface later as a confusing missing code.
  expect(res.ok).toBe(true);
  return ((await res.json()) as { otp: string }).otp;
}

/**
 * Confirms an open cancel dialog with the OTP: a wrong code is refused by the server, a check that
 * fails keeps the dialog and the code, and the code sent then cancels. Answers the alert shown.
 */
async function cancelWithOtp(page: Page, standIn: StandIn, reason: string): Promise<string> {
  const otpDialog = page.locator('app-otp-popup');
  await expect(otpDialog.getByText('Are you sure you want to cancel bill ?')).toBeVisible();
  // The wait starts before the click; started after it, a quick answer could already have gone by.
  const generated = page.waitForResponse((r) => r.url().includes('/online/otp/generateOtp'));
  await otpDialog.getByRole('button', { name: 'Get OTP' }).click();
  expect(await (await generated).json()).not.toHaveProperty('otp');
  const code = otpDialog.getByLabel('Enter OTP');
  await expect(code).toBeVisible();
  const sent = await sentOtp(standIn);
  const line = otpDialog.getByRole('status');
  const ok = otpDialog.getByRole('button', { name: 'Ok' });

  // The wrong code has to differ from the one sent. 000000 does unless it happens to be the real
  // code, and then 000001 is typed.
  await code.fill(sent === '000000' ? '000001' : '000000');
  await ok.click();
  await expect(line).toHaveText('Please enter a valid OTP.');
  // A refused code is cleared from the field. This is the difference from the failed check below,
  // after which the code stays for another try.
  await expect(code).toHaveValue('');

  await page.route(`**${OTP_CHECK}?*`, (route) => route.fulfill({ status: 503, body: 'down' }), {
    times: 1,
  });
  await code.fill(sent);
  await ok.click();
  await expect(line).toHaveText('The code could not be checked. Try again.');
  await expect(code).toHaveValue(sent);
  await expect(otpDialog).toBeVisible();

  // The code is not typed again: the one kept after the failed check is what the next press of Ok
  // sends.
  await otpDialog.getByLabel('Reason').fill(reason);
  // Must come before the click, since the box can open while the click is still being carried out.
  const alert = nextSystemAlert(page);
  await ok.click();
  const said = await alert;
  await expect(otpDialog).toHaveCount(0);
  // The server saw the wrong code and the right one; the failed check never reached it.
  expect((await standIn.requests(OTP_CHECK)).map((r) => [r.path, r.body])).toEqual(
    [sent === '000000' ? '000001' : '000000', sent].map((otp) => [
      `${OTP_CHECK}?storeId=1`,
      { typeValue: OTP_NUMBER, otp },
    ]),
  );
  return said;
}

/**
 * The same local date parts as ymd, day first: 5 March 2024 becomes 05-03-2024.
 */
const dmy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

/** Holds every role-permission answer back for `ms` before it goes on to the stand-in. */
async function permissionsLate(page: Page, ms: number): Promise<void> {
  // Has to be installed before sign-in, as both callers do, or an early permission request could
  // pass without the delay. fallback hands the request on unchanged, so only its timing differs.
  await page.route('**/rolePermission/search', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fallback();
  });
}

/**
 * In an open filter: a date typed as dd-MM-yyyy is searched; a day that is no day, and a range
 * that ends before it starts, are said under the fields and send nothing.
 */
async function typedDatesRoad(filter: Locator | Page, standIn: StandIn): Promise<void> {
  // Counts are taken relative to the number at the start, so the caller may already have loaded
  // the list. The search with good dates adds one, and the two refused searches add none.
  const sent = async () => (await standIn.requests(REPORT)).length;
  const before = await sent();
  const yesterday = new Date();
  yesterday.setDate(yesterday.getDate() - 1);
  await filter.getByLabel('From Date').fill(dmy(yesterday));
  await filter.getByLabel('To Date').fill(dmy(yesterday));
  await filter.getByRole('button', { name: 'Search' }).click();
  await expect.poll(sent).toBe(before + 1);
  // The range runs from local midnight to the next local midnight. Day plus one is left to the
  // Date constructor, which carries over a month end (31 March gives 1 April) and stays right on
  // days that are not 24 hours long because of a clock change.
  const start = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate());
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
  expect((await standIn.requests(REPORT)).at(-1)!.body).toContainEqual({
    propertyName: 'createdAt',
    propertyValue: `${start.getTime()},${end.getTime()}`,
    condition: 'DATE_BETWEEN',
  });

  // A plain Date would quietly roll 31 February 2024 over to 2 March, so this shows that the field
  // checks the day itself.
  await filter.getByLabel('From Date').fill('31-02-2024');
  await filter.getByRole('button', { name: 'Search' }).click();
  await expect(filter.getByText('Enter a real date as DD-MM-YYYY')).toBeVisible();

  // Slashes and single digits are accepted as real dates: the message about the date goes away and
  // only the order, the 10th before the 3rd, is refused.
  await filter.getByLabel('From Date').fill('10/3/2024');
  await filter.getByLabel('To Date').fill('3/3/2024');
  await filter.getByRole('button', { name: 'Search' }).click();
  await expect(filter.getByText('The from date must not be after the to date.')).toBeVisible();
  await expect(filter.getByText('Enter a real date as DD-MM-YYYY')).toHaveCount(0);
  // Read after both messages have been seen, so the two refused searches have been dealt with by
  // the time the log is counted.
  expect(await sent()).toBe(before + 1);
}

test.describe('bill history', () => {
  test("yesterday's bills of one table: view, reprint, payment mode and cancel with OTP", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await standIn.setParam({ paramType: 'BILL_CANCEL_OTP', status: 'Active' });
    await recordPrintWindows(page);
    await loggedIn(page);
    await openFromMenu(page, 'Bill History');
    await expect(page).toHaveURL(/#\/config\/bill-report$/);
    await expect(billRows(page)).toHaveCount(10);
    const first = (await standIn.requests(REPORT))[0];
    expect(first.path).toBe(`${REPORT}?page=1&size=10`);

    // Yesterday's bills of table G1, the name typed in lower case.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByLabel('From Date').fill(ymd(yesterday));
    await page.getByLabel('To Date').fill(ymd(yesterday));
    await page.getByLabel('Table No.').fill('g1');
    await page.getByRole('button', { name: 'Search' }).click();
    // The request leaves some time after the click, so the log is polled. Two is the opening list
    // plus this search, and the search is therefore entry 1 below.
    await expect.poll(async () => (await standIn.requests(REPORT)).length).toBe(2);
    const body = (await standIn.requests(REPORT))[1].body as Predicate[];
    const start = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate());
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    // The body may hold more conditions, in any order; these two must be among them. The typed
    // name "g1" has to arrive as the numeric table id 101, so the page looks the name up, ignoring
    // case, before it sends the search.
    expect(body).toEqual(
      expect.arrayContaining([
        {
          propertyName: 'createdAt',
          propertyValue: `${start.getTime()},${end.getTime()}`,
          condition: 'DATE_BETWEEN',
        },
        { propertyName: 'tableId', propertyValue: 101, condition: 'AND' },
      ]),
    );
    const rows = billRows(page);
    // This check retries until a row of the table is drawn. allTextContents below reads once
    // without waiting, so it must not come first.
    await expect(rows.first()).toContainText('Dine In (G1)');
    for (const text of await rows.locator('td:nth-child(3)').allTextContents()) {
      expect(text.trim()).toBe('Dine In (G1)');
    }

    // The detail view, and back to the same page without a request.
    const billNo = (await rows.first().locator('td:nth-child(2)').textContent())!.trim();
    await rows.first().getByRole('link', { name: 'View' }).click();
    await expect(page).toHaveURL(/#\/config\/view-bill\/\d+$/);
    await expect(page.getByRole('heading', { name: `Bill No: ${billNo}` })).toBeVisible();
    await expect(page.getByText(/^Kot No: \d+/).first()).toBeVisible();
    await page.getByRole('link', { name: 'back' }).click();
    await expect(page).toHaveURL(/#\/config\/bill-report$/);
    await expect(billRows(page).first()).toContainText(billNo);
    // Still the opening list and one search: the way to the detail view and back kept the filtered
    // list instead of loading it again.
    expect(await standIn.requests(REPORT)).toHaveLength(2);

    // Reprint: through the print page and back.
    await billRows(page).first().getByRole('button', { name: '| Reprint' }).click();
    await expect.poll(async () => (await printed(page)).prints).toBe(1);
    await expect(page).toHaveURL(/#\/config\/bill-report$/);

    // The payment mode of a completed bill changes through the tender panel.
    const complete = billRows(page).filter({ hasText: 'Complete' }).first();
    const settledNo = (await complete.locator('td:nth-child(2)').textContent())!.trim();
    await complete.getByRole('button', { name: '| Update Payment Mode' }).click();
    const panel = page.locator('app-sale-tender-summary');
    await expect(panel.getByRole('heading', { name: 'Tender' })).toBeVisible();
    // Whatever the bill was paid with goes to UPI instead.
    const fields = [
      panel.getByLabel('CASH', { exact: true }),
      panel.getByLabel(/^CARD/),
      panel.getByLabel('UPI', { exact: true }),
    ];
    // Adds up what the three fields hold and empties them, an empty field counting as 0. A bill
    // paid with 100 in cash and 50 by card gives 150, which then goes to UPI, so the total of the
    // bill does not change.
    let paid = 0;
    for (const field of fields) {
      paid += Number((await field.inputValue()) || 0);
      await field.fill('');
    }
    // If the bill was paid with none of these three tenders, the sum would be 0 and the change to
    // UPI would prove nothing.
    expect(paid).toBeGreaterThan(0);
    await fields[2].fill(String(paid));
    await panel.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(panel).toBeHidden();
    await expect
      .poll(async () => (await standIn.requests('/mirn/v2/bill/saveBill')).length)
      .toBeGreaterThan(0);
    const saved = (await standIn.requests('/mirn/v2/bill/saveBill')).at(-1)!.body as {
      billNo?: unknown;
      tenderValues: { tenderName: string }[];
    };
    // The emptied tenders must be absent from the saved bill, not sent along with a zero amount.
    expect(saved.tenderValues.map((t) => t.tenderName)).toEqual(['UPI']);

    // Cancel another bill with the OTP; the list is asked for again.
    await openFromMenu(page, 'Bill History');
    await expect(billRows(page)).toHaveCount(10);
    // Picks a completed bill other than the one just changed. The filters match part of a row's
    // text, so settledNo may rule out further rows too, which is harmless as any other completed
    // bill will do.
    const target = billRows(page)
      .filter({ hasText: 'Complete' })
      .filter({ hasNotText: settledNo })
      .first();
    // Read before the cancel: afterwards this row no longer says Complete, and the locator would
    // point at a different bill.
    const cancelNo = (await target.locator('td:nth-child(2)').textContent())!.trim();
    await target.getByRole('button', { name: '| Cancel' }).click();
    expect(await cancelWithOtp(page, standIn, 'Guest changed the order')).toBe(
      `Bill No : ${cancelNo} is cancelled successfully.`,
    );
    // Found by its number, because target looks for completed bills and the cancelled one has left
    // that group.
    const cancelled = billRows(page).filter({ hasText: cancelNo }).first();
    await expect(cancelled).toContainText('CANCELLED');
    await expect(cancelled.getByRole('button', { name: '| Cancel' })).toHaveCount(0);
    const cancels = await standIn.requests('/inventory/bills/bill/cancel');
    expect(cancels[0].body).toMatchObject({ comment: 'Guest changed the order' });
    // Only the OTP check that was made to fail.
    expect(consoleErrors).toEqual([
      'Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
    ]);
  });

  test('a table no floor has is said, not asked for', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    await expect(billRows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.getByLabel('Table No.').fill('Z9');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('alert')).toHaveText('No table is named "Z9".');
    // The one request is the opening list. The unknown name is caught in the page, before a search
    // is sent.
    expect(await standIn.requests(REPORT)).toHaveLength(1);
  });

  test('typed dates: searched as typed, or refused under the fields', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    await expect(billRows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await typedDatesRoad(page.locator('.inline-filter'), standIn);
  });

  test('a late permission answer brings Reprint and Cancel onto the open list', async ({
    page,
    standIn,
  }) => {
    // The 8 seconds leave time to see the list without the buttons, and the 15 seconds allowed
    // below leave time for the held answer to arrive.
    await permissionsLate(page, 8000);
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    await expect(billRows(page)).toHaveCount(10);
    const first = billRows(page).first();
    // Holds only while the permission answer is kept back, so it must follow the row count
    // directly, without slow steps between them.
    await expect(first.getByRole('button', { name: '| Reprint' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: '| Reprint' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(first.getByRole('button', { name: '| Cancel' })).toBeVisible();
    // The buttons appear on the rows already drawn; the list itself is not loaded a second time.
    expect(await standIn.requests(REPORT)).toHaveLength(1);
  });

  test('pages through the past days', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    await expect(billRows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Page 3' }).click();
    // The first column numbers rows across pages: two pages of 10 come before page 3, so it starts
    // at 21.
    await expect(billRows(page).first().locator('td').first()).toHaveText('21');
    // Five past days of 36 bills: page 3 of 100 would be empty, so the last page shows.
    await chooseOption(page.getByLabel('Rows per page'), '100');
    // 5 times 36 is 180 bills. At 100 a page that makes two pages, and the second holds 180 - 100
    // = 80 rows, numbered from 101.
    await expect(billRows(page)).toHaveCount(80);
    await expect(billRows(page).first().locator('td').first()).toHaveText('101');
    // The full list of requests shows that page 3 at size 100 is never asked for; the page number
    // is corrected before the request goes out.
    expect((await standIn.requests(REPORT)).map((r) => r.path)).toEqual([
      `${REPORT}?page=1&size=10`,
      `${REPORT}?page=3&size=10`,
      `${REPORT}?page=2&size=100`,
    ]);
  });
});

test.describe('bill history on a phone-wide screen', () => {
  // At this width the bills are drawn as a list of cards, and the table is not in the page at all.
  test.use({ viewport: { width: 390, height: 800 } });

  test('a completed bill is cancelled with the OTP the server checks', async ({
    page,
    standIn,
  }) => {
    await standIn.setParam({ paramType: 'BILL_CANCEL_OTP', status: 'Active' });
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    const cards = page.getByRole('list', { name: 'Bill cards' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    const target = cards.filter({ hasText: 'Complete' }).first();
    // The first value on a card is its bill number. It is read before the cancel, while the card
    // still counts as completed.
    const billNo = (await target.locator('dd').first().textContent())!.trim();
    await target.getByRole('button', { name: 'Cancel' }).click();
    expect(await cancelWithOtp(page, standIn, 'Wrong order')).toBe(
      `Bill No : ${billNo} is cancelled successfully.`,
    );
    const cancels = await standIn.requests('/inventory/bills/bill/cancel');
    expect(cancels).toHaveLength(1);
    expect(cancels[0].body).toMatchObject({ comment: 'Wrong order' });
  });

  test('typed dates in the side panel: searched as typed, or refused', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    await expect(page.getByRole('list', { name: 'Bill cards' }).getByRole('listitem')).toHaveCount(
      10,
    );
    await page.getByRole('button', { name: 'Filter' }).click();
    // The same walk as on the wide screen, but looked up inside the dialog, where this width puts
    // the filter fields.
    await typedDatesRoad(page.getByRole('dialog', { name: 'Apply More Filter' }), standIn);
  });

  test('a late permission answer brings Reprint and Cancel onto the open cards', async ({
    page,
    standIn,
  }) => {
    await permissionsLate(page, 8000);
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    const cards = page.getByRole('list', { name: 'Bill cards' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    const first = cards.first();
    await expect(first.getByRole('button', { name: 'Reprint' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Reprint' })).toBeVisible({ timeout: 15_000 });
    await expect(first.getByRole('button', { name: 'Cancel' })).toBeVisible();
    expect(await standIn.requests(REPORT)).toHaveLength(1);
  });

  test('cards, and the side panel filter with Reset and Search', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/bill-report');
    const cards = page.getByRole('list', { name: 'Bill cards' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Order Type');
    await expect(page.getByRole('table', { name: 'Bills' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Filter' }).click();
    const panel = page.getByRole('dialog', { name: 'Apply More Filter' });
    await expect(panel).toBeVisible();
    await panel.getByLabel('Bill No.').fill('9001');
    await chooseOption(panel.getByLabel('Bill Status'), 'Cancelled');
    await panel.getByRole('button', { name: 'Reset' }).click();
    await expect(panel.getByLabel('Bill No.')).toHaveValue('');
    await expect(shownValue(panel.getByLabel('Bill Status'))).toHaveText('All');
    // Reset only puts the fields back to empty and All. Nothing is sent until Search is pressed.
    expect(await standIn.requests(REPORT)).toHaveLength(1);
    await chooseOption(panel.getByLabel('Bill Status'), 'Cancelled');
    await panel.getByRole('button', { name: 'Search' }).click();
    await expect.poll(async () => (await standIn.requests(REPORT)).length).toBe(2);
    // Search leaves the panel open, so it has to be closed by its own button.
    await expect(panel).toBeVisible();
    await expect(cards.first()).toContainText('CANCELLED');
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toHaveCount(0);
  });
});

test.describe('KOT history', () => {
  test('a running KOT: list, detail, reprint and cancel', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await recordPrintWindows(page);
    await loggedIn(page);
    // A dine-in KOT taken at the order screen of another till.
    const login = await fetch(`${standIn.origin}/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=admin&password=admin%40123',
    });
    // The answer is an array of strings with the token in fourth place, hence the three skipped
    // entries.
    const [, , , token] = (await login.json()) as string[];
    const saved = await fetch(`${standIn.origin}/mirn/v2/kot/saveKots`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify([
        {
          storeId: '1',
          type: 'DT',
          status: 'R',
          tableSId: 102,
          tableName: 'G2',
          kotItems: [
            { catItemId: 101, itemName: 'Paneer Tikka', qty: 2, rate: 220, totalRate: 440 },
          ],
        },
      ]),
    });
    // Both numbers are needed: kotNo is what the list shows, while kotSId is in the address of the
    // detail view, in the cancel request and in the alert.
    const [{ kotSId, kotNo }] = (await saved.json()) as { kotSId: number; kotNo: number }[];

    await openFromMenu(page, 'KOT History');
    await expect(page).toHaveURL(/#\/config\/kot-report$/);
    const row = kotRows(page).first();
    await expect(row).toContainText(String(kotNo));
    await expect(row).toContainText('Dine In (G2)');
    await expect(row).toContainText('Running');

    await row.getByRole('link', { name: 'View' }).click();
    await expect(page).toHaveURL(new RegExp(`#/config/view-kot/${kotSId}$`));
    const lines = page.getByRole('table', { name: 'KOT lines' });
    await expect(lines.locator('tbody tr')).toHaveCount(1);
    await expect(lines.locator('tbody tr')).toContainText('Paneer Tikka');
    // The line was saved as 2 at 220, which is 440, shown with two decimals.
    await expect(lines.locator('tbody tr')).toContainText('440.00');
    await page.getByRole('link', { name: 'back' }).click();
    await expect(page).toHaveURL(/#\/config\/kot-report$/);

    await kotRows(page).first().getByRole('button', { name: '| Reprint' }).click();
    await expect.poll(async () => (await printed(page)).prints).toBe(1);
    await expect(page).toHaveURL(/#\/config\/kot-report$/);

    // Narrowed to running KOTs, the list after the cancel keeps that filter.
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await chooseOption(page.getByLabel('Kot Status'), 'Running');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(kotRows(page)).toHaveCount(1);
    await kotRows(page).first().getByRole('button', { name: '| Cancel' }).click();
    const confirm = page.locator('app-confirm-alert');
    await confirm.getByPlaceholder('reason').fill('Wrong table');
    const alert = nextSystemAlert(page);
    await confirm.getByRole('button', { name: 'Ok' }).click();
    // The alert holds nothing but the id of the cancelled KOT.
    expect(await alert).toBe(String(kotSId));
    // The only running KOT has just been cancelled, so with the filter still on Running the list
    // is empty. Without the filter the cancelled one could still be listed.
    await expect(kotRows(page).first()).toHaveText('No KOTs.');
    const requests = await standIn.requests(KOT_REPORT);
    // This search sends an object with page and pageSize in the body, unlike the bill report,
    // which puts them in the query string.
    expect(requests.at(-1)!.body).toMatchObject({ status_mode: 'R', page: 1, pageSize: 10 });
    const cancels = await standIn.requests('/mirn/v2/kot/cancelKot/');
    expect(cancels[0].body).toMatchObject({ kotSId, comment: 'Wrong table' });
    expect(consoleErrors).toEqual([]);
  });
});

test('the summary-report pages show their line below the header', async ({ page }) => {
  await loggedIn(page);
  await page.goto('./#/reports/item-summary');
  await expect(page.getByText('item-summary works!')).toBeVisible();
  await page.goto('./#/reports/category-summary');
  // Only asks that the element is in the page, not that it has a visible size; the visible check
  // is made on the header.
  await expect(page.locator('app-category-summary')).toBeAttached();
  await expect(page.locator('app-header')).toBeVisible();
});

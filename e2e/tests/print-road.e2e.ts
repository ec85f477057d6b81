import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { addByCode } from '../order-entry';
import { printed, recordPrintWindows } from '../print-windows';

/** A pick-up order of one item, on the desktop order screen. */
async function pickUpOrder(page: Page, code: string): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  const box = page.getByRole('textbox', { name: 'Item code' });
  await box.fill(code);
  await box.press('Enter');
  // The emptied box shows that the entry was taken. The checks after it matter to callers, which
  // save the order as soon as this function returns.
  await expect(box).toHaveValue('');
  // A shortcut presses its button, which waits for the line in the order (a busy machine).
  await expect(page.locator('app-billing-service tr.line')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Save & Print(F8)' })).toBeEnabled();
}

test('a saved KOT prints its server page twice with a copy row, then returns to the order', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.setParam({
    paramType: 'SERVICE_AND_STORE_WISE_PERMISSIONS',
    altName: 'KOT_PRINT_COPY',
    status: 'Active',
  });
  await recordPrintWindows(page);
  await pickUpOrder(page, 'BV02*2');

  await page.getByRole('button', { name: 'Save & Print(F4)' }).click();
  await expect.poll(async () => (await printed(page)).prints).toBe(2);
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);

  const { html } = await printed(page);
  // The copy arrives as a second page with the same markup, while the print count checked below is
  // reported just once for both.
  expect(html).toHaveLength(2);
  expect(html[0]).toBe(html[1]);
  expect(html[0]).toContain('Masala Chai');
  expect(html[0]).toContain('<style>');
  // The print count goes to the server before the print data is asked for.
  expect(await standIn.requests('/api/v1/kots/printCount/')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('a saved bill prints once after its KOT, with the server page made safe first', async ({
  page,
  consoleErrors,
}) => {
  await recordPrintWindows(page);
  // A printable page that carries a script, a handler, a frame and a form.
  await page.route(/\/mirn\/v2\/bill\/print\/\d+\/BILL_PRINT$/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { htmlPrintTemplate: string };
    answer.htmlPrintTemplate = answer.htmlPrintTemplate.replace(
      '</body>',
      '<script>window.parent.__owned = 1</script><img src="x" onerror="window.__owned = 2">' +
        '<iframe src="https://example.com/"></iframe><form action="/steal"><input name="a"></form></body>',
    );
    await route.fulfill({ response, json: answer });
  });
  await pickUpOrder(page, 'PZ04');

  // New lines: their KOT prints first, then the bill, each once.
  await page.getByRole('button', { name: 'Save & Print(F8)' }).click();
  await expect.poll(async () => (await printed(page)).prints).toBe(2);
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);

  const pages = (await printed(page)).html;
  expect(pages).toHaveLength(2);
  // The bill is found by its text and not by its place in the list. If no page has a total, the
  // fallback lets the next expectation fail plainly instead of raising an error on undefined.
  const html = pages.find((p) => p.includes('Grand Total')) ?? '';
  expect(html).toContain('Garlic Bread');
  expect(html).toContain('Grand Total');
  expect(html).toContain('<style>');
  // The tag names are left unclosed, so a tag that carries attributes is found as well.
  for (const unsafe of ['<script', 'onerror', '<iframe', '<form', '<input']) {
    expect(html).not.toContain(unsafe);
  }
  // The inserted script writes to the parent of the window it runs in. This reads the app's own
  // window and expects that no such value was set there.
  expect(await page.evaluate(() => (window as { __owned?: number }).__owned)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test('a bill prints twice with an active copy row (any letter case), then returns', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.setParam({
    paramType: 'SERVICE_AND_STORE_WISE_PERMISSIONS',
    altName: 'BILL_PRINT_COPY',
    status: 'active',
  });
  await recordPrintWindows(page);
  await pickUpOrder(page, 'PZ04');

  // The new lines' KOT once, then the bill twice.
  await page.getByRole('button', { name: 'Save & Print(F8)' }).click();
  // One KOT and two bills make three. The copy row set here names the bill only, so the KOT stays
  // at a single print.
  await expect.poll(async () => (await printed(page)).prints).toBe(3);
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);

  // Leaves out the KOT, which carries no "Grand Total", so that just the two bill copies are
  // compared.
  const bills = (await printed(page)).html.filter((p) => p.includes('Grand Total'));
  expect(bills).toHaveLength(2);
  expect(bills[0]).toBe(bills[1]);
  expect(bills[0]).toContain('Garlic Bread');
  expect(consoleErrors).toEqual([]);
});

test('with remote KOT printing on, the KOT goes to the local print server, not a window', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.setParam({ paramType: 'REMOTE_PRINT_KOT', status: 'Active' });
  await standIn.setParam({ paramType: 'WAITER_SERVER_URL', status: 'Active' });
  await recordPrintWindows(page);
  await pickUpOrder(page, 'BV03');

  await page.getByRole('button', { name: 'Save & Print(F4)' }).click();
  // With no print window to wait for, the arrival of the request is the sign that printing has
  // been dealt with.
  await expect.poll(async () => (await standIn.requests('/print-server/print')).length).toBe(1);
  const [sent] = await standIn.requests('/print-server/print');
  expect(sent.headers['access-control-request-private-network']).toBe('true');
  // The login's authorization header must not travel along to the print server.
  expect(sent.headers['authorization']).toBeUndefined();
  // In this request the item's name stands in catName, unlike the saved KOT lines below, which use
  // itemName.
  expect(sent.body).toMatchObject({
    kotItem: [expect.objectContaining({ catName: 'Fresh Lime Soda' })],
  });
  // Checked after the request has arrived, since a count of zero would also hold before anything
  // had happened.
  expect((await printed(page)).prints).toBe(0);
  expect(consoleErrors).toEqual([]);
});

/**
 * The ids may be missing or null; the checks below fold both into null with "?? null" and treat
 * them alike.
 */
interface SentKotLine {
  itemName: string;
  kotSId?: number | null;
  billId?: number | null;
}
interface SentKot {
  kotSId?: number | null;
  billId?: number | null;
  kotItems: SentKotLine[];
}
interface SentBill {
  billId?: number | null;
  kotItems: SentKotLine[];
}
const KOT_SAVE = '/mirn/v2/kot/saveKots';
const BILL_SAVE = '/mirn/v2/bill/saveBill';

const ticketLines = (page: Page) => page.locator('app-billing-service tr.line');

/** The next order after a printed save starts empty, and its save makes a KOT and bill of its own. */
async function nextOrderIsNew(page: Page, standIn: StandIn): Promise<void> {
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await expect(ticketLines(page)).toHaveCount(0);
  // Taken before the new item is added, so the helper compares with whatever number of saves the
  // previous order made.
  const firstKots = (await standIn.requests(KOT_SAVE)).length;
  const firstBills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);

  await addByCode(page, 'DS02');
  await expect(ticketLines(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  // Only the bill save is polled. The KOT save is read afterwards and must be in the log by then.
  await expect
    .poll(async () => (await standIn.requests(BILL_SAVE)).length)
    .toBe(firstBills.length + 1);

  const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
  expect(kots).toHaveLength(firstKots + 1);
  const [kot] = kots[kots.length - 1];
  // The body of a KOT save is a list, so one new request could still hold several KOTs. Exactly
  // one is expected, with just the new item and none of the previous order's lines.
  expect(kots[kots.length - 1]).toHaveLength(1);
  expect(kot.kotSId ?? null).toBeNull();
  expect(kot.billId ?? null).toBeNull();
  expect(kot.kotItems.map((l) => l.itemName)).toEqual(['Chocolate Brownie']);

  const bills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
  const bill = bills[bills.length - 1];
  expect(bill.kotItems.map((l) => l.itemName)).toEqual(['Chocolate Brownie']);
  expect(bill.billId).toBeTruthy();
  // A bill id seen before would mean that this save went to the previous order's bill: after a
  // first bill with id 12, the next must carry another number.
  expect(firstBills.map((b) => b.billId)).not.toContain(bill.billId);
}

// F8 prints the KOT and the bill; F4 without a print count prints the KOT at once.
for (const { key, kotReprint, prints } of [
  { key: 'F8', kotReprint: 'Active', prints: 2 },
  { key: 'F4', kotReprint: 'InActive', prints: 1 },
]) {
  test(`after ${key} on a pick-up order (KOT_REPRINT ${kotReprint}) the next order starts empty and saves anew`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await standIn.setParam({ paramType: 'KOT_REPRINT', status: kotReprint });
    await recordPrintWindows(page);
    await pickUpOrder(page, 'DS04');

    // Pressed on the page and not on a named field, so the shortcut has to work from wherever
    // order entry left the focus.
    await page.keyboard.press(key);
    await expect.poll(async () => (await printed(page)).prints).toBe(prints);
    await nextOrderIsNew(page, standIn);
    expect(consoleErrors).toEqual([]);
  });
}

test('with service-wise redirection on, F8 prints the KOT and the bill, then returns by the service type', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await standIn.setParam({ paramType: 'SERVICE_WISE_REDIRECTION', status: 'Active' });
  await recordPrintWindows(page);
  await pickUpOrder(page, 'DS04');

  await page.keyboard.press('F8');
  await expect.poll(async () => (await printed(page)).prints).toBe(2);
  // The position matters here: the KOT page must come first and the bill second, and only the
  // second may show a total.
  const [kotPage, billPage] = (await printed(page)).html;
  expect(billPage).toContain('Grand Total');
  expect(kotPage).not.toContain('Grand Total');
  // The last print page returns by the pick-up's service type: the order screen of the desktop.
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  const [bill] = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
  expect(bill.billId).toBeTruthy();
  expect(consoleErrors).toEqual([]);
});

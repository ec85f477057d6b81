import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { chooseOption, matSelect, shownValue } from '../mat-select';

// Most tests take the roads the start-up opens (the shift prompt and the previous-day close);
// the last one takes the day close of the header's sales-close banner.

const SALES_CLOSE_PARAM = 24;
const SHIFT_STATUS_PARAM = 25;

async function adminHeaders(standIn: StandIn): Promise<Record<string, string>> {
  // Logs in anew on each call. The body is form-encoded, so the @ in the password has to be
  // written as %40.
  const login = await fetch(`${standIn.origin}/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin%40123',
  });
  // The login answers with an array, and the token is its fourth entry.
  const [, , , token] = (await login.json()) as string[];
  return { 'content-type': 'application/json', authorization: `Bearer ${token}` };
}

/** Switches a store parameter on the stand-in before the client loads its parameters. */
async function activate(standIn: StandIn, paramId: number): Promise<void> {
  const saved = await fetch(`${standIn.origin}/mirn/param/save`, {
    method: 'POST',
    headers: await adminHeaders(standIn),
    body: JSON.stringify({ paramId, status: 'Active' }),
  });
  // Stops the test here if the parameter was not saved, instead of later at a prompt that never
  // opens.
  expect(saved.ok).toBe(true);
}

/** A pick-up bill of another till: tendered in cash, or left pending. */
async function billOnAnotherTill(standIn: StandIn, amount: number, tendered: boolean) {
  // The three amounts are equal, and a tendered bill has one cash tender for the full sum. With
  // 250 and false, the bill gets status P and an empty tender list.
  const saved = await fetch(`${standIn.origin}/mirn/v2/bill/saveBill`, {
    method: 'POST',
    headers: await adminHeaders(standIn),
    body: JSON.stringify({
      storeId: '1',
      serviceType: 'SS',
      status: tendered ? 'C' : 'P',
      grossAmt: amount,
      totalAmt: amount,
      netAmt: amount,
      tenderValues: tendered ? [{ tenderId: 1, tenderName: 'CASH', tenderValue: amount }] : [],
    }),
  });
  expect(saved.ok).toBe(true);
}

/** The first request to the address gets this answer; later ones reach the stand-in. */
async function answerOnce(
  page: Page,
  url: RegExp,
  answer: { status: number; body: string; contentType?: string },
): Promise<void> {
  // Each call has its own flag, so two addresses can be prepared in one test without affecting
  // each other. It is set before the answer is sent, so a second request that arrives meanwhile
  // already goes through.
  let answered = false;
  await page.route(url, async (route) => {
    // Unlike continue, fallback still offers the request to other routes set for the same address.
    if (answered) return route.fallback();
    answered = true;
    await route.fulfill(answer);
  });
}

/** The server says the last sales day is still open, once; later reads are the server's. */
const lastDayOpenOnce = (page: Page) =>
  answerOnce(page, /\/mirn\/closeFormat\/isLastSalesClosed\?/, {
    status: 200,
    contentType: 'application/json',
    body: 'false',
  });

/**
 * Finds a dialog by its heading. A name given as a string also matches a part of the heading and
 * ignores upper and lower case, so a title must be distinct enough to fit one open dialog.
 */
const dialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

/** Answers an alert of the dialog service with "Ok". */
async function ok(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the alert is gone keeps the next step from meeting one that is still closing.
  await expect(alert).toHaveCount(0);
}

/** Logs in, starts the shift the start-up asks for and answers the handover form it opens. */
async function handoverOfNewShift(page: Page) {
  await loggedIn(page);
  await ok(page, 'Please start the shift');
  await dialog(page, 'Shift Information').getByRole('button', { name: 'Start' }).click();
  await ok(page, 'Update Petty Cash');
  const form = dialog(page, 'Handover');
  // Callers press buttons on the returned form straight away, so it is handed over only when Stop
  // can be used.
  await expect(form.getByRole('button', { name: 'Stop' })).toBeEnabled();
  return form;
}

/** "Ok" on the stop's confirmation starts the client afresh at home, which asks for a new shift. */
async function stoppedAndStartedAfresh(page: Page): Promise<void> {
  // Set up before the alert is answered, because "Ok" starts the reload and the load event could
  // otherwise be missed.
  const reloaded = page.waitForEvent('load');
  await ok(page, 'Shift has been stoped');
  await reloaded;
  await expect(page).toHaveURL(/#\/welcome$/);
  await expect(
    page.getByRole('dialog').filter({ hasText: 'Please start the shift' }),
  ).toBeVisible();
}

const unsavedQuestion = (page: Page) =>
  page.getByRole('dialog').filter({
    hasText: 'The handover has changes that are not saved. Save them before the shift stops?',
  });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both texts come from this one moment in local time. getMonth counts from 0, hence the added 1:
 * for the fifth of March the request form ends in "-03-05", while the typed form begins with
 * "3/5/".
 */
const today = new Date();
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
const todayTyped = `${today.getMonth() + 1}/${today.getDate()}/${today.getFullYear()}`;

/**
 * Serves both ways to the day close. Their dialogs carry the same sentence and differ in the
 * heading, which is why the caller passes it.
 */
async function pickToday(page: Page, heading: string): Promise<void> {
  const dateDialog = dialog(page, heading);
  await expect(dateDialog).toBeVisible();
  await expect(dateDialog).toContainText(
    'Please select a date on which you want to close the sales...',
  );
  await dateDialog.getByLabel('Select Date:').fill(todayTyped);
  // Tab moves the focus out of the field, so whatever the client does on leaving it has happened
  // before "Ok" is pressed.
  await dateDialog.getByLabel('Select Date:').press('Tab');
  await dateDialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dateDialog).toHaveCount(0);
}

/** The day closing's "Total Cash" (the notes counted at today's handovers), as the report server gives it. */
async function totalCash(standIn: StandIn): Promise<number> {
  // The column value holds the first and the last day of the range with a comma between them. Both
  // are today.
  const res = await fetch(`${standIn.origin}/mirn/report/getSalesOrderTypeSummary`, {
    method: 'POST',
    headers: await adminHeaders(standIn),
    body: JSON.stringify([
      { columnName: 'b.v_date', conditon: 'BT', columnValue: `${todayText},${todayText}` },
    ]),
  });
  const rows = ((await res.json()) as { data: { totalMoneyTenderAmt: number }[] }).data;
  // Takes the total from the last row. The report must have at least one row, or this line throws.
  return rows.at(-1)!.totalMoneyTenderAmt;
}

/**
 * Keeps the order of the server's list, not the order of the prefixes, so comparing with an
 * expected list checks the sequence of the calls and also that none was repeated. The paths
 * include the query.
 */
const paths = async (standIn: StandIn, ...prefixes: string[]) =>
  (await standIn.requests('/mirn/'))
    .filter((r) => prefixes.some((p) => r.path.startsWith(p)))
    .map((r) => r.path);

test('a user without a shift starts one and hands it over with a cash count', async ({
  page,
  standIn,
}) => {
  await activate(standIn, SHIFT_STATUS_PARAM);
  await loggedIn(page);
  await ok(page, 'Please start the shift');

  const start = dialog(page, 'Shift Information');
  await expect(start.getByLabel('Login User Name')).toHaveValue('demo');
  await expect(start.getByLabel('Start Time')).toBeDisabled();
  await start.getByRole('button', { name: 'Start' }).click();
  await expect(start).toHaveCount(0);
  const [saved] = await standIn.requests('/mirn/shiftChange/save');
  expect(saved.body).toMatchObject({
    userId: 1,
    storeId: '1',
    locationId: '1',
    pettyCash: '0',
    moneyTenders: [],
  });
  // The dialog shows a start time in a disabled field, but the request must not carry it.
  expect(saved.body).not.toHaveProperty('startTime');

  // A sale after the start shows in the shift's figures.
  await billOnAnotherTill(standIn, 1000, true);
  // The bill is posted before this alert is answered, because the handover form opens afterwards
  // and its figures must include the sale.
  await ok(page, 'Update Petty Cash');

  const form = dialog(page, 'Handover');
  await expect(form.getByLabel('Cash Sale', { exact: true })).toHaveValue('1000');
  await expect(form.getByLabel('Cash in Hand')).toHaveValue('1000');
  await form.getByLabel('Opening Cash').fill('500');
  await form.getByLabel('Petty Cash').fill('200.5');
  // Neither the opening 500 nor the petty 200.5 changes the cash in hand, which stays at the sale
  // of 1000.
  await expect(form.getByLabel('Cash in Hand')).toHaveValue('1000');
  await form.getByLabel('Hand-Over Cash').fill('400');
  // 1000 in hand less 400 handed over leaves 600.
  await expect(form.getByLabel('Closing Balance')).toHaveValue('600');
  await form.getByLabel('500 X', { exact: true }).fill('1');
  await form.getByLabel('100 X', { exact: true }).fill('5');
  // One note of 500 and five of 100 make 1000.
  await expect(form.getByLabel('Total', { exact: true })).toHaveValue('1000');
  await chooseOption(matSelect(form, 'Transfer Type'), 'Cash');
  await chooseOption(form.getByLabel('User', { exact: true }), 'admin');
  await expect(shownValue(matSelect(form, 'User'))).toHaveText('admin');
  await form.getByRole('button', { name: 'Save' }).click();

  await ok(page, 'Handover details has been saved');
  await expect(form).toHaveCount(0);
  await ok(page, 'Handover successfully..');

  const [update] = await standIn.requests('/mirn/shiftChange/updateShift');
  // The typed amounts travel as text, just as the fields hold them, while the two choices travel
  // as numbers.
  expect(update.body).toMatchObject({
    shiftChangeSid: 301,
    userId: 1,
    storeId: '1',
    openingCash: '500',
    pettyCash: '200.5',
    totalSale: '1000',
    handoverCash: '400',
    balance: '600',
    transferType: 61,
    handoverTo: 2,
  });
  const body = update.body as Record<string, unknown>;
  expect(body).not.toHaveProperty('cashInHand');
  // All ten notes are sent, from the largest down. A typed count is a string and an untouched one
  // is the number 0.
  expect(body['moneyTenders']).toEqual(
    [2000, 500, 200, 100, 50, 20, 10, 5, 2, 1].map((type) => ({
      type,
      value: type === 500 ? '1' : type === 100 ? '5' : 0,
    })),
  );
});

test('a stopped shift reloads the client, which asks for a new one', async ({ page, standIn }) => {
  await activate(standIn, SHIFT_STATUS_PARAM);
  const form = await handoverOfNewShift(page);
  // Any unsaved change will do: it makes "Stop" ask its question first.
  await form.getByLabel('Opening Cash').fill('999');
  await form.getByRole('button', { name: 'Stop' }).click();
  // Closing the question does nothing.
  await unsavedQuestion(page).getByRole('button', { name: 'Close' }).click();
  await expect(unsavedQuestion(page)).toHaveCount(0);
  // Closing the question must keep what was typed and send nothing.
  await expect(form.getByLabel('Opening Cash')).toHaveValue('999');
  expect(await standIn.requests('/mirn/shiftChange/updateShift')).toEqual([]);

  await form.getByRole('button', { name: 'Stop' }).click();
  await unsavedQuestion(page).getByRole('button', { name: 'Stop without saving' }).click();
  await stoppedAndStartedAfresh(page);
  const updates = await standIn.requests('/mirn/shiftChange/updateShift');
  // There is one update, the stop itself. Its opening cash is "0" and not the 999 typed above, so
  // the unsaved change was dropped.
  expect(updates).toHaveLength(1);
  expect(updates[0].body).toMatchObject({ shiftChangeSid: 301, openingCash: '0' });
  expect((updates[0].body as { stopDateTime: string }).stopDateTime).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
});

for (const width of [1280, 390]) {
  test(`a count typed before "Stop" is saved first and reaches the day closing (${width} px)`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await activate(standIn, SHIFT_STATUS_PARAM);
    await billOnAnotherTill(standIn, 1000, true);
    const form = await handoverOfNewShift(page);
    for (const note of [2000, 500, 200, 100, 20, 5, 1]) {
      await form.getByLabel(`${note} X`, { exact: true }).fill('1');
    }
    // 2000 + 500 + 200 + 100 + 20 + 5 + 1 = 2826. The notes of 50, 10 and 2 are left untouched.
    await expect(form.getByLabel('Total', { exact: true })).toHaveValue('2826');
    // A double press asks once.
    await form.getByRole('button', { name: 'Stop' }).dblclick();
    await expect(unsavedQuestion(page)).toHaveCount(1);
    await unsavedQuestion(page).getByRole('button', { name: 'Save and stop' }).click();
    // Early enough at this point, because the reload starts only when the alert below is answered.
    const reloaded = page.waitForEvent('load');
    await ok(page, 'Shift has been stoped');
    await reloaded;

    const updates = (await standIn.requests('/mirn/shiftChange/updateShift')).map(
      (r) => r.body as { stopDateTime?: string; moneyTenders: { type: number; value: unknown }[] },
    );
    // Drops the untouched notes. The strict comparison works because those are the number 0, while
    // typed counts are strings.
    const counted = (body: (typeof updates)[number]) =>
      body.moneyTenders.filter((n) => n.value !== 0).map((n) => [n.type, n.value]);
    // Listed from the largest note down, the order in which the client sends them, since the
    // comparison is sensitive to order.
    const typed = [2000, 500, 200, 100, 20, 5, 1].map((note) => [note, '1']);
    // The save, then the stop: each once, in that order, both with the count.
    expect(updates.map((b) => !!b.stopDateTime)).toEqual([false, true]);
    expect(counted(updates[0])).toEqual(typed);
    expect(counted(updates[1])).toEqual(typed);
    // Both requests carried the count, yet the report must count it once: 2826 and not 5652.
    expect(await totalCash(standIn)).toBe(2826);
  });
}

for (const width of [1366, 390]) {
  test(`a stop whose answer was lost is looked for: not kept is said as failed, kept as stopped (${width} px)`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await activate(standIn, SHIFT_STATUS_PARAM);
    // Counts the tries across requests. On the second, route.fetch delivers the request but keeps
    // the answer from the page, so the client sees the same broken connection both times.
    let stops = 0;
    await page.route(/\/mirn\/shiftChange\/updateShift$/, async (route) => {
      // The first stop never reaches the server; the second does, and its answer is lost.
      if (++stops === 2) await route.fetch();
      await route.abort('connectionreset');
    });
    const form = await handoverOfNewShift(page);

    // Nothing was typed into the form, so no question about unsaved changes comes first.
    await form.getByRole('button', { name: 'Stop' }).click();
    await ok(page, 'The shift could not be stopped. Please try again.');
    await expect(form).toBeVisible();
    // Confirms that the first stop was really not kept, which makes the failure message true.
    expect(await standIn.requests('/mirn/shiftChange/updateShift')).toEqual([]);

    await form.getByRole('button', { name: 'Stop' }).click();
    // To the client this try failed just like the first. Only the state on the server differs, and
    // it must decide the outcome.
    await stoppedAndStartedAfresh(page);
    const updates = await standIn.requests('/mirn/shiftChange/updateShift');
    // A client that simply sent the stop again would leave a second entry here.
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ shiftChangeSid: 301 });
  });
}

test('a day left open is closed at start-up once nothing is pending', async ({ page, standIn }) => {
  await activate(standIn, SALES_CLOSE_PARAM);
  await lastDayOpenOnce(page);
  await loggedIn(page);
  await pickToday(page, 'Please close your previous day sales');
  await ok(page, 'Sales Closed');

  // Three checks for open bills, tables and KOTs come first, then the sale date, the user id and
  // the save. The first question about the last day was answered by the route, so the one entry at
  // the end is the read after the close. It may follow the "Sales Closed" alert, hence the poll.
  await expect
    .poll(() =>
      paths(
        standIn,
        '/mirn/v2/bill/getRunningOrPendingBillsByStoreId',
        '/mirn/table/getRunningOrPendingTable',
        '/mirn/v2/kot/getRunningOrPendingKotByStoreId',
        '/mirn/kot/updateBillByStoreId',
        '/mirn/user/demo',
        '/mirn/closeFormat/saveSalesClosing',
        '/mirn/closeFormat/isLastSalesClosed',
      ),
    )
    .toEqual([
      '/mirn/v2/bill/getRunningOrPendingBillsByStoreId/1',
      '/mirn/table/getRunningOrPendingTable/1',
      '/mirn/v2/kot/getRunningOrPendingKotByStoreId/1',
      `/mirn/kot/updateBillByStoreId?storeId=1&saleDate=${todayText}`,
      '/mirn/user/demo',
      `/mirn/closeFormat/saveSalesClosing?userId=1&storeId=1&saleDate=${todayText}`,
      '/mirn/closeFormat/isLastSalesClosed?storeId=1',
    ]);
});

test('a pending bill keeps the previous day open', async ({ page, standIn }) => {
  await activate(standIn, SALES_CLOSE_PARAM);
  // False leaves the bill untendered, and that is what blocks the close.
  await billOnAnotherTill(standIn, 250, false);
  await lastDayOpenOnce(page);
  await loggedIn(page);
  await pickToday(page, 'Please close your previous day sales');

  const pending = dialog(
    page,
    'There are some pending Bills please complete those bills then close sales',
  );
  // One row is the header and the other the bill. Rows count from 0, so nth(1) is the bill.
  await expect(pending.getByRole('row')).toHaveCount(2);
  await expect(pending.getByRole('row').nth(1)).toContainText('Pick Up');
  await expect(pending.getByRole('row').nth(1)).toContainText('250');
  await pending.getByRole('button', { name: 'Ok' }).click();
  await expect(pending).toHaveCount(0);
  // The bill check is the first of the three, so a pending bill must end the close before the
  // table and KOT checks are even sent.
  expect(
    await paths(
      standIn,
      '/mirn/table/getRunningOrPendingTable',
      '/mirn/v2/kot/getRunningOrPendingKotByStoreId',
      '/mirn/kot/updateBillByStoreId',
      '/mirn/closeFormat/saveSalesClosing',
    ),
  ).toEqual([]);
});

test('a failed table check refuses the close and says so', async ({ page, standIn }) => {
  await activate(standIn, SALES_CLOSE_PARAM);
  await lastDayOpenOnce(page);
  // This route stays in place, so each table check in this test fails, not just the first.
  await page.route(/\/mirn\/table\/getRunningOrPendingTable\//, (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await loggedIn(page);
  await pickToday(page, 'Please close your previous day sales');

  await ok(page, 'The check for pending tables failed, so the sales were not closed.');
  // A check that fails must not be taken for "no tables pending": neither the KOT check nor a
  // write may follow.
  expect(
    await paths(
      standIn,
      '/mirn/v2/kot/getRunningOrPendingKotByStoreId',
      '/mirn/kot/updateBillByStoreId',
      '/mirn/closeFormat/saveSalesClosing',
    ),
  ).toEqual([]);
});

test('a close that fails on the server names the step and goes on when tried again', async ({
  page,
  standIn,
}) => {
  await activate(standIn, SALES_CLOSE_PARAM);
  await lastDayOpenOnce(page);
  await answerOnce(page, /\/mirn\/closeFormat\/saveSalesClosing\?/, { status: 500, body: 'down' });
  await loggedIn(page);
  await pickToday(page, 'Please close your previous day sales');

  await ok(
    page,
    "The sales close stopped while saving the sales close. Already done: updating the bills' sale date, reading the user id.",
  );
  // Nothing else is pressed between the two alerts, so "Ok" on the first one makes the client go
  // on.
  await ok(page, 'Sales Closed');
  // The sale date was updated once, so the second try did not repeat a finished step. The failed
  // save was answered by the route, and the save listed here is the second one.
  expect(
    await paths(standIn, '/mirn/kot/updateBillByStoreId', '/mirn/closeFormat/saveSalesClosing'),
  ).toEqual([
    `/mirn/kot/updateBillByStoreId?storeId=1&saleDate=${todayText}`,
    `/mirn/closeFormat/saveSalesClosing?userId=1&storeId=1&saleDate=${todayText}`,
  ]);
});

test('the header banner closes the day once the running table is done', async ({
  page,
  standIn,
}) => {
  await activate(standIn, SALES_CLOSE_PARAM);
  await lastDayOpenOnce(page);
  await answerOnce(page, /\/mirn\/table\/getRunningOrPendingTable\//, {
    status: 200,
    contentType: 'text/plain',
    body: '[{"tableId":1}]',
  });
  await loggedIn(page);
  // Left open at start-up: the previous-day question is put off with its cross.
  const previousDay = dialog(page, 'Please close your previous day sales');
  await previousDay.getByRole('button', { name: 'Close' }).click();
  await expect(previousDay).toHaveCount(0);
  const banner = page.locator('app-header').getByRole('button', {
    name: 'Click here to close sales',
  });

  // These are the browser's own alert boxes, not dialogs drawn in the page, so the ok helper
  // cannot find them. Once a listener is set it must answer the box itself, or the page stays
  // blocked.
  const alerts: string[] = [];
  page.on('dialog', (box) => {
    alerts.push(box.message());
    void box.accept();
  });
  await banner.click();
  await expect
    .poll(() => alerts)
    .toEqual(['Please complete The Table !, You have pending tables.']);
  // The close stopped at the table check: no KOT check was sent and no date was asked for.
  expect(await paths(standIn, '/mirn/v2/kot/getRunningOrPendingKotByStoreId')).toEqual([]);
  await expect(dialog(page, 'You want to close the sales')).toHaveCount(0);

  // The prepared answer is used up, so this click gets past the table check and reaches the date
  // dialog.
  await banner.click();
  await pickToday(page, 'You want to close the sales');
  await ok(page, 'Sales Closed');
  await expect(banner).toHaveCount(0);
  expect(
    await paths(
      standIn,
      '/mirn/table/getRunningOrPendingTable',
      '/mirn/v2/kot/getRunningOrPendingKotByStoreId',
      '/mirn/kot/updateBillByStoreId',
      '/mirn/closeFormat/saveSalesClosing',
    ),
  ).toEqual([
    // The first table check was answered by the route above, so the stand-in saw only the second.
    '/mirn/table/getRunningOrPendingTable/1',
    '/mirn/v2/kot/getRunningOrPendingKotByStoreId/1',
    `/mirn/kot/updateBillByStoreId?storeId=1&saleDate=${todayText}`,
    `/mirn/closeFormat/saveSalesClosing?userId=1&storeId=1&saleDate=${todayText}`,
  ]);
});

test('the configuration page shows the handover form, whose Close goes home', async ({
  page,
  standIn,
}) => {
  await activate(standIn, SHIFT_STATUS_PARAM);
  await loggedIn(page);
  await ok(page, 'Please start the shift');
  await dialog(page, 'Shift Information').getByRole('button', { name: 'Start' }).click();
  await ok(page, 'Update Petty Cash');
  // Closes the form opened by the start-up, so that the one on the configuration page is the only
  // one left. The last of the buttons with this name is taken, because a click needs a single
  // match.
  await dialog(page, 'Handover').getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goto('#/config/handover');
  // Here the form is a region of the page and not a dialog, so the dialog helper would not find
  // it.
  const form = page.getByRole('region', { name: 'Handover' });
  await expect(form).toBeVisible();
  // The start-up's prompts must not open again on top of the page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
  // In the dialog this button only closed the form. On the page it has to lead somewhere, and that
  // is the home.
  await form.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(page).toHaveURL(/#\/welcome$/);
});

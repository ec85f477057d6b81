import { expect, loggedIn, logOutInAnotherWindow, Page, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import type { Browser, BrowserContext } from '@playwright/test';
import { closeAlert, listTable } from '../inventory';
import {
  LOST,
  acceptBoxes,
  at,
  enterPurchase,
  enterTransfer,
  keptPurchases,
  loseAnswer,
  loseTransfer,
  posts,
} from '../lost-answers';
import { chooseOption, matSelect, shownValue } from '../mat-select';

// Back-office saves with the answer lost after the stand-in kept the record: the retry finds the
// record instead of sending it again, so each save leaves one record.

test.describe('a save whose answer was lost is found, not made twice', () => {
  // The four record types below go through the same two presses of Save but lose the answer in
  // different ways: a broken connection, a 502, an empty answer.
  test('a stock transfer', async ({ page, standIn }) => {
    await loggedIn(page);
    await enterTransfer(page);
    await loseAnswer(page, '/api/v1/stocktransfers', 'abort');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(
      page,
      /^.*The stock transfer could not be saved: the server could not be reached/,
    );

    // The form is still filled, so the same transfer is saved again. This press must end in the
    // success alert without a second POST.
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
    await expect(page).toHaveURL(/#\/inventory\/stock-transfer$/);
    // The list is counted as well as the requests: a duplicate would show up as a fifth row.
    await expect(listTable(page).locator('tbody tr')).toHaveCount(4);
    expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
  });

  test('a purchase entry', async ({ page, standIn }) => {
    // Started before the first save so that no message is missed. This page's messages are read
    // from the collected texts, and at(-1) is the latest of them.
    const boxes = acceptBoxes(page);
    await loggedIn(page);
    await enterPurchase(page, 'INV-LOST', 'PN-78', '3');
    await loseAnswer(page, '/api/v1/purchases', 502);
    await page.getByRole('button', { name: 'Save' }).click();
    // The message arrives some time after the click, so the list is polled. The LOST check after
    // it can be direct, since it reads the same text.
    await expect.poll(() => boxes.at(-1)).toMatch(/^The purchase entry could not be saved: /);
    expect(boxes.at(-1)).toMatch(LOST);

    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => boxes.at(-1)).toBe('Purchase stock saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/purchase-stock$/);
    expect(await posts(standIn, '/api/v1/purchases')).toHaveLength(1);
    // A single POST could in principle leave more than one record, so the purchases kept under
    // this invoice number are counted too.
    expect(await keptPurchases(standIn, 'INV-LOST')).toBe(1);
  });

  test('a receipt', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/ledger/payment-receive');
    const view = page.locator('app-dashboard');
    // Typed key by key, as an operator would, so that the name suggestions come up; the next line
    // picks one of them.
    await view.getByLabel('Name').pressSequentially('As');
    await view.getByRole('button', { name: 'Asha Rao >>9876543210', exact: true }).click();
    const ledgerRows = view.getByRole('table', { name: 'Ledger' }).locator('tbody tr');
    await expect(ledgerRows).toHaveCount(2);
    await view.getByLabel('Credit', { exact: true }).fill('150');
    // Here the request succeeds but the answer has no record in it. That must count as unknown,
    // not as saved.
    await loseAnswer(page, '/api/v1/transactions/payment', 'empty');
    await view.getByRole('button', { name: 'Save' }).click();
    await closeAlert(
      page,
      /The transaction could not be saved: the server answered without the record/,
    );

    await view.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Transaction saved successfully');
    // Two rows before and three after: the receipt found by the retry shows in the ledger once.
    await expect(ledgerRows).toHaveCount(3);
    expect(await posts(standIn, '/api/v1/transactions/payment')).toHaveLength(1);
  });

  test('a category', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-category');
    // A menu is picked once the menus came (the empty choice reads "-- Select Menu --").
    await expect(shownValue(matSelect(page, 'Choose Menu'))).toHaveText(
      /^(?!-- Select Menu --$).+/,
    );
    await page.getByLabel('Category Name').fill('Broths');
    await loseAnswer(page, '/api/v1/categories', 'abort');
    await page.getByRole('button', { name: 'Add Category' }).click();
    // Filtered by its text, because the later success message is a dialog too.
    const failed = page.getByRole('dialog').filter({ hasText: 'Save failed: ' });
    await expect(failed).toContainText(LOST);
    await failed.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Add Category' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Saved succesfully' })).toBeVisible();
    await expect(page).toHaveURL(/#\/menu-management$/);
    expect(await posts(standIn, '/api/v1/categories')).toHaveLength(1);
    const kept = (await (await fetch(`${standIn.origin}/api/v1/categories/storeId/1`)).json()) as {
      name: string;
    }[];
    expect(kept.filter((c) => c.name === 'Broths')).toHaveLength(1);
  });

  // The case where the client has no way of knowing: the save is lost and so is the look-up, which
  // leaves the decision to the operator.
  test('a lost unit that cannot be looked for is asked about, the list beside the question', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/create-unit');
    await page.getByLabel(/^Name/).fill('Crate');
    // Refused first (nothing kept), then lost before the stand-in kept it.
    await page.route(at('/api/v1/units'), (route) => route.fulfill({ status: 504, body: '' }), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, LOST);
    // Breaks the request for the store's units, which the retry uses to look for "Crate". It fails
    // once, so the list works again afterwards.
    await page.route(at('/api/v1/units/storeId/1'), (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Save Unit' }).click();
    const question = page.getByRole('dialog').filter({
      hasText: 'The record may have been saved already. Save it again?',
    });
    // The link gives the operator a way to check the list by eye before answering.
    await expect(question.getByRole('link', { name: 'Open the list' })).toHaveAttribute(
      'href',
      /#\/inventory\/unit$/,
    );
    await question.getByRole('button', { name: 'Save again' }).click();
    await closeAlert(page, 'Unit saved successfully');
    expect(await posts(standIn, '/api/v1/units')).toHaveLength(1);
  });
});

test.describe('conversion', () => {
  const material = async (standIn: StandIn, id: number) =>
    (await (await fetch(`${standIn.origin}/api/v1/rawMaterials/${id}`)).json()) as {
      combinations: { baseQty: number }[];
      rawMaterialUnits: unknown[];
    };

  // Prepares the conversion through the API instead of the pages. One unit of the prepared
  // material uses a quantity of 1 of material 11, and the stock checks below depend on that
  // one-to-one ratio.
  async function addConversion(standIn: StandIn, prepared: number, name: string): Promise<void> {
    const made = await material(standIn, prepared);
    const res = await fetch(`${standIn.origin}/api/v1/materialconversion/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        conversionName: name,
        quantity: 1,
        rawMaterial: made,
        unit: made.rawMaterialUnits[0],
        conversionItems: [
          {
            rawMaterial: await material(standIn, 11),
            quantity: 1,
            unit: { id: 1, name: 'Kilogram' },
          },
        ],
        storeId: '1',
      }),
    });
    expect(res.ok).toBe(true);
  }

  /** A conversion of its own added to the store, and its row on the conversion list. */
  async function conversionRow(page: Page, standIn: StandIn, prepared: number, name: string) {
    await addConversion(standIn, prepared, name);
    await loggedIn(page);
    await page.goto('./#/inventory/raw-material-conversion');
    return listTable(page).getByRole('row', { name: new RegExp(name) });
  }

  // The same path also serves requests without deduct=true, which do not count as deductions and
  // are left out.
  const deducts = async (standIn: StandIn) =>
    (await standIn.requests('/api/v1/materialconversion/checkPreparedQty')).filter((r) =>
      r.path.includes('deduct=true'),
    );

  // The stock of material 11 is spread over combinations, so they are summed; a deduction is then
  // seen whichever of them it was taken from.
  const rice = async (standIn: StandIn) =>
    (await material(standIn, 11)).combinations.reduce((s, c) => s + c.baseQty, 0);

  // Both clicks fall before the dialog can be answered, which is when a second dialog, and with it
  // a second deduction, could arise.
  test('a double click on "Convert" opens one dialog and deducts once', async ({
    page,
    standIn,
  }) => {
    const row = await conversionRow(page, standIn, 13, 'Tea Mix');
    const before = await rice(standIn);
    const convert = row.getByRole('button', { name: 'Convert' });
    await row.getByLabel('Prepared quantity of Tea Mix').fill('2');
    // A quantity alone is not enough. Convert becomes available when the unit has been chosen as
    // well.
    await expect(convert).toBeDisabled();
    await chooseOption(row.getByLabel('Unit of Tea Mix'), 'Kilogram');
    await expect(convert).toBeEnabled();
    await convert.dblclick();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await expect(dialog).toHaveCount(1);
    await dialog.getByLabel('Expiry Date').click();
    // Every month has a 15th, so this works whichever month the calendar opens on.
    await page.locator('mat-calendar').getByRole('button', { name: /15/ }).first().click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Conversion Prepared successfully');
    expect(await deducts(standIn)).toHaveLength(1);
    // Two prepared at a ratio of one to one take 2 from the stock; a second deduction would make
    // it 4.
    expect(await rice(standIn)).toBe(before - 2);
  });

  test('a deduction whose answer was lost is said and found, not deducted again', async ({
    page,
    standIn,
  }) => {
    const row = await conversionRow(page, standIn, 12, 'Rice Mix');
    const before = await rice(standIn);
    await chooseOption(row.getByLabel('Unit of Rice Mix'), 'Piece');
    await row.getByLabel('Prepared quantity of Rice Mix').fill('3');
    const convert = row.getByRole('button', { name: 'Convert' });
    await expect(convert).toBeEnabled();
    // Matches the deducting request alone by its query, so the other requests on this path pass
    // undisturbed.
    await page.route(
      (url) => url.pathname.includes('/checkPreparedQty/') && url.search.includes('deduct=true'),
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await convert.click();
    await closeAlert(page, /The conversion could not be prepared: .*It may have been saved/);
    // The second press must recognise the deduction already made, so it ends in success while the
    // count stays at one.
    await convert.click();
    await closeAlert(page, 'Conversion Prepared successfully');
    expect(await deducts(standIn)).toHaveLength(1);
    // Three prepared take 3; had the retry deducted again, the stock would be 6 lower.
    expect(await rice(standIn)).toBe(before - 3);
  });
  // Unlike a lost answer, a plain 500 on a delete is reported as a failure, and the row has to
  // stay so that it can be tried again.
  test('a refused delete of a conversion is said and keeps the row', async ({ page, standIn }) => {
    const row = await conversionRow(page, standIn, 13, 'Soup Base');
    // The path must end in a numeric id. Requests with a method other than DELETE are handed on
    // untouched.
    await page.route(
      (url) => /\/api\/v1\/materialconversion\/\d+$/.test(url.pathname),
      (route) =>
        route.request().method() === 'DELETE'
          ? route.fulfill({ status: 500, contentType: 'text/plain', body: '' })
          : route.fallback(),
      { times: 1 },
    );
    await row.getByRole('button', { name: 'Delete Soup Base' }).click();
    await closeAlert(page, 'The conversion could not be deleted: the server failed (500).');
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: 'Delete Soup Base' }).click();
    await closeAlert(page, /Conversion deleted succssfully - \d+/);
    await expect(row).toHaveCount(0);
  });
});

// An import is not looked up like a single record; the second press leads to the question instead.
test('a spreadsheet whose answer was lost is said, and asked about before it goes again', async ({
  page,
  standIn,
}) => {
  await loggedIn(page);
  await page.goto('./#/inventory/raw-material');
  // The file is built in memory. Its bytes are plain text and not a real workbook, which is enough
  // here because the test is about the answer, not the content.
  await page.getByLabel('Spreadsheet').setInputFiles({
    name: 'raw.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from('sheet'),
  });
  await loseAnswer(page, '/api/v1/rawMaterials/import/1', 'abort');
  await page.getByRole('button', { name: 'Upload Excel' }).click();
  await closeAlert(
    page,
    'The raw materials could not be uploaded: the server could not be reached. ' +
      'It may have been saved; saving again looks for it first.',
  );
  await page.getByRole('button', { name: 'Upload Excel' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Save it again?' });
  await question.getByRole('button', { name: "Don't save" }).click();
  await expect(question).toHaveCount(0);
  // Counted after "Don't save", so the one POST is the first upload, whose answer was lost.
  expect(await posts(standIn, '/api/v1/rawMaterials/import/1')).toHaveLength(1);
});

test('a save that never answers says so after the time limit and can be sent again', async ({
  page,
  standIn,
}) => {
  // Installed before the page is loaded, so the client's timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await loggedIn(page);
  await page.goto('./#/inventory/create-unit');
  await page.getByLabel(/^Name/).fill('Tray');
  await page.route(at('/api/v1/units'), () => undefined, { times: 1 });
  const save = page.getByRole('button', { name: 'Save Unit' });
  await save.click();
  // The disabled button shows that the save has started. Moving the clock before that would pass
  // the time before the limit began to run.
  await expect(save).toBeDisabled();
  // 21 seconds, just past the limit of 20 seconds named in the message, without a real wait.
  await page.clock.fastForward('00:21');
  await closeAlert(
    page,
    'The unit could not be saved: the server did not answer within 20 seconds. ' +
      'It may have been saved; saving again looks for it first.',
  );
  await expect(save).toBeEnabled();
  await save.click();
  // Nothing reached the server: the look-up finds no "Tray", so the operator is asked.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Save it again?' })
    .getByRole('button', { name: 'Save again' })
    .click();
  await closeAlert(page, 'Unit saved successfully');
  // The hanging request is not counted because it was stopped in the browser; this one comes from
  // "Save again".
  expect(await posts(standIn, '/api/v1/units')).toHaveLength(1);
});

// The page stays open while its session ends elsewhere, so the client has to notice this itself
// before it sends anything.
test('after another window logged out, a save and a delete are not sent', async ({
  page,
  context,
  standIn,
}) => {
  await loggedIn(page);
  await page.goto('./#/inventory/raw-material');
  const rows = listTable(page).locator('tbody tr');
  await expect(rows.first()).toBeVisible();
  // The number of rows is taken before the logout so that the refused delete can be shown to have
  // removed none.
  const before = await rows.count();
  await logOutInAnotherWindow(context);

  const ended = 'You were logged out in another window; log in again to save this.';
  await rows.first().getByRole('button', { name: 'Delete' }).click();
  await closeAlert(page, ended);
  await expect(rows).toHaveCount(before);
  await page.goto('./#/inventory/create-unit');
  await page.getByLabel(/^Name/).fill('Bundle');
  await page.getByRole('button', { name: 'Save Unit' }).click();
  await closeAlert(page, ended);
  // What was typed must stay in the form, as the message tells the operator to log in again to
  // save it.
  await expect(page.getByLabel(/^Name/)).toHaveValue('Bundle');
  expect(await posts(standIn, '/api/v1/units')).toHaveLength(0);
  const deletes = (await standIn.requests('/api/v1/rawMaterials/deleterawmaterial')).filter(
    (r) => r.method === 'DELETE',
  );
  expect(deletes).toHaveLength(0);
});

// The windows come in two kinds: a second tab shares the browser context and thus its storage,
// while another session has a context of its own. What a window can know about a save made
// elsewhere depends on this.
test.describe('beside the one window', () => {
  // The stand-in keeps a stock close under the day it is saved on, read as UTC.
  test.use({ timezoneId: 'UTC' });

  const material = async (standIn: StandIn, id: number) =>
    (await (await fetch(`${standIn.origin}/api/v1/rawMaterials/${id}`)).json()) as {
      combinations: { baseQty: number }[];
    };
  const rice = async (standIn: StandIn) =>
    (await material(standIn, 11)).combinations.reduce((s, c) => s + c.baseQty, 0);

  /** A second tab of the signed-in browser, started as an operator would, at the home page. */
  async function secondWindow(context: BrowserContext): Promise<Page> {
    // A page of the same context shares cookies and localStorage, so no login is needed. The check
    // of the address below confirms that the tab was not sent to the login page.
    const other = await context.newPage();
    await other.goto('./#/welcome');
    await expect(other).toHaveURL(/#\/welcome$/);
    return other;
  }

  /** A window of another login (its own session, which knows nothing of this one's saves). */
  async function anotherSession(browser: Browser, baseURL: string | undefined): Promise<Page> {
    // A new context starts with empty storage, so it has to log in for itself. The base URL is
    // handed over because the hash addresses are relative to it.
    const other = await (await browser.newContext({ baseURL, reducedMotion: 'reduce' })).newPage();
    await loggedIn(other);
    return other;
  }

  async function openTodaysClose(page: Page): Promise<void> {
    const today = new Date();
    const typed = [today.getUTCDate(), today.getUTCMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getUTCFullYear()))
      .join('-');
    await page.goto('./#/inventory/stock-close');
    await page.getByLabel('Select Date').fill(typed);
    await page.getByRole('button', { name: 'Get Items' }).click();
    // Waiting for the rice field ensures that the day's items are loaded before a caller fills
    // anything in.
    await expect(page.getByLabel('Dump Qty of Basmati Rice')).toBeVisible();
  }

  // Both windows open the day before either saves, so both start from a day without a close. The
  // second save must then notice the first instead of creating another.
  test('two windows on one stock close: the second is asked, the stock falls once', async ({
    page,
    context,
    standIn,
  }) => {
    const before = await rice(standIn);
    await loggedIn(page);
    const other = await secondWindow(context);
    await openTodaysClose(other);
    // A tab in the background draws nothing: each is brought forward as the operator would.
    await page.bringToFront();
    await openTodaysClose(page);

    await page.getByLabel('Dump Qty of Basmati Rice').fill('1');
    await page.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(page, 'Stock updated');

    await other.bringToFront();
    await other.getByLabel('Dump Qty of Basmati Rice').fill('1');
    await other.getByRole('button', { name: 'Save All' }).click();
    const ask = other
      .getByRole('dialog')
      .filter({ hasText: 'A stock close of this day was saved from another window. Open it?' });
    await ask.getByRole('button', { name: 'OK' }).click();
    // The day's record as the first window saved it, now an update of that record.
    await expect(other.getByLabel('Dump Qty of Basmati Rice')).toHaveValue('1');
    // The second window's press was stopped by the question, so the record still shows one POST
    // and the stock is down by 1, not 2.
    expect(await posts(standIn, '/api/v1/rawMaterials/stockdump')).toHaveLength(1);
    expect(await rice(standIn)).toBeCloseTo(before - 1, 6);

    await other.getByLabel('Dump Qty of Basmati Rice').fill('1.5');
    await other.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(other, 'Stock updated');
    const sent = await posts(standIn, '/api/v1/rawMaterials/stockdump');
    // The id tells a new close from an update: null for the first save, a number for the second.
    expect(sent.map((r) => (r.body as { id: unknown }).id)).toEqual([null, expect.any(Number)]);
    // The update replaces the earlier figure, so the stock is down by 1.5 in all and not by 1 and
    // 1.5 together. toBeCloseTo allows for rounding in the sums.
    expect(await rice(standIn)).toBeCloseTo(before - 1.5, 6);
  });

  // There can be one close a day, so when the retry meets a different one, saving its own beside
  // it must not be among the choices.
  test("a lost close meets another session's close of the day: only opening it is offered", async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    await loggedIn(page);
    await openTodaysClose(page);
    await page.getByLabel('Dump Qty of Basmati Rice').fill('1');
    // The close is lost before it reaches the stand-in.
    let lost = false;
    // The flag is set by the first POST, so other requests on this path do not use up the one
    // failure, as they would with times: 1.
    await page.route(at('/api/v1/rawMaterials/stockdump'), (route) => {
      if (lost || route.request().method() !== 'POST') return route.fallback();
      lost = true;
      return route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(page, LOST);

    const other = await anotherSession(browser, baseURL);
    await openTodaysClose(other);
    await other.getByLabel('Dump Qty of Basmati Rice').fill('2');
    await other.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(other, 'Stock updated');

    await page.bringToFront();
    await page.getByRole('button', { name: 'Save All' }).click();
    const question = page.getByRole('dialog').filter({
      hasText:
        'A record with this number was saved with other figures (dump quantity 2). ' +
        "Open that one to change it, or don't save?",
    });
    // An array given to toHaveText fixes the number of buttons and their order, so a third choice
    // such as saving again would fail here.
    await expect(question.getByRole('button')).toHaveText(["Don't save", 'Open that one']);
    await question.getByRole('button', { name: 'Open that one' }).click();
    await expect(question).toHaveCount(0);
    // The form now shows the other session's 2 in place of the 1 typed here, so the operator goes
    // on from the saved record.
    await expect(page.getByLabel('Dump Qty of Basmati Rice')).toHaveValue('2');
    expect(await posts(standIn, '/api/v1/rawMaterials/stockdump')).toHaveLength(1);

    // The day's close, now opened here, is changed by an update.
    await page.getByLabel('Dump Qty of Basmati Rice').fill('1.5');
    await page.getByRole('button', { name: 'Save All' }).click();
    await closeAlert(page, 'Stock updated');
    const sent = await posts(standIn, '/api/v1/rawMaterials/stockdump');
    // The other session's close had no id; the change made here carries that record's id, so the
    // day still has one close.
    expect(sent.map((r) => (r.body as { id: unknown }).id)).toEqual([null, expect.any(Number)]);
  });

  // Same invoice number, but 3 here and 7 in the other session. The retry must not take that
  // record for its own lost one and report success.
  test("a retry is offered another session's entry of other figures, never adopts it", async ({
    page,
    browser,
    baseURL,
    standIn,
  }) => {
    await loggedIn(page);
    // Another operator's login enters the same invoice with other figures.
    const other = await anotherSession(browser, baseURL);
    // Both pages feed one list, so the latest entry may come from either; the test acts on one
    // page at a time to keep it clear whose it is.
    const boxes = acceptBoxes(page, other);
    await page.bringToFront();

    await enterPurchase(page, 'INV-TWO', 'PN-80', '3');
    // Lost before it reached the stand-in: nothing of tab A's entry is kept.
    await page.route(at('/api/v1/purchases'), (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => boxes.at(-1)).toMatch(LOST);

    await other.bringToFront();
    await enterPurchase(other, 'INV-TWO', 'PN-80', '7');
    await other.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => boxes.at(-1)).toBe('Purchase stock saved successfully');

    // Remembers how many messages there were, so that the slice below holds just those that came
    // after the retry.
    const said = boxes.length;
    await page.bringToFront();
    await page.getByRole('button', { name: 'Save' }).click();
    const question = page.getByRole('dialog').filter({
      hasText:
        'A record with this number was saved with other figures (quantity 7). ' +
        'Save yours as well, or open that one?',
    });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: "Don't save" }).click();
    await expect(question).toHaveCount(0);
    // No message at all, neither success nor failure, may follow "Don't save".
    expect(boxes.slice(said)).toEqual([]);
    await expect(page.getByLabel('Quantity of line 1', { exact: true })).toHaveValue('3');
    expect(await keptPurchases(standIn, 'INV-TWO')).toBe(1);
    // The first purchase was aborted before it arrived and the retry was declined, which leaves
    // the other session's POST alone.
    expect(await posts(standIn, '/api/v1/purchases')).toHaveLength(1);
  });

  // After a reload nothing is left in the page's memory, so the pending save must have been stored
  // in the browser to be known here.
  test('a transfer whose answer was lost is looked for after a reload, not sent twice', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await loseTransfer(page);
    expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);

    // A reload starts the client afresh, at its home page; the list and the editor say it.
    await page.reload();
    await expect(page).toHaveURL(/#\/welcome$/);
    // The time is matched by its shape, two digits on each side of the colon, because it changes
    // from run to run.
    const notice = page.getByRole('status').filter({
      hasText:
        /A stock transfer sent at \d{2}:\d{2} may have been saved\. It is looked for before anything is sent again\./,
    });
    await page.goto('./#/inventory/stock-transfer');
    await expect(notice).toBeVisible();

    // The form was lost with the reload, so the same transfer is entered again; it has to match
    // the pending one to be found.
    await enterTransfer(page);
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
    await expect(page).toHaveURL(/#\/inventory\/stock-transfer$/);
    // Once the record is found the pending save is settled, and its notice goes with it.
    await expect(notice).toHaveCount(0);
    expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
  });

  // Two rules about the stored save: dismissing its notice must not drop it, while logging out
  // must.
  test('a dismissed notice still looks first, and logging out forgets the kept save', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/create-unit');
    await page.getByLabel(/^Name/).fill('Crate');
    await loseAnswer(page, '/api/v1/units', 'abort');
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, LOST);
    await page.reload();
    await expect(page).toHaveURL(/#\/welcome$/);
    await page.goto('./#/inventory/create-unit');
    const notice = page.getByRole('status').filter({ hasText: /^A unit sent at / });
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);
    // Dismissed only hides the notice: the same unit is looked for and found, not sent again.
    await page.getByLabel(/^Name/).fill('Crate');
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');
    expect(await posts(standIn, '/api/v1/units')).toHaveLength(1);

    await page.goto('./#/inventory/create-unit');
    // An unrelated key is put into localStorage so that the logout can be shown to remove the
    // pending saves without clearing everything.
    await page.evaluate(() => localStorage.setItem('printerConfig', '{"name":"Counter"}'));
    await page.getByLabel(/^Name/).fill('Tub');
    await loseAnswer(page, '/api/v1/units', 'abort');
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, LOST);
    // A function and not a value, because the keys are read once before the logout and once after
    // it.
    const kept = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((key) => key.startsWith('pendingSave:')),
      );
    // "Crate" was settled when it was found, so the one key left belongs to "Tub".
    expect(await kept()).toHaveLength(1);
    await page.goto('./#/welcome');
    await page
      .locator('app-header')
      .getByRole('button', { name: /log ?out/i })
      .first()
      .click();
    await expect(page).toHaveURL(/#\/login$/);
    expect(await kept()).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('printerConfig'))).toBe(
      '{"name":"Counter"}',
    );
    // One POST for "Crate" and one for "Tub"; neither the retry nor the logout sent another.
    expect(await posts(standIn, '/api/v1/units')).toHaveLength(2);
  });
});

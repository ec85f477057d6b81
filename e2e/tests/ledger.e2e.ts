/*
 * Browser tests for the chart of accounts, parties, party ledgers, receipts, payments and journal
 * vouchers. They work through the forms as a user would, answer the in-page dialogs with answer,
 * and then check both the refreshed screen and the request bodies recorded by standIn. Within a
 * test the order matters: a head needs the group saved before it, a sub-head needs that head, and
 * settling a bill changes the closing balance and the bills offered next. The voucher tests expect
 * seeded entries, among them an open sale of 700 and an open purchase of 800. Several run at a
 * wide and a phone width, where labels and containers differ.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption, optionsOf, shownValue } from '../mat-select';
import { choose } from '../search-select';

/**
 * Dialogs are searched on the whole page and not inside screen. The text is matched as a part of
 * the content, so a dialog with another message makes the lookup fail instead of being confirmed
 * by mistake.
 */
const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

async function answer(page: Page, text: string): Promise<void> {
  await dialog(page, text).getByRole('button', { name: 'Ok' }).click();
  // Waiting for the dialog to vanish keeps it from covering the next click, and keeps a later
  // dialog with the same text from being confused with this one.
  await expect(dialog(page, text)).toHaveCount(0);
}

const screen = (page: Page) => page.locator('app-dashboard');

test.describe('chart of accounts and parties', () => {
  // The three levels are built from the top down, because each form picks its parent from records
  // that are already saved.
  test('a group, a head under it and a sub-head under that are created, and the group updated', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/ledger/ledger-group');
    await screen(page).getByRole('link', { name: 'Create Group Head' }).click();
    await expect(page).toHaveURL(/#\/ledger\/create-ledger-group$/);
    // Saving the untouched form must be refused with a dialog before any valid group is entered.
    await screen(page).getByRole('button', { name: 'Save' }).click();
    // The confirm dialogs carry their headings.
    await expect(dialog(page, 'Please enter valid data').getByRole('heading')).toHaveText(/Alert/);
    await answer(page, 'Please enter valid data');
    await screen(page).getByLabel('Name').fill('Current Assets');
    // The exact match keeps a longer label that contains the word from being picked.
    await screen(page).getByLabel('Active', { exact: true }).check();
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog(page, 'Ledger group created successfully').getByRole('heading')).toHaveText(
      /Success/,
    );
    await answer(page, 'Ledger group created successfully');
    await expect(page).toHaveURL(/#\/ledger\/ledger-group$/);
    const row = screen(page).locator('tbody tr', { hasText: 'Current Assets' });
    await expect(row).toContainText('Active');

    await row.getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/update-ledger-group\/\d+$/);
    const name = screen(page).getByLabel('Name');
    await expect(name).toHaveValue('Current Assets');
    // Reset has to bring back the loaded name, not an empty field, so a throwaway name is typed
    // first to give it something to undo.
    await name.fill('Scratch');
    await screen(page).getByRole('button', { name: 'Reset' }).click();
    await expect(name).toHaveValue('Current Assets');
    await name.fill('Current Assets and Cash');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Ledger group updated successfully');
    await expect(
      screen(page).locator('tbody tr', { hasText: 'Current Assets and Cash' }),
    ).toHaveCount(1);
    // Creating and updating both use POST on this path, and reads of the list are filtered out.
    const saves = (await standIn.requests('/api/v1/ledger/groups/')).filter(
      (r) => r.method === 'POST',
    );
    // Requests come in the order they were sent: the creation first, with a null id, then the
    // update with the numeric id of the stored group. An update sent with a null id would look
    // like a second creation.
    const [created, updated] = saves.map((r) => r.body as { id: number | null; storeId: unknown });
    expect(created.id).toBeNull();
    expect(updated.id).toEqual(expect.any(Number));
    expect(updated.storeId).toBeTruthy();

    await page.goto('./#/ledger/create-ledger-head');
    await screen(page).getByLabel('Name').fill('Cash');
    // The parent is chosen by its new name, so this step also shows that the rename reached the
    // list of groups.
    await chooseOption(screen(page).getByLabel('Ledger Group'), 'Current Assets and Cash');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Ledger head created successfully');
    await expect(screen(page).locator('tbody tr', { hasText: 'Cash' })).toHaveCount(1);

    await page.goto('./#/ledger/create-ledger-sub-head');
    await screen(page).getByLabel('Name').fill('Till drawer');
    await chooseOption(screen(page).getByLabel('Ledger Head'), 'Cash');
    await screen(page).getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Ledger sub head successfully');
    await expect(page).toHaveURL(/#\/ledger\/ledger-sub-head$/);
    await expect(screen(page).locator('tbody tr', { hasText: 'Till drawer' })).toHaveCount(1);
    // The last POST is taken, which is the save just confirmed.
    const subHead = (await standIn.requests('/api/v1/ledger/sub/head/'))
      .filter((r) => r.method === 'POST')
      .at(-1)!;
    // The parent head is sent as a nested object with its name, not as a bare id.
    expect(subHead.body).toMatchObject({
      id: null,
      name: 'Till drawer',
      ledgerHead: { name: 'Cash' },
    });
    expect(consoleErrors).toEqual([]);
  });

  test('a party is created, edited under its id with its address, and deleted', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/ledger/party-list');
    await screen(page).getByRole('link', { name: 'Add Party' }).click();
    await expect(page).toHaveURL(/#\/ledger\/party$/);
    const form = screen(page);
    await form.getByLabel('Name').fill('Bright Oils');
    // Five digits are too few: the form asks for at least 10 characters, so the save is refused
    // and the field shows its own message until the full number is entered.
    await form.getByLabel('Mobile').fill('98765');
    await form.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Please fill the required fields.');
    await expect(form.getByText('Minimum length should be 10 characters.')).toBeVisible();
    await form.getByLabel('Mobile').fill('9876543210');
    await chooseOption(form.getByLabel('Account Type'), 'Sundry Debitors');
    await chooseOption(form.getByLabel('Country'), 'India');
    await chooseOption(form.getByLabel('State'), 'Karnataka');
    await chooseOption(form.getByLabel('City'), 'Mysuru');
    await form.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Party saved successfully');
    await expect(page).toHaveURL(/#\/ledger\/party-list$/);
    const row = screen(page).locator('tbody tr', { hasText: 'Bright Oils' });
    await expect(row).toContainText('Mysuru');

    await row.getByRole('link', { name: 'Edit' }).click();
    // The form locator covers the whole dashboard, so it serves the edit screen as well as the
    // creation screen.
    await expect(form.getByLabel('Name')).toHaveValue('Bright Oils');
    // The stored city must be selected again on the edit form; otherwise saving a changed name
    // could lose the address.
    await expect(shownValue(form.getByLabel('City'))).toHaveText('Mysuru');
    await form.getByLabel('Name').fill('Bright Oils Ltd');
    await form.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Party saved successfully');
    const saved = (await standIn.requests('/api/v1/parties/')).filter((r) => r.method === 'POST');
    // The first POST created the party with a null id. The second carries the id it was given, so
    // the rename changes the same party.
    const [created, updated] = saved.map(
      (r) => r.body as { id: number | null; accountType: string },
    );
    expect(created.id).toBeNull();
    expect(updated.id).toEqual(expect.any(Number));
    // The trailing space is part of the posted value, and toBe compares it exactly, so a trimmed
    // value would fail here.
    expect(updated.accountType).toBe('SUNDRY_DEBITORS ');
    await expect(screen(page).locator('tbody tr', { hasText: 'Bright Oils Ltd' })).toHaveCount(1);

    await screen(page)
      .locator('tbody tr', { hasText: 'Bright Oils Ltd' })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The dialog ends with the id of the deleted party, which is why the id is read from the
    // update and not written into the test.
    await answer(page, 'Party deleted successfully: ' + updated.id);
    // The shorter name is part of both names used in this test, so a zero count proves that
    // neither row is left.
    await expect(screen(page).locator('tbody tr', { hasText: 'Bright Oils' })).toHaveCount(0);
  });

  test('a customer ledger opens from its address and a quick entry settles an open sale', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    // The address holds the party id and the party type, so the ledger opens without a search.
    await page.goto('./#/ledger/party-ledger/1/CUSTOMER');
    const view = screen(page);
    await expect(view.getByText('Asha Rao | 9876543210')).toBeVisible();
    const ledger = view.getByRole('table', { name: 'Ledger' });
    await expect(ledger.locator('tbody tr')).toHaveCount(2);
    // The closing balance of 700 equals the one open sale, which is why settling that sale brings
    // it to 0 below.
    await expect(view.locator('[data-figure="closing"]')).toHaveText('700');
    // The party ledger offers the payment modes only, and one disabled field of the lines' debit.
    const modes = await optionsOf(view.getByLabel('Payment Mode'));
    expect(modes).toContain('CARD');
    expect(modes).not.toContain('zomato');
    await expect(view.getByLabel('Lines debit')).toBeDisabled();
    await expect(view.getByLabel('Lines credit')).toHaveCount(0);
    // An entry that belongs to a bill links to it; the number at the end of the address is the
    // bill number.
    await expect(
      ledger.locator('tbody tr').first().getByRole('link', { name: 'View' }),
    ).toHaveAttribute('href', /#\/ledger\/view-bill\/501$/);

    // A later change of the picker does not move the voucher to another party type.
    await chooseOption(view.getByLabel('Party Type'), 'Supplier');
    await chooseOption(view.getByLabel('Ref Type'), 'Agst Ref');
    await chooseOption(
      view.getByLabel('Bill', { exact: true }),
      'Bill No 501, Dine In, Table 4, Cash',
    );
    // Choosing the bill fills in its open amount, 700, so the test types no figure.
    await expect(view.getByLabel('Credit', { exact: true })).toHaveValue('700');
    await view.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Transaction saved successfully');
    // The settlement is added to the statement as a third entry, and 700 - 700 leaves a closing
    // balance of 0.
    await expect(ledger.locator('tbody tr')).toHaveCount(3);
    await expect(view.locator('[data-figure="closing"]')).toHaveText('0');

    const [post] = (await standIn.requests('/api/v1/transactions/')).filter(
      (r) => r.method === 'POST',
    );
    // The party is still customer 1 although the picker now says Supplier. The bill is referenced
    // by its number as a string, and the amount is sent as a number.
    expect(post.body).toMatchObject({
      partyId: 1,
      partyType: 'CUSTOMER',
      accountType: 'RECEIPT',
      paymentMode: 'CASH',
      transactionItems: [{ type: 'C', refType: 'AGST_REF', agstRefId: '501', creditAmount: 700 }],
    });
    // The sale is settled, so it is no longer offered.
    await chooseOption(view.getByLabel('Ref Type'), 'Agst Ref');
    expect(await optionsOf(view.getByLabel('Bill', { exact: true }))).toEqual(['']);
    expect(consoleErrors).toEqual([]);
  });

  test('a receipt settles an open sale and a payment is made against a purchase', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/ledger/payment-receive');
    const view = screen(page);
    await view.getByLabel('Name').pressSequentially('As');
    // The button text joins name and mobile, and the exact match makes sure both are shown in this
    // form.
    await view.getByRole('button', { name: 'Asha Rao >>9876543210', exact: true }).click();
    await expect(view.getByRole('table', { name: 'Ledger' }).locator('tbody tr')).toHaveCount(2);
    await chooseOption(view.getByLabel('Ref Type'), 'Agst Ref');
    await chooseOption(
      view.getByLabel('Bill', { exact: true }),
      'Bill No 501, Dine In, Table 4, Cash',
    );
    await expect(view.getByLabel('Credit', { exact: true })).toHaveValue('700');
    // The same total is shown twice, as text in a figure and as the value of a field, and both
    // must follow the chosen bill.
    await expect(view.locator('[data-figure="lines-credit"]')).toHaveText('700');
    await expect(view.getByLabel('Lines credit')).toHaveValue('700');
    await expect(view.getByLabel('Lines debit')).toHaveValue('0');
    await view.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Transaction saved successfully');
    await expect(view.locator('[data-figure="closing"]')).toHaveText('0');

    await page.goto('./#/ledger/payment');
    // A payment is dated today, offers every tender with a mode and finds a party by mobile.
    const today = await page.evaluate(() => {
      const d = new Date();
      return [d.getDate(), d.getMonth() + 1, d.getFullYear()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    });
    await expect(view.getByLabel('Date', { exact: true })).toHaveValue(today);
    // This tender is missing from the payment modes of the party ledger but must be offered here.
    expect(await optionsOf(view.getByLabel('Payment Mode'))).toContain('zomato');
    // The start of a mobile number finds the customer just as the start of the name did.
    await view.getByLabel('Name').pressSequentially('98765');
    await expect(
      view.getByRole('button', { name: 'Asha Rao >>9876543210', exact: true }),
    ).toBeVisible();
    await chooseOption(view.getByLabel('Party Type'), 'Supplier');
    // pressSequentially adds to what is in the field, so the digits typed before have to be
    // cleared first.
    await view.getByLabel('Name').fill('');
    await view.getByLabel('Name').pressSequentially('Fresh');
    await view.getByRole('button', { name: /Fresh Farms/ }).click();
    const purchase = view.getByRole('table', { name: 'Ledger' }).locator('tbody tr').first();
    await expect(purchase.getByRole('link', { name: 'Print' })).toBeVisible();
    await chooseOption(view.getByLabel('Ref Type'), 'Agst Ref');
    await chooseOption(view.getByLabel('Bill', { exact: true }), 'Purchase 7, Fresh Farms');
    // A payment to a supplier is a debit, so the open 800 of the purchase goes into Debit, whereas
    // the receipt above filled Credit. Saving it closes the balance at 0.
    await expect(view.getByLabel('Debit', { exact: true })).toHaveValue('800');
    await view.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Transaction saved successfully');
    await expect(view.locator('[data-figure="closing"]')).toHaveText('0');

    const posts = (await standIn.requests('/api/v1/transactions/payment/')).map((r) => r.body);
    // An array in toMatchObject must match in length too, so exactly two requests may have reached
    // this path, the receipt first and the payment second.
    expect(posts).toMatchObject([
      {
        accountType: 'RECEIPT',
        partyType: 'CUSTOMER',
        transactionItems: [{ type: 'C', agstRefId: '501' }],
      },
      {
        accountType: 'PAYMENT',
        partyType: 'SUPPLIER',
        transactionItems: [{ type: 'D', debitAmount: 800 }],
      },
    ]);
  });

  // Both layouts hold the same fields under different labels, so each width brings its own wording
  // for the shared steps.
  for (const shown of [
    { width: 1280, name: 'Name', ref: 'Ref Type', bill: 'Bill', debit: 'Debit', credit: 'Credit' },
    {
      width: 420,
      name: 'Party name',
      ref: 'Type of Ref',
      bill: 'Open bill',
      debit: 'Debit(Rs)',
      credit: 'Credit(Rs)',
    },
  ]) {
    test(`a receipt against a supplier bill posts the credit typed, ${shown.width} px wide`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width: shown.width, height: 900 });
      await loggedIn(page);
      await page.goto('./#/ledger/payment-receive');
      const view = screen(page);
      // The pattern ignores case, so one lookup serves both widths.
      await chooseOption(view.getByRole('combobox', { name: /Party Type/i }), 'Supplier');
      await view.getByLabel(shown.name).pressSequentially('Fresh');
      await view.getByRole('button', { name: /Fresh Farms/ }).click();
      await chooseOption(view.getByLabel(shown.ref), 'Agst Ref');
      await chooseOption(view.getByLabel(shown.bill, { exact: true }), 'Purchase 7, Fresh Farms');
      const credit = view.getByLabel(shown.credit, { exact: true });
      const save = view.getByRole('button', { name: 'Save' });
      // The purchase stands on the credit side: its open debit is nothing to receive.
      await expect(credit).toHaveValue('0');
      await expect(view.getByLabel(shown.debit, { exact: true })).toHaveValue('');
      // The debit stays empty and closed to typing, because a receipt is posted on the credit side
      // only.
      await expect(view.getByLabel(shown.debit, { exact: true })).not.toBeEditable();
      await expect(save).toBeDisabled();
      // Each value breaks a different limit: -5 is well formed but not above 0, 1e20 uses an
      // exponent, and 1.23456789 has more than two decimals. Save has to stay disabled for each of
      // them.
      for (const [typed, message] of [
        ['-5', 'Please enter an amount above 0 and up to 10000000'],
        ['1e20', 'Only numeric value is allowed, max upto 2 decimal places.'],
        ['1.23456789', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ]) {
        await credit.fill(typed);
        await expect(view.getByRole('alert')).toHaveText(message);
        await expect(save).toBeDisabled();
      }
      // 650.25 has two decimals and lies within the range, so the message disappears and Save
      // opens.
      await credit.fill('650.25');
      await expect(view.getByRole('alert')).toHaveCount(0);
      await save.click();
      await answer(page, 'Transaction saved successfully');
      const posts = (await standIn.requests('/api/v1/transactions/payment/')).map((r) => r.body);
      // The typed credit is posted unchanged and the unused debit goes out as null, not 0. The
      // reference to purchase 7 is kept although its open amount was not taken over.
      expect(posts).toMatchObject([
        {
          accountType: 'RECEIPT',
          partyType: 'SUPPLIER',
          transactionItems: [
            { type: 'C', agstRefId: '7', debitAmount: null, creditAmount: 650.25 },
          ],
        },
      ]);
    });
  }

  // One width lies on each side of the 900 used in the checks below, so every branch on it is
  // decided by the layout under test.
  for (const width of [1280, 390]) {
    test(`a journal voucher is refused unbalanced, then saved, ${width} px wide`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await loggedIn(page);
      await page.goto('./#/ledger/journal-voucher');
      const view = screen(page);
      // Wide screens show a row per line, phones a card per line over the same fields.
      await expect(view.getByRole('table')).toHaveCount(width > 900 ? 1 : 0);
      await expect(view.getByTestId('line-card')).toHaveCount(width > 900 ? 0 : 2);
      if (width < 900) {
        await expect(view.getByTestId('line-card').first()).toContainText('S No. 1');
        await expect(view.getByTestId('line-card').first()).toContainText('Type of Ref');
        // A scroll width above the viewport width would mean that the page can be pushed sideways
        // on a phone.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
        expect(overflow).toBeLessThanOrEqual(width);
      }
      // A line added shows at once, and goes again with its own bin.
      const lines = width > 900 ? view.locator('.lines tbody tr') : view.getByTestId('line-card');
      await view.getByRole('button', { name: '+ Add Line' }).click();
      // The voucher starts with two lines, so the added one is the third. Its labels count from 1
      // while nth counts from 0, which makes "D/C 3" and nth(2) the same line.
      await expect(lines).toHaveCount(3);
      await expect(view.getByLabel('D/C 3')).toBeVisible();
      await lines.nth(2).getByRole('button', { name: 'Remove line' }).click();
      await expect(lines).toHaveCount(2);
      await chooseOption(view.getByLabel('Party Type 1'), 'Customer');
      // The search text is in lower case here and in upper case for the ledger below, and both
      // must find their entry.
      await choose(view, 'Party 1', 'Asha Rao', 'asha');
      await view.getByLabel('Credit 1').fill('250');
      await chooseOption(view.getByLabel('Party Type 2'), 'Ledger');
      await choose(view, 'Party 2', 'Cash in hand', 'CASH');
      // 250 on the credit side against 200 on the debit side leaves a difference of 50, so the
      // voucher must be refused and nothing posted.
      await view.getByLabel('Debit 2').fill('200');
      await view.getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Credit and Debit Amount should be same.');
      expect(
        (await standIn.requests('/api/v1/transactions/')).filter((r) => r.method === 'POST'),
      ).toHaveLength(0);

      // A figure the lines cannot hold is refused where it is typed, and Save waits for it.
      await view.getByLabel('Debit 2').fill('1e9');
      await expect(view.getByRole('alert')).toHaveText(
        'Only numeric value is allowed, max upto 2 decimal places.',
      );
      await expect(view.getByRole('button', { name: 'Save' })).toBeDisabled();
      await view.getByLabel('Debit 2').fill('250');
      await view.getByRole('button', { name: 'Save' }).click();
      await answer(page, 'Transaction saved successfully');
      const [post] = (await standIn.requests('/api/v1/transactions/')).filter(
        (r) => r.method === 'POST',
      );
      // The voucher takes its party from the first line and carries both totals, which are now
      // equal at 250. The ledger line names its sub-head in addition to the party id, while the
      // customer line has none.
      expect(post.body).toMatchObject({
        accountType: 'JOURNAL_VOUCHER',
        partyType: 'CUSTOMER',
        partyId: 1,
        debitAmount: 250,
        creditAmount: 250,
        transactionItems: [
          { type: 'C', partyType: 'CUSTOMER', ledgerSubHead: null },
          { type: 'D', partyType: 'LEDGER', partyId: 1, ledgerSubHead: { id: 1 } },
        ],
      });
      // A successful save clears the lines, so the next voucher starts empty.
      await expect(view.getByLabel('Credit 1')).toHaveValue('');
    });
  }

  test('on a phone a receipt is entered in line cards beside the statement cards', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 420, height: 900 });
    await loggedIn(page);
    await page.goto('./#/ledger/payment-receive');
    const view = screen(page);
    // The phone layout has no table at all, so the checks below use cards for both the statement
    // and the lines.
    await expect(view.getByRole('table')).toHaveCount(0);
    await view.getByLabel('Party name').pressSequentially('As');
    await view
      .getByRole('list', { name: 'Matching customers' })
      .getByRole('button', { name: 'Asha Rao>>9876543210' })
      .click();
    const cards = view.getByTestId('statement-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first().getByRole('link', { name: 'View' })).toHaveAttribute(
      'href',
      /view-bill\/501$/,
    );
    // The second entry offers no bill to open, so its card must not show a link.
    await expect(cards.nth(1).getByRole('link', { name: 'View' })).toHaveCount(0);

    const line = view.getByTestId('line-card').first();
    await expect(line).toContainText('S No. 1');
    // On a receipt only the credit can be entered; the debit field is shown but cannot be changed.
    await expect(line.getByLabel('Debit(Rs)')).not.toBeEditable();
    await chooseOption(line.getByLabel('Type of Ref'), 'Agst Ref');
    await chooseOption(line.getByLabel('Open bill'), 'Bill No 501, Dine In, Table 4, Cash');
    // Choosing the open bill fills in the 700 of the sale, and the total of the lines follows.
    await expect(line.getByLabel('Credit(Rs)')).toHaveValue('700');
    await expect(view.getByLabel('Lines credit')).toHaveValue('700');
    await view.getByRole('button', { name: 'Save' }).click();
    await answer(page, 'Transaction saved successfully');
    // The cards are located afresh, so the count rises to 3 once the new receipt has been added to
    // the statement.
    await expect(cards).toHaveCount(3);
    // The phone layout has its own closing figure, and it must also reach 0 after 700 is received
    // against 700.
    await expect(view.locator('[data-figure="phone-closing"]')).toHaveText('0');
    const [post] = (await standIn.requests('/api/v1/transactions/payment/')).filter(
      (r) => r.method === 'POST',
    );
    // The posted receipt has the same shape as on a wide screen, so the layout changes nothing in
    // what is booked.
    expect(post.body).toMatchObject({
      accountType: 'RECEIPT',
      partyType: 'CUSTOMER',
      transactionItems: [{ type: 'C', agstRefId: '501', creditAmount: 700 }],
    });
    expect(consoleErrors).toEqual([]);
  });
});

import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { MATERIAL_BUTTON_CLASSES, inspectScreen } from '../route-walk.checks';

const KOT_SAVE = '/mirn/v2/kot/saveKots';
const CUSTOMER_SAVE = '/mirn/customer/saveCustomer';
const BILL_SAVE = '/mirn/v2/bill/saveBill';
/**
 * The app appends the bill id and then the customer id. The constant therefore serves both as a
 * filter on the recorded requests and as the start of the expected path.
 */
const CUSTOMER_ON_BILL = '/api/v1/bills/updatetablecustomer/';

interface SentKot {
  type: string;
  customerDetail: Record<string, unknown> | null;
}

/**
 * Expects a page that is not logged in yet and leaves it on the order screen with one dish. The
 * sums in the tests start from that dish: 220 plus 5 % GST of 11 is 231, so another dish or
 * quantity changes the totals, the change and the credit amounts.
 */
async function startPickUp(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await page.getByRole('tab', { name: 'Starters', exact: true }).click();
  await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
}

/** The store's "Flat 50" discount, chosen by name in the sale summary. */
async function addFlatDiscount(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Other Detail' }).click();
  await page.getByRole('button', { name: 'Add a discount' }).click();
  const panel = page.locator('app-discount');
  await panel.getByRole('combobox', { name: 'Discount' }).fill('flat');
  await page.getByRole('option', { name: 'Flat 50' }).click();
  // The amount is filled in by the chosen option, not typed, so waiting for it shows that the
  // choice was taken before Save is clicked.
  await expect(panel.getByRole('textbox', { name: 'Discount value' })).toHaveValue('50');
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();
  // 220 + 5 % GST − 50.
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The tax is taken on the full price: 220 + 11 - 50 = 181. With the discount taken first, the
  // total would be 170 + 8.50 = 178.50 and this line would fail.
  await expect(page.getByTestId('order-total')).toContainText('Total : 181.00');
}

test.describe('settlement', () => {
  test('attach a new customer to a pick-up order: saved, then carried by its KOT', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await startPickUp(page);
    await page.locator('app-billing-service').getByRole('button', { name: 'Add Customer' }).click();

    const panel = page.locator('app-create-customer');
    await expect(panel.getByRole('heading', { name: 'Add Customer' })).toBeVisible();
    const save = panel.getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();

    const phone = panel.getByRole('combobox', { name: 'Enter mobile no' });
    // Nine digits and an empty name block Save for two separate reasons. The steps below lift them
    // one at a time: the name clears the first message, the tenth digit clears the second.
    await phone.fill('912345678');
    // A number without a name: the panel says why Save stays off.
    const nameMissing = panel.getByText("Enter the customer's name");
    await expect(nameMissing).toBeVisible();
    await panel.getByRole('textbox', { name: 'Enter Name' }).fill('Neha Kapoor');
    await expect(nameMissing).toBeHidden();
    // The demo store's numbers have ten digits.
    await expect(panel.getByText('Mobile number cannot less digits')).toBeVisible();
    await expect(save).toBeDisabled();
    await phone.fill('9123456780');
    await expect(panel.getByText('Mobile number cannot less digits')).toBeHidden();
    await panel.getByRole('textbox', { name: 'Email' }).fill('neha@example.com');
    // Playwright waits for the button to be enabled before it clicks, so this step also shows that
    // a full number and a name lift the block.
    await save.click();

    await expect(panel).toBeHidden();
    await expect(page.getByText(/\d+ Customer Save Successfully\.\./)).toBeVisible();
    // The ticket names its customer beside the chip.
    await expect(page.locator('app-billing-service .customer-label')).toHaveText('Neha Kapoor');
    // The recorded requests are a snapshot without retries, so they are read only after the panel
    // has closed and the success message is up.
    const saves = await standIn.requests(CUSTOMER_SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({
      customerId: null,
      storeId: '1',
      customerName: 'Neha Kapoor',
      customerType: 'Consumer',
      contactNo1: '9123456780',
      membershipStatus: 'No',
      email: 'neha@example.com',
    });

    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
    // The change of route is awaited first because the count of KOT requests below is taken once
    // and does not retry.
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    // A request body is itself a list of KOTs: kots[0][0] is the first KOT of the first request,
    // and the length of 1 counts requests, not KOTs.
    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    expect(kots[0][0].type).toBe('SS');
    expect(kots[0][0].customerDetail).toMatchObject({
      customerName: 'Neha Kapoor',
      contactNo1: '9123456780',
    });
    // The customer was sent with a null id, so an id here shows that the order took up the saved
    // record. Its value is left open; it only has to be present.
    expect(kots[0][0].customerDetail!['customerId']).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });

  test('a known customer is found by number and updated', async ({ page, standIn }) => {
    await startPickUp(page);
    await page.locator('app-billing-service').getByRole('button', { name: 'Add Customer' }).click();
    const panel = page.locator('app-create-customer');
    const phone = panel.getByRole('combobox', { name: 'Enter mobile no' });
    await phone.pressSequentially('9876');
    await page.getByRole('option', { name: '9876543210 | Asha Rao' }).click();
    await expect(panel.getByRole('textbox', { name: 'Enter Name' })).toHaveValue('Asha Rao');
    // Picking a stored customer gives the panel an update button, and the request goes to
    // updateCustomer instead of saveCustomer.
    await panel.getByRole('button', { name: 'update' }).click();
    await expect(panel).toBeHidden();
    const updates = await standIn.requests('/mirn/customer/updateCustomer');
    expect(updates).toHaveLength(1);
    // Neither the id nor the 120 points were typed in this test. They come with the picked record
    // and have to travel back with the update.
    expect(updates[0].body).toMatchObject({ customerId: 1, points: 120, contactNo1: '9876543210' });
  });

  test('a number typed fast on a slow line still offers the known customer', async ({
    page,
    standIn,
  }) => {
    await startPickUp(page);
    // Each lookup is held for 600 ms and then passed on, which leaves time for the fifth digit
    // before the answer arrives. The route is set before any digit is typed, so the first lookup
    // is already slow.
    await page.route(/\/customer\/contactNo\/filter/, async (route) => {
      await new Promise((done) => setTimeout(done, 600));
      await route.fallback();
    });
    await page.locator('app-billing-service').getByRole('button', { name: 'Add Customer' }).click();
    const panel = page.locator('app-create-customer');
    await panel.getByRole('combobox', { name: 'Enter mobile no' }).focus();
    // The fourth key is let go only after the fifth is down.
    for (const key of ['9', '8', '7']) await page.keyboard.press(key);
    // When the 6 is released the field already holds 98765. The lookup must still go out for the
    // four digits 9876, and its suggestion must still be offered after the fifth.
    await page.keyboard.down('6');
    await page.keyboard.down('5');
    await page.keyboard.up('6');
    await page.keyboard.up('5');
    await expect(page.getByRole('option', { name: '9876543210 | Asha Rao' })).toBeVisible();
    // The whole list is compared, so a second lookup for 98765 would fail the test just as a
    // missing one would.
    expect((await standIn.requests('/mirn/customer/contactNo/filter')).map((r) => r.path)).toEqual([
      '/mirn/customer/contactNo/filter?storeId=1&contactNo=9876',
    ]);
  });

  test('a store discount chosen by name goes on the bill', async ({ page, standIn }) => {
    await startPickUp(page);
    await addFlatDiscount(page);

    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    // No change on the page is awaited after the click, so the count is polled and the body is
    // read once the request has been recorded.
    await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(1);
    const bills = await standIn.requests(BILL_SAVE);
    // A bill saved without a tender goes out with status P; the settling tests below expect C once
    // the tender is saved.
    expect(bills[0].body).toMatchObject({
      status: 'P',
      discountList: [{ discountId: 2, discountName: 'Flat 50', discountValue: 50 }],
    });
  });
});

interface SettledBill {
  status: string;
  billTenderFlag: boolean;
  returnToCustomerAmt: number;
  billId: number;
  discountList: { discountId: number; discountValue: number }[];
  /**
   * The amount may be a number or text in the request, which is why tendersOf converts it before
   * comparing.
   */
  tenderValues: { tenderName: string; tenderValue: number | string; terminalNo?: string }[];
}

/**
 * Reduces the tender rows to name and amount pairs in a fixed order, so the tests do not depend on
 * the order of the rows. The default sort compares the pairs as text, which puts CARD,100 before
 * CASH,81; expected lists must follow the same order.
 */
const tendersOf = (bill: SettledBill) =>
  bill.tenderValues.map((t) => [t.tenderName, Number(t.tenderValue)]).sort();

test.describe('settling a pick-up order', () => {
  /** Saves the order's bill, then reopens it from the recent-orders panel for its tender. */
  async function billAndReopen(page: Page): Promise<void> {
    // This is the first of the two bill saves that the settling tests count; it happens before any
    // tender is entered.
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await page.locator('app-header').getByRole('button', { name: 'Order history' }).click();
    const recent = page.locator('app-billing-order-history');
    await recent.getByRole('tab', { name: 'Pick Up' }).click();
    // Takes the top row, so it relies on the order just billed being first under Pick Up.
    await recent.locator('tr.bill-row').first().click();
    await expect(recent).toHaveCount(0);
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await page.getByRole('button', { name: 'Tender', exact: true }).click();
    await expect(
      page.locator('app-sale-tender-summary').getByRole('heading', { name: 'Tender' }),
    ).toBeVisible();
  }

  // Needs an open tender panel without a customer. It returns only when the box is locked and
  // Change Customer is shown, so a Save that follows cannot run ahead of the choice.
  async function chooseKnownCustomer(page: Page): Promise<void> {
    const panel = page.locator('app-sale-tender-summary');
    await panel
      .getByRole('combobox', { name: 'Customer contact number' })
      .pressSequentially('9876');
    await page.getByRole('option', { name: /9876543210/ }).click();
    const box = panel.getByRole('combobox', { name: 'Customer contact number' });
    await expect(box).toHaveValue('9876543210 / Asha Rao');
    await expect(box).toBeDisabled();
    await expect(panel.getByRole('button', { name: 'Change Customer' })).toBeVisible();
  }

  // Throws when no bill has been recorded, so the tests poll for the second save before they call
  // it.
  const lastBill = async (standIn: StandIn) =>
    (await standIn.requests(BILL_SAVE)).at(-1)!.body as SettledBill;

  test('discount, customer and two tenders with change: the bill is saved as completed', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await startPickUp(page);
    await addFlatDiscount(page);
    await billAndReopen(page);

    const panel = page.locator('app-sale-tender-summary');
    await chooseKnownCustomer(page);
    // The card's terminal, chosen among the store's terminal entries of that tender.
    await panel.getByRole('button', { name: 'Other payment type of CARD' }).click();
    const picker = page.locator('app-other-payment-type');
    await picker.getByRole('combobox').focus();
    await page.getByRole('option', { name: 'Card Terminal 2' }).click();
    await picker.getByRole('button', { name: 'Save' }).click();
    await expect(picker).toHaveCount(0);
    await expect(panel.getByText('CARD ,\u00a0Card terminal 2')).toBeVisible();
    // Matching only the start of the label still finds the row when the terminal's name follows
    // the word CARD.
    await panel.getByLabel(/^CARD/).fill('100');
    // The discounted total is 181, so 100 by card and 100 in cash leave 19 to hand back.
    await panel.getByLabel('CASH', { exact: true }).fill('100');
    await expect(panel.getByRole('textbox', { name: 'Cash return' })).toHaveValue('19.00');
    // Two quick clicks must still give one tendered save: the count of 2 below is the earlier bill
    // plus this one.
    await panel.getByRole('button', { name: 'Save', exact: true }).dblclick();

    await expect(panel).toBeHidden();
    await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(2);
    // The first request already carries the bill's id. The tendered save has to repeat it, which
    // shows that the same bill was completed rather than a new one made.
    const [generated] = await standIn.requests(BILL_SAVE);
    const bill = await lastBill(standIn);
    expect(bill).toMatchObject({
      billId: (generated.body as { billId: number }).billId,
      status: 'C',
      billTenderFlag: true,
      returnToCustomerAmt: 19,
      discountList: [{ discountId: 2, discountValue: 50 }],
    });
    // The customer chosen at the tender is put on that bill.
    expect((await standIn.requests(CUSTOMER_ON_BILL)).map((r) => r.path)).toEqual([
      `${CUSTOMER_ON_BILL}${bill.billId}/1`,
    ]);
    // The change is taken off the cash row: 100 - 19 = 81, and 100 + 81 equals the 181 payable.
    expect(tendersOf(bill)).toEqual([
      ['CARD', 100],
      ['CASH', 81],
    ]);
    expect(bill.tenderValues.find((t) => t.tenderName === 'CARD')?.terminalNo).toBe('T2');
    expect(consoleErrors).toEqual([]);
  });

  test('points redeemed after a card entry: change and tenders follow the new payable', async ({
    page,
    standIn,
  }) => {
    // Set before the login, so the parameter is already active whenever the app reads it.
    await standIn.setParam({ paramType: 'POINTSYSTEM', status: 'Active' });
    await startPickUp(page);
    await billAndReopen(page);
    const panel = page.locator('app-sale-tender-summary');
    await chooseKnownCustomer(page);
    await panel.getByLabel(/^CARD/).fill('100');
    // Nobody typed this amount: the cash row takes what the card leaves open, 231 - 100 = 131.
    await expect(panel.getByLabel('CASH', { exact: true })).toHaveValue('131');
    await panel.getByRole('button', { name: 'Redeem' }).click();
    await panel.locator('#redeem-points').fill('50');
    await panel.getByRole('button', { name: 'Apply' }).click();
    // 231 less 50 points: the 231 tendered leaves 50 to hand back.
    await expect(panel.getByRole('textbox', { name: 'Cash return' })).toHaveValue('50.00');
    await panel.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(panel).toBeHidden();
    await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(2);
    const bill = (await lastBill(standIn)) as SettledBill & { redeemPoint: number };
    expect(bill).toMatchObject({ status: 'C', returnToCustomerAmt: 50, redeemPoint: 50 });
    // The payable falls to 181 after the points. The card keeps its 100 and the cash row drops
    // from 131 to 81, the 50 returned being taken off it.
    expect(tendersOf(bill)).toEqual([
      ['CARD', 100],
      ['CASH', 81],
    ]);
  });

  test('a shortfall goes on credit to the customer only when the store allows credit', async ({
    page,
    standIn,
  }) => {
    await standIn.setParam({ paramType: 'Credit System', status: 'Active' });
    await startPickUp(page);
    await billAndReopen(page);
    const panel = page.locator('app-sale-tender-summary');
    // This replaces the cash amount with less than the bill: 231 - 100 leaves 131 due.
    await panel.getByLabel('CASH', { exact: true }).fill('100');
    await expect(panel.getByRole('textbox', { name: 'Credit/Due' })).toHaveValue('131.00');

    // No customer yet: refused, nothing saved, the panel keeps its rows.
    await panel.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(/credit, customer details must required/)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(panel.getByLabel('CASH', { exact: true })).toHaveValue('100');
    // The one request is the save made in billAndReopen; the refused attempt must not add another.
    expect(await standIn.requests(BILL_SAVE)).toHaveLength(1);

    await chooseKnownCustomer(page);
    await panel.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(panel).toBeHidden();
    await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(2);
    const bill = await lastBill(standIn);
    expect(bill).toMatchObject({ status: 'C' });
    expect(await standIn.requests(CUSTOMER_ON_BILL)).toHaveLength(1);
    // The shortfall becomes a tender row of its own, so the rows again add up to the bill: 100 +
    // 131 = 231.
    expect(tendersOf(bill)).toEqual([
      ['CASH', 100],
      ['CREDIT', 131],
    ]);
  });
});

for (const width of [1366, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the customer panel lists customers by name and takes the one picked', async ({
      page,
      consoleErrors,
    }) => {
      await startPickUp(page);
      await page
        .locator('app-billing-service')
        .getByRole('button', { name: 'Add Customer' })
        .click();
      const panel = page.locator('app-create-customer');
      await expect(panel.getByRole('heading', { name: 'Add Customer' })).toBeVisible();
      // Five letters ask the server; the list shows its answer under the name.
      await panel.getByRole('textbox', { name: 'Enter Name' }).fill('Asha R');
      const list = panel.getByRole('listbox', { name: 'Customers by name' });
      // Given a list, toHaveText also checks the number of options, so one more match for the
      // typed name would fail here.
      await expect(list.getByRole('option')).toHaveText(['Asha Rao | 9876543210']);
      // The function runs inside the browser and cannot reach this module's constants, so the
      // class list is handed over as an argument. It is called while the list is open, so the open
      // list is part of what is inspected.
      expect(await page.evaluate(inspectScreen, MATERIAL_BUTTON_CLASSES)).toEqual([]);

      await list.getByRole('option', { name: 'Asha Rao | 9876543210' }).click();
      await expect(list).toBeHidden();
      await expect(panel.getByRole('textbox', { name: 'Enter Name' })).toHaveValue('Asha Rao');
      await expect(panel.getByRole('combobox', { name: 'Enter mobile no' })).toHaveValue(
        '9876543210',
      );
      await expect(panel.getByRole('button', { name: 'update' })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
  });
}

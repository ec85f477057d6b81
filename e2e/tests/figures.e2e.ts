/*
 * Types wrong figures into price, tender and master-data fields and checks that each is refused
 * with its message and that the right value is what gets posted. A refusal is checked on the page,
 * through the alert and the save button, and where nothing may be saved also in the recorded
 * requests. Layout-dependent forms run at a wide and a narrow width. The master-data forms share
 * one test body driven by a table of cases, so a new form needs only a new entry there.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption } from '../mat-select';
import { addFromTiles, tenderSavedPickUpBill } from '../order-entry';

// Impossible prices and tenders stay out of the books: refused where they are typed, and refused
// by the till when a record of the server holds one.

const KOT_SAVE = '/mirn/v2/kot/saveKots';
const BILL_SAVE = '/mirn/v2/bill/saveBill';
const ITEM_SAVE = '/mirn/v2/item/';

/**
 * Ends when the category tabs are shown, so that items can be picked straight away.
 */
async function startPickUp(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await expect(page.getByRole('tab', { name: 'Starters', exact: true })).toBeVisible();
}

// The width is part of the title because Playwright wants the titles within a file to be unique.
for (const width of [1400, 420]) {
  test(`an item priced -5 cannot be saved in the back office, ${width} px wide`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await loggedIn(page);
    await page.goto('./#/menu-management/update-item/101');
    const price = page.getByLabel('Price On POS').first();
    // Waits for the stored price, so that the loaded record cannot overwrite what is typed next.
    await expect(price).toHaveValue('220');
    const save = page.getByRole('button', { name: 'Update Item' });
    // Two rules take turns here. Twenty nines are a well-formed number and fail on the range,
    // while "1e9" fails on its notation before its size matters.
    for (const [typed, message] of [
      ['-5', 'Please enter a price from 0 to 10000000'],
      ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['1e9', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['9'.repeat(20), 'Please enter a price from 0 to 10000000'],
    ]) {
      await price.fill(typed);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(save).toBeDisabled();
    }
    const online = page.getByLabel('Online Price').first();
    // The first field is put right before the second is spoiled, so the single alert that follows
    // can only belong to the online price.
    await price.fill('220');
    await online.fill('-5');
    await expect(page.getByRole('alert')).toHaveText('Please enter a price from 0 to 10000000');
    await expect(save).toBeDisabled();
    // Zero is the lower limit and is itself allowed, so it clears the alert.
    await online.fill('0');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(save).toBeEnabled();
    // The prefix also covers requests for single items, so only paths that end at the collection
    // count as a save.
    const posts = (await standIn.requests(ITEM_SAVE)).filter((r) => r.path.endsWith('/item/'));
    expect(posts).toHaveLength(0);
  });
}

test('the menu board keeps a row priced -5 from being saved', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 1600, height: 900 });
  await loggedIn(page);
  await page.goto('./#/menu-management');
  // Starters open first, their items in name order.
  const row = page.getByRole('table', { name: 'Items' }).locator('tbody tr').first();
  // A row's fields are texts until used: a click makes the box.
  await expect(row.getByLabel('Item Name')).toHaveText('Chicken Wings');
  const price = row.getByLabel('Price On POS');
  await expect(price).toHaveText('260');
  const save = row.getByRole('button', { name: 'Save Chicken Wings' });
  // The same locator finds the text before the click and the box after it. The focus check makes
  // sure the box is there before it is filled.
  await price.click();
  await expect(price).toBeFocused();
  await price.fill('-5');
  await expect(row.getByRole('alert')).toHaveText('Please enter a price from 0 to 10000000');
  await expect(save).toBeDisabled();
  await price.fill('1e9');
  await expect(row.getByRole('alert')).toHaveText(
    'Only numeric value is allowed, max upto 2 decimal places.',
  );
  await expect(save).toBeDisabled();
  await price.fill('265');
  await expect(row.getByRole('alert')).toHaveCount(0);
  await save.click();
  const saves = async () =>
    (await standIn.requests(ITEM_SAVE)).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/item/'),
    );
  // The save is sent after the click has returned, hence the polling.
  await expect.poll(async () => (await saves()).length).toBe(1);
  const [saved] = await saves();
  // The rate must be the number 265, not the text that was typed.
  expect(saved.body).toMatchObject({ id: 103, rate: 265 });
});

test('the till refuses an item the server holds at -5: no KOT and no bill', async ({
  page,
  standIn,
}) => {
  // Changes the item on the server itself, which goes round the back office form that would refuse
  // -5. All four prices are set, so the till meets the bad value whichever of them it uses for a
  // pick-up.
  const set = await fetch(`${standIn.origin}/__stand-in/items`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      id: 101,
      rate: -5,
      pickupPrice: -5,
      dineinPrice: -5,
      deliveryPrice: -5,
    }),
  });
  expect(set.status).toBe(200);
  await startPickUp(page);
  await addFromTiles(page, 'Starters', 'paneer tikka');
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: 'nothing was saved' });
  await expect(refusal).toContainText('a price, line total or tender from 0 to 10000000.00');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  // The refused order is still in the cart, so the bill save meets the same line and has to refuse
  // it by itself.
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'nothing was saved' })).toBeVisible();
  expect(await standIn.requests(KOT_SAVE)).toHaveLength(0);
  expect(await standIn.requests(BILL_SAVE)).toHaveLength(0);
});

test('a tender typed 1e12 is refused as typed, not taken as 112', async ({ page, standIn }) => {
  await startPickUp(page);
  await addFromTiles(page, 'Starters', 'paneer tikka');
  const panel = await tenderSavedPickUpBill(page);
  const cash = panel.getByLabel('CASH', { exact: true });
  // The field is emptied first because key presses add to what is there. Keys are sent one at a
  // time since the check is about typing: a field that dropped the "e" would turn 1e12 into 112,
  // an amount that passes.
  await cash.fill('');
  await cash.pressSequentially('1e12');
  const alert = page.getByRole('dialog').last();
  await expect(alert).toContainText('Please enter an amount up to 10000000.00');
  // The refusal holds the text as typed (the alert takes the keys that follow it).
  await expect(cash).toHaveValue(/^1e/);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Closing the alert does not make the text acceptable; the save stays shut until a proper amount
  // is typed.
  await expect(panel.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
  await cash.fill('');
  await cash.pressSequentially('300');
  await expect(panel.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  await panel.getByRole('button', { name: 'Save', exact: true }).click();
  // The first save is the bill that the helper made before opening the tender panel, the second is
  // the tendered one.
  await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(2);
  const [, tendered] = await standIn.requests(BILL_SAVE);
  // Looks through the whole body for a number in exponent notation and for 112 as text or as a
  // number, so neither form of the refused entry can have slipped into another field.
  expect(JSON.stringify(tendered.body)).not.toMatch(/\de[+-]?\d|"112"|:112\b/);
  expect(tendered.body).toMatchObject({ tenderValues: [{ tenderName: 'CASH' }] });
});

const PERCENT_RANGE = 'Please enter a percentage from 0 to 100';
const MONEY_RANGE = 'Please enter an amount from 0 to 10000000';
const TWO_DECIMALS = 'Only numeric value is allowed, max upto 2 decimal places.';

/** A master's figure field, typed wrong then right, and where its save goes. */
interface MasterFigure {
  what: string;
  route: string;
  /** Fills what the stored record lacks for a save. */
  ready?: (page: Page) => Promise<void>;
  label: string;
  refused: [typed: string, message: string][];
  typed: string;
  save: string;
  saved: string;
  sentTo: string;
  sent: Record<string, unknown>;
}

/**
 * The expected type of a sent figure differs by form and is checked strictly: the supplier's 1.5
 * goes out as text, the customer's 12.5 as a number, and the pin code's "35.50" as text that keeps
 * its last zero.
 */
const MASTER_FIGURES: MasterFigure[] = [
  {
    what: 'a supplier’s TCS',
    route: 'inventory/update-supplier/1',
    ready: (page) => page.getByLabel(/^Mobile No/).fill('9800000201'),
    label: 'Tax collected at source',
    refused: [
      ['-5', PERCENT_RANGE],
      ['abc', TWO_DECIMALS],
      ['101', PERCENT_RANGE],
    ],
    typed: '1.5',
    save: 'Save Changes',
    saved: 'Supplier updated successfully',
    sentTo: '/api/v1/suppliers',
    sent: { id: 1, tcs: '1.5' },
  },
  {
    what: 'a party’s credit limit',
    route: 'ledger/party/1',
    // The address is chosen from lists rather than typed, so it goes through the helper for
    // Material selects.
    ready: async (page) => {
      await page.getByLabel('Mobile').fill('9800000201');
      await chooseOption(page.getByLabel('Country'), 'India');
      await chooseOption(page.getByLabel('State'), 'Karnataka');
      await chooseOption(page.getByLabel('City'), 'Mysuru');
    },
    label: 'Credit Limit Amount',
    refused: [
      ['-5', MONEY_RANGE],
      ['1e9', TWO_DECIMALS],
      ['9'.repeat(20), MONEY_RANGE],
    ],
    typed: '25000.5',
    save: 'Save',
    saved: 'Party saved successfully',
    sentTo: '/api/v1/parties/',
    sent: { id: 1, creditLimitAmount: 25000.5 },
  },
  {
    what: 'a customer’s discount',
    route: 'customer/update-customer/5001',
    label: 'Discount',
    refused: [
      ['-5', PERCENT_RANGE],
      ['1.234', TWO_DECIMALS],
      ['150', PERCENT_RANGE],
    ],
    typed: '12.5',
    save: 'Update Customer',
    saved: 'Customer details Updated successfully',
    sentTo: '/api/v1/customers',
    sent: { id: 5001, discount: 12.5 },
  },
  {
    what: 'a pin code’s delivery charges',
    route: 'pin-code/update-pin-code/31',
    label: 'Delivery Charges',
    refused: [
      ['-5', MONEY_RANGE],
      ['abc', TWO_DECIMALS],
      ['1e9', TWO_DECIMALS],
    ],
    typed: '35.50',
    save: 'Update PinCode',
    saved: 'PinCode details saved successfully',
    sentTo: '/online/pincode/save',
    sent: { id: 31, deliveryCharges: '35.50' },
  },
];

for (const width of [1400, 390]) {
  // Two widths and four forms give eight tests, and both values are in the title to keep them
  // apart.
  for (const figure of MASTER_FIGURES) {
    test(`${figure.what} is refused past its rule and saved as typed, ${width} px wide`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await loggedIn(page);
      await page.goto(`./#/${figure.route}`);
      const box = page.getByLabel(figure.label, { exact: true });
      const save = page.getByRole('button', { name: figure.save, exact: true });
      // The record is on screen before anything is typed over it.
      await expect(save).toBeEnabled();
      // Runs only for the forms that need more fields before they can be saved, and only after the
      // record has loaded, so that loading cannot wipe what it fills in.
      await figure.ready?.(page);
      for (const [typed, message] of figure.refused) {
        await box.fill(typed);
        // The message must belong to the box as its description, which is what a screen reader
        // reads out, and not merely stand somewhere on the page.
        await expect(box).toHaveAccessibleDescription(message);
        await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
        await expect(save).toBeDisabled();
      }
      await box.fill(figure.typed);
      // After the last wrong entry the box has to lose its error mark as soon as a good value is
      // in it.
      await expect(box).not.toHaveAttribute('aria-invalid', 'true');
      await save.click();
      const done = page.getByRole('dialog').filter({ hasText: figure.saved });
      // The success dialog comes before the requests are read, so the write has been made by then.
      await done.getByRole('button', { name: 'Ok' }).click();
      // The forms differ in whether they send POST or PUT, so either is taken; reads of the same
      // path are left out.
      const writes = (await standIn.requests(figure.sentTo)).filter((r) =>
        ['POST', 'PUT'].includes(r.method),
      );
      expect(writes).toHaveLength(1);
      expect(writes[0].body).toMatchObject(figure.sent);
    });
  }
}

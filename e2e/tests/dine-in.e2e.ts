/*
 * Drives the dine-in and pick-up screens in a browser and checks both what the page shows and what
 * it posts. The first test takes one table through a whole cycle, each step starting from the
 * state the step before it left, and then compares the posted KOT and bills with the figures typed
 * on the way. The second follows a pick-up save that ends on the address it began on, so it leans
 * on the requests recorded by the standIn fixture rather than on the address alone.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { addFromTiles } from '../order-entry';

const KOT_SAVE = '/mirn/v2/kot/saveKots';
const BILL_SAVE = '/mirn/v2/bill/saveBill';

/**
 * The fields of a posted bill that the assertions read. The recorded body is only cast to this
 * type, so a missing field shows when an assertion reads it.
 */
interface SentBill {
  billId: number;
  status: string;
  billTenderFlag: boolean;
  tableSId: number;
  returnToCustomerAmt: number;
  tenderValues: { tenderId: number; tenderName: string; tenderValue: number }[];
}

/**
 * The exact match keeps "Table G1" from also finding a longer name such as "Table G10".
 */
const card = (page: Page, name: string) =>
  page.getByRole('group', { name: `Table ${name}`, exact: true });

/** The card's own tap area (the split icon is a button of the card too). */
const cardTap = (page: Page, name: string) =>
  card(page, name).getByRole('button', { name: new RegExp(`^${name} `) });

/**
 * Waits for the heading as well as the address, so a caller can use the cards at once.
 */
async function openFloor(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Dine In' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  await expect(page.getByRole('heading', { name: 'Table View' })).toBeVisible();
}

test.describe('dine-in', () => {
  test('a table from free to running, billed, settled with two tenders and free again', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await openFloor(page);
    await expect(page.getByRole('tab')).toHaveText(['Ground Floor', 'Terrace', 'Family Hall']);
    await expect(card(page, 'G1')).toHaveClass(/table-bg-active/);
    // The card's parts are neighbouring elements, so their texts join without a space between
    // them.
    await expect(card(page, 'G1')).toContainText('New Customer00 mins₹ 0.00');

    // Open the free table and take an order.
    await cardTap(page, 'G1').click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();

    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await expect(card(page, 'G1')).toHaveClass(/table-bg-running/);
    // The running bill's gross amount as the server has it.
    await expect(card(page, 'G1').locator('.amount')).toHaveText('₹ 220.00');
    // The outer destructuring takes the body of the first save, which is itself an array of KOTs;
    // kots[0] is then its first KOT.
    const [kots] = (await standIn.requests(KOT_SAVE)).map(
      (r) => r.body as { type: string; tableSId: number }[],
    );
    expect(kots[0]).toMatchObject({ type: 'DT', tableSId: 101 });

    // Bill it: the view icon opens the running order with its KOT in the cart.
    await page.getByRole('button', { name: 'View order of G1' }).click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await expect(
      page.locator('app-billing-service tr.line').filter({ hasText: /paneer tikka/i }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await expect(card(page, 'G1')).toHaveClass(/table-bg-pending/);
    await expect(page.getByRole('button', { name: 'Settle bill of G1' })).toBeVisible();

    // Settle it: 100 by card, 200 in cash, 69 back.
    await page.getByRole('button', { name: 'Settle bill of G1' }).click();
    const panel = page.locator('app-sale-tender-summary');
    await expect(panel.getByRole('heading', { name: 'Tender' })).toBeVisible();
    // The panel opens with the whole payable as cash: 231, which is 11 over the 220.00 gross on
    // the card.
    await expect(panel.getByLabel('CASH', { exact: true })).toHaveValue('231');
    await panel.getByLabel(/^CARD/).fill('100');
    await panel.getByLabel('CASH', { exact: true }).fill('200');
    // 100 + 200 = 300 tendered against 231 leaves 69.00 to give back.
    await expect(panel.getByRole('textbox', { name: 'Cash return' })).toHaveValue('69.00');
    await panel.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(panel).toBeHidden();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    await expect(card(page, 'G1')).toHaveClass(/table-bg-active/);

    const bills = (await standIn.requests(BILL_SAVE)).map((r) => r.body as SentBill);
    // One save made the bill and one settled it. The second must carry the first one's billId, or
    // the settling would have made another bill.
    expect(bills).toHaveLength(2);
    expect(bills[0]).toMatchObject({ status: 'P', tableSId: 101 });
    expect(bills[1]).toMatchObject({
      billId: bills[0].billId,
      status: 'C',
      billTenderFlag: true,
      returnToCustomerAmt: 69,
    });
    // Cash is sent net of the return, 200 - 69 = 131, so the tenders add up to 231. Sorting makes
    // the check independent of the order in which the tenders are sent.
    expect(bills[1].tenderValues.map((t) => [t.tenderName, Number(t.tenderValue)]).sort()).toEqual([
      ['CARD', 100],
      ['CASH', 131],
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a pick-up KOT save returns to the order screen with the order reloaded', async ({
    page,
    standIn,
  }) => {
    // Set before the login, so that the client starts with the parameter active.
    await standIn.setParam({ paramType: 'SERVICE_WISE_REDIRECTION', status: 'Active' });
    await loggedIn(page);
    await page.getByRole('button', { name: /Take Away/ }).click();
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await addFromTiles(page, 'Starters', 'paneer tikka');
    await page.getByRole('button', { name: 'Save(Shift+K)' }).click();

    // The order screen's address is the same before and after the save, so the reload is awaited
    // through its request. Exactly one is expected; the bill number is only known to be digits.
    await expect
      .poll(async () => (await standIn.requests('/mirn/v2/kot/getKots/')).map((r) => r.path))
      .toEqual([expect.stringMatching(/\/mirn\/v2\/kot\/getKots\/\d+\/R$/)]);
    await expect(page).toHaveURL(/#\/billing\/resto-service$/);
    await expect(
      page.locator('app-billing-service tr.line').filter({ hasText: /paneer tikka/i }),
    ).toBeVisible();
    // The floor screen passed through and the service stayed pick-up.
    expect(await standIn.requests('/mirn/floor/tablesFloorWiseByStoreId/')).not.toHaveLength(0);
  });
});

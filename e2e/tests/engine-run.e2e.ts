/*
 * Takes one table order through the till's arithmetic: several tax rates, a typed price, a
 * percentage surcharge and a flat discount, with expected totals worked out by hand. The order is
 * saved as a KOT, reopened and extended, billed and printed, then reopened once more and billed
 * again. Each stage builds on the one before, and the counts of recorded requests are running
 * totals over the whole test. The same figures are checked on the screen, in the posted bills and
 * in the printed page.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { addByCode } from '../order-entry';
import { printed, recordPrintWindows } from '../print-windows';

/** The market-price item, priced by the operator. */
async function addAtPrice(page: Page, code: string, price: string): Promise<void> {
  // Entering the code of an item without a fixed price opens a prompt, which has to be gone before
  // the next code can be typed.
  const box = page.getByRole('textbox', { name: 'Item code' });
  await box.fill(code);
  await box.press('Enter');
  const prompt = page.getByRole('dialog');
  // Enter in the box does not end the prompt; its "Ok" does.
  await prompt.getByRole('textbox').fill(price);
  await prompt.getByRole('textbox').press('Enter');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Ok' }).click();
  await expect(prompt).toBeHidden();
}

/**
 * Some amounts may arrive as a number or as text, so the comparison converts them first; totalAmt
 * is text with its decimals.
 */
interface SentBill {
  status: string;
  totalQty: number | string;
  netAmt: number | string;
  grossAmt: number | string;
  totalAmt: string;
  roundOffAmt: number;
  billTaxes: { taxId: number; taxAmt: number }[];
  discountList: { discountName: string; discountValue: number }[];
  tenderValues: { tenderName: string; tenderValue: number }[];
  kotItems: { itemName: string }[];
}

/**
 * Drops the style block with its contents first, since removing only the tags would leave the CSS
 * as text. Each tag becomes a space so that neighbouring cells stay apart: "<td>Sub
 * Total</td><td>1338.99</td>" reads as "Sub Total 1338.99".
 */
const text = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');

test('a terrace order of mixed taxes, an odd price, a surcharge and a discount bills to the cent, then again after a change', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Recording starts before anything can print, so the count and the order of the printed pages
  // are complete.
  await recordPrintWindows(page);
  await page.setViewportSize({ width: 1366, height: 768 });
  await loggedIn(page);
  await page.getByRole('button', { name: 'Dine In' }).click();
  await page.getByRole('tab', { name: 'Terrace' }).click();
  const t1 = page.getByRole('group', { name: 'Table T1', exact: true });
  await t1.getByRole('button', { name: /^T1 / }).click();

  // Terrace prices: 242 (5 % GST), 362 (18 % GST), 385 (20 % VAT), 199.99 typed (5 % GST).
  await addByCode(page, 'ST01');
  await addByCode(page, 'PZ02');
  await addByCode(page, 'BV06');
  await addAtPrice(page, 'MC08', '199.99');
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);

  // A new line on the running order, a 2.5 % surcharge and the store's "Flat 50".
  await page.getByRole('tab', { name: 'Terrace' }).click();
  await page.getByRole('button', { name: 'View order of T1' }).click();
  // The four saved lines must be in the cart before the next code is added to it.
  await expect(page.locator('app-billing-service tr.line')).toHaveCount(4);
  // Three at 50.00 add 150.00 to the 1188.99 already ordered, which gives the sub-total of
  // 1338.99.
  await addByCode(page, 'MC06*3');
  await page.getByRole('button', { name: 'Add Other Detail' }).click();
  await page.locator('#sur-charge').fill('2.5');
  await page.locator('#sur-charge').blur();
  await page.getByRole('button', { name: 'Add a discount' }).click();
  const panel = page.locator('app-discount');
  await panel.getByRole('combobox', { name: 'Discount' }).fill('flat');
  await page.getByRole('option', { name: 'Flat 50' }).click();
  await panel.getByRole('button', { name: 'Save' }).click();
  await expect(panel).toBeHidden();
  // Sub-total 1338.99; CGST and SGST 2.5 %: 6.05, then 11.04 (11.04975 cut), then 14.79;
  // 9 %: 32.58 each; VAT 77; surcharge 33.47 (2.5 % of 1338.99 cut); less 50: 1494.20.
  await expect(page.getByTestId('sale-summary-total')).toContainText('1,494.00');
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.getByRole('button', { name: 'Save & Print(F8)' }).click();
  // The new line makes the save print a KOT and then the bill, hence two prints, with the bill at
  // index 1 of the recorded pages.
  await expect.poll(async () => (await printed(page)).prints).toBe(2);
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);

  // Reduces a bill to the values under test. totalAmt stays text, so that its two decimals are
  // checked too.
  const figures = (bill: SentBill) => ({
    netAmt: Number(bill.netAmt),
    grossAmt: Number(bill.grossAmt),
    totalAmt: bill.totalAmt,
    roundOffAmt: bill.roundOffAmt,
    taxes: bill.billTaxes.map((t) => [t.taxId, t.taxAmt]),
    discounts: bill.discountList.map((d) => [d.discountName, d.discountValue]),
  });
  // The surcharge travels in the tax list as the entry with id 78; the others are the two halves
  // at 2.5 %, the two at 9 % and the VAT.
  const taxes = [
    [78, 33.47],
    [1, 14.79],
    [2, 14.79],
    [3, 32.58],
    [4, 32.58],
    [5, 77],
  ];
  let bills = (await standIn.requests('/mirn/v2/bill/saveBill')).map((r) => r.body as SentBill);
  // The bill of the new KOT, then the bill of the saved lines, both with the order's figures.
  expect(bills).toHaveLength(2);
  for (const bill of bills) {
    // 1494.20 is rounded down to 1494, and the 0.20 taken off is sent as a positive round-off.
    expect(figures(bill)).toEqual({
      netAmt: 1338.99,
      grossAmt: 1494,
      totalAmt: '1494.00',
      roundOffAmt: 0.2,
      taxes,
      discounts: [['Flat 50', 50]],
    });
  }
  const billPage = text((await printed(page)).html[1]);
  for (const figure of [
    'Sub Total 1338.99',
    'Flat 50 50',
    'Surcharge 33.47',
    'CGST@2.5 14.79',
    'SGST@9 32.58',
    'VAT@20 77',
    'Round Off 0.2',
    'Grand Total 1494',
  ]) {
    expect(billPage).toContain(figure);
  }

  // Changed after the bill: a 22.00 water (no tax); the restored surcharge and discount stay.
  await page.getByRole('tab', { name: 'Terrace' }).click();
  await t1.getByRole('button', { name: /^T1 / }).click();
  // The four first lines and the one added later, all saved by now.
  await expect(page.locator('app-billing-service tr.line')).toHaveCount(5);
  await addByCode(page, 'BV05');
  await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
  bills = (await standIn.requests('/mirn/v2/bill/saveBill')).map((r) => r.body as SentBill);
  // The count includes the two earlier bills, so this save added two more, and the slice below
  // looks at those alone.
  expect(bills).toHaveLength(4);
  for (const bill of bills.slice(2)) {
    // Only the water's 22.00 is added: 1338.99 becomes 1360.99 and 1494.20 becomes 1516.20. The
    // surcharge stays at 33.47; worked out again at 2.5 % of 1360.99 it would be 34.02.
    expect(figures(bill)).toEqual({
      netAmt: 1360.99,
      grossAmt: 1516,
      totalAmt: '1516.00',
      roundOffAmt: 0.2,
      taxes,
      discounts: [['Flat 50', 50]],
    });
  }
  // One KOT save for the first four lines, one for the line added before billing and one for the
  // water.
  expect((await standIn.requests('/mirn/v2/kot/saveKots')).length).toBe(3);
  expect(consoleErrors).toEqual([]);
});

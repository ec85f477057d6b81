import { expect, Locator, loggedIn, test } from '../fixtures';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
const BILL_SAVE = '/mirn/v2/bill/saveBill';

/** Whether the element lies across, not past, the visible width of the box. */
async function withinWidth(element: Locator, box: { x: number; width: number }) {
  // boundingBox gives null for an element that is not visible, so a hidden control makes this
  // helper throw instead of returning false. The half pixel on each side absorbs fractional
  // layout: in a box at x 97.5 with width 292.5, an element may start at 97 and end at 390.5.
  const own = (await element.boundingBox())!;
  return own.x >= box.x - 0.5 && own.x + own.width <= box.x + box.width + 0.5;
}

test.describe('tender on a phone', () => {
  test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

  test('every tender row, figure and command fits the panel; a split tender is saved', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.getByRole('button', { name: 'Dine In' }).click();
    await page
      .getByRole('group', { name: 'Table G1', exact: true })
      .getByRole('button', { name: /^G1 / })
      .click();
    await expect(page).toHaveURL(/#\/billing\/resto-service-mobile$/);
    await page.getByRole('tab', { name: 'Starters', exact: true }).click();
    await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
    await page.getByRole('button', { name: 'KOT & BILL' }).click();
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    // The demo store has no printer set up.
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Settle bill of G1' }).click();

    const panel = page.locator('app-sale-tender-summary');
    await expect(panel.getByRole('heading', { name: 'Tender' })).toBeVisible();
    const body = panel.locator('.panel-body');
    // The panel keeps its width (polled past its opening animation); its body has nothing
    // to scroll sideways.
    await expect.poll(async () => (await body.boundingBox())!.width).toBeCloseTo(390 * 0.75, 0);
    // Taken once, after the width has settled at 292.5 (within half a pixel). The later checks all
    // compare with this box, so reading it earlier would hold the controls against a panel still
    // in motion.
    const seen = (await body.boundingBox())!;
    expect(await body.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);

    const rows = panel.locator('.tender-row');
    // all() takes what matches at that moment and does not wait, so the count is awaited before
    // the loop.
    await expect(rows).toHaveCount(4);
    for (const row of await rows.all()) {
      await expect(row.locator('label')).toHaveText(/^(CASH|CARD|UPI|CREDIT)/);
      expect(await withinWidth(row.locator('label'), seen)).toBe(true);
      expect(await withinWidth(row.getByRole('textbox'), seen)).toBe(true);
    }
    // "Add Customer" is both the worded command and the "+" beside it.
    await expect(panel.getByRole('button', { name: 'Add Customer', exact: true })).toHaveCount(2);
    for (const controls of [
      panel.getByRole('button', { name: 'Other payment type of CARD' }),
      panel.getByRole('button', { name: 'Add Customer', exact: true }),
      panel.getByRole('textbox', { name: 'Credit/Due' }),
      panel.getByRole('textbox', { name: 'Cash return' }),
      panel.getByRole('button', { name: 'Fold the sale summary' }),
    ]) {
      for (const control of await controls.all()) {
        expect(await withinWidth(control, seen)).toBe(true);
      }
    }

    // 100 on the card and 131 in cash make 231, which the zero balance below confirms as the whole
    // bill.
    await panel.getByLabel(/^CARD/).fill('100');
    await panel.getByLabel('CASH', { exact: true }).fill('131');
    await expect(panel.getByRole('textbox', { name: 'Balance/Due' })).toHaveValue('0.00');
    await panel.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(panel).toBeHidden();

    const bills = (await standIn.requests(BILL_SAVE)).map(
      (r) =>
        r.body as { status: string; tenderValues: { tenderName: string; tenderValue: number }[] },
    );
    expect(bills.map((b) => b.status)).toEqual(['P', 'C']);
    // The default sort compares each pair as text, so "CARD,100" comes before "CASH,131" whatever
    // order the request used. Number() accepts the value as text or as a number. The exact
    // comparison also means the tenders left unused must not be sent.
    expect(bills[1].tenderValues.map((t) => [t.tenderName, Number(t.tenderValue)]).sort()).toEqual([
      ['CARD', 100],
      ['CASH', 131],
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

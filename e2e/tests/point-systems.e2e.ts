/*
 * Tests the loyalty card screens: slabs by bill amount and by item, automatic assignment, the
 * status switch, editing, deletion and the phone layout. The first test is one chain, in which the
 * list order, the switched card and the deleted card all rest on the two cards saved earlier, so
 * its parts cannot be moved freely. What the server received is picked by HTTP method, POST for a
 * new card and PUT for a change, and then by position.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption, matSelect } from '../mat-select';

const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });
const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });
/**
 * Creating and changing a card share one address, so the method is what tells them apart. The log
 * is read once without waiting, so a caller first answers the success dialog. The bodies keep the
 * order of the log, which lets a test take the first or second save by index.
 */
const sent = async (
  standIn: { requests(p: string): Promise<{ method: string; body: unknown }[]> },
  method: string,
) =>
  (await standIn.requests('/api/v1/pointsystems'))
    .filter((r) => r.method === method)
    .map((r) => r.body as Record<string, unknown>);

test.describe('loyalty cards', () => {
  test('creates a bill-slab card and an item-slab card, switches one off, deletes the other', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/point-system');
    await expect(page.getByRole('heading', { name: 'Card Master' })).toBeVisible();
    // The list shows the date without padding, while the edit test below expects the same card to
    // send 2024-03-05.
    await expect(rowOf(page, 'Welcome Card')).toContainText('2024-3-5');

    // Bill slabs; "Yes" to auto-assign is refused while the welcome card holds it.
    await page.getByRole('link', { name: 'Add Card Master' }).click();
    await expect(page.getByRole('button', { name: 'Save Card Master' })).toBeVisible();
    await page.getByLabel('Name', { exact: true }).fill('Beta Bill Card');
    await chooseOption(matSelect(page, 'Card Type'), 'Gold');
    // A click and not check(), because check() fails when the control does not end up ticked, and
    // here the choice falls back to "No".
    await page.getByLabel('Auto Assign Yes').click();
    await dialog(page, 'already assigned automatically')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page.getByLabel('Auto Assign No')).toBeChecked();
    await chooseOption(matSelect(page, 'Point Scale'), 'On Bill Amt');
    await page.getByRole('button', { name: 'Add Slab' }).click();
    const rows = page.getByTestId('bill-slab');
    // One slab is there as soon as the scale is chosen, so a single press of "Add Slab" makes two.
    // Both are awaited before they are filled by position.
    await expect(rows).toHaveCount(2);
    // The two slabs meet at 1000, which is the end of the first and the start of the second.
    for (const [at, values] of [
      [0, ['0', '1000', '2']],
      [1, ['1000', '5000', '6']],
    ] as const) {
      await rows.nth(at).getByLabel('From Amount').fill(values[0]);
      await rows.nth(at).getByLabel('To Amount').fill(values[1]);
      await rows.nth(at).getByLabel('Slab Value').fill(values[2]);
    }
    await page.getByRole('button', { name: 'Save Card Master' }).click();
    await dialog(page, 'Card Master details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/point-system$/);
    await expect(rowOf(page, 'Beta Bill Card')).toContainText('BILL_AMOUNT');
    const [bill] = await sent(standIn, 'POST');
    // The typed amounts arrive as numbers, '1000' as 1000, while storeId stays text. toMatchObject
    // ignores extra fields of the card but compares arrays by length, so exactly two bill slabs
    // and no item slabs may be sent.
    expect(bill).toMatchObject({
      storeId: '1',
      autoAssign: false,
      type: { name: 'Gold' },
      slabs: [
        { fromAmount: 0, toAmount: 1000, value: 2 },
        { fromAmount: 1000, toAmount: 5000, value: 6 },
      ],
      itemPointSlabs: [],
      validFrom: '',
    });

    // Item slabs: a whole category ticked, then one of its items taken out.
    await page.getByRole('link', { name: 'Add Card Master' }).click();
    await page.getByLabel('Name', { exact: true }).fill('alpha Item Card');
    await chooseOption(matSelect(page, 'Point Scale'), 'On Item Amt');
    const group = page.getByTestId('item-slab').first();
    await group.getByLabel('Item Slab Value').fill('3');
    await group.getByLabel('Category').check();
    await group.getByRole('button', { name: 'Categories' }).click();
    await group.getByRole('checkbox', { name: 'Pizza' }).check();
    await group.getByRole('button', { name: 'Open Pizza' }).click();
    // The nested list selector reaches the items under the opened category and leaves out the
    // checkboxes of the categories themselves.
    const items = group.locator('ul ul input[type=checkbox]');
    await expect(items).toHaveCount(4);
    // No item was ticked by hand: ticking Pizza has to tick its items as well.
    await expect(items.first()).toBeChecked();
    await items.first().uncheck();
    await page.getByRole('button', { name: 'Save Card Master' }).click();
    await dialog(page, 'Card Master details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    // Index 1, since the bill card was the first POST of this test.
    const item = (await sent(standIn, 'POST'))[1];
    expect(item['slabs']).toEqual([]);
    // Four items less the one taken out leaves three, each sent as an entry of its own.
    expect((item['itemPointSlabs'] as unknown[]).length).toBe(3);
    // The two threes are unrelated: value is the slab value typed above, while categoryId belongs
    // to the category.
    expect(item['itemPointSlabs']).toContainEqual(
      expect.objectContaining({ categoryId: 3, value: 3 }),
    );

    // Capitals first: Beta, Welcome, then alpha.
    const names = await page.locator('tbody tr td:nth-child(2)').allTextContents();
    // Plain character order puts "W" (87) before "a" (97). A sort that follows the language's
    // alphabet would list the alpha card first, and this check would fail.
    expect(names).toEqual(['Beta Bill Card', 'Welcome Card', 'alpha Item Card']);

    // The switch follows the saved status: it turns once the server has answered.
    await rowOf(page, 'Beta Bill Card').getByRole('switch', { name: 'Status' }).click();
    await dialog(page, 'Card Master Status Updated successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, 'Beta Bill Card').getByRole('switch')).not.toBeChecked();
    // Both creations went out as POST, so the first PUT is the one made by the switch.
    const [switched] = await sent(standIn, 'PUT');
    // The change of status carries other fields of the card with it, here the name and type, and
    // is not sent as a bare status.
    expect(switched).toMatchObject({
      name: 'Beta Bill Card',
      status: 'InActive',
      type: { name: 'Gold' },
    });

    // The id is the last part of the edit link: an address ending in update-point-system/3 gives
    // "3". It has to be read before the deletion, which removes the row and its link, and is then
    // expected at the end of the delete message.
    const itemId = (
      await rowOf(page, 'alpha Item Card').getByRole('link', { name: 'Edit' }).getAttribute('href')
    )
      ?.split('/')
      .pop();
    await rowOf(page, 'alpha Item Card').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, `Card Master deleted successfully.${itemId}`)
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, 'alpha Item Card')).toHaveCount(0);
  });

  test('editing a bill card shows its slabs and sends padded dates', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/point-system/update-point-system/1');
    await expect(page.getByRole('button', { name: 'Update Card Master' })).toBeVisible();
    // The two stored slabs show that the card has been loaded, so the choice made below is not
    // replaced by values still on their way.
    await expect(page.getByTestId('bill-slab')).toHaveCount(2);
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Welcome Card');
    // The card itself holds auto-assign: it may keep "Yes".
    await page.getByLabel('Auto Assign Yes').click();
    await expect(page.getByLabel('Auto Assign Yes')).toBeChecked();
    await page.getByRole('button', { name: 'Update Card Master' }).click();
    await dialog(page, 'Card Master details Updated successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    const [put] = await sent(standIn, 'PUT');
    expect(put).toMatchObject({
      id: 1,
      validFrom: '2024-03-05',
      validTo: '2030-12-31',
      autoAssign: true,
    });
    // Saving without touching the slabs must send both of them again and not drop them.
    expect(put['slabs']).toHaveLength(2);
  });

  test('a phone-width window lists the cards with "---" for zero', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/point-system');
    const card = page.getByTestId('point-system-card').filter({ hasText: 'Welcome Card' });
    await expect(card).toContainText('Min Point Redeem: ---');
    await expect(page.getByRole('table')).toHaveCount(0);
  });

  test('on a phone the slabs stand on a next page, with "Back" to the card', async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/point-system/add-point-system');
    await page.getByLabel('Name', { exact: true }).fill('Pocket Card');
    await chooseOption(matSelect(page, 'Card Type'), 'Gold');
    await chooseOption(matSelect(page, 'Point Scale'), 'On Bill Amt');
    await expect(page.getByText('slab open on next page')).toBeVisible();
    // Once a slab scale is chosen, the first phone page offers neither "Add Slab" nor "Save Card
    // Master". The way on is "Next", so the slab page comes before the save.
    await expect(page.getByRole('button', { name: 'Add Slab' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save Card Master' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'ON BILL AMOUNT' })).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveCount(0);
    // Looked for inside the main area only, so that a button of the same name elsewhere on the
    // page cannot make the match ambiguous.
    await page.getByRole('main').getByRole('button', { name: 'Back' }).click();
    // Going back must keep what was typed, as the card is still unsaved and the form holds the
    // only copy.
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Pocket Card');
    await page.getByRole('button', { name: 'Next' }).click();

    const row = page.getByTestId('bill-slab').first();
    await row.getByLabel('From Amount').fill('0');
    await row.getByLabel('To Amount').fill('500');
    await row.getByLabel('Slab Value').fill('1');
    await page.getByRole('button', { name: 'Save Card Master' }).click();
    await dialog(page, 'Card Master details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/point-system$/);
    const [card] = await sent(standIn, 'POST');
    // The name from the first page and the slab from the second arrive in one request. The array
    // has to match in length, so the single slab filled above is the only one sent.
    expect(card).toMatchObject({
      name: 'Pocket Card',
      slabs: [{ fromAmount: 0, toAmount: 500, value: 1 }],
    });
  });
});

import { readFile } from 'node:fs/promises';
import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption, matSelect } from '../mat-select';

/**
 * Filtering by text ties a click on Ok to the expected message: a dialog with other words doesn't
 * match, and the click times out.
 */
const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });
/**
 * Matches the text anywhere in a row, so the header row drops out unless it holds the same words.
 */
const rowsOf = (page: Page, text: string) =>
  page.getByRole('table').getByRole('row').filter({ hasText: text });
/**
 * Keeps only the POST bodies, as other methods may use the same path. Callers rely on arrival
 * order: index 0 is the creation, index 1 the edit. It reads the log once without retrying, so
 * wait for the page to show the result of a save first.
 */
const saves = async (standIn: {
  requests(p: string): Promise<{ method: string; body: unknown }[]>;
}) =>
  (await standIn.requests('/api/v1/commission-models'))
    .filter((r) => r.method === 'POST')
    .map((r) => r.body as Record<string, unknown>);

test.describe('waiter commissions', () => {
  // Wide enough for the table that `rowsOf` looks in; the narrow test below sets its own size to
  // get cards.
  test.use({ viewport: { width: 1400, height: 900 } });

  test('creates a model, edits it, is refused a taken name, lists and deletes it', async ({
    page,
    standIn,
  }) => {
    // A long road (two models, every field of each): a loaded machine needs more than the default.
    test.slow();
    await loggedIn(page);
    await page.goto('./#/waiters/waiter-item-commissions');
    await expect(page.getByRole('heading', { name: 'Waiter Commission Management' })).toBeVisible();
    // The fixture model: one waiter, one line, its dates as day-month-year and time.
    await expect(rowsOf(page, 'Weekend Drinks')).toHaveCount(1);
    // Cell texts join without a separator, so this one string also fixes the column order:
    // commission, type, then date.
    await expect(rowsOf(page, 'Weekend Drinks')).toContainText('2.5PERCENT05-03-2024 14:07:09');

    await page.getByRole('link', { name: 'Create waiter commision' }).click();
    await expect(page.getByText('update waiter commission')).toHaveCount(0);
    // Saving the untouched form is refused by the dialog alone; the count of zero below holds that
    // no message appears beside the fields.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await dialog(page, 'Please fill the required fields.')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page.getByText('This field is required.')).toHaveCount(0);

    // The second choice adds to the first instead of replacing it, and the posted waiters keep the
    // order of choosing.
    await chooseOption(page.getByLabel('Select Waiters'), 'Ravi');
    await chooseOption(page.getByLabel('Select Waiters'), 'Anita');
    await page.getByLabel('Name').fill('Lunch Rush');
    await chooseOption(matSelect(page, 'Select Item'), 'Paneer Tikka');
    // Four decimals, one more than the field allows, so the message appears and Save is disabled
    // until a valid value replaces it.
    await page.getByRole('textbox', { name: 'Commission' }).fill('1.2345');
    await expect(page.getByRole('alert')).toHaveText(
      'Only numeric value is allowed, max upto 3 decimal places.',
    );
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    await page.getByRole('textbox', { name: 'Commission' }).fill('5');
    await page.getByRole('button', { name: 'Add' }).click();
    // `nth` counts from zero, so this is the second line. It repeats the first line's item, which
    // the form accepts, and its value stays blank, which is posted as a null commission with
    // amount 0.
    await chooseOption(matSelect(page, 'Select Item').nth(1), 'Paneer Tikka');
    await chooseOption(matSelect(page, 'Type').nth(1), 'Amount');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await dialog(page, 'waiterCommission created successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/waiters\/waiter-item-commissions$/);
    // Two waiters × two lines.
    await expect(rowsOf(page, 'Lunch Rush')).toHaveCount(4);
    const [created] = await saves(standIn);
    // Extra fields in the body are tolerated, but the array must hold exactly these two lines in
    // this order. The commission is posted as the typed string, not as a number.
    expect(created).toMatchObject({
      id: null,
      name: 'Lunch Rush',
      storeId: '1',
      commissionItems: [
        { commissionType: 'PERCENT', commission: '5', amount: 0 },
        { commissionType: 'AMOUNT', commission: null, amount: 0 },
      ],
    });
    expect((created['waiters'] as { name: string }[]).map((w) => w.name)).toEqual([
      'Ravi',
      'Anita',
    ]);

    // The third of the four rows still opens the whole model, whose first line shows 5.
    await rowsOf(page, 'Lunch Rush').nth(2).getByRole('link', { name: 'Edit' }).click();
    await expect(page.getByText('update waiter commission')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Commission' }).first()).toHaveValue('5');
    // Removes the second line, so two waiters × one line leave two rows in the list.
    await page.getByRole('button', { name: 'Delete row' }).nth(1).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await dialog(page, 'waiterCommission created successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowsOf(page, 'Lunch Rush')).toHaveCount(2);
    const edited = (await saves(standIn))[1];
    // The creation posted a null id; an edit must carry the stored one, which the delete step at
    // the end uses too.
    expect(edited['id']).not.toBeNull();
    expect(edited['commissionItems']).toHaveLength(1);

    // Another model's name is refused in place.
    await page.getByRole('link', { name: 'Create waiter commision' }).click();
    await chooseOption(page.getByLabel('Select Waiters'), 'demo');
    await page.getByLabel('Name').fill('Weekend Drinks');
    await chooseOption(matSelect(page, 'Select Item'), 'Paneer Tikka');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Name is already existed, please use another name')).toBeVisible();
    // Still the creation and the edit: the taken name was refused without another post.
    expect(await saves(standIn)).toHaveLength(2);
    await page.getByRole('link', { name: 'Back' }).click();

    await page.getByLabel('Search').fill('anita');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The header row plus Anita's single Lunch Rush row; the search ignores case.
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(2);
    // Lifts the search, so that the download and the delete below see both models again.
    await page.getByRole('button', { name: 'Show All' }).click();
    await expect(rowsOf(page, 'Weekend Drinks')).toHaveCount(1);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('recipe-list.csv');
    const lines = (await readFile(await file.path(), 'utf8')).trim().split(/\r?\n/);
    expect(lines[0]).toBe('#,Name,Waiter Name,Item Name,Commission,Type,Created At,Updated At,');
    // The header, one Weekend Drinks row and two Lunch Rush rows.
    expect(lines).toHaveLength(4);

    const id = edited['id'];
    // Deleting from one row removes the whole model, so both of its rows must go.
    await rowsOf(page, 'Lunch Rush').nth(1).getByRole('button', { name: 'Delete' }).click();
    await dialog(page, `waiter commission deleted succssfully.${id}`)
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowsOf(page, 'Lunch Rush')).toHaveCount(0);
  });

  test('edits on a narrow screen in cards, and Cancel puts the model back as loaded', async ({
    page,
  }) => {
    // Set before the page opens, so the editor is laid out as cards from the start.
    await page.setViewportSize({ width: 600, height: 900 });
    await loggedIn(page);
    await page.goto('./#/waiters/update-waiter-item-commission/1');
    const card = page.getByTestId('commission-row-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('S No. 1');
    await expect(card.getByRole('textbox', { name: 'Commission' })).toHaveValue('2.5');
    await card.getByRole('textbox', { name: 'Commission' }).fill('9');
    await page.getByLabel('Name').fill('Changed');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // One line's value and the model's name were both changed; Cancel must restore the two
    // together.
    await expect(card.getByRole('textbox', { name: 'Commission' })).toHaveValue('2.5');
    await expect(page.getByLabel('Name')).toHaveValue('Weekend Drinks');
    // Choosing the placeholder empties the item again. Here the message does show in the card,
    // unlike on the untouched new form.
    await chooseOption(matSelect(card, 'Select Item'), '-- Select Item --');
    await expect(card).toContainText('Select Item: This field is required.');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await dialog(page, 'Please fill the required fields.')
      .getByRole('button', { name: 'Ok' })
      .click();
  });
});

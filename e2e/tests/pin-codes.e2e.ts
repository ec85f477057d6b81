import { expect, loggedIn, Page, test } from '../fixtures';
import { chooseOption, shownValue } from '../mat-select';
import { choose, searchSelect } from '../search-select';

/**
 * A plain string matches as a substring and ignores case, so callers pass only the telling part of
 * a message. Selecting by text also keeps a step from answering a different dialog that happens to
 * be open.
 */
const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });
const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });
/**
 * Reads the request log once and does not wait for a save to arrive. Callers that expect a save
 * therefore close the success dialog first.
 */
const saves = async (standIn: { requests(p: string): Promise<{ body: unknown }[]> }) =>
  (await standIn.requests('/online/pincode/save')).map((r) => r.body as Record<string, unknown>);

test.describe('delivery pin codes', () => {
  test('adds a pin code with state, city and two payment types, edits and deletes it', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/pin-code');
    await expect(page.getByRole('heading', { name: 'Pincode/Area Management' })).toBeVisible();
    await expect(rowOf(page, '411001')).toContainText('Demo Bistro');
    // A count of zero would also hold while the list is still loading, which is why the row of
    // 411001 is awaited just before.
    await expect(page.getByRole('row').filter({ hasText: '380001' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Add Pincode/Area' }).click();
    await expect(page.getByRole('button', { name: 'Save PinCode' })).toBeVisible();
    await expect(page.getByLabel('Select Store Name')).toContainText('Demo Bistro');
    // A code already kept (held as a number by the server) warns but does not block.
    await page.getByLabel('Pincode/Area').pressSequentially('411004');
    await expect(dialog(page, 'PinCode Name Is Already Present')).toBeVisible();
    await dialog(page, 'PinCode Name Is Already Present').getByRole('button').first().click();
    // fill replaces the whole of 411004 with a code that is not yet in the list, so the save
    // further down creates a new entry.
    await page.getByLabel('Pincode/Area').fill('411038');
    await page.getByLabel('Delivery Charges').fill('40');
    await choose(page, 'State', 'Gujarat', 'guj');
    await choose(page, 'City', 'Surat');
    // Another state clears the city of the first.
    await choose(page, 'State', 'Maharashtra', 'mah');
    await expect(searchSelect(page, 'City')).toHaveValue('');
    await choose(page, 'City', 'Pune');
    await page.getByLabel('CASH ON DELIVERY').check();
    await page.getByLabel('ONLINE PAY').check();
    await page.getByRole('button', { name: 'Save PinCode' }).click();
    await dialog(page, 'PinCode details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/pin-code$/);
    await expect(rowOf(page, '411038')).toContainText('Pune');
    // A new code goes out with a null id, and the charge stays the text that was typed, '40' and
    // not 40. toEqual covers the whole body, so a field added to the save has to be added here
    // too.
    expect((await saves(standIn))[0]).toEqual({
      id: null,
      store: { id: 'DB01-ONLINE' },
      code: '411038',
      deliveryCharges: '40',
      state: 'Maharashtra',
      status: 'Active',
      city: 'Pune',
      paymentType: [{ paymentType: 'CASH ON DELIVERY' }, { paymentType: 'ONLINE PAY' }],
    });

    await rowOf(page, '411038').getByRole('link', { name: 'Edit' }).click();
    await expect(page.getByRole('button', { name: 'Update PinCode' })).toBeVisible();
    // Seeing the stored city and payment type shows that the record has filled the form. Typing
    // the new charge before that could be undone by the values still arriving.
    await expect(searchSelect(page, 'City')).toHaveValue('Pune');
    await expect(page.getByLabel('ONLINE PAY')).toBeChecked();
    await page.getByLabel('Delivery Charges').fill('55');
    await page.getByLabel('InActive').check();
    await page.getByRole('button', { name: 'Update PinCode' }).click();
    await dialog(page, 'PinCode details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, '411038')).toContainText('InActive');
    // Index 1, because the creation above was the first save of this test.
    const update = (await saves(standIn))[1];
    expect(update).toMatchObject({ deliveryCharges: '55', status: 'InActive', city: 'Pune' });
    // An id tells an update from a second creation, which would send null. The same id is needed
    // again below, where the delete message ends in it without a space: id 7 would read "PinCode
    // deleted successfully.7".
    expect(update['id']).not.toBeNull();

    await rowOf(page, '411038').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, `PinCode deleted successfully.${update['id']}`)
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, '411038')).toHaveCount(0);
  });

  test('an unknown pin code says so and is not saved', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/pin-code/update-pin-code/999');
    await expect(page.getByRole('alert')).toContainText('999 was not found');
    await expect(page.getByRole('button', { name: 'Update PinCode' })).toBeDisabled();
    // The alert has been awaited by now, so the failed lookup is over and the empty log shows that
    // it led to no save.
    expect(await saves(standIn)).toEqual([]);
  });

  test('Save waits for the store reference; a failed read says so and is tried again', async ({
    page,
  }) => {
    await loggedIn(page);
    // The empty function only gives the variable a value for the type checker. A promise runs its
    // executor at once, so answer is already the real resolve before the route below is set up.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(
      '**/graph/getStoreListByUserPermission',
      async (route) => {
        await held;
        await route.fulfill({ status: 503, body: '' });
      },
      { times: 1 },
    );
    await page.goto('./#/pin-code/add-pin-code');
    const save = page.getByRole('button', { name: 'Save PinCode' });
    // The store's line, beside the lines of the lists loading with it.
    const storeLine = page.getByRole('status').filter({ hasText: /The store/ });
    await expect(storeLine).toHaveText('The store is still being read.');
    await expect(save).toBeDisabled();
    // Releasing the reply only here makes the waiting state certain to be seen. With an immediate
    // 503 the line could change before the checks above had read it.
    answer();
    await expect(storeLine).toContainText('The store could not be read:');
    await expect(save).toBeDisabled();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByLabel('Select Store Name')).toContainText('Demo Bistro');
    await expect(save).toBeEnabled();
  });

  test('a phone-width window lists the pin codes as cards', async ({ page }) => {
    // Set before the login, so the app already starts at phone width.
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/pin-code');
    await expect(page.getByTestId('pin-code-card').filter({ hasText: '411001' })).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
  });
});

// The width is part of the test title, which keeps the two titles different, as the test runner
// requires within a file. The const assertion keeps each pair a tuple, so width and height are
// typed as numbers that are always there.
for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test(`a manager of two stores keeps the pin codes of the store picked, at ${width} px`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height });
    await loggedIn(page, 'manager', 'manager@123');
    await page.goto('./#/pin-code');
    const picker = page.getByLabel('Working store');
    await expect(shownValue(picker)).toHaveText('-- Select the store --');
    await expect(page.getByText('Select the store to work on')).toBeVisible();
    // The prompt to select a store is already visible at this point, so an empty log means the
    // list is not fetched ahead of the pick.
    expect(await standIn.requests('/online/pincode/findByRefId/')).toEqual([]);
    await chooseOption(picker, 'Hill Road Kitchen');
    // A row on a wide screen, a card on a phone.
    const shown = (code: string) =>
      page.locator('tr, article').filter({ hasText: code }).filter({ visible: true });
    // The selector covers both layouts, and its visible filter leaves out a match that is in the
    // page but not displayed.
    await expect(shown('411002')).toBeVisible();
    await expect(shown('411001')).toHaveCount(0);
    // Another pick shows the other store's codes.
    await chooseOption(picker, 'Demo Bistro');
    await expect(shown('411001')).toBeVisible();
    await expect(shown('411002')).toHaveCount(0);
    // Returns to the first pick, because the rest of the test adds a code for this store and
    // expects its id in the save.
    await chooseOption(picker, 'Hill Road Kitchen');
    await expect(shown('411002')).toBeVisible();

    await page.getByRole('link', { name: 'Add Pincode/Area' }).click();
    // The pick holds: the editor asks no more and names the store picked.
    await expect(shownValue(page.getByLabel('Working store'))).toHaveText('Hill Road Kitchen');
    await expect(page.getByLabel('Select Store Name')).toContainText('Hill Road Kitchen');
    await page.getByLabel('Pincode/Area').fill('411045');
    await page.getByLabel('Delivery Charges').fill('35');
    await choose(page, 'State', 'Maharashtra', 'mah');
    await choose(page, 'City', 'Pune');
    await page.getByLabel('CASH ON DELIVERY').check();
    await page.getByRole('button', { name: 'Save PinCode' }).click();
    await dialog(page, 'PinCode details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/pin-code$/);
    await expect(shown('411045')).toBeVisible();
    // The store id has to follow the pick: HR02-ONLINE here, where the first test sends
    // DB01-ONLINE for Demo Bistro.
    expect((await saves(standIn))[0]).toMatchObject({
      id: null,
      store: { id: 'HR02-ONLINE' },
      code: '411045',
    });
    // Takes every recorded path, query included, and narrows it afterwards, so a lookup for
    // another store would appear as an extra entry. Exactly one is accepted, with storeId=2,
    // although Demo Bistro was also picked for a while.
    const asked = (await standIn.requests('/')).map((r) => r.path);
    expect(asked.filter((path) => path.includes('getTendersByModeAndStoreId'))).toEqual([
      '/mirn/v2/tender/getTendersByModeAndStoreId/THIRD_PARTY_PAYMENT_MODE?storeId=2',
    ]);
  });
}

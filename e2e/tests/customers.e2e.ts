import { expect, loggedIn, Page, test } from '../fixtures';
import { choose, searchSelect } from '../search-select';

const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('dialog').filter({ hasText: text });

/**
 * Finds a row by part of its text, ignoring case, so a name must fit one row only.
 */
const rowOf = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

test.describe('back-office customers', () => {
  test('adds a customer, edits one keeping its points, deletes one', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/customer');
    await expect(page.getByRole('heading', { name: 'Customer Management' })).toBeVisible();
    // Code-unit order: capitals first.
    const names = page.locator('tbody tr td:nth-child(2)');
    // allTextContents does not wait, so a row of the loaded list is awaited first.
    await expect(names.filter({ hasText: 'Beta Rao' })).toHaveCount(1);
    const all = await names.allTextContents();
    // Capital "B" is code unit 66 and small "a" is 97, so Beta Rao comes first; an order that
    // ignores case would put alpha Traders ahead.
    expect(all.indexOf('Beta Rao')).toBeLessThan(all.indexOf('alpha Traders'));
    await expect(rowOf(page, 'alpha Traders')).toContainText('Demo Bistro');

    await page.getByRole('link', { name: 'Add Customer' }).click();
    await expect(page.getByTestId('store-name')).toHaveText('Demo Bistro');
    await page.getByLabel('Name', { exact: true }).fill('Nina Kapoor');
    await choose(page, 'Type', 'Consumer', 'cons');
    await page.getByLabel('Female').check();
    await page.getByLabel('Contact Number').fill('9822200001');
    await choose(page, 'State', 'Maharashtra');
    await choose(page, 'City', 'Pune', 'pu');
    await page.getByRole('button', { name: 'Save Customer' }).click();
    await dialog(page, 'Customer details saved successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(page).toHaveURL(/#\/customer$/);
    await expect(rowOf(page, 'Nina Kapoor')).toBeVisible();
    const posted = (await standIn.requests('/api/v1/customers')).find((r) => r.method === 'POST');
    // Pins the size of the new record's body: toMatchObject below ignores extra fields, so an
    // added one shows only here.
    expect(Object.keys(posted?.body as object)).toHaveLength(20);
    expect(posted?.body).toMatchObject({
      id: null,
      storeId: '1',
      gender: 'F',
      city: 'Pune',
      dob: '',
    });

    await rowOf(page, 'alpha Traders').getByRole('link', { name: 'Edit' }).click();
    await expect(page.getByRole('button', { name: 'Update Customer' })).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('alpha Traders');
    await expect(searchSelect(page, 'City')).toHaveValue('Pune');
    await page.getByLabel('Contact Number').fill('9811199999');
    await page.getByRole('button', { name: 'Update Customer' }).click();
    await dialog(page, 'Customer details Updated successfully')
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, 'alpha Traders')).toContainText('9811199999');
    await expect(rowOf(page, 'alpha Traders')).toContainText('340');
    const put = (await standIn.requests('/api/v1/customers')).find((r) => r.method === 'PUT');
    // The form was given only a new contact number, yet the update must carry birth date, points
    // and address as well.
    expect(put?.body).toMatchObject({
      id: 5001,
      dob: '1985-07-14',
      points: 340,
      address: { city: 'Pune', pincode: '411001' },
    });

    // The id is the last part of the Edit link, as 5101 is in customer/update-customer/5101. It is
    // read before the delete takes the row away, and the message below ends with it.
    const createdId = (
      await rowOf(page, 'Nina Kapoor').getByRole('link', { name: 'Edit' }).getAttribute('href')
    )
      ?.split('/')
      .pop();
    await rowOf(page, 'Nina Kapoor').getByRole('button', { name: 'Delete' }).click();
    await dialog(page, `Customer deleted successfully.${createdId}`)
      .getByRole('button', { name: 'Ok' })
      .click();
    await expect(rowOf(page, 'Nina Kapoor')).toHaveCount(0);
  });

  test('a phone-width window lists the customers as cards', async ({ page }) => {
    // Set before sign-in, so that the list is drawn narrow from the start.
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/customer');
    await expect(
      page.getByTestId('customer-card').filter({ hasText: 'alpha Traders' }),
    ).toBeVisible();
    await expect(page.getByRole('table')).toHaveCount(0);
  });
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test.describe(`a customer of another store at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('opened by its address, is shown read-only and nothing is sent', async ({
      page,
      standIn,
    }) => {
      // The demo user holds store 1 only; customer 5101 is the branch's (store 2).
      await loggedIn(page);
      await page.goto('./#/customer/update-customer/5101');
      await expect(page.getByTestId('foreign-record')).toHaveText(
        'This record belongs to another store.',
      );
      const name = page.getByLabel('Name', { exact: true });
      // Waiting for a value makes the disabled checks apply to the loaded record and not to a form
      // that is still empty.
      await expect(name).not.toHaveValue('');
      await expect(name).toBeDisabled();
      const update = page.getByRole('button', { name: 'Update Customer' });
      await expect(update).toBeDisabled();
      // Enter in a field does not send it either.
      await page.getByLabel('Contact Number').press('Enter');
      await expect(dialog(page, 'This record belongs to another store.')).toHaveCount(0);
      // Reads are left out, as showing the record may need them; any other method counts as a
      // write.
      const writes = (await standIn.requests('/api/v1/customers')).filter(
        (r) => r.method !== 'GET',
      );
      expect(writes).toEqual([]);
    });
  });
}

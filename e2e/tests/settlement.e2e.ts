import { expect, loggedIn, Page, test } from '../fixtures';

const KOT_SAVE = '/mirn/v2/kot/saveKots';
const CUSTOMER_SAVE = '/mirn/customer/saveCustomer';
const BILL_SAVE = '/mirn/v2/bill/saveBill';

interface SentKot {
  type: string;
  customerDetail: Record<string, unknown> | null;
}

async function startPickUp(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page).toHaveURL(/#\/billing\/resto-service$/);
  await page.getByRole('tab', { name: 'Starters', exact: true }).click();
  await page.locator('app-category-item').getByRole('button', { name: 'paneer tikka' }).click();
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
    await phone.fill('912345678');
    await panel.getByRole('textbox', { name: 'Enter Name' }).fill('Neha Kapoor');
    // The demo store's numbers have ten digits.
    await expect(panel.getByText('Mobile number cannot less digits')).toBeVisible();
    await expect(save).toBeDisabled();
    await phone.fill('9123456780');
    await expect(panel.getByText('Mobile number cannot less digits')).toBeHidden();
    await panel.getByRole('textbox', { name: 'Email' }).fill('neha@example.com');
    await save.click();

    await expect(panel).toBeHidden();
    await expect(page.getByText(/\d+ Customer Save Successfully\.\./)).toBeVisible();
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
    await expect(page).toHaveURL(/#\/billing\/dine-in$/);
    const kots = (await standIn.requests(KOT_SAVE)).map((r) => r.body as SentKot[]);
    expect(kots).toHaveLength(1);
    expect(kots[0][0].type).toBe('SS');
    expect(kots[0][0].customerDetail).toMatchObject({
      customerName: 'Neha Kapoor',
      contactNo1: '9123456780',
    });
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
    await panel.getByRole('button', { name: 'update' }).click();
    await expect(panel).toBeHidden();
    const updates = await standIn.requests('/mirn/customer/updateCustomer');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ customerId: 1, points: 120, contactNo1: '9876543210' });
  });

  test('a store discount chosen by name goes on the bill', async ({ page, standIn }) => {
    await startPickUp(page);
    await page.getByRole('button', { name: 'Add Other Detail' }).click();
    await page.getByRole('button', { name: 'Add a discount' }).click();
    const panel = page.locator('app-discount');
    await panel.getByRole('combobox', { name: 'Discount' }).fill('flat');
    await page.getByRole('option', { name: 'Flat 50' }).click();
    await expect(panel.getByRole('textbox', { name: 'Discount value' })).toHaveValue('50');
    await panel.getByRole('button', { name: 'Save' }).click();
    await expect(panel).toBeHidden();
    // 220 + 5 % GST − 50.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('order-total')).toContainText('Total : 181.00');

    await page.getByRole('button', { name: 'Save(Shift+B)' }).click();
    await expect.poll(async () => (await standIn.requests(BILL_SAVE)).length).toBe(1);
    const bills = await standIn.requests(BILL_SAVE);
    expect(bills[0].body).toMatchObject({
      status: 'P',
      discountList: [{ discountId: 2, discountName: 'Flat 50', discountValue: 50 }],
    });
  });
});

/*
 * Drives the client as a manager who has two stores, with both tests declared once per viewport of
 * the loop, a wide one and a phone-sized one. The first test walks from the side menu to the day
 * entries, the reports and the back office. The second sells at the branch through `standIn`
 * before the login, then follows that sale from the dashboard's store choice to the working store
 * of a configuration screen.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { sellPickUp, tokenOf } from '../another-till';
import { chooseOption, shownValue } from '../mat-select';

const MANAGER = ['manager', 'manager@123'] as const;
const BRANCH = 'Hill Road Kitchen';

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });

/**
 * Returns once the Reports entry is visible, so a caller may read the entries at once:
 * `allTextContents` takes what is there and does not wait.
 */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
  await expect(sideMenu(page).getByRole('button', { name: 'Reports' })).toBeVisible();
}

for (const [width, height] of [
  [1280, 800],
  [390, 844],
] as const) {
  test.describe(`the manager of two stores at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('reaches the back office, the reports and the day from the side menu', async ({
      page,
    }) => {
      await loggedIn(page, ...MANAGER);
      await openSideMenu(page);
      const entries = sideMenu(page).locator('.entries > li > .entry .name');
      const names = await entries.allTextContents();
      expect(names).toEqual(
        expect.arrayContaining(['Home', 'Day', 'Reports', 'Back Office', 'Stock Management']),
      );
      expect(names).not.toContain('Dine In');
      // `arrayContaining` would also pass if an entry were listed twice, so the single Web Portal
      // entry is counted separately.
      expect(names.filter((name) => name === 'Web Portal')).toHaveLength(1);

      await sideMenu(page).getByRole('button', { name: 'Day' }).click();
      for (const entry of ['Billing Order History', 'Hand Over', 'Sales Close']) {
        await expect(sideMenu(page).getByRole('button', { name: entry })).toBeVisible();
      }
      await sideMenu(page).getByRole('button', { name: 'Reports' }).click();
      await expect(page).toHaveURL(/#\/report\/report-list$/);
      await expect(page.getByRole('heading', { name: 'Reports List' })).toBeVisible();

      // Changing the hash moves within the running client without loading the page again.
      await page.evaluate(() => (location.hash = '#/welcome'));
      await openSideMenu(page);
      await sideMenu(page)
        .getByRole('button', { name: 'Back Office icon Back Office', exact: true })
        .click();
      await expect(page).toHaveURL(/#\/menu-management$/);
    });

    test("the dashboard's store choice shows that store's figures and becomes the working store", async ({
      page,
      standIn,
    }) => {
      // The branch's own till sells while the manager is away.
      await sellPickUp(standIn, await tokenOf(standIn, ...MANAGER), '2');
      await loggedIn(page, ...MANAGER);
      const store = page.getByLabel('Store', { exact: true });
      await chooseOption(store, BRANCH);
      await expect(page.locator('[data-figure="SS"]')).toContainText('250');
      // Going to the other store and back ties the 250 to the branch: a figure that ignored the
      // choice would still show it here.
      await chooseOption(store, 'Demo Bistro');
      await expect(page.locator('[data-figure="SS"]')).not.toContainText('250');
      await chooseOption(store, BRANCH);
      await expect(page.locator('[data-figure="SS"]')).toContainText('250');

      // A screen that writes starts on the store chosen.
      await page.evaluate(() => (location.hash = '#/config/tender-config'));
      await expect(page.getByRole('heading', { name: 'Tender Form Details' })).toBeVisible();
      await expect(shownValue(page.getByLabel('Working store'))).toHaveText(BRANCH);
      await expect(page.getByRole('row', { name: /CASH/ })).toBeVisible();
    });
  });
}

/*
 * Runs one set of screen checks on each pairing of three widths and three dialogs, nine tests in
 * all. Every entry of OPENERS starts from a fresh login and returns only once its dialog is
 * showing, after which the shared test body inspects the page and expects no findings and no
 * console errors. Another dialog is covered by adding an entry.
 */
import { expect, loggedIn, Page, StandIn, test } from '../fixtures';
import { openDispatchDialog } from '../online-orders';
import { MATERIAL_BUTTON_CLASSES, inspectScreen } from '../route-walk.checks';

// The route walk's own checks on the till's three form dialogs, which no address opens: the
// customer panel, the open item dialog and the dispatch dialog, at the walk's three widths.

const titled = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

async function takeAway(page: Page): Promise<void> {
  await loggedIn(page);
  await page.getByRole('button', { name: 'Take Away' }).click();
  // Both order screens are accepted, because the same step serves every width.
  await expect(page).toHaveURL(/#\/billing\/resto-service(-mobile)?$/);
}

const OPENERS: {
  name: string;
  open(page: Page, standIn: StandIn): Promise<void>;
}[] = [
  {
    name: 'the customer panel',
    async open(page) {
      await takeAway(page);
      const ticket = page.locator('app-billing-service');
      // isVisible answers at once and does not wait. Where the ticket stands behind the "Order"
      // tab its button is not visible, so the tab is opened first.
      if (!(await ticket.getByRole('button', { name: 'Add Customer' }).isVisible())) {
        await page.getByRole('tab', { name: /^Order/ }).click();
      }
      await ticket.getByRole('button', { name: 'Add Customer' }).click();
      await expect(
        page.locator('app-create-customer').getByRole('heading', { name: 'Add Customer' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the open item dialog',
    async open(page) {
      await takeAway(page);
      await page.locator('app-header').getByRole('button', { name: 'Open Item' }).first().click();
      await expect(titled(page, 'Open Item').getByLabel('Item Name')).toBeFocused();
    },
  },
  {
    name: 'the dispatch dialog',
    async open(page, standIn) {
      await loggedIn(page);
      await openDispatchDialog(page, standIn, 'ZOM-WALK-1');
      await expect(
        page.getByRole('dialog').getByRole('button', { name: 'Dispatch' }),
      ).toBeVisible();
    },
  },
];

for (const width of [1366, 768, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });
    for (const opener of OPENERS) {
      test(`${opener.name} passes the walk's checks`, async ({ page, standIn, consoleErrors }) => {
        await opener.open(page, standIn);
        // The second frame callback runs only after the first frame has been drawn, so the
        // inspection sees a laid-out dialog.
        await page.evaluate(
          () =>
            new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
        );
        // The function is sent to the browser as source text and cannot reach this module's
        // variables, so the class list has to be passed as an argument.
        expect(await page.evaluate(inspectScreen, MATERIAL_BUTTON_CLASSES)).toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}

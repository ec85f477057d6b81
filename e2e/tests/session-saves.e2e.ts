import type { BrowserContext } from '@playwright/test';
import { expect, loggedIn, Page, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { closeAlert } from '../inventory';
import { enterTransfer, holdAnswer, loseTransfer, posts } from '../lost-answers';

// Saves beside the one window: a save of unknown outcome belongs to the login session, so a
// second tab tells it and looks for it; an update reads its record again and asks when another
// tab changed it since it was opened.

const WIDTHS = [
  ['desktop', { width: 1366, height: 768 }],
  ['phone', { width: 390, height: 844 }],
] as const;

const transferNotice = (p: Page) =>
  p.getByRole('status').filter({
    hasText:
      /A stock transfer sent at \d{2}:\d{2} may have been saved\. It is looked for before anything is sent again\./,
  });

/** The store's stock transfers as the stand-in keeps them. */
async function keptTransfers(standIn: StandIn): Promise<unknown[]> {
  return (await (await fetch(`${standIn.origin}/api/v1/stocktransfers/storeId/1`)).json()) as [];
}

interface Entry {
  id: number | null;
  invoiceNo: string;
  purchaseRawMaterial: { quantity: number; amount: number; price: number }[];
  [field: string]: unknown;
}

/** A purchase entry of the invoice, one line of `quantity`, kept by the stand-in; its id. */
async function keptEntry(standIn: StandIn, invoiceNo: string, quantity: number): Promise<number> {
  const all = (await (
    await fetch(`${standIn.origin}/api/v1/purchases/storeId/1`)
  ).json()) as Entry[];
  const like = all.find((e) => e.purchaseRawMaterial?.length > 0)!;
  const [line] = like.purchaseRawMaterial;
  const body: Entry = {
    ...like,
    id: null,
    invoiceNo,
    purchaseRawMaterial: [{ ...line, quantity, amount: line.price * quantity }],
  };
  const res = await fetch(`${standIn.origin}/api/v1/purchases`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { id: number }).id;
}

async function entryQuantity(standIn: StandIn, id: number): Promise<number> {
  const entry = (await (await fetch(`${standIn.origin}/api/v1/purchases/${id}`)).json()) as Entry;
  return entry.purchaseRawMaterial[0].quantity;
}

/** A second tab of the signed-in browser: the client starts at its home page, then `path`. */
async function newTab(context: BrowserContext, path: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto('./#/welcome');
  await expect(tab).toHaveURL(/#\/welcome$/);
  await tab.goto(path);
  return tab;
}

/** The line's quantity: a cell of the line table, or on a phone the box of the line's card. */
const quantity = (p: Page) =>
  p
    .getByRole('textbox', { name: /^Quantity( of line 1| \*)$/ })
    .filter({ visible: true })
    .first();

/** Types the quantity of the entry's line and presses Save. */
async function saveQuantity(p: Page, value: string): Promise<void> {
  await quantity(p).fill(value);
  await quantity(p).press('Tab');
  await p.getByRole('button', { name: 'Save' }).click();
}

const changed = (p: Page, value: number) =>
  p.getByRole('dialog').filter({
    hasText:
      `This purchase entry was changed in another window since you opened it (quantity ${value}). ` +
      'Save yours over it, or open the changed one?',
  });

const puts = async (standIn: StandIn) =>
  (await standIn.requests('/api/v1/purchases')).filter((r) => r.method === 'PUT');

for (const [name, viewport] of WIDTHS) {
  test.describe(`two tabs of one session (${name})`, () => {
    test.use({ viewport });

    test('a transfer lost after the server kept it is found by a tab opened after the loss', async ({
      page,
      context,
      standIn,
    }) => {
      const before = (await keptTransfers(standIn)).length;
      await loggedIn(page);
      await loseTransfer(page);
      await expect(transferNotice(page)).toBeVisible();

      // A second tab of the same session, opened after the loss, tells it and looks first.
      const other = await newTab(context, './#/inventory/stock-transfer');
      await expect(transferNotice(other)).toBeVisible();
      await enterTransfer(other);
      await other.getByRole('button', { name: 'Save' }).click();
      await closeAlert(other, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
      await expect(transferNotice(other)).toHaveCount(0);
      expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
      expect(await keptTransfers(standIn)).toHaveLength(before + 1);

      // The first tab heard that the doubt ended: its notice is gone.
      await page.bringToFront();
      await expect(transferNotice(page)).toHaveCount(0);

      // Its form still holds the lost transfer: pressed again, it is the one the second tab
      // found, told as saved under its challan, not sent a second time.
      await page.getByRole('button', { name: 'Save' }).click();
      await closeAlert(page, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
      expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
      expect(await keptTransfers(standIn)).toHaveLength(before + 1);
    });

    test('a transfer the server kept while the page was reloaded before its answer is found, not sent again', async ({
      page,
      context,
      standIn,
    }) => {
      const before = (await keptTransfers(standIn)).length;
      await loggedIn(page);
      await enterTransfer(page);
      // The answer is still on its way when the operator reloads.
      const held = await holdAnswer(page, '/api/v1/stocktransfers');
      await page.getByRole('button', { name: 'Save' }).click();
      await held.reached;
      // The page waiting for its answer does not say it yet; another tab does.
      await expect(transferNotice(page)).toHaveCount(0);
      const other = await newTab(context, './#/inventory/stock-transfer');
      await expect(transferNotice(other)).toBeVisible();
      await other.close();

      // A reload starts the client at its home page.
      await page.reload();
      await expect(page).toHaveURL(/#\/welcome$/);
      await page.goto('./#/inventory/stock-transfer');
      await expect(transferNotice(page)).toBeVisible();
      await enterTransfer(page);
      await page.getByRole('button', { name: 'Save' }).click();
      await closeAlert(page, 'Stock Transfer saved successfully. Challan No.  - STC-0005');
      expect(await posts(standIn, '/api/v1/stocktransfers')).toHaveLength(1);
      expect(await keptTransfers(standIn)).toHaveLength(before + 1);
      await page.goto('./#/inventory/stock-transfer');
      await expect(transferNotice(page)).toHaveCount(0);
    });

    test('an entry changed in another tab since it was opened is asked about, naming the change', async ({
      page,
      context,
      standIn,
    }) => {
      const id = await keptEntry(standIn, 'INV-EDIT', 3);
      const address = `./#/inventory/update-purchase-stock/${id}`;
      await loggedIn(page);
      const other = await newTab(context, address);
      await expect(quantity(other)).toHaveValue('3');
      await page.bringToFront();
      await page.goto(address);
      await expect(quantity(page)).toHaveValue('3');
      await saveQuantity(page, '5');
      await closeAlert(page, 'Purchase stock saved successfully');
      expect(await entryQuantity(standIn, id)).toBe(5);

      // Tab B still shows 3: asked, and "Don't save" keeps the form as typed.
      await other.bringToFront();
      await saveQuantity(other, '9');
      const question = changed(other, 5);
      await expect(question.getByRole('button')).toHaveText([
        "Don't save",
        'Open that one',
        'Save yours over it',
      ]);
      await question.getByRole('button', { name: "Don't save" }).click();
      await expect(question).toHaveCount(0);
      await expect(quantity(other)).toHaveValue('9');
      expect(await puts(standIn)).toHaveLength(1);

      // "Open that one" shows the entry as tab A saved it.
      await other.getByRole('button', { name: 'Save' }).click();
      await changed(other, 5).getByRole('button', { name: 'Open that one' }).click();
      await expect(quantity(other)).toHaveValue('5');
      await expect(other).toHaveURL(new RegExp(`update-purchase-stock/${id}$`));
      expect(await puts(standIn)).toHaveLength(1);

      // Tab A changes it again; "Save yours over it" then saves tab B's figure.
      await page.bringToFront();
      await page.goto(address);
      await expect(quantity(page)).toHaveValue('5');
      await saveQuantity(page, '6');
      await closeAlert(page, 'Purchase stock saved successfully');
      await other.bringToFront();
      await saveQuantity(other, '9');
      await changed(other, 6).getByRole('button', { name: 'Save yours over it' }).click();
      await closeAlert(other, 'Purchase stock saved successfully');
      expect(await entryQuantity(standIn, id)).toBe(9);
      expect(await puts(standIn)).toHaveLength(3);
    });

    test('a field no figure names, changed in another tab, is asked about before it is overwritten', async ({
      page,
      context,
      standIn,
    }) => {
      const address = './#/customer/update-customer/1';
      await loggedIn(page);
      const other = await newTab(context, address);
      await expect(other.getByLabel('Company Name')).toBeVisible();
      await page.bringToFront();
      await page.goto(address);
      await page.getByLabel('Company Name').fill('Rao Caterers');
      await page.getByRole('button', { name: 'Update Customer' }).click();
      await closeAlert(page, 'Customer details Updated successfully');

      // Tab B sends the company name as it opened it: asked, nothing sent on "Don't save".
      await other.bringToFront();
      await other.getByRole('button', { name: 'Update Customer' }).click();
      const question = other.getByRole('dialog').filter({
        hasText:
          'This customer was changed in another window since you opened it. ' +
          'Save yours over it, or open the changed one?',
      });
      await question.getByRole('button', { name: "Don't save" }).click();
      await expect(question).toHaveCount(0);
      const kept = await (await fetch(`${standIn.origin}/api/v1/customers/1`)).json();
      expect(kept.compName).toBe('Rao Caterers');

      // "Open that one" shows the name tab A saved.
      await other.getByRole('button', { name: 'Update Customer' }).click();
      await question.getByRole('button', { name: 'Open that one' }).click();
      await expect(other.getByLabel('Company Name')).toHaveValue('Rao Caterers');
    });
  });
}

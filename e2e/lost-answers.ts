import { expect, Page } from './fixtures';
import type { StandIn } from './fixtures';
import { closeAlert } from './inventory';
import { chooseOption, matSelect } from './mat-select';

// Lost answers as the end-to-end tests make them: the request reaches the stand-in, which keeps
// the record, and the page sees an abort, an empty answer or a server fault instead.

export const at = (path: string) => (url: URL) => url.pathname.replace(/\/$/, '').endsWith(path);

/** The next request to `path` reaches the stand-in; its answer is replaced by `seen`. */
export async function loseAnswer(
  page: Page,
  path: string,
  seen: 'abort' | 'empty' | 502,
  method = 'POST',
) {
  await page.route(
    at(path),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await route.fetch();
      if (seen === 'abort') await route.abort('connectionreset');
      else if (seen === 'empty') await route.fulfill({ status: 200, body: '' });
      else await route.fulfill({ status: seen, contentType: 'text/plain', body: '' });
    },
    { times: 1 },
  );
}

/**
 * The next request to `path` reaches the stand-in, which keeps the record; its answer never
 * comes. `reached` resolves once the request has reached the stand-in.
 */
export async function holdAnswer(
  page: Page,
  path: string,
  method = 'POST',
): Promise<{ reached: Promise<void> }> {
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    at(path),
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      await route.fetch();
      arrived();
      await new Promise(() => undefined);
    },
    { times: 1 },
  );
  return { reached };
}

export const posts = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).filter(
    (r) => r.method === 'POST' && r.path.split('?')[0].replace(/\/$/, '') === path,
  );

export const LOST = /It may have been saved; saving again looks for it first\./;

/** Every native box the pages show, answered with OK, in the order shown. */
export function acceptBoxes(...pages: Page[]): string[] {
  const boxes: string[] = [];
  for (const p of pages) {
    p.on('dialog', (box) => {
      boxes.push(box.message());
      void box.accept();
    });
  }
  return boxes;
}

/** A new purchase entry of paneer (lot `batch`) on invoice `invoice`, as far as its Save. */
export async function enterPurchase(p: Page, invoice: string, batch: string, quantity: string) {
  await p.goto('./#/inventory/create-purchase-stock');
  await chooseOption(matSelect(p, /Supplier\/Third Party/), 'Green Valley Traders');
  await p.getByLabel('Invoice Number').fill(invoice);
  await p.getByRole('textbox', { name: 'Search Item' }).first().pressSequentially('Pan');
  await p.getByRole('table', { name: 'Search results' }).getByText('Paneer').click();
  const combination = p.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
  await combination.getByLabel('Batch No.').fill(batch);
  await combination.getByRole('button', { name: 'Save' }).click();
  await p.getByLabel('Quantity of line 1', { exact: true }).fill(quantity);
  await p.getByLabel('Quantity of line 1', { exact: true }).press('Tab');
}

/** How many purchase entries of the invoice the stand-in keeps. */
export async function keptPurchases(standIn: StandIn, invoice: string): Promise<number> {
  const kept = (await (await fetch(`${standIn.origin}/api/v1/purchases/storeId/1`)).json()) as {
    invoiceNo: string;
  }[];
  return kept.filter((e) => e.invoiceNo === invoice).length;
}

/** A new transfer of 2.5 of lot B-9 to the other store, as far as its Save. */
export async function enterTransfer(page: Page): Promise<void> {
  await page.goto('./#/inventory/create-stock-transfer');
  await chooseOption(matSelect(page, 'Destination Store'), 'Hill Road Kitchen');
  await page.getByLabel('Search Item').first().pressSequentially('Basm');
  await page
    .getByRole('table', { name: 'Search results' })
    .getByRole('row', { name: /B-9/ })
    .click();
  await page.getByLabel('Quantity of line 1').fill('2.5');
  await expect(page.getByLabel('Total MRP')).toHaveValue('337.5');
}

/** A transfer entered and saved, its answer lost after the stand-in kept it; the failure said. */
export async function loseTransfer(page: Page): Promise<void> {
  await enterTransfer(page);
  await loseAnswer(page, '/api/v1/stocktransfers', 'abort');
  await page.getByRole('button', { name: 'Save' }).click();
  await closeAlert(page, /The stock transfer could not be saved: the server could not be reached/);
}

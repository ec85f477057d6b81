import { expect, loggedIn, Page, test } from '../fixtures';

type Row = Record<string, unknown>;

interface Editor {
  kind: string;
  /** Where the demo store's records are listed. */
  list: string;
  /** The editor's address, less the record's id. */
  editor: string;
  /** The field of the record's id. */
  id?: string;
  keep?: (row: Row) => boolean;
}

/**
 * The editors of the demo's records. Every record the demo holds must open in its editor and
 * save unchanged: a record that lacks a field its editor requires is refused by its own screen.
 */
const EDITORS: Editor[] = [
  { kind: 'unit', list: 'api/v1/units', editor: 'inventory/update-unit' },
  { kind: 'raw material', list: 'api/v1/rawMaterials', editor: 'inventory/update-raw-material' },
  { kind: 'supplier', list: 'api/v1/suppliers', editor: 'inventory/update-supplier' },
  { kind: 'party', list: 'api/v1/parties', editor: 'ledger/party' },
  { kind: 'customer', list: 'api/v1/customers', editor: 'customer/update-customer' },
  { kind: 'tax', list: 'api/v1/taxes', editor: 'menu-management/update-tax' },
  { kind: 'discount', list: 'api/v1/discounts', editor: 'menu-management/update-discount' },
  { kind: 'floor', list: 'api/v1/floors', editor: 'menu-management/update-floor' },
  { kind: 'category', list: 'api/v1/categories', editor: 'menu-management/update-category' },
  {
    kind: 'main category',
    list: 'mirn//parentAttribute/',
    editor: 'menu-management/update-main-category',
    id: 'sId',
  },
  { kind: 'variation', list: 'api/v1/variations', editor: 'menu-management/update-variation' },
  { kind: 'add-on group', list: 'api/v1/addonGroups', editor: 'menu-management/update-addon' },
  { kind: 'item', list: 'api/v1/items', editor: 'menu-management/update-item' },
  {
    kind: 'purchase order',
    list: 'api/v1/purchaseOrders',
    editor: 'inventory/update-purchase-order',
  },
  {
    kind: 'purchase return',
    list: 'api/v1/purchasereturns',
    editor: 'inventory/update-purchase-return',
  },
  { kind: 'purchase entry', list: 'api/v1/purchases', editor: 'inventory/update-purchase-stock' },
  {
    kind: 'stock transfer',
    list: 'api/v1/stocktransfers',
    editor: 'inventory/update-stock-transfer',
    // A received transfer no longer changes.
    keep: (r) => r['status'] !== 'RECEIVED',
  },
  {
    kind: 'ledger sub head',
    list: 'api/v1/ledger/sub/head',
    editor: 'ledger/ledger-sub-head/update-ledger-sub-head',
  },
  { kind: 'bill entry', list: 'api/v1/billentries', editor: 'ledger/bill-entry' },
  {
    kind: 'commission model',
    list: 'api/v1/commission-models',
    editor: 'waiters/update-waiter-item-commission',
  },
  {
    kind: 'pin code',
    list: 'online/pincode/findByRefId/DB01-ONLINE',
    editor: 'pin-code/update-pin-code',
  },
  { kind: 'loyalty card', list: 'api/v1/pointsystems', editor: 'point-system/update-point-system' },
];

/** The demo store's list: a V2 list by the store's id, or an address that names the store. */
const listAddress = (editor: Editor) =>
  editor.list.startsWith('api/v1/') ? `${editor.list}/storeId/1` : editor.list;

/** The editor's save: its own button, whatever it is called. */
const saveButton = (page: Page) =>
  page.locator('main .actions button[matbutton="filled"], main form button[type="submit"]').last();

/** A write to the store's servers (searches at the screen's opening aside). */
const isWrite = (method: string, url: string) =>
  method !== 'GET' && /\/(api\/v1|mirn|online)\//.test(url) && !/\/search\b/.test(url);

for (const editor of EDITORS) {
  test(`every demo ${editor.kind} opens in its editor and saves unchanged`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const answer = (await (await fetch(`${standIn.origin}/${listAddress(editor)}`)).json()) as
      Row[] | { data: Row[] };
    const records = (Array.isArray(answer) ? answer : answer.data).filter(editor.keep ?? Boolean);
    expect(records.length, `demo ${editor.kind} records`).toBeGreaterThan(0);
    test.setTimeout(30_000 + records.length * 15_000);
    await loggedIn(page);
    const refused: string[] = [];
    for (const record of records) {
      const address = `${editor.editor}/${record[editor.id ?? 'id']}`;
      // Through the back office's empty page, so that each record gets an editor of its own.
      await page.goto('./#/tavlo-inventory');
      await page.goto(`./#/${address}`);
      await page.waitForLoadState('networkidle');
      await expect(saveButton(page)).toBeEnabled();
      const sent = page
        .waitForResponse((r) => isWrite(r.request().method(), r.url()), { timeout: 10_000 })
        .catch(() => null);
      await saveButton(page).click();
      const written = await sent;
      if (!written?.ok()) {
        const said = await page.getByRole('dialog').or(page.locator('mat-error')).allInnerTexts();
        refused.push(
          `${address}: ${written ? `answered ${written.status()}` : 'not sent'} ${said.join(' | ')}`,
        );
      }
      // The editor's word on the save, closed before the next record opens.
      await page
        .getByRole('dialog')
        .getByRole('button', { name: /^ok$/i })
        .first()
        .click({ timeout: 3_000 })
        .catch(() => undefined);
    }
    expect(refused).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

import { expect, loggedIn, Page, test } from '../fixtures';

/**
 * Both prefixes end in a slash. They serve to look up recorded requests and, behind "**", as route
 * patterns: with param/save added, the pattern matches /mirn/param/save on any host.
 */
const OLDER = '/mirn/';
const V2 = '/api/v1/';

/** Closes the open alert that carries the text, with its "Ok". */
async function closeAlert(page: Page, text: string): Promise<void> {
  // Part of the message is enough and its case is ignored, so callers may pass just the start of a
  // longer text.
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // No dialog at all may remain, so that the caller's next click does not meet one that is still
  // closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The visible checkbox shows that the settings are drawn before a caller touches them. The Dine In
 * group is returned so that lookups stay inside it.
 */
async function openRestoConfig(page: Page) {
  await page.goto('./#/config/resto-config');
  const dineIn = page.getByRole('group', { name: 'Dine In' });
  await expect(dineIn.getByRole('checkbox', { name: 'Bill print copy' })).toBeVisible();
  return dineIn;
}

test.describe('store configuration', () => {
  test('the hub shows the support contact and leads to the two histories', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/config');
    await expect(page.getByText('9800000099')).toBeVisible();
    await expect(page.getByRole('link', { name: "Kot's" })).toHaveAttribute(
      'href',
      /config\/kot-report$/,
    );
    await expect(page.getByRole('link', { name: "Bill's" })).toHaveAttribute(
      'href',
      /config\/bill-report$/,
    );

    // An address of the area that names no screen leaves the hub as it is.
    const refused = page.waitForEvent('console', (m) => m.text().includes('no-such-screen'));
    // Changing only the hash keeps the document, so the running app handles the address, not a
    // fresh load. The console wait is set up first, as a message printed before it would be
    // missed.
    await page.evaluate(() => (location.hash = '#/config/no-such-screen'));
    // Without this wait the absence checked below could hold simply because the app had not yet
    // dealt with the address.
    await refused;
    await expect(page.getByRole('link', { name: "Kot's" })).toBeVisible();
    await expect(page.getByText('This screen is not available yet.')).toHaveCount(0);
  });

  test('a service setting is saved, and the next parameter load returns it', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    const dineIn = await openRestoConfig(page);
    const billCopy = dineIn.getByRole('checkbox', { name: 'Bill print copy' });
    await expect(billCopy).not.toBeChecked();
    await billCopy.check();
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Configuration Save Successfully, Please reload for apply the changes');

    const saves = await standIn.requests(`${OLDER}param/save`);
    // The whole list is compared: a second save, say of a setting nobody changed, fails here,
    // while further fields in the one body are allowed.
    expect(saves.map((r) => r.body)).toEqual([
      expect.objectContaining({
        paramId: 14,
        altName: 'BILL_PRINT_COPY',
        reference: 'DT',
        status: 'Active',
      }),
    ]);
    // The location options and nothing of the store hours went out with it.
    expect(await standIn.requests(`${OLDER}location/save/`)).toHaveLength(1);
    // Passes when no recorded request is a PUT; reads of the stores are allowed, and so is an
    // empty list.
    expect(await standIn.requests('/inventory/stores')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ method: 'PUT' })]),
    );

    // The reload drops the form's own state, so the tick found afterwards cannot be left over from
    // the click above.
    await page.reload();
    await expect(
      (await openRestoConfig(page)).getByRole('checkbox', { name: 'Bill print copy' }),
    ).toBeChecked();
  });

  test('a failed save says which settings were not saved, and keeps them to send again', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    const dineIn = await openRestoConfig(page);
    await page.route(`**${OLDER}param/save`, (route) =>
      route.fulfill({ status: 500, json: { message: 'down' } }),
    );
    await dineIn.getByRole('checkbox', { name: 'KOT print copy' }).check();
    await page.getByRole('button', { name: 'Update' }).click();
    const failure = page.getByRole('dialog').filter({ hasText: 'Failure' });
    await expect(failure).toContainText(
      'These settings were not saved: Service Wise Configuration.',
    );
    await expect(page.getByText('Configuration Save Successfully')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Ok' }).click();

    await page.unroute(`**${OLDER}param/save`);
    // Sent again without touching the checkbox: the success and the saved paramId 15 show that the
    // form still held the change that failed.
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Configuration Save Successfully');
    const saved = await standIn.requests(`${OLDER}param/save`);
    expect(saved.at(-1)?.body).toMatchObject({ paramId: 15, status: 'Active' });
  });

  test('the online ordering switch is saved at once and goes back when the save fails', async ({
    page,
  }) => {
    await loggedIn(page);
    await openRestoConfig(page);
    const toggle = page.getByRole('switch', {
      name: 'Start/Stop Taking Orders from Online Ordering App',
    });
    await expect(toggle).toBeEnabled();
    await expect(toggle).toBeChecked();
    await toggle.click();
    await closeAlert(page, 'Store Order Status updated successfully.');
    await expect(toggle).not.toBeChecked();

    await page.route('**/online/store/update', (route) => route.fulfill({ status: 500, json: {} }));
    // The switch is off by now, so this click asks for on; after the 500 it has to stand at off
    // again.
    await toggle.click();
    await closeAlert(page, 'Unable to update store Order Status.');
    await expect(toggle).not.toBeChecked();
  });

  test('a tender is added and edited', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/tender-config');
    await expect(page.getByRole('row', { name: /CASH/ })).toBeVisible();
    // Without exact, "Name" would also match the "AltName" label, as labels are matched by part of
    // their text.
    await page.getByLabel('Name', { exact: true }).fill('Wallet');
    await page.getByLabel('AltName').fill('WALLET');
    await page.getByRole('button', { name: 'Submit' }).click();
    const row = page.getByRole('row', { name: /Wallet/ });
    await expect(row).toContainText('PAYMENT_MODE');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');

    // The dialog edits a copy: closed without "Update", the row keeps the server's name.
    const dialog = page.getByRole('dialog');
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(dialog).toContainText('UPDATE TENDER DETAILS');
    await dialog.getByLabel('Name', { exact: true }).fill('Pocket');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('row', { name: /Pocket/ })).toHaveCount(0);

    await row.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByLabel('Name', { exact: true }).fill('E-Wallet');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // This dialog stays open after "Update" and is closed by hand, unlike the message template's,
    // which goes away by itself.
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('row', { name: /E-Wallet/ })).toContainText('WALLET');

    const puts = (await standIn.requests(`${V2}tenders/`)).filter((r) => r.method === 'PUT');
    // One PUT in all: the edit to "Pocket" that was closed without "Update" sent nothing.
    expect(puts).toHaveLength(1);
    expect(puts[0]).toMatchObject({
      body: { name: 'E-Wallet', altName: 'WALLET', modeType: 'PAYMENT_MODE', storeId: '1' },
    });
  });

  test('a message template text is edited', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/event-template');
    const row = page.getByRole('row', { name: /ORDER_DISPATCHED/ });
    await row.getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Event Type')).not.toBeEditable();
    // The braces are plain text to this screen: the row and the request must both carry {billNo}
    // unreplaced.
    await dialog.getByLabel('Template').fill('Your order {billNo} is out for delivery.');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(row).toContainText('Your order {billNo} is out for delivery.');
    const put = (await standIn.requests(`${V2}template/`)).find((r) => r.method === 'PUT');
    // Only the text was edited, yet the id, event type and status have to go out with it.
    expect(put?.body).toMatchObject({
      id: 2,
      eventType: 'ORDER_DISPATCHED',
      status: 'InActive',
      text: 'Your order {billNo} is out for delivery.',
    });
  });

  test('a digital-menu QR is generated and downloaded', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/digital-menu');
    await page.getByRole('combobox', { name: 'Select Store for Generate QR' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: 'Demo Bistro' }).click();
    await expect(page.getByAltText('Image Source')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    // Picked by the end of the path, since the prefix alone matches other V2 requests too; the
    // last match is the QR just made.
    const qr = (await standIn.requests(`${V2}`)).filter((r) => r.path.endsWith('qr/')).at(-1);
    expect((qr?.body as { url: string }).url).toBe(
      `${standIn.origin}/app/digital-menu/#/home?webSiteAppId=DB01-ONLINE`,
    );
    await expect(page.getByRole('link', { name: 'Click here to open app' })).toHaveAttribute(
      'href',
      `${standIn.origin}/app/digital-menu/#/home?webSiteAppId=DB01-ONLINE`,
    );
    // The wait starts before the click, as a download that began earlier would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download QR' }).click();
    expect((await download).suggestedFilename()).toBe('QR_Code.png');
  });

  test('a messaging channel is paired and reset', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/config/whatsapp-integration');
    // The user's one store is chosen at once; it has no instance yet.
    const generate = page.getByRole('button', { name: 'Generate QR' });
    await expect(generate).toBeEnabled();
    await generate.click();
    const picture = page.getByAltText('Pairing QR code');
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(generate).toHaveCount(0);
    // V2 already ends in a slash, so this looks for /api/v1//stores/ with the double slash.
    const saved = (await standIn.requests(`${V2}/stores/`)).filter((r) => r.method === 'POST');
    const key = (saved.at(-1)?.body as { whatsAppInstanceKey: string }).whatsAppInstanceKey;
    // The key is not known beforehand: it is read from the saved store, must be 16 lowercase hex
    // digits, and is expected again in the path of the reset.
    expect(key).toMatch(/^[0-9a-f]{16}$/);

    await page.getByRole('button', { name: 'Reset QR' }).click();
    await closeAlert(page, 'Data cleared successfully');
    await expect(picture).toBeVisible();
    const gateway = await standIn.requests('/gateway/rest/instance/');
    expect(gateway.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/gateway/rest/instance/${key}/reset`,
    ]);
    expect(gateway.filter((r) => r.path.includes('/qrcode/')).length).toBe(2);
  });

  test('a 401 of the messaging gateway is said, and the session goes on', async ({ page }) => {
    await loggedIn(page);
    // Only the init call is refused; other requests go through as usual, so a sign-out here would
    // come from the gateway's 401.
    await page.route('**/gateway/rest/instance/init', (route) =>
      route.fulfill({ status: 401, body: 'Unauthorized' }),
    );
    await page.goto('./#/config/whatsapp-integration');
    await page.getByRole('button', { name: 'Generate QR' }).click();
    await expect(
      page.getByText(
        'The messaging gateway refused the request (401 Unauthorized). You are still signed in.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/#\/config\/whatsapp-integration$/);
    // getItem gives null for a missing key, so a value here means the refusal did not clear the
    // stored entry.
    expect(await page.evaluate(() => localStorage.getItem('uName'))).not.toBeNull();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('link', { name: "Kot's" })).toBeVisible();
  });
});

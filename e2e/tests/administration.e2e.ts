/*
 * Drives the administration screens through the browser: users, role permissions, clients, stores
 * and the data reset. A test logs in, works the page by its accessible names, closes the resulting
 * message with `answerAlert`, and then compares both the screen and the requests recorded by
 * `standIn` with what was entered. Searchable selects go through `choose`, which waits until the
 * box shows the entry before the next step runs. Steps build on earlier ones within a test: a user
 * must be created before it can be edited and deleted, and a permission must be flipped before the
 * next login can feel it.
 */
import { expect, loggedIn, logOutInAnotherWindow, Page, test } from '../fixtures';
import { chooseOption, shownValue } from '../mat-select';
import { choose, searchSelect } from '../search-select';

/**
 * Bytes the store test hands to the logo input from memory, so no picture file has to lie on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The generic alert with its message; its "Ok" closes it. */
async function answerAlert(page: Page, message: string | RegExp): Promise<void> {
  // Filtering by text keeps another open dialog from being answered by mistake, and ties the click
  // to the expected message.
  const alert = page.getByRole('dialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Waiting until the alert is gone keeps the next step from acting while it still covers the
  // page.
  await expect(alert).toBeHidden();
}

/**
 * Addresses from the users, client, store and utilities areas, visited one after another in the
 * same session.
 */
const ADMIN_ROUTES = [
  '#/users/users-list',
  '#/users/role-wise-permission',
  '#/pos-setup/client/client-add',
  '#/store-master',
  '#/utilities/reset-data',
];

test('a cashier is refused every administration route', async ({ page }) => {
  // Without a name and password the fixture logs in its default account, which is the cashier
  // here.
  await loggedIn(page);
  // A stored role key of the administrator does not open them: the server's answer decides.
  await page.evaluate(() => localStorage.setItem('roleId', '1'));
  for (const route of ADMIN_ROUTES) {
    await page.goto(route);
    // The route is passed as the assertion's message, so a failure names the address that was not
    // refused.
    await expect(page, route).toHaveURL(/#\/not-accessible$/);
  }
});

test('the administrator creates a user and edits it', async ({ page, standIn }) => {
  await loggedIn(page, 'admin', 'admin@123');
  await page.goto('#/users/users-list');
  await expect(page.getByRole('heading', { name: 'Users Management' })).toBeVisible();
  await page.getByRole('link', { name: 'Add New User' }).click();

  // The name field is hidden while nothing is chosen, so the permission and the store have to be
  // picked before the text fields can be filled.
  await expect(page.getByLabel('Name', { exact: true })).toBeHidden();
  // Both choices are searched by typing part of the name.
  await choose(page, 'User Permission', 'Captain', 'capt');
  // "bist" lies in the middle of "Demo Bistro" and differs in case, so the entry is found only if
  // the search looks inside the name and ignores case.
  await choose(page, 'Store', 'Demo Bistro', 'bist');
  await page.getByLabel('Name', { exact: true }).fill('Ravi Kumar');
  // "demo" is a username already taken and must raise the message; "ravi" is free and must clear
  // it again before the save.
  await page.getByLabel('Username').fill('demo');
  await expect(page.getByText('UserName already exists')).toBeVisible();
  await page.getByLabel('Username').fill('ravi');
  await expect(page.getByText('UserName already exists')).toBeHidden();
  const password = page.getByLabel('Password', { exact: true });
  await password.fill('ravi@123');
  // A click into the field must leave the password masked; the type changes to text only through
  // the button below.
  await password.click();
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  // Five digits are too few, while the ten typed afterwards are accepted. `fill` leaves the focus
  // in the field, so `blur` is needed to leave it as an operator would before the message is
  // looked for.
  await page.getByLabel('Mobile Number').fill('98000');
  await page.getByLabel('Mobile Number').blur();
  await expect(page.getByText('Invalid Length')).toBeVisible();
  await page.getByLabel('Mobile Number').fill('9800000123');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await answerAlert(page, 'User saved successfully');
  await expect(page).toHaveURL(/#\/users\/users-list$/);

  // Reads of the same address are dropped, leaving the requests that change something. The record
  // is fetched anew at each call, so the call after the edit also sees the PUT.
  const sentUsers = () =>
    standIn.requests('/api/v1/users').then((all) => all.filter((r) => r.method !== 'GET'));
  const [created] = await sentUsers();
  expect(created.method).toBe('POST');
  // `toMatchObject` ignores fields not listed, but arrays must agree in length: one location and
  // one permission. The id is null because the user is not stored yet; the PUT further down
  // carries a number. Choosing "Captain" shows up as type 3 in both arrays, while `roleId` is
  // "ROLE_USER".
  expect(created.body).toMatchObject({
    id: null,
    username: 'ravi',
    roleId: 'ROLE_USER',
    userLocations: [{ userName: 'ravi', userTypeId: 3, locationId: 1 }],
    userPermissions: [{ storeId: 1, userType: { id: 3, typeName: 'Captain' } }],
  });

  const row = page.getByRole('row').filter({ hasText: 'Ravi Kumar' });
  await expect(row).toContainText('9800000123');
  await row.getByRole('link', { name: 'Edit Ravi Kumar' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ravi Kumar');
  await expect(searchSelect(page, 'User Permission')).toHaveValue('Captain');
  await page.getByLabel('Employee Code (Optional)').fill('E-7');
  await page.getByLabel('Password', { exact: true }).fill('ravi@456');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await answerAlert(page, 'User updated successfully');
  await expect(page.getByRole('row').filter({ hasText: 'Ravi Kumar' })).toContainText('E-7');
  // If no PUT was sent, `updated` is undefined and the `?.` below lets the expectation fail with
  // its own report instead of a TypeError.
  const updated = (await sentUsers()).find((r) => r.method === 'PUT');
  expect(updated?.body).toMatchObject({ id: expect.any(Number), username: 'ravi', code: 'E-7' });

  await page
    .getByRole('row')
    .filter({ hasText: 'Ravi Kumar' })
    .getByRole('button', { name: 'Delete Ravi Kumar' })
    .click();
  await answerAlert(page, 'User deleted successfully.');
  // The count is retried, so it waits for the list to drop the row after the alert has closed.
  await expect(page.getByRole('row').filter({ hasText: 'Ravi Kumar' })).toHaveCount(0);
});

// Registers the same test for a desktop and a phone width; the width in the title keeps the two
// titles distinct, which Playwright requires within a file.
for (const width of [1366, 390]) {
  test(`the users editor says an empty answer and sends nothing after a logout elsewhere (${width} px)`, async ({
    page,
    context,
    standIn,
  }) => {
    // The size is set before the login, so the pages are laid out at this width from the start.
    await page.setViewportSize({ width, height: 900 });
    await loggedIn(page, 'admin', 'admin@123');
    // Opens the editor and fills it up to the save. The callers press "Save Changes" themselves,
    // because each save is expected to end differently.
    async function fill(name: string, username: string): Promise<void> {
      await page.goto('#/users/add-user');
      await choose(page, 'User Permission', 'Captain', 'capt');
      await choose(page, 'Store', 'Demo Bistro', 'bist');
      await page.getByLabel('Name', { exact: true }).fill(name);
      await page.getByLabel('Username').fill(username);
      await page.getByLabel('Password', { exact: true }).fill('pw@123');
      await page.getByLabel('Mobile Number').fill('9800000124');
    }
    // Counts the POSTs that would create a user. Stripping a trailing slash makes "/api/v1/users/"
    // count like "/api/v1/users", while deeper paths stay out.
    const posted = async () =>
      (await standIn.requests('/api/v1/users')).filter(
        (r) => r.method === 'POST' && r.path.replace(/\/$/, '') === '/api/v1/users',
      );

    await fill('Meena Iyer', 'meena');
    // The stand-in keeps the user; its answer arrives empty.
    await page.route(
      (url) => url.pathname.replace(/\/$/, '') === '/api/v1/users',
      async (route) => {
        // Other methods on this address pass on to the next handler untouched; only the creating
        // POST loses its answer.
        if (route.request().method() !== 'POST') return route.fallback();
        // This call carries the POST to the server before the page gets its empty 200. Without it
        // no user would be kept, and the second save would have nothing to find.
        await route.fetch();
        await route.fulfill({ status: 200, body: '' });
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await answerAlert(
      page,
      'User save failed: the server answered without the record. ' +
        'It may have been saved; saving again looks for it first.',
    );
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Meena Iyer');
    // The time differs from run to run, so the notice is matched by the shape of its clock time.
    const notice = page
      .getByRole('status')
      .filter({ hasText: /A user sent at \d{2}:\d{2} may have/ });
    await expect(notice).toBeVisible();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await answerAlert(page, 'User saved successfully');
    await expect(page).toHaveURL(/#\/users\/users-list$/);
    await expect(notice).toHaveCount(0);
    // Two saves but one POST: the second save found the user left by the first instead of creating
    // it twice.
    expect(await posted()).toHaveLength(1);

    await fill('Arun Das', 'arun');
    // The other window belongs to the same browser context and so shares its storage, while this
    // page still shows the filled form.
    await logOutInAnotherWindow(context);
    await page.bringToFront();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await answerAlert(page, 'You were logged out in another window; log in again to save this.');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Arun Das');
    // The one POST is still the one for "meena". The refused save sent nothing, and the typed name
    // stays in the form so the work is not lost.
    expect(await posted()).toHaveLength(1);
  });
}

test('a flipped permission is what the next login of that role follows', async ({ page }) => {
  await loggedIn(page, 'admin', 'admin@123');
  await page.goto('#/users/role-wise-permission');
  await choose(page, 'Select store', 'Demo Bistro', 'demo');
  await choose(page, 'Select Role', 'Cashier', 'cash');
  const reports = page.getByRole('switch', { name: 'REPORT_BUTTON_STATUS' });
  // The switch has to start on; otherwise the click would grant the permission instead of taking
  // it away.
  await expect(reports).toBeChecked();
  await reports.click();
  await expect(reports).not.toBeChecked();
  await expect(page.getByRole('row').filter({ hasText: 'REPORT_BUTTON_STATUS' })).toContainText(
    'InActive',
  );

  // Emptying the storage drops the administrator's session, so the default login that follows
  // starts afresh as the cashier whose permission was just switched off.
  await page.evaluate(() => localStorage.clear());
  await loggedIn(page);
  await page.goto('#/reports');
  await expect(page).toHaveURL(/#\/not-accessible$/);
});

test.describe('on a phone-wide screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the role permissions are reached through the two searchable selects', async ({ page }) => {
    await loggedIn(page, 'admin', 'admin@123');
    await page.goto('#/users/role-wise-permission');
    await choose(page, 'Select store', 'Demo Bistro', 'bis');
    // A typed text that fits no entry says so and chooses nothing.
    await searchSelect(page, 'Select Role').fill('zzz');
    await expect(page.getByRole('option', { name: 'No match' })).toBeVisible();
    // Escape closes the list, and the unmatched "zzz" must not stay in the box as if it were a
    // choice.
    await page.keyboard.press('Escape');
    await expect(searchSelect(page, 'Select Role')).toHaveValue('');
    await choose(page, 'Select Role', 'Cashier', 'CASH');
    const card = page.locator('article').filter({ hasText: 'REPORT_BUTTON_STATUS' });
    await expect(card.getByRole('switch', { name: 'REPORT_BUTTON_STATUS' })).toBeVisible();
    // At this width the permissions are drawn as cards, so the switch is looked for in an
    // `article` and the table must be hidden.
    await expect(page.getByRole('table')).toBeHidden();
  });

  test('the users are cards, the stores and clients tables scroll in their own box', async ({
    page,
  }) => {
    // Tells whether nothing sticks out sideways: at 390 px a document 700 px wide gives false. A
    // wide table inside its own scrolling box does not widen the document, so it still gives true.
    const pageFits = () =>
      page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
    await loggedIn(page, 'admin', 'admin@123');
    await page.goto('#/users/users-list');
    const card = page.locator('article').filter({ hasText: 'manager' });
    await expect(card).toContainText('S No.');
    await expect(page.getByRole('table')).toBeHidden();
    await card.getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/users\/edit-user\/3$/);

    await page.goto('#/store-master');
    const store = page.getByRole('row').filter({ hasText: 'Demo Bistro' });
    await expect(store).toBeVisible();
    // The measure is taken once and not retried, so the row must be visible first; a page without
    // its table would fit trivially.
    expect(await pageFits()).toBe(true);
    await store.getByRole('link', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/#\/store-master\/edit-store\/1$/);

    await page.goto('#/pos-setup/client/client-list');
    await expect(page.getByRole('row').filter({ hasText: 'Demo Foods' })).toBeVisible();
    expect(await pageFits()).toBe(true);
  });
});

test('the administrator creates a client and sees it listed', async ({ page, standIn }) => {
  await loggedIn(page, 'admin', 'admin@123');
  await page.goto('#/pos-setup/client/client-list');
  await expect(page.getByRole('row').filter({ hasText: 'Demo Foods' })).toBeVisible();
  await page.getByRole('link', { name: 'Add' }).click();
  await page.getByLabel('Business Name').fill('Hill Cafe');
  await page.getByLabel('User Name').fill('hill01');
  // Reset must empty what was typed, which is why both fields are filled a second time below.
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByLabel('Business Name')).toHaveValue('');
  await page.getByLabel('Business Name').fill('Hill Cafe');
  await page.getByLabel('User Name').fill('hill01');
  await page.getByLabel('City').fill('Pune');
  await page.getByRole('button', { name: 'Save' }).click();
  await answerAlert(page, 'Client saved successfully');
  await expect(page).toHaveURL(/#\/pos-setup\/client\/client-list$/);
  const row = page.getByRole('row').filter({ hasText: 'Hill Cafe' });
  await expect(row).toContainText('hill01');
  await page.getByLabel('Search').fill('HILL');
  // Two rows are the heading and the one match; "HILL" finds "Hill Cafe" whatever the case.
  await expect(page.getByRole('row')).toHaveCount(2);
  const [saved] = await standIn.requests('/mirn/client/saveFastClient');
  // `toEqual` compares the whole body, so an additional field with a value would fail. The text
  // typed under "User Name" travels as `mobileNumber`, fields left alone go as empty strings, and
  // the status is "Active" without having been entered.
  expect(saved.body).toEqual({
    businessName: 'Hill Cafe',
    mobileNumber: 'hill01',
    email: '',
    gstno: '',
    address: '',
    state: '',
    city: 'Pune',
    password: '',
    status: 'Active',
  });
});

test('the administrator edits a store and gives it a logo', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await loggedIn(page, 'admin', 'admin@123');
  await page.goto('#/store-master');
  const row = page.getByRole('row').filter({ hasText: 'Demo Bistro' });
  await row.getByRole('link', { name: 'Edit' }).click();
  await expect(page.getByLabel('Store Name')).toHaveValue('Demo Bistro');
  // Waiting for the stored city makes sure the record has filled the form, so loading cannot
  // overwrite the edits that follow.
  await expect(shownValue(page.getByLabel('City'))).toHaveText('Pune');
  await page.getByLabel('Contact Number').fill('9800000777');
  await chooseOption(page.getByLabel('City'), 'Mumbai');
  // The server keeps the switches as texts: they show as kept, and go back in their own texts.
  await expect(page.getByRole('switch', { name: 'Multitenancy' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Sync' })).toBeChecked();
  const online = page.getByRole('switch', { name: 'Registered for Online Ordering' });
  await expect(online).toBeChecked();
  await online.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await answerAlert(page, 'Store saved successfully.');
  await expect(page).toHaveURL(/#\/store-master$/);
  const [saved] = await standIn.requests('/mirn/store/save/');
  // Multitenancy and Sync were left alone and return as "N" and "Y". The online switch was on and
  // was clicked once, so it returns as "No", in the other spelling. Choosing "Mumbai" becomes city
  // 22.
  expect(saved.body).toMatchObject({
    storeId: 1,
    telephone: '9800000777',
    webSiteAppId: 'DB01-ONLINE',
    status: 'Active',
    address: { addressLine: '12 Market Road', state: 11, city: 22 },
    multitancyStatus: 'N',
    syncStatus: 'Y',
    registerOnThirdParty: 'No',
  });

  await page.getByRole('row').filter({ hasText: 'Demo Bistro' }).getByRole('link').click();
  await page.getByRole('button', { name: 'Upload Logo' }).click();
  const panel = page.getByRole('dialog', { name: 'Store logo' });
  await expect(panel).toContainText('Attachment Name: logo.png');
  // The stored logo shows as a picture that loads.
  const picture = panel.getByRole('img', { name: 'Store logo' });
  await expect(picture).toHaveAttribute('src', /downloadAttachment\/1$/);
  // `naturalWidth` stays 0 until a picture has loaded, and also when it fails, so it is polled
  // until it reaches the stored logo's 96 pixels.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  const file = panel.getByLabel('Logo file');
  await file.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await expect(panel.getByRole('alert')).toHaveText(
    'The logo must be a PNG, JPEG or WebP picture.',
  );
  await file.setInputFiles({ name: 'new-logo.png', mimeType: 'image/png', buffer: PNG });
  // The data address shows that the preview comes from the picked file itself, before anything is
  // uploaded.
  await expect(panel.getByRole('img', { name: 'Store logo' })).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );
  await panel.getByRole('button', { name: 'Save changes' }).click();
  await answerAlert(page, 'Attachment Logo Saved successfully');
  await expect(page).toHaveURL(/#\/store-master$/);
  const [upload] = await standIn.requests('/mirn/attachment/attachmentPath');
  // The logo is tied to its store by `refId=1`, the `storeId` saved above, and carries the name of
  // the logged-in user.
  expect(upload.path).toContain('attachmentType=store_logo&uName=admin&refId=1');
  expect(consoleErrors).toEqual([]);
});

test('the administrator resets one store’s data after confirming it', async ({ page, standIn }) => {
  await loggedIn(page, 'admin', 'admin@123');
  await page.goto('#/utilities/reset-data');
  await expect(searchSelect(page, 'Store')).toHaveValue('Demo Bistro');
  await page.getByRole('button', { name: 'Reset' }).click();
  // With every switch off the reset is refused with this message, and no confirming question is
  // answered.
  await answerAlert(page, 'All keys have false values');

  await page.getByRole('switch', { name: 'Inventory' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to reset' });
  // The question names the store with its id in brackets; the same 1 ends the request path checked
  // below.
  await expect(question).toContainText('Demo Bistro (1)');
  await question.getByRole('button', { name: 'Ok' }).click();
  await answerAlert(page, 'Data Reset successfully.');
  await expect(page.getByRole('switch', { name: 'Inventory' })).not.toBeChecked();
  // Takes the first recorded request. Had the refused attempt sent one, it would come first with
  // `inventory` false and fail the comparison.
  const [reset] = await standIn.requests('/api/v1/resetData/');
  expect(reset.path).toBe('/api/v1/resetData/1');
  expect(reset.body).toEqual({ billingPos: false, accounts: false, inventory: true });
});

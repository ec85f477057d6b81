import { expect, loggedIn, test } from '../fixtures';
import { closeAlert } from '../inventory';
import { choose, searchSelect } from '../search-select';
import { chooseOption, matSelect, optionsOf, shownValue } from '../mat-select';

// The menu's masters: menus and their mappings, taxes, discounts and floors.

test.describe('menu master', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  // One save makes two records, a menu and its mapping to a floor and a service, so both requests
  // are checked. The second half opens the mapping from its table row, which shows that the pair
  // can be read back into the same form.
  test('adds a menu with a mapping and reopens the mapping for update', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/menu-master');
    await expect(page.getByRole('heading', { name: 'Menu Master' })).toBeVisible();
    const store = matSelect(page, 'Select Store Name');
    // The store is already chosen when the page opens. The later steps never pick one, so the save
    // depends on this preselection.
    await expect(shownValue(store)).toHaveText('Demo Bistro');
    expect((await optionsOf(store)).slice(0, 2)).toEqual(['Choose store Name', 'Demo Bistro']);
    await page.getByLabel('Menu Name').fill('Late Night');
    await choose(page, 'Select Floor', 'Ground Floor', 'grou');
    await choose(page, 'Select Service', 'Dine In', 'dine');
    await page.getByRole('button', { name: 'Save Menu' }).click();
    await closeAlert(page, 'Save succesfully');
    // The $ matters: without it the address of the editor itself, /menu-management/menu-master,
    // would match and the test would pass without leaving the page.
    await expect(page).toHaveURL(/#\/menu-management$/);
    const menu = (await standIn.requests('/api/v1/menus/')).find((r) => r.method === 'POST');
    const mapping = (await standIn.requests('/api/v1/menuMappings/')).find(
      (r) => r.method === 'POST',
    );
    // toMatchObject ignores further fields, so the body may carry more than is named here.
    expect(menu?.body).toMatchObject({ menuName: 'Late Night', status: 'Active' });
    expect(mapping?.body).toMatchObject({ serviceTypeId: 3, floorId: 1, syncStatus: 'P' });
    // The mapping must point at the menu it was saved with. A body without menuId fails here as
    // well, since undefined is not a number that can be compared.
    expect((mapping?.body as { menuId?: number }).menuId).toBeGreaterThan(1);

    await page.goto('./#/menu-management/menu-master');
    // The row is found by the menu's name, so the mapping just saved is edited whatever its
    // position in the table.
    const row = page.getByRole('table', { name: 'Menu mappings' }).getByRole('row', {
      name: /Late Night/,
    });
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Menu Name')).toHaveValue('Late Night');
    await expect(searchSelect(page, 'Select Floor')).toHaveValue('Ground Floor');
    await expect(searchSelect(page, 'Select Service')).toHaveValue('Dine In');
    await page.getByLabel('Menu Name').fill('Midnight');
    await page.getByRole('button', { name: 'Save Menu' }).click();
    await closeAlert(page, 'Update succesfully');
    // The list also holds the POST of the first save, so the rename is picked out by its method.
    // Finding a PUT shows that the form updated the menu rather than adding another.
    const renamed = (await standIn.requests('/api/v1/menus/')).find((r) => r.method === 'PUT');
    expect(renamed?.body).toMatchObject({ menuName: 'Midnight' });
  });
});

test.describe('menu master on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The cards are a list with the same accessible name as the wide table, "Menu mappings", so the
  // role is what tells the two layouts apart.
  test('shows the mappings as cards, "---" for what a mapping lacks', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/menu-master');
    const cards = page.getByRole('list', { name: 'Menu mappings' }).getByTestId('mapping-card');
    await expect(cards.first()).toBeVisible();
    // getByRole skips hidden elements, so this holds whether the table is left out of the page or
    // merely hidden at this width.
    await expect(page.getByRole('table', { name: 'Menu mappings' })).toHaveCount(0);
    const first = cards.first();
    await expect(first).toContainText('Menu Name');
    await expect(first).toContainText('Select Floor');
    // Several values of one card may be missing. Without first() a second "---" would make the
    // locator ambiguous and fail the check.
    await expect(first.getByText('---').first()).toBeVisible();
    await expect(first.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Delete' })).toBeVisible();
    // scrollWidth grows past the viewport when something sticks out sideways, so a result above
    // 390 would mean that the page scrolls horizontally on the phone.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});

test.describe('tax editor', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a tax and reopens it for update', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-tax');
    await page.getByLabel('Tax Name').fill('Luxury Cess');
    await chooseOption(matSelect(page, 'Tax Type'), 'VAT');
    await chooseOption(matSelect(page, 'Amount Type'), 'Percentage');
    await chooseOption(matSelect(page, 'Tax On Service'), 'Dine In');
    await page.getByRole('button', { name: 'Save Tax' }).click();
    // Save can be pressed while Value is still empty, and the press brings up the message. The bad
    // values below are different: they disable the button as soon as they are typed.
    await expect(page.getByText('Value must be a number')).toBeVisible();
    // The first two break the number format: "abc" has no digits and 1.23456789 has eight decimals
    // where two are allowed. Twenty nines are a well-formed number, so they pass that rule and
    // fail the 0 to 100 range that comes with the Percentage type.
    for (const [typed, message] of [
      ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['1.23456789', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['9'.repeat(20), 'Please enter a percentage from 0 to 100'],
    ]) {
      await page.getByLabel('Value').fill(typed);
      // A string given to toHaveText must match the whole text, and the locator must find a single
      // element, so two alerts at once would fail too.
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('button', { name: 'Save Tax' })).toBeDisabled();
    }
    await page.getByLabel('Value').fill('3');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('button', { name: 'Save Tax' }).click();
    await closeAlert(page, 'Added succesfully');
    // Read before the update below, while the add is the first request on this path.
    const [created] = (await standIn.requests('/mirn/tax/save/')).map((r) => r.body);
    // The amount is sent as the typed text, '3' and not 3, and the "Yes" choice as the string
    // 'true'. A change to real numbers or booleans would fail here.
    expect(created).toMatchObject({
      taxName: 'Luxury Cess',
      taxAmount: '3',
      editableStatus: 'true',
      status: 'Active',
    });
    const taxes = (await (await page.request.get(`${standIn.origin}/api/v1/taxes`)).json()) as {
      id: number;
      taxName?: string;
    }[];
    const id = taxes.find((t) => t.taxName === 'Luxury Cess')!.id;

    await page.goto(`./#/menu-management/update-tax/${id}`);
    await expect(page.getByLabel('Tax Name')).toHaveValue('Luxury Cess');
    await expect(page.getByRole('radio', { name: 'Yes' })).toBeChecked();
    await page.getByLabel('Value').fill('4');
    await page.getByRole('button', { name: 'Save Tax' }).click();
    await closeAlert(page, 'Updated succesfully');
    // Adding and updating post to the same path, so index 0 is the add and index 1 the update. The
    // taxId in the body marks the second as a change of the existing tax.
    const update = (await standIn.requests('/mirn/tax/save/'))[1].body;
    expect(update).toMatchObject({ taxId: id, taxAmount: '4', taxName: 'Luxury Cess' });
  });
});

// Makes one test per size. The width is part of the title because Playwright refuses two tests
// with the same title in a file.
for (const [width, height] of [
  [1400, 900],
  [390, 844],
] as const) {
  test(`the tax editor says its lists failed and loads them again, at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await loggedIn(page);
    await page.route('**/tax/getform', (route) => route.fulfill({ status: 503, body: '' }), {
      times: 1,
    });
    await page.goto('./#/menu-management/add-tax');
    const line = page.getByRole('status').filter({ hasText: 'The tax form could not be loaded' });
    await expect(line).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save Tax' })).toBeDisabled();
    await line.getByRole('button', { name: 'Try again' }).click();
    // The line has to go away before the lists are used; picking VAT and Dine In then proves that
    // the options really arrived.
    await expect(line).toHaveCount(0);
    await chooseOption(matSelect(page, 'Tax Type'), 'VAT');
    await chooseOption(matSelect(page, 'Tax On Service'), 'Dine In');
    // Name and value are still empty here, so the button depends on the lists being loaded, not on
    // a complete form.
    await expect(page.getByRole('button', { name: 'Save Tax' })).toBeEnabled();
  });
}

test.describe('discount editor', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  // Covers the category mode, which is used without touching a radio button, and the way back from
  // the stored record to ticked boxes.
  test('adds a discount for two order types and a category, and reopens it', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-discount');
    await expect(shownValue(matSelect(page, 'Store Name'))).toHaveText('Demo Bistro');
    await page.getByLabel('Discount Name').fill('Weekday Treat');
    await page.getByLabel('Amount').fill('15');
    // HD is ticked before SS on purpose of the check below: the body must read 'SS,HD', so the
    // order sent does not follow the order of the clicks.
    await page.getByRole('checkbox', { name: /HD/ }).check();
    await page.getByRole('checkbox', { name: /SS/ }).check();
    // The category boxes are not there until the section is opened, so ticking Starters without
    // the next click would wait in vain.
    await expect(page.getByRole('checkbox', { name: 'Starters' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Show categories' }).click();
    await page.getByRole('checkbox', { name: 'Starters' }).check();
    await expect(page.getByRole('switch', { name: 'All Days' })).toBeChecked();
    await page.getByRole('button', { name: 'Add Discount' }).click();
    await closeAlert(page, 'Saved succesfully');
    const [sent] = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    );
    // Arrays inside toMatchObject must agree in length, so this also proves that no category
    // besides Starters was sent.
    expect(sent.body).toMatchObject({
      name: 'Weekday Treat',
      orderType: 'SS,HD',
      applicableOn: 'category',
      discountCatList: [{ name: 'Starters', checked: true, status: 'Active' }],
    });
    // Store 1 is the store whose discounts are searched for the new name; the id found opens the
    // update page and is expected again in the update's body.
    const discounts = (await (
      await page.request.get(`${standIn.origin}/api/v1/discounts/storeId/1`)
    ).json()) as { id: number; name: string }[];
    const id = discounts.find((d) => d.name === 'Weekday Treat')!.id;

    await page.goto(`./#/menu-management/update-discount/${id}`);
    await expect(page.getByLabel('Discount Name')).toHaveValue('Weekday Treat');
    await expect(page.getByRole('checkbox', { name: /SS/ })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: /DT/ })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Starters' })).toBeChecked();
    await page.getByRole('button', { name: 'Update Discount' }).click();
    await closeAlert(page, 'Update succesfully');
    // The update is a POST to the same path as the add, so it is the second one in the filtered
    // list.
    const update = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    )[1].body;
    expect(update).toMatchObject({ id, orderType: 'SS,HD', status: true });
  });

  // A tick has to survive its branch being closed: Paneer Tikka is ticked, Pizza is opened, which
  // removes the leaves of Starters, and the item must still be sent.
  test('picks items in the tree, one category open at a time, and sends only ticked items', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-discount');
    await expect(shownValue(matSelect(page, 'Store Name'))).toHaveText('Demo Bistro');
    await page.getByLabel('Discount Name').fill('Item Deal');
    await page.getByRole('radio', { name: 'item' }).check();
    // Names match by substring unless exact is set, and "Show items" is also the beginning of
    // "Show items of Starters".
    await page.getByRole('button', { name: 'Show items', exact: true }).click();
    await page.getByRole('button', { name: 'Show items of Starters' }).click();
    // A locator is looked up afresh at each use, so the same constant finds the leaves while the
    // branch is open and none after it closes.
    const starters = page.locator('.branch').filter({ hasText: 'Starters' }).locator('.leaves');
    await starters.getByRole('checkbox', { name: 'Paneer Tikka' }).check();
    await page.getByRole('button', { name: 'Show items of Pizza' }).click();
    await expect(starters).toHaveCount(0);
    // One ticked item does not tick its category. If it did, the body could stand for the whole of
    // Starters.
    await expect(page.getByRole('checkbox', { name: 'Starters' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Add Discount' }).click();
    await closeAlert(page, 'Saved succesfully');
    const [sent] = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    );
    const list = (sent.body as { discountCatList: { name: string; items: { name: string }[] }[] })
      .discountCatList;
    // Pizza was opened but nothing in it was ticked, so it must be missing from the list
    // altogether, not present with no items.
    expect(list.map((slab) => [slab.name, slab.items.map((i) => i.name)])).toEqual([
      ['Starters', ['Paneer Tikka']],
    ]);
  });
});

test.describe('floor editor', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a floor, goes back, and renames it with the tables shown', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management');
    // Wait for the board to be the current address before the hash changes; otherwise it might not
    // be the entry that going back returns to.
    await expect(page).toHaveURL(/#\/menu-management$/);
    // Opened from the board, so that going back returns there.
    await page.evaluate(() => (location.hash = '#/menu-management/add-floor'));
    await expect(page.getByRole('heading', { name: 'Add Floor' })).toBeVisible();
    // A new floor has no tables section; it is checked again on the update page, where the boxes
    // do exist.
    await expect(page.getByText('Tables')).toHaveCount(0);
    // The required field is marked once: by the field's own red mark, not its text too.
    const nameLabel = page.locator('label').filter({ hasText: 'Floor Name' });
    await expect(nameLabel).toHaveText(/^Floor Name\s*$/);
    await expect(nameLabel.locator('.mat-mdc-form-field-required-marker')).toHaveCount(1);
    await page.getByLabel('Floor Name', { exact: true }).fill('Rooftop');
    await page.getByRole('button', { name: 'Add Floor' }).click();
    // The address is checked while the alert is still open, so the return to the board does not
    // wait for the alert to be closed.
    await expect(page).toHaveURL(/#\/menu-management$/);
    await closeAlert(page, 'Floor Added Succesfully');
    const created = (await standIn.requests('/api/v1/floors/')).find((r) => r.method === 'POST');
    // toEqual, unlike toMatchObject, allows no extra fields. The store id goes out as a string.
    expect(created?.body).toEqual({ name: 'Rooftop', storeId: '1', status: 'Active' });
    const floors = (await (
      await page.request.get(`${standIn.origin}/mirn/floor/tablesFloorWiseByStoreId/?storeId=1`)
    ).json()) as { floorId: number; floorName: string }[];
    const id = floors.find((f) => f.floorName === 'Rooftop')!.floorId;

    // A goto that changes nothing but the hash does not reload the page, so the dialog is waited
    // out first instead of relying on the navigation to remove it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goto(`./#/menu-management/update-floor/${id}`);
    await expect(page.getByLabel('Floor Name', { exact: true })).toHaveValue('Rooftop');
    const boxes = page.locator('fieldset').getByRole('checkbox');
    await expect(boxes.first()).toBeDisabled();
    await page.getByLabel('Floor Name', { exact: true }).fill('Sky Deck');
    await page.getByRole('button', { name: 'Update Floor' }).click();
    await closeAlert(page, 'Floor Update Succesfully');
    // Adding posts to /api/v1/floors/, whereas the rename is a PUT to this other path and carries
    // the tables along with the name.
    const update = (await standIn.requests('/mirn/floor/save/')).find((r) => r.method === 'PUT');
    const body = update?.body as { floorName: string; tables: { tableStatus: string }[] };
    expect(body.floorName).toBe('Sky Deck');
    // every() is true for an empty list, so the length is checked first to give the next check a
    // meaning.
    expect(body.tables.length).toBeGreaterThan(0);
    expect(body.tables.every((t) => t.tableStatus === 'disabled')).toBe(true);
  });
});

test.describe('floor list', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('searches the floors and switches one off', async ({ page, standIn }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/floor-list');
    const table = page.getByRole('table', { name: 'Floors' });
    await expect(table.getByRole('row', { name: /Terrace/ })).toBeVisible();
    // "terr" in lower case finds Terrace, so the search ignores case and accepts part of a name.
    await page.getByLabel('Search by floor name').fill('terr');
    // Waiting for a single row also makes the switch below unambiguous, since the table then holds
    // one.
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await table.getByRole('switch').click();
    // No alert is awaited after the switch, so the request is polled for. The outer array is the
    // list of requests and the inner one the body, which is itself a list: one request, naming one
    // floor.
    await expect
      .poll(async () => (await standIn.requests('/mirn/floor/updateStatus/')).map((r) => r.body))
      .toEqual([[{ floorId: 2, status: 'InActive' }]]);
  });
});

test.describe('menu master deletes on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Uses the same card for both answers, so the "Yes" part also shows that "No" left the card
  // usable.
  test('a card\'s delete asks first: "No" sends nothing, "Yes" deletes the mapping once and goes back', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/menu-master');
    const card = page.getByTestId('mapping-card').first();
    await card.getByRole('button', { name: 'Delete' }).click();
    // The locator is not tied to one dialog; it finds the second question as well after the first
    // has been answered and closed.
    const question = page.getByRole('dialog').filter({ hasText: 'Are You Sure Want To Delete' });
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);
    // Checked once the question is gone, so the answer "No" has already been handled by the page.
    expect(
      (await standIn.requests('/api/v1/menuMappings/')).filter((r) => r.method === 'DELETE'),
    ).toEqual([]);

    await card.getByRole('button', { name: 'Delete' }).click();
    await question.getByRole('button', { name: 'Yes' }).click();
    await closeAlert(page, 'Deleter succesfully');
    await expect(page).toHaveURL(/#\/menu-management$/);
    const deletes = (await standIn.requests('/api/v1/menuMappings/')).filter(
      (r) => r.method === 'DELETE',
    );
    expect(deletes).toHaveLength(1);
  });
});

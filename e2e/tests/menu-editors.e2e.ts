/*
 * Exercises the editors behind the menu board: categories, items with their pictures, the small
 * master records and add-on groups. The usual path is to log in, open an editor by its address,
 * fill and save it, close the message, and compare the request recorded by `standIn` with what was
 * typed. Editors for an existing record need its id, which the tests look up by asking the
 * server's list directly or take from a seeded item. Browser alerts are collected in an array by a
 * listener set before the steps that raise them.
 */
import { expect, loggedIn, Page, test } from '../fixtures';
import { addChoice, choose, chosenList, pick, searchSelect } from '../search-select';
import { chooseOption, matSelect, optionsOf, shownValue } from '../mat-select';

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const message = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/**
 * Waiting until the message has gone keeps the next step from hitting a dialog that still covers
 * the page. A message whose text does not appear fails here, so this also checks the outcome of
 * the save.
 */
async function closeMessage(page: Page, text: string): Promise<void> {
  await expect(message(page, text)).toBeVisible();
  await message(page, text).getByRole('button', { name: 'OK' }).click();
  await expect(message(page, text)).toHaveCount(0);
}

test.describe('menu editors', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a category, is warned of a taken name, and reopens it for update', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-category');
    await expect(page.getByRole('heading', { name: 'Add Category' })).toBeVisible();
    await expect(shownValue(matSelect(page, 'Choose Menu'))).toHaveText('Main Menu');
    await page.getByLabel('Category Name').fill('');
    await page.getByLabel('Category Name').pressSequentially('Soups');
    await page.getByRole('button', { name: 'Add Category' }).click();
    await closeMessage(page, 'Saved succesfully');
    await expect(page).toHaveURL(/#\/menu-management$/);
    const sent = (await standIn.requests('/api/v1/categories')).find((r) => r.method === 'POST');
    // The status switch has not been touched, so these are the values a new category starts with:
    // inactive and without a custom price.
    expect(sent?.body).toMatchObject({ name: 'Soups', status: 'InActive', custompriceind: false });
    // The editor's address needs the id given by the server, which the add screen does not hand to
    // the test. The list is therefore read directly and searched by the name just saved.
    const id = (
      (await (await page.request.get(`${standIn.origin}/api/v1/categories/storeId/1`)).json()) as {
        id: number;
        name: string;
      }[]
    ).find((c) => c.name === 'Soups')!.id;

    await page.goto(`./#/menu-management/update-category/${id}`);
    await expect(page.getByRole('heading', { name: 'Update Category' })).toBeVisible();
    await expect(page.getByLabel('Category Name')).toHaveValue('Soups');
    await page.getByLabel('Category Name').fill('Soupsx');
    // Removing the last letter of 'Soupsx' leaves 'Soups', a name that is now taken. The warning
    // comes on the key press, before any button is used, and does not stop the update: the request
    // below still carries 'Soups'.
    await page.getByLabel('Category Name').press('Backspace');
    await closeMessage(page, 'Category Name Is Already Present');
    // The category was saved as InActive, so one click makes it Active, as the PUT below must
    // show.
    await page.getByRole('switch', { name: 'Status' }).click();
    await page.getByRole('button', { name: 'Update Category' }).click();
    await closeMessage(page, 'Update succesfully');
    const update = (await standIn.requests('/api/v1/categories')).find((r) => r.method === 'PUT');
    expect(update?.body).toMatchObject({ id, name: 'Soups', status: 'Active' });
  });
});

test.describe('item editor', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  const rows = (page: Page) => page.getByRole('table', { name: 'Item rows' }).locator('tbody tr');

  // Works on a row that already exists, so a caller adds rows first. The closing check waits until
  // the category has reached the row's summary; saving earlier could send the row without it.
  async function fillRow(page: Page, index: number, name: string, code: string): Promise<void> {
    const row = rows(page).nth(index);
    await row.getByLabel('Item Name').fill(name);
    await row.getByLabel('Item Code').fill(code);
    await pick(row, 'Category', 'Starters', 'sta');
    await expect(row.locator('.category-summary')).toContainText('Starters');
  }

  test('creates two rows, one already existing, and keeps only that row', async ({
    page,
    standIn,
  }) => {
    // Two rows of every field, each saved and checked: more than the default on a loaded machine.
    test.slow();
    await loggedIn(page);
    await page.goto('./#/menu-management/create-items');
    await expect(page.getByRole('heading', { name: 'Save Item' })).toBeVisible();
    await page.getByRole('button', { name: 'Add Items Row' }).click();
    await fillRow(page, 0, 'Ginger Lemonade', 'GL01');
    // Further categories go after the first, in the order chosen; the box names the first.
    const first = rows(page).first();
    await pick(first, 'Category', 'Pizza', 'piz');
    await pick(first, 'Category', 'Main Course', 'main');
    await expect(first.locator('.category-summary')).toHaveText(/Starters\s*2 more\.\.\./);
    // Removes the category named in the box. From Starters, Pizza, Main Course this leaves Pizza
    // in front and one more behind it.
    await first.getByRole('button', { name: 'Remove category' }).click();
    await expect(first.locator('.category-summary')).toHaveText(/Pizza\s*1 more\.\.\./);
    // Starters now goes to the end, so the order becomes Pizza, Main Course, Starters. That is the
    // 3, 2, 1 of category ids expected in the saved item below; an editor that put the categories
    // in id order would give 1, 2, 3.
    await pick(first, 'Category', 'Starters', 'sta');
    await fillRow(page, 1, 'Paneer Tikka', 'PT99');
    await page.getByRole('button', { name: 'Save Item' }).click();
    await closeMessage(page, 'Already Existed: Paneer Tikka');
    // The saved row leaves the form and the refused one stays with its text, so it can be
    // corrected without typing it again.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().getByLabel('Item Name')).toHaveValue('Paneer Tikka');
    const saves = (await standIn.requests('/mirn/v2/item/')).filter((r) =>
      r.path.endsWith('/item/'),
    );
    // Ginger Lemonade alone was sent: the row with the taken name is held back by the client and
    // makes no request to this address.
    expect(saves.map((r) => (r.body as { name: string }).name)).toEqual(['Ginger Lemonade']);
    expect(saves[0].body).toMatchObject({
      status: 'Active',
      itemCategoryMappings: [{ categoryId: 3 }, { categoryId: 2 }, { categoryId: 1 }],
    });
  });

  test('edits an "Inclusive" item twice and its stored prices stay the same', async ({
    page,
    standIn,
  }) => {
    // Two full edits of the item, each saved and read back.
    test.slow();
    await loggedIn(page);
    await page.goto('./#/menu-management/create-items');
    await fillRow(page, 0, 'Lime Soda', 'LS01');
    const row = rows(page).first();
    // The price typed includes the tax. With CGST and SGST at 2.5 % each the tax is 5 %, so the
    // stored price must be 105 / 1.05 = 100.
    await row.getByLabel('Price On POS').fill('105');
    await choose(row, 'Tax Type', 'Inclusive', 'incl');
    await row.getByRole('button', { name: 'Details' }).click();
    const panel = page.getByRole('dialog', { name: 'Item details' });
    await panel.getByRole('checkbox', { name: 'CGST@2.5' }).check();
    await panel.getByRole('checkbox', { name: 'SGST@2.5' }).check();
    await panel.getByRole('button', { name: 'save' }).click();
    await page.getByRole('button', { name: 'Save Item' }).click();
    await closeMessage(page, 'Added succesfully');
    const created = (await standIn.requests('/mirn/v2/item/')).find((r) =>
      r.path.endsWith('/item/'),
    );
    // The first recorded save is the creation, and its `rate` is the price without tax.
    const stored = created!.body as { rate: number };
    expect(stored.rate).toBe(100);
    const items = (await (
      await page.request.get(`${standIn.origin}/api/v1/items/storeId/1`)
    ).json()) as {
      id: number;
      name: string;
    }[];
    const id = items.find((i) => i.name === 'Lime Soda')!.id;

    // Two rounds are needed to catch a drift. The editor has to show 100 × 1.05 = 105 and send 100
    // again; if it showed the stored 100 as an inclusive price, the save would lower it to about
    // 95.24, and once more on the next round.
    for (let round = 0; round < 2; round++) {
      await page.goto(`./#/menu-management/update-item/${id}`);
      await expect(page.getByRole('heading', { name: 'Update Item' })).toBeVisible();
      await expect(rows(page).first().getByLabel('Price On POS')).toHaveValue('105');
      await expect(rows(page).first().getByLabel('Tax Type')).toHaveValue('Inclusive');
      await page.getByRole('button', { name: 'Update Item' }).click();
      await closeMessage(page, 'Update succesfully');
      await expect(page).toHaveURL(/#\/menu-management$/);
    }
    // `slice(1)` drops the request that created the item, leaving one rate for each of the two
    // updates.
    const updates = (await standIn.requests('/mirn/v2/item/'))
      .filter((r) => r.path.endsWith('/item/'))
      .slice(1)
      .map((r) => (r.body as { id: number; rate: number }).rate);
    expect(updates).toEqual([100, 100]);
  });
});

test.describe('item picture', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('uploads a picture from the panel, shows it and deletes it', async ({ page, standIn }) => {
    const alerts: string[] = [];
    // Records the text and accepts at once, because an open alert would block the page and the
    // click that raised it. The array keeps growing through the test, so later checks look at its
    // last entry.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await loggedIn(page);
    const items = (await (
      await page.request.get(`${standIn.origin}/api/v1/items/storeId/1`)
    ).json()) as { id: number }[];
    const id = items[0].id;
    await page.goto(`./#/menu-management/update-item/${id}`);
    // Waits until the stored item has filled the form. An empty name would mean that the panel is
    // being opened on a row that has not been loaded yet.
    await expect(
      page.getByRole('table', { name: 'Item rows' }).getByLabel('Item Name'),
    ).not.toHaveValue('');
    await page.getByRole('button', { name: 'Details' }).click();
    const panel = page.getByRole('dialog', { name: 'Item details' });
    await panel.getByRole('tab', { name: 'Image' }).click();
    const chooser = panel.getByLabel('Upload POS Image');
    await chooser.setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('x'),
    });
    await expect
      .poll(() => alerts)
      .toEqual(['notes.txt: only PNG, JPEG or WebP pictures can be uploaded.']);
    // The text file was refused when it was chosen. Uploading now must complain that nothing is
    // selected, which shows that the refused file was not kept for sending.
    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Please select images to upload');
    await chooser.setInputFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Image uploaded successfully');
    // The picture shown must come from the server's image address and bear the uploaded file's
    // name, not be a local preview of the chosen file.
    await expect(panel.getByRole('img', { name: 'POS image' })).toHaveAttribute(
      'src',
      /items\/images\/.*tea\.png$/,
    );
    await panel.getByRole('button', { name: 'Delete image' }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Image deleted successfully');
    await expect(panel.getByRole('img', { name: 'POS image' })).toHaveCount(0);
    const deletes = (await standIn.requests()).filter((r) => r.path.includes('/delete-image/'));
    // What follows `/delete-image/` in the path starts with the item's id, so the check ties the
    // deletion to the item that was opened and to a single request.
    expect(deletes.map((r) => [r.method, r.path.split('/delete-image/')[1]])).toEqual([
      ['DELETE', `${id}/1`],
    ]);
  });
});

test.describe('item editor on a narrow screen', () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test('shows the rows as numbered cards with the picture dialog', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await loggedIn(page);
    await page.goto('./#/menu-management/create-items');
    // At this width the table is absent from the page, not merely hidden, so the fields must be
    // looked up in the cards.
    await expect(page.getByRole('table', { name: 'Item rows' })).toHaveCount(0);
    const cards = page.getByRole('list', { name: 'Item cards' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Add Items Row' }).click();
    await page.getByRole('button', { name: 'Add Items Row' }).click();
    // The editor starts with one row, and the two clicks bring it to three.
    await expect(cards).toHaveCount(3);
    // The required fields are marked once: by the field's own red mark, not their text too.
    for (const label of ['Item Name', 'Item Code']) {
      const caption = cards.first().locator('label').filter({ hasText: label });
      // Anchored at both ends: the caption may hold the label and white space, so a star written
      // into its text would fail the check.
      await expect(caption).toHaveText(new RegExp(`^${label}\\s*$`));
      await expect(caption.locator('.mat-mdc-form-field-required-marker')).toHaveCount(1);
    }
    for (const [i, name] of ['First', 'Second', 'Third'].entries()) {
      await cards.nth(i).getByLabel('Item Name').fill(name);
    }
    // Removing the middle card moves the third up. It must be numbered 2 and still hold 'Third',
    // which shows that the number follows the place while the text stays with its row.
    await cards.nth(1).getByRole('button', { name: 'Remove row' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('S No. 2');
    await expect(cards.nth(1).getByLabel('Item Name')).toHaveValue('Third');
    await page.getByRole('button', { name: 'Save Item' }).click();
    // No category was chosen in this test, so saving stops at the check of the fields and the
    // cards stay open for the next steps.
    await expect(cards.nth(1)).toContainText('Category: Required');

    await cards.first().getByRole('button', { name: 'SELECT POS IMAGE' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'POS IMAGE' });
    await dialog.getByRole('button', { name: 'Upload', exact: true }).click();
    // A picture is stored under an item's id. This row has not been saved and has none, so the
    // upload is refused with this text.
    await expect.poll(() => alerts).toEqual(["Item Doesn't exist till now !"]);
    await dialog.locator('mat-dialog-actions').getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // Widening the window keeps what was typed.
    await page.setViewportSize({ width: 1400, height: 900 });
    await expect(
      page
        .getByRole('table', { name: 'Item rows' })
        .locator('tbody tr')
        .nth(1)
        .getByLabel('Item Name'),
    ).toHaveValue('Third');
  });
});

test.describe('small master editors', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  // One entry per editor, holding what differs between them: texts, the address of the list, and
  // the names of the id and name properties in its records. `kind` also forms the editor's
  // address, as in `add-table` and `update-table`. `floor` is given just for the table editor,
  // which has a further choice to fill.
  const roads = [
    {
      kind: 'variation',
      storeChoice: '-- Store Name --',
      storeMessage: 'Store id is required',
      add: 'Add Variation',
      update: 'Update Variation',
      name: 'Name',
      list: '/api/v1/variations/storeId/1',
      idKey: 'id',
      nameKey: 'name',
    },
    {
      kind: 'main-category',
      storeChoice: '-- Select Store Name --',
      storeMessage: 'Store id is required',
      add: 'Add Parent Category',
      update: 'Update Parent Category',
      name: 'Main Category Name',
      list: '/mirn//parentAttribute/',
      idKey: 'sId',
      nameKey: 'name',
    },
    {
      kind: 'table',
      storeChoice: '-- Store Name --',
      storeMessage: 'Store id is required',
      add: 'Add Table',
      update: 'Update Table',
      name: 'Table Name *',
      list: '/mirn/table/getTableList',
      idKey: 'tableId',
      nameKey: 'tableName',
      floor: 'Terrace',
    },
    {
      kind: 'addon',
      storeChoice: '-- Store Name --',
      storeMessage: 'Store is required',
      add: 'Add Addon',
      update: 'Update Addon',
      name: 'Name',
      list: '/mirn//addon/getaddonListByStoreId/1',
      idKey: 'id',
      nameKey: 'groupname',
    },
  ];

  for (const road of roads) {
    test(`adds a ${road.kind} and reopens it for update`, async ({ page, standIn }) => {
      await loggedIn(page);
      await page.goto(`./#/menu-management/add-${road.kind}`);
      await expect(page.getByRole('heading', { name: road.add })).toBeVisible();
      const store = matSelect(page, 'Store Name');
      await expect(shownValue(store)).toHaveText('Demo Bistro');
      expect((await optionsOf(store))[0]).toBe(road.storeChoice);
      // Going back to the empty first option must bring up the required message, and choosing the
      // store again must clear it. The store has to be set again in any case before the save can
      // succeed.
      await chooseOption(store, road.storeChoice);
      await expect(page.getByText(road.storeMessage, { exact: true })).toBeVisible();
      await chooseOption(store, 'Demo Bistro');
      await expect(page.getByText(road.storeMessage, { exact: true })).toHaveCount(0);
      await page.getByLabel(road.name, { exact: true }).fill('Family Pack');
      // The `in` check skips the editors without a floor and also narrows the type, so that
      // `road.floor` is known to be a string.
      if ('floor' in road) await chooseOption(matSelect(page, 'Floor Name'), road.floor);
      await page.getByRole('button', { name: road.add }).click();
      await closeMessage(page, 'Saved succesfully');
      await expect(page).toHaveURL(/#\/menu-management$/);

      const answer = await (await page.request.get(`${standIn.origin}${road.list}`)).json();
      // Some of these lists arrive as a plain array and others wrapped in a `data` property; both
      // forms are reduced to the array.
      const list = (Array.isArray(answer) ? answer : answer.data) as Record<string, unknown>[];
      const saved = list.find((r) => r[road.nameKey] === 'Family Pack')!;
      expect(saved).toBeTruthy();
      await page.goto(`./#/menu-management/update-${road.kind}/${saved[road.idKey]}`);
      await expect(page.getByRole('heading', { name: road.update })).toBeVisible();
      await expect(page.getByLabel(road.name, { exact: true })).toHaveValue('Family Pack');
      await page.getByLabel(road.name, { exact: true }).fill('Party Pack');
      await page.getByRole('button', { name: road.update }).click();
      await closeMessage(page, 'Updated succesfully');
      const after = await (await page.request.get(`${standIn.origin}${road.list}`)).json();
      const rows = (Array.isArray(after) ? after : after.data) as Record<string, unknown>[];
      // The record is looked up by its id and not by its name, so the new name must be on the
      // record saved first. An update that added a second record would leave 'Family Pack' here
      // and fail.
      expect(rows.find((r) => r[road.idKey] === saved[road.idKey])?.[road.nameKey]).toBe(
        'Party Pack',
      );
    });
  }
});

test.describe('add-on group items', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('are searched by name and sent in the order chosen, the one added last last', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    const items = (await (
      await page.request.get(`${standIn.origin}/api/v1/items/storeId/1`)
    ).json()) as { id: number; name: string }[];
    const idOf = (name: string) => items.find((i) => i.name === name)!.id;
    // Reads the members from the latest recorded save. The add and the update both go to this
    // address, so it has to be called after the message of the save in question has been closed.
    const sentMembers = async () =>
      (
        (await standIn.requests('/mirn/addon/saveAddon/')).at(-1)?.body as {
          groupitemdetails: unknown[];
        }
      ).groupitemdetails;

    await page.goto('./#/menu-management/add-addon');
    await page.getByLabel('Name', { exact: true }).fill('Kids Pack');
    await expect(searchSelect(page, 'Items')).toHaveAttribute('placeholder', 'Select Item');
    await addChoice(page, 'Items', 'Veg Spring Roll', 'spring');
    await addChoice(page, 'Items', 'Paneer Tikka', 'PANEER');
    await page.getByRole('button', { name: 'Add Addon' }).click();
    await closeMessage(page, 'Saved succesfully');
    // The members are in the order they were chosen, and an item's id travels in a property called
    // `categoryId`.
    expect(await sentMembers()).toEqual([
      { categoryId: idOf('Veg Spring Roll') },
      { categoryId: idOf('Paneer Tikka') },
    ]);

    const list = (await (
      await page.request.get(`${standIn.origin}/mirn//addon/getaddonListByStoreId/1`)
    ).json()) as { id: number; groupname: string }[];
    const saved = list.find((g) => g.groupname === 'Kids Pack')!;
    await page.goto(`./#/menu-management/update-addon/${saved.id}`);
    const chosen = chosenList(page, 'Items').getByRole('listitem');
    // Given an array, `toHaveText` compares the number of entries and their order as well, so the
    // reopened group must list the two items just as they were saved.
    await expect(chosen).toHaveText([/Veg Spring Roll/, /Paneer Tikka/]);
    await page.getByRole('button', { name: 'Remove Veg Spring Roll' }).click();
    await addChoice(page, 'Items', 'Chicken Wings', 'wing');
    await page.getByRole('button', { name: 'Update Addon' }).click();
    await closeMessage(page, 'Updated succesfully');
    // Taking out Veg Spring Roll moves Paneer Tikka to the front, and Chicken Wings, added last,
    // goes behind it. The removed item must not be sent any more.
    expect(await sentMembers()).toEqual([
      { categoryId: idOf('Paneer Tikka') },
      { categoryId: idOf('Chicken Wings') },
    ]);
  });
});

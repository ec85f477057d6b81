import { expect, loggedIn, Page, test } from '../fixtures';
import { addChoice, choose, chosenList, pick, searchSelect } from '../search-select';
import { chooseOption, matSelect, optionsOf, shownValue } from '../mat-select';

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const message = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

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
    expect(sent?.body).toMatchObject({ name: 'Soups', status: 'InActive', custompriceind: false });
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
    await page.getByLabel('Category Name').press('Backspace');
    await closeMessage(page, 'Category Name Is Already Present');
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
    await first.getByRole('button', { name: 'Remove category' }).click();
    await expect(first.locator('.category-summary')).toHaveText(/Pizza\s*1 more\.\.\./);
    await pick(first, 'Category', 'Starters', 'sta');
    await fillRow(page, 1, 'Paneer Tikka', 'PT99');
    await page.getByRole('button', { name: 'Save Item' }).click();
    await closeMessage(page, 'Already Existed: Paneer Tikka');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().getByLabel('Item Name')).toHaveValue('Paneer Tikka');
    const saves = (await standIn.requests('/mirn/v2/item/')).filter((r) =>
      r.path.endsWith('/item/'),
    );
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
    const stored = created!.body as { rate: number };
    expect(stored.rate).toBe(100);
    const items = (await (
      await page.request.get(`${standIn.origin}/api/v1/items/storeId/1`)
    ).json()) as {
      id: number;
      name: string;
    }[];
    const id = items.find((i) => i.name === 'Lime Soda')!.id;

    for (let round = 0; round < 2; round++) {
      await page.goto(`./#/menu-management/update-item/${id}`);
      await expect(page.getByRole('heading', { name: 'Update Item' })).toBeVisible();
      await expect(rows(page).first().getByLabel('Price On POS')).toHaveValue('105');
      await expect(rows(page).first().getByLabel('Tax Type')).toHaveValue('Inclusive');
      await page.getByRole('button', { name: 'Update Item' }).click();
      await closeMessage(page, 'Update succesfully');
      await expect(page).toHaveURL(/#\/menu-management$/);
    }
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
    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Please select images to upload');
    await chooser.setInputFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
    await panel.getByRole('button', { name: 'Upload', exact: true }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Image uploaded successfully');
    await expect(panel.getByRole('img', { name: 'POS image' })).toHaveAttribute(
      'src',
      /items\/images\/.*tea\.png$/,
    );
    await panel.getByRole('button', { name: 'Delete image' }).click();
    await expect.poll(() => alerts.at(-1)).toBe('Image deleted successfully');
    await expect(panel.getByRole('img', { name: 'POS image' })).toHaveCount(0);
    const deletes = (await standIn.requests()).filter((r) => r.path.includes('/delete-image/'));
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
    await expect(page.getByRole('table', { name: 'Item rows' })).toHaveCount(0);
    const cards = page.getByRole('list', { name: 'Item cards' }).getByRole('listitem');
    await page.getByRole('button', { name: 'Add Items Row' }).click();
    await page.getByRole('button', { name: 'Add Items Row' }).click();
    await expect(cards).toHaveCount(3);
    for (const [i, name] of ['First', 'Second', 'Third'].entries()) {
      await cards.nth(i).getByLabel('Item Name').fill(name);
    }
    await cards.nth(1).getByRole('button', { name: 'Remove row' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(1)).toContainText('S No. 2');
    await expect(cards.nth(1).getByLabel('Item Name')).toHaveValue('Third');
    await page.getByRole('button', { name: 'Save Item' }).click();
    await expect(cards.nth(1)).toContainText('Category: Required');

    await cards.first().getByRole('button', { name: 'SELECT POS IMAGE' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'POS IMAGE' });
    await dialog.getByRole('button', { name: 'Upload', exact: true }).click();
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
      await chooseOption(store, road.storeChoice);
      await expect(page.getByText(road.storeMessage, { exact: true })).toBeVisible();
      await chooseOption(store, 'Demo Bistro');
      await expect(page.getByText(road.storeMessage, { exact: true })).toHaveCount(0);
      await page.getByLabel(road.name, { exact: true }).fill('Family Pack');
      if ('floor' in road) await chooseOption(matSelect(page, 'Floor Name'), road.floor);
      await page.getByRole('button', { name: road.add }).click();
      await closeMessage(page, 'Saved succesfully');
      await expect(page).toHaveURL(/#\/menu-management$/);

      const answer = await (await page.request.get(`${standIn.origin}${road.list}`)).json();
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
    await expect(chosen).toHaveText([/Veg Spring Roll/, /Paneer Tikka/]);
    await page.getByRole('button', { name: 'Remove Veg Spring Roll' }).click();
    await addChoice(page, 'Items', 'Chicken Wings', 'wing');
    await page.getByRole('button', { name: 'Update Addon' }).click();
    await closeMessage(page, 'Updated succesfully');
    expect(await sentMembers()).toEqual([
      { categoryId: idOf('Paneer Tikka') },
      { categoryId: idOf('Chicken Wings') },
    ]);
  });
});

test.describe('menu master', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a menu with a mapping and reopens the mapping for update', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/menu-master');
    await expect(page.getByRole('heading', { name: 'Menu Master' })).toBeVisible();
    const store = matSelect(page, 'Select Store Name');
    await expect(shownValue(store)).toHaveText('Demo Bistro');
    expect((await optionsOf(store)).slice(0, 2)).toEqual(['Choose store Name', 'Demo Bistro']);
    await page.getByLabel('Menu Name').fill('Late Night');
    await choose(page, 'Select Floor', 'Ground Floor', 'grou');
    await choose(page, 'Select Service', 'Dine In', 'dine');
    await page.getByRole('button', { name: 'Save Menu' }).click();
    await closeMessage(page, 'Save succesfully');
    await expect(page).toHaveURL(/#\/menu-management$/);
    const menu = (await standIn.requests('/api/v1/menus/')).find((r) => r.method === 'POST');
    const mapping = (await standIn.requests('/api/v1/menuMappings/')).find(
      (r) => r.method === 'POST',
    );
    expect(menu?.body).toMatchObject({ menuName: 'Late Night', status: 'Active' });
    expect(mapping?.body).toMatchObject({ serviceTypeId: 3, floorId: 1, syncStatus: 'P' });
    expect((mapping?.body as { menuId?: number }).menuId).toBeGreaterThan(1);

    await page.goto('./#/menu-management/menu-master');
    const row = page.getByRole('table', { name: 'Menu mappings' }).getByRole('row', {
      name: /Late Night/,
    });
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Menu Name')).toHaveValue('Late Night');
    await expect(searchSelect(page, 'Select Floor')).toHaveValue('Ground Floor');
    await expect(searchSelect(page, 'Select Service')).toHaveValue('Dine In');
    await page.getByLabel('Menu Name').fill('Midnight');
    await page.getByRole('button', { name: 'Save Menu' }).click();
    await closeMessage(page, 'Update succesfully');
    const renamed = (await standIn.requests('/api/v1/menus/')).find((r) => r.method === 'PUT');
    expect(renamed?.body).toMatchObject({ menuName: 'Midnight' });
  });
});

test.describe('menu master on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the mappings as cards, "---" for what a mapping lacks', async ({ page }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/menu-master');
    const cards = page.getByRole('list', { name: 'Menu mappings' }).getByTestId('mapping-card');
    await expect(cards.first()).toBeVisible();
    await expect(page.getByRole('table', { name: 'Menu mappings' })).toHaveCount(0);
    const first = cards.first();
    await expect(first).toContainText('Menu Name');
    await expect(first).toContainText('Select Floor');
    await expect(first.getByText('---').first()).toBeVisible();
    await expect(first.getByRole('button', { name: 'Edit' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Delete' })).toBeVisible();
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
    await expect(page.getByText('Value must be a number')).toBeVisible();
    for (const [typed, message] of [
      ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['1.23456789', 'Only numeric value is allowed, max upto 2 decimal places.'],
      ['9'.repeat(20), 'Please enter a percentage from 0 to 100'],
    ]) {
      await page.getByLabel('Value').fill(typed);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('button', { name: 'Save Tax' })).toBeDisabled();
    }
    await page.getByLabel('Value').fill('3');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('button', { name: 'Save Tax' }).click();
    await closeMessage(page, 'Added succesfully');
    const [created] = (await standIn.requests('/mirn/tax/save/')).map((r) => r.body);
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
    await closeMessage(page, 'Updated succesfully');
    const update = (await standIn.requests('/mirn/tax/save/'))[1].body;
    expect(update).toMatchObject({ taxId: id, taxAmount: '4', taxName: 'Luxury Cess' });
  });
});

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
    await expect(line).toHaveCount(0);
    await chooseOption(matSelect(page, 'Tax Type'), 'VAT');
    await chooseOption(matSelect(page, 'Tax On Service'), 'Dine In');
    await expect(page.getByRole('button', { name: 'Save Tax' })).toBeEnabled();
  });
}

test.describe('discount editor', () => {
  test.use({ viewport: { width: 1400, height: 900 } });

  test('adds a discount for two order types and a category, and reopens it', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-discount');
    await expect(shownValue(matSelect(page, 'Store Name'))).toHaveText('Demo Bistro');
    await page.getByLabel('Discount Name').fill('Weekday Treat');
    await page.getByLabel('Amount').fill('15');
    await page.getByRole('checkbox', { name: /HD/ }).check();
    await page.getByRole('checkbox', { name: /SS/ }).check();
    await expect(page.getByRole('checkbox', { name: 'Starters' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Show categories' }).click();
    await page.getByRole('checkbox', { name: 'Starters' }).check();
    await expect(page.getByRole('switch', { name: 'All Days' })).toBeChecked();
    await page.getByRole('button', { name: 'Add Discount' }).click();
    await closeMessage(page, 'Saved succesfully');
    const [sent] = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    );
    expect(sent.body).toMatchObject({
      name: 'Weekday Treat',
      orderType: 'SS,HD',
      applicableOn: 'category',
      discountCatList: [{ name: 'Starters', checked: true, status: 'Active' }],
    });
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
    await closeMessage(page, 'Update succesfully');
    const update = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    )[1].body;
    expect(update).toMatchObject({ id, orderType: 'SS,HD', status: true });
  });

  test('picks items in the tree, one category open at a time, and sends only ticked items', async ({
    page,
    standIn,
  }) => {
    await loggedIn(page);
    await page.goto('./#/menu-management/add-discount');
    await expect(shownValue(matSelect(page, 'Store Name'))).toHaveText('Demo Bistro');
    await page.getByLabel('Discount Name').fill('Item Deal');
    await page.getByRole('radio', { name: 'item' }).check();
    await page.getByRole('button', { name: 'Show items', exact: true }).click();
    await page.getByRole('button', { name: 'Show items of Starters' }).click();
    const starters = page.locator('.branch').filter({ hasText: 'Starters' }).locator('.leaves');
    await starters.getByRole('checkbox', { name: 'Paneer Tikka' }).check();
    await page.getByRole('button', { name: 'Show items of Pizza' }).click();
    await expect(starters).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: 'Starters' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Add Discount' }).click();
    await closeMessage(page, 'Saved succesfully');
    const [sent] = (await standIn.requests('/mirn/v2/discount-config/')).filter(
      (r) => r.method === 'POST',
    );
    const list = (sent.body as { discountCatList: { name: string; items: { name: string }[] }[] })
      .discountCatList;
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
    await expect(page).toHaveURL(/#\/menu-management$/);
    // Opened from the board, so that going back returns there.
    await page.evaluate(() => (location.hash = '#/menu-management/add-floor'));
    await expect(page.getByRole('heading', { name: 'Add Floor' })).toBeVisible();
    await expect(page.getByText('Tables')).toHaveCount(0);
    await page.getByLabel('Floor Name *').fill('Rooftop');
    await page.getByRole('button', { name: 'Add Floor' }).click();
    await expect(page).toHaveURL(/#\/menu-management$/);
    await closeMessage(page, 'Floor Added Succesfully');
    const created = (await standIn.requests('/api/v1/floors/')).find((r) => r.method === 'POST');
    expect(created?.body).toEqual({ name: 'Rooftop', storeId: '1', status: 'Active' });
    const floors = (await (
      await page.request.get(`${standIn.origin}/mirn/floor/tablesFloorWiseByStoreId/?storeId=1`)
    ).json()) as { floorId: number; floorName: string }[];
    const id = floors.find((f) => f.floorName === 'Rooftop')!.floorId;

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goto(`./#/menu-management/update-floor/${id}`);
    await expect(page.getByLabel('Floor Name *')).toHaveValue('Rooftop');
    const boxes = page.locator('fieldset').getByRole('checkbox');
    await expect(boxes.first()).toBeDisabled();
    await page.getByLabel('Floor Name *').fill('Sky Deck');
    await page.getByRole('button', { name: 'Update Floor' }).click();
    await closeMessage(page, 'Floor Update Succesfully');
    const update = (await standIn.requests('/mirn/floor/save/')).find((r) => r.method === 'PUT');
    const body = update?.body as { floorName: string; tables: { tableStatus: string }[] };
    expect(body.floorName).toBe('Sky Deck');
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
    await page.getByLabel('Search by floor name').fill('terr');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await table.getByRole('switch').click();
    await expect
      .poll(async () => (await standIn.requests('/mirn/floor/updateStatus/')).map((r) => r.body))
      .toEqual([[{ floorId: 2, status: 'InActive' }]]);
  });
});

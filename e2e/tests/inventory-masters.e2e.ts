import { expect, loggedIn, test } from '../fixtures';
import { closeAlert, expectNoSidewaysScroll, listTable } from '../inventory';
import { chooseOption, matSelect, optionsOf, shownValue } from '../mat-select';

test.describe('inventory masters', () => {
  test('units: a base unit and a logical unit are created, listed, searched and edited', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/unit');
    await page.getByRole('link', { name: '+ Add Unit' }).click();
    await expect(page).toHaveURL(/#\/inventory\/create-unit$/);

    // With the form still empty, the refusal comes as one alert and no message is put under the
    // fields.
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await expect(page.getByText('This field is required.')).toHaveCount(0);

    await page.getByLabel('Name').fill('kg');
    // Logical is ticked to begin with: the second unit below never touches the box and is still
    // sent with logical true.
    await page.getByLabel('Logical').uncheck();
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/unit$/);

    await page.getByRole('link', { name: '+ Add Unit' }).click();
    await page.getByLabel('Name').fill('Box');
    await page.getByLabel('Description').fill('twelve kg');
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');

    // The log holds other requests to this path as well, such as those that load the list, so only
    // the POSTs are kept.
    const posts = await standIn.requests('/api/v1/units');
    const bodies = posts.filter((r) => r.method === 'POST').map((r) => r.body);
    // An untouched description has to go out as null and not as an empty string, and a new unit
    // carries id null.
    expect(bodies).toEqual([
      { id: null, name: 'kg', logical: false, description: null, storeId: '1' },
      { id: null, name: 'Box', logical: true, description: 'twelve kg', storeId: '1' },
    ]);

    const table = listTable(page);
    // The name of a row is the text of its cells in order, so this finds kg followed by No in the
    // logical column.
    await expect(table.getByRole('row', { name: /kg No/ })).toBeVisible();
    // The word stands only in the description of Box, so the search has to cover more than the
    // name.
    await page.getByPlaceholder('Search').fill('twelve');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(table.locator('tbody tr')).toContainText('Box');
    await expect(table.locator('tbody tr')).toContainText('Yes');

    await table.getByRole('row', { name: /Box/ }).getByRole('link', { name: 'Edit' }).click();
    await expect(page.getByLabel('name')).toHaveValue('Box');
    // Whether a unit is logical can be chosen when it is created but not changed in the editor
    // afterwards.
    await expect(page.getByLabel('Logical')).toBeDisabled();
    await page.getByLabel('name').fill('Carton');
    // Reset brings back the stored values instead of emptying the form, so the new name has to be
    // typed again before the update.
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(page.getByLabel('name')).toHaveValue('Box');
    await page.getByLabel('name').fill('Carton');
    await page.getByRole('button', { name: 'Update Unit' }).click();
    await closeAlert(page, 'Unit updated successfully');
    await expect(listTable(page).locator('tbody')).toContainText('Carton');
    expect(consoleErrors).toEqual([]);
  });
});

test('a session of several stores writes a unit for the store picked', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // This user has several stores, and none is chosen in advance.
  await loggedIn(page, 'manager', 'manager@123');
  await page.goto('./#/inventory/create-unit');
  const picker = page.getByLabel('Working store');
  await expect(shownValue(picker)).toHaveText('-- Select the store --');
  await page.getByRole('textbox', { name: /^Name/ }).fill('Crate');
  // The name is already filled in, so the missing store alone is what keeps the button disabled.
  await expect(page.getByRole('button', { name: 'Save Unit' })).toBeDisabled();
  await chooseOption(picker, 'Hill Road Kitchen');
  await page.getByRole('button', { name: 'Save Unit' }).click();
  await closeAlert(page, 'Unit saved successfully');
  const [post] = (await standIn.requests('/api/v1/units')).filter((r) => r.method === 'POST');
  // The store picked in the form decides the storeId sent: 2 here, where the single-store session
  // of the test above sends 1.
  expect(post.body).toMatchObject({ name: 'Crate', storeId: '2' });
  expect(consoleErrors).toEqual([]);
});

test.describe('raw materials', () => {
  test('created with a conversion row, found in the list, another deleted, a sheet uploaded', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Posted before the editor is opened, so that Sack is among the units offered there. A second
    // unit beside the base unit is what brings up the conversion matrix.
    await fetch(`${standIn.origin}/api/v1/units/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: null,
        name: 'Sack',
        logical: true,
        description: null,
        storeId: '1',
      }),
    });
    await loggedIn(page);
    await page.goto('./#/inventory/raw-material');
    await expect(page.getByRole('heading', { name: 'Inventory Item Management' })).toBeVisible();
    await page.getByRole('link', { name: '+ Add New Item' }).click();

    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Please fill required fields.');

    await page.getByLabel(/^Name \*/).fill('Wheat Flour');
    // This code already belongs to another material. The check runs when the field loses focus,
    // which is why blur is called, and a taken code is cleared so that it cannot be saved by
    // mistake.
    await page.getByLabel('Short Code').fill('RICE01');
    await page.getByLabel('Short Code').blur();
    await closeAlert(page, 'ShortCode is already existed, please enter another shortCode!');
    await expect(page.getByLabel('Short Code')).toHaveValue('');
    await page.getByLabel('Short Code').fill('FLOUR1');
    // A free code raises no alert. One left open here would get in the way of the steps that
    // follow.
    await page.getByLabel('Short Code').blur();
    await page.getByLabel('Purchase Price').fill('32.5');
    await chooseOption(matSelect(page, /^Units/), 'Kilogram');
    // The field takes several units: this choice adds Sack and leaves Kilogram selected.
    await chooseOption(matSelect(page, /^Units/), 'Sack');
    await chooseOption(matSelect(page, /^Base Unit \*/), 'Kilogram');
    await chooseOption(matSelect(page, /^Consumption Unit/), 'Kilogram');
    await expect(page.getByRole('heading', { name: 'Conversion matrix' })).toBeVisible();
    // The purchase unit of the conversion row is filled in by the page; the check accepts any text
    // that is not empty.
    await expect(shownValue(matSelect(page, /^Purchase Unit/))).toHaveText(/.+/);
    // One Sack is 50 Kilogram. The request below carries this as the number 50, between the
    // purchase unit Sack and the base unit Kilogram.
    await page.getByLabel('Conversion Value').fill('50');
    await page.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Raw Material details saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/raw-material$/);

    const [sent] = (await standIn.requests('/api/v1/rawMaterials'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body as Record<string, unknown>);
    // Only the listed fields are compared. The price typed as text has to arrive as the number
    // 32.5.
    expect(sent).toMatchObject({
      name: 'Wheat Flour',
      shortCode: 'FLOUR1',
      purchasePrice: 32.5,
      storeId: '1',
      conversions: [{ purchaseUnit: { name: 'Sack' }, baseUnit: { name: 'Kilogram' }, value: 50 }],
    });
    // Checked on its own because toMatchObject ignores extra fields and would let this one
    // through.
    expect(sent).not.toHaveProperty('combinations');

    const table = listTable(page);
    // The box is labelled Name but finds the short code as well, in any case: flour1 finds FLOUR1.
    await page.getByPlaceholder('Name').fill('flour1');
    await expect(table.locator('tbody tr')).toHaveCount(1);
    await expect(table.locator('tbody tr')).toContainText('Wheat Flour');
    await page.getByPlaceholder('Name').fill('');
    // The whole list is back (drawn at once) before it is counted.
    await expect.poll(() => table.locator('tbody tr').count()).toBeGreaterThan(1);
    // count reads once without waiting, so the list has to be complete at this point; the check
    // after the delete compares with this number.
    const before = await table.locator('tbody tr').count();
    // Wheat Flour is edited at the end of the test, so this relies on it not being the first row.
    await table.locator('tbody tr').first().getByRole('button', { name: 'Delete' }).click();
    await closeAlert(page, /, Raw material deleted successfully/);
    await expect(table.locator('tbody tr')).toHaveCount(before - 1);

    // Pressed without a file, the upload is refused by the page with an alert.
    await page.getByRole('button', { name: 'Upload Excel' }).click();
    await closeAlert(page, 'Please choose a spreadsheet to upload.');
    // The workbook is built in memory, so no spreadsheet has to be kept beside the tests.
    const ExcelJS = (await import('exceljs')).default;
    const book = new ExcelJS.Workbook();
    book.addWorksheet('Raw Materials').addRows([
      ['Name', 'Short Code'],
      ['Salt', 'SALT1'],
    ]);
    await page.getByLabel('Spreadsheet').setInputFiles({
      name: 'raw.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      buffer: Buffer.from(await book.xlsx.writeBuffer()),
    });
    await page.getByRole('button', { name: 'Upload Excel' }).click();
    await closeAlert(page, 'Raw Material upload successfully.');
    // One import in the log: the press without a file sent nothing.
    expect((await standIn.requests('/api/v1/rawMaterials/import/1')).length).toBe(1);

    await table
      .getByRole('row', { name: /Wheat Flour/ })
      .getByRole('link', { name: 'Edit' })
      .click();
    // The value now comes from the stored material, which shows that the conversion row was saved
    // and is loaded back into the editor.
    await expect(page.getByLabel('Conversion Value')).toHaveValue('50');
    await page.getByLabel(/^Name \*/).fill('Whole Wheat Flour');
    await page.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'RawMaterial details update successfully');
    await expect(listTable(page).locator('tbody')).toContainText('Whole Wheat Flour');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('suppliers', () => {
  test('a supplier with country, state and city is added and edited', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/supplier');
    await expect(page.getByRole('heading', { name: 'Supplier Management' })).toBeVisible();
    await page.getByRole('link', { name: '+ Add Supplier' }).click();

    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await page.getByLabel(/^Name/).fill('Agro Mart');
    // Typed key by key, as a user would, so that the field can drop each character it does not
    // take. Without the letter and the dash, 98a000-00301 leaves 9800000301.
    await page.getByLabel(/^Mobile No/).pressSequentially('98a000-00301');
    await expect(page.getByLabel(/^Mobile No/)).toHaveValue('9800000301');
    const state = matSelect(page, 'State');
    await chooseOption(matSelect(page, 'Country'), 'India');
    await chooseOption(state, 'Karnataka');
    // A state belongs to its country, so changing the country must drop the state chosen before
    // and offer the states of the new one.
    await chooseOption(matSelect(page, 'Country'), 'Nepal');
    await expect(shownValue(state)).not.toHaveText('Karnataka');
    // optionsOf gives the options at one moment, so it is polled until the new list is there. The
    // dash is the empty choice, which stays in first place.
    await expect.poll(() => optionsOf(state)).toEqual(['—', 'Bagmati']);
    await chooseOption(matSelect(page, 'Country'), 'India');
    // The filter ignores case, and the empty choice remains in the narrowed list.
    await page.getByLabel('Filter states').fill('MAHA');
    await expect.poll(() => optionsOf(state)).toEqual(['—', 'Maharashtra']);
    await chooseOption(state, 'Maharashtra');
    await chooseOption(matSelect(page, 'City'), 'Pune');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Supplier saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/supplier$/);

    const [sent] = (await standIn.requests('/api/v1/suppliers'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body);
    // The type was not touched and goes out as BOTH, and the empty pincode goes out as null.
    // Country, state and city are sent as objects, of which only the names are compared.
    expect(sent).toMatchObject({
      id: null,
      name: 'Agro Mart',
      type: 'BOTH',
      storeId: '1',
      address: {
        mobile: '9800000301',
        pincode: null,
        country: { name: 'India' },
        state: { name: 'Maharashtra' },
        city: { name: 'Pune' },
      },
    });

    const table = listTable(page);
    await expect(table.getByRole('row', { name: /Agro Mart/ })).toContainText('Pune');
    await table
      .getByRole('row', { name: /Agro Mart/ })
      .getByRole('link', { name: 'Edit' })
      .click();
    await expect(page.getByLabel(/^Name/)).toHaveValue('Agro Mart');
    await expect(shownValue(matSelect(page, 'City'))).toHaveText('Pune');
    await page.getByLabel('Compnay Name').fill('Agro Mart Pvt');
    // Without exact, a label that merely contains the word would match too.
    await page.getByLabel('Purchase', { exact: true }).check();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Supplier updated successfully');
    await expect(listTable(page).getByRole('row', { name: /Agro Mart/ })).toContainText(
      'Agro Mart Pvt',
    );
    const posts = (await standIn.requests('/api/v1/suppliers')).filter((r) => r.method === 'POST');
    // An update is a POST to the same path as a create, so it is the second entry. What tells the
    // two apart is the id, null for a new supplier and set for a stored one.
    expect(posts[1].body).toMatchObject({ type: 'PURCHASE', companyName: 'Agro Mart Pvt' });
    const id = (posts[1].body as { id: unknown }).id;
    expect(id).not.toBeNull();

    await listTable(page)
      .getByRole('row', { name: /Agro Mart/ })
      .getByRole('button', { name: 'Delete' })
      .click();
    // The alert ends with the id of the supplier, joined to the sentence without a space.
    await closeAlert(page, `Supplier deleted successfully.${id}`);
    await expect(listTable(page).getByRole('row', { name: /Agro Mart/ })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('conversions', () => {
  test('a conversion is created, a quantity typed and converted with batch and expiry', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const kg = { id: 1, name: 'Kilogram', logical: false, selected: true };
    // The prepared material is made with expiry and batchNo on, and the dialog after Convert then
    // asks for both.
    await fetch(`${standIn.origin}/api/v1/rawMaterials/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: null,
        name: 'Rice Batter',
        shortCode: 'BATTER',
        purchasePrice: 0,
        expiry: true,
        batchNo: true,
        rawMaterialUnits: [kg],
        baseUnit: kg,
        consumptionUnit: kg,
        conversions: [],
        storeId: '1',
      }),
    });
    await loggedIn(page);
    await page.goto('./#/inventory/raw-material-conversion');
    await expect(
      page.getByRole('heading', { name: 'Conversion of Raw-Material Management' }),
    ).toBeVisible();
    await page.getByRole('link', { name: '+ Add Conversion' }).click();

    await page.getByLabel(/^Conversion Name/).fill('Batter');
    await chooseOption(matSelect(page, /^Prepared Raw Material/), 'Rice Batter');
    // The unit is filled in from the chosen material, which has just this one.
    await expect(shownValue(matSelect(page, /^Unit \*/))).toHaveText('Kilogram');
    await page.getByLabel(/^Quantity \*/).fill('2');
    await chooseOption(matSelect(page, 'Raw material of line 1'), 'Basmati Rice');
    await expect(page.getByText('Stock Qty : 52.5kilogram / 52.500kilogram')).toBeVisible();
    await page.getByLabel('Quantity of line 1').fill('10');
    // 10 kilogram come to 950.00, so the rice is priced at 95 a kilogram.
    await expect(page.getByLabel('Estimated price of line 1')).toHaveValue('950.00');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await closeAlert(page, 'Conversion created successfully');
    await expect(page).toHaveURL(/#\/inventory\/raw-material-conversion$/);

    const row = listTable(page).getByRole('row', { name: /Batter/ });
    await chooseOption(matSelect(row, 'Unit of Batter'), 'Kilogram');
    // The conversion makes 2 of batter from 10 of rice. For 20 it would need 100 of rice, while
    // 52.5 are in stock, so the server refuses and the button reads Invalid.
    await row.getByLabel('Prepared quantity of Batter').fill('20');
    await expect(row.getByText('Not sufficient RawMaterial')).toBeVisible();
    await expect(row.getByRole('button', { name: 'Invalid' })).toBeDisabled();
    // A quantity no stock count takes is refused where it is typed and never asked about.
    await row.getByLabel('Prepared quantity of Batter').fill('1e3');
    // A number parser would read 1e3 as 1000. The field goes by the digits as typed, and the
    // button keeps its name Convert but is disabled.
    await expect(row.getByRole('alert')).toHaveText(
      'Only numeric value is allowed, max upto 3 decimal places.',
    );
    await expect(row.getByRole('button', { name: 'Convert' })).toBeDisabled();
    // 4 of batter need 20 of rice, which the stock covers. The message has to go away and the
    // button has to work again without a reload.
    await row.getByLabel('Prepared quantity of Batter').fill('4');
    await expect(row.getByRole('alert')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Convert' })).toBeEnabled();
    await row.getByRole('button', { name: 'Convert' }).click();

    const dialog = page.getByRole('dialog').filter({ hasText: 'Item Combination Details' });
    await dialog.getByLabel('Batch No.').fill('B 7');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The batch number alone is not enough; the dialog stays open until the date is chosen as
    // well.
    await expect(dialog.getByText('Please choose the expiry date.')).toBeVisible();
    await dialog.getByLabel('Expiry Date').click();
    // The month is whichever one the calendar opens on, so the check of the request further down
    // fixes only the day, 15.
    await page.locator('mat-calendar').getByRole('button', { name: /15/ }).first().click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await closeAlert(page, 'Conversion Prepared successfully');
    // The field goes back to 0 after a conversion, so a second press cannot prepare the same
    // quantity again.
    await expect(row.getByLabel('Prepared quantity of Batter')).toHaveValue('0');

    // The same address serves the check while typing and the conversion itself. Only the request
    // with deduct=true takes stock, and there must be exactly one.
    const deducts = (await standIn.requests('/api/v1/materialconversion/checkPreparedQty')).filter(
      (r) => r.path.includes('deduct=true'),
    );
    expect(deducts).toHaveLength(1);
    const asked = await standIn.requests('/api/v1/materialconversion/checkPreparedQty');
    // The quantity is a segment of the path, so a check of the refused text would show up as
    // /1e3/.
    expect(asked.filter((r) => r.path.includes('/1e3/'))).toHaveLength(0);
    // The quantity 4 stands in the path. The chosen day is sent as midnight UTC whatever the local
    // time zone, and the blank in the batch number is encoded as %20.
    expect(deducts[0].path).toMatch(
      /\/4\/1\?deduct=true&expiryDate=\d{4}-\d\d-15T00%3A00%3A00\.000Z&batchNo=B%207$/,
    );
    const rice = await (await fetch(`${standIn.origin}/api/v1/rawMaterials/11`)).json();
    expect(rice.combinations[0].baseQty).toBe(20);
    // The refused check (not enough stock) is logged; nothing else is.
    expect(consoleErrors.filter((line) => !/400/.test(line))).toEqual([]);
  });

  test('on a phone a prepared quantity no stock count takes is refused in its card', async ({
    page,
    standIn,
  }) => {
    const kg = { id: 1, name: 'Kilogram', logical: false, selected: true };
    // The conversion is made without the editor, since only its card in the list is tested here.
    const made = await fetch(`${standIn.origin}/api/v1/materialconversion/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        id: null,
        conversionName: 'Rice Mix',
        quantity: 1,
        rawMaterial: { id: 12, name: 'Fried Rice Mix', rawMaterialUnits: [kg] },
        unit: kg,
        conversionItems: [{ rawMaterial: { id: 11 }, quantity: 1, unit: kg }],
        storeId: '1',
      }),
    });
    // Stops the test here if the record was refused, rather than later at a card that never
    // appears.
    expect(made.status).toBe(200);
    await page.setViewportSize({ width: 390, height: 800 });
    await loggedIn(page);
    await page.goto('./#/inventory/raw-material-conversion');
    const quantity = page.getByLabel('Prepared quantity of Rice Mix');
    await chooseOption(page.getByLabel('Unit of Rice Mix'), 'Kilogram');
    // Two different refusals: -5 lies outside the range, and 2.0005 has four decimals where three
    // are allowed. In both cases the button is disabled.
    for (const [typed, message] of [
      ['-5', 'Please enter a quantity from 0 to 1000000'],
      ['2.0005', 'Only numeric value is allowed, max upto 3 decimal places.'],
    ]) {
      await quantity.fill(typed);
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.getByRole('button', { name: 'Convert' })).toBeDisabled();
    }
    await quantity.fill('2');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Convert' })).toBeEnabled();
    const asked = await standIn.requests('/api/v1/materialconversion/checkPreparedQty');
    // The quantity is the last path segment but one, so a path ending in /2/1 gives 2. A single
    // entry shows that neither refused value was sent to the server.
    expect(asked.map((r) => r.path.split('/').at(-2))).toEqual(['2']);
  });
});

test.describe('recipes', () => {
  test('a recipe of an item variation is created, listed with its price and exported', async ({
    page,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/recipe');
    await expect(page.getByRole('heading', { name: 'Recipe Management' })).toBeVisible();
    await page.getByRole('link', { name: '+ Add Recipe' }).click();

    await chooseOption(matSelect(page, /^Select Item/), 'Cappuccino');
    await chooseOption(matSelect(page, 'Select Variation'), 'Cup');
    await chooseOption(matSelect(page, 'Raw material of line 1'), 'Basmati Rice');
    await page.getByLabel('Quantity of line 1').fill('2.5');
    // The added line is left empty, and an empty line blocks the save until it is removed.
    await page.getByRole('button', { name: 'Add New Raw Materials' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Please fill the required fields.');
    await page.getByRole('button', { name: 'Remove line 2' }).click();
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Recipe created successfully');
    await expect(page).toHaveURL(/#\/inventory\/recipe$/);

    const row = listTable(page).getByRole('row', { name: /Cappuccino \(Cup\)/ });
    await expect(row).toBeVisible();
    // The price is taken from the third column so that the same text can be looked for in the
    // exported file.
    const price = (await row.locator('td').nth(2).textContent())!.trim();
    expect(price).toMatch(/^\d[\d,]*\.\d\d$/);

    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download Excel' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('recipe-list.csv');
    const csv = await (await import('node:fs/promises')).readFile((await file.path())!, 'utf8');
    // The heading line ends in a comma. trimEnd removes a carriage return, should the lines end in
    // one.
    expect(csv.split('\n')[0].trimEnd()).toBe('#,Name,Estimate Price,Created At,Updated At,');
    // A price with a thousands separator has to be quoted, or its comma would split the column:
    // 1,250.00 is written as "1,250.00", while 250.00 stays bare.
    expect(csv).toContain(`Cappuccino (Cup),${price.includes(',') ? `"${price}"` : price}`);

    // On a phone the recipe is a card of the same columns, the variation on a line of its own.
    await page.setViewportSize({ width: 390, height: 844 });
    const card = page.getByTestId('record-card').filter({ hasText: '(Cup)' });
    await expect(card).toContainText(/S No\.\s*\d+\s*Name:\s*Cappuccino\s*\(Cup\)/);
    await expect(card.getByRole('link', { name: 'Edit Cappuccino (Cup)' })).toBeVisible();
    // Back to a wide screen before the editor is used again.
    await page.setViewportSize({ width: 1280, height: 720 });

    await page.getByRole('link', { name: '+ Add Recipe' }).click();
    await chooseOption(matSelect(page, /^Select Item/), 'Cappuccino');
    await chooseOption(matSelect(page, 'Select Variation'), 'Cup');
    // The check runs as soon as the variation is picked, before anything is saved, and the choice
    // is then taken back.
    await closeAlert(page, 'Recipe already created for this variation, please update the recipe.');
    // Cleared: a select whose value is empty shows nothing.
    await expect(shownValue(matSelect(page, 'Select Variation'))).toHaveText('');
    expect(consoleErrors).toEqual([]);
  });

  test('on a phone the recipe lines are cards whose raw-material picker narrows as typed', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 420, height: 900 });
    await loggedIn(page);
    await page.goto('./#/inventory/create-recipe');
    const cards = page.getByTestId('material-line-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('S No. 1');
    await expect(page.locator('app-material-lines table')).toHaveCount(0);
    // Lower case is enough to find the item, and the empty choice stays in the list.
    await page.getByLabel('Filter items').fill('capp');
    await expect
      .poll(() => optionsOf(matSelect(page, /^Select Item/)))
      .toEqual(['—', 'Cappuccino']);
    const picker = matSelect(page, 'Raw material of line 1');
    // Counted before the filter is typed, because the comparison below needs the full length.
    const all = (await optionsOf(picker)).length;
    await page.getByLabel('Filter raw materials of line 1').fill('bas');
    const shown = await optionsOf(picker);
    expect(shown.length).toBeLessThan(all);
    // The first option is the empty choice, which does not match the filter, so it is skipped.
    expect(shown.slice(1).every((name) => /bas/i.test(name))).toBe(true);
    await chooseOption(picker, 'Basmati Rice');
    await page.getByLabel('Quantity of line 1').fill('2');
    // The price is worked out only from what the line holds, a material and a quantity; its amount
    // is not fixed here.
    await expect(page.getByLabel('Estimated price of line 1')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Add New Raw Materials' }).click();
    await expect(cards).toHaveCount(2);
    await page.getByRole('button', { name: 'Remove line 2' }).click();
    await expect(cards).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('masters on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a unit and a supplier are saved from their editors, which fit the screen', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await loggedIn(page);
    await page.goto('./#/inventory/create-unit');
    await page.getByLabel('Name').fill('Tray');
    // Measured while the editor is still open, since the save leads away to the list.
    await expectNoSidewaysScroll(page);
    await page.getByRole('button', { name: 'Save Unit' }).click();
    await closeAlert(page, 'Unit saved successfully');
    await expect(page).toHaveURL(/#\/inventory\/unit$/);

    // Only the part of the address after # changes, so the browser stays on the same document and
    // no new sign-in is needed.
    await page.goto('./#/inventory/create-supplier');
    await page.getByLabel(/^Name/).fill('Hill Dairy');
    await page.getByLabel(/^Mobile No/).fill('9800000401');
    await chooseOption(matSelect(page, 'Country'), 'India');
    await chooseOption(matSelect(page, 'State'), 'Maharashtra');
    await chooseOption(matSelect(page, 'City'), 'Pune');
    await expectNoSidewaysScroll(page);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await closeAlert(page, 'Supplier saved successfully');
    const [sent] = (await standIn.requests('/api/v1/suppliers'))
      .filter((r) => r.method === 'POST')
      .map((r) => r.body);
    expect(sent).toMatchObject({ name: 'Hill Dairy', address: { city: { name: 'Pune' } } });

    await page.goto('./#/inventory/create-raw-material');
    // Choosing Excise brings up a further field. It is waited for so that the width is measured
    // with it in place.
    await chooseOption(matSelect(page, 'Tax'), 'Excise');
    await expect(page.getByLabel('Excise Duty(in Amount)')).toBeVisible();
    await expectNoSidewaysScroll(page);

    for (const [screen, title] of [
      ['create-raw-material-conversion', 'Create Conversion'],
      ['create-recipe', 'Recipe Management > Add Recipe'],
    ]) {
      await page.goto(`./#/inventory/${screen}`);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await chooseOption(matSelect(page, 'Raw material of line 1'), 'Basmati Rice');
      // The stock line appears once a material is chosen. Waiting for it means the editor is
      // measured with its longest content and not half empty.
      await expect(page.getByText(/Stock Qty : \d/)).toBeVisible();
      await expectNoSidewaysScroll(page);
    }
    for (const list of ['unit', 'supplier', 'raw-material', 'raw-material-conversion', 'recipe']) {
      await page.goto(`./#/inventory/${list}`);
      // Without this wait the width could be measured before the new list is drawn.
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectNoSidewaysScroll(page);
    }
    // Checked once at the end, so it covers the whole walk through the editors and the lists.
    expect(consoleErrors).toEqual([]);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const O = '/mirn/';

describe('menu editors on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('keeps a category it is sent, reads it back and changes it', async () => {
    const menus = await s.call('GET', `${O}menuMaster/getMenuList/1`);
    expect((menus.json() as { name: string }[])[0].name).toBe('Main Menu');
    // No id is sent, so this adds a category; the id for the later read comes from the answer.
    const saved = await s.call('POST', `${V}categories`, {
      menumasterId: 1,
      storeId: '1',
      name: 'Soups',
      custompriceind: true,
      status: 'InActive',
    });
    expect(saved.status).toBe(200);
    const id = (saved.json() as { id: number }).id;
    const read = (await s.call('GET', `${V}categories/${id}`)).json() as Record<string, unknown>;
    expect(read).toMatchObject({ name: 'Soups', custompriceind: true, status: 'InActive' });
    // The record just read is sent back whole, with its id, so a field the read left out would be
    // missing from this save as well.
    const changed = await s.call('PUT', `${V}categories`, { ...read, name: 'Broths' });
    expect((changed.json() as { name: string }).name).toBe('Broths');
  });

  // Both bodies go through POST and PUT below, so adding and changing must share the same checks.
  // A list such as '1,2' may be fine for reading, but a category has to be saved under one store.
  it.each([
    ['no name', { storeId: '1', menumasterId: 1 }, /name is required/],
    ['a comma list of stores', { name: 'x', storeId: '1,2' }, /one store/],
  ])('refuses a category with %s', async (_case, body, message) => {
    for (const method of ['POST', 'PUT'] as const) {
      const res = await s.call(method, `${V}categories`, body);
      expect(res.status).toBe(400);
      expect((res.json() as { message: string }).message).toMatch(message);
    }
  });
});

describe('items on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('checks existence by name, keeps a flat save and reads it back nested', async () => {
    // A name already taken answers with the item that has it, here 101. A free name answers null
    // with no error, which is how a caller tells the two apart.
    const exists = await s.call('POST', `${O}v2/item/itemExisted`, { name: 'paneer tikka' });
    expect((exists.json() as { id: number }).id).toBe(101);
    const fresh = await s.call('POST', `${O}v2/item/itemExisted`, { name: 'Lime Soda' });
    expect(fresh.json()).toBeNull();
    // The editor sends prices and the menu as flat fields, but they are read back in other places:
    // `floor1Price` 90 as `floorPrice.floor01Price`, `deliveryPrice` 45 under `servicesPrice`, and
    // `menuId` as `menumasterId`.
    const saved = await s.call('POST', `${O}v2/item/`, {
      name: 'Lime Soda',
      rate: 100,
      taxType: 'Inclusive',
      menuId: 1,
      floor1Price: 90,
      deliveryPrice: 45,
      taxes: [{ id: 1, name: 'CGST@2.5', amount: 2.5 }],
      itemCategoryMappings: [{ categoryId: 1 }],
      itemAddons: [{ addonId: 1, applicable: 'single', variationId: '' }],
    });
    const id = (saved.json() as { id: number }).id;
    const read = (await s.call('GET', `${V}items/${id}`)).json() as Record<string, unknown>;
    expect(read).toMatchObject({
      menumasterId: 1,
      taxType: 'Inclusive',
      floorPrice: { floor01Price: 90 },
      servicesPrice: { deliveryPrice: 45 },
      addons: [{ addonId: 1 }],
    });
    // The category link is kept apart from the item and has its own route; it is answered with the
    // new item's id filled in.
    const links = await s.call('GET', `${O}v2/item/getItemCategories/${id}`);
    expect(links.json()).toEqual([{ categoryId: 1, itemId: id }]);
    // This time the nested record is sent, so the save must accept both shapes. The rate goes from
    // 100 to 90 under the same id.
    await s.call('POST', `${O}v2/item/`, { ...read, id, name: 'Lime Soda', rate: 90 });
    expect(((await s.call('GET', `${V}items/${id}`)).json() as { rate: number }).rate).toBe(90);
  });

  // Each body is valid but for the one missing part, so the message cannot come from another
  // check.
  it.each([
    ['no name', { itemCategoryMappings: [{ categoryId: 1 }] }, /name is required/],
    ['no category', { name: 'x' }, /category/],
  ])('refuses an item with %s', async (_c, body, message) => {
    const res = await s.call('POST', `${O}v2/item/`, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });
});

describe('small masters on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  // A `menuName` of one space counts as missing, so text is trimmed before it is tested. An id
  // alone is not enough for a change either: the PUT must still bring a name.
  it.each([
    ['POST', `${O}/parentAttribute/save/`, { storeId: '1' }, /name is required/],
    ['POST', `${V}variations/`, { name: 'Large', storeId: '1,2' }, /one store/],
    ['PUT', `${V}variations/`, { id: 1 }, /name is required/],
    ['POST', `${O}addon/saveAddon/`, { storeId: '1' }, /groupname is required/],
    ['POST', `${V}menus/`, { menuName: ' ', storeId: '1' }, /menuName is required/],
    ['POST', `${V}menuMappings/`, { storeId: '1', serviceTypeId: 1 }, /menuId is required/],
  ] as const)(
    'refuses %s %s without a name or with several stores',
    async (method, url, body, why) => {
      const res = await s.call(method, url, body);
      expect(res.status).toBe(400);
      expect((res.json() as { message: string }).message).toMatch(why);
    },
  );
  it('moves only the ticked tables onto a floor it saves', async () => {
    // Three tables from other floors are sent, and the status of each decides: 'Active' moves the
    // table, while 'disabled' and 'InActive' leave it where it was.
    const res = await s.call('PUT', `${O}floor/save/`, {
      floorId: 4,
      floorName: 'Store Room',
      tables: [
        { tableId: 101, tableStatus: 'Active' },
        { tableId: 201, tableStatus: 'disabled' },
        { tableId: 301, tableStatus: 'InActive' },
      ],
    });
    expect(res.status).toBe(200);
    const floors = (
      await s.call('GET', `${O}floor/tablesFloorWiseByStoreId/?storeId=1`)
    ).json() as {
      floorId: number;
      tables: { tableId: number }[];
    }[];
    // Reads the table ids of one floor from the answer; a floor that is not listed makes it throw,
    // which fails the test.
    const ids = (floorId: number) =>
      floors.find((f) => f.floorId === floorId)!.tables.map((t) => t.tableId);
    // Floor 4 must hold table 101 and nothing else. The next lines check that 101 has left floor
    // 1, so it was moved and not copied, and that 201 and 301 are still on their floors.
    expect(ids(4)).toEqual([101]);
    expect(ids(1)).not.toContain(101);
    expect(ids(2)).toContain(201);
    expect(ids(3)).toContain(301);
  });
});

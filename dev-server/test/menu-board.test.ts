import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
const O = '/mirn/';
type Row = Record<string, unknown>;

/**
 * Gives the bytes of a workbook with one sheet. The callers pass the column titles as the first
 * row and the data after it.
 */
async function sheet(rows: unknown[][]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.addWorksheet('Sheet1').addRows(rows);
  return Buffer.from(await book.xlsx.writeBuffer());
}

/**
 * The result has the shape `inject` takes, so callers spread it into the request. The part layout
 * is strict: headers end with an empty line, and a line break comes before the closing boundary,
 * which ends in two extra dashes. The boundary in the header must be the one used in the body.
 */
function multipart(file: Buffer): { headers: Record<string, string>; payload: Buffer } {
  const boundary = 'MenuBoard';
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="s.xlsx"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

describe('menu board on the stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('lists taxes and add-on groups under the older server names and keeps their switches', async () => {
    const taxes = (await s.call('GET', `${O}tax/getList`)).json() as Row[];
    expect(taxes[0]).toMatchObject({ taxId: 1, taxName: 'CGST@2.5', taxOnPosName: 'All Services' });
    // The list is read again after this call, as a 200 alone would not show that the switch was
    // kept.
    const off = await s.call('POST', `${O}tax/updateTaxStatus/`, { taxId: 1, status: 'InActive' });
    expect(off.status).toBe(200);
    expect(((await s.call('GET', `${O}tax/getList`)).json() as Row[])[0]['status']).toBe(
      'InActive',
    );

    // As `O` ends in a slash and the text after it starts with one, the request goes out with a
    // double slash, and the route has to answer in that form.
    const groups = (await s.call('GET', `${O}/addon/getaddonListByStoreId/1`)).json() as Row[];
    // `toMatchObject` wants lists of equal length, so the empty object stands for a second item
    // whose content does not matter here.
    expect(groups[0]).toMatchObject({
      addonId: 1,
      displayname: 'Toppings',
      groupstatus: 'Active',
      groupitemdetails: [{ groupitemname: 'Extra Cheese', price: 40, categoryId: 901 }, {}],
    });
    // Spreading the group carries its `addonId` along, so the save changes that group and the list
    // keeps its length. The items are sent with nothing but a `categoryId`; their names must be
    // filled in by the server, 901 as Extra Cheese and 902 as Jalapeno.
    const saved = await s.call('POST', `${O}addon/saveAddon/`, {
      ...groups[0],
      groupstatus: 'InActive',
      groupitemdetails: [{ categoryId: 901 }, { categoryId: 902 }],
    });
    expect(saved.status).toBe(200);
    const again = (await s.call('GET', `${O}/addon/getaddonListByStoreId/1`)).json() as Row[];
    expect(again).toHaveLength(groups.length);
    expect(again[0]).toMatchObject({
      groupstatus: 'InActive',
      groupitemdetails: [{ groupitemname: 'Extra Cheese' }, { groupitemname: 'Jalapeno' }],
    });
  });

  it('answers discounts on the V2 server with a true or false status and keeps a switch', async () => {
    const before = (await s.call('GET', `${V}discounts/storeId/1`)).json() as Row[];
    expect(before[0]['status']).toBe(true);
    const read = (await s.call('GET', `${V}discounts/1`)).json() as Row;
    // The whole record goes back with one field changed, and the status is a real boolean; the
    // text 'true' is refused in the table further down.
    expect((await s.call('PUT', `${V}discounts/`, { ...read, status: false })).status).toBe(200);
    expect(((await s.call('GET', `${V}discounts/1`)).json() as Row)['status']).toBe(false);
    // The POS still reads only the discounts in force.
    const pos = (await s.call('GET', `${O}v2/discount-config/`)).json() as Row[];
    expect(pos.some((d) => d['id'] === 1)).toBe(false);
  });

  // Each row breaks one rule, and the pattern picks out the message for it. A percentage of 101 is
  // just past the top of its range, -5 is below the range of a fixed discount, and '1e9' is
  // refused for its form as text.
  it.each([
    ['POST', `${O}tax/updateTaxStatus/`, { status: 'InActive' }, /taxId/],
    ['POST', `${O}tax/updateTaxStatus/`, { taxId: 1, status: 'off' }, /Active or InActive/],
    ['POST', `${O}floor/updateStatus/`, [], /floorId/],
    ['POST', `${O}floor/updateStatus/`, [{ floorId: 1 }], /status/],
    ['PUT', `${V}discounts/`, { id: 1, status: 'true' }, /true or false/],
    [
      'POST',
      `${O}v2/discount-config/`,
      { name: 'x', type: 'PERCENTAGE', discountValue: 101 },
      /out of range/,
    ],
    [
      'POST',
      `${O}v2/discount-config/`,
      { name: 'x', type: 'FIXED', discountValue: '1e9' },
      /no plain/,
    ],
    [
      'POST',
      `${O}v2/discount-config/`,
      { name: 'x', type: 'FIXED', discountValue: -5 },
      /out of range/,
    ],
    ['POST', `${O}addon/saveAddon/`, { groupname: 'x', groupitemdetails: [{}] }, /categoryId/],
  ] as const)('refuses %s %s with %j', async (method, url, body, message) => {
    const res = await s.call(method, url, body);
    expect(res.status).toBe(400);
    expect((res.json() as { message: string }).message).toMatch(message);
  });

  it('gives items real PNG pictures, with CORS, and the online items theirs', async () => {
    const categories = (
      await s.call('GET', `${O}v2/category/categoryWiseItemsByStoreId/?storeId=1`)
    ).json() as Row[];
    const paneer = (categories[0]['itemDTOs'] as Row[]).find((i) => i['id'] === 101)!;
    const attachment = (paneer['itemAttachments'] as Row[])[0];
    expect(attachment['attachmenttype']).toBe('ZOVUDO');
    const picture = await s.app.inject({
      method: 'GET',
      url:
        String(attachment['imagepath']).replace(/^https?:\/\/[^/]+/, '') +
        String(attachment['filename']),
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['access-control-allow-origin']).toBe('*');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const online = (await s.call('GET', '/online/item/getItemDetail/DB01-ONLINE')).json() as Row[];
    const paneerOnline = online.find((i) => i['id'] === 101)!;
    expect(paneerOnline['categories']).toEqual([{ id: 1, name: 'Starters' }]);
    // The online record gives a bare file name, so the address is put together from the store
    // reference and that name.
    const first = (paneerOnline['itemImages'] as Row[])[0];
    const file = await s.app.inject({
      method: 'GET',
      url: `/online/item/files/DB01-ONLINE/${String(first['img_name'])}`,
    });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toMatch(/image\/png/);
  });

  it('lists the variation masters and add-on groups an uploaded sheet names', async () => {
    // Two items use the same variation name with different amounts. The names must be merged into
    // one master, which the length check below confirms.
    const variations = multipart(
      await sheet([
        ['itemId', 'variationName', 'amount'],
        [301, 'Family Size', 499],
        [302, 'Family Size', 549],
      ]),
    );
    const up = await s.app.inject({
      method: 'POST',
      url: `${V}itemVariations/import/1`,
      ...variations,
    });
    expect(up.statusCode).toBe(200);
    const masters = (await s.call('GET', `${V}variations/storeId/1`)).json() as Row[];
    expect(masters.filter((m) => m['name'] === 'Family Size')).toHaveLength(1);

    // The sheet gives just the item's name and price. The saved group must hold 25 from the sheet
    // and `categoryId` 902, found from the name Jalapeno.
    const addons = multipart(
      await sheet([
        ['GroupName', 'AddonItemName', 'Price'],
        ['Dips', 'Jalapeno', 25],
      ]),
    );
    await s.app.inject({ method: 'POST', url: `${V}items/import/1`, ...addons });
    const groups = (await s.call('GET', `${O}/addon/getaddonListByStoreId/1`)).json() as Row[];
    expect(groups.find((g) => g['displayname'] === 'Dips')).toMatchObject({
      groupitemdetails: [{ groupitemname: 'Jalapeno', price: 25, categoryId: 902 }],
    });
  });
});

import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';

describe('back-office stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('answers the role menu with the back-office entries and the POS entry', async () => {
    const res = await s.call('GET', '/mirn/access/menu/get?roleId=2&applicationName=ZOVUDO');
    const names = (res.json() as { data: { menuName: string }[] }).data.map((e) => e.menuName);
    expect(names).toContain('POS');
    expect(names).toContain('Stock Management');
  });

  it('keeps what it is sent and refuses bad bodies and store lists on writes', async () => {
    const saved = await s.call('POST', `${V}units/`, { name: 'Litre', storeId: 1 });
    expect(saved.status).toBe(200);
    const id = (saved.json() as { id: number }).id;
    // Reading takes the comma list 1,2 and includes the unit just saved for store 1. Writing is
    // stricter: the same list as `storeId` is refused below, because a record belongs to one
    // store.
    const list = await s.call('GET', `${V}units/storeId/1,2`);
    expect((list.json() as { id: number }[]).map((u) => u.id)).toContain(id);
    expect((await s.call('POST', `${V}units/`, {})).status).toBe(400);
    const several = await s.call('POST', `${V}units/`, { name: 'x', storeId: '1,2' });
    expect(several.status).toBe(400);
    expect((several.json() as { message: string }).message).toMatch(/one store/);
    expect((await s.call('GET', `${V}units/storeId/abc`)).status).toBe(400);
  });

  it('searches raw materials, in stock or all, and reports a combination', async () => {
    // The last path segment is the in-stock flag. With false both rice materials come back, with
    // true just the one that has stock.
    const all = await s.call('GET', `${V}rawMaterials/search/rice/1/false`);
    const inStock = await s.call('GET', `${V}rawMaterials/search/rice/1/true`);
    expect((all.json() as unknown[]).length).toBe(2);
    expect((inStock.json() as unknown[]).length).toBe(1);
    const report = await s.call('GET', `${V}rawMaterials/stockreport/1/?combinationId=111`);
    expect((report.json() as { logicalDetails: string }[])[0].logicalDetails).toMatch(/40 kg/);
    // The deletion stands after the searches, and the material stays deleted for the tests that
    // follow, since nothing resets the state.
    const removed = await s.call('DELETE', `${V}rawMaterials/deleterawmaterial/13`);
    expect(removed.text).toBe('Raw material deleted successfully');
  });

  it('makes the sample sheets with ExcelJS and reads uploads back', async () => {
    const res = await s.app.inject({ method: 'GET', url: `${V}rawMaterials/export/1` });
    expect(res.statusCode).toBe(200);
    const book = new ExcelJS.Workbook();
    // The double cast only satisfies the type checker; at run time ExcelJS is handed the raw
    // response bytes as they are.
    await book.xlsx.load(res.rawPayload as unknown as ArrayBuffer);
    expect(book.worksheets[0].getRow(1).getCell(1).value).toBe('Name');
    expect((await s.call('GET', '/mirn/importExport/downloadexcelsheet/1,2')).status).toBe(400);

    const boundary = 'XyZ';
    // The parts are joined as buffers because an xlsx file is binary: putting it through a string
    // would alter bytes and the workbook would no longer open.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="rm.xlsx"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      res.rawPayload,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await s.app.inject({
      method: 'POST',
      url: `${V}rawMaterials/import/1`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(upload.statusCode).toBe(200);
    const storeMaterials = (await s.call('GET', `${V}rawMaterials/storeId/1`)).json() as unknown[];
    // The expected count is read from the server instead of being written as a number, so it still
    // fits after the deletion above. It equals the number of materials, which means that the
    // heading row is not counted.
    expect(upload.json()).toMatchObject({ rows: storeMaterials.length });
    // The very same workbook goes to the purchases import and is refused, so an import does not
    // accept just any readable sheet.
    const missing = await s.app.inject({
      method: 'POST',
      url: `${V}purchases/import/1`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    expect(missing.statusCode).toBe(400);
  });
});

import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const V = '/api/v1/';
/**
 * Overrides are spread last and replace whole top-level fields: passing a combination drops the
 * default batch, expiry and prices together.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  name: 'Cooking Oil',
  quantity: '2',
  unit: { id: 3, name: 'Litre' },
  price: '150',
  amount: 300,
  rawMaterial: { id: 2802, name: 'Cooking Oil' },
  combination: { batchNo: null, expiryDate: '2027-01-15T00:00:00.000Z', mrp: 190, salePrice: 0 },
  ...fields,
});
const entry = (fields: Record<string, unknown> = {}) => ({
  id: null,
  supplier: { id: 2801, name: 'Green Valley Traders' },
  invoiceDate: '2024-03-05T00:00:00.000Z',
  type: 'UNPAID',
  paymentDate: null,
  storeId: '1',
  purchaseRawMaterial: [line()],
  ...fields,
});

/**
 * A part is a boundary line, its headers, a blank line, the content and a closing CRLF. The file
 * goes in as raw bytes, since turning a workbook into a string would damage it. Without a file the
 * form holds just its fields, which the last import case needs.
 */
async function upload(s: TestStandIn, url: string, parts: Record<string, string>, file?: Buffer) {
  const boundary = 'PurchaseBoundary';
  const chunks: Buffer[] = [];
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.xlsx"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(parts)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The two dashes after the boundary end the form; without them a parser sees a body cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return s.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat(chunks),
  });
}

describe('purchase entries stand-in', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(async () => s.app.close());

  it('lists the seeded entry and the purchase masters of the store', async () => {
    const list = (await s.call('GET', `${V}purchases/storeId/1`)).json() as { invoiceNo: string }[];
    expect(list.map((p) => p.invoiceNo)).toContain('INV-5521');
    const materials = (await s.call('GET', `${V}rawMaterials/storeId/1`)).json() as {
      id: number;
    }[];
    expect(materials.map((m) => m.id)).toEqual(expect.arrayContaining([2801, 2802]));
    const suppliers = (await s.call('GET', `${V}suppliers/storeId/1`)).json() as { id: number }[];
    expect(suppliers.map((m) => m.id)).toContain(2801);
  });

  it('keeps a posted entry with its days as dates, and changes it by PUT', async () => {
    const created = await s.call('POST', `${V}purchases/`, entry());
    expect(created.status).toBe(200);
    const kept = created.json() as Record<string, unknown> & { id: number };
    // The day goes in as ISO text and comes back as year, month and day with the month counted
    // from 1, so 2024-03-05 becomes [2024, 3, 5].
    expect(kept.invoiceDate).toEqual([2024, 3, 5]);
    const lines = kept['purchaseRawMaterial'] as { combination: { expiryDate: unknown } }[];
    expect(lines[0].combination.expiryDate).toEqual([2027, 1, 15]);
    // The body's id picks the entry, as the path carries none. The GET that follows shows the
    // change was stored and not merely echoed.
    const changed = await s.call('PUT', `${V}purchases/`, entry({ id: kept.id, invoiceNo: 'X-1' }));
    expect((changed.json() as { invoiceNo: string }).invoiceNo).toBe('X-1');
    const read = (await s.call('GET', `${V}purchases/${kept.id}`)).json() as { invoiceNo: string };
    expect(read.invoiceNo).toBe('X-1');
    expect((await s.call('PUT', `${V}purchases/`, entry({ id: 99999 }))).status).toBe(404);
  });

  // A row spoils one field of a valid entry, and the pattern ties the refusal to that field, since
  // a bare 400 could come from another rule.
  it.each([
    ['no supplier', entry({ supplier: null }), /supplier/],
    ['a comma list of stores', entry({ storeId: '1,2' }), /one store/],
    [
      'a line without material',
      entry({ purchaseRawMaterial: [line({ rawMaterial: null })] }),
      /raw material/,
    ],
    ['a zero quantity', entry({ purchaseRawMaterial: [line({ quantity: '0.0' })] }), /quantity/],
    ['a day that is no date', entry({ invoiceDate: 'soon' }), /invoiceDate/],
    [
      'a quantity of 20 nines',
      entry({ purchaseRawMaterial: [line({ quantity: 1e20 })] }),
      /quantity/,
    ],
    ['a price of 1.234', entry({ purchaseRawMaterial: [line({ price: 1.234 })] }), /price/],
    ['a paid amount of 3.2e+22', entry({ paidAmount: 3.2e22 }), /paidAmount/],
  ])('refuses %s with 400 and a message', async (_what, body, message) => {
    const res = await s.call('POST', `${V}purchases/`, body);
    expect(res.status).toBe(400);
    expect(res.text).toMatch(message);
  });

  it('reads an uploaded sheet into an entry of the supplier', async () => {
    const book = new ExcelJS.Workbook();
    const ws = book.addWorksheet('Purchase');
    ws.addRow(['Raw Material', 'Qty', 'Unit', 'Rate', 'Batch No', 'Expiry Date']);
    // JavaScript counts months from 0, so month 4 is May and the import must answer [2027, 5, 1].
    ws.addRow(['paneer', 4, 'Kilogram', 300, 'PN-09', new Date(Date.UTC(2027, 4, 1))]);
    ws.addRow(['Cooking Oil', 2, 'Litre', 150, null, null]);
    const file = Buffer.from(await book.xlsx.writeBuffer());
    const res = await upload(s, `${V}purchases/import/1`, { id: '2801', storeId: '1' }, file);
    expect(res.statusCode).toBe(200);
    const imported = res.json() as Record<string, unknown> & {
      purchaseRawMaterial: Record<string, unknown>[];
    };
    expect(imported['supplier']).toMatchObject({ id: 2801 });
    expect(imported.purchaseRawMaterial.map((l) => l['quantity'])).toEqual([4, 2]);
    expect(imported.purchaseRawMaterial[0]['combination']).toMatchObject({
      batchNo: 'PN-09',
      expiryDate: [2027, 5, 1],
    });
    // Quantity times rate gives 4 × 300 + 2 × 150 = 1500, so the expected total holds 114 on top
    // of the bare rows.
    expect(imported['grandTotal']).toBe(1614);

    expect((await upload(s, `${V}purchases/import/1`, { storeId: '1' }, file)).statusCode).toBe(
      400,
    );
    expect(
      (await upload(s, `${V}purchases/import/1,2`, { id: '2801', storeId: '1,2' }, file))
        .statusCode,
    ).toBe(400);
    expect(
      (await upload(s, `${V}purchases/import/1`, { id: '2801', storeId: '1' })).statusCode,
    ).toBe(400);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueView } from '../src/item-taxes';
import { answerText, listText } from '../src/list-stream';
import { startStandIn, TestStandIn } from './helpers';

/**
 * Each chunk becomes text by itself, so a character split across two binary chunks would come out
 * damaged and fail the comparison.
 */
async function textOf(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: string[] = [];
  for await (const chunk of stream) chunks.push(String(chunk));
  return chunks.join('');
}

describe('a list written as it is serialised', () => {
  // The values are ones where JSON has special rules or where separators could mislead. In a list,
  // undefined and functions are written as null, but an undefined property is dropped: `[{ id: 1,
  // gone: undefined }, undefined]` gives `[{"id":1},null]`. The text 'a,b]' holds a comma and a
  // bracket that must not be taken for structure.
  const LISTS: unknown[][] = [
    [],
    [1],
    [null, true, 'a,b]', -1.5e-7, [1, [2]], {}],
    [{ id: 1, gone: undefined, note: 'café ☕ 😀 "q" \\' }, undefined, () => 1, { d: new Date(0) }],
    Array.from({ length: 500 }, (_, id) => ({ id, lines: [{ id, q: 0.1 * id }] })),
  ];

  // `it.each` spreads a row that is an array into arguments, so each list is wrapped once more;
  // otherwise `[1]` would arrive as the number 1.
  it.each(LISTS.map((list) => [list]))(
    'is the text of the whole list at once (%#)',
    async (list) => {
      // Sizes 1 and 7 force many small pieces, and 64 * 1024 lets a short list go out together;
      // the joined text may not depend on the size.
      for (const chunk of [1, 7, 64 * 1024]) {
        expect(await textOf(listText(list, undefined, chunk))).toBe(JSON.stringify(list));
      }
    },
  );

  it("writes each record's inner list record by record, to the same text", async () => {
    // The last group has a record with its own `toJSON`. JSON writes what that method returns, so
    // the text must hold items `[1]` and not the `[2]` that sits on the object itself.
    const CATEGORIES: unknown[][] = [
      [
        {
          id: 1,
          name: 'a',
          items: [{ id: 1, taxes: [{ id: 1 }, { id: 2 }] }, { id: 2 }],
          after: 'x',
        },
      ],
      [{ items: [] }, { id: 2, items: [undefined, null, { gone: undefined }] }],
      // No list where the key is, no key, nothing to write, a value that writes itself, not records.
      [
        { id: 1, items: 'none' },
        { id: 2 },
        {},
        { gone: undefined, items: [1] },
        { d: new Date(0) },
      ],
      [null, 3, [1, 2], { toJSON: () => ({ id: 9, items: [1] }), items: [2] }],
    ];
    for (const list of CATEGORIES)
      for (const chunk of [1, 5, 64 * 1024]) {
        const text = await textOf(listText(list, undefined, chunk, { key: 'items' }));
        expect(text).toBe(JSON.stringify(list));
      }
    // Collects the ids in the order the view meets them; `[1, 2]` at the end proves one call per
    // inner record, in list order.
    const seen: unknown[] = [];
    const viewed = listText([{ id: 1, items: [{ id: 1 }, { id: 2 }] }], undefined, 1, {
      key: 'items',
      // The comma expression notes the id first and then returns the widened copy, leaving the
      // source item unchanged.
      view: (item: { id: number }) => (seen.push(item.id), { ...item, joined: true }),
    });
    expect(JSON.parse(await textOf(viewed))).toEqual([
      {
        id: 1,
        items: [
          { id: 1, joined: true },
          { id: 2, joined: true },
        ],
      },
    ]);
    expect(seen).toEqual([1, 2]);
  });

  it('writes a record only when the reader asks for more, each as the view makes it', async () => {
    // The list has to be far longer than one chunk, or the first read would already have gone
    // through all of it.
    const records = Array.from({ length: 2000 }, (_, id) => ({ id }));
    let viewed = 0;
    const stream = listText(records, (r) => (viewed++, { ...r, seen: true }), 100);
    // The iterator is driven by hand so that the count can be checked between two reads.
    const reader = stream[Symbol.asyncIterator]();
    const first = String((await reader.next()).value);
    expect(first.startsWith('[{"id":0,"seen":true}')).toBe(true);
    // After one chunk fewer than 1000 of the 2000 records may have been viewed. A writer that
    // built everything ahead would have reached 2000 here.
    expect(viewed).toBeLessThan(records.length / 2);
    const chunks = [first];
    // Goes on with the same iterator, because the first chunk is already taken from it and kept in
    // `chunks`.
    for (let chunk = await reader.next(); !chunk.done; chunk = await reader.next())
      chunks.push(String(chunk.value));
    expect(JSON.parse(chunks.join(''))).toEqual(records.map((r) => ({ ...r, seen: true })));
    expect(chunks.length).toBeGreaterThan(10);
  });
});

describe('an answer holding a long list, written as it is serialised', () => {
  const lines = Array.from({ length: 300 }, (_, id) => ({ id, name: 'line ' + id, q: 0.5 * id }));
  // `answerOf` puts the given list object itself into the answer, not a copy, which the lookup in
  // `answerText` depends on. The last case has another empty list ahead of the wanted one, so
  // equal content must not be enough to choose it.
  it.each<[string, unknown[], (list: unknown[]) => unknown]>([
    ['the list alone', lines, (list) => list],
    ['the list in a record in a record', lines, (list) => ({ data: { kotItems: list } })],
    [
      'figures after the list',
      lines,
      (list) => ({ kotItems: list, n: 3.5, t: '], "x"', u: undefined }),
    ],
    ['an empty list among others', [], (list) => ({ a: [[]], kotItems: list, b: { c: [1] } })],
  ])('%s: the text of the whole answer at once', async (_, list, answerOf) => {
    const answer = answerOf(list);
    for (const chunk of [1, 100, 64 * 1024]) {
      expect(await textOf(answerText(answer, list, chunk))).toBe(JSON.stringify(answer));
    }
  });

  it('refuses an answer that does not hold the list once', () => {
    // This `[1]` equals the one inside the answer but is a different array, so it counts as not
    // held. The next line has the right list twice, which is refused too. Both errors must come
    // from the call itself, before anything is read from the stream.
    expect(() => answerText({ a: [1] }, [1])).toThrow();
    expect(() => answerText({ a: lines, b: lines }, lines)).toThrow();
  });
});

describe('the long lists go out streamed', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
    // Filled once for the suite, as all the tests below read the same enlarged state.
    await standIn.call('POST', '/__stand-in/inflate', { records: 3000 });
  });
  afterAll(() => standIn.app.close());

  it.each([
    { list: 'sales', url: '/api/v1/sale/storeId/1', days: 'billingDate' },
    { list: 'purchase entries', url: '/api/v1/purchases/storeId/1' },
    { list: 'transfers', url: '/api/v1/stocktransfers/storeId/1' },
    { list: 'transfers of two stores', url: '/api/v1/stocktransfers/storeId/1,2' },
    { list: 'customers', url: '/api/v1/customers/storeId/1' },
    { list: 'stock report', url: '/api/v1/rawMaterials/stockreport/1' },
  ])('$list: JSON with no length ahead, every record of the store', async ({ url, days }) => {
    const answer = await standIn.call('GET', url);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // A length can be stated ahead only when the whole text is known, so its absence shows that
    // the body was not built first.
    expect(answer.headers['content-length']).toBeUndefined();
    const rows = answer.json() as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(1000);
    // Checked just for the row that names a date field: there dates are expected as arrays, not as
    // text.
    if (days) expect(rows.every((r) => Array.isArray(r[days]))).toBe(true);
  });

  it('the menu by category: each category with its items, taxes joined as every item road has them', async () => {
    const answer = await standIn.call(
      'GET',
      '/mirn/v2/category/categoryWiseItemsByStoreId/?storeId=1',
    );
    expect(answer.headers['content-length']).toBeUndefined();
    // The very text the whole menu serialised at once gave.
    expect(answer.text).toBe(JSON.stringify(catalogueView(standIn.state)));
    const categories = answer.json() as { itemDTOs: unknown[] }[];
    // Flattened in category order, the items must equal the plain item list in both content and
    // order, so the two routes have to join taxes alike.
    const items = categories.flatMap((c) => c.itemDTOs);
    expect(items.length).toBeGreaterThan(3000);
    expect(items).toEqual((await standIn.call('GET', '/mirn/v2/item/itemsByStoreId/')).json());
    expect((items[0] as { taxes: unknown[] }).taxes[0]).toMatchObject({ taxTypeName: 'GST' });
  });

  it.each([
    { report: 'item-wise', url: '/mirn/report/getItemWiseReport', rows: 'data.kotItems' },
    { report: 'pending KOT', url: '/mirn/kot/getPendingKotReport', rows: 'kotItems' },
  ])('$report report: JSON with no length ahead, its figures of every line', async (report) => {
    // Runs again for each report on the same server, so lines may add up; the checks below are
    // therefore lower bounds.
    await standIn.call('POST', '/__stand-in/inflate', { billLines: 3000 });
    const answer = await standIn.call('POST', report.url, []);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['content-length']).toBeUndefined();
    const body = answer.json() as Record<string, unknown>;
    // Walks the dotted path one key at a time: 'data.kotItems' goes from the body to `data` and
    // then to its `kotItems`, while 'kotItems' takes a single step.
    const rows = report.rows
      .split('.')
      .reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], body) as unknown[];
    expect(rows.length).toBeGreaterThanOrEqual(3000);
    // The total is looked for only in the report whose list sits at the top level. With 3000 lines
    // or more, it must have counted them all and not just a first part.
    if (report.rows === 'kotItems') expect(body['totalQuantity']).toBeGreaterThanOrEqual(3000);
  });
});

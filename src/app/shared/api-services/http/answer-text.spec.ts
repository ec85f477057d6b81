import { describe, expect, it } from 'vitest';
import { ListTextReader, NotJson } from './answer-text';

/** What one parse of the whole text gives the back office: the value, or the text that is no JSON. */
function readOnce(text: string | null): unknown {
  if (text === null) return null;
  const bare = text.replace(/^\)\]\}',?\n/, '');
  if (bare === '') return null;
  try {
    return JSON.parse(bare);
  } catch {
    return text;
  }
}

/** Reads `text` as it would arrive in chunks ending at `ends`, then the rest. */
function readInChunks(text: string, ends: readonly number[], batch = 1): unknown {
  const reader = new ListTextReader(batch);
  let at = 0;
  for (const end of ends) {
    reader.push(text.slice(at, end));
    at = Math.max(at, end);
  }
  reader.push(text.slice(at));
  return reader.finish();
}

const everyPrefix = (text: string) => Array.from({ length: text.length + 1 }, (_, i) => i);

const LISTS = [
  '[]',
  ' \n[ ]\r\n',
  '[1]',
  '[{"id":1,"lines":[{"a":1},{"b":[2,3]}]},{"id":2,"lines":[]}]',
  '[{"s":"a, b], {c} [d"},{"t":"]"},"x,y"]',
  '[{"q":"say \\"hi\\", ok"},{"r":"ends in a slash\\\\"},{"u":"\\\\\\"],"}]',
  '["a\\",b","c\\\\",2]',
  '["\\\\\\\\","\\\\\\"]",3]',
  '[{"n":"café ☕ 😀"},"é,ü"]',
  '[[1,2],[3,[4]],null,true,false,-1.5e3,"s"]',
  // Records holding lists of records, some of which start as the outer ones do.
  '[{"id":1,"name":"a","items":[{"k":1,"t":[{"id":1,"name":"x"},{"id":2,"name":"y"}]},{"k":2}]},{"id":2,"name":"b","items":[]}]',
  '[{"id":1,"items":[{"k":1},{"k":2,"in":[{"id":3,"items":[{"k":4}]},{"id":5,"items":[]}]}],"z":[1]},{"id":6,"items":[{"k":7}]}]',
  '[{"items":[{"k":1},{"k":2}]},{"id":1,"items":[{"k":3},{"k":4}]},{"items":[]}]',
  '[{"id":1,"items":[1,2,3]},{"id":2,"items":[{"k":1},{"k":2}]}]',
  // A record naming its list twice: a single parse keeps the later member, list or not.
  '[{"id":1,"items":[{"k":1},{"k":2}],"items":[]},{"id":2,"items":[{"k":3}]}]',
  '[{"id":1,"items":[{"k":1},{"k":2}],"n":0,"items":[{"k":3}]}]',
  '[{"id":1,"items":[{"k":1},{"k":2}],"items":3}]',
  '{"data":[{"id":1,"items":[{"k":1},{"k":2}],"items":null}],"total":1}',
  JSON.stringify(
    [
      { id: 1, tags: ['a', 'b'] },
      { id: 2, o: { p: [1, { q: 2 }] } },
    ],
    null,
    2,
  ),
  // A list inside records, and what may follow it.
  '{"data":{"kotItems":[{"id":1,"a":[{"id":2}]},{"id":3}]}}',
  '{"kotItems":[],"totalQuantity":0,"totalAmount":1.5}',
  ' { "a" : [ 1 , [2] , {"b":"],[\\"}"} ] , "t" : [3] } ',
  '{"a":{"b":[1,2]},"c":{"b":[3]}}',
  '{"a":[1,2],"a":[3]}',
  '{"a":{"b":[1]},"a":{"b":[2]}}',
  '{"__proto__":[1,2]}',
  '{"a\\"b":[1]}',
];

// Texts one parse cannot read as a list: each must come out as it does today.
const NOT_LISTS = [
  '',
  '   ',
  '{"message":"not found"}',
  '"[1,2]"',
  'Deleted',
  '[1,]',
  '[,1]',
  '[ ,1]',
  '[1,,2]',
  '[1, ,2]',
  '[1 2]',
  '[1]x',
  '[1] ]',
  '[1}',
  '[{]}',
  '[{"a":[1,2}],3]',
  '[{"a":1},',
  '[1',
  '["open',
  '\uFEFF[1]',
  '[1]\u00a0',
  ")]}'\n[1,2]",
  ")]}',\n[1,",
  '{"a":[1,]}',
  '{"a":[,1]}',
  '{"a":[1]',
  '{"a":[1]}}',
  '{"a":[1],}',
  '{"a":{"b":[1]}',
  '{"a":[1]]}',
  '{"a":[1] "b":2}',
];

describe('a JSON answer read as it arrives', () => {
  it.each([...LISTS, ...NOT_LISTS])('%j reads as one parse of it, cut anywhere', (text) => {
    const once = readOnce(text);
    // Read after every character, so every cut a scan can make is tried.
    expect(readInChunks(text, everyPrefix(text))).toEqual(once);
    // Chunks of a few characters, from each start (runs of backslashes across chunks).
    for (const size of [2, 3, 5])
      for (let first = 1; first <= size; first++) {
        const ends = everyPrefix(text).filter((end) => end >= first && (end - first) % size === 0);
        expect(readInChunks(text, ends)).toEqual(once);
      }
    // Two chunks, split at each place.
    for (let at = 0; at <= text.length; at++) expect(readInChunks(text, [at])).toEqual(once);
    // All at once, and with the default batch.
    expect(readInChunks(text, [])).toEqual(once);
    expect(readInChunks(text, everyPrefix(text), 256 * 1024)).toEqual(once);
  });

  it('keeps the text of answers that are no JSON, and null for none', () => {
    expect(readInChunks('[1,]', [2, 3])).toBe('[1,]');
    expect(readInChunks('Deleted', [3])).toBe('Deleted');
    expect(new ListTextReader().finish()).toBeNull();
    expect(readInChunks('', [])).toBeNull();
  });

  it.each([
    {
      // Lines that are records of the same first key, and texts that look like where two meet.
      list: 'of records',
      records: Array.from({ length: 2000 }, (_, id) => ({
        id,
        name: id % 7 ? `item, "${id}"` : '},{"id":1,"name":"x"}',
        lines: [
          { id: id * 10, quantity: 1 },
          { id: id * 10 + 1, quantity: '},{' },
        ],
      })),
    },
    {
      // As a server leaving out empty fields writes them: the second key is not every record's.
      list: 'whose first records hold a field the rest lack',
      records: Array.from({ length: 2000 }, (_, id) => ({
        id,
        ...(id < 4 ? { note: `lot ${id}` } : {}),
        name: `item ${id}`,
        lines: [{ id: id * 10, quantity: 1 }],
      })),
    },
  ])(
    'parses a long list $list while it arrives, leaving only the tail to the end',
    ({ records }) => {
      const text = JSON.stringify(records);
      const reader = new ListTextReader(4096);
      reader.push(text.slice(0, 1000));
      // Below one batch nothing is parsed yet.
      expect(reader.parsed).toBe(0);
      const ninety = Math.floor(text.length * 0.9);
      for (let at = 1000; at < ninety; at += 5000) {
        reader.push(text.slice(at, Math.min(at + 5000, ninety)));
      }
      expect(reader.parsed).toBeGreaterThan(records.length * 0.85);
      reader.push(text.slice(ninety));
      expect(reader.finish()).toEqual(records);
    },
  );

  it('parses a list whose first record holds a long list of records, inside it too', () => {
    // A menu: one category holding nearly every item, items whose taxes start as categories do.
    const item = (id: number) => ({
      tp1: id,
      tp2: 0,
      name: id % 5 ? `item ${id}` : '},{"id":1,"name":"x","status":"A","items":[',
      taxes: [
        { id: 1, name: 'CGST' },
        { id: 2, name: 'SGST' },
      ],
    });
    const menu = [
      { id: 1, name: 'All', status: 'A', items: Array.from({ length: 3000 }, (_, i) => item(i)) },
      { id: 2, name: 'Two', status: 'A', items: [item(1), item(2)] },
      { id: 3, name: 'Empty', status: 'A', items: [] },
      { id: 4, name: 'Four', status: 'A', items: [item(3)], more: { items: [item(4)] } },
      // Many short categories after it: each is cut where the next starts.
      ...Array.from({ length: 300 }, (_, n) => ({
        id: 10 + n,
        name: 'c',
        status: 'A',
        items: [item(n)],
      })),
      { id: 999, name: 'Last', status: 'A', items: [item(1), item(2)] },
    ];
    const text = JSON.stringify(menu);
    const reader = new ListTextReader(4096);
    const pushTo = (end: number, from: number) => {
      for (let at = from; at < end; at += 5000)
        reader.push(text.slice(at, Math.min(at + 5000, end)));
    };
    // Most of the long category in: most of its items are parsed; then the short ones are.
    const most = Math.floor(JSON.stringify(menu[0]).length * 0.95);
    pushTo(most, 0);
    expect(reader.parsed).toBeGreaterThan(3000 * 0.85);
    pushTo(text.length - 5000, most);
    expect(reader.parsed).toBeGreaterThan(200);
    reader.push(text.slice(text.length - 5000));
    expect(reader.finish()).toEqual(menu);
    // Cut after every character, and in chunks of a few.
    for (const size of [1, 7])
      expect(
        readInChunks(
          text,
          everyPrefix(text).filter((at) => at % size === 0),
          4096,
        ),
      ).toEqual(menu);
    // The same list inside a record, figures after it.
    const answer = { data: menu, total: 3 };
    const around = JSON.stringify(answer);
    const within = new ListTextReader(4096);
    for (let at = 0; at < around.length; at += 5000) within.push(around.slice(at, at + 5000));
    expect(within.finish()).toEqual(answer);
  });

  it('parses a long list inside records while it arrives, and what follows it at the end', () => {
    const kotItems = Array.from({ length: 2000 }, (_, id) => ({ id, name: `item, "${id}"` }));
    const answer = { data: { kotItems, note: '],"x":[' }, totalQuantity: 2000 };
    const text = JSON.stringify(answer);
    const reader = new ListTextReader(4096);
    const ninety = Math.floor(text.length * 0.9);
    for (let at = 0; at < ninety; at += 5000)
      reader.push(text.slice(at, Math.min(at + 5000, ninety)));
    expect(reader.parsed).toBeGreaterThan(kotItems.length * 0.85);
    reader.push(text.slice(ninety));
    expect(reader.finish()).toEqual(answer);
  });

  it('reads a record whose list is not under its first key whole, to the same value', () => {
    const answer = { status: 'ok', data: Array.from({ length: 2000 }, (_, id) => ({ id })) };
    const text = JSON.stringify(answer);
    const reader = new ListTextReader(512);
    for (let at = 0; at < text.length; at += 300) reader.push(text.slice(at, at + 300));
    expect(reader.parsed).toBe(0);
    expect(reader.finish()).toEqual(answer);
  });

  it.each(['Saved', '{"a":[1,]}', '[1,', ")]}'\nno"])(
    'where text is no answer, %j is one with the text as it came',
    (text) => {
      for (const ends of [[], everyPrefix(text)]) {
        const reader = new ListTextReader(1);
        for (const [at, end] of ends.entries()) reader.push(text.slice(ends[at - 1] ?? 0, end));
        reader.push(text.slice(ends.at(-1) ?? 0));
        const read = reader.finish(true);
        expect(read).toBeInstanceOf(NotJson);
        expect((read as NotJson).text).toBe(text);
      }
    },
  );

  it.each([
    { list: 'of numbers', records: Array.from({ length: 3000 }, (_, i) => i) },
    {
      list: 'whose lines start as its records do',
      records: Array.from({ length: 300 }, (_, id) => ({
        id,
        name: 'n',
        lines: [
          { id, name: 'a' },
          { id, name: 'b' },
        ],
      })),
    },
    {
      list: 'whose first record holds records that start as its records do',
      records: [
        {
          id: 1,
          name: 'n',
          items: Array.from({ length: 300 }, (_, id) => ({ id, name: 'm', items: [{ id }] })),
        },
        { id: 2, name: 'n', items: [] },
      ],
    },
  ])('reads a list $list whole when it cannot be cut, to the same value', ({ records }) => {
    const text = JSON.stringify(records);
    expect(
      readInChunks(
        text,
        everyPrefix(text).filter((at) => at % 97 === 0),
        512,
      ),
    ).toEqual(records);
  });
});

/*
 * Checks the two halves of recovering a save whose answer never came: comparing records figure by
 * figure, and keeping the pending save with its notice. The comparison tests start from one list
 * of figures and run the body sent against a found record, then an opened record against its
 * reread, where null means there is nothing to report. The pending-save tests cover the notice
 * wording, the screens and stores where a save is said, the reading of stored text and the session
 * key. Cases are mostly table rows of plain objects, built afresh or left unmodified, so no order
 * between tests matters.
 */
import { describe, expect, it } from 'vitest';
import {
  ContentRules,
  changeSinceOpened,
  untouchedChange,
  figureLines,
  figuresWithin,
  figureNumber,
  figureText,
  firstDifference,
  sentFields,
} from './save-content.rules';
import { lookUpVerdict } from './save-road.rules';
import {
  pathOnly,
  pendingAt,
  pendingOfText,
  pendingSaveFound,
  pendingSaveNotice,
  sessionOwner,
} from './pending-save.rules';
import { MemoryStorage } from './testing/memory-storage';

// A purchase entry as the screen sends it: supplier and invoice above, lines paired by material.
const ENTRY: ContentRules = [
  figureText('supplier', (e) => e.supplier?.id),
  figureLines(
    'lines',
    (e) => e.lines,
    [figureText('item', (l) => l.item), figureNumber('quantity', (l) => l.qty)],
    { by: (l) => l.item },
  ),
  figureNumber('paid amount', (e) => e.paid),
];
const sent = {
  supplier: { id: 4 },
  lines: [
    { item: 'Rice', qty: 3 },
    { item: 'Dal', qty: 2 },
  ],
  paid: 0,
};
/**
 * The merge is shallow: a row that changes lines replaces the whole array, so it must repeat the
 * lines it means to keep unchanged.
 */
const entry = (change: Record<string, unknown>) => ({ ...sent, ...change });

describe('a record found holds what was sent', () => {
  it.each<[string, unknown, string | null]>([
    ['the same record', entry({}), null],
    [
      'numbers as text, blanks as 0',
      entry({
        lines: [
          { item: 'Rice', qty: '3.00' },
          { item: 'Dal', qty: 2 },
        ],
        paid: null,
      }),
      null,
    ],
    [
      'lines in another order',
      entry({
        lines: [
          { item: 'dal ', qty: 2 },
          { item: 'Rice', qty: 3 },
        ],
      }),
      null,
    ],
    [
      'another quantity',
      entry({
        lines: [
          { item: 'Rice', qty: 7 },
          { item: 'Dal', qty: 2 },
        ],
      }),
      'quantity 7',
    ],
    ['a line fewer', entry({ lines: [{ item: 'Rice', qty: 3 }] }), 'lines 1'],
    [
      'another line',
      entry({
        lines: [
          { item: 'Rice', qty: 3 },
          { item: 'Oil', qty: 2 },
        ],
      }),
      'item Oil',
    ],
    // The first difference in the screen's order is named: the supplier above the lines.
    [
      'another supplier and quantity',
      entry({ supplier: { id: 5 }, lines: [{ item: 'Rice', qty: 9 }] }),
      'supplier 5',
    ],
    ['a figure left blank', entry({ supplier: null }), 'supplier none'],
    ['no record', null, 'supplier none'],
  ])('%s', (_n, found, named) => {
    const difference = firstDifference(ENTRY, sent, found);
    // The && lets a null difference through as null, so one assertion serves both matching and
    // differing rows.
    expect(difference && `${difference.label} ${difference.value}`).toBe(named);
  });

  it('lines the screen keeps in order are compared place by place', () => {
    // With no "by" key the lists are not sorted, so the first places compare "a" with "b" and the
    // value reported is the one found, "b".
    const ordered: ContentRules = [
      figureLines('lines', (r) => r.lines, [figureText('step', (l) => l.step)]),
    ];
    const steps = (...names: string[]) => ({ lines: names.map((step) => ({ step })) });
    expect(firstDifference(ordered, steps('a', 'b'), steps('b', 'a'))).toEqual({
      label: 'step',
      value: 'b',
    });
  });

  it('the plain fields of a body, each compared only where the record lists it', () => {
    // The id is skipped by default and tables drops out because an array is not a plain field.
    // Each figure remembers its value from this body, and a found record without the key is read
    // as holding that value: seats compares 4 with 4 below and gives no difference.
    const figures = sentFields({ id: 1, name: 'Hall', seats: 4, tables: [1] });
    expect(figures.map((f) => f.label)).toEqual(['name', 'seats']);
    expect(firstDifference(figures, { name: 'Hall', seats: 4 }, { name: 'hall' })).toBeNull();
    expect(firstDifference(figures, { name: 'Hall', seats: 4 }, { seats: '6' })).toEqual({
      label: 'seats',
      value: '6',
    });
  });

  // Follows the contract of firstDifference: null when the record holds what was sent, otherwise
  // the label and value found.
  const differs = (r: { qty: number }) =>
    r.qty === 3 ? null : { label: 'quantity', value: String(r.qty) };
  // The match callback returns true for whatever it is given, so the rows vary only in what
  // differs says of their quantities.
  it.each<[string, { qty: number }[], string]>([
    ['one match with the figures sent: adopted', [{ qty: 3 }], 'adopt'],
    ['one match with others: offered', [{ qty: 7 }], 'other'],
    ['the figures sent beside another: the one sent adopted', [{ qty: 7 }, { qty: 3 }], 'adopt'],
    ['the figures sent twice: asked', [{ qty: 3 }, { qty: 3 }], 'ask'],
  ])('%s', (_n, list, kind) => {
    expect(lookUpVerdict(list, () => true, differs).kind).toBe(kind);
  });
});

describe('a save kept across a reload', () => {
  it.each([
    ['stock transfer', 'A stock transfer sent at 10:42 may have been saved.'],
    ['other charge', 'An other charge sent at 10:42 may have been saved.'],
    ['unit', 'A unit sent at 10:42 may have been saved.'],
  ])('names the record and the local time (%s)', (what, lead) => {
    // Built from local date parts and read back with local hours and minutes, so the expected
    // 10:42 does not depend on the machine's time zone. The 59 seconds show that the time is cut
    // to the minute, not rounded up.
    const at = new Date(2026, 0, 5, 10, 42, 59).getTime();
    expect(pendingSaveNotice({ what, at })).toBe(
      `${lead} It is looked for before anything is sent again.`,
    );
    expect(pendingSaveFound({ what, at })).toBe(
      lead.replace('may have been saved.', 'was saved: it was found and kept once.'),
    );
  });

  it('is said on its editor and its list, whatever the query or trailing slash', () => {
    const save = {
      screen: '/inventory/create-stock-transfer stock transfer',
      what: 'stock transfer',
      paths: ['/inventory/create-stock-transfer', '/inventory/stock-transfer'],
      body: null,
      at: 0,
      known: null,
    };
    // The query is cut first and the trailing slash after it, leaving /inventory/stock-transfer.
    // Paths are then compared whole, so the report address below, which merely begins the same
    // way, does not match.
    expect(pendingAt([save], '/inventory/stock-transfer/?page=2')).toEqual([save]);
    expect(pendingAt([save], '/inventory/stock-transfer-report')).toEqual([]);
    expect(pathOnly('/')).toBe('/');
  });

  it.each([
    ['a session of one store', undefined, ['one store', 'store 2', 'store 10']],
    ['store 2 worked on', '2', ['one store', 'store 2']],
    ['store 1 worked on', '1', ['one store']],
    ['no store picked yet', null, ['one store']],
  ] as const)('in %s, says the saves kept for the store worked on', (_case, store, said) => {
    const save = (what: string, kept: string) => ({
      screen: `/inventory/create-stock-transfer stock transfer${kept}`,
      what,
      paths: ['/inventory/stock-transfer'],
      body: null,
      at: 0,
      known: null,
    });
    const saves = [save('one store', ''), save('store 2', ' @2'), save('store 10', ' @10')];
    expect(pendingAt(saves, '/inventory/stock-transfer', store).map((s) => s.what)).toEqual(said);
  });

  // Each text stops at a different point: null and the empty text return early, "not json" throws
  // in the parser, and the last two parse but have no text under screen.
  it.each([null, '', 'not json', '{"screen":1}', '[]'])('reads %j as nothing kept', (text) => {
    expect(pendingOfText(text)).toBeNull();
  });
});

describe('a record read again before its update, beside the one opened', () => {
  // Stored records on both sides: the body's own reading where the record's differs.
  const STORED: ContentRules = [
    figureText(
      'name',
      (s) => s.name,
      (r) => r.displayName,
    ),
    figureLines('lines', (s) => s.lines, [figureNumber('quantity', (l) => l.qty)], {
      // The body calls the lines "lines" and the stored record calls them "items". Opened and
      // current are both read the stored way, while what this save sends is read the body's way
      // against current.
      found: (r) => r.items,
    }),
  ];
  const opened = { displayName: 'Rice', items: [{ qty: 3 }] };

  // The third column holds the bodies this save may itself have sent. A quantity moving from 3 to
  // 9 is forgiven when one of them sends 9, but a move to 5 is still reported, with the value the
  // record now holds.
  it.each([
    ['unchanged', opened, [], null],
    [
      'the same figures written otherwise',
      { displayName: ' rice ', items: [{ qty: '3.0' }] },
      [],
      null,
    ],
    ['a changed quantity', { displayName: 'Rice', items: [{ qty: 5 }] }, [], 'quantity 5'],
    ['a line more', { displayName: 'Rice', items: [{ qty: 3 }, { qty: 1 }] }, [], 'lines 2'],
    [
      'a change that is what this save sends',
      { displayName: 'Rice', items: [{ qty: 9 }] },
      [{ name: 'Rice', lines: [{ qty: 9 }] }],
      null,
    ],
    [
      'a change that is not',
      { displayName: 'Rice', items: [{ qty: 5 }] },
      [{ name: 'Rice', lines: [{ qty: 9 }] }],
      'quantity 5',
    ],
  ])('%s', (_n, current, ours, said) => {
    const change = changeSinceOpened(STORED, opened, current, ours);
    expect(change && `${change.label} ${change.value}`).toBe(said);
  });

  it('reads the record within a load that holds more beside it', () => {
    // Only the reader of the found side is wrapped to step into transfer. The lists beside it
    // never enter the comparison, and a body passed as ours is still read from its top level.
    const within = figuresWithin((v) => v.transfer, STORED);
    const load = (qty: number) => ({
      lists: [1, 2],
      transfer: { displayName: 'Rice', items: [{ qty }] },
    });
    expect(changeSinceOpened(within, load(3), load(3))).toBeNull();
    expect(changeSinceOpened(within, load(3), load(4))).toEqual({ label: 'quantity', value: '4' });
    // What this save sends is a body, not the load: read as it is.
    expect(
      changeSinceOpened(within, load(3), load(9), [{ name: 'Rice', lines: [{ qty: 9 }] }]),
    ).toBeNull();
  });
});

describe('the session that owns a kept save', () => {
  // Each part is percent-encoded before joining, so a user name containing "|" cannot be taken for
  // two parts. A missing login time leaves an empty last part, hence the trailing "|", while a
  // missing user name gives no owner at all.
  it.each([
    [
      { uName: 'demo', LOGIN_USER_STORE_ID: '1', uTime: '2026-12-30 10:00' },
      'demo|1|2026-12-30%2010%3A00',
    ],
    [{ uName: 'a|b', LOGIN_USER_STORE_ID: '1,2' }, 'a%7Cb|1%2C2|'],
    [{ LOGIN_USER_STORE_ID: '1' }, null],
  ])('%o is %s', (keys, owner) => {
    const storage = new MemoryStorage();
    for (const [key, value] of Object.entries(keys)) storage.setItem(key, value);
    expect(sessionOwner(storage)).toBe(owner);
  });
});

describe('a field the save sends as opened, which another window changed since', () => {
  // The compName key is present although null: a field is compared only if both the opened and the
  // reread record list it, which is what the next constant, without the key, tests.
  const opened = { id: 4, name: 'Rao', compName: null, updatedAt: 1, address: { city: 'Pune' } };
  const withoutCompName = { id: 4, name: 'Rao', updatedAt: 1, address: { city: 'Pune' } };
  it.each<[string, object, object, object[], boolean]>([
    ['unchanged', {}, opened, [], false],
    [
      'another window set a field sent as opened',
      {},
      { ...opened, compName: 'Rao Caterers' },
      [],
      true,
    ],
    [
      'the operator changed it too: theirs is the save',
      { compName: 'Own' },
      { ...opened, compName: 'Rao Caterers' },
      [],
      false,
    ],
    ['a field of a nested object', {}, { ...opened, address: { city: 'Mumbai' } }, [], true],
    ['a blank and none are one', {}, { ...opened, compName: '' }, [], false],
    ['a stamp of the server moves at every save', {}, { ...opened, updatedAt: 2 }, [], false],
    ['a field the record read again does not list', {}, withoutCompName, [], false],
    [
      'what an earlier update of unknown outcome sent',
      {},
      { ...opened, compName: 'Before' },
      [{ compName: 'Before' }],
      false,
    ],
  ])('%s', (_n, edits, current, earlier, asked) => {
    // Edits are laid over the opened record, so every field not edited goes out as it was opened.
    // The save itself is also among the bodies that excuse a change, as is any earlier one: a
    // reread compName of "Before" passes because the earlier update sent it.
    const sent = { ...opened, ...edits };
    expect(untouchedChange(sent, opened, current, [sent, ...earlier]) !== null).toBe(asked);
  });
});

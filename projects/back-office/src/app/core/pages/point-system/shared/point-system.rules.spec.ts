/*
 * Exercises the loyalty card rules as plain functions, with one small category list as shared
 * input and no component or server involved. The tree tests pass the result of one buildTree call
 * into the next as the previous tree, so ticks carry over from step to step, and flattenGroups
 * then shows which ticks end up as item slabs. The later tests cover the auto-assign check, the
 * request body for both sale bases, the list rows and the refusal of slab values.
 */
import { describe, expect, it } from 'vitest';
import {
  CardCategory,
  autoAssignTaken,
  buildTree,
  cardRows,
  dateFormater,
  flattenGroups,
  groupsFromCard,
  groupsRefused,
  pointSystemBody,
  slabValueMessage,
  toggleSlots,
} from './point-system.rules';

/**
 * The sizes matter: two items let a category be partly ticked, one item fills its category at
 * once, and the category without items must stay unticked although zero slabs would match its zero
 * items.
 */
const categories: CardCategory[] = [
  {
    id: 1,
    name: 'Starters',
    items: [
      { id: 11, name: 'Soup' },
      { id: 12, name: 'Salad' },
    ],
  },
  { id: 2, name: 'Mains', items: [{ id: 21, name: 'Thali' }] },
  { id: 3, name: 'Empty', items: [] },
];

describe('slab groups', () => {
  // Three slabs share the value 5 and one has 10, so two groups come out, with 5 first because it
  // is met first. Items 11 and 12 fill category 1 under 5, and item 21 alone fills category 2
  // under 10.
  it('builds one group per distinct value in first-use order and ticks full categories only', () => {
    const groups = groupsFromCard(
      [
        { itemId: 11, categoryId: 1, value: 5 },
        { itemId: 21, categoryId: 2, value: 10 },
        { itemId: 12, categoryId: 1, value: 5 },
        { itemId: 99, categoryId: 1, value: 5 },
      ],
      categories,
    );
    expect(groups.map((g) => g.value)).toEqual([5, 10]);
    const [five, ten] = groups.map((g) => g.categoriesSlabs ?? []);
    expect(five.map((n) => n.checked)).toEqual([true, false, false]);
    expect(ten.map((n) => n.checked)).toEqual([false, true, false]);
    // The vanished item 99 has no place and is gone after flattening.
    expect(flattenGroups(groups)).toEqual([
      { itemId: 11, categoryId: 1, value: 5 },
      { itemId: 12, categoryId: 1, value: 5 },
      { itemId: 21, categoryId: 2, value: 10 },
    ]);
  });

  it('a category tick ticks its items, an item untick leaves the category ticked', () => {
    // With no previous tree all ticks start as false, so the flip turns category 1 on and its two
    // items take over that new tick.
    let tree = buildTree(categories, undefined, { kind: 'category', id: 1 });
    expect(tree[0].children.map((c) => c.checked)).toEqual([true, true]);
    // Handing in the earlier tree keeps the tick on item 11; without it the rebuild would start
    // from an unticked tree again.
    tree = buildTree(categories, tree, { kind: 'item', id: 12, categoryId: 1 });
    expect(tree[0].checked).toBe(true);
    expect(tree[0].children.map((c) => c.checked)).toEqual([true, false]);
    // An item id under another category flips nothing.
    expect(buildTree(categories, tree, { kind: 'item', id: 12, categoryId: 2 })).toEqual(tree);
  });

  it('flattens every group, an item twice when ticked twice, an unbuilt group to nothing', () => {
    const tree = buildTree(categories, undefined, { kind: 'item', id: 21, categoryId: 2 });
    // Two groups share one tree with item 21 ticked, so it yields a slab for 3 and another for 7.
    // The group without a tree falls back to an empty list.
    const slabs = flattenGroups([
      { value: 3, categoriesSlabs: tree },
      { value: 7, categoriesSlabs: tree },
      { value: 9 },
    ]);
    expect(slabs.map((s) => s.value)).toEqual([3, 7]);
  });
});

describe('tree slots', () => {
  // Slots 0 and 1 end up open whatever was clicked. A click on 4 closes slot 2, and a second click
  // on 4 closes it again.
  it.each([
    [[false, false, false, false, false], 2, [true, true, true, false, false]],
    [[true, true, true, false, false], 4, [true, true, false, false, true]],
    [[true, true, false, false, true], 4, [true, true, false, false, false]],
  ])('from %j clicking %i gives %j', (slots, index, next) => {
    expect(toggleSlots(slots, index)).toEqual(next);
  });
});

describe('auto-assign check', () => {
  // Months count from 0 here but from 1 in the validTo arrays, so both mean 28 December. The
  // afternoon hour proves that a card ending today still counts, because the check compares with
  // midnight.
  const today = new Date(2026, 11, 28, 15, 0);
  // The base card meets each condition of the check, so a row that overrides one field shows that
  // this field alone turns the answer to false.
  const card = (fields: object) => ({
    id: 1,
    autoAssign: true,
    status: 'Active',
    validTo: [2026, 12, 28],
    ...fields,
  });
  it.each([
    ['valid today', card({}), null, true],
    ['valid until yesterday', card({ validTo: [2026, 12, 27] }), null, false],
    ['inactive', card({ status: 'InActive' }), null, false],
    ['auto-assign as text', card({ autoAssign: 'true' }), null, false],
    ['without an end', card({ validTo: null }), null, false],
    ['the card being edited', card({}), 1, false],
  ])('a card %s counts: %s', (_name, stored, editing, taken) => {
    expect(autoAssignTaken([stored], today, editing)).toBe(taken);
  });
});

describe('card body and list', () => {
  it('sends only the slabs of the chosen basis and dates as padded text', () => {
    const groups = [
      { value: 4, categoriesSlabs: buildTree(categories, undefined, { kind: 'category', id: 2 }) },
    ];
    // Both bodies get the same slabs and groups, which leaves pointSale as the one thing deciding
    // what is kept and what is emptied.
    const slabs = [{ fromAmount: 0, toAmount: 500, value: 1 }];
    const bill = pointSystemBody(
      { pointSale: 'BILL_AMOUNT', slabs, validFrom: new Date(2024, 2, 5) },
      groups,
    );
    expect(bill).toMatchObject({
      slabs,
      itemPointSlabs: [],
      categoryItemSlabs: [],
      validFrom: '2024-03-05',
      validTo: '',
    });
    const item = pointSystemBody({ pointSale: 'ITEM_AMOUNT', slabs }, groups);
    expect(item.slabs).toEqual([]);
    expect(item.itemPointSlabs).toEqual([{ itemId: 21, categoryId: 2, value: 4 }]);
  });

  it('shows list dates unpadded and zeros as "---" on cards only', () => {
    expect([
      dateFormater([2024, 3, 5, 10, 0]),
      dateFormater([2024, 12, 31]),
      dateFormater(null),
    ]).toEqual(['2024-3-5', '2024-12-31', '']);
    // A numeric 0 stays "0" in the table cells but becomes "---" on a card. The texts "yes" and
    // "On" count as neither assigned nor active, since the rows compare strictly with true and
    // "Active".
    const [row] = cardRows([
      { id: 1, minPointToRedeem: 0, type: null, autoAssign: 'yes', status: 'On' },
    ]);
    expect(row).toMatchObject({
      active: false,
      cells: { minPointToRedeem: '0', type: '', autoAssign: 'No' },
    });
    expect(row.cardCells).toMatchObject({ minPointToRedeem: '---', type: '---' });
  });
});

describe('item slab values', () => {
  it.each<[unknown, string | null]>([
    [null, null],
    [5, null],
    [2.5, null],
    [-1, 'Please enter a value from 0 to 10000000'],
    ['1e9', 'Only numeric value is allowed, max upto 2 decimal places.'],
  ])('a slab value of %j: %s', (value, message) => {
    expect(slabValueMessage({ value })).toBe(message);
    // The first group is valid, so the result hangs on the second one and shows that a single bad
    // value refuses the whole set. An empty value passes.
    expect(groupsRefused([{ value: 1 }, { value }])).toBe(message !== null);
  });
});

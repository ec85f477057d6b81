/*
 * Runs the menu board's rule functions on small hand-made records and compares what comes back,
 * with no component or server involved. Most cases are tables of inputs and results; the longer
 * ones check one function against a simpler way to the same answer, such as the sort against a
 * single comparison or the item search against a field-by-field filter. Several tests also look at
 * the input afterwards, because the board goes on showing the row whose copy was sent. The sort is
 * the exception and must work in place. Fixtures shared within a group are not changed, so the
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  COPIED_PRICES,
  addonSaveBody,
  boardPictures,
  byNames,
  flattenItems,
  itemPicture,
  itemReading,
  itemRowView,
  itemSearchText,
  keptPage,
  listOfTab,
  onlineItemBody,
  pageOf,
  pickCategory,
  pictureProblem,
  posPictureAddress,
  rowNumber,
  rowPriceMessage,
  rowPriceRefused,
  sortItems,
  switchOn,
  tabToOpen,
  tableSaveBody,
  tablesOfStore,
  taxStatusBody,
  toggleAddonRow,
  toggleTax,
  withPosPriceCopied,
  withStatus,
  withTaxesApplied,
} from './menu-board.rules';
import { narrowingSearch } from '../../../../shared/list/list.rules';
import type { ItemRecord, Price } from '../../../../shared/api-services/menu-records';

/**
 * Each value equals its position in the list, so an expected page such as [21, 22, 23] reads
 * directly as rows 21 to 23.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('board paging', () => {
  it.each([
    [rows(23), 1, 10, rows(10)],
    [rows(23), 3, 10, [21, 22, 23]],
    [rows(23), 2, 'ALL', rows(23)],
    [rows(23), 9, 10, [21, 22, 23]],
    [[], 1, 5, []],
    [rows(37), 1, 37, rows(37)],
  ] as const)('pages %j at page %s, size %s', (list, page, size, expected) => {
    // Page 9 of 23 rows at size 10 is first brought back to page 3, so the slice starts at index
    // 20 and yields the last three rows instead of an empty page.
    expect(pageOf(list, page, size)).toEqual(expected);
  });

  // Identity matters here, not just content: when the first page covers the whole list, the same
  // array comes back. Size 30 over 23 rows takes that path as "ALL" does, while size 10 has to
  // slice.
  it('hands back the list itself when one page holds it all', () => {
    const list = rows(23);
    expect(pageOf(list, 1, 'ALL')).toBe(list);
    expect(pageOf(list, 1, 30)).toBe(list);
    expect(pageOf(list, 1, 10)).not.toBe(list);
  });

  it('keeps the page inside the list and offers three numbers around it', () => {
    expect(keptPage(3, 23, 10)).toBe(3);
    // Twelve rows at ten a page make two pages, so page 3 falls back to 2. An empty list still has
    // page 1, and "ALL" is not a number, so the row count serves as the size and gives one page.
    expect(keptPage(3, 12, 10)).toBe(2);
    expect(keptPage(4, 0, 10)).toBe(1);
    expect(keptPage(2, 50, 'ALL')).toBe(1);
  });

  it.each([
    [3, 5, 2, true, 13],
    [3, 10, 0, true, 21],
    [2, 'ALL', 4, true, 5],
    [2, 10, 0, false, 1],
  ] as const)('numbers row %s/%s/%s (across %s) as %s', (page, size, index, across, n) => {
    // Across pages the number is (page − 1) × size + index + 1, so page 3 of size 5 at index 2
    // gives 13. "ALL" makes that sum NaN, and the number falls back to index + 1, as it does when
    // counting within the page.
    expect(rowNumber(page, size, index, across)).toBe(n);
  });
});

describe('tab memory', () => {
  // Tab 9 is in the tab list yet is refused as a remembered tab, whereas "11" matches no tab at
  // all. An undefined memory is read as an empty text, which equals no tab id.
  it.each([
    ['1', 1],
    ['6', 6],
    ['10', 10],
    ['9', null],
    ['11', null],
    [undefined, null],
  ] as const)('the remembered %j opens %s', (text, tab) => {
    expect(tabToOpen(text)).toBe(tab);
  });

  // The entry without an id stands first on purpose: a fallback that simply took the first element
  // would pick it instead of Pizza.
  const categories = [
    { id: null, name: 'No id' },
    { id: 3, name: 'Pizza', itemDTOs: [{ id: 1 }] },
    { id: 7, name: 'Drinks' },
  ];

  it('shows the remembered category (ids as text), else falls back to the first with an id', () => {
    expect(pickCategory(categories, '7')?.name).toBe('Drinks');
    expect(pickCategory(categories, undefined)?.name).toBe('Pizza');
    expect(pickCategory(categories, 42)?.name).toBe('Pizza');
    expect(pickCategory([], 7)).toBeNull();
  });

  // A null item list adds nothing, and an item listed under two categories is not merged, so
  // callers can meet the same object twice.
  it('flattens every item list in category order, twice when listed twice', () => {
    const shared = { id: 9 };
    const list = [{ itemDTOs: [{ id: 1 }, shared] }, { itemDTOs: null }, { itemDTOs: [shared] }];
    expect(flattenItems(list).map((i) => i.id)).toEqual([1, 9, 9]);
    expect(flattenItems(null)).toEqual([]);
  });

  // The sub-tab counts only on tab 2, and only the value 2 changes the list there; tab 5 with
  // sub-tab 2 still gives the tables. The two picture tabs have no paged list, hence null.
  it.each([
    [1, 1, 'items'],
    [2, 1, 'categories'],
    [2, 2, 'mainCategories'],
    [2, 3, 'categories'],
    [5, 2, 'tables'],
    [8, 1, 'discounts'],
    [9, 1, null],
    [10, 1, null],
  ] as const)('tab %s (category sub-tab %s) pages over %s', (tab, sub, list) => {
    expect(listOfTab(tab, sub)).toBe(list);
  });
});

describe('item sort and searches', () => {
  // Only the exact text "Active" earns a place in the first group, so a missing status is sorted
  // among the inactive items.
  it('puts Active items first, each group in name order', () => {
    const items = [
      { name: 'Zeera Rice', status: 'Active' },
      { name: 'apple pie', status: 'InActive' },
      { name: 'Bhel', status: 'Active' },
      { name: 'Aloo', status: undefined },
    ];
    expect(sortItems(items).map((i) => i.name)).toEqual([
      'Bhel',
      'Zeera Rice',
      'Aloo',
      'apple pie',
    ]);
  });

  it('sorts as one comparison of status then name would, in place, equal names kept in order', () => {
    const names = ['Dal', 'chai', 'Bhel', 'dal', 'Chai', 'Aloo', 'Bhel', 'Écru', 'eclair', ''];
    // The lower-case "active" belongs with the others, just as undefined does, so the four values
    // make only two ranks.
    const statuses = ['Active', 'InActive', undefined, 'active'];
    // Statuses mixed over names in order, and over names out of order, with repeats.
    for (const order of [[...names].sort(new Intl.Collator().compare), names]) {
      // The id records the starting position, which tells equal names apart. In the unsorted run
      // both "Bhel" entries, at 2 and 6, get an undefined status, so id 2 must stay ahead of id 6.
      const items = order.map((name, i) => ({ id: i, name, status: statuses[(i * 7) % 4] }));
      const rank = (r: (typeof items)[number]) => (r.status === 'Active' ? 0 : 1);
      const compare = new Intl.Collator().compare;
      // The expected order is worked out on a copy and before the call under test, since that call
      // rearranges the items array itself.
      const expected = [...items].sort((a, b) => rank(a) - rank(b) || compare(a.name, b.name));
      const sorted = sortItems(items);
      expect(sorted).toBe(items);
      expect(sorted.map((i) => i.id)).toEqual(expected.map((i) => i.id));
    }
    // A null name is compared as an empty text, which would come before "3"; the Active item still
    // leads because status outranks name.
    expect(sortItems([{ name: null }, { name: 3, status: 'Active' }]).map((i) => i.name)).toEqual([
      3,
      null,
    ]);
  });

  // The board's item search: the kit's narrowing search over the items, read as the board reads them.
  const searchItems = <T extends ItemRecord>(
    items: readonly T[],
    text: string,
    textOf: (item: T) => string = itemSearchText,
  ) => narrowingSearch(itemReading(textOf))(items, text);

  it('matches name or code in any case; an item without a code by name only', () => {
    const items = [
      { name: 'Paneer Tikka', code: 'ST01' },
      { name: 'Chana', code: null },
      { name: 'Soup', code: 'pan9' },
    ];
    expect(searchItems(items, 'PaN').map((i) => i.name)).toEqual(['Paneer Tikka', 'Soup']);
    expect(searchItems(items, 'st0').map((i) => i.name)).toEqual(['Paneer Tikka']);
    // A text of spaces is trimmed to nothing and filters nothing out.
    expect(byNames(items, '  ', ['name'])).toHaveLength(3);
  });

  it('searches texts made earlier as the fields themselves, never across name and code', () => {
    const items: ItemRecord[] = [
      { name: 'Paneer Tikka', code: 'ST01' },
      { name: 'Chana', code: null },
      { name: 'Soup', code: 'pan9' },
      // A server may send a number where the name belongs.
      { name: 123 as unknown as string, code: undefined },
      { code: 'X' },
    ];
    // The map is keyed by the item object itself, so a text made earlier is found only for that
    // same object, not for an equal copy.
    const made = new Map(items.map((i) => [i, itemSearchText(i)]));
    // "KAST" would match "PANEER TIKKA" run together with "ST01"; the null character joined
    // between name and code prevents that. The field-by-field filter never sees the two together,
    // which makes it a fair reference.
    for (const text of ['PaN', 'st0', ' soup ', '12', 'x', 'KAST', 'AS', 'a']) {
      const expected = byNames(items, text, ['name', 'code']);
      expect(searchItems(items, text)).toEqual(expected);
      expect(searchItems(items, text, (i) => made.get(i)!)).toEqual(expected);
    }
    // The texts it is handed are the ones searched: an edit is seen once its text is made again.
    expect(searchItems(items, 'dal', () => 'DAL')).toHaveLength(items.length);
    // A blank text keeps every item: the list itself, nothing copied.
    expect(searchItems(items, '   ')).toBe(items);
  });

  it('takes the first ZOVUDO attachment in any case as the POS picture', () => {
    const item = {
      itemAttachments: [
        { attachmenttype: 'logo', imagepath: 'a/', filename: 'x.png' },
        { attachmenttype: 'zovudo', imagepath: 'http://h/', filename: 'p.png' },
      ],
    };
    // Path and file name are joined with nothing added between them, so the slash has to come with
    // the path. The logo is passed over although it stands first.
    expect(posPictureAddress(item)).toBe('http://h/p.png');
    expect(posPictureAddress({ itemAttachments: [] })).toBeNull();
    expect(posPictureAddress({})).toBeNull();
  });

  // An address is kept when it has no scheme or has http or https. Item 5 has an empty path, so
  // its address is just the file name and counts as relative; items 3 and 4 are dropped for their
  // schemes and item 6 has no attachment.
  it('shows each item picture at its own address, never one of another scheme', () => {
    const item = (id: number, imagepath: string) => ({
      id,
      itemAttachments: [{ attachmenttype: 'ZOVUDO', imagepath, filename: 'p.png' }],
    });
    const items = [
      item(1, 'https://h/'),
      item(2, '/api/v1/menu-pictures/'),
      item(3, 'javascript:alert(1)//'),
      item(4, 'data:image/svg+xml,'),
      item(5, ''),
      { id: 6 },
    ];
    const pictures = boardPictures(items);
    expect([...pictures]).toEqual([
      [1, 'https://h/p.png'],
      [2, '/api/v1/menu-pictures/p.png'],
      [5, 'p.png'],
    ]);
    // A row drawn before the map is made reads the same picture from its own item.
    expect(items.map(itemPicture)).toEqual(items.map((i) => pictures.get(i.id) ?? null));
  });
});

describe('switch bodies', () => {
  // Each kind keeps its state in its own field: a table's switch writes tableStatus and must leave
  // its separate status "R" alone, and a discount stores a boolean where the others store a text.
  it.each([
    ['category', { id: 1, status: 'InActive' }, true, { id: 1, status: 'Active' }],
    [
      'table',
      { tableId: 4, tableStatus: 'Active', status: 'R' },
      false,
      { tableId: 4, tableStatus: 'InActive', status: 'R' },
    ],
    ['discount', { id: 2, status: false }, true, { id: 2, status: true }],
  ] as const)('%s switched to %s', (kind, row, on, body) => {
    expect(withStatus(kind, row, on)).toEqual(body);
  });

  it('shows a switch on only for "Active", a discount only for the boolean true', () => {
    expect(switchOn('floor', { status: 'Active' })).toBe(true);
    expect(switchOn('floor', { status: 'active' })).toBe(false);
    expect(switchOn('addon', { groupstatus: 'Active' })).toBe(true);
    expect(switchOn('discount', { status: 'true' })).toBe(false);
    expect(switchOn('discount', { status: true })).toBe(true);
  });

  it('sends an add-on group as a copy whose members carry only their categoryId', () => {
    const addon = {
      addonId: 5,
      groupname: 'Dips',
      groupstatus: 'Active',
      groupitemdetails: [{ groupitemname: 'Mayo', price: 20, categoryId: 301 }],
    };
    expect(addonSaveBody(addon, false)).toEqual({
      addonId: 5,
      groupname: 'Dips',
      groupstatus: 'InActive',
      groupitemdetails: [{ categoryId: 301 }],
    });
    // The members are rebuilt as new objects, so the group on the board keeps the names and prices
    // left out of the body.
    expect(addon.groupitemdetails[0].groupitemname).toBe('Mayo');
    expect(taxStatusBody({ taxId: 3, taxName: 'GST' }, false)).toEqual({
      taxId: 3,
      status: 'InActive',
    });
  });

  // The floor name is deleted from the copy that the status change makes; deleting it from the row
  // would blank the name on screen.
  it('saves a switched table without the floor name the board added, leaving the row as shown', () => {
    const row = { tableId: 4, tableStatus: 'InActive', floorName: 'Ground', floorId: 10 };
    expect(tableSaveBody(row, true)).toEqual({ tableId: 4, tableStatus: 'Active', floorId: 10 });
    expect(row.floorName).toBe('Ground');
  });

  it('keeps the store own tables and names their floors', () => {
    const tables = [
      { tableId: 1, floorId: 10, storeId: 1 },
      { tableId: 2, floorId: 11, storeId: 2 },
      { tableId: 3, floorId: 99, storeId: 1 },
    ];
    // Store ids are compared as text, so "1" matches the number 1 and table 2 is dropped. Floor 99
    // is not in the floor list, and its table stays with an empty floor name.
    expect(tablesOfStore(tables, [{ id: 10, name: 'Ground' }], '1')).toEqual([
      { tableId: 1, floorId: 10, storeId: 1, floorName: 'Ground' },
      { tableId: 3, floorId: 99, storeId: 1, floorName: '' },
    ]);
  });

  it('keeps one add-on row open at a time', () => {
    let state = { flags: [false, false, false, false], open: -1 };
    state = toggleAddonRow(state, 0);
    // Row 6 lies beyond the four starting flags; the missing flag reads as closed, so toggling
    // opens it and lengthens the array. Row 0 is closed in the same step because it was the open
    // one.
    state = toggleAddonRow(state, 6);
    expect(state.flags[0]).toBe(false);
    expect(state).toMatchObject({ open: 6 });
    state = toggleAddonRow(state, 6);
    expect(state.open).toBe(-1);
    expect(state.flags.some(Boolean)).toBe(false);
  });
});

describe('bulk conversion', () => {
  const gst = { taxId: 1, taxName: 'CGST', taxAmount: '2.5' };
  const sgst = { taxId: 2, taxName: 'SGST', taxAmount: 2.5 };

  // Unticking CGST leaves SGST alone, and ticking CGST again appends it, so it ends up last
  // instead of back in its first place.
  it('ticks taxes in order and unticks by id', () => {
    let chosen = toggleTax([], gst);
    chosen = toggleTax(chosen, sgst);
    chosen = toggleTax(chosen, gst);
    chosen = toggleTax(chosen, gst);
    expect(chosen.map((c) => c.name)).toEqual(['SGST', 'CGST']);
  });

  it('gives each item its own copy of the taxes and makes its prices inclusive', () => {
    const taxes = toggleTax(toggleTax([], gst), sgst);
    const item = { id: 1, rate: 105, dineinPrice: 210, advOrderPrice: 105, floor3Price: 0 };
    const a = withTaxesApplied(item, taxes);
    const b = withTaxesApplied(item, taxes);
    // The two taxes add up to 5 percent, one amount being a text and the other a number, so 105 /
    // 1.05 gives 100 and 210 gives 200. The online price is expected to stay at 105.
    expect(a).toMatchObject({ rate: 100, dineinPrice: 200, advOrderPrice: 105, floor3Price: 0 });
    expect(a.taxes).toEqual(taxes);
    // Equal content in separate arrays: with one shared array, a later change to one item's taxes
    // would show in the others.
    expect(a.taxes).not.toBe(b.taxes);
    expect(item.rate).toBe(105);
  });

  it('copies the POS price into the fourteen other prices', () => {
    const copied = withPosPriceCopied({ rate: 150, advOrderPrice: 0, floor7Price: 3, code: 'X' });
    // Seven of the keys are named in the list and the rest come from the shared floor prices, so
    // adding a floor price there changes this count too.
    expect(COPIED_PRICES).toHaveLength(14);
    for (const key of COPIED_PRICES) expect(copied[key]).toBe(150);
    expect(copied.code).toBe('X');
  });
});

describe('pictures and online stock', () => {
  // Each refused file breaks one rule only: the GIF is tiny, and the JPEG is an accepted type but
  // 3 MB in size, so the message shows which check answered.
  it.each([
    [{ name: 'a.png', type: 'image/png', size: 1000 }, null],
    [{ name: 'a.gif', type: 'image/gif', size: 10 }, /only PNG, JPEG or WebP/],
    [{ name: 'b.jpg', type: 'image/jpeg', size: 3 * 1024 * 1024 }, /2 MB/],
  ])('%j', (file, problem) => {
    const found = pictureProblem(file);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('sends the online item without the picture texts the board added', () => {
    const item = {
      id: 1,
      available: true,
      itemImages: [{ id: 5, img_name: 'x.png', pictureSrc: 'http://pictures/x.png' }],
    };
    expect(onlineItemBody(item, false)).toEqual({
      id: 1,
      available: false,
      itemImages: [{ id: 5, img_name: 'x.png' }],
    });
    expect(item.itemImages[0].pictureSrc).toBe('http://pictures/x.png');
  });
});

describe('prices edited on the board', () => {
  // An empty price is accepted. "1e9" is refused for how it is written, although JavaScript would
  // read it as a number, while twenty nines are well written and fail on the range instead.
  it.each<[Price, string | null]>([
    [120, null],
    ['', null],
    [-5, 'Please enter a price from 0 to 10000000'],
    ['abc', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ['1e9', 'Only numeric value is allowed, max upto 2 decimal places.'],
    ['9'.repeat(20), 'Please enter a price from 0 to 10000000'],
  ])('a POS price of %j: %s', (rate, message) => {
    expect(rowPriceMessage({ rate, advOrderPrice: 10 }, 'rate')).toBe(message);
    // The online price is held at a valid 10, so the row is refused exactly when the POS price has
    // a message.
    expect(rowPriceRefused({ rate, advOrderPrice: 10 })).toBe(message !== null);
  });
});

describe("an item's row", () => {
  const item = {
    id: 7,
    name: 'Crispy Corn',
    code: 'ST04',
    hsn: null,
    rate: -5,
    advOrderPrice: 0,
    status: 'Active',
    type: 'VEG',
  };

  it('reads the item as it stands: texts, type by letter case, refused prices', () => {
    const view = itemRowView(item, new Set(), 'http://p/7.png');
    expect(view).toMatchObject({
      id: 7,
      name: 'Crispy Corn',
      on: true,
      busy: false,
      picture: 'http://p/7.png',
      type: 'veg',
      refused: true,
    });
    // The cells follow the column order, and only the two price columns can carry a message. A
    // price of 0 shows as "0", while a null code shows as an empty text.
    expect(view.cells.map((c) => [c.field.label, c.value, c.message])).toEqual([
      ['Item Name', 'Crispy Corn', null],
      ['Item Code', 'ST04', null],
      ['Hsn Code', '', null],
      ['Price On POS', '-5', 'Please enter a price from 0 to 10000000'],
      ['Online Price', '0', null],
    ]);
  });

  it.each([
    // typed, value it gave, the item's value now, shown
    ['19.90', 19.9, 19.9, '19.90'],
    // The item holds another value since (a carried POS price, a reload): the value shows.
    ['19.90', 19.9, 25, '25'],
    ['abc', 'abc', 'abc', 'abc'],
    ['', null, null, ''],
  ])('shows "%s" typed for %j while the item holds %j: "%s"', (text, value, now, shown) => {
    // The typed text wins only while the item still holds the value it gave. The number 19.9 would
    // print as "19.9", so without this the final zero would vanish while the user is typing.
    const typed = new Map([['rate', { text, value }]]);
    const view = itemRowView({ ...item, rate: now as Price }, new Set(), null, typed);
    expect(view.cells.find((c) => c.field.key === 'rate')?.value).toBe(shown);
  });

  // The stored type must match a whole choice apart from letter case, and the choice's own
  // spelling is shown: "non-veg" becomes "Non-Veg", but "Veggie" gives null. A name of 0 is still
  // a name and shows as "0".
  it.each<[Record<string, unknown>, { on: boolean; type: string | null; name: string }]>([
    [
      { status: 'InActive', type: 'non-veg', name: 'Tea' },
      { on: false, type: 'Non-Veg', name: 'Tea' },
    ],
    [
      { status: 'active', type: 'Veggie' },
      { on: false, type: null, name: '' },
    ],
    [
      { type: null, name: 0 },
      { on: false, type: null, name: '0' },
    ],
  ])('shows %j as %j', (fields, shown) => {
    expect(itemRowView(fields, new Set(), null)).toMatchObject(shown);
  });

  // Busy is decided by object identity, so an equal copy is not busy. Replacing an item with a
  // copy during its save would lose the mark.
  it('is busy while its own change is on its way', () => {
    const other = { ...item };
    expect(itemRowView(item, new Set([item]), null).busy).toBe(true);
    expect(itemRowView(other, new Set([item]), null).busy).toBe(false);
  });
});

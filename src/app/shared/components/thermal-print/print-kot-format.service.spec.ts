/*
 * Compares the KOT text on both paper widths with complete expected strings, then checks the
 * helpers behind it one by one. Sample print data passes through the service, and the result must
 * equal lines joined with a line feed after each, so a single extra blank or missing feed fails.
 * The layout tests share a service rebuilt for every test with a fixed time text, while the date
 * tests run on a separate instance that keeps the real formatting.
 */
import { PrintKotFormatService } from './print-kot-format.service';
import { KotPrintData } from './print-data.model';

/** Each argument is one printed line; every line ends with a line feed. */
const lines = (...printed: string[]): string => printed.map((l) => l + '\n').join('');

/**
 * The dashes are typed out so that the width is checked independently of the code that repeats
 * them. Only the dashes count towards 32; the alignment tag does not.
 */
const RULE_32 = '[C]--------------------------------';
const RULE_48 = '[C]------------------------------------------------';
const CREATED = '15/07/2024, 02:30:45 pm IST';

/**
 * Fills every optional field, so each conditional line appears. The remark and variation of the
 * second item must not reach the ticket, because the layout prints only the item's name and
 * quantity.
 */
const fullKot: KotPrintData = {
  kotType: 'DT',
  status: 'R',
  createdAt: [2024, 7, 15, 14, 30, 45],
  kotId: 12,
  tableName: 'T4',
  customerName: 'Asha Rao',
  contactNo1: '9876543210',
  waiterName: 'Ravi',
  kotItem: [
    { catName: 'Paneer Tikka', qty: 2 },
    {
      catName: 'Masala Chai',
      qty: 1.5,
      remark: 'no sugar',
      itemsVariation: { itemVariationName: 'Large' },
    },
  ],
  totalQty: 3.5,
  comment: 'less spicy',
};

// No time, zero-like table and blank customer fields, no items, no comment.
const bareKot: KotPrintData = {
  kotType: 'hd',
  status: 'P',
  createdAt: [],
  kotId: '7',
  tableName: '0.0',
  customerName: ' ',
  contactNo1: '',
  waiterName: null,
  kotItem: [],
  totalQty: 0,
  comment: '0',
};

// Values that try to add printer tags of their own.
const taggedKot: KotPrintData = {
  kotType: 'ss',
  status: '[R]R',
  kotId: 3,
  customerName: "<qrcode size='30'>upi://pay?pa=x@upi</qrcode>",
  kotItem: [{ catName: '[C]<b>Dosa</b>', qty: 1 }],
  totalQty: 1,
  comment: '[R]<img>FF</img>',
};

describe('PrintKotFormatService', () => {
  let service: PrintKotFormatService;

  beforeEach(() => {
    // The layout calls this method on the same instance, so the stub decides the time line. It is
    // reached only for a non-empty list, which is why the KOT with an empty list still expects no
    // time line.
    service = new PrintKotFormatService();
    // The time line follows the device's locale; a fixed text keeps the layouts exact.
    vi.spyOn(service, 'formatDateArray').mockReturnValue(CREATED);
  });

  // The papers differ in rule width, heading gap (15 or 35 blanks) and the blank after the comment
  // label; the closing rule stays at 32. A comment brings its own line feed before the two fixed
  // ones, giving two empty lines; without it only one follows the total. A table of "0.0" and a
  // comment of "0" count as no value, yet a total of 0 prints because that line is unconditional.
  const cases: { name: string; data: KotPrintData; twoInch: string; threeInch: string }[] = [
    {
      name: 'a dine-in KOT with time, table, customer, waiter, items and a comment',
      data: fullKot,
      twoInch: lines(
        "[C]<font size='normal'>Dine-In</font>",
        '[C]R',
        '[C]' + CREATED,
        RULE_32,
        '[L]Kot No : 12',
        '[L]Table No : T4',
        '[L]Customer Name : Asha Rao',
        '[L]Contact No : 9876543210',
        '[L]Serve : Ravi',
        RULE_32,
        '[L]# Items               [R]Qty',
        RULE_32,
        '[L]Paneer Tikka[R]2',
        '[L]Masala Chai[R]1.5',
        RULE_32,
        '[L]Total Qty : 3.5[L]Item Comments :less spicy',
        '',
        '',
        RULE_32,
      ),
      threeInch: lines(
        "[C]<font size='normal'>Dine-In</font>",
        '[C]R',
        '[C]' + CREATED,
        RULE_48,
        '[L]Kot No : 12',
        '[L]Table No : T4',
        '[L]Customer Name : Asha Rao',
        '[L]Contact No : 9876543210',
        '[L]Serve : Ravi',
        RULE_48,
        '[L]# Items                                   [R]Qty',
        RULE_48,
        '[L]Paneer Tikka[R]2',
        '[L]Masala Chai[R]1.5',
        RULE_48,
        '[L]Total Qty : 3.5[L]Item Comments : less spicy',
        '',
        '',
        RULE_32,
      ),
    },
    {
      name: 'a bare KOT: no time line, no optional lines, no items',
      data: bareKot,
      twoInch: lines(
        "[C]<font size='normal'>hd</font>",
        '[C]P',
        RULE_32,
        '[L]Kot No : 7',
        RULE_32,
        '[L]# Items               [R]Qty',
        RULE_32,
        RULE_32,
        '[L]Total Qty : 0',
        '',
        RULE_32,
      ),
      threeInch: lines(
        "[C]<font size='normal'>hd</font>",
        '[C]P',
        RULE_48,
        '[L]Kot No : 7',
        RULE_48,
        '[L]# Items                                   [R]Qty',
        RULE_48,
        RULE_48,
        '[L]Total Qty : 0',
        '',
        RULE_32,
      ),
    },
    {
      name: 'field values holding tags print them as plain text',
      data: taggedKot,
      twoInch: lines(
        "[C]<font size='normal'>Self Service</font>",
        '[C](R)R',
        RULE_32,
        '[L]Kot No : 3',
        "[L]Customer Name : (qrcode size='30')upi://pay?pa=x@upi(/qrcode)",
        RULE_32,
        '[L]# Items               [R]Qty',
        RULE_32,
        '[L](C)(b)Dosa(/b)[R]1',
        RULE_32,
        '[L]Total Qty : 1[L]Item Comments :(R)(img)FF(/img)',
        '',
        '',
        RULE_32,
      ),
      threeInch: lines(
        "[C]<font size='normal'>Self Service</font>",
        '[C](R)R',
        RULE_48,
        '[L]Kot No : 3',
        "[L]Customer Name : (qrcode size='30')upi://pay?pa=x@upi(/qrcode)",
        RULE_48,
        '[L]# Items                                   [R]Qty',
        RULE_48,
        '[L](C)(b)Dosa(/b)[R]1',
        RULE_48,
        '[L]Total Qty : 1[L]Item Comments : (R)(img)FF(/img)',
        '',
        '',
        RULE_32,
      ),
    },
  ];

  it.each(cases)('lays out $name on 2-inch paper', ({ data, twoInch }) => {
    expect(service.generateKotPrintFormat2Inch(data)).toBe(twoInch);
  });

  it.each(cases)('lays out $name on 3-inch paper', ({ data, threeInch }) => {
    expect(service.generateKotPrintFormat3Inch(data)).toBe(threeInch);
  });

  // An empty object must neither throw nor print "undefined": labels stay with nothing after them,
  // optional lines vanish, and the absent item list leaves two rules in a row.
  it('prints empty texts for unconditional fields the print data lacks', () => {
    expect(service.generateKotPrintFormat2Inch({})).toBe(
      lines(
        "[C]<font size='normal'></font>",
        '[C]',
        RULE_32,
        '[L]Kot No : ',
        RULE_32,
        '[L]# Items               [R]Qty',
        RULE_32,
        RULE_32,
        '[L]Total Qty : ',
        '',
        RULE_32,
      ),
    );
  });

  // Upper-casing serves only the comparison; a type that matches neither code comes back in its
  // own letter case.
  it.each([
    ['DT', 'Dine-In'],
    ['dt', 'Dine-In'],
    ['Ss', 'Self Service'],
    ['HD', 'HD'],
    ['Third Party', 'Third Party'],
  ])('heads a KOT of type %s with %s', (type, heading) => {
    expect(service.getServiceNameByType(type)).toBe(heading);
  });

  describe('formatDateArray', () => {
    // The stub sits on the other instance, not on the class, so this one formats for real.
    const real = new PrintKotFormatService();

    it('gives no text for an absent or empty list', () => {
      expect(real.formatDateArray(undefined)).toBeUndefined();
      expect(real.formatDateArray(null)).toBeUndefined();
      expect(real.formatDateArray([])).toBeUndefined();
    });

    // Field order and separators follow the device's locale, so only the digits are checked, with
    // the hour's leading zero optional. Month 7 must print as 07 although Date counts months from
    // 0. A list of three numbers equals the same list with three zeros added.
    it('reads the list as local time with two-digit fields and counts missing time as zero', () => {
      const text = real.formatDateArray([2024, 7, 5, 9, 3, 4]) ?? '';
      expect(text).toContain('2024');
      expect(text).toMatch(/05/);
      expect(text).toMatch(/07/);
      expect(text).toMatch(/0?9:03:04/);
      expect(real.formatDateArray([2024, 7, 5])).toBe(real.formatDateArray([2024, 7, 5, 0, 0, 0]));
    });
  });

  describe('getKotItemNameWithAddonVariation', () => {
    // One add-on with a group lets the whole list in: Cheese has a group, so Olives is printed
    // too, and the last comma stays. When no add-on has a group, none is written. An empty
    // variation name adds no brackets.
    it.each([
      {
        name: 'variation and add-ons, one of them grouped',
        item: {
          catName: 'Pizza',
          itemsVariation: { itemVariationName: 'Large' },
          itemsAddons: [
            { itemAddonName: 'Cheese', addonsItemQty: 1, addonGroupDisplayName: 'Toppings' },
            { itemAddonName: 'Olives', addonsItemQty: 2 },
          ],
        },
        expected: 'Pizza(Large)Cheese-1,Olives-2,',
      },
      {
        name: 'add-ons without any group are left out',
        item: {
          catName: 'Pizza',
          itemsVariation: { itemVariationName: '' },
          itemsAddons: [{ itemAddonName: 'Olives', addonsItemQty: 2, addonGroupDisplayName: null }],
        },
        expected: 'Pizza',
      },
      { name: 'a plain item', item: { catName: 'Tea' }, expected: 'Tea' },
    ])('$name', ({ item, expected }) => {
      expect(service.getKotItemNameWithAddonVariation(item)).toBe(expected);
    });

    // An empty group name still counts as a group; only null or an absent field drops the add-on.
    it('keeps only the add-ons of a named group, in order', () => {
      const grouped = { itemAddonName: 'A', addonGroupDisplayName: '' };
      const loose = { itemAddonName: 'B' };
      expect(service.removeAddonsNotContainsName([loose, grouped, loose])).toEqual([grouped]);
      expect(service.removeAddonsNotContainsName(undefined)).toEqual([]);
    });
  });
});

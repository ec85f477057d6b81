/*
 * Pins the label, date, tax and column-choice rules with small literal inputs. The first group
 * reads codes, date arrays and tax parameters through the common rules. The second takes a stored
 * choice, or none, through merging, searching and saving, and its tests share one `defaults` list
 * and one tax column. A rule that changed its input in place would therefore disturb the tests
 * after it.
 */
import {
  getDateMiliSecFromDateArr,
  getStatusLabel,
  getTypeLabel,
  handlePreferencesSaved,
  taxColumns,
} from './report-common.rules';
import {
  filterColumns,
  mergeColumns,
  preferenceToSave,
  uniqueByName,
} from './column-preference.rules';

describe('report labels and dates', () => {
  // The array counts months from 1 and `Date` from 0, so 6 becomes index 5, June. Both sides read
  // the parts as local time, so the cases hold in any time zone; missing time parts count as 0.
  it.each([
    [[2023, 6, 7, 16, 57, 58], new Date(2023, 5, 7, 16, 57, 58).getTime()],
    [[2023, 6, 7], new Date(2023, 5, 7).getTime()],
    [[], null],
    [undefined, null],
  ])('date array %o', (arr, ms) => expect(getDateMiliSecFromDateArr(arr)).toBe(ms));

  // Only own keys of the label table count: "Cancelled" is a label, not a code, and "toString"
  // would otherwise reach the function every object inherits.
  it.each([
    ['C', 'Completed'],
    ['CANCELLED', 'Cancelled'],
    ['Cancelled', ''],
    ['toString', ''],
  ])('status %s is "%s"', (code, label) => expect(getStatusLabel(code)).toBe(label));

  // Unlike an unknown status, which gives empty text, an unknown type is shown as its own code.
  it.each([
    ['DT', 'Dining'],
    ['HD', 'Home Delivery'],
    ['XY', 'XY'],
    ['', ''],
  ])('service type %s is "%s"', (code, label) => expect(getTypeLabel(code)).toBe(label));

  it('keeps only ticked columns and ticks taxes in force', () => {
    expect(handlePreferencesSaved([{ name: 'A', isChecked: false, value: 'a' }])).toEqual([]);
    expect(
      taxColumns([
        { paramName: 'CGST', status: 'Active', altName: 'cgst' },
        { paramName: 'SGST', status: 'InActive', altName: 'sgst' },
      ]).map((c) => c.isChecked),
    ).toEqual([true, false]);
  });
});

describe('column choice', () => {
  const defaults = [
    { name: 'Bill No', isChecked: true, value: 'billNo' },
    { name: 'Pax', isChecked: true, value: 'pax' },
    { name: 'Net Amt', isChecked: true, value: 'grossAmt' },
  ];
  const cgst = { name: 'CGST', isChecked: true, value: 'cgst' };

  it('lists a stored choice in stored order and then the missing defaults unticked', () => {
    const stored = {
      id: 4,
      menuId: 'M',
      content: JSON.stringify([
        { name: 'Net Amt', isChecked: false, value: 'grossAmt' },
        defaults[0],
      ]),
    };
    // "Net Amt" stays unticked as stored although its default is ticked; "Pax", absent from the
    // stored list, comes last and unticked.
    expect(mergeColumns(stored, defaults, [cgst]).map((c) => [c.name, c.isChecked])).toEqual([
      ['Net Amt', false],
      ['Bill No', true],
      ['Pax', false],
    ]);
  });

  it('without one, lists copies of the defaults then each tax once', () => {
    const merged = mergeColumns(null, defaults, [cgst, cgst]);
    expect(merged.map((c) => c.name)).toEqual(['Bill No', 'Pax', 'Net Amt', 'CGST']);
    // Unticking the merged column shows that it is a copy: a shared object would untick
    // `defaults[0]` too, which the saving test below expects ticked.
    merged[0].isChecked = false;
    expect(defaults[0].isChecked).toBe(true);
    expect(uniqueByName([cgst, cgst])).toHaveLength(1);
  });

  it('refuses stored content that is not a list', () => {
    // The text is valid JSON, so the case is about its shape and not about a parse failure.
    expect(() => mergeColumns({ content: '{"a":1}' }, defaults, [])).toThrow();
  });

  it('searches names case ignored', () => {
    expect(filterColumns(defaults, 'AMT').map((c) => c.name)).toEqual(['Net Amt']);
  });

  it('posts the fetched record with new compact content, or a new record', () => {
    const fetched = { id: 9, menuId: 'M', content: '[]', storeId: 3 };
    const saved = preferenceToSave(fetched, 'M', [defaults[0]]);
    // The id and the other fetched fields must survive. Content is compared as text, so key order
    // and the absence of blanks count.
    expect(saved).toEqual({
      ...fetched,
      content: '[{"name":"Bill No","isChecked":true,"value":"billNo"}]',
    });
    expect(preferenceToSave(null, 'M', [])).toEqual({ content: '[]', menuId: 'M' });
  });
});

/*
 * Tests the two halves of the item-wise rules: panel values turned into filter records, and answer
 * lines turned into display cells. The filter cases compare whole lists of records, so an extra
 * record or a changed order fails as surely as a wrong value. The cell cases check single lines
 * first and then the version that changes a whole answer in place.
 */
import { ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { itemWiseFilters, itemWiseRow, itemWiseRows } from './item-wise.rules';

/**
 * A panel with only a date range set; tests override just the parts they are about.
 */
const values = (over: Partial<ReportFilterValues> = {}): ReportFilterValues => ({
  from: { year: 2024, month: 3, day: 1 },
  to: { year: 2024, month: 3, day: 5 },
  fromTime: '',
  toTime: '',
  salesClosing: false,
  selects: {},
  checks: {},
  ...over,
});
/**
 * Reduces each record to column, condition and value. By default it acts as a page on the bill
 * date that has the complimentary box.
 */
const tuples = (v: ReportFilterValues, closing = false, box = true) =>
  itemWiseFilters(v, closing, box).map((f) => [f.columnName, f.conditon, f.columnValue]);

describe('item report filters', () => {
  // Each case holds a name, the panel values, the closing flag and the expected records. With both
  // times set, only the hours are kept, so 09:30 and 23:15 become 09 and 23; one time alone is
  // ignored. The "every list" case gives its picks in reverse, to show that the record order comes
  // from the rules and not from the panel.
  it.each<[string, ReportFilterValues, boolean, string[][]]>([
    ['bill date alone', values(), false, [['b.v_date', 'BT', '2024-03-01,2024-03-05']]],
    ['sales-closing date', values(), true, [['b.v_sale_date', 'BT', '2024-03-01,2024-03-05']]],
    [
      'hours with both times',
      values({ fromTime: '09:30', toTime: '23:15' }),
      false,
      [['concat(b.v_date," ",b.v_time)', 'BT', '2024-03-01 09,2024-03-05 23']],
    ],
    [
      'hours on the closing date',
      values({ fromTime: '00:10', toTime: '02:00' }),
      true,
      [['concat(b.v_sale_date," ",b.v_time)', 'BT', '2024-03-01 00,2024-03-05 02']],
    ],
    [
      'one time only: dates alone',
      values({ fromTime: '09:30' }),
      false,
      [['b.v_date', 'BT', '2024-03-01,2024-03-05']],
    ],
    [
      'every list, in order',
      values({
        selects: {
          source: ['TP'],
          items: ['101'],
          category: ['1', '2'],
          location: ['4', '9'],
          storeName: ['3', '7'],
        },
        checks: { complimentaryBillFlag: true },
      }),
      false,
      [
        ['b.v_date', 'BT', '2024-03-01,2024-03-05'],
        ['b.v_store_id', 'IN', '3,7'],
        ['b.v_location_id', 'Eq', '4,9'],
        ['att.s_id', 'IN', '1,2'],
        ['kot.v_cat_id', 'IN', '101'],
        ['b.v_source', 'IN', 'TP'],
        ['b.complimentary_bill_flag', 'IN', 'false'],
      ],
    ],
    [
      'a source beside TP and an emptied list add nothing',
      values({ selects: { source: ['TP', 'POS'], storeName: [] } }),
      false,
      [['b.v_date', 'BT', '2024-03-01,2024-03-05']],
    ],
  ])('%s', (_name, v, closing, expected) => expect(tuples(v, closing)).toEqual(expected));

  it('leaves the complimentary record out where the page has no box', () => {
    // The box is ticked here, yet only the date record remains, because the last argument says the
    // page does not offer it.
    expect(tuples(values({ checks: { complimentaryBillFlag: true } }), false, false)).toHaveLength(
      1,
    );
  });

  // The first line carries both a rate of 200 and a variation price of 120, so it shows which one
  // wins. Code TP is spelled out, while POS stays as it is.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a variation line',
      {
        catName: 'Paneer Tikka',
        rate: 200,
        itemsVariation: { itemVariationName: 'Half', itemVariationPrice: 120 },
        value7: 'TP',
      },
      { itemName: 'Paneer Tikka (Half)', saleRate: 120, sourceText: 'Third Party' },
    ],
    [
      'a plain line',
      { catName: 'Soup', rate: 90, value7: 'POS' },
      { itemName: 'Soup', saleRate: 90, sourceText: 'POS' },
    ],
  ])('shows %s', (_name, line, cells) => expect(itemWiseRow(line)).toMatchObject(cells));

  it('gives the lines of an answer the same cells in place', () => {
    const lines = [
      { catName: 'Soup', rate: 90, value7: 'TP', itemsVariation: null },
      {
        catName: 'Tikka',
        rate: 10,
        itemsVariation: { itemVariationName: 'Half', itemVariationPrice: 6 },
      },
    ];
    // The copies must be made before the next call, which changes the lines themselves; made
    // afterwards, they would start from lines already filled in.
    const copies = lines.map(itemWiseRow);
    // toBe compares identity, so returning a new array with equal content would fail.
    expect(itemWiseRows(lines)).toBe(lines);
    expect(lines).toEqual(copies);
  });

  it('the quick date search sends the bill date alone, whatever the panel holds', () => {
    // Everything that normally adds or changes a record is set at once: times, lists and the
    // complimentary box.
    const quick = values({
      quick: true,
      fromTime: '09:30',
      toTime: '10:00',
      selects: { storeName: ['3'], source: ['TP'] },
      checks: { complimentaryBillFlag: true },
    });
    // The closing flag is on as well, yet the column is still b.v_date and not b.v_sale_date.
    expect(tuples(quick, true)).toEqual([['b.v_date', 'BT', '2024-03-01,2024-03-05']]);
  });
});

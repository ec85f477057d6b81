/*
 * Pins the filter records that kotReportFilters builds and the text that kotFigures gives for the
 * totals. A filter case starts from the default values, overrides what it tests, and compares
 * column, condition and value in order.
 */
import { ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { kotFigures, kotReportFilters } from './kot-report.rules';

/**
 * The spread comes last, so an override replaces a whole field: a given selects object is not
 * merged with the default one.
 */
const values = (over: Partial<ReportFilterValues> = {}): ReportFilterValues => ({
  from: { year: 2024, month: 5, day: 10 },
  to: { year: 2024, month: 5, day: 11 },
  fromTime: '',
  toTime: '',
  salesClosing: false,
  selects: {},
  ...over,
});

describe('KOT report filters', () => {
  // The list case names its selects in the reverse of the expected order, which proves that the
  // order comes from the builder and not from the object's keys.
  it.each<[string, ReportFilterValues, string[][]]>([
    ['dates alone', values(), [['date(km.v_date)', 'BT', '2024-05-10,2024-05-11']]],
    [
      'hours, never minutes',
      values({ fromTime: '09:30', toTime: '17:45' }),
      [['km.v_date', 'BT', '2024-05-10 09,2024-05-11 17']],
    ],
    [
      'a single time is not sent',
      values({ toTime: '17:45' }),
      [['date(km.v_date)', 'BT', '2024-05-10,2024-05-11']],
    ],
    [
      'lists in order, stores by "Eq"',
      values({
        selects: {
          status: ['R', 'Cancelled'],
          item: ['101'],
          serviceType: ['TA'],
          storeName: ['3', '5'],
        },
      }),
      [
        ['date(km.v_date)', 'BT', '2024-05-10,2024-05-11'],
        ['lo.v_store_id', 'Eq', '3,5'],
        ['km.v_type', 'IN', 'TA'],
        ['km.v_cat_id', 'IN', '101'],
        ['km.v_status', 'IN', 'R,Cancelled'],
      ],
    ],
  ])('%s', (_name, v, expected) =>
    expect(kotReportFilters(v).map((f) => [f.columnName, f.conditon, f.columnValue])).toEqual(
      expected,
    ),
  );

  it('shows the totals as sent, empty when missing', () => {
    // The return quantity is left out on purpose: its figure must still be there, with empty text.
    expect(kotFigures({ totalQuantity: 3, totalAmount: 550.5 }).map((f) => f.value)).toEqual([
      '3',
      '550.5',
      '',
    ]);
  });
});

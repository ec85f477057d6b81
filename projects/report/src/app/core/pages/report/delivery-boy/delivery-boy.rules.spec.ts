/*
 * Exercises the pure delivery rules: which filters are sent, how tenders split into prepaid,
 * collected and pending amounts, and how a page is shown and summed. The tender types and two
 * tender lines below are shared by the payment and page tests.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import {
  deliveryBoyFigures,
  deliveryBoyFilters,
  deliveryBoyRow,
  getPaymentStatus,
  paymentCents,
  tenderTypesOf,
} from './delivery-boy.rules';

/**
 * The text of tender 1 has to equal the cash on delivery constant exactly, since the type is
 * compared without any change of case.
 */
const types = tenderTypesOf([
  { id: 1, tenderType: 'cash on delivery' },
  { id: 2, tenderType: 'CARD' },
]);
/**
 * Split by type, these lines hold 300 to collect on delivery and 200 paid by card.
 */
const lines = [
  { tenderId: 1, value: 300 },
  { tenderId: 2, value: 200 },
];

describe('delivery boy report', () => {
  it('sends store text, whole local days, and the person rule pair while none is chosen', () => {
    // Opened at 02:00 on 5 January: the range is still that local day.
    const values = defaultFilterValues(new Date(2024, 0, 5, 2, 0), false);
    // The range runs from the start of 5 January to the start of 6 January, in local time.
    const day = `${new Date(2024, 0, 5).getTime()},${new Date(2024, 0, 6).getTime()}`;
    expect(deliveryBoyFilters(values, '1,4').map((f) => ({ ...f }))).toEqual([
      { propertyName: 'storeId', propertyValue: '1,4', condition: 'IN' },
      { propertyName: 'createdAt', propertyValue: day, condition: 'DATE_BETWEEN' },
      { propertyName: 'deliveryBoyId', propertyValue: null, condition: 'IS_NOT_NULL' },
      { propertyName: 'deliveryBoyId', propertyValue: 0, condition: 'NOT_EQUAL' },
    ]);
  });

  // The upper bound is the start of the day after the last one, so a range ending on 31 January
  // runs to 1 February, written as month 1 because months count from 0.
  it.each([
    [
      'one delivery date alone adds nothing',
      { deliveryFromDate: { year: 2024, month: 1, day: 3 } },
      [],
    ],
    [
      'both delivery dates add updatedAt over whole days',
      {
        deliveryFromDate: { year: 2024, month: 1, day: 3 },
        deliveryToDate: { year: 2024, month: 1, day: 31 },
      },
      [`${new Date(2024, 0, 3).getTime()},${new Date(2024, 1, 1).getTime()}`],
    ],
  ])('%s', (_name, dates, updated) => {
    const values = { ...defaultFilterValues(new Date(2024, 0, 5), false), dates };
    const found = deliveryBoyFilters(values, '1').filter((f) => f.propertyName === 'updatedAt');
    expect(found.map((f) => f.propertyValue)).toEqual(updated);
  });

  it('chosen persons, statuses and payments replace the pair; emptied lists count as none', () => {
    const values = {
      ...defaultFilterValues(new Date(2024, 0, 5), false),
      selects: { homeDeliveryPerson: ['1', '2'], deliveryStatus: [], paymentStatus: ['P'] },
    };
    // The first two filters are the store and the order days, which other tests cover.
    const rest = deliveryBoyFilters(values, '1')
      .slice(2)
      .map((f) => ({ ...f }));
    // The chosen ids '1' and '2' are sent as numbers. The empty status list leaves no filter
    // behind.
    expect(rest).toEqual([
      { propertyName: 'paymentStatus', propertyValue: ['P'], condition: 'IN' },
      { propertyName: 'deliveryBoyId', propertyValue: [1, 2], condition: 'IN' },
    ]);
  });

  // The last three numbers of each case are the prepaid, collected and pending amounts in whole
  // units. Only the delivery status moves the 300 between collected and pending; the card's 200 is
  // prepaid either way.
  it.each([
    ['delivered, cash on delivery and card', 'DELIVERED', lines, 'Done', 200, 300, 0],
    ['not delivered, cash on delivery and card', 'PICKUP_DONE', lines, 'Pending', 200, 0, 300],
    ['not delivered, card only', 'PICKUP_DONE', [lines[1]], 'Done', 200, 0, 0],
    ['not delivered, no tenders', 'UN_DELIVERED', undefined, '', 0, 0, 0],
    ['delivered, no tenders', 'DELIVERED', undefined, 'Done', 0, 0, 0],
  ])('payment rules: %s', (_name, deliveryStatus, tenderValues, status, prepaid, cod, pending) => {
    // The bill's own paymentStatus stays 'P' in every case, which shows that the displayed status
    // comes from the delivery status and the tenders alone.
    const bill = { deliveryStatus, tenderValues, paymentStatus: 'P' };
    expect(getPaymentStatus(bill, types)).toBe(status);
    // Prepaid, collected and pending add up to the tenders.
    expect(paymentCents(bill, types)).toEqual({
      prepaid: prepaid * 100,
      cod: cod * 100,
      pending: pending * 100,
    });
  });

  it('sums the page in cents and shows names and dates', () => {
    const names = new Map([['1', 'Suresh']]);
    // The first bill has no tenders and adds only to the billed sum. The second is undelivered, so
    // its 300 is pending, and its person 9 is not among the names.
    const rows = [
      {
        grossAmt: 0.1,
        deliveryStatus: 'DELIVERED',
        deliveryBoyId: 1,
        createdAt: [2024, 1, 5, 14, 5, 9],
      },
      { grossAmt: 0.2, deliveryStatus: 'PICKUP_DONE', tenderValues: lines, deliveryBoyId: 9 },
    ].map((b) => deliveryBoyRow(b, types, names));
    expect(rows[0]['deliveryBoyName']).toBe('Suresh');
    expect(rows[0]['orderText']).toBe('05-01-2024 02:05:09 PM');
    expect(rows[1]['deliveryBoyName']).toBe('');
    // The figures are billed, prepaid and pending: 0.1 and 0.2 are added as 10 and 20 cents and
    // give 0.3.
    expect(deliveryBoyFigures(rows).map((f) => f.value)).toEqual(['0.3', '200', '300']);
  });
});

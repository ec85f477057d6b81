/*
 * Checks buildDaySummary for the captions, the order of the rows, the sums and the handling of
 * absent input. One shared record mixes numbers, numeric strings, missing fields and a code
 * without a caption.
 */
import { buildDaySummary } from './sales-order-type-summary.rules';

const cells = (row: Record<string, unknown>) => [
  row['serviceName'],
  row['value'],
  row['serviceName2'],
  row['value2'],
];

describe('day closing build', () => {
  // The amounts would expose plain floating-point addition: charges of 0.1 and 0.2 must give 0.3.
  // The "TA" row has no caption, so its 40 stays out of the sale, which is 0.1 + 100.2 = 100.3, or
  // 96.2 after taxes of 4.1.
  const record = {
    totalGuest: 7,
    totalBill: 4,
    totalTaxes: 4.1,
    serviceData: [
      { serviceName: 'HD', totalAmt: 0.1, totalBill: 1, totalServiceCharge: '0.2', pendingAmt: 10 },
      { serviceName: 'TA', totalAmt: 40, totalBill: 1, pendingAmt: 25 },
      {
        serviceName: 'DT',
        totalAmt: '100.2',
        totalBill: 3,
        totalDiscount: 10,
        totalServiceCharge: 0.1,
      },
    ],
  };

  it('captions service rows, keeps unknown codes, then appends the summary rows in order', () => {
    const built = buildDaySummary(record);
    expect(built.list.map(cells)).toEqual([
      ['Total HOME_DELIVERY Amt', 0.1, 'Total No of Home Delivery Bills', 1],
      ['TA', undefined, undefined, undefined],
      ['Total of Dinning Amt', '100.2', 'Total No of Dinning Bills', 3],
      ['Total Sale With Tax', '100.3', 'Total Guests', 7],
      [undefined, undefined, undefined, undefined],
      ['Total Sale Without Tax', '96.2', 'Total No of Bills (Completed)', 4],
      ['Discount on Dinning', 10, 'Service Charge on Dinning', 0.1],
      ['Discount on Self Service / Pickup', 0, 'Service Charge on Self Service / Pickup', 0],
      ['Discount on Home Delivery', 0, 'Service Charge on Home Delivery', '0.2'],
      ['Discount on Third Party', 0, 'Service Charge on  Third Party', 0],
    ]);
    // The first check is on identity, as the record to print must hold the very list shown. The
    // second proves that the source record kept its code.
    expect(built.record['serviceData']).toBe(built.list);
    expect(record.serviceData[0].serviceName).toBe('HD');
  });

  // Pending is 10 + 25 + 0 = 35, so unlike the sale it includes the uncaptioned "TA" row.
  it.each([
    ['pending sums every row, a missing one counts 0', record, '10', '0.3', '35'],
    ['no service rows', { serviceData: [] }, '0', '0', '0'],
    ['no record at all', null, '0', '0', '0'],
  ])('%s', (_name, source, discount, charge, pending) => {
    const built = buildDaySummary(source);
    expect([
      built.totalDiscount,
      built.totalServiceChargeAmount,
      built.totalPendingPayment,
    ]).toEqual([discount, charge, pending]);
    // Seven rows follow the service rows: two sale rows, a blank one between them and four
    // discount rows.
    expect(built.list).toHaveLength((source?.serviceData.length ?? 0) + 7);
  });

  it('an absent tax total leaves the sale without tax equal to the sale', () => {
    const built = buildDaySummary({ serviceData: [{ serviceName: 'SS', totalAmt: 12 }] });
    // With one service row at index 0, the sale with tax is at 1, the blank row at 2 and the sale
    // without tax at 3.
    expect(built.list[1].value).toBe('12');
    expect(built.list[3].value).toBe('12');
  });
});

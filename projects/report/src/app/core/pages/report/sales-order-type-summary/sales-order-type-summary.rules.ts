import { ReportRow, shortestAmount, toCents } from '../../../../shared/rules/report-table.rules';

/** One row of the summary document: two captions, each with its value. */
export interface SummaryRow {
  serviceName?: unknown;
  value?: unknown;
  serviceName2?: unknown;
  value2?: unknown;
  [field: string]: unknown;
}

/** The summary document built from one summary record. */
export interface DaySummary {
  /** The record with its service rows captioned and the summary rows appended; what is printed. */
  record: ReportRow;
  list: SummaryRow[];
  floorData: ReportRow[];
  totalDiscount: string;
  totalServiceChargeAmount: string;
  totalPendingPayment: string;
}

type Discount = 'dine' | 'pick' | 'home' | 'third' | null;

/** Captions per service code, and the discount row it feeds. */
const SERVICES: Readonly<Record<string, readonly [string, string, Discount]>> = {
  DT: ['Total of Dinning Amt', 'Total No of Dinning Bills', 'dine'],
  SS: ['Total SELF_SERVICE Amt', 'Total No of Self Service Bills', 'pick'],
  HD: ['Total HOME_DELIVERY Amt', 'Total No of Home Delivery Bills', 'home'],
  '': ['Total HOME_DELIVERY Amt', 'Total No of Home Delivery Bills', null],
  TP: ['Total Third Party Amt', 'Total No of Third Party Bills', 'third'],
  BO: ['Total Advance Order Amt', 'Total No of Advance Order Bills', null],
};

const DISCOUNT_CAPTIONS: Readonly<Record<Exclude<Discount, null>, [string, string]>> = {
  dine: ['Discount on Dinning', 'Service Charge on Dinning'],
  pick: ['Discount on Self Service / Pickup', 'Service Charge on Self Service / Pickup'],
  home: ['Discount on Home Delivery', 'Service Charge on Home Delivery'],
  third: ['Discount on Third Party', 'Service Charge on  Third Party'],
};

const amount = (cents: number) => shortestAmount(cents / 100);
const rows = (value: unknown): ReportRow[] => (Array.isArray(value) ? (value as ReportRow[]) : []);

/**
 * Builds the document of a summary record. Amounts are added in cents; a missing or
 * non-numeric amount counts 0 in every sum; the pending payment is the sum over the service
 * rows. The record given is not changed: the captioned copy is returned for the print.
 */
export function buildDaySummary(source: ReportRow | null | undefined): DaySummary {
  const record: ReportRow = { ...(source ?? {}) };
  let sale = 0;
  let discount = 0;
  let charge = 0;
  let pending = 0;
  const discounts = Object.fromEntries(
    Object.entries(DISCOUNT_CAPTIONS).map(([key, [first, second]]) => [
      key,
      { serviceName: first, value: 0, serviceName2: second, value2: 0 } as SummaryRow,
    ]),
  ) as Record<Exclude<Discount, null>, SummaryRow>;

  const services: SummaryRow[] = rows(record['serviceData']).map((row) => {
    pending += toCents(row['pendingAmt']);
    const code = String(row['serviceName'] ?? '');
    const known = Object.hasOwn(SERVICES, code) ? SERVICES[code] : null;
    if (!known) return { ...row };
    const [first, second, feeds] = known;
    sale += toCents(row['totalAmt']);
    discount += toCents(row['totalDiscount']);
    charge += toCents(row['totalServiceCharge']);
    if (feeds) {
      discounts[feeds].value = row['totalDiscount'] ?? 0;
      discounts[feeds].value2 = row['totalServiceCharge'] ?? 0;
    }
    return {
      ...row,
      serviceName: first,
      value: row['totalAmt'],
      serviceName2: second,
      value2: row['totalBill'],
    };
  });

  const list: SummaryRow[] = [
    ...services,
    {
      serviceName: 'Total Sale With Tax',
      value: amount(sale),
      serviceName2: 'Total Guests',
      value2: record['totalGuest'],
    },
    {},
    {
      serviceName: 'Total Sale Without Tax',
      value: amount(sale - toCents(record['totalTaxes'])),
      serviceName2: 'Total No of Bills (Completed)',
      value2: record['totalBill'],
    },
    discounts.dine,
    discounts.pick,
    discounts.home,
    discounts.third,
  ];
  record['serviceData'] = list;
  return {
    record,
    list,
    floorData: rows(record['floorWiseData']),
    totalDiscount: amount(discount),
    totalServiceChargeAmount: amount(charge),
    totalPendingPayment: amount(pending),
  };
}

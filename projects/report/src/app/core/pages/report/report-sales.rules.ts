import { formatTwoDecimals } from '@pos/pos-api.rules';
import { ReportFilterValues, ReportTableColumn } from '../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../shared/page/report-page.store';
import {
  LegacyReportFilter,
  convertDate,
  convertReportParamIntoPredicate,
  convertTime,
  convertTimeToHour,
  convertTwoReportParamIntoPredicate,
} from '../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, sumField } from '../../../shared/rules/report-table.rules';
import { getStatusLabel, getTypeLabel } from '../../../shared/rules/report-common.rules';

/** The sales-closing box of the pages that have one, and the bill-wise report's own. */
export const SALES_CLOSING_BOX = 'Checked Then Sales Closing Wise Report';
export const SALES_CLOSING_BILL_BOX = 'Checked Then Sales Closing Wise Bill Report';

/** How a screen writes a time in its date record: the hour, the field's text, or h-mm-ss. */
export type TimeForm = 'hour' | 'text' | 'hms';

/** A time field's text ("09:30" or "09:30:15") in a screen's form. */
export function timeIn(text: string, form: TimeForm): string {
  if (form === 'hour') return convertTimeToHour(text);
  if (form === 'text') return text;
  const [hour = 0, minute = 0, second = 0] = text.split(':').map(Number);
  return convertTime({ hour, minute, second });
}

/**
 * The date and time record every request starts with. The quick date bar filters on the bill
 * date without times; the panel uses the sales day when the page has the box and it is ticked,
 * and adds the times only when both are given.
 */
export function dateTimeRecord(
  values: ReportFilterValues,
  times: TimeForm | null,
  hasBox: boolean,
): LegacyReportFilter {
  const from = convertDate(values.from);
  const to = convertDate(values.to);
  if (values.quick) return convertReportParamIntoPredicate('b.v_date', 'BT', from + ',' + to);
  const day = hasBox && values.salesClosing ? 'b.v_sale_date' : 'b.v_date';
  if (times && values.fromTime && values.toTime) {
    return convertReportParamIntoPredicate(
      `concat(${day}," ",b.v_time)`,
      'BT',
      from + ' ' + timeIn(values.fromTime, times) + ',' + to + ' ' + timeIn(values.toTime, times),
    );
  }
  return convertReportParamIntoPredicate(day, 'BT', from + ',' + to);
}

/** A record over a choice list; none when nothing is chosen. */
export function choiceRecord(
  values: ReportFilterValues,
  key: string,
  columnName: string,
  condition: 'IN' | 'Eq',
): LegacyReportFilter | null {
  const chosen = values.selects[key] ?? [];
  return chosen.length
    ? convertReportParamIntoPredicate(columnName, condition, chosen.join(','))
    : null;
}

/** "b.v_source" IN "TP", only when the one chosen source is the aggregators'. */
export function sourceRecord(
  values: ReportFilterValues,
  key = 'source',
): LegacyReportFilter | null {
  const chosen = values.selects[key] ?? [];
  return chosen.length === 1 && chosen[0] === 'TP'
    ? convertReportParamIntoPredicate('b.v_source', 'IN', 'TP')
    : null;
}

const present = (records: (LegacyReportFilter | null)[]): LegacyReportFilter[] =>
  records.filter((r): r is LegacyReportFilter => r !== null);

/** Payment-mode-wise sales: the date record alone, times as hours. */
export function paymentModeFilters(values: ReportFilterValues): LegacyReportFilter[] {
  return [dateTimeRecord(values, 'hour', true)];
}

/** Bill-wise: stores (else the session's), location, service, source, status (else "C"), ... */
export function billWiseFilters(
  values: ReportFilterValues,
  storeIds: string,
  customerId: string | null,
): LegacyReportFilter[] {
  if (values.quick) return [dateTimeRecord(values, null, false)];
  const chosen = (key: string) => values.selects[key] ?? [];
  const stores = chosen('storeName').length ? chosen('storeName').join(',') : storeIds;
  const status = chosen('status').length ? chosen('status').join(',') : 'C';
  return present([
    dateTimeRecord(values, 'text', true),
    convertReportParamIntoPredicate('b.v_store_id', 'IN', stores),
    choiceRecord(values, 'location', 'b.v_location_id', 'Eq'),
    choiceRecord(values, 'serviceType', 'b.v_type', 'IN'),
    sourceRecord(values),
    convertReportParamIntoPredicate('b.v_status', 'IN', status),
    customerId ? convertReportParamIntoPredicate('b.v_customer_id', 'Eq', customerId) : null,
    choiceRecord(values, 'homeDeliveryPerson', 'b.v_homeDeliveryPerson_id', 'IN'),
    choiceRecord(values, 'waiters', 'b.v_initial_waiter_id', 'IN'),
    choiceRecord(values, 'categoryIds', 'categoryId', 'IN'),
  ]);
}

/** Records of the item reports' own controls, in the order they are sent (floor never is). */
const ITEM_RECORDS: readonly [string, string, 'IN' | 'Eq'][] = [
  ['storeName', 'b.v_store_id', 'IN'],
  ['location', 'b.v_location_id', 'Eq'],
  ['category', 'tc.attribute_sid', 'IN'],
  ['items', 'kot.v_cat_id', 'IN'],
  ['customer', 'b.v_customer_id', 'Eq'],
  ['table', 'b.v_type_ref_id', 'Eq'],
  ['waiter', 'b.v_initial_waiter_id', 'Eq'],
  ['user', 'b.v_created_by', 'Eq'],
  ['type', 'b.v_type', 'IN'],
  ['tax', 'tx.sid', 'IN'],
  ['status', 'b.v_status', 'IN'],
];

/** Bill-wise item and item modification: the date record, then each chosen control. */
export function itemReportFilters(values: ReportFilterValues): LegacyReportFilter[] {
  if (values.quick) return [dateTimeRecord(values, null, false)];
  return present([
    dateTimeRecord(values, 'hour', true),
    ...ITEM_RECORDS.map(([key, column, condition]) => choiceRecord(values, key, column, condition)),
  ]);
}

/** Date-wise summary: always the bill date, times as h-mm-ss; stores, locations, POS. */
export function dateWiseFilters(values: ReportFilterValues): LegacyReportFilter[] {
  if (values.quick) return [dateTimeRecord(values, null, false)];
  return present([
    dateTimeRecord(values, 'hms', false),
    choiceRecord(values, 'storeName', 'b.v_store_id', 'IN'),
    choiceRecord(values, 'location', 'b.v_location_id', 'Eq'),
    choiceRecord(values, 'type', 'b.v_type', 'IN'),
  ]);
}

/** Month-wise summary: one record on the bill date, never a time. */
export function monthWiseFilters(values: ReportFilterValues): LegacyReportFilter[] {
  return [dateTimeRecord(values, null, false)];
}

/** Service names of the daily sales report and the codes they send. */
export const SERVICE_CODES: Readonly<Record<string, string>> = {
  DINNING: 'DT',
  SELF_SERVICE: 'SS',
  TAKE_AWAY: 'TA',
  HOME_DELIVERY: 'HD',
};

/** Daily sales: service and users go without a condition; the aggregators' source with "IN". */
export function salesReportFilters(values: ReportFilterValues): LegacyReportFilter[] {
  if (values.quick) return [dateTimeRecord(values, null, false)];
  const service = values.selects['service']?.[0];
  const users = values.selects['user'] ?? [];
  return present([
    dateTimeRecord(values, 'hms', true),
    service && SERVICE_CODES[service]
      ? convertTwoReportParamIntoPredicate('ki.v_type', SERVICE_CODES[service])
      : null,
    users.length ? convertTwoReportParamIntoPredicate('ki.v_user', users.join(',')) : null,
    sourceRecord(values),
  ]);
}

/** The sum of a field over the rows in cents, in its shortest form (0.1 + 0.2 gives 0.3). */
export function totalText(rows: readonly ReportRow[], field: string): string {
  return shortestAmount(sumField(rows, field));
}

/** The header figures of a summary: row count and the sums of the named fields. */
export function summaryFigures(
  rows: readonly ReportRow[],
  count: string,
  sums: readonly [label: string, field: string][],
): ReportFigure[] {
  return [
    { label: count, value: String(rows.length) },
    ...sums.map(([label, field]) => ({ label, value: totalText(rows, field) })),
  ];
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The amount the row's `taxs` list holds for a tax name; empty without one. */
export function taxAmount(row: ReportRow, taxName: string): string {
  const taxes = Array.isArray(row['taxs']) ? (row['taxs'] as ReportRow[]) : [];
  const entry = taxes.find((t) => t['taxName'] === taxName);
  return entry ? text(entry['taxAmount']) : '';
}

/** The row's tender amount under an altName; empty when the row has none. */
export function tenderAmount(row: ReportRow, altName: string): string {
  const tenders = row['tenderValue'];
  if (!tenders || typeof tenders !== 'object') return '';
  return Object.hasOwn(tenders, altName) ? text((tenders as ReportRow)[altName]) : '';
}

/** A loaded tax parameter and a loaded tender, as the tables read them. */
export interface TaxEntry {
  paramName: string;
  altName?: string;
}
export interface TenderEntry {
  tenderName: string;
  altName: string;
}

/** One column per tax, headed by its name. */
export function taxColumnsOf(taxes: readonly TaxEntry[]): ReportTableColumn[] {
  return taxes.map((t) => ({
    name: t.paramName,
    field: 'tax:' + t.paramName,
    cell: (row: ReportRow) => taxAmount(row, t.paramName),
  }));
}

/** One column per tender, headed by its name, read under its altName. */
export function tenderColumnsOf(tenders: readonly TenderEntry[]): ReportTableColumn[] {
  return tenders.map((t) => ({
    name: t.tenderName,
    field: 'tender:' + t.altName,
    cell: (row: ReportRow) => tenderAmount(row, t.altName),
  }));
}

/** Status text of the item reports: "R" and "Running" both read "Running". */
export function itemStatusText(status: unknown): string {
  return status === 'Running' ? 'Running' : getStatusLabel(text(status));
}

/** Source text: the aggregators' "TP" or the point of sale. */
export function sourceText(source: unknown): string {
  return source === 'TP' ? 'Third Party' : 'POS';
}

/** An amount with two decimals and grouped thousands; the value itself when it is no number. */
export function groupedAmount(value: unknown): string {
  const amount = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(amount) ? formatTwoDecimals(amount) : text(value);
}

/** Labelled list entries joined ("Cash - 1,200.00, Card - 50.00"). */
function entries(row: ReportRow, list: string, name: string, amount: string): string {
  const items = Array.isArray(row[list]) ? (row[list] as ReportRow[]) : [];
  return items.map((e) => text(e[name]) + ' - ' + groupedAmount(e[amount])).join(', ');
}

export function joinedField(
  row: ReportRow,
  list: string,
  field: string,
  separator: string,
): string {
  const items = Array.isArray(row[list]) ? (row[list] as ReportRow[]) : [];
  return items.map((e) => text(e[field])).join(separator);
}

/**
 * A chosen column's cell: labels for status and service type, the sales day only when the
 * store closes sales days, the bill's lists written out, else the bill's own field.
 */
export function chosenCell(
  row: ReportRow,
  column: { name: string; value: string },
  salesClosing: boolean,
): string {
  if (column.value === 'status') return getStatusLabel(text(row['status']));
  if (column.value === 'type') return getTypeLabel(text(row['type']));
  switch (column.name) {
    case 'Sales Closing Date':
      return salesClosing ? text(row['saleDate']) : '';
    case 'Tender':
      return entries(row, 'tenderValues', 'tenderName', 'tenderValue');
    case 'Taxs':
      return entries(row, 'taxs', 'taxName', 'taxAmount');
    case 'Discount':
      return joinedField(row, 'discountCategory', 'discountValue', ', ');
    case 'Discount Name':
      return joinedField(row, 'discountCategory', 'discountName', ', ');
  }
  return Object.hasOwn(row, column.value) ? text(row[column.value]) : '';
}

/** The columns of the date-wise and month-wise summaries; "Net Amt" shows `netField`. */
export function summaryColumns(
  taxes: readonly TaxEntry[],
  tenders: readonly TenderEntry[],
  netField: 'netAmt' | 'totalAmt',
  grouped: boolean,
): ReportTableColumn[] {
  return [
    { name: 'Date', field: 'date' },
    { name: 'Total Bills', field: 'billId' },
    { name: 'Total Qty', field: 'totalQty' },
    grouped
      ? { name: 'Net Amt', field: netField, cell: (row) => groupedAmount(row[netField]) }
      : { name: 'Net Amt', field: netField },
    { name: 'Dis%', field: 'disPercent' },
    { name: 'Bill Dis Amt', field: 'dis' },
    ...taxColumnsOf(taxes),
    { name: 'Gross Amt', field: 'grossAmt' },
    ...tenderColumnsOf(tenders),
    { name: 'Pos', field: 'type' },
    { name: 'Store', field: 'locationId' },
  ];
}

/** Reads a saved column choice: its ticked columns in order; none when unreadable or empty. */
export function savedChoice(content: unknown): { name: string; value: string }[] {
  if (typeof content !== 'string' || !content) return [];
  try {
    const list: unknown = JSON.parse(content);
    if (!Array.isArray(list)) return [];
    return list
      .filter(
        (c): c is { name: string; value: string; isChecked: boolean } => c?.isChecked === true,
      )
      .map((c) => ({ name: String(c.name), value: String(c.value) }));
  } catch {
    return [];
  }
}

/** The chosen-columns table: one column per chosen entry, each read by `chosenCell`. */
export function chosenColumns(
  chosen: readonly { name: string; value: string }[],
  salesClosing: boolean,
): ReportTableColumn[] {
  return chosen.map((c, i) => ({
    name: c.name,
    field: 'chosen:' + i,
    cell: (row: ReportRow) => chosenCell(row, c, salesClosing),
  }));
}

/** The bill-wise default table, with a column per tax and per tender. */
export function billWiseColumns(
  taxes: readonly TaxEntry[],
  tenders: readonly TenderEntry[],
  salesClosing: boolean,
): ReportTableColumn[] {
  const field = (name: string, f: string): ReportTableColumn => ({ name, field: f });
  return [
    field('Bill No', 'billNo'),
    field('Date', 'date'),
    ...(salesClosing ? [field('Sales Closing Date', 'saleDate')] : []),
    field('Qty', 'totalQty'),
    field('#Table', 'tableName'),
    field('Gross Amt', 'netAmt'),
    { name: 'Status', field: 'status', cell: (row) => getStatusLabel(text(row['status'])) },
    field('Net Amt', 'grossAmt'),
    ...taxColumnsOf(taxes),
    field('Round Off', 'roundOff'),
    {
      name: 'Discount',
      field: 'discountCategory',
      cell: (r) => joinedField(r, 'discountCategory', 'discountValue', ','),
    },
    {
      name: 'Discount Name',
      field: 'discountCategory',
      cell: (r) => joinedField(r, 'discountCategory', 'discountName', ','),
    },
    field('Discount Comment', 'discountComment'),
    field('Pax', 'pax'),
    field('Bill Comment', 'comment'),
    field('Edit Comment', 'editComment'),
    field('Cancel Comment', 'cancelComment'),
    field('Customer Name', 'custName'),
    field('Customer No.', 'custNo'),
    field('Delivery Boy Name', 'deliveryPersonName'),
    field('Waiter', 'waiterName'),
    field('User', 'userName'),
    { name: 'Service Type', field: 'type', cell: (row) => getTypeLabel(text(row['type'])) },
    field('Store', 'storeName'),
    field('Brand Name', 'brandName'),
    field('Floor', 'floorName'),
    ...tenderColumnsOf(tenders),
    field('Third Party Order Id', 'thirdPartyOrderId'),
    field('Third Party', 'thirdPartyId'),
    field('Source', 'source'),
  ];
}

/** A customer of the type-ahead. */
export interface CustomerEntry {
  id: unknown;
  name?: string;
  mobNo?: string;
}

/** The customer search asks the server for a text of exactly four characters, no other. */
export function fetchesCustomers(text: string): boolean {
  return text.length === 4;
}

/** Suggestions for the typed text: digits match the mobile number, other text the name. */
export function customerSuggestions(
  customers: readonly CustomerEntry[],
  typed: string,
): CustomerEntry[] {
  if (!typed) return [];
  if (/^\d+$/.test(typed)) return customers.filter((c) => String(c.mobNo ?? '').includes(typed));
  const needle = typed.toLowerCase();
  return customers.filter(
    (c) => typeof c.name === 'string' && c.name.toLowerCase().includes(needle),
  );
}

const STATUS_ALL = 'C,R,P,Cancelled';

/** Customer-wise bills: bill date (h-mm-ss times), the chosen customer, every status. */
export function customerWiseFilters(
  values: ReportFilterValues,
  customerId: string | null,
): LegacyReportFilter[] {
  const status = convertReportParamIntoPredicate('b.v_status', 'IN', STATUS_ALL);
  if (values.quick) return [dateTimeRecord(values, null, false), status];
  return present([
    dateTimeRecord(values, 'hms', false),
    customerId ? convertReportParamIntoPredicate('b.v_customer_id', 'Eq', customerId) : null,
    status,
  ]);
}

const CARD_STATUS: Readonly<Record<string, string>> = {
  C: 'Completed',
  R: 'Running',
  P: 'Pending',
  CANCELLED: 'Canclled',
};
const CARD_SERVICE: Readonly<Record<string, string>> = {
  DT: 'Dining',
  SS: 'Self Service',
  TP: 'Third Party',
  HD: 'Home Delivery',
};
const labelled = (
  labels: Readonly<Record<string, string>>,
  value: unknown,
  other: 'empty' | 'same',
) => {
  const code = text(value);
  return Object.hasOwn(labels, code) ? labels[code] : other === 'same' ? code : '';
};
const shows = (name: string, field: string): ReportTableColumn => ({ name, field });

/** The word a card shows for a service code; any other code (such as "TA") as it is. */
export function serviceCardText(code: unknown): string {
  return labelled(CARD_SERVICE, code, 'same');
}

/** The bill-wise cards: bill figures first, table, discounts, source, service and floor folded. */
export const BILL_WISE_CARDS = {
  fields: [
    shows('Bill No', 'billNo'),
    shows('Net Amount', 'netAmt'),
    shows('Qross Amount', 'grossAmt'),
    shows('Date Time', 'date'),
    {
      name: 'Status',
      field: 'status',
      cell: (r: ReportRow) => labelled(CARD_STATUS, r['status'], 'empty'),
    },
    shows('Qty', 'totalQty'),
    {
      name: 'Payment Type',
      field: 'tenderValues',
      cell: (r: ReportRow) => joinedField(r, 'tenderValues', 'tenderName', ','),
    },
  ],
  folded: [
    shows('Table Number', 'tableName'),
    {
      name: 'Discount',
      field: 'discountCategory',
      cell: (r: ReportRow) => joinedField(r, 'discountCategory', 'discountName', ','),
    },
    {
      name: 'Discount',
      field: 'discountCategory',
      cell: (r: ReportRow) => joinedField(r, 'discountCategory', 'discountValue', ','),
    },
    { name: 'Source', field: 'value7', cell: (r: ReportRow) => sourceText(r['value7']) },
    {
      name: 'Service Type',
      field: 'type',
      cell: (r: ReportRow) => serviceCardText(r['type']),
    },
    shows('Floor', 'floorName'),
  ],
};

/** The item reports' cards; the customer lines only where the table has them. */
export function itemCards(customer: boolean) {
  const variation = (r: ReportRow) => {
    const v = r['itemsVariation'] as ReportRow | null | undefined;
    const name = v && typeof v === 'object' ? text(v['itemVariationName']) : '';
    return text(r['catName']) + (name ? ' (' + name + ')' : '');
  };
  return {
    fields: [
      { name: 'Item Name', field: 'catName', cell: variation },
      shows('Group', 'type'),
      { name: 'Status', field: 'status', cell: (r: ReportRow) => itemStatusText(r['status']) },
      shows('Sale Date', 'date'),
      shows('Bill no', 'billNo'),
      shows('Total Qty.', 'totalQuantity'),
      shows('Sale Total', 'totalAmount'),
    ],
    folded: [
      shows('Return Qty.', 'changeQuantity'),
      shows('Sale Qty.', 'qty'),
      shows('Sale Rate', 'rate'),
      shows('Modify Item Time', 'modifyRemarkTime'),
      shows('Modify Item Remark', 'modifyRemark'),
      shows('Remark', 'remark'),
      ...(customer ? [shows('Customer Name', 'value19'), shows('Contact Number', 'value20')] : []),
    ],
  };
}

/** Folded lines of a list, every name and value but the last followed by ",". */
function commaLines(columns: readonly ReportTableColumn[]): ReportTableColumn[] {
  return columns.map((c, i) =>
    i === columns.length - 1
      ? c
      : { ...c, name: c.name + ',', cell: (row, n) => (c.cell ? c.cell(row, n) : '') + ',' },
  );
}

/**
 * The summaries' cards: counts and amounts first, one line per tax and tender folded. The
 * date-wise cards put "," after each line of a list but its last; the month-wise ones do not.
 */
export function summaryCards(
  taxes: readonly TaxEntry[],
  tenders: readonly TenderEntry[],
  kind: 'date' | 'month',
) {
  const date = kind === 'date';
  const lines = (columns: ReportTableColumn[]) => (date ? commaLines(columns) : columns);
  return {
    fields: [
      shows(' Total Bills ', 'billId'),
      shows(date ? 'Total Qty ' : ' Total Qty ', 'totalQty'),
      shows(date ? 'Net Amt ' : ' Net Amt', 'totalAmt'),
      shows('Date ', 'date'),
      shows('Dis% ', 'disPercent'),
      shows('Gross Amt', 'grossAmt'),
      shows('Pos', 'type'),
    ],
    folded: [...lines(taxColumnsOf(taxes)), ...lines(tenderColumnsOf(tenders))],
  };
}

import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type {
  Customer,
  CustomerAddress,
} from '../../../../shared/api-services/back-office-records';
import { withLoadedFields } from '../../../../shared/edit/loaded-fields.rules';

import { drawnRowOf } from '../../../../shared/list/list.rules';

export { sortByName } from '../../../../shared/list/name-order.rules';
export { isDone } from '../../../../shared/services/failure.rules';
import { displayDate, formatDate, pickerDate } from '../../../../shared/edit/picker-date.rules';
export {
  type DateParts,
  dateBounds,
  displayDate,
  formatDate,
  formatDateInFormate,
  pickerDate,
  readDateParts,
} from '../../../../shared/edit/picker-date.rules';

export type { CustomerAddress };
/** The back office's own customer record, as the V2 server keeps it. */
export type InventoryCustomer = Customer;

/** The keys of a customer body, in the order they are sent. */
export const CUSTOMER_KEYS = [
  'id',
  'storeId',
  'name',
  'type',
  'compName',
  'completeAddress',
  'mobNo',
  'gstin',
  'gender',
  'email',
  'compMobNo',
  'state',
  'status',
  'city',
  'dob',
  'anniversary',
  'discount',
  'pointsystemId',
  'address',
  'balance',
] as const;

export type CustomerKey = (typeof CUSTOMER_KEYS)[number];
const ADDRESS_KEYS = ['email', 'city', 'state', 'completeAddress'] as const;

export const CUSTOMER_TYPES = [
  { id: 'Consumer', name: 'Consumer' },
  { id: 'Company', name: 'Company' },
];
export const GENDER_TYPES = [
  { id: 'M', name: 'Male' },
  { id: 'F', name: 'Female' },
];
export const STATUS_TYPES = [
  { id: 'Yes', name: 'Yes' },
  { id: 'No', name: 'No' },
];

export const CUSTOMER_SAVED = 'Customer details saved successfully';
export const CUSTOMER_UPDATED = 'Customer details Updated successfully';
export const CUSTOMER_DELETED = 'Customer deleted successfully.';

/** What the form holds: the twenty fields, with the dates as picked. */
export type CustomerFormValue = Partial<Record<CustomerKey, unknown>>;

/**
 * The body of a save. The twenty keys come first, in order, with `address`
 * rebuilt from the flat fields; an update keeps the loaded record's further
 * fields (points and the like) and its address's further fields (pincode).
 */
export function customerBody(
  form: CustomerFormValue,
  loaded?: InventoryCustomer | null,
): InventoryCustomer {
  const loadedAddress =
    loaded?.address && typeof loaded.address === 'object' ? loaded.address : null;
  const shownAddress: CustomerAddress = {};
  for (const key of ADDRESS_KEYS) shownAddress[key] = (form[key] ?? null) as string | null;
  const address = withLoadedFields(shownAddress, loadedAddress);
  const shown: Partial<Record<CustomerKey, unknown>> = {};
  for (const key of CUSTOMER_KEYS) {
    if (key === 'address') shown[key] = address;
    else if (key === 'dob' || key === 'anniversary') shown[key] = formatDate(form[key]);
    else if (key === 'pointsystemId') shown[key] = choiceId(form.pointsystemId);
    else shown[key] = form[key] ?? null;
  }
  return withLoadedFields(shown as InventoryCustomer, loaded);
}

/** A selection list's text value as the id it names; "" is none. */
export function choiceId(value: unknown): Id | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as Id);
}

/** The form's values of a loaded record: the address fills the flat fields, dates the pickers. */
export function customerFormValue(record: InventoryCustomer): CustomerFormValue {
  const value: CustomerFormValue = {};
  for (const key of CUSTOMER_KEYS) {
    if (key in record) value[key] = record[key];
  }
  value.anniversary = pickerDate(record.anniversary);
  value.dob = pickerDate(record.dob);
  const address = record.address;
  if (address && typeof address === 'object') {
    for (const key of ADDRESS_KEYS) value[key] = address[key] ?? null;
  }
  return value;
}

/** One list row as shown: every cell as text, missing values empty. */
export interface CustomerRow {
  id: Id | null | undefined;
  position: number;
  cells: Record<string, string>;
}

const cell = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function customerRows(
  list: readonly InventoryCustomer[],
  storeName: (storeId: unknown) => string,
  locale?: string,
): CustomerRow[] {
  // Each row's texts are made when it is drawn: a store of thousands shows a screenful.
  const rowOf = (c: InventoryCustomer, at: number): CustomerRow => ({
    id: c.id,
    position: at + 1,
    cells: {
      name: cell(c.name),
      balance: cell(c.balance),
      points: cell(c.points),
      lastVisit: displayDate(c.last_visit, locale),
      address: cell(c.address?.completeAddress),
      mobNo: cell(c.mobNo),
      compMobNo: cell(c.compMobNo),
      email: cell(c.address?.email),
      dob: displayDate(c.dob, locale),
      anniversary: displayDate(c.anniversary, locale),
      gender: cell(c.gender),
      gstin: cell(c.gstin),
      membership: cell(c.membership),
      discount: cell(c.discount),
      type: cell(c.type),
      storeName: storeName(c.storeId),
    },
  });
  return list.map((c, at) => drawnRowOf(rowOf, c, at)) as CustomerRow[];
}

/** The table's columns, in order: caption and cell key. */
export const CUSTOMER_COLUMNS: readonly { key: string; caption: string }[] = [
  { key: 'name', caption: 'Name' },
  { key: 'balance', caption: 'Due Payment' },
  { key: 'points', caption: 'Loyalty Points' },
  { key: 'lastVisit', caption: 'Last Visit Date' },
  { key: 'address', caption: 'Address' },
  { key: 'mobNo', caption: 'Contact Number' },
  { key: 'compMobNo', caption: 'Alternate Number' },
  { key: 'email', caption: 'Email' },
  { key: 'dob', caption: 'Dob' },
  { key: 'anniversary', caption: 'Anniversary' },
  { key: 'gender', caption: 'Sex' },
  { key: 'gstin', caption: 'GstIn' },
  { key: 'membership', caption: 'Membership Status' },
  { key: 'discount', caption: 'Discount' },
  { key: 'type', caption: 'Type' },
  { key: 'storeName', caption: 'StoreName' },
];

/** What a found customer must hold to be the one whose answer was lost. */
export const CUSTOMER_FIGURES: ContentRules = [
  figureText('mobile number', (c) => c.mobNo),
  figureText('name', (c) => c.name),
  figureText('email', (c) => c.email),
];

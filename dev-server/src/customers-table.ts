/**
 * The store's one customer table. The back office keeps customers in the V2 server's form
 * ({id, name, mobNo, address: {...}, status, ...}); the POS reads and writes them in the older
 * server's form ({customerId, customerName, contactNo1, ...}). Both forms are views of the
 * same records, so a customer added on one side is found on the other under the same id.
 */
import type { StandInState } from './state';
import { Row, isRow, nextId, num, sameId, text, ymd } from './util';

/** Ids of customers made while running start above the fixture's. */
const FIRST_ID = 5000;

export const customersOf = (state: StandInState) => state.list<Row>('customers');

export function customerById(state: StandInState, id: unknown): Row | null {
  return customersOf(state).find((c) => sameId(c['id'], id)) ?? null;
}

/** Only the digits of a phone number, so "98765 43210" and "9876543210" are one number. */
const digits = (v: unknown) => text(v).replace(/\D/g, '');

/** The customer of a store with that phone number, or null. */
export function customerByPhone(
  state: StandInState,
  phone: unknown,
  storeId?: unknown,
): Row | null {
  const wanted = digits(phone);
  if (!wanted) return null;
  return (
    customersOf(state).find(
      (c) =>
        digits(c['mobNo']) === wanted &&
        (storeId === undefined ||
          storeId === null ||
          storeId === '' ||
          sameId(c['storeId'], storeId)),
    ) ?? null
  );
}

const addressOf = (c: Row): Row => (isRow(c['address']) ? c['address'] : {});

/** The one-line address the POS shows. */
function addressText(c: Row): string | null {
  const v = addressOf(c)['completeAddress'] ?? c['completeAddress'];
  return v === undefined ? null : (v as string | null);
}

/** A customer in the older server's form, as the POS reads it. */
export function olderCustomer(c: Row): Row {
  const address = addressOf(c);
  return {
    customerId: c['id'],
    storeId: c['storeId'] === undefined || c['storeId'] === null ? null : text(c['storeId']),
    customerName: c['name'] ?? null,
    customerType: c['type'] ?? 'Consumer',
    address: addressText(c),
    email: c['email'] ?? address['email'] ?? null,
    contactNo1: text(c['mobNo']),
    contactNo2: c['contactNo2'] ?? c['compMobNo'] ?? '',
    membershipStatus: c['status'] === 'Yes' ? 'Yes' : 'No',
    companyName: c['compName'] ?? null,
    dateOfBirth: c['dob'] ?? null,
    anniversary: c['anniversary'] ?? null,
    balance: c['balance'] ?? 0,
    value1: c['value1'] ?? null,
    discount: c['discount'] ?? 0,
    points: c['points'] ?? 0,
    gstin: c['gstin'] ?? null,
    pincode: address['pincode'] ?? c['pincode'] ?? null,
    createdDate: c['createdDate'] ?? null,
  };
}

/** The older form's fields and the V2 fields they are kept under. */
const OLDER_FIELDS: [older: string, v2: string][] = [
  ['customerName', 'name'],
  ['customerType', 'type'],
  ['contactNo1', 'mobNo'],
  ['contactNo2', 'contactNo2'],
  ['email', 'email'],
  ['membershipStatus', 'status'],
  ['companyName', 'compName'],
  ['dateOfBirth', 'dob'],
  ['anniversary', 'anniversary'],
  ['balance', 'balance'],
  ['value1', 'value1'],
  ['discount', 'discount'],
  ['points', 'points'],
  ['gstin', 'gstin'],
  ['createdDate', 'createdDate'],
];

/** An older-form body written onto a record (new or kept): fields sent replace, others stay. */
export function fromOlder(input: Row, into: Row = {}): Row {
  for (const [older, v2] of OLDER_FIELDS) {
    if (input[older] !== undefined) into[v2] = input[older];
  }
  if (input['storeId'] !== undefined && input['storeId'] !== null && input['storeId'] !== '') {
    into['storeId'] = num(input['storeId'], into['storeId'] as number);
  }
  into['membership'] = into['status'] ?? null;
  if (input['address'] !== undefined || input['pincode'] !== undefined) {
    const address = { ...addressOf(into) };
    if (input['address'] !== undefined) address['completeAddress'] = input['address'];
    if (input['pincode'] !== undefined) address['pincode'] = input['pincode'];
    into['address'] = address;
  }
  return into;
}

/**
 * The older server's save: a customer found by id, else by phone number in the store, is
 * updated; otherwise one is added. Either way the customer's id is answered.
 */
export function saveOlderCustomer(state: StandInState, input: Row): Row {
  const found =
    customerById(state, input['customerId']) ??
    customerByPhone(state, input['contactNo1'], input['storeId']);
  if (found) return fromOlder(input, found);
  const record = fromOlder(
    { customerType: 'Consumer', createdDate: ymd(Date.now()), points: 0, balance: 0, ...input },
    { id: nextId(customersOf(state), 'id', FIRST_ID) },
  );
  customersOf(state).push(record);
  return record;
}

/** A V2 body kept as a new record under a new id. */
export function addV2Customer(state: StandInState, input: Row): Row {
  const record: Row = { points: 0, membership: input['status'] ?? null, ...input };
  record['id'] = nextId(customersOf(state), 'id', FIRST_ID);
  customersOf(state).push(record);
  return record;
}

/** The store's customers whose name or phone number holds the text. */
export function searchCustomers(state: StandInState, term: string, storeIds: string[]): Row[] {
  const wanted = term.toLowerCase();
  if (!wanted) return [];
  return customersOf(state).filter(
    (c) =>
      (storeIds.length === 0 || storeIds.some((id) => sameId(id, c['storeId']))) &&
      (text(c['name']).toLowerCase().includes(wanted) || text(c['mobNo']).includes(wanted)),
  );
}

/** What an order carries of its customer (the POS's customerDetail). */
export function orderCustomer(c: Row): Row {
  const older = olderCustomer(c);
  return {
    customerId: older['customerId'],
    customerName: older['customerName'],
    contactNo1: older['contactNo1'],
    address: older['address'],
  };
}

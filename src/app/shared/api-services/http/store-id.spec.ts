/*
 * Checks how severalStoresWrite judges a request from its method, address and body, calling it
 * directly so that nothing is sent. One table lists requests that must give null, the other
 * requests that must give the single-store refusal. The helpers and shared records supply bodies
 * that are awkward to walk: long bills, forms, records met twice and records that hold themselves.
 */
import { SINGLE_STORE_REQUIRED_MESSAGE, severalStoresWrite } from './store-id';

const V2 = 'http://127.0.0.1/api/v1/';

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

/** A bill body of `count` lines with their taxes, one store throughout; `last` edits the last tax. */
function bill(count: number, last: Record<string, unknown> = {}) {
  // The commas in the item and tax names sit under keys that are not store keys, so they must not
  // count as store lists.
  const lines = Array.from({ length: count }, (_, i) => ({
    itemName: `Tea, masala ${i}`,
    qty: 1,
    storeId: '7',
    taxes: [{ taxName: 'CGST, SGST', storeId: 7 }, { taxName: 'Cess' }],
  }));
  // Edits the second tax of the last line, index 219 for a bill of 220, so a walk that stops early
  // misses it. The count must be at least 1.
  Object.assign(lines[count - 1].taxes[1], last);
  // Both keys hold the same array, so the walk reads the lines under the kots and skips them as
  // already seen under billItems.
  return { storeId: '7', kots: [{ storeId: '7', kotItems: lines }], billItems: lines };
}

const shared = { storeId: '7' };
const selfRef: Record<string, unknown> = { storeId: '7' };
selfRef['self'] = selfRef;
/**
 * The self key comes first and keeps its place when it is filled in below, so the walk has to
 * return from the cycle before it reaches the comma list.
 */
const selfRefSeveral: Record<string, unknown> = { self: null, storeId: '7,9' };
selfRefSeveral['self'] = selfRefSeveral;

describe('a write names one store', () => {
  // The search body passes although its value is "7,9", because propertyValue is not a store key;
  // the GET passes on its method alone, before its address is read.
  it.each<[string, string, string, unknown]>([
    ['one store in the body', 'POST', V2 + 'tenders/', { name: 'UPI', storeId: '7' }],
    ['a number', 'PUT', V2 + 'parties', { storeId: 7 }],
    ['numeric text in a nested key', 'POST', V2 + 'transactions/', { party: { storeId: ' 7 ' } }],
    ['one store in the path', 'POST', V2 + 'items/import/7', null],
    ['one store after a store word', 'DELETE', V2 + 'tenders/storeId/7', null],
    ['a comma list in a read', 'GET', V2 + 'tenders/storeId/7,9', null],
    [
      'a search by a store list',
      'POST',
      V2 + 'parties/search',
      [{ propertyName: 'storeId', propertyValue: '7,9', condition: 'IN' }],
    ],
    ['commas elsewhere in the body', 'POST', V2 + 'items', { name: 'Tea, masala', storeId: 7 }],
    ['a list of one store', 'POST', V2 + 'users', { storeId: ['7'] }],
    ['a form with one store', 'POST', V2 + 'importExport/importFile/', form({ storeId: '7' })],
    ['a bill of 220 lines of one store', 'POST', V2 + 'bill/saveBill', bill(220)],
    ['a body that holds itself', 'POST', V2 + 'items', selfRef],
    ['bytes', 'POST', V2 + 'items/import/7', new TextEncoder().encode('storeId,7,9')],
    ['a list body of records of one store', 'POST', V2 + 'tenders/', [{ storeId: '7' }, shared]],
  ])('passes: %s', (_case, method, url, body) => {
    expect(severalStoresWrite({ method, url, body })).toBeNull();
  });

  // The encoded list counts because segments are decoded after the path is split: "7%2C9" becomes
  // "7,9" behind "stores". In the list of lists the outer length is 1, so only the look inside
  // finds two stores.
  it.each<[string, string, string, unknown]>([
    ['a comma list in the path after a store word', 'POST', V2 + 'tenders/storeId/7,9', null],
    ['an encoded comma list after a store word', 'DELETE', V2 + 'stores/7%2C9/tender', null],
    ['a comma list after import', 'POST', V2 + 'itemVariations/import/7,9', form({ file: 'x' })],
    ['a comma list in a store query', 'PUT', V2 + 'stockTransfers/1?storeId=7,9', null],
    ['a comma list in the body', 'POST', V2 + 'tenders/', { name: 'UPI', storeId: '1,99' }],
    ['a nested key', 'POST', V2 + 'transactions/', { lines: [{ party: { toStoreId: '7,9' } }] }],
    ['a store record', 'PUT', V2 + 'parties', { store: { id: '7,9', name: 'Both' } }],
    ['each transfer key', 'POST', V2 + 'stockTransfers', { destinationStoreId: '7,9' }],
    ['a list of stores', 'PUT', V2 + 'ledger/group', { fromStoreId: [7, 9] }],
    ['a form field', 'POST', V2 + 'importExport/importFile/', form({ storeId: '7,9' })],
    [
      'the last tax of a 220-line bill',
      'POST',
      V2 + 'bill/saveBill',
      bill(220, { toStoreId: '7,9' }),
    ],
    [
      'the second record of a list body',
      'POST',
      V2 + 'tenders/',
      [{ storeId: '7' }, { storeId: '7,9' }],
    ],
    [
      'a record met twice, then several',
      'POST',
      V2 + 'items',
      { a: shared, b: shared, c: { sourceStoreId: '1,2' } },
    ],
    ['a body that holds itself', 'POST', V2 + 'items', selfRefSeveral],
    ['a list of lists of stores', 'POST', V2 + 'users', { storeId: [['7', '9']] }],
    ['a store record in a list', 'PUT', V2 + 'parties', [{ store: { id: ['7', '9'] } }]],
  ])('refuses: %s', (_case, method, url, body) => {
    expect(severalStoresWrite({ method, url, body })?.message).toBe(SINGLE_STORE_REQUIRED_MESSAGE);
  });
});

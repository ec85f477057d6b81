/*
 * Checks two sets of pure rules: how the hub finds its support number, and how the session's store
 * text is read as one working store or a list to choose from.
 */
import { DEFAULT_SUPPORT_NUMBER, supportNumberOf } from './configuration.rules';
import { singleStoreOf, workingStores } from '../../../shared/services/working-store.rules';

describe('configuration hub and working store', () => {
  it.each([
    [[{ client: [{ supportcontactnumber: '9800000099' }] }], '9800000099'],
    [[{ client: [{ supportcontactnumber: '' }] }], DEFAULT_SUPPORT_NUMBER],
    [[{ client: [{}] }], DEFAULT_SUPPORT_NUMBER],
    [[{ client: [] }], DEFAULT_SUPPORT_NUMBER],
    [[], DEFAULT_SUPPORT_NUMBER],
    [undefined, DEFAULT_SUPPORT_NUMBER],
  ])('support number of %j is %s', (stores, number) => {
    expect(supportNumberOf(stores)).toBe(number);
  });

  // Just a text with a single id gives a store: ' 7 ' is trimmed to '7', while two ids, an empty
  // text and the word 'null' give null.
  it.each([
    ['1', '1'],
    [' 7 ', '7'],
    ['1,2', null],
    ['', null],
    ['null', null],
    [null, null],
  ])('the working store of session store %j is %j', (session, single) => {
    expect(singleStoreOf(session)).toBe(single);
  });

  it('offers the session stores by name, the id where the list has no name', () => {
    expect(workingStores('1,2', [{ storeId: 1, storeName: 'Demo Bistro' }])).toMatchObject([
      { storeId: '1', storeName: 'Demo Bistro' },
      { storeId: '2', storeName: '2' },
    ]);
  });
});

/*
 * Checks by table which store a field starts on, and which single store a session and its pick
 * resolve to, null meaning undecided.
 */
import { preselectedStore } from './store-picker.rules';
import { workingStoreOf } from '../../services/working-store.rules';

describe('store choice', () => {
  it.each([
    [[{ storeId: 3 }, { storeId: 7 }], undefined, null, '3'],
    [[{ storeId: 3 }, { storeId: 7 }], 7, '3', '7'],
    [[{ storeId: 3 }, { storeId: 7 }], undefined, '7', '7'],
    [[{ storeId: 3 }, { storeId: 7 }], undefined, '9', '3'],
    [[], undefined, null, ''],
  ])('%j with record store %j and working store %j gives %j', (choices, record, working, choice) => {
    expect(preselectedStore(choices, record, working)).toBe(choice);
  });

  // A session of one store ignores the pick, so ' 7 ' wins over '3'; with '3,7' the pick counts
  // only when listed, so '9' gives null.
  it.each([
    ['7', null, '7'],
    [' 7 ', '3', '7'],
    ['3,7', null, null],
    ['3,7', '7', '7'],
    ['3,7', '9', null],
    ['', '3', null],
  ])('session %j with pick %j works on %j', (session, pick, store) => {
    expect(workingStoreOf(session, pick)).toBe(store);
  });
});

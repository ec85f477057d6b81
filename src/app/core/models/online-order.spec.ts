/*
 * Checks the predicates that sort online orders by table, channel and state. They differ in
 * strictness: aggregator channels match in any letter case, while the web app, table QR and state
 * tests need the exact text.
 */
import {
  isOrderInState,
  isSameChannel,
  isSwiggyOrder,
  isTableOrder,
  isTableQrOrder,
  isWebsiteAppOrder,
  isZomatoOrder,
} from './online-order';

describe('online order record', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [103, true],
    ['12', true],
  ])('a table id %j makes a table order: %s', (tableId, expected) => {
    // The id is turned into text and trimmed before the zero test, so 0 and "0" both fail and " "
    // counts as empty.
    expect(isTableOrder({ tableId })).toBe(expected);
  });

  it('tells the channels: aggregators whatever the case, the web app and table QR by exact text', () => {
    expect(['ZOMATO', 'Zomato', 'zomato'].every((channel) => isZomatoOrder({ channel }))).toBe(
      true,
    );
    expect(isSwiggyOrder({ channel: 'Swiggy' })).toBe(true);
    expect(isZomatoOrder({ channel: null })).toBe(false);
    expect(isSameChannel('Website-App', 'website-app')).toBe(true);
    expect(isWebsiteAppOrder({ channel: 'website-app' })).toBe(true);
    // The same pair passes isSameChannel above, so the two checks are not interchangeable.
    expect(isWebsiteAppOrder({ channel: 'Website-App' })).toBe(false);
    expect(isTableQrOrder({ channel: 'table-order' })).toBe(true);
    expect(isTableQrOrder({ channel: 'Table-Order' })).toBe(false);
  });

  it('compares states as exact texts', () => {
    expect(isOrderInState({ currentState: 'Food Ready' }, ['Food Ready'])).toBe(true);
    expect(isOrderInState({ currentState: 'food ready' }, ['Food Ready'])).toBe(false);
    expect(isOrderInState({}, ['Placed'])).toBe(false);
  });
});

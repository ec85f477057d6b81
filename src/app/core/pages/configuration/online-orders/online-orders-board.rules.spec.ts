/*
 * Checks the online orders board's rules without rendering anything: filtering by channel tab and
 * state, sorting by time, card colours and texts, and the sorting of chosen options into
 * variations and add-ons. One small list of orders, with mixed channel spellings and date forms,
 * serves the filter and sort cases.
 */
import { MASTERS, FLOORS, zomatoOrder } from '../../../services/online-order.testing';
import type { OnlineOrder } from '../../../models';
import {
  addVariationsAndAddons,
  cardColor,
  cardsOf,
  DEFAULT_CARD_COLOR,
  floorTableName,
  formatOrderDate,
  ordersOfTab,
  titleCase,
} from './online-orders-board.rules';

const order = (id: string, channel: string, currentState: string, currentDate: unknown) =>
  ({ id, channel, currentState, currentDate }) as OnlineOrder;

/**
 * The ISO time of w1 is 4000 ms, which makes it the newest. z2 and z3 share 2000 to test ties, and
 * x1 has an unreadable date, which sorts last.
 */
const ORDERS = [
  order('z1', 'Zomato', 'Placed', 1000),
  order('s1', 'swiggy', 'Placed', 3000),
  order('z2', 'zomato', 'Acknowledged', 2000),
  order('w1', 'website-app', 'Food Ready', '1970-01-01T00:00:04Z'),
  order('z3', 'ZOMATO', 'Placed', 2000),
  order('x1', 'zomato', 'Placed', 'not a date'),
];
const ids = (list: OnlineOrder[]) => list.map((o) => o.id);

describe('board filtering by channel and state', () => {
  // Tab ids are upper case while channels come in any case, so 'Zomato', 'zomato' and 'ZOMATO'
  // share a tab. An empty tab id matches nothing, unlike an empty state filter.
  it.each([
    ['ALL', ['z1', 's1', 'z2', 'w1', 'z3', 'x1']],
    ['ZOMATO', ['z1', 'z2', 'z3', 'x1']],
    ['WEBSITE-APP', ['w1']],
    ['', []],
  ])('the %s tab holds its channel in any case', (tab, expected) => {
    expect(ids(ordersOfTab(ORDERS, tab))).toEqual(expected);
  });

  it.each([
    ['', ['w1', 's1', 'z2', 'z3', 'z1', 'x1']],
    ['ALL', ['w1', 's1', 'z2', 'z3', 'z1', 'x1']],
    ['PLACED', ['s1', 'z3', 'z1', 'x1']],
    ['FOOD READY', ['w1']],
    ['ACKNOWLEDGED', ['z2']],
  ])('state filter "%s" keeps its orders, newest first, ties in list order', (filter, expected) => {
    expect(ids(cardsOf(ORDERS, filter))).toEqual(expected);
  });

  it('shows the placed orders of the Zomato tab only', () => {
    expect(ids(cardsOf(ordersOfTab(ORDERS, 'ZOMATO'), 'PLACED'))).toEqual(['z3', 'z1', 'x1']);
  });
});

describe('card texts', () => {
  it("colours a card by its channel's master, else the default colour", () => {
    // The three cases are a channel whose master has a colour, a channel without a master, and an
    // empty master list.
    expect(cardColor(order('a', 'ZOMATO', 'Placed', 0), MASTERS)).toBe('#cb202d');
    expect(cardColor(order('b', 'ubereats', 'Placed', 0), MASTERS)).toBe(DEFAULT_CARD_COLOR);
    expect(cardColor(order('c', 'zomato', 'Placed', 0), [])).toBe(DEFAULT_CARD_COLOR);
  });

  it.each([
    ['G1', 'Ground -G1'],
    ['G3', 'First -G3'],
    ['Z9', '-'],
  ])('names table %s by its first floor', (table, text) => {
    expect(floorTableName(table, FLOORS)).toBe(text);
  });

  it('writes channels in title case and order times as "dd-MM-yyyy hh:mm a"', () => {
    // Only the start of the text or a blank begins a word, so the letter after a hyphen stays
    // lower case.
    expect(titleCase('WEBSITE-APP')).toBe('Website-app');
    expect(titleCase('table order')).toBe('Table Order');
    // Date months count from 0, so 2 is March. Both this time and the ISO text without a zone
    // below are local, which keeps the result the same in every time zone.
    expect(formatOrderDate(new Date(2026, 2, 5, 14, 7).getTime())).toBe('05-03-2026 02:07 PM');
    expect(formatOrderDate('2026-03-05T09:30:00')).toBe('05-03-2026 09:30 AM');
    expect(formatOrderDate('soon')).toBe('');
  });
});

describe('chosen options of the view', () => {
  it('gives each item only its own variations and add-ons', () => {
    // The ref_id decides the kind: 'VO' makes a variation, 'OG' an add-on, and an option holding
    // both goes into both lists.
    const options = [
      { id: 1, ref_id: '55-VO-1', name: 'Large' },
      { id: 2, ref_id: '77-OG-3', name: 'Cheese' },
      { id: 3, ref_id: '78-OG-VO', name: 'Both' },
    ];
    // Both items offer all three options, so only the ids in options_to_add can tell them apart.
    // The null provider checks that gaps are skipped, and Soda has no chosen options at all.
    const withOptions = zomatoOrder({
      items: [
        {
          name: 'Pizza',
          options_to_add: [
            { id: 1, quantity: 1 },
            { id: 2, quantity: 2 },
          ],
          item: [null, { optionGroup: [{ options }] }],
        },
        {
          name: 'Pasta',
          options_to_add: [{ id: 3, quantity: 1 }],
          item: [{ optionGroup: [{ options }] }],
        },
        { name: 'Soda', item: [] },
      ],
    });
    const same = addVariationsAndAddons(withOptions);
    // The order is changed in place and handed back, so the caller's own object carries the new
    // lists.
    expect(same).toBe(withOptions);
    expect(same.items!.map((i) => [i.variation, i.addon])).toEqual([
      [[{ variationName: 'Large' }], [{ addonsName: 'Cheese', addonsQty: 2 }]],
      [[{ variationName: 'Both' }], [{ addonsName: 'Both', addonsQty: 1 }]],
      [[], []],
    ]);
  });
});

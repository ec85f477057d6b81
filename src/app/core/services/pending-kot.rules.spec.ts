/*
 * Checks how a KOT of unknown outcome is stored, read back and recognised later. Each place is
 * turned into a kept save, whose key, wording and body are compared and then parsed back to the
 * same KOT. Other cases feed in saves that must not be read as a KOT, and lists of running KOTs in
 * which the kept one may or may not be found.
 */
import type { PendingSave } from '../../shared/save-road/pending-save.rules';
import type { Kot } from '../models';
import {
  KotPlace,
  keptKotFound,
  keptKotLook,
  pendingKotOf,
  pendingKotSave,
  pendingKotScreen,
} from './pending-kot.rules';

/**
 * Has both a table and a bill, so it also shows that the table takes precedence in the key and in
 * the lookup.
 */
const TABLE: KotPlace = { serviceType: 'DT', tableId: 12, tableName: 'G2', billId: 40 };
const PICK_UP: KotPlace = { serviceType: 'SS', tableId: null, tableName: null, billId: null };

/**
 * Builds a running KOT from `[catItemId, qty]` pairs. Only the fields given here exist, hence the
 * cast.
 */
const running = (kotSId: number, lines: [number, number][]): Kot =>
  ({
    kotSId,
    status: 'R',
    kotItems: lines.map(([catItemId, qty]) => ({ catItemId, qty })),
  }) as unknown as Kot;

describe('a KOT kept in doubt', () => {
  // The cases go down the fallback order: table, then bill, then service. A table id of 0 does not
  // count as an id, so that KOT is keyed by "HD" and has nowhere to be looked for.
  it.each<[string, KotPlace, string, string, ReturnType<typeof keptKotLook>]>([
    ['on a table', TABLE, 'table 12', 'KOT for table G2', { tableId: 12 }],
    [
      'of a reopened bill',
      { ...TABLE, tableId: null, tableName: null },
      'bill 40',
      'Dine In KOT',
      { billId: 40 },
    ],
    ['of a new pick-up order', PICK_UP, 'SS', 'Pick Up KOT', null],
    ['of a table id 0', { ...PICK_UP, serviceType: 'HD', tableId: 0 }, 'HD', 'Delivery KOT', null],
  ])('%s is kept under %j, said as %j and looked for at %j', (_c, place, key, what, look) => {
    const save = pendingKotSave({ ...place, lines: '1x1' }, ['5'], 0);
    expect(save.screen).toBe(`/billing/resto-service KOT ${key}`);
    expect(pendingKotScreen(place)).toBe(save.screen);
    expect(save.what).toBe(what);
    expect(save.paths).toEqual(['/billing/resto-service', '/billing/resto-service-mobile']);
    expect(pendingKotOf(save)).toEqual({ ...place, lines: '1x1' });
    expect(keptKotLook(place)).toEqual(look);
  });

  // Each change is laid over an otherwise valid save, so the null result comes from that one
  // difference.
  it.each<[string, Partial<PendingSave>]>([
    ['a stock transfer', { screen: '/inventory/create-stock-transfer stock transfer' }],
    ['a body without lines', { body: { serviceType: 'DT' } }],
    ['no body', { body: null }],
  ])('reads nothing from %s', (_c, change) => {
    const save = { ...pendingKotSave({ ...TABLE, lines: '1x1' }, [], 0), ...change };
    expect(pendingKotOf(save)).toBeNull();
  });

  // The order already held KOT 5, so a match on it is old and is not taken. Two new matches give
  // nothing either, as neither can be told to be the kept one.
  it.each<[string, Kot[], number | undefined]>([
    [
      'a new KOT of the same lines, in any order',
      [
        running(77, [
          [2, 1],
          [1, 2],
        ]),
      ],
      77,
    ],
    [
      'a KOT the order held, of the same lines',
      [
        running(5, [
          [1, 2],
          [2, 1],
        ]),
      ],
      undefined,
    ],
    ['a new KOT of other lines', [running(77, [[1, 2]])], undefined],
    [
      'two new KOTs of the same lines',
      [
        running(77, [
          [1, 2],
          [2, 1],
        ]),
        running(78, [
          [2, 1],
          [1, 2],
        ]),
      ],
      undefined,
    ],
    ['no KOT', [], undefined],
  ])('is found among the running KOTs when there is %s: %s', (_c, listed, found) => {
    // The key writes each line as item id x quantity: items 1 and 2 with quantities 2 and 1 give
    // "1x2|2x1", whichever order the lines are listed in.
    const kot = { ...TABLE, lines: '1x2|2x1' };
    const save = pendingKotSave(kot, ['5'], 0);
    expect(keptKotFound(save, kot, listed)?.kotSId).toBe(found);
  });
});

/*
 * Pins the pure rules behind the cards: times, colours, service names, grouping, poll period and
 * sound. The rules take their clock value and parameter rows as arguments, so the tests need
 * neither fake timers nor HTTP. Times are written without a zone and read as local on both sides,
 * so the results hold wherever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Param } from './kitchen-kot';
import {
  PLAIN_CARD,
  cardColour,
  changeTime,
  groupBy,
  pollPeriod,
  preparationTime,
  serviceName,
  soundOn,
} from './common.rules';

const row = (paramName: string, reference = '', status = 'Active', paramType = ''): Param => ({
  paramName,
  paramType,
  reference,
  status,
});
/**
 * The two colour modes differ only in status: "InActive" colours by elapsed minutes, "Active" by
 * service type.
 */
const byMinutes = row('mode', '', 'InActive');
const byService = row('mode', '', 'Active');

describe('kitchen display rules', () => {
  it('writes elapsed time as minutes:seconds and never below zero', () => {
    const now = Date.parse('2026-01-01T12:00:00');
    // The creation time is set `ms` before `now`; a negative value puts it ahead of the clock.
    const ago = (ms: number) => changeTime(new Date(now - ms), now);
    expect(ago(65_000)).toEqual({ time: '01:05', min: 1 });
    // Minutes do not roll over into hours: 2 h 5 min 7 s reads 125:07.
    expect(ago((2 * 60 + 5) * 60_000 + 7000)).toEqual({ time: '125:07', min: 125 });
    expect(ago(9 * 60_000 + 59_000)).toEqual({ time: '09:59', min: 9 });
    expect(ago(10 * 60_000)).toEqual({ time: '10:00', min: 10 });
    expect(ago(-30_000)).toEqual({ time: '00:00', min: 0 });
  });

  it('writes preparation time from creation to completion, whole seconds', () => {
    // Both ends are cut to whole seconds before subtracting: 10:00:00 to 11:15:05 is 4505 s, or
    // 75:05. Subtracting first would leave 4504.2 s and show 75:04.
    expect(preparationTime('2026-01-01T10:00:00.900', '2026-01-01T11:15:05.100')).toBe('75:05');
    expect(preparationTime('2026-01-01T10:00:00', null)).toBe('00:00');
    expect(preparationTime('2026-01-01T10:00:00', '2026-01-01T09:00:00')).toBe('00:00');
  });

  // The last reached step in list order wins, not the highest: at 12 minutes with 10 before 5,
  // both are reached and A stands. A name without leading digits, such as x5, is skipped, while "7
  // minutes" counts as 7.
  it.each([
    // minutes, steps (name, colour), expected
    [
      4,
      [
        ['5', 'A'],
        ['10', 'B'],
      ],
      PLAIN_CARD,
    ],
    [
      5,
      [
        ['5', 'A'],
        ['10', 'B'],
      ],
      'A',
    ],
    [
      9,
      [
        ['5', 'A'],
        ['10', 'B'],
      ],
      'A',
    ],
    [
      10,
      [
        ['5', 'A'],
        ['10', 'B'],
      ],
      'B',
    ],
    [
      12,
      [
        ['10', 'B'],
        ['5', 'A'],
      ],
      'A',
    ],
    [30, [['x5', 'A']], PLAIN_CARD],
    [7, [['7 minutes', 'C']], 'C'],
    [6, [['7 minutes', 'C']], PLAIN_CARD],
  ] as [number, [string, string][], string][])(
    'colours by elapsed minutes: %i min',
    (min, steps, expected) => {
      const rows = steps.map(([name, colour]) => row(name, colour));
      expect(cardColour(min, { type: 'DT' }, byMinutes, rows, [])).toBe(expected);
    },
  );

  it('colours by exact service type, and not before the mode is known', () => {
    const services = [{ type: 'DT', colour: '#00f' }];
    expect(cardColour(3, { type: 'DT' }, byService, [], services)).toBe('#00f');
    expect(cardColour(3, { type: 'dt' }, byService, [], services)).toBe(PLAIN_CARD);
    expect(cardColour(3, { type: 'DT' }, byService, [], [])).toBe(PLAIN_CARD);
    // Step 0 would already be reached here, yet an unknown mode gives null rather than white, so
    // "not known yet" stays distinct from "no colour applies".
    expect(cardColour(30, { type: 'DT' }, null, [row('0', 'A')], services)).toBeNull();
    expect(cardColour(30, { type: 'DT' }, row('mode', '', 'Other'), [], services)).toBe(PLAIN_CARD);
  });

  it('names services, upper-casing unknown codes', () => {
    // BO and TA have no entry in the name table, so the upper-cased code itself comes back.
    expect([serviceName('dt'), serviceName('BO'), serviceName('ta'), serviceName(null)]).toEqual([
      'Dine In',
      'BO',
      'TA',
      '',
    ]);
  });

  it('groups in the order keys are first met', () => {
    const groups = groupBy(
      [
        { k: 'Pizza', n: 1 },
        { k: 'Burger', n: 2 },
        { k: 'Pizza', n: 3 },
      ],
      'k',
    );
    expect([...groups.keys()]).toEqual(['Pizza', 'Burger']);
    expect(groups.get('Pizza')!.map((r) => r.n)).toEqual([1, 3]);
    expect(groupBy([], 'length').size).toBe(0);
  });

  // Only leading digits count, so 2.5 is cut to 2 seconds. Zero or no digits falls back to 5000
  // ms, which keeps the period from ever being 0.
  it.each([
    ['10', 10_000],
    ['', 5000],
    ['0', 5000],
    ['2.5', 2000],
    ['soon', 5000],
  ])('polls every %s seconds → %i ms', (reference, ms) => {
    expect(pollPeriod(row('refresh', reference))).toBe(ms);
  });

  it('rings only for an "Active" audio row', () => {
    expect(soundOn(row('s', '', 'Active', 'KDS_AUDIO_TRUE'), 'KDS_AUDIO_TRUE')).toBe(true);
    expect(soundOn(row('s', '', 'InActive', 'KDS_AUDIO_TRUE'), 'KDS_AUDIO_TRUE')).toBe(false);
    expect(soundOn(undefined, 'KDS_AUDIO_TRUE')).toBe(false);
  });
});

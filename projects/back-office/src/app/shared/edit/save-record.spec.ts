/*
 * Puts the save road through lost, refused and repeated saves and checks its outcome word together
 * with what was stored, said, asked and left. Each test builds a `bench`, sets at most one fault
 * ahead of a save with `fail`, then runs the road, often twice, since the second run shows whether
 * a lost save is found, asked about or sent again. The number of stored units is the main proof
 * that nothing was created twice. Timed-out cases use a 5 ms limit so that an answer that never
 * comes ends quickly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RecordSave, SaveDefaults, SavePorts, SaveRequest } from './save-record';
import { LOGGED_OUT_ELSEWHERE, anyAnswer, anyPresent } from './save-record.rules';

interface Unit {
  id: number;
  name: string;
}

/**
 * A stand-in server for one resource and a road on it. `fault` is what the client sees of the
 * next save: the answer, or a failure that happens before or after the server kept the record.
 */
function bench(
  options: { again?: boolean; ended?: boolean; limitMs?: number; defaults?: SaveDefaults } = {},
) {
  const stored: Unit[] = [];
  const said: [string, string][] = [];
  const asked: (string | undefined)[] = [];
  const left: string[] = [];
  // Holds for one save only: `send` clears it as it reads it, so a retry meets a healthy server
  // unless `fail` is called again.
  let fault: { seen: () => Observable<unknown>; kept: boolean } | null = null;
  const ports: SavePorts = {
    notify: async (heading, text) => (said.push([heading, text]), true),
    askAgain: async (list) => {
      asked.push(list);
      return options.again ?? true;
    },
    navigate: async (path) => (left.push(path), true),
    sessionEnded: () => options.ended ?? false,
    log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
    limitMs: options.limitMs ?? 20_000,
  };
  const road = new RecordSave(ports, options.defaults);
  // `defer` puts the work off until the road subscribes, so building a request stores nothing and
  // uses up no fault.
  const send = (name: string) =>
    defer(() => {
      const next = fault;
      fault = null;
      // A fault with `kept` false returns before the push, so the server has nothing. One with
      // `kept` true goes on to store the unit and spoils the answer alone.
      if (next && !next.kept) return next.seen();
      const unit = { id: stored.length + 1, name };
      stored.push(unit);
      return next ? next.seen() : of(unit);
    });
  const request = (name: string, extra: Partial<SaveRequest<Unit>> = {}): SaveRequest<Unit> => ({
    what: 'unit',
    create: true,
    send: () => send(name) as Observable<Unit>,
    lookUp: { list: () => of([...stored]), matches: (u) => u.name === name },
    saved: (u) => `Unit ${u.name} saved`,
    returnTo: '/inventory/unit',
    ...extra,
  });
  return {
    road,
    stored,
    said,
    asked,
    left,
    request,
    fail: (seen: () => Observable<unknown>, kept: boolean) => (fault = { seen, kept }),
  };
}

/**
 * Five ways to lose an answer, as factories so that each run gets a new one. None of them tells
 * the client whether the record was kept, so the same five run against both cases.
 */
const FAULTS: [string, () => Observable<unknown>][] = [
  ['an empty answer', () => of(null)],
  ['a malformed answer', () => of('<html>')],
  ['a time-out', () => NEVER],
  ['an abort', () => throwError(() => new HttpErrorResponse({ status: 0 }))],
  ['a server fault', () => throwError(() => new HttpErrorResponse({ status: 503 }))],
];

describe('the save road under lost answers', () => {
  it.each(FAULTS)(
    '%s after the server kept it: the retry finds it and sends nothing',
    async (_n, seen) => {
      const b = bench({ limitMs: 5 });
      b.fail(seen, true);
      expect(await b.road.run(b.request('Kg'))).toBe('unknown');
      expect(b.said.at(-1)![1]).toMatch(/^The unit could not be saved: .* It may have been saved/);
      expect(b.left).toEqual([]);

      // The look-up finds the 'Kg' stored by the first run, so the count stays at 1, and the
      // operator sees the same message and way back as after an ordinary save.
      expect(await b.road.run(b.request('Kg'))).toBe('adopted');
      expect(b.stored).toHaveLength(1);
      expect(b.said.at(-1)).toEqual(['Success', 'Unit Kg saved']);
      expect(b.asked).toEqual([]);
      expect(b.left).toEqual(['/inventory/unit']);
    },
  );

  it.each(FAULTS)(
    '%s before the server kept it: the retry asks, then saves once',
    async (_n, seen) => {
      const b = bench({ limitMs: 5 });
      b.fail(seen, false);
      expect(await b.road.run(b.request('Kg'))).toBe('unknown');
      expect(await b.road.run(b.request('Kg'))).toBe('saved');
      // The look-up finds no 'Kg', which does not settle whether the first save is lost, so the
      // operator is asked once and given the list's path. The bench answers yes by default, and
      // the second send stores the one unit.
      expect(b.asked).toEqual(['/inventory/unit']);
      expect(b.stored).toHaveLength(1);
    },
  );

  // A 400 is a definite no, unlike a lost answer: the outcome is 'refused' and not 'unknown', so
  // the next run has nothing to find or ask about.
  it("a refusal says the server's reason and the retry sends without asking", async () => {
    const b = bench();
    b.fail(
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 400, error: { message: 'Unit name is required' } }),
        ),
      false,
    );
    expect(await b.road.run(b.request('Kg'))).toBe('refused');
    expect(b.said).toEqual([['Alert', 'The unit could not be saved: Unit name is required.']]);
    expect(await b.road.run(b.request('Kg'))).toBe('saved');
    expect(b.asked).toEqual([]);
    expect(b.stored).toHaveLength(1);
  });

  it('an operator who declines keeps the form and nothing is sent', async () => {
    const b = bench({ again: false });
    b.fail(() => of(null), false);
    await b.road.run(b.request('Kg'));
    expect(await b.road.run(b.request('Kg'))).toBe('kept');
    expect(b.stored).toHaveLength(0);
    // Declining must free the control again, or the form that was kept could not be saved later.
    expect(b.road.saving()).toBe(false);
  });

  it('without a look-up the operator is asked; an update by id is resent as it is', async () => {
    const b = bench();
    b.fail(() => of(null), true);
    await b.road.run(b.request('Kg', { lookUp: undefined }));
    expect(await b.road.run(b.request('Kg', { lookUp: undefined }))).toBe('saved');
    expect(b.asked).toHaveLength(1);

    // Sending an update by id twice ends in the same record, so the road needs no question even
    // though the first answer was lost.
    const u = bench();
    u.fail(() => of(null), true);
    await u.road.run(u.request('Kg', { create: false }));
    expect(await u.road.run(u.request('Kg', { create: false }))).toBe('saved');
    expect(u.asked).toEqual([]);
  });

  // The columns after the title say whether the lost save was kept, the second outcome, the
  // records stored and the questions asked. Kept: the older 'Kg' and the lost one make 2, and the
  // new one is adopted. Not kept: only the older one is there, so the operator is asked and the
  // resend makes 2.
  it.each([
    ['kept', true, 'adopted', 2, 0],
    ['not kept', false, 'saved', 2, 1],
  ])(
    'a key that is not unique: a record there before is never taken for the lost one (%s)',
    async (_n, kept, outcome, records, asked) => {
      const b = bench();
      // Must be there before the first run, so that the name already matches a record which is not
      // the one being saved.
      b.stored.push({ id: 1, name: 'Kg' });
      const fresh = (extra: Partial<SaveRequest<Unit>> = {}) =>
        b.request('Kg', {
          lookUp: { list: () => of([...b.stored]), matches: (u) => u.name === 'Kg', fresh: true },
          ...extra,
        });
      b.fail(() => of(null), kept);
      expect(await b.road.run(fresh())).toBe('unknown');
      expect(await b.road.run(fresh())).toBe(outcome);
      expect(b.stored).toHaveLength(records);
      expect(b.asked).toHaveLength(asked);
    },
  );

  it('one request at a time; the control stays off while the screen leaves', async () => {
    const b = bench();
    // Both runs start in the same turn, before either can finish, so the second meets the first
    // still open and sends nothing.
    const [first, second] = await Promise.all([
      b.road.run(b.request('Kg')),
      b.road.run(b.request('Kg')),
    ]);
    expect([first, second]).toEqual(['saved', 'busy']);
    expect(b.stored).toHaveLength(1);
    // `navigate` answered true, so the screen is leaving; freeing the control now would let a last
    // press create a second unit.
    expect(b.road.saving()).toBe(true);
  });

  it('an invalid form or a session ended elsewhere sends nothing', async () => {
    const b = bench();
    expect(await b.road.run(b.request('Kg', { valid: false, invalidMessage: 'Fill it' }))).toBe(
      'invalid',
    );
    const e = bench({ ended: true });
    expect(await e.road.run(e.request('Kg'))).toBe('ended');
    await Promise.resolve();
    expect(e.said).toEqual([['Alert', LOGGED_OUT_ELSEWHERE]]);
    expect([...b.stored, ...e.stored]).toEqual([]);
  });
});

describe("an area's road with defaults", () => {
  const MENU: SaveDefaults = {
    lead: 'Save failed',
    accepts: anyPresent,
    savedHeading: 'Tax',
    failedHeading: 'Tax',
    returnTo: '/menu-management',
    leave: 'at-once',
  };

  // Undefined and null differ here: an undefined `returnTo` falls back to the area's path, while
  // null stays on the screen. `back` still uses the area's path after such a save, and answers
  // false on a road that has none.
  it('fills what a save leaves out; null keeps the screen; the way back is the same', async () => {
    const b = bench({ defaults: MENU });
    expect(await b.road.run(b.request('Kg', { returnTo: undefined }))).toBe('saved');
    expect(b.said).toEqual([['Tax', 'Unit Kg saved']]);
    expect(b.left).toEqual(['/menu-management']);
    const stay = bench({ defaults: MENU });
    expect(await stay.road.run(stay.request('Kg', { returnTo: null }))).toBe('saved');
    expect(stay.left).toEqual([]);
    expect(await stay.road.back()).toBe(true);
    expect(stay.left).toEqual(['/menu-management']);
    expect(await bench().road.back()).toBe(false);
  });

  it("says a failed save or command under the area's heading and lead", async () => {
    const b = bench({ defaults: MENU });
    b.fail(() => throwError(() => new HttpErrorResponse({ status: 400, error: 'Taken' })), false);
    expect(await b.road.run(b.request('Kg'))).toBe('refused');
    const refused = () => throwError(() => new HttpErrorResponse({ status: 409, error: 'Busy' }));
    const order: string[] = [];
    // Notes how many messages were out when the undo ran. The refused save above left 1, so "1"
    // shows that the undo came before the command's own message.
    const undo = () => void order.push(`undone before ${b.said.length} said`);
    expect(await b.road.command({ lead: 'Delete failed', send: refused, undo })).toBeUndefined();
    expect(order).toEqual(['undone before 1 said']);
    // Any answer but nothing counts for the area, plain text included.
    expect(await b.road.command({ lead: 'Delete failed', send: () => of('ok') })).toBe('ok');
    // Cuts each text at its colon to compare heading and lead without the reason. The command that
    // succeeded adds no entry.
    expect(b.said.map(([heading, text]) => [heading, text.split(':')[0]])).toEqual([
      ['Tax', 'Save failed'],
      ['Tax', 'Delete failed'],
    ]);
  });

  it('a sheet taken whatever its answer saves quietly, and a lost one is asked about', async () => {
    const b = bench({ limitMs: 5 });
    const handed: unknown[] = [];
    const sheet = (): SaveRequest<unknown> => ({
      what: 'spreadsheet',
      create: true,
      // The inner `send` is declared further down; that works because it is read when the road
      // runs, after the declaration.
      send: () => send(),
      accepts: anyAnswer,
      saved: '',
      onSaved: (answer) => void handed.push(answer),
    });
    // Three runs in turn: null counts as saved under `anyAnswer`, the silent one runs into the 5
    // ms limit and is 'unknown', and the empty text is saved after the one question that lost
    // answer causes.
    const answers: Observable<unknown>[] = [of(null), NEVER, of('')];
    const send = () => answers.shift()!;
    expect(await b.road.run(sheet())).toBe('saved');
    expect(await b.road.run(sheet())).toBe('unknown');
    expect(await b.road.run(sheet())).toBe('saved');
    // `onSaved` gets the answers of the two saved runs as they came, null included, and is not
    // called for the lost one.
    expect(handed).toEqual([null, '']);
    expect(b.asked).toHaveLength(1);
    expect(b.said.map(([, text]) => text.split(':')[0])).toEqual([
      'The spreadsheet could not be saved',
    ]);
  });
});

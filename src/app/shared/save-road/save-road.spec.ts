/*
 * Exercises RecordSave against an in-memory server, mostly by losing the answer of one save and
 * then saving again. `bench` wires the road's ports to arrays that collect what was said, asked
 * and navigated to, and `fail` arms a fault for the next send. A test then runs a request twice
 * and compares the outcomes, the stored records and the questions. The road carries its doubt from
 * the first run to the second, so both go through the same bench, unless two benches share a tab
 * whose storage hands the doubt over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Observable, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PendingSaves } from './pending-saves';
import { OtherChoice, RecordSave, SaveDefaults, SavePorts, SaveRequest } from './save-road';
import { ContentRules, figureNumber, figureText } from './save-content.rules';
import {
  LOGGED_OUT_ELSEWHERE,
  SAVE_AGAIN_QUESTION,
  anyAnswer,
  anyPresent,
} from './save-road.rules';
import { MemoryStorage } from './testing/memory-storage';

interface Unit {
  id: number;
  name: string;
  /**
   * Number or text, so that one quantity can be written in two ways, such as 3 and '3', and still
   * has to compare as equal.
   */
  qty: number | string;
}

/**
 * The figures compared between what was sent and a listed record. The label of a differing figure
 * ends up in the operator's question, as in "quantity 7".
 */
const UNIT_FIGURES: ContentRules = [
  figureText('name', (u) => u.name),
  figureNumber('quantity', (u) => u.qty),
];

/**
 * A stand-in server for one resource and a road on it. `fault` is what the client sees of the
 * next save: the answer, or a failure that happens before or after the server kept the record.
 */
function bench(
  options: {
    again?: boolean;
    ended?: boolean;
    limitMs?: number;
    defaults?: SaveDefaults;
    other?: OtherChoice;
    /** The tab's storage, kept across a reload; the record a reload would see is `stored`. */
    tab?: { storage: MemoryStorage; stored: Unit[] };
  } = {},
) {
  // With a tab this is the tab's own array, not a copy, so records pushed through one bench are
  // there for the next one on the same tab.
  const stored: Unit[] = options.tab?.stored ?? [];
  const said: [string, string][] = [];
  const asked: (string | undefined)[] = [];
  const questions: [string, string[]][] = [];
  const left: string[] = [];
  // Without a tab the road has no session store: its doubt then lives in the RecordSave instance
  // alone and a second bench knows nothing of it.
  const pending = options.tab
    ? new PendingSaves({
        storage: () => options.tab!.storage,
        owner: () => 'demo',
        // No listening is set up here; a test that plays another tab calls `clear` or `clearAll`
        // on the store itself.
        listen: () => undefined,
      })
    : undefined;
  let fault: { seen: () => Observable<unknown>; kept: boolean } | null = null;
  const ports: SavePorts = {
    // Resolves true, as if the operator had confirmed the dialog; the road awaits this before it
    // leaves, except where a save leaves at once.
    notify: async (heading, text) => (said.push([heading, text]), true),
    ask: async (question, choices, list) => {
      // The plain "send again?" question is kept apart from the one about other figures, so a test
      // can show which of the two came up. For this one the offered list path is recorded, for the
      // other its text and button labels.
      if (question === SAVE_AGAIN_QUESTION) {
        asked.push(list);
        return (options.again ?? true) ? 'save' : 'keep';
      }
      questions.push([question, choices.map((c) => c.label)]);
      return options.other ?? 'keep';
    },
    // Resolving true tells the road that the screen is leaving, so `saving` stays on after a save
    // that navigates. Another run on that same road then answers 'busy'.
    navigate: async (path) => (left.push(path), true),
    sessionEnded: () => options.ended ?? false,
    log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
    limitMs: options.limitMs ?? 20_000,
    pending,
    here: () => '/inventory/create-unit',
    // A fixed clock, so that the time written into a kept save can be compared exactly.
    now: () => new Date(2026, 0, 5, 10, 42).getTime(),
  };
  const road = new RecordSave(ports, options.defaults);
  const send = (name: string, qty: number | string) =>
    defer(() => {
      // A fault serves one send only: it is cleared before use, so the retry meets a server that
      // answers normally.
      const next = fault;
      fault = null;
      if (next && !next.kept) return next.seen();
      // Ids follow the number of records: with one record seeded as id 1, the next one sent gets
      // id 2. The tests on keys that are not unique rely on this to tell the old record from the
      // new.
      const unit = { id: stored.length + 1, name, qty };
      stored.push(unit);
      return next ? next.seen() : of(unit);
    });
  const request = (
    name: string,
    extra: Partial<SaveRequest<Unit>> = {},
    qty: number | string = 1,
  ): SaveRequest<Unit> => ({
    what: 'unit',
    create: true,
    // The cast lets a fault answer with something that is no Unit, such as null or a string.
    send: () => send(name, qty) as Observable<Unit>,
    lookUp: {
      // Copies the records at the moment of the call, so a list already read does not change when
      // a later send pushes a record.
      list: () => of([...stored]),
      matches: (u) => u.name === name,
      content: { sent: { name, qty }, figures: UNIT_FIGURES },
    },
    saved: (u) => `Unit ${u.name} saved`,
    returnTo: '/inventory/unit',
    ...extra,
  });
  return {
    road,
    stored,
    said,
    asked,
    questions,
    left,
    pending,
    request,
    fail: (seen: () => Observable<unknown>, kept: boolean) => (fault = { seen, kept }),
  };
}

/**
 * Five ways to lose an answer, each of which must count as unknown and not as refused. NEVER gives
 * no answer at all, so it ends only through the road's time limit.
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
      // Five milliseconds, because the time-out case waits the limit out; the bench's default
      // would hold the test for 20 seconds.
      const b = bench({ limitMs: 5 });
      b.fail(seen, true);
      expect(await b.road.run(b.request('Kg'))).toBe('unknown');
      expect(b.said.at(-1)![1]).toMatch(/^The unit could not be saved: .* It may have been saved/);
      expect(b.left).toEqual([]);

      // The doubt makes this run read the list first. Kg with quantity 1 is there and no figure
      // differs, so it is adopted; a second send would have left two records.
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
      // One question, offering the save's return path as the list to check, since the request
      // names no `listPath` of its own.
      expect(b.asked).toEqual(['/inventory/unit']);
      expect(b.stored).toHaveLength(1);
    },
  );

  it.each<[OtherChoice, string, number, string[]]>([
    ['save', 'saved', 2, []],
    ['open', 'opened', 1, ['/inventory/unit/1']],
    ['keep', 'kept', 1, []],
  ])(
    'a record under the key with other figures is offered, never adopted (%s)',
    async (choice, outcome, records, left) => {
      // The first send, quantity 3, is lost before it is stored. The look-up then finds Kg with
      // '7.0', which is read as the number 7 and differs from 3, so the operator has to choose.
      const b = bench({ other: choice });
      b.fail(() => of(null), false);
      expect(await b.road.run(b.request('Kg', {}, 3))).toBe('unknown');
      // Another window saved the same key meanwhile, with other figures.
      b.stored.push({ id: 1, name: 'Kg', qty: '7.0' });
      // Returning a path makes the road navigate there; returning a function would make it call
      // that function and stay.
      const open = { open: (u: Unit) => `/inventory/unit/${u.id}` };
      const retry = b.request('Kg', {}, 3);
      expect(await b.road.run({ ...retry, lookUp: { ...retry.lookUp!, ...open } })).toBe(outcome);
      expect(b.questions).toEqual([
        [
          'A record with this number was saved with other figures (quantity 7). ' +
            'Save yours as well, or open that one?',
          ["Don't save", 'Open that one', 'Save yours as well'],
        ],
      ]);
      expect(b.said.filter(([heading]) => heading === 'Success')).toHaveLength(
        choice === 'save' ? 1 : 0,
      );
      expect(b.stored).toHaveLength(records);
      // Saving as well ends like a normal save, on the return path; opening goes to the found
      // record, and keeping goes nowhere.
      expect(b.left).toEqual(choice === 'save' ? ['/inventory/unit'] : left);
      // Opening or saving settles the doubt. Keeping leaves it open, so the next press looks at
      // the list again.
      expect(b.road.outcomeOpen).toBe(choice === 'keep');
    },
  );

  it('the same figures written otherwise are the record sent: adopted', async () => {
    const b = bench();
    b.fail(() => of(null), true);
    await b.road.run(b.request('Kg', {}, '3'));
    // '3' was stored and 3 is sent now. The quantity is compared as a number, so there is no
    // difference and no question.
    expect(await b.road.run(b.request('Kg', {}, 3.0))).toBe('adopted');
    expect(b.questions).toEqual([]);
    expect(b.stored).toHaveLength(1);
  });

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
    // A refusal proves that nothing was stored, so no doubt is left and this run goes straight to
    // sending, with neither look-up nor question.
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
    // The control is released before the question is put, so declining leaves a form that can be
    // saved again.
    expect(b.road.saving()).toBe(false);
  });

  it('without a look-up the operator is asked; an update by id is resent as it is', async () => {
    const b = bench();
    b.fail(() => of(null), true);
    await b.road.run(b.request('Kg', { lookUp: undefined }));
    // With no list to search, the road can only ask. The bench answers 'save', so the record is
    // sent again although the first one was kept.
    expect(await b.road.run(b.request('Kg', { lookUp: undefined }))).toBe('saved');
    expect(b.asked).toHaveLength(1);

    const u = bench();
    u.fail(() => of(null), true);
    await u.road.run(u.request('Kg', { create: false }));
    // An update leaves no doubt behind: writing the same record twice gives the same result, so it
    // is repeated without a question.
    expect(await u.road.run(u.request('Kg', { create: false }))).toBe('saved');
    expect(u.asked).toEqual([]);
  });

  it.each([
    ['kept', true, 'adopted', 2, 0],
    ['not kept', false, 'saved', 2, 1],
  ])(
    'a key that is not unique: a record there before is never taken for the lost one (%s)',
    async (_n, kept, outcome, records, asked) => {
      const b = bench();
      // A twin of the record about to be sent. The road lists the ids before its first send, here
      // '1', and leaves them out of the later look-up. If the server kept the lost one it is id 2
      // and is adopted; if not, nothing is left to match and the operator is asked.
      b.stored.push({ id: 1, name: 'Kg', qty: 1 });
      const fresh = (extra: Partial<SaveRequest<Unit>> = {}) =>
        b.request('Kg', {
          lookUp: {
            list: () => of([...b.stored]),
            matches: (u) => u.name === 'Kg',
            content: { sent: { name: 'Kg', qty: 1 }, figures: UNIT_FIGURES },
            fresh: true,
          },
          ...extra,
        });
      b.fail(() => of(null), kept);
      expect(await b.road.run(fresh())).toBe('unknown');
      expect(await b.road.run(fresh())).toBe(outcome);
      expect(b.stored).toHaveLength(records);
      expect(b.asked).toHaveLength(asked);
    },
  );

  it('a key that is not unique: a form changed after the loss into a record there before is sent, not adopted', async () => {
    const b = bench();
    // A pending record like the one the operator will turn the form into.
    b.stored.push({ id: 1, name: 'Kg', qty: 1 });
    const fresh = (name: string) =>
      b.request(name, {
        lookUp: {
          list: () => of([...b.stored]),
          matches: (u) => u.name === name,
          content: { sent: { name, qty: 1 }, figures: UNIT_FIGURES },
          fresh: true,
        },
      });
    b.fail(() => of(null), true);
    expect(await b.road.run(fresh('Ltr'))).toBe('unknown');
    // Kg matches id 1, but that id was listed before the first send and is ruled out. The road
    // asks, then sends, which gives the third record. This is why every listed id is remembered,
    // not just those like the first form.
    expect(await b.road.run(fresh('Kg'))).toBe('saved');
    expect(b.asked).toHaveLength(1);
    expect(b.stored.map((u) => u.name)).toEqual(['Kg', 'Ltr', 'Kg']);
  });

  it('one request at a time; the control stays off while the screen leaves', async () => {
    const b = bench();
    // The first call sets `saving` before it first waits, so the second, made in the same turn,
    // already finds the road busy.
    const [first, second] = await Promise.all([
      b.road.run(b.request('Kg')),
      b.road.run(b.request('Kg')),
    ]);
    expect([first, second]).toEqual(['saved', 'busy']);
    expect(b.stored).toHaveLength(1);
    // Still on after the save because navigation succeeded; releasing it would allow a second
    // press while the screen goes away.
    expect(b.road.saving()).toBe(true);
  });

  it('an invalid form or a session ended elsewhere sends nothing', async () => {
    const b = bench();
    expect(await b.road.run(b.request('Kg', { valid: false, invalidMessage: 'Fill it' }))).toBe(
      'invalid',
    );
    const e = bench({ ended: true });
    expect(await e.road.run(e.request('Kg'))).toBe('ended');
    // The road does not wait for the logout notice, so one turn is let pass before the messages
    // are checked.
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

  it('fills what a save leaves out; null keeps the screen; the way back is the same', async () => {
    const b = bench({ defaults: MENU });
    // An undefined value counts as left out and takes the area's path, while the null further down
    // is a real value and overrides it.
    expect(await b.road.run(b.request('Kg', { returnTo: undefined }))).toBe('saved');
    expect(b.said).toEqual([['Tax', 'Unit Kg saved']]);
    expect(b.left).toEqual(['/menu-management']);
    const stay = bench({ defaults: MENU });
    expect(await stay.road.run(stay.request('Kg', { returnTo: null }))).toBe('saved');
    expect(stay.left).toEqual([]);
    // `back` reads the defaults alone, so the null of the save before it has no effect here.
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
    // Notes how many messages had been said when the undo ran. It is 1, the refused save's; had
    // the command's failure been said first, it would be 2.
    const undo = () => void order.push(`undone before ${b.said.length} said`);
    expect(await b.road.command({ lead: 'Delete failed', send: refused, undo })).toBeUndefined();
    expect(order).toEqual(['undone before 1 said']);
    // Any answer but nothing counts for the area, plain text included.
    expect(await b.road.command({ lead: 'Delete failed', send: () => of('ok') })).toBe('ok');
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
      send: () => send(),
      accepts: anyAnswer,
      saved: '',
      onSaved: (answer) => void handed.push(answer),
    });
    const answers: Observable<unknown>[] = [of(null), NEVER, of('')];
    // Each send takes the next answer off the queue: null, then none until the time limit, then
    // text.
    const send = () => answers.shift()!;
    expect(await b.road.run(sheet())).toBe('saved');
    expect(await b.road.run(sheet())).toBe('unknown');
    expect(await b.road.run(sheet())).toBe('saved');
    // `onSaved` runs for the two saves that counted; the lost one in between hands nothing on.
    expect(handed).toEqual([null, '']);
    expect(b.asked).toHaveLength(1);
    expect(b.said.map(([, text]) => text.split(':')[0])).toEqual([
      'The spreadsheet could not be saved',
    ]);
  });
});

describe('a save of unknown outcome across a reload', () => {
  /** One tab: its storage and the server's records outlive each page (each bench). */
  const tab = () => ({ storage: new MemoryStorage(), stored: [] as Unit[] });

  it.each([
    ['kept by the server: found, nothing sent again', true, 'adopted', 0],
    ['lost before it: asked, then sent once', false, 'saved', 1],
  ])('%s', async (_n, kept, outcome, asked) => {
    const t = tab();
    const before = bench({ tab: t });
    before.fail(() => throwError(() => new HttpErrorResponse({ status: 0 })), kept);
    expect(await before.road.run(before.request('Kg', {}, 3))).toBe('unknown');
    // The kept entry holds what a new page needs: the screen key built from path and `what`, the
    // body sent, and the time. `known` is null because this look-up is not marked fresh.
    expect(before.pending!.all()).toEqual([
      {
        screen: '/inventory/create-unit unit',
        what: 'unit',
        paths: ['/inventory/create-unit', '/inventory/unit'],
        body: { name: 'Kg', qty: 3 },
        at: new Date(2026, 0, 5, 10, 42).getTime(),
        known: null,
      },
    ]);

    // A new road on the same tab starts without a doubt of its own and takes it from the storage
    // when asked or run.
    const after = bench({ tab: t });
    expect(after.road.outcomeOpenFor('unit')).toBe(true);
    expect(await after.road.run(after.request('Kg', {}, 3))).toBe(outcome);
    expect(t.stored).toHaveLength(1);
    expect(after.asked).toHaveLength(asked);
    // Adopting and saving both settle the doubt, which removes the entry; left behind, it would
    // make the next create look for a lost save again.
    expect(after.pending!.all()).toEqual([]);
  });

  it('a doubt ended in another tab, or a logout, ends it here: the next save is sent as it is', async () => {
    const t = tab();
    const page = bench({ tab: t });
    page.fail(() => of(null), false);
    await page.road.run(page.request('Kg'));
    page.pending!.clear('/inventory/create-unit unit');
    // The page still remembers the body it lost, so it reads the list once in case the other tab
    // had found that record. Nothing is there, so it sends without asking.
    expect(await page.road.run(page.request('Kg'))).toBe('saved');
    expect(page.asked).toEqual([]);

    page.fail(() => of(null), false);
    await page.road.run(page.request('Ltr'));
    // An entry that is no pending save; `clearAll` must leave it untouched in the same storage.
    t.storage.setItem('LOCAL_ENVIROMENT', '{}');
    page.pending!.clearAll();
    const after = bench({ tab: t });
    expect(await after.road.run(after.request('Ltr'))).toBe('saved');
    expect(after.asked).toEqual([]);
    expect(t.storage.getItem('LOCAL_ENVIROMENT')).toBe('{}');
  });

  it('a key that is not unique keeps what was listed before, across the reload', async () => {
    const t = tab();
    t.stored.push({ id: 1, name: 'Kg', qty: 1 });
    const fresh = (b: ReturnType<typeof bench>) => {
      const r = b.request('Kg');
      return { ...r, lookUp: { ...r.lookUp!, fresh: true } };
    };
    const before = bench({ tab: t });
    before.fail(() => of(null), true);
    await before.road.run(fresh(before));
    // Ids are kept as text. The new page rebuilds its set from them, rules out record 1 and adopts
    // record 2.
    expect(before.pending!.all()[0].known).toEqual(['1']);
    const after = bench({ tab: t });
    expect(await after.road.run(fresh(after))).toBe('adopted');
    expect(t.stored.map((u) => u.id)).toEqual([1, 2]);
  });
});

describe("a lost create whose server takes no second record under its key (a day's close)", () => {
  it('offers only to open the one found, in place, or not to save', async () => {
    // 'save' is tried although it is not among the choices offered: with `alsoSave` false the road
    // treats that answer as 'keep' and sends nothing.
    for (const answer of ['open', 'keep', 'save']) {
      const b = bench({ other: answer as OtherChoice });
      b.fail(() => of(null), false);
      await b.road.run(b.request('Kg', {}, 3));
      b.stored.push({ id: 1, name: 'Kg', qty: 1 });
      const shown: Unit[] = [];
      const retry = b.request('Kg', {}, 3);
      const outcome = await b.road.run({
        ...retry,
        lookUp: {
          ...retry.lookUp!,
          alsoSave: false,
          // The look-up returns a function here, so the road calls it and stays on the screen,
          // which is why no path is navigated to.
          open: (u) => () => void shown.push(u),
        },
      });
      expect(b.questions).toEqual([
        [
          'A record with this number was saved with other figures (quantity 1). ' +
            "Open that one to change it, or don't save?",
          ["Don't save", 'Open that one'],
        ],
      ]);
      expect([answer, outcome, shown.length, b.stored.length]).toEqual(
        answer === 'open' ? [answer, 'opened', 1, 1] : [answer, 'kept', 0, 1],
      );
      expect(b.left).toEqual([]);
    }
  });
});

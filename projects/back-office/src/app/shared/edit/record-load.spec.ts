/*
 * Drives the load of an editor's record or list against scripted answers and checks what the
 * operator reads, what the caller's promise yields and whether a save may go out. Where saving
 * matters, the load is tied to a `RecordSave` whose ports write into arrays, so a refusal or a
 * question can be read back. Apart from one held-back `Subject`, answers come at once, so order
 * hangs on microtasks: a test waits a turn before reading the signals, and a failed load's promise
 * stays pending until a retry succeeds.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup } from '@angular/forms';
import { RecordLoad, injectListLoad } from './record-load';
import { FOREIGN_RECORD } from './record-store.rules';
import { RecordSave } from './save-record';
import { ContentRules, figureText } from './save-record.rules';

describe('RecordLoad', () => {
  it('says a failed or empty load, and "Try again" hands the record to the first caller', async () => {
    const answers: (() => Observable<{ id: number } | null>)[] = [
      () => throwError(() => new Error('down')),
      () => of(null),
      () => of({ id: 7 }),
    ];
    const load = new RecordLoad<{ id: number }>('the unit', { error: vi.fn() }, 1000);
    const record = load.load(() => answers.shift()!());
    // One microtask is enough: the error comes in step with the subscription, so the catch in
    // `attempt` is queued before this continuation. Awaiting `record` here would hang, as a
    // failure leaves its callers waiting.
    await Promise.resolve();
    expect(load.state()).toBe('failed');
    expect(load.message()).toBe('The unit could not be loaded: down.');
    void load.retry();
    await new Promise((resolve) => setTimeout(resolve));
    expect(load.message()).toBe('The unit could not be loaded: the server found no such record.');
    void load.retry();
    // `retry` adds its resolver beside the first caller's and success settles them together, so
    // the promise of the very first `load` yields id 7 on the third attempt.
    expect(await record).toEqual({ id: 7 });
    expect(load.ready()).toBe(true);
  });

  it('a newer load replaces the one still open', async () => {
    const load = new RecordLoad<{ id: number }>('the unit', { error: vi.fn() }, 1000);
    const first = load.load(() => throwError(() => new Error('down')));
    // `load` settles waiting callers with null before it starts, and its attempt raises the
    // counter from 1 to 2, so the first request's error no longer matches and leaves the new state
    // alone.
    const second = load.load(() => of({ id: 8 }));
    expect(await first).toBeNull();
    expect(await second).toEqual({ id: 8 });
  });
});

/** A save road whose messages go into `said`. */
function roadSaying(said: string[]): RecordSave {
  return new RecordSave({
    notify: async (_heading, text) => (said.push(text), true),
    ask: async () => 'keep',
    navigate: async () => true,
    sessionEnded: () => false,
    log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
    limitMs: 1000,
  });
}

describe('RecordLoad of a record of another store', () => {
  function loaded(record: { id: number; storeId?: number }, session: string[]) {
    const said: string[] = [];
    const road = roadSaying(said);
    const form = new FormGroup({ name: new FormControl('') });
    // Work handed to `afterFill` is held here instead of run, so a test picks the moment at which
    // the editor counts as drawn.
    const later: (() => void)[] = [];
    const load = new RecordLoad<{ id: number; storeId?: number }>(
      'the customer',
      { error: vi.fn() },
      1000,
      undefined,
      { store: { owner: 'storeId', roads: [road], form: () => form } },
      () => session,
      (work) => later.push(work),
    );
    return { load, road, form, said, later, done: load.load(() => of(record)) };
  }

  it('is read-only and its road sends nothing, however often Save is pressed', async () => {
    const { load, road, form, said, later, done } = loaded({ id: 5101, storeId: 2 }, ['1']);
    // A foreign record still loads and reaches its caller. Owner '2' is not in ['1'], so `foreign`
    // is set and holds `ready` down although the state is 'loaded'.
    expect(await done).toEqual({ id: 5101, storeId: 2 });
    expect(load.foreign()).toBe(true);
    expect(load.ready()).toBe(false);
    expect(form.disabled).toBe(true);
    // The editor fills its form, perhaps enabling it again; once drawn it is off again.
    form.enable();
    later.forEach((work) => work());
    expect(form.disabled).toBe(true);
    const send = vi.fn(() => of({ id: 5101 }));
    const request = { what: 'customer', create: false, send, saved: 'Saved' };
    expect(await road.run(request)).toBe('refused');
    expect(await road.command({ lead: 'The customer could not be deleted', send })).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(said).toEqual([FOREIGN_RECORD, FOREIGN_RECORD]);
  });

  // Three ways to be the session's own: its single store, one of its two, and no store named,
  // where `ownerStoreOf` gives null and `belongsElsewhere` answers false.
  it.each([
    [{ id: 1, storeId: 1 }, ['1']],
    [{ id: 2, storeId: 2 }, ['1', '2']],
    [{ id: 3 }, ['1']],
  ])('leaves %o of a session holding %j to be edited and saved', async (record, session) => {
    const { load, road, form, done } = loaded(record, session);
    await done;
    expect(load.ready()).toBe(true);
    expect(form.enabled).toBe(true);
    const send = vi.fn(() => of({ id: record.id }));
    expect(await road.run({ what: 'customer', create: false, send, saved: '' })).toBe('saved');
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('RecordLoad of a record its road updates', () => {
  interface Supplier {
    id: number;
    name: string;
    phone: string;
  }
  const FIGURES: ContentRules = [
    figureText('name', (s) => s.name),
    figureText('phone', (s) => s.phone),
  ];

  function opened(answer: string) {
    const server = { record: { id: 4, name: 'Green Valley', phone: '111' } as Supplier | null };
    const reads: number[] = [];
    const filled: Supplier[] = [];
    const asked: string[] = [];
    const road = new RecordSave({
      notify: async () => true,
      ask: async (question) => (asked.push(question), answer),
      navigate: async () => true,
      sessionEnded: () => false,
      log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
      limitMs: 1000,
    });
    const load = new RecordLoad<Supplier>('the supplier', { error: vi.fn() }, 1000, undefined, {
      changes: { roads: [road], figures: FIGURES },
    });
    // Counts each read and hands out a copy, so the loaded record never shares an object with the
    // server. Null passes through as null, which stands for a deleted record.
    const fetch = () => (reads.push(1), of(server.record && { ...server.record }));
    const done = load.load(fetch, (record) => filled.push(record));
    const save = (name: string) =>
      road.run({
        what: 'supplier',
        create: false,
        // Changes the name and keeps the phone the server holds. It must not run while the record
        // is null, as reading the phone would throw.
        send: () => of((server.record = { id: 4, name, phone: server.record!.phone })),
        saved: '',
      });
    return { server, reads, filled, asked, load, done, save };
  }

  it('reads it again with its own request; "Open that one" fills the editor with it', async () => {
    const t = opened('open');
    await t.done;
    expect(t.filled.map((s) => s.phone)).toEqual(['111']);
    t.server.record = { id: 4, name: 'Green Valley', phone: '222' };
    expect(await t.save('Green Valley Traders')).toBe('opened');
    // The opened record is compared with the one read again, 111 against 222. The operator's new
    // name plays no part, so the phone alone is named.
    expect(t.asked).toEqual([
      'This supplier was changed in another window since you opened it (phone 222). ' +
        'Save yours over it, or open the changed one?',
    ]);
    expect(t.filled.map((s) => s.phone)).toEqual(['111', '222']);
    expect(t.load.record()?.phone).toBe('222');
    // The record shown is the one now opened: saved at once, and read again once after.
    expect(await t.save('Green Valley Traders')).toBe('saved');
    // `rebase` is not awaited by the save, so it gets a turn here. It sets the record without
    // calling `fill`, which leaves the editor's fields alone.
    await Promise.resolve();
    expect(t.load.record()?.name).toBe('Green Valley Traders');
    // Four reads: the load, the check before each of the two saves, and the one after the save
    // that went through.
    expect(t.reads).toHaveLength(4);
  });

  it('says a record deleted meanwhile, and saves nothing over it', async () => {
    const t = opened('save');
    await t.done;
    t.server.record = null;
    // The scripted answer is 'save', yet the outcome is 'kept': the second read gives null, and no
    // answer turns the update into a new record.
    expect(await t.save('Green Valley Traders')).toBe('kept');
    expect(t.server.record).toBeNull();
  });
});

describe('a list an editor needs', () => {
  // A timer turn lets chained promises finish without awaiting the list itself, which stays
  // pending while the load is failed.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('says a failure on its line, keeps Save from sending, and "Try again" mends both', async () => {
    const said: string[] = [];
    const save = roadSaying(said);
    const menus = TestBed.runInInjectionContext(() =>
      injectListLoad<{ id: number }>('the menus', { roads: [save] }),
    );
    const answers: Observable<{ id: number }[] | null>[] = [
      throwError(() => new HttpErrorResponse({ status: 0 })),
      of([{ id: 4 }]),
    ];
    const rows = menus.list(() => answers.shift()!);
    await settle();
    // `waits` covers 'failed' as well as 'loading', so a failure holds Save back until a retry
    // succeeds.
    expect([menus.state(), menus.waits()]).toEqual(['failed', true]);
    expect(menus.message()).toBe('The menus could not be loaded: the server could not be reached.');
    const send = vi.fn(() => of({ id: 1 }));
    const request = { what: 'category', create: true, send, saved: '' };
    expect(await save.run(request)).toBe('refused');
    expect(said).toEqual([menus.message()]);
    expect(send).not.toHaveBeenCalled();

    void menus.retry();
    expect(await rows).toEqual([{ id: 4 }]);
    expect([menus.rows(), menus.waits()]).toEqual([[{ id: 4 }], false]);
    expect(await save.run(request)).toBe('saved');
    expect(send).toHaveBeenCalledTimes(1);
  });

  // `list` passes the answer through `listOrNothing` before the load judges it, so the load ends
  // with [] and Save is not left waiting.
  it.each([null, undefined, { message: 'No data' }])(
    'reads an answer %o that is no list as no rows, loaded',
    async (answer) => {
      const menus = TestBed.runInInjectionContext(() => injectListLoad('the menus'));
      expect(await menus.list(() => of(answer as never))).toEqual([]);
      expect(menus.state()).toBe('loaded');
    },
  );

  it('cleared for another store, drops the answer still coming for the store before', async () => {
    const menus = TestBed.runInInjectionContext(() => injectListLoad<{ id: number }>('the menus'));
    const late = new Subject<{ id: number }[]>();
    const first = menus.list(() => late);
    // `clear` settles the caller with null and moves the counter from 1 to 2, so the attempt still
    // open finds its number outdated.
    menus.clear();
    late.next([{ id: 1 }]);
    late.complete();
    // The late answer's continuation was queued before this one, so the check below would show it
    // had it got through.
    expect(await first).toBeNull();
    expect([menus.state(), menus.rows(), menus.waits()]).toEqual(['idle', [], false]);
  });
});

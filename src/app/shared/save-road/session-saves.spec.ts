/*
 * Runs RecordSave and PendingSaves against in-memory doubles and checks the outcome word that
 * road.run resolves to. In the first suite, browser() gives one storage that several tabs share,
 * and tabRoad() puts a road on a tab's PendingSaves, so a create lost in one tab can be looked for
 * in another. In the second, opened() holds one server entry and the copy the operator opened, and
 * tests can change the server's entry before they save. Besides the outcome, the tests read arrays
 * that the doubles fill: questions asked, messages said, and what was stored or sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PendingSaves } from './pending-saves';
import { RecordSave } from './save-road';
import type { SaveRequest } from './save-request';
import { ContentRules, figureNumber, figureText } from './save-content.rules';
import { MemoryStorage } from './testing/memory-storage';

// The save road beside the one window: a save of unknown outcome shared by the session's tabs,
// and an update that reads its record again before it overwrites it.

interface Unit {
  id: number;
  name: string;
  qty: number | string;
}

const UNIT_FIGURES: ContentRules = [
  figureText('name', (u) => u.name),
  figureNumber('quantity', (u) => u.qty),
];

describe('a save of unknown outcome in two tabs of one session', () => {
  /** One browser's storage, with the storage events another tab's writes give. */
  function browser() {
    const items = new MemoryStorage();
    const heard: ((key: string | null) => void)[] = [];
    /** A tab: its facade of the storage tells every other tab of its writes. */
    const tab = (owner = 'demo|1|10:00') => {
      // Taken before the push below, so it is this tab's own index in heard. tell skips that
      // index, because a browser gives storage events to the other tabs and not to the one that
      // wrote.
      const own = heard.length;
      const tell = (key: string | null) => heard.forEach((hear, i) => i !== own && hear(key));
      const storage: Storage = {
        get length() {
          return items.length;
        },
        key: (i) => items.key(i),
        getItem: (key) => items.getItem(key),
        // The write comes before the telling, so a tab that reads the storage on hearing the key
        // finds the new value.
        setItem: (key, value) => (items.setItem(key, value), tell(key)),
        removeItem: (key) => (items.removeItem(key), tell(key)),
        // A null key stands for the whole storage, as in the browser's own storage event after
        // clear().
        clear: () => (items.clear(), tell(null)),
      };
      let listener: (key: string | null) => void = () => undefined;
      // The wrapper looks up listener on each call. Pushing listener itself would freeze the empty
      // function it starts with, and the callback given to listen would never be heard.
      heard.push((key) => listener(key));
      return new PendingSaves({
        storage: () => storage,
        owner: () => owner,
        listen: (changed) => (listener = changed),
      });
    };
    return { items, tab };
  }

  /** A road of a tab on `pending`, saving units to `stored`. */
  function tabRoad(
    pending: PendingSaves,
    stored: Unit[],
    seen: () => Observable<unknown> | null,
    store: string | null = null,
  ) {
    // Filled by ask and notify, so a test can prove that a look-up ended without a question.
    // Should a question come, it is answered 'save'.
    const asked: string[] = [];
    const said: string[] = [];
    const road = new RecordSave({
      notify: async (_h, text) => (said.push(text), true),
      ask: async (question) => (asked.push(question), 'save'),
      navigate: async () => true,
      sessionEnded: () => false,
      log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
      limitMs: 1000,
      pending,
      here: () => '/inventory/create-stock-transfer',
      store: () => store,
      now: () => 1000,
    });
    const request = (name: string): SaveRequest<Unit> => ({
      what: 'stock transfer',
      create: true,
      // defer runs its body on each subscription, so stored grows once for each create really
      // sent. An adopted save leaves its length unchanged.
      send: () =>
        defer(() => {
          const unit = { id: stored.length + 1, name, qty: 1 };
          // Stored before the answer is chosen: a lost answer still leaves the record on the
          // server, which is the doubt these tests are about. The id is the length plus one, so a
          // list holding one record gives the next one id 2.
          stored.push(unit);
          // When seen() gives null the created unit is the answer. Otherwise its observable
          // replaces the answer: of(null) makes the outcome unknown, an error makes a refusal, and
          // a silent Subject leaves the save waiting.
          return (seen() ?? of(unit)) as Observable<Unit>;
        }),
      lookUp: {
        list: () => of([...stored]),
        // The name alone picks candidates from the list; the sent content and its figures are
        // handed over beside it for the closer comparison.
        matches: (u) => u.name === name,
        content: { sent: { name, qty: 1 }, figures: UNIT_FIGURES },
      },
      saved: 'Saved',
    });
    return { road, asked, said, request };
  }

  it('a second tab opened after the loss is told, looks first, and ends the doubt in both', async () => {
    const b = browser();
    const stored: Unit[] = [];
    const a = b.tab();
    let lose = true;
    // The first send flips lose and answers null; every later send gets null from this function
    // and so the real unit. One road can thus lose a create and then work normally.
    const first = tabRoad(a, stored, () => (lose ? ((lose = false), of(null)) : null));
    expect(await first.road.run(first.request('Rice'))).toBe('unknown');
    // Read after the loss, so a higher count later comes from what the second tab does and not
    // from this tab's own save.
    const before = a.changed();

    const second = b.tab();
    expect(second.all().map((s) => s.what)).toEqual(['stock transfer']);
    const other = tabRoad(second, stored, () => null);
    expect(other.road.outcomeOpenFor('stock transfer')).toBe(true);
    expect(await other.road.run(other.request('Rice'))).toBe('adopted');
    expect(stored).toHaveLength(1);
    // The first tab heard the doubt end.
    expect(a.changed()).toBeGreaterThan(before);
    expect(a.all()).toEqual([]);
    // Its form still holds the lost create: pressed again, it is the record the other tab
    // found, said saved and not sent twice; its next save is its own, sent without a question.
    expect(await first.road.run(first.request('Rice'))).toBe('adopted');
    expect(first.said.at(-1)).toBe('Saved');
    expect(await first.road.run(first.request('Dal'))).toBe('saved');
    // The doubt about Rice ended with the adoption above, so the same name now counts as a new
    // create, although a Rice is already stored. That is why the list ends with two of them.
    expect(await first.road.run(first.request('Rice'))).toBe('saved');
    expect(first.asked).toEqual([]);
    expect(stored.map((u) => u.name)).toEqual(['Rice', 'Dal', 'Rice']);
  });

  it('dismissing hides the notice in its tab only; the next save there still looks first', async () => {
    const b = browser();
    const stored: Unit[] = [];
    const a = b.tab();
    let lose = true;
    const first = tabRoad(a, stored, () => (lose ? ((lose = false), of(null)) : null));
    await first.road.run(first.request('Rice'));
    const second = b.tab();
    const [kept] = a.all();
    a.dismiss(kept);
    expect(a.isDismissed(kept)).toBe(true);
    expect(second.isDismissed(kept)).toBe(false);
    // Dismissal must not remove the kept entry: the next save on this screen needs it to know that
    // it has to look first.
    expect(a.get(kept.screen)).not.toBeNull();
    // A fresh road on the same PendingSaves has no memory of the loss, so the adoption below can
    // only come from the kept entry.
    const again = tabRoad(a, stored, () => null);
    expect(await again.road.run(again.request('Rice'))).toBe('adopted');
    expect(stored).toHaveLength(1);
    expect(second.all()).toEqual([]);
  });

  it("another user's session, or a later login, never sees the kept saves", async () => {
    const b = browser();
    const mine = b.tab('demo|1|10:00');
    const road = tabRoad(mine, [], () => of(null));
    await road.road.run(road.request('Rice'));
    expect(mine.all()).toHaveLength(1);
    // The first owner differs in every part; the second differs from the keeping session in its
    // last part alone, which must be enough to hide the entry.
    for (const owner of ['manager|1,2|10:05', 'demo|1|11:30']) {
      const theirs = b.tab(owner);
      expect(theirs.all()).toEqual([]);
      // The key of a kept save here is the path from here(), a space and the request's what.
      // Asking for it directly shows that get() checks the owner as all() does.
      expect(theirs.get('/inventory/create-stock-transfer stock transfer')).toBeNull();
      expect(tabRoad(theirs, [], () => null).road.outcomeOpenFor('stock transfer')).toBe(false);
    }
    // A later session's first kept save drops those an unended session left behind.
    const later = b.tab('demo|1|11:30');
    // The request comes from the first tab's helper, so its send answers null as that helper says.
    // The road that runs it, and therefore the owner it is kept under, is the later session's.
    await tabRoad(later, [], () => of(null)).road.run(road.request('Dal'));
    expect(mine.all()).toEqual([]);
    expect(later.all().map((k) => k.body)).toEqual([{ name: 'Dal', qty: 1 }]);
    // A logout in any tab clears every kept save, and the other tabs hear it.
    const other = b.tab();
    const heard = other.changed();
    mine.clearAll();
    expect(other.changed()).toBeGreaterThan(heard);
    expect(other.all()).toEqual([]);
  });

  it('a create is kept while its answer is awaited: a reload meanwhile looks for it first', async () => {
    const b = browser();
    const stored: Unit[] = [];
    const a = b.tab();
    // The server keeps the transfer; its answer never comes to this page (it is reloaded).
    const hanging = new Subject<Unit>();
    const first = tabRoad(a, stored, () => hanging);
    void first.road.run(first.request('Rice'));
    // Yields one microtask turn, so the unawaited run can get as far as keeping its create before
    // the entry is read.
    await Promise.resolve();
    const [kept] = a.all();
    expect(kept.what).toBe('stock transfer');
    // The page that waits does not say it; a reload (a new page) and another tab do.
    expect(a.isSendingHere(kept.screen)).toBe(true);
    // A new PendingSaves on the same storage stands for the reloaded page: the kept entry
    // survives, while the mark that a send is under way belongs to the instance that sent it.
    const reloaded = b.tab();
    expect(reloaded.isSendingHere(kept.screen)).toBe(false);
    const after = tabRoad(reloaded, stored, () => null);
    expect(await after.road.run(after.request('Rice'))).toBe('adopted');
    expect(stored).toHaveLength(1);
    expect(reloaded.all()).toEqual([]);
  });

  it("a create's answer ends what was kept while it was awaited, a refusal too", async () => {
    const b = browser();
    const a = b.tab();
    const saved = tabRoad(a, [], () => null);
    expect(await saved.road.run(saved.request('Rice'))).toBe('saved');
    expect(a.all()).toEqual([]);
    const refused = tabRoad(a, [], () =>
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Name taken' })),
    );
    expect(await refused.road.run(refused.request('Dal'))).toBe('refused');
    expect(a.all()).toEqual([]);
    expect(refused.road.outcomeOpen).toBe(false);
    // A lost one is kept and said in its own page once its answer is known to be lost.
    const lost = tabRoad(a, [], () => of(null));
    expect(await lost.road.run(lost.request('Tea'))).toBe('unknown');
    const [kept] = a.all();
    expect(a.isSendingHere(kept.screen)).toBe(false);
    // A retry refused leaves the earlier doubt kept.
    const retry = tabRoad(a, [], () =>
      throwError(() => new HttpErrorResponse({ status: 400, error: 'Name taken' })),
    );
    retry.road.outcomeOpenFor('stock transfer');
    expect(await retry.road.run(retry.request('Tea'))).toBe('refused');
    expect(a.all()).toHaveLength(1);
  });

  it("a session of several stores: a create kept for one store is looked for in that store's tabs only", async () => {
    const b = browser();
    const hillRoad: Unit[] = [];
    // Demo Bistro already holds a record like the one the other tab will send.
    const bistro: Unit[] = [{ id: 9, name: 'Rice', qty: 1 }];
    // Both tabs have the same owner, so what separates them below is the store each road reports,
    // '2' or '1'.
    const a = b.tab('manager|1,2|10:00');
    const lost = tabRoad(a, hillRoad, () => of(null), '2');
    expect(await lost.road.run(lost.request('Rice'))).toBe('unknown');

    const other = b.tab('manager|1,2|10:00');
    const onBistro = tabRoad(other, bistro, () => null, '1');
    expect(onBistro.road.outcomeOpenFor('stock transfer')).toBe(false);
    expect(await onBistro.road.run(onBistro.request('Rice'))).toBe('saved');
    // Id 2 is the new record, from one record held plus one. Had the kept create of store 2 been
    // applied here, record 9 would have been adopted and nothing added.
    expect(bistro.map((u) => u.id)).toEqual([9, 2]);
    expect(onBistro.asked).toEqual([]);

    // The same PendingSaves as the road above, now working in store 2: the entry was still kept
    // after the other store's save, and is found here.
    const onHillRoad = tabRoad(other, hillRoad, () => null, '2');
    expect(await onHillRoad.road.run(onHillRoad.request('Rice'))).toBe('adopted');
    expect(hillRoad).toHaveLength(1);
    expect(other.all()).toEqual([]);
  });

  it('only kept saves, or a cleared storage, tick the other tabs', () => {
    const b = browser();
    const a = b.tab();
    const other = b.tab();
    const start = other.changed();
    a.put({ screen: 'x unit', what: 'unit', paths: ['/x'], body: null, at: 1, known: null });
    // Exactly one tick: the put reaches the other tab through the shared storage as a single
    // change.
    expect(other.changed()).toBe(start + 1);
    b.items.setItem('printerConfig', '{}');
    expect(other.changed()).toBe(start + 1);
  });

  it('without a session owner nothing is kept: the page keeps its own doubt', async () => {
    const pending = new PendingSaves({
      storage: () => new MemoryStorage(),
      owner: () => null,
      listen: () => undefined,
    });
    const stored: Unit[] = [];
    let lose = true;
    const t = tabRoad(pending, stored, () => (lose ? ((lose = false), of(null)) : null));
    expect(await t.road.run(t.request('Rice'))).toBe('unknown');
    expect(pending.all()).toEqual([]);
    // With a null owner the storage holds nothing, so the doubt lives in the road itself. The same
    // road must therefore be used for the second save, which adopts the record.
    expect(t.road.outcomeOpen).toBe(true);
    expect(await t.road.run(t.request('Rice'))).toBe('adopted');
  });
});

describe('an update checks its record again before it overwrites it', () => {
  interface Entry {
    id: number;
    invoice: string;
    qty: number;
    /**
     * No entry in ENTRY_FIGURES names the remark, so a change to it can be noticed but not worded
     * in the question.
     */
    remark?: string;
  }
  const ENTRY_FIGURES: ContentRules = [
    figureText('invoice', (e) => e.invoice),
    figureNumber('quantity', (e) => e.qty),
  ];

  /** The server's entry 1 opened at quantity 3; `reread` is what reading it again gives. */
  function opened(
    options: { answer?: string; show?: boolean; reread?: () => Observable<Entry | null> } = {},
  ) {
    const server: { entry: Entry | null } = {
      entry: { id: 1, invoice: 'INV-EDIT', qty: 3, remark: 'Fragile' },
    };
    const shown: Entry[] = [];
    const asked: [string, string[]][] = [];
    const said: string[] = [];
    const sent: number[] = [];
    // A copy, so that a test changing server.entry in place does not change the opened record with
    // it; otherwise the two would never differ.
    let opening: Entry | null = { ...server.entry! };
    const road = new RecordSave({
      notify: async (_h, text) => (said.push(text), true),
      ask: async (question, choices) => (
        asked.push([question, choices.map((c) => c.label)]),
        options.answer ?? 'keep'
      ),
      navigate: async () => true,
      sessionEnded: () => false,
      log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
      limitMs: 1000,
    });
    // Counts the saved callback, which leaves opening as it was; only show replaces opening.
    let rebased = 0;
    road.watchOpened<Entry>({
      opened: () => opening,
      reread: options.reread ?? (() => of(server.entry && { ...server.entry })),
      show: options.show === false ? undefined : (entry) => (shown.push(entry), (opening = entry)),
      saved: () => void rebased++,
      figures: ENTRY_FIGURES,
    });
    const save = (qty: number, lost = false, remark?: string): Promise<string> =>
      road.run({
        what: 'purchase entry',
        create: false,
        send: () =>
          defer(() => {
            // Records the send and replaces the server's entry before the answer is chosen, so a
            // lost update (status 0) has still taken effect on the server.
            sent.push(qty);
            server.entry = { id: 1, invoice: 'INV-EDIT', qty };
            return lost ? throwError(() => new HttpErrorResponse({ status: 0 })) : of(server.entry);
          }),
        lookUp: {
          list: () => of([]),
          matches: () => true,
          content: {
            sent: { invoice: 'INV-EDIT', qty, ...(remark === undefined ? {} : { remark }) },
            figures: ENTRY_FIGURES,
          },
        },
        saved: 'Purchase stock saved successfully',
        returnTo: null,
      });
    return { road, server, shown, asked, said, sent, save, rebased: () => rebased };
  }

  // The brackets hold the figure that differs, with the other window's value: opened at 3, now 5.
  // The invoice is unchanged and is not listed.
  const QUESTION =
    'This purchase entry was changed in another window since you opened it (quantity 5). ' +
    'Save yours over it, or open the changed one?';

  it('an unchanged record is saved at once, and what it saved is now the one opened', async () => {
    const t = opened();
    expect(await t.save(9)).toBe('saved');
    expect(t.asked).toEqual([]);
    expect(t.rebased()).toBe(1);
  });

  it.each([
    ['keep', 'kept', [], []],
    ['open', 'opened', [], [5]],
    ['save', 'saved', [9], []],
  ])(
    'a record another window changed is asked about; "%s" does what it says',
    async (answer, outcome, sent, shown) => {
      const t = opened({ answer });
      // Changed after opened() took its copy, so this is the other window's save: 3 was opened, 5
      // is stored and 9 is about to be sent.
      t.server.entry!.qty = 5;
      expect(await t.save(9)).toBe(outcome);
      expect(t.asked).toEqual([[QUESTION, ["Don't save", 'Open that one', 'Save yours over it']]]);
      expect(t.sent).toEqual(sent);
      expect(t.shown.map((e) => e.qty)).toEqual(shown);
      // The road must be free again after all three answers, also when nothing was sent.
      expect(t.road.saving()).toBe(false);
    },
  );

  // The last column says whether a question is expected. The server's remark differs from the
  // opened one in both rows; what decides is whether the remark sent still equals the opened
  // 'Fragile'.
  it.each([
    // The remark sent as it was opened would overwrite the other window's without a word.
    ['sent as opened', 'Fragile', 1],
    ['changed by the operator too', 'Mine', 0],
  ])('a field no figure names, changed by another window and %s', async (_n, remark, asks) => {
    const t = opened({ answer: 'keep' });
    t.server.entry!.remark = 'Keep upright';
    await t.save(9, false, remark);
    expect(t.asked).toEqual(
      asks
        ? [
            [
              'This purchase entry was changed in another window since you opened it. ' +
                'Save yours over it, or open the changed one?',
              ["Don't save", 'Open that one', 'Save yours over it'],
            ],
          ]
        : [],
    );
    expect(t.sent).toEqual(asks ? [] : [9]);
  });

  it('after "Open that one" the record shown is the one compared next', async () => {
    const t = opened({ answer: 'open' });
    t.server.entry!.qty = 5;
    await t.save(9);
    // The answer is still 'open', so a second question would give 'opened' again. 'saved' shows
    // that the comparison now starts from the shown quantity 5.
    expect(await t.save(9)).toBe('saved');
    expect(t.asked).toHaveLength(1);
  });

  it('without a way to show it, the question leaves "Open that one" out', async () => {
    const t = opened({ show: false });
    t.server.entry!.qty = 5;
    await t.save(9);
    expect(t.asked[0][1]).toEqual(["Don't save", 'Save yours over it']);
  });

  it('a record that now holds what this save sends, or its own lost update, is not asked about', async () => {
    const t = opened();
    // The server already holds the 9 that is about to be sent, so there is no other value to lose,
    // although it differs from the opened 3.
    t.server.entry!.qty = 9;
    expect(await t.save(9)).toBe('saved');
    const lost = opened();
    expect(await lost.save(7, true)).toBe('unknown');
    // The server kept the lost update; the operator then changes the figure again.
    expect(await lost.save(8)).toBe('saved');
    expect(lost.asked).toEqual([]);
    expect(lost.sent).toEqual([7, 8]);
  });

  it.each([
    ['a 404', () => throwError(() => new HttpErrorResponse({ status: 404 }))],
    ['an empty answer', () => of(null)],
  ])('a record deleted meanwhile (%s) is said and not saved', async (_n, reread) => {
    const t = opened({ reread });
    expect(await t.save(9)).toBe('kept');
    expect(t.said).toEqual([
      'This purchase entry was deleted since you opened it, so yours was not saved.',
    ]);
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['keep', 'kept', []],
    ['save', 'saved', [9]],
  ])('a record that cannot be read again is asked about (%s)', async (answer, outcome, sent) => {
    // Unlike a 404, a 503 does not say that the record is gone. The operator decides, and there is
    // no changed record to open, so two choices remain.
    const t = opened({
      answer,
      reread: () => throwError(() => new HttpErrorResponse({ status: 503 })),
    });
    expect(await t.save(9)).toBe(outcome);
    expect(t.asked).toEqual([
      [
        'This purchase entry could not be read again to see whether another window changed it: ' +
          'the server failed (503). Save yours anyway?',
        ["Don't save", 'Save yours anyway'],
      ],
    ]);
    expect(t.sent).toEqual(sent);
  });

  it('a create, or a road with no record opened, reads nothing again', async () => {
    // Answers null, which a checked update would take as a deleted record and not save, so a
    // needless reading would also spoil the 'saved' outcomes.
    const reread = vi.fn(() => of(null));
    const road = new RecordSave({
      notify: async () => true,
      ask: async () => 'keep',
      navigate: async () => true,
      sessionEnded: () => false,
      log: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
      limitMs: 1000,
    });
    road.watchOpened({ opened: () => null, reread });
    const request = { what: 'unit', send: () => of({ id: 1 }), saved: 'Saved' };
    expect(await road.run({ ...request, create: false })).toBe('saved');
    expect(await road.run({ ...request, create: true })).toBe('saved');
    expect(reread).not.toHaveBeenCalled();
  });
});

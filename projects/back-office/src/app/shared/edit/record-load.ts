import { Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, map, of, timeout } from 'rxjs';
import { WorkingStoreService } from '@pos/pos-api';
import type { OpenedRecord } from '@pos/pos-api';
import type { ContentRules } from '@pos/pos-api.rules';
import { LogService } from '../services/log.service';
import { SAVE_TIME_LIMIT } from './save-record';
import {
  Acceptance,
  anyAnswer,
  resultOfAnswer,
  resultOfError,
  storedRecord,
} from './save-record.rules';
import { FOREIGN_RECORD, RecordOwner, belongsElsewhere, ownerStoreOf } from './record-store.rules';
import { listOrNothing } from '../api-services/list-answer';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The lines of a load other than "Loading the unit…" and "The unit could not be loaded: …". */
export interface LoadTexts {
  loading?: string;
  failed?: string;
}

/**
 * How an editor's record is kept to the session's stores: where the record names its store,
 * the roads that must send nothing for a record of another store, and the form shown read-only.
 */
export interface StoreGuard<T> {
  owner: RecordOwner<T>;
  /** The editor's save roads; each refuses while the record belongs to another store. */
  roads?: readonly RefusingRoad[];
  /** The editor's form or forms (as they stand then), disabled for another store's record. */
  form?: () => Disableable | readonly Disableable[];
}

/** A save road that sends nothing while a reason stands. */
export interface RefusingRoad {
  refuseWhile(reason: () => string | null): void;
}

interface Disableable {
  disable(opts?: { emitEvent?: boolean }): void;
}

/**
 * The roads that update the loaded record. Before each update a road reads the record again
 * with the load's own request and compares it with the one loaded, figure by figure: when
 * another window changed it since, the operator chooses "Don't save", "Open that one" (the
 * record read again, filled in by the load's `fill`) or "Save yours over it"; a record deleted
 * meanwhile is said and not saved, one that cannot be read again is asked about.
 */
export interface ChangeGuard<T = unknown> {
  roads: readonly { watchOpened<R>(record: OpenedRecord<R>): void }[];
  /** The figures compared, in the screen's order; each save's look-up figures when left out. */
  figures?: ContentRules;
  /**
   * Where the load gives more than the record (its lists beside it, or a list it is picked
   * from): the record compared. None there is none opened, or, read again, one deleted.
   */
  record?: (loaded: T) => unknown;
}

/** The load's options: its texts, where the record names its store, and who updates it. */
export interface LoadOptions<T> extends LoadTexts {
  store?: StoreGuard<T>;
  changes?: ChangeGuard<T>;
}

/**
 * The stored record an editor changes: until it has loaded, the editor saves nothing; a failed
 * or empty load says so and offers a retry, and never turns the update into a create.
 */
export class RecordLoad<T> {
  readonly state = signal<LoadState>('idle');
  readonly record = signal<T | null>(null);
  /** The line shown while loading or after a failure. */
  readonly message = signal('');
  /** True when the loaded record belongs to a store the session does not hold: read-only. */
  readonly foreign = signal(false);
  /** Loaded, and the session's to write. */
  readonly ready = computed(() => this.state() === 'loaded' && !this.foreign());
  /** Asked and not yet loaded (loading, or failed until "Try again" succeeds): Save waits. */
  readonly waits = computed(() => this.state() === 'loading' || this.state() === 'failed');
  private fetch: (() => Observable<T | null>) | null = null;
  /** Fills the editor with a record loaded, or shown in place of the one loaded. */
  private fill: ((record: T) => void) | null = null;
  private asked = 0;
  private waiting: ((record: T | null) => void)[] = [];

  constructor(
    /** What is loaded, for the texts: "the unit". */
    private readonly what: string,
    private readonly log: Pick<LogService, 'error'>,
    private readonly limitMs: number,
    private readonly accepts: Acceptance = storedRecord,
    private readonly texts: LoadOptions<T> = {},
    /** The session's store ids; a record of none of them is shown read-only. */
    private readonly sessionStores: () => readonly string[] = () => [],
    /** Runs once the editor has drawn what it filled in from the record. */
    private readonly afterFill: (work: () => void) => void = () => undefined,
  ) {
    for (const road of texts.store?.roads ?? []) road.refuseWhile(() => this.refusal());
    for (const road of texts.changes?.roads ?? []) road.watchOpened(this.openedRecord());
  }

  /** The loaded record as its update roads see it; see {@link ChangeGuard}. */
  private openedRecord(): OpenedRecord<T> {
    const show = (record: T) => this.show(record);
    const fill = () => this.fill;
    const part = this.texts.changes?.record;
    const held = (value: T | null) =>
      value !== null && (!part || part(value) != null) ? value : null;
    return {
      opened: () => (this.state() === 'loaded' ? held(this.record()) : null),
      reread: () => (this.fetch?.() ?? of(null)).pipe(map(held)),
      // Only a load that fills the editor itself can show another record in its place.
      get show() {
        return fill() ? show : undefined;
      },
      saved: () => void this.rebase(),
      figures: this.texts.changes?.figures,
      within: part,
    };
  }

  /** Shows `record` (read again after another window changed it) in place of the one loaded. */
  show(record: T): void {
    this.asked++;
    this.record.set(record);
    this.message.set('');
    this.state.set('loaded');
    this.filled(record);
  }

  // A fault of the editor's fill is its own, not a failed load.
  private filled(record: T): void {
    try {
      this.fill?.(record);
    } catch (error) {
      this.log.error(`${this.what} could not be filled in`, error);
    }
  }

  /** After an update of a screen that stays: the record as saved is the one now opened. */
  private async rebase(): Promise<void> {
    const fetch = this.fetch;
    if (!fetch) return;
    const asked = this.asked;
    try {
      const answer = await firstValueFrom(fetch().pipe(timeout(this.limitMs)), {
        defaultValue: null,
      });
      if (asked === this.asked && resultOfAnswer(answer, this.accepts).kind === 'saved') {
        this.record.set(answer as T);
      }
    } catch (error) {
      this.log.error(`${this.what} could not be read again after its update`, error);
    }
  }

  /** Why the record may not be written, or null. */
  refusal(): string | null {
    return this.foreign() ? FOREIGN_RECORD : null;
  }

  /**
   * Loads the record and resolves with it once it has loaded: after a failure (said on screen)
   * it waits for "Try again" to succeed, so the caller fills the form then. A newer load
   * replaces this one, which then resolves with null. With `fill`, the load fills the editor
   * itself: with the record once it has loaded, and with one its roads show in its place.
   */
  load(fetch: () => Observable<T | null>, fill?: (record: T) => void): Promise<T | null> {
    this.fetch = fetch;
    this.fill = fill ?? null;
    this.settle(null);
    return this.retry();
  }

  /**
   * Forgets the record and any load in flight (its answer is dropped and its caller gets null):
   * the screen moved to another store, whose lists are not loaded yet.
   */
  clear(): void {
    this.asked++;
    this.fetch = null;
    this.fill = null;
    this.settle(null);
    this.record.set(null);
    this.foreign.set(false);
    this.message.set('');
    this.state.set('idle');
  }

  /** Loads again with the last request; resolves with the record once it has loaded. */
  retry(): Promise<T | null> {
    const fetch = this.fetch;
    if (!fetch) return Promise.resolve(null);
    const done = new Promise<T | null>((resolve) => this.waiting.push(resolve));
    void this.attempt(fetch);
    return done;
  }

  private async attempt(fetch: () => Observable<T | null>): Promise<void> {
    const asked = ++this.asked;
    this.state.set('loading');
    this.message.set(this.texts.loading ?? `Loading ${this.what}…`);
    let problem: string;
    try {
      const answer = await firstValueFrom(fetch().pipe(timeout(this.limitMs)), {
        defaultValue: null,
      });
      if (asked !== this.asked) return;
      const result = resultOfAnswer(answer, this.accepts);
      if (result.kind === 'saved') {
        const guard = this.texts.store;
        const foreign =
          !!guard && belongsElsewhere(ownerStoreOf(answer as T, guard.owner), this.sessionStores());
        this.foreign.set(foreign);
        if (foreign && guard?.form) {
          // Again once the editor has filled (and perhaps rebuilt) its form from the record.
          const disable = () =>
            [guard.form?.() ?? []].flat().forEach((f) => f.disable({ emitEvent: false }));
          disable();
          this.afterFill(disable);
        }
        this.record.set(answer as T);
        this.message.set('');
        this.state.set('loaded');
        this.filled(answer as T);
        this.settle(answer as T);
        return;
      }
      problem =
        result.kind === 'unknown' && result.cause === 'empty'
          ? 'the server found no such record'
          : result.detail;
    } catch (error) {
      if (asked !== this.asked) return;
      this.log.error(`${this.what} could not be loaded`, error);
      const result = resultOfError(error, this.limitMs);
      problem = result.kind === 'saved' ? '' : result.detail;
    }
    const lead = this.texts.failed ?? `${capitalised(this.what)} could not be loaded`;
    this.message.set(`${lead}: ${problem}.`);
    this.state.set('failed');
  }

  private settle(record: T | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(record);
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A record load for an editor; call in an injection context. With `options.store` a record of
 * a store outside the session loads read-only and its roads send nothing.
 */
export function injectRecordLoad<T>(
  what: string,
  accepts?: Acceptance,
  options?: LoadOptions<T>,
): RecordLoad<T> {
  const working = inject(WorkingStoreService);
  const injector = inject(Injector);
  return new RecordLoad<T>(
    what,
    inject(LogService),
    inject(SAVE_TIME_LIMIT),
    accepts,
    options,
    () => {
      working.refresh();
      return working.ids();
    },
    (work) => afterNextRender(work, { injector }),
  );
}

/** A list load's options: its texts, and the save roads that wait for it. */
export interface ListLoadOptions extends LoadTexts {
  /** Each sends nothing (and says the load line) until the list has loaded. */
  roads?: readonly RefusingRoad[];
}

/**
 * A list an editor needs (the choices it offers, the names its duplicate check reads) on the
 * editor's load line: "The menus could not be loaded: …" with "Try again", and Save waits for
 * it. An answer that is no list reads as no rows, as a server with nothing may answer so.
 */
export class ListLoad<T> extends RecordLoad<T[]> {
  /** The rows loaded; none until then (or after `clear`). */
  readonly rows = computed(() => this.record() ?? []);

  /** Loads the list; resolves with its rows once loaded (after "Try again" when it failed). */
  list(fetch: () => Observable<readonly T[] | null | undefined>): Promise<T[] | null> {
    return this.load(() => fetch().pipe(map((answer) => listOrNothing(answer))));
  }
}

/** A list load for an editor; see {@link ListLoad}. Call in an injection context. */
export function injectListLoad<T>(what: string, options: ListLoadOptions = {}): ListLoad<T> {
  const { roads = [], ...texts } = options;
  const load = new ListLoad<T>(what, inject(LogService), inject(SAVE_TIME_LIMIT), anyAnswer, texts);
  for (const road of roads) road.refuseWhile(() => (load.waits() ? load.message() : null));
  return load;
}

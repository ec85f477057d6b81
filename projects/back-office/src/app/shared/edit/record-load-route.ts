import { DestroyRef, Injector, Signal, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap } from 'rxjs';
import { LogService } from '../services/log.service';
import type { RecordLoad } from './record-load';

/**
 * Loads the record of each id `ids` gives through `load` and hands it to `fill` once it has
 * loaded: a newer id drops the answer of an older one, a failure is said on the load's line and
 * filled once "Try again" succeeds, and no id (a create) loads nothing. `id` follows the ids.
 */
export function followRecordIds<T, K = string>(
  ids: Observable<K | null>,
  load: RecordLoad<T>,
  fetch: (id: K) => Observable<T | null>,
  fill: (record: T, id: K) => void,
  id = signal<K | null>(null),
): { id: Signal<K | null>; stop(): void } {
  const subscription = ids.subscribe((next) => {
    id.set(next);
    if (next === null) return;
    // The load fills the record itself, so a record its roads show in its place is filled too.
    void load.load(
      () => fetch(next),
      (record) => {
        if (id() === next) fill(record, next);
      },
    );
  });
  return { id: id.asReadonly(), stop: () => subscription.unsubscribe() };
}

/** An editor's record of its route; see {@link injectRouteRecord}. */
export interface RouteRecord<K = string> {
  /** The route's id (or key), null on a create (or before `follow`). */
  readonly id: Signal<K | null>;
  /** Starts loading the route's ids; call once the form stands (`ngOnInit`). */
  follow(): void;
}

/**
 * The record a route names: the param of that name, or a key read from several params. A key
 * read by a function may also read the screen's signals (it is followed as a computed), so it can
 * stay null until the screen has what the load needs; a key equal field by field to the last one
 * loads nothing again.
 */
export type RouteKey<K> = string | ((params: ParamMap) => K | null);

/**
 * The editor's record of the route's `id` (or `key`), loaded through `load` and handed to `fill`
 * once `follow` is called; see {@link followRecordIds}. Call in an injection context.
 */
export function injectRouteRecord<T>(
  load: RecordLoad<T>,
  fetch: (id: string) => Observable<T | null>,
  fill: (record: T, id: string) => void,
  key?: string,
): RouteRecord;
export function injectRouteRecord<T, K extends object>(
  load: RecordLoad<T>,
  fetch: (key: K) => Observable<T | null>,
  fill: (record: T, key: K) => void,
  key: (params: ParamMap) => K | null,
): RouteRecord<K>;
export function injectRouteRecord<T, K>(
  load: RecordLoad<T>,
  fetch: (key: K) => Observable<T | null>,
  fill: (record: T, key: K) => void,
  key: RouteKey<K> = 'id',
): RouteRecord<K> {
  const ids = routeKeys(key);
  const destroyRef = inject(DestroyRef);
  const id = signal<K | null>(null);
  let followed = false;
  return {
    id: id.asReadonly(),
    follow() {
      if (followed) return;
      followed = true;
      const following = followRecordIds(ids, load, fetch, fill, id);
      destroyRef.onDestroy(() => following.stop());
    },
  };
}

/** The route's keys as they change; call in an injection context. */
function routeKeys<K>(key: RouteKey<K>): Observable<K | null> {
  const params = inject(ActivatedRoute).paramMap;
  if (typeof key === 'string') return params.pipe(map((p) => p.get(key) as K | null));
  const current = toSignal(params);
  const keys = computed(
    () => {
      const shown = current();
      return shown ? key(shown) : null;
    },
    { equal: sameFields },
  );
  return toObservable(keys, { injector: inject(Injector) });
}

/** Two keys alike: the same value, or records of the same fields with the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const [left, right] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const fields = Object.keys(left);
  return fields.length === Object.keys(right).length && fields.every((f) => left[f] === right[f]);
}

/**
 * A shown-only page's record (a print page): the one of the route's newest id, with no load line.
 * An answer that is no record keeps the one shown; a failed load is logged as `what` ("Purchase
 * order") and keeps it too; a route without an id loads nothing. Call in an injection context.
 */
export function injectRouteDocument<T extends object>(
  fetch: (id: string) => Observable<unknown>,
  what: string,
  param = 'id',
): Signal<T | null> {
  const log = inject(LogService);
  const records = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get(param)),
    switchMap((id) =>
      id
        ? fetch(id).pipe(
            catchError((error: unknown) => {
              log.error(`${what} could not be loaded`, error);
              return EMPTY;
            }),
          )
        : EMPTY,
    ),
    filter((answer): answer is T => !!answer && typeof answer === 'object'),
  );
  return toSignal(records, { initialValue: null });
}

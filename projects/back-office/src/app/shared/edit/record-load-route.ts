import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap } from 'rxjs';
import { LogService } from '../services/log.service';
import type { RecordLoad } from './record-load';

/**
 * Loads the record of each id `ids` gives through `load` and hands it to `fill` once it has
 * loaded: a newer id drops the answer of an older one, a failure is said on the load's line and
 * filled once "Try again" succeeds, and no id (a create) loads nothing. `id` follows the ids.
 */
export function followRecordIds<T>(
  ids: Observable<string | null>,
  load: RecordLoad<T>,
  fetch: (id: string) => Observable<T | null>,
  fill: (record: T, id: string) => void,
  id = signal<string | null>(null),
): { id: Signal<string | null>; stop(): void } {
  const subscription = ids.subscribe((next) => {
    id.set(next);
    if (next === null) return;
    void load
      .load(() => fetch(next))
      .then((record) => {
        if (record !== null && id() === next) fill(record, next);
      });
  });
  return { id: id.asReadonly(), stop: () => subscription.unsubscribe() };
}

/** An editor's record of its route; see {@link injectRouteRecord}. */
export interface RouteRecord {
  /** The route's id, null on a create (or before `follow`). */
  readonly id: Signal<string | null>;
  /** Starts loading the route's ids; call once the form stands (`ngOnInit`). */
  follow(): void;
}

/**
 * The editor's record of the route's `id` (or `param`), loaded through `load` and handed to `fill`
 * once `follow` is called; see {@link followRecordIds}. Call in an injection context.
 */
export function injectRouteRecord<T>(
  load: RecordLoad<T>,
  fetch: (id: string) => Observable<T | null>,
  fill: (record: T, id: string) => void,
  param = 'id',
): RouteRecord {
  const ids = inject(ActivatedRoute).paramMap.pipe(map((params) => params.get(param)));
  const destroyRef = inject(DestroyRef);
  const id = signal<string | null>(null);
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

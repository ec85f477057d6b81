import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap, tap } from 'rxjs';
import { LogService } from '../../../../../shared/services/log.service';

/**
 * The record of each id the route gives, in turn: a newer id drops the
 * answer of an older one still on its way; a failed load is handed to
 * `failed` and ends nothing; a route without an id loads nothing.
 */
export function recordOfRoute<T>(
  route: ActivatedRoute,
  load: (id: string) => Observable<T>,
  failed: (error: unknown) => void,
  seen: (id: string | null) => void = () => undefined,
): Observable<T> {
  return route.paramMap.pipe(
    map((params) => params.get('id')),
    tap(seen),
    switchMap((id) =>
      id
        ? load(id).pipe(
            catchError((error: unknown) => {
              failed(error);
              return EMPTY;
            }),
          )
        : EMPTY,
    ),
  );
}

/**
 * A document page's record: the one of the route's newest id; an answer that is no record keeps
 * the one shown, and a failed load is logged as `what` ("Purchase order"). Call in an injection
 * context.
 */
export function documentOfRoute<T extends object>(
  load: (id: string) => Observable<unknown>,
  what: string,
): Signal<T | null> {
  const log = inject(LogService);
  const records = recordOfRoute(inject(ActivatedRoute), load, (error) =>
    log.error(`${what} could not be loaded`, error),
  ).pipe(filter((answer): answer is T => !!answer && typeof answer === 'object'));
  return toSignal(records, { initialValue: null });
}

import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, map, switchMap, tap } from 'rxjs';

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

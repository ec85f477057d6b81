import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, finalize, of, switchMap, timer } from 'rxjs';
import { SessionStateService } from '../../auth/session-state.service';

/**
 * Route data that marks a route table or a frame of the other applications. Once a session is
 * live and the page has had a moment, these are fetched in the background, so opening the back
 * office, the reports or the kitchen display waits only for its screen, not for a chain of route
 * tables each a round trip behind the last. Screens themselves are not fetched ahead.
 */
export const PRELOADED_ROUTE_DATA = { preloadWhenIdle: true } as const;

/** How long after a navigation the background fetch waits, so the screen's own requests go first. */
export const PRELOAD_DELAY_MS = 1000;

/** True for a route marked for the background fetch. */
export function preloadsWhenIdle(route: Route): boolean {
  return route.data?.['preloadWhenIdle'] === true;
}

@Injectable({ providedIn: 'root' })
export class RouteTablePreloading implements PreloadingStrategy {
  private readonly session = inject(SessionStateService);
  /** Fetches under way: a table found inside one of them is asked for while it loads. */
  private loading = 0;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked again after every navigation: what was passed over before a login is taken after it.
    if (!preloadsWhenIdle(route) || !this.session.isLive()) return of(null);
    // The wait is had once: a table inside a table being fetched goes at once.
    const wait = this.loading > 0 ? of(0) : timer(PRELOAD_DELAY_MS);
    return wait.pipe(
      switchMap(() => {
        this.loading++;
        return load().pipe(finalize(() => this.loading--));
      }),
      // A chunk that fails here is fetched again when its route opens.
      catchError(() => of(null)),
    );
  }
}

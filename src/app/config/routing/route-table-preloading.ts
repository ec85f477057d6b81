import { Injectable, inject } from '@angular/core';
import {
  Data,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import {
  BehaviorSubject,
  NEVER,
  Observable,
  catchError,
  filter,
  finalize,
  of,
  race,
  switchMap,
  take,
  timer,
} from 'rxjs';
import { SessionStateService } from '../../auth/session-state.service';

/**
 * Route data that marks a route table or a frame of the other applications. Once a session is
 * live and the page has had a moment, these are fetched in the background, so opening the back
 * office, the reports or the kitchen display does not wait for a chain of route tables each a
 * round trip behind the last. Of the screens, only the one each application's entry in the POS
 * menu opens is fetched ahead (`preloadedWithScreen`).
 */
export const PRELOADED_ROUTE_DATA = { preloadWhenIdle: true } as const;

/**
 * Route data of a POS screen or frame that the first load leaves out (the login needs none of
 * them): fetched in the background as well, once the other fetches ahead have come, so that on a
 * slow link they do not share it with the other applications' tables and screens.
 */
export const PRELOADED_LAST_DATA = { ...PRELOADED_ROUTE_DATA, preloadLast: true } as const;

/** The longest a fetch marked last waits for the others, in ms. */
export const PRELOAD_LAST_WAIT_MS = 10_000;

/** A lazy screen's import, as a route's `loadComponent` holds it. */
export type ScreenImport = () => Promise<unknown>;

/**
 * The data of an application's outermost table or frame, with the screen its entry in the POS
 * menu opens: that screen is fetched with the table, not when it opens, so a tap on the entry
 * waits neither for the tables that lead to it nor for the screen.
 */
export function preloadedWithScreen(screen: ScreenImport): Data {
  return { ...PRELOADED_ROUTE_DATA, preloadScreen: screen };
}

/** The page's preloader, which the production build defines (`scripts/preload-chunks.mjs`). */
interface PagePreloader {
  /** Above 0 while fetches ahead run: the chunks they ask for are asked at low priority. */
  quiet: number;
}

/** Runs `fetch` with the page's preloader asking at low priority. */
export function quietly<T>(fetch: () => T): T {
  const preloader = (globalThis as { __tavloPreload?: PagePreloader }).__tavloPreload;
  if (preloader) preloader.quiet++;
  try {
    return fetch();
  } finally {
    if (preloader) preloader.quiet--;
  }
}

/**
 * How long after a navigation the background fetch waits, so the screen's own requests go first.
 * A navigation begun meanwhile starts the wait again once it ends.
 */
export const PRELOAD_DELAY_MS = 1000;

/**
 * The longest the background fetch then waits for the page's first idle moment: on a slow tablet
 * a screen can still be drawing a second after its navigation ended.
 */
export const PRELOAD_IDLE_WAIT_MS = 2000;

/** The page's next idle moment; at once where the browser has no idle callbacks. */
const idleMoment = (): Observable<unknown> =>
  typeof requestIdleCallback === 'function'
    ? new Observable((moment) => {
        const handle = requestIdleCallback(
          () => {
            moment.next(0);
            moment.complete();
          },
          { timeout: PRELOAD_IDLE_WAIT_MS },
        );
        return () => cancelIdleCallback(handle);
      })
    : of(0);

/** True for a route marked for the background fetch. */
export function preloadsWhenIdle(route: Route): boolean {
  return route.data?.['preloadWhenIdle'] === true;
}

@Injectable({ providedIn: 'root' })
export class RouteTablePreloading implements PreloadingStrategy {
  private readonly session = inject(SessionStateService);
  private readonly router = inject(Router);
  /** True from a navigation's start to its end. */
  private readonly navigating = new BehaviorSubject(false);
  /** Fetches under way: a table found inside one of them is asked for while it loads. */
  private loading = 0;
  /** Fetches ahead under way, tables and screens. */
  private readonly running = new BehaviorSubject(0);

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.navigating.next(true);
      } else if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.navigating.next(false);
      }
    });
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked again after every navigation: what was passed over before a login is taken after it.
    if (!preloadsWhenIdle(route) || !this.session.isLive()) return of(null);
    // The wait is had once: a table inside a table being fetched goes at once.
    const wait = this.loading > 0 ? of(0) : this.settled();
    const last = route.data?.['preloadLast'] === true;
    return wait.pipe(
      switchMap(() => (last ? this.othersDone() : of(0))),
      switchMap(() => {
        this.loading++;
        this.count(1);
        // The chunks' requests are made while `load` runs: later requests of the page in use
        // (its data, a screen opened meanwhile) go before the ones still waiting.
        const tables = quietly(load).pipe(
          finalize(() => {
            this.loading--;
            this.count(-1);
          }),
        );
        const screen = route.data?.['preloadScreen'] as ScreenImport | undefined;
        // In the next task, when every application's tables have been asked: on a slow link
        // they go first. A failed screen fetch is asked again when the screen opens.
        if (screen) {
          this.count(1);
          setTimeout(() =>
            quietly(screen)
              .catch(() => undefined)
              .finally(() => this.count(-1)),
          );
        }
        return tables;
      }),
      // A chunk that fails here is fetched again when its route opens.
      catchError(() => of(null)),
    );
  }

  /** Once no navigation has run for `PRELOAD_DELAY_MS`, in the page's first idle moment after. */
  private settled(): Observable<unknown> {
    return this.navigating.pipe(
      switchMap((navigating) =>
        navigating ? NEVER : timer(PRELOAD_DELAY_MS).pipe(switchMap(idleMoment)),
      ),
      take(1),
    );
  }

  private count(change: number): void {
    this.running.next(this.running.value + change);
  }

  /** Once no other fetch ahead runs, or after `PRELOAD_LAST_WAIT_MS` at the latest. */
  private othersDone(): Observable<unknown> {
    return race(
      this.running.pipe(
        filter((count) => count === 0),
        take(1),
      ),
      timer(PRELOAD_LAST_WAIT_MS),
    );
  }
}

/*
 * Checks when the preloading strategy fetches marked routes: in a live session, after a quiet
 * spell without navigation, and in an idle moment where the browser offers one. Fake timers let
 * the tests stop one millisecond before a limit and then step onto it, while a Subject sends the
 * navigation events by hand. Each test subscribes to what `preload` returns and watches whether
 * and when the load function is called. Nested groups cover idle callbacks, a table fetched with
 * its first screen, and screens marked to go last.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Route,
  Router,
} from '@angular/router';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { LOGIN_FLAG_KEY, SessionStateService } from '../../auth/session-state.service';
import {
  PRELOAD_DELAY_MS,
  PRELOAD_LAST_WAIT_MS,
  PRELOADED_LAST_DATA,
  PRELOADED_ROUTE_DATA,
  RouteTablePreloading,
  preloadedWithScreen,
} from './route-table-preloading';

describe('RouteTablePreloading', () => {
  let strategy: RouteTablePreloading;
  let session: SessionStateService;
  /** The router's events, as the strategy reads them. */
  let router: { events: Subject<Event> };

  beforeEach(() => {
    vi.useFakeTimers();
    // A page without idle callbacks, where the wait is the delay alone (but see below).
    vi.stubGlobal('requestIdleCallback', undefined);
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    router = { events: new Subject<Event>() };
    // The strategy reads nothing of the router but `events`, so this object is enough; it must be
    // provided before the strategy is injected, because its constructor subscribes.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    strategy = TestBed.inject(RouteTablePreloading);
    session = TestBed.inject(SessionStateService);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  /** Runs the strategy; answers whether it loaded and what it gave back. */
  async function preload(route: Route, load: () => Observable<unknown> = () => of('table')) {
    let loaded = false;
    // The subscription is made here, before the clock moves, because the strategy's wait starts on
    // subscribing. The answer is awaited after the advance, since fake time does not pass while
    // awaiting.
    const answer = firstValueFrom(
      strategy.preload(route, () => {
        loaded = true;
        return load();
      }),
    );
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    return { loaded, answer: await answer };
  }

  const table: Route = { path: 'report', data: PRELOADED_ROUTE_DATA, loadChildren: () => [] };
  const screen: Route = { path: 'unit', loadComponent: () => class {} };

  // The columns are the route, whether the session is marked live, and whether a fetch is
  // expected. The last row shows that the login flag set in `beforeEach` does not count as a live
  // session.
  it.each([
    ['a marked table in a live session', table, true, true],
    ['an unmarked screen', screen, true, false],
    ['a marked table before the session is live', table, false, false],
  ])('%s', async (_name, route, live, expected) => {
    if (live) session.markLive();
    expect((await preload(route)).loaded).toBe(expected);
  });

  it('waits before it fetches, so the screen that opened goes first', async () => {
    session.markLive();
    let loaded = false;
    // The comma expression notes the call and still returns an Observable for the strategy to
    // pipe.
    strategy.preload(table, () => ((loaded = true), of(null))).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

  describe('on a page with idle callbacks', () => {
    /** The idle callbacks asked for and not called off, by handle. */
    let moments: Map<number, IdleRequestCallback>;
    // Runs the oldest request, as a Map keeps insertion order, and removes it first, as the
    // browser calls an idle callback once.
    const idle = () => {
      const [handle, work] = [...moments][0];
      moments.delete(handle);
      work({ didTimeout: false, timeRemaining: () => 10 });
    };
    beforeEach(() => {
      moments = new Map();
      let next = 0;
      // Replaces the undefined set by the outer `beforeEach`, which runs earlier. The strategy
      // looks for the function when its delay ends, so this is soon enough. The timeout option is
      // ignored: a request here waits until `idle` is called.
      vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => {
        moments.set(++next, work);
        return next;
      });
      vi.stubGlobal('cancelIdleCallback', (handle: number) => moments.delete(handle));
    });

    it('fetches after the wait only once the page is idle: a screen still drawing goes first', async () => {
      session.markLive();
      let loaded = false;
      strategy.preload(table, () => ((loaded = true), of(null))).subscribe();
      await vi.advanceTimersByTimeAsync(5 * PRELOAD_DELAY_MS);
      expect(loaded).toBe(false);
      // One request after five times the delay: the wait does not ask again while an idle moment
      // is pending.
      expect(moments.size).toBe(1);
      idle();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toBe(true);
    });

    it('calls off the idle moment when a navigation starts, and waits afresh after it', async () => {
      session.markLive();
      let loaded = false;
      strategy.preload(table, () => ((loaded = true), of(null))).subscribe();
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
      router.events.next(new NavigationStart(2, '/report'));
      // The start event makes `switchMap` drop the pending wait, and its teardown cancels the
      // handle, which empties the map.
      expect(moments.size).toBe(0);
      router.events.next(new NavigationEnd(2, '/report', '/report'));
      // The delay runs in full from the navigation's end: with 1000 ms, no idle request exists at
      // 999 and one is made at 1000.
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
      expect(moments.size).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      idle();
      await vi.advanceTimersByTimeAsync(0);
      expect(loaded).toBe(true);
    });
  });

  it.each([
    ['ends', (id: number) => new NavigationEnd(id, '/menu-management', '/menu-management')],
    ['is cancelled', (id: number) => new NavigationCancel(id, '/menu-management', '')],
  ])(
    'holds a fetch while a navigation runs, then waits again once it %s',
    async (_name, ending) => {
      session.markLive();
      let loaded = false;
      strategy.preload(table, () => ((loaded = true), of(null))).subscribe();
      // Stops 10 ms short of the 1000 ms delay. If the wait merely paused, the fetch would come 10
      // ms after the navigation ends; the checks below demand the full delay again.
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 10);
      router.events.next(new NavigationStart(2, '/menu-management'));
      await vi.advanceTimersByTimeAsync(5 * PRELOAD_DELAY_MS);
      expect(loaded).toBe(false);
      router.events.next(ending(2));
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
      expect(loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toBe(true);
    },
  );

  it('asks at once for a table found inside one being fetched', async () => {
    session.markLive();
    const inner: string[] = [];
    const outer = strategy.preload(table, () =>
      // The router looks into a fetched table while its fetch is still under way.
      strategy.preload(table, () => (inner.push('inner'), of(null))),
    );
    outer.subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS);
    expect(inner).toEqual(['inner']);
  });

  it('swallows a failed fetch: the route loads again when it opens', async () => {
    session.markLive();
    // The strategy turns the error into a null value, so the helper's promise resolves instead of
    // rejecting.
    const { loaded, answer } = await preload(table, () => throwError(() => new Error('offline')));
    expect(loaded).toBe(true);
    expect(answer).toBeNull();
  });

  describe('an application table with its first screen', () => {
    const withScreen = (screen: () => Promise<unknown>): Route => ({
      path: 'report',
      data: preloadedWithScreen(screen),
      loadChildren: () => [],
    });

    it('fetches the screen after the table has been asked, in the same wait', async () => {
      session.markLive();
      const asked: string[] = [];
      const other: Route = { path: 'kds', data: PRELOADED_ROUTE_DATA, loadChildren: () => [] };
      strategy
        .preload(
          withScreen(async () => asked.push('screen')),
          () => {
            asked.push('table');
            // This Subject never completes, so the table's fetch stays under way; the screen being
            // asked later shows that it does not depend on the table arriving.
            return new Subject();
          },
        )
        .subscribe();
      strategy.preload(other, () => (asked.push('other table'), new Subject())).subscribe();
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
      expect(asked).toEqual([]);
      // Both waits end on this millisecond and ask their tables in the order of subscription. The
      // screen is asked from a timeout set during it, which the fake clock runs one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['table', 'other table']);
      // In the next task: every table goes before any screen, which does not wait for its table.
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['table', 'other table', 'screen']);
    });

    it('leaves the screen alone before the session is live', async () => {
      let asked = false;
      await preload(withScreen(async () => (asked = true)));
      expect(asked).toBe(false);
    });

    it('still gives the table when the screen fails to come', async () => {
      session.markLive();
      // The screen's promise is not part of the Observable given back, and its rejection is caught
      // separately, so the table's value is unaffected.
      const { answer } = await preload(withScreen(() => Promise.reject(new Error('offline'))));
      expect(answer).toBe('table');
    });

    it('has the page preloader ask at low priority only while the fetches are asked', async () => {
      session.markLive();
      const preloader = { quiet: 0 };
      // Set before the fetches because `quietly` looks the object up on each call.
      Object.assign(globalThis, { __tavloPreload: preloader });
      try {
        const seen: number[] = [];
        const route = withScreen(async () => seen.push(preloader.quiet));
        await preload(route, () => (seen.push(preloader.quiet), of('table')));
        await vi.advanceTimersByTimeAsync(1);
        // Two ones rather than 1 and 2: the count drops as soon as the fetch function returns,
        // without waiting for its result, so the table's share is gone when the screen is asked.
        expect(seen).toEqual([1, 1]);
        expect(preloader.quiet).toBe(0);
      } finally {
        // Assigned directly rather than through `vi.stubGlobal`, so `unstubAllGlobals` would not
        // remove it and later tests would see it.
        delete (globalThis as { __tavloPreload?: unknown }).__tavloPreload;
      }
    });
  });

  describe('a POS screen marked last', () => {
    const posScreen: Route = {
      path: 'dine-in',
      data: PRELOADED_LAST_DATA,
      loadComponent: () => class {},
    };

    it('is fetched once the other tables and screens have come', async () => {
      session.markLive();
      const asked: string[] = [];
      const table = new Subject<unknown>();
      let screenCame: () => void = () => undefined;
      const office: Route = {
        path: 'office',
        data: preloadedWithScreen(() => new Promise<void>((done) => (screenCame = done))),
        loadChildren: () => [],
      };
      // Subscribed before the POS screen so that its fetches are counted first. In the opposite
      // order the count would still be 0 when the POS screen checks it, and that screen would go
      // at once.
      strategy.preload(office, () => (asked.push('office'), table)).subscribe();
      strategy.preload(posScreen, () => (asked.push('dine-in'), of(null))).subscribe();
      // The extra millisecond lets the office screen's import be asked, which sets `screenCame`.
      // Two fetches are now counted, the table and its screen.
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + 1);
      expect(asked).toEqual(['office']);
      // Brings the count from 2 to 1, which is not enough; `screenCame` then brings it to 0 and
      // releases the POS screen.
      table.complete();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['office']);
      screenCame();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual(['office', 'dine-in']);
    });

    it('goes after the wait when nothing else is fetched, and waits no longer than its limit', async () => {
      session.markLive();
      expect((await preload(posScreen)).loaded).toBe(true);
      const stuck: Route = { path: 'stuck', data: PRELOADED_ROUTE_DATA, loadChildren: () => [] };
      // Never completes, so the count stays at 1 and the time limit is the one way left for the
      // POS screen to go.
      strategy.preload(stuck, () => new Subject()).subscribe();
      let loaded = false;
      strategy.preload(posScreen, () => ((loaded = true), of(null))).subscribe();
      // The limit starts after the usual wait: 1000 + 10,000 ms, so nothing is loaded at 10,999
      // and the fetch comes at 11,000.
      await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS + PRELOAD_LAST_WAIT_MS - 1);
      expect(loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toBe(true);
    });
  });
});

import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { LOGIN_FLAG_KEY, SessionStateService } from '../../auth/session-state.service';
import {
  PRELOAD_DELAY_MS,
  PRELOADED_ROUTE_DATA,
  RouteTablePreloading,
} from './route-table-preloading';

describe('RouteTablePreloading', () => {
  let strategy: RouteTablePreloading;
  let session: SessionStateService;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    strategy = TestBed.inject(RouteTablePreloading);
    session = TestBed.inject(SessionStateService);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** Runs the strategy; answers whether it loaded and what it gave back. */
  async function preload(route: Route, load: () => Observable<unknown> = () => of('table')) {
    let loaded = false;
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
    strategy.preload(table, () => ((loaded = true), of(null))).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_DELAY_MS - 1);
    expect(loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(true);
  });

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
    const { loaded, answer } = await preload(table, () => throwError(() => new Error('offline')));
    expect(loaded).toBe(true);
    expect(answer).toBeNull();
  });
});

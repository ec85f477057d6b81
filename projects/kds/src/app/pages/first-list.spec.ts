/*
 * Checks firstListOf, the route resolver that asks for a board's list and lets the board open
 * before or after the answer. The first group calls the resolver by hand under fake timers to pin
 * down when it opens the board. The second runs real navigations with a wait of 0 to see when the
 * list is asked ahead of the resolver, and when such a list is used or dropped. In both,
 * list.requests records every request in order, and answers are given by index.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  GuardsCheckStart,
  Router,
  RouterStateSnapshot,
  provideRouter,
} from '@angular/router';
import { Observable, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';
import { FIRST_LIST_WAIT_MS, FirstList, firstListOf } from './first-list';
import { FakeList, kitchenKot } from './testing/kitchen-doubles';

describe('firstListOf', () => {
  let list: FakeList;

  beforeEach(() => {
    // Switched on before any resolver runs, so that its wait is counted by the fake clock and the
    // tests can step to the exact millisecond.
    vi.useFakeTimers();
    list = new FakeList();
    TestBed.configureTestingModule({
      providers: [{ provide: KotService, useValue: { getPandingKotList: list.load } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** Runs the resolver as a navigation would; `opened` holds what it handed to the board. */
  function navigate() {
    const resolve = firstListOf((kots) => kots.getPandingKotList());
    // The router runs resolvers in an injection context, and inject() works only inside one, so
    // the call by hand has to provide it.
    const resolved = TestBed.runInInjectionContext(() =>
      resolve({} as ActivatedRouteSnapshot, { url: '/board' } as RouterStateSnapshot),
    ) as Observable<FirstList>;
    const opened: FirstList[] = [];
    // Each emission adds an entry, so a length of 1 also shows that the resolver did not open the
    // board twice.
    resolved.subscribe((first) => opened.push(first));
    return opened;
  }

  it.each([
    ['its answer', 50, (l: FakeList) => l.answer(0, [kitchenKot(1)])],
    ['its failure', 50, (l: FakeList) => l.fail(0)],
    ['the longest wait, without an answer', FIRST_LIST_WAIT_MS, () => undefined],
  ])('sends the request at once and opens the board on %s', (_, at, end) => {
    const opened = navigate();
    expect(list.requests).toHaveLength(1);
    // Stops one millisecond short to show that nothing opens early. In the first two cases the
    // answer or failure then opens the board at 50 ms; in the last the timer does so by itself and
    // end does nothing.
    vi.advanceTimersByTime(at - 1);
    expect(opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    end(list);
    expect(opened).toHaveLength(1);
    // Lets the full wait run out after the board has opened: the timer must neither open it again
    // nor send a second request.
    vi.advanceTimersByTime(FIRST_LIST_WAIT_MS);
    expect(opened).toHaveLength(1);
    expect(list.requests).toHaveLength(1);
  });

  it('hands the board the answer it waited for, and a late answer when it comes', () => {
    const early = navigate();
    list.answer(0, [kitchenKot(1)]);
    const late = navigate();
    vi.advanceTimersByTime(FIRST_LIST_WAIT_MS);
    const seen: (KitchenKot[] | null)[] = [];
    // The early answer came before anyone subscribed, so it has to be kept for the board; the late
    // one arrives after subscribing. Index 1 is the request of the second navigation.
    for (const opened of [early, late]) opened[0].answer.subscribe((kots) => seen.push(kots));
    list.answer(1, [kitchenKot(2)]);
    expect(seen.map((kots) => kots?.map((k) => k.kotSId))).toEqual([[1], [2]]);
  });

  it('opens the board at once on a link whose round trip outlasts the wait, the answer still reaching it', () => {
    // The estimate of 600 ms has to be at least FIRST_LIST_WAIT_MS for this case to hold. The
    // clock is never moved, so the board can only have opened without a wait.
    vi.stubGlobal('navigator', { connection: { rtt: 600 } });
    try {
      const opened = navigate();
      expect(list.requests).toHaveLength(1);
      expect(opened).toHaveLength(1);
      const seen: (KitchenKot[] | null)[] = [];
      opened[0].answer.subscribe((kots) => seen.push(kots));
      list.answer(0, [kitchenKot(3)]);
      expect(seen.map((kots) => kots?.map((k) => k.kotSId))).toEqual([[3]]);
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed navigator to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });
});

describe('a board list asked as the navigation to the board starts', () => {
  let list: FakeList;
  let router: Router;
  // Read by the route's guard at each navigation, so a test can refuse the board and allow it
  // again later.
  let allowed: boolean;
  /** How many lists had been asked when the router began its guards, per navigation. */
  let askedAtGuards: number[];

  @Component({ template: '' })
  class Screen {}

  beforeEach(() => {
    list = new FakeList();
    allowed = true;
    askedAtGuards = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: KotService, useValue: { getPandingKotList: list.load } },
        provideRouter([
          { path: 'home', component: Screen },
          {
            path: 'board',
            canActivate: [() => allowed],
            resolve: { firstList: firstListOf((kots) => kots.getPandingKotList(), 0) },
            component: Screen,
          },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    // The router emits GuardsCheckStart before it runs guards and resolvers, so a request already
    // counted here was sent ahead of the resolver.
    router.events
      .pipe(filter((e) => e instanceof GuardsCheckStart))
      .subscribe(() => askedAtGuards.push(list.requests.length));
  });

  // The board opens without waiting for its list (a wait of 0).
  const go = (url: string) => router.navigateByUrl(url);

  it.each([
    [
      'the board opened before: asked ahead, taken by its resolver',
      ['/home', '/board', '/home', '/board'],
      [0, 0, 1, 2],
      2,
    ],
    ['the first opening: asked by the resolver', ['/home', '/board'], [0, 0], 1],
    ['within the board itself: nothing ahead', ['/board', '/board?page=2'], [0, 1], 1],
  ])('%s', async (_, steps, asked, requests) => {
    // In the first case the second opening finds 2 requests at its guards and the total stays 2,
    // so the resolver took the list asked ahead. A change of query parameters alone does not run a
    // resolver again by default, hence a single request in the last case.
    for (const step of steps) await go(step);
    expect(askedAtGuards).toEqual(asked);
    expect(list.requests).toHaveLength(requests);
  });

  it('drops a list asked ahead for a navigation that does not open the board', async () => {
    await go('/board');
    await go('/home');
    allowed = false;
    expect(await go('/board')).toBe(false);
    expect(list.requests).toHaveLength(2);
    // An unobserved request has been unsubscribed, so the refused navigation leaves nothing
    // running. The next opening asks anew, which makes the third request.
    expect(list.requests[1].observed).toBe(false);
    allowed = true;
    await go('/board');
    expect(list.requests).toHaveLength(3);
    expect(router.url).toBe('/board');
  });

  it('hands the board the answer of the list asked ahead', async () => {
    await go('/board');
    await go('/home');
    // Not awaited yet, so that the list asked ahead, request 1, is answered while the navigation
    // is still under way.
    const opened = router.navigateByUrl('/board');
    list.answer(1, [kitchenKot(7)]);
    await opened;
    const route = router.routerState.snapshot.root.firstChild!;
    const seen: (KitchenKot[] | null)[] = [];
    // The resolver's result sits in the route's data under the key used in resolve. Subscribing
    // only now shows that the answer was kept until the board reads it.
    (route.data['firstList'] as FirstList).answer.subscribe((kots) => seen.push(kots));
    expect(seen.map((kots) => kots?.map((k) => k.kotSId))).toEqual([[7]]);
  });
});

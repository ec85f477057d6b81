import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';
import { FIRST_LIST_WAIT_MS, FirstList, firstListOf } from './first-list';
import { FakeList, kitchenKot } from './testing/kitchen-doubles';

describe('firstListOf', () => {
  let list: FakeList;

  beforeEach(() => {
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
    const resolved = TestBed.runInInjectionContext(() =>
      resolve({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<FirstList>;
    const opened: FirstList[] = [];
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
    vi.advanceTimersByTime(at - 1);
    expect(opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    end(list);
    expect(opened).toHaveLength(1);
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
    for (const opened of [early, late]) opened[0].answer.subscribe((kots) => seen.push(kots));
    list.answer(1, [kitchenKot(2)]);
    expect(seen.map((kots) => kots?.map((k) => k.kotSId))).toEqual([[1], [2]]);
  });

  it('opens the board at once on a link whose round trip outlasts the wait, the answer still reaching it', () => {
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
      vi.unstubAllGlobals();
    }
  });
});

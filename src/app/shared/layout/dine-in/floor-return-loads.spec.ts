/*
 * Drives FloorReturnLoads against a fake HTTP backend, with the router's URL, the login flag and
 * the session's store set by hand. A test asks for the loads, picks the resulting requests by a
 * part of their URL, answers or cancels them, and then looks at the promise and at what the floor
 * is handed. The first group covers a return from another screen, where the floor fetches the
 * loads with take; the nested group covers a save made over the shown floor, where the service
 * pushes them to it. Fake timers must be on before the loads are asked, or the waits would run on
 * the real clock.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { LOGIN_FLAG_KEY } from '../../../auth/session-state.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { SessionEpochService } from '../../services/session-epoch.service';
import {
  FloorLoads,
  FloorReturnLoads,
  RETURN_LOADS_KEPT_MS,
  RETURN_WAIT_MS,
} from './floor-return-loads';

const CHECK = 'loginCh/loginCheck';
const FLOORS = 'floor/tablesFloorWiseByStoreId/?storeId=';
const BILLS = 'dashboard/table/report/';

describe('the floor loads a save asks before its return', () => {
  let loads: FloorReturnLoads;
  let http: HttpTestingController;
  let session: CommonSetterGetterService;
  let url: string;

  beforeEach(() => {
    url = '/billing/resto-service';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: Router,
          useValue: {
            // A getter, because the service reads the URL anew at each call: a test can move to
            // another screen after the service has been created.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserStoreId('1');
    loads = TestBed.inject(FloorReturnLoads);
    // Set by hand because the default follows the environment's production flag; when it is off,
    // askBeforeReturn returns null before sending anything.
    loads.enabled = true;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Matching also takes the requests out of the controller's open list, so each request can be
  // found only once. Keep the result when it has to be flushed later.
  const pending = (part: string) => http.match((req) => req.url.includes(part));
  // Counts the live requests as check, floors, bills. Cancelled ones are still matched but
  // filtered out, and since matching consumes both kinds, the next call counts only what was asked
  // since.
  const sent = () =>
    [CHECK, FLOORS, BILLS].map((part) => pending(part).filter((req) => !req.cancelled).length);

  it('asks the check, the floors and the bills of the store, answers once all three are in, and hands them over once', async () => {
    let answered: boolean | undefined;
    void loads.askBeforeReturn()!.then((still) => (answered = still));
    const [check] = pending(CHECK);
    const [floors] = pending(FLOORS + '1');
    const [bills] = pending(BILLS + '1');
    check.flush({ storeId: '1' });
    floors.flush([{ floorId: 3 }]);
    // Lets promise callbacks run. With two of three loads answered one is still outstanding, so
    // the promise must stay open.
    await Promise.resolve();
    expect(answered).toBeUndefined();
    bills.flush([]);
    await Promise.resolve();
    expect(answered).toBe(true);

    // The answers came before anyone subscribed here; they are still readable because each load
    // keeps its last answer for a late subscriber. Taking clears the stored loads, hence undefined
    // the second time.
    const taken = loads.take('1')!;
    expect(await firstValueFrom(taken.check)).toEqual({ storeId: '1' });
    expect(await firstValueFrom(taken.floors.answer)).toEqual([{ floorId: 3 }]);
    expect(await firstValueFrom(taken.bills.answer)).toEqual([]);
    expect(loads.take('1')).toBeUndefined();
  });

  it("holds the floor's route while the loads of a return are under way, and lets it pass after", async () => {
    vi.useFakeTimers();
    expect(loads.returnAnswered()).toBe(true);
    const held = loads.returnAnswered.bind(loads);
    void loads.askBeforeReturn();
    let passed: boolean | undefined;
    void Promise.resolve(held()).then((still) => (passed = still));
    pending(CHECK)[0].flush({ storeId: '1' });
    pending(FLOORS)[0].flush([]);
    // Advancing by zero moves no timer but lets the pending promise callbacks run, so an early
    // answer would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBeUndefined();
    pending(BILLS)[0].flush([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(passed).toBe(true);
    expect(loads.returnAnswered()).toBe(true);

    // A session ended meanwhile: the route is refused (the session's end has left for the login).
    void loads.askBeforeReturn();
    void Promise.resolve(held()).then((still) => (passed = still));
    TestBed.inject(SessionEpochService).end();
    // Ending the session unsubscribes the requests, so they never count as answered. Only the wait
    // timer can settle the promise, and it gives false because the session is no longer the one
    // asked in.
    await vi.advanceTimersByTimeAsync(RETURN_WAIT_MS);
    expect(passed).toBe(false);
    expect(loads.returnAnswered()).toBe(true);
  });

  it('answers a failed load as an answer: the floor handles it as its own', async () => {
    const waiting = loads.askBeforeReturn()!;
    pending(CHECK)[0].flush('', { status: 503, statusText: 'Down' });
    pending(FLOORS)[0].flush([]);
    pending(BILLS)[0].flush([]);
    expect(await waiting).toBe(true);
    // An error settles the wait just as a value does, and it is kept too: whoever takes the check
    // afterwards receives the same failure.
    await expect(firstValueFrom(loads.take('1')!.check)).rejects.toBeInstanceOf(HttpErrorResponse);
  });

  it('goes on without the answers after a short wait, and keeps them coming for the floor', async () => {
    vi.useFakeTimers();
    let answered: boolean | undefined;
    void loads.askBeforeReturn()!.then((still) => (answered = still));
    // One millisecond short of the limit, with no load answered, the promise is still open; the
    // next millisecond settles it. The timeout cancels nothing, so the floors' answer below still
    // arrives.
    await vi.advanceTimersByTimeAsync(RETURN_WAIT_MS - 1);
    expect(answered).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    const taken = loads.take('1')!;
    pending(FLOORS)[0].flush([{ floorId: 3 }]);
    expect(await firstValueFrom(taken.floors.answer)).toEqual([{ floorId: 3 }]);
  });

  it.each([
    ['on the floor already (a tender saved over it)', () => (url = '/billing/dine-in#x')],
    ['without the store check (a build that makes none)', () => (loads.enabled = false)],
    ['without a login', () => localStorage.removeItem(LOGIN_FLAG_KEY)],
    ['for a session of several stores', () => session.set_loginUserStoreId('1,7')],
    ['without a store', () => session.set_loginUserStoreId('')],
  ])('asks nothing %s: the return goes at once', (_case, arrange) => {
    arrange();
    expect(loads.askBeforeReturn()).toBeNull();
    expect(sent()).toEqual([0, 0, 0]);
  });

  it('drops what no floor took: after a while, for another store, or when the session ends', async () => {
    vi.useFakeTimers();
    void loads.askBeforeReturn();
    // The drop timer has run out by now: it cancels the three requests and forgets the loads.
    await vi.advanceTimersByTimeAsync(RETURN_LOADS_KEPT_MS);
    expect(sent()).toEqual([0, 0, 0]);
    expect(loads.take('1')).toBeUndefined();

    void loads.askBeforeReturn();
    // Asking for another store discards the loads instead of leaving them for store 1, so a wrong
    // id cannot be followed by a second try.
    expect(loads.take('7')).toBeUndefined();
    expect(sent()).toEqual([0, 0, 0]);

    const waiting = loads.askBeforeReturn()!;
    TestBed.inject(SessionEpochService).end();
    expect(sent()).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(RETURN_WAIT_MS);
    expect(await waiting).toBe(false);
    expect(loads.take('1')).toBeUndefined();
  });

  it('a second return replaces the loads of the first', () => {
    void loads.askBeforeReturn();
    void loads.askBeforeReturn();
    // Six requests went out, but the second call first drops the earlier three, which leaves one
    // live request of each kind.
    expect(sent()).toEqual([1, 1, 1]);
  });

  describe('over the floor shown (a tender saved on it)', () => {
    let taken: { loads: FloorLoads; floors?: unknown; bills?: unknown }[];
    let leave: () => void;

    beforeEach(() => {
      url = '/billing/dine-in';
      taken = [];
      // What the floor finds in the loads as it takes them: their answers, if in.
      leave = loads.floorShown({
        storeId: '1',
        take: (handed) => {
          const seen: (typeof taken)[number] = { loads: handed };
          // Subscribing inside take records at once an answer that is already in, and later one
          // that is still to come. The tests use this to tell what the floor could draw at the
          // handover.
          handed.floors.answer.subscribe((answer) => (seen.floors = answer));
          handed.bills.answer.subscribe((answer) => (seen.bills = answer));
          taken.push(seen);
        },
      });
    });

    it('asks the floors and the bills only, and hands both to the floor once the floors are in, before it answers', async () => {
      let answered: boolean | undefined;
      let takenWhenAnswered: number | undefined;
      void loads.refreshShownFloor()!.then((still) => {
        answered = still;
        takenWhenAnswered = taken.length;
      });
      const [floors] = pending(FLOORS + '1');
      const [bills] = pending(BILLS + '1');
      expect(pending(CHECK)).toEqual([]);
      await Promise.resolve();
      expect(taken).toEqual([]);
      floors.flush([{ floorId: 3 }]);
      // Two turns are needed: the first runs the service's own step, which hands the loads to the
      // floor, and the second runs the callback above. That order is why one handover is already
      // counted when the answer is heard.
      await Promise.resolve();
      await Promise.resolve();
      expect(answered).toBe(true);
      expect(takenWhenAnswered).toBe(1);
      expect(taken[0].floors).toEqual([{ floorId: 3 }]);
      // The bill list follows into the floor's reload.
      expect(taken[0].bills).toBeUndefined();
      bills.flush([{ tableId: 2 }]);
      expect(taken[0].bills).toEqual([{ tableId: 2 }]);
    });

    it('hands them over after a short wait with the answers still to come', async () => {
      vi.useFakeTimers();
      const waiting = loads.refreshShownFloor()!;
      await vi.advanceTimersByTimeAsync(RETURN_WAIT_MS);
      expect(await waiting).toBe(true);
      expect(taken).toHaveLength(1);
      expect(taken[0].floors).toBeUndefined();
      pending(FLOORS)[0].flush([{ floorId: 3 }]);
      expect(taken[0].floors).toEqual([{ floorId: 3 }]);
    });

    it('hands nothing over and ends the requests when the session ends meanwhile', async () => {
      vi.useFakeTimers();
      const waiting = loads.refreshShownFloor()!;
      TestBed.inject(SessionEpochService).end();
      expect(sent()).toEqual([0, 0, 0]);
      await vi.advanceTimersByTimeAsync(RETURN_WAIT_MS);
      expect(await waiting).toBe(false);
      // The session's end clears the loads kept for the shown floor, so when the timer fires the
      // service finds they are no longer the current ones and skips the handover.
      expect(taken).toEqual([]);
    });

    it.each([
      ['off the floor', () => (url = '/billing/resto-service')],
      ['once the floor has gone', () => leave()],
      ['for a floor of another store', () => session.set_loginUserStoreId('7')],
      ['for a session of several stores', () => session.set_loginUserStoreId('1,7')],
    ])('asks nothing %s: the saver reloads the floors its own way', (_case, arrange) => {
      arrange();
      expect(loads.refreshShownFloor()).toBeNull();
      expect(sent()).toEqual([0, 0, 0]);
    });

    it('a floor that goes while the loads are asked gets nothing; the one shown then takes them', async () => {
      const waiting = loads.refreshShownFloor()!;
      leave();
      const next: FloorLoads[] = [];
      // The floor is looked up when the loads have answered, not when they were asked. The newly
      // shown one therefore receives them, provided its store is the one they were asked for.
      loads.floorShown({ storeId: '1', take: (handed) => next.push(handed) });
      pending(FLOORS)[0].flush([]);
      pending(BILLS)[0].flush([]);
      expect(await waiting).toBe(true);
      expect(taken).toEqual([]);
      expect(next).toHaveLength(1);
    });
  });
});

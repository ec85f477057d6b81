/*
 * Drives a BoardEngine through its loads, polls, alerts, changes and paging, with fake timers for
 * the clock and hand-answered doubles for the server. Each test gets a fresh board in an injector
 * of its own, so destroying that injector closes the board as leaving the page would. List
 * requests are answered by index: 0 is the first load, later ones are polls or re-reads. Settings
 * can be answered only after the first list has ended, been drawn and had its idle moment, which
 * the `started` helper takes care of.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { defer, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../service/auth.service';
import { CommonService } from '../service/common.service';
import { KitchenKot } from '../service/kitchen-kot';
import { KdsToastService } from '../service/kds-toast.service';
import { BoardEngine, HIGHLIGHT_MS } from './board-engine';
import { kotKey } from './board.rules';
import { FakeKitchenAuth, FakeList, kitchenKot } from './testing/kitchen-doubles';

/**
 * The reference is in seconds: '10' makes the board poll every 10,000 ms.
 */
const periodRow = (reference: string) => ({
  data: [{ paramName: 'refresh', paramType: 'KDS_TIME_DIFF', reference, status: 'Active' }],
});
const audioRow = (status: string) => ({
  data: [{ paramName: 'sound', paramType: 'KDS_AUDIO_TRUE', reference: '', status }],
});

describe('BoardEngine', () => {
  let auth: FakeKitchenAuth;
  let list: FakeList;
  let counts: number[];
  let injector: EnvironmentInjector;
  let board: BoardEngine;
  let toasts: KdsToastService;

  beforeEach(() => {
    vi.useFakeTimers();
    auth = new FakeKitchenAuth();
    list = new FakeList();
    counts = [];
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
    // The child has no providers of its own, so the board uses the same services that
    // TestBed.inject returns, yet it can be destroyed without tearing down TestBed.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    board = runInInjectionContext(
      injector,
      () =>
        new BoardEngine({
          load: list.load,
          mode: 'refresh-lines',
          pageSize: 8,
          toastText: 'New Kot Added On Remaining!',
          emitCount: (n) => counts.push(n),
        }),
    );
    toasts = TestBed.inject(KdsToastService);
    // Play is replaced by a resolved promise, so rings can be counted without any media being
    // played.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Destroying an injector twice throws, and the closing test has already destroyed its own.
    // `destroyed` is not on the public type, hence the cast. This runs while the timers are still
    // fake, so the board clears the same intervals it set.
    if (!(injector as unknown as { destroyed: boolean }).destroyed) injector.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The first list's outcome drawn, and the idle moment after it. */
  function drawnAndIdle(): void {
    // The tick has to come first: it runs the after-render callback, and only that callback starts
    // the wait for an idle moment, which the zero advance then ends.
    TestBed.tick();
    vi.advanceTimersByTime(0);
  }

  /** Starts the board; once its first list has ended and been drawn, answers its settings. */
  function started(first: KitchenKot[] | 'fails', reference = '10', sound = 'Active'): void {
    board.start();
    if (first === 'fails') list.fail(0);
    else list.answer(0, first);
    drawnAndIdle();
    // Order matters here: the board subscribes to the period only after the idle moment, and to
    // the sound only when the period arrives. An answer given earlier would reach nobody. The poll
    // interval also starts at this line, so tests count their time from it.
    auth.period.next(periodRow(reference));
    auth.audio.next(audioRow(sound));
  }

  it('loads at once, reads the period once that list is drawn and polls at it, one request at a time', () => {
    const shown = vi.fn();
    TestBed.inject(CommonService).whenBoardListShown().subscribe(shown);
    board.start();
    expect(list.requests).toHaveLength(1);
    // The settings wait for the first list, so no other answer can come between it and its paint.
    expect(auth.period.observed).toBe(false);
    list.answer(0, [kitchenKot(1)]);
    TestBed.tick();
    // Drawn; asked in the idle moment after.
    expect(auth.period.observed).toBe(false);
    vi.advanceTimersByTime(0);
    expect(auth.period.observed).toBe(true);
    expect(shown).toHaveBeenCalledTimes(1);
    auth.period.next(periodRow('10'));
    auth.audio.next(audioRow('Active'));
    vi.advanceTimersByTime(9_999);
    expect(list.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(list.requests).toHaveLength(2);
    vi.advanceTimersByTime(10_000);
    // The interval fired again at 20,000 ms, but a request that is still out makes the board skip
    // that turn.
    expect(list.requests).toHaveLength(2); // the poll is still out
    list.answer(1, [kitchenKot(1)]);
    drawnAndIdle();
    // Only the first outcome tells the frame that the list is shown; later answers find the board
    // already settled.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', (l: FakeList) => l.answer(0, [])],
    ['a failure', (l: FakeList) => l.fail(0)],
  ])('has no verdict before the first list, and one after %s', (_, end) => {
    board.start();
    expect(board.settled()).toBe(false);
    end(list);
    // The verdict is set as the request ends, before any drawing, so no tick is needed here.
    expect(board.settled()).toBe(true);
  });

  it('falls back to 5000 ms when the period cannot be read, and says the server is unreachable', () => {
    board.start();
    list.fail(0);
    expect(board.unreachable()).toBe(true);
    drawnAndIdle();
    auth.period.error(new Error('down'));
    // No list answer has come yet, so the failed settings call leaves the flag up; any list
    // answer, even an empty one, takes it down.
    expect(board.unreachable()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(list.requests).toHaveLength(2);
    list.answer(1, []);
    expect(board.unreachable()).toBe(false);
  });

  it('starts from the first answer that comes, even a poll after a failed load', () => {
    started('fails', '5');
    expect(board.loaded()).toBe(false);
    // A failed load leaves `loaded` false, so the poll's answer is taken as the first list: drawn
    // and counted, but not announced.
    vi.advanceTimersByTime(5000);
    list.answer(1, [kitchenKot(1), kitchenKot(2)]);
    expect(board.loaded()).toBe(true);
    expect(board.kotList().map(kotKey)).toEqual(['2', '1']);
    expect(toasts.toasts()).toEqual([]); // the first list is no news
    expect(counts).toEqual([2]);
  });

  it('announces new KOTs once per answer; each highlight lasts its full time', () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    started([kitchenKot(1)], '5');
    vi.advanceTimersByTime(5000);
    list.answer(1, [kitchenKot(1), kitchenKot(2), kitchenKot(3)]);
    expect(board.kotList().map(kotKey)).toEqual(['3', '2', '1']);
    expect(toasts.toasts().map((t) => [t.title, t.text])).toEqual([
      ['New Kot', 'New Kot Added On Remaining!'],
    ]);
    expect(play).toHaveBeenCalledTimes(1);
    // Now 6500 ms after the period arrived; the next poll is due at 10,000, so an alert brings no
    // extra request.
    vi.advanceTimersByTime(1500);
    expect(list.requests).toHaveLength(2);
    vi.advanceTimersByTime(3500);
    list.answer(2, [kitchenKot(1), kitchenKot(2), kitchenKot(3), kitchenKot(4)]);
    // 2 and 3 came 5000 ms ago: theirs is over; 4's has just begun.
    expect([...board.highlighted()]).toEqual(['4']);
    // KOT 4 was added at 10,000 ms, so its highlight holds at 11,999 and ends at 12,000. Each
    // timer removes only the keys of its own answer.
    vi.advanceTimersByTime(HIGHLIGHT_MS - 1);
    expect([...board.highlighted()]).toEqual(['4']);
    vi.advanceTimersByTime(1);
    expect(board.highlighted().size).toBe(0);
  });

  it('rings only while the sound row is "Active"', () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    started([], '5', 'InActive');
    vi.advanceTimersByTime(5000);
    list.answer(1, [kitchenKot(1)]);
    // The sound switch silences the ring only; the toast still appears.
    expect(toasts.toasts()).toHaveLength(1);
    expect(play).not.toHaveBeenCalled();
  });

  it('drops an answer asked for before a local change, so a removed KOT does not come back', () => {
    started([kitchenKot(1), kitchenKot(2)], '5');
    vi.advanceTimersByTime(5000);
    const done = new Subject<unknown>();
    // Sending raises the change number, and so does its answer. The poll that is out carries the
    // older number, so its list is ignored even though it arrives last.
    board.send('2', 'Completing Kot No #2', done, () =>
      board.setList(board.kotList().filter((k) => kotKey(k) !== '2')),
    );
    done.next({});
    done.complete();
    list.answer(1, [kitchenKot(1), kitchenKot(2)]); // made before the change reached the server
    expect(board.kotList().map(kotKey)).toEqual(['1']);
    expect(toasts.toasts()).toEqual([]);
  });

  it('sends a change once while it is out, and again once it has answered', () => {
    let sent = 0;
    const answer = new Subject<unknown>();
    // Defer counts subscriptions, which shows that the second press never reached the server
    // rather than merely being ignored afterwards.
    const request = defer(() => {
      sent++;
      return answer;
    });
    const done = vi.fn();
    board.send('1', 'Completing Kot No #1', request, done);
    expect(board.sending().has('1')).toBe(true);
    board.send('1', 'Completing Kot No #1', request, done);
    expect(sent).toBe(1);
    answer.next({});
    answer.complete();
    expect(done).toHaveBeenCalledTimes(1);
    expect(board.sending().size).toBe(0);
    // This request answers while it is being subscribed to, so the key is marked and released
    // within the one call.
    board.send('1', 'Completing Kot No #1', of({}), done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('after a failed change reads the list again, waiting for a poll that is out', () => {
    started([kitchenKot(1), kitchenKot(2)], '5');
    vi.advanceTimersByTime(5000); // a poll is out, asked before the change
    const failed = vi.fn();
    // The error arrives at once while the poll is out, so the re-read is only noted. The poll's
    // answer is then dropped as older than the change, and its end sends the third request.
    board.send(
      '2',
      'Completing Kot No #2',
      throwError(() => ({ status: 0 })),
      vi.fn(),
      failed,
    );
    expect(failed).toHaveBeenCalled();
    expect(board.message()).toContain('Completing Kot No #2: the answer was lost');
    list.answer(1, [kitchenKot(1), kitchenKot(2)]);
    expect(list.requests).toHaveLength(3); // the re-read
    list.answer(2, [kitchenKot(1)]);
    expect(board.kotList().map(kotKey)).toEqual(['1']);
    // The next press clears the line.
    board.send('1', 'Completing Kot No #1', of({}), vi.fn());
    expect(board.message()).toBe('');
  });

  it('keeps the page within the pages there are when the list shrinks', () => {
    // Nine KOTs at eight to a page give two pages, the second holding one card. A further `next`
    // stays on 2, and a list of one KOT pulls the page back to 1.
    started(
      Array.from({ length: 9 }, (_, i) => kitchenKot(i + 1)),
      '5',
    );
    board.next();
    expect(board.pageNumber()).toBe(2);
    expect(board.pageDate()).toHaveLength(1);
    board.next();
    expect(board.pageNumber()).toBe(2);
    vi.advanceTimersByTime(5000);
    list.answer(1, [kitchenKot(1)]);
    expect(board.pageNumber()).toBe(1);
    board.prev();
    expect(board.pageNumber()).toBe(1);
  });

  it('stops polling and drops late answers once the board closes', () => {
    board.start();
    // Closing unsubscribes from the first request, so the late answer is not taken, the settings
    // are never read and no poll interval starts.
    injector.destroy();
    list.answer(0, [kitchenKot(1)]);
    drawnAndIdle();
    expect(auth.period.observed).toBe(false);
    vi.advanceTimersByTime(20_000);
    expect(list.requests).toHaveLength(1);
    expect(board.kotList()).toEqual([]);
  });
});

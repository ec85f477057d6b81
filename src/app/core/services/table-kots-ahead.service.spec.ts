/*
 * Exercises `TableKotsAhead` with API stubs whose answers the tests release by hand, so a request
 * can be left out, answered or failed at a chosen moment. The first group covers the one held KOT
 * answer: who may take it, until when, and when the busy count rises. The second runs on fake
 * timers and measures how long the order screen waits. The third follows a bill id from a table's
 * KOTs to the charges asked beside them, and its loss when the store or session changes. Freshness
 * limits are tested by passing the time in as a number.
 */
import { HttpContext } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { PosRequestCounter } from '../../config/interceptor/auth.interceptor';
import {
  ApiBillService,
  type BillDiscountsAndTaxes,
} from '../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { BACKGROUND_REQUEST } from '../../shared/api-services/http/background';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';
import type { Kot } from '../models';
import { KOTS_AHEAD_MS, KOTS_WAIT_MS, TableKotsAhead } from './table-kots-ahead.service';

/** A request stand-in whose every call answers through a new subject, kept in `into`. */
function answering<T>(into: Subject<T>[]) {
  // Index 0 of `into` is the first call, index 1 the second, which is how the tests pick the
  // request to answer or fail.
  return vi.fn(() => {
    const answer = new Subject<T>();
    into.push(answer);
    return answer;
  });
}

describe('TableKotsAhead', () => {
  let answers: Subject<Kot[]>[];
  let api: { getKotListByTableIdAndStatus: ReturnType<typeof vi.fn> };
  let ahead: TableKotsAhead;
  const kots = [{ kotId: 1 } as unknown as Kot];

  beforeEach(() => {
    answers = [];
    api = { getKotListByTableIdAndStatus: answering(answers) };
    // An empty bill API is enough here: only `askBillQuietly` reaches it, and no test in this
    // group calls that.
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiKotService, useValue: api },
        { provide: ApiBillService, useValue: {} },
      ],
    });
    ahead = TestBed.inject(TableKotsAhead);
  });

  it('hands the answer asked ahead to the screen that asks for the same table, once', async () => {
    ahead.ask(7, 'R', 1000);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledWith(7, 'R');
    // The answer may come before the screen asks.
    answers[0].next(kots);
    answers[0].complete();
    // Asked at 1000, the answer is fresh up to and including 4000, the time used here. It has
    // already completed, so the take relies on its being replayed.
    expect(await firstValueFrom(ahead.kots(7, 'R', 1000 + KOTS_AHEAD_MS))).toBe(kots);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
    // The first take emptied the slot, so even a time well within the limit leads to a second
    // request.
    ahead.kots(7, 'R', 1000);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(2);
  });

  // The last case asks at 4001, one past the limit of 4000.
  it.each([
    ['another table', 8, 'R', 1000],
    ['another status', 7, 'P', 1000],
    ['the same table asked too late', 7, 'R', 1001 + KOTS_AHEAD_MS],
  ])('sends a request of its own for %s', (_case, table, status, at) => {
    ahead.ask(7, 'R', 1000);
    ahead.kots(table, status, at);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenLastCalledWith(table, status);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(2);
  });

  // The last column is the number of requests sent after both asks: 1 when the quiet ask is
  // reused, 2 when it is replaced.
  it.each([
    ['the same table while its answer is fresh', 7, 'R', 1000 + KOTS_AHEAD_MS, 1],
    ['another table', 8, 'R', 1000, 2],
    ['another status', 7, 'P', 1000, 2],
    ['the same table asked too late', 7, 'R', 1001 + KOTS_AHEAD_MS, 2],
  ])('an ask unless asked, after a quiet ask, for %s', (_case, table, status, at, sent) => {
    ahead.askQuietly(7, 'R', 1000);
    ahead.askUnlessAsked(table, status, at);
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(sent);
    // The one asked last is the one taken.
    ahead.kots(table, status, at);
    // An unchanged count proves that the take found a held answer. In the cases with 2, that is
    // the second request's, whose limit runs from its own `at`.
    expect(api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(sent);
  });

  it('a quiet ask raises no busy cover; its taker waiting for it does, until it has come', () => {
    const spinner = TestBed.inject(SpinnerService);
    const requests = TestBed.inject(PosRequestCounter);
    ahead.askQuietly(7, 'P', 1000);
    // The third argument is passed by quiet asks only; a plain `ask` sends just the table and
    // status.
    const [, , context] = api.getKotListByTableIdAndStatus.mock.calls[0] as [
      number,
      string,
      HttpContext,
    ];
    expect(context.get(BACKGROUND_REQUEST)).toBe(true);
    // Another request (its own cover) is out while the answer is waited for.
    requests.requestCount = 1;
    spinner.display(true);
    const taken: Kot[][] = [];
    // The cover goes up on subscribing, not on calling `kots`, so the count moves from 1 to 2
    // here.
    ahead.kots(7, 'P', 1000).subscribe((k) => taken.push(k));
    expect(requests.requestCount).toBe(2);
    answers[0].next(kots);
    answers[0].complete();
    expect(taken).toEqual([kots]);
    // The taker gives back only its own hold, so the count returns to 1 and the spinner stays up
    // for the other request.
    expect(requests.requestCount).toBe(1);
    expect(spinner.status.value).toBe(true);
    // The count and spinner were raised by hand, so they are lowered by hand before the next part
    // counts from zero.
    requests.requestCount = 0;
    spinner.display(false);

    // An answer already in raises nothing; a failure still waited for lowers the cover.
    ahead.askQuietly(7, 'P', 1000);
    answers[1].next(kots);
    answers[1].complete();
    const shown: boolean[] = [];
    const watch = spinner.status.subscribe((up) => shown.push(up));
    ahead.kots(7, 'P', 1000).subscribe();
    ahead.askQuietly(7, 'P', 1000);
    ahead.kots(7, 'P', 1000).subscribe({ error: () => undefined });
    answers[2].error(new Error('down'));
    watch.unsubscribe();
    // The first false is the state at subscription. The true and the last false come from the
    // third ask's wait, so taking the answer already in added nothing.
    expect(shown).toEqual([false, true, false]);
    expect(requests.requestCount).toBe(0);
  });

  it('hands on a failure of the request asked ahead', async () => {
    ahead.ask(7, 'R', 1000);
    // The failure comes before anyone has taken the answer; it is kept and replayed to the later
    // taker.
    answers[0].error(new Error('down'));
    await expect(firstValueFrom(ahead.kots(7, 'R', 1000))).rejects.toThrow('down');
  });
});

describe('TableKotsAhead, the order screen waiting for the answer asked ahead', () => {
  let answer: Subject<Kot[]>;
  let ahead: TableKotsAhead;

  beforeEach(() => {
    // Fake time must be on before anything is asked, since both the default `now` and the wait's
    // timer read the clock.
    vi.useFakeTimers();
    answer = new Subject<Kot[]>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiKotService, useValue: { getKotListByTableIdAndStatus: () => answer } },
        { provide: ApiBillService, useValue: {} },
      ],
    });
    ahead = TestBed.inject(TableKotsAhead);
  });
  afterEach(() => vi.useRealTimers());

  /** Whether the wait has ended after `ms` of fake time. */
  async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
    // Advancing by 0 ms still lets pending promise callbacks run, so a wait that has already ended
    // is seen as ended.
    let ended = false;
    void wait.then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(ms);
    return ended;
  }

  // A failure ends the wait just as an answer does; otherwise the screen would sit out the full
  // 400 ms for nothing.
  it.each([
    ['an answer', () => answer.next([])],
    ['a failure', () => answer.error(new Error('down'))],
  ])('ends as %s comes, long before its time is up', async (_case, settle) => {
    ahead.ask(7, 'R');
    const wait = ahead.answered();
    expect(await endedAfter(wait, 5)).toBe(false);
    settle();
    expect(await endedAfter(wait, 0)).toBe(true);
  });

  it('ends at once when nothing was asked, or what was asked has gone stale', async () => {
    expect(await endedAfter(ahead.answered(), 0)).toBe(true);
    ahead.ask(7, 'R', 1000);
    // The request is still unanswered, but 4001 is past its limit of 4000, so no timer is started.
    expect(await endedAfter(ahead.answered(KOTS_WAIT_MS, 1001 + KOTS_AHEAD_MS), 0)).toBe(true);
  });

  it('gives up waiting for an answer that does not come; the screen still takes it later', async () => {
    ahead.ask(7, 'R');
    let ended = false;
    void ahead.answered().then(() => (ended = true));
    // Stops at 399 ms, so that the next single millisecond pins the limit at exactly 400.
    await vi.advanceTimersByTimeAsync(KOTS_WAIT_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    const late = [{ kotId: 2 } as unknown as Kot];
    const taken: Kot[][] = [];
    // Giving up the wait leaves the held answer in place. At 400 ms it is well within its 3000 ms,
    // so this take gets it without a new request.
    ahead.kots(7, 'R').subscribe((kots) => taken.push(kots));
    answer.next(late);
    expect(taken).toEqual([late]);
  });
});

describe("TableKotsAhead, a settle's press asking the bill's charges beside its KOTs", () => {
  let kotAnswers: Subject<Kot[]>[];
  let chargeAnswers: Subject<BillDiscountsAndTaxes>[];
  let apiBill: { getDiscountsAndtaxesByBillId: ReturnType<typeof vi.fn> };
  let ahead: TableKotsAhead;
  const charges: BillDiscountsAndTaxes = { discountCategory: [], taxs: [] };
  const billed = (billId: number) => [{ kotId: 1, billId } as unknown as Kot];
  // One signal serves the whole group, so `beforeEach` must set it back to store 1 after a test
  // has picked another.
  const store = signal<string | null>('1');

  beforeEach(() => {
    store.set('1');
    kotAnswers = [];
    chargeAnswers = [];
    apiBill = { getDiscountsAndtaxesByBillId: answering(chargeAnswers) };
    const apiKot = { getKotListByTableIdAndStatus: answering(kotAnswers) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiKotService, useValue: apiKot },
        { provide: ApiBillService, useValue: apiBill },
        { provide: WorkingStoreService, useValue: { storeId: store } },
      ],
    });
    ahead = TestBed.inject(TableKotsAhead);
  });

  /** The table's KOTs asked and answered (as the order screen's opening does). */
  function seen(tableId: number, kots: Kot[]): void {
    // The bill is noted when the answer arrives, through the service's own subscription; the take
    // at the end only empties the slot.
    ahead.ask(tableId, 'R', 1000);
    kotAnswers.at(-1)?.next(kots);
    kotAnswers.at(-1)?.complete();
    ahead.kots(tableId, 'R', 1000).subscribe();
  }

  it('asks, quietly, the charges of the bill the KOTs named last; the settle of that bill takes them once, covered while out', () => {
    seen(7, billed(50));
    // The bill is found although the status is now P rather than R, because bills are remembered
    // by table, not by status.
    ahead.askBillQuietly(7, 'P', 2000);
    expect(apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledTimes(1);
    const [billId, context] = apiBill.getDiscountsAndtaxesByBillId.mock.calls[0] as [
      number,
      HttpContext,
    ];
    expect(billId).toBe(50);
    expect(context.get(BACKGROUND_REQUEST)).toBe(true);

    const requests = TestBed.inject(PosRequestCounter);
    const taken: BillDiscountsAndTaxes[] = [];
    ahead.charges(50, 2000)?.subscribe((c) => taken.push(c));
    // Only the charges count here: the KOTs asked by the same press are also out, but nobody has
    // taken them, so they raise no cover.
    expect(requests.requestCount).toBe(1);
    chargeAnswers[0].next(charges);
    chargeAnswers[0].complete();
    expect(taken).toEqual([charges]);
    expect(requests.requestCount).toBe(0);
    expect(ahead.charges(50, 2000)).toBeUndefined();
  });

  it('hands on a failure of the charges asked ahead', async () => {
    seen(7, billed(50));
    ahead.askBillQuietly(7, 'P', 2000);
    chargeAnswers[0].error(new Error('down'));
    await expect(firstValueFrom(ahead.charges(50, 2000)!)).rejects.toThrow('down');
  });

  // The columns after the name are the KOTs seen, the table pressed, the bill whose charges are
  // wanted and the time. Charges asked at 2000 last until 5000, so 5001 is too late. In the first
  // two cases a request for bill 50 does go out; in the last two none is sent.
  it.each([
    ['the KOTs now name another bill', billed(50), 7, 51, 2000],
    ['the charges are taken too late', billed(50), 7, 50, 2001 + KOTS_AHEAD_MS],
    ['the press is on another table', billed(50), 8, 50, 2000],
    ['the table had no bill when its KOTs came', [], 7, 50, 2000],
  ])('hands nothing when %s', (_case, kots, pressed, billId, at) => {
    seen(7, kots);
    ahead.askBillQuietly(pressed, 'P', 2000);
    expect(ahead.charges(billId, at)).toBeUndefined();
  });

  it("forgets the bill once the table's KOTs come without one", () => {
    seen(7, billed(50));
    // An empty list removes the table's entry rather than leaving bill 50 in place.
    seen(7, []);
    ahead.askBillQuietly(7, 'P', 2000);
    expect(apiBill.getDiscountsAndtaxesByBillId).not.toHaveBeenCalled();
  });

  // Picking a store changes the key the bill is looked up under, while the session's end clears
  // the remembered bills altogether.
  it.each([
    ['another store is picked', () => store.set('2')],
    ['the session ends', () => TestBed.inject(SessionEpochService).end()],
  ])('asks no charges of a bill named before %s', (_case, change) => {
    seen(7, billed(50));
    change();
    ahead.askBillQuietly(7, 'P', 2000);
    expect(apiBill.getDiscountsAndtaxesByBillId).not.toHaveBeenCalled();
    // The same store and session again: the bill is asked once its KOTs name it anew.
    seen(7, billed(50));
    ahead.askBillQuietly(7, 'P', 3000);
    expect(apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledTimes(1);
  });
});

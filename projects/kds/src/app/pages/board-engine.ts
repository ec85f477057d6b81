import { DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Observer, Subscription } from 'rxjs';
import { measureNextRender } from '@pos/pos-api';
import { Constants } from '../constant/constants';
import { AuthService } from '../service/auth.service';
import { pollPeriod, soundOn } from '../service/common.rules';
import { CommonService } from '../service/common.service';
import { KdsToastService } from '../service/kds-toast.service';
import { KitchenKot } from '../service/kitchen-kot';
import { playOnce } from '../service/kot-sound';
import { FIRST_LIST, FirstList } from './first-list';
import { whenIdle } from './when-idle';
import {
  BOARD_COLUMNS,
  BoardLayout,
  MergeMode,
  clampPage,
  firstDraw,
  firstDrawIn,
  firstList,
  kotKey,
  lastPageOf,
  markFailure,
  mergeAnswer,
  pagination,
} from './board.rules';

/** The browser benchmark's measure of a drawn list answer. */
export const BOARD_MEASURE = 'kds-board:answer';

/** Longest wait for an idle moment after the first list before the settings are read anyway. */
const SETTINGS_AFTER_MS = 1000;

/**
 * Where the cards stood on a board's last opening, by board and window size: the next opening in
 * the same window draws only the lines that can be in view, row by row.
 */
const layouts = new Map<string, BoardLayout>();

/**
 * The window's scroll offset as its last scroll event left it. Asking the window while a board
 * builds its cards would lay the half-built page out there and then, and again for its paint.
 */
let scrolledTo = window.scrollY;
window.addEventListener('scroll', () => (scrolledTo = window.scrollY), { passive: true });

const NO_LINES: readonly number[] = [];

/** How long a new KOT's card stays highlighted. */
export const HIGHLIGHT_MS = 2000;
export const TICK_MS = 1000;

export interface BoardConfig {
  load: () => Observable<KitchenKot[] | null>;
  mode: MergeMode;
  pageSize: number;
  toastText: string;
  emitCount: (count: number) => void;
}

/**
 * What the three boards share: the poll period and sound switch, the first
 * load, the poll (one list request at a time, answers older than the latest
 * local change dropped), the clock, the new-KOT alerts and the paging. Made
 * in a board's injection context; everything stops when the board closes.
 */
export class BoardEngine {
  private readonly auth = inject(AuthService);
  private readonly common = inject(CommonService);
  private readonly toasts = inject(KdsToastService);
  private readonly injector = inject(Injector);
  readonly constant = new Constants();

  readonly kotList = signal<readonly KitchenKot[]>([]);
  readonly pageNumber = signal(1);
  /** True once a list answer has been taken. */
  readonly loaded = signal(false);
  /** True while the server does not answer. */
  readonly unreachable = signal(false);
  readonly now = signal(Date.now());
  readonly highlighted = signal<ReadonlySet<string>>(new Set());
  /** The changes out at the server, by card key (a KOT's, or a KOT's and a line's index). */
  readonly sending = signal<ReadonlySet<string>>(new Set());
  /** The board's message line: the last mark that failed, until the next mark is pressed. */
  readonly message = signal('');

  readonly lastPage = computed(() => lastPageOf(this.kotList().length, this.config.pageSize));
  readonly pageDate = computed(() =>
    pagination(this.kotList(), this.config.pageSize, this.pageNumber()),
  );

  private readonly subs = new Subscription();
  /** The first list request, sent as the navigation to the board began (none without a route). */
  private first = (
    inject(ActivatedRoute, { optional: true })?.snapshot.data[FIRST_LIST] as FirstList | undefined
  )?.answer;

  /**
   * The cards of the page with what each shows at the clock's time; `look` gives time and colour,
   * `columns` the most cards to a row (for what each draws before the page is laid out).
   * `steadyTop`: nothing of changing height stands above the cards, so where their bodies
   * started last time is where they start again; else (the summary above them) they are taken to
   * start where they would under an empty one, no lower than they will.
   */
  cardsWith(
    look: (kot: KitchenKot, now: number) => { time: string; color: string | null },
    columns = BOARD_COLUMNS,
    steadyTop = true,
  ) {
    this.steadyTop = steadyTop;
    const first = computed(() => {
      const counts = this.pageDate().map((kot) => kot.kotItem.length);
      const layout = scrolledTo === 0 ? layouts.get(this.windowKey()) : undefined;
      return (
        (layout && firstDrawIn(counts, window.innerHeight, layout)) ??
        firstDraw(counts, window.innerHeight, columns, layout?.bodyTop ?? 0)
      );
    });
    return computed(() => {
      const now = this.now();
      const highlighted = this.highlighted();
      const sending = this.sending();
      const draws = first();
      return this.pageDate().map((kot, i) => {
        const key = kotKey(kot);
        const { time, color } = look(kot, now);
        // One empty list while nothing is out: a card's lines are then left alone at each tick.
        const busyLines =
          sending.size === 0
            ? NO_LINES
            : kot.kotItem.map((_, i) => i).filter((i) => sending.has(`${key}#${i}`));
        return {
          key,
          kot,
          time,
          colour: color,
          highlight: highlighted.has(key),
          busy: sending.has(key),
          busyLines,
          first: draws[i],
        };
      });
    });
  }

  private steadyTop = false;
  private windowKey(): string {
    return `${this.config.mode}:${window.innerWidth}x${window.innerHeight}`;
  }

  /**
   * Keeps where the cards stand, for the next opening: the highest body's top, the cards of the
   * first row, and the least head, foot and row gap (a head that wraps a long name stands taller).
   * Where what stands above the cards changes height, their top is kept as if it had none.
   */
  private rememberLayout(): void {
    const cards = [...document.querySelectorAll('app-kds-kot-card .card')].map((card) => {
      const box = card.getBoundingClientRect();
      const body = card.querySelector('.body')?.getBoundingClientRect() ?? box;
      return { top: box.top, head: body.top - box.top, foot: box.bottom - body.bottom, body };
    });
    if (!cards.length) return;
    const grid = document.querySelector('app-kds-kot-card')?.closest('.cards');
    const above = this.steadyTop
      ? 0
      : (grid?.previousElementSibling?.getBoundingClientRect().height ?? 0);
    layouts.set(this.windowKey(), {
      bodyTop: Math.min(...cards.map((card) => card.body.top)) - above + window.scrollY,
      columns: cards.filter((card) => Math.abs(card.top - cards[0].top) < 1).length,
      head: Math.min(...cards.map((card) => card.head)),
      foot: Math.max(0, Math.min(...cards.map((card) => card.foot))),
      gap: (grid && parseFloat(getComputedStyle(grid).rowGap)) || 0,
      overflowed: document.documentElement.scrollHeight > window.innerHeight,
    });
  }

  /** Subscribes until the answer or the board's close, whichever comes first. */
  watch<T>(source: Observable<T>, observer: Partial<Observer<T>>): void {
    if (this.closed) return;
    const sub = source.subscribe(observer);
    if (!sub.closed) {
      this.subs.add(sub);
      sub.add(() => this.subs.remove(sub));
    }
  }
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private poll?: ReturnType<typeof setInterval>;
  private clock?: ReturnType<typeof setInterval>;
  private inFlight = false;
  /** A list answer has come, so the server does answer. */
  private answered = false;
  /** The first list request has ended (answered or failed): until then the board says nothing is there. */
  readonly settled = signal(false);
  /** The first list's outcome has been painted: what the board draws beside its cards may follow. */
  readonly firstShown = signal(false);
  /** A re-read was asked while a list request was out: it is asked again once that one ends. */
  private again = false;
  private changeSeq = 0;
  private closed = false;

  constructor(private readonly config: BoardConfig) {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /**
   * Loads the list; once its first answer (or failure) is painted, reads the period (5000 ms when
   * it cannot be read), then the sound switch, and polls at that period. Nothing else is asked
   * before, so no other answer comes between that list and its paint.
   */
  start(): void {
    this.request();
  }

  /**
   * In the first idle moment after the first list's outcome is drawn: what the board draws beside
   * its cards, the settings and the frame's counts.
   */
  private firstSettled(): void {
    if (this.settled()) return;
    this.settled.set(true);
    const destroyRef = this.injector.get(DestroyRef);
    afterNextRender(
      () =>
        whenIdle(
          () => {
            if (this.closed) return;
            this.rememberLayout();
            this.firstShown.set(true);
            this.readSettings();
            this.common.boardListShown();
          },
          SETTINGS_AFTER_MS,
          destroyRef,
        ),
      { injector: this.injector },
    );
  }

  private readSettings(): void {
    this.watch(this.auth.get_Time_of_new_kot(), {
      next: (answer) => this.begin(pollPeriod(answer?.data?.[0])),
      error: () => {
        if (!this.answered) this.unreachable.set(true);
        this.begin(this.constant.TimeInterVal);
      },
    });
  }

  private begin(period: number): void {
    if (this.closed) return;
    this.constant.TimeInterVal = period;
    this.watch(this.auth.get_Audio_status(), {
      next: (answer) =>
        (this.constant.AudioStatus = soundOn(answer?.data?.[0], this.constant.AudioMode)),
      error: () => (this.constant.AudioStatus = false),
    });
    this.poll = setInterval(() => this.request(), period);
  }

  /** Asks for the list unless a request is already out. */
  request(): void {
    if (this.inFlight || this.closed) return;
    this.inFlight = true;
    const seq = this.changeSeq;
    const source = this.first ?? this.config.load();
    this.first = undefined;
    this.watch(source, {
      next: (answer) => {
        this.inFlight = false;
        this.answered = true;
        this.unreachable.set(false);
        if (answer && seq === this.changeSeq) this.take(answer);
        this.firstSettled();
        this.askAgain();
      },
      error: () => {
        this.inFlight = false;
        this.unreachable.set(true);
        this.firstSettled();
        this.askAgain();
      },
    });
  }

  /** Reads the list anew, so the cards show what the server holds after a change went wrong. */
  reread(): void {
    this.localChange();
    if (this.inFlight) this.again = true;
    else this.request();
  }

  private askAgain(): void {
    if (!this.again) return;
    this.again = false;
    this.request();
  }

  private take(answer: readonly KitchenKot[]): void {
    this.config.emitCount(answer.length);
    if (!this.loaded()) {
      this.loaded.set(true);
      this.setList(firstList(answer));
      this.startClock();
      return;
    }
    const merged = mergeAnswer(this.kotList(), answer, this.config.mode);
    if (!merged.changed) return;
    measureNextRender(BOARD_MEASURE, this.injector);
    this.setList(merged.list);
    if (merged.added.length) this.announce(merged.added);
  }

  private announce(added: readonly KitchenKot[]): void {
    this.toasts.info(this.config.toastText, 'New Kot');
    if (this.constant.AudioStatus) playOnce(this.constant.Sound_clip);
    const keys = added.map(kotKey);
    this.highlighted.update((set) => new Set([...set, ...keys]));
    this.timers.push(
      setTimeout(
        () => this.highlighted.update((set) => new Set([...set].filter((k) => !keys.includes(k)))),
        HIGHLIGHT_MS,
      ),
    );
  }

  private startClock(): void {
    this.now.set(Date.now());
    this.clock ??= setInterval(() => this.now.set(Date.now()), TICK_MS);
  }

  /** A new list: the page is rebuilt and kept within the pages there are. */
  setList(list: readonly KitchenKot[]): void {
    this.kotList.set(list);
    this.pageNumber.update((p) => clampPage(p, this.lastPage()));
  }

  /** A local change is about to reach the server: answers asked for before it are dropped. */
  localChange(): void {
    this.changeSeq++;
  }

  /**
   * Sends one change of a card (a line or a whole KOT, named by `key`) once: its control is
   * off while it is out (`sending`), and list answers asked for before it are dropped. A failure
   * is said in the message line as `mark` ("Completing Kot No #5") and the list is read again,
   * so the card shows what the server holds; the next press sends the change again.
   */
  send(
    key: string,
    mark: string,
    request: Observable<unknown>,
    done: () => void,
    failed: () => void = () => undefined,
  ): void {
    if (this.sending().has(key)) return;
    this.message.set('');
    this.setSending(key, true);
    this.localChange();
    this.watch(request, {
      next: () => {
        this.setSending(key, false);
        this.localChange();
        done();
      },
      error: (error: unknown) => {
        this.setSending(key, false);
        this.message.set(markFailure(mark, error));
        this.reread();
        failed();
      },
    });
  }

  private setSending(key: string, on: boolean): void {
    this.sending.update((keys) => {
      const next = new Set(keys);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }

  prev(): void {
    this.pageNumber.update((p) => (p === 1 ? p : p - 1));
  }

  next(): void {
    this.pageNumber.update((p) => (p >= this.lastPage() ? p : p + 1));
  }

  private close(): void {
    this.closed = true;
    clearInterval(this.poll);
    clearInterval(this.clock);
    this.timers.forEach(clearTimeout);
    this.subs.unsubscribe();
  }
}

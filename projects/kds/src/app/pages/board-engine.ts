import { DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { Observable, Observer, Subscription } from 'rxjs';
import { measureNextRender } from '@pos/pos-api';
import { Constants } from '../constant/constants';
import { AuthService } from '../service/auth.service';
import { pollPeriod, soundOn } from '../service/common.rules';
import { KdsToastService } from '../service/kds-toast.service';
import { KitchenKot } from '../service/kitchen-kot';
import { playOnce } from '../service/kot-sound';
import {
  MergeMode,
  clampPage,
  firstList,
  kotKey,
  lastPageOf,
  mergeAnswer,
  pagination,
} from './board.rules';

/** The browser benchmark's measure of a drawn list answer. */
export const BOARD_MEASURE = 'kds-board:answer';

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

  readonly lastPage = computed(() => lastPageOf(this.kotList().length, this.config.pageSize));
  readonly pageDate = computed(() =>
    pagination(this.kotList(), this.config.pageSize, this.pageNumber()),
  );

  private readonly subs = new Subscription();

  /** The cards of the page with what each shows at the clock's time; `look` gives time and colour. */
  cardsWith(look: (kot: KitchenKot, now: number) => { time: string; color: string | null }) {
    return computed(() => {
      const now = this.now();
      const highlighted = this.highlighted();
      return this.pageDate().map((kot) => {
        const key = kotKey(kot);
        const { time, color } = look(kot, now);
        return { key, kot, time, colour: color, highlight: highlighted.has(key) };
      });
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
  private readonly busy = new Set<string>();
  private changeSeq = 0;
  private closed = false;

  constructor(private readonly config: BoardConfig) {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Reads the period (5000 ms when it cannot be read), then the sound switch, loads and polls. */
  start(): void {
    this.watch(this.auth.get_Time_of_new_kot(), {
      next: (answer) => this.begin(pollPeriod(answer?.data?.[0])),
      error: () => {
        this.unreachable.set(true);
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
    this.request();
    this.poll = setInterval(() => this.request(), period);
  }

  /** Asks for the list unless a request is already out. */
  request(): void {
    if (this.inFlight || this.closed) return;
    this.inFlight = true;
    const seq = this.changeSeq;
    this.watch(this.config.load(), {
      next: (answer) => {
        this.inFlight = false;
        this.unreachable.set(false);
        if (!answer || seq !== this.changeSeq) return;
        this.take(answer);
      },
      error: () => {
        this.inFlight = false;
        this.unreachable.set(true);
      },
    });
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
   * Sends one change of a card (a line or a whole KOT, named by `key`) once:
   * a second tap while it is out is ignored, and list answers asked for
   * before it are dropped.
   */
  send(key: string, request: Observable<unknown>, done: () => void, failed: () => void): void {
    if (this.busy.has(key)) return;
    this.busy.add(key);
    this.localChange();
    this.watch(request, {
      next: () => {
        this.busy.delete(key);
        this.localChange();
        done();
      },
      error: () => {
        this.busy.delete(key);
        failed();
      },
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

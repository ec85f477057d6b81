import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  ResolveFn,
  Router,
} from '@angular/router';
import { Observable, ReplaySubject, Subscription, map, of, race, take, timer } from 'rxjs';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';
import { firstListWait } from './first-list.rules';

/** The route data key under which a board finds its first list request. */
export const FIRST_LIST = 'firstList';

/** How long a board's opening waits for its first list before it opens without. */
export const FIRST_LIST_WAIT_MS = 400;

/** The browser's estimate of the link's round trip, where it gives one. */
function linkRoundTripMs(): number | undefined {
  const rtt = (navigator as { connection?: { rtt?: number } }).connection?.rtt;
  return typeof rtt === 'number' && rtt > 0 ? rtt : undefined;
}

/** A list request already out: its answer (or failure) is kept for the board that takes it. */
export interface FirstList {
  answer: Observable<KitchenKot[] | null>;
}

type ListLoad = (kots: KotService) => Observable<KitchenKot[] | null>;

const NAVIGATION_BOUNDS = [
  NavigationStart,
  NavigationEnd,
  NavigationCancel,
  NavigationError,
  NavigationSkipped,
];

/** An address without its query and fragment. */
const pathOf = (url: string): string => url.split(/[?#]/)[0];

/**
 * Asks for a board's list as soon as a navigation to the board's address starts, before the
 * router has matched the address and run its guards (at 4× CPU about 10 ms of script before the
 * board's own resolver would send it), and hands that request to the resolver of that same
 * navigation. It learns a board's address from the board's first opening. A request that no
 * resolver of its navigation takes (the navigation cancelled, failed or overtaken) is dropped;
 * a navigation within the board's own address asks nothing ahead (its resolver may not run).
 */
@Injectable({ providedIn: 'root' })
export class FirstListsAhead {
  private readonly router = inject(Router);
  private readonly kots = inject(KotService);
  private readonly loads = new Map<string, ListLoad>();
  private ahead: {
    path: string;
    answer: ReplaySubject<KitchenKot[] | null>;
    sent: Subscription;
  } | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      // A navigation's start, end, cancel, failure or skip drops what the last did not take.
      if (!NAVIGATION_BOUNDS.some((bound) => event instanceof bound)) return;
      this.drop();
      if (event instanceof NavigationStart) this.askAhead(pathOf(event.url));
    });
  }

  /** The list asked ahead for this navigation to `url`, else one asked now with `load`. */
  take(url: string, load: ListLoad): ReplaySubject<KitchenKot[] | null> {
    const path = pathOf(url);
    this.loads.set(path, load);
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead?.path === path) return ahead.answer;
    ahead?.sent.unsubscribe();
    return this.ask(load).answer;
  }

  private askAhead(path: string): void {
    const load = this.loads.get(path);
    if (load && path !== pathOf(this.router.url)) this.ahead = { path, ...this.ask(load) };
  }

  private ask(load: ListLoad) {
    const answer = new ReplaySubject<KitchenKot[] | null>(1);
    return { answer, sent: load(this.kots).subscribe(answer) };
  }

  private drop(): void {
    this.ahead?.sent.unsubscribe();
    this.ahead = null;
  }
}

/**
 * Asks for a board's list as the navigation to the board begins (`FirstListsAhead`). The board
 * opens once the answer has come or failed, or after `waitMs` at the latest, so that its first
 * paint shows the cards: opening at once painted the bar alone, then built the cards and painted
 * again. A late answer still reaches the board. On a slow link the board opens at once
 * (`firstListWait`).
 */
export function firstListOf(load: ListLoad, waitMs = FIRST_LIST_WAIT_MS): ResolveFn<FirstList> {
  return (_route, state) => {
    const answer = inject(FirstListsAhead).take(state.url, load);
    const settled = new Observable<void>((seen) =>
      answer.subscribe({ next: () => seen.next(), error: () => seen.next() }),
    );
    const wait = firstListWait(waitMs, linkRoundTripMs());
    if (wait === 0) return of({ answer });
    return race(settled, timer(wait)).pipe(
      take(1),
      map(() => ({ answer })),
    );
  };
}

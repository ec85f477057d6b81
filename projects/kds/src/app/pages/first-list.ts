import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, ReplaySubject, map, of, race, take, timer } from 'rxjs';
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

/**
 * Asks for a board's list as the navigation to the board begins. The board opens once the
 * answer has come or failed, or after `waitMs` at the latest, so that its first paint shows the
 * cards: opening at once painted the bar alone, then built the cards and painted again. A late
 * answer still reaches the board. On a slow link the board opens at once (`firstListWait`).
 */
export function firstListOf(
  load: (kots: KotService) => Observable<KitchenKot[] | null>,
  waitMs = FIRST_LIST_WAIT_MS,
): ResolveFn<FirstList> {
  return () => {
    const answer = new ReplaySubject<KitchenKot[] | null>(1);
    load(inject(KotService)).subscribe(answer);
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

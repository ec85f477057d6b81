import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Observable, ReplaySubject } from 'rxjs';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';

/** The route data key under which a board finds its first list request. */
export const FIRST_LIST = 'firstList';

/** A list request already out: its answer (or failure) is kept for the board that takes it. */
export interface FirstList {
  answer: Observable<KitchenKot[] | null>;
}

/**
 * Asks for a board's list as the navigation to the board begins, so the request is out while
 * the frame and the board are built. The navigation does not wait for the answer.
 */
export function firstListOf(
  load: (kots: KotService) => Observable<KitchenKot[] | null>,
): ResolveFn<FirstList> {
  return () => {
    const answer = new ReplaySubject<KitchenKot[] | null>(1);
    load(inject(KotService)).subscribe(answer);
    return { answer };
  };
}

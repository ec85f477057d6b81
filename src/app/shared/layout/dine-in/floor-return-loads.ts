import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, Subscription, finalize, take, timeout, timer } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { storedLoginFlag } from '../../../auth/session-state.service';
import { LoginCheckAnswer, LoginCheckService } from '../../../common-auth/login-check.service';
import { ApiBillService } from '../../api-services/api-bill.service';
import { ApiFloorTableService } from '../../api-services/api-floor-table.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DINE_IN_ROUTE } from '../../services/redirection.service';
import { SessionEpochService } from '../../services/session-epoch.service';
import { REQUEST_TIMEOUT_MS } from './dine-in.rules';

/** A load asked before the floor needs it: for which store, its answer, the request. */
export interface AskedAhead {
  storeId: string;
  answer: Observable<unknown>;
  request: Subscription;
}

/** The floor's store check and first loads, asked before a save's return to the floor. */
export interface ReturnLoads {
  storeId: string;
  check: Observable<LoginCheckAnswer>;
  floors: AskedAhead;
  bills: AskedAhead;
}

/** How long a save's return to the floor waits for the floor's loads at most, in ms. */
export const RETURN_WAIT_MS = 250;

/** How long those loads wait for the floor to take them, in ms; then they are dropped. */
export const RETURN_LOADS_KEPT_MS = 2_000;

/** Sends a load now and keeps its answer for the one that takes it. */
export function askAhead(storeId: string, load: Observable<unknown>): AskedAhead {
  const answer = new ReplaySubject<unknown>(1);
  const request = load.pipe(timeout(REQUEST_TIMEOUT_MS)).subscribe(answer);
  return { storeId, answer, request };
}

/**
 * The store check, the floors and the bill list a save's return to the floor asks before it
 * navigates, and waits for (a short while at most): the floor then takes their answers as its
 * own first check and loads, so its first frame already shows what the save changed instead of
 * a frame of the floor as it was and a second one once the answers are in. The floor decides on
 * them exactly as on its own: a check that refuses or names another store drops the loads unseen.
 */
@Injectable({ providedIn: 'root' })
export class FloorReturnLoads {
  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly epoch = inject(SessionEpochService);
  private readonly loginCheck = inject(LoginCheckService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiBill = inject(ApiBillService);

  /** Only production builds check the store on the floor. */
  enabled = environment.production;
  private asked?: ReturnLoads & { epoch: number; check$: AskedAhead; dropTimer: Subscription };

  constructor() {
    this.epoch.ended.subscribe(() => this.drop());
  }

  /**
   * Asks the floor's check and loads for the session's store before a return to the floor from
   * another screen, and answers once all three have answered or after RETURN_WAIT_MS, true when
   * the session is still the one they were asked in. Null when nothing is asked: the return goes
   * at once (the floor is the screen already, the check is not made, no single store).
   */
  askBeforeReturn(): Promise<boolean> | null {
    this.drop();
    if (!this.enabled || this.onFloor() || !storedLoginFlag()) return null;
    const storeId = this.session.get_loginUserStoreId();
    if (!storeId || storeId.includes(',')) return null;
    const epoch = this.epoch.current;
    const check$ = askAhead(storeId, this.loginCheck.loginCheck());
    const floors = askAhead(storeId, this.apiFloorTable.getActiveFloorWiseTablesByStoreId(storeId));
    const bills = askAhead(
      storeId,
      this.apiBill.getRunningAndPendingBillByCustomerAndTableStatus(storeId),
    );
    const dropTimer = timer(RETURN_LOADS_KEPT_MS).subscribe(() => this.drop());
    const asked = {
      storeId,
      epoch,
      check$,
      // The floor's check ending (its visit, a retry) ends the request too.
      check: (check$.answer as Observable<LoginCheckAnswer>).pipe(
        finalize(() => check$.request.unsubscribe()),
      ),
      floors,
      bills,
      dropTimer,
    };
    this.asked = asked;
    return new Promise<boolean>((done) => {
      let left = 3;
      const settled = () => {
        left -= 1;
        if (left === 0) done(this.epoch.isCurrent(epoch));
      };
      for (const load of [check$, floors, bills]) {
        load.answer.pipe(take(1)).subscribe({ next: settled, error: settled });
      }
      timer(RETURN_WAIT_MS).subscribe(() => done(this.epoch.isCurrent(epoch)));
    });
  }

  /** The loads asked for this store in this session, once: the floor's first check takes them. */
  take(storeId: string): ReturnLoads | undefined {
    const asked = this.asked;
    if (!asked) return undefined;
    this.asked = undefined;
    asked.dropTimer.unsubscribe();
    if (asked.storeId !== storeId || !this.epoch.isCurrent(asked.epoch)) {
      dropAsked(asked);
      return undefined;
    }
    return asked;
  }

  private onFloor(): boolean {
    return this.router.url.split(/[?#]/)[0] === DINE_IN_ROUTE;
  }

  private drop(): void {
    const asked = this.asked;
    this.asked = undefined;
    if (!asked) return;
    asked.dropTimer.unsubscribe();
    dropAsked(asked);
  }
}

function dropAsked(asked: ReturnLoads & { check$: AskedAhead }): void {
  asked.check$.request.unsubscribe();
  asked.floors.request.unsubscribe();
  asked.bills.request.unsubscribe();
}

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

/** The floors and the bill list of a store, asked before the floor draws them. */
export interface FloorLoads {
  floors: AskedAhead;
  bills: AskedAhead;
}

/** The floor's store check and first loads, asked before a save's return to the floor. */
export interface ReturnLoads extends FloorLoads {
  storeId: string;
  check: Observable<LoginCheckAnswer>;
}

/** The floor shown, which takes the loads asked over it as its own reload's. */
export interface ShownFloor {
  readonly storeId: string;
  take(loads: FloorLoads): void;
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
 * The floor's loads asked before it needs them. A save's return to the floor from another
 * screen asks the store check, the floors and the bill list as it starts to navigate, and the
 * floor's route waits for them (a short while at most): the floor then takes their answers as
 * its own first check and loads, so its first frame already shows what the save changed
 * instead of a frame of the floor as it was and a second one once the answers are in. The floor
 * decides on them exactly as on its own: a check that refuses or names another store drops the
 * loads unseen. A save made over the floor shown (a tender) asks the floors and the bill list,
 * which the floor draws as the save's panel leaves.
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
  private shown?: ShownFloor;
  /** The answer of the loads asked before a return, until they have answered. */
  private returning?: Promise<boolean>;
  /** The loads asked over the floor shown, until it takes them. */
  private overFloor?: FloorLoads;

  constructor() {
    this.epoch.ended.subscribe(() => {
      this.drop();
      this.dropOverFloor();
    });
  }

  /**
   * The floors and the bill list of a single store (the session's by default), sent now; none
   * for several stores or none.
   */
  askFloorLoads(storeId = this.session.get_loginUserStoreId()): FloorLoads | undefined {
    if (!isSingleStore(storeId)) return undefined;
    return {
      floors: askAhead(storeId, this.apiFloorTable.getActiveFloorWiseTablesByStoreId(storeId)),
      bills: askAhead(
        storeId,
        this.apiBill.getRunningAndPendingBillByCustomerAndTableStatus(storeId),
      ),
    };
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
    if (!isSingleStore(storeId)) return null;
    const epoch = this.epoch.current;
    const check$ = askAhead(storeId, this.loginCheck.loginCheck());
    // A single store's, tested above.
    const loads = this.askFloorLoads(storeId)!;
    const dropTimer = timer(RETURN_LOADS_KEPT_MS).subscribe(() => this.drop());
    this.asked = {
      storeId,
      epoch,
      check$,
      // The floor's check ending (its visit, a retry) ends the request too.
      check: (check$.answer as Observable<LoginCheckAnswer>).pipe(
        finalize(() => check$.request.unsubscribe()),
      ),
      ...loads,
      dropTimer,
    };
    const returning = this.answered([check$, loads.floors, loads.bills], epoch);
    this.returning = returning;
    void returning.then(() => {
      if (this.returning === returning) this.returning = undefined;
    });
    return returning;
  }

  /**
   * For the floor's route: true at once, unless loads asked before a return have not answered
   * yet; then their answer (as `askBeforeReturn`'s). The return's navigation starts as they are
   * asked, and the floor is shown only once they are in, so its first frame shows the save.
   */
  returnAnswered(): Promise<boolean> | true {
    return this.returning ?? true;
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

  /** The floor is shown and takes loads asked over it, until the returned leave is called. */
  floorShown(floor: ShownFloor): () => void {
    this.shown = floor;
    return () => {
      if (this.shown === floor) this.shown = undefined;
    };
  }

  /**
   * After a save made over the floor shown: asks the floors and the bill list the floor's own
   * reload asks, and answers once the floors (the tables' states) have answered or after
   * RETURN_WAIT_MS, true when the session is still the one they were asked in. The floor takes
   * both then, before the answer is heard: whatever the saver does next (its panel leaving) is
   * drawn with the floors' answer; the bill list follows as in the floor's own reload.
   * Null when no floor is shown for the session's single store.
   */
  refreshShownFloor(): Promise<boolean> | null {
    this.dropOverFloor();
    const storeId = this.session.get_loginUserStoreId();
    if (!this.onFloor() || this.shown?.storeId !== storeId) return null;
    const loads = this.askFloorLoads(storeId);
    if (!loads) return null;
    this.overFloor = loads;
    return this.answered([loads.floors], this.epoch.current).then((still) => {
      if (this.overFloor !== loads) return still;
      this.overFloor = undefined;
      const floor = this.shown;
      if (still && floor?.storeId === storeId) floor.take(loads);
      else dropFloorLoads(loads);
      return still;
    });
  }

  /** True once every load has answered (or failed), or after RETURN_WAIT_MS, while the session lasts. */
  private answered(loads: AskedAhead[], epoch: number): Promise<boolean> {
    return new Promise<boolean>((done) => {
      let left = loads.length;
      const wait = timer(RETURN_WAIT_MS).subscribe(() => done(this.epoch.isCurrent(epoch)));
      const settled = () => {
        left -= 1;
        if (left > 0) return;
        wait.unsubscribe();
        done(this.epoch.isCurrent(epoch));
      };
      for (const load of loads) {
        load.answer.pipe(take(1)).subscribe({ next: settled, error: settled });
      }
    });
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

  private dropOverFloor(): void {
    dropFloorLoads(this.overFloor);
    this.overFloor = undefined;
  }
}

/** A store id naming one store (not none, not a list of several). */
function isSingleStore(storeId: string | null | undefined): storeId is string {
  return !!storeId && !storeId.includes(',');
}

/** Ends the requests of floor loads no floor took. */
export function dropFloorLoads(loads: FloorLoads | undefined): void {
  loads?.floors.request.unsubscribe();
  loads?.bills.request.unsubscribe();
}

function dropAsked(asked: ReturnLoads & { check$: AskedAhead }): void {
  asked.check$.request.unsubscribe();
  dropFloorLoads(asked);
}

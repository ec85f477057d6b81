import { DestroyRef, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  defer,
  finalize,
  retry,
  switchMap,
  throwError,
  timeout,
  timer,
} from 'rxjs';

import { NOT_ACCESSIBLE_ROUTE } from '../../../auth/route-guards';
import { storedLoginFlag } from '../../../auth/session-state.service';
import { AuthService } from '../../../common-auth/auth.service';
import { measureNextRender } from '../../../core/utils/render-measure';
import { ApiBillService } from '../../api-services/api-bill.service';
import { ApiDiscountService } from '../../api-services/api-discount.service';
import { ApiFloorTableService } from '../../api-services/api-floor-table.service';
import { ApiReportService } from '../../api-services/api-report.service';
import { Constant } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import type { DineInComponent } from './dine-in.component';
import {
  APPLY_MEASURE_PREFIX,
  DISCOUNT_ON_POS,
  REQUEST_TIMEOUT_MS,
  STORE_CHECK_RETRY_MS,
  TableBill,
  floorsWithTables,
  isSessionRefusal,
  storeIdsOf,
} from './dine-in.rules';
import { AskedAhead, FloorLoads, FloorReturnLoads, dropFloorLoads } from './floor-return-loads';

/** The floors' reload after a passed check: their answer, and the bill list asked with them. */
interface FloorsPassed {
  floors: Observable<unknown>;
  bills: AskedAhead;
}

/**
 * The floor screen's loads: the store check, the floors with their tables, the running and
 * pending bills and the active discounts. Made by the screen in its own injection context; the
 * screen keeps the public methods and hands them on, and keeps the state the loads fill.
 */
export class DineInLoads {
  private readonly router = inject(Router);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly apiReport = inject(ApiReportService);
  private readonly auth = inject(AuthService);
  private readonly returnLoads = inject(FloorReturnLoads);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** A reload of the floors; it may bring the answers asked beside the store check. */
  private readonly floorReload$ = new Subject<FloorsPassed | undefined>();
  /**
   * The dashboard's table report, the older server's table-wise report, or the report asked
   * beside the store check.
   */
  private readonly billReload$ = new Subject<'report' | 'tableWise' | AskedAhead>();
  private startSeq = 0;
  /** Whether the screen's first frame has painted, and the store check waiting for it. */
  private painted = false;
  private heldCheck?: () => void;
  private storeCheck?: Subscription;
  /** The floors and bills asked beside the store check, for the store the session held then. */
  private loadsAhead?: FloorLoads;
  /** Those loads, once the check has passed for their store: the next reload takes them. */
  private loadsPassed?: FloorLoads;
  /** The bill list of the floors' reload under way, for the bill reload their answer leads to. */
  private billsPassed?: AskedAhead;
  private discountLoad?: Subscription;
  private floorsInFlight = 0;
  private billsInFlight = 0;

  constructor(
    private readonly screen: DineInComponent,
    /** The load, then the steps that need its fresh order context. */
    private readonly loadAndForward: () => void,
  ) {
    this.latestAnswers(
      this.floorReload$,
      (passed) => (passed ? this.floorsWithBills(passed) : this.askFloors()),
      'floors',
    ).subscribe((answer) => this.applyFloors(answer));
    this.latestAnswers(
      this.billReload$,
      (source) =>
        source === 'tableWise'
          ? this.apiReport.findTableWiseBillDetail(this.screen.loginUserStoreId)
          : source === 'report'
            ? this.askBills()
            : this.takenAhead(source, () => this.askBills()),
      'bills',
    ).subscribe((answer) => this.applyBills(answer));

    // A save made over the floor (a tender) hands over the floors and bills it asked.
    const hidden = this.returnLoads.floorShown({
      get storeId() {
        return screen.loginUserStoreId;
      },
      take: (loads) => this.takeShownLoads(loads),
    });
    this.destroyRef.onDestroy(() => {
      hidden();
      this.storeCheck?.unsubscribe();
      this.discountLoad?.unsubscribe();
      this.dropLoadsAhead();
    });
  }

  /**
   * The screen's first frame has painted: a store check held for it is sent now, and later ones
   * at once.
   */
  firstPainted(): void {
    this.painted = true;
    const held = this.heldCheck;
    this.heldCheck = undefined;
    held?.();
  }

  /**
   * Leads to the load: through the store check in production builds, directly otherwise. A floor
   * kept from the last visit paints before the check and the floors asked beside it are sent:
   * their sends would lengthen that frame, and their answers wait for it in any case. From a
   * billing screen they go at once: the change just made there is what the operator waits for.
   */
  loadInitData(): void {
    const seq = ++this.startSeq;
    this.storeCheck?.unsubscribe();
    this.heldCheck = undefined;
    if (this.screen.isProduction) {
      const kept = this.screen.getfloorTableList().length > 0;
      if (!this.painted && kept && !this.screen.openedFromBilling) {
        this.heldCheck = () => this.checkUserAuthentication(seq);
      } else {
        this.checkUserAuthentication(seq);
      }
      return;
    }
    if (this.session.get_loginUserStoreId().includes(',')) {
      void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
      return;
    }
    this.loadAndForward();
  }

  /**
   * The store check. No answer or a server failure is shown and tried again; only an answer that
   * the session is not valid, or one without a store, logs out. Several stores: "not-accessible".
   */
  checkUserAuthentication(seq = ++this.startSeq): void {
    if (!storedLoginFlag()) {
      this.auth.logOut();
      return;
    }
    this.storeCheck?.unsubscribe();
    // A save's return to the floor may have asked the check and the loads already.
    const asked = this.returnLoads.take(this.session.get_loginUserStoreId());
    if (asked) {
      this.dropLoadsAhead();
      this.loadsAhead = { floors: asked.floors, bills: asked.bills };
    } else {
      this.askLoadsAhead();
    }
    let askedCheck = asked?.check;
    this.storeCheck = defer(() => {
      // Only the first try: a retry asks again.
      const check = askedCheck ?? this.auth.loginCheck();
      askedCheck = undefined;
      return check;
    })
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        retry({
          delay: (error: unknown) => {
            // Floors asked before a failed check may be stale by the time it passes.
            this.dropLoadsAhead();
            if (isSessionRefusal(error)) return throwError(() => error);
            this.log.error('Store check failed, trying again', error);
            this.screen.storeCheckFailed.set(true);
            return timer(STORE_CHECK_RETRY_MS);
          },
        }),
      )
      .subscribe({
        next: (answer) => {
          if (seq !== this.startSeq) return;
          this.screen.storeCheckFailed.set(false);
          const ids = storeIdsOf(answer);
          const ahead = this.loadsAhead;
          this.loadsAhead = undefined;
          if (ids.length === 1 && ahead?.floors.storeId === ids[0]) this.loadsPassed = ahead;
          else dropFloorLoads(ahead);
          if (ids.length > 1) {
            void this.router.navigateByUrl(NOT_ACCESSIBLE_ROUTE);
          } else if (ids.length === 1) {
            this.session.set_loginUserStoreId(ids[0]);
            this.loadAndForward();
          } else {
            this.auth.logOut();
          }
        },
        error: (error: unknown) => {
          if (seq !== this.startSeq) return;
          this.dropLoadsAhead();
          this.log.error('Store check refused', error);
          this.auth.logOut();
        },
      });
  }

  getFloorAndTables(): void {
    const passed = this.loadsPassed;
    this.loadsPassed = undefined;
    if (!passed || passed.floors.storeId !== this.screen.loginUserStoreId) {
      if (passed) dropFloorLoads(passed);
      this.floorReload$.next(undefined);
      return;
    }
    this.floorReload$.next({
      floors: this.takenAhead(passed.floors, () => this.askFloors()),
      bills: passed.bills,
    });
  }

  /**
   * Asks the floors and the bill list of the session's store beside the store check, so that
   * the reload after a check that passes for that store need not wait for more round trips, and
   * both answers are drawn together. They are drawn only then: a check that refuses the session
   * or names another store drops them unseen.
   */
  private askLoadsAhead(): void {
    this.dropLoadsAhead();
    this.loadsAhead = this.returnLoads.askFloorLoads();
  }

  /**
   * The floors and bills a save made over the floor asked: drawn as this reload's answers, now
   * when they are in. A store check under way drops them: the reload it leads to comes after.
   */
  private takeShownLoads(loads: FloorLoads): void {
    if (this.loadsAhead || loads.floors.storeId !== this.screen.loginUserStoreId) {
      dropFloorLoads(loads);
      return;
    }
    dropFloorLoads(this.loadsPassed);
    this.loadsPassed = loads;
    this.getFloorAndTables();
  }

  /**
   * The floors' reload with the bill list asked beside them: the bill reload their answer leads
   * to takes that list; a floors' reload that ends without that drops it.
   */
  private floorsWithBills(passed: FloorsPassed): Observable<unknown> {
    return defer(() => {
      this.billsPassed = passed.bills;
      return passed.floors.pipe(
        finalize(() => {
          if (this.billsPassed !== passed.bills) return;
          this.billsPassed = undefined;
          passed.bills.request.unsubscribe();
        }),
      );
    });
  }

  /** A load asked ahead, as a reload's request; a failed one is asked again. */
  private takenAhead(ahead: AskedAhead, askAgain: () => Observable<unknown>): Observable<unknown> {
    return ahead.answer.pipe(
      catchError(() => askAgain()),
      // A reload that replaces this one, or the screen's end, cancels the request.
      finalize(() => ahead.request.unsubscribe()),
    );
  }

  private askFloors(): Observable<unknown> {
    return this.apiFloorTable.getActiveFloorWiseTablesByStoreId(this.screen.loginUserStoreId);
  }

  private askBills(): Observable<unknown> {
    return this.apiBill.getRunningAndPendingBillByCustomerAndTableStatus(
      this.screen.loginUserStoreId,
    );
  }

  private dropLoadsAhead(): void {
    dropFloorLoads(this.loadsAhead);
    dropFloorLoads(this.loadsPassed);
    this.loadsAhead = this.loadsPassed = undefined;
  }

  /** The bill list: the one asked beside the check for the floors just drawn, else asked now. */
  getRunningAndPendingBillByCustomerAndTableStatus(): void {
    const ahead = this.billsPassed;
    this.billsPassed = undefined;
    if (ahead?.storeId === this.screen.loginUserStoreId) {
      this.billReload$.next(ahead);
      return;
    }
    ahead?.request.unsubscribe();
    this.billReload$.next('report');
  }

  getTableWiseDetail(): void {
    this.billReload$.next('tableWise');
  }

  /** A failed floor or bill-list load is tried again, unless one is already under way. */
  retryFailedLoads(): void {
    if (this.screen.floorsFailed()) {
      if (this.floorsInFlight === 0) this.getFloorAndTables();
    } else if (this.screen.billsFailed() && this.billsInFlight === 0) {
      this.getRunningAndPendingBillByCustomerAndTableStatus();
    }
  }

  getActiveDiscountCouponListByStoreId(): void {
    this.discountLoad?.unsubscribe();
    this.discountLoad = this.apiDiscount
      .getActiveDiscountListByStoreId(
        this.session.get_loginUserStoreId(),
        DISCOUNT_ON_POS,
        Constant.SERVICE_TYPE_DINING,
      )
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) this.screen.allDiscountCouponList = list;
        },
        error: (error: unknown) => this.log.error('Discounts could not be loaded', error),
      });
  }

  /**
   * The answers of a reload: a newer reload replaces an older one still under way, so only the
   * last answer is drawn; a failure is logged and marked for the poll to try again.
   */
  private latestAnswers<S>(
    reloads: Observable<S>,
    request: (source: S) => Observable<unknown>,
    what: 'floors' | 'bills',
  ): Observable<unknown> {
    const failure =
      what === 'floors'
        ? 'Floors and tables could not be loaded'
        : 'Running and pending bills could not be loaded';
    return reloads.pipe(
      switchMap((source) =>
        this.inFlight(request(source), what).pipe(
          catchError((error: unknown) => {
            this.log.error(failure, error);
            // Read here: the screen's marks are made after its helpers.
            (what === 'floors' ? this.screen.floorsFailed : this.screen.billsFailed).set(true);
            return EMPTY;
          }),
        ),
      ),
      takeUntilDestroyed(this.destroyRef),
    );
  }

  /** Counts a load while it runs; one that never answers fails, so the poll can try again. */
  private inFlight<T>(request: Observable<T>, what: 'floors' | 'bills'): Observable<T> {
    const step = (by: number) => {
      if (what === 'floors') this.floorsInFlight += by;
      else this.billsInFlight += by;
    };
    return defer(() => {
      step(1);
      return request.pipe(
        timeout(REQUEST_TIMEOUT_MS),
        finalize(() => step(-1)),
      );
    });
  }

  private applyFloors(answer: unknown): void {
    const floors = floorsWithTables(answer);
    if (!floors) {
      this.log.error('Floors and tables answer without a list', answer);
      this.screen.floorsFailed.set(true);
      return;
    }
    this.screen.floorsFailed.set(false);
    this.measureNextRender('floors');
    this.session.set_floorTableList(floors);
    this.getRunningAndPendingBillByCustomerAndTableStatus();
    this.screen.startBillGenerateTimeInterval();
  }

  private applyBills(answer: unknown): void {
    if (!Array.isArray(answer)) return;
    this.screen.billsFailed.set(false);
    this.measureNextRender('bills');
    this.screen.billTableDetail.set(answer as TableBill[]);
    this.screen.callFunctionAtInterval();
  }

  /** Measures the drawing of an answer for the floor screen's browser benchmark. */
  private measureNextRender(what: string): void {
    measureNextRender(APPLY_MEASURE_PREFIX + what, this.injector);
  }
}

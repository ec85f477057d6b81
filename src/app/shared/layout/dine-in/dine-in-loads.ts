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
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  private readonly floorReload$ = new Subject<void>();
  /** The dashboard's table report, or the older server's table-wise report. */
  private readonly billReload$ = new Subject<'report' | 'tableWise'>();
  private startSeq = 0;
  private storeCheck?: Subscription;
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
      () => this.apiFloorTable.getActiveFloorWiseTablesByStoreId(this.screen.loginUserStoreId),
      'floors',
    ).subscribe((answer) => this.applyFloors(answer));
    this.latestAnswers(
      this.billReload$,
      (source) =>
        source === 'tableWise'
          ? this.apiReport.findTableWiseBillDetail(this.screen.loginUserStoreId)
          : this.apiBill.getRunningAndPendingBillByCustomerAndTableStatus(
              this.screen.loginUserStoreId,
            ),
      'bills',
    ).subscribe((answer) => this.applyBills(answer));

    this.destroyRef.onDestroy(() => {
      this.storeCheck?.unsubscribe();
      this.discountLoad?.unsubscribe();
    });
  }

  /** Leads to the load: through the store check in production builds, directly otherwise. */
  loadInitData(): void {
    const seq = ++this.startSeq;
    this.storeCheck?.unsubscribe();
    if (this.screen.isProduction) {
      this.checkUserAuthentication(seq);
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
    this.storeCheck = this.auth
      .loginCheck()
      .pipe(
        timeout(REQUEST_TIMEOUT_MS),
        retry({
          delay: (error: unknown) => {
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
          this.log.error('Store check refused', error);
          this.auth.logOut();
        },
      });
  }

  getFloorAndTables(): void {
    this.floorReload$.next();
  }

  getRunningAndPendingBillByCustomerAndTableStatus(): void {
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

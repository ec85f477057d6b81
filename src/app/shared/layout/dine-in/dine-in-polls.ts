import { DestroyRef, inject } from '@angular/core';
import { EMPTY, Subscription, catchError, exhaustMap, interval, timeout } from 'rxjs';

import { ApiKotService } from '../../api-services/api-kot.service';
import { ApiSyncService } from '../../api-services/api-sync.service';
import { CommonUtil } from '../../constants';
import { DateTimeService } from '../../services/date-time.service';
import { LogService } from '../../services/log.service';
import type { DineInComponent } from './dine-in.component';
import { REQUEST_TIMEOUT_MS, statusCountMap } from './dine-in.rules';

/**
 * The floor screen's timers: the status-count poll (which reloads the floor on a change and
 * lets failed loads try again), the table clocks and the waiter-app sync. Made by the screen in
 * its own injection context; every timer stops when the screen closes.
 */
export class DineInPolls {
  private readonly apiKot = inject(ApiKotService);
  private readonly apiSync = inject(ApiSyncService);
  private readonly dateTime = inject(DateTimeService);
  private readonly log = inject(LogService);
  private statusPoll?: Subscription;
  private statusRequest?: Subscription;
  private clock?: Subscription;
  private backgroundSync?: Subscription;

  constructor(
    private readonly screen: DineInComponent,
    private readonly retryFailedLoads: () => void,
  ) {
    inject(DestroyRef).onDestroy(() => {
      this.statusPoll?.unsubscribe();
      this.statusRequest?.unsubscribe();
      this.clock?.unsubscribe();
      this.backgroundSync?.unsubscribe();
    });
  }

  startKotStatusCountByStoreIdTimeInterval(): void {
    this.statusPoll?.unsubscribe();
    this.statusRequest?.unsubscribe();
    this.statusRequest = undefined;
    this.statusPoll = interval(this.screen.timeCounterInterval).subscribe(() => {
      // A failed load would otherwise wait for the next change of the counts.
      this.retryFailedLoads();
      this.getTableStatusCountByStoreId();
    });
  }

  /** One cycle of the status-count poll; nothing is sent while the last cycle is under way. */
  getTableStatusCountByStoreId(): void {
    if (this.statusRequest && !this.statusRequest.closed) return;
    // An answer that never comes must not stop the poll for good.
    this.statusRequest = this.apiKot
      .getTableStatusCountByStoreId(this.screen.loginUserStoreId)
      .pipe(timeout(REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (answer) => this.applyStatusCounts(answer),
        error: (error: unknown) => this.log.error('Table status counts could not be loaded', error),
      });
  }

  private applyStatusCounts(answer: unknown): void {
    const counts = statusCountMap(answer);
    if (!counts) {
      this.log.error('Table status counts answer without an object', answer);
      return;
    }
    const previous = this.screen.tableResponseStatusCountMap;
    if (previous.size > 0 && !CommonUtil.mapsAreEqual(previous, counts)) {
      this.screen.getFloorAndTables();
    }
    this.screen.tableResponseStatusCountMap = counts;
  }

  /** The table clock; restarting it replaces the running one. */
  startBillGenerateTimeInterval(): void {
    this.clock?.unsubscribe();
    this.clock = interval(this.screen.timeCounterInterval).subscribe(() =>
      this.callFunctionAtInterval(),
    );
  }

  callFunctionAtInterval(): void {
    const now = Date.now();
    const texts = { ...this.screen.timeCounter() };
    let changed = false;
    for (const bill of this.screen.billTableDetail()) {
      if (!bill?.createdAt?.length || bill.tableId === null || bill.tableId === undefined) continue;
      const opened = this.dateTime.getDateMiliSecFromDateArr(bill.createdAt);
      const text = this.dateTime.getHourWithMinuts(now - opened);
      const key = String(bill.tableId);
      if (texts[key] !== text) {
        texts[key] = text;
        changed = true;
      }
    }
    if (changed) this.screen.timeCounter.set(texts);
  }

  /** The waiter-app sync, while the store's CALL_TABLE_REFRESH_SYNC switch is on. */
  doSyncStartAtInterval(): void {
    this.backgroundSync?.unsubscribe();
    this.backgroundSync = undefined;
    if (!this.screen.isWaiterAppSyncEnable) return;
    this.backgroundSync = interval(this.screen.timeCounterInterval)
      .pipe(
        exhaustMap(() =>
          this.apiSync.doSyncInBackGround().pipe(
            catchError((error: unknown) => {
              this.log.error('Background sync failed', error);
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, defer, finalize, tap } from 'rxjs';

import { PosRequestCounter } from '../../config/interceptor/auth.interceptor';
import {
  ApiBillService,
  type BillDiscountsAndTaxes,
} from '../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { backgroundContext } from '../../shared/api-services/http/background';
import type { Id, Kot } from '../models';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';
import { hasId } from '../utils/ids';

/** How long an answer asked ahead waits for the screen that asked for it. */
export const KOTS_AHEAD_MS = 3000;
/** How long the order screen's opening waits for the answer asked ahead before it opens without. */
export const KOTS_WAIT_MS = 400;

/**
 * A table's KOTs asked for as the floor screen hands the table to the order screen. The order
 * screen opens when they have come (waiting a moment at most), so that its first paint shows the
 * table's lines rather than an empty ticket drawn again straight after. The order screen takes
 * the answer once; any other table, status or a late ask sends its own request. A quiet ask (a
 * press, ahead of its click) raises no busy cover, which would take the click: the taker's wait
 * for an answer still out raises it. A settle's press also asks the charges of the bill the
 * table's KOTs named last, beside its KOTs, so both come in one round trip; they are handed on
 * only for the bill the new KOTs name.
 */
@Injectable({ providedIn: 'root' })
export class TableKotsAhead {
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly requests = inject(PosRequestCounter);
  private readonly epoch = inject(SessionEpochService);
  private readonly workingStore = inject(WorkingStoreService);
  private held: {
    key: string;
    answer: Observable<Kot[]>;
    until: number;
    settled: Promise<void>;
    quiet: boolean;
    done: boolean;
  } | null = null;
  /** The bill each table's KOTs last named, per session and store (`billKey`). */
  private readonly bills = new Map<string, Id>();
  private heldCharges: {
    billId: string;
    answer: Observable<BillDiscountsAndTaxes>;
    until: number;
    done: boolean;
  } | null = null;

  constructor() {
    this.epoch.ended.subscribe(() => {
      this.bills.clear();
      this.heldCharges = null;
    });
  }

  /** Sends the request of the table's KOTs now. */
  ask(tableId: Id, status: string, now = Date.now()): void {
    this.send(tableId, status, now, false);
  }

  /** Sends the request of the table's KOTs now, unless a fresh one for them is held. */
  askUnlessAsked(tableId: Id, status: string, now = Date.now()): void {
    const held = this.held;
    if (held && held.key === keyOf(tableId, status) && now <= held.until) return;
    this.send(tableId, status, now, false);
  }

  /** Sends the request of the table's KOTs now, with no busy cover until it is taken. */
  askQuietly(tableId: Id, status: string, now = Date.now()): void {
    this.send(tableId, status, now, true);
  }

  /**
   * A settle's press: the table's KOTs asked quietly, and the charges of the bill its KOTs named
   * last (if any) beside them.
   */
  askBillQuietly(tableId: Id, status: string, now = Date.now()): void {
    this.askQuietly(tableId, status, now);
    this.heldCharges = null;
    const billId = this.bills.get(this.billKey(tableId));
    if (billId === undefined) return;
    const answer = new ReplaySubject<BillDiscountsAndTaxes>(1);
    const held = { billId: String(billId), answer, until: now + KOTS_AHEAD_MS, done: false };
    const end = () => (held.done = true);
    answer.subscribe({ next: end, error: end, complete: end });
    this.apiBill.getDiscountsAndtaxesByBillId(billId, backgroundContext()).subscribe(answer);
    this.heldCharges = held;
  }

  /** The charges asked ahead when they are the bill's and fresh (taken once), else undefined. */
  charges(billId: Id, now = Date.now()): Observable<BillDiscountsAndTaxes> | undefined {
    const held = this.heldCharges;
    this.heldCharges = null;
    if (!held || held.billId !== String(billId) || now > held.until) return undefined;
    return held.done ? held.answer : this.covered(held.answer);
  }

  private send(tableId: Id, status: string, now: number, quiet: boolean): void {
    const answer = new ReplaySubject<Kot[]>(1);
    const held = {
      key: keyOf(tableId, status),
      answer: answer as Observable<Kot[]>,
      until: now + KOTS_AHEAD_MS,
      settled: Promise.resolve(),
      quiet,
      done: false,
    };
    held.settled = new Promise<void>((settle) => {
      const end = () => {
        held.done = true;
        settle();
      };
      answer.subscribe({
        next: (kots) => {
          this.noteBill(tableId, kots);
          end();
        },
        error: end,
        complete: end,
      });
    });
    const request = quiet
      ? this.apiKot.getKotListByTableIdAndStatus(tableId, status, backgroundContext())
      : this.apiKot.getKotListByTableIdAndStatus(tableId, status);
    request.subscribe(answer);
    this.held = held;
  }

  /**
   * Resolves when the answer asked ahead has come or failed, at once when none is waiting, and
   * at the latest after `waitMs`: the order screen opens with the table's lines in its first paint.
   */
  answered(waitMs = KOTS_WAIT_MS, now = Date.now()): Promise<void> {
    const held = this.held;
    if (!held || now > held.until) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, waitMs);
      void held.settled.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** The table's KOTs: the answer asked ahead for them when it is fresh (taken once), else a request. */
  kots(tableId: Id, status: string, now = Date.now()): Observable<Kot[]> {
    const held = this.held;
    this.held = null;
    if (held && held.key === keyOf(tableId, status) && now <= held.until) {
      return held.quiet && !held.done ? this.covered(held.answer) : held.answer;
    }
    return this.apiKot
      .getKotListByTableIdAndStatus(tableId, status)
      .pipe(tap((kots) => this.noteBill(tableId, kots)));
  }

  private noteBill(tableId: Id, kots: Kot[] | null | undefined): void {
    const billId = Array.isArray(kots) ? kots[0]?.billId : undefined;
    const key = this.billKey(tableId);
    if (hasId(billId)) this.bills.set(key, billId as Id);
    else this.bills.delete(key);
  }

  /** A bill named in one session or store is never asked for in another. */
  private billKey(tableId: Id): string {
    return JSON.stringify([this.epoch.current, this.workingStore.storeId(), String(tableId)]);
  }

  /** The answer, with the busy cover up from now until it has come (as for a request sent now). */
  private covered<T>(answer: Observable<T>): Observable<T> {
    return defer(() => {
      const release = this.requests.hold();
      return answer.pipe(finalize(release));
    });
  }
}

const keyOf = (tableId: Id, status: string) => JSON.stringify([String(tableId), status]);

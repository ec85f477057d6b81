import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ApiKotService } from '../../shared/api-services/api-kot.service';
import type { Id, Kot } from '../models';

/** How long an answer asked ahead waits for the screen that asked for it. */
export const KOTS_AHEAD_MS = 3000;
/** How long the order screen's opening waits for the answer asked ahead before it opens without. */
export const KOTS_WAIT_MS = 400;

/**
 * A table's KOTs asked for as the floor screen hands the table to the order screen. The order
 * screen opens when they have come (waiting a moment at most), so that its first paint shows the
 * table's lines rather than an empty ticket drawn again straight after. The order screen takes
 * the answer once; any other table, status or a late ask sends its own request.
 */
@Injectable({ providedIn: 'root' })
export class TableKotsAhead {
  private readonly apiKot = inject(ApiKotService);
  private held: {
    key: string;
    answer: Observable<Kot[]>;
    until: number;
    settled: Promise<void>;
  } | null = null;

  /** Sends the request of the table's KOTs now. */
  ask(tableId: Id, status: string, now = Date.now()): void {
    const answer = new ReplaySubject<Kot[]>(1);
    const settled = new Promise<void>((settle) =>
      answer.subscribe({ next: () => settle(), error: () => settle(), complete: settle }),
    );
    this.apiKot.getKotListByTableIdAndStatus(tableId, status).subscribe(answer);
    this.held = { key: keyOf(tableId, status), answer, until: now + KOTS_AHEAD_MS, settled };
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
    if (held && held.key === keyOf(tableId, status) && now <= held.until) return held.answer;
    return this.apiKot.getKotListByTableIdAndStatus(tableId, status);
  }
}

const keyOf = (tableId: Id, status: string) => JSON.stringify([String(tableId), status]);

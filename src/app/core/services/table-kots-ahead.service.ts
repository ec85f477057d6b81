import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { ApiKotService } from '../../shared/api-services/api-kot.service';
import type { Id, Kot } from '../models';

/** How long an answer asked ahead waits for the screen that asked for it. */
export const KOTS_AHEAD_MS = 3000;

/**
 * A table's KOTs asked for as the floor screen hands the table to the order screen, so that
 * the request runs while that screen is being built. The order screen takes the answer once;
 * any other table, status or a late ask sends its own request.
 */
@Injectable({ providedIn: 'root' })
export class TableKotsAhead {
  private readonly apiKot = inject(ApiKotService);
  private held: { key: string; answer: Observable<Kot[]>; until: number } | null = null;

  /** Sends the request of the table's KOTs now. */
  ask(tableId: Id, status: string, now = Date.now()): void {
    const answer = new ReplaySubject<Kot[]>(1);
    this.apiKot.getKotListByTableIdAndStatus(tableId, status).subscribe(answer);
    this.held = { key: keyOf(tableId, status), answer, until: now + KOTS_AHEAD_MS };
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

/*
 * Supplies the head client to the store-scoped list, load and save inherited from
 * LedgerLevelService, as one instance shared app-wide.
 */
import { Injectable, inject } from '@angular/core';
import { ApiLedgerHeadService } from '../../../../shared/api-services/stock.api';
import { LedgerLevelService } from './ledger-level.service';
import type { LedgerHead } from './ledger-records';

@Injectable({ providedIn: 'root' })
export class LedgerHeadService extends LedgerLevelService<LedgerHead> {
  protected readonly api = inject(ApiLedgerHeadService);
}

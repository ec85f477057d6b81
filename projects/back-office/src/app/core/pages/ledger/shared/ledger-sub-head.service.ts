/*
 * Ties the shared level service to the ledger sub-heads by supplying their API service as the base
 * class's `api`.
 */
import { Injectable, inject } from '@angular/core';
import { ApiLedgerSubHeadService } from '../../../../shared/api-services/stock.api';
import { LedgerLevelService } from './ledger-level.service';
import type { LedgerSubHead } from './ledger-records';

@Injectable({ providedIn: 'root' })
export class LedgerSubHeadService extends LedgerLevelService<LedgerSubHead> {
  protected readonly api = inject(ApiLedgerSubHeadService);
}

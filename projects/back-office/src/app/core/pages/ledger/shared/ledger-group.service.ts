/*
 * Applies the shared `LedgerLevelService` behaviour to ledger groups by supplying their API
 * service, as one instance for the whole app.
 */
import { Injectable, inject } from '@angular/core';
import { ApiLedgerGroupService } from '../../../../shared/api-services/stock.api';
import { LedgerLevelService } from './ledger-level.service';
import type { LedgerGroup } from './ledger-records';

@Injectable({ providedIn: 'root' })
export class LedgerGroupService extends LedgerLevelService<LedgerGroup> {
  protected readonly api = inject(ApiLedgerGroupService);
}

import { inject } from '@angular/core';
import { LedgerGroupService } from './ledger-group.service';
import { LedgerHeadService } from './ledger-head.service';
import { LedgerSubHeadService } from './ledger-sub-head.service';
import type { LedgerLevelService } from './ledger-level.service';
import type { LedgerLevelRecord } from './ledger-records';
import type { LevelKey } from './ledger-level.rules';

/** The store-scoping service of a level, injected in the caller's context. */
export function levelService(key: LevelKey): LedgerLevelService<LedgerLevelRecord> {
  switch (key) {
    case 'group':
      return inject(LedgerGroupService);
    case 'head':
      return inject(LedgerHeadService) as LedgerLevelService<LedgerLevelRecord>;
    case 'subHead':
      return inject(LedgerSubHeadService) as LedgerLevelService<LedgerLevelRecord>;
  }
}

/** The service of the level a level's parent belongs to. */
export function parentService(key: LevelKey): LedgerLevelService<LedgerLevelRecord> | null {
  if (key === 'head') return levelService('group');
  if (key === 'subHead') return levelService('head');
  return null;
}

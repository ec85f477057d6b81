import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LedgerStoreList } from '../ledger-store-list';
import type { LedgerLevelRecord } from '../ledger-records';
import { LEDGER_LEVELS, levelColumns, levelRows } from './ledger-level.rules';
import { levelService } from './level-services';
import { LedgerRecordPageComponent } from './ledger-record-page.component';
import { LEVEL_SCREEN } from './level-screen';

/** The list of one level (groups, heads or sub-heads), the one its named face gives. */
@Component({
  selector: 'app-ledger-level-list',
  imports: [LedgerRecordPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-ledger-record-page
      [heading]="level.listHeading"
      [addLabel]="level.createButton"
      [addLink]="level.createPath"
      [list]="list"
      [columns]="columns"
      [rows]="rows()"
      [editPath]="editPath"
      [deletable]="false"
      cardTestId="level-card"
      [failure]="'The ' + level.card.toLowerCase() + 's could not be loaded.'"
    />
  `,
})
export class LedgerLevelListComponent {
  protected readonly level = LEDGER_LEVELS[inject(LEVEL_SCREEN).level];
  private readonly service = levelService(this.level.key);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly columns = levelColumns(this.level.showsStatus);
  protected readonly editPath = this.level.updatePath.replace(/\/$/, '');
  protected readonly list = new LedgerStoreList<LedgerLevelRecord>(
    () => this.service.getByStoreId(),
    () => this.session.get_storeId(),
  );
  protected readonly rows = computed(() => levelRows(this.list.view().rows));

  constructor() {
    this.list.reload();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LedgerStoreList } from '../ledger-store-list';
import type { LedgerLevelRecord } from '../ledger-records';
import { LedgerListBarComponent } from './ledger-list-bar.component';
import { LEDGER_LEVELS, LevelKey, levelColumns, levelRows } from './ledger-level.rules';
import { levelService } from './level-services';

/** The list of one level (groups, heads or sub-heads), chosen by the route's `level`. */
@Component({
  selector: 'app-ledger-level-list',
  imports: [LedgerListBarComponent, RecordListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    <app-ledger-list-bar
      [heading]="level.listHeading"
      [addLabel]="level.createButton"
      [addLink]="level.createPath"
      [(searchText)]="list.searchText"
    />
    <app-record-list
      [wide]="wide()"
      [columns]="columns"
      [rows]="rows()"
      [editPath]="editPath"
      [deletable]="false"
      cardTestId="level-card"
    />
  `,
})
export class LedgerLevelListComponent {
  protected readonly level =
    LEDGER_LEVELS[inject(ActivatedRoute).snapshot.data['level'] as LevelKey];
  private readonly service = levelService(this.level.key);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly wide = wideLayout();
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

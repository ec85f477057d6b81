/*
 * Shows the records of one ledger level as a searchable page. The level from the route data picks
 * the headings, paths, columns and service. The list object fetches and filters, and its current
 * view is turned into rows that the page component draws, with deleting switched off.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LedgerStoreList } from '../ledger-store-list';
import type { LedgerLevelRecord } from '../ledger-records';
import { LEDGER_LEVELS, LevelKey, levelColumns, levelRows } from './ledger-level.rules';
import { levelService } from './level-services';
import { LedgerRecordPageComponent } from './ledger-record-page.component';

/** The list of one level (groups, heads or sub-heads), chosen by the route's `level`. */
@Component({
  selector: 'app-ledger-level-list',
  imports: [LedgerRecordPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    <app-ledger-record-page
      [heading]="level.listHeading"
      [addLabel]="level.createButton"
      [addLink]="level.createPath"
      [(searchText)]="list.searchText"
      [columns]="columns"
      [rows]="rows()"
      [editPath]="editPath"
      [deletable]="false"
      cardTestId="level-card"
    />
  `,
})
export class LedgerLevelListComponent {
  /**
   * Read once from the snapshot, so a later change of route data would not switch the level. The
   * fields below depend on it and must follow.
   */
  protected readonly level =
    LEDGER_LEVELS[inject(ActivatedRoute).snapshot.data['level'] as LevelKey];
  private readonly service = levelService(this.level.key);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly columns = levelColumns(this.level.showsStatus);
  /**
   * Drops one slash at the end, so 'a/b/' becomes 'a/b'; a path without it is unchanged.
   */
  protected readonly editPath = this.level.updatePath.replace(/\/$/, '');
  /**
   * The store id handed to the source is not used by this call, yet it still decides whether
   * loading happens: with none, reload() logs and stops.
   */
  protected readonly list = new LedgerStoreList<LedgerLevelRecord>(
    () => this.service.getByStoreId(),
    () => this.session.get_storeId(),
  );
  protected readonly rows = computed(() => levelRows(this.list.view().rows));

  constructor() {
    this.list.reload();
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IconComponent } from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import type { Id } from '@pos/pos-api';
import { ApiWaiterCommissionService } from '../../../../shared/api-services/masters.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { convertCreatedAndUpdatedDate } from '../../../../shared/services/common.rules';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import type { CommissionModel } from '../commission-model';
import {
  COMMISSION_COLUMNS,
  COMMISSION_DELETED,
  commissionRows,
  commissionSheet,
  searchRows,
} from './waiter-item-commissions.rules';

/** The store's waiter commission models, one row per waiter and item line. */
@Component({
  selector: 'app-waiter-item-commissions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, MatButtonModule, RecordListComponent],
  templateUrl: './waiter-item-commissions.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class WaiterItemCommissionsComponent {
  private readonly api = inject(ApiWaiterCommissionService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(DownloadExcelService);

  readonly wide = wideLayout();
  readonly columns = COMMISSION_COLUMNS;
  readonly list = new BackOfficeList<CommissionModel>();
  readonly searchText = signal('');
  /** The text the rows are searched by, set by "Search" and cleared by "Show All". */
  private readonly applied = signal('');
  readonly rows = computed(() =>
    searchRows(commissionRows(this.list.all(), this.getFormattedDate), this.applied()),
  );
  readonly busyIds = computed(() => [...this.list.removing()].map((model) => model.id));

  constructor() {
    this.getWaiterCommissionsByStoreId();
  }

  get waiterCommissions(): readonly CommissionModel[] {
    return this.list.all();
  }

  getWaiterCommissionsByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (storeId === '' || storeId === null || storeId === undefined) {
      console.error('No login store id: the commission models are not loaded');
      return;
    }
    this.list.load(
      this.api.getWaiterCommissionsByStoreId(storeId),
      (answer) => answer as unknown as CommissionModel[],
    );
  }

  async deleteWaiterCommissionById(id: Id | null | undefined): Promise<void> {
    const model = this.list.all().find((m) => String(m.id) === String(id));
    if (!model || id === null || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row: model,
      request: this.api.deleteById(id),
      dialogs: this.dialogs,
      success: COMMISSION_DELETED,
      id,
      failure: 'The commission model could not be deleted.',
      reload: () => this.getWaiterCommissionsByStoreId(),
    });
  }

  readonly getFormattedDate = (dateArray: unknown): string =>
    convertCreatedAndUpdatedDate(dateArray);

  search(): void {
    this.applied.set(this.searchText());
  }

  showAll(): void {
    this.searchText.set('');
    this.applied.set('');
  }

  donwloadExcel(): void {
    this.excel.saveRows(commissionSheet(this.rows()), 'recipe-list');
  }
}

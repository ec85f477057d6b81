import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DateTimeService } from '@pos/pos-api';
import { BillEntryService } from '../../../../shared/api-services/stock.api';
import { deleteAtOnce } from '../../../../shared/list/delete-at-once';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LedgerStoreList } from '../ledger-store-list';
import type { BillEntry } from './bill-entry.rules';
import { BILL_ENTRY_COLUMNS, BILL_ENTRY_DELETED, billEntryRows } from './bill-entries.rules';
import { LedgerRecordPageComponent } from '../shared/ledger-record-page.component';

/** The working store's bill entries: searched as typed, opened in the form, deleted at once. */
@Component({
  selector: 'app-bill-entries',
  imports: [LedgerRecordPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-ledger-record-page
      heading="Party Management"
      addLabel="Create Bill Entry"
      addLink="/ledger/bill-entry"
      [list]="list"
      [columns]="columns"
      [rows]="rows()"
      editPath="/ledger/bill-entry"
      [busyIds]="busyIds()"
      cardTestId="bill-entry-card"
      (remove)="deleteBillEntryById($event)"
      failure="The bill entries could not be loaded."
    />
  `,
})
export class BillEntriesComponent {
  private readonly api = inject(BillEntryService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly dates = inject(DateTimeService);

  readonly columns = BILL_ENTRY_COLUMNS;
  readonly list = new LedgerStoreList<BillEntry>(
    (store) => this.api.getBillEntriesByStoreId(store),
    () => this.session.get_storeId(),
  );
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly rows = computed(() =>
    billEntryRows(this.list.view().rows, (date) => this.formateDate(date)),
  );

  constructor() {
    this.getBillEntriesByStoreId();
  }

  get billEntries(): readonly BillEntry[] {
    return this.list.all();
  }

  getBillEntriesByStoreId(): void {
    this.list.reload();
  }

  async deleteBillEntryById(id: unknown): Promise<void> {
    const row = this.list.all().find((entry) => entry.id === id);
    if (!row || row.id === null) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deleteById(row.id),
      dialogs: this.dialogs,
      success: BILL_ENTRY_DELETED,
      id: row.id,
      failure: 'The bill entry could not be deleted.',
      reload: () => this.getBillEntriesByStoreId(),
    });
  }

  formateDate(date: unknown): string {
    return this.dates.formatDate(date as never);
  }
}

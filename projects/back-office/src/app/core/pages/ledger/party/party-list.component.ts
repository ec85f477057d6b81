import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LedgerStoreList } from '../ledger-store-list';
import type { Party } from '../ledger-records';
import { Notice, PARTY_COLUMNS, deleteNotice, partyRows } from './party.rules';
import { LedgerRecordPageComponent } from '../shared/ledger-record-page.component';

/** The working store's parties: search, edit links and delete (no question asked). */
@Component({
  selector: 'app-party-list',
  imports: [LedgerRecordPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-ledger-record-page
      heading="Party Management"
      addLabel="Add Party"
      addLink="/ledger/party"
      [list]="list"
      [columns]="columns"
      [rows]="rows()"
      editPath="/ledger/party"
      [busyIds]="busyIds()"
      cardTestId="party-card"
      (remove)="deletePartyById($any($event))"
      failure="The parties could not be loaded."
    />
  `,
})
export class PartyListComponent {
  private readonly partyService = inject(PartyService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  /** Deletes go one at a time, within the time limit, and not after a logout elsewhere. */
  private readonly deletes = injectRecordSave();
  protected readonly columns = PARTY_COLUMNS;
  protected readonly list = new LedgerStoreList<Party>(
    (store) => this.partyService.getPartiesByStoreId(store),
    () => this.session.get_storeId(),
  );
  protected readonly deleting = signal<ReadonlySet<unknown>>(new Set());
  protected readonly busyIds = computed(() => [...this.deleting()]);
  protected readonly rows = computed(() => partyRows(this.list.view().rows));

  constructor() {
    this.getPartiesByStoreId();
  }

  getPartiesByStoreId(): void {
    this.list.reload();
  }

  /** Deletes at once; whatever the alert's close, the list is read again. */
  async deletePartyById(id: Party['id']): Promise<void> {
    if (id === null || this.deleting().has(id)) return;
    this.deleting.update((s) => new Set(s).add(id));
    // Set inside the road's work: typed so that it is not taken for null afterwards.
    let notice = null as Notice | null;
    await this.deletes.exclusive(async (within) => {
      try {
        const answer = await firstValueFrom(within(this.partyService.deleteById(id)), {
          defaultValue: null,
        });
        notice = deleteNotice(id, { answer });
      } catch (error) {
        notice = deleteNotice(id, { error });
      }
    });
    this.deleting.update((s) => {
      const next = new Set(s);
      next.delete(id);
      return next;
    });
    if (!notice) return;
    const { heading, message } = notice;
    await this.common.showAlertOrError(heading, message, false).catch(() => undefined);
    this.getPartiesByStoreId();
  }
}

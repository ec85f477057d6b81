import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../shared/services/common.service';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import type { Party } from '../shared/ledger-records';
import { Notice, PARTY_COLUMNS, deleteNotice, partyRows } from './party.rules';

/** The working store's parties: search, edit links and delete (no question asked). */
@Component({
  selector: 'app-party-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  template: `<app-list-page [page]="page" />`,
})
export class PartyListComponent {
  private readonly partyService = inject(PartyService);
  private readonly common = inject(CommonService);
  /** Deletes go one at a time, within the time limit, and not after a logout elsewhere. */
  private readonly deletes = injectRecordSave();
  protected readonly deleting = signal<ReadonlySet<unknown>>(new Set());
  protected readonly page = new ListPage<Party>({
    heading: 'Party Management',
    addLabel: 'Add Party',
    addLink: '/ledger/party',
    editPath: '/ledger/party',
    cardTestId: 'party-card',
    failure: 'The parties could not be loaded.',
    columns: PARTY_COLUMNS,
    rowsOf: partyRows,
    load: (store) => this.partyService.getPartiesByStoreId(store),
    what: 'parties',
    remove: {
      run: (id) => this.deletePartyById(id as Party['id']),
      busyIds: () => [...this.deleting()],
    },
  });

  constructor() {
    this.getPartiesByStoreId();
  }

  getPartiesByStoreId(): void {
    this.page.load();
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

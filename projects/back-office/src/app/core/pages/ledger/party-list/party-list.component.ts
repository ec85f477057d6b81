/*
 * Lists the working store's parties as a table and as cards, both drawn from the same computed
 * rows. Loading fills the parties signal, and the search text filters it on the client. A delete
 * marks its id as busy, sends the request, shows a notice whichever way it ends, and then loads
 * the list again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { LedgerListBarComponent } from '../levels/ledger-list-bar.component';
import type { Id } from '@pos/core/models';
import { storeIdText } from '@pos/shared/api-services/http/store-id';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import type { Party } from '../ledger-records';
import { Notice, deleteNotice, holdsValue, partyRows } from '../party/party.rules';

/** The working store's parties: search, edit links and delete (no question asked). */
@Component({
  selector: 'app-party-list',
  imports: [RouterLink, LedgerListBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    <app-ledger-list-bar
      heading="Party Management"
      addLabel="Add Party"
      addLink="/ledger/party"
      [(searchText)]="searchText"
    />
    <div class="wide">
      <table>
        <thead>
          <tr>
            <th>#</th>
            <th>Name</th>
            <th>Phone</th>
            <th>Email</th>
            <th>Address</th>
            <th>City</th>
            <th>State</th>
            <th>Action</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.party.id) {
            <tr>
              <td>{{ row.position }}</td>
              <td>{{ row.party.name }}</td>
              <td>{{ row.mobile }}</td>
              <td>{{ row.email }}</td>
              <td>{{ row.address }}</td>
              <td>{{ row.city }}</td>
              <td>{{ row.state }}</td>
              <td>
                <a [routerLink]="['../party', row.party.id]" aria-label="Edit" title="Edit">✎</a>
                <button
                  type="button"
                  aria-label="Delete"
                  title="Delete"
                  [disabled]="deleting().has(row.party.id)"
                  (click)="deletePartyById(row.party.id)"
                >
                  🗑
                </button>
              </td>
            </tr>
          }
        </tbody>
      </table>
    </div>
    <div class="narrow">
      @for (row of rows(); track row.party.id) {
        <div class="card">
          <div>S No.: {{ row.position }}</div>
          <div>Name: {{ row.party.name || '---' }}</div>
          <div>Phone: {{ row.mobile || '---' }}</div>
          <div>Email: {{ row.email || '---' }}</div>
          <div>Address: {{ row.address || '---' }}</div>
          <div>City: {{ row.city || '---' }}</div>
          <div>State: {{ row.state || '---' }}</div>
          <a [routerLink]="['../party', row.party.id]">✎ Edit</a>
          <button
            type="button"
            aria-label="Delete"
            [disabled]="deleting().has(row.party.id)"
            (click)="deletePartyById(row.party.id)"
          >
            🗑
          </button>
        </div>
      }
    </div>
  `,
})
export class PartyListComponent {
  private readonly partyService = inject(PartyService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly searchText = signal('');
  protected readonly parties = signal<readonly Party[]>([]);
  /**
   * Ids with a delete under way. Both layouts disable their delete button from this set, so one
   * row being busy leaves the others free.
   */
  protected readonly deleting = signal<ReadonlySet<Id | null>>(new Set());
  /**
   * Filters the parties before shaping them into rows, and runs again when either the parties or
   * the search text changes. No request is made for a search.
   */
  protected readonly rows = computed(() =>
    partyRows(searchFilter(this.parties(), this.searchText())),
  );

  constructor() {
    this.getPartiesByStoreId();
  }

  /**
   * Called at construction and after each delete. Without a store id it logs and sends nothing,
   * keeping the parties already shown.
   */
  getPartiesByStoreId(): void {
    const store = storeIdText(this.session.get_storeId());
    if (!store) {
      console.error('No store id: please check the login store id.');
      return;
    }
    this.partyService.getPartiesByStoreId(store).subscribe({
      next: (answer) => {
        // An answer without a value leaves the previous list in place instead of emptying the
        // page.
        if (holdsValue(answer)) this.parties.set(answer as unknown as Party[]);
      },
      error: (error: unknown) => console.error('Error loading parties:', error),
    });
  }

  deletePartyById(id: Id | null): void {
    // The set is checked here as well as in the template, so a second call for the same id sends
    // no second request. A null id has no record to delete.
    if (id === null || this.deleting().has(id)) return;
    // Builds a new Set because a signal compares by identity: adding to the old one and returning
    // it would not update the buttons. With 4 busy, deleting 7 gives {4, 7}, and finishing 7 gives
    // {4} again.
    this.deleting.update((s) => new Set(s).add(id));
    // Shared ending for success and failure. The id is released first, so a failed delete can be
    // tried again.
    const done = (notice: Notice) => {
      this.deleting.update((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
      // The reload waits for the notice's promise, so a deleted row stays on screen until then. It
      // also follows a failed delete, bringing the list in line with the server.
      void this.common
        .showAlertOrError(notice.heading, notice.message, false)
        .then(() => this.getPartiesByStoreId());
    };
    this.partyService.deleteById(id).subscribe({
      // An answer can still yield a notice of its own kind, so it is passed on whole and
      // deleteNotice picks the heading and message.
      next: (answer) => done(deleteNotice(id, { answer })),
      error: (error: unknown) => done(deleteNotice(id, { error })),
    });
  }
}

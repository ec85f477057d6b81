/*
 * Loads its stores once, on construction, in two steps: the role details give the user's id, and
 * that id fetches the store list. The answer lands in a signal, and the shown rows are computed
 * from it and the search text, so a changed search filters again without a request. A failure in
 * either step is logged and leaves the list as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { ApiUserService } from '../../../../shared/api-services/api-user.service';
import { LoadInitialDataService } from '../../../services/load-initial-data.service';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { AdminSearchComponent } from '../../admin-header/admin-search.component';
import { StoreEntry, storeRows } from './store-list.rules';
import { IconComponent } from '../../../../shared/components/icon/icon.component';

/** The stores the server assigns to the logged-in user, searchable, with the editor's entries. */
@Component({
  selector: 'app-store-master',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent, AdminHeaderComponent, AdminSearchComponent],
  templateUrl: './store-master.component.html',
  styleUrl: '../../admin-header/admin-page.scss',
})
export class StoreMasterComponent {
  private readonly apiUser = inject(ApiUserService);
  private readonly loads = inject(LoadInitialDataService);

  protected readonly storelist = signal<StoreEntry[]>([]);
  protected readonly searchText = signal('');
  protected readonly rows = computed(() => storeRows(this.storelist(), this.searchText()));

  constructor() {
    void this.fetchUserRoleDetailByUserId();
  }

  async fetchUserRoleDetailByUserId(): Promise<void> {
    let userId: unknown;
    try {
      const details = await this.loads.fetchUserRoleDetailByUserId();
      // The id comes from the first detail row; data that is not an array, or is empty, gives
      // undefined and stops at the check below.
      userId = Array.isArray(details?.data) ? details.data[0]?.sID : undefined;
    } catch (error) {
      console.error('The role details could not be read', error);
      return;
    }
    // An id of 0 passes here, which a plain falsy test would stop.
    if (userId === undefined || userId === null || userId === '') {
      console.log("Not User's Id Found In LocalStorage");
      return;
    }
    this.apiUser.getStoreByUserId(userId as string | number).subscribe({
      // An answer without an array empties the list, so storeRows can rely on having one.
      next: (answer) =>
        this.storelist.set(Array.isArray(answer?.data) ? (answer.data as StoreEntry[]) : []),
      error: (error: unknown) => console.error('Error fetching stores list', error),
    });
  }
}

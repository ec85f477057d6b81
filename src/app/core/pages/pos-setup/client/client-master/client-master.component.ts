/*
 * Loads and lists clients in two dependent requests started by the constructor: the stored user
 * name leads to the user's role details, and the client id found there leads to the clients. The
 * result lands in a signal, from which the visible rows are derived together with the search text.
 * If a step fails or finds nothing, the chain ends and the list stays empty.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { ApiUserService } from '../../../../../shared/api-services/api-user.service';
import type { Id } from '../../../../models';
import { USER_NAME_KEY } from '../../../../services/load-initial-data.service';
import { AdminHeaderComponent } from '../../../admin-header/admin-header.component';
import { AdminSearchComponent } from '../../../admin-header/admin-search.component';
import { CLIENT_ADD_ROUTE, ClientEntry, clientRows } from '../client.rules';
import { IconComponent } from '../../../../../shared/components/icon/icon.component';

/** The clients of the logged-in user's client, with a search box. */
@Component({
  selector: 'app-client-master',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatButtonModule, IconComponent, AdminHeaderComponent, AdminSearchComponent],
  templateUrl: './client-master.component.html',
  styleUrl: '../../../admin-header/admin-page.scss',
})
export class ClientMasterComponent {
  private readonly apiUser = inject(ApiUserService);

  protected readonly addRoute = CLIENT_ADD_ROUTE;
  protected readonly clientList = signal<ClientEntry[]>([]);
  protected readonly searchText = signal('');
  /**
   * Recomputed when the list or the search text changes, so neither needs to refresh the rows
   * itself.
   */
  protected readonly rows = computed(() => clientRows(this.clientList(), this.searchText()));

  constructor() {
    this.getClientIdOfUser();
  }

  private getClientIdOfUser(): void {
    const userName = localStorage.getItem(USER_NAME_KEY);
    // Without a stored name there is nobody to look up, and no request is sent.
    if (!userName) return;
    this.apiUser.fetchUserRoleDetailByUserId(userName).subscribe({
      next: (details) => {
        // Only the first role entry decides which client is used; an empty or missing list gives
        // undefined and ends the chain.
        const first = Array.isArray(details?.data) ? details.data[0] : undefined;
        // An entry without a client id still leads to a request, with null as the id.
        if (first) this.getClientById(first.clientMasterId ?? null);
      },
      error: (error: unknown) => console.error('The role details could not be read', error),
    });
  }

  private getClientById(clientId: Id | null): void {
    this.apiUser.getClientById(clientId).subscribe({
      // An answer without a list becomes an empty array, so `clientRows` is always given an array.
      next: (answer) =>
        this.clientList.set(Array.isArray(answer?.data) ? (answer.data as ClientEntry[]) : []),
      error: (error: unknown) => console.error('The clients could not be read', error),
    });
  }
}

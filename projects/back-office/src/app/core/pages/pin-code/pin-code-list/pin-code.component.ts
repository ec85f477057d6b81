/*
 * Shows the working store's pin codes through a shared list page set up with columns, wording, and
 * load and delete requests. A new pick clears the old rows and problem and looks the store up in
 * the user's list. Its webSiteAppId, not its storeId, goes to the page to load the pin codes;
 * without one a problem text is set and nothing is loaded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { onWorkingStore } from '@pos/pos-api';
import { ApiPinCodeService } from '../../../../shared/api-services/masters.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import {
  NO_ONLINE_REFERENCE,
  STORE_NOT_READ,
  PIN_COLUMNS,
  PIN_DELETED,
  PinCode,
  pinCodeRows,
  pinStoreOf,
  sortByName,
} from '../shared/pin-code.rules';

/** The delivery pin codes of the working store's online ordering. */
@Component({
  selector: 'app-pin-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent],
  templateUrl: './pin-code.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class PinCodeComponent {
  private readonly api = inject(ApiPinCodeService);

  /** Asked by the store's online ordering reference, not its id. */
  readonly page = new ListPage<PinCode>({
    heading: 'Pincode/Area Management',
    addLabel: 'Add Pincode/Area',
    addLink: '/pin-code/add-pin-code',
    editPath: '/pin-code/update-pin-code',
    failure: 'The pin codes could not be loaded.',
    label: 'Pin codes',
    cardTestId: 'pin-code-card',
    columns: PIN_COLUMNS,
    rowsOf: pinCodeRows,
    load: (refId) => this.api.getPinCodeByRefId(refId),
    order: sortByName,
    search: false,
    what: 'pin codes',
    remove: {
      send: (id) => this.api.deletePinCodeById(id),
      done: PIN_DELETED,
      withId: true,
      failed: 'The pin code could not be deleted.',
    },
  });
  readonly problem = signal<string | null>(null);
  /** The session's one store, or the one picked; a new pick shows that store's pin codes. */
  protected readonly working = onWorkingStore(
    (storeId) => void this.getStoreListByUserPermission(storeId),
    () => {
      this.problem.set(null);
      // Rows of the store before must not stay on show while the next store is read, or after it
      // turns out to have no reference.
      this.page.list.all.set([]);
    },
  );

  get all_pincode_list(): readonly PinCode[] {
    return this.page.list.all();
  }

  async getStoreListByUserPermission(storeId: string): Promise<void> {
    const store = pinStoreOf(await this.working.storeList(), storeId);
    // A newer pick has taken over.
    if (this.working.storeId() !== storeId) return;
    // Covers both a null store and a missing or empty reference; the message tells them apart:
    // null gives STORE_NOT_READ, a store without a reference NO_ONLINE_REFERENCE.
    if (!store?.webSiteAppId) {
      this.problem.set(store ? NO_ONLINE_REFERENCE : STORE_NOT_READ);
      return;
    }
    this.page.loadFor(store.webSiteAppId);
  }
}

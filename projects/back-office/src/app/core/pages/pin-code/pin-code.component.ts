/*
 * Loads, lists and deletes the pin codes of the working store, holding them in one list from which
 * the rows and busy ids are computed. Control runs from the store pick to its entry in the user's
 * list, then to refId, and from refId to the load, so a load needs refId to be set first.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { onWorkingStore } from '@pos/pos-api';
import { StorePickerComponent } from '@pos/pos-api.components';
import type { Id } from '@pos/pos-api';
import { ApiPinCodeService } from '../../../shared/api-services/masters.api';
import { BackOfficeList } from '../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../shared/list/record-list.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import { CommonService } from '../../../shared/services/common.service';
import {
  NO_ONLINE_REFERENCE,
  STORE_NOT_READ,
  PIN_COLUMNS,
  PIN_DELETED,
  PinCode,
  pinCodeRows,
  pinStoreOf,
  sortByName,
} from './pin-code.rules';

/** The delivery pin codes of the working store's online ordering. */
@Component({
  selector: 'app-pin-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, StorePickerComponent],
  templateUrl: './pin-code.component.html',
  styleUrl: '../../../shared/list/list-screen.scss',
})
export class PinCodeComponent {
  private readonly api = inject(ApiPinCodeService);
  private readonly dialogs = inject(CommonService);

  readonly wide = wideLayout();
  readonly columns = PIN_COLUMNS;
  /**
   * Reading list above its declaration works because a computed runs its function only when it is
   * first read, after the fields are set.
   */
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly list = new BackOfficeList<PinCode>();
  readonly rows = computed(() => pinCodeRows(this.list.all()));
  readonly refId = signal<string | null>(null);
  readonly problem = signal<string | null>(null);
  /** The session's one store, or the one picked; a new pick shows that store's pin codes. */
  protected readonly working = onWorkingStore(
    (storeId) => void this.getStoreListByUserPermission(storeId),
    () => {
      // With refId null, getPinCodeByRefId does nothing, so a reload between two stores cannot ask
      // for the old store's pin codes.
      this.refId.set(null);
      this.problem.set(null);
      this.list.all.set([]);
    },
  );

  get all_pincode_list(): readonly PinCode[] {
    return this.list.all();
  }

  async getStoreListByUserPermission(storeId: string): Promise<void> {
    const store = pinStoreOf(await this.working.storeList(), storeId);
    // A newer pick has taken over.
    if (this.working.storeId() !== storeId) return;
    if (!store?.webSiteAppId) {
      this.problem.set(store ? NO_ONLINE_REFERENCE : STORE_NOT_READ);
      return;
    }
    this.refId.set(store.webSiteAppId);
    this.getPinCodeByRefId();
  }

  getPinCodeByRefId(): void {
    const refId = this.refId();
    if (refId === null) return;
    this.list.load(this.api.getPinCodeByRefId(refId), (answer) => sortByName(answer as PinCode[]));
  }

  async deletePinCodeById(id: Id | null | undefined): Promise<void> {
    const row = this.list.all().find((r) => r.id === id);
    // The match is strict, so an id of '31' does not find a row whose id is the number 31. An
    // undefined id could match a row that has none, so it is refused here too.
    if (!row || id === null || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deletePinCodeById(id),
      dialogs: this.dialogs,
      success: PIN_DELETED,
      id,
      failure: 'The pin code could not be deleted.',
      // Reads refId when it runs, not when the delete began, so it asks for the store in force by
      // then.
      reload: () => this.getPinCodeByRefId(),
    });
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { map } from 'rxjs';
import { ApiPinCodeService } from '../../../shared/api-services/masters.api';
import { BackOfficeList } from '../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../shared/list/record-list.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import { CommonService } from '../../../shared/services/common.service';
import { PIN_COLUMNS, PIN_DELETED, PinCode, pinCodeRows, sortByName } from './pin-code.rules';

/** The delivery pin codes of the first store's online ordering. */
@Component({
  selector: 'app-pin-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent],
  templateUrl: './pin-code.component.html',
  styleUrl: '../../../shared/list/list-screen.scss',
})
export class PinCodeComponent {
  private readonly api = inject(ApiPinCodeService);
  private readonly dialogs = inject(CommonService);
  private readonly workingStores = inject(WorkingStoreService);

  readonly wide = wideLayout();
  readonly columns = PIN_COLUMNS;
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly list = new BackOfficeList<PinCode>();
  readonly rows = computed(() => pinCodeRows(this.list.all()));
  readonly refId = signal<string | null>(null);

  constructor() {
    void this.getStoreListByUserPermission();
  }

  get all_pincode_list(): readonly PinCode[] {
    return this.list.all();
  }

  async getStoreListByUserPermission(): Promise<void> {
    const [first] = await this.workingStores.storeList();
    if (!first?.webSiteAppId) return;
    this.refId.set(first.webSiteAppId);
    this.getPinCodeByRefId();
  }

  getPinCodeByRefId(): void {
    const refId = this.refId();
    if (refId === null) return;
    const previous = this.list.all();
    this.list.load(
      this.api
        .getPinCodeByRefId(refId)
        .pipe(
          map((answer) => (Array.isArray(answer) ? sortByName(answer as PinCode[]) : previous)),
        ),
      (rows) => rows,
    );
  }

  async deletePinCodeById(id: Id | null | undefined): Promise<void> {
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === null || id === undefined) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deletePinCodeById(id),
      dialogs: this.dialogs,
      success: PIN_DELETED,
      id,
      failure: 'The pin code could not be deleted.',
      reload: () => this.getPinCodeByRefId(),
    });
  }
}

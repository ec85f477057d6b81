/*
 * Shows the store's raw materials as a searchable list and lets the operator delete one or upload
 * a spreadsheet of them. `page` holds the list's configuration and does the loading. Deletes and
 * uploads both go through `writes`, which runs one at a time. The list is loaded again after a
 * delete has been answered, whether it succeeded or not, and after a successful upload.
 */
import { FileChooserComponent, IconComponent } from '@pos/pos-api.components';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { HttpErrorResponse } from '@angular/common/http';
import { MatButtonModule } from '@angular/material/button';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { firstValueFrom } from 'rxjs';
import { ApiRawMaterialService } from '../../../../shared/api-services/stock.api';
import { Bases, storePart } from '../../../../shared/api-services/base-api.service';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { ImportExcelService } from '../../../../shared/services/import-excel.service';
import { failureText } from '../../../../shared/services/failure.rules';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { anyAnswer } from '../../../../shared/edit/save-record.rules';
import {
  RAW_MATERIAL_COLUMNS,
  RawMaterial,
  deleteAlert,
  rawMaterialRows,
} from './raw-material.rules';

export const NO_FILE_CHOSEN = 'Please choose a spreadsheet to upload.';

/** "Inventory Item Management": the store's raw materials, searched on the client. */
@Component({
  selector: 'app-raw-material',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, FileChooserComponent, MatButtonModule, IconComponent],
  templateUrl: './raw-material.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RawMaterialComponent {
  private readonly api = inject(ApiRawMaterialService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly uploads = inject(ImportExcelService);
  // Uploads and deletes, one at a time. An upload's success alert closes only by "Ok"; a failure
  // alert has its cross.
  private readonly writes = injectRecordSave({
    notify: (heading, text) => this.dialogs.showAlertOrError(heading, text, heading !== 'Success'),
  });

  readonly file = signal<File | null>(null);
  /**
   * Ids whose delete is under way. The set is replaced and never changed in place, because a
   * signal does not notify when it is given the same object.
   */
  private readonly deleting = signal<ReadonlySet<unknown>>(new Set());
  readonly page = new ListPage<RawMaterial>({
    heading: 'Inventory Item Management',
    addLabel: 'Add New Item',
    addLink: '/inventory/create-raw-material',
    search: { placeholder: 'Name' },
    editPath: '/inventory/update-raw-material',
    cardTestId: 'raw-material-card',
    failure: 'The raw materials could not be loaded.',
    label: 'Raw materials',
    columns: RAW_MATERIAL_COLUMNS,
    rowsOf: rawMaterialRows,
    load: (store) => this.api.getRawMaterialByStoreId(store),
    what: 'raw materials',
    remove: {
      run: (id) => this.deleteRawMaterialById(id as Id),
      // Reads the signal at each call, so the list sees the ids that are busy at that moment.
      busyIds: () => [...this.deleting()],
    },
  });

  constructor() {
    // Field initialisers run before the constructor body, so `page` is ready here.
    this.getRawMaterials();
  }

  getRawMaterials(): void {
    this.page.load();
  }

  async deleteRawMaterialById(id: Id): Promise<void> {
    // A second request for the same id is ignored while the first is running.
    if (this.deleting().has(id)) return;
    this.deleting.update((d) => new Set(d).add(id));
    // Set inside the road's work: typed so that it is not taken for null afterwards.
    let alert = null as { heading: string; message: string } | null;
    // Within the time limit, and not sent after a logout in another window.
    await this.writes.exclusive(async (within) => {
      // Errors are caught inside the exclusive work and turned into an alert, so a refused delete
      // ends in a message and not in a rejected promise.
      try {
        // Without a default, `firstValueFrom` rejects when the response completes with no value.
        // With null, a delete of id 7 reads as a success with the text "7, null".
        const body = await firstValueFrom(within(this.api.deleteRawMaterialById(id)), {
          defaultValue: null,
        });
        // An HTTP success can still be a refusal: a body of false for id 7 gives "Operation
        // Failed" and "Error: 7, false".
        alert = deleteAlert(id, { ok: true, body });
      } catch (error) {
        // An HTTP error brings the server's own status and body. Anything else, such as a timeout,
        // has neither, so it gets status 0 and a text made from the error.
        const failure = error instanceof HttpErrorResponse ? error : null;
        const body = failure ? failure.error : failureText(error, 'The server did not answer');
        alert = deleteAlert(id, { ok: false, status: failure?.status ?? 0, body });
      }
    });
    // The id is released before the alert opens, so the row is not held busy while the operator
    // reads it.
    this.deleting.update((d) => {
      const next = new Set(d);
      next.delete(id);
      return next;
    });
    // Still null when the exclusive work never ran; then there is nothing to report and no reason
    // to reload.
    if (!alert) return;
    const { heading, message } = alert;
    // A rejected dialog promise is swallowed, so the reload below happens however the alert is
    // closed.
    await this.dialogs.showAlertOrError(heading, message, false).catch(() => null);
    this.getRawMaterials();
  }

  protected readonly working = inject(WorkingStoreService);

  selectFile(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    // Takes the first file. An empty selection resets the signal, so a file chosen earlier is not
    // uploaded by mistake.
    this.file.set(files && files.length ? files[0] : null);
  }

  async importExcel(): Promise<void> {
    const file = this.file();
    if (!file) {
      await this.dialogs.showAlertOrError('Alert', NO_FILE_CHOSEN, false).catch(() => null);
      return;
    }
    // The sheet goes to the working store, the one the list shows.
    const store = this.working.current();
    // With no working store there is no address to upload to, so the method ends without a
    // message.
    if (!store) return;
    const url = Bases.V() + 'rawMaterials/import/' + storePart(store);
    // The server reads the sheet itself: a lost answer cannot be looked for, so the operator
    // is asked before the sheet goes again.
    await this.writes.run({
      what: 'spreadsheet',
      lead: 'The raw materials could not be uploaded',
      create: true,
      // Passed as a function, so the same file can be sent again if the operator agrees.
      send: () => this.uploads.importExcel(file, url),
      accepts: anyAnswer,
      saved: 'Raw Material upload successfully.',
      // The list is reloaded when the save reports success; otherwise it stays as it is.
      onSaved: (_answer, ok) => {
        if (ok) this.getRawMaterials();
      },
    });
  }

  donwloadExcel(): void {
    this.downloads.donwloadExcelRawMaterial();
  }
}

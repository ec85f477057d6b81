/*
 * Shows the cards of the logged-in user's store in a record list and handles its events itself.
 * Loading fills one list object, from which the rows, the busy ids and the lookups by id are all
 * taken. Deleting is left to a shared helper, while a status switch changes the row first and
 * undoes it when the save road gives no answer. The surrounding fieldset is disabled during such a
 * change, which blocks the controls inside it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { Id } from '@pos/pos-api';
import { ApiPointSystemService } from '../../../shared/api-services/masters.api';
import { BackOfficeList } from '../../../shared/list/back-office-list';
import { deleteAtOnce } from '../../../shared/list/delete-at-once';
import { RecordListComponent } from '../../../shared/list/record-list.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { injectRecordSave } from '../../../shared/edit/save-record';
import { anyPresent } from '../../../shared/edit/save-record.rules';
import {
  CARD_COLUMNS,
  CARD_DELETED,
  CARD_STATUS_UPDATED,
  PointSystem,
  cardRows,
  dateFormater,
  sortByName,
} from './point-system.rules';

/** The store's loyalty cards ("Card Master"), switched on and off and deleted here. */
@Component({
  selector: 'app-point-system',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent],
  template: `
    <section class="list-screen">
      <!-- While a status change runs, every switch of the list is off. -->
      <fieldset class="plain" [disabled]="switching()">
        <app-record-list
          heading="Card Master"
          addLabel="Add Card Master"
          addLink="/point-system/add-point-system"
          [wide]="wide()"
          [columns]="columns"
          [rows]="rows()"
          editPath="/point-system/update-point-system"
          [busyIds]="busyIds()"
          [loading]="list.loading()"
          [failure]="list.loadError() ? 'The cards could not be loaded.' : null"
          label="Cards"
          (retry)="list.retry()"
          cardTestId="point-system-card"
          switchCaption="Status"
          (remove)="deletePointSystemById($any($event))"
          (toggled)="activeStatus($event.on, $any($event.id))"
        />
      </fieldset>
    </section>
  `,
  styleUrl: '../../../shared/list/list-screen.scss',
  styles: `
    .plain {
      border: 0;
      padding: 0;
      margin: 0;
      min-width: 0;
    }
  `,
})
export class PointSystemComponent {
  private readonly api = inject(ApiPointSystemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);

  private readonly road = injectRecordSave();
  readonly switching = this.road.saving;
  readonly wide = wideLayout();
  readonly columns = CARD_COLUMNS;
  readonly list = new BackOfficeList<PointSystem>();
  /**
   * The list keeps the rows being removed, but the record list wants their ids, so they are mapped
   * here and follow each change.
   */
  readonly busyIds = computed(() => [...this.list.removing()].map((row) => row.id));
  readonly rows = computed(() => cardRows(this.list.all()));

  constructor() {
    this.getPointSystemByStoreId();
  }

  get all_point_system_list(): readonly PointSystem[] {
    return this.list.all();
  }

  getPointSystemByStoreId(): void {
    // Sorting is done on the answer before it enters the list, so the lookups and the drawn rows
    // work on the same order. The store id is read from the session at each load.
    this.list.load(
      this.api.getPointSystemByStoreId(this.session.get_loginUserStoreId()),
      (answer) => sortByName(answer as PointSystem[]),
    );
  }

  async deletePointSystemById(id: Id): Promise<void> {
    const row = this.list.all().find((c) => c.id === id);
    // An id that is no longer in the list, for example after a reload, sends no request.
    if (!row) return;
    await deleteAtOnce({
      list: this.list,
      row,
      request: this.api.deletePointSystemById(id),
      dialogs: this.dialogs,
      success: CARD_DELETED,
      id,
      failure: 'The card could not be deleted.',
      // An arrow function keeps "this" bound to the component when the helper calls it.
      reload: () => this.getPointSystemByStoreId(),
    });
  }

  /** The switch: the listed record with its new status, sent whole. */
  activeStatus(on: boolean, id: Id): void {
    const record = this.list.all().find((c) => c.id === id);
    if (!record) return;
    // The old status must be read here, since after the replacement the list holds only the new
    // one.
    const previous = record.status;
    const changed = { ...record, status: on ? 'Active' : 'InActive' };
    // The switch shows its new position before the server has answered. Switching off an "Active"
    // card puts an "InActive" copy in its place and keeps "Active" as the value to return to.
    this.replace(record, changed);
    void this.updatePointSystemStatus(changed, previous);
  }

  /**
   * Expects the record object that already stands in the list, because undoing the change searches
   * for that very object. Without a previous status the row goes back to null.
   */
  async updatePointSystemStatus(record: PointSystem, previous?: string | null): Promise<void> {
    const answer = await this.road.command({
      failedHeading: 'Error',
      lead: 'The status could not be changed',
      send: () => this.api.updatePointSystem(record),
      accepts: anyPresent,
    });
    // Only undefined counts as failure here; the success alert and the reload are skipped then, so
    // the rest of the list stays as it was.
    if (answer === undefined) {
      // The server kept the old status (or did not say): the switch goes back to it.
      this.replace(record, { ...record, status: previous ?? null });
      return;
    }
    // The reload waits for the alert, and the catch keeps a rejected alert from surfacing as an
    // unhandled rejection, since activeStatus does not await this method.
    await this.dialogs
      .showAlertOrError('Success', CARD_STATUS_UPDATED, true)
      .then(() => this.getPointSystemByStoreId())
      .catch(() => undefined);
  }

  dateFormater(date: unknown): string {
    return dateFormater(date);
  }

  /**
   * Builds a new array in which one row is exchanged and the others keep their identity and place,
   * so a changed status does not move the card in the list.
   */
  private replace(from: PointSystem, to: PointSystem): void {
    this.list.all.update((rows) => rows.map((r) => (r === from ? to : r)));
  }
}

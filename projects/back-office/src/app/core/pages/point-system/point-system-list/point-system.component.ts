/*
 * Shows the store's cards through the shared list page, which is given the loading, sorting,
 * deleting and switching as settings. A status switch changes the row at once, then sends the
 * whole record; an undefined answer puts the old status back, and any other answer leads to an
 * alert and a fresh load. The save road's saving signal keeps the switches off during that time.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { Id } from '@pos/pos-api';
import { ApiPointSystemService } from '../../../../shared/api-services/masters.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { CommonService } from '../../../../shared/services/common.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import {
  CARD_COLUMNS,
  CARD_DELETED,
  CARD_STATUS_UPDATED,
  PointSystem,
  cardRows,
  dateFormater,
  sortByName,
} from '../shared/point-system.rules';

/** The store's loyalty cards ("Card Master"), switched on and off and deleted here. */
@Component({
  selector: 'app-point-system',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent],
  template: `
    <section class="list-screen">
      <app-list-page [page]="page" />
    </section>
  `,
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class PointSystemComponent {
  private readonly api = inject(ApiPointSystemService);
  private readonly dialogs = inject(CommonService);

  private readonly road = injectRecordSave();
  readonly switching = this.road.saving;
  readonly page = new ListPage<PointSystem>({
    heading: 'Card Master',
    addLabel: 'Add Card Master',
    addLink: '/point-system/add-point-system',
    editPath: '/point-system/update-point-system',
    failure: 'The cards could not be loaded.',
    label: 'Cards',
    cardTestId: 'point-system-card',
    // While a status change runs, every switch of the list is off.
    switch: {
      caption: 'Status',
      // The page reports the id first and the state second, while activeStatus takes them the
      // other way round.
      toggled: (id, on) => this.activeStatus(on, id as Id),
      // Passed as a function so that the signal is read anew each time, not once when the page is
      // built.
      busy: () => this.switching(),
    },
    columns: CARD_COLUMNS,
    rowsOf: cardRows,
    load: (storeId) => this.api.getPointSystemByStoreId(storeId),
    order: sortByName,
    search: false,
    what: 'cards',
    remove: {
      send: (id) => this.api.deletePointSystemById(id),
      done: CARD_DELETED,
      withId: true,
      failed: 'The card could not be deleted.',
    },
  });

  constructor() {
    this.page.load();
  }

  get all_point_system_list(): readonly PointSystem[] {
    return this.page.list.all();
  }

  /** The switch: the listed record with its new status, sent whole. */
  activeStatus(on: boolean, id: Id): void {
    const record = this.page.list.all().find((c) => c.id === id);
    if (!record) return;
    // Remembered before the row changes, because updatePointSystemStatus gets only the changed
    // record and needs the old status to undo it.
    const previous = record.status;
    // A copy, not an edit in place: the signal's rows stay unmodified and the new object can be
    // found again by identity.
    const changed = { ...record, status: on ? 'Active' : 'InActive' };
    this.replace(record, changed);
    void this.updatePointSystemStatus(changed, previous);
  }

  async updatePointSystemStatus(record: PointSystem, previous?: string | null): Promise<void> {
    const answer = await this.road.command({
      failedHeading: 'Error',
      lead: 'The status could not be changed',
      send: () => this.api.updatePointSystem(record),
      accepts: anyPresent,
    });
    if (answer === undefined) {
      // The server kept the old status (or did not say): the switch goes back to it.
      this.replace(record, { ...record, status: previous ?? null });
      return;
    }
    // The list is loaded again only after the alert has been answered; if the alert is rejected,
    // the row simply keeps its new status.
    await this.dialogs
      .showAlertOrError('Success', CARD_STATUS_UPDATED, true)
      .then(() => this.page.load())
      .catch(() => undefined);
  }

  dateFormater(date: unknown): string {
    return dateFormater(date);
  }

  /**
   * Compares by object identity, not by id. If the list has been reloaded meanwhile, no row
   * matches and the fresh rows stay untouched.
   */
  private replace(from: PointSystem, to: PointSystem): void {
    this.page.list.all.update((rows) => rows.map((r) => (r === from ? to : r)));
  }
}

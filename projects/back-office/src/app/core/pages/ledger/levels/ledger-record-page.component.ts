/*
 * Wraps the shared record list with the ledger pages' search wording and the screen width. Inputs
 * go straight down to that list, while retry and remove events go straight up, so the host does
 * the loading and deleting. The search text is bound both ways through both layers.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import {
  RecordColumn,
  RecordListComponent,
  RecordRow,
} from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';

/** A ledger list page: its bar with the add link and search, then the record table or cards. */
@Component({
  selector: 'app-ledger-record-page',
  imports: [RecordListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    <app-record-list
      [heading]="heading()"
      [addLabel]="addLabel()"
      [addLink]="addLink()"
      searchLabel="Search"
      searchPlaceholder="Search"
      [(searchText)]="searchText"
      [wide]="wide()"
      [columns]="columns()"
      [rows]="rows()"
      [editPath]="editPath()"
      [busyIds]="busyIds()"
      [deletable]="deletable()"
      [cardTestId]="cardTestId()"
      [loading]="loading()"
      [failure]="failure()"
      [label]="heading()"
      (retry)="retry.emit()"
      (remove)="remove.emit($event)"
    />
  `,
})
export class LedgerRecordPageComponent {
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly searchText = model('');
  readonly columns = input.required<readonly RecordColumn[]>();
  readonly rows = input.required<readonly RecordRow[]>();
  readonly editPath = input.required<string>();
  /**
   * Defaults to no busy records, so a host that never deletes need not bind it.
   */
  readonly busyIds = input<readonly unknown[]>([]);
  /**
   * On unless the host says otherwise; a list without deletion has to pass false.
   */
  readonly deletable = input(true);
  readonly cardTestId = input('record-card');
  readonly remove = output<unknown>();
  readonly loading = input(false);
  /**
   * Null stands for no failure, which lets hosts that don't report load errors leave it out.
   */
  readonly failure = input<string | null>(null);
  readonly retry = output<void>();
  protected readonly wide = wideLayout();
}

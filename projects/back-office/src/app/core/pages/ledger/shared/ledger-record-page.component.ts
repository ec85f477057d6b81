import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { BackOfficeList } from '../../../../shared/list/back-office-list';
import {
  RecordColumn,
  RecordListComponent,
  RecordRow,
} from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';

/** What the page reads of its list, whatever the list's records. */
type ShownList = Pick<BackOfficeList<unknown>, 'searchText' | 'loading' | 'loadError' | 'retry'>;

/**
 * A ledger list page: its bar with the add link and search, then the record table or cards, over
 * the list it is given (its search, loading, failure and retry).
 */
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
      [searchText]="list().searchText()"
      (searchTextChange)="list().searchText.set($event)"
      [wide]="wide()"
      [columns]="columns()"
      [rows]="rows()"
      [editPath]="editPath()"
      [busyIds]="busyIds()"
      [deletable]="deletable()"
      [cardTestId]="cardTestId()"
      [loading]="list().loading()"
      [failure]="list().loadError() ? failure() : null"
      [label]="heading()"
      (retry)="list().retry()"
      (remove)="remove.emit($event)"
    />
  `,
})
export class LedgerRecordPageComponent {
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly list = input.required<ShownList>();
  readonly columns = input.required<readonly RecordColumn[]>();
  readonly rows = input.required<readonly RecordRow[]>();
  readonly editPath = input.required<string>();
  readonly busyIds = input<readonly unknown[]>([]);
  readonly deletable = input(true);
  readonly cardTestId = input('record-card');
  readonly remove = output<unknown>();
  /** Said when the list could not be loaded. */
  readonly failure = input.required<string>();
  protected readonly wide = wideLayout();
}

import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, Signal, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { BackOfficeList } from '../../../../../shared/list/back-office-list';
import {
  RecordColumn,
  RecordLink,
  RecordListComponent,
  RecordRow,
} from '../../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';

/** What a purchase list screen hands its list: the records' state, their rows and its roads. */
export interface PurchaseListView<T> {
  list: BackOfficeList<T>;
  columns: readonly RecordColumn[];
  links: readonly RecordLink[];
  rows: Signal<readonly RecordRow[]>;
  busyIds: Signal<readonly unknown[]>;
  /** Numbers the rows by their place among those shown. */
  numberByPlace?: boolean;
  remove(id: unknown): unknown;
  exportSheet(): void;
}

/**
 * A purchase list screen: its bar (heading, add link, search by name), the record list of the
 * store's documents and the "Download Excel" button; the screen's other tools go before it.
 */
@Component({
  selector: 'app-purchase-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, MatButtonModule, IconComponent],
  template: `
    @let view = page();
    <app-record-list
      [heading]="heading()"
      [addLabel]="addLabel()"
      [addLink]="addLink()"
      searchLabel="Search"
      searchPlaceholder="Name"
      [searchText]="view.list.searchText()"
      (searchTextChange)="view.list.search($event)"
      [wide]="wide()"
      [columns]="view.columns"
      [rows]="view.rows()"
      [numberByPlace]="view.numberByPlace ?? false"
      [editPath]="editPath()"
      [links]="view.links"
      [busyIds]="view.busyIds()"
      [loading]="view.list.loading()"
      [failure]="view.list.loadError() ? failure() : null"
      [label]="label()"
      (retry)="view.list.retry()"
      (remove)="view.remove($event)"
    >
      <ng-container listTools>
        <ng-content />
        <button matButton="outlined" type="button" (click)="view.exportSheet()">
          <app-icon name="download" /> Download Excel
        </button>
      </ng-container>
    </app-record-list>
  `,
})
export class PurchaseListComponent<T> {
  readonly page = input.required<PurchaseListView<T>>();
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly editPath = input.required<string>();
  /** The table's name. */
  readonly label = input.required<string>();
  /** Said when the list could not be loaded. */
  readonly failure = input.required<string>();
  protected readonly wide = wideLayout();
}

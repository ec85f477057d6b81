import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import type { BackOfficeList } from '../../../../../shared/list/back-office-list';
import {
  RecordColumn,
  RecordLink,
  RecordListComponent,
  RecordRow,
} from '../../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../../shared/list/wide-layout';

/**
 * A purchase list screen: its bar (heading, add link, search by name), the record list of the
 * store's documents and the "Download Excel" button; the screen's other tools go before it.
 */
@Component({
  selector: 'app-purchase-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, MatButtonModule, IconComponent],
  template: `
    <app-record-list
      [heading]="heading()"
      [addLabel]="addLabel()"
      [addLink]="addLink()"
      searchLabel="Search"
      searchPlaceholder="Name"
      [searchText]="list().searchText()"
      (searchTextChange)="list().search($event)"
      [wide]="wide()"
      [columns]="columns()"
      [rows]="rows()"
      [numberByPlace]="numberByPlace()"
      [editPath]="editPath()"
      [links]="links()"
      [busyIds]="busyIds()"
      [loading]="list().loading()"
      [failure]="list().loadError() ? failure() : null"
      [label]="label()"
      (retry)="list().retry()"
      (remove)="remove.emit($event)"
    >
      <ng-container listTools>
        <ng-content />
        <button matButton="outlined" type="button" (click)="download.emit()">
          <app-icon name="download" /> Download Excel
        </button>
      </ng-container>
    </app-record-list>
  `,
})
export class PurchaseListComponent<T> {
  readonly list = input.required<BackOfficeList<T>>();
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly editPath = input.required<string>();
  /** The table's name. */
  readonly label = input.required<string>();
  /** Said when the list could not be loaded. */
  readonly failure = input.required<string>();
  readonly columns = input.required<readonly RecordColumn[]>();
  readonly links = input<readonly RecordLink[]>([]);
  readonly rows = input.required<readonly RecordRow[]>();
  readonly numberByPlace = input(false);
  readonly busyIds = input<readonly unknown[]>([]);
  /** The id of the row whose delete was pressed. */
  readonly remove = output<unknown>();
  readonly download = output<void>();
  protected readonly wide = wideLayout();
}

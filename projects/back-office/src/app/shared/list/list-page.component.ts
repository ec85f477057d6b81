import { IconComponent, ListFootDirective } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  contentChildren,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ListCellDirective } from './list-cell.directive';
import type { ListPage } from './list-page';
import { RecordListComponent } from './record-list.component';
import { wideLayout } from './wide-layout';

/**
 * A list page: its bar (heading, add link, search), the record list of the
 * store's records and, where the page exports, "Download Excel"; the screen's
 * other tools go before it, and its cell templates (`appListCell`) and table
 * foot (`appListFoot`) are handed on to the record list.
 */
@Component({
  selector: 'app-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, MatButtonModule, IconComponent],
  template: `
    @let view = page();
    <app-record-list
      [heading]="heading()"
      [addLabel]="addLabel()"
      [addLink]="addLink()"
      [searchLabel]="view.searchable ? searchLabel() : null"
      [searchPlaceholder]="searchPlaceholder()"
      [searchText]="view.searchBox()"
      (searchTextChange)="view.type($event)"
      (searched)="view.submitSearch()"
      [wide]="wide()"
      [columns]="view.columns()"
      [rows]="view.rows()"
      [cells]="cells()"
      [foot]="foot()"
      [numberByPlace]="view.numberByPlace"
      [numberCaption]="view.numberCaption"
      [actions]="view.actions"
      [editPath]="editPath()"
      [actionCaption]="actionCaption()"
      [editCaption]="editCaption()"
      [cardEditCaption]="cardEditCaption()"
      [links]="view.links"
      [busyIds]="view.busyIds()"
      [deletable]="deletable()"
      [switchCaption]="switchCaption()"
      (toggled)="toggled.emit($event)"
      [cardTestId]="cardTestId()"
      [recycle]="view.recycle"
      [loading]="view.list.loading()"
      [failure]="view.list.loadError() ? failure() : null"
      [emptyText]="emptyText()"
      [label]="shownLabel()"
      (retry)="view.list.retry()"
      (remove)="view.remove($event)"
    >
      <ng-container listTools>
        <ng-content />
        @if (view.exports) {
          <button matButton="outlined" type="button" (click)="view.exportSheet()">
            <app-icon name="download" /> Download Excel
          </button>
        }
      </ng-container>
    </app-record-list>
  `,
})
export class ListPageComponent<T extends { id?: unknown }, R = unknown> {
  readonly page = input.required<ListPage<T, R>>();
  readonly heading = input.required<string>();
  readonly addLabel = input.required<string>();
  readonly addLink = input.required<string>();
  readonly editPath = input.required<string>();
  /** The table's name; the heading when not given. */
  readonly label = input<string | null>(null);
  /** Said when the list could not be loaded. */
  readonly failure = input.required<string>();
  readonly emptyText = input('No data found');
  readonly searchLabel = input('Search');
  readonly searchPlaceholder = input('Search');
  /** Lists without a delete show the edit link alone. */
  readonly deletable = input(true);
  readonly cardTestId = input('record-card');
  readonly actionCaption = input('Action');
  /** The edit link's caption in the table, and on the cards, where not the default. */
  readonly editCaption = input<string | null>(null);
  readonly cardEditCaption = input<string | null>(null);
  /** The caption of the rows' on/off switch; none: no switch. */
  readonly switchCaption = input<string | null>(null);
  readonly toggled = output<{ id: unknown; on: boolean }>();
  protected readonly cells = contentChildren(ListCellDirective);
  /** The screen's foot of the table (`appListFoot`: totals), handed on as the cells are. */
  protected readonly foot = contentChild(ListFootDirective);
  protected readonly shownLabel = computed(() => this.label() ?? this.heading());
  protected readonly wide = wideLayout();
}

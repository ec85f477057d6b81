import { IconComponent, ListFootDirective, StorePickerComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  contentChildren,
  input,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ListCellDirective, ListHeadCellDirective } from './list-cell.directive';
import type { ListPage } from './list-page';
import { RecordListComponent } from './record-list.component';

/**
 * A list page, drawn from its `ListPage` setup: its bar (heading, add link, search, the
 * working-store picker of a session of several stores), the record list of the store's records
 * and, where the page exports, "Download Excel". The screen's other tools (its content) go before
 * that button; content marked `listAbove` goes between the bar and the list; its cell, head and
 * foot templates (`appListCell`, `appListHeadCell`, `appListFoot`) are handed on to the record list.
 */
@Component({
  selector: 'app-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, MatButtonModule, IconComponent, StorePickerComponent],
  template: `
    @let view = page();
    @let texts = view.texts;
    <app-record-list
      [heading]="texts.heading()"
      [addLabel]="texts.addLabel"
      [addLink]="texts.addLink()"
      [searchLabel]="texts.searchLabel"
      [searchPlaceholder]="texts.searchPlaceholder"
      [searchButton]="texts.searchButton"
      [searchText]="view.searchBox()"
      (searchTextChange)="view.type($event)"
      (searched)="view.submitSearch()"
      [wide]="!view.cards || view.wide()"
      [columns]="view.columns()"
      [rows]="view.rows()"
      [cells]="cells()"
      [heads]="heads()"
      [foot]="foot() ?? null"
      [numbered]="view.numbered"
      [numberCaption]="texts.numberCaption"
      [numberByPlace]="view.numberByPlace"
      [tableClass]="view.tableClass"
      [cardList]="view.cardList"
      [controlRows]="view.controlRows"
      [editPath]="texts.editPath"
      [actions]="view.actions"
      [actionCaption]="texts.actionCaption"
      [editCaption]="texts.editCaption()"
      [cardEditCaption]="texts.cardEditCaption"
      [links]="view.links"
      [busyIds]="view.busyIds()"
      [deletable]="view.deletable"
      [switchCaption]="view.switch?.caption ?? null"
      [switchBusy]="view.switch?.busy?.() ?? false"
      (toggled)="view.switch?.toggled($event.id, $event.on)"
      [cardTestId]="texts.cardTestId"
      [recycle]="view.recycle"
      [loading]="view.list.loading()"
      [failure]="view.list.loadError() ? texts.failure : null"
      [emptyText]="texts.emptyText()"
      [listEmpty]="view.listEmpty()"
      [label]="texts.label()"
      (retry)="view.retry()"
      (remove)="view.remove($event)"
    >
      <ng-container listTools>
        @if (view.storePicker()) {
          <app-store-picker />
        }
        <ng-content />
        @if (view.exports) {
          <button matButton="outlined" type="button" (click)="view.exportSheet()">
            <app-icon name="download" /> Download Excel
          </button>
        }
      </ng-container>
      <ng-content select="[listAbove]" />
    </app-record-list>
  `,
})
export class ListPageComponent<T extends { id?: unknown }, R = unknown> {
  readonly page = input.required<ListPage<T, R>>();
  protected readonly cells = contentChildren(ListCellDirective);
  protected readonly heads = contentChildren(ListHeadCellDirective);
  protected readonly foot = contentChild(ListFootDirective);
}

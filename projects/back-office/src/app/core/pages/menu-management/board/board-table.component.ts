/*
 * Draws whichever list tab it is given, from a table description and a list. A computed takes the
 * list's searched rows, has the board service cut out the current page, and turns each record into
 * a flat view row that the template reads without further lookups. Clicks go back to the board
 * service or the delete directive, and the new state returns through the service's signals. Page,
 * page size, open groups and busy rows live in that service, not here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import {
  IconComponent,
  ListHeadDirective,
  ListRowDirective,
  ListWindowComponent,
} from '@pos/pos-api.components';
import { MatButtonModule } from '@angular/material/button';
import { RowLinkDirective } from '../../../../shared/list/row-link.directive';
import type { BoardList } from './board-list';
import { BoardTable } from './board-tables';
import { RowDeleteDirective } from './row-delete.directive';
import { MenuBoardService } from './menu-board.service';
import { BoardRow, rowNumber, switchOn } from './menu-board.rules';
import type { AddonMember } from '../../../../shared/api-services/menu-records';

/**
 * One record made ready for the template. These wrappers are built anew whenever the computed
 * runs, so nothing should hold on to one or compare it by identity.
 */
interface ShownRow<T> {
  /**
   * The record itself, not a copy: the switch, the delete button, the busy lookup and the row
   * tracking all go by this object.
   */
  row: T;
  /**
   * Zero-based position on the shown page, not in the whole list; the expand button passes it to
   * showAddonToggle.
   */
  index: number;
  number: number;
  name: string;
  cells: unknown[];
  /**
   * False for a table without a switch kind. A click on the switch asks for the opposite of this
   * value.
   */
  on: boolean;
  /**
   * Disables the row's switch and is passed to its delete button.
   */
  busy: boolean;
  /**
   * Route path and record id for the row link; null leaves out the action cell, matching the head,
   * which tests the same editPath.
   */
  link: unknown[] | null;
  open: boolean;
  /**
   * Filled for closed groups too, but drawn just while the row is open, inside its first cell.
   */
  members: readonly AddonMember[];
}

/**
 * The closing slash matters: edit paths are appended as they stand, so 'update-table' gives
 * '/menu-management/update-table'.
 */
const AREA = '/menu-management/';

/** One list tab's table over the shown page: number, cells, switch, edit links, delete. */
@Component({
  selector: 'app-board-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCheckboxModule,
    IconComponent,
    MatButtonModule,
    RowLinkDirective,
    RowDeleteDirective,
    ListWindowComponent,
    ListHeadDirective,
    ListRowDirective,
  ],
  template: `
    @let t = table();
    <app-list-window
      [rows]="shown()"
      [wide]="true"
      [label]="t.label"
      tableClass="rows"
      [trackBy]="trackRow"
    >
      <ng-template appListHead>
        <tr>
          @if (t.members) {
            <th>Click +, to view items in Addon group</th>
          }
          <th>#</th>
          @if (t.checkColumn) {
            <th><mat-checkbox aria-label="Tick all" /></th>
          }
          @for (c of t.columns; track c.caption) {
            <th>{{ c.caption }}</th>
          }
          @if (t.switchKind) {
            <th>Status <small>(Deactive / Active)</small></th>
          }
          @if (t.editPath) {
            <th>Action</th>
          }
          @if (t.deleteKind) {
            <th>Delete</th>
          }
        </tr>
      </ng-template>
      <ng-template [appListRow]="shown()" let-r>
        <tr>
          @if (t.members) {
            <td>
              <button
                mat-icon-button
                type="button"
                class="expand"
                [attr.aria-label]="(r.open ? 'Close ' : 'Open ') + r.name"
                [attr.aria-expanded]="r.open"
                (click)="board.showAddonToggle(r.index)"
              >
                <app-icon [name]="r.open ? 'remove' : 'add'" />
              </button>
            </td>
          }
          <td>{{ r.number }}</td>
          @if (t.checkColumn) {
            <td><mat-checkbox [aria-label]="'Tick ' + r.name" /></td>
          }
          @for (cell of r.cells; track $index) {
            <td>
              {{ cell }}
              @if ($first && r.open) {
                <table class="members" aria-label="Addon group items">
                  <thead>
                    <tr>
                      <th>Item Name</th>
                      <th>Price</th>
                    </tr>
                  </thead>
                  <tbody>
                    @for (m of r.members; track $index) {
                      <tr>
                        <td>{{ m.groupitemname }}</td>
                        <td>
                          <b>{{ m.price }}</b>
                        </td>
                      </tr>
                    }
                  </tbody>
                </table>
              }
            </td>
          }
          @if (t.switchKind; as kind) {
            <td>
              <button
                type="button"
                role="switch"
                class="cell-switch"
                [attr.aria-checked]="r.on"
                [disabled]="r.busy"
                [attr.aria-label]="'Status of ' + r.name"
                (click)="board.switchStatus(kind, r.row, !r.on)"
              ></button>
            </td>
          }
          @if (r.link; as link) {
            <td class="actions">
              <a [appRowLink]="link" [attr.aria-label]="'Edit ' + r.name">Edit</a>
              @if (t.editLinks === 2) {
                <a [appRowLink]="link" [attr.aria-label]="'Open ' + r.name">Open</a>
              }
            </td>
          }
          @if (t.deleteKind; as kind) {
            <td>
              <button
                class="cell-button"
                [appRowDelete]="kind"
                [row]="r.row"
                [name]="r.name"
                [busy]="r.busy"
              >
                Delete
              </button>
            </td>
          }
        </tr>
      </ng-template>
    </app-list-window>
  `,
  styleUrl: './board.scss',
})
export class BoardTableComponent<T extends BoardRow> {
  protected readonly board = inject(MenuBoardService);
  /** The table over the records of its list. */
  readonly table = input.required<BoardTable<T>>();
  /** The tab's list; the table shows the board's page of it as searched. */
  readonly list = input.required<BoardList<T>>();

  /**
   * Runs again when the table, the searched list, the page, the page size, the open flags or the
   * busy rows change. Searching comes before paging, so a page is cut from the matches and not
   * from the full list. The last argument of rowNumber is true just for a table marked acrossPages
   * when the board's page is above 0.
   */
  protected readonly shown = computed((): ShownRow<T>[] => {
    const t = this.table();
    const page = this.board.page();
    const size = this.board.pageSize();
    // Flags are looked up by position on the page, so they belong to a place in the table and not
    // to a record.
    const open = this.board.addonOpen();
    // Looked up by record object: a row replaced by a changed copy no longer matches an entry made
    // for the old one.
    const busy = this.board.busyRows();
    return this.board.paged(this.list().filtered()).map((row, index) => ({
      row,
      index,
      number: rowNumber(this.board.shownPage(), size, index, !!t.acrossPages && page > 0),
      name: t.name(row),
      cells: t.columns.map((c) => c.value(row)),
      on: t.switchKind ? switchOn(t.switchKind, row) : false,
      busy: busy.has(row),
      link: t.editPath ? [AREA + t.editPath, t.editId?.(row)] : null,
      open: !!t.members && open.flags[index] === true,
      members: t.members?.(row) ?? [],
    }));
  });

  /**
   * Tracking the record instead of its wrapper lets a row keep its identity when the wrappers are
   * rebuilt; a changed copy of a record counts as a new row.
   */
  protected readonly trackRow = (_: number, r: ShownRow<T>) => r.row;
}

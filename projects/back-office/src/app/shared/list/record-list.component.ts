import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { RowActionsComponent } from './row-actions.component';

/** A column of a record list: its caption and the key of its cell. */
export interface RecordColumn {
  key: string;
  caption: string;
  /** Shown in the table only, not on the phone cards. */
  wideOnly?: boolean;
}

/** A further link of each row, such as "Print": the route without the id, and its caption. */
export interface RecordLink {
  caption: string;
  path: string;
  /** The column's heading in the table; the caption when not given. */
  heading?: string;
}

/** One shown record: its id, its position from 1 and its cells as text. */
export interface RecordRow {
  id: unknown;
  position: number;
  /** Tracks the row where positions repeat (a list whose "#" restarts within a record). */
  key?: string;
  cells: Record<string, string>;
  /** The cells of the phone card where they differ from the table's. */
  cardCells?: Record<string, string>;
  /** The on/off switch of the row, when the list has one. */
  active?: boolean;
  /** The row's name in its controls' spoken names ("Edit PO-7"). */
  name?: string;
}

/**
 * A master's records as a table on wide screens or as cards on phones, each
 * with its edit link and delete button. The screen keeps the records.
 */
@Component({
  selector: 'app-record-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, RowActionsComponent],
  template: `
    @if (wide()) {
      <div class="table-wrap">
        <table>
          <thead>
            <tr>
              <th>#</th>
              @for (column of columns(); track column.key) {
                <th>{{ column.caption }}</th>
              }
              @if (switchCaption(); as caption) {
                <th>{{ caption }}</th>
              }
              <th>Action</th>
              @for (link of links(); track link.path) {
                <th>{{ link.heading ?? link.caption }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.key ?? row.position) {
              <tr>
                <td>{{ row.position }}</td>
                @for (column of columns(); track column.key) {
                  <td>{{ row.cells[column.key] }}</td>
                }
                @if (switchCaption(); as caption) {
                  <td>
                    <input
                      type="checkbox"
                      role="switch"
                      [attr.aria-label]="caption"
                      [checked]="row.active"
                      (change)="toggled.emit({ id: row.id, on: $any($event.target).checked })"
                    />
                  </td>
                }
                <td>
                  <app-row-actions
                    [editLink]="[editPath(), row.id]"
                    [busy]="busyIds().includes(row.id)"
                    [deletable]="deletable()"
                    [rowName]="row.name ?? null"
                    (remove)="remove.emit(row.id)"
                  />
                </td>
                @for (link of links(); track link.path) {
                  <td>
                    <a [routerLink]="[link.path, row.id]">{{ link.caption }}</a>
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    } @else {
      <div class="cards">
        @for (row of rows(); track row.key ?? row.position) {
          <article class="card" [attr.data-testid]="cardTestId()">
            <p>S No. {{ row.position }}</p>
            @for (column of cardColumns(); track column.key) {
              <p>
                <span class="caption">{{ column.caption }}:</span>
                {{ (row.cardCells ?? row.cells)[column.key] }}
              </p>
            }
            @if (switchCaption(); as caption) {
              <label class="switch">
                {{ caption }}
                <input
                  type="checkbox"
                  role="switch"
                  [attr.aria-label]="caption"
                  [checked]="row.active"
                  (change)="toggled.emit({ id: row.id, on: $any($event.target).checked })"
                />
              </label>
            }
            <app-row-actions
              [editLink]="[editPath(), row.id]"
              [busy]="busyIds().includes(row.id)"
              [deletable]="deletable()"
              [rowName]="row.name ?? null"
              (remove)="remove.emit(row.id)"
            />
            @for (link of links(); track link.path) {
              <a class="card-link" [routerLink]="[link.path, row.id]">{{ link.caption }}</a>
            }
          </article>
        }
      </div>
    }
  `,
  styleUrl: './list-screen.scss',
})
export class RecordListComponent {
  readonly wide = input.required<boolean>();
  readonly columns = input.required<readonly RecordColumn[]>();
  readonly rows = input.required<readonly RecordRow[]>();
  protected readonly cardColumns = computed(() => this.columns().filter((c) => !c.wideOnly));
  /** The edit route without the id, such as "/customer/update-customer". */
  readonly editPath = input.required<string>();
  readonly busyIds = input<readonly unknown[]>([]);
  readonly cardTestId = input('record-card');
  readonly remove = output<unknown>();
  /** Lists without a delete show the edit link alone. */
  readonly deletable = input(true);
  /** Shows an on/off column (a switch on each card) under this caption. */
  readonly switchCaption = input<string | null>(null);
  readonly toggled = output<{ id: unknown; on: boolean }>();
  /** Further links of each row, each its own column after "Action". */
  readonly links = input<readonly RecordLink[]>([]);
}

import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { RemoveButtonComponent } from '../../../../../shared/edit/remove-button.component';
import type { LineColumn } from './line-columns.rules';

/** What a cell template is handed: the row, its index and the column. */
export interface LineCellContext<R, C extends LineColumn = LineColumn> {
  $implicit: R;
  i: number;
  column: C;
}

/**
 * A purchase editor's line table in its scroll box: the number, one cell a column (drawn by the
 * editor's `cell` template) and the bin that removes the line.
 */
@Component({
  selector: 'app-purchase-line-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RemoveButtonComponent],
  template: `
    <div class="purchase-line-table-box">
      <table [attr.aria-label]="label() || null">
        <thead>
          <tr>
            <th>#</th>
            @for (column of columns(); track column.key) {
              <th>
                {{ column.heading }}
                @if (column.required) {
                  <span class="purchase-line-table-required">*</span>
                }
              </th>
            }
            <th>Action</th>
          </tr>
        </thead>
        <tbody>
          @for (row of rows(); track row.line; let i = $index) {
            <tr>
              <td>{{ i + 1 }}</td>
              @for (column of columns(); track column.key) {
                <td>
                  <ng-container
                    *ngTemplateOutlet="cell(); context: { $implicit: row, i, column }"
                  />
                </td>
              }
              <td>
                <app-remove-button [label]="'Remove line ' + (i + 1)" (remove)="remove.emit(i)" />
              </td>
            </tr>
          }
        </tbody>
      </table>
    </div>
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      min-width: 0;
    }
    .purchase-line-table-box {
      @include kit.scroll-box;
      margin-bottom: kit.$space-3;
    }
    table {
      @include kit.table;
    }
    // A cell's field is the editor's markup: this one rule reaches it, keyed to the table's own
    // element (a field's own block, such as a select's, still has the last word).
    ::ng-deep app-purchase-line-table td mat-form-field,
    ::ng-deep app-purchase-line-table td app-field {
      min-width: 7rem;
      width: 100%;
    }
    .purchase-line-table-required {
      @include kit.error-text;
    }
  `,
})
export class LineTableComponent<R extends { line: unknown }, C extends LineColumn = LineColumn> {
  readonly columns = input.required<readonly C[]>();
  readonly rows = input.required<readonly R[]>();
  readonly cell = input.required<TemplateRef<LineCellContext<R, C>>>();
  /** The table's name ("Order lines"). */
  readonly label = input('');
  /** The index of the line whose bin was pressed. */
  readonly remove = output<number>();
}

/*
 * Draws the rows it is given as a table and hands a clicked row back to the parent, which decides
 * what picking it means. It keeps no state of its own, and with no rows it draws nothing, not even
 * the headings.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import type { SearchResultRow } from './purchase.rules';

/** The table of search results a purchase editor shows; a row clicked is picked. */
@Component({
  selector: 'app-search-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (rows().length) {
      <div class="table-box">
        <table aria-label="Search results">
          <thead>
            <tr>
              @for (heading of headings(); track $index) {
                <th>{{ heading }}</th>
              }
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.key) {
              <tr (click)="picked.emit(row)">
                @for (cell of row.cells; track $index) {
                  <td>{{ cell }}</td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
  styles: `
    @use 'kit';

    .table-box {
      @include kit.scroll-box;
      margin-bottom: kit.$space-3;
    }
    table {
      @include kit.table;
    }
    tbody tr {
      cursor: pointer;
    }
  `,
})
export class SearchResultsComponent<R extends SearchResultRow> {
  readonly headings = input.required<readonly string[]>();
  /**
   * Rows are tracked by their key, so keys should be unique within the list. Cells line up with
   * the headings by position alone.
   */
  readonly rows = input.required<readonly R[]>();
  /** The row clicked. */
  readonly picked = output<R>();
}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A column of a purchase document's table; its cells' look goes into the print window too. */
export interface DocumentColumn {
  heading: string;
  /** The line's field the cell shows. */
  key: string;
  /** Inline style of the cells. */
  style?: string;
  cellClass?: string;
  /** Shown (centred) for a line without the field. */
  missing?: string;
  /** The cell's figure follows the currency symbol. */
  money?: boolean;
}

/** A labelled total under a document's table, its text as shown. */
export interface DocumentTotal {
  label: string;
  value: string | number;
}

/** A purchase document's table of lines and its totals beneath, as the print window takes them. */
@Component({
  selector: 'app-document-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <table [class.striped]="striped()">
      <thead>
        <tr>
          @for (column of columns(); track column.key) {
            <th>{{ column.heading }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (line of lines(); track $index) {
          <tr>
            @for (column of columns(); track column.key) {
              @let value = line[column.key];
              @if (column.missing && (value === null || value === undefined)) {
                <td style="text-align: center">{{ column.missing }}</td>
              } @else {
                <td [attr.style]="column.style ?? null" [attr.class]="column.cellClass ?? null">
                  {{ column.money ? currency() + ' ' : '' }}{{ value }}
                </td>
              }
            }
          </tr>
        }
      </tbody>
    </table>
    <table class="total">
      <tbody>
        @for (total of totals(); track total.label) {
          <tr>
            <td class="label">{{ total.label }}</td>
            <td>{{ total.value }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styleUrl: './purchase-print.scss',
})
export class DocumentTableComponent {
  readonly columns = input.required<readonly DocumentColumn[]>();
  readonly lines = input.required<readonly Record<string, unknown>[]>();
  readonly totals = input.required<readonly DocumentTotal[]>();
  readonly currency = input('');
  readonly striped = input(false);
}

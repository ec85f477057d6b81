import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RemoveButtonComponent } from '../../../../shared/edit/remove-button.component';

/** A column of a line table: the field it shows, its heading, and whether it takes more room. */
export interface LineColumn {
  key: string;
  head: string;
  wide?: boolean;
}

/**
 * The lines of a ledger editor as a table: a remove button, then a cell per column, each drawn by
 * the editor's own field template (given the column, the line, its index and `face: 'table'`), the
 * template its phone cards draw too.
 */
@Component({
  selector: 'app-line-table',
  imports: [NgTemplateOutlet, RemoveButtonComponent],
  // The lines are a form array's own list, which grows and shrinks in place: the table is
  // checked with its editor, as if it were written there.
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './line-table.component.scss',
  template: `
    <table class="lines">
      <thead>
        <tr>
          <th></th>
          @for (c of columns(); track c.key) {
            <th>{{ c.head }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (line of lines(); track line; let i = $index) {
          <tr>
            <td>
              <app-remove-button label="Remove line" (remove)="remove.emit(i)" />
            </td>
            @for (c of columns(); track c.key) {
              <td [class.wide-cell]="c.wide">
                <ng-container
                  *ngTemplateOutlet="cell(); context: { $implicit: c, line, i, face: 'table' }"
                />
              </td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
})
export class LineTableComponent {
  readonly columns = input.required<readonly LineColumn[]>();
  readonly lines = input.required<readonly unknown[]>();
  readonly cell = input.required<TemplateRef<unknown>>();
  /** The index of the line whose remove button was pressed. */
  readonly remove = output<number>();
}

/** The head of a line's phone card: "Action", the line's number where the editor shows it, its bin. */
@Component({
  selector: 'app-line-card-head',
  imports: [RemoveButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'card-head' },
  template: `
    <span>Action </span>
    @if (number(); as n) {
      <span>S No. {{ n }}</span>
    }
    <app-remove-button label="Remove line" (remove)="remove.emit()" />
  `,
})
export class LineCardHeadComponent {
  readonly number = input<number | null>(null);
  readonly remove = output<void>();
}

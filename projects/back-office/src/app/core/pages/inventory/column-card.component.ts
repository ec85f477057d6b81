import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, input } from '@angular/core';
import type { ListColumn } from './list-column';

/**
 * A row of an inventory list as its phone card: each column the table shows, as a label and its
 * text. A column with a control is drawn by the screen's `cell` template (given the row as
 * `$implicit` and the `column`), the same one its table cell uses.
 */
@Component({
  selector: 'app-column-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  template: `
    <dl>
      @for (column of shown(); track column.caption) {
        <dt>{{ column.card ?? column.caption }}</dt>
        <dd>
          @if (column.control && cell(); as template) {
            <ng-container
              *ngTemplateOutlet="template; context: { $implicit: row(), column: column }"
            />
          } @else {
            {{ column.text(row(), 0) }}
          }
        </dd>
      }
    </dl>
  `,
  styles: `
    @use 'kit';
    dl {
      @include kit.card-fields;
    }
  `,
})
export class ColumnCardComponent<T> {
  readonly columns = input.required<readonly ListColumn<T>[]>();
  readonly row = input.required<T>();
  readonly cell = input<TemplateRef<unknown> | null>(null);
  protected readonly shown = computed(() => this.columns().filter((column) => !column.wideOnly));
}

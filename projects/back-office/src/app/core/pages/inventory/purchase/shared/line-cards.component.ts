import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  input,
  output,
} from '@angular/core';
import { RemoveButtonComponent } from '../../../../../shared/edit/remove-button.component';
import { LineColumn, cardColumns, cardMessageColumns } from './line-columns.rules';
import type { LineCellContext } from './line-table.component';

/**
 * A purchase editor's lines on a phone: a card a line with its number and bin, each card field
 * under its caption (drawn by the editor's `cell` template, as in its table) and then the line's
 * messages (its `message` template, once a column that has a card message).
 */
@Component({
  selector: 'app-purchase-line-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RemoveButtonComponent],
  template: `
    @for (row of rows(); track row.line; let i = $index) {
      <section class="purchase-line-card">
        <div class="purchase-line-card-head">
          @if (caption(); as text) {
            <strong>{{ text }}</strong>
          }
          <span>S No. {{ i + 1 }}</span>
          <app-remove-button [label]="'Remove line ' + (i + 1)" (remove)="remove.emit(i)" />
        </div>
        @for (column of fields(); track column.key) {
          <div class="purchase-line-card-field">
            <span
              >{{ column.heading }}
              @if (column.required) {
                <span class="purchase-line-card-required">*</span>
              }
            </span>
            <ng-container *ngTemplateOutlet="cell(); context: { $implicit: row, i, column }" />
          </div>
        }
        @for (column of messageColumns(); track column.key) {
          <ng-container *ngTemplateOutlet="message(); context: { $implicit: row, i, column }" />
        }
      </section>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
    }
    .purchase-line-card {
      @include kit.card;
      margin-bottom: kit.$space-4;
      min-width: 0;
    }
    .purchase-line-card-head {
      @include kit.bar(kit.$space-3);
      justify-content: space-between;
      margin-bottom: kit.$space-3;
    }
    .purchase-line-card-field {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    // A card's field is the editor's markup: this one rule reaches it, keyed to the cards' own
    // element.
    ::ng-deep app-purchase-line-cards .purchase-line-card-field mat-form-field {
      width: 100%;
    }
    .purchase-line-card-required {
      @include kit.error-text;
    }
  `,
})
export class LineCardsComponent<R extends { line: unknown }, C extends LineColumn = LineColumn> {
  readonly columns = input.required<readonly C[]>();
  readonly rows = input.required<readonly R[]>();
  readonly cell = input.required<TemplateRef<LineCellContext<R, C>>>();
  readonly message = input.required<TemplateRef<LineCellContext<R, C>>>();
  /** Said first in each card's head ("Action"). */
  readonly caption = input('');
  /** The index of the line whose bin was pressed. */
  readonly remove = output<number>();

  protected readonly fields = computed(() => cardColumns(this.columns()));
  protected readonly messageColumns = computed(() => cardMessageColumns(this.columns()));
}

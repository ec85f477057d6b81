import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
import { wideLayout } from '../../../../../shared/list/wide-layout';
import { LineCardsComponent } from './line-cards.component';
import type { LineColumn } from './line-columns.rules';
import { LineCellContext, LineTableComponent } from './line-table.component';

/** What a line's message template is handed: the cell's context, and whether on a card. */
export interface LineMessageContext<R, C extends LineColumn = LineColumn> extends LineCellContext<
  R,
  C
> {
  card: boolean;
}

/**
 * A purchase editor's lines: its table on wide screens, its cards on phones. Each box is the
 * editor's `cell` template; a column with a card message has the box's `message` template under
 * the box in the table and after the fields on the card.
 */
@Component({
  selector: 'app-purchase-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, LineTableComponent, LineCardsComponent],
  template: `
    @if (wide()) {
      <app-purchase-line-table
        [label]="label()"
        [columns]="columns()"
        [rows]="rows()"
        [cell]="tableCell"
        (remove)="remove.emit($event)"
      />
    } @else {
      <app-purchase-line-cards
        [caption]="caption()"
        [columns]="columns()"
        [rows]="rows()"
        [cell]="cell()"
        [message]="cardMessage"
        (remove)="remove.emit($event)"
      />
    }
    <ng-template #tableCell let-row let-i="i" let-column="column">
      <ng-container *ngTemplateOutlet="cell(); context: { $implicit: row, i, column }" />
      @if (column.cardMessage) {
        <ng-container
          *ngTemplateOutlet="message(); context: { $implicit: row, i, column, card: false }"
        />
      }
    </ng-template>
    <ng-template #cardMessage let-row let-i="i" let-column="column">
      <ng-container
        *ngTemplateOutlet="message(); context: { $implicit: row, i, column, card: true }"
      />
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
  `,
})
export class PurchaseLinesComponent<
  R extends { line: unknown },
  C extends LineColumn = LineColumn,
> {
  readonly columns = input.required<readonly C[]>();
  readonly rows = input.required<readonly R[]>();
  readonly cell = input.required<TemplateRef<LineCellContext<R, C>>>();
  readonly message = input.required<TemplateRef<LineMessageContext<R, C>>>();
  /** The table's name ("Order lines"). */
  readonly label = input.required<string>();
  /** Said first in each card's head ("Action"). */
  readonly caption = input('');
  /** The index of the line whose bin was pressed. */
  readonly remove = output<number>();
  protected readonly wide = wideLayout();
}

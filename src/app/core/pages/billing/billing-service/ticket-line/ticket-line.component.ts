import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  ViewEncapsulation,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';

import type { LineRowView } from '../billing-service.rules';
import { RowCells, paintRow } from './ticket-line-cells';

/**
 * One line of the order ticket, drawn from its view: an add or a quantity change elsewhere on
 * the ticket leaves the row alone, as its view stays the same object.
 *
 * The cells are plain elements copied from one prepared row and patched field by field, with
 * the row's clicks and the box's change heard on the row itself: a reopened long order builds
 * its first screen of rows several times faster than through a template per row. Only the
 * note's icon, which carries a tooltip, comes from the template.
 */
@Component({
  // A row of the ticket's table stays a `tr`, so the component is the row itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[appTicketLine]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cells are not made by the template, so the styles cannot be scoped by attribute.
  encapsulation: ViewEncapsulation.None,
  imports: [MatTooltipModule],
  host: {
    class: 'line ticket-line',
    '[class.empty]': 'view().empty',
    '(click)': 'clicked($event)',
    '(change)': 'changed($event)',
  },
  templateUrl: './ticket-line.component.html',
  styleUrl: './ticket-line.component.scss',
})
export class TicketLineComponent implements OnChanges, AfterViewChecked {
  readonly view = input.required<LineRowView>({ alias: 'appTicketLine' });
  readonly removed = output<void>();
  readonly textClicked = output<void>();
  readonly stepped = output<'minus' | 'plus'>();
  readonly typed = output<Event>();
  readonly customPrice = output<void>();

  private readonly row = inject<ElementRef<HTMLTableRowElement>>(ElementRef).nativeElement;
  private readonly noteIcon = viewChild<ElementRef<SVGElement>>('note');
  private cells: RowCells | null = null;
  private shown: LineRowView | null = null;

  ngOnChanges(): void {
    const view = this.view();
    this.cells = paintRow(this.row, this.cells, this.shown, view);
    this.shown = view;
  }

  /** The template draws the note's icon beside the row's cells; it belongs after the text. */
  ngAfterViewChecked(): void {
    const icon = this.noteIcon()?.nativeElement;
    const text = this.cells?.text;
    if (icon && text && icon.parentNode !== text) text.append(icon);
  }

  protected clicked(event: Event): void {
    const button = (event.target as Element | null)?.closest('button');
    if (!button || button.disabled || !this.row.contains(button)) return;
    const cells = this.cells;
    if (!cells) return;
    if (button === cells.remove) this.removed.emit();
    else if (button === cells.text) this.textClicked.emit();
    else if (button === cells.minus) this.stepped.emit('minus');
    else if (button === cells.plus) this.stepped.emit('plus');
    else if (button === cells.customPrice) this.customPrice.emit();
  }

  protected changed(event: Event): void {
    if (this.cells && event.target === this.cells.qty) this.typed.emit(event);
  }
}

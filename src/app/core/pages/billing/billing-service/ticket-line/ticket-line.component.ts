import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  OnChanges,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';

import { IconPathComponent } from '../../../../../shared/components/icon/icon-path.component';

import type { LineRowView } from '../billing-service.rules';
import { RowCells, paintRow } from './ticket-line-cells';

/** Hands its element, when made, to the row that places it. */
@Directive({ selector: '[appPlacedBy]' })
export class PlacedByDirective implements OnInit {
  readonly appPlacedBy = input.required<(element: Element) => void>();
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appPlacedBy()(this.element);
  }
}

/**
 * One line of the order ticket, drawn from its view: an add or a quantity change elsewhere on
 * the ticket leaves the row alone, as its view stays the same object.
 *
 * The cells are plain elements copied from one prepared row and patched field by field, with
 * the row's clicks and the box's change heard on the row itself (a fast path, README): a row
 * costs about 0.4 ms at 4× CPU against 1.1 through a template (the till bench's reopened order
 * and adds at 200 lines). They keep the template's elements, classes, names and texts, which
 * the spec holds. Only the note's icon, which carries a tooltip, comes from the template.
 */
@Component({
  // A row of the ticket's table stays a `tr`, so the component is the row itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[appTicketLine]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The cells are not made by the template, so the styles cannot be scoped by attribute.
  encapsulation: ViewEncapsulation.None,
  imports: [MatTooltipModule, PlacedByDirective, IconPathComponent],
  // No bindings or per-check hooks on the row: a long ticket checks every row on each change.
  host: {
    class: 'line ticket-line',
    '(click)': 'clicked($event)',
    '(change)': 'changed($event)',
  },
  templateUrl: './ticket-line.component.html',
  styleUrl: './ticket-line.component.scss',
})
export class TicketLineComponent implements OnChanges {
  readonly view = input.required<LineRowView>({ alias: 'appTicketLine' });
  readonly removed = output<void>();
  readonly textClicked = output<void>();
  readonly stepped = output<'minus' | 'plus'>();
  readonly typed = output<Event>();
  readonly customPrice = output<void>();

  private readonly row = inject<ElementRef<HTMLTableRowElement>>(ElementRef).nativeElement;
  private cells: RowCells | null = null;
  private shown: LineRowView | null = null;

  ngOnChanges(): void {
    const view = this.view();
    this.cells = paintRow(this.row, this.cells, this.shown, view);
    this.shown = view;
  }

  /** The template makes the note's icon beside the row's cells; it belongs after the text. */
  protected readonly placeNote = (icon: Element): void => {
    this.cells?.text.append(icon);
  };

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

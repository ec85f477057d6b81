import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';

import { IconComponent } from '../../../../../shared/components/icon/icon.component';
import type { LineRowView } from '../billing-service.rules';

/**
 * One line of the order ticket, drawn from its view: an add or a quantity change elsewhere on
 * the ticket leaves the row alone, as its view stays the same object.
 */
@Component({
  // A row of the ticket's table stays a `tr`, so the component is the row itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[appTicketLine]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, MatTooltipModule],
  host: { class: 'line', '[class.empty]': 'view().empty' },
  templateUrl: './ticket-line.component.html',
  styleUrl: './ticket-line.component.scss',
})
export class TicketLineComponent {
  readonly view = input.required<LineRowView>({ alias: 'appTicketLine' });
  readonly removed = output<void>();
  readonly textClicked = output<void>();
  readonly stepped = output<'minus' | 'plus'>();
  readonly typed = output<Event>();
  readonly customPrice = output<void>();
}

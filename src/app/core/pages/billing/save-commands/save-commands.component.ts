import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  viewChildren,
} from '@angular/core';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';

import { tooltipsOffWhenLeft } from '../../../../config/routing/park-when-left';
import { BillingShortcutKeys } from '../billing-shortcut.service';
import { ShortcutButtonDirective } from '../billing-shortcut-util/shortcut-buttons';
import type { CommandState, SaveCommand } from '../order-entry-page';
import { commandRows } from './save-commands.rules';

/**
 * The KOT row and the bill row of an order screen's command bar, with each command's key in
 * its label. The rows show and enable their buttons by the screen's command state and hand
 * every press to the screen, which guards against a second one while a command runs; the
 * buttons with a shortcut register with the screen's shortcuts.
 */
@Component({
  selector: 'app-save-commands',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatTooltipModule, ShortcutButtonDirective],
  templateUrl: './save-commands.component.html',
  styleUrl: './save-commands.component.scss',
  host: { '[class.phone]': 'phone()' },
})
export class SaveCommandsComponent {
  readonly state = input.required<CommandState>();
  readonly keys = input.required<BillingShortcutKeys>();
  /** The KOT-print check box of the bill row; without it the row has no box. */
  readonly kotPrintChecked = input<boolean>();
  /** The phone's sizes: smaller text and a finger's reach. */
  readonly phone = input(false, { transform: booleanAttribute });
  readonly commandPressed = output<SaveCommand>();
  readonly kotPrintToggle = output<void>();

  readonly rows = computed(() => commandRows(this.state(), this.keys()));
  private readonly tooltips = viewChildren(MatTooltip);

  constructor() {
    tooltipsOffWhenLeft(this.tooltips);
  }
}

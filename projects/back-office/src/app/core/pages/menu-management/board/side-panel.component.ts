import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconComponent } from '@pos/pos-api.components';

/**
 * A side panel of the board: its heading, what the panel adds to its head (`panelHead`) and the
 * close cross, then its content. The screen's styles reach the panel itself and what it puts
 * inside; the head is styled here.
 */
@Component({
  selector: 'app-side-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  host: { class: 'side-panel', role: 'dialog', '[attr.aria-label]': 'label() ?? heading()' },
  template: `
    <header>
      <h2>{{ heading() }}</h2>
      <ng-content select="[panelHead]" />
      <button
        mat-icon-button
        type="button"
        class="cross"
        aria-label="Close"
        (click)="closed.emit()"
      >
        <app-icon name="close" />
      </button>
    </header>
    <ng-content />
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
    }
    header {
      display: flex;
      gap: 0.5rem;
      align-items: center;
      justify-content: space-between;
      flex-wrap: wrap;
    }
    h2 {
      @include kit.subtitle;
    }
  `,
})
export class SidePanelComponent {
  readonly heading = input.required<string>();
  /** The panel's spoken name where it is not its heading. */
  readonly label = input<string | null>(null);
  readonly closed = output<void>();
}

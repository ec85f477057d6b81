/*
 * Shows the tickets whose print window was refused as a strip fixed at the bottom centre, and
 * draws nothing while the list is empty. The list lives in the service: the template reads its
 * signal, so a change there redraws this OnPush view. A click hands only the ticket's id to the
 * service, which prints one copy, so a ticket with 3 copies needs three clicks before its row
 * goes. If the window is refused again, the row stays.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { WaitingToPrintService } from './waiting-to-print.service';

/**
 * The "Waiting to print" list, just above the new-order toasts (and not one of them): one
 * "Print" button a ticket whose print window was refused.
 */
@Component({
  selector: 'app-waiting-to-print',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (waiting.tickets().length > 0) {
      <section class="waiting" aria-label="Waiting to print">
        <h2>Waiting to print</h2>
        <ul>
          @for (ticket of waiting.tickets(); track ticket.id) {
            <li>
              <span>{{ ticket.label }}</span>
              <button type="button" mat-flat-button (click)="waiting.print(ticket.id)">
                Print
              </button>
            </li>
          }
        </ul>
      </section>
    }
  `,
  styles: `
    .waiting {
      position: fixed;
      left: 50%;
      transform: translateX(-50%);
      /* The new-order toasts stand below; their strip publishes its height. */
      bottom: calc(var(--new-order-toasts-height, 0px) + 1rem);
      z-index: 1100;
      min-width: 16rem;
      padding: 0.5rem 0.75rem;
      border-radius: 6px;
      background: var(--mat-sys-surface-container-high, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.25);
    }
    h2 {
      margin: 0 0 0.25rem;
      font-size: 0.95rem;
    }
    ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    li {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 0.75rem;
      padding: 0.25rem 0;
    }
  `,
})
export class WaitingToPrintComponent {
  /**
   * Protected is enough for the template to read it. The service is provided in root, so this is
   * the same list that other code fills through add().
   */
  protected readonly waiting = inject(WaitingToPrintService);
}

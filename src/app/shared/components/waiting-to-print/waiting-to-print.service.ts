import { Injectable, inject, signal } from '@angular/core';
import { PrintWindowService } from '../print-window/print-window.service';

/** A ticket whose print window the browser refused; it prints from the operator's click. */
export interface WaitingTicket {
  readonly id: number;
  /** What the operator sees: "KOT 55", "Bill 900". */
  readonly label: string;
  /** The sanitized printable page. */
  readonly page: string;
  readonly waitForLoad: boolean;
  /** Copies still to print. */
  readonly copies: number;
}

/**
 * The tickets waiting to print. A print window opened from a timer (an automatic road) is
 * refused by a pop-up blocker; the ticket waits here instead of being lost, and the operator's
 * click, which the browser lets open a window, prints it.
 */
@Injectable({ providedIn: 'root' })
export class WaitingToPrintService {
  private readonly printWindow = inject(PrintWindowService);
  private nextId = 0;
  private readonly list = signal<readonly WaitingTicket[]>([]);
  readonly tickets = this.list.asReadonly();

  add(ticket: Omit<WaitingTicket, 'id'>): void {
    this.list.update((list) => [...list, { ...ticket, id: ++this.nextId }]);
  }

  /** Prints one copy from the operator's click; the ticket leaves once every copy is out. */
  print(id: number): void {
    const ticket = this.list().find((t) => t.id === id);
    if (!ticket) return;
    const run = this.printWindow.printDocument(ticket.page, { waitForLoad: ticket.waitForLoad });
    if (!run.opened) return;
    this.list.update((list) =>
      ticket.copies > 1
        ? list.map((t) => (t.id === id ? { ...t, copies: t.copies - 1 } : t))
        : list.filter((t) => t.id !== id),
    );
  }

  clear(): void {
    this.list.set([]);
  }
}

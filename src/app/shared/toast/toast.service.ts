import { Injectable, signal, TemplateRef } from '@angular/core';
import { ClosedOrderToasts } from './closed-order-toasts';

export type ToastBody = string | TemplateRef<unknown>;

/** Options of `show`; any further field is kept on the record too. */
export interface ToastOptions {
  classname?: string;
  delay?: number;
  animation?: boolean;
  order?: unknown;
  [field: string]: unknown;
}

export interface Toast extends ToastOptions {
  isNewOrder: boolean;
  textOrTpl: ToastBody;
}

function orderIdOf(toast: Toast): string | undefined {
  const order = toast.order as { id?: unknown } | null | undefined;
  const id = order && typeof order === 'object' ? order.id : undefined;
  return id === null || id === undefined ? undefined : String(id);
}

/** The pending toasts, in the order they were added. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  // Held in a signal so the toast list redraws when it changes.
  private readonly list = signal<readonly Toast[]>([]);

  get toasts(): readonly Toast[] {
    return this.list();
  }

  show(isNewOrder: boolean, textOrTpl: ToastBody, options: ToastOptions = {}): void {
    this.list.update((toasts) => [...toasts, { isNewOrder, textOrTpl, ...options }]);
  }

  /** Takes out that very record; an equal record elsewhere stays. */
  remove(toast: Toast): void {
    this.list.update((toasts) =>
      toasts.includes(toast) ? toasts.filter((t) => t !== toast) : toasts,
    );
  }

  clear(): void {
    this.list.set([]);
  }

  // Orders whose new-order toast the operator closed: the poll raises none for them again.
  private readonly closedOrders = new ClosedOrderToasts();

  /** The operator closed a new-order toast: it goes, and its order is not announced again. */
  dismiss(toast: Toast): void {
    const id = orderIdOf(toast);
    if (toast.isNewOrder && id !== undefined) this.closedOrders.remember(id);
    this.remove(toast);
  }

  wasDismissed(orderId: unknown): boolean {
    return orderId !== null && orderId !== undefined && this.closedOrders.has(String(orderId));
  }

  /** The session ended: closed orders may be announced to the next operator. */
  forgetDismissed(): void {
    this.closedOrders.forget();
  }
}

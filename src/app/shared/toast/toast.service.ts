import { Injectable, signal, TemplateRef } from '@angular/core';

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
}

import { Injectable, signal } from '@angular/core';

export interface KdsToast {
  id: number;
  title: string;
  text: string;
}

/** How long a kitchen toast stays. */
export const KDS_TOAST_MS = 5000;

/** The kitchen display's own toasts, shown by its frame at the bottom right. */
@Injectable({ providedIn: 'root' })
export class KdsToastService {
  private seq = 0;
  readonly toasts = signal<readonly KdsToast[]>([]);

  info(text: string, title: string): void {
    const toast = { id: ++this.seq, title, text };
    this.toasts.update((list) => [...list, toast]);
    setTimeout(() => this.remove(toast.id), KDS_TOAST_MS);
  }

  remove(id: number): void {
    this.toasts.update((list) => list.filter((t) => t.id !== id));
  }
}

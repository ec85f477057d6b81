import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The busy flag behind the full-screen overlay. A plain flag: whoever drives
 * it (the request interceptor) keeps its own count of open work.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  readonly status = new BehaviorSubject<boolean>(false);
  /** Questions open that the overlay must not hide; while there is one, it stays down. */
  readonly questions = new BehaviorSubject<number>(0);

  display(value: boolean): void {
    this.status.next(value);
  }

  /**
   * Keeps the overlay down while `ask` runs: a question the operator must answer to leave (the
   * logout's) is a dialog, which the overlay would cover while a request hangs. The dialog's own
   * backdrop still blocks the page.
   */
  async whileAsking<T>(ask: () => Promise<T>): Promise<T> {
    this.questions.next(this.questions.value + 1);
    try {
      return await ask();
    } finally {
      this.questions.next(this.questions.value - 1);
    }
  }
}

import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The busy flag behind the full-screen overlay. A plain flag: whoever drives
 * it (the request interceptor) keeps its own count of open work.
 */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  readonly status = new BehaviorSubject<boolean>(false);

  display(value: boolean): void {
    this.status.next(value);
  }
}

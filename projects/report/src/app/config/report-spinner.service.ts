import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * The report application's own busy flag and count of open requests. Its indicator belongs to
 * the report root, which the client never starts; the POS overlay is what the operator sees.
 */
@Injectable({ providedIn: 'root' })
export class ReportSpinnerService {
  readonly status = new BehaviorSubject<boolean>(false);
  requestCount = 0;

  display(flag: boolean): void {
    this.status.next(flag);
  }
}

import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The kitchen display's busy flag; no screen of the kitchen display shows it. */
@Injectable({ providedIn: 'root' })
export class SpinnerService {
  readonly status = new BehaviorSubject<boolean>(false);

  display(value: boolean): void {
    this.status.next(value);
  }
}

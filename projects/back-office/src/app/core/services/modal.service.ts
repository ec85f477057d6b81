import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** A broadcast without memory to the menu dialogs that are open when a value is pushed. */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalData = new Subject<unknown>();
  readonly modalData$ = this.modalData.asObservable();

  setModalData(data: unknown): void {
    this.modalData.next(data);
  }
}

import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The session's generation. A request notes the generation it was sent in; a logout or a 401
 * starts the next one, so an answer that arrives later is known to belong to an ended session
 * (and is neither stored nor allowed to end the next session).
 */
@Injectable({ providedIn: 'root' })
export class SessionEpochService {
  private generation = 0;
  private readonly endings = new Subject<void>();

  /** Each end of a session, once the generation has moved on: its requests end with it. */
  readonly ended: Observable<void> = this.endings.asObservable();

  get current(): number {
    return this.generation;
  }

  isCurrent(epoch: number): boolean {
    return epoch === this.generation;
  }

  /** The session has ended: whatever was sent before belongs to the past. */
  end(): void {
    this.generation += 1;
    this.endings.next();
  }
}

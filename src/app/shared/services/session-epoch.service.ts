import { Injectable } from '@angular/core';

/**
 * The session's generation. A request notes the generation it was sent in; a logout or a 401
 * starts the next one, so an answer that arrives later is known to belong to an ended session
 * (and is neither stored nor allowed to end the next session).
 */
@Injectable({ providedIn: 'root' })
export class SessionEpochService {
  private generation = 0;

  get current(): number {
    return this.generation;
  }

  isCurrent(epoch: number): boolean {
    return epoch === this.generation;
  }

  /** The session has ended: whatever was sent before belongs to the past. */
  end(): void {
    this.generation += 1;
  }
}

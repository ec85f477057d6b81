import { Injectable } from '@angular/core';

/**
 * How a print page opened by a save leaves once it has printed:
 * - "next": it stays; the save's next print page takes its place;
 * - "own": its own return (the order screen of the service, or the floor screen);
 * - "floor": the floor screen with its return state, which reopens or renews the order there.
 */
export type PrintPageLeave = 'next' | 'own' | 'floor';

/** The turn of one print page of a save: how it leaves, and the word that it has. */
export interface PrintPageTurn {
  readonly leave: PrintPageLeave;
  /** Called once the page has left, or is gone without leaving. */
  readonly done: () => void;
}

/**
 * Hands a save's print page its turn. The save offers the turn just before it opens the page;
 * the page takes it as it is created. A turn that no page took (the navigation did not reach the
 * page) is withdrawn, so it never reaches a page opened later for something else.
 */
@Injectable({ providedIn: 'root' })
export class PrintPageTurnService {
  private offered: PrintPageTurn | null = null;
  private readonly taken = new WeakSet<PrintPageTurn>();

  offer(turn: PrintPageTurn): void {
    this.offered = turn;
  }

  /** The offered turn, once; none for a print page opened without one (a reprint). */
  take(): PrintPageTurn | null {
    const turn = this.offered;
    this.offered = null;
    if (turn) this.taken.add(turn);
    return turn;
  }

  /**
   * Takes the turn back when no page took it (also when a later offer replaced it); answers
   * whether it was withdrawn.
   */
  withdraw(turn: PrintPageTurn): boolean {
    if (this.offered === turn) this.offered = null;
    return !this.taken.has(turn);
  }
}

/*
 * Checks the one-slot hand-over of a print turn: taking a turn empties the slot and marks that
 * turn as taken, and withdrawing answers false only for a turn so marked.
 */
import { PrintPageTurn, PrintPageTurnService } from './print-page-turn.service';

describe('PrintPageTurnService', () => {
  const turn = (): PrintPageTurn => ({ leave: 'own', done: vi.fn() });

  it('gives an offered turn to one page only, and not back to the save', () => {
    const turns = new PrintPageTurnService();
    const offered = turn();
    turns.offer(offered);
    expect(turns.take()).toBe(offered);
    expect(turns.take()).toBeNull();
    expect(turns.withdraw(offered)).toBe(false);
  });

  it('withdraws a turn no page took, also when a later offer replaced it', () => {
    const turns = new PrintPageTurnService();
    const first = turn();
    const second = turn();
    turns.offer(first);
    turns.offer(second);
    // The slot holds the second turn by now; the first still counts as withdrawn because no take
    // returned it.
    expect(turns.withdraw(first)).toBe(true);
    expect(turns.withdraw(second)).toBe(true);
    expect(turns.take()).toBeNull();
  });
});

import { computed, signal } from '@angular/core';
import { Row, byNames } from './menu-board.rules';

/**
 * One list of the board: the whole list as last loaded, the text its own search box last
 * gave, and the rows that text leaves. Only the newest load's answer is taken.
 */
export class BoardList {
  readonly all = signal<Row[]>([]);
  readonly query = signal('');
  readonly filtered = computed(() => byNames(this.all(), this.query(), this.keys));
  private loads = 0;

  constructor(private readonly keys: readonly string[]) {}

  /** A ticket for a load being sent; `take` applies its answer only if no newer load was sent. */
  ticket(): (rows: unknown) => void {
    const load = ++this.loads;
    return (rows) => {
      if (load === this.loads && Array.isArray(rows)) this.all.set(rows as Row[]);
    };
  }

  /** Replaces one row (by identity) with its changed copy. */
  replace(old: Row, next: Row): void {
    this.all.update((rows) => rows.map((r) => (r === old ? next : r)));
  }
}

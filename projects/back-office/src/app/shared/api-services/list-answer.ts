import type { Observable, Subscription } from 'rxjs';

/**
 * A list answer's rows. A server that has nothing may answer null, an empty
 * body or an error record in place of a list; each reads as no rows.
 */
export function listOrNothing<T>(answer: readonly T[] | null | undefined): T[] {
  return listOrNull(answer) ?? [];
}

/** A list answer's rows, or null for any other answer, where a screen does something of its own then. */
export function listOrNull<T>(answer: readonly T[] | null | undefined): T[] | null {
  return Array.isArray(answer) ? (answer as T[]) : null;
}

/**
 * Reads a list an editor offers (suppliers, materials, places…): a list answer
 * replaces it, any other answer keeps the one shown, a failure is logged as
 * "<what> could not be loaded". `settled` runs once the read ends either way.
 */
export function readOfferedList<T>(
  source: Observable<readonly T[] | null | undefined>,
  into: (rows: T[]) => void,
  what: string,
  log: { error(message: string, error: unknown): void },
  settled: () => void = () => undefined,
): Subscription {
  return source.subscribe({
    next: (answer) => {
      const rows = listOrNull(answer);
      if (rows) into(rows);
    },
    error: (error: unknown) => {
      log.error(`${what} could not be loaded`, error);
      settled();
    },
    complete: settled,
  });
}

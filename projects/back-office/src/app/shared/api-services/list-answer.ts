/**
 * A list answer's rows. A server that has nothing may answer null, an empty
 * body or an error record in place of a list; each reads as no rows.
 */
export function listOrNothing<T>(answer: readonly T[] | null | undefined): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

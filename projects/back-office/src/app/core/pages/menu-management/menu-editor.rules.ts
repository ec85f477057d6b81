// What every menu editor shares: what counts as an answer, its status texts and the record sent
// back on an update.

export const SAVE_FAILED = 'Save failed';
export const ACTIVE = 'Active';
export const INACTIVE = 'InActive';
export const BOARD = '/menu-management';

/** Anything but nothing, false, 0 or empty text. */
export function isPresent(answer: unknown): boolean {
  return (
    answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== ''
  );
}

export function statusText(on: boolean): string {
  return on ? ACTIVE : INACTIVE;
}

/** The record as read with the edited keys replaced; every other field goes back unchanged. */
export function asReadWith<T extends object>(read: T | null, edited: Partial<T>): T {
  return { ...(read ?? ({} as T)), ...edited };
}

/** True when another record of the list carries the name, letter case aside. */
export function nameIsPresent(
  records: readonly { name?: unknown }[] | null | undefined,
  name: string,
): boolean {
  const wanted = name.toLowerCase();
  return (records ?? []).some((r) => String(r.name ?? '').toLowerCase() === wanted);
}

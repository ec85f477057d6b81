/** Ids of a waiter or delivery person; 0 and no id stand for no one. */
export function sameAssignee(a: unknown, b: unknown): boolean {
  const none = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
  if (none(a) || none(b)) return false;
  return a === b || String(a) === String(b);
}

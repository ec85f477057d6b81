/**
 * A record as a server may send it: the fields its type describes and others no screen names,
 * which a body built from it must carry back.
 */
export function withUndescribed<T extends object>(record: T, others: Record<string, unknown>): T {
  return { ...record, ...others };
}

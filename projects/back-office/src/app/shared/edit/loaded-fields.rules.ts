/**
 * The body `shown` (the fields a screen edits, in the order it sends them), then each field of
 * the record it loaded that the body does not hold, as it was loaded: an update never drops a
 * field the screen does not describe. `except` names loaded fields the body leaves out.
 */
export function withLoadedFields<T extends object>(
  shown: T,
  loaded: object | null | undefined,
  except: readonly string[] = [],
): T {
  const body = { ...shown } as Record<string, unknown>;
  for (const [field, value] of Object.entries(loaded ?? {})) {
    if (!(field in body) && !except.includes(field)) body[field] = value;
  }
  return body as T;
}

/**
 * One value for a path segment or a query value, percent-encoded once. A
 * missing value is written as its text ("null", "undefined"), as servers
 * expect for the segments callers leave empty.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value));
}

/**
 * The wait an opening takes: none where the browser reckons a round trip takes at least the whole
 * wait (a slow link), since the answer could not come within it and the bar would only show later.
 * `roundTripMs` is the browser's estimate, unknown in browsers that do not give one.
 */
export function firstListWait(waitMs: number, roundTripMs: number | undefined): number {
  return roundTripMs !== undefined && roundTripMs >= waitMs ? 0 : waitMs;
}

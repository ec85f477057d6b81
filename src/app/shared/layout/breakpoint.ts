/**
 * The layout's large-screen step, the one width at which a list's table gives way to its cards
 * in every application (`kit.$wide-min` in `styles/_kit.scss` is the same step for styles).
 */
export const WIDE_MIN_PX = 992;

/** From the large-screen step up. */
export const WIDE_QUERY = `(min-width: ${WIDE_MIN_PX}px)`;

/** Below the large-screen step. */
export const NARROW_QUERY = `(max-width: ${WIDE_MIN_PX - 0.02}px)`;

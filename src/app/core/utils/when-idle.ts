/**
 * Runs `work` in the browser's first idle moment (after the frame being built is painted), at
 * the latest `timeout` ms later, handing it the moment's deadline; where the browser has no
 * idle callbacks, `fallbackMs` later, with none. Answers how to call it off.
 */
export function whenIdle(
  work: (idle?: IdleDeadline) => void,
  timeout = 500,
  fallbackMs = 50,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => work(), fallbackMs);
  return () => clearTimeout(handle);
}

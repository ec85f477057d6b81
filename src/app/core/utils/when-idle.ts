/**
 * Runs `work` in the browser's first idle moment (after the frame being built is painted), at
 * the latest `timeout` ms later; where the browser has no idle callbacks, `fallbackMs` later.
 * Answers how to call it off.
 */
export function whenIdle(work: () => void, timeout = 500, fallbackMs = 50): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, fallbackMs);
  return () => clearTimeout(handle);
}

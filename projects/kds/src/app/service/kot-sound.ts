/** Plays a short sound file once; a failure to play is ignored. */
export function playOnce(path: string): void {
  try {
    void new Audio(path).play().catch(() => undefined);
  } catch {
    // No audio on this platform.
  }
}

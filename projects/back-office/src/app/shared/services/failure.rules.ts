/** The text to show for a failed request: the server's own message when it sent one. */
export function failureText(error: unknown, fallback = 'The request failed'): string {
  const body = (error as { error?: unknown } | null)?.error;
  if (typeof body === 'string' && body.trim()) return body.trim();
  const message = (body as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim()) return message.trim();
  const own = (error as { message?: unknown } | null)?.message;
  return typeof own === 'string' && own.trim() ? own.trim() : fallback;
}

/** Whether a server's answer counts as done: anything but null, false, 0 or empty text. */
export function isDone(answer: unknown): boolean {
  return (
    answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== ''
  );
}

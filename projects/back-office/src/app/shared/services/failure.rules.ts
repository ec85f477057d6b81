import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { resultOfError, serverMessage } from '../edit/save-record.rules';

/**
 * The text to show for a failed request: the server's own message when it sent one; else the
 * fallback with what went wrong ("…: the server could not be reached"), never the transport's
 * own wording.
 */
export function failureText(error: unknown, fallback = 'The request failed'): string {
  if (error instanceof HttpErrorResponse || error instanceof TimeoutError) {
    const own = error instanceof HttpErrorResponse ? serverMessage(error) : undefined;
    if (own) return own;
    const result = resultOfError(error);
    const detail = result.kind === 'saved' ? '' : result.detail;
    return `${fallback.trim().replace(/[.!]$/, '')}: ${detail}.`;
  }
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

/** A delete the server did: a done JSON answer; plain text or nothing is not one. */
export function deleteDone(body: unknown): boolean {
  return isDone(body) && typeof body !== 'string';
}

import { HttpErrorResponse } from '@angular/common/http';
import { EmptyError, TimeoutError } from 'rxjs';

import { StoreIdError } from '../../shared/api-services/http/store-id';

/**
 * The fallback text, or, when the server gave a message of its own, what failed followed by that
 * message ("The KOT could not be saved: Table is locked"), so the operator knows which step broke.
 */
export function failureText(fallback: string, error: unknown): string {
  const server = serverMessage(error);
  if (server === undefined) return fallback;
  return `${failedStep(fallback)}: ${server}`;
}

/** The leading clause of a failure text: "The KOT could not be saved, please…" gives the step. */
function failedStep(fallback: string): string {
  return fallback.split(/[,.]/)[0].trim();
}

/**
 * A request that ended with no answer at all: the session ended while it was out, and its
 * requests with it. The login screen that follows is not told of that session's saves.
 */
export function endedWithSession(error: unknown): boolean {
  return error instanceof EmptyError;
}

/** How long a KOT or bill save waits for its answer before it is told as unanswered. */
export const SAVE_TIMEOUT_MS = 20_000;

/**
 * The text for a failed save: a save past its time limit says so ("The KOT could not be saved:
 * the server did not answer within 20 seconds."), with `unsure` after it when the save may have
 * reached the server; any other failure as `failureText` words it.
 */
export function saveFailureText(fallback: string, error: unknown, unsure = ''): string {
  if (!(error instanceof TimeoutError)) return failureText(fallback, error);
  const line = `${failedStep(fallback)}: the server did not answer within ${SAVE_TIMEOUT_MS / 1000} seconds.`;
  return unsure ? `${line} ${unsure}` : line;
}

function serverMessage(error: unknown): string | undefined {
  if (error instanceof StoreIdError) return error.message;

  if (!(error instanceof HttpErrorResponse)) return undefined;
  const body: unknown = error.error;
  if (typeof body === 'string' && body.trim() !== '' && !body.trim().startsWith('<')) {
    return body.trim();
  }
  if (body && typeof body === 'object') {
    const message = (body as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message.trim();
  }
  return undefined;
}

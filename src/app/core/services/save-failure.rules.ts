import { HttpErrorResponse } from '@angular/common/http';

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

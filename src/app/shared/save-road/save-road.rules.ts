// Pure decisions of the save road (the back office's editors, the administration's): what an
// answer or a failure means, when a lost create is looked for before it is sent again, and the
// texts the operator reads.
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/** How long a save may wait for its answer before its outcome counts as unknown. */
export const SAVE_TIME_LIMIT_MS = 20_000;

/** What a save refused for an incomplete form says, unless the editor names the fields. */
export const FILL_REQUIRED = 'Please fill the required fields.';
export const SAVE_AGAIN_QUESTION = 'The record may have been saved already. Save it again?';

/** One way out of a save's question; the main one takes the focus. */
export interface SaveChoice {
  answer: string;
  label: string;
  main?: boolean;
}

export const SAVE_AGAIN_CHOICES: readonly SaveChoice[] = [
  { answer: 'keep', label: "Don't save" },
  { answer: 'save', label: 'Save again', main: true },
];

/**
 * The ways out of a record found with other figures: not saving, opening that one, saving this
 * one as well. `alsoSave` false where the server takes no second record under the key.
 */
export function otherFiguresChoices(canOpen: boolean, alsoSave = true): SaveChoice[] {
  return [
    { answer: 'keep', label: "Don't save" },
    ...(canOpen ? [{ answer: 'open', label: 'Open that one', main: !alsoSave }] : []),
    ...(alsoSave ? [{ answer: 'save', label: 'Save yours as well', main: true }] : []),
  ];
}

/** The ways out of a record changed since it was opened; "Open that one" where it can be shown. */
export function changedSinceChoices(canOpen: boolean): SaveChoice[] {
  return [
    { answer: 'keep', label: "Don't save" },
    ...(canOpen ? [{ answer: 'open', label: 'Open that one', main: true }] : []),
    { answer: 'save', label: 'Save yours over it', main: !canOpen },
  ];
}

export const UNREAD_SINCE_CHOICES: readonly SaveChoice[] = [
  { answer: 'keep', label: "Don't save" },
  { answer: 'save', label: 'Save yours anyway' },
];
export const LOGGED_OUT_ELSEWHERE =
  'You were logged out in another window; log in again to save this.';

/** Why an answer left the outcome open: the server may or may not have kept the record. */
export type UnknownCause = 'timeout' | 'unreachable' | 'server' | 'empty' | 'malformed';

/** How one request ended. */
export type SendResult =
  | { kind: 'saved'; answer: unknown }
  /** Refused by the server (4xx) or never sent: nothing was kept. */
  | { kind: 'refused'; detail: string }
  | { kind: 'unknown'; cause: UnknownCause; detail: string };

/** What counts as success for one call. */
export type Acceptance = (answer: unknown) => boolean;

/** The saved record (or a list of them): the rule for most saves. */
export const storedRecord: Acceptance = (answer) =>
  typeof answer === 'object' &&
  answer !== null &&
  (!Array.isArray(answer) || answer.length > 0) &&
  (Array.isArray(answer) || Object.keys(answer).length > 0);

/** A record or a plain-text message with status 200, for calls whose server answers text. */
export const recordOrText: Acceptance = (answer) =>
  storedRecord(answer) || (typeof answer === 'string' && answer.trim() !== '');

/** Anything but nothing, false, 0 or empty text. */
export const anyPresent: Acceptance = (answer) =>
  answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== '';

/** Whatever arrived, nothing included: for calls whose server only has to take them (a sheet). */
export const anyAnswer: Acceptance = () => true;

function isEmpty(answer: unknown): boolean {
  return (
    answer === null ||
    answer === undefined ||
    (typeof answer === 'string' && answer.trim() === '') ||
    (Array.isArray(answer) && answer.length === 0)
  );
}

/** The meaning of an answer that arrived. */
export function resultOfAnswer(answer: unknown, accepts: Acceptance = storedRecord): SendResult {
  if (accepts(answer)) return { kind: 'saved', answer };
  if (isEmpty(answer)) {
    return { kind: 'unknown', cause: 'empty', detail: 'the server answered without the record' };
  }
  return { kind: 'unknown', cause: 'malformed', detail: "the server's answer could not be read" };
}

/** The meaning of a failed request. */
export function resultOfError(error: unknown, limitMs = SAVE_TIME_LIMIT_MS): SendResult {
  if (error instanceof TimeoutError) {
    const seconds = Math.round(limitMs / 1000);
    return {
      kind: 'unknown',
      cause: 'timeout',
      detail: `the server did not answer within ${seconds} seconds`,
    };
  }
  if (error instanceof HttpErrorResponse) {
    const status = error.status;
    if (status === 0) {
      return { kind: 'unknown', cause: 'unreachable', detail: 'the server could not be reached' };
    }
    const own = serverMessage(error);
    if (status >= 200 && status < 300) {
      return {
        kind: 'unknown',
        cause: 'malformed',
        detail: "the server's answer could not be read",
      };
    }
    if (status >= 500) {
      return { kind: 'unknown', cause: 'server', detail: own ?? `the server failed (${status})` };
    }
    return { kind: 'refused', detail: own ?? `the server refused it (${status})` };
  }
  const message = (error as { message?: unknown } | null)?.message;
  return {
    kind: 'refused',
    detail: typeof message === 'string' && message.trim() ? message.trim() : 'it was not sent',
  };
}

/** The server's own message of a failure: a plain text or a record's `message`, no markup. */
export function serverMessage(error: HttpErrorResponse): string | undefined {
  const body: unknown = error.error;
  if (typeof body === 'string') {
    const text = body.trim();
    return text && !text.startsWith('<') ? text : undefined;
  }
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() ? message.trim() : undefined;
}

/** What a press of Save does first. */
export type FirstStep = 'send' | 'look-up' | 'ask';

/**
 * A create whose earlier outcome is unknown is looked for before anything is sent again, or, when
 * it cannot be looked for, the operator is asked; an update by id is resent as it is.
 */
export function firstStep(unsure: boolean, create: boolean, searchable: boolean): FirstStep {
  if (!unsure || !create) return 'send';
  return searchable ? 'look-up' : 'ask';
}

/** What a look-up found of a lost create. */
export type LookUpVerdict<R> =
  | { kind: 'adopt'; record: R }
  /** A record under the same key that holds other figures: shown beside a question. */
  | { kind: 'other'; record: R; difference: { label: string; value: string } }
  | { kind: 'ask' };

/**
 * The record the look-up found. One match that holds what was sent is adopted; a match with other
 * figures is never taken as saved but offered; none, several alike or no list asks.
 */
export function lookUpVerdict<R>(
  list: readonly R[] | null | undefined,
  matches: (record: R) => boolean,
  differs: (record: R) => { label: string; value: string } | null = () => null,
): LookUpVerdict<R> {
  const found = (Array.isArray(list) ? list : []).filter((r) => r !== null && matches(r));
  const compared = found.map((record) => ({ record, difference: differs(record) }));
  const same = compared.filter((c) => c.difference === null);
  if (same.length === 1) return { kind: 'adopt', record: same[0].record };
  const other = compared.find((c) => c.difference !== null);
  if (same.length === 0 && other) {
    return { kind: 'other', record: other.record, difference: other.difference! };
  }
  return { kind: 'ask' };
}

/** What reading an opened record again gave: the record, none (deleted), or a failure. */
export type Reread<R> =
  { kind: 'read'; record: R } | { kind: 'gone' } | { kind: 'failed'; detail: string };

/** An answer to the read again: a record, or nothing where the server no longer has one. */
export function rereadOfAnswer<R>(answer: unknown, accepts: Acceptance = storedRecord): Reread<R> {
  const result = resultOfAnswer(answer, accepts);
  if (result.kind === 'saved') return { kind: 'read', record: answer as R };
  return result.kind === 'unknown' && result.cause === 'empty'
    ? { kind: 'gone' }
    : { kind: 'failed', detail: result.detail };
}

/** A failed read again: "not found" and "gone" mean deleted; anything else leaves it unknown. */
export function rereadOfError<R>(error: unknown, limitMs = SAVE_TIME_LIMIT_MS): Reread<R> {
  if (error instanceof HttpErrorResponse && (error.status === 404 || error.status === 410)) {
    return { kind: 'gone' };
  }
  const result = resultOfError(error, limitMs);
  return { kind: 'failed', detail: result.kind === 'saved' ? '' : result.detail };
}

/** "This purchase entry was changed in another window since you opened it (quantity 5). …" */
export function changedSinceQuestion(
  what: string,
  change: { label: string; value: string },
): string {
  const named = change.label ? ` (${change.label} ${change.value})` : '';
  return (
    `This ${what} was changed in another window since you opened it${named}. ` +
    'Save yours over it, or open the changed one?'
  );
}

export function deletedSinceLine(what: string): string {
  return `This ${what} was deleted since you opened it, so yours was not saved.`;
}

export function unreadSinceQuestion(what: string, detail: string): string {
  return (
    `This ${what} could not be read again to see whether another window changed it: ` +
    `${sentence(detail)} Save yours anyway?`
  );
}

/**
 * Whether the next press must look for the record first: a create left unknown; a refusal keeps
 * what an earlier attempt left open; a saved record closes it.
 */
export function unsureAfter(result: SendResult, create: boolean, unsureBefore: boolean): boolean {
  if (result.kind === 'saved') return false;
  if (result.kind === 'unknown') return create || unsureBefore;
  return unsureBefore;
}

/** "The stock transfer could not be saved: the server could not be reached." */
export function failureLine(lead: string, result: SendResult, create: boolean): string {
  if (result.kind === 'saved') return '';
  const line = `${lead}: ${sentence(result.detail)}`;
  return result.kind === 'unknown' && create
    ? `${line} It may have been saved; saving again looks for it first.`
    : line;
}

/** "The stock transfer could not be saved" for "stock transfer". */
export function failedLead(what: string, verb = 'saved'): string {
  return `The ${what} could not be ${verb}`;
}

function sentence(text: string): string {
  const trimmed = text.trim();
  return /[.!?]$/.test(trimmed) ? trimmed : trimmed + '.';
}

/** A session this window started whose stored login another window removed. */
export function sessionEndedElsewhere(state: string, storedLogin: boolean): boolean {
  return state === 'live' && !storedLogin;
}

/** Texts compared as the operator reads them: blanks around and letter case aside. */
export function sameText(a: unknown, b: unknown): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase()
  );
}

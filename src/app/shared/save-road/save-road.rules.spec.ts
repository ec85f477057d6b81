/*
 * Checks the save road's decisions as tables of plain values, with no injector, server or timer.
 * The cases follow a save in order: an answer or error becomes a result, the result gives the
 * failure line and the doubt left for the next press, and that doubt decides between sending,
 * looking up and asking. No state is shared between cases.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  SendResult,
  failureLine,
  firstStep,
  lookUpVerdict,
  recordOrText,
  resultOfAnswer,
  resultOfError,
  sessionEndedElsewhere,
  unsureAfter,
} from './save-road.rules';

/**
 * Status 0 is how HttpClient reports that no response arrived. The body counts only for refusals
 * and server faults, where a readable message replaces the default wording.
 */
const http = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: '/api/v1/units/' });

describe('what a save reached', () => {
  // An empty object counts as malformed, not empty: only null, undefined, blank text and an empty
  // array are empty.
  it.each<[string, () => SendResult, SendResult['kind'], string]>([
    ['a record', () => resultOfAnswer({ id: 4, name: 'Kg' }), 'saved', ''],
    ['an empty body', () => resultOfAnswer(null), 'unknown', 'empty'],
    ['an empty record', () => resultOfAnswer({}), 'unknown', 'malformed'],
    ['a plain text', () => resultOfAnswer('Saved'), 'unknown', 'malformed'],
    [
      'a plain text where text is success',
      () => resultOfAnswer('Saved', recordOrText),
      'saved',
      '',
    ],
    ['a time-out', () => resultOfError(new TimeoutError()), 'unknown', 'timeout'],
    ['an abort', () => resultOfError(http(0)), 'unknown', 'unreachable'],
    ['a server fault', () => resultOfError(http(502)), 'unknown', 'server'],
    ['an unreadable 200', () => resultOfError(http(200)), 'unknown', 'malformed'],
    ['a refusal', () => resultOfError(http(400, { message: 'Name taken' })), 'refused', ''],
    ['a call never sent', () => resultOfError(new Error('No working store')), 'refused', ''],
  ])('%s', (_name, result, kind, cause) => {
    // Only an unknown result carries a cause, so the '' in the other rows is never compared.
    const r = result();
    expect(r.kind).toBe(kind);
    if (r.kind === 'unknown') expect(r.cause).toBe(cause);
  });

  it('names the thing and the reason, never the transport wording', () => {
    const lead = 'The stock transfer could not be saved';
    expect(failureLine(lead, resultOfError(http(400, { message: 'Name taken' })), true)).toBe(
      'The stock transfer could not be saved: Name taken.',
    );
    // The hint about looking first needs both a create and an unknown outcome; the refusal above
    // is a create too and gets none.
    expect(failureLine(lead, resultOfError(http(0)), true)).toBe(
      'The stock transfer could not be saved: the server could not be reached. ' +
        'It may have been saved; saving again looks for it first.',
    );
    // The limit is given in milliseconds: 20_000 / 1000 reads as 20 seconds.
    expect(failureLine(lead, resultOfError(new TimeoutError(), 20_000), false)).toBe(
      'The stock transfer could not be saved: the server did not answer within 20 seconds.',
    );
    // A body starting with "<" is dropped as markup, so the status wording stands in.
    expect(failureLine(lead, resultOfError(http(500, '<html>oops</html>')), false)).toBe(
      'The stock transfer could not be saved: the server failed (500).',
    );
  });
});

describe('a lost create is looked for before it is sent again', () => {
  it.each<[boolean, boolean, boolean, string]>([
    [false, true, true, 'send'],
    [true, true, true, 'look-up'],
    [true, true, false, 'ask'],
    // An update by id may be resent as it is.
    [true, false, false, 'send'],
  ])('unsure %s, create %s, searchable %s: %s', (unsure, create, searchable, step) => {
    expect(firstStep(unsure, create, searchable)).toBe(step);
  });

  // The last two flags are the doubt before and after. A refusal proves only that this attempt
  // kept nothing; an earlier lost one may still be stored.
  it.each<[string, SendResult, boolean, boolean, boolean]>([
    ['a saved create closes it', { kind: 'saved', answer: {} }, true, true, false],
    ['a lost create opens it', { kind: 'unknown', cause: 'empty', detail: '' }, true, false, true],
    [
      'a lost update leaves nothing open',
      { kind: 'unknown', cause: 'server', detail: '' },
      false,
      false,
      false,
    ],
    ['a refusal keeps an earlier doubt', { kind: 'refused', detail: '' }, true, true, true],
    ['a refusal alone opens nothing', { kind: 'refused', detail: '' }, true, false, false],
  ])('%s', (_name, result, create, before, after) => {
    expect(unsureAfter(result, create, before)).toBe(after);
  });

  // No figures are compared here, so a name match alone counts as the same record.
  const named = (name: string) => (r: { name: string }) => r.name === name;
  // Two matches leave open which one is the lost create, so neither is adopted.
  it.each<[string, { name: string }[] | null, string]>([
    ['found once: adopted', [{ name: 'Kg' }, { name: 'Ltr' }], 'adopt'],
    ['not found: asked', [{ name: 'Ltr' }], 'ask'],
    ['found twice: asked', [{ name: 'Kg' }, { name: 'Kg' }], 'ask'],
    ['no list: asked', null, 'ask'],
  ])('%s', (_name, list, kind) => {
    expect(lookUpVerdict(list, named('Kg')).kind).toBe(kind);
  });
});

describe('a session ended in another window', () => {
  // Without a live session there is nothing another window could have ended.
  it.each([
    ['live', true, false],
    ['live', false, true],
    ['none', false, false],
  ])('state %s, stored login %s: ended %s', (state, stored, ended) => {
    expect(sessionEndedElsewhere(state, stored)).toBe(ended);
  });
});

/*
 * Checks how a control's errors become the message under a date field, with error objects built by
 * hand and no picker drawn.
 */
import { describe, expect, it } from 'vitest';
import { REAL_DATE_MESSAGE, dateFieldMessage } from './date-range.rules';

/**
 * The shape of the picker's parse error: `dateFieldMessage` reads `text` and parses it again
 * before it chooses the message.
 */
const typed = (text: string) => ({ matDatepickerParse: { text } });
const OWN = 'Choose the day.';

describe('date field message', () => {
  // What the picker refused as typed, and what shows under the field.
  it.each([
    ['31-02-2026', REAL_DATE_MESSAGE],
    ['29-02-2023', REAL_DATE_MESSAGE],
    ['00-01-2026', REAL_DATE_MESSAGE],
    ['12-13-2026', REAL_DATE_MESSAGE],
    ['1-1-26', REAL_DATE_MESSAGE],
    ['2026-02-10', REAL_DATE_MESSAGE],
    ['tomorrow', REAL_DATE_MESSAGE],
    ['10-02', REAL_DATE_MESSAGE],
  ])('typed %j says %j', (text, message) => {
    expect(dateFieldMessage(typed(text), OWN)).toBe(message);
  });

  // The own message needs an error other than a parse refusal; no error gives the empty text, and
  // a refusal without `text` is treated as no real day.
  it.each([
    ['no error', null, ''],
    ['a missing day', { required: true }, OWN],
    ['a day before the first allowed', { matDatepickerMin: {} }, OWN],
    ['a refusal without its text', { matDatepickerParse: {} }, REAL_DATE_MESSAGE],
  ])("%s shows the screen's own message", (_name, errors, message) => {
    expect(dateFieldMessage(errors, OWN)).toBe(message);
  });
});

/*
 * Checks that a text control and its day control follow each other, starting from either side.
 */
import { FormControl, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { dayControlOf } from './day-text-control';

describe('dayControlOf', () => {
  it('follows the text both ways in local days', () => {
    const text = new FormControl<string | null>('2024-02-29');
    const day = dayControlOf(text);
    expect(day.value).toEqual(new Date(2024, 1, 29));

    // Months count from 0 in a Date, so 11 is December.
    day.setValue(new Date(2024, 11, 31));
    expect(text.value).toBe('2024-12-31');

    text.setValue('2025-01-05');
    expect(day.value).toEqual(new Date(2025, 0, 5));

    text.reset();
    expect(day.value).toBeNull();
    // Asking again gives the same control, not a second one with its own subscriptions.
    expect(dayControlOf(text)).toBe(day);
  });

  it('empties the text when the typed day cannot be read, and carries required', () => {
    const text = new FormControl<string | null>('2024-05-20', Validators.required);
    const day = dayControlOf(text);
    expect(day.hasValidator(Validators.required)).toBe(true);

    // Null is what the day control holds when typed text is no day.
    day.setValue(null);
    expect(text.value).toBeNull();
    expect(text.invalid).toBe(true);
    expect(day.invalid).toBe(true);

    // February 2024 has 29 days, so this text gives null and does not roll over to March 1.
    text.setValue('2024-02-30');
    expect(day.value).toBeNull();
  });
});

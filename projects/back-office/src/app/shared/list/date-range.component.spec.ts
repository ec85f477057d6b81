/*
 * Drives the date field through real DOM inputs, first with form controls handed over and then
 * through a host that binds signals, and checks the day-text helpers by themselves at the end.
 * Typing goes through `type`, which raises the events the picker listens to, so values and errors
 * reach the control as they do on screen. Control values and parse errors can be read at once,
 * while drawn texts, models and the limits between the two fields need `whenStable` first.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { dayFromText, dayText } from '@pos/pos-api.rules';
import { DateRangeComponent } from './date-range.component';

@Component({
  imports: [DateRangeComponent],
  template: `
    <app-date-range fromLabel="Valid From" toLabel="Valid To" [(fromDate)]="from" [(toDate)]="to" />
  `,
})
class SignalHost {
  /**
   * Months count from 0, so this is 9 December, drawn as '09-12-2024'.
   */
  readonly from = signal<Date | null>(new Date(2024, 11, 9));
  readonly to = signal<Date | null>(null);
}

const inputs = (root: HTMLElement) => [...root.querySelectorAll('input')];
const labels = (root: HTMLElement) =>
  [...root.querySelectorAll('mat-label')].map((label) => label.textContent?.trim());

/**
 * Setting `value` raises no event, so both are sent by hand: `input` makes the picker parse the
 * text, `blur` marks the control touched, without which Material draws no error.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

describe('DateRangeComponent', () => {
  it('binds a form control, in the back office text both ways, with one field when no "to" is asked', async () => {
    const from = new FormControl<Date | null>(new Date(2024, 1, 29));
    const fixture = TestBed.createComponent(DateRangeComponent);
    fixture.componentRef.setInput('from', from);
    fixture.componentRef.setInput('fromLabel', 'Select Date');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(labels(root)).toEqual(['Select Date']);
    expect(inputs(root)[0].value).toBe('29-02-2024');

    type(inputs(root)[0], '31/03/2025');
    expect(from.value).toEqual(new Date(2025, 2, 31));
    await fixture.whenStable();
    expect(fixture.componentInstance.fromDate()).toEqual(new Date(2025, 2, 31));

    // 31 February must not roll over into March: the control is emptied and keeps the parse error,
    // from which the message is chosen.
    type(inputs(root)[0], '31/02/2025');
    expect(from.value).toBeNull();
    expect(from.hasError('matDatepickerParse')).toBe(true);
    await fixture.whenStable();
    expect(root.querySelector('mat-error')?.textContent?.trim()).toBe(
      'Enter a real date as DD-MM-YYYY',
    );
    type(inputs(root)[0], '28/02/2025');
    await fixture.whenStable();
    expect(root.querySelector('mat-error')).toBeNull();
  });

  it('keeps the "to" day on or after the "from" day', async () => {
    const from = new FormControl<Date | null>(new Date(2024, 5, 10));
    const to = new FormControl<Date | null>(new Date(2024, 5, 12));
    const fixture = TestBed.createComponent(DateRangeComponent);
    fixture.componentRef.setInput('from', from);
    fixture.componentRef.setInput('to', to);
    fixture.componentRef.setInput('toLabel', 'To Date');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(labels(root)).toEqual(['From Date', 'To Date']);

    // The "from" day, 10 June, is the lower limit: the 9th is refused, the 10th itself is allowed.
    type(inputs(root)[1], '09-06-2024');
    expect(to.hasError('matDatepickerMin')).toBe(true);
    type(inputs(root)[1], '10-06-2024');
    expect(to.valid).toBe(true);
    // "To" now holds 10 June, but "from" is still limited by the old 12 June until the new limit
    // is drawn, so the error on the 11th shows only after the wait.
    type(inputs(root)[0], '11-06-2024');
    await fixture.whenStable();
    expect(from.hasError('matDatepickerMax')).toBe(true);
  });

  it('works on signals for a screen without a form', async () => {
    const fixture = TestBed.createComponent(SignalHost);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(labels(root)).toEqual(['Valid From', 'Valid To']);
    expect(inputs(root).map((input) => input.value)).toEqual(['09-12-2024', '']);

    type(inputs(root)[1], '24-12-2024');
    await fixture.whenStable();
    expect(fixture.componentInstance.to()).toEqual(new Date(2024, 11, 24));

    // The other direction: a day set by the screen is written into the field.
    fixture.componentInstance.from.set(new Date(2024, 11, 1));
    await fixture.whenStable();
    expect(inputs(root)[0].value).toBe('01-12-2024');
  });
});

describe('day texts of date inputs', () => {
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['29-02-2024', null],
    ['', null],
  ])('%j', (text, date) => {
    expect(dayFromText(text)).toEqual(date);
    // Only a text that gave a date can be written back; the refused ones have nothing to compare.
    if (date) expect(dayText(date)).toBe(text);
  });

  it('no date is the empty text', () => {
    expect(dayText(null)).toBe('');
  });
});

import { FormControl, Validators } from '@angular/forms';
import { dayFromText, dayText } from '@pos/pos-api.rules';

/**
 * A `Date` control for the date block over a form control that holds "yyyy-MM-dd" text, which is
 * what those forms send. Either side follows the other; a day the block cannot read leaves the text
 * empty, and a required text makes the day required too, so the block shows the asterisk and error.
 * The same text control always gives the same day control, so a template may ask for it each time.
 */
export function dayControlOf(text: FormControl<string | null>): FormControl<Date | null> {
  const known = dayControls.get(text);
  if (known) return known;
  const day = new FormControl<Date | null>(dayFromText(text.value));
  if (text.hasValidator(Validators.required)) day.addValidators(Validators.required);
  text.valueChanges.subscribe((value) => {
    const next = dayFromText(value);
    if (!sameDay(next, day.value)) day.setValue(next);
  });
  day.valueChanges.subscribe((value) => {
    const next = dayText(value) || null;
    if ((text.value || null) !== next) text.setValue(next);
    if (day.touched) text.markAsTouched();
  });
  dayControls.set(text, day);
  return day;
}

const dayControls = new WeakMap<FormControl<string | null>, FormControl<Date | null>>();

function sameDay(a: Date | null, b: Date | null): boolean {
  return a && b ? a.getTime() === b.getTime() : a === b;
}

import type { ValidationErrors } from '@angular/forms';
import { REAL_DATE_MESSAGE, parseDateStruct } from '@pos/pos-api.rules';

// Said under a date field whose typed text is no calendar day; the POS's history says it too.
export { REAL_DATE_MESSAGE };

/**
 * The message under a date field: a typed text that names no real day (31-02-2026, 1-13-2026,
 * words) says so, whatever else the screen would say; any other error shows the screen's own
 * message.
 */
export function dateFieldMessage(errors: ValidationErrors | null, own: string): string {
  if (!errors) return '';
  const refused: unknown = errors['matDatepickerParse'];
  if (refused) {
    const text = (refused as { text?: unknown }).text;
    if (typeof text !== 'string' || !parseDateStruct(text)) return REAL_DATE_MESSAGE;
  }
  return own;
}

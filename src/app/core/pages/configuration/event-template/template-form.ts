// The message template dialog's form: only the text is edited; the rest is shown as read.
import { FormControl, FormGroup } from '@angular/forms';

/** A message template of the V2 server; further fields travel back unchanged. */
export interface MessageTemplate {
  id?: string | number;
  eventType?: string;
  name?: string;
  text?: string;
  status?: string;
  storeId?: string | number;
  [field: string]: unknown;
}

export const TEMPLATE_SAVE_FAILED = 'Update failed';

export function buildTemplateForm(template: MessageTemplate) {
  const shown = (value: unknown) =>
    new FormControl(
      { value: value == null ? '' : String(value), disabled: true },
      { nonNullable: true },
    );
  return new FormGroup({
    eventType: shown(template.eventType),
    name: shown(template.name),
    text: new FormControl(template.text ?? '', { nonNullable: true }),
    status: shown(template.status),
  });
}
export type TemplateForm = ReturnType<typeof buildTemplateForm>;

/**
 * The template as sent: every field as the server gave it, with the typed text (an empty text
 * too). A record without its store takes the working store, so it never goes out unowned.
 */
export function editedTemplate(
  template: MessageTemplate,
  text: string,
  storeId: string,
): MessageTemplate {
  const owned = template.storeId == null || String(template.storeId).trim() === '';
  return { ...template, ...(owned ? { storeId } : {}), text };
}

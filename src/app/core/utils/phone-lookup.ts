/**
 * The number prefix to ask the server for on a change of a phone box, or null for none: the
 * text when it has just reached `length` characters, or its first `length` characters when a
 * paste or an autofill jumped past that length in one change (it would never pass through it).
 */
export function phoneLookupPrefix(previous: string, text: string, length: number): string | null {
  if (text.length === length) return text;
  if (text.length > length && previous.length < length) return text.slice(0, length);
  return null;
}

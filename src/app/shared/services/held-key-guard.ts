/**
 * Drops the repeats of a held Enter (and of a held Space outside text boxes) before any control
 * hears them, so a held key runs a command, or opens a dialog, once. Answers the undo.
 */
export function ignoreHeldActivationKeys(doc: Document): () => void {
  const handler = (event: KeyboardEvent): void => {
    if (!event.repeat) return;
    const space = event.key === ' ' && !isTextEntry(event.target);
    if (event.key !== 'Enter' && !space) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  doc.addEventListener('keydown', handler, true);
  return () => doc.removeEventListener('keydown', handler, true);
}

function isTextEntry(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  if (element.tagName === 'TEXTAREA' || element.isContentEditable) return true;
  return element.tagName === 'INPUT' && (element as HTMLInputElement).type !== 'checkbox';
}

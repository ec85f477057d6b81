import { ComponentFixture } from '@angular/core/testing';

/** The text box of the searchable select with that accessible name. */
export function searchBox(root: ParentNode, label: string): HTMLInputElement {
  const box = root.querySelector<HTMLInputElement>(
    `app-search-select input[aria-label="${label}"]`,
  );
  if (!box) throw new Error(`No searchable select "${label}"`);
  return box;
}

/** The entries the open panel shows, by their text. */
export function shownOptions(): string[] {
  return [...document.querySelectorAll('mat-option')].map((o) => (o.textContent ?? '').trim());
}

/**
 * Types into the searchable select and clicks the entry with exactly that text, as an operator
 * would; `typed` defaults to the entry's text.
 */
export async function pickChoice(
  fixture: ComponentFixture<unknown>,
  label: string,
  option: string,
  typed = option,
): Promise<void> {
  const box = searchBox(fixture.nativeElement as HTMLElement, label);
  box.focus();
  box.dispatchEvent(new Event('focusin'));
  box.value = typed;
  box.dispatchEvent(new Event('input'));
  fixture.detectChanges();
  await fixture.whenStable();
  const entry = [...document.querySelectorAll<HTMLElement>('mat-option')].find(
    (o) => (o.textContent ?? '').trim() === option,
  );
  if (!entry) throw new Error(`No entry "${option}" in ${JSON.stringify(shownOptions())}`);
  entry.click();
  fixture.detectChanges();
  await fixture.whenStable();
}

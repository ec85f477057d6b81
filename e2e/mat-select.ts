import { expect, Locator, Page } from './fixtures';

type Scope = Page | Locator;

/** The Material select named by its label (its accessible name). */
export const matSelect = (scope: Scope, label: string | RegExp): Locator =>
  scope.getByRole('combobox', { name: label, exact: typeof label === 'string' });

/**
 * Opens a Material select and clicks one of its options, as an operator does; the panel closes
 * and the select then shows the option. `select` is the select itself: `matSelect(scope, label)`,
 * or a `getByLabel(label)`, which finds a `mat-select` by its `mat-label` too.
 */
export async function chooseOption(select: Locator, option: string | RegExp): Promise<void> {
  const box = select;
  const page = box.page();
  await box.click();
  const panel = page.locator('.cdk-overlay-container [role="listbox"]').last();
  await panel
    .getByRole('option', { name: option, exact: typeof option === 'string' })
    .first()
    .click();
  // A single select closes on the click; a multiple one stays open until Escape.
  if ((await box.getAttribute('aria-multiselectable')) === 'true') await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
}

/** The text a Material select shows for its value. */
export const shownValue = (select: Locator): Locator =>
  select.locator('.mat-mdc-select-value-text, .mat-mdc-select-placeholder').first();

/** The option labels a Material select offers, in order (the panel is closed again after). */
export async function optionsOf(select: Locator): Promise<string[]> {
  const page = select.page();
  await select.click();
  const panel = page.locator('.cdk-overlay-container [role="listbox"]').last();
  await expect(panel).toBeVisible();
  const texts = (await panel.getByRole('option').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  return texts;
}

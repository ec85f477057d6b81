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
  const box = theSelect(select);
  const page = box.page();
  const panel = await openPanel(box);
  // A single select closes on the click; a multiple one (its panel says so) stays open until
  // Escape.
  const multiple = (await panel.getAttribute('aria-multiselectable')) === 'true';
  await panel
    .getByRole('option', { name: option, exact: typeof option === 'string' })
    .first()
    .click();
  if (multiple) await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
}

/** The select itself: a label also names the select's open panel (a listbox). */
const theSelect = (select: Locator): Locator => select.and(select.page().getByRole('combobox'));

/**
 * Opens the select and gives its panel, found by the id the open select points to: the panel
 * opens in the overlay layer or, as a popover, right beside the select.
 */
async function openPanel(select: Locator): Promise<Locator> {
  select = theSelect(select);
  // The arrow: an empty select's long label covers its middle (a click there reaches the select
  // all the same, through the field, but not as the element clicked).
  await select.locator('.mat-mdc-select-arrow-wrapper').click();
  await expect(select).toHaveAttribute('aria-controls', /.+/);
  const id = await select.getAttribute('aria-controls');
  return select.page().locator(`[id="${id}"]`);
}

/** The text a Material select shows for its value. */
export const shownValue = (select: Locator): Locator =>
  theSelect(select).locator('.mat-mdc-select-value-text, .mat-mdc-select-placeholder').first();

/** The option labels a Material select offers, in order (the panel is closed again after). */
export async function optionsOf(select: Locator): Promise<string[]> {
  const page = select.page();
  const panel = await openPanel(select);
  await expect(panel).toBeVisible();
  const texts = (await panel.getByRole('option').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  return texts;
}

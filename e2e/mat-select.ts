import { expect, Locator, Page } from './fixtures';

type Scope = Page | Locator;

/** The Material select named by its label (its accessible name). */
export const matSelect = (scope: Scope, label: string | RegExp): Locator =>
  scope.getByRole('combobox', { name: label, exact: typeof label === 'string' });

/**
 * The select's own element and its panel. The panel is drawn where the select stands (a
 * popover) or in the overlay container, so it is found by the id the select gives it; and the
 * select is held by its id, as its accessible name may change while its panel is open.
 */
async function parts(select: Locator): Promise<{ box: Locator; panel: Locator }> {
  const id = await select.getAttribute('id');
  if (!id) throw new Error('the select has no id: is it a mat-select?');
  const page = select.page();
  return { box: page.locator(`[id="${id}"]`), panel: page.locator(`[id="${id}-panel"]`) };
}

/**
 * Clicks the select's arrow: an empty select's long label covers its middle (a click there
 * reaches the select all the same, through the field, but not as the element clicked).
 */
const open = (box: Locator) => box.locator('.mat-mdc-select-arrow-wrapper').click();

/**
 * Opens a Material select and clicks one of its options, as an operator does; the panel closes
 * and the select then shows the option. `select` is the select itself: `matSelect(scope, label)`,
 * or a `getByLabel(label)`, which finds a `mat-select` by its `mat-label` too.
 */
export async function chooseOption(select: Locator, option: string | RegExp): Promise<void> {
  const { box, panel } = await parts(select);
  const page = box.page();
  await open(box);
  // A single select closes on the click; a multiple one stays open until Escape.
  const multiple = (await panel.getAttribute('aria-multiselectable')) === 'true';
  await panel
    .getByRole('option', { name: option, exact: typeof option === 'string' })
    .first()
    .click();
  if (multiple) await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
}

/** The text a Material select shows for its value. */
export const shownValue = (select: Locator): Locator =>
  select.locator('.mat-mdc-select-value-text, .mat-mdc-select-placeholder').first();

/** The option labels a Material select offers, in order (the panel is closed again after). */
export async function optionsOf(select: Locator): Promise<string[]> {
  const { box, panel } = await parts(select);
  const page = box.page();
  await open(box);
  await expect(panel).toBeVisible();
  const texts = (await panel.getByRole('option').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  return texts;
}

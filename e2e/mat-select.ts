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
  const box = trigger(select);
  const page = box.page();
  const panel = await openPanel(box);
  const multiple = (await panel.getAttribute('aria-multiselectable')) === 'true';
  await panel
    .getByRole('option', { name: option, exact: typeof option === 'string' })
    .first()
    .click();
  // A single select closes on the click; a multiple one stays open until Escape.
  if (multiple) await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
}

/** The select itself: a label also names its open panel, which the select then holds. */
const trigger = (select: Locator): Locator => select.and(select.page().getByRole('combobox'));

/**
 * Opens the select's panel and gives it. A page's select opens its panel as a popover beside
 * itself, one in a dialog in the overlay layer: the select names it in `aria-controls` either way.
 */
async function openPanel(select: Locator): Promise<Locator> {
  select = trigger(select);
  // Its arrow: an empty field's resting label lies over the middle of the select.
  await select.locator('.mat-mdc-select-arrow-wrapper').click();
  await expect(select).toHaveAttribute('aria-expanded', 'true');
  const id = await select.getAttribute('aria-controls');
  const panel = select.page().locator(`[id="${id}"]`);
  await expect(panel).toBeVisible();
  return panel;
}

/** The text a Material select shows for its value. */
export const shownValue = (select: Locator): Locator =>
  trigger(select).locator('.mat-mdc-select-value-text, .mat-mdc-select-placeholder').first();

/** The option labels a Material select offers, in order (the panel is closed again after). */
export async function optionsOf(select: Locator): Promise<string[]> {
  const page = select.page();
  const panel = await openPanel(select);
  const texts = (await panel.getByRole('option').allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await expect(panel).toBeHidden();
  return texts;
}

import { expect, Locator, Page } from './fixtures';

type Scope = Page | Locator;
const pageOf = (scope: Scope): Page => ('page' in scope ? scope.page() : scope);

/** The text box of the searchable select with that name. */
export const searchSelect = (scope: Scope, label: string): Locator =>
  scope.getByRole('combobox', { name: label, exact: true });

/** The entries a multiple searchable select holds, in their order. */
export const chosenList = (scope: Scope, label: string): Locator =>
  scope.getByRole('list', { name: `${label} chosen`, exact: true });

/**
 * Picks an entry of a searchable select as an operator does: types part of it (by default the
 * whole text), then clicks the entry among those the typing left.
 */
export async function pick(scope: Scope, label: string, option: string, typed = option) {
  const box = searchSelect(scope, label);
  await box.click();
  await box.fill(typed);
  await pageOf(scope)
    .locator('.cdk-overlay-container')
    .getByRole('option', { name: option, exact: true })
    .click();
}

/** Picks the one entry of a single searchable select; the box then shows it. */
export async function choose(scope: Scope, label: string, option: string, typed = option) {
  await pick(scope, label, option, typed);
  await expect(searchSelect(scope, label)).toHaveValue(option);
}

/** Adds an entry to a multiple searchable select; it joins the chosen list last. */
export async function addChoice(scope: Scope, label: string, option: string, typed = option) {
  await pick(scope, label, option, typed);
  await expect(chosenList(scope, label).getByRole('listitem').last()).toContainText(option);
}

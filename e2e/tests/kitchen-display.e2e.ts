import { expect, loggedIn, Page, test } from '../fixtures';
import { addByCode } from '../order-entry';

declare global {
  interface Window {
    __plays: string[];
  }
}

/** Counts sounds played instead of playing them. */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__plays = [];
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.__plays.push(this.src);
      return Promise.resolve();
    };
  });
}

const plays = (page: Page) => page.evaluate(() => window.__plays);

/** Saves a pick-up KOT of the given item codes from the order screen. */
async function saveKot(page: Page, codes: string[]): Promise<void> {
  await page.goto('./#/welcome');
  await page.getByRole('button', { name: /Take Away/ }).click();
  await expect(page.getByRole('tab', { name: 'Starters', exact: true })).toBeVisible();
  for (const code of codes) await addByCode(page, code);
  await page.getByRole('button', { name: 'Save(Shift+K)' }).click();
  await expect(page).toHaveURL(/#\/billing\/dine-in$/);
}

const card = (page: Page, text: RegExp | string) =>
  page.getByTestId('kot-card').filter({ hasText: text });
const tab = (page: Page, name: RegExp) => page.getByRole('link', { name });

test('a KOT saved at the POS reaches the kitchen, is prepared line by line and completed', async ({
  page,
  context,
  consoleErrors,
}) => {
  await loggedIn(page);
  const kitchen = await context.newPage();
  await recordSounds(kitchen);
  // A fresh start opens the home page first; the kitchen display is reached from there.
  await kitchen.goto('./');
  await expect(kitchen).toHaveURL(/#\/welcome$/);
  await kitchen.evaluate(() => (location.hash = '#/tavlo-kds/pending'));
  await expect(kitchen.getByRole('heading', { name: 'No Data Found!' })).toBeVisible();
  await expect(tab(kitchen, /Remaining Orders : 0/)).toBeVisible();

  await saveKot(page, ['DS01*2', 'BV02']);

  // Within one poll (5 s) the KOT comes in as new: toast, one ring, highlight.
  const first = card(kitchen, 'Gulab Jamun');
  await expect(first).toBeVisible({ timeout: 8000 });
  await expect(
    kitchen.getByRole('status').filter({ hasText: 'New Kot Added On Remaining!' }),
  ).toBeVisible();
  expect(await plays(kitchen)).toEqual([expect.stringMatching(/assets\/ring1\.mp3$/)]);
  await expect(first).toHaveClass(/blink/);
  await expect(first).not.toHaveClass(/blink/, { timeout: 4000 });
  // A fresh KOT takes the colour of the first elapsed-time step, and its clock runs.
  await expect(first).toHaveCSS('background-color', 'rgb(200, 230, 201)');
  await expect(first.getByTestId('kot-time')).toHaveText(/^00:0\d$/);
  await expect(first).toContainText('Pick Up/ Service Service');
  await expect(tab(kitchen, /Remaining Orders : 1/)).toBeVisible();

  // The category summary adds up the open dishes.
  await expect(kitchen.getByRole('region', { name: 'Desserts' })).toContainText('Gulab Jamun');

  const done = first.getByRole('button', { name: 'Completed' });
  await expect(done).toBeDisabled();
  for (const name of [/Gulab Jamun/, /Masala Chai/]) {
    const line = first.getByRole('button', { name });
    await line.click();
    await expect(line).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(done).toBeEnabled();
  await done.click();
  await expect(kitchen.getByRole('heading', { name: 'No Data Found!' })).toBeVisible();
  await expect(tab(kitchen, /Completed Orders : 1/)).toBeVisible();

  // A second KOT stays pending; the completed and all-KOTs boards list what they should.
  await saveKot(page, ['PZ02']);
  await expect(card(kitchen, 'Farmhouse Pizza')).toBeVisible({ timeout: 8000 });

  await tab(kitchen, /Completed Orders/).click();
  await expect(kitchen).toHaveURL(/#\/tavlo-kds\/complete$/);
  const completed = card(kitchen, 'Gulab Jamun');
  await expect(completed).toBeVisible();
  await expect(completed.getByTestId('kot-time')).toHaveText(/^\d\d:\d\d$/);
  await expect(card(kitchen, 'Farmhouse Pizza')).toHaveCount(0);

  await tab(kitchen, /Total Orders/).click();
  await expect(kitchen.getByTestId('kot-card')).toHaveCount(2);
  await expect(tab(kitchen, /Total Orders : 2/)).toBeVisible();

  // A click on a completed card's head sends the KOT back to pending.
  await tab(kitchen, /Completed Orders/).click();
  await card(kitchen, 'Gulab Jamun')
    .getByRole('button', { name: /Kot No #1/ })
    .click();
  await expect(kitchen.getByRole('heading', { name: 'No Data Found!' })).toBeVisible();
  await expect(tab(kitchen, /Remaining Orders : 2/)).toBeVisible();
  await expect(tab(kitchen, /Completed Orders : 0/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

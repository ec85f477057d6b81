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

const MESSAGE_LOST =
  /the answer was lost, so it may have reached the server\. The board shows what the server holds\./;

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test.describe(`failed marks at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test('a failed mark is said on the board, the card shows what the server holds and the next press sends again', async ({
      page: pos,
      context,
      standIn,
    }) => {
      await loggedIn(pos);
      const page = await context.newPage();
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto('./');
      await expect(page).toHaveURL(/#\/welcome$/);
      await page.evaluate(() => (location.hash = '#/tavlo-kds/pending'));
      await saveKot(pos, ['DS01*2', 'BV02']);
      await saveKot(pos, ['PZ02']);
      const kot = card(page, 'Gulab Jamun');
      await expect(kot).toBeVisible({ timeout: 8000 });
      const message = page.getByTestId('board-message');
      const line = kot.getByRole('button', { name: /Gulab Jamun/ });

      // A line mark refused before it reached the server: said, the line kept, then taken again.
      await page.route('**/mirn/kotItem/**', (route) => route.fulfill({ status: 500 }), {
        times: 1,
      });
      await line.click();
      await expect(message).toHaveText(
        'Marking Gulab Jamun prepared failed (the server answered 500). Press again to retry.',
      );
      await expect(line).toHaveAttribute('aria-pressed', 'false');
      await expect(line).toBeEnabled();
      await line.click();
      await expect(line).toHaveAttribute('aria-pressed', 'true');
      await expect(message).toHaveCount(0);

      // A completion refused: the card stays as the server has it.
      const status = kot.locator('button.status');
      await page.route('**/mirn/kot/*/Prepared', (route) => route.fulfill({ status: 500 }), {
        times: 1,
      });
      await status.click();
      await expect(message).toContainText(
        /^Completing Kot No #\d+ failed \(the server answered 500\)/,
      );
      await expect(kot).toBeVisible();

      // A completion the server took whose answer was lost: the board is read again and the
      // KOT, completed on the server, leaves it.
      await page.route(
        '**/mirn/kot/*/Prepared',
        async (route) => {
          await route.fetch();
          await route.abort('connectionreset');
        },
        { times: 1 },
      );
      await status.click();
      await expect(message).toContainText(MESSAGE_LOST);
      await expect(kot).toHaveCount(0);
      await expect(tab(page, /Remaining Orders : 1/)).toBeVisible();
      await expect(tab(page, /Completed Orders : 1/)).toBeVisible();
      const sent = (await standIn.requests('/mirn/kot/')).filter((r) => r.method === 'PUT');
      expect(sent).toHaveLength(1);

      // On the completed board, a send-back that fails is said the same way.
      await tab(page, /Completed Orders/).click();
      const done = card(page, 'Gulab Jamun');
      await page.route('**/mirn/kot/*/P', (route) => route.fulfill({ status: 500 }), { times: 1 });
      await done.getByRole('button', { name: /Kot No #/ }).click();
      await expect(message).toContainText(/^Sending Kot No #\d+ back to pending failed/);
      await expect(done).toBeVisible();
      expect(dialogs).toEqual([]);
    });
  });
}

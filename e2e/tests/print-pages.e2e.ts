/*
 * Opens the print addresses without an order behind them and checks that nothing is printed and
 * where the page goes next. On a desktop the bill and KOT pages stay until "Back" is pressed, with
 * a phone's user agent they leave at once, and the online-order layouts stay. Each test installs
 * the print recording before the login, because it takes hold only in documents loaded afterwards.
 */
import { expect, loggedIn, Page, test } from '../fixtures';

/**
 * The import makes this file a module, so the extra window property has to be declared through the
 * global scope to be known to the type checker.
 */
declare global {
  interface Window {
    __printCalls: string[];
  }
}

/**
 * Replaces the browser's print and print window in the page, recording every call, so a test
 * can tell what a print page tried to print without a real dialog or window.
 */
async function recordPrinting(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never gets
  // hold of the real print. The list starts again with a full reload but survives a change of the
  // hash.
  await page.addInitScript(() => {
    const calls: string[] = [];
    window.__printCalls = calls;
    window.print = () => void calls.push('print');
    // The window handed back has just the members listed here, so a print page that starts using
    // another one needs it added. For document.write the entry holds the length of the markup, not
    // its text.
    window.open = ((url?: string | URL) => {
      calls.push(`open ${String(url ?? '')}`);
      return {
        document: {
          open: () => calls.push('document.open'),
          write: (html: string) => calls.push(`document.write ${html.length}`),
          close: () => calls.push('document.close'),
        },
        // Listeners are dropped, so anything a print page leaves to a load or print event of this
        // window never runs.
        addEventListener: () => undefined,
        focus: () => undefined,
        print: () => calls.push('window print'),
        close: () => calls.push('window close'),
      } as unknown as Window;
    }) as typeof window.open;
  });
}

const printCalls = (page: Page) => page.evaluate(() => window.__printCalls);

/** Every address of the main frame from now on. */
function addresses(page: Page): string[] {
  // The listener goes on filling this same array after it is returned, so a test reads it at the
  // end.
  const passed: string[] = [];
  page.on('framenavigated', (frame) => {
    // The event also fires for embedded frames, whose addresses would otherwise mix with those of
    // the page.
    if (frame === page.mainFrame()) passed.push(frame.url());
  });
  return passed;
}

test.describe('print pages on a desktop with nothing to print', () => {
  for (const { path, name, heading } of [
    { path: 'bill-print', name: 'Bill', heading: 'Grand Total' },
    { path: 'kot-print', name: 'KOT', heading: 'Status :' },
  ]) {
    test(`"#/billing/${path}" prints nothing, stays with a notice and goes back on "Back"`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await recordPrinting(page);
      await loggedIn(page);
      // Started after the login, so the addresses passed on the way in are not part of the list.
      const passed = addresses(page);
      await page.goto(`#/billing/${path}`);

      await expect(page.getByRole('region', { name })).toContainText(heading);
      await expect(page.getByRole('alert')).toContainText('There is nothing to print.');
      // It does not leave on its own.
      await page.waitForTimeout(300);
      // The pause gives a page that leaves by itself the time to do so; without it this check
      // would pass at once either way.
      await expect(page).toHaveURL(new RegExp(`#/billing/${path}$`));
      expect(await printCalls(page)).toEqual([]);

      await page.getByRole('button', { name: 'Back' }).click();
      // An order without a service returns to the desktop order-entry screen.
      await expect(page).toHaveURL(/#\/billing\/resto-service$/);
      // The set drops repeats and keeps the order of first sight, so this allows the print page
      // and then the order screen, with no other address between.
      expect([...new Set(passed)]).toEqual([
        `${baseURL}#/billing/${path}`,
        `${baseURL}#/billing/resto-service`,
      ]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('print pages on a phone', () => {
  // Only the user agent changes and the window keeps its size, so the agent alone leads these
  // tests to the mobile address.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  });

  for (const path of ['bill-print', 'kot-print']) {
    test(`"#/billing/${path}" prints nothing and returns at once`, async ({
      page,
      baseURL,
      consoleErrors,
    }) => {
      await recordPrinting(page);
      await loggedIn(page);
      const passed = addresses(page);
      await page.goto(`#/billing/${path}`);
      // Back to the phone order-entry screen at once.
      await expect(page).toHaveURL(/#\/billing\/resto-service-mobile$/);
      expect([...new Set(passed)]).toEqual([
        `${baseURL}#/billing/${path}`,
        `${baseURL}#/billing/resto-service-mobile`,
      ]);
      expect(await printCalls(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('the online-order layouts show their empty ticket and stay', async ({
  page,
  consoleErrors,
}) => {
  await recordPrinting(page);
  await loggedIn(page);
  await page.goto('#/billing/third-party-kot-print');
  await expect(page.getByRole('region', { name: 'KOT' })).toContainText('Order Id :');
  await page.goto('#/billing/third-party-bill-print');
  await expect(page.getByRole('region', { name: 'Bill' })).toContainText('Service:');
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/#\/billing\/third-party-bill-print$/);
  // Moving from one layout to the other changes only the hash and does not reload the document, so
  // this list covers both.
  expect(await printCalls(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

import { Page } from './fixtures';

declare global {
  interface Window {
    __printed: { html: string[]; prints: number };
  }
}

/** Records what each print window was given and how often it printed. */
export async function recordPrintWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { html: [] as string[], prints: 0 };
    window.__printed = record;
    window.open = (() => {
      let html = '';
      return {
        document: {
          open: () => undefined,
          write: (text: string) => void (html += text),
          close: () => void record.html.push(html),
        },
        addEventListener: () => undefined,
        focus: () => undefined,
        print: () => void (record.prints += 1),
        close: () => undefined,
      } as unknown as Window;
    }) as typeof window.open;
  });
}

/** What the print windows of the page were given so far. */
export const printed = (page: Page) => page.evaluate(() => window.__printed);

import { afterEach, describe, expect, it, vi } from 'vitest';
import { printPurchaseDocument } from './purchase-print';

function fakeView(popup: { written: string[]; prints: number } | null) {
  const page = document.createElement('div');
  page.innerHTML = '<div id="doc"><b>Paneer</b></div>';
  document.body.appendChild(page);
  return {
    view: {
      open: () =>
        popup && {
          document: {
            open: () => undefined,
            write: (html: string) => void popup.written.push(html),
            close: () => undefined,
          },
          print: () => void (popup.prints += 1),
        },
      // Looks up the global timer when called, so fake timers installed before the print also
      // govern this delay.
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      document,
    } as unknown as Window,
    page,
  };
}

describe('printPurchaseDocument', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes the heading at once and the document a second later, then prints', () => {
    vi.useFakeTimers();
    const popup = { written: [] as string[], prints: 0 };
    const { view, page } = fakeView(popup);
    expect(printPurchaseDocument('Purchase <Entry>', 'doc', view)).toBe(true);
    expect(popup.written.join('')).toContain('<h2>Purchase &lt;Entry&gt;</h2>');
    expect(popup.written.join('')).not.toContain('Paneer');
    // Changed after the call but before the delay ends, so finding the new text proves the markup
    // is read when the timer fires.
    page.querySelector('b')!.textContent = 'Paneer 2';
    vi.advanceTimersByTime(1000);
    expect(popup.written.join('')).toContain('<b>Paneer 2</b>');
    expect(popup.prints).toBe(1);
    page.remove();
  });

  it('says so when no window opens', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view, page } = fakeView(null);
    expect(printPurchaseDocument('Purchase Entry Details', 'doc', view)).toBe(false);
    expect(logged).toHaveBeenCalledWith('Unable to open a new window for printing.');
    page.remove();
  });
});

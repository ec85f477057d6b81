/*
 * Runs the print window service against a fake window that logs its calls, so the tests can
 * compare the exact order of writing, printing and closing. Tests that print replace window.open
 * with a spy, which hands back the fake, or null for a refused window. Where the service waits for
 * loading, the load event is fired by hand or a fake clock runs out the timeout.
 */
import { TestBed } from '@angular/core/testing';
import { PRINT_WINDOW_LOAD_TIMEOUT_MS, PrintWindowService } from './print-window.service';

/** A print window that records what is done to it, in order. */
function fakeWindow() {
  const steps: string[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  const win = {
    opener: {} as unknown,
    document: {
      open: () => steps.push('open'),
      write: (html: string) => steps.push('write ' + html),
      close: () => steps.push('close document'),
    },
    addEventListener: (type: string, listener: () => void) => {
      steps.push('listen ' + type);
      (listeners[type] ??= []).push(listener);
    },
    focus: () => steps.push('focus'),
    print: () => steps.push('print'),
    close: () => steps.push('close window'),
    fire: (type: string) => listeners[type]?.forEach((l) => l()),
  };
  return { win, steps };
}

describe('PrintWindowService', () => {
  let service: PrintWindowService;
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => (service = TestBed.inject(PrintWindowService)));

  it('opens an empty window, writes the page as its document, prints and closes it at once', async () => {
    const { win, steps } = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);

    const run = service.printDocument('<p>KOT</p>');

    expect(open).toHaveBeenCalledWith('');
    expect(run.opened).toBe(true);
    // Nothing is awaited before this check: without waitForLoad the whole run is over when
    // printDocument returns.
    expect(steps).toEqual([
      'open',
      'write <p>KOT</p>',
      'close document',
      'focus',
      'print',
      'close window',
    ]);
    expect(win.opener).toBeNull();
    await expect(run.done).resolves.toBeUndefined();
  });

  it('waits for the load event before printing when asked to', async () => {
    const { win, steps } = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);

    const run = service.printDocument('<p>Bill</p>', { waitForLoad: true });
    // The listener follows document.open(), which would drop an earlier one.
    expect(steps).toEqual(['open', 'listen load', 'write <p>Bill</p>', 'close document']);

    win.fire('load');
    await run.done;
    // The first four steps were checked above, so slice(4) leaves what the load event caused.
    expect(steps.slice(4)).toEqual(['focus', 'print', 'close window']);
    // The fake ignores the `once` option and keeps its listener, so this second load calls finish
    // again; the service's finished flag is what stops a second print.
    win.fire('load');
    expect(steps.filter((s) => s === 'print')).toHaveLength(1);
  });

  it('prints anyway when the load event never comes', async () => {
    // The fake clock must be in place before printDocument starts its timeout. The finally block
    // brings real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      const { win, steps } = fakeWindow();
      vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
      const run = service.printDocument('<p>Bill</p>', { waitForLoad: true });
      vi.advanceTimersByTime(PRINT_WINDOW_LOAD_TIMEOUT_MS);
      await run.done;
      expect(steps.slice(-3)).toEqual(['focus', 'print', 'close window']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes the window even when printing fails', () => {
    const { win, steps } = fakeWindow();
    win.print = () => {
      throw new Error('print refused');
    };
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    // The error reaches the caller directly, because the run is synchronous and printAndClose has
    // a finally but no catch.
    expect(() => service.printDocument('<p>x</p>')).toThrow('print refused');
    expect(steps.at(-1)).toBe('close window');
  });

  it('reports a window the browser refused', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const run = service.printDocument('<p>x</p>');
    expect(run.opened).toBe(false);
    await expect(run.done).resolves.toBeUndefined();
  });

  // The Chrome and Edge agents contain "Safari/" as well, so that word cannot tell the engines
  // apart. The service looks for Chrome/, Chromium/, CriOS/ or Edg/, which the Firefox and Safari
  // rows lack.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
      true,
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36 Edg/131.0',
      true,
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', false],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      false,
    ],
  ])('tells a Chromium-based browser by its agent: %s', (agent, chromium) => {
    // The agent is read on each isChromium call, so replacing the getter after the service was
    // created still takes effect.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(service.isChromium()).toBe(chromium);
  });
});

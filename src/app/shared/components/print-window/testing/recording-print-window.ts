import type { PrintRun, PrintWindowOptions, PrintWindowService } from '../print-window.service';

export interface RecordedPrint {
  html: string;
  waitForLoad: boolean;
}

/**
 * A print window for tests, provided with `useValue` in place of `PrintWindowService`: records
 * every page it is asked to print instead of opening a window. Set `refuse` to play a browser
 * that blocks the window (`opensAllowed` one that blocks all but the first windows), `chromium` for the engine.
 */
export class RecordingPrintWindow implements Pick<PrintWindowService, keyof PrintWindowService> {
  readonly prints: RecordedPrint[] = [];
  refuse = false;
  /** When set, the browser opens this many windows and blocks every further one. */
  opensAllowed: number | undefined;
  chromium = true;
  /** When set, each print stays unfinished until its entry of `finishPrint` is called. */
  hold = false;
  readonly finishPrint: (() => void)[] = [];

  isChromium(): boolean {
    return this.chromium;
  }

  printDocument(html: string, options: PrintWindowOptions = {}): PrintRun {
    if (
      this.refuse ||
      (this.opensAllowed !== undefined && this.prints.length >= this.opensAllowed)
    ) {
      return { opened: false, done: Promise.resolve() };
    }
    this.prints.push({ html, waitForLoad: options.waitForLoad ?? false });
    if (!this.hold) return { opened: true, done: Promise.resolve() };
    const done = new Promise<void>((resolve) => this.finishPrint.push(resolve));
    return { opened: true, done };
  }
}

import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** How long a print window may take to load its pictures and styles before it is printed anyway. */
export const PRINT_WINDOW_LOAD_TIMEOUT_MS = 10_000;

export interface PrintWindowOptions {
  /** Print only once the written page has loaded (its pictures and stylesheets). */
  waitForLoad?: boolean;
}

/** One print of a page in a window of its own. */
export interface PrintRun {
  /** False when the browser refused to open the window; nothing was printed then. */
  readonly opened: boolean;
  /** Settles once the window has been printed and closed (at once when it never opened). */
  readonly done: Promise<void>;
}

/**
 * The browser's print window: opens an empty window, writes a page into it as its whole
 * document, prints and closes it. Kept behind a service so tests can record the prints.
 */
@Injectable({ providedIn: 'root' })
export class PrintWindowService {
  private readonly document = inject(DOCUMENT);

  /** Whether the browser is Chromium-based (its print windows are printed after their load event). */
  isChromium(): boolean {
    const agent = this.document.defaultView?.navigator?.userAgent ?? '';
    return /\b(Chrome|Chromium|CriOS|Edg)\//.test(agent);
  }

  /**
   * Prints the page. Without `waitForLoad` the window is written, printed and closed before this
   * returns; with it, the print follows the window's load event.
   */
  printDocument(html: string, options: PrintWindowOptions = {}): PrintRun {
    let popup: Window | null = null;
    try {
      popup = this.document.defaultView?.open('') ?? null;
    } catch {
      popup = null;
    }
    if (!popup) return { opened: false, done: Promise.resolve() };
    const printWindow = popup;
    // The page needs nothing of the client's window.
    try {
      printWindow.opener = null;
    } catch {
      // some browsers keep it read-only; the page is sanitized anyway
    }

    const doc = printWindow.document;
    doc.open();
    if (!options.waitForLoad) {
      doc.write(html);
      doc.close();
      printAndClose(printWindow);
      return { opened: true, done: Promise.resolve() };
    }

    const done = new Promise<void>((resolve) => {
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        printAndClose(printWindow);
        resolve();
      };
      // Listeners go on after open(): opening the document removes the window's listeners.
      printWindow.addEventListener('load', finish, { once: true });
      const timer = setTimeout(finish, PRINT_WINDOW_LOAD_TIMEOUT_MS);
      doc.write(html);
      doc.close();
    });
    return { opened: true, done };
  }
}

function printAndClose(printWindow: Window): void {
  try {
    printWindow.focus();
    printWindow.print();
  } finally {
    printWindow.close();
  }
}

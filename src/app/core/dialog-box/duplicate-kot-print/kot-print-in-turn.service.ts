import { Injectable, inject } from '@angular/core';
import {
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { LogService } from '../../../shared/services/log.service';
import { KOT_PRINT_ROUTE } from '../../services/kot-bill-save.service';

function isPrintPage(url: string | undefined): boolean {
  return !!url && url.split(/[?#]/)[0] === KOT_PRINT_ROUTE;
}

/**
 * Runs KOT prints one after another. A print that opens the KOT print page is done only once the
 * router has left that page again, so the next KOT's print data never replaces the one on screen
 * before it was printed. Prints asked for while others still run wait behind them.
 */
@Injectable({ providedIn: 'root' })
export class KotPrintInTurnService {
  private readonly router = inject(Router);
  private readonly log = inject(LogService);
  private queue: Promise<void> = Promise.resolve();

  /** Resolves once every print of this call has ended; a failed print does not stop the rest. */
  printInTurn(prints: readonly (() => Promise<unknown>)[]): Promise<void> {
    const run = this.queue.then(async () => {
      for (const print of prints) {
        try {
          await this.runOne(print);
        } catch (error) {
          this.log.error('KOT print failed', error);
        }
      }
    });
    this.queue = run;
    return run;
  }

  private async runOne(print: () => Promise<unknown>): Promise<void> {
    let pageOpened = false;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && isPrintPage(event.url)) pageOpened = true;
    });
    try {
      await print();
      // The print road opens the page without waiting for the navigation to start.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (!pageOpened && !isPrintPage(this.router.url)) return;
      if (this.hasLeftPrintPage()) return;
      await firstValueFrom(this.router.events.pipe(filter((event) => this.leavesPrintPage(event))));
    } finally {
      watch.unsubscribe();
    }
  }

  private hasLeftPrintPage(): boolean {
    return !isPrintPage(this.router.url) && !this.router.currentNavigation();
  }

  /** A finished navigation elsewhere, or the print page's own navigation failing. */
  private leavesPrintPage(event: RouterEvent): boolean {
    if (event instanceof NavigationEnd) return !isPrintPage(event.urlAfterRedirects);
    if (event instanceof NavigationCancel || event instanceof NavigationError) {
      return !isPrintPage(this.router.url);
    }
    return false;
  }
}

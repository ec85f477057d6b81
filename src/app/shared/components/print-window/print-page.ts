import { DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { CommonUtil } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';
import { sanitizedPrintDocument } from './print-document-sanitizer';
import { isKotBillAndTenderDone, isServiceWiseActionActive, ReturnState } from './print-page-rules';
import { PrintPageTurn, PrintPageTurnService } from './print-page-turn.service';
import { PrintWindowService } from './print-window.service';

/** Why a print page stayed open: no printable page, or the browser blocked the print window. */
export type PrintProblem = 'nothing-to-print' | 'window-blocked';

/**
 * What the bill and KOT print pages share: the copy rule's service-wise check, the print run in
 * a print window and the return. A run that cannot print keeps the page open with a notice, so
 * the operator never leaves thinking a ticket was printed.
 */
export abstract class PrintPage {
  protected readonly session = inject(CommonSetterGetterService);
  protected readonly device = inject(DeviceInfoService);
  protected readonly log = inject(LogService);
  private readonly router = inject(Router);
  private readonly redirection = inject(RedirectionService);
  private readonly printWindow = inject(PrintWindowService);
  /** The turn of a save's print page: how it leaves; none for a reprint. */
  private readonly turn: PrintPageTurn | null = inject(PrintPageTurnService).take();

  /** The return route left by the opener; empty for the return by service type. */
  readonly redirectUrl = this.session.get_redirectUrl();
  readonly printProblem = signal<PrintProblem | undefined>(undefined);

  private failedRuns = 0;
  private destroyed = false;
  private readonly returnTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // A return still pending when the page has already gone must not pull the operator back.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.returnTimers.forEach((timer) => clearTimeout(timer));
      this.returnTimers.clear();
      this.turn?.done();
    });
  }

  /** The service code that drives the copy rule and the return. */
  abstract readonly serviceType: string | null | undefined;

  /** The navigation state of the return by service type. */
  protected abstract returnState(): ReturnState;

  checkPermissionServiceWise(action: string, serviceType: string | null | undefined): boolean {
    return isServiceWiseActionActive(
      this.session.get_serviceAndStoreWisePermissions(),
      action,
      serviceType,
    );
  }

  getStatusFromLongToShort(status: string | null | undefined): string | null | undefined {
    return CommonUtil.convertStatusLongToShort(status);
  }

  checkIsKotBillAndTenderDone(status: string | null | undefined): boolean {
    return isKotBillAndTenderDone(status);
  }

  /**
   * Back to the opener's return route, else to the screen of the order's service. A save's page
   * leaves as its turn says: it stays for the save's next print page, or returns by the order's
   * service with the save's state, which that screen takes on as after the save.
   */
  redirect(): Promise<boolean> {
    const leave = this.turn?.leave ?? 'own';
    this.turn?.done();
    if (leave === 'next') return Promise.resolve(true);
    // A save's page with the service-wise return goes back by the order's service, with its state.
    if (leave !== 'floor' && this.redirectUrl) return this.router.navigateByUrl(this.redirectUrl);
    return this.redirection.redirectOnBasedOnDeviceAndServiceType(this.serviceType, {
      state: this.returnState(),
    });
  }

  /** Prints again as many copies as could not be printed. */
  printAgain(): void {
    const runs = Math.max(this.failedRuns, 1);
    this.failedRuns = 0;
    this.printProblem.set(undefined);
    for (let i = 0; i < runs; i++) void this.printRun();
  }

  /** One print of the page; answers whether it was printed (a phone prints nothing and returns). */
  protected async runPrint(html: string | undefined, waitForLoad: boolean): Promise<boolean> {
    if (this.device.isMobile()) {
      this.scheduleReturn();
      return true;
    }
    if (!html) return this.failRun('nothing-to-print');
    const run = this.printWindow.printDocument(await sanitizedPrintDocument(html), {
      waitForLoad,
    });
    if (!run.opened) return this.failRun('window-blocked');
    await run.done;
    this.scheduleReturn();
    return true;
  }

  /** Chromium prints a window once its pictures have loaded; other engines at once. */
  protected waitsForLoad(): boolean {
    return this.printWindow.isChromium();
  }

  protected abstract printRun(): Promise<boolean>;

  private failRun(problem: PrintProblem): boolean {
    this.failedRuns++;
    this.printProblem.set(problem);
    this.log.warn(
      problem === 'window-blocked'
        ? 'The browser did not open the print window'
        : 'No printable page to print',
    );
    return false;
  }

  private scheduleReturn(): void {
    // A print window that finished after the page had gone: the operator is elsewhere already.
    if (this.destroyed) return;
    const timer = setTimeout(() => {
      this.returnTimers.delete(timer);
      // A copy that could not be printed keeps the page, and its notice, open.
      if (this.printProblem()) return;
      void this.redirect();
    }, 0);
    this.returnTimers.add(timer);
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiKotService, type PrintDataAnswer } from '../../shared/api-services/api-kot.service';
import {
  PrintPageLeave,
  PrintPageTurn,
  PrintPageTurnService,
} from '../../shared/components/print-window';
import {
  BillPrintData,
  KotPrintData,
  PrintBillFormatService,
  PrintKotFormatService,
  isThreeInchPaper,
} from '../../shared/components/thermal-print';
import { Constant } from '../../shared/constants';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { ThermalPrinterDriverService } from '../../shared/phone-bridge/thermal-printer-driver.service';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { DINE_IN_ROUTE, RedirectionService } from '../../shared/services/redirection.service';
import { Bill, Id, Kot, PrintDataFormat, SavedKot } from '../models';
import { hasId } from '../utils/ids';
import type { SaveNavigationState } from './kot-bill-save.model';
import { firstBill, saveNavigationState, type BillAnswer } from './kot-bill-save.rules';
import { failureText } from './save-failure.rules';

export const KOT_PRINT_ROUTE = '/billing/kot-print';
export const BILL_PRINT_ROUTE = '/billing/bill-print';
export const THIRD_PARTY_KOT_PRINT_ROUTE = '/billing/third-party-kot-print';

export const CONFIGURE_PRINTER_MESSAGE = 'please configure printer';
export const PROCESSED_TO_BILL = 'processed to bill';
export const KOT_PRINT_FAILED_MESSAGE = 'The KOT could not be printed, please reprint it.';
export const BILL_PRINT_FAILED_MESSAGE = 'The bill could not be printed, please reprint it.';

/**
 * How long the local print server may take to take a print. Its request holds the busy spinner,
 * so a print server that hangs (switched off, jammed) would otherwise lock the till.
 */
export const PRINT_SERVER_TIMEOUT_MS = 15_000;

/** A post to the local print server, given up (as failed) once it took too long. */
function printServerAnswer(post: Observable<unknown>): Promise<unknown> {
  return firstValueFrom(post.pipe(timeout({ first: PRINT_SERVER_TIMEOUT_MS })));
}

/** A return to the floor screen held while a save's prints go to the print pages. */
export interface HeldReturn {
  state: SaveNavigationState;
  leave: PrintPageLeave;
}

/**
 * The print dispatch of the order's saves and reprints: the local print server, the phone's
 * printer or the print pages, and the return to the floor screen that follows a print.
 */
@Injectable({ providedIn: 'root' })
export class KotBillPrintService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly redirection = inject(RedirectionService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly kotFormat = inject(PrintKotFormatService);
  private readonly billFormat = inject(PrintBillFormatService);
  private readonly printer = inject(ThermalPrinterDriverService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly pageTurns = inject(PrintPageTurnService);

  /** The print choices of the order screens; the next save command takes and resets them. */
  isPrintKot = false;
  isPrintBill = false;

  /** Returns to the floor screen after a KOT save, with the "SAVE_KOT" state when asked for. */
  serviceWiseRedirectionForKOT(record: SavedKot | KotPrintData | Kot): Promise<boolean> {
    return this.returnToFloor(saveNavigationState('SAVE_KOT', record as never));
  }

  /** Returns to the floor screen after a bill save, with the "SAVE_BILL" state when asked for. */
  serviceWiseRedirectionForBill(record: Bill | BillPrintData): Promise<boolean> {
    return this.returnToFloor(saveNavigationState('SAVE_BILL', record as never));
  }

  /**
   * The prints of a command whose return is held: the KOT, then the bill, each on its page once
   * the one before has been printed; the last page returns. When the last print opened no page
   * (it failed, or went to the print server), the save's own return follows.
   */
  printHeldThenReturn(
    held: HeldReturn,
    kotToPrint: SavedKot | undefined,
    billToPrint: BillAnswer | undefined,
  ): void {
    const prints: ((leave: PrintPageLeave) => Promise<boolean>)[] = [];
    if (kotToPrint) prints.push((leave) => this.printKotRoad(kotToPrint, undefined, leave));
    if (billToPrint) prints.push((leave) => this.printBillRoad(billToPrint, leave));
    void (async () => {
      let returned = false;
      for (const [index, print] of prints.entries()) {
        try {
          returned = await print(index === prints.length - 1 ? held.leave : 'next');
        } catch (error) {
          this.log.error('Print after a save stopped by an error', error);
          returned = false;
        }
      }
      if (!returned) await this.returnToFloor(held.state);
    })();
  }

  /**
   * Opens a print page. With a turn it answers, once the page has left, whether a page took the
   * turn; without one it answers false at once.
   */
  private async openPrintPage(route: string, leave?: PrintPageLeave): Promise<boolean> {
    if (!leave) {
      void this.redirection.navigateToRoute(null, route);
      return false;
    }
    let turn!: PrintPageTurn;
    const left = new Promise<void>((resolve) => {
      turn = { leave, done: () => resolve() };
    });
    this.pageTurns.offer(turn);
    try {
      await this.redirection.navigateToRoute(null, route);
    } catch (error) {
      this.log.error('Print page could not be opened', error);
    }
    if (this.pageTurns.withdraw(turn)) return false;
    await left;
    return true;
  }

  returnToFloor(state: SaveNavigationState): Promise<boolean> {
    if (!this.session.get_serviceWiseRedirectionParamFlag()) {
      return this.redirection.navigateToRoute(null, DINE_IN_ROUTE);
    }
    return this.redirection.navigateToRoute([{ state }], DINE_IN_ROUTE);
  }

  /**
   * Prints a KOT by its kotSId: counts the print first while KOT_REPRINT is active, then the
   * local print server, the phone's printer or the print page.
   */
  printKot(kot: Pick<Kot, 'kotSId'> | null | undefined): Promise<void> {
    return this.printKotWithPendingBill(kot, undefined);
  }

  async printKotWithPendingBill(
    kot: { kotSId?: Id | null } | null | undefined,
    pendingBill: BillAnswer | undefined,
  ): Promise<void> {
    await this.printKotRoad(kot, pendingBill);
  }

  /** The KOT print; with a page turn it answers whether a print page took it and has left. */
  async printKotRoad(
    kot: { kotSId?: Id | null } | null | undefined,
    pendingBill: BillAnswer | undefined,
    leave?: PrintPageLeave,
  ): Promise<boolean> {
    const kotSId = kot?.kotSId;
    if (!hasId(kotSId)) {
      this.log.warn('KOT print without a kotSId');
      // The bill that waited for this KOT still prints, and its road returns.
      if (pendingBill) void this.printBill(pendingBill);
      return false;
    }
    if (this.session.get_kotReprintStatus() === Constant.ACTIVE) {
      try {
        await firstValueFrom(this.apiKot.updatePrintCount(kotSId));
      } catch (error) {
        this.log.error('Error updating print count: ', error);
      }
    }
    if (this.session.get_remotePrintKotStatus() === Constant.ACTIVE) {
      let data: KotPrintData;
      try {
        data = (await firstValueFrom(this.apiKot.getPrintFormat(kotSId))).data;
      } catch (error) {
        this.printFailed(KOT_PRINT_FAILED_MESSAGE, error, pendingBill);
        return false;
      }
      this.isPrintKot = false;
      await this.printKotOnThermalWithPendingBill(data, pendingBill);
      return false;
    }
    if (this.device.isMobile()) {
      await this.printKotOnPhonePrinterWithPendingBill(kotSId, pendingBill);
      return false;
    }
    return this.printKotOnPage(kotSId, leave);
  }

  /** Posts a KOT's print record to the local print server; a phone then returns. */
  printKotOnThermal(record: KotPrintData): Promise<void> {
    return this.printKotOnThermalWithPendingBill(record, undefined);
  }

  private async printKotOnThermalWithPendingBill(
    record: KotPrintData,
    pendingBill: BillAnswer | undefined,
  ): Promise<void> {
    let answer: unknown;
    try {
      answer = await printServerAnswer(this.apiKot.printKotOnThirmal(record));
    } catch (error) {
      this.printFailed(KOT_PRINT_FAILED_MESSAGE, error, pendingBill);
      return;
    }
    if (!answer) {
      this.printFailed(KOT_PRINT_FAILED_MESSAGE, undefined, pendingBill);
      return;
    }
    this.isPrintKot = false;
    if (!this.device.isMobile()) return;
    if (pendingBill) void this.printBill(pendingBill);
    void this.serviceWiseRedirectionForKOT(record);
  }

  /** Prints a KOT on the phone's thermal printer. */
  printKotOnPhonePrinter(kotSId: Id): Promise<void> {
    return this.printKotOnPhonePrinterWithPendingBill(kotSId, undefined);
  }

  private async printKotOnPhonePrinterWithPendingBill(
    kotSId: Id,
    pendingBill: BillAnswer | undefined,
  ): Promise<void> {
    let answer: PrintDataAnswer<KotPrintData>;
    try {
      answer = await firstValueFrom(this.apiKot.getPrintFormat(kotSId));
    } catch (error) {
      this.printFailed(KOT_PRINT_FAILED_MESSAGE, error, pendingBill);
      return;
    }
    const record = answer.data ?? {};
    this.session.set_kotHtmlPrintTemplate(answer.htmlPrintTemplate);
    record.serviceType = record.type;
    this.session.set_kotPrintObj(record as unknown as Kot);
    this.isPrintKot = false;

    const config = this.session.get_printerConfig();
    const text = isThreeInchPaper(config.printerWidthMM)
      ? this.kotFormat.generateKotPrintFormat3Inch(record)
      : this.kotFormat.generateKotPrintFormat2Inch(record);
    if (!config.printerName) {
      void this.dialog.showAlertOrError('Alert', CONFIGURE_PRINTER_MESSAGE, true);
      void this.serviceWiseRedirectionForKOT(record);
      return;
    }
    const job = new PrintDataFormat();
    job.data = text;
    await this.printer.connectPrinter(job, config);
    if (pendingBill) {
      this.systemAlert.show(PROCESSED_TO_BILL);
      void this.printBill(pendingBill);
    } else if (record.type === Constant.SERVICE_TYPE_DINING) {
      void this.serviceWiseRedirectionForKOT(record);
    }
  }

  /** Opens the KOT print page with the KOT's print data and printable page. */
  async printKotOnPopUp(kotSId: Id): Promise<void> {
    await this.printKotOnPage(kotSId);
  }

  private async printKotOnPage(kotSId: Id, leave?: PrintPageLeave): Promise<boolean> {
    let answer: PrintDataAnswer<KotPrintData>;
    try {
      answer = await firstValueFrom(this.apiKot.getPrintFormat(kotSId));
    } catch (error) {
      this.printFailed(KOT_PRINT_FAILED_MESSAGE, error, undefined);
      return false;
    }
    this.session.set_kotHtmlPrintTemplate(answer.htmlPrintTemplate);
    this.session.set_kotPrintObj(answer.data as unknown as Kot);
    this.isPrintKot = false;
    return this.openPrintPage(KOT_PRINT_ROUTE, leave);
  }

  /** Opens the online-order KOT layout with the KOT's print data. */
  async printThirdPartyKotOnPopUp(kotSId: Id): Promise<void> {
    let answer: PrintDataAnswer<KotPrintData>;
    try {
      answer = await firstValueFrom(this.apiKot.getPrintFormat(kotSId));
    } catch (error) {
      this.printFailed(KOT_PRINT_FAILED_MESSAGE, error, undefined);
      return;
    }
    this.session.set_kotPrintObj(answer.data as unknown as Kot);
    this.isPrintKot = false;
    void this.redirection.navigateToRoute(null, THIRD_PARTY_KOT_PRINT_ROUTE);
  }

  /**
   * Prints a bill by its billId (of the first bill of a list): the local print server, the
   * phone's printer or the print page.
   */
  async printBill(bill: BillAnswer | Pick<Bill, 'billId'> | null | undefined): Promise<void> {
    await this.printBillRoad(bill);
  }

  /** The bill print; with a page turn it answers whether a print page took it and has left. */
  async printBillRoad(
    bill: BillAnswer | Pick<Bill, 'billId'> | null | undefined,
    leave?: PrintPageLeave,
  ): Promise<boolean> {
    const billId = firstBill(bill as BillAnswer)?.billId;
    if (!hasId(billId)) {
      this.log.warn('Bill print without a billId');
      return false;
    }
    if (this.session.get_remotePrintBillStatus() === Constant.ACTIVE) {
      let data: BillPrintData;
      try {
        data = (await firstValueFrom(this.apiBill.getPrintFormat(billId))).data;
      } catch (error) {
        this.printFailed(BILL_PRINT_FAILED_MESSAGE, error, undefined);
        return false;
      }
      this.isPrintBill = false;
      await this.printBillOnThirmal(data);
      return false;
    }
    if (this.device.isMobile()) {
      await this.printBillOnPhonePrinter(billId);
      return false;
    }
    return this.printBillOnPage(billId, leave);
  }

  /** Posts a bill's print record to the local print server; a phone then returns. */
  async printBillOnThirmal(record: BillPrintData): Promise<void> {
    let answer: unknown;
    try {
      answer = await printServerAnswer(this.apiBill.printBillOnThirmal(record));
    } catch (error) {
      this.printFailed(BILL_PRINT_FAILED_MESSAGE, error, undefined);
      return;
    }
    if (!answer) {
      this.printFailed(BILL_PRINT_FAILED_MESSAGE, undefined, undefined);
      return;
    }
    this.isPrintBill = false;
    if (!this.device.isMobile()) return;
    void this.serviceWiseRedirectionForBill({ ...record, serviceType: record.type });
  }

  /** Prints a bill on the phone's thermal printer, with the bill's logo, then returns. */
  async printBillOnPhonePrinter(billId: Id): Promise<void> {
    let answer: PrintDataAnswer<BillPrintData>;
    try {
      answer = await firstValueFrom(this.apiBill.getPrintFormat(billId));
    } catch (error) {
      this.printFailed(BILL_PRINT_FAILED_MESSAGE, error, undefined);
      return;
    }
    this.isPrintBill = false;
    const record = answer.data ?? {};
    this.session.set_billHtmlPrintTemplate(answer.htmlPrintTemplate);
    record.serviceType = record.type;
    this.session.set_billPrintObj(record as unknown as Bill);

    const config = this.session.get_printerConfig();
    const text = isThreeInchPaper(config.printerWidthMM)
      ? this.billFormat.generateBillPrintFormat3Inch(record)
      : this.billFormat.generateBillPrintFormat2Inch(record);
    if (!config.printerName) {
      void this.dialog.showAlertOrError('Alert', CONFIGURE_PRINTER_MESSAGE, true);
    } else {
      const job = new PrintDataFormat();
      job.data = text;
      job.logoBase64Url = record.value20 ?? undefined;
      await this.printer.connectPrinter(job, config);
    }
    void this.serviceWiseRedirectionForBill(record);
  }

  /** Opens the bill print page with the bill's print data and printable page. */
  async printBillOnPopup(billId: Id): Promise<void> {
    await this.printBillOnPage(billId);
  }

  private async printBillOnPage(billId: Id, leave?: PrintPageLeave): Promise<boolean> {
    let answer: PrintDataAnswer<BillPrintData>;
    try {
      answer = await firstValueFrom(this.apiBill.getPrintFormat(billId));
    } catch (error) {
      this.log.error('error found in print ', error);
      this.printFailed(BILL_PRINT_FAILED_MESSAGE, error, undefined);
      return false;
    }
    this.session.set_billHtmlPrintTemplate(answer.htmlPrintTemplate);
    this.session.set_billPrintObj(answer.data as unknown as Bill);
    this.isPrintBill = false;
    return this.openPrintPage(BILL_PRINT_ROUTE, leave);
  }

  /**
   * A print that could not be made: the operator is told, both print flags are reset so no
   * later save prints by accident, and a bill waiting behind a KOT still prints.
   */
  private printFailed(message: string, error: unknown, pendingBill: BillAnswer | undefined): void {
    this.log.error('Print failed', error);
    this.isPrintKot = false;
    this.isPrintBill = false;
    void this.dialog.showAlertOrError('Alert', failureText(message, error), true);
    if (pendingBill) void this.printBill(pendingBill);
  }
}

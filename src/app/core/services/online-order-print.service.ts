/*
 * Fetches the print format of one KOT or bill by its id and sends it down one of three roads,
 * tested in a fixed order: the server's thermal print when the remote print status is active, the
 * phone's printer on a mobile device, and otherwise a print window fed with the HTML template of
 * the same answer. Both kinds of ticket share the private helpers for phone, window and failure
 * alert, and both public methods answer with a boolean for the outcome. The class keeps no state
 * between calls; switches and printer settings are read from the session each time.
 */
import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import {
  BILL_PRINT_COPY,
  isServiceWiseActionActive,
  KOT_PRINT_COPY,
  PrintWindowService,
  sanitizedPrintDocument,
} from '../../shared/components/print-window';
import {
  isThreeInchPaper,
  PrintBillFormatService,
  PrintKotFormatService,
} from '../../shared/components/thermal-print';
import { WaitingToPrintService } from '../../shared/components/waiting-to-print/waiting-to-print.service';
import { Constant } from '../../shared/constants';
import { ThermalPrinterDriverService } from '../../shared/phone-bridge';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { Id, PrintDataFormat } from '../models';
import {
  BILL_PRINT_FAILED_MESSAGE,
  CONFIGURE_PRINTER_MESSAGE,
  KOT_PRINT_FAILED_MESSAGE,
} from './kot-bill-save.service';

/**
 * Prints the KOTs and bills of online orders beside whatever the operator is doing: the local
 * print server, the phone's printer or a print window, chosen as for every ticket, but never by
 * opening a print route, so the operator's screen, cart and order stay as they are. A print
 * that could not be made says so.
 */
@Injectable({ providedIn: 'root' })
export class OnlineOrderPrintService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly device = inject(DeviceInfoService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly kotFormat = inject(PrintKotFormatService);
  private readonly billFormat = inject(PrintBillFormatService);
  private readonly printer = inject(ThermalPrinterDriverService);
  private readonly printWindow = inject(PrintWindowService);
  private readonly waiting = inject(WaitingToPrintService);

  /** Prints a KOT by its kotSId; a reprint is counted first while KOT_REPRINT is active. */
  async printKot(
    kotSId: Id,
    options: { countPrint?: boolean; http?: HttpContext } = {},
  ): Promise<boolean> {
    const context = options.http;
    if (options.countPrint && this.session.get_kotReprintStatus() === Constant.ACTIVE) {
      try {
        // The count is awaited before the format is requested, so the two requests do not overlap.
        // A failed count is only logged and the KOT still goes on to print.
        await firstValueFrom(this.apiKot.updatePrintCount(kotSId, context));
      } catch (error) {
        this.log.error('Error updating print count: ', error);
      }
    }
    try {
      const answer = await firstValueFrom(this.apiKot.getPrintFormat(kotSId, context));
      const data = answer?.data ?? {};
      if (this.session.get_remotePrintKotStatus() === Constant.ACTIVE) {
        // An empty or false answer of the server counts as a failed print: the operator gets the
        // failure message and the caller gets false.
        return this.printedOrTold(
          !!(await firstValueFrom(this.apiKot.printKotOnThirmal(data, context))),
          KOT_PRINT_FAILED_MESSAGE,
        );
      }
      if (this.device.isMobile()) {
        const config = this.session.get_printerConfig();
        const text = isThreeInchPaper(config.printerWidthMM)
          ? this.kotFormat.generateKotPrintFormat3Inch(data)
          : this.kotFormat.generateKotPrintFormat2Inch(data);
        return this.printOnPhone(text, undefined);
      }
      // Reached only when the remote status is not active and the device is not mobile. This road
      // uses the HTML of the answer, not its data object.
      return this.printInWindow(
        answer?.htmlPrintTemplate,
        KOT_PRINT_COPY,
        false,
        KOT_PRINT_FAILED_MESSAGE,
        `KOT ${kotSId}`,
      );
    } catch (error) {
      this.log.error('Online order KOT print failed', error);
      return this.printedOrTold(false, KOT_PRINT_FAILED_MESSAGE);
    }
  }

  /** Prints a saved bill by its billId. */
  async printBill(billId: Id, context?: HttpContext): Promise<boolean> {
    try {
      const answer = await firstValueFrom(this.apiBill.getPrintFormat(billId, context));
      const data = answer?.data ?? {};
      // Bills have their own remote switch, so a store can send bills to the print server while
      // its KOTs take another road, or the reverse.
      if (this.session.get_remotePrintBillStatus() === Constant.ACTIVE) {
        return this.printedOrTold(
          !!(await firstValueFrom(this.apiBill.printBillOnThirmal(data, context))),
          BILL_PRINT_FAILED_MESSAGE,
        );
      }
      if (this.device.isMobile()) {
        const config = this.session.get_printerConfig();
        const text = isThreeInchPaper(config.printerWidthMM)
          ? this.billFormat.generateBillPrintFormat3Inch(data)
          : this.billFormat.generateBillPrintFormat2Inch(data);
        // Unlike a KOT, a bill can carry a logo: value20 is passed as one, with null turned into
        // undefined to suit the parameter.
        return this.printOnPhone(text, data.value20 ?? undefined);
      }
      return this.printInWindow(
        answer?.htmlPrintTemplate,
        BILL_PRINT_COPY,
        this.printWindow.isChromium(),
        BILL_PRINT_FAILED_MESSAGE,
        `Bill ${billId}`,
      );
    } catch (error) {
      this.log.error('Online order bill print failed', error);
      return this.printedOrTold(false, BILL_PRINT_FAILED_MESSAGE);
    }
  }

  private async printOnPhone(text: string, logo: string | undefined): Promise<boolean> {
    const config = this.session.get_printerConfig();
    if (!config.printerName) {
      // The alert is not awaited, so false is returned without waiting for the operator to close
      // it.
      void this.dialog.showAlertOrError('Alert', CONFIGURE_PRINTER_MESSAGE, true);
      return false;
    }
    const job = new PrintDataFormat();
    job.data = text;
    job.logoBase64Url = logo;
    await this.printer.connectPrinter(job, config);
    return true;
  }

  private async printInWindow(
    html: string | null | undefined,
    copyRule: string,
    waitForLoad: boolean,
    failure: string,
    label: string,
  ): Promise<boolean> {
    // Null, undefined and an empty string all end here, before a window is asked for.
    if (!html) return this.printedOrTold(false, failure);
    const copies = isServiceWiseActionActive(
      this.session.get_serviceAndStoreWisePermissions(),
      copyRule,
      Constant.SERVICE_TYPE_THIRD_PARTY,
    )
      ? 2
      : 1;
    // The HTML is prepared once, and the same page serves each copy and the waiting list.
    const page = await sanitizedPrintDocument(html);
    // Copies run one after another: the first run's done is awaited before the second window is
    // asked for.
    for (let copy = 0; copy < copies; copy++) {
      const run = this.printWindow.printDocument(page, { waitForLoad });
      if (!run.opened) {
        // A refused window (a pop-up blocker) keeps the ticket for the operator's click.
        this.waiting.add({ label, page, waitForLoad, copies: copies - copy });
        return false;
      }
      await run.done;
    }
    return true;
  }

  private printedOrTold(printed: boolean, failure: string): boolean {
    if (!printed) void this.dialog.showAlertOrError('Alert', failure, true);
    return printed;
  }
}

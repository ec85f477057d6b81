import { afterNextRender, ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { CommonUtil, Constant } from '../../constants';
import { KotPrintData, PrintValue } from '../thermal-print';
import {
  KOT_PRINT_COPY,
  PrintNoticeComponent,
  PrintPage,
  RETURN_EVENT,
  ReturnState,
  sumOfQuantities,
} from '../print-window';
import { KotLinesComponent } from './kot-lines.component';

const TICKET_HEADINGS = new Map<string, string>([
  [Constant.SERVICE_TYPE_DINING, Constant.DINING_TICKET],
  [Constant.SERVICE_TYPE_SELF_SERVICE, Constant.SELF_SERVICE_TICKET],
  [Constant.SERVICE_TYPE_HOME_DELIVERY, Constant.TAKEAWAY_TICKET],
]);

/** The KOT print data with the fields only the on-screen KOT reads. */
export interface KotPageData extends KotPrintData {
  /** Date and time of the KOT, as text. */
  date?: PrintValue;
}

/** Present, even when empty: the customer rows and the comment show for an empty value too. */
export function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * Prints the server's printable page of a KOT in a print window, once or, with the service's
 * KOT_PRINT_COPY row active, twice, then returns to the opener's route or the screen of the
 * KOT's service. Meanwhile it shows the KOT on screen from the KOT print data.
 */
@Component({
  selector: 'app-kot-print',
  imports: [KotLinesComponent, PrintNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kot-print.component.html',
  styleUrl: '../print-window/print-page.scss',
})
export class KotPrintComponent extends PrintPage implements OnInit {
  readonly KOT_PRINT_DATA: KotPageData = (this.session.get_kotPrintObj() ??
    {}) as unknown as KotPageData;
  readonly serviceType = this.KOT_PRINT_DATA.type;
  /** The status in its long form ("Running", "Pending", "Complete"), as shown. */
  readonly status = this.getKotStatus(this.KOT_PRINT_DATA.status);
  readonly totalQty = this.getSumOfAllItemQty(this.KOT_PRINT_DATA.kotItem);
  /** The ticket heading of the service; shown only when the print data has no KOT type. */
  readonly ticketHeading = this.getServiceKotType(this.serviceType);

  protected readonly isPresent = isPresent;
  private htmlPrintTemplate: string | undefined;

  constructor() {
    super();
    afterNextRender(() => {
      if (this.checkPermissionServiceWise(KOT_PRINT_COPY, this.serviceType)) this.print();
      this.print();
    });
  }

  ngOnInit(): void {
    this.htmlPrintTemplate = this.session.get_kotHtmlPrintTemplate();
  }

  /** One print run; each run returns on its own. */
  print(): void {
    void this.printRun();
  }

  getKotStatus(status: string | null | undefined): string | null | undefined {
    return CommonUtil.convertStatusShortToLong(status);
  }

  getServiceKotType(type: string | null | undefined): string | null | undefined {
    return (type && TICKET_HEADINGS.get(type)) || type;
  }

  getSumOfAllItemQty(lines: KotPrintData['kotItem']): number {
    return sumOfQuantities(lines);
  }

  protected override printRun(): Promise<boolean> {
    // The KOT page prints at once, without waiting for the window to load.
    return this.runPrint(this.htmlPrintTemplate, false);
  }

  protected override returnState(): ReturnState {
    const data = this.KOT_PRINT_DATA;
    return {
      eventType: RETURN_EVENT.PRINT_KOT,
      serviceType: this.serviceType,
      kotSId: data.kotSId,
      thirdPartyId: data.thirdPartyId,
      tableId: data.type_refId,
      status: this.getStatusFromLongToShort(this.status),
      billId: data.billId,
      kotBillPrintAndTenderInCashFlag: this.checkIsKotBillAndTenderDone(this.status),
    };
  }
}

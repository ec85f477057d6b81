import { afterNextRender, ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { CommonUtil, Constant } from '../../constants';
import { GroupByPipe } from '../../pipes/group-by.pipe';
import {
  BillPrintData,
  BillPrintItem,
  KotPrintItemAddon,
  KotPrintItemVariation,
  PrintKotFormatService,
  PrintValue,
} from '../thermal-print';
import {
  BILL_PRINT_COPY,
  PrintNoticeComponent,
  PrintPage,
  RETURN_EVENT,
  ReturnState,
  sumOfQuantities,
} from '../print-window';

/** A bill line as the on-screen bill reads it. */
export interface BillPageLine extends BillPrintItem {
  itemsVariation?: KotPrintItemVariation | null;
  itemsAddons?: KotPrintItemAddon[] | null;
}

/** The bill print data with the fields only the on-screen bill reads. */
export interface BillPageData extends BillPrintData {
  /** Picture address of the bill's logo. */
  logo?: string | null;
  custGstin?: PrintValue;
  kotItem?: BillPageLine[] | null;
}

interface BillLineView {
  name: string;
  /** The add-ons that carry a group display name; the others are not shown. */
  addons: KotPrintItemAddon[];
  qty: PrintValue;
  rate: PrintValue;
  totalRate: PrintValue;
}

const SERVICE_HEADINGS = new Map<string, string>([
  [Constant.SERVICE_TYPE_DINING, 'Service: Dine-In'],
  [Constant.SERVICE_TYPE_HOME_DELIVERY, 'Service: Home Delivery'],
  [Constant.SERVICE_TYPE_SELF_SERVICE, 'Service: Pick-Up'],
]);

/** Present and not the empty text (blanks and zero still show). */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Prints the server's printable page of a bill in a print window, once or, with the service's
 * BILL_PRINT_COPY row active, twice, and returns to the screen the order belongs to. Meanwhile it
 * shows the bill on screen from the bill print object.
 */
@Component({
  selector: 'app-bill-print',
  imports: [GroupByPipe, PrintNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bill-print.component.html',
  styleUrl: '../print-window/print-page.scss',
})
export class BillPrintComponent extends PrintPage implements OnInit {
  private readonly kotFormat = inject(PrintKotFormatService);

  readonly BILL_PRINT_DATA: BillPageData = (this.session.get_billPrintObj() ??
    {}) as unknown as BillPageData;
  readonly serviceType = this.BILL_PRINT_DATA.type;

  protected htmlPrintTemplate: string | undefined;
  protected lines: BillLineView[] = [];
  protected readonly isFilled = isFilled;
  protected readonly isValueAvailable = CommonUtil.isValueAvailable;

  constructor() {
    super();
    afterNextRender(() => {
      const copies = this.checkPermissionServiceWise(BILL_PRINT_COPY, this.serviceType) ? 2 : 1;
      for (let i = 0; i < copies; i++) void this.print();
    });
  }

  ngOnInit(): void {
    this.htmlPrintTemplate = this.session.get_billHtmlPrintTemplate();
    this.lines = (this.BILL_PRINT_DATA.kotItem ?? []).map((line) => ({
      name: itemName(line),
      addons: this.removeAddonsNotContainsName(line?.itemsAddons),
      qty: line?.qty,
      rate: line?.rate,
      totalRate: line?.totalRate,
    }));
  }

  /** The store's currency symbol, plain text. */
  get currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  /** One print run; answers whether the bill was printed. */
  print(): Promise<boolean> {
    return this.printRun();
  }

  getSumOfBillItemQty(): number {
    return sumOfQuantities(this.BILL_PRINT_DATA.kotItem);
  }

  removeAddonsNotContainsName(addons: KotPrintItemAddon[] | null | undefined): KotPrintItemAddon[] {
    return this.kotFormat.removeAddonsNotContainsName(addons);
  }

  protected serviceHeading(): string {
    const type = this.serviceType ?? '';
    return SERVICE_HEADINGS.get(type) ?? (type ? 'Service: ' + type : '');
  }

  protected discountName(name: string | null | undefined, percent: PrintValue): string {
    const label = name ? name : 'Manual discount';
    return CommonUtil.isValueAvailable(percent) ? `${label} ${percent}%` : label;
  }

  /** "(Group:\u00a0Name-1,\u00a0Other-2\u00a0)" */
  protected addonGroupText(group: string, addons: KotPrintItemAddon[]): string {
    const items = addons
      .map(
        (a, i) =>
          `${a.itemAddonName ?? ''}-${a.addonsItemQty ?? ''}${i < addons.length - 1 ? ',' : ''}\u00a0`,
      )
      .join('');
    return `(${group}:\u00a0${items})`;
  }

  protected override printRun(): Promise<boolean> {
    return this.runPrint(this.htmlPrintTemplate, this.waitsForLoad());
  }

  protected override returnState(): ReturnState {
    const data = this.BILL_PRINT_DATA;
    return {
      eventType: RETURN_EVENT.BILL_PRINT,
      serviceType: this.serviceType,
      billId: data.billId,
      thirdPartyId: data.thirdPartyId,
      tableId: data.typeRefId,
      status: this.getStatusFromLongToShort(data.status),
      kotBillPrintAndTenderInCashFlag: this.checkIsKotBillAndTenderDone(data.status),
    };
  }
}

function itemName(line: BillPageLine | null | undefined): string {
  const variation = line?.itemsVariation?.itemVariationName;
  return (line?.catName ?? '') + (variation ? ` (${variation})` : '');
}

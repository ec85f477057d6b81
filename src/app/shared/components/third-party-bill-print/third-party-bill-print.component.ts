import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { CommonUtil, Constant } from '../../constants';
import {
  CommonSetterGetterService,
  StoreRecord,
} from '../../services/common-setter-getter.service';
import { BillPrintData } from '../thermal-print';

const SERVICE_TYPE_NAMES = new Map<string, string>([
  [Constant.SERVICE_TYPE_DINING, 'Dine In'],
  [Constant.SERVICE_TYPE_SELF_SERVICE, 'Self Service'],
  [Constant.SERVICE_TYPE_HOME_DELIVERY, 'Home Delivery'],
  [Constant.SERVICE_TYPE_ADVANCE_ORDER, 'Advance Order'],
  [Constant.SERVICE_TYPE_THIRD_PARTY, 'Third Party'],
]);

/** Present and not the empty text. */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The bill of an online order laid out as a page, without item lines: store header, service,
 * bill number and order id, customer, totals with every discount and tax, round-off, grand total
 * and the KOT token. It prints nothing and never leaves by itself.
 */
@Component({
  selector: 'app-third-party-bill-print',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './third-party-bill-print.component.html',
  styleUrl: '../print-window/print-page.scss',
})
export class ThirdPartyBillPrintComponent implements OnInit {
  private readonly session = inject(CommonSetterGetterService);

  BILL_PRINT_DATA: BillPrintData = {};
  storeObject: StoreRecord = {};

  protected readonly isFilled = isFilled;

  ngOnInit(): void {
    this.BILL_PRINT_DATA = (this.session.get_billPrintObj() ?? {}) as unknown as BillPrintData;
    this.storeObject = this.session.get_loginUserStoreObject() ?? {};
  }

  /** The store's currency symbol, plain text. */
  get currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  get tinNo(): unknown {
    return this.storeObject['tinNo'];
  }

  get telephone(): unknown {
    return this.storeObject['telephone'];
  }

  getServiceTypeName(serviceType: string | null | undefined): string {
    const code = serviceType ?? '';
    return SERVICE_TYPE_NAMES.get(code.toUpperCase()) ?? code;
  }

  protected discountName(name: string | null | undefined, percent: unknown): string {
    return CommonUtil.isValueAvailable(percent) ? `${name ?? ''} ${percent}%` : (name ?? '');
  }
}

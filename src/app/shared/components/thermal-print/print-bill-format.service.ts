import { inject, Injectable } from '@angular/core';
import { TavloV2Param } from '../../../core/models';
import { CommonUtil, Constant } from '../../constants';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import {
  BillPrintData,
  BillPrintItem,
  KotPrintItem,
  KotPrintItemAddon,
  PrintValue,
} from './print-data.model';
import { PrintKotFormatService } from './print-kot-format.service';
import {
  floorToTwoDecimals,
  isWritten,
  LINE_FEED,
  neutraliseTags,
  printValue,
  roundToThreeDecimals,
  rule,
} from './thermal-text';

type TableRow = (name: unknown, qty: unknown, price: unknown, amount: unknown) => string;

interface BillPaper {
  rule: number;
  addressWidth: number;
  itemNameWidth: number;
  threeInch: boolean;
}

const BILL_3_INCH: BillPaper = { rule: 40, addressWidth: 40, itemNameWidth: 20, threeInch: true };
const BILL_2_INCH: BillPaper = { rule: 32, addressWidth: 30, itemNameWidth: 13, threeInch: false };
/** The closing rule and the rule under the QR are 32 wide on both papers. */
const BILL_CLOSING_RULE = 32;

const cell = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * A value placed into the payment link: percent-encoded as a URI, and the characters that would
 * change the link's structure ("&", "=", "?", "#", "+") escaped as well, so a payee named
 * "Cafe & Bar" stays one name. Lone surrogates, which cannot be encoded, become U+FFFD.
 */
function linkValue(value: string): string {
  const wellFormed = value.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURI(wellFormed).replace(
    /[&=?#+]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * The bill text for the phone's thermal printer, on 2-inch or 3-inch paper, ending with the UPI
 * payment QR when the bill asks for one. Keeps no state; reads the store's payment-QR parameters
 * from the session store each time.
 */
@Injectable({ providedIn: 'root' })
export class PrintBillFormatService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly kotFormat = inject(PrintKotFormatService);

  generateBillPrintFormat3Inch(data: BillPrintData): string {
    return this.billText(data ?? {}, BILL_3_INCH);
  }

  generateBillPrintFormat2Inch(data: BillPrintData): string {
    return this.billText(data ?? {}, BILL_2_INCH);
  }

  /** Name filled to 20, quantity to 6, price to 7, then the amount, one blank between each. */
  generateRowFor3Inch(name: unknown, qty: unknown, price: unknown, amount: unknown): string {
    return (
      cell(name).padEnd(20) +
      ' ' +
      cell(qty).padEnd(6) +
      ' ' +
      cell(price).padEnd(7) +
      ' ' +
      cell(amount)
    );
  }

  /** Name filled to 15, quantity to 4, price to 5, then the amount, one blank between each. */
  generateRowFor2Inch(name: unknown, qty: unknown, price: unknown, amount: unknown): string {
    return (
      cell(name).padEnd(15) +
      ' ' +
      cell(qty).padEnd(4) +
      ' ' +
      cell(price).padEnd(5) +
      ' ' +
      cell(amount)
    );
  }

  /** The QR block: the UPI payment link as a QR code, then a 32-dash rule. */
  getQRCode(payeeAddress: string, payeeName: string, amount: string): string {
    const link =
      'upi://pay?pa=' +
      linkValue(payeeAddress) +
      '&pn=' +
      linkValue(payeeName) +
      '&tn=Order&am=' +
      linkValue(amount) +
      '&cu=INR';
    return "[C]<qrcode size='30'>" + link + '</qrcode>' + LINE_FEED + rule(BILL_CLOSING_RULE);
  }

  findValueByParamType(
    rows: readonly TavloV2Param[] | null | undefined,
    type: string,
  ): string | null | undefined {
    return (rows ?? []).find((row) => row?.altName === type)?.name;
  }

  /** The round-off when it is present and does not read as zero, else 0. */
  getRoundOffValue(roundOff: PrintValue): PrintValue {
    return CommonUtil.isValueAvailable(roundOff) && roundOff !== '0.0' ? roundOff : 0;
  }

  /**
   * grossAmt rounded to three decimals in its shortest form; unchanged when it is not a number
   * or rounds to zero.
   */
  getPayableAmt(data: BillPrintData): string {
    const gross = data?.grossAmt;
    if (typeof gross !== 'number' || Number.isNaN(gross)) return printValue(gross);
    const rounded = roundToThreeDecimals(gross);
    return rounded === 0 ? printValue(gross) : String(rounded);
  }

  getServiceNameByType(type: string | null | undefined): string {
    return this.kotFormat.getServiceNameByType(type);
  }

  getKotItemNameWithAddonVariation(item: KotPrintItem): string {
    return this.kotFormat.getKotItemNameWithAddonVariation(item);
  }

  removeAddonsNotContainsName(addons: KotPrintItemAddon[] | null | undefined): KotPrintItemAddon[] {
    return this.kotFormat.removeAddonsNotContainsName(addons);
  }

  /** The address of the first picture of class "qr_py" in the markup; the markup stays inert. */
  getDynamicPaymentQrUrl(fragment: string | null | undefined): string | undefined {
    if (!fragment) return undefined;
    const doc = new DOMParser().parseFromString(fragment, 'text/html');
    return doc.querySelector('img.qr_py')?.getAttribute('src') ?? undefined;
  }

  /**
   * The text with everything from its first "(" in bold. Tags inside the text are neutralised
   * after it is cut, so only a parenthesis of the text itself starts the bold part.
   */
  processTextToMakeBold(text: string): string {
    const pieces = (text ?? '')
      .split(/([():])/)
      .filter((piece) => piece !== '')
      .map((piece) => neutraliseTags(piece));
    const open = pieces.indexOf('(');
    if (open < 0) return pieces.join('');
    pieces.splice(open, 0, '<b>');
    pieces.push('</b>');
    return pieces.join('');
  }

  private billText(data: BillPrintData, paper: BillPaper): string {
    const present = (value: unknown) => CommonUtil.isValueAvailable(value);
    const row: TableRow = paper.threeInch
      ? (n, q, p, a) => this.generateRowFor3Inch(n, q, p, a)
      : (n, q, p, a) => this.generateRowFor2Inch(n, q, p, a);
    const line = (text: string) => text + LINE_FEED;
    let t = '';

    if (present(data.value1)) {
      t += line("[C]<font size='normal'>" + printValue(data.value1) + '</font>');
    }
    if (present(data.value2)) {
      const address = CommonUtil.splitString(printValue(data.value2), paper.addressWidth);
      for (const part of address.split('\n')) t += line('[C]' + part);
    }
    for (const heading of [data.value8, data.value3, data.value4]) {
      if (present(heading)) t += line('[C]' + printValue(heading));
    }
    t += line('[C]' + printValue(this.getServiceNameByType(data.type)));
    t += rule(paper.rule);

    t += line('[L]Bill Number: ' + printValue(data.billNo));
    t += line('[L]Date : ' + printValue(data.date));
    if (isWritten(data.tableName)) t += line('[L]Table No : ' + printValue(data.tableName));
    if (isWritten(data.custName)) t += line('[L]Customer Name : ' + printValue(data.custName));
    if (isWritten(data.custNo)) t += line('[L]Contact : ' + printValue(data.custNo));
    if (isWritten(data.custAdd)) t += line('[L]Address : ' + printValue(data.custAdd));
    t += rule(paper.rule);

    t += line(row('# Items', 'Qty', 'Price', 'Amt'));
    t += rule(paper.rule);
    for (const item of data.kotItem ?? []) t += this.itemBlock(item ?? {}, paper, row);
    t += rule(paper.rule);

    if (paper.threeInch) {
      t += line(row('[L]Total Qty :', printValue(data.totalQty), '', ''));
      t += line(row('[L]Sub Total : ', '', '', '[R]' + printValue(data.netAmt)));
    } else {
      t += line(row('Total Qty :', printValue(data.totalQty), '', ''));
      t += line('[L]Sub Total : ' + '[R]' + printValue(data.netAmt));
    }
    t += rule(paper.rule);

    for (const tax of data.taxs ?? []) {
      if (!present(tax?.taxAmount)) continue;
      t += line('[L]' + printValue(tax.taxName) + ' : ' + '[R]' + printValue(tax.taxAmount));
    }
    for (const discount of data.discountCategory ?? []) {
      if (!present(discount?.discountValue)) continue;
      let text = isWritten(discount.discountName)
        ? '[L]' + printValue(discount.discountName) + ' : '
        : '[L] Manual Discount : ';
      if (present(discount.discountPercent)) {
        text += ' ' + printValue(discount.discountPercent) + ' % ';
      }
      t += line(text + '[R]' + printValue(discount.discountValue));
    }
    t += rule(paper.rule);

    if (present(this.getRoundOffValue(data.roundOff))) {
      t += line('[L]Round Off: ' + '[R]' + printValue(data.roundOff));
    }
    t += line('[L]Grand Total: ' + '[R]' + this.getPayableAmt(data));
    t += rule(paper.rule);

    if (present(data.value6)) t += line('[C]' + printValue(data.value6));
    if (present(data.value7)) t += line('[C]' + printValue(data.value7));
    t += line('[C]Kot No# ' + printValue(data.token));

    const qr = present(data.dynamicPaymentQrHtml) ? this.paymentQr(data) : undefined;
    t += qr ?? LINE_FEED + rule(BILL_CLOSING_RULE);
    return t;
  }

  /** Capitalised name wrapped into the name column; the last wrapped line carries the figures. */
  private itemBlock(item: BillPrintItem, paper: BillPaper, row: TableRow): string {
    const name = CommonUtil.capitalizeAllWords(printValue(item.catName));
    const parts = CommonUtil.splitString(name, paper.itemNameWidth).split('\n');
    let t = '';
    parts.forEach((part, i) => {
      if (i === parts.length - 1) {
        t += row(part, printValue(item.qty), printValue(item.rate), printValue(item.totalRate));
      } else {
        t += paper.threeInch ? row(part, '', '', '') : part;
      }
      t += LINE_FEED;
    });
    return t + LINE_FEED;
  }

  /**
   * The UPI payment QR of the bill. Without both the payee's UPI id and name the link would pay
   * nobody, so the bill then ends as one without a QR. The amount has at most two decimals,
   * cut in decimal terms; a static QR (first STATIC_QR_AMOUNT row "Active") carries 0.
   */
  private paymentQr(data: BillPrintData): string | undefined {
    const rows = this.session.get_dynamicPaymentQrParam();
    const payeeAddress = this.findValueByParamType(rows, Constant.UPI_QR_PARAM_UPI_ID);
    const payeeName = this.findValueByParamType(rows, Constant.UPI_QR_PARAM_ACCOUNT_HOLDER_NAME);
    if (!payeeAddress?.trim() || !payeeName?.trim()) return undefined;

    const staticRows = this.session.get_staticPaymentQrParam();
    const staticQr = staticRows?.[0]?.status === Constant.ACTIVE;
    // An amount that does not read as a number is left for the payer to enter, as a static QR.
    const amount = staticQr ? '0' : (floorToTwoDecimals(this.getPayableAmt(data)) ?? '0');
    return this.getQRCode(payeeAddress, payeeName, amount);
  }
}

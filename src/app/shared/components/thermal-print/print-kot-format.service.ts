import { Injectable } from '@angular/core';
import { CommonUtil, Constant } from '../../constants';
import { KotPrintData, KotPrintItem, KotPrintItemAddon } from './print-data.model';
import { LINE_FEED, printValue, rule } from './thermal-text';

interface KotPaper {
  rule: number;
  /** Blanks between "# Items" and "[R]Qty". */
  itemHeadingGap: number;
  commentLabel: string;
}

const KOT_2_INCH: KotPaper = {
  rule: 32,
  itemHeadingGap: 15,
  commentLabel: '[L]Item Comments :',
};
const KOT_3_INCH: KotPaper = {
  rule: 48,
  itemHeadingGap: 35,
  commentLabel: '[L]Item Comments : ',
};
/** The closing rule is 32 wide on both papers. */
const KOT_CLOSING_RULE = 32;

const DATE_TIME_FORMAT: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  timeZoneName: 'short',
};

/** The ticket heading of a service type: "DT" and "SS" in any letter case, others unchanged. */
export function serviceNameByType(type: string | null | undefined): string {
  const code = String(type ?? '').toUpperCase();
  if (code === Constant.DINNING) return 'Dine-In';
  if (code === Constant.SELF_SERVICE) return 'Self Service';
  return type ?? '';
}

/**
 * The KOT text for the phone's thermal printer, on 2-inch or 3-inch paper. No dependencies and
 * no state: the result depends only on the print data and the device's locale and time zone.
 */
@Injectable({ providedIn: 'root' })
export class PrintKotFormatService {
  generateKotPrintFormat2Inch(data: KotPrintData): string {
    return this.kotText(data ?? {}, KOT_2_INCH);
  }

  generateKotPrintFormat3Inch(data: KotPrintData): string {
    return this.kotText(data ?? {}, KOT_3_INCH);
  }

  /** The creation time in the device's own conventions; undefined for an absent or empty list. */
  formatDateArray(createdAt: readonly number[] | null | undefined): string | undefined {
    if (!Array.isArray(createdAt) || createdAt.length === 0) return undefined;
    const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0] = createdAt;
    const date = new Date(year, month - 1, day, hour, minute, second);
    return date.toLocaleString(undefined, DATE_TIME_FORMAT);
  }

  getServiceNameByType(type: string | null | undefined): string {
    return serviceNameByType(type);
  }

  /** The item's name, then "(variation)", then "add-on-qty," for each named add-on. */
  getKotItemNameWithAddonVariation(item: KotPrintItem): string {
    let name = item.catName ?? '';
    const variation = item.itemsVariation?.itemVariationName;
    if (variation) name += '(' + variation + ')';
    const addons = item.itemsAddons ?? [];
    if (this.removeAddonsNotContainsName(addons).length > 0) {
      for (const addon of addons) {
        if (addon.itemAddonName) {
          name += addon.itemAddonName + '-' + String(addon.addonsItemQty ?? '') + ',';
        }
      }
    }
    return name;
  }

  /** The add-ons that belong to a named group, in list order. */
  removeAddonsNotContainsName(addons: KotPrintItemAddon[] | null | undefined): KotPrintItemAddon[] {
    return (addons ?? []).filter(
      (a) => a.addonGroupDisplayName !== null && a.addonGroupDisplayName !== undefined,
    );
  }

  private kotText(data: KotPrintData, paper: KotPaper): string {
    const present = (value: unknown) => CommonUtil.isValueAvailable(value);
    let text =
      "[C]<font size='normal'>" + printValue(this.getServiceNameByType(data.kotType)) + '</font>';
    text += LINE_FEED + '[C]' + printValue(data.status) + LINE_FEED;
    if (Array.isArray(data.createdAt) && data.createdAt.length > 0) {
      text += '[C]' + printValue(this.formatDateArray(data.createdAt)) + LINE_FEED;
    }
    text += rule(paper.rule);
    text += '[L]Kot No : ' + printValue(data.kotId) + LINE_FEED;
    if (present(data.tableName)) text += '[L]Table No : ' + printValue(data.tableName) + LINE_FEED;
    if (present(data.customerName)) {
      text += '[L]Customer Name : ' + printValue(data.customerName) + LINE_FEED;
    }
    if (present(data.contactNo1)) {
      text += '[L]Contact No : ' + printValue(data.contactNo1) + LINE_FEED;
    }
    if (present(data.waiterName)) text += '[L]Serve : ' + printValue(data.waiterName) + LINE_FEED;
    text += rule(paper.rule);
    text += '[L]# Items' + ' '.repeat(paper.itemHeadingGap) + '[R]Qty' + LINE_FEED;
    text += rule(paper.rule);
    for (const item of data.kotItem ?? []) {
      text += '[L]' + printValue(item?.catName) + '[R]' + printValue(item?.qty) + LINE_FEED;
    }
    text += rule(paper.rule);
    // The comment shares the total's printed line as a second left segment.
    text += '[L]Total Qty : ' + printValue(data.totalQty);
    if (present(data.comment)) text += paper.commentLabel + printValue(data.comment) + LINE_FEED;
    text += LINE_FEED + LINE_FEED;
    text += rule(KOT_CLOSING_RULE);
    return text;
  }
}

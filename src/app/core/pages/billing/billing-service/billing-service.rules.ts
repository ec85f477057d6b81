import { Constant } from '../../../../shared/constants';
import { Item, Kot, KotItem, KotItemAddon } from '../../../models';
import { formatTwoDecimals } from '../../../utils/money';
import { hasNonZeroId, num, sameId } from '../../../utils/ids';
import { MAX_QUANTITY, QUANTITY_DECIMALS, readQuantity } from '../../../utils/number-text';

/** Number of a service tab: 1 dine-in, 2 pick-up, 3 delivery (any other: no tab). */
export type ServiceTabId = number;

/** The detail tabs of the service panels. */
export type DetailCode =
  | 'TABLE_DETAIL'
  | 'CUSTOMER_DETAIL'
  | 'PAX_DETAIL'
  | 'ORDER_WISE_COMMENT'
  | 'WAITER'
  | 'DELIVERY_PERSON';

/** One group of the line grid: the lines of one KOT number (or of none), keyed by its text. */
export interface KotLineGroup {
  key: string;
  value: KotItem[];
}

/** A row of the day's completed sale per service. */
export interface ServiceWiseSaleRow {
  serviceType?: string;
  totalCompleteGrossAmtServiceWise?: number | string | null;
}

export const SERVICE_CHANGE_TO_PICKUP_MESSAGE =
  'Are you sure, you want to change the service to pickup.';
export const SERVICE_CHANGE_TO_DELIVERY_MESSAGE =
  'Are you sure, you want to change the service to delivery';
export const LAST_ITEM_CANCEL_MESSAGE =
  'Do you want to cancel Bill?, Because this is a last item from the bill. after deleting this item new Bill will be create for this table';
export const ITEM_CANCEL_FAILED_MESSAGE =
  'The item could not be cancelled, it stays on the order. Please try again.';
export const TABLE_KOTS_LOAD_FAILED_MESSAGE =
  "The table's KOTs could not be loaded, please open the table again.";
export const STOCK_CHECK_FAILED_MESSAGE =
  'The stock could not be checked, the quantity was not changed. Please try again.';

export const SERVICE_TAB_DINE_IN = 1;
export const SERVICE_TAB_PICK_UP = 2;
export const SERVICE_TAB_DELIVERY = 3;
export const COMMENT_FOCUS_DELAY_MS = 40;
export const DISCOUNT_PLACE_POS = 'POS';

export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function activeIdOf(serviceType: string | null | undefined): ServiceTabId {
  switch ((serviceType ?? '').toUpperCase()) {
    case Constant.SERVICE_TYPE_DINING:
      return SERVICE_TAB_DINE_IN;
    case Constant.SERVICE_TYPE_SELF_SERVICE:
      return SERVICE_TAB_PICK_UP;
    case Constant.SERVICE_TYPE_HOME_DELIVERY:
      return SERVICE_TAB_DELIVERY;
    default:
      return 0;
  }
}

/** The key of a merged entry: the item and, for a line with a variation, the variation. */
export function mergeKey(line: KotItem): string {
  const variation = line.itemsVariation;
  return variation
    ? `${String(line.catItemId)}|${String(variation.itemVariationId)}`
    : String(line.catItemId);
}

/**
 * A typed quantity: a plain decimal above 0 and up to the largest quantity, with at most three
 * decimals; null for an empty box and NaN for anything else ("1e9", "-2", "1.25kg").
 */
export function parseTypedQuantity(text: string | null | undefined): number | null {
  return readQuantity(text);
}

/** The persons typed: a number, or null when the box is empty. */
export function parsePersons(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const persons = Number(value);
  return Number.isFinite(persons) ? persons : null;
}

export function serviceTypeLabel(serviceType: string | null | undefined): string {
  switch (serviceType) {
    case Constant.SERVICE_TYPE_DINING:
      return 'Today Dining Sale';
    case Constant.SERVICE_TYPE_SELF_SERVICE:
      return 'Today PickUp Sale';
    case Constant.SERVICE_TYPE_HOME_DELIVERY:
      return 'Today Delivery Sale';
    default:
      return 'Today Sale';
  }
}

export function todaySaleOf(
  rows: readonly ServiceWiseSaleRow[],
  serviceType: string | null | undefined,
): number {
  const row = rows.find((r) => r?.serviceType === serviceType);
  return row ? num(row.totalCompleteGrossAmtServiceWise) : 0;
}

// ---------------------------------------------------------------- line grid
/** Merged entries: one per item (and variation), with the quantities of its lines summed. */
export function groupItems(lines: readonly KotItem[]): KotItem[] {
  const entries = new Map<string, KotItem>();
  for (const line of lines) {
    const key = mergeKey(line);
    const entry = entries.get(key);
    if (entry) {
      entry.qty = num(entry.qty) + num(line.qty);
      continue;
    }
    const copy = Object.assign(new KotItem(), line);
    if (line.itemsVariation) {
      // The variation carries the first line's quantity, as the merged row shows it.
      copy.itemsVariation = Object.assign({ ...line.itemsVariation }, { qty: line.qty });
    }
    entries.set(key, copy);
  }
  return [...entries.values()];
}

/** Groups of the line grid in ascending order of their keys, compared as text. */
export function sortKey(a: KotLineGroup, b: KotLineGroup): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** True for the group of a KOT number (not the groups of lines without one). */
export function hasKotNumber(group: KotLineGroup): boolean {
  const kotNo = group.value[0]?.kot_no;
  return kotNo !== null && kotNo !== undefined;
}

/** The bold part of a KOT group's head row, or nothing without a bill number. */
export function billHeadText(billNo: unknown): string {
  if (billNo === null || billNo === undefined || billNo === '') return '';
  return 'Bill No. - ' + String(billNo) + ' \u00a0\u00a0 | ';
}

export function kotHeadText(group: KotLineGroup): string {
  return '\u00a0\u00a0KOT-' + group.key;
}

function addonPart(addon: KotItemAddon): string {
  return (
    (addon.addonItemName || '') +
    (addon.itemAddonName || '') +
    ' (' +
    String(addon.addonItemQty) +
    ') '
  );
}

/** The add-on list of a line: " ( a (1)  , b (2)  ) ", or nothing for no add-ons. */
export function addonText(line: KotItem): string {
  const addons = line.itemsAddons ?? [];
  if (addons.length === 0) return '';
  return ' ( ' + addons.map((addon) => addonPart(addon)).join(' , ') + ' ) ';
}

/** Whether the line text takes the long form (variation or add-on list present). */
export function hasVariationOrAddons(line: KotItem): boolean {
  const variation = line.itemsVariation;
  return (variation !== undefined && variation !== null) || Array.isArray(line.itemsAddons);
}

/**
 * Whether a click on the line's text opens the variation and add-on dialog: a menu entry with an
 * add-on list that holds add-ons or comes with variations. Other lines open the line note.
 */
export function opensOptionsDialog(
  line: KotItem & Partial<Pick<Item, 'itemAddons' | 'itemVariations'>>,
): boolean {
  return (
    Array.isArray(line.itemAddons) &&
    (line.itemAddons.length > 0 || (line.itemVariations?.length ?? 0) > 0)
  );
}

/** The short line text: the name and "(unit rate)". */
export function shortLineText(line: KotItem): string {
  return (line.itemName ?? '') + '(' + formatTwoDecimals(line.rate) + ')';
}

/**
 * The long line text: name, "(variation)", the add-ons, "(tax-added total)" and, with a
 * default price other than 0 (custom-price items only: null otherwise), "(DP :default price)".
 */
export function longLineText(line: KotItem, total: number, defaultPrice: number | null): string {
  let text = line.itemName ?? '';
  if (line.itemsVariation) text += '(' + (line.itemsVariation.itemVariationName ?? '') + ')';
  text += addonText(line);
  text += '(' + formatTwoDecimals(total) + ')';
  if (defaultPrice !== null && defaultPrice !== 0) {
    text += '(DP :' + formatTwoDecimals(defaultPrice) + ')';
  }
  return text;
}

/** The line's total with exclusive taxes added; not rounded. A tax without value type is reported. */
export function taxAddedTotal(
  line: KotItem,
  taxType: string | null | undefined,
  report: (message: string) => void,
): number {
  const rate = num(line?.rate);
  if (rate === 0) return 0;
  const qty = num(line.qty);
  let total = rate * qty;
  if (taxType !== Constant.TAX_TYPE_EXCLUSIVE) return total;
  for (const tax of line.taxes ?? []) {
    if (!tax?.name) continue;
    const valueType = tax.taxValueType;
    if (valueType === undefined || valueType === null || valueType === '') {
      report(`tax ${tax.name} has no value type`);
      continue;
    }
    switch (String(valueType).toUpperCase()) {
      case Constant.VALUE_TYPE_PERCENTAGE:
        total += ((rate * num(tax.taxAmt)) / 100) * qty;
        break;
      case Constant.VALUE_TYPE_AMOUNT:
        total += num(tax.taxAmt);
        break;
    }
  }
  return total;
}

/**
 * True when the category that holds the line's item takes a price decided at the counter;
 * `categoryOf` answers the category of an item id from the catalogue's index.
 */
export function isCustomPriceLine(
  categoryOf: (itemId: unknown) => { custompriceind?: boolean } | undefined,
  line: KotItem,
): boolean {
  return !!categoryOf(line.catItemId)?.custompriceind;
}

/** Rows a long order draws per frame when it arrives at once: about a ticket's height. */
export const LINE_STEP = 20;

/**
 * The rows a long order draws in its first paint: those the ticket's view held when last measured
 * (the row cut by the view's bottom among them); a step while it has not been measured (0).
 */
export function firstStep(linesInView: number): number {
  return linesInView > 0 ? Math.ceil(linesInView) : LINE_STEP;
}

/**
 * How many line rows reach into the view, from drawn rows' boxes in order (page pixels): the rows
 * whose top is above the view's bottom, and when the last drawn row ends above it, the rows of its
 * height that would fill the rest. Null when no row in the view is laid out.
 */
export function rowsInView(
  rows: Iterable<{ top: number; height: number }>,
  viewBottom: number,
): number | null {
  let count = 0;
  let last: { top: number; height: number } | null = null;
  for (const row of rows) {
    if (!(row.top < viewBottom)) break;
    count++;
    // A line of quantity 0 keeps a row of no height: it counts, but measures nothing.
    if (row.height > 0) last = row;
  }
  if (!last) return null;
  const below = viewBottom - (last.top + last.height);
  return below > 0 ? count + Math.ceil(below / last.height) : count;
}

/** One line of the ticket as its row draws it. */
export interface LineRowView {
  /** The row's key among the rows of its group. */
  key: string;
  /** The entry the row's controls act on. */
  line: KotItem;
  /** A line of quantity 0 keeps its row but shows no cells. */
  empty: boolean;
  text: string;
  /** The line's note, or null without one. */
  note: string | null;
  /** The quantity as the box shows it, unformatted. */
  qty: unknown;
  boxId: string;
  editable: boolean;
  total: string;
  /** The tax-added total, or null where it is not shown. */
  taxTotal: string | null;
  customPrice: boolean;
  /** Why the last typed quantity was refused, or null. */
  hint: string | null;
}

/**
 * The keys of a group's rows: a saved line by its id, any other by its item (and variation)
 * and its place among the lines of that item, so that a new line keeps the others' keys.
 */
export function lineKeys(lines: readonly KotItem[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const base = hasNonZeroId(line.id) ? `line ${String(line.id)}` : `item ${mergeKey(line)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base} #${n}`;
  });
}

// Every field of a row's view, once: the compiler holds the list to the interface.
const LINE_VIEW_FIELDS = Object.keys({
  key: true,
  line: true,
  empty: true,
  text: true,
  note: true,
  qty: true,
  boxId: true,
  editable: true,
  total: true,
  taxTotal: true,
  customPrice: true,
  hint: true,
} satisfies Record<keyof LineRowView, true>) as (keyof LineRowView)[];

/** Whether two views of a row draw the same row. */
export function sameLineView(a: LineRowView, b: LineRowView): boolean {
  for (const field of LINE_VIEW_FIELDS) if (!Object.is(a[field], b[field])) return false;
  return true;
}

// ---------------------------------------------------------------- cart lines
export function isSavedLine(line: KotItem): boolean {
  return hasNonZeroId(line.kotSId) || hasNonZeroId(line.id);
}

/** The cart line behind an entry of the grid (itself, or the line a merged entry stands for). */
export function findCartLine(cart: readonly KotItem[], entry: KotItem): KotItem | undefined {
  if (cart.includes(entry)) return entry;
  const addons = entry.itemsAddons ?? [];
  if (addons.length > 0) {
    return cart.find(
      (line) =>
        sameId(line.catItemId, entry.catItemId) &&
        (line.itemsAddons ?? []).length === addons.length &&
        addons.every((addon) =>
          (line.itemsAddons ?? []).some((own) => sameId(own.addonItemId, addon.addonItemId)),
        ),
    );
  }
  // The entry's own key first, so that a variation never changes a line of another one.
  const sameLine = (line: KotItem) =>
    sameId(line.catItemId, entry.catItemId) && sameId(line.id, entry.id);
  return (
    cart.find((line) => sameLine(line) && mergeKey(line) === mergeKey(entry)) ?? cart.find(sameLine)
  );
}

/** The cart lines an entry of the grid stands for. */
export function linesBehind(cart: readonly KotItem[], entry: KotItem): KotItem[] {
  if (cart.includes(entry)) return [entry];
  const key = mergeKey(entry);
  return cart.filter((line) => mergeKey(line) === key);
}

/** Whether another line of the same KOT with a quantity above 0 stays on the ticket. */
export function hasOtherLiveLineOfKot(
  cart: readonly KotItem[],
  line: KotItem,
  inFlight: ReadonlySet<KotItem>,
): boolean {
  const behind = new Set(linesBehind(cart, line));
  return cart.some(
    (other) =>
      other !== line &&
      !behind.has(other) &&
      !inFlight.has(other) &&
      sameId(other.kotSId, line.kotSId) &&
      num(other.qty) > 0,
  );
}

/**
 * The cancel of a saved line: quantity 0, its former quantity in `change_qty`, the status
 * "CANCELLED" when it was its KOT's last live line; a dine-in cancel names the open table.
 */
export function cancelRequest(
  line: KotItem,
  lastLiveLine: boolean,
  dineInTableId: KotItem['tableId'] | undefined | null,
  dineIn: boolean,
): KotItem {
  const request = Object.assign(new KotItem(), line, {
    qty: 0,
    change_qty: num(line.qty),
  }) as KotItem;
  if (lastLiveLine) request.status = Constant.STATUS_CANCELLED;
  if (dineIn) request.tableId = dineInTableId ?? request.tableId;
  return request;
}

/** Takes the cancelled lines off the loaded KOTs (in place). */
export function dropCancelledLines(kots: readonly Kot[]): void {
  for (const kot of kots) {
    if (Array.isArray(kot?.kotItems)) {
      kot.kotItems = kot.kotItems.filter((l) => l?.status !== Constant.STATUS_CANCELLED);
    }
  }
}

/** The loaded KOTs without the line of that id; a KOT left without lines goes. */
export function kotsWithoutLine(kots: readonly Kot[], lineId: unknown): Kot[] {
  return kots
    .map((kot) => {
      if (Array.isArray(kot?.kotItems)) {
        kot.kotItems = kot.kotItems.filter((l) => !sameId(l?.id, lineId));
      }
      return kot;
    })
    .filter((kot) => (kot?.kotItems?.length ?? 0) > 0);
}

/** The lines of a table's KOTs, each told its KOT and the KOT's status (in place). */
export function tableKotLines(kots: readonly Kot[]): KotItem[] {
  const lines: KotItem[] = [];
  for (const kot of kots) {
    for (const line of kot?.kotItems ?? []) {
      line.kotSId = kot.kotSId ?? undefined;
      line.tableStatus = kot.status;
      lines.push(line);
    }
  }
  return lines;
}

/** Gives every line the order's bill id: of the first line that has one, else of the KOTs. */
export function setBillIdInKotItems(lines: KotItem[], kots: readonly Kot[] = []): KotItem[] {
  const billId =
    lines.find((line) => hasNonZeroId(line.billId))?.billId ??
    kots.find((kot) => hasNonZeroId(kot?.billId))?.billId ??
    null;
  for (const line of lines) line.billId = billId;
  return lines;
}

/**
 * Why a typed quantity was refused, shown beside its box as it reverts: an empty box is set to 1,
 * any other refused text keeps the line's quantity (`kept`). Null when the quantity is taken.
 */
export function quantityRefusal(text: string | null | undefined, kept: number): string | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return 'Quantity must be a number: set to 1';
  if (!Number.isNaN(readQuantity(trimmed))) return null;
  const back = `kept at ${kept}`;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return `Quantity must be a number: ${back}`;
  const value = Number(trimmed);
  if (value <= 0) return `Quantity must be above 0: ${back}`;
  if (value > MAX_QUANTITY) return `Quantity must be up to ${MAX_QUANTITY}: ${back}`;
  return `Quantity takes at most ${QUANTITY_DECIMALS} decimals: ${back}`;
}

/** How the ticket names its attached customer: the name, else the phone; null without one. */
export function customerLabel(
  customer: { customerName?: string | null; contactNo1?: string | null } | null | undefined,
): string | null {
  const name = customer?.customerName?.trim();
  if (name) return name;
  const phone = customer?.contactNo1?.trim();
  return phone ? phone : null;
}

import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { CommonUtil, Constant } from '../../shared/constants';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { Customer, Floor, Id, Item, ItemTax, KotItem } from '../models';
import { isAmount, roundToTwoDecimals, truncateToTwoDecimals } from '../utils/money';
import { num, sameId } from '../utils/ids';
import { whenIdle } from '../utils/when-idle';
import {
  BILL_EDIT_REFUSED,
  CalculatedTax,
  CatalogueEntry,
  byId,
  catalogueIndex,
  itemIndex,
  ITEM_PRICE_FIELDS,
  MenuCategory,
  calculatedTaxesOf,
  groupValues,
  hasEntries,
  isSet,
  newTaxEntry,
  servicePrice,
  taxTypeName,
} from './category-item.rules';

/** The variation and add-on dialog, which the dialog service offers once its dialog exists. */
interface VariationDialogOpener {
  openItemAddonVariationModel(item: Item, isItemAddonsModify: boolean): Promise<unknown>;
}

export type { CalculatedTax, MenuCategory };
export { ITEM_PRICE_FIELDS };

/**
 * The cart of the POS: the catalogue (categories and items), the lines of the order being built,
 * their per-tax totals and the published money values of the order.
 *
 * Published values are BehaviorSubjects: a subscriber gets the current value at once, and every
 * set hands the value synchronously to every subscriber, in subscription order. The cart is
 * published only after its taxes are computed, so a subscriber that recomputes the payable sees
 * the current lines and taxes.
 *
 * Line totals (`totalRate`, `actualTotalPrice`) are numbers rounded to two decimals; the form
 * in which they travel to the servers is `twoDecimalText` (core/utils/money).
 */
@Injectable({ providedIn: 'root' })
export class CategoryItemService {
  private readonly logger = inject(LogService);
  private readonly commonService = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiCategoryService = inject(ApiCategoryService);
  private readonly systemAlert = inject(SystemAlert);

  // ---------------------------------------------------------------- published values
  readonly categoryItemList = new BehaviorSubject<MenuCategory[]>([]);
  readonly itemList = new BehaviorSubject<Item[]>([]);
  readonly selectedKotItemList = new BehaviorSubject<KotItem[]>([]);
  readonly roundOffAmt = new BehaviorSubject<number>(0);
  readonly netPayableAmt = new BehaviorSubject<number>(0);
  readonly calculatedDiscountValue = new BehaviorSubject<number>(0);
  readonly calculatedRedeemPointAmt = new BehaviorSubject<number>(0);
  readonly customerObj$ = new BehaviorSubject<Customer>(this.session.get_customerData());

  // ---------------------------------------------------------------- plain state
  private calculatedTax: CalculatedTax[] = [];
  private subTotalAmt = 0;
  private taxType: string = Constant.TAX_TYPE_EXCLUSIVE;
  private redeemPoints = 0;
  private _netAmtSubscriptionSaleTenderFlag = true;
  private itemGroup = false;
  private selectedCategoryItemList: Item[] = [];
  /** Prices written into catalogue items at the counter (zero-price prompts, open items). */
  private priceEdits = 0;
  // One index by id per published list: per-line look-ups cost no scan of the menu.
  private itemsIndexed?: { of: readonly Item[]; index: ReadonlyMap<string, Item> };
  private catalogueIndexed?: {
    of: readonly MenuCategory[];
    index: ReadonlyMap<string, CatalogueEntry>;
  };

  // ---------------------------------------------------------------- adding items

  /**
   * Adds a catalogue item to the cart: one more on its line not yet sent to the kitchen, or a
   * new line (of the item's typed quantity for an item-code entry); an item with variations or
   * add-ons opens the variation and add-on dialog instead, which adds the line itself.
   */
  onCategoryItemClick(item: Item | null | undefined, isItemCodeStatus = false): void {
    if (!item) return;
    const cart = this.get_selectedKotItemList();

    const decidingLine = cart.find((line) => {
      const status = CommonUtil.convertStatusLongToShort(line.status);
      return status === Constant.STATUS_P || status === Constant.STATUS_R;
    });
    if (
      decidingLine &&
      CommonUtil.convertStatusLongToShort(decidingLine.status) === Constant.STATUS_P &&
      !this.session.isBillEditAllowed()
    ) {
      this.systemAlert.show(BILL_EDIT_REFUSED);
      this.session.set_isItemModifed(false);
      return;
    }

    // Lines already on a KOT are never merged into. An open-item line is never merged into
    // either: a further open item becomes a line of its own.
    const unsentLine = cart.find(
      (line) => line.catItemId === item.id && !isSet(line.kotSId) && !line.openItemFlag,
    );
    if (unsentLine) {
      if (this.hasVariationsOrAddons(item)) {
        this.openVariationDialog(item);
      } else if (!isItemCodeStatus && !item.openItemFlag) {
        unsentLine.qty = num(unsentLine.qty) + 1;
        const price = this.getItemRateBasedOnServiceAndFloorWise(item);
        const qty = num(unsentLine.qty);
        // The line keeps its own rate (a price set at the counter stays), so its total follows
        // that rate; the actual fields hold the menu price.
        unsentLine.totalRate = roundToTwoDecimals(num(unsentLine.rate) * qty);
        unsentLine.actualTotalPrice = roundToTwoDecimals(price * qty);
        unsentLine.actualPrice = price;
      }
      unsentLine.billId = this.getBillIdFromKotItems();
      this.set_selectedKotItemList(cart);
      return;
    }

    if (!item.openItemFlag && !isItemCodeStatus) {
      item.qty = 1;
    }
    const line = this.get_item_to_kot_items(item);
    if (this.hasVariationsOrAddons(item)) {
      this.openVariationDialog(item);
      this.calculateTaxs();
      return;
    }
    line.billId = this.getBillIdFromKotItems();
    cart.push(line);
    this.set_selectedKotItemList(cart);
  }

  /** A new cart line for the catalogue item; not added to the cart. */
  get_item_to_kot_items(item: Item): KotItem {
    const line = new KotItem();
    const rate = this.getItemRateBasedOnServiceAndFloorWise(item);
    line.rate = rate;
    line.catItemId = this.getItemId(item);
    line.itemName = item.name;
    line.qty = num(item.qty);
    line.taxes = item.taxes;
    line.storeId = this.session.get_loginUserStoreId();
    line.locationId = this.session.get_loginUserLocationId();
    line.totalRate = roundToTwoDecimals(rate * num(item.qty));
    const comment = this.setKotItemComment(item);
    if (comment !== undefined) line.kotItemComment = comment;
    line.openItemFlag = !!item.openItemFlag;
    line.openItemName = item.openItemFlag ? (item.name ?? null) : null;
    line.openItemTaxType = this.getOpenItemTaxType(item);
    return line;
  }

  /**
   * The item's unit price now. Dine-in: the field the selected table's floor names by its
   * altName, whatever it holds (no fallback), or dineinPrice on a floor without altName.
   * "SS", "HD", "BO": pickupPrice, deliveryPrice, advOrderPrice. A missing or zero service
   * price, and every other service, take the item's rate.
   */
  getItemRateBasedOnServiceAndFloorWise(item: Item): number {
    return servicePrice(item, this.session.get_serviceType(), () => this.selectedFloor()?.altName);
  }

  /** The catalogue id of a line: for an open item, its category's "Open Item" entry. */
  getItemId(item: Item): Id {
    if (item.openItemFlag) {
      const category = this.get_categoryItemList().find((c) => sameId(c.id, item.categoryId));
      const entry = category?.itemDTOs?.find((i) => (i.name ?? '').includes(Constant.OPEN_ITEM));
      if (entry) return entry.id;
    }
    return item.id;
  }

  /** For an open item with taxes: the first tax-type group as "GST@5"; otherwise null. */
  getOpenItemTaxType(item: Item): string | null {
    if (!item.openItemFlag || !hasEntries(item.taxes)) return null;
    const groups = this.getGroupValues(item.taxes, 'taxTypeName');
    const [key, taxes] = groups.entries().next().value as [unknown, ItemTax[]];
    return this.getTaxTypeName(String(key), taxes);
  }

  /** The label of one tax group: its key, "@", and the sum of its taxAmt values. */
  getTaxTypeName(key: string, taxes: readonly ItemTax[]): string {
    return taxTypeName(key, taxes);
  }

  /** The list grouped by a field's value, groups in order of first appearance. */
  getGroupValues<T>(list: readonly T[], field: string): Map<unknown, T[]> {
    return groupValues(list, field);
  }

  /** An open item's comment becomes its line's note; other items have none. */
  setKotItemComment(item: Item): string | undefined {
    return item.openItemFlag ? item.openItemComment : undefined;
  }

  // ---------------------------------------------------------------- taxes and sums

  /** Rebuilds the per-tax totals from the cart's lines; none on the "Zomato" and "Swiggy" floors. */
  calculateTaxs(): void {
    this.calculateTaxsOf(this.get_selectedKotItemList());
  }

  /** Adds an amount to the entry of the tax's name; the total is cut to two decimals each time. */
  setCalculatedTax(tax: ItemTax, amount: number): void {
    const entry = this.calculatedTax.find((e) => e.taxName === tax.name);
    if (entry) {
      entry.taxAmount = this.fixedNumberValue(entry.taxAmount + amount);
      return;
    }
    this.calculatedTax.push(this.newTaxEntry(tax, amount));
  }

  /** Sum of quantity × rate over the cart, unrounded; also stored as the sub-total. */
  getSubTotalAmt(): number {
    let sum = 0;
    for (const line of this.get_selectedKotItemList()) {
      sum += Number(line.qty) * Number(line.rate);
    }
    this.subTotalAmt = sum;
    return sum;
  }

  getTotalItemQtySum(): number {
    let sum = 0;
    for (const line of this.get_selectedKotItemList()) sum += Number(line.qty);
    return sum;
  }

  getItemTotalPrice(line: KotItem): number {
    return this.fixedNumberValue(num(line.rate) * num(line.qty));
  }

  /** The price by service and floor of the line's catalogue item; 0 when it is not in the list. */
  getItemDefaultPrice(line: KotItem): number {
    const item = this.itemOf(line.catItemId);
    return item ? this.getItemRateBasedOnServiceAndFloorWise(item) : 0;
  }

  /** The item of the item list with this id (as a number or a text), or nothing. */
  itemOf(id: unknown): Item | undefined {
    const list = this.get_itemList();
    if (this.itemsIndexed?.of !== list) this.itemsIndexed = { of: list, index: itemIndex(list) };
    return byId(this.itemsIndexed.index, id);
  }

  /** The catalogue item with this id and the category that holds it, or nothing. */
  catalogueEntry(id: unknown): CatalogueEntry | undefined {
    const list = this.get_categoryItemList();
    if (this.catalogueIndexed?.of !== list) {
      this.catalogueIndexed = { of: list, index: catalogueIndex(list) };
    }
    return byId(this.catalogueIndexed.index, id);
  }

  /** The variation's rate × quantity (for a line with a variation) plus the add-ons' totals. */
  getTotalVariationAddonPrice(line: KotItem): number {
    let total = line.itemsVariation
      ? this.fixedNumberValue(roundToTwoDecimals(num(line.rate) * num(line.qty)))
      : 0;
    for (const addon of line.itemsAddons ?? []) total += num(addon.addonItemTotalPrice);
    return total;
  }

  /** Two decimals, cut toward −∞ in decimal terms (19.99 stays 19.99); 0 for a non-number. */
  fixedNumberValue(value: unknown): number {
    if (!isAmount(value)) {
      this.logger.error('fixedNumberValue: not a number', value);
      return 0;
    }
    return truncateToTwoDecimals(value);
  }

  /** Sum of the taxAmt of all the item's taxes, whatever their value type. */
  getTotalTaxAmount(item: Item): number {
    return (item.taxes ?? []).reduce((sum, tax) => sum + num(tax.taxAmt), 0);
  }

  /** The price without its tax: price / (1 + tax / 100), rounded to two decimals. */
  getInclusiveTaxPrice(itemPrice: number, taxAmount: number): number {
    if (!num(itemPrice) || !num(taxAmount)) return itemPrice;
    return roundToTwoDecimals(num(itemPrice) / (1 + num(taxAmount) / 100));
  }

  // ---------------------------------------------------------------- zero-rate items and stock

  /**
   * For an item whose price now is zero and that has no variations: takes the price of its line
   * in the cart, or asks the operator, and resolves true. Otherwise resolves false.
   */
  async handleZeroRateItem(item: Item): Promise<boolean> {
    const price = this.getItemRateBasedOnServiceAndFloorWise(item);
    if (Number(price) !== 0 || hasEntries(item.itemVariations)) return false;
    const line = this.get_selectedKotItemList().find((l) => sameId(l.catItemId, item.id));
    if (line) {
      // Every price field, so that a floor naming its own price field also finds it.
      item.rate = num(line.rate);
      this.copyRateToAllFields(item);
      return true;
    }
    await this.handleZeroRateItemClick(item);
    return true;
  }

  /** Asks for the price; with an answer the item carries it (tax backed out when inclusive). */
  async handleZeroRateItemClick(item: Item): Promise<void> {
    let answer: number | 'OK' | undefined;
    try {
      answer = await this.commonService.getItemRateFromUser('Confirm', 'Please enter price?', true);
    } catch (error) {
      this.logger.error('price prompt closed without a price', error);
      return;
    }
    if (answer === undefined || answer === null || answer === 'OK' || !isAmount(answer)) return;
    item.rate = num(answer);
    if (this.taxType === Constant.TAX_TYPE_INCLUSIVE) {
      item.rate = this.getInclusiveTaxPrice(item.rate, this.getTotalTaxAmount(item));
    }
    this.copyRateToAllFields(item);
  }

  copyRateToAllFields(item: Item): void {
    for (const field of ITEM_PRICE_FIELDS) item[field] = item.rate;
    this.priceEdits += 1;
  }

  /**
   * What the menu's prices now hang on: the service, the floor's price field and the prices
   * written into items at the counter. The same text means every item's price is unchanged.
   */
  priceContext(): string {
    return `${this.session.get_serviceType()}|${this.selectedFloor()?.altName}|${this.priceEdits}`;
  }

  setItemPriceZero(item: Item): void {
    item.rate = 0;
    this.copyRateToAllFields(item);
  }

  /**
   * True for an item without raw material; otherwise whether the inventory API has the
   * quantity in stock, after the "Out of stock" alert when it has not. A failed request rejects.
   */
  async checkStock(itemId: Id, qty: number): Promise<boolean> {
    const map = this.session.get_rawMaterialsMap();
    const rawMaterial =
      map?.get(itemId) ?? map?.get(String(itemId)) ?? map?.get(Number(itemId)) ?? undefined;
    if (!rawMaterial || rawMaterial.id === undefined || rawMaterial.id === null) return true;
    const available = await this.apiCategoryService.checkStockAvailability(rawMaterial.id, qty);
    if (available) return true;
    try {
      await this.commonService.showAlertOrError(
        'Attention',
        'Out of stock! Please purchase the stock.',
        true,
      );
    } catch {
      // Closed with the cross: the answer is the same.
    } finally {
      this.commonService.set_isAlertModelOpen(false);
    }
    return false;
  }

  // ---------------------------------------------------------------- line changes in flight
  private readonly lineChangesInFlight = new Set<Promise<unknown>>();

  /**
   * Marks a change of a cart line that waits on the server (a quantity's stock check) until it
   * has ended, so that a save started meanwhile sends the line as it ends up, not half changed.
   */
  trackLineChange<T>(change: Promise<T>): Promise<T> {
    this.lineChangesInFlight.add(change);
    const done = () => this.lineChangesInFlight.delete(change);
    change.then(done, done);
    return change;
  }

  /** Resolves once no tracked line change is under way (at once when none is). */
  async lineChangesSettled(): Promise<void> {
    while (this.lineChangesInFlight.size > 0) {
      await Promise.allSettled([...this.lineChangesInFlight]);
    }
  }

  // ---------------------------------------------------------------- lines

  /** The bill id of the first line that has one; null when none has. */
  getBillIdFromKotItems(): Id | null {
    const line = this.get_selectedKotItemList().find((l) => isSet(l.billId));
    return line?.billId ?? null;
  }

  /** The first catalogue item with exactly this id, category by category; null when none. */
  findItemByItemId(itemId: Id): Item | null {
    for (const category of this.get_categoryItemList()) {
      const item = category.itemDTOs?.find((i) => i.id === itemId);
      if (item) return item;
    }
    return null;
  }

  /** Takes the line out of the cart list without publishing. */
  removeItem(line: KotItem): void {
    const cart = this.get_selectedKotItemList();
    const index = cart.indexOf(line);
    if (index >= 0) cart.splice(index, 1);
  }

  /** One less ("minus", not below 0) or one more ("plus"); no re-pricing, no publication. */
  changeQty(line: KotItem, direction: 'minus' | 'plus'): void {
    if (direction === 'minus') {
      if (num(line.qty) !== 0) line.qty = num(line.qty) - 1;
    } else if (direction === 'plus') {
      line.qty = num(line.qty) + 1;
    }
  }

  /** Empties the cart and publishes zeros for round-off, net payable, discount and redeemed amount. */
  clearCategoryItems(): void {
    this.calculatedTax = [];
    this.selectedCategoryItemList = [];
    this.selectedKotItemList.next([]);
    this.set_roundOffAmt(0);
    this.set_netPayableAmt(0);
    this.set_calculatedDiscountValue(0);
    this.set_calculatedRedeemPointAmt(0);
  }

  // ---------------------------------------------------------------- accessors
  get_selectedKotItemList(): KotItem[] {
    return this.selectedKotItemList.value;
  }
  /** Computes the list's taxes, makes it the cart and publishes it (the list object itself). */
  set_selectedKotItemList(list: KotItem[]): void {
    this.calculateTaxsOf(list ?? []);
    this.selectedKotItemList.next(list ?? []);
  }

  get_categoryItemList(): MenuCategory[] {
    return this.categoryItemList.value;
  }
  set_categoryItemList(list: MenuCategory[]): void {
    this.categoryItemList.next(list ?? []);
    // Indexed in an idle moment, so that the first order opened after a load does not wait for it.
    whenIdle(() => this.catalogueEntry(undefined));
  }

  get_itemList(): Item[] {
    return this.itemList.value;
  }
  set_itemList(list: Item[]): void {
    this.itemList.next(list ?? []);
    whenIdle(() => this.itemOf(undefined));
  }

  get_calculatedTax(): CalculatedTax[] {
    return this.calculatedTax;
  }
  set_calculatedTax(list: CalculatedTax[]): void {
    this.calculatedTax = list;
  }

  get_subTotalAmt(): number {
    return this.subTotalAmt;
  }
  set_subTotalAmt(amount: number): void {
    this.subTotalAmt = amount;
  }

  get_taxType(): string {
    return this.taxType;
  }
  set_taxType(taxType: string): void {
    this.taxType = taxType;
  }

  get_roundOffAmt(): number {
    return this.roundOffAmt.value;
  }
  /** Publishes the round-off, cut to two decimals first. */
  set_roundOffAmt(amount: number): void {
    this.roundOffAmt.next(truncateToTwoDecimals(amount));
  }

  get_netPayableAmt(): number {
    return this.netPayableAmt.value;
  }
  set_netPayableAmt(amount: number): void {
    this.netPayableAmt.next(amount);
  }

  get_calculatedDiscountValue(): number {
    return this.calculatedDiscountValue.value;
  }
  set_calculatedDiscountValue(amount: number): void {
    this.calculatedDiscountValue.next(amount);
  }

  get_calculatedRedeemPointAmt(): number {
    return this.calculatedRedeemPointAmt.value;
  }
  set_calculatedRedeemPointAmt(amount: number): void {
    this.calculatedRedeemPointAmt.next(amount);
  }

  get_redeemPoints(): number {
    return this.redeemPoints;
  }
  set_redeemPoints(points: number): void {
    this.redeemPoints = points;
  }

  get_customerObj(): Customer {
    return this.customerObj$.value;
  }
  set_customerObj(customer: Customer): void {
    this.customerObj$.next(customer);
  }
  clearCustomerObj(): void {
    this.customerObj$.next(new Customer());
  }

  get_netAmtSubscriptionSaleTenderFlag(): boolean {
    return this._netAmtSubscriptionSaleTenderFlag;
  }
  set_netAmtSubscriptionSaleTenderFlag(flag: boolean): void {
    this._netAmtSubscriptionSaleTenderFlag = flag;
  }

  is_itemGroup(): boolean {
    return this.itemGroup;
  }
  set_itemGroup(flag: boolean): void {
    this.itemGroup = flag;
  }

  isPosItemGroupActive(): boolean {
    return this.session.get_posItemGroupParam()?.status === Constant.ACTIVE;
  }

  get_selectedCategoryItemList(): Item[] {
    return this.selectedCategoryItemList;
  }
  set_selectedCategoryItemList(list: Item[]): void {
    this.selectedCategoryItemList = list;
  }
  onCategoryClick(category: MenuCategory | null | undefined): void {
    this.selectedCategoryItemList = category?.itemDTOs ?? [];
  }

  // ---------------------------------------------------------------- inner workings

  /** The floor of the selected table in the session's floor list. */
  private selectedFloor(): Floor | undefined {
    const floorId = this.session.get_selectedTableObj()?.floorId;
    if (floorId === undefined || floorId === null) return undefined;
    return this.session.get_floorTableList().find((floor) => sameId(floor.floorId, floorId));
  }

  private calculateTaxsOf(lines: readonly KotItem[]): void {
    this.calculatedTax = calculatedTaxesOf(lines, this.selectedFloor()?.floorName, {
      fixed: (value) => this.fixedNumberValue(value),
      report: (message, taxName) => this.logger.error(message, taxName),
    });
  }

  private newTaxEntry(tax: ItemTax, amount: number): CalculatedTax {
    return newTaxEntry(tax, amount, (value) => this.fixedNumberValue(value));
  }

  private hasVariationsOrAddons(item: Item): boolean {
    return hasEntries(item.itemVariations) || hasEntries(item.itemAddons);
  }

  private openVariationDialog(item: Item): void {
    const dialogs = this.commonService as CommonService & Partial<VariationDialogOpener>;
    if (typeof dialogs.openItemAddonVariationModel !== 'function') {
      this.logger.warn('the variation and add-on dialog is not available', item.name);
      return;
    }
    void dialogs.openItemAddonVariationModel(item, false);
  }
}

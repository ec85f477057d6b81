import { DialogTitleComponent } from '../dialog-title.component';
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogState,
} from '@angular/material/dialog';

import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import {
  Id,
  Item,
  ItemAddon,
  ItemVariation,
  KotItem,
  KotItemAddon,
  KotItemVariation,
} from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { ObjectComparisonService } from '../../services/object-comparison.service';
import { roundToTwoDecimals } from '../../utils/money';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { num, sameId } from '../../utils/ids';

export type AddonSign = 'plus' | 'minus';

export interface AddonGroup {
  key: string;
  value: ItemAddon[];
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A sum of amounts read back at twelve digits, so 0.1 + 0.2 stays 0.3. */
function cleanSum(value: number): number {
  const result = Number(value.toPrecision(12));
  return result === 0 ? 0 : result;
}

/**
 * Picks the variation and add-ons of a menu item and puts the result in the cart (add mode),
 * or changes the add-ons of a cart line (modify mode).
 *
 * In modify mode the line's own add-on entries are edited in place, so that the line is found
 * again as "identical" on Save; they are put back as they were whenever Save does not update
 * that very line.
 */
@Component({
  selector: 'app-addon-variation',
  imports: [DialogTitleComponent, DecimalPipe, MatButtonModule, MatDialogContent, MatDialogActions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './addon-variation.component.scss'],
  templateUrl: './addon-variation.component.html',
})
export class AddonVariationComponent implements OnInit, OnDestroy {
  readonly addonVariationItem = input<Item | KotItem>();
  readonly isItemAddonsModify = input(false);

  private readonly ref = inject<MatDialogRef<AddonVariationComponent>>(MatDialogRef);
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly comparison = inject(ObjectComparisonService);

  /** The item as found in the category list. */
  readonly item = signal<Item | undefined>(undefined);
  readonly selectedVariation = signal<ItemVariation | undefined>(undefined);
  readonly itemAddonList = signal<ItemAddon[]>([]);
  readonly selectedVariationIndex = signal(0);
  readonly selectedAddonItemIndex = signal(-1);
  readonly selectedAddonItemMapIndex = signal(-1);

  /** The working add-on entries; in modify mode the line's own list. */
  selectedKotItemAddonList: KotItemAddon[] = [];
  /** Bumped on every change of the working entries, which are edited in place. */
  private readonly revision = signal(0);

  private itemList: Item[] = [];
  private modifiedLine: KotItem | undefined;
  private restoreModifiedLine: (() => void) | undefined;

  protected readonly currencySymbol = this.session.get_currencySymbol();

  /** The add-ons on show, grouped by add-on group in the order of their first row. */
  readonly addonGroups = computed<AddonGroup[]>(() => {
    const groups = new Map<string, ItemAddon[]>();
    for (const row of this.itemAddonList()) {
      const key = String(row.addonName ?? '');
      const group = groups.get(key);
      if (group) group.push(row);
      else groups.set(key, [row]);
    }
    return [...groups].map(([key, value]) => ({ key, value }));
  });

  readonly title = computed(() => {
    const name = this.item()?.name ?? this.lineOrItemName();
    const variation = this.selectedVariation()?.variationName;
    return variation
      ? `${this.capitalize(name)} (${this.capitalize(variation)})`
      : this.capitalize(name);
  });

  readonly showVariations = computed(
    () => !this.isItemAddonsModify() && (this.item()?.itemVariations?.length ?? 0) > 0,
  );

  readonly total = computed(() => {
    this.revision();
    return this.getTotalVariationAddonPrice();
  });

  ngOnInit(): void {
    this.init_addon_variation();
  }

  ngOnDestroy(): void {
    // Whatever ended the dialog without Save updating the line: the line gets its entries back.
    this.restoreModifiedLine?.();
  }

  // ---------------------------------------------------------------- start

  init_addon_variation(): void {
    this.itemList = this.cart.get_itemList();
    const given = this.addonVariationItem();
    if (!given) return;
    if (this.isItemAddonsModify()) {
      this.initModifyMode(given as KotItem);
      return;
    }
    const item = this.findCategoryItem((given as Item).id) ?? (given as Item);
    this.item.set(item);
    if (item.itemVariations?.length) {
      this.onClickVariation(item.itemVariations[0], 0);
    } else if (item.itemAddons?.length) {
      this.itemAddonList.set(this.offeredRows(item.itemAddons));
    }
  }

  private initModifyMode(line: KotItem): void {
    this.modifiedLine = line;
    const item = this.findCategoryItem(line.catItemId) ?? this.findListItem(line.catItemId);
    if (!item) return;
    if (line.itemsAddons?.length) {
      this.selectedKotItemAddonList = line.itemsAddons;
      const list = line.itemsAddons;
      const saved = list.map((entry) => ({ entry, fields: { ...entry } }));
      this.restoreModifiedLine = () => {
        for (const { entry, fields } of saved) {
          for (const key of Object.keys(entry)) delete (entry as Record<string, unknown>)[key];
          Object.assign(entry, fields);
        }
        list.splice(0, list.length, ...saved.map((s) => s.entry));
        line.itemsAddons = list;
      };
    } else {
      this.selectedKotItemAddonList = [];
    }
    this.item.set(item);
    if (item.itemVariations?.length) {
      const rebuilt = this.variationFromLine(line, item);
      const index = item.itemVariations.findIndex((v) => sameId(v.id, rebuilt.id));
      this.selectedVariationIndex.set(index >= 0 ? index : 0);
      this.selectedVariation.set(rebuilt);
      this.itemAddonList.set(
        this.filter_addons_based_variation_selection(item.itemVariations[index >= 0 ? index : 0]),
      );
    } else if (item.itemAddons?.length) {
      this.itemAddonList.set(this.offeredRows(item.itemAddons));
    }
  }

  /** The line's variation turned back into a variation of the item; its price stays the line's. */
  private variationFromLine(line: KotItem, item: Item): ItemVariation {
    const stored = line.itemsVariation ?? {};
    const variation = new ItemVariation();
    variation.id = (stored.variationId || stored.itemVariationId || null) as Id;
    variation.itemId = item.id;
    variation.amount = num(stored.itemVariationPrice);
    variation.variationMappingId = stored.itemVariationId as Id;
    variation.variationName = stored.itemVariationName;
    (variation as { weight: number | null }).weight = null;
    return variation;
  }

  // ---------------------------------------------------------------- choosing

  onClickVariation(variation: ItemVariation, index: number): void {
    this.selectedVariationIndex.set(index);
    this.selectedAddonItemIndex.set(-1);
    this.selectedAddonItemMapIndex.set(-1);
    this.selectedVariation.set(variation);
    this.itemAddonList.set(this.filter_addons_based_variation_selection(variation));
    // Add-ons picked under another variation would not go on the line; drop them so the
    // badges and the total always agree with what Save adds.
    if (!this.isItemAddonsModify()) {
      this.selectedKotItemAddonList = this.selectedKotItemAddonList.filter((entry) =>
        sameId(entry.variationId, variation.id),
      );
      this.revision.update((n) => n + 1);
    }
  }

  /** The item's add-on rows mapped to the variation. */
  filter_addons_based_variation_selection(variation: ItemVariation | undefined): ItemAddon[] {
    const rows = this.item()?.itemAddons ?? [];
    return this.offeredRows(rows.filter((row) => sameId(row.variationMappingId, variation?.id)));
  }

  incressItemQty(addon: ItemAddon, index: number, mapIndex: number): void {
    this.selectedAddonItemIndex.set(index);
    this.selectedAddonItemMapIndex.set(mapIndex);
    const entry = this.findEntry(addon.itemId) ?? this.newEntry(addon);
    if (entry) this.changeQty(entry, 'plus');
  }

  decressItemQty(addon: ItemAddon): void {
    const entry = this.findEntry(addon.itemId);
    if (entry) this.changeQty(entry, 'minus');
  }

  changeQty(entry: KotItemAddon, sign: AddonSign): void {
    const list = this.selectedKotItemAddonList;
    const target = list.find((e) => sameId(e.itemId, entry.itemId));
    if (!target) {
      if (sign === 'minus') return;
      entry.addonItemQty = 1;
      entry.addonItemTotalPrice = this.entryTotal(entry);
      list.push(entry);
    } else if (sign === 'minus') {
      if (num(target.addonItemQty) !== 0) target.addonItemQty = num(target.addonItemQty) - 1;
      target.addonItemTotalPrice = this.entryTotal(target);
    } else {
      target.addonItemQty = isMissing(target.addonItemQty) ? 1 : num(target.addonItemQty) + 1;
      target.addonItemTotalPrice = this.entryTotal(target);
    }
    this.revision.update((n) => n + 1);
  }

  /** The working entry's quantity for an add-on item; 0 when there is none. */
  addonQty(itemId: Id): number {
    this.revision();
    return num(this.findEntry(itemId)?.addonItemQty);
  }

  /** Name and charged price of an add-on tile (the price for this service and floor). */
  addonTile(row: ItemAddon): { name: string; price: number } {
    const addonItem = this.findListItem(row.itemId);
    return {
      name: this.capitalize(addonItem?.name ?? ''),
      price: addonItem ? this.cart.getItemRateBasedOnServiceAndFloorWise(addonItem) : 0,
    };
  }

  // ---------------------------------------------------------------- totals

  /** The variation's price (or the item's charged price) plus the chosen add-on totals. */
  getTotalVariationAddonPrice(): number {
    const item = this.item();
    if (!item) return 0;
    const variation = this.selectedVariation();
    let total = item.itemVariations?.length
      ? num(variation?.amount)
      : this.cart.getItemRateBasedOnServiceAndFloorWise(item);
    for (const entry of this.chosenEntries()) total += num(entry.addonItemTotalPrice);
    return cleanSum(total);
  }

  /**
   * The working entries that go on the line: those picked under the selected variation, and
   * entries of a loaded line that carry no variation (they belong to the line's variation).
   */
  private chosenEntries(): KotItemAddon[] {
    const variation = this.hasVariations() ? this.selectedVariation() : undefined;
    if (!variation) return this.selectedKotItemAddonList;
    return this.selectedKotItemAddonList.filter(
      (entry) => isMissing(entry.variationId) || sameId(entry.variationId, variation.id),
    );
  }

  // ---------------------------------------------------------------- save

  saveAddonVari(): void {
    // A second tap while the dialog is closing must not add the choice again.
    if (this.ref.getState() !== MatDialogState.OPEN) return;
    const shown = this.item();
    if (!shown) return;
    const record = this.findListItem(shown.id) ?? shown;
    const variation = this.hasVariations() ? this.selectedVariation() : undefined;
    const lineVariation = variation ? this.lineVariation(variation) : undefined;
    const chosen = this.chosenEntries();
    const total = this.getTotalVariationAddonPrice();
    const cart = this.cart.get_selectedKotItemList();

    const index = this.findIndexByItemIdAndVariationId(cart, record.id, lineVariation, chosen);
    if (index >= 0) {
      const line = cart[index];
      if (line === this.modifiedLine) this.restoreModifiedLine = undefined;
      line.itemsAddons = this.removeKotItemAddonsHaveQtyZero(line.itemsAddons);
      if (!this.isItemAddonsModify()) line.qty = num(line.qty) + 1;
      line.billId = this.cart.getBillIdFromKotItems();
      line.rate = total;
      line.totalRate = this.cart.fixedNumberValue(total * num(line.qty));
    } else {
      const line = this.cart.get_item_to_kot_items({ ...record, qty: 1 } as Item);
      if (lineVariation) line.itemsVariation = lineVariation;
      line.itemsAddons = this.removeKotItemAddonsHaveQtyZero(chosen).map((entry) =>
        Object.assign(new KotItemAddon(), entry),
      );
      line.billId = this.cart.getBillIdFromKotItems();
      line.rate = total;
      line.totalRate = total;
      cart.push(line);
    }
    this.session.set_isItemModifed(true);
    this.restoreModifiedLine?.();
    this.restoreModifiedLine = undefined;
    // Publishing recomputes the cart's taxes.
    this.cart.set_selectedKotItemList(cart);
    this.ref.close('okey');
  }

  /** The first cart line that the choice would only make one more of; -1 when none. */
  findIndexByItemIdAndVariationId(
    cart: readonly KotItem[],
    itemId: Id,
    lineVariation: KotItemVariation | undefined,
    chosen: readonly KotItemAddon[],
  ): number {
    const kotEditAllowed = this.session.isKotEditAllowed();
    return cart.findIndex((line) => {
      if (!sameId(line.catItemId, itemId)) return false;
      if (!kotEditAllowed && !isMissing(line.kotSId)) return false;
      const variationMatch = line.itemsVariation
        ? this.checkIsVariationIdMatch(line.itemsVariation, lineVariation)
        : false;
      if (line.itemsAddons?.length) return this.compareList(line.itemsAddons, chosen);
      return variationMatch && chosen.length === 0;
    });
  }

  checkIsVariationIdMatch(
    lineVariation: KotItemVariation,
    chosen: KotItemVariation | undefined,
  ): boolean {
    if (!chosen) return false;
    return (
      sameId(lineVariation.variationId, chosen.variationId) ||
      sameId(lineVariation.itemVariationId, chosen.variationId)
    );
  }

  /** Same number of entries, and each chosen entry equals one of the line's in every field. */
  compareList(lineEntries: readonly KotItemAddon[], chosen: readonly KotItemAddon[]): boolean {
    if (lineEntries.length !== chosen.length) return false;
    return chosen.every((entry) =>
      lineEntries.some((own) => this.comparison.object_equals(own, entry)),
    );
  }

  removeKotItemAddonsHaveQtyZero(entries: readonly KotItemAddon[] | undefined): KotItemAddon[] {
    return (entries ?? []).filter((entry) => num(entry.addonItemQty) !== 0);
  }

  closeModal(): void {
    this.ref.close('okey');
  }

  cancel(): void {
    dismissDialog(this.ref, 'cancel');
  }

  // ---------------------------------------------------------------- inner workings

  private hasVariations(): boolean {
    return (this.item()?.itemVariations?.length ?? 0) > 0;
  }

  private lineVariation(variation: ItemVariation): KotItemVariation {
    const made = new KotItemVariation();
    made.itemVariationId = variation.variationMappingId;
    made.itemVariationName = variation.variationName;
    made.itemVariationPrice = variation.amount;
    made.variationId = variation.id;
    return made;
  }

  private newEntry(row: ItemAddon): KotItemAddon | undefined {
    const addonItem = this.findListItem(row.itemId);
    if (!addonItem) return undefined;
    const variation = this.selectedVariation();
    return Object.assign(new KotItemAddon(), {
      kotItemAddonSId: null,
      itemAddonGroupSid: row.id,
      itemId: row.itemId,
      itemAddonName: addonItem.name,
      addonItemId: row.addon_items_id,
      variationId: variation ? variation.id : null,
      addonItemPrice: this.cart.getItemRateBasedOnServiceAndFloorWise(addonItem),
      addonItemTotalPrice: 0,
      addonItemQty: 1,
    });
  }

  private entryTotal(entry: KotItemAddon): number {
    return roundToTwoDecimals(num(entry.addonItemPrice) * num(entry.addonItemQty));
  }

  private findEntry(itemId: Id): KotItemAddon | undefined {
    return this.selectedKotItemAddonList.find((entry) => sameId(entry.itemId, itemId));
  }

  /** Rows whose add-on item is known; an add-on without an item cannot be priced. */
  private offeredRows(rows: readonly ItemAddon[]): ItemAddon[] {
    return rows.filter((row) => this.findListItem(row.itemId) !== undefined);
  }

  private findCategoryItem(id: Id | undefined): Item | undefined {
    for (const category of this.cart.get_categoryItemList()) {
      const found = category.itemDTOs?.find((i) => sameId(i.id, id));
      if (found) return found;
    }
    return undefined;
  }

  private findListItem(id: Id | undefined): Item | undefined {
    return this.itemList.find((i) => sameId(i.id, id));
  }

  private lineOrItemName(): string {
    const given = this.addonVariationItem() as (Item & KotItem) | undefined;
    return given?.itemName ?? given?.name ?? '';
  }

  protected cap(text: string | undefined): string {
    return this.capitalize(text ?? '');
  }

  private capitalize(text: string): string {
    return this.common.capitalizeWords(text);
  }
}

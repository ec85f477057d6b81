/*
 * Edits one discount: its own fields, its store, its order types, and the categories or single
 * items it covers. Categories must be loaded before the discount, because a stored discount names
 * its items by id and is matched against the loaded categories to tick them. A new discount loads
 * them through the store holder's callback, an update from ngOnInit with the session's store,
 * followed by the discount itself. Whole categories live in chosen and single items in slabs; both
 * are kept side by side, and the applicableOn mode decides at save time which of them is sent.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { StorePickerComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { type Choice, textChoices } from '../../../../shared/edit/choice.rules';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../shared/menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { ExpandButtonComponent } from './expand-button.component';
import { nameIsPresent } from '../shared/menu-editor.rules';
import {
  CATEGORY_LIST,
  Category,
  CategoryEntry,
  ITEM_TREE,
  DISCOUNT,
  DISCOUNT_FIELDS,
  ItemSlab,
  ORDER_TYPES,
  ORDER_TYPE_NAMES,
  OrderType,
  buildDiscountForm,
  categoryEntries,
  categoryEntry,
  discountBody,
  expandFlags,
  itemSlabs,
  orderTypesOf,
  toggleList,
  toggleNestedVisibility,
  toggleSlab,
} from './discount-form';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { DISCOUNT_FIGURES } from './discount-form';
import type { CategoryRecord, DiscountRecord } from '../../../../shared/api-services/menu-records';

/** Creates a discount or changes one ("update-discount/:id"). */
@Component({
  selector: 'app-add-discount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, MatSlideToggleModule, StorePickerComponent, ExpandButtonComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './add-discount.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class AddDiscountComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly save = injectMenuSave(DISCOUNT);

  /**
   * Read once from the route snapshot; its presence means update mode throughout the class.
   */
  protected readonly discountId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly text = this.discountId ? 'Update Discount' : 'Add Discount';
  protected readonly form = buildDiscountForm();
  protected readonly fields = DISCOUNT_FIELDS;
  /** Each choice field's texts as its choices. */
  protected readonly fieldChoices: Partial<Record<string, Choice[]>> = Object.fromEntries(
    DISCOUNT_FIELDS.map((f) => [f.key, 'options' in f ? textChoices(f.options) : []]),
  );
  protected readonly refused = hasRefusedField;
  /**
   * Undefined until fill sets it from the loaded discount; the store holder reads it through its
   * record callback.
   */
  protected readonly recordStoreId = signal<Id | null | undefined>(undefined);
  /**
   * The discount's store: chosen on the form in a session of one store, else the working store
   * picked above it (or an update's own). A new discount offers that store's categories.
   */
  protected readonly store = new EditorStore({
    field: true,
    record: () => this.recordStoreId(),
    load: (storeId, replaced) => {
      // An update gets its lists from ngOnInit. Reloading them here, when fill publishes the
      // record's store, would clear the categories and read the discount again.
      if (this.discountId) return;
      // The chosen entries carry category ids of the previous store. The slabs need no clearing
      // here, since loadLists rebuilds them from the new categories.
      if (replaced) this.chosen.set([]);
      this.loadLists(storeId);
    },
  });
  protected readonly storeControl = this.store.control;
  protected readonly orderTypes = ORDER_TYPES;
  protected readonly orderTypeNames = ORDER_TYPE_NAMES;
  /**
   * Replaced by a new Set on a change, never altered in place.
   */
  protected readonly ticked = signal<Set<OrderType>>(new Set());
  protected readonly allCategories = signal<Category[]>([]);
  /**
   * The selection in category mode; slabs below is the one in item mode.
   */
  protected readonly chosen = signal<CategoryEntry[]>([]);
  protected readonly slabs = signal<ItemSlab[]>([]);
  /** Flag 0 the category list, 1 the item tree, i + 2 the items of category i. */
  protected readonly nestedVisible = signal<boolean[]>(expandFlags(0));
  /**
   * Made members so that the template can name the two lists by constant.
   */
  protected readonly CATEGORY_LIST = CATEGORY_LIST;
  protected readonly ITEM_TREE = ITEM_TREE;
  // The validity block is shown but not saved: one date for both fields, two switches.
  protected readonly validDate = signal<Date | null>(new Date());
  protected readonly allDays = signal(true);
  protected readonly activeStatus = signal(true);
  protected readonly discountLoad = injectRecordLoad<DiscountRecord>('the discount', anyPresent, {
    store: { owner: storeOfRecord, roads: [this.save], form: () => this.form },
    changes: { roads: [this.save], figures: DISCOUNT_FIGURES },
  });
  /**
   * The discount as read, or null while creating. It decides between create and update at save
   * time and supplies the keys the form does not cover.
   */
  private discount_list: DiscountRecord | null = null;
  protected readonly categoriesLoad = injectListLoad<CategoryRecord>('the categories', {
    roads: [this.save],
  });
  protected readonly discountsLoad = injectListLoad<DiscountRecord>('the discounts', {
    roads: [this.save],
  });

  ngOnInit(): void {
    // The discount is read once the categories are there; it may be of any of the session's
    // stores, and the categories offered with it are the session's.
    if (this.discountId) this.loadLists(String(this.session.get_storeId()));
  }

  /**
   * Loads the categories with everything built from them, and beside them the discounts used for
   * the duplicate warning. The old categories are dropped at once, so they are not offered while
   * the new ones are on their way.
   */
  private loadLists(storeId: string): void {
    this.allCategories.set([]);
    void this.categoriesLoad
      .list(() => this.menu.getAllCategoryV2(storeId))
      .then((list) => {
        // Without a list the categories stay empty, and an update does not go on to read its
        // discount.
        if (!list) return;
        // Items may arrive under either of two keys; a category with neither gets an empty list,
        // so later code can count on an array.
        const categories = list.map((c) => ({
          id: c.id as Id,
          name: c.name as string,
          items: ((c.items ?? c.itemDTOs) as Category['items']) ?? [],
        }));
        this.allCategories.set(categories);
        // Starts with nothing ticked; for an update, fill builds the slabs again with the stored
        // items.
        this.slabs.set(itemSlabs(categories, []));
        // The flags must match the number of categories: 3 categories give 5 flags, two for the
        // lists and one for each category.
        this.nestedVisible.set(expandFlags(categories.length));
        // Has to come after allCategories is set, since fill looks up the stored entries there.
        if (this.discountId) void this.getDiscountById(this.discountId);
      });
    void this.discountsLoad.list(() => this.menu.getDiscounts(storeId));
  }

  private async getDiscountById(id: string): Promise<void> {
    await this.discountLoad.load(
      () => this.menu.getDiscountById(id),
      (read) => this.fill(read),
    );
  }

  /** The form from the discount loaded, or from the one shown in its place. */
  private fill(read: DiscountRecord): void {
    // From here on saving counts as an update and is allowed; before this, saveDiscount returns
    // early when there is a route id.
    this.discount_list = read;
    // Keys missing from the record fall back to the defaults a new form starts with. The fallbacks
    // apply to null and undefined only, so an amount of 0 is kept.
    this.form.patchValue({
      name: String(read.name ?? ''),
      discountOn: String(read.discountOn ?? 'POS'),
      add_on: String(read.add_on ?? 'No'),
      amount: read.amount ?? read.discountValue ?? null,
      type: String(read.type ?? 'PERCENTAGE'),
      applicableOn: String(read.applicableOn ?? 'category'),
    });
    this.recordStoreId.set(read.storeId);
    this.ticked.set(orderTypesOf(read.orderType));
    const stored = read.categoryItems ?? [];
    // Both selections are filled from the same stored entries, whatever the mode, so switching the
    // mode shows matching ticks.
    this.chosen.set(categoryEntries(this.allCategories(), stored));
    this.slabs.set(itemSlabs(this.allCategories(), stored));
    this.allDays.set(true);
    this.activeStatus.set(true);
    // A stored choice opens with its list shown.
    const mode = this.form.controls.applicableOn.value;
    if (mode === 'category') this.showList(CATEGORY_LIST);
    if (mode === 'item') this.showList(ITEM_TREE);
  }

  protected checkItemIsPresent(text: string): void {
    const existing = this.discountsLoad.record();
    // Silent until the discounts have loaded, and a warning only: saveDiscount does not consult
    // it.
    if (existing && nameIsPresent(existing, text)) {
      this.save.message(DISCOUNT, 'Discount Name Is Already Present');
    }
  }

  protected toggleOrderType(code: OrderType, on: boolean): void {
    // Works on a copy because a signal compares by reference; changing the same Set and setting it
    // again would not notify the view.
    const next = new Set(this.ticked());
    if (on) next.add(code);
    else next.delete(code);
    this.ticked.set(next);
  }

  protected isChosen(category: Category): boolean {
    // Ids are compared as text, so 2 and "2" are the same category.
    return this.chosen().some((c) => String(c.id) === String(category.id));
  }

  protected selectCategory(category: Category, on: boolean): void {
    // Removing the category first keeps it from being listed twice when it is ticked again; a
    // ticked category goes to the end.
    const rest = this.chosen().filter((c) => String(c.id) !== String(category.id));
    this.chosen.set(on ? [...rest, categoryEntry(category)] : rest);
  }

  protected selectAll(on: boolean): void {
    this.chosen.set(on ? this.allCategories().map(categoryEntry) : []);
  }

  /** Opens or closes the category list (0) or the item tree (1). */
  protected showList(flag: number): void {
    // Inverts the flag, so a second call with the same flag closes the list again.
    this.nestedVisible.set(toggleList(this.nestedVisible(), flag));
  }

  /** Shows one category's items in the item tree and closes the one shown before. */
  protected toggleNested(position: number): void {
    // The first two flags belong to the lists, so the category at position 0 has flag 2 and the
    // one at position 3 has flag 5.
    this.nestedVisible.set(toggleNestedVisibility(this.nestedVisible(), position + 2));
  }

  protected allChosen(): boolean {
    // With no categories both counts would be 0 and equal, so the check for more than 0 keeps
    // "all" from appearing ticked.
    const all = this.allCategories().length;
    return all > 0 && this.chosen().length === all;
  }

  /**
   * Without an item id the category's own box is meant, which sets all its items; with one, just
   * that item changes.
   */
  protected toggleSlab(categoryId: Id, itemId?: Id): void {
    this.slabs.set(toggleSlab(this.slabs(), categoryId, itemId));
  }

  protected async saveDiscount(): Promise<void> {
    this.form.markAllAsTouched();
    // The store control is not part of the form group, so it has to be marked and checked
    // separately.
    this.storeControl.markAsTouched();
    if (this.form.invalid || this.storeControl.invalid) return;
    // An update whose discount has not arrived would otherwise be sent as a new one, since
    // discount_list decides that below.
    if (this.discountId && !this.discount_list) return;
    const values = this.form.getRawValue();
    // The slabs go in whole here; discountBody cuts them to the ticked items on a copy.
    const selection = values.applicableOn === 'item' ? this.slabs() : this.chosen();
    const body = discountBody(
      values,
      this.storeControl.value,
      this.ticked(),
      selection,
      this.discount_list,
    );
    const update = !!this.discount_list;
    await this.save.run({
      what: 'discount',
      create: !update,
      // Creating and updating share this call. On update the body starts from the record as read,
      // so it carries that record's id.
      send: () => this.menu.saveDiscount(body),
      lookUp: {
        // Reads the store control when the lookup runs, not when the body was built.
        list: () => this.menu.getDiscounts(this.storeControl.value),
        content: { sent: body, figures: DISCOUNT_FIGURES },
        matches: (listed) => sameText(listed?.name, values.name),
      },
      saved: update ? 'Update succesfully' : 'Saved succesfully',
    });
  }
}

import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, forkJoin, map, switchMap } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { APIItemService } from '../../../../shared/api-services/masters.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { SAVE_FAILED } from '../menu-editor.rules';
import { RecordSave, injectSavePorts } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { pageNumbers } from '@pos/pos-api.rules';
import { BoardList } from './board-list';
import {
  AddonOpen,
  PageSize,
  Row,
  SwitchKind,
  TabId,
  addonSaveBody,
  flattenItems,
  floorStatusList,
  itemsOf,
  keptPage,
  pageCountOf,
  pageOf,
  pickCategory,
  searchItemRows,
  sortItems,
  switchOn,
  tablesOfStore,
  taxStatusBody,
  rowPriceRefused,
  toggleAddonRow,
  withStatus,
} from './menu-board.rules';
import { carriedPrices, priceFollowers } from '../pos-price.rules';

/** The board's side panels and dialogs. */
export type BoardPanel =
  | 'bulkUpload'
  | 'variationUpload'
  | 'addonUpload'
  | 'bulkModification'
  | 'posPicture'
  | 'quickEdit'
  | 'preview'
  | 'fixedPicture';

/** The heading of each switch's and delete's messages. */
const HEADINGS: Record<SwitchKind, string> = {
  item: 'Item',
  category: 'Category',
  mainCategory: 'Main Category',
  variation: 'Item Variation',
  addon: 'Addon Group',
  table: 'Table',
  floor: 'Floor',
  tax: 'Tax',
  discount: 'Discount',
};

/**
 * The board's lists and the roads behind them: the tab loads, the one paging state and
 * search text, the item category pick, the switches and the deletes. Provided on the board.
 */
@Injectable()
export class MenuBoardService {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly itemApi = inject(APIItemService);
  private readonly dialogs = inject(MenuDialogsService);
  private readonly log = inject(LogService);

  // ---- list frame -------------------------------------------------------------
  readonly searchText = signal('');
  readonly page = signal(1);
  readonly pageSize = signal<PageSize>(10);
  readonly shownTab = signal<TabId>(1);
  /** 1 "POS Category", 2 "Online Menu Main Category", 3 the mapping panel. */
  readonly categorySubTab = signal(1);
  readonly showTaxFeild = signal(true);
  /** The open side panel or dialog; its content is built while it is open. */
  readonly panel = signal<BoardPanel | null>(null);

  // ---- item tab ---------------------------------------------------------------
  readonly categoriesWiseItem = signal<Row[]>([]);
  readonly active = signal<Id | undefined>(undefined);
  readonly allCategoryItems = signal<Row[]>([]);
  readonly itemQuery = signal('');
  readonly allItems = signal<Row[]>([]);
  readonly completeItemList = signal<Row[]>([]);
  /** Bumped when an item record changed in place, so the views read it again. */
  readonly itemEdits = signal(0);
  private itemLoads = 0;

  // ---- other tabs -------------------------------------------------------------
  readonly categories = new BoardList(['name']);
  readonly mainCategories = new BoardList(['name']);
  readonly variations = new BoardList(['name']);
  readonly addons = new BoardList(['displayname', 'groupname']);
  readonly tables = new BoardList(['tableName', 'floorName']);
  readonly floors = new BoardList(['name']);
  readonly taxes = new BoardList(['taxName', 'taxTypeName']);
  readonly discounts = new BoardList(['name']);
  readonly addonOpen = signal<AddonOpen>({ flags: [false, false, false, false], open: -1 });
  /** Rows whose switch or delete is on its way: their controls stay disabled. */
  readonly busyRows = signal<ReadonlySet<Row>>(new Set());

  /** The rows the Item tab's grid pages over: the search result, or the shown category. */
  readonly itemRows = computed(() => {
    this.itemEdits();
    const text = this.itemQuery();
    return text ? searchItemRows(this.allItems(), text) : this.allCategoryItems();
  });

  /** The list the pager of the tab on view counts. */
  readonly shownList = computed((): Row[] => {
    switch (this.shownTab()) {
      case 1:
        return this.itemRows();
      case 2:
        return this.categorySubTab() === 2
          ? this.mainCategories.filtered()
          : this.categories.filtered();
      case 3:
        return this.variations.filtered();
      case 4:
        return this.addons.filtered();
      case 5:
        return this.tables.filtered();
      case 6:
        return this.floors.filtered();
      case 7:
        return this.taxes.filtered();
      case 8:
        return this.discounts.filtered();
      default:
        return [];
    }
  });

  readonly collectionSize = computed(() => this.shownList().length);
  readonly shownPage = computed(() =>
    keptPage(this.page(), this.collectionSize(), this.pageSize()),
  );
  readonly pager = computed(() => {
    const pages = pageCountOf(this.collectionSize(), this.pageSize());
    return { page: this.shownPage(), pages, numbers: pageNumbers(this.shownPage(), pages) };
  });

  /** The rows of the shown page of a list. */
  paged(rows: readonly Row[]): Row[] {
    return pageOf(rows, this.page(), this.pageSize());
  }

  /** A page-size choice or a page change of any tab: the shown page then follows the list. */
  setPageSize(size: PageSize): void {
    this.pageSize.set(size);
    this.page.set(keptPage(this.page(), this.collectionSize(), size));
  }

  setPage(page: number): void {
    this.page.set(keptPage(page, this.collectionSize(), this.pageSize()));
  }

  /** A search box's key release: its own list is narrowed, the text is shared. */
  search(list: BoardList | 'items', text: string): void {
    this.searchText.set(text);
    if (list === 'items') this.itemQuery.set(text);
    else list.query.set(text);
    this.page.set(keptPage(this.page(), this.collectionSize(), this.pageSize()));
  }

  private remember(tab: string): void {
    this.session.set_activeTabMenuMenagement(tab);
  }

  private logged(label: string) {
    return (error: unknown) => this.log.error(label, error);
  }

  // ---- loads --------------------------------------------------------------------

  /** Categories with their items; the remembered category, else the first, is shown. */
  getCategoriesWiseItem(): void {
    const load = ++this.itemLoads;
    const remembered = this.session.get_activeCategory();
    this.menu.getCategoriesWiseItem(this.session.get_storeId()).subscribe({
      next: (answer) => {
        if (load !== this.itemLoads || !Array.isArray(answer)) return;
        const list = answer as Row[];
        const shown = pickCategory(list, remembered);
        if (shown) {
          this.active.set(shown['id'] as Id);
          this.allCategoryItems.set(sortItems(itemsOf(shown)));
        } else {
          this.active.set(undefined);
          this.allCategoryItems.set([]);
        }
        this.categoriesWiseItem.set(list);
        this.getAllItems();
      },
      error: this.logged('category-wise items failed'),
    });
  }

  getAllItems(): void {
    const all = flattenItems(this.categoriesWiseItem());
    this.allItems.set(all);
    this.completeItemList.set([...all]);
  }

  getItemByCategory(categoryId: Id): void {
    const found = this.categoriesWiseItem().find((c) => c['id'] === categoryId);
    this.allCategoryItems.set([]);
    if (found) {
      this.active.set(found['id'] as Id);
      this.allCategoryItems.set(sortItems(itemsOf(found)));
    }
    // Picking a category lists it in full; the text stays in the box.
    this.itemQuery.set('');
    this.session.set_activeCategory(categoryId);
    this.page.set(keptPage(this.page(), this.collectionSize(), this.pageSize()));
  }

  setTabIndex(): void {
    this.remember('1');
  }

  private loadInto(list: BoardList, tab: string, request: Observable<unknown>, label: string) {
    const take = list.ticket();
    request.subscribe({ next: take, error: this.logged(label) });
    this.remember(tab);
  }

  getCategories(): void {
    this.loadInto(
      this.categories,
      '2',
      this.menu.getCategories(this.session.get_storeId()),
      'categories failed',
    );
  }

  getVariations(): void {
    this.loadInto(
      this.variations,
      '3',
      this.menu.getVariations(this.session.get_storeId()),
      'variations failed',
    );
  }

  getAddons(): void {
    this.addonOpen.set({ flags: [false, false, false, false], open: -1 });
    this.loadInto(
      this.addons,
      '4',
      this.menu.getAddons(this.session.get_storeId()),
      'add-on groups failed',
    );
  }

  /** The store's own tables, named with the floors' names. */
  getTables(): void {
    const storeId = this.session.get_storeId();
    const request = forkJoin([this.menu.getTables(), this.menu.getFloors(storeId)]).pipe(
      map(([tables, floors]) => tablesOfStore(tables, floors, storeId)),
    );
    this.loadInto(this.tables, '5', request, 'tables failed');
  }

  getFloors(): void {
    this.loadInto(
      this.floors,
      '6',
      this.menu.getFloors(this.session.get_storeId()),
      'floors failed',
    );
  }

  getTaxes(): void {
    this.loadInto(this.taxes, '7', this.menu.getTaxes(), 'taxes failed');
  }

  /** The taxes for the bulk panel, read without changing the remembered tab. */
  getTaxList(): void {
    const take = this.taxes.ticket();
    this.menu.getTaxes().subscribe({ next: take, error: this.logged('taxes failed') });
  }

  getDiscounts(): void {
    this.loadInto(
      this.discounts,
      '8',
      this.menu.getDiscounts(this.session.get_storeId()),
      'discounts failed',
    );
  }

  getParentAttribute(): void {
    const take = this.mainCategories.ticket();
    this.menu.getParentAttribute().subscribe({
      next: (answer) => take(answer?.data),
      error: this.logged('main categories failed'),
    });
  }

  /** Every user sees the tax switches and links. */
  getCurrentRollId(): void {
    this.showTaxFeild.set(true);
  }

  // ---- switches -----------------------------------------------------------------

  isBusy(row: Row): boolean {
    return this.busyRows().has(row);
  }

  /** Each row's changes go one at a time on its own road. */
  private readonly roads = new WeakMap<Row, RecordSave>();
  private readonly ports = injectSavePorts({ notify: (h, t) => this.dialogs.message(h, t) });

  /** Sends a row's change once, within the time limit; its failure is said under `heading`. */
  private send(
    row: Row,
    heading: string,
    lead: string,
    send: () => Observable<unknown>,
    undo?: () => void,
  ): Promise<unknown> {
    let road = this.roads.get(row);
    if (!road) this.roads.set(row, (road = new RecordSave(this.ports)));
    return road.command({ lead, send, accepts: anyPresent, failedHeading: heading, undo });
  }

  private async whileBusy<T>(row: Row, work: () => Promise<T>): Promise<T | undefined> {
    if (this.busyRows().has(row)) return undefined;
    this.busyRows.update((s) => new Set(s).add(row));
    try {
      return await work();
    } finally {
      this.busyRows.update((s) => {
        const next = new Set(s);
        next.delete(row);
        return next;
      });
    }
  }

  private listOf(kind: SwitchKind): BoardList | null {
    const lists: Partial<Record<SwitchKind, BoardList>> = {
      category: this.categories,
      mainCategory: this.mainCategories,
      variation: this.variations,
      addon: this.addons,
      table: this.tables,
      floor: this.floors,
      tax: this.taxes,
      discount: this.discounts,
    };
    return lists[kind] ?? null;
  }

  /** The request that saves a switched record, each the way its own editor saves it. */
  private switchRequest(kind: SwitchKind, row: Row, on: boolean): Observable<unknown> {
    const changed = withStatus(kind, row, on);
    switch (kind) {
      case 'item':
        return this.itemApi.saveItem(changed);
      case 'category':
        return this.menu.updateCategory(changed);
      case 'mainCategory':
        return this.menu.saveAndUpdateParentAttribute(changed);
      case 'variation':
        return this.menu.updateVariation(changed);
      case 'table': {
        const body = { ...changed };
        delete body['floorName'];
        return this.menu.saveTable(body);
      }
      case 'addon':
        return this.menu.saveAddon(addonSaveBody(row, on));
      case 'floor':
        return this.menu.updateFloorStatus(floorStatusList(row, on));
      case 'tax':
        return this.menu.updateTaxStatus(taxStatusBody(row, on));
      case 'discount':
        return this.menu
          .getDiscountById(row['id'] as Id)
          .pipe(switchMap((read) => this.menu.updateDiscount({ ...read, status: on })));
    }
  }

  /**
   * Shows the switch's new state at once and saves it; a refused or unanswered save puts the
   * row back and says so. One save per row at a time.
   */
  async switchStatus(kind: SwitchKind, row: Row, on: boolean): Promise<boolean> {
    const list = this.listOf(kind);
    const before = switchOn(kind, row);
    const shown = list ? withStatus(kind, row, on) : row;
    if (list) list.replace(row, shown);
    else this.setItemStatus(row, on);
    const saved = await this.whileBusy(shown, () =>
      this.send(
        shown,
        HEADINGS[kind],
        SAVE_FAILED,
        () => this.switchRequest(kind, row, on),
        // A refused or unanswered switch goes back before its failure is said.
        () => {
          if (list) list.replace(shown, row);
          else this.setItemStatus(row, before);
        },
      ),
    );
    return saved !== undefined;
  }

  private setItemStatus(item: Row, on: boolean): void {
    item['status'] = withStatus('item', item, on)['status'];
    this.itemEdits.update((n) => n + 1);
  }

  /** Opens the row (closing another) or closes it. */
  showAddonToggle(index: number): void {
    this.addonOpen.update((s) => toggleAddonRow(s, index));
  }

  // ---- item rows ------------------------------------------------------------------

  /** An in-place edit of an item field; nothing is sent until the row is saved. */
  editItem(item: Row, field: string, value: unknown): void {
    item[field] = value;
  }

  /** The prices of each item that follow its POS price, as they stood before its first edit. */
  private readonly priceFollowers = new WeakMap<Row, string[]>();

  /**
   * A key released in the POS price box: the new price goes into the item and into each of its
   * service, floor and channel prices that was empty, 0 or the old POS price.
   */
  isPriceChange(item: Row, value: unknown): void {
    let followers = this.priceFollowers.get(item);
    if (!followers) {
      followers = priceFollowers(item, item['rate']);
      this.priceFollowers.set(item, followers);
    }
    Object.assign(item, carriedPrices(followers, value), { rate: value });
  }

  /** The row's save: the whole record through the item save. */
  async updateItem(item: Row): Promise<void> {
    if (rowPriceRefused(item)) return;
    await this.whileBusy(item, async () => {
      const saved = await this.send(item, 'Item', SAVE_FAILED, () => this.itemApi.saveItem(item));
      if (saved === undefined) return;
      // The saved price is the one later edits start from.
      this.priceFollowers.delete(item);
      void this.dialogs.message('Item', 'Item Updated Successfully');
    });
  }

  saveItem(item: Row): Observable<unknown> {
    return this.itemApi.saveItem(item);
  }

  // ---- deletes ----------------------------------------------------------------------

  /** The board's yes/no question: true for "Yes", false for "No" or the cross. */
  onCopyPosPrice(heading: string, msg: string, name: string): Promise<boolean> {
    return this.dialogs.confirm(heading, msg, name);
  }

  private async confirmAndDelete(
    row: Row,
    heading: string,
    name: string,
    kind: string,
    request: () => Observable<unknown>,
    reload: () => void,
  ): Promise<void> {
    let yes: boolean;
    try {
      yes = await this.onCopyPosPrice(heading, 'Do You Want to Delete', name);
    } catch (reason) {
      this.log.error('Modal was dismissed or closed', reason);
      return;
    }
    if (yes !== true) return;
    await this.whileBusy(row, async () => {
      if ((await this.send(row, kind, 'Delete failed', request)) !== undefined) reload();
    });
  }

  deleteItemById(item: Row): Promise<void> {
    return this.confirmAndDelete(
      item,
      'Are You Sure Want to Delete',
      ' Item ',
      'Item',
      () => this.menu.deleteItem(item['id'] as Id),
      () => this.getCategoriesWiseItem(),
    );
  }

  deleteCategoryById(category: Row): Promise<void> {
    return this.confirmAndDelete(
      category,
      'Are You Sure Want to Delete',
      ' Category ',
      'Category',
      () => this.menu.deleteCategory(category['id'] as Id),
      () => this.getCategories(),
    );
  }

  deleteParentCategoryById(parent: Row): Promise<void> {
    return this.confirmAndDelete(
      parent,
      'Are You Sure Want to Delete',
      ' Parent Category ',
      'Main Category',
      () => this.menu.deleteParentCategoryById(parent['sId'] as Id),
      () => this.getParentAttribute(),
    );
  }

  deleteDiscountById(discount: Row): Promise<void> {
    return this.confirmAndDelete(
      discount,
      'Are You Sure Want to Discount Delete',
      ' Discount ',
      'Discount',
      () => this.menu.deleteDiscount(discount['id'] as Id),
      () => this.getDiscounts(),
    );
  }
}

import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { Observable, forkJoin, map, switchMap, tap } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { APIItemService } from '../../../../shared/api-services/masters.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { SAVE_FAILED } from '../shared/menu-editor.rules';
import { RecordSave, injectSavePorts } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { pageNumbers } from '@pos/pos-api.rules';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { BoardList } from './board-list';
import { WorkingStoreService, whenIdle } from '@pos/pos-api';
import { narrowingSearch } from '../../../../shared/list/list.rules';
import {
  AddonOpen,
  BOARD_LISTS,
  BoardListName,
  BoardPanel,
  ITEM_SEARCH_KEYS,
  DELETES,
  DELETE_QUESTION,
  DeleteKind,
  BoardRow,
  BoardRows,
  PageSize,
  SWITCH_HEADINGS,
  SwitchKind,
  SwitchRows,
  Switched,
  TabId,
  addonSaveBody,
  closedAddons,
  flattenItems,
  itemSearchText,
  floorStatusList,
  itemsOf,
  keptPage,
  listOfTab,
  pageCountOf,
  pageOf,
  pickCategory,
  itemReading,
  sortItems,
  switchOn,
  tableSaveBody,
  tablesOfStore,
  taxStatusBody,
  rowPriceRefused,
  toggleAddonRow,
  withStatus,
} from './menu-board.rules';
import { carriedPrices, priceFollowers } from '../shared/pos-price.rules';
import type {
  CategoryRecord,
  ItemPriceKey,
  ItemRecord,
  MainCategoryRecord,
  Price,
} from '../../../../shared/api-services/menu-records';

/** The board's lists other than the items, each of its own records. */
type BoardLists = { [K in BoardListName]: BoardList<BoardRows[K]> };

/** One list per name, searched by its record's fields; made in an injection context. */
function boardLists(): BoardLists {
  const list = <K extends BoardListName>(name: K) =>
    new BoardList<BoardRows[K]>(BOARD_LISTS[name].keys);
  return {
    categories: list('categories'),
    mainCategories: list('mainCategories'),
    variations: list('variations'),
    addons: list('addons'),
    tables: list('tables'),
    floors: list('floors'),
    taxes: list('taxes'),
    discounts: list('discounts'),
  };
}

/** Search texts made per idle moment: a few milliseconds' work. */
const TEXTS_PER_SLICE = 1000;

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
  private readonly working = inject(WorkingStoreService);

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
  private readonly categoryLoad = new BackOfficeList<CategoryRecord>();
  /** The categories with their items, as last loaded. */
  readonly categoriesWiseItem = this.categoryLoad.all;
  readonly active = signal<Id | undefined>(undefined);
  readonly allCategoryItems = signal<ItemRecord[]>([]);
  readonly itemQuery = signal('');
  readonly allItems = signal<ItemRecord[]>([]);
  readonly completeItemList = signal<ItemRecord[]>([]);
  /** Bumped when an item record changed in place, so the views read it again. */
  readonly itemEdits = signal(0);

  // ---- other tabs -------------------------------------------------------------
  readonly lists: BoardLists = boardLists();
  readonly categories = this.lists.categories;
  readonly mainCategories = this.lists.mainCategories;
  readonly variations = this.lists.variations;
  readonly addons = this.lists.addons;
  readonly tables = this.lists.tables;
  readonly floors = this.lists.floors;
  readonly taxes = this.lists.taxes;
  readonly discounts = this.lists.discounts;
  readonly addonOpen = signal<AddonOpen>(closedAddons());
  /** Rows whose switch or delete is on its way: their controls stay disabled. */
  readonly busyRows = signal<ReadonlySet<object>>(new Set());

  /**
   * The item search's texts, by the item's place in `allItems`: made ahead in idle moments once
   * the rows are drawn (or when first searched), and made again after a name or code is edited.
   */
  private itemTexts: (string | undefined)[] = [];
  private readonly itemText = (item: ItemRecord, index: number): string =>
    (this.itemTexts[index] ??= itemSearchText(item));
  private callOffTexts?: () => void;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.callOffTexts?.());
  }

  /** The places of `allItems`, what the item search narrows: the texts are kept by place. */
  private readonly itemPlaces = computed(() => this.allItems().map((_, at) => at));
  private readonly placeText = (at: number): string =>
    this.itemTexts[at] ?? this.itemText(this.allItems()[at], at);

  /**
   * The item search, while none of the items' texts changed: a key that adds to the text reads
   * the last matches only. Made anew when a text changes.
   */
  private itemSearch = this.newItemSearch();

  private newItemSearch() {
    return narrowingSearch(itemReading(this.placeText));
  }

  /** The search's last answer, the edit count it was shown at, and the list shown for it. */
  private shownSearch?: { found: readonly number[]; edits: number; rows: readonly ItemRecord[] };

  /**
   * The rows the Item tab's grid pages over: the search result, or the shown category. A key
   * that keeps the same items shows the same list, so nothing is drawn again; a new result,
   * or an edit of an item, a list of its own (every item kept or not), which is drawn anew.
   */
  readonly itemRows = computed(() => {
    const edits = this.itemEdits();
    const text = this.itemQuery();
    if (!text) return this.allCategoryItems();
    const items = this.allItems();
    const found = this.itemSearch(this.itemPlaces(), text);
    const last = this.shownSearch;
    if (last?.found === found && last.edits === edits) return last.rows;
    const rows = found.map((at) => items[at]);
    this.shownSearch = { found, edits, rows };
    return rows;
  });

  /** The list the pager of the tab on view counts. */
  readonly shownList = computed((): readonly BoardRow[] => {
    const name = listOfTab(this.shownTab(), this.categorySubTab());
    if (name === 'items') return this.itemRows();
    return name ? this.lists[name].filtered() : [];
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
  paged<T>(rows: readonly T[]): readonly T[] {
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
  search<T extends object>(list: BoardList<T> | 'items', text: string): void {
    this.searchText.set(text);
    if (list === 'items') this.itemQuery.set(text);
    else list.query.set(text);
    this.page.set(keptPage(this.page(), this.collectionSize(), this.pageSize()));
  }

  private remember(tab: string): void {
    this.session.set_activeTabMenuMenagement(tab);
  }

  /** The store of the board's lists: the session's, or in a session of several the one picked. */
  get storeId() {
    return this.working.several() ? this.working.storeId() : this.session.get_storeId();
  }

  /** Forgets the lists of the store shown before (and their answers on the way): another was picked. */
  forgetStore(): void {
    this.categoryLoad.clear();
    for (const list of Object.values(this.lists)) list.clear();
    this.active.set(undefined);
    this.allCategoryItems.set([]);
    this.getAllItems([]);
  }

  private logged(label: string) {
    return (error: unknown) => this.log.error(label, error);
  }

  // ---- loads --------------------------------------------------------------------

  /** Categories with their items; the remembered category, else the first, is shown. */
  getCategoriesWiseItem(): void {
    const remembered = this.session.get_activeCategory();
    const request = this.menu
      .getCategoriesWiseItem(this.storeId)
      .pipe(tap({ error: this.logged('category-wise items failed') }));
    this.categoryLoad.load(request, (list) => {
      const shown = pickCategory(list, remembered);
      if (shown) {
        this.active.set(shown.id as Id);
        this.allCategoryItems.set(sortItems(itemsOf(shown)));
      } else {
        this.active.set(undefined);
        this.allCategoryItems.set([]);
      }
      this.getAllItems(list);
      return list;
    });
  }

  /** How many item lists have been read: the item rows start anew with each. */
  answers = 0;

  getAllItems(categories: readonly CategoryRecord[] = this.categoriesWiseItem()): void {
    this.answers++;
    const all = flattenItems(categories);
    this.allItems.set(all);
    this.completeItemList.set([...all]);
    this.makeTextsAhead(all);
  }

  /**
   * The texts in idle moments, as many as each holds (a slice at least), so that neither the
   * answer nor a keystroke waits: a first key typed a moment after the rows show finds them all.
   */
  private makeTextsAhead(items: readonly ItemRecord[]): void {
    this.callOffTexts?.();
    this.itemTexts = [];
    this.itemSearch = this.newItemSearch();
    let next = 0;
    const some = (idle?: IdleDeadline) => {
      do {
        const end = Math.min(items.length, next + TEXTS_PER_SLICE);
        for (; next < end; next++) this.itemText(items[next], next);
      } while (next < items.length && (idle?.timeRemaining() ?? 0) > 1);
      if (next < items.length) this.callOffTexts = whenIdle(some);
      // The places the search narrows, so that the first key does not make them either.
      else this.itemPlaces();
    };
    this.callOffTexts = whenIdle(some);
  }

  getItemByCategory(categoryId: Id): void {
    const found = this.categoriesWiseItem().find((c) => c.id === categoryId);
    this.allCategoryItems.set([]);
    if (found) {
      this.active.set(found.id as Id);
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

  /** Loads a list, a newer load replacing an older one; a tab's own load remembers the tab. */
  private loadInto<K extends BoardListName>(
    name: K,
    request: Observable<readonly BoardRows[K][] | null | undefined>,
    remember = true,
  ): void {
    const { tab, failed } = BOARD_LISTS[name];
    const list: BoardList<BoardRows[K]> = this.lists[name];
    list.load(request.pipe(tap({ error: this.logged(failed) })));
    if (remember && tab) this.remember(tab);
  }

  getCategories(): void {
    this.loadInto('categories', this.menu.getCategories(this.storeId));
  }

  getVariations(): void {
    this.loadInto('variations', this.menu.getVariations(this.storeId));
  }

  getAddons(): void {
    this.addonOpen.set(closedAddons());
    this.loadInto('addons', this.menu.getAddons(this.storeId));
  }

  /** The store's own tables, named with the floors' names. */
  getTables(): void {
    const storeId = this.storeId;
    const request = forkJoin([this.menu.getTables(), this.menu.getFloors(storeId)]).pipe(
      map(([tables, floors]) => tablesOfStore(tables, floors, storeId)),
    );
    this.loadInto('tables', request);
  }

  getFloors(): void {
    this.loadInto('floors', this.menu.getFloors(this.storeId));
  }

  getTaxes(): void {
    this.loadInto('taxes', this.menu.getTaxes());
  }

  /** The taxes for the bulk panel, read without changing the remembered tab. */
  getTaxList(): void {
    this.loadInto('taxes', this.menu.getTaxes(), false);
  }

  getDiscounts(): void {
    this.loadInto('discounts', this.menu.getDiscounts(this.storeId));
  }

  getParentAttribute(): void {
    this.loadInto(
      'mainCategories',
      this.menu.getParentAttribute().pipe(map((answer) => answer?.data)),
    );
  }

  /** Every user sees the tax switches and links. */
  getCurrentRollId(): void {
    this.showTaxFeild.set(true);
  }

  // ---- switches -----------------------------------------------------------------

  isBusy(row: object): boolean {
    return this.busyRows().has(row);
  }

  /** Each row's changes go one at a time on its own road. */
  private readonly roads = new WeakMap<object, RecordSave>();
  private readonly ports = injectSavePorts({ notify: (h, t) => this.dialogs.message(h, t) });

  /** Sends a row's change once, within the time limit; its failure is said under `heading`. */
  private send(
    row: object,
    heading: string,
    lead: string,
    send: () => Observable<unknown>,
    undo?: () => void,
  ): Promise<unknown> {
    let road = this.roads.get(row);
    if (!road) this.roads.set(row, (road = new RecordSave(this.ports)));
    return road.command({ lead, send, accepts: anyPresent, failedHeading: heading, undo });
  }

  private async whileBusy<T>(row: object, work: () => Promise<T>): Promise<T | undefined> {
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

  /** The list holding each switch's row; an item's row is changed in place. */
  private readonly switchLists: { [K in SwitchKind]: BoardList<SwitchRows[K]> | null } = {
    item: null,
    category: this.categories,
    mainCategory: this.mainCategories,
    variation: this.variations,
    addon: this.addons,
    table: this.tables,
    floor: this.floors,
    tax: this.taxes,
    discount: this.discounts,
  };

  /** The request that saves each switched record, the way its own editor saves it. */
  private readonly switchSaves: {
    [K in SwitchKind]: (row: SwitchRows[K], on: boolean) => Observable<unknown>;
  } = {
    item: (row, on) => this.itemApi.saveItem(withStatus('item', row, on)),
    category: (row, on) => this.menu.updateCategory(withStatus('category', row, on)),
    mainCategory: (row, on) =>
      this.menu.saveAndUpdateParentAttribute(withStatus('mainCategory', row, on)),
    variation: (row, on) => this.menu.updateVariation(withStatus('variation', row, on)),
    table: (row, on) => this.menu.saveTable(tableSaveBody(row, on)),
    addon: (row, on) => this.menu.saveAddon(addonSaveBody(row, on)),
    floor: (row, on) => this.menu.updateFloorStatus(floorStatusList(row, on)),
    tax: (row, on) => this.menu.updateTaxStatus(taxStatusBody(row, on)),
    discount: (row, on) =>
      this.menu
        .getDiscountById(row.id as Id)
        .pipe(switchMap((read) => this.menu.updateDiscount({ ...read, status: on }))),
  };

  /**
   * Shows the switch's new state at once and saves it; a refused or unanswered save puts the
   * row back and says so. One save per row at a time.
   */
  async switchStatus<K extends SwitchKind>(
    kind: K,
    row: SwitchRows[K],
    on: boolean,
  ): Promise<boolean> {
    const list = this.switchLists[kind];
    const before = switchOn(kind, row);
    const shown = list ? withStatus(kind, row, on) : row;
    if (list) list.replace(row, shown);
    else this.setItemStatus(row, on);
    const saved = await this.whileBusy(shown, () =>
      this.send(
        shown,
        SWITCH_HEADINGS[kind],
        SAVE_FAILED,
        () => this.switchSaves[kind](row, on),
        // A refused or unanswered switch goes back before its failure is said.
        () => {
          if (list) list.replace(shown, row);
          else this.setItemStatus(row, before);
        },
      ),
    );
    return saved !== undefined;
  }

  /** An item's switch changes the item in place. */
  private setItemStatus(item: Switched, on: boolean): void {
    item.status = withStatus('item', item, on).status;
    this.itemEdits.update((n) => n + 1);
  }

  /** Opens the row (closing another) or closes it. */
  showAddonToggle(index: number): void {
    this.addonOpen.update((s) => toggleAddonRow(s, index));
  }

  // ---- item rows ------------------------------------------------------------------

  /** An in-place edit of an item field; nothing is sent until the row is saved. */
  editItem<K extends keyof ItemRecord>(item: ItemRecord, field: K, value: ItemRecord[K]): void {
    item[field] = value;
    if (!(ITEM_SEARCH_KEYS as readonly string[]).includes(field)) return;
    const at = this.allItems().indexOf(item);
    if (at >= 0) this.itemTexts[at] = undefined;
    this.itemSearch = this.newItemSearch();
  }

  /** The prices of each item that follow its POS price, as they stood before its first edit. */
  private readonly priceFollowers = new WeakMap<ItemRecord, ItemPriceKey[]>();

  /**
   * A key released in the POS price box: the new price goes into the item and into each of its
   * service, floor and channel prices that was empty, 0 or the old POS price.
   */
  isPriceChange(item: ItemRecord, value: Price): void {
    let followers = this.priceFollowers.get(item);
    if (!followers) {
      followers = priceFollowers(item, item.rate);
      this.priceFollowers.set(item, followers);
    }
    Object.assign(item, carriedPrices(followers, value), { rate: value });
  }

  /** The row's save: the whole record through the item save. */
  async updateItem(item: ItemRecord): Promise<void> {
    if (rowPriceRefused(item)) return;
    await this.whileBusy(item, async () => {
      const saved = await this.send(item, 'Item', SAVE_FAILED, () => this.itemApi.saveItem(item));
      if (saved === undefined) return;
      // The saved price is the one later edits start from.
      this.priceFollowers.delete(item);
      void this.dialogs.message('Item', 'Item Updated Successfully');
    });
  }

  saveItem(item: ItemRecord): Observable<ItemRecord> {
    return this.itemApi.saveItem(item);
  }

  // ---- deletes ----------------------------------------------------------------------

  /** The board's yes/no question: true for "Yes", false for "No" or the cross. */
  onCopyPosPrice(heading: string, msg: string, name: string): Promise<boolean> {
    return this.dialogs.confirm(heading, msg, name);
  }

  /** The delete's request and the list read again after it, by the row's own id. */
  private deleteRoad(kind: DeleteKind, id: Id): [() => Observable<unknown>, () => void] {
    switch (kind) {
      case 'item':
        return [() => this.menu.deleteItem(id), () => this.getCategoriesWiseItem()];
      case 'category':
        return [() => this.menu.deleteCategory(id), () => this.getCategories()];
      case 'mainCategory':
        return [() => this.menu.deleteParentCategoryById(id), () => this.getParentAttribute()];
      case 'discount':
        return [() => this.menu.deleteDiscount(id), () => this.getDiscounts()];
    }
  }

  /** Asks first; after "Yes" deletes the row once and reads its list again. */
  async deleteRow(kind: DeleteKind, row: BoardRow): Promise<void> {
    const { question, name, heading, idKey } = DELETES[kind];
    let yes: boolean;
    try {
      yes = await this.onCopyPosPrice(question, DELETE_QUESTION, name);
    } catch (reason) {
      this.log.error('Modal was dismissed or closed', reason);
      return;
    }
    if (yes !== true) return;
    const keyed: { id?: unknown; sId?: unknown } = row;
    const [request, reload] = this.deleteRoad(kind, keyed[idKey] as Id);
    await this.whileBusy(row, async () => {
      const sent = await this.send(row, heading, 'Delete failed', request);
      if (sent !== undefined) reload();
    });
  }

  deleteItemById(item: ItemRecord): Promise<void> {
    return this.deleteRow('item', item);
  }

  deleteCategoryById(category: CategoryRecord): Promise<void> {
    return this.deleteRow('category', category);
  }

  deleteParentCategoryById(parent: MainCategoryRecord): Promise<void> {
    return this.deleteRow('mainCategory', parent);
  }

  deleteDiscountById(discount: BoardRows['discounts']): Promise<void> {
    return this.deleteRow('discount', discount);
  }
}

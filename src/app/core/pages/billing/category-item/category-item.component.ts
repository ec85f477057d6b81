import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { IndexedDBManager } from '../../../../config/indexed-db/indexed-db-manager';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../shared/services/device-info.service';
import { LogService } from '../../../../shared/services/log.service';
import type { Id, Item } from '../../../models';
import { ItemEntryService } from '../../../search-item/item-entry.service';
import { CategoryItemService, MenuCategory } from '../../../services/category-item.service';
import { itemPictureKey, storedItemPicture } from '../../../services/item-picture.rules';
import {
  TILE_GRID,
  TileRow,
  TileView,
  TileWindow,
  buildCategoryTabs,
  shortText,
  sortTiles,
  tileColumns,
  tileRows,
  tileViews,
  tileWindow,
  titleCase,
  typeColorClass,
} from './category-tiles';

export const DEFAULT_ITEM_PICTURE = 'assets/images/icons/default-grey.jpg';

let rootFontPixels: number | undefined;

/**
 * Lists sorted already, with their length then: a catalogue's lists and their codes do not change
 * in a session, so an order screen opened again does not sort them again.
 */
const sortedLists = new WeakMap<Item[], number>();

/**
 * The grid's width as last measured: an order screen opened again cuts its first rows at that
 * width, rather than at one column until its grid has been measured and then drawn again.
 */
let lastGridWidth = 0;
/** The most room the grid was given for its rows, in pixels (0 until measured). */
let lastGridRoom = 0;

/** Rows drawn beyond each edge of the grid's view. */
const BUFFER_ROWS = 1;

/**
 * The root font size, for the grid's sizes in rem: read once, as reading it makes the browser
 * work out the styles of the page being built.
 */
function remPixels(): number {
  if (typeof document === 'undefined') return 16;
  rootFontPixels ??= parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  return rootFontPixels;
}

/**
 * The item picker of the order screens: a tab per category and a tile per item of the chosen
 * category. A tap puts the item on the order through the cart. A category of thousands of items
 * draws only the rows of tiles in view.
 */
@Component({
  selector: 'app-category-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './category-item.component.html',
  styleUrl: './category-item.component.scss',
})
export class CategoryItemComponent {
  private readonly cart = inject(CategoryItemService);
  private readonly entry = inject(ItemEntryService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly destroyRef = untilLeft();

  readonly shortedCategoryList = signal<MenuCategory[]>([]);
  readonly selectedCategoryItemList = signal<Item[]>([]);
  readonly selectedCategoryId = signal<Id | undefined>(undefined);
  readonly isItemsAvailable = signal(false);
  /** Filled in place as the pictures arrive: each set tells the tiles, the same map or not. */
  readonly imageMap = signal<ReadonlyMap<Id, string>>(new Map(), { equal: () => false });
  /** Bumped when a cart publication finds the prices' context changed (service, table, edits). */
  private readonly cartVersion = signal(0);
  private priceContext = '';
  private preloadRun = 0;

  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');
  /** Inner width of the grid, followed as the window or the columns change. */
  private readonly gridWidth = signal(lastGridWidth);
  /**
   * The room the screen leaves the grid's rows: the grid takes the height of its rows up to it,
   * so the rows of a bigger category are drawn for it before the grid has grown to it.
   */
  private readonly gridRoom = signal(
    lastGridRoom || (typeof window === 'undefined' ? 0 : window.innerHeight),
  );
  private readonly scrollTop = signal(0);
  private readonly rem = remPixels();
  private readonly phone = this.device.isMobile();
  /** Height of a row of tiles with the gap under it, in pixels. */
  readonly rowPitch = Math.round(
    this.rem *
      (TILE_GRID.gap +
        (this.session.get_itemImagesEnabled() ? TILE_GRID.height.picture : TILE_GRID.height.plain)),
  );
  readonly columns = computed(() =>
    tileColumns(
      this.gridWidth(),
      this.rem * TILE_GRID.minWidth[this.phone ? 'phone' : 'desktop'],
      this.rem * TILE_GRID.gap,
    ),
  );
  readonly rows = computed<TileRow[]>(() =>
    tileRows(this.selectedCategoryItemList(), this.columns()),
  );
  readonly gridColumns = computed(() => `repeat(${this.columns()}, minmax(0, 1fr))`);
  private readonly drawn = computed<TileWindow>(() => this.windowAt(this.scrollTop()));
  /** The rows in view and a row beyond each edge. */
  readonly drawnRows = computed(() => {
    const { first, end } = this.drawn();
    return this.rows().slice(first, end);
  });
  /** Where the first drawn row sits in the grid. */
  readonly drawnOffset = computed(() => `translateY(${this.drawn().first * this.rowPitch}px)`);
  /**
   * The tiles of the rows drawn, by the row's first place: made as a row scrolls into view, and
   * made again when the prices may have changed (another service or table, a price set).
   */
  private readonly rowTileCache = computed(() => {
    this.cartVersion();
    this.rows();
    return new Map<number, TileView[]>();
  });

  constructor() {
    this.loadCategories();
    this.cart.selectedKotItemList.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // An add or a quantity change leaves the tiles alone; a new service or table does not.
      const context = this.cart.priceContext();
      if (context === this.priceContext) return;
      this.priceContext = context;
      this.cartVersion.update((n) => n + 1);
    });
    // The columns follow the grid's width, the rows drawn its room and its scrolling; both are
    // read when the browser has laid the grid out, never forcing a layout of their own.
    effect((onCleanup) => {
      const element = this.grid()?.nativeElement;
      if (!element || this.destroyRef.destroyed) return;
      const scrolled = () => {
        const top = element.scrollTop;
        const next = this.windowAt(top);
        const now = untracked(this.drawn);
        if (next.first !== now.first || next.end !== now.end) this.scrollTop.set(top);
      };
      element.addEventListener('scroll', scrolled, { passive: true });
      // Ended when the screen is left (parked, the grid must measure nothing: the next screen's
      // grid starts at the width it reads), or by the effect.
      const untilEnd = (stop: () => void) => {
        onCleanup(stop);
        onCleanup(this.destroyRef.onDestroy(stop));
      };
      untilEnd(() => element.removeEventListener('scroll', scrolled));
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => {
        lastGridWidth = element.clientWidth;
        this.gridWidth.set(lastGridWidth);
        const height = element.clientHeight;
        // A grid shorter than its rows shows the whole room; a shorter category says less.
        const full = height < untracked(this.rows).length * this.rowPitch;
        const room = full ? height : Math.max(height, untracked(this.gridRoom));
        if (room > 0) {
          lastGridRoom = room;
          this.gridRoom.set(room);
        }
      });
      observer.observe(element);
      untilEnd(() => observer.disconnect());
    });
  }

  /** Rebuilds the tabs on every publication of the catalogue, back on the first category. */
  loadCategories(): void {
    this.cart.categoryItemList.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const tabs = buildCategoryTabs(this.cart.get_categoryItemList());
      this.shortedCategoryList.set(tabs);
      this.isItemsAvailable.set(tabs.length > 0);
      this.onCategoryClick(tabs[0]);
    });
  }

  /** The tiles of a drawn row. */
  rowTiles(row: TileRow): TileView[] {
    const cache = this.rowTileCache();
    let tiles = cache.get(row.first);
    if (!tiles) {
      tiles = tileViews(row.items, (item) => this.getItemRateBasedOnServiceAndFloorWise(item));
      cache.set(row.first, tiles);
    }
    return tiles;
  }

  /** The category's items become the tiles, in code order. */
  onCategoryClick(category: MenuCategory | null | undefined): void {
    const list = category?.itemDTOs;
    // A list sorted once stays sorted: its items and their codes do not change in a session.
    const items = list && sortedLists.get(list) === list.length ? list : sortTiles(list);
    if (list) sortedLists.set(list, list.length);
    this.selectedCategoryId.set(category?.id);
    this.selectedCategoryItemList.set([...items]);
    // Another category starts at its first row.
    const grid = this.grid()?.nativeElement;
    if (grid && grid.scrollTop > 0) grid.scrollTop = 0;
    this.scrollTop.set(0);
    if (this.isItemImageEnable()) void this.preloadImages();
  }

  /** The pictures of the shown items from the key/value store, one after the other. */
  async preloadImages(): Promise<void> {
    const run = ++this.preloadRun;
    const items = this.selectedCategoryItemList();
    // One map per tab, filled in place: a copy per picture would cost the square of the count.
    const map = new Map<Id, string>();
    this.imageMap.set(map);
    for (const item of items) {
      const source = await this.getBase64ImageFromLocalStorage(item.id);
      // A newer tab's pictures replace these.
      if (run !== this.preloadRun) return;
      map.set(item.id, source);
      this.imageMap.set(map);
    }
  }

  /** The item's stored picture, or the default picture. */
  async getBase64ImageFromLocalStorage(itemId: Id): Promise<string> {
    try {
      const value = await new IndexedDBManager().getValueByKey(itemPictureKey(itemId));
      return storedItemPicture(value)?.dataUrl ?? DEFAULT_ITEM_PICTURE;
    } catch (error) {
      this.log.error('item picture could not be read', error);
      return DEFAULT_ITEM_PICTURE;
    }
  }

  /** A tap on a tile: the stock check, the zero-price prompt, then the cart. */
  async onCategoryItemClick(item: Item): Promise<void> {
    await this.entry.addItem(item);
  }

  /** The rows drawn for the grid scrolled to `top`. */
  private windowAt(top: number): TileWindow {
    return tileWindow(top, this.gridRoom(), this.rowPitch, this.rows().length, BUFFER_ROWS);
  }

  getImageSrc(itemId: Id): string {
    return this.imageMap().get(itemId) ?? DEFAULT_ITEM_PICTURE;
  }

  isItemImageEnable(): boolean {
    return this.session.get_itemImagesEnabled();
  }

  getShortText(text: string): string {
    return shortText(text);
  }

  getItemTypeColorClassProperty(type: string | null | undefined): string {
    return typeColorClass(type);
  }

  getDynamicCss(): string {
    return this.device.isMobile() ? 'tiles-phone' : 'tiles-desktop';
  }

  getItemRateBasedOnServiceAndFloorWise(item: Item): number {
    return this.cart.getItemRateBasedOnServiceAndFloorWise(item);
  }

  categoryLabel(category: MenuCategory): string {
    return titleCase(category.name);
  }
}

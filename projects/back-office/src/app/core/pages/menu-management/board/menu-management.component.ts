import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { WorkingStoreService } from '@pos/pos-api';
import { StorePickerComponent } from '@pos/pos-api.components';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { BoardPagerComponent } from './board-pager.component';
import { BoardSearchComponent } from './board-search.component';
import { BoardPanelsComponent } from './board-panels.component';
import { BoardTableComponent } from './board-table.component';
import {
  ADDON_TABLE,
  CATEGORY_TABLE,
  DISCOUNT_TABLE,
  FLOOR_TABLE,
  MAIN_CATEGORY_TABLE,
  TABLE_TABLE,
  VARIATION_TABLE,
  taxTable,
} from './board-tables';
import { ImageTabsComponent } from './image-tabs.component';
import { ItemTabComponent } from './item-tab.component';
import { TabStripComponent } from './tab-strip.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardSheetsService } from './menu-board-sheets.service';
import { MenuBoardService } from './menu-board.service';
import { BOARD_TABS, TabId, tabToOpen } from './menu-board.rules';

/** The Map sub-tab's fixed sample rows: one main category and its POS categories each. */
const SAMPLE_MAPPING = [9, 3, 3, 3].map((count, row) => ({
  row,
  entries: Array.from({ length: count }, (_, i) => i),
}));

/**
 * The menu management board: ten tabs of the store's menu records with one paging state and
 * search text, reopened on the tab (and Item category) it remembers.
 */
@Component({
  selector: 'app-menu-management',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCheckboxModule,
    MatButtonModule,
    RouterLink,
    BoardPagerComponent,
    BoardSearchComponent,
    BoardPanelsComponent,
    BoardTableComponent,
    ImageTabsComponent,
    ItemTabComponent,
    TabStripComponent,
    StorePickerComponent,
  ],
  providers: [MenuBoardService, MenuBoardMediaService, MenuBoardSheetsService],
  templateUrl: './menu-management.component.html',
  styleUrl: './board.scss',
})
export class MenuManagementComponent implements OnInit {
  protected readonly board = inject(MenuBoardService);
  protected readonly media = inject(MenuBoardMediaService);
  protected readonly sheets = inject(MenuBoardSheetsService);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly working = inject(WorkingStoreService);

  protected readonly tabs = BOARD_TABS;
  protected readonly tabTitles = BOARD_TABS.map((t) => t.title);
  protected readonly shownIndex = computed(() =>
    BOARD_TABS.findIndex((t) => t.id === this.board.shownTab()),
  );
  protected readonly categoryLists = [
    'POS Category',
    'Online Menu Main Category',
    'Map Main Category to POS Category',
  ];
  /** Tabs shown once keep their content while another is shown. */
  protected readonly visited = signal<ReadonlySet<TabId>>(new Set([1]));
  protected readonly tables = {
    category: CATEGORY_TABLE,
    mainCategory: MAIN_CATEGORY_TABLE,
    variation: VARIATION_TABLE,
    addon: ADDON_TABLE,
    table: TABLE_TABLE,
    floor: FLOOR_TABLE,
    discount: DISCOUNT_TABLE,
  };
  protected readonly taxTable = computed(() => taxTable(this.board.showTaxFeild()));
  protected readonly sampleMapping = SAMPLE_MAPPING;
  activeTabId: string | undefined;
  /** The store the board's lists are of, in a session of several stores. */
  private openedFor: string | null = null;

  constructor() {
    this.working.refresh();
    // Every rebuild of the item lists loads their POS pictures again.
    effect(() => {
      this.board.completeItemList();
      untracked(() => this.media.getAllItemImages());
    });
    // A session of several stores opens the board on the store picked, and again on a new pick
    // (the lists of the one before, and their answers on the way, are dropped).
    effect(() => {
      const store = this.working.several() ? this.working.storeId() : null;
      untracked(() => {
        if (store === null || store === this.openedFor) return;
        const reopened = this.openedFor !== null;
        if (reopened) {
          this.board.forgetStore();
          this.media.forgetStore();
        }
        this.openedFor = store;
        this.open(reopened ? String(this.board.shownTab()) : this.remembered());
      });
    });
  }

  /** The opening sequence; a session of several stores opens once a store is picked. */
  ngOnInit(): void {
    if (!this.working.several()) this.open(this.remembered());
  }

  private remembered(): string {
    return this.session.get_activeTabMenuMenagement() ?? '1';
  }

  /** The opening sequence, in its order and without waiting for any answer. */
  private open(tab: string): void {
    this.board.getCategoriesWiseItem();
    this.board.getAllItems();
    this.media.getThirdPartyUrl();
    this.sheets.getMasterLsit();
    this.board.getParentAttribute();
    this.activeTabId = tab;
    this.activeTab(this.activeTabId);
    void this.media.getStoreByStoreId();
    this.board.getCurrentRollId();
  }

  /**
   * Selects and loads the remembered tab; "9" and unknown texts select nothing. The Item tab's
   * categories were asked for just before: asking again would only cancel that request.
   */
  activeTab(tab: string): void {
    const id = tabToOpen(tab);
    if (id === null) return;
    this.show(id);
    if (id !== 1) this.load(id, false);
  }

  /** A click on the strip: the tab is shown and its list loaded afresh. */
  protected choose(id: TabId): void {
    this.show(id);
    // Before a session of several stores picks one, a tab has no store to list.
    if (!this.working.several() || this.working.picked()) this.load(id, true);
  }

  private show(id: TabId): void {
    this.board.shownTab.set(id);
    this.visited.update((s) => new Set(s).add(id));
  }

  private load(id: TabId, clicked: boolean): void {
    const b = this.board;
    switch (id) {
      case 1:
        b.getCategoriesWiseItem();
        if (clicked) b.setTabIndex();
        return;
      case 2:
        return b.getCategories();
      case 3:
        return b.getVariations();
      case 4:
        return b.getAddons();
      case 5:
        return b.getTables();
      case 6:
        return b.getFloors();
      case 7:
        return b.getTaxes();
      case 8:
        return b.getDiscounts();
      case 9:
        return b.getCategoriesWiseItem();
      case 10:
        return void this.media.getThirdPartyItems();
    }
  }
}

import { Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import { WorkingStoreService, storeIdText } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { CommonService } from '../services/common.service';
import { DownloadExcelService } from '../services/download-excel.service';
import { LogService } from '../services/log.service';
import { BackOfficeList } from './back-office-list';
import { deleteAtOnce } from './delete-at-once';
import type { SheetCell } from './export-sheet.rules';
import { IndexedRow, recordSheet } from './list.rules';
import type { RecordColumn, RecordLink, RecordRow } from './record-list.rules';
import { searchableRows } from './searchable-rows';
import { wideLayout } from './wide-layout';

/** A list of the whole store's records on one page, in the server's order. */
export function wholeStoreList<T>(): BackOfficeList<T> {
  const list = new BackOfficeList<T>();
  list.pageSize.set(Number.MAX_SAFE_INTEGER);
  return list;
}

/** A delete sent at once, without asking: its success and failure alerts. */
export interface AtOnceDelete {
  send: (id: Id) => Observable<unknown>;
  /** The success text. */
  done: string;
  /** Whether the record's id follows the success text. */
  withId: boolean;
  /** Said when the server gives no reason. */
  failed: string;
}

/** A screen's own delete road, and the ids it is deleting (their buttons stay disabled). */
export interface OwnDelete {
  run: (id: unknown) => unknown;
  busyIds: () => readonly unknown[];
}

/** A text of the page: fixed, or read from the screen's signals (a title that follows an input). */
export type PageText = string | (() => string);

/** The list's search box and how it reads what is typed. */
export interface ListSearch<R = unknown> {
  /** The box's label ("Search" when not given). */
  label?: string;
  /** The box's placeholder; the label when not given. */
  placeholder?: string;
  /** False: the box has no "Search" button, it filters as typed only. */
  button?: boolean;
  /** A search of blanks only shows every row (of rows indexed by `indexOf`). */
  blankShowsAll?: boolean;
  /** The typed search applies on "Search" (or Enter) only, not as the user types. */
  onSubmit?: boolean;
  /** Searches the rows by their cells, in place of the records' own texts (told the layout shown). */
  rowsBy?: (rows: readonly RecordRow<R>[], text: string, wide: boolean) => readonly RecordRow<R>[];
}

/** The rows' on/off switch: its column's caption and what a change does. */
export interface RowSwitch {
  caption: string;
  toggled: (id: unknown, on: boolean) => void;
  /** While true every switch is disabled (a change is on its way). */
  busy?: () => boolean;
}

/**
 * What tells one list page from another: its texts, columns, rows, request and delete;
 * `R` is the record its rows carry for the cell templates.
 */
export interface ListPageSetup<T extends { id?: unknown }, R = unknown> {
  /** The bar's heading; none: no heading (a list under its screen's own). */
  heading?: PageText;
  /** The add link's route and caption; none: no add link. */
  addLink?: string | (() => string | null);
  addLabel?: string;
  /** The rows' edit route without the id ("/customer/update-customer"); none: rows give their own. */
  editPath?: string;
  /** The table's name; the heading when not given. */
  label?: PageText;
  /** Said when the list could not be loaded. */
  failure: string;
  /** Said in place of the table when the list is loaded and empty; none: the header row alone. */
  emptyText?: PageText;
  /** False: the rows have the edit link alone. */
  deletable?: boolean;
  /** False: no "Action" column (rows without edit link or delete, or drawn by a cell template). */
  actions?: boolean;
  /** The "Action" column's heading ("Action" when not given). */
  actionCaption?: string;
  /** The edit link's caption in the table and on the cards, in place of the bare pencil. */
  editCaption?: string | null | (() => string | null);
  cardEditCaption?: string;
  switch?: RowSwitch;
  /** The phone cards' test id ("record-card" when not given). */
  cardTestId?: string;
  /** The position column's heading ("#" when not given); false: no position column. */
  numberCaption?: string | false;
  /** False: the screen shows the working-store picker of a session of several stores itself. */
  storePicker?: false;
  /** False: the table at every width, no phone cards. */
  cards?: false;
  /** The table's own class, in place of the kit's look; the cards are a list under the table's name. */
  tableClass?: string;
  cardList?: boolean;
  /** Each table row holds the kit's icon buttons drawn by a cell template. */
  controlRows?: boolean;
  /** The columns, or how to read them where they follow the screen's inputs. */
  columns: readonly RecordColumn[] | (() => readonly RecordColumn[]);
  links?: readonly RecordLink[];
  /** The rows of the records shown, searched and ordered by the list. */
  rowsOf?: (records: readonly T[]) => RecordRow<R>[];
  /** In place of `rowsOf`: rows indexed once per answer, the search reading their own texts. */
  indexOf?: (records: readonly T[]) => readonly IndexedRow<RecordRow<R>, T>[];
  /** The failed load's "Try again" where the screen asks first (typed entries would be lost). */
  retry?: () => void;
  /** The store's records; asked only with a store id (or the key `loadFor` is given). */
  load: (storeId: string) => Observable<unknown>;
  /** The record as the list keeps it (dates as text and the like). */
  copy?: (record: unknown) => T;
  /** The records kept of each answer, in the order shown (all, in the server's order, when not given). */
  order?: (records: readonly T[]) => readonly T[];
  /** The search box ("Search"); false: no search box, and the rows are the records as loaded. */
  search?: ListSearch<R> | false;
  /** The records' name in the log ("purchase orders"). */
  what: string;
  remove?: AtOnceDelete | OwnDelete;
  /** The downloaded sheet's name (one that follows the screen's inputs, read at the export); none: no "Download Excel". */
  sheetName?: PageText;
  /** The downloaded sheet reads as the table: its "Action" column (empty) and its link columns. */
  sheetAsTable?: boolean;
  /** Numbers the rows by their place among those shown. */
  numberByPlace?: boolean;
  /** The rows hold no typed or switched state: drawn rows are reused (see the list window). */
  recycle?: boolean;
  /** The downloaded sheet where it is not the table's columns and rows: of the rows shown, their records and all records. */
  sheetOf?: (
    rows: readonly RecordRow<R>[],
    records: readonly T[],
    /** Every record of the answer, whatever the search (for totals under the rows). */
    all: readonly T[],
  ) => SheetCell[][];
}

/** The page's texts as the list page draws them. */
export interface ListPageTexts {
  heading: Signal<string | null>;
  addLink: Signal<string | null>;
  addLabel: string;
  editPath: string;
  label: Signal<string>;
  failure: string;
  emptyText: Signal<string>;
  searchLabel: string | null;
  searchPlaceholder: string;
  searchButton: boolean;
  actionCaption: string;
  editCaption: Signal<string | null>;
  cardEditCaption: string | null;
  cardTestId: string;
  numberCaption: string;
}

const textOf = <V extends string | null>(text: V | (() => V)): Signal<V> =>
  typeof text === 'function' ? computed(text) : signal(text).asReadonly();

/**
 * A list page's state and roads (whole-store load, delete, export of the rows
 * shown), made in a screen component's field so that it injects in its context.
 */
export class ListPage<T extends { id?: unknown }, R = unknown> {
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);
  /** The store a session of several works on: its lists read that one alone. */
  readonly working = inject(WorkingStoreService);

  readonly list = wholeStoreList<T>();
  /** Whether the wide arrangement (a table) shows, rather than the phone cards. */
  readonly wide = wideLayout();
  readonly texts: ListPageTexts;
  readonly columns: Signal<readonly RecordColumn[]>;
  readonly links: readonly RecordLink[];
  readonly numberByPlace: boolean;
  readonly recycle: boolean;
  readonly exports: boolean;
  readonly searchable: boolean;
  readonly actions: boolean;
  readonly deletable: boolean;
  readonly numbered: boolean;
  readonly cards: boolean;
  readonly tableClass: string;
  readonly cardList: boolean;
  readonly controlRows: boolean;
  readonly switch: RowSwitch | null;
  /** Whether the page draws the working-store picker (a session of several stores). */
  readonly storePicker: Signal<boolean>;
  /** A session of several stores has not picked one: nothing is asked or shown yet. */
  readonly waitingForStore = computed(() => this.working.several() && !this.working.picked());
  readonly rows: Signal<readonly RecordRow<R>[]>;
  /** The records of the rows shown (all of them where rows are searched by their cells). */
  readonly records: Signal<readonly T[]>;
  readonly busyIds: Signal<readonly unknown[]>;
  /** Whether the store's list itself is empty (its empty text is said only then, not after a search). */
  readonly listEmpty = computed(() => this.list.all().length === 0);
  /** The search box's text: the list's search, or what is typed until "Search". */
  readonly searchBox: Signal<string>;
  private readonly typed = signal('');
  private readonly search: ListSearch<R> | null;
  /** What the last load was asked with, so that a reload asks the same. */
  private loadedKey?: string;
  /** The screen loads by `load()`: in a session of several stores the rows follow its pick. */
  private following = false;
  /** The working store the rows are of, in a session of several. */
  private shownStore: string | null = null;

  constructor(private readonly setup: ListPageSetup<T, R>) {
    const columns = setup.columns;
    this.columns = typeof columns === 'function' ? computed(columns) : signal(columns).asReadonly();
    this.links = setup.links ?? [];
    this.numberByPlace = setup.numberByPlace ?? false;
    this.recycle = setup.recycle ?? false;
    this.exports = !!setup.sheetName;
    const search = setup.search === false ? null : (setup.search ?? {});
    this.search = search;
    this.searchable = !!search;
    this.actions = setup.actions ?? true;
    this.deletable = setup.deletable ?? true;
    this.numbered = setup.numberCaption !== false;
    this.cards = setup.cards ?? true;
    this.tableClass = setup.tableClass ?? '';
    this.cardList = setup.cardList ?? false;
    this.controlRows = setup.controlRows ?? false;
    this.switch = setup.switch ?? null;
    this.working.refresh();
    const drawsPicker = setup.storePicker !== false;
    this.storePicker = computed(() => drawsPicker && this.working.several());
    const heading = textOf(setup.heading ?? null);
    const label = setup.label;
    this.texts = {
      heading,
      addLink: textOf(setup.addLink ?? null),
      addLabel: setup.addLabel ?? '',
      editPath: setup.editPath ?? '',
      label: label === undefined ? computed(() => heading() ?? '') : textOf(label),
      failure: setup.failure,
      emptyText: this.untilPicked(textOf(setup.emptyText ?? '')),
      searchLabel: search ? (search.label ?? 'Search') : null,
      searchPlaceholder: search?.placeholder ?? '',
      searchButton: search?.button ?? true,
      actionCaption: setup.actionCaption ?? 'Action',
      editCaption: textOf(setup.editCaption ?? null),
      cardEditCaption: setup.cardEditCaption ?? null,
      cardTestId: setup.cardTestId ?? 'record-card',
      numberCaption: setup.numberCaption || '#',
    };
    const { indexOf, rowsOf } = setup;
    const searchRowsBy = search?.rowsBy;
    const searchText = search?.blankShowsAll
      ? computed(() => (this.list.searchText().trim() ? this.list.searchText() : ''))
      : this.list.searchText;
    const found = indexOf ? searchableRows(() => indexOf(this.list.all()), searchText) : null;
    this.records = found?.records ?? (!search || searchRowsBy ? this.list.all : this.list.matching);
    this.rows = found
      ? found.rows
      : searchRowsBy
        ? this.cellSearch(searchRowsBy)
        : !search
          ? computed(() => rowsOf?.(this.list.all()) ?? [])
          : computed(() => rowsOf?.(this.list.view().rows) ?? []);
    this.searchBox = search?.onSubmit ? this.typed.asReadonly() : this.list.searchText;
    const remove = setup.remove;
    this.busyIds =
      remove && 'run' in remove
        ? computed(() => remove.busyIds())
        : computed(() => [...this.list.removing()].map((row) => row.id));
    // A new pick shows that store's records; the rows (and a late answer) of the one before go.
    effect(() => {
      const several = this.working.several();
      const store = this.working.storeId();
      untracked(() => {
        if (this.following && several && store !== this.shownStore) this.follow(store);
      });
    });
  }

  /** Says nothing of an empty list while a session of several has picked no store. */
  private untilPicked(text: Signal<string>): Signal<string> {
    return computed(() => (this.waitingForStore() ? '' : text()));
  }

  /** Every record's rows made once per answer, then searched by their cells. */
  private cellSearch(
    searchRowsBy: NonNullable<ListSearch<R>['rowsBy']>,
  ): Signal<readonly RecordRow<R>[]> {
    const all = computed(() => this.setup.rowsOf?.(this.list.all()) ?? []);
    return computed(() => searchRowsBy(all(), this.list.searchText(), this.wide()));
  }

  /**
   * Loads the working store's records; an answer that is no list keeps what is shown. In a
   * session of several stores that is the store picked (nothing before a pick), and the rows
   * follow each new pick.
   */
  load(): void {
    this.following = true;
    this.working.refresh();
    if (this.working.several()) {
      this.follow(this.working.storeId());
      return;
    }
    const store = storeIdText(this.session.get_storeId());
    if (!store) {
      this.log.error(`No store id: ${this.setup.what} are not loaded`);
      return;
    }
    this.loadFor(store);
  }

  private follow(store: string | null): void {
    if (store !== this.shownStore) this.list.clear();
    this.shownStore = store;
    if (store !== null) this.loadFor(store);
  }

  /** Loads the records of the store (or other key) a screen picked itself. */
  loadFor(key: string): void {
    this.loadedKey = key;
    const { copy, order } = this.setup;
    const keep =
      copy || order
        ? (answer: readonly unknown[]) => {
            const records = copy ? answer.map(copy) : (answer as readonly T[]);
            return order ? order(records) : records;
          }
        : undefined;
    this.list.load(this.setup.load(key), keep);
  }

  /** "Try again" after a failed load: the screen's own, else the last load sent again. */
  retry(): void {
    if (this.setup.retry) this.setup.retry();
    else this.list.retry();
  }

  /** The search box typed into. */
  type(text: string): void {
    if (this.search?.onSubmit) this.typed.set(text);
    else this.list.search(text);
  }

  /** "Search" (or Enter): the typed text applies where it waits for it. */
  submitSearch(): void {
    if (this.search?.onSubmit) this.list.search(this.typed());
  }

  /** Clears the search box and shows every row. */
  showAll(): void {
    this.typed.set('');
    this.list.search('');
  }

  private reload(): void {
    if (this.loadedKey === undefined) this.load();
    else this.loadFor(this.loadedKey);
  }

  async remove(id: unknown): Promise<void> {
    const remove = this.setup.remove;
    if (!remove) return;
    if ('run' in remove) {
      await remove.run(id);
      return;
    }
    const row = this.list.all().find((r) => r.id === id);
    if (!row || id === undefined || id === null) return;
    const key = this.loadedKey;
    await deleteAtOnce({
      list: this.list,
      row,
      request: remove.send(id as Id),
      dialogs: this.dialogs,
      success: remove.done,
      id,
      withId: remove.withId,
      failure: remove.failed,
      reload: () => this.reload(),
      readAgain: key === undefined ? undefined : () => this.setup.load(key),
    });
  }

  exportSheet(): void {
    const { sheetAsTable, sheetOf } = this.setup;
    const name = this.setup.sheetName;
    const sheetName = typeof name === 'function' ? name() : name;
    if (!sheetName) return;
    if (sheetOf) {
      this.downloads.saveRows(sheetOf(this.rows(), this.records(), this.list.all()), sheetName);
      return;
    }
    const sheet = recordSheet(this.columns(), this.rows(), {
      numberCaption: this.texts.numberCaption,
      ...(sheetAsTable ? { action: this.actions, links: this.links } : {}),
    });
    this.downloads.saveRows(sheet, sheetName);
  }
}

import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap, catchError, of, map, take } from 'rxjs';
import { whenIdle } from '@pos/pos-api';
import { REPORT_LOAD_FAILED_MESSAGE } from '../report-constants';
import {
  PageSize,
  ReportRow,
  pageCount,
  readPageSize,
  readSearchTexts,
  searchInTable,
} from '../rules/report-table.rules';
import { GetterSetterService } from '../services/getter-setter.service';
import {
  CardLayout,
  FilterPanelConfig,
  PagerMode,
  RangeForm,
  ReportFilterValues,
  ReportTableColumn,
  RowNumbering,
  blankedFilterValues,
  defaultFilterValues,
  rangeFigures,
  reportView,
  salesClosingBox,
} from './report-page.rules';
import { PickerDate, pickerDateOf } from '../rules/report-filters.rules';

/** The rows of one answer, and for a server pager the count of all rows. */
export interface ReportAnswer {
  rows: ReportRow[];
  total?: number;
  /** Figures the page's header shows for this answer (counts, totals), label and text. */
  figures?: readonly ReportFigure[];
  /** What a page body that is not a table draws (made once per answer). */
  document?: unknown;
}

/** One figure of a page's header. */
export interface ReportFigure {
  label: string;
  value: string;
}

/**
 * What the phone's date pickers do: the quick date search of the bill date (`filterDate`),
 * the panel's own dates applied at once, or nothing (no pickers).
 */
export type PhoneDates = 'filterDate' | 'panel' | 'none';

/** What a report page configures: its table, its filters and its request. */
export interface ReportPageConfig {
  title: string;
  /** The export file's stem before the range (the title when not given). */
  fileStem?: string;
  tableId: string;
  columns: readonly ReportTableColumn[];
  filters: FilterPanelConfig;
  pager: PagerMode;
  /** The phone cards' own fields; every column when not given. */
  cards?: CardLayout;
  /** The page's request for the filter values (page counted from 1 for a server pager). */
  request: (values: ReportFilterValues, page: number, size: number) => Observable<ReportAnswer>;
  /** The whole export file name, in place of the stem and the range. */
  fileName?: string;
  /** A "#" column: numbers running on across pages, or starting at 1 on every page. */
  numbered?: RowNumbering;
  /** The heading of the number column ("#" when not given). */
  numberHeading?: string;
  /** The panel opens blank after each request: only the dates and the box stay. */
  blankAfterRequest?: boolean;
  /** The text in place of an empty table ("No Data Found." when not given); null: headings only. */
  emptyText?: string | null;
  /** The page has the desktop view only, at every width. */
  desktopOnly?: boolean;
  /** The phone's date pickers ("filterDate" when not given). */
  phoneDates?: PhoneDates;
  /** The phone's "Filter " button that opens the panel (shown when not given). */
  phoneFilter?: boolean;
  /** The range in the header as "yyyy-MM-dd" rather than "dd-MM-yyyy". */
  rangeForm?: RangeForm;
  /** The search box over the rows: shown when not given, "rows" only while rows are shown. */
  search?: boolean | 'rows';
  /** The search box and the commands on phones too. */
  phoneTools?: boolean;
  /** The export command (shown when not given). */
  exports?: boolean;
  /** The base's print of the table (shown when not given). */
  print?: boolean;
  /**
   * Gives an answer's rows, in place, the fields the search reads beyond the server's own (the
   * table draws its cells from the server's fields): run once per answer, after the first
   * paint or at the first search, whichever comes first.
   */
  prepare?: (rows: ReportRow[]) => void;
}

type Outcome = { ok: true; answer: ReportAnswer; values: ReportFilterValues } | { ok: false };

/**
 * The request cycle and view state of one report page: only the latest request's answer
 * applies; the header's dates are the panel's last ones, whatever the answer; a failure keeps
 * the rows.
 */
@Injectable()
export class ReportPageStore {
  private readonly state = inject(GetterSetterService);
  private readonly requests = new Subject<{ values: ReportFilterValues; page: number }>();
  /** The values the shown answer was asked with (the export asks again with them). */
  private asked: ReportFilterValues | null = null;
  /** The page's configuration as it stands (columns and numbering may follow its state). */
  private readonly current = signal<ReportPageConfig | null>(null);
  private get config(): ReportPageConfig {
    return this.current()!;
  }

  /** The panel's values: its last dates (shown in the header) and the choices it holds. */
  readonly values = signal<ReportFilterValues>(defaultFilterValues(new Date(), false));
  /** The phone's quick date search range (`filterFromDate`, `filterToDate`). */
  readonly quickDates = signal<{ from: PickerDate; to: PickerDate }>(this.today());
  /** The label of the sales-closing box while the page and the store have one. */
  readonly salesClosingLabel = signal<string | null>(null);
  readonly rows = signal<ReportRow[]>([]);
  readonly document = signal<unknown>(null);
  readonly serverTotal = signal(0);
  readonly figures = signal<readonly ReportFigure[]>([]);
  readonly search = signal('');
  readonly page = signal(1);
  readonly size = signal<PageSize>(10);
  readonly loading = signal(false);
  readonly error = signal('');
  readonly columns = signal<readonly ReportTableColumn[]>([]);

  readonly view = computed(() =>
    reportView(
      this.rows(),
      this.columns(),
      this.search(),
      this.page(),
      this.size(),
      this.config.pager,
      this.serverTotal(),
      this.config.numbered ?? 'across',
    ),
  );
  readonly range = computed(() =>
    this.config.filters.noDates || this.config.filters.none
      ? []
      : rangeFigures(this.values(), this.config.rangeForm),
  );

  /** Calls off the search texts of an answer not yet read. */
  private callOffTexts = (): void => undefined;
  /** The shown answer's rows while the page's `prepare` has not run on them. */
  private unprepared: ReportRow[] | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.callOffTexts());
    this.requests
      .pipe(
        switchMap(({ values, page }) =>
          this.config.request(values, page, this.requestSize()).pipe(
            map((answer): Outcome => ({ ok: true, answer, values })),
            catchError((failure: unknown) => {
              console.error('error getting the reports', failure);
              return of<Outcome>({ ok: false });
            }),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((outcome) => {
        this.loading.set(false);
        if (!outcome.ok) {
          this.error.set(REPORT_LOAD_FAILED_MESSAGE);
          return;
        }
        this.error.set('');
        const total = outcome.answer.total ?? outcome.answer.rows?.length ?? 0;
        const last = pageCount(total, this.size());
        if (this.config.pager.kind === 'server' && this.page() > last && total > 0) {
          // A page beyond the last (rows went away meanwhile) moves to the last.
          this.load(last);
          return;
        }
        this.asked = outcome.values;
        const rows = outcome.answer.rows ?? [];
        this.unprepared = this.config.prepare ? rows : null;
        // A search already typed reads the new rows at once.
        if (this.search()) this.prepareRows();
        this.rows.set(rows);
        this.readTextsSoon(rows);
        this.document.set(outcome.answer.document ?? null);
        this.serverTotal.set(total);
        this.figures.set(outcome.answer.figures ?? []);
      });
  }

  /** A later configuration of the page: its columns, numbering and texts; the values stay. */
  follow(config: ReportPageConfig): void {
    this.current.set(config);
    this.columns.set(config.columns);
  }

  configure(config: ReportPageConfig): void {
    this.follow(config);
    const sizes: readonly PageSize[] = config.pager.sizes;
    this.size.set(sizes.includes(10) ? 10 : (sizes[0] ?? 10));
    const label = salesClosingBox(
      config.filters.salesClosing,
      this.state.get_isSalesClosingEnable(),
    );
    this.salesClosingLabel.set(label);
    this.values.set(defaultFilterValues(new Date(), label !== null));
  }

  /** Sends the panel's request; a newer request replaces an open one, the page stays. */
  load(page = this.page()): void {
    this.page.set(page);
    this.loading.set(true);
    this.requests.next({ values: this.values(), page });
    if (this.config.blankAfterRequest) this.values.set(blankedFilterValues(this.values()));
  }

  apply(values: ReportFilterValues): void {
    this.values.set({ ...values, quick: false });
    this.load();
  }

  /** The phone pickers' dates taken as the panel's and sent with its other choices. */
  applyDates(from: PickerDate | null, to: PickerDate | null): void {
    this.apply({ ...this.values(), from: from ?? this.values().from, to: to ?? this.values().to });
  }

  /**
   * The quick date search: the bill date between the quick dates and nothing else; the panel's
   * dates, and so the header and the export name, stay.
   */
  filterDate(from: PickerDate | null, to: PickerDate | null): void {
    const kept = this.quickDates();
    const range = { from: from ?? kept.from, to: to ?? kept.to };
    this.quickDates.set(range);
    this.loading.set(true);
    const values: ReportFilterValues = {
      ...defaultFilterValues(new Date(), false),
      ...range,
      quick: true,
    };
    this.requests.next({ values, page: this.page() });
  }

  setSearch(text: string): void {
    if (text) this.prepareRows();
    this.search.set(text);
  }

  setSize(value: unknown): void {
    this.size.set(readPageSize(value));
    if (this.config.pager.kind === 'server') this.load();
  }

  /**
   * What the export writes: every row of the answer the search keeps. A server's pager holds
   * one page, so every row is asked for at once with the shown answer's values.
   */
  exportRows(): Observable<readonly ReportRow[]> {
    const view = this.view();
    const total = this.serverTotal();
    if (this.config.pager.kind === 'client' || total <= view.rows.length || !this.asked) {
      return of(view.matchedRows);
    }
    const search = this.search();
    return this.config.request(this.asked, 1, total).pipe(
      take(1),
      map((answer) => {
        const rows = answer.rows ?? [];
        if (search) this.config.prepare?.(rows);
        return searchInTable(rows, search);
      }),
    );
  }

  goTo(page: number): void {
    if (this.config.pager.kind === 'server') this.load(page);
    else this.page.set(page);
  }

  /** The answer's search texts, read once the rows are drawn, before the first keystroke. */
  private readTextsSoon(rows: readonly ReportRow[]): void {
    this.callOffTexts();
    const read = () => {
      this.prepareRows();
      readSearchTexts(rows);
    };
    this.callOffTexts = whenIdle(read);
  }

  /** Runs the page's `prepare` on the shown answer's rows, once. */
  private prepareRows(): void {
    const rows = this.unprepared;
    this.unprepared = null;
    if (rows) this.config.prepare?.(rows);
  }

  private today(): { from: PickerDate; to: PickerDate } {
    const day = pickerDateOf(new Date());
    return { from: day, to: day };
  }

  private requestSize(): number {
    const size = this.size();
    return size === 'ALL' ? 0 : size;
  }
}

import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, switchMap, catchError, of, map } from 'rxjs';
import { REPORT_LOAD_FAILED_MESSAGE } from '../report-constants';
import { PageSize, ReportRow, pageCount, readPageSize } from '../rules/report-table.rules';
import { GetterSetterService } from '../services/getter-setter.service';
import {
  CardLayout,
  FilterPanelConfig,
  PagerMode,
  ReportFilterValues,
  ReportTableColumn,
  blankedFilterValues,
  defaultFilterValues,
  rangeText,
  reportView,
} from './report-page.rules';

/** The rows of one answer, and for a server pager the count of all rows. */
export interface ReportAnswer {
  rows: ReportRow[];
  total?: number;
  /** Figures the page's header shows for this answer (counts, totals), label and text. */
  figures?: readonly ReportFigure[];
}

/** One figure of a page's header. */
export interface ReportFigure {
  label: string;
  value: string;
}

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
  numbered?: 'across' | 'page';
  /** The heading of the number column ("#" when not given). */
  numberHeading?: string;
  /** The panel opens blank after each request (times empty at first): only dates and the box stay. */
  blankAfterRequest?: boolean;
  /** The text of an empty table ("No records found" when not given). */
  emptyText?: string;
}

type Outcome = { ok: true; answer: ReportAnswer; values: ReportFilterValues } | { ok: false };

/**
 * The request cycle and view state of one report page: only the latest request's answer
 * applies; the header's dates and the figures change with it; a failure keeps the rows.
 */
@Injectable()
export class ReportPageStore {
  private readonly state = inject(GetterSetterService);
  private readonly requests = new Subject<{ values: ReportFilterValues; page: number }>();
  private config!: ReportPageConfig;

  readonly values = signal<ReportFilterValues>(defaultFilterValues(new Date(), false));
  readonly shownValues = signal<ReportFilterValues | null>(null);
  readonly rows = signal<ReportRow[]>([]);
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
    ),
  );
  readonly range = computed(() => {
    const shown = this.shownValues();
    if (this.config.filters.noDates) return '';
    return shown ? rangeText(shown) : '';
  });

  constructor() {
    this.requests
      .pipe(
        switchMap(({ values, page }) =>
          this.config.request(values, page, this.requestSize()).pipe(
            map((answer): Outcome => ({ ok: true, answer, values })),
            catchError((failure: unknown) => {
              console.error('Report request failed', failure);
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
        if (this.config.pager.kind === 'server' && this.page() > last) {
          // A page beyond the last (rows went away meanwhile) moves to the last.
          this.load(last);
          return;
        }
        this.rows.set(outcome.answer.rows ?? []);
        this.serverTotal.set(outcome.answer.total ?? outcome.answer.rows?.length ?? 0);
        this.shownValues.set(outcome.values);
        this.figures.set(outcome.answer.figures ?? []);
      });
  }

  configure(config: ReportPageConfig): void {
    this.config = config;
    this.columns.set(config.columns);
    this.size.set(config.pager.sizes[0] ?? 10);
    const values = defaultFilterValues(new Date(), this.state.get_isSalesClosingEnable());
    this.values.set(
      config.blankAfterRequest
        ? blankedFilterValues(values)
        : config.filters.emptyTimes
          ? { ...values, fromTime: '', toTime: '' }
          : values,
    );
  }

  /** Sends the request for the current filters; a newer request replaces an open one. */
  load(page = 1): void {
    this.page.set(page);
    this.loading.set(true);
    this.requests.next({ values: this.values(), page });
    if (this.config.blankAfterRequest) this.values.set(blankedFilterValues(this.values()));
  }

  apply(values: ReportFilterValues): void {
    this.values.set(values);
    this.load(1);
  }

  setSearch(text: string): void {
    this.search.set(text);
    if (this.config.pager.kind === 'client') this.page.set(1);
  }

  setSize(value: unknown): void {
    this.size.set(readPageSize(value));
    if (this.config.pager.kind === 'server') this.load(1);
    else this.page.set(1);
  }

  goTo(page: number): void {
    if (this.config.pager.kind === 'server') this.load(page);
    else this.page.set(page);
  }

  private requestSize(): number {
    const size = this.size();
    return size === 'ALL' ? 0 : size;
  }
}

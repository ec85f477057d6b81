import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  contentChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import {
  provideBackOfficeDates,
  IconComponent,
  ListCardDirective,
  ListHeadDirective,
  ListPagerComponent,
  ListRowDirective,
  ListWindowComponent,
  OfficeTitleBarComponent,
} from '@pos/pos-api.components';
import { CommonService, injectCheckNow } from '@pos/pos-api';
import { HeaderComponent } from '../../layout/header/header.component';
import { SUM_CLASS } from '../rules/export-excel.rules';
import { convertDate } from '../rules/report-filters.rules';
import { ReportRow } from '../rules/report-table.rules';
import { ExportExcelService } from '../services/export-excel.service';
import { phoneLayout } from './phone-layout';
import { ReportCardPipe, ReportCellsPipe } from './report-cells.pipe';
import { ReportBodyDirective } from './report-body.directive';
import { loadFilterOptions, openFilterPanel } from './report-filter-lists';
import {
  FilterOption,
  dateOfDay,
  dayOfDate,
  emptyState,
  pageLinks,
  reportGrid,
} from './report-page.rules';
import { ReportPageConfig, ReportPageStore } from './report-page.store';
import { ReportPrintService } from './report-print.service';

/**
 * The frame of every report page, configured by the page: header, filters, search, the table
 * (or the page's own body) in the desktop and phone views, pager, sums, export and print.
 */
@Component({
  selector: 'app-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    NgTemplateOutlet,
    MatButtonModule,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    IconComponent,
    OfficeTitleBarComponent,
    ListWindowComponent,
    ListPagerComponent,
    ListHeadDirective,
    ListRowDirective,
    ListCardDirective,
    ReportCellsPipe,
    ReportCardPipe,
  ],
  providers: [ReportPageStore, provideBackOfficeDates()],
  templateUrl: './report-page.component.html',
  styleUrl: './report-page.component.scss',
})
export class ReportPageComponent implements OnInit {
  readonly store = inject(ReportPageStore);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(ExportExcelService);
  private readonly printer = inject(ReportPrintService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly checkNow = injectCheckNow();
  private readonly narrow = phoneLayout();

  readonly config = input.required<ReportPageConfig>();
  readonly body = contentChild(ReportBodyDirective);
  readonly sumClass = SUM_CLASS;
  /** The phone view, by the window's width; a desktop-only page keeps its desktop view. */
  readonly phone = computed(() => this.narrow() && !this.config().desktopOnly);
  readonly hasTotals = computed(() => this.store.columns().some((c) => c.sum));
  readonly sizes = computed(() => this.config().pager.sizes);
  /** A page that shows every row has no pager. */
  readonly showsAll = computed(() => this.sizes().length === 1 && this.sizes()[0] === 'ALL');
  readonly pageLinks = computed(() => {
    const view = this.store.view();
    return pageLinks(view.page, view.pages);
  });
  readonly empty = computed(() =>
    emptyState(
      this.store.view().rows.length,
      this.config().emptyText === undefined ? 'No Data Found.' : this.config().emptyText!,
    ),
  );
  /** The dates the phone's pickers show: the quick search's or the panel's. */
  readonly phoneDates = computed(() => {
    const mode = this.config().phoneDates ?? 'filterDate';
    const dates = mode === 'filterDate' ? this.store.quickDates() : this.store.values();
    return { mode, from: dateOfDay(dates.from), to: dateOfDay(dates.to) };
  });
  /** A shown row's key: its place on the page and its id. */
  readonly trackRow = (index: number, row: ReportRow) =>
    index + ':' + String(row['id'] ?? row['billId'] ?? '');
  /** Open cards by their place on the page; a new answer folds every card. */
  readonly openCards = signal<ReadonlySet<number>>(new Set());
  /** Options of the panel's selects that the page asked for, by select key. */
  readonly loadedOptions = signal<Record<string, FilterOption[]>>({});
  /** The panel is being opened (its lists read) or is open: a second click waits. */
  readonly openingFilters = signal(false);

  constructor() {
    // Columns may follow the page's state (loaded taxes, a saved column choice).
    effect(() => {
      const config = this.config();
      untracked(() => this.store.follow(config));
    });
    effect(() => {
      this.store.rows();
      untracked(() => this.openCards.set(new Set()));
    });
  }

  ngOnInit(): void {
    this.store.configure(this.config());
    this.store.load();
  }

  /** The panel's lists, read at its first opening and kept for the page. */
  private panelLists?: Promise<void>;

  async openFilters(): Promise<void> {
    if (this.openingFilters()) return;
    this.openingFilters.set(true);
    try {
      await (this.panelLists ??= loadFilterOptions(
        this.config().filters.selects ?? [],
        this.destroyRef,
        (key, options) => this.loadedOptions.update((all) => ({ ...all, [key]: options })),
      ));
      const filters = {
        ...this.config().filters,
        salesClosing: this.store.salesClosingLabel() ?? undefined,
      };
      const values = await openFilterPanel(
        this.dialogs,
        filters,
        this.loadedOptions(),
        this.store.values(),
      );
      if (values) this.store.apply(values);
    } finally {
      this.openingFilters.set(false);
    }
  }

  /**
   * The phone's date search: the quick search, or the panel's dates applied at once; a field
   * that holds no day keeps its date.
   */
  searchDates(fromDay: Date | null, toDay: Date | null): void {
    const from = dayOfDate(fromDay);
    const to = dayOfDate(toDay);
    if (this.phoneDates().mode === 'filterDate') this.store.filterDate(from, to);
    else this.store.applyDates(from, to);
  }

  /** The export name: the stem and the panel's last dates, whatever the quick search showed. */
  fileName(): string {
    const config = this.config();
    if (config.fileName) return config.fileName;
    const v = this.store.values();
    return `${config.fileStem ?? config.title}(${convertDate(v.from)},${convertDate(v.to)}).xlsx`;
  }

  /**
   * Every row the search keeps, written from the rows and columns; a page with a table of its
   * own (every row of it on screen) is written from that table.
   */
  exportExcel(withSums: boolean): void {
    const config = this.config();
    const failed = (error: unknown) => {
      console.error('Export failed', error);
      void this.dialogs.showAlertOrError('Alert', 'The export could not be written.', true);
    };
    if (this.body()) {
      const run = withSums
        ? this.excel.exportExcelWithSum(this.fileName(), config.tableId)
        : this.excel.exportexcel(this.fileName(), config.tableId);
      run.catch(failed);
      return;
    }
    const fileName = this.fileName();
    const columns = this.store.columns();
    const heading = config.numbered ? (config.numberHeading ?? '#') : null;
    this.store.exportRows().subscribe({
      next: (rows) =>
        this.excel
          .exportGrid(fileName, reportGrid(rows, columns, heading, config.numbered), withSums)
          .catch(failed),
      error: failed,
    });
  }

  print(): void {
    const view = this.store.view();
    const numbered = !!this.config().numbered;
    this.printer.printTable(
      this.config().title,
      this.store
        .range()
        .map((f) => f.label + f.value)
        .join('  '),
      [
        ...(numbered ? [this.config().numberHeading ?? '#'] : []),
        ...this.store.columns().map((c) => c.name),
      ],
      view.cells.map((c) => (numbered ? [String(c.number), ...c.texts] : c.texts)),
      this.hasTotals() ? [...(numbered ? [''] : []), ...view.totals] : [],
    );
  }

  toggleCollapse(index: number): void {
    const open = new Set(this.openCards());
    if (open.has(index)) open.delete(index);
    else open.add(index);
    this.openCards.set(open);
  }

  /** The typed text searched and drawn within the keystroke's task: its rows paint in the next frame. */
  searchFrom(event: Event): void {
    this.store.setSearch((event.target as HTMLInputElement).value);
    this.checkNow();
  }
}

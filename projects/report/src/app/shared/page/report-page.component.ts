import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { CommonService } from '@pos/shared/services/common.service';
import { DeviceInfoService } from '@pos/shared/services/device-info.service';
import { HeaderComponent } from '../../layout/header/header.component';
import { SUM_CLASS } from '../rules/export-excel.rules';
import { ExportExcelService } from '../services/export-excel.service';
import { loadFilterOptions, openFilterPanel } from './report-filter-lists';
import {
  FilterOption,
  QUICK_RANGES,
  QuickRange,
  ReportTableColumn,
  columnText,
  quickRange,
  rowNumber,
} from './report-page.rules';
import { ReportRow } from '../rules/report-table.rules';
import { ReportPageConfig, ReportPageStore } from './report-page.store';
import { ReportPrintService } from './report-print.service';

/**
 * The frame of every report page, configured by the page: header, filters, search, the table
 * in both layouts, pager, sums, spreadsheet export and print.
 */
@Component({
  selector: 'app-report-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent],
  providers: [ReportPageStore],
  templateUrl: './report-page.component.html',
  styleUrl: './report-page.component.scss',
})
export class ReportPageComponent implements OnInit {
  readonly store = inject(ReportPageStore);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(ExportExcelService);
  private readonly printer = inject(ReportPrintService);
  readonly isMobile = inject(DeviceInfoService).isMobile();

  readonly config = input.required<ReportPageConfig>();
  readonly quickRanges = QUICK_RANGES;
  readonly sumClass = SUM_CLASS;
  readonly hasTotals = computed(() => this.store.columns().some((c) => c.sum));

  constructor() {
    // Columns may follow the page's state (loaded taxes, a saved column choice).
    effect(() => {
      const columns = this.config().columns;
      untracked(() => this.store.columns.set(columns));
    });
    effect(() => {
      this.store.rows();
      untracked(() => this.openCards.set(new Set()));
    });
  }
  readonly sizes = computed(() => this.config().pager.sizes);
  /** Open cards by their place on the page; a new answer folds every card. */
  readonly openCards = signal<ReadonlySet<number>>(new Set());
  readonly cards = computed(() => {
    const layout = this.config().cards;
    if (!layout) return null;
    const view = this.store.view();
    const size = this.store.size();
    const offset = size === 'ALL' ? 0 : (view.page - 1) * size;
    const texts = (columns: readonly ReportTableColumn[], row: ReportRow, i: number) =>
      columns.map((c) => ({ label: c.name, text: columnText(c, row, offset + i + 1) }));
    return view.rows.map((row, i) => ({
      fields: texts(layout.fields, row, i),
      folded: texts(layout.folded ?? [], row, i),
    }));
  });
  /** A page that shows every row has no pager. */
  readonly showsAll = computed(() => this.sizes().length === 1 && this.sizes()[0] === 'ALL');
  private readonly destroyRef = inject(DestroyRef);
  /** Options of the panel's selects that the page asked for, by select key. */
  readonly loadedOptions = signal<Record<string, FilterOption[]>>({});

  ngOnInit(): void {
    this.store.configure(this.config());
    this.store.load();
    loadFilterOptions(this.config().filters.selects ?? [], this.destroyRef, (key, options) =>
      this.loadedOptions.update((all) => ({ ...all, [key]: options })),
    );
  }

  openFilters(): void {
    void openFilterPanel(
      this.dialogs,
      this.config().filters,
      this.loadedOptions(),
      this.store.values(),
    ).then((values) => values && this.store.apply({ ...values, quick: false }));
  }

  pickQuick(range: QuickRange): void {
    this.store.apply({ ...this.store.values(), ...quickRange(range, new Date()), quick: true });
  }

  fileName(): string {
    const v = this.store.shownValues() ?? this.store.values();
    const text = (d: { year: number; month: number; day: number }) =>
      `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
    if (this.config().fileName) return this.config().fileName as string;
    return `${this.config().fileStem ?? this.config().title}(${text(v.from)},${text(v.to)}).xlsx`;
  }

  exportExcel(withSums: boolean): void {
    const id = this.config().tableId;
    const run = withSums
      ? this.excel.exportExcelWithSum(this.fileName(), id)
      : this.excel.exportexcel(this.fileName(), id);
    run.catch((error: unknown) => {
      console.error('Export failed', error);
      void this.dialogs.showAlertOrError('Alert', 'The export could not be written.', true);
    });
  }

  print(): void {
    const view = this.store.view();
    this.printer.printTable(
      this.config().title,
      this.store.range(),
      this.store.columns().map((c) => c.name),
      view.cells.map((c) => c.texts),
      this.hasTotals() ? view.totals : [],
    );
  }

  toggleCollapse(index: number): void {
    const open = new Set(this.openCards());
    if (open.has(index)) open.delete(index);
    else open.add(index);
    this.openCards.set(open);
  }

  numberOf(index: number): number {
    const view = this.store.view();
    return rowNumber(index, view.page, this.store.size(), this.config().numbered);
  }

  searchFrom(event: Event): void {
    this.store.setSearch((event.target as HTMLInputElement).value);
  }

  sizeFrom(event: Event): void {
    this.store.setSize((event.target as HTMLSelectElement).value);
  }
}

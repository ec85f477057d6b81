import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, map, of, switchMap } from 'rxjs';
import { CommonService } from '@pos/shared/services/common.service';
import { DeviceInfoService } from '@pos/shared/services/device-info.service';
import { HeaderComponent } from '../../../../layout/header/header.component';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportFilterPanelComponent } from '../../../../shared/page/report-filter-panel.component';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { ExportExcelService } from '../../../../shared/services/export-excel.service';
import {
  FilterOption,
  FilterPanelConfig,
  QUICK_RANGES,
  QuickRange,
  ReportFilterValues,
  defaultFilterValues,
  quickRange,
  rangeText,
} from '../../../../shared/page/report-page.rules';
import { REPORT_LOAD_FAILED_MESSAGE } from '../../../../shared/report-constants';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { STORE_KEYS, listOf, loadInto, optionsOf } from '../report-lookups';
import { dateWiseFilters } from '../report-sales.rules';
import { DaySummary, buildDaySummary } from './sales-order-type-summary.rules';

export const PRINT_FAILED_MESSAGE = 'The report could not be printed.';

/** The day closing summary of a period, shown as one document and printed as the server's PDF. */
@Component({
  selector: 'app-sales-order-type-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent],
  templateUrl: './sales-order-type-summary.component.html',
  styleUrl: '../../../../shared/page/report-page.component.scss',
})
export class SalesOrderTypeSummaryComponent {
  private readonly api = inject(ApiReportService);
  private readonly lookups = inject(ApiWelcomeService);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(ExportExcelService);
  private readonly requests = new Subject<ReportFilterValues>();
  readonly isMobile = inject(DeviceInfoService).isMobile();
  readonly quickRanges = QUICK_RANGES;

  readonly storeList = signal<FilterOption[]>([]);
  readonly locationList = signal<FilterOption[]>([]);
  readonly values = signal<ReportFilterValues>(defaultFilterValues(new Date(), false));
  readonly shown = signal<ReportFilterValues | null>(null);
  readonly summary = signal<DaySummary>(buildDaySummary(null));
  readonly arrived = signal(false);
  readonly error = signal('');
  readonly printing = signal(false);
  readonly range = computed(() => {
    const shown = this.shown();
    return shown ? rangeText(shown) : '';
  });
  readonly filters = computed<FilterPanelConfig>(() => ({
    selects: [
      { key: 'storeName', label: 'Store Name', multiple: true, options: this.storeList() },
      { key: 'location', label: 'Location', multiple: true, options: this.locationList() },
    ],
  }));

  constructor() {
    this.requests
      .pipe(
        switchMap((values) =>
          this.api
            .getSalesOrderTypeSummary(dateWiseFilters({ ...values, fromTime: '', toTime: '' }))
            .pipe(
              map((answer) => ({ ok: true as const, values, answer })),
              catchError((failure: unknown) => {
                console.error('error getting the reports', failure);
                return of({ ok: false as const });
              }),
            ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((outcome) => {
        if (!outcome.ok) {
          this.error.set(REPORT_LOAD_FAILED_MESSAGE);
          return;
        }
        this.error.set('');
        this.summary.set(buildDaySummary(listOf(outcome.answer)[0] as ReportRow | undefined));
        this.shown.set(outcome.values);
        this.arrived.set(true);
      });
    loadInto(
      this.lookups.getStoreListByUserPermission(),
      (a) => optionsOf(listOf(a), STORE_KEYS.value, STORE_KEYS.label),
      this.storeList,
      'error getting the stores',
    );
    loadInto(
      this.lookups.getItemWiseReportForm(),
      (a) => optionsOf(listOf(a, 'locationList'), ['locationId', 'id'], ['locationName', 'name']),
      this.locationList,
      'error getting the locations',
    );
    this.requests.next(this.values());
  }

  rowsOf(value: unknown): ReportRow[] {
    return Array.isArray(value) ? (value as ReportRow[]) : [];
  }

  private send(values: ReportFilterValues): void {
    this.values.set(values);
    this.requests.next(values);
  }

  openEnd(): void {
    void this.dialogs
      .openSidePanel<ReportFilterValues>(ReportFilterPanelComponent, {
        inputs: { config: this.filters(), values: this.values() },
      })
      .then(
        (values) => values && this.send({ ...values, quick: false }),
        () => undefined,
      );
  }

  filterDate(range: QuickRange): void {
    this.send({ ...this.values(), ...quickRange(range, new Date()), quick: true });
  }

  /** The summary on show as a sheet, named after the period of its answer. */
  exportExcel(): void {
    const shown = this.shown();
    if (!shown) return;
    const name = `sales-order-type-summary(${convertDate(shown.from)},${convertDate(shown.to)}).xlsx`;
    this.excel.exportexcel(name, 'sales-order-type-summary').catch((error: unknown) => {
      console.error('Export failed', error);
      void this.dialogs.showAlertOrError('Alert', 'The export could not be written.', true);
    });
  }

  /** Opens the window on the click (so no blocker stops it) and shows the PDF when it comes. */
  printReport(): void {
    if (!this.arrived() || this.printing()) return;
    this.printing.set(true);
    const target = window.open('', '_blank');
    this.api.printSalesSummaryReport(this.summary().record).subscribe({
      next: (bytes) => {
        this.printing.set(false);
        const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        if (target) target.location.href = url;
        else window.open(url, '_blank');
      },
      error: (error: unknown) => {
        this.printing.set(false);
        console.error('error printing the report', error);
        target?.close();
        void this.dialogs.showAlertOrError('Alert', PRINT_FAILED_MESSAGE, true);
      },
    });
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { map } from 'rxjs';
import { CommonService } from '@pos/shared/services/common.service';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { HeaderComponent } from '../../../../layout/header/header.component';
import { loadFilterOptions, openFilterPanel } from '../../../../shared/page/report-filter-lists';
import { ReportPageConfig, ReportPageStore } from '../../../../shared/page/report-page.store';
import { ReportPrintService } from '../../../../shared/page/report-print.service';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { ExportExcelService } from '../../../../shared/services/export-excel.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { itemFilterSelects } from '../item-wise/item-filter-lists';
import { itemWiseFilters } from '../item-wise/item-wise.rules';
import {
  CATEGORY_HEADINGS,
  CATEGORY_PRINT_HEAD,
  categoryCells,
  categoryGroups,
  categoryPrintBody,
} from './item-group-by-category.rules';

/** Items sold in a range grouped by item group, with sub-totals, export and print. */
@Component({
  selector: 'app-item-group-by-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent],
  providers: [ReportPageStore],
  templateUrl: './item-group-by-category.component.html',
  styleUrl: '../../../../shared/page/report-page.component.scss',
})
export class ItemGroupByCategoryComponent implements OnInit {
  readonly store = inject(ReportPageStore);
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly dialogs = inject(CommonService);
  private readonly excel = inject(ExportExcelService);
  private readonly printer = inject(ReportPrintService);
  private readonly closing = inject(GetterSetterService).get_isSalesClosingEnable();
  private readonly destroyRef = inject(DestroyRef);

  readonly headings = CATEGORY_HEADINGS;
  readonly cellsOf = categoryCells;
  /** Built once per answer, not at every redraw. */
  readonly groups = computed(() => categoryGroups(this.store.rows()));
  readonly from = computed(() =>
    convertDate((this.store.shownValues() ?? this.store.values()).from),
  );
  readonly to = computed(() => convertDate((this.store.shownValues() ?? this.store.values()).to));
  private readonly selects = itemFilterSelects(this.welcome);
  private readonly options: Record<string, { value: string; label: string }[]> = {};

  readonly config: ReportPageConfig = {
    title: 'Item Group By Category Report',
    fileStem: 'Item-group-by-category',
    tableId: 'item-group-by-category-print',
    columns: [],
    blankAfterRequest: true,
    filters: {
      times: true,
      salesClosing: this.closing,
      salesClosingLabel: 'Checked Then Sales Closing Wise Report',
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    request: (values) =>
      this.api
        .getItemWiseReport(itemWiseFilters(values, this.closing && values.salesClosing, false))
        .pipe(map((answer) => ({ rows: answer?.data?.kotItems ?? [] }))),
  };

  ngOnInit(): void {
    this.store.configure(this.config);
    this.store.load();
    loadFilterOptions(this.selects, this.destroyRef, (key, options) => {
      this.options[key] = options;
    });
  }

  openFilters(): void {
    const filters = { ...this.config.filters, selects: this.selects };
    void openFilterPanel(this.dialogs, filters, this.options, this.store.values()).then(
      (values) => values && this.store.apply(values),
    );
  }

  exportExcel(): void {
    const name = `${this.config.fileStem}(${this.from()},${this.to()}).xlsx`;
    this.excel.exportexcel(name, 'item-group-by-category-table').catch((error: unknown) => {
      console.error('Export failed', error);
      void this.dialogs.showAlertOrError('Alert', 'The export could not be written.', true);
    });
  }

  printReport(): void {
    this.printer.printLater(
      () =>
        CATEGORY_PRINT_HEAD +
        categoryPrintBody(this.groups(), this.from(), this.to()) +
        '</body></html>',
    );
  }
}

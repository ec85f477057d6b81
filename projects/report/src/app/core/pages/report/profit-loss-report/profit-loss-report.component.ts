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
import { HeaderComponent } from '../../../../layout/header/header.component';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { loadFilterOptions, openFilterPanel } from '../../../../shared/page/report-filter-lists';
import { FilterOption } from '../../../../shared/page/report-page.rules';
import { ReportPageConfig, ReportPageStore } from '../../../../shared/page/report-page.store';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { sessionsUpTo } from '../day-book-report/day-book-report.rules';
import { storeAndLocationSelects } from '../item-wise/item-filter-lists';
import {
  PROFIT_LOSS_KEYS,
  profitLossBlocks,
  profitLossFilters,
  profitLossTotals,
} from './profit-loss-report.rules';

const dayText = (ymd: string) => ymd.split('-').reverse().join('-');

/** Direct and indirect expenses and incomes of a range, as the server totals them per name. */
@Component({
  selector: 'app-profit-loss-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent],
  providers: [ReportPageStore],
  template: `
    <app-header />
    <main class="report-page">
      <div class="bar">
        <h1>Profit Loss Report</h1>
        <span class="figure"
          >From Date : <b>{{ from() }}</b></span
        >
        <span class="figure"
          >To Date : <b>{{ to() }}</b></span
        >
        <span class="spacer"></span>
        <button type="button" (click)="openFilters()">Search</button>
      </div>
      @if (store.error()) {
        <p class="error" role="alert">{{ store.error() }}</p>
      }
      @if (answer()) {
        <section class="profit-loss" aria-label="Profit and loss">
          @for (block of blocks(); track block.title) {
            <div class="block" [attr.aria-label]="block.title">
              <h2>{{ block.title }}</h2>
              @for (entry of block.entries; track entry.name) {
                <div class="line">
                  <span>{{ block.prefix }}{{ entry.name }} : </span><b>{{ entry.value }}</b>
                </div>
              }
            </div>
          }
          <dl class="totals" aria-label="Totals">
            <div>
              <dt>Total Expense</dt>
              <dd>{{ totals().expense }}</dd>
            </div>
            <div>
              <dt>Total Income</dt>
              <dd>{{ totals().income }}</dd>
            </div>
            <div>
              <dt>{{ totals().label }}</dt>
              <dd>{{ totals().net }}</dd>
            </div>
          </dl>
        </section>
      } @else {
        <p class="empty">No Data Found.</p>
      }
    </main>
  `,
  styleUrl: '../../../../shared/page/report-page.component.scss',
  styles: `
    .block {
      margin-block: 0.75rem;
    }
    .block h2 {
      font-size: 1rem;
      margin: 0 0 0.25rem;
    }
  `,
})
export class ProfitLossReportComponent implements OnInit {
  readonly store = inject(ReportPageStore);
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly dialogs = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();
  private readonly options: Record<string, FilterOption[]> = {};

  readonly config: ReportPageConfig = {
    title: 'Profit Loss Report',
    tableId: 'profit-loss-report',
    columns: [],
    filters: {
      selects: [
        {
          ...storeAndLocationSelects(this.welcome)[0],
          key: PROFIT_LOSS_KEYS.stores,
          label: 'Store',
        },
        { key: PROFIT_LOSS_KEYS.session, label: 'Session', options: sessionsUpTo(new Date()) },
      ],
    },
    pager: { kind: 'client', sizes: ['ALL'] },
    request: (values) =>
      this.api
        .getProfitLossReport(profitLossFilters(values, this.loginUserStoreId))
        .pipe(map((answer) => ({ rows: answer && typeof answer === 'object' ? [answer] : [] }))),
  };

  /** The last answer held; a failure keeps it. */
  readonly answer = computed((): ReportRow | undefined => this.store.rows()[0]);
  readonly blocks = computed(() => profitLossBlocks(this.answer()));
  readonly totals = computed(() => profitLossTotals(this.blocks()));
  private readonly shown = computed(() => this.store.shownValues() ?? this.store.values());
  readonly from = computed(() => dayText(convertDate(this.shown().from)));
  readonly to = computed(() => dayText(convertDate(this.shown().to)));

  ngOnInit(): void {
    this.store.configure(this.config);
    this.store.load();
    loadFilterOptions(this.config.filters.selects ?? [], this.destroyRef, (key, options) => {
      this.options[key] = options;
    });
  }

  openFilters(): void {
    void openFilterPanel(this.dialogs, this.config.filters, this.options, this.store.values()).then(
      (values) => values && this.store.apply(values),
    );
  }
}

/*
 * Loads what the bill history screen shows and publishes it through signals. loadLists fills the
 * name lists first from values already held and then answer by answer, while getBillReport turns
 * the filter bag into predicates and puts the result in page, with loading and error telling how
 * that request stands. The two meet at the floors: a search is checked against the floor list held
 * at that moment. Answers are also written to the session and report-state services, which
 * loadLists and storedPage read from.
 */
import { Injectable, Injector, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiBillService, BillReportPage } from '../../../../shared/api-services/api-bill.service';
import { ApiCommonService } from '../../../../shared/api-services/api-common.service';
import { ApiDiscountService } from '../../../../shared/api-services/api-discount.service';
import { ApiFloorTableService } from '../../../../shared/api-services/api-floor-table.service';
import { ApiParamService } from '../../../../shared/api-services/api-param.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { ReportGetterSetterService } from '../../../../shared/services/report-getter-setter.service';
import type { Param } from '../../../models';
import { OnlineOrderKotBillService } from '../../../services/online-order-kot-bill.service';
import { measureNextRender } from '../../../utils/render-measure';
import {
  BillFilter,
  BillNameLists,
  BillRow,
  EMPTY_NAME_LISTS,
  convertBillRequestParamIntoPredicates,
} from './bill-report.rules';

export const UPDATE_PAYMENT_MODE = 'UPDATE_PAYMENT_MODE';
/** Name of the performance measures around the drawing of a bill-report answer. */
export const BILL_HISTORY_MEASURE = 'bill-history:rows';

/**
 * The bill history's server roads, provided on the screen: the master lists its rows are named
 * from, the UPDATE_PAYMENT_MODE parameter, and the paged bill report. Only the answer of the
 * latest report request is taken; an older one still in flight is dropped.
 */
@Injectable()
export class BillReportService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly reportState = inject(ReportGetterSetterService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly apiFloor = inject(ApiFloorTableService);
  private readonly apiParam = inject(ApiParamService);
  private readonly onlineOrders = inject(OnlineOrderKotBillService);
  private readonly log = inject(LogService);
  private readonly injector = inject(Injector);

  readonly lists = signal<BillNameLists>(EMPTY_NAME_LISTS);
  readonly paymentModeParam = signal<Param | undefined>(undefined);
  readonly page = signal<BillReportPage<BillRow> | null>(null);
  readonly loading = signal(false);
  readonly error = signal('');

  private listRequest?: Subscription;

  /** Starts every load of the opening at once; none is awaited. */
  loadLists(): void {
    const storeId = this.session.get_loginUserStoreId();
    // Seeds the lists from values already at hand, so rows can be named before the requests below
    // answer. Discounts and taxes are not seeded and keep their present value until their own
    // answers come.
    this.patch({
      tenders: this.session.get_tenderList() ?? [],
      thirdPartyTenders: this.session.get_thirdPartyTenders() ?? [],
      floors: this.session.get_floorTableList() ?? [],
      aggregators: this.onlineOrders.get_thirdPartyMasters(),
    });
    this.apiFloor.getThirdPartyTenderListByStoreId(storeId).subscribe({
      next: (tenders) => {
        this.session.set_thirdPartyTenders(tenders);
        this.patch({ thirdPartyTenders: Array.isArray(tenders) ? tenders : [] });
      },
      error: (e: unknown) => this.log.error('Aggregator tenders could not be loaded', e),
    });
    this.apiCommon.getActiveThirdPartyMastersByStoreId(storeId).subscribe({
      next: (answer) => {
        const masters = Array.isArray(answer?.data) ? answer.data : [];
        this.onlineOrders.set_thirdPartyMasters(masters);
        this.patch({ aggregators: masters });
      },
      error: (e: unknown) => this.log.error('Aggregator masters could not be loaded', e),
    });
    this.apiFloor.getActiveFloorWiseTablesByStoreId(storeId).subscribe({
      next: (floors) => {
        // Floors without tables are left out: [{ tables: [] }, { tables: [t] }] keeps just the
        // second entry. The optional chaining also drops a null floor instead of throwing.
        const withTables = (Array.isArray(floors) ? floors : []).filter((f) => f?.tables?.length);
        this.session.set_floorTableList(withTables);
        this.patch({ floors: withTables });
      },
      error: (e: unknown) => this.log.error('Floors and tables could not be loaded', e),
    });
    this.apiDiscount.getDiscountByStoreId(storeId).subscribe({
      next: (discounts) => this.patch({ discounts: Array.isArray(discounts) ? discounts : [] }),
      error: (e: unknown) => this.log.error('Discounts could not be loaded', e),
    });
    this.apiCommon.getAllTaxes().subscribe({
      next: (taxes) => {
        // An empty tax answer leaves the current taxes in place, unlike the discounts above, where
        // an empty answer replaces the list.
        if (Array.isArray(taxes) && taxes.length) this.patch({ taxes });
      },
      error: (e: unknown) => this.log.error('Taxes could not be loaded', e),
    });
    this.apiParam.getParamTypeListByStoreId(UPDATE_PAYMENT_MODE, storeId).subscribe({
      next: (answer) => {
        const first = Array.isArray(answer?.data) ? answer.data[0] : undefined;
        if (first) this.paymentModeParam.set(first);
      },
      error: (e: unknown) => this.log.error('Payment-mode parameter could not be loaded', e),
    });
  }

  /** The stored answer page of an earlier visit, or none. */
  storedPage(): BillReportPage<BillRow> | null {
    // An empty object counts as no stored page. The result is handed back without touching the
    // page signal, so showing it is left to the caller.
    const stored = this.reportState.get_configurationBillReportData();
    return stored && Object.keys(stored).length > 0 ? (stored as BillReportPage<BillRow>) : null;
  }

  /** Asks for one page of the bag's bills; a table name no table has is said, not asked. */
  getBillReport(bag: BillFilter, page: number, pageSize: number): void {
    // Writes the login user's store into the caller's own bag object, replacing whatever store it
    // held, before the predicates are built from it.
    bag.storeId = this.session.get_loginUserStoreId();
    const query = convertBillRequestParamIntoPredicates(bag, this.lists().floors, new Date());
    // Cancelling comes before the check of the query, so a refused filter also drops the answer of
    // the search before it. That request's handlers no longer run, which is why the refusal branch
    // has to reset loading itself.
    this.listRequest?.unsubscribe();
    if ('error' in query) {
      this.loading.set(false);
      this.error.set(query.error);
      return;
    }
    this.error.set('');
    this.loading.set(true);
    this.listRequest = this.apiBill.getReport<BillRow>(query.predicates, page, pageSize).subscribe({
      next: (answer) => {
        this.loading.set(false);
        // An empty answer ends the loading state but keeps the page on display and the stored one,
        // and sets no error text.
        if (!answer) return;
        this.reportState.set_configurationBillReportData(answer);
        // Called before page is set, so the measurement is in place ahead of the drawing that the
        // new page causes.
        measureNextRender(BILL_HISTORY_MEASURE, this.injector);
        this.page.set(answer);
      },
      error: (e: unknown) => {
        this.loading.set(false);
        this.log.error('Bill report could not be loaded', e);
        this.error.set('The bills could not be loaded. Please try again.');
      },
    });
  }

  /**
   * Merges into a new object, so the signal sees a change and the lists not named keep their
   * value. That lets the answers arrive in any order: floors followed by taxes ends with the same
   * lists as taxes followed by floors.
   */
  private patch(change: Partial<BillNameLists>): void {
    this.lists.update((lists) => ({ ...lists, ...change }));
  }
}

/*
 * Shows the store's KOT history page by page and lets the operator filter, reprint or cancel a
 * KOT. List loads go through getKotReport, which builds a request from the filter, store and
 * paging signals and writes the answer into the signals that vm turns into rows. A search stores
 * its filter for the pager to reuse. A cancel checks the edit right, asks for confirmation, sends
 * a copy of the KOT and then reads the list again. The busy set ties a running cancel to its row
 * by the KOT's kotSId.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { Subscription, firstValueFrom, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../../../../shared/layout/dine-in/dine-in.rules';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import type { Kot } from '../../../models';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { KOT_CANCEL_REFUSED_MESSAGE } from '../orders/orders.component';
import { HistoryFilterPanelComponent } from '../history-frame/history-filter-panel.component';
import { HistoryTitleBarComponent } from '../history-frame/history-title-bar.component';
import { HistoryPagerComponent } from '../history-pager/history-pager.component';
import { pageCount, typed } from '../history.rules';
import { KotFilterComponent } from './kot-filter.component';
import { buildKotFilterForm } from './kot-filter-form';
import { KotListComponent } from './kot-list.component';
import { KotFilter, kotReportRequest, kotRowView } from './kot-report.rules';

export const KOT_HISTORY_ROUTE = '/config/kot-report';
export const KOT_CANCEL_QUESTION = 'Are you sure you want to cancel Kot ?';
export const KOT_CANCEL_FAILED = 'The KOT could not be cancelled. It is unchanged.';
/**
 * Used when the cancel call did answer but without a kotSId, so the outcome is open; a call that
 * throws gets KOT_CANCEL_FAILED instead.
 */
export const KOT_CANCEL_UNCONFIRMED =
  'The server did not confirm the cancel (its answer carried no KOT number). ' +
  'The list is read again: check the KOT there before cancelling it again.';
export const KOT_LIST_FAILED = 'The KOTs could not be loaded. Please try again.';

/**
 * The KOT history: the store's KOTs one server page at a time, narrowed by a filter; a KOT
 * opens in its detail view, prints again, and a running one can be cancelled. Only the answer
 * of the latest list request is taken.
 */
@Component({
  selector: 'app-kot-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HistoryTitleBarComponent,
    HistoryFilterPanelComponent,
    KotFilterComponent,
    KotListComponent,
    HistoryPagerComponent,
  ],
  templateUrl: './kot-report.component.html',
  styleUrl: '../history-page.scss',
})
export class KotReportComponent implements OnInit {
  private readonly apiKot = inject(ApiKotService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly log = inject(LogService);

  readonly kotReportForm = buildKotFilterForm(inject(FormBuilder));
  readonly kots = signal<Kot[]>([]);
  readonly collectionSize = signal(0);
  readonly page = signal(1);
  readonly pageSize = signal(10);
  readonly isCollapsed = signal(true);
  readonly panelOpen = signal(false);
  readonly error = signal('');
  /**
   * Holds the kotSId texts of cancels in flight. Updates must put in a new Set, since a signal
   * compares by reference and vm would not recompute after a change in place.
   */
  private readonly busy = signal<ReadonlySet<string>>(new Set());

  /** The filter of the last search; page changes keep it. */
  private lastFilter: KotFilter | null = null;
  private listRequest?: Subscription;

  /**
   * Row numbers depend on the page and its size as well as on the KOTs, so vm reads all three, and
   * reads busy to mark the rows being cancelled.
   */
  readonly vm = computed(() => {
    const page = this.page();
    const pageSize = this.pageSize();
    const reprint = this.isKotReprintAllowed();
    const busy = this.busy();
    return {
      rows: this.kots().map((kot, i) => {
        const view = kotRowView(
          kot,
          i,
          page,
          pageSize,
          reprint,
          this.session.isKotEditAllowed(kot.status),
        );
        // view.key is the kotSId as text, the same form cancel_kot adds to busy; both must stay
        // alike for the mark to find its row.
        return { ...view, busy: busy.has(view.key) };
      }),
      collectionSize: this.collectionSize(),
      error: this.error(),
    };
  });

  ngOnInit(): void {
    this.getKotReport(null);
  }

  /** Loads one page of the filter's KOTs; a newer request replaces one still in flight. */
  getKotReport(filter: KotFilter | null): void {
    const request = kotReportRequest(
      filter,
      this.session.get_loginUserStoreId(),
      this.page(),
      this.pageSize(),
    );
    // Dropping the older subscription first keeps a slow earlier answer from overwriting the rows
    // of a later request.
    this.listRequest?.unsubscribe();
    this.listRequest = this.apiKot.getKotReportByReportRequestParam(request).subscribe({
      next: (answer) => {
        // An empty answer changes nothing: rows, total and any error text stay as they were.
        if (!answer) return;
        this.error.set('');
        // Anything but an array becomes an empty list, so the map in vm cannot fail on it; a
        // missing total counts as 0.
        this.kots.set(Array.isArray(answer.kots) ? answer.kots : []);
        this.collectionSize.set(Number(answer.totalItems ?? 0));
      },
      // A failed load sets only the error text. The earlier rows stay, and the next load that
      // answers clears the text.
      error: (e: unknown) => {
        this.log.error('KOT report could not be loaded', e);
        this.error.set(KOT_LIST_FAILED);
      },
    });
  }

  showKotReport(): void {
    // getRawValue gives a separate value object, so later typing in the form does not reach the
    // pager's filter until the next search.
    this.lastFilter = this.kotReportForm.getRawValue();
    this.getKotReport(this.lastFilter);
  }

  isKotReprintAllowed(): boolean {
    return this.session.get_isKotReprintButtonEnable();
  }

  /** Prints the KOT again; the print page comes back here. */
  duplicate_kot_print(kot: Kot): void {
    // Set before printKot starts, because that call is not awaited and the return route has to be
    // in place by then.
    this.session.set_redirectUrl(KOT_HISTORY_ROUTE);
    void this.saveRoad.printKot(kot);
  }

  /** Cancels a running KOT after the operator confirms; a failure says so and changes nothing. */
  async cancel_kot(kot: Kot): Promise<void> {
    const key = String(kot.kotSId);
    // A second cancel of the same KOT ends here while the first request is still waiting for its
    // answer.
    if (this.busy().has(key)) return;
    // The right is checked for this KOT's status before the question, so a refused operator is
    // never asked to confirm.
    if (!this.session.isKotEditAllowed(kot.status)) {
      void this.common.showAlertOrError('Alert', KOT_CANCEL_REFUSED_MESSAGE, true);
      return;
    }
    let reason: string | undefined;
    try {
      // A rejected promise from the dialog is taken as a dismissal: it is logged and the method
      // ends before a request is sent or the row is marked busy.
      reason = await this.common.showConfirmModel('Confirm', KOT_CANCEL_QUESTION, true);
    } catch (dismissed) {
      this.log.info('KOT cancel dismissed', dismissed);
      return;
    }
    // The copy keeps the prototype of the KOT and takes its own fields, so setting or deleting the
    // comment below leaves the listed KOT untouched. It is shallow: nested objects are still
    // shared.
    const body: Kot = Object.assign(Object.create(Object.getPrototypeOf(kot) as object), kot);
    // Without a typed reason the field is removed, so a comment the KOT already carried is not
    // sent as the reason for the cancel.
    if (typed(reason)) body.comment = typed(reason);
    else delete body.comment;
    this.busy.update((set) => new Set(set).add(key));
    try {
      // firstValueFrom rejects when the call ends without a value, and timeout rejects when no
      // answer comes within REQUEST_TIMEOUT_MS; both land in the catch below.
      const answer = await firstValueFrom(
        this.apiKot.cancelKot(body).pipe(timeout(REQUEST_TIMEOUT_MS)),
      );
      // Reloads before the answer is judged, so the unconfirmed case also reads the list again, as
      // its message tells the operator.
      this.getKotReport(this.kotReportForm.getRawValue());
      if (!answer || !typed(answer.kotSId)) {
        this.log.warn('KOT cancel answered without a KOT number', answer);
        void this.common.showAlertOrError('Alert', KOT_CANCEL_UNCONFIRMED, true);
        return;
      }
      this.systemAlert.show(String(answer.kotSId));
    } catch (error) {
      this.log.error('KOT cancel failed', error);
      void this.common.showAlertOrError('Alert', KOT_CANCEL_FAILED, true);
    } finally {
      // Runs after success, failure and the early return alike, so a row cannot stay marked busy.
      // The copy gives the signal a new reference.
      this.busy.update((set) => {
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    }
  }

  protected onPage(page: number): void {
    this.page.set(page);
    // Uses the filter of the last search, not the form, so fields edited but not yet searched do
    // not change the list while paging.
    this.getKotReport(this.lastFilter);
  }

  protected onPageSize(size: number): void {
    this.pageSize.set(size);
    // A larger size means fewer pages, so the page is pulled back to the last one. On page 10, if
    // pageCount gives 2 for the new size, page 2 is requested.
    this.page.update((page) => Math.min(page, pageCount(this.collectionSize(), size)));
    this.getKotReport(this.lastFilter);
  }

  protected openEnd(): void {
    this.panelOpen.set(true);
  }
}

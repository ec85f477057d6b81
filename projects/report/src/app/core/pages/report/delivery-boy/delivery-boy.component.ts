/*
 * Describes the delivery report to the shared report page and loads one page of bills at a time.
 * Each request joins three sources: the bills, the store's tender types and the delivery persons.
 * The tender types decide how a bill's amounts split into prepaid, collected and pending, and the
 * persons turn an id into a name. The persons also fill a filter list. The splitting and the
 * filters themselves live in the rules file.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map, shareReplay } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportLookups, lookupSelect } from '../../../../shared/page/report-filter-lists';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { LOOKUP_KEYS } from '../../../../shared/page/report-filter-lists.rules';
import {
  DELIVERY_KEYS,
  DELIVERY_STATUSES,
  PAYMENT_STATUSES,
  TenderTypes,
  deliveryBoyFigures,
  deliveryBoyFilters,
  deliveryBoyRow,
  tenderTypesOf,
} from './delivery-boy.rules';

/** Bills carried by a delivery person, paged by the server, with their payment state. */
@Component({
  selector: 'app-delivery-boy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class DeliveryBoyComponent {
  private readonly api = inject(ApiReportService);
  private readonly welcome = inject(ApiWelcomeService);
  /**
   * Read once when the component is created and sent as the store filter with every request of
   * this page.
   */
  private readonly loginUserStoreId = inject(GetterSetterService).get_loginUserStoreId();

  /**
   * Must stay above the two lists below and the config, which use it while the fields are being
   * initialised.
   */
  private readonly lookups = new ReportLookups(this.welcome);
  /** Asked once; a failed list leaves names or payment types empty. */
  private readonly persons: Observable<ReportRow[]> = this.lookups.list('persons', () =>
    this.welcome.getHomeDeliveryListByStoreId(),
  );
  /**
   * The list is turned into a map from tender id to type, and shareReplay keeps that map, so each
   * further page reuses it without building it again.
   */
  private readonly tenders: Observable<TenderTypes> = this.lookups
    .list('tenders', () => this.welcome.getTenderByStoreId())
    .pipe(map(tenderTypesOf), shareReplay(1));

  /**
   * Fields such as deliveryBoyName, orderText, prepaidAmount and paymentText are added to the bill
   * by deliveryBoyRow, so their names must match there. The filter keys come from DELIVERY_KEYS
   * because deliveryBoyFilters reads the chosen values under the same keys. The person list is
   * handed over while this object is built, so it has to be declared earlier.
   */
  readonly config: ReportPageConfig = {
    title: 'Delivery Boy Report',
    fileStem: 'delivery-boy-report',
    tableId: 'delivery-boy-report-table',
    numbered: 'page',
    numberHeading: 'S.no.',
    phoneDates: 'panel',
    columns: [
      { name: 'Delivery Boy', field: 'deliveryBoyName' },
      { name: 'Order Id', field: 'thirdPartyOrderId' },
      { name: 'Order Date', field: 'orderText' },
      { name: 'Bill No', field: 'billNo' },
      { name: 'Billed Amount', field: 'grossAmt' },
      { name: 'Billed Quantity', field: 'totalQty' },
      { name: 'Deliverd Date', field: 'deliveredText' },
      { name: 'Delivered Quantity', field: 'totalQty' },
      { name: 'Prepaid Amount Received', field: 'prepaidAmount' },
      { name: 'COD Amount Received', field: 'codAmount' },
      { name: 'Order Status', field: 'deliveryStatus' },
      { name: 'Payment Status', field: 'paymentText' },
    ],
    cards: {
      fields: [
        { name: 'Order Id', field: 'thirdPartyOrderId' },
        { name: 'Delivery Boy', field: 'deliveryBoyName' },
        {
          name: 'Bill No.- Bill Date',
          field: 'billNo',
          // A bill 17 of 5 January 2024 shows "17 - 05-01-2024". The day needs no fallback,
          // because deliveryBoyRow sets it to a text that is empty when the bill has no moment.
          cell: (r) => `${String(r['billNo'] ?? '')} - ${String(r['orderDay'])}`,
        },
        { name: 'Order Date', field: 'orderDay' },
        { name: 'Billed Amount', field: 'grossAmt' },
        { name: 'Order Status', field: 'deliveryStatus' },
        { name: 'Payment Status', field: 'paymentText' },
        { name: 'COD Amount Received', field: 'codAmount' },
      ],
      folded: [
        { name: 'Billed Quantity', field: 'totalQty' },
        { name: 'Delivered Date', field: 'deliveredText' },
        { name: 'Prepaid Amount Received', field: 'prepaidAmount' },
      ],
    },
    filters: {
      dateLabels: ['Order from Date', 'Order to Date'],
      extraDates: [
        { key: DELIVERY_KEYS.deliveryFrom, label: 'Delivery from Date' },
        { key: DELIVERY_KEYS.deliveryTo, label: 'Delivery to Date' },
      ],
      selects: [
        {
          key: DELIVERY_KEYS.statuses,
          label: 'Delivery Status',
          multiple: true,
          options: DELIVERY_STATUSES,
        },
        {
          key: DELIVERY_KEYS.payments,
          label: 'Payment Status',
          multiple: true,
          options: PAYMENT_STATUSES,
        },
        lookupSelect(DELIVERY_KEYS.persons, 'Delivery Boy', this.persons, LOOKUP_KEYS.plain),
      ],
    },
    pager: { kind: 'server', sizes: [5, 10, 20] },
    // combineLatest emits only after all three sources have, so a row is not built before the
    // tender types and names it needs are there. An empty list still counts as an answer: the
    // bills then show without names, or with their tenders counted as prepaid.
    request: (values, page, size) =>
      combineLatest([
        this.api.getDeliveryBoyReport(
          deliveryBoyFilters(values, this.loginUserStoreId),
          page,
          size,
        ),
        this.tenders,
        this.persons,
      ]).pipe(
        map(([answer, types, persons]) => {
          // Ids become text on both sides of the lookup, so a person with id 1 is found whether
          // the bill holds 1 or '1'. If two persons share an id, the later one wins.
          const names = new Map(persons.map((p) => [String(p['id']), String(p['name'] ?? '')]));
          // The rows must be built before the figures, because the bar sums prepaidAmount and
          // pendingAmount, which exist only on the finished rows. The pending amount has no column
          // and appears in the bar alone.
          const rows = (answer?.content ?? []).map((b) => deliveryBoyRow(b, types, names));
          return {
            rows,
            total: answer?.totalElements ?? rows.length,
            figures: deliveryBoyFigures(rows),
          };
        }),
      ),
  };
}

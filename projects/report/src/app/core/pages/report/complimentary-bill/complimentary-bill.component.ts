/*
 * Describes the complimentary bill report as one fixed configuration that the shared page runs. On
 * a request, the panel's two dates are converted and sent with the store id, and the answer
 * supplies both the rows and the figures worked out from them. Nothing here depends on loaded
 * data, so a plain field is enough where other reports need a computed one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ApiReportService } from '../../../../shared/api/api-report.service';
import { ReportPageComponent } from '../../../../shared/page/report-page.component';
import { ReportPageConfig } from '../../../../shared/page/report-page.store';
import { convertDate } from '../../../../shared/rules/report-filters.rules';
import { GetterSetterService } from '../../../../shared/services/getter-setter.service';
import { complimentaryFigures } from './complimentary-bill.rules';

/** The item lines of bills saved as complimentary, with their remark and total value. */
@Component({
  selector: 'app-complimentary-bill',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPageComponent],
  template: `<app-report-page [config]="config" />`,
})
export class ComplimentaryBillComponent {
  private readonly api = inject(ApiReportService);
  private readonly state = inject(GetterSetterService);

  /**
   * The cards list their own fields, separate from the table columns, so a new column has to be
   * added in both places. Their S.no. entry ignores the row and prints the number it is given.
   */
  readonly config: ReportPageConfig = {
    title: 'Complimentary Bill Report',
    fileStem: 'Complimentary-Bill-Report',
    tableId: 'complimentary-report-table',
    numbered: 'page',
    numberHeading: 'S.no.',
    // The phone's two pickers are its filter: they set the panel's dates and ask at once.
    phoneDates: 'panel',
    phoneFilter: false,
    columns: [
      { name: 'Bill No.', field: 'billNo' },
      { name: 'Kot No.', field: 'kotNo' },
      { name: 'Item Name', field: 'itemName' },
      { name: 'Item Code', field: 'itemCode' },
      { name: 'Item Rate', field: 'itemRate' },
      { name: 'Qty', field: 'itemQty' },
      { name: 'Total', field: 'total' },
      { name: 'Complimentary Remark', field: 'complimentaryRemark' },
    ],
    cards: {
      fields: [
        { name: 'S.no.', field: '#', cell: (_row, n) => String(n) },
        { name: 'Bill No.', field: 'billNo' },
        { name: 'Kot No.', field: 'kotNo' },
        { name: 'Item Name', field: 'itemName' },
        { name: 'Item Code', field: 'itemCode' },
        { name: 'Item Rate', field: 'itemRate' },
        { name: 'Total', field: 'total' },
        { name: 'Qty', field: 'itemQty' },
        { name: 'Complimentary Remark', field: 'complimentaryRemark' },
      ],
    },
    filters: {},
    pager: { kind: 'client', sizes: [5, 10, 20, 'ALL'] },
    // The store id is read inside the function, so each request uses the value current at that
    // time.
    request: (values) =>
      this.api
        .getComplimentaryReport(
          this.state.get_loginUserStoreId(),
          convertDate(values.from),
          convertDate(values.to),
        )
        .pipe(
          map((answer) => {
            // An answer that is not an array, such as null, counts as no rows, so
            // complimentaryFigures always receives an array.
            const rows = Array.isArray(answer) ? answer : [];
            return { rows, figures: complimentaryFigures(rows) };
          }),
        ),
  };
}

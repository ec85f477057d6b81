import { ReportFigure } from '../../../../shared/page/report-page.store';
import { ReportRow, shortestAmount, totalsOf } from '../../../../shared/rules/report-table.rules';

/** The value of every complimentary line of the answer (numeric text by its value), in cents. */
export function complimentaryFigures(rows: readonly ReportRow[]): ReportFigure[] {
  return [{ label: 'Total Amount : ', value: shortestAmount(totalsOf(rows, ['total'])['total']) }];
}

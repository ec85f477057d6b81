import { Pipe, PipeTransform } from '@angular/core';
import { PageSize, ReportRow } from '../rules/report-table.rules';
import {
  CardLayout,
  ReportCells,
  ReportTableColumn,
  RowNumbering,
  columnText,
  reportCells,
  rowNumber,
} from './report-page.rules';

/** Where a shown row stands: its page, the page size and how the page numbers its rows. */
export interface ReportNumbering {
  page: number;
  size: PageSize;
  mode: RowNumbering;
}

/** A drawn row's number and cells, written when the window draws it. */
@Pipe({ name: 'reportCells' })
export class ReportCellsPipe implements PipeTransform {
  transform(
    row: ReportRow,
    index: number,
    columns: readonly ReportTableColumn[],
    at: ReportNumbering,
  ): ReportCells {
    return reportCells(row, index, columns, at.page, at.size, at.mode);
  }
}

/** A drawn card's fields, those always shown and those behind "View Details ". */
@Pipe({ name: 'reportCard' })
export class ReportCardPipe implements PipeTransform {
  transform(
    row: ReportRow,
    index: number,
    layout: CardLayout,
    at: ReportNumbering,
  ): { fields: { label: string; text: string }[]; folded: { label: string; text: string }[] } {
    const n = rowNumber(index, at.page, at.size, at.mode);
    const texts = (columns: readonly ReportTableColumn[]) =>
      columns.map((c) => ({ label: c.name, text: columnText(c, row, n) }));
    return { fields: texts(layout.fields), folded: texts(layout.folded ?? []) };
  }
}

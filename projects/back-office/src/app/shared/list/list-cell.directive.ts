import { Directive, TemplateRef, inject, input } from '@angular/core';
import type { RecordColumn, RecordRow } from './record-list.rules';

/** What a column's own cell is given: the row, its record, the column and where it is drawn. */
export interface ListCellContext<R> {
  $implicit: RecordRow<R>;
  /** The record the row was made from (`RecordRow.record`). */
  record: R;
  column: RecordColumn;
  /** Place in the list handed to the record list, from 0. */
  index: number;
  /** Drawn on a phone card (else in a table cell). */
  card: boolean;
}

/**
 * A column's own cell, drawn in place of the column's text in the table and on
 * the phone card: `<ng-template appListCell="status" let-row let-record="record">`.
 * `[appListCellOf]` takes the rows, only to type the template's record.
 */
@Directive({ selector: 'ng-template[appListCell]' })
export class ListCellDirective<R = unknown> {
  /** The column's key. */
  readonly appListCell = input.required<string>();
  readonly appListCellOf = input<readonly RecordRow<R>[]>();
  readonly template = inject<TemplateRef<ListCellContext<R>>>(TemplateRef);
  static ngTemplateContextGuard<R>(
    _dir: ListCellDirective<R>,
    _ctx: unknown,
  ): _ctx is ListCellContext<R> {
    return true;
  }
}

/**
 * A column's own heading, drawn in place of its caption in the table's head:
 * `<ng-template appListHeadCell="select" let-column>`.
 */
@Directive({ selector: 'ng-template[appListHeadCell]' })
export class ListHeadCellDirective {
  /** The column's key. */
  readonly appListHeadCell = input.required<string>();
  readonly template = inject<TemplateRef<{ $implicit: RecordColumn }>>(TemplateRef);
}

import { Pipe, PipeTransform } from '@angular/core';
import { ColumnKind, columnText } from './column-kind.rules';

/** A cell's text by its column's kind (`columnText`), as the export writes it. */
@Pipe({ name: 'columnText' })
export class ColumnTextPipe implements PipeTransform {
  transform(value: unknown, kind: ColumnKind | undefined): string {
    return columnText(kind, value);
  }
}

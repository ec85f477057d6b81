import { Pipe, PipeTransform } from '@angular/core';
import { formatTwoDecimals } from '../../core/utils/money';

/** An amount in a table cell: two decimals with grouped thousands, nothing when absent. */
@Pipe({ name: 'amount' })
export class AmountPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatTwoDecimals(value);
  }
}

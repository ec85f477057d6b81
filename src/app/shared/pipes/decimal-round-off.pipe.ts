import { Pipe, PipeTransform } from '@angular/core';

/** Rounds to the given places, halves upwards; a missing number counts as 0. */
@Pipe({ name: 'decimalRoundOff' })
export class DecimalRoundOffPipe implements PipeTransform {
  transform(value: number | null | undefined, places = 0): number {
    const factor = Math.pow(10, places);
    return Math.round((value ?? 0) * factor) / factor;
  }
}

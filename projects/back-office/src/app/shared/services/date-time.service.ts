import { Injectable } from '@angular/core';
import * as rules from './date-time.rules';

/** Conversions between seconds, minutes, hours, "HH:mm:ss" and V2 date arrays. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  readonly convertSectoMins = rules.convertSectoMins;
  readonly get_timeToSec = rules.get_timeToSec;
  readonly get_millisecondsToMin = rules.get_millisecondsToMin;
  readonly get_MinToHours = rules.get_MinToHours;
  readonly getDateMiliSecFromDateArr = rules.getDateMiliSecFromDateArr;
}

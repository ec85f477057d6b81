import { Injectable } from '@angular/core';
import { LOGIN_USER_STORE_ID_KEY } from '@pos/pos-api';
import {
  LegacyCondition,
  LegacyReportFilter,
  PickerDate,
  PickerTime,
  convertDate,
  convertReportParamIntoPredicate,
  convertTime,
  convertTimeToHour,
  convertTwoReportParamIntoPredicate,
  localDateText,
  localTimeText,
} from '../rules/report-filters.rules';

/** The report application's state and the texts report filters are made of. */
@Injectable({ providedIn: 'root' })
export class GetterSetterService {
  // No built-in store: without a stored or set id there is none.
  private loginUserStoreId = '';
  private isSalesClosingEnable = false;

  /**
   * The working store id as text: the stored "LOGIN_USER_STORE_ID" when it
   * holds a value (a comma list for a user of several stores), otherwise the
   * value set in memory, which starts empty.
   */
  get_loginUserStoreId(): string {
    return localStorage.getItem(LOGIN_USER_STORE_ID_KEY) || this.loginUserStoreId;
  }

  set_loginUserStoreId(value: string): void {
    this.loginUserStoreId = value;
  }

  get_isSalesClosingEnable(): boolean {
    return this.isSalesClosingEnable;
  }

  set_isSalesClosingEnable(flag: boolean): void {
    this.isSalesClosingEnable = flag;
  }

  getDate(): string {
    return localDateText(new Date());
  }

  getTime(): string {
    return localTimeText(new Date());
  }

  convertReportParamIntoPredicate(
    columnName: string,
    conditon: LegacyCondition,
    columnValue: string,
  ): LegacyReportFilter {
    return convertReportParamIntoPredicate(columnName, conditon, columnValue);
  }

  convertTwoReportParamIntoPredicate(columnName: string, columnValue: string): LegacyReportFilter {
    return convertTwoReportParamIntoPredicate(columnName, columnValue);
  }

  convertDate(date: PickerDate): string {
    return convertDate(date);
  }

  convertTimeToHour(time: string): string {
    return convertTimeToHour(time);
  }

  convertTime(time: PickerTime): string {
    return convertTime(time);
  }
}

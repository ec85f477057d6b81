import { Injectable } from '@angular/core';
import { ComponentType } from '@angular/cdk/portal';
import { BehaviorSubject } from 'rxjs';
import { CommonService as PosCommonService } from '@pos/pos-api';
import {
  ReportColumn,
  ShownColumn,
  TaxParam,
  getDateMiliSecFromDateArr,
  getStatusLabel,
  getTypeLabel,
  handlePreferencesSaved,
  taxColumns,
} from '../rules/report-common.rules';

/** What the report pages share: date arrays, labels, the column chooser's values, tenders and taxes. */
@Injectable({ providedIn: 'root' })
export class ReportCommonService {
  readonly userPreference$ = new BehaviorSubject<boolean>(false);
  readonly tenders$ = new BehaviorSubject<readonly unknown[]>([]);
  readonly taxes$ = new BehaviorSubject<ReportColumn[]>([]);

  getDateMiliSecFromDateArr(dateArr: readonly number[] | null | undefined): number | null {
    return getDateMiliSecFromDateArr(dateArr);
  }

  /**
   * Opens the column chooser in a side panel at the end of the screen with the page's menu id;
   * each list it saves reaches `callback`.
   */
  openPreference(
    content: ComponentType<unknown>,
    menuId: string,
    dialogs: PosCommonService,
    callback: (columns: ReportColumn[]) => void,
  ): Promise<unknown> {
    return dialogs
      .openSidePanel<ReportColumn[] | undefined>(content, { inputs: { menuId } })
      .then((saved) => {
        if (Array.isArray(saved)) callback(saved);
        return saved;
      });
  }

  handlePreferencesSaved(columns: readonly ReportColumn[]): ShownColumn[] {
    return handlePreferencesSaved(columns);
  }

  updateUserPreferenceBoolean(value: boolean): void {
    this.userPreference$.next(value);
  }

  getStatusLabel(status: string | null | undefined): string {
    return getStatusLabel(status);
  }

  getTypeLabel(type: string | null | undefined): string {
    return getTypeLabel(type);
  }

  setTenders(tenders: readonly unknown[]): void {
    this.tenders$.next(tenders);
  }

  setTaxes(taxes: readonly TaxParam[]): void {
    this.taxes$.next(taxColumns(taxes));
  }
}

import { Injectable } from '@angular/core';

/** A page of the bill history as the V2 server answers it. */
export interface BillReportPage {
  content?: unknown[];
  /** Counted from 0. */
  number?: number;
  size?: number;
  totalElements?: number;
}

/** Keeps the bill history's filter and last answer while the operator moves between screens. */
@Injectable({ providedIn: 'root' })
export class ReportGetterSetterService {
  configurationBillReportFormData: Record<string, unknown> = {};
  configurationBillReportData: BillReportPage | undefined = undefined;

  get_configurationBillReportFormData(): Record<string, unknown> {
    return this.configurationBillReportFormData;
  }
  set_configurationBillReportFormData(value: Record<string, unknown>): void {
    this.configurationBillReportFormData = value;
  }
  get_configurationBillReportData(): BillReportPage | undefined {
    return this.configurationBillReportData;
  }
  set_configurationBillReportData(value: BillReportPage | undefined): void {
    this.configurationBillReportData = value;
  }

  clearReportData(): void {
    this.configurationBillReportFormData = {};
    this.configurationBillReportData = {};
  }
}

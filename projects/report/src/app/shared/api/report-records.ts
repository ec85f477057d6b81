import type { DataAnswer, V2Page } from '@pos/pos-api';
import type { ReportRow } from '../rules/report-table.rules';

export type { GridPreference } from '../rules/column-preference.rules';
export type { LegacyReportFilter } from '../rules/report-filters.rules';
export type { V2Page };

/** An older-server report answer with its rows under `data.kotItems`. */
export type KotItemsAnswer = DataAnswer<{ kotItems?: ReportRow[]; [field: string]: unknown }>;

/** The bill-wise report answer. */
export type BillReportAnswer = DataAnswer<{
  billList?: ReportRow[];
  totalBillNetAmount?: number;
  totalBillGrossAmount?: number;
}>;

/** The pending-KOT answer, without a `data` wrapper. */
export interface PendingKotAnswer {
  kotItems?: ReportRow[];
  totalQuantity?: number;
  totalAmount?: number;
  totalReturnQuantity?: number;
}

/** One payment mode of the sales summary. */
export interface TenderSummaryRow {
  tenderName?: string;
  tenderValue?: number | string;
}

/** A store parameter as the report frame reads it. */
export interface StoreParam {
  paramName?: string;
  paramType?: string;
  altName?: string;
  status?: string;
  [field: string]: unknown;
}

/** A list of rows under `data`. */
export type RowsAnswer = DataAnswer<ReportRow[]>;

import { AbstractDataModel } from './abstract-data-model';
import type { DateParts } from './types';

/** Filter of the history screens; each screen adds the further fields it needs. */
export class ReportRequestParam extends AbstractDataModel {
  [field: string]: unknown;

  page = 0;
  pageSize = 0;

  declare storeId?: string;
  /** A service type code, or null for all services. */
  declare serviceType?: string | null;
  declare fromDate?: DateParts | null;
  declare toDate?: DateParts | null;
  declare billNo?: string;
  declare tableName?: string;
  /** A `BillOrderStatus` member name. */
  declare status_mode?: string;
}

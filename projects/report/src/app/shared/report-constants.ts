/** Fixed texts the report start-up and the report pages compare with. */
export class Constant {
  static readonly ACTIVE = 'Active';
  static readonly IN_ACTIVE = 'InActive';
  static readonly TENDER_CASH_PAYMENT = 'cash_payment';
  static readonly TENDER_CREDIT_TYPE = 'credit_type';
  static readonly TENDER_COD = 'cash on delivery';
  static readonly ORDER_STATUS_DELIVERED = 'DELIVERED';
  static readonly PARAM_TYPE_SALES_CLOSING = 'SALES_CLOSE';
}

/** Stored keys the report frame reads. */
export const ROLE_ID_KEY = 'roleId';

/** The message every report page shows when its request fails; its rows stay. */
export const REPORT_LOAD_FAILED_MESSAGE = 'The report could not be loaded.';

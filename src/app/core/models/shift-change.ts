import { AbstractDataModel } from './abstract-data-model';
import type { Id } from './types';

/** One row of the cash count of a handover. */
export class MoneyTender extends AbstractDataModel {
  /** The note or coin value. */
  type = 0;
  /** How many of them. */
  value = 0;
}

/** A cashier's shift with its handover; amounts travel as text. */
export class ShiftChange extends AbstractDataModel {
  pettyCash = '0';
  openingCash = '0';
  totalSale = '0';
  handoverCash = '0';
  balance = '0';
  revenue = '0';
  grossAmt = '0';
  tenderList: unknown[] = [];
  moneyTenders: MoneyTender[] = [];
  handoverTo = '0';
  transferType = '0';
  transferAmt = '0';
  advancedOrderAmt = '0';
  cashAmt = '0';
  cardAmt = '0';
  hanoverReceived = '0';
  totalCash = '0';
  cash = '0';
  card = '0';
  otherModeSale = '0';
  noOfBills = '0';
  noOfPendingBills = '0';
  noOfRunningTable = '0';
  totalMoneyTenderAmt = '0';
  totalAdvanceAmt = '0';
  totalCreditAmt = '0';
  cashAmount = '0';
  creditAmount = '0';
  otherAmount = '0';
  advanceAmount = '0';
  totalAmount = '0';
  cardAmount = '0';
  noOfPandingOrder = '0';

  declare shiftChangeSid?: Id;
  declare storeId?: string;
  declare userId?: Id;
  declare locationId?: string;
  declare stopDateTime?: string;

  /**
   * Whether a name is one of the declared fields; the handover copies only rows whose field name
   * passes this, so stray rows never reach the server.
   */
  static isDeclaredField(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(DECLARED_SHIFT_FIELDS, name);
  }
}

const DECLARED_SHIFT_FIELDS: Readonly<Record<string, unknown>> = { ...new ShiftChange() };

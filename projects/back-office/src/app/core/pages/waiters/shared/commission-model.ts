// The waiter commission model, as its client describes it.
import type {
  CommissionItem,
  CommissionModelRecord,
  NamedRecord,
} from '../../../../shared/api-services/back-office-records';

export const COMMISSION_LIST = '/waiters/waiter-item-commissions';

export type { NamedRecord };

export type { CommissionItem };
export type CommissionModel = CommissionModelRecord;

// Pure steps of the save commands: a command's print choices, the service fields of a new KOT,
// the order's details on a record, when a KOT waits for a customer, and the bill's tender row.
import { CommonUtil, Constant } from '../../shared/constants';
import { Bill, Customer, DeliveryPerson, Floor, Id, Kot, Table, TenderRecord } from '../models';
import type { SaveCommand } from './kot-bill-save.model';
import {
  applyTableFields,
  floorOfTable,
  getTenderToBillTenderValues,
  isPickUpOrDelivery,
  personsOf,
} from './kot-bill-save.rules';

/** A command with the print choices it starts with (nothing printed yet). */
export function newCommand(printKot = false, printBill = false): SaveCommand {
  return { printKot, printBill, kotWillPrint: false };
}

/** Where a new KOT is served: its type, and the table (dining) or delivery person (pick-up, delivery). */
export interface KotService {
  serviceType: string | undefined;
  table: Table | null | undefined;
  floors: readonly Floor[];
  person: DeliveryPerson | null | undefined;
}

/** The record's service type, table or delivery person; no table or floor for other services. */
export function withKotService(kot: Kot, service: KotService): Kot {
  kot.tableSId = 0;
  kot.floorId = 0;
  kot.type = service.serviceType;
  if (kot.type === Constant.SERVICE_TYPE_DINING) {
    applyTableFields(kot, service.table, floorOfTable(service.floors, service.table));
  } else if (isPickUpOrDelivery(kot.type)) {
    if (service.person) kot.homeDeliveryPersonId = service.person.id ?? 0;
  }
  return kot;
}

/** What the order screen holds beside its lines. */
export interface OrderDetails {
  customer: Customer | null | undefined;
  comment: string | null | undefined;
  waiterId: Id | null | undefined;
  pax: number | string | null | undefined;
}

/** The order's customer, comment (blank: none), waiter (none: 0) and persons on the record. */
export function withOrderDetails<T extends Kot | Bill>(record: T, details: OrderDetails): T {
  record.customerDetail = details.customer ?? null;
  record.comment = details.comment ? details.comment : null;
  record.waiterId = details.waiterId || 0;
  record.pax = personsOf(details.pax);
  return record;
}

/** Whether the service asks for a customer before a KOT and none is entered. */
export function customerNeededAtKot(
  serviceType: string | null | undefined,
  requiredAtKot: Readonly<Record<string, boolean>>,
  customer: Customer | null | undefined,
): boolean {
  return requiredAtKot[serviceType ?? ''] === true && CommonUtil.isObjectEmpty(customer);
}

/** The bill with one more tender row of `amount` on `tender`; without a tender, as it was. */
export function withTenderRow(bill: Bill, tender: TenderRecord | undefined, amount: number): Bill {
  if (!tender) return bill;
  bill.tenderValues ??= [];
  bill.tenderValues.push(getTenderToBillTenderValues(tender, amount));
  return bill;
}

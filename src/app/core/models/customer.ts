import { AbstractDataModel } from './abstract-data-model';
import type { Id } from './types';

/** A customer; a new record has no fields and means "no customer". */
export class Customer extends AbstractDataModel {
  declare customerId?: Id | null;
  declare storeId?: string | null;
  declare customerName?: string | null;
  /** "Consumer" from the POS panel, "TP" for customers of online orders. */
  declare customerType?: string;
  declare address?: string | null;
  declare email?: string | null;
  /** Phone number, digits only, of the store's DYNAMIC_NUMBER_LENGTH. */
  declare contactNo1?: string;
  declare contactNo2?: string;
  /** "Yes" or "No". */
  declare membershipStatus?: string;
  declare companyName?: string | null;
  declare dateOfBirth?: string | Date | null;
  declare anniversary?: string | Date | null;
  declare balance?: number | null;
  declare value1?: string | null;
  declare discount?: number | null;
  declare points?: number | null;
  declare gstin?: string | null;
  declare createdDate?: string | Date | null;
  declare pincode?: string;
}

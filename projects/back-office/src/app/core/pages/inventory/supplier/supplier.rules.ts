import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import type {
  Place,
  Supplier,
  SupplierAddress,
} from '../../../../shared/api-services/back-office-records';

export type { Place, Supplier, SupplierAddress };

export const SUPPLIER_TYPES = [
  { value: 'BOTH', label: 'Both' },
  { value: 'PURCHASE', label: 'Purchase' },
  { value: 'SALE', label: 'Sale' },
] as const;

/** The address's levels of place, each one narrowing the choices of the next. */
export const PLACE_LEVELS = [
  { kind: 'country', label: 'Country', filterLabel: 'Filter countries' },
  { kind: 'state', label: 'State', filterLabel: 'Filter states' },
  { kind: 'city', label: 'City', filterLabel: 'Filter cities' },
] as const;
export type PlaceKind = (typeof PLACE_LEVELS)[number]['kind'];

/** The editor's plain text fields, of the supplier and of its address. */
export const SUPPLIER_TEXT_FIELDS = [
  { name: 'companyName', label: 'Compnay Name' },
  { name: 'gstin', label: 'GSTIN' },
  { name: 'fssaiNo', label: 'FSSAI No' },
] as const;
export const ADDRESS_TEXT_FIELDS = [
  { name: 'email', label: 'Email' },
  { name: 'address', label: 'Address' },
] as const;

/** The record sent: the form's value in its order, then the working store. */
export function supplierRecord(value: Supplier, storeId: string | number): Supplier {
  return { ...value, storeId: String(storeId) };
}

export const SUPPLIER_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'company', caption: 'Company' },
  { key: 'phone', caption: 'Phone' },
  { key: 'email', caption: 'Email' },
  { key: 'street', caption: 'Address' },
  { key: 'city', caption: 'City' },
  { key: 'state', caption: 'State' },
  { key: 'gstin', caption: 'GST No' },
  { key: 'fssai', caption: 'FSSAI No.' },
];

export const SUPPLIER_DELETED = 'Supplier deleted successfully.';

export interface SupplierRow extends RecordRow {
  supplier: Supplier;
  position: number;
  phone: string;
  email: string;
  street: string;
  city: string;
  state: string;
}

/** Rows shown: the search reads top-level fields only; positions restart from 1. */
export function supplierRows(suppliers: readonly Supplier[], searchText: string): SupplierRow[] {
  return searchFilter(suppliers, searchText).map((supplier, index) => {
    const address = supplier.address ?? {};
    const row = {
      phone: address.mobile ?? '',
      email: address.email ?? '',
      street: address.address ?? '',
      city: String(address.city?.name ?? ''),
      state: String(address.state?.name ?? ''),
    };
    return {
      id: supplier.id,
      supplier,
      position: index + 1,
      ...row,
      cells: {
        ...row,
        name: supplier.name == null ? '' : String(supplier.name),
        company: supplier.companyName ?? '',
        gstin: supplier.gstin ?? '',
        fssai: supplier.fssaiNo ?? '',
      },
    };
  });
}

/** What a found supplier must hold to be the one whose answer was lost. */
export const SUPPLIER_FIGURES: ContentRules = SUPPLIER_COLUMNS.map((c) =>
  figureText(c.caption.toLowerCase(), (s) => s[c.key]),
);

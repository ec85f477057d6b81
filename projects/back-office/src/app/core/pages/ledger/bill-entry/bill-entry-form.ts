/*
 * Builds the reactive form of a bill entry: one group for the bill and its totals, holding an
 * array with one group per line. The builders set only starting values and number rules; the
 * arithmetic and the check for missing fields happen elsewhere. Both form types are derived from
 * the builders, so they follow a control that is added or removed.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import type { LedgerSubHead } from '../shared/ledger-records';
import { BillEntryItem, Figure, newBillEntryItem } from './bill-entry.rules';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/**
 * With `nonNullable`, a reset returns the control to its starting value instead of null.
 */
const field = <T>(value: T) => new FormControl<T>(value, { nonNullable: true });
const figure = (value: Figure | null, rule: ReturnType<typeof numberField>) =>
  new FormControl<Figure | null>(value, { nonNullable: true, validators: rule });

/** A line of the form, filled from a stored line or with the defaults of a new one. */
export function buildBillEntryItem(from: Partial<BillEntryItem> = {}) {
  // The stored line is spread last, so its values win over the defaults. A key that is present but
  // null also wins: `{ qty: null }` gives a null quantity, while a line without `qty` gets the
  // default.
  const v = { ...newBillEntryItem(), ...from };
  return new FormGroup({
    id: field<Id | null>(v.id),
    particular: field<string | null>(v.particular),
    itemType: field<string | null>(v.itemType),
    hsnCode: field<string | null>(v.hsnCode),
    gstRate: field<string | null>(v.gstRate),
    taxType: field<string | null>(v.taxType),
    gstType: field<string | null>(v.gstType),
    qty: figure(v.qty, numberField(NUMBER_FIELDS.stockQuantity)),
    amount: figure(v.amount, numberField(NUMBER_FIELDS.price)),
    igstAmount: figure(v.igstAmount, numberField(NUMBER_FIELDS.amount)),
    sgstAmount: field<Figure>(v.sgstAmount),
    cgstAmount: field<Figure>(v.cgstAmount),
    cessAmount: figure(v.cessAmount, numberField(NUMBER_FIELDS.amount)),
    totalTax: field<Figure>(v.totalTax),
    totalAmount: field<Figure>(v.totalAmount),
  });
}

export type BillEntryItemForm = ReturnType<typeof buildBillEntryItem>;

/** The bill entry: its value is the body of the save. */
export function buildBillEntryForm() {
  // A new bill starts with GST on, totals of 0 and one default line.
  return new FormGroup({
    id: field<Id | null>(null),
    storeId: new FormControl<string | null>(null),
    partyType: field<string | null>(null),
    partyId: field<Id | null>(null),
    gst: field(true),
    date: field<string | null>(null),
    billNo: field<string | null>(null),
    billDate: field<string | null>(null),
    ledger: field<LedgerSubHead | null>(null),
    totalIgst: field<Figure>(0),
    totalSgst: field<Figure>(0),
    totalCgst: field<Figure>(0),
    totalQty: field<Figure>(0),
    totalAmount: field<Figure>(0),
    totalTax: field<Figure>(0),
    total: field<Figure>(0),
    netAmount: field<Figure>(0),
    remark: field<string | null>(null),
    billEntryItems: new FormArray<BillEntryItemForm>([buildBillEntryItem()]),
  });
}

export type BillEntryForm = ReturnType<typeof buildBillEntryForm>;

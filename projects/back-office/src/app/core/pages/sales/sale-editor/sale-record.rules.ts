import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import { lotLines } from '../../inventory/shared/transfer-save.rules';
import { num, sameId } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import type {
  PhoneLookupCustomer,
  SaleCustomerAddress,
  SaleItem,
  SaleRecord,
} from '../../../../shared/api-services/sale-records';
import {
  ChargeRow,
  LotPart,
  OtherCharge,
  SaleFigures,
  SaleLine,
  SaleRawMaterial,
  Tender,
  TenderRow,
  emptyLot,
  lineStock,
  lotDate,
  tenderAmount,
} from '../shared/sale.rules';

/** The header form's value, in the form's order. */
export interface SaleHeader {
  id: Id | null;
  saleType: string | null;
  taxType: string | null;
  date: string | null;
  customerName: string | null;
  mobNum: string | null;
  email: string | null;
  address: string | null;
  pincode: string | null;
  state: { name?: string | null } | string | null;
  city: { name?: string | null } | string | null;
  selectedItem: string | null;
  toLocation: string | null;
}

export const TO_CUSTOMER = 'To Customer';
export const TO_STORE = 'To Store';

/**
 * The sale type radio marked: once a sale is loaded or a type chosen, "To Store" for a store sale
 * and "To Customer" otherwise, whatever text the stored `salesType` holds (it goes back as it
 * was loaded); nothing on a new sale before a choice.
 */
export function markedSaleType(
  saleType: string | null,
  storeSale: boolean,
  loaded: boolean,
): string | null {
  if (!loaded && !saleType) return null;
  return storeSale ? TO_STORE : TO_CUSTOMER;
}

/** A calendar day "yyyy-MM-dd" as its midnight in UTC. */
export function dayAsUtcMidnight(day: string): string {
  return `${day}T00:00:00.000Z`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, "yyyy-MM-dd". */
export function localDay(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** A stored [year, month, day] as "yyyy-MM-dd"; "" when missing. */
export function dayOfArray(value: unknown): string {
  if (!Array.isArray(value) || value.length < 3) return '';
  const [y, m, d] = value.map(Number);
  return `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`;
}

/** A lot's expiry (a local midnight) as midnight UTC of the same day. */
export function expiryText(value: Date | null): string | null {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return null;
  return dayAsUtcMidnight(localDay(value));
}

const placeName = (value: SaleHeader['state']): string | null =>
  value && typeof value === 'object' ? (value.name ?? null) : value;

export type SaleScreen = 'entry' | 'edit';

export interface SaleRecordInput {
  screen: SaleScreen;
  header: SaleHeader;
  lines: readonly SaleLine[];
  charges: readonly ChargeRow[];
  tenders: readonly TenderRow[];
  figures: SaleFigures;
  extraDiscPer: unknown;
  isStoreSelected: boolean;
  destinationStoreId: Id | null;
  storeId: string;
  tenderList: readonly Tender[];
  chargeList: readonly OtherCharge[];
  draft: boolean;
  /** The stored sale (edit screen). */
  stored?: { id: Id; billNo?: string | null } | null;
}

function itemOf(line: SaleLine): SaleItem {
  const lot: LotPart = line.combination ?? emptyLot();
  return {
    rawMaterialId: line.rawMaterial?.id ?? null,
    quantity: line.quantity,
    unit: line.unit,
    price: line.price,
    rate: lot.salePrice,
    mrp: lot.mrp,
    gstPercentage: line.sgst,
    gstValue: line.sgstAmt,
    itemCombination: {
      id: lot.id,
      batchNo: lot.batchNo,
      mrp: lot.mrp,
      expiryDate: expiryText(lot.expiryDate),
      salePrice: lot.salePrice,
      totalmrp: lot.totalmrp,
    },
  };
}

/** The row's charge type: the chosen record, or the store's type of the stored name (else the stored one). */
function chargeTypeOf(
  row: ChargeRow,
  list: readonly OtherCharge[],
  screen: SaleScreen,
  storedTypes: readonly (OtherCharge | null)[],
  index: number,
): OtherCharge | null {
  if (row.chargeName && typeof row.chargeName === 'object') return row.chargeName;
  if (screen === 'entry' || typeof row.chargeName !== 'string') return null;
  return list.find((c) => c.name === row.chargeName) ?? storedTypes[index] ?? null;
}

/** Tenders are compared by id as numbers. */
export function tenderOf(list: readonly Tender[], id: unknown): Tender | null {
  if (id === null || id === undefined || id === '') return null;
  return list.find((t) => num(t.id) === num(id) && String(num(id)) !== 'NaN') ?? null;
}

/** The sale record, keys in the order the server reads them; the PUT form adds `id` and `billNo`. */
export function saleRecord(
  input: SaleRecordInput,
  storedChargeTypes: readonly (OtherCharge | null)[] = [],
): SaleRecord {
  const { header, figures, screen } = input;
  const record: SaleRecord = {};
  if (screen === 'edit') record.id = input.stored?.id ?? null;
  record.totalMrp = figures.totalMrp;
  record.totalSalePrice = figures.totalSalePrice;
  record.extraDiscAmt = figures.extraDiscAmt;
  record.taxableVal = figures.totalTaxable;
  record.netSale = figures.grandTotal;
  record.gstAmt = figures.gstAmt;
  record.extraDiscPer = input.extraDiscPer;
  record.totalItem = figures.totalItem;
  record.totalQty = figures.totalQty;
  record.grossSale = figures.grossSale;
  if (input.isStoreSelected && input.destinationStoreId !== null)
    record.destinationStoreId = input.destinationStoreId;
  record.salesType = header.saleType;
  record.taxType = header.taxType || 'NON';
  record.billingDate = header.date ? dayAsUtcMidnight(header.date) : null;
  record.items = input.lines.filter((line) => line.rawMaterial).map(itemOf);
  record.customer = input.isStoreSelected
    ? null
    : {
        id: screen === 'entry' && !header.id ? null : header.id,
        name: header.customerName,
        mobNo: header.mobNum,
        address: {
          completeAddress: header.address,
          city: placeName(header.city),
          state: placeName(header.state),
          pincode: header.pincode,
          email: header.email,
        },
        storeId: input.storeId,
      };
  record.storeId = input.storeId;
  record.tenders = input.tenders.map((row) => {
    const tender = tenderOf(input.tenderList, row.selectedPaymentModeRight);
    // A typed amount travels as its number; one that is no number counts as 0.
    const amount = tenderAmount(row.amountRight) ?? 0;
    if (screen === 'entry') return { amount, tender };
    return tender ? { tender, amount } : { amount };
  });
  record.otherCharges = input.charges.map((row, i) => ({
    otherCharges: chargeTypeOf(row, input.chargeList, screen, storedChargeTypes, i),
    gstType: row.gstType,
    amount: row.amount,
    gstAmount: row.calculatedGST,
    totalNetAmount: row.totalAmt,
  }));
  if (screen === 'edit') record.billNo = input.stored?.billNo ?? null;
  record.totalOtherChargesValue = figures.chargeValue;
  record.totalOtherChargesGSTValue = figures.chargeGst;
  record.totalOtherChargesNetAmount = figures.chargeTotal;
  record.draft = input.draft;
  return record;
}

/** Why a save is refused, beside the header form: no item, a bad quantity, no grand total. */
export function saveRefusal(lines: readonly SaleLine[], figures: SaleFigures): string | null {
  const items = lines.filter((line) => line.rawMaterial);
  if (items.length === 0) return 'Please add at least one item to the sale.';
  for (const line of items) {
    const q = line.quantity;
    const name = line.rawMaterial?.name ?? 'an item';
    if (q === null || q === undefined || String(q).trim() === '')
      return `Please enter the quantity of ${name}.`;
    if (!(num(q) > 0)) return `The quantity of ${name} must be more than 0.`;
    const stock = lineStock(line);
    if (stock !== null && num(q) > stock)
      return `The quantity of ${name} is more than its stock (${stock}).`;
  }
  if (!Number.isFinite(figures.grandTotalRaw)) return 'The grand total cannot be computed.';
  return null;
}

/** The names of the invalid header fields, in the form's order. */
export function requiredFieldsMessage(invalid: readonly string[]): string {
  return 'Please fill the required fields: ' + invalid.join(', ') + '.';
}

// ── a stored sale ─────────────────────────────────────────────────────────

/** A sale line as the server keeps it. */
export type StoredItem = SaleItem;

/** A sale read back: it has its id. */
export type StoredSale = SaleRecord & { id: Id };

/** An ISO date-time text of a stored lot back as the local midnight of its UTC day. */
function storedExpiry(value: unknown): Date | null {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const [y, m, d] = value.slice(0, 10).split('-').map(Number);
    return new Date(y, m - 1, d);
  }
  return lotDate(value);
}

/** A line made from a stored item and its raw material; the stored unit and lot stay. */
export function lineFromStoredItem(item: StoredItem, rawMaterial: SaleRawMaterial): SaleLine {
  const lot = item.itemCombination ?? {};
  const quantity = item.quantity ?? null;
  const units = rawMaterial.rawMaterialUnits ?? [];
  const unit = units.find((u) => sameId(u.id, item.unit?.id)) ?? item.unit ?? null;
  const known = rawMaterial.combinations?.find((c) => sameId(c.id, lot.id));
  return {
    id: item.id ?? null,
    name: rawMaterial.name ?? null,
    rawMaterial: { ...rawMaterial, combination: { id: lot.id, batchNo: lot.batchNo ?? null } },
    quantity,
    unit,
    price: rawMaterial.purchasePrice ?? 0,
    salePrice: lot.salePrice ?? null,
    mrp: lot.mrp ?? null,
    description: rawMaterial.description ?? null,
    sgst: item.gstPercentage ?? 0,
    sgstAmt: item.gstValue ?? 0,
    taxableValue: item.taxableValue ?? 0,
    combination: {
      id: lot.id ?? null,
      batchNo: lot.batchNo ?? null,
      expiryDate: storedExpiry(lot.expiryDate),
      mrp: lot.mrp ?? null,
      salePrice: lot.salePrice ?? null,
      totalmrp: num(lot.mrp) * num(quantity),
      raw_material_id: rawMaterial.id ?? null,
      baseUnit: known?.baseUnit?.name ?? null,
      baseQty: known?.baseQty ?? null,
    },
  };
}

/** The header of a stored sale; a sale without customer leaves the customer fields empty. */
export function headerOfStored(sale: StoredSale): SaleHeader {
  const c = sale.customer ?? null;
  const a = c?.address ?? {};
  return {
    id: c?.id ?? null,
    saleType: sale.salesType ?? null,
    taxType: sale.taxType === 'INCLUSIVE' || sale.taxType === 'EXCLUSIVE' ? sale.taxType : '',
    date: dayOfArray(sale.billingDate),
    customerName: c?.name ?? null,
    mobNum: c?.mobNo ?? null,
    email: a.email ?? null,
    address: a.completeAddress ?? null,
    pincode: a.pincode ?? null,
    state: a.state ?? null,
    city: a.city ?? null,
    selectedItem: c?.mobNo ?? null,
    toLocation: null,
  };
}

export function chargeRowsOfStored(sale: StoredSale): ChargeRow[] {
  return (sale.otherCharges ?? []).map((c) => ({
    chargeName: c.otherCharges?.name ?? null,
    gstRate: c.otherCharges?.gstValue ?? null,
    gstType: c.gstType ?? null,
    amount: (c.amount as number | string | null) ?? null,
    calculatedGST: num(c.gstAmount),
    totalAmt: num(c.totalNetAmount),
  }));
}

export function tenderRowsOfStored(sale: StoredSale): TenderRow[] {
  return (sale.tenders ?? []).map((t) => ({
    selectedPaymentModeRight: t.tender?.id ?? null,
    amountRight: (t.amount as number | string | null) ?? null,
  }));
}

// ── header lookups ────────────────────────────────────────────────────────

/** The destinations: names without "admin" (any case) and without the own store's name. */
export function destinationNames(
  stores: readonly { id?: Id; name?: string | null }[],
  ownStoreId: unknown,
): string[] {
  const own = stores.find((s) => num(s.id) === num(ownStoreId) && s.id !== undefined);
  return stores
    .map((s) => s.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .filter((name) => !/admin/i.test(name) && name !== own?.name);
}

/**
 * A customer suggestion: the typed number (`contactNo1` alone), the typed name (`name` alone), a
 * customer of the phone look-up or one of the name look-up. One list feeds both selects, and
 * each reads a chosen entry by its own look-up's field names.
 */
export interface CustomerEntry extends Omit<PhoneLookupCustomer, 'address'> {
  id?: Id | null;
  name?: string | null;
  mobNo?: string | null;
  address?: string | SaleCustomerAddress | null;
}

export function entryLabel(entry: CustomerEntry): string {
  return `${entry.customerName ?? ''} | ${entry.contactNo1 ?? ''}`;
}

/** The header fields a chosen phone-lookup customer fills, or only `mobNum` for the typed number. */
export function headerOfPhoneEntry(entry: CustomerEntry): Partial<SaleHeader> {
  if (Object.keys(entry).length === 1 && 'contactNo1' in entry)
    return { mobNum: String(entry.contactNo1 ?? '') };
  // A field of the other look-up's shape is taken as it is, as the form always took it.
  const f = (value: unknown) => (value === undefined ? null : (value as string | null));
  return {
    id: entry.customerId ?? null,
    customerName: f(entry.customerName),
    address: f(entry.address),
    mobNum: f(entry.contactNo1),
    city: f(entry.city),
    email: f(entry.email),
    pincode: f(entry.pincode),
    state: f(entry.state),
  };
}

/** The header fields a chosen name-lookup customer fills, or only `customerName` for the typed name. */
export function headerOfNameEntry(entry: CustomerEntry): Partial<SaleHeader> {
  if (Object.keys(entry).length === 1 && 'name' in entry)
    return { customerName: String(entry.name ?? '') };
  const a: SaleCustomerAddress =
    entry.address && typeof entry.address === 'object' ? entry.address : {};
  const mob = entry.mobNo ?? null;
  return {
    id: entry.id ?? null,
    customerName: entry.name ?? null,
    address: a.completeAddress ?? null,
    mobNum: mob,
    city: a.city ?? null,
    email: a.email ?? null,
    pincode: a.pincode ?? null,
    state: a.state ?? null,
    selectedItem: mob,
  };
}

/** Whether a lookup text asks the server: exactly four characters. */
export function lookupStep(text: string): 'clear' | 'ask' | 'typed' {
  if (text === '') return 'clear';
  return text.length === 4 ? 'ask' : 'typed';
}

export type { SaleRawMaterial };

function itemsKey(items: SaleRecord['items']): string {
  return listOrNothing(items)
    .map((item) => {
      const lot = item?.itemCombination ?? null;
      return `${String(item?.rawMaterialId ?? '')}/${String(lot?.id ?? '')}x${Number(item?.quantity)}`;
    })
    .sort()
    .join('|');
}

/** Whether a listed sale is the one that was sent: the same buyer, day kind, total and lines. */
export function isSentSale(listed: SaleRecord, sent: SaleRecord): boolean {
  const buyer = (record: SaleRecord) => {
    const customer = record.customer ?? null;
    return record.destinationStoreId !== undefined && record.destinationStoreId !== null
      ? `store ${String(record.destinationStoreId)}`
      : `${String(customer?.mobNo ?? '').trim()} ${String(customer?.name ?? '').trim()}`;
  };
  return (
    buyer(listed) === buyer(sent) &&
    !!listed.draft === !!sent.draft &&
    Number(listed.netSale) === Number(sent.netSale) &&
    itemsKey(listed.items) === itemsKey(sent.items)
  );
}

/** What a found sale must hold to be the one whose answer was lost: its buyer, total and lines. */
export const SALE_FIGURES: ContentRules = [
  figureText('buyer', (s) => s.destinationStoreId ?? s.customer?.mobNo),
  figureNumber('net sale', (s) => s.netSale),
  lotLines((s: SaleRecord) => s.items),
];

import { type ContentRules, figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import { exactDifference } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type { Transaction, TransactionItem } from '../../../../shared/api-services/ledger-records';
import type { CustomerAddress } from '../../../../shared/api-services/back-office-records';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import { type SheetColumn, sheetOf } from '../../../../shared/list/export-sheet.rules';

export type { Transaction, TransactionItem };

export type PartyTypeCode = 'CUSTOMER' | 'SUPPLIER' | 'EMPLOYEE' | 'PARTY';

export const PARTY_TYPES: readonly { id: PartyTypeCode; name: string }[] = [
  { id: 'CUSTOMER', name: 'Customer' },
  { id: 'SUPPLIER', name: 'Supplier' },
  { id: 'EMPLOYEE', name: 'Employee' },
  { id: 'PARTY', name: 'Party' },
];

export const REF_TYPES = [
  { id: 'ON_ACCOUNT', name: 'On Account' },
  { id: 'ADVANCE', name: 'Advance' },
  { id: 'AGST_REF', name: 'Agst Ref' },
  { id: 'NEW_REF', name: 'New Ref' },
] as const;

/** A number read from a server value; missing or unreadable counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** A sum of amounts, kept to the cent so binary noise never shows. */
function sum(values: readonly unknown[]): number {
  return Math.round(values.reduce<number>((total, v) => total + amount(v) * 100, 0)) / 100;
}

export interface LedgerFigures {
  totalDebitAmount: number;
  totalCreditAmount: number;
  closingBalance: number;
}

export function ledgerFigures(rows: readonly Transaction[]): LedgerFigures {
  const totalDebitAmount = sum(rows.map((r) => r.debitAmount));
  const totalCreditAmount = sum(rows.map((r) => r.creditAmount));
  return {
    totalDebitAmount,
    totalCreditAmount,
    closingBalance: Math.round((totalDebitAmount - totalCreditAmount) * 100) / 100,
  };
}

/** The account type of a party's bills. */
export function billKind(partyType: string | null | undefined): string {
  if (partyType === 'SUPPLIER') return 'PURCHASE';
  if (partyType === 'PARTY') return 'BILL_ENTRY';
  return 'SALE';
}

/** The bills of the ledger's own kind that are not settled, in ledger order. */
export function openBills(ledger: readonly Transaction[], partyType: string | null): Transaction[] {
  const kind = billKind(partyType);
  return ledger.filter((t) => t.accountType === kind && (t.agstRefStatus ?? null) === null);
}

const sameBill = (t: Transaction, billId: number) => Number(t.billId) === billId;

/** The screens that post a voucher beside a party's statement. */
export type VoucherScreen = 'LEDGER' | 'RECEIPT' | 'PAYMENT';

/**
 * How a chosen bill fills a line: which amount, and from what. `open` is the open bill's debit
 * less the receipts posted against it; `billed` the credit of the first row of the bill among
 * the account types named.
 */
export type BillFill =
  | { side: 'debitAmount' | 'creditAmount'; amount: 'open' }
  | { side: 'debitAmount' | 'creditAmount'; amount: 'billed'; accounts: readonly string[] };

const OPEN_CREDIT: BillFill = { side: 'creditAmount', amount: 'open' };
const PURCHASE_OR_ENTRY = ['PURCHASE', 'BILL_ENTRY'] as const;

/**
 * Party type × screen → the side a chosen bill fills and its amount. A receipt fills the credit
 * it receives for every party (a bill entry's own credit for a party); a payment fills the debit
 * it pays for a supplier or a party, and the read-only credit of a sale for a customer or an
 * employee; the party ledger fills the credit of a sale, else the debit of a bill.
 */
export const BILL_FILLS: Record<VoucherScreen, Record<PartyTypeCode, BillFill>> = {
  LEDGER: {
    CUSTOMER: OPEN_CREDIT,
    EMPLOYEE: OPEN_CREDIT,
    SUPPLIER: { side: 'debitAmount', amount: 'billed', accounts: PURCHASE_OR_ENTRY },
    PARTY: { side: 'debitAmount', amount: 'billed', accounts: PURCHASE_OR_ENTRY },
  },
  RECEIPT: {
    CUSTOMER: OPEN_CREDIT,
    EMPLOYEE: OPEN_CREDIT,
    SUPPLIER: OPEN_CREDIT,
    PARTY: { side: 'creditAmount', amount: 'billed', accounts: ['BILL_ENTRY'] },
  },
  PAYMENT: {
    CUSTOMER: OPEN_CREDIT,
    EMPLOYEE: OPEN_CREDIT,
    SUPPLIER: { side: 'debitAmount', amount: 'billed', accounts: PURCHASE_OR_ENTRY },
    PARTY: { side: 'debitAmount', amount: 'billed', accounts: ['BILL_ENTRY'] },
  },
};

/** An open bill's debit less the receipts posted against it, exact to the cent. */
export function openBillAmount(
  ledger: readonly Transaction[],
  partyType: string,
  billId: number,
): number {
  const bill = openBills(ledger, partyType).find((t) => sameBill(t, billId));
  const received = ledger.filter((t) => t.accountType === 'RECEIPT' && sameBill(t, billId));
  return received.reduce(
    (left, t) => exactDifference(left, amount(t.creditAmount)),
    amount(bill?.debitAmount),
  );
}

/** The credit of the bill's first row among the account types; null when it has none. */
export function billedAmount(
  ledger: readonly Transaction[],
  accounts: readonly string[],
  billId: number,
): number | null {
  const bill = ledger.find((t) => accounts.includes(t.accountType ?? '') && sameBill(t, billId));
  return bill ? amount(bill.creditAmount) : null;
}

/**
 * The amount a chosen bill puts on a line of the screen, and on which side; null while no
 * ledger is loaded (nothing is filled).
 */
export function billLineAmount(
  screen: VoucherScreen,
  ledger: readonly Transaction[],
  partyType: string | null,
  billId: number,
): { side: 'debitAmount' | 'creditAmount'; value: number | null } | null {
  const fill = partyType ? BILL_FILLS[screen][partyType as PartyTypeCode] : undefined;
  if (!fill || !partyType) return null;
  const value =
    fill.amount === 'open'
      ? openBillAmount(ledger, partyType, billId)
      : billedAmount(ledger, fill.accounts, billId);
  return { side: fill.side, value };
}

/** The positions of the other lines that hold the same bill; they leave the voucher. */
export function linesOfSameBill(
  lines: readonly Pick<TransactionItem, 'agstRefId'>[],
  index: number,
): number[] {
  const bill = parseInt(String(lines[index]?.agstRefId ?? ''), 10);
  if (Number.isNaN(bill)) return [];
  return lines
    .map((line, i) => (i !== index && parseInt(String(line.agstRefId ?? ''), 10) === bill ? i : -1))
    .filter((i) => i >= 0);
}

/** A narration cut at its commas, three pieces to a line. */
export function narrationLines(narration: string | null | undefined): string[] {
  if (!narration) return [];
  const pieces = narration.split(',').map((p) => p.trim());
  const lines: string[] = [];
  for (let i = 0; i < pieces.length; i += 3) lines.push(pieces.slice(i, i + 3).join(' '));
  return lines;
}

export function accountLabel(accountType: string | null | undefined): string {
  return accountType === 'BILL_ENTRY' ? 'BILL ENTRY' : (accountType ?? '');
}

/** A sale opens the till's bill; a purchase its print page. Only rows with a bill. */
export function rowLinks(row: Transaction): { view: boolean; print: boolean } {
  const hasBill = row.billId !== null && row.billId !== undefined && row.billId !== '';
  return {
    view: hasBill && row.accountType === 'SALE',
    print: hasBill && row.accountType === 'PURCHASE',
  };
}

/** A customer, supplier, employee or party of a voucher's lists: a supplier's mobile is its address's. */
export interface PartyRecord {
  id?: Id | null;
  name?: string | null;
  mobNo?: string | null;
  address?: { mobile?: string | null } | CustomerAddress | null;
}

const addressMobile = (r: PartyRecord) =>
  r.address && typeof r.address === 'object' && 'mobile' in r.address
    ? r.address.mobile
    : undefined;

export const mobileOf = (r: PartyRecord): string => r.mobNo || addressMobile(r) || '';

/** "name | mobile" of the listed party with that id and a mobile number; else null. */
export function partyLabel(list: readonly PartyRecord[], id: Id | null): string | null {
  const found = list.find((r) => String(r.id) === String(id) && mobileOf(r) !== '');
  return found ? `${found.name ?? ''} | ${mobileOf(found)}` : null;
}

/**
 * Records in whose name, `mobNo` or address mobile the text occurs, case apart; the text is
 * taken as typed (not trimmed, "." only matches "."). Text that is no text, or no list, finds
 * nothing; a field the record lacks never matches.
 */
export function filterByNameOrMobNo<T extends PartyRecord>(
  items: readonly T[] | null | undefined,
  searchValue: unknown,
): T[] {
  if (typeof searchValue !== 'string') return [];
  const needle = searchValue.toLowerCase();
  const holds = (field: unknown) =>
    typeof field === 'string' || typeof field === 'number'
      ? String(field).toLowerCase().includes(needle)
      : false;
  return listOrNothing(items).filter(
    (r) => holds(r.name) || holds(r.mobNo) || holds(addressMobile(r)),
  );
}

/** Where a match-list entry stands: the party ledger, a voucher's desktop table, a phone. */
export type MatchLayout = 'ledger' | 'voucher' | 'phone';

/**
 * A match-list entry as each screen writes it: the party ledger "name >>mobile", a voucher's
 * desktop " name >>mobile", a phone "name>>mobile"; nothing after ">>" without a mobile.
 */
export function matchLabel(record: PartyRecord, layout: MatchLayout): string {
  const name = record.name ?? '';
  const mobile = mobileOf(record);
  if (layout === 'phone') return `${name}>>${mobile}`;
  return `${layout === 'voucher' ? ' ' : ''}${name} >>${mobile}`;
}

/**
 * The tenders a screen offers: the party ledger only those of the mode type "PAYMENT_MODE";
 * a receipt or payment every tender that has a mode type.
 */
export function tendersOffered<T extends { modeType?: string | null }>(
  tenders: readonly T[] | null | undefined,
  screen: VoucherScreen,
): T[] {
  return (tenders ?? []).filter((t) =>
    screen === 'LEDGER'
      ? String(t.modeType ?? '').toUpperCase() === 'PAYMENT_MODE'
      : t.modeType !== null && t.modeType !== undefined,
  );
}

/** The lines' totals under the lines table, and the disabled total fields, of each screen. */
export const LINE_TOTALS: Record<
  VoucherScreen,
  { underLines: readonly ('debit' | 'credit')[]; fields: readonly ('debit' | 'credit')[] }
> = {
  LEDGER: { underLines: ['credit', 'debit'], fields: ['debit'] },
  RECEIPT: { underLines: ['debit', 'credit'], fields: ['debit', 'credit'] },
  PAYMENT: { underLines: ['debit', 'credit'], fields: ['debit', 'credit'] },
};

/** Records whose name holds the typed text, case apart. */
export function matchByName<T extends PartyRecord>(list: readonly T[], text: string): T[] {
  const needle = text.trim().toLowerCase();
  return list.filter((r) => (r.name ?? '').toLowerCase().includes(needle));
}

/** The sequence of a V2 date array or a date text as local milliseconds; NaN when unreadable. */
export function dateMillis(value: unknown): number {
  if (Array.isArray(value)) {
    const [y, m, d, h = 0, min = 0, s = 0] = value.map(Number);
    return new Date(y, m - 1, d, h, min, s).getTime();
  }
  return typeof value === 'string' ? new Date(value).getTime() : NaN;
}

/** A picked day ("yyyy-MM-dd") as the same day's midnight in ISO UTC; empty gives null. */
export function dayIso(day: string | null | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return null;
  return new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])).toISOString();
}

/** The rows dated from the from-day through the whole to-day (now when empty). */
export function rowsBetween(
  ledger: readonly Transaction[],
  fromDay: string,
  toDay: string,
  now = Date.now(),
): Transaction[] {
  const [fy, fm, fd] = fromDay.split('-').map(Number);
  const from = new Date(fy, fm - 1, fd).getTime();
  let to = now;
  if (toDay) {
    const [ty, tm, td] = toDay.split('-').map(Number);
    to = new Date(ty, tm - 1, td + 1).getTime() - 1;
  }
  return ledger.filter((t) => {
    const at = dateMillis(t.dateTime);
    return at >= from && at <= to;
  });
}

export const QUICK_ENTRY_SIDE = (partyType: string | null): 'C' | 'D' | null =>
  partyType === null ? null : partyType === 'CUSTOMER' ? 'C' : 'D';

/** The quick entry's voucher: the day book classes it by the ledger's party type. */
export function quickEntryBody(
  value: Transaction & { dateTime?: string | null; chequeDate?: string | null },
  partyId: Id,
  partyType: string,
  storeId: string | number,
): Transaction {
  return {
    ...value,
    partyId,
    partyType,
    storeId,
    dateTime: dayIso(value.dateTime as string | null),
    chequeDate: dayIso(value.chequeDate as string | null),
    paymentMode: (value.paymentMode ?? '').toUpperCase(),
    accountType: partyType === 'CUSTOMER' ? 'RECEIPT' : 'PAYMENT',
  };
}

/** A line of the ledger table as drawn: its place, its date text and the entry. */
export interface LedgerLine {
  position: number;
  date: string;
  t: Transaction;
}

/** The ledger table's columns before "Print" and "View"; its head and its export read them. */
export const LEDGER_COLUMNS: readonly SheetColumn<LedgerLine>[] = [
  { caption: '#', text: (r) => r.position },
  { caption: 'Date', text: (r) => r.date },
  { caption: 'Type', text: (r) => r.t.type ?? '' },
  { caption: 'Particulars', text: (r) => narrationLines(r.t.narration).join(' ') },
  { caption: 'Account', text: (r) => accountLabel(r.t.accountType) },
  { caption: 'Voucher No', text: (r) => r.t.voucherNo ?? '' },
  { caption: 'Debit', text: (r) => r.t.debitAmount ?? '' },
  { caption: 'Credit', text: (r) => r.t.creditAmount ?? '' },
];

/** The ledger table as export rows, header first; the narration as one text. */
export function ledgerCsvRows(rows: readonly LedgerLine[]): unknown[][] {
  return sheetOf(LEDGER_COLUMNS, rows);
}

function voucherLines(record: Transaction): string {
  return listOrNothing(record.transactionItems)
    .map(
      (item) =>
        `${String(item?.type ?? '')}/${String(item?.partyId ?? '')}/${amount(item?.debitAmount).toFixed(2)}/${amount(item?.creditAmount).toFixed(2)}/${String(item?.agstRefId ?? '')}`,
    )
    .sort()
    .join('|');
}

/**
 * Whether a listed voucher is the one that was sent: the same kind, party and amounts, line by
 * line. A voucher that was there before the send is told apart by the save road.
 */
export function isSentVoucher(listed: Transaction, sent: Transaction): boolean {
  return (
    String(listed.accountType ?? '') === String(sent.accountType ?? '') &&
    String(listed.partyType ?? '') === String(sent.partyType ?? '') &&
    String(listed.partyId ?? '') === String(sent.partyId ?? '') &&
    voucherLines(listed) === voucherLines(sent)
  );
}

/** What a found voucher must hold to be the one whose answer was lost: its party and lines. */
export const VOUCHER_FIGURES: ContentRules = [
  figureText('account', (v) => v.accountType),
  figureText('party', (v) => v.partyId),
  // The amounts are the lines': a receipt's totals are the server's own.
  figureLines(
    'lines',
    (v) => v.transactionItems,
    [
      figureText('account', (l) => l.partyId),
      figureNumber('debit', (l) => l.debitAmount),
      figureNumber('credit', (l) => l.creditAmount),
    ],
    { by: (l) => `${l.type ?? ''}/${l.partyId ?? ''}/${l.agstRefId ?? ''}` },
  ),
];

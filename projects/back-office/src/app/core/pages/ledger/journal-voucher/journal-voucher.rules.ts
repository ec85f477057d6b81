import { FILL_REQUIRED, type Id } from '@pos/pos-api.rules';
import type { Transaction, TransactionItem } from '../shared/transaction.rules';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';

export type AdjustType = 'CREDIT_TO_DEBIT' | 'DEBIT_TO_CREDIT';

export const ADJUST_TYPES: readonly { id: AdjustType; name: string }[] = [
  { id: 'CREDIT_TO_DEBIT', name: 'C->D' },
  { id: 'DEBIT_TO_CREDIT', name: 'D->C' },
];

export const JOURNAL_PARTY_TYPES = [
  { id: 'CUSTOMER', name: 'Customer' },
  { id: 'SUPPLIER', name: 'Supplier' },
  { id: 'EMPLOYEE', name: 'Employee' },
  { id: 'LEDGER', name: 'Ledger' },
  { id: 'PARTY', name: 'Party' },
] as const;

/** One field of a journal line, as its table column and as its phone card's field. */
export interface JournalLineField {
  key: 'type' | 'partyType' | 'partyId' | 'refType' | 'narration' | 'debitAmount' | 'creditAmount';
  /** The column heading and the card's caption. */
  head: string;
  /** The box's name, followed by the line's number; for the narration, the bill picked in its place. */
  name: string;
  wide?: boolean;
  /** An amount is read-only on a line of the other side. */
  readOnlyOn?: 'C' | 'D';
}

/** The line's fields in the table's order. */
export const JOURNAL_LINE_FIELDS: readonly JournalLineField[] = [
  { key: 'type', head: 'D/C', name: 'D/C' },
  { key: 'partyType', head: 'Party Type', name: 'Party Type' },
  { key: 'partyId', head: 'Party', name: 'Party', wide: true },
  { key: 'refType', head: 'Type of Ref', name: 'Type of Ref' },
  { key: 'narration', head: 'Narration', name: 'Bill', wide: true },
  { key: 'debitAmount', head: 'Debit(Rs)', name: 'Debit', readOnlyOn: 'C' },
  { key: 'creditAmount', head: 'Credit(Rs)', name: 'Credit', readOnlyOn: 'D' },
];

const CARD_ORDER: readonly JournalLineField['key'][] = [
  'type',
  'narration',
  'partyType',
  'debitAmount',
  'partyId',
  'creditAmount',
  'refType',
];

/** The line's fields in the phone card's order, two a row. */
export const JOURNAL_LINE_CARD_FIELDS: readonly JournalLineField[] = CARD_ORDER.map((key) =>
  JOURNAL_LINE_FIELDS.find((f) => f.key === key)!,
);

/** The side of a line: the first line one side, every other the other. */
export function lineSide(adjustType: AdjustType, other: boolean): 'C' | 'D' {
  const first = adjustType === 'DEBIT_TO_CREDIT' ? 'D' : 'C';
  return other ? (first === 'C' ? 'D' : 'C') : first;
}

/** A line amount in cents when it reads as a money field, else 0: never rounded into. */
const cents = (v: unknown): number => {
  const reading = readNumberField(v, NUMBER_FIELDS.amount);
  return reading.message === undefined && reading.value !== null
    ? Math.round(reading.value * 100)
    : 0;
};

/** Whether a line's amounts both read as money fields (empty or 0 to the largest amount). */
const readable = (line: TransactionItem) =>
  [line.debitAmount, line.creditAmount].every(
    (v) => readNumberField(v, NUMBER_FIELDS.amount).message === undefined,
  );

/** The voucher's totals: the sums of its lines, exact to the cent. */
export function journalTotals(lines: readonly TransactionItem[]): {
  debitAmount: number;
  creditAmount: number;
} {
  return {
    debitAmount: lines.reduce((t, l) => t + cents(l.debitAmount), 0) / 100,
    creditAmount: lines.reduce((t, l) => t + cents(l.creditAmount), 0) / 100,
  };
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Why a journal is refused, or null: each line needs its party and its side's amount; sums equal. */
export function journalRefusal(lines: readonly TransactionItem[]): string | null {
  const incomplete = lines.some((l) => {
    const amount = l.type === 'D' ? l.debitAmount : l.type === 'C' ? l.creditAmount : null;
    return !present(l.partyType) || !present(l.partyId) || !readable(l) || !(cents(amount) > 0);
  });
  if (lines.length === 0 || incomplete) return FILL_REQUIRED;
  const { debitAmount, creditAmount } = journalTotals(lines);
  if (debitAmount !== creditAmount || debitAmount === 0) {
    return 'Credit and Debit Amount should be same.';
  }
  return null;
}

/** The posted voucher: the party of the last non-ledger line; ledger lines name their sub-head. */
export function journalBody(
  lines: readonly TransactionItem[],
  dateTime: string,
  storeId: string,
): Transaction {
  const body: Transaction = {
    ...journalTotals(lines),
    dateTime,
    storeId,
    accountType: 'JOURNAL_VOUCHER',
  };
  const items = lines.map((line) => {
    if (line.partyType === 'LEDGER') {
      return { ...line, ledgerSubHead: { id: line.partyId as Id } };
    }
    body.partyId = line.partyId;
    body.partyType = line.partyType;
    return { ...line, ledgerSubHead: null };
  });
  body.transactionItems = items;
  return body;
}

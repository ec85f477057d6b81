import { sheetCell } from '../../../../shared/list/export-sheet.rules';
import { type Choice, idChoices } from '../../../../shared/edit/choice.rules';
import {
  LEDGER_COLUMNS,
  type LedgerFigures,
  type PartyTypeCode,
  type LedgerLine,
  PARTY_TYPES,
  REF_TYPES,
  narrationLines,
} from './transaction.rules';

/** How the screen is drawn: the desktop's tables, or the phone's cards. */
export type LedgerFace = 'table' | 'card';

/** One field of a voucher line, as its table cell and as its phone card's field. */
export interface VoucherLineField {
  key: 'type' | 'refType' | 'narration' | 'debitAmount' | 'creditAmount';
  /** The table's column heading. */
  head: string;
  /** The card's label. */
  label: string;
  /** The box's name in each face; for the narration, the name of the bill picked in its place. */
  name: Record<LedgerFace, string>;
  /** An amount is typed only on the voucher's own side: read-only while the side is this one. */
  readOnlyOn?: 'C' | 'D';
  /** The table gives the column more room. */
  wide?: boolean;
}

/** The line's fields in the table's order. */
export const VOUCHER_LINE_FIELDS: readonly VoucherLineField[] = [
  { key: 'type', head: 'Type', label: 'D/C', name: { table: 'Side', card: 'D/C' } },
  {
    key: 'refType',
    head: 'Ref Type',
    label: 'Type of Ref',
    name: { table: 'Ref Type', card: 'Type of Ref' },
  },
  {
    key: 'narration',
    head: 'Bill / Narration',
    label: 'Narration',
    name: { table: 'Bill', card: 'Open bill' },
    wide: true,
  },
  {
    key: 'debitAmount',
    head: 'Debit',
    label: 'Debit(Rs)',
    name: { table: 'Debit', card: 'Debit(Rs)' },
    readOnlyOn: 'C',
  },
  {
    key: 'creditAmount',
    head: 'Credit',
    label: 'Credit(Rs)',
    name: { table: 'Credit', card: 'Credit(Rs)' },
    readOnlyOn: 'D',
  },
];

const CARD_ORDER: readonly VoucherLineField['key'][] = [
  'type',
  'debitAmount',
  'refType',
  'creditAmount',
  'narration',
];

/** The line's fields in the phone card's order: each side beside its amount. */
export const VOUCHER_LINE_CARD_FIELDS: readonly VoucherLineField[] = CARD_ORDER.map((key) =>
  VOUCHER_LINE_FIELDS.find((f) => f.key === key)!,
);

/** The names of the voucher's tender fields in each face. */
export const TENDER_TEXTS: Record<
  LedgerFace,
  { partyType: string; mode: string; cheque: string; chequeDate: string }
> = {
  table: {
    partyType: 'Party Type',
    mode: 'Payment Mode',
    cheque: 'Cheque No',
    chequeDate: 'Cheque Date',
  },
  card: {
    partyType: 'Party type',
    mode: 'Tender',
    cheque: 'Cheque number',
    chequeDate: 'Cheque date',
  },
};

/** The statement's figures; `phone` marks the one the phone's statement names. */
export const STATEMENT_FIGURES: readonly {
  key: keyof LedgerFigures;
  caption: string;
  table: string;
  phone?: string;
}[] = [
  { key: 'totalDebitAmount', caption: 'Total Debit', table: 'debit' },
  { key: 'totalCreditAmount', caption: 'Total Credit', table: 'credit' },
  { key: 'closingBalance', caption: 'Closing Balance', table: 'closing', phone: 'phone-closing' },
];

// The phone card's caption of each ledger column.
const CARD_CAPTIONS: Record<string, string> = {
  '#': 'S No.',
  Date: 'Date',
  Type: 'DR/CR',
  Particulars: 'Particulars',
  Account: 'Vch Type',
  'Voucher No': 'Vch No',
  Debit: 'Debit',
  Credit: 'Credit',
};

export interface StatementCell {
  caption: string;
  /** The caption on the phone's card. */
  card: string;
  /** What the cell shows, a line each: the narration keeps its lines. */
  lines: readonly string[];
}

/** A ledger line's cells, in the ledger columns' order, for its table row and its phone card. */
export function statementCells(line: LedgerLine): StatementCell[] {
  return LEDGER_COLUMNS.map((column) => ({
    caption: column.caption,
    card: CARD_CAPTIONS[column.caption] ?? column.caption,
    lines:
      column.caption === 'Particulars'
        ? narrationLines(line.t.narration)
        : [String(sheetCell(column.text(line, line.position)))],
  }));
}

export const PARTY_TYPE_CHOICES: readonly Choice[] = idChoices(PARTY_TYPES);
export const REF_TYPE_CHOICES: readonly Choice[] = idChoices(REF_TYPES);

/** The payment mode a voucher starts on; the box shows it though the store's tenders may not offer it. */
export const STARTING_PAYMENT_MODE: Choice<string> = { value: 'Cash', label: 'Cash' };

/** The store's tenders as payment modes, each by its name. */
export const tenderChoices = (tenders: readonly { name?: string | null }[]): Choice[] =>
  idChoices(tenders, (t) => t.name);

/** Open bills as choices of a line's bill: each by its id as text, shown by its narration. */
export function billChoices(
  bills: readonly { billId?: unknown; narration?: string | null }[],
): Choice[] {
  return bills.map((b) => ({ value: '' + b.billId, label: b.narration ?? '' }));
}

/** The party whose ledger the route names, and the store whose party list it was found in. */
export interface RouteParty {
  id: number;
  type: 'CUSTOMER' | 'SUPPLIER';
  store: string;
}

/** The working store's party types whose lists have arrived. */
export interface ArrivedParties {
  store: string;
  types: readonly PartyTypeCode[];
}

/**
 * The party the route names, once its type's list of the store has arrived (null before, and
 * for a route that names none): the party ledger reads `:id` and `:type`; a voucher's `:id` is
 * a customer's.
 */
export function routeParty(
  params: { get(name: string): string | null },
  byType: boolean,
  arrived: ArrivedParties | null,
): RouteParty | null {
  const id = params.get('id');
  const type = byType ? params.get('type') : id ? 'CUSTOMER' : null;
  if (!id || (type !== 'CUSTOMER' && type !== 'SUPPLIER')) return null;
  if (!arrived?.types.includes(type)) return null;
  return { id: parseInt(id, 10), type, store: arrived.store };
}

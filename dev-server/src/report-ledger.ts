/**
 * The run's accounting and staff lines for the day book, the profit and loss and the waiter
 * commission reports: the settled POS bills (sales, and the lines their waiters earn on), the
 * purchase entries and the ledger's own transactions (the vouchers posted in the back office),
 * each with the moment it counts at (`createdAtMs`).
 */
import { itemById } from './catalogue';
import { customerById } from './customers-table';
import type { Bill } from './model';
import { billTaxesOf, billTime, soldLines, storeBills, tendersOf } from './report-rows';
import type { StandInState } from './state';
import { Row, dateArray, isRow, money, num, sameId, text } from './util';

const ACCOUNT_LABELS: Record<string, string> = {
  BILL_ENTRY: 'Bill Entry',
  CREDIT_NOTE: 'Credit Note',
  JOURNAL_VOUCHER: 'Journal Voucher',
  PAYMENT: 'Payment',
  PURCHASE: 'Purchase',
  RECEIPT: 'Receipt',
  SALE: 'Sale',
};

/** The moment of a V2 date array ([year, month, day, hour, ...]) in local time, or NaN. */
export function momentOfArray(v: unknown): number {
  if (!Array.isArray(v) || v.length < 3) return NaN;
  const [y, m, d, h = 12, min = 0, sec = 0] = v.map(Number);
  return new Date(y, m - 1, d, h, min, sec).getTime();
}

/** The purchase entries kept by the back office, with the moment each was made (or invoiced). */
export function purchaseEntries(state: StandInState): Row[] {
  const stock = state.get<Record<string, Row[]>>('back-office-stock');
  return (stock['purchases'] ?? []).map((e) => {
    const made = momentOfArray(e['createdAt']);
    const at = Number.isNaN(made) ? momentOfArray(e['invoiceDate']) : made;
    return { ...e, createdAtMs: Number.isNaN(at) ? 0 : at };
  });
}

const ofStores = (stores: readonly string[], row: Row) =>
  stores.some((s) => sameId(s, row['storeId']));

/** Day book rows: every sale, purchase and ledger transaction of the stores. */
export function dayBookRows(state: StandInState, stores: readonly string[]): Row[] {
  const sales = storeBills(state, stores)
    .filter((b) => b.status === 'C')
    .map((b) => {
      const who = isRow(b.customerDetail) ? b.customerDetail : {};
      return {
        voucherNo: text(b.billNo),
        storeId: num(b.storeId),
        partyId: who['customerId'] ?? null,
        partyType: 'CUSTOMER',
        accountType: 'SALE',
        type: ACCOUNT_LABELS['SALE'],
        paymentMode: tendersOf(b)
          .map((t) => t.tenderName)
          .join(', '),
        debitAmount: num(b['grossAmt']),
        creditAmount: 0,
        createdAtMs: billTime(b),
      };
    });
  const purchases = purchaseEntries(state)
    .filter((e) => ofStores(stores, e))
    .map((e) => ({
      voucherNo: text(e['invoiceNo']) || `P-${text(e['id'])}`,
      storeId: num(e['storeId']),
      partyId: isRow(e['supplier']) ? e['supplier']['id'] : null,
      partyType: 'SUPPLIER',
      accountType: 'PURCHASE',
      type: ACCOUNT_LABELS['PURCHASE'],
      paymentMode: e['type'] === 'PAID' ? 'CASH' : 'CREDIT',
      debitAmount: num(e['grandTotal'], num(e['grossAmt'])),
      creditAmount: 0,
      createdAtMs: num(e['createdAtMs']),
    }));
  const ledger = state
    .list<Row>('ledger-transactions')
    .filter((t) => ofStores(stores, t))
    .map((t) => ({
      ...t,
      voucherNo: text(t['voucherNo']),
      storeId: num(t['storeId']),
      type: ACCOUNT_LABELS[text(t['accountType'])] ?? text(t['accountType']),
      paymentMode: text(t['paymentMode'] ?? t['tenderName']),
      debitAmount: num(t['debitAmount']),
      creditAmount: num(t['creditAmount']),
      createdAtMs: momentOfArray(t['dateTime'] ?? t['createdAt']),
    }));
  return [...sales, ...purchases, ...ledger]
    .filter((r) => !Number.isNaN(r.createdAtMs))
    .sort((a, b) => a.createdAtMs - b.createdAtMs)
    .map((r) => ({ ...r, createdAt: dateArray(r.createdAtMs) }));
}

/** Profit and loss lines: the sales without their taxes (direct income) and the purchases. */
export function profitLossLines(state: StandInState, stores: readonly string[]): Row[] {
  const sales = storeBills(state, stores)
    .filter((b) => b.status === 'C')
    .map((b) => {
      const taxes = billTaxesOf(state, b).taxes.reduce((s, t) => s + num(t['taxAmount']), 0);
      return {
        storeId: num(b.storeId),
        kind: 'directIncomes',
        name: 'Sales',
        amount: money(num(b['grossAmt']) - taxes),
        createdAtMs: billTime(b),
      };
    });
  const purchases = purchaseEntries(state)
    .filter((e) => ofStores(stores, e))
    .map((e) => ({
      storeId: num(e['storeId']),
      kind: 'directExpenses',
      name: 'Purchases',
      amount: num(e['totalAmount'], num(e['grossAmt'])),
      createdAtMs: num(e['createdAtMs']),
    }));
  return [...sales, ...purchases];
}

/**
 * Commission lines: each sold line of a settled bill whose waiter is in a commission model of
 * the store that names the line's item, with what the waiter earns on it.
 */
export function commissionLines(state: StandInState, stores: readonly string[]): Row[] {
  const stock = state.get<Record<string, Row[]>>('back-office-stock');
  const models = (stock['commissionModels'] ?? state.list<Row>('commission-models')).filter((m) =>
    ofStores(stores, m),
  );
  const lines: Row[] = [];
  for (const bill of storeBills(state, stores).filter((b) => b.status === 'C' && b.waiterId)) {
    for (const { line } of soldLines(state, bill)) {
      for (const model of models) {
        const waiters = Array.isArray(model['waiters']) ? (model['waiters'] as Row[]) : [];
        if (!waiters.some((w) => sameId(w['waiterId'] ?? w['id'], bill.waiterId))) continue;
        const name = text(line.itemName) || text(itemById(state, line.catItemId)?.name);
        const items = Array.isArray(model['commissionItems'])
          ? (model['commissionItems'] as Row[])
          : [];
        const rule = items.find(
          (c) =>
            isRow(c['item']) &&
            (sameId(c['item']['id'], line.catItemId) ||
              text(c['item']['name']).toLowerCase() === name.toLowerCase()),
        );
        if (!rule) continue;
        const qty = num(line.qty);
        const rate = num(line.rate);
        const percent = text(rule['commissionType']).toUpperCase() === 'PERCENT';
        lines.push({
          id: `${bill.billId}-${line.id}-${text(model['id'])}`,
          storeId: num(bill.storeId),
          billId: bill.billId,
          waiterId: bill.waiterId,
          itemId: line.catItemId,
          itemName: name,
          itemPrice: rate,
          qty,
          commissionModelId: model['id'],
          commissionType: rule['commissionType'],
          commission: num(rule['commission']),
          amount: money(
            percent ? (rate * qty * num(rule['commission'])) / 100 : num(rule['commission']) * qty,
          ),
          createdAtMs: billTime(bill),
        });
      }
    }
  }
  return lines;
}

/** The GST amounts of a bill by kind, its taxable value and its rate. */
function gstOf(state: StandInState, bill: Bill) {
  const { taxes } = billTaxesOf(state, bill);
  const sum = (prefix: string) =>
    money(
      taxes
        .filter((t) => text(t['taxName']).toUpperCase().startsWith(prefix))
        .reduce((s, t) => s + num(t['taxAmount']), 0),
    );
  const cgst = sum('CGST');
  const sgst = sum('SGST');
  const igst = sum('IGST');
  const discount = bill.discountList.filter(isRow).reduce((s, d) => s + num(d['discountValue']), 0);
  const taxable = money(num(bill['netAmt']) - discount);
  const rate = taxable ? money(((cgst + sgst + igst) / taxable) * 100) : 0;
  return { cgst, sgst, igst, taxable, rate: Math.round(rate * 4) / 4 };
}

/**
 * GSTR-1 of the stores' settled bills in [from, to): B2B, one row per invoice to a customer with
 * a GSTIN; B2CS, the others summed by rate; B2CL, none (the store sells within its state); and
 * the full summary of the three. Null when the range holds no settled bill.
 */
export function gstrRows(
  state: StandInState,
  stores: readonly string[],
  from: number,
  to: number,
  type: string,
): Row[] | null {
  const bills = storeBills(state, stores).filter(
    (b) => b.status === 'C' && billTime(b) >= from && billTime(b) < to,
  );
  if (bills.length === 0) return null;
  const gstinOf = (b: Bill) => {
    const who = isRow(b.customerDetail) ? b.customerDetail : {};
    return text(who['gstin']) || text(customerById(state, who['customerId'])?.['gstin']);
  };
  const b2b = bills
    .filter((b) => gstinOf(b) !== '')
    .map((b) => {
      const g = gstOf(state, b);
      const who = isRow(b.customerDetail) ? b.customerDetail : {};
      return {
        type: 'B2B Report',
        gstinOrUniNo: gstinOf(b),
        receiver: text(who['customerName']),
        invoiceNo: text(b.billNo),
        invoiceDate: dateArray(billTime(b)),
        invoiceAmount: num(b['grossAmt']),
        taxRate: g.rate,
        taxableAmount: g.taxable,
        sgstAmount: g.sgst,
        cgstAmount: g.cgst,
        igstAmount: g.igst,
      };
    });
  const small = bills.filter((b) => gstinOf(b) === '');
  const byRate = new Map<number, Row>();
  for (const b of small) {
    const g = gstOf(state, b);
    const row = byRate.get(g.rate) ?? {
      type: 'B2CS Report',
      taxRate: g.rate,
      taxableAmount: 0,
      sgstAmount: 0,
      cgstAmount: 0,
      igstAmount: 0,
    };
    for (const [key, v] of [
      ['taxableAmount', g.taxable],
      ['sgstAmount', g.sgst],
      ['cgstAmount', g.cgst],
      ['igstAmount', g.igst],
    ] as const) {
      row[key] = money(num(row[key]) + v);
    }
    byRate.set(g.rate, row);
  }
  const summary = (name: string, of: readonly Bill[]) => {
    const gs = of.map((b) => gstOf(state, b));
    const total = (pick: (g: ReturnType<typeof gstOf>) => number) =>
      money(gs.reduce((s, g) => s + pick(g), 0));
    return {
      type: name,
      totalBills: of.length,
      totalGrossAmt: total((g) => g.taxable),
      igstAmount: total((g) => g.igst),
      cgstAmount: total((g) => g.cgst),
      sgstAmount: total((g) => g.sgst),
      totalNetAmt: money(of.reduce((s, b) => s + num(b['grossAmt']), 0)),
    };
  };
  switch (type) {
    case 'B2B':
      return b2b;
    case 'B2CL':
      return [];
    case 'B2CS':
      return [...byRate.values()].sort((a, b) => num(a['taxRate']) - num(b['taxRate']));
    default:
      return [
        summary(
          'B2B Invoices - 4A, 4B, 4C, 6B, 6C',
          bills.filter((b) => gstinOf(b) !== ''),
        ),
        summary('B2C(Large) Invoices - 5A, 5B', []),
        summary('B2C(Small) Details - 7', small),
      ];
  }
}

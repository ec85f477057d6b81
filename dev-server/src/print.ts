/**
 * The older server's print data of a KOT or a bill: the print record that the
 * thermal layouts and the local print server read, and a printable page.
 */
import { itemById, paramsOfType, storeOf, taxName, waiterName } from './catalogue';
import { Bill, Kot, KotLine } from './model';
import { activeKots, billLines, lineAmount } from './orders';
import { StandInState } from './state';
import { Row, dateArray, escapeHtml, isRow, money, num, text, ticketDate } from './util';

/**
 * Gives callers a row they can index without checking: a detail that isRow rejects becomes an
 * empty row, so every field read from it is undefined and the print records turn that into null.
 */
function customer(detail: unknown): Row {
  return isRow(detail) ? detail : {};
}

/**
 * The name kept on the line wins, and the catalogue is asked only when that text is empty. An item
 * the catalogue doesn't find passes undefined to text rather than throwing.
 */
function lineName(state: StandInState, line: KotLine): string {
  return text(line.itemName) || text(itemById(state, line.catItemId)?.name);
}

/**
 * A line must pass both tests, so a line that is not cancelled but has a quantity of 0 or less is
 * dropped too. Only KOTs go through this filter; bills take their lines from billLines.
 */
function printable(lines: KotLine[]): KotLine[] {
  return lines.filter((l) => l.status !== 'CANCELLED' && num(l.qty) > 0);
}

/**
 * Builds the record that kotPrintPage later reads by key, so a key renamed here must be renamed
 * there as well. Note that kotId carries the KOT's number (kotNo), while its own id travels as
 * kotSId.
 */
export function kotPrintData(state: StandInState, kot: Kot): Row {
  const who = customer(kot.customerDetail);
  // Both the item rows and totalQty come from this filtered list, which keeps them in step: lines
  // of 2, 1 (cancelled) and 3 give two rows and a total of 5.
  const lines = printable(kot.kotItems);
  return {
    kotSId: kot.kotSId,
    kotId: kot.kotNo,
    billId: kot.billId,
    kotType: kot.type,
    type: kot.type,
    type_refId: kot.tableSId,
    tableSId: kot.tableSId,
    status: kot.status,
    createdAt: dateArray(kot.createdAt),
    date: ticketDate(kot.createdAt),
    tableName: kot.tableName,
    customerName: who['customerName'] ?? null,
    contactNo1: who['contactNo1'] ?? null,
    waiterName: waiterName(state, kot.waiterId) || null,
    comment: kot.comment,
    storeId: kot.storeId,
    thirdPartyId: kot['thirdPartyId'] ?? null,
    thirdPartyOrderId: kot['thirdPartyOrderId'] ?? null,
    totalQty: money(lines.reduce((s, l) => s + num(l.qty), 0)),
    kotItem: lines.map((l) => ({
      catName: lineName(state, l),
      qty: num(l.qty),
      rate: num(l.rate),
      totalRate: lineAmount(l),
      remark: l.kotItemComment ?? null,
      itemsVariation: l.itemsVariation ?? null,
      itemsAddons: (l.itemsAddons ?? []).map((a) => ({
        addonGroupDisplayName: 'Add-on',
        itemAddonName: a.itemAddonName ?? a.addonItemName ?? null,
        addonsItemQty: num(a.addonItemQty),
      })),
    })),
  };
}

/**
 * Takes the first store_logo attachment in list order; with none the result is undefined, and the
 * bill record then carries an empty value20 and a null logo.
 */
const LOGO = (state: StandInState) =>
  state.list<Row>('attachments').find((a) => a['attachmentType'] === 'store_logo');

/**
 * Builds the record that billPrintPage reads by key. Amounts stored on the bill are handed to num
 * first, with sums over the bill's lines as the second argument.
 */
export function billPrintData(state: StandInState, bill: Bill): Row {
  const store = storeOf(state);
  const who = customer(bill.customerDetail);
  const lines = billLines(state, bill);
  // The parameter must be both named UPI_ID in altName and Active; its paramName is what goes
  // after "pa=" in the payment link. Without such a parameter the link is an empty string.
  const upi = paramsOfType(state, 'DYNAMIC_PAYMENT_QR').find(
    (p) => p.altName === 'UPI_ID' && p.status === 'Active',
  );
  const logo = LOGO(state);
  // Worked out once, ahead of the record, because it is used twice: as grossAmt and as the "am="
  // amount of the payment link. The printed total and the amount asked for must stay equal.
  const grossAmt = num(bill['grossAmt'], money(lines.reduce((s, l) => s + lineAmount(l), 0)));
  return {
    billId: bill.billId,
    billNo: bill.billNo,
    type: bill.serviceType,
    typeRefId: bill.tableSId,
    tableSId: bill.tableSId,
    status: bill.status,
    date: ticketDate(num(bill['billedAt'], bill.createdAt)),
    tableName: bill.tableName,
    value1: store.storeName,
    value2: [store['address'], store['city']].filter(Boolean).join(', '),
    value8: [store['state'], store['pincode']].filter(Boolean).join(' '),
    value3: store['contactNo'] ? `Ph: ${store['contactNo']}` : '',
    value4: store['gstin'] ? `GSTIN: ${store['gstin']}` : '',
    value6: 'Thank you, visit again',
    value7: '',
    custName: who['customerName'] ?? null,
    custNo: who['contactNo1'] ?? null,
    custAdd: who['address'] ?? null,
    custGstin: who['gstin'] ?? null,
    waiterName: waiterName(state, bill.waiterId) || null,
    kotItem: lines.map((l) => ({
      catName: lineName(state, l),
      qty: num(l.qty),
      rate: num(l.rate),
      totalRate: lineAmount(l),
    })),
    totalQty: num(bill['totalQty'], money(lines.reduce((s, l) => s + num(l.qty), 0))),
    netAmt: num(bill['netAmt'], money(lines.reduce((s, l) => s + lineAmount(l), 0))),
    taxs: bill.billTaxes.filter(isRow).map((t) => ({
      taxId: t['taxId'],
      taxName: taxName(state, t['taxId']),
      taxAmount: num(t['taxAmt']),
    })),
    discountCategory: bill.discountList.filter(isRow).map((d) => ({
      discountId: d['discountId'] ?? null,
      discountName: d['discountName'] ?? 'Discount',
      discountPercent: num(d['discountPercent']),
      discountValue: num(d['discountValue']),
    })),
    roundOff: num(bill['roundOffAmt']),
    grossAmt,
    token: activeKots(state, bill.billId)
      .map((k) => k.kotNo)
      .join(','),
    dynamicPaymentQrHtml: upi ? `upi://pay?pa=${upi.paramName}&am=${grossAmt}` : '',
    value20: logo ? text(logo['content']) : '',
    logo: logo ? `${text(logo['imgPath'])}${text(logo['attachmentId'])}` : null,
    thirdPartyId: bill['thirdPartyId'] ?? null,
    groupBill: store['groupBillingInd'] === 'Yes',
  };
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put into
 * the body.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font-family:monospace;width:72mm;margin:0 auto}h1,h2,p.c{text-align:center;margin:2px 0}
table{width:100%;border-collapse:collapse}td.r{text-align:right}hr{border:0;border-top:1px dashed #000}</style>
</head><body>${body}</body></html>`;
}

/**
 * Escapes each cell itself, so callers pass raw values; escaping them beforehand would show "&" as
 * "&amp;" on the page.
 */
function rows(cells: unknown[][]): string {
  // The first column keeps the default left alignment and later ones are right-aligned. Joining
  // with an empty string matters, since an array placed straight in the template would put commas
  // between the tags.
  const row = (c: unknown[]) =>
    `<tr>${c.map((v, i) => `<td${i > 0 ? ' class="r"' : ''}>${escapeHtml(v)}</td>`).join('')}</tr>`;
  return `<table>${cells.map(row).join('')}</table>`;
}

/**
 * Expects the record from kotPrintData, not a KOT. The cast on kotItem checks nothing at run time,
 * so a record without that array throws here.
 */
export function kotPrintPage(data: Row): string {
  const items = (data['kotItem'] as Row[]).map((l) => [l['catName'], l['qty']]);
  return page(
    `KOT ${text(data['kotId'])}`,
    `<h2>${escapeHtml(data['kotType'])}</h2><p class="c">${escapeHtml(data['date'])}</p><hr>
<p>Kot No : ${escapeHtml(data['kotId'])}</p>${data['tableName'] ? `<p>Table No : ${escapeHtml(data['tableName'])}</p>` : ''}
<hr>${rows([['Item', 'Qty'], ...items])}<hr><p>Total Qty : ${escapeHtml(data['totalQty'])}</p>
${data['comment'] ? `<p>Comments : ${escapeHtml(data['comment'])}</p>` : ''}`,
  );
}

/**
 * Expects the record from billPrintData, with kotItem, taxs and discountCategory all present as
 * arrays; an empty one simply adds no rows.
 */
export function billPrintPage(data: Row): string {
  const items = (data['kotItem'] as Row[]).map((l) => [
    l['catName'],
    l['qty'],
    l['rate'],
    l['totalRate'],
  ]);
  const taxes = (data['taxs'] as Row[]).map((t) => [t['taxName'], t['taxAmount']]);
  // The value is shown as stored, without a minus sign, and the percentage is left out.
  const discounts = (data['discountCategory'] as Row[]).map((d) => [
    d['discountName'],
    d['discountValue'],
  ]);
  // Nothing is added up here: the totals table only lays out the record's figures. With one
  // discount and two taxes it has six rows: sub total, discount, both taxes, round off and grand
  // total.
  return page(
    `Bill ${text(data['billNo'])}`,
    `<h1>${escapeHtml(data['value1'])}</h1><p class="c">${escapeHtml(data['value2'])}</p>
<p class="c">${escapeHtml(data['value3'])}</p><p class="c">${escapeHtml(data['value4'])}</p><hr>
<p>Bill No : ${escapeHtml(data['billNo'])} &nbsp; ${escapeHtml(data['date'])}</p>
${data['tableName'] ? `<p>Table No : ${escapeHtml(data['tableName'])}</p>` : ''}
${data['custName'] ? `<p>Customer : ${escapeHtml(data['custName'])}</p>` : ''}
<hr>${rows([['Item', 'Qty', 'Rate', 'Amount'], ...items])}<hr>
${rows([['Sub Total', data['netAmt']], ...discounts, ...taxes, ['Round Off', data['roundOff']], ['Grand Total', data['grossAmt']]])}
<hr><p class="c">${escapeHtml(data['value6'])}</p>`,
  );
}

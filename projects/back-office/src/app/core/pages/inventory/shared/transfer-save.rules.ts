// The transfer a save sends, and the test that tells it among the listed ones after a lost answer.
import { type ContentRules, figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import { hasId, sameId } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import { type StockTransfer, type TransferItem, midnightUtc } from './stock-transfer.rules';
import { type TransferLine, lineFigures, transferTotals } from './transfer-line.rules';

export { FILL_REQUIRED } from '@pos/pos-api.rules';

export interface TransferHeader {
  sourceStoreId: Id;
  destinationStoreId: Id;
  /** "yyyy-MM-dd" */
  date: string;
  remark: string;
}

/** One line as the server keeps it; `full` sends the whole unit and the whole combination. */
export function transferItem(line: TransferLine, full: boolean): TransferItem {
  const f = lineFigures(line);
  const c = line.combination!;
  const combination: TransferItem['itemCombination'] = full
    ? {
        id: c.id,
        batchNo: c.batchNo,
        mrp: c.mrp,
        expiryDate: midnightUtc(c.expiryDate),
        salePrice: c.salePrice,
        totalmrp: f.totalMrp,
      }
    : { id: c.id, mrp: c.mrp, salePrice: c.salePrice, totalmrp: f.totalMrp };
  const item: TransferItem = {
    rawMaterialId: line.rawMaterial!.id as Id,
    quantity: f.quantity,
    unit: full ? { ...line.unit } : { id: line.unit!.id, name: line.unit!.name },
    price: line.price,
    salesPrice: c.salePrice,
    mrp: c.mrp,
    sgstPercentage: line.sgst,
    cgstPercentage: line.cgst,
    igstPercentage: line.igst,
    sgstAmount: f.sgstAmt,
    cgstAmount: f.cgstAmt,
    igstAmount: f.igstAmt,
    description: line.description,
    totalMrp: f.totalMrp,
    totalSalePrice: f.totalSalePrice,
    itemCombination: combination,
  };
  if (!full) item.sgst = line.sgst;
  return item;
}

/**
 * The record a save sends: a new transfer (no id, no challan number) or the
 * loaded one with its unseen fields as loaded. Always "PENDING".
 */
export function transferRecord(
  header: TransferHeader,
  lines: readonly TransferLine[],
  userLocationId: string,
  loaded?: StockTransfer | null,
): StockTransfer {
  const totals = transferTotals(lines);
  const record: StockTransfer = {
    ...(loaded ?? {}),
    sourceStoreId: header.sourceStoreId,
    destinationStoreId: header.destinationStoreId,
    transferDate: midnightUtc(header.date),
    transferByUser: userLocationId,
    totalQuantity: totals.totalQuantity,
    totalMrp: totals.totalMrp,
    totalSalesPrice: totals.totalSalesPrice,
    totalRate: totals.totalSalesPrice,
    totalCgstAmount: totals.totalCgstAmount,
    totalSgstAmount: totals.totalSgstAmount,
    totalIgstAmount: totals.totalIgstAmount,
    remarks: header.remark,
    storeId: header.sourceStoreId,
    status: 'PENDING',
    transferItems: lines.map((l) => transferItem(l, !loaded)),
  };
  if (!loaded) {
    delete record.id;
    delete record.challanNo;
  } else {
    delete record.sourceStoreName;
    delete record.destinationStoreName;
  }
  return record;
}

/** Why the header cannot be saved, or null. */
export function headerProblem(header: Partial<TransferHeader>): string | null {
  if (!hasId(header.sourceStoreId) || !hasId(header.destinationStoreId)) return 'store';
  if (sameId(header.sourceStoreId, header.destinationStoreId)) return 'sameLocation';
  if (!midnightUtc(header.date ?? '')) return 'date';
  return null;
}

/** A line as material, combination and quantity, so two transfers' lines can be compared. */
function linesKey(items: readonly TransferItem[] | null | undefined): string {
  return (items ?? [])
    .map(
      (item) =>
        `${String(item.rawMaterialId ?? '')}/${String(item.itemCombination?.id ?? '')}x${Number(item.quantity)}`,
    )
    .sort()
    .join('|');
}

/**
 * Whether a listed transfer is the one that was sent: the same destination, remark and lines, still
 * pending. A transfer that was there before the send is told apart by the save road.
 */
export function isSentTransfer(listed: StockTransfer, sent: StockTransfer): boolean {
  return (
    sameId(listed.destinationStoreId, sent.destinationStoreId) &&
    listed.status === 'PENDING' &&
    String(listed.remarks ?? '').trim() === String(sent.remarks ?? '').trim() &&
    linesKey(listed.transferItems) === linesKey(sent.transferItems)
  );
}

/** Lines of materials by lot, paired whatever their order: the quantity of each. */
export function lotLines<R>(of: (record: R) => unknown) {
  return figureLines(
    'lines',
    of,
    [
      figureText('material', (l) => l.rawMaterialId),
      figureText('batch', (l) => l.itemCombination?.id),
      figureNumber('quantity', (l) => l.quantity),
    ],
    { by: (l) => `${l.rawMaterialId ?? ''}/${l.itemCombination?.id ?? ''}` },
  );
}

/** What a found transfer must hold to be the one whose answer was lost. */
export const TRANSFER_FIGURES: ContentRules = [
  figureText('destination', (t) => t.destinationStoreId),
  figureText('remark', (t) => t.remarks),
  lotLines((t: StockTransfer) => t.transferItems),
];

import { sameId } from '@pos/pos-api.rules';
import type { StockTransfer, TransferItem } from './stock-transfer.rules';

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

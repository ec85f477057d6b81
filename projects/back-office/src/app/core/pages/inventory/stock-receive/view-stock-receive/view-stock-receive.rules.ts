import type { StockTransfer } from '../../shared/stock-transfer.rules';

/** The answers the receiving store gives a transfer. */
export type TransferAnswer = 'RECEIVED' | 'REJECTED';

/** What a transfer read again tells of its answer. */
export interface AnswerFields {
  status?: string | null;
  receiveDate?: unknown;
  receiveByUser?: string | null;
}

/**
 * A status change that failed, as the transfer read again tells it: done when the transfer
 * already holds the status asked for (an earlier press whose answer was lost), so it is said as
 * done; any other status leaves the failure standing.
 */
export function answeredAlready(
  asked: TransferAnswer,
  reread: AnswerFields | null | undefined,
): boolean {
  return reread?.status === asked;
}

/** The transfer shown, with the answer that the transfer read again holds. */
export function withAnswerOf(shown: StockTransfer, reread: AnswerFields): StockTransfer {
  const { status, receiveDate, receiveByUser } = reread;
  return { ...shown, status: status ?? undefined, receiveDate, receiveByUser };
}

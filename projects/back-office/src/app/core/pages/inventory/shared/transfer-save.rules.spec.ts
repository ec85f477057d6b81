/*
 * Checks the pure functions that turn a transfer's header and lines into the record to save, and
 * the comparison that recognises a sent transfer among listed ones. The record cases take their
 * line from a shared helper and differ in whether a loaded transfer is passed, which switches both
 * the header fields kept and the shape of each item.
 */
import { describe, expect, it } from 'vitest';
import type { StockTransfer } from './stock-transfer.rules';
import { headerProblem, isSentTransfer, transferRecord } from './transfer-save.rules';
import { line } from './testing/transfer-lines';

describe('record', () => {
  // Problems are tested in the order store, same location, date. The second row mixes text '1'
  // with number 1, so ids must compare equal across types.
  it.each([
    [{ sourceStoreId: '1', destinationStoreId: 2, date: '2024-03-05' }, null],
    [{ sourceStoreId: '1', destinationStoreId: 1, date: '2024-03-05' }, 'sameLocation'],
    [{ sourceStoreId: '1', date: '2024-03-05' }, 'store'],
    [{ sourceStoreId: '1', destinationStoreId: 2, date: '' }, 'date'],
  ])('header %j: %s', (header, problem) => {
    expect(headerProblem(header)).toBe(problem);
  });

  const header = { sourceStoreId: '1', destinationStoreId: 2, date: '2024-03-05', remark: 'r' };
  it('a new record carries no id or challan, the whole unit and the dated combination', () => {
    // With no loaded transfer, each item is built in its full form.
    const record = transferRecord(header, [line()], '7');
    expect(record.id).toBeUndefined();
    expect(record.challanNo).toBeUndefined();
    expect(record).toMatchObject({
      sourceStoreId: '1',
      storeId: '1',
      destinationStoreId: 2,
      transferDate: '2024-03-05T00:00:00.000Z',
      transferByUser: '7',
      status: 'PENDING',
      totalRate: 240,
      totalSalesPrice: 240,
    });
    const [item] = record.transferItems!;
    expect(item.unit).toEqual({ id: 1, name: 'Kilogram', shortName: 'kg' });
    expect(item.itemCombination).toMatchObject({
      id: 111,
      batchNo: 'B-7',
      expiryDate: '2025-01-07T00:00:00.000Z',
    });
    expect(item.igstAmount).toBe(0);
  });

  it('an update keeps id, challan and unseen fields, sends unit id and name only', () => {
    const loaded = {
      id: 9,
      challanNo: 'STC-9',
      status: 'REJECTED',
      extra: 'kept',
      sourceStoreName: 'x',
    };
    // The loaded fields are spread first and then overwritten, so 'REJECTED' becomes 'PENDING'
    // while `extra` survives.
    const record = transferRecord(header, [line()], '7', loaded);
    expect(record).toMatchObject({ id: 9, challanNo: 'STC-9', status: 'PENDING', extra: 'kept' });
    expect(record.sourceStoreName).toBeUndefined();
    expect(record.transferItems![0].unit).toEqual({ id: 1, name: 'Kilogram' });
    // Items are rebuilt from the screen lines, so they carry no item id.
    expect(record.transferItems![0].id).toBeUndefined();
  });
});

describe('the transfer a lost save left', () => {
  const sent: StockTransfer = {
    destinationStoreId: 2,
    remarks: 'Sunday',
    status: 'PENDING',
    transferItems: [
      { rawMaterialId: 7, itemCombination: { id: 70 }, quantity: 20 },
      { rawMaterialId: 8, itemCombination: { id: 80 }, quantity: '1.5' },
    ],
  };
  // Lines compare as sorted keys, here "7/70x20" and "8/80x1.5", so order doesn't matter; quantity
  // 2 gives "7/70x2" and fails. The listed id 9 is ignored.
  it.each<[string, StockTransfer, boolean]>([
    [
      'the same lines in another order',
      { ...sent, id: 9, transferItems: [...sent.transferItems!].reverse() },
      true,
    ],
    [
      'another quantity',
      {
        ...sent,
        transferItems: [{ ...sent.transferItems![0], quantity: 2 }, sent.transferItems![1]],
      },
      false,
    ],
    ['another destination', { ...sent, destinationStoreId: '3' }, false],
    ['received already', { ...sent, status: 'RECEIVED' }, false],
  ])('%s', (_name, listed, same) => {
    expect(isSentTransfer(listed, sent)).toBe(same);
  });
});

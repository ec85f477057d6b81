import type { RawMaterial } from '../../../../../shared/api-services/back-office-records';
import { TransferLine, lineFromMaterial } from '../transfer-line.rules';

/** A material with a dated batch and an undated one, in two units. */
export const rice: RawMaterial = {
  id: 11,
  name: 'Rice',
  purchasePrice: 95,
  salePrice: 120,
  gstPercentage: 5,
  expiry: true,
  batchNo: true,
  rawMaterialUnits: [
    { id: 1, name: 'Kilogram', shortName: 'kg' },
    { id: 2, name: 'Bag' },
  ],
  combinations: [
    { id: 111, mrp: 130, salePrice: 120, baseQty: 40, batchNo: 'B-7', expiryDate: [2025, 1, 7] },
    { id: 112, mrp: 135, baseQty: 12.5, batchNo: null },
  ],
};
/** A whole, checked line of two of the dated batch, with `fields` changed. */
export const line = (fields: Partial<TransferLine> = {}): TransferLine => ({
  ...lineFromMaterial(1, rice, 0, 'B-7'),
  quantity: '2',
  stock: 'ok',
  ...fields,
});

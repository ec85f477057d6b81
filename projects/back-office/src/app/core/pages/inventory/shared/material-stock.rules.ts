// The stock a raw material's lots hold, as the material editors show it beside a line.
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';

const trimZeros = (value: number): string => String(Number(value.toFixed(3)));

/** "3.5kg / 3500.000gram": the base total, then the consumption total, of the listed record. */
export function stockText(
  rawMaterial: RawMaterial | null,
  rawMaterials: readonly RawMaterial[],
): string {
  if (!rawMaterial) return '0';
  const listed = rawMaterials.find(
    (r) => r.id !== undefined && String(r.id) === String(rawMaterial.id),
  );
  if (!listed) return '0';
  let consumption = 0;
  let base = 0;
  for (const combination of listed.combinations ?? []) {
    consumption += Number(combination.stockQuantity ?? 0) || 0;
    base += Number(combination.baseQty ?? 0) || 0;
  }
  const baseRounded = Number(base.toFixed(3));
  if (baseRounded === 0) return '0';
  const baseName = String(listed.baseUnit?.name ?? '').toLowerCase();
  const consumptionName = String(listed.consumptionUnit?.name ?? '').toLowerCase();
  return `${trimZeros(baseRounded)}${baseName} / ${consumption.toFixed(3)}${consumptionName}`;
}

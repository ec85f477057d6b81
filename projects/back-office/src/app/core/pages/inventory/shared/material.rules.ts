// Raw-material helpers the material, recipe, conversion, supplier and purchase screens share.
import { figureLines, figureNumber, figureText } from '@pos/pos-api.rules';
import type { Unit } from '../../../../shared/api-services/back-office-records';

/** The same unit by id; a unit without an id matches nothing. */
export const sameUnit = (a: Unit | null | undefined, b: Unit | null | undefined): boolean =>
  !!a && !!b && a.id !== null && a.id !== undefined && String(a.id) === String(b.id);

/** Base units: those whose `logical` is not true. */
export function baseUnitsOf<U extends Unit>(units: readonly U[]): U[] {
  return units.filter((unit) => unit.logical !== true);
}

/** The records whose name holds the typed text (any case); the current choice always stays. */
export function materialChoices<T extends { id?: unknown; name?: unknown }>(
  all: readonly T[],
  text: string,
  chosen: T | null | undefined,
): T[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...all];
  return all.filter(
    (r) =>
      String(r.name ?? '')
        .toLowerCase()
        .includes(wanted) ||
      (!!chosen && String(chosen.id) === String(r.id)),
  );
}

/** Lines of materials, paired by material whatever their order: the quantity and unit of each. */
export function materialLines<R>(of: (record: R) => unknown) {
  return figureLines(
    'lines',
    of,
    [
      figureText('material', (l) => l.rawMaterial?.name ?? l.rawMaterial?.id),
      figureNumber('quantity', (l) => l.quantity),
      figureText('unit', (l) => l.unit?.name ?? l.unit?.id),
    ],
    { by: (l) => l.rawMaterial?.id },
  );
}

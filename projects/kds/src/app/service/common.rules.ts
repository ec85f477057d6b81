import { ElapsedTime, KitchenKot, KotTypeService, Param } from './kitchen-kot';

export const PLAIN_CARD = '#fff';
export const DEFAULT_PERIOD_MS = 5000;

const SERVICE_NAMES: Record<string, string> = {
  DT: 'Dine In',
  SS: 'Pick Up/ Service Service',
  HD: 'Home Delivery',
  TP: 'Third Party',
};

const two = (n: number): string => (String(n).length === 1 ? '0' + n : String(n));

/**
 * Minutes:seconds since `created`, and the whole minutes. A creation time
 * ahead of the device clock counts as just now, so a card never shows a
 * negative time.
 */
export function changeTime(created: Date, now = Date.now()): ElapsedTime {
  const d = Math.max(0, now - created.getTime());
  const min = Math.floor(d / 60000);
  const sec = Math.floor((d % 60000) / 1000);
  return { time: `${two(min)}:${two(sec)}`, min };
}

/** Whole seconds from `from` to `to` as minutes:seconds; "00:00" when either is unknown or `to` is earlier. */
export function preparationTime(
  from: string | null | undefined,
  to: string | null | undefined,
): string {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return '00:00';
  const seconds = Math.max(0, Math.floor(b.getTime() / 1000) - Math.floor(a.getTime() / 1000));
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** A date-time text of the server, or null when it is not one. */
export function parseDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const d = new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The whole number a colour step's name starts with, or null. */
function stepMinutes(paramName: string | null | undefined): number | null {
  const m = /^\d+/.exec(paramName ?? '');
  return m ? Number(m[0]) : null;
}

/**
 * The card colour: none until the colour mode is known; by elapsed minutes
 * ("InActive", the last step reached wins) or by service type ("Active",
 * exact type match); white otherwise.
 */
export function cardColour(
  min: number,
  kot: Pick<KitchenKot, 'type'>,
  mode: Param | null,
  steps: readonly Param[],
  services: readonly KotTypeService[],
): string | null {
  if (!mode) return null;
  if (mode.status === 'InActive') {
    let colour = PLAIN_CARD;
    for (const step of steps) {
      const from = stepMinutes(step.paramName);
      if (from !== null && min >= from) colour = step.reference;
    }
    return colour;
  }
  if (mode.status === 'Active') {
    return services.find((s) => s.type === kot.type)?.colour ?? PLAIN_CARD;
  }
  return PLAIN_CARD;
}

/** The name of a service type; unknown codes come back upper-cased. */
export function serviceName(type: string | null | undefined): string {
  if (!type) return '';
  const code = type.toUpperCase();
  return SERVICE_NAMES[code] ?? code;
}

/** Records grouped by a field, groups in the order their keys are first met. */
export function groupBy<T>(list: readonly T[], field: keyof T): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const record of list) {
    const key = String(record[field] ?? '');
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return groups;
}

/** The poll period from a KDS_TIME_DIFF row: its leading digits in seconds; 5000 ms otherwise. */
export function pollPeriod(row: Param | null | undefined): number {
  const m = /^\d+/.exec(row?.reference?.trim() ?? '');
  const seconds = m ? Number(m[0]) : 0;
  return seconds > 0 ? seconds * 1000 : DEFAULT_PERIOD_MS;
}

/** The new-KOT sound rings only while its row is the audio type and "Active". */
export function soundOn(row: Param | null | undefined, audioMode: string): boolean {
  return row?.paramType === audioMode && row.status === 'Active';
}

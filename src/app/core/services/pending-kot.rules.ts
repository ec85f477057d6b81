// A new KOT whose save may have reached the kitchen without an answer, kept with the session's
// other saves of unknown outcome (every tab of the login session, across a reload) under the
// place it was sent for: its table, or its service without one. The next KOT of the same lines
// there looks for it first, and the order screens say it until it is found or saved.
import { CommonUtil } from '../../shared/constants';
import type { PendingSave } from '../../shared/save-road/pending-save.rules';
import type { Id, Kot } from '../models';
import { hasId } from '../utils/ids';
import { adoptableKotOfKey } from './kot-retry.rules';

/** The order screens, desktop and phone, where a kept KOT is said. */
export const ORDER_SCREEN_PATHS: readonly string[] = [
  '/billing/resto-service',
  '/billing/resto-service-mobile',
];

const SCREEN_PREFIX = '/billing/resto-service KOT ';

/** Where a KOT was sent for. */
export interface KotPlace {
  serviceType: string;
  tableId: Id | null;
  tableName: string | null;
  /** The order's bill, where it had one: a KOT of it is looked for among the bill's. */
  billId: Id | null;
}

/** What is kept of the KOT: its place and its lines as `kotLinesKey` gives them. */
export interface PendingKot extends KotPlace {
  lines: string;
}

/** The kept save's key: one KOT in doubt per table, per bill, or per service without either. */
export function pendingKotScreen(place: Omit<KotPlace, 'tableName'>): string {
  if (hasId(place.tableId)) return `${SCREEN_PREFIX}table ${place.tableId}`;
  if (hasId(place.billId)) return `${SCREEN_PREFIX}bill ${place.billId}`;
  return SCREEN_PREFIX + place.serviceType;
}

/** "KOT for table G2", "Pick Up KOT": how the notice names it. */
function kotName(place: KotPlace): string {
  if (hasId(place.tableId) && place.tableName) return `KOT for table ${place.tableName}`;
  return `${CommonUtil.serviceTypeName(place.serviceType)} KOT`.trim();
}

/** The kept save of a KOT sent at `at` whose outcome is unknown; `known` the KOTs the order held. */
export function pendingKotSave(kot: PendingKot, known: readonly string[], at: number): PendingSave {
  return {
    screen: pendingKotScreen(kot),
    what: kotName(kot),
    paths: ORDER_SCREEN_PATHS,
    body: kot,
    at,
    known,
  };
}

/** The KOT a kept save holds; null for any other kept save or a body that is not one. */
export function pendingKotOf(save: PendingSave | null | undefined): PendingKot | null {
  if (!save?.screen.startsWith(SCREEN_PREFIX)) return null;
  const body = save.body as Partial<PendingKot> | null;
  if (!body || typeof body.lines !== 'string' || typeof body.serviceType !== 'string') return null;
  const id = (value: unknown): Id | null =>
    typeof value === 'number' || typeof value === 'string' ? value : null;
  return {
    serviceType: body.serviceType,
    tableId: id(body.tableId),
    tableName: typeof body.tableName === 'string' ? body.tableName : null,
    billId: id(body.billId),
    lines: body.lines,
  };
}

/**
 * Where a kept KOT can be looked for: the table's running KOTs, else its bill's; nothing for a
 * KOT of neither (a new pick-up order), which only the next send of its lines can settle.
 */
export function keptKotLook(kot: KotPlace): { tableId: Id } | { billId: Id } | null {
  if (hasId(kot.tableId)) return { tableId: kot.tableId };
  if (hasId(kot.billId)) return { billId: kot.billId };
  return null;
}

/** The kept KOT among the running ones listed: one the order did not hold, of the same lines. */
export function keptKotFound(
  save: PendingSave,
  kot: PendingKot,
  listed: readonly Kot[] | null | undefined,
): Kot | undefined {
  return adoptableKotOfKey(listed, new Set(save.known ?? []), kot.lines);
}

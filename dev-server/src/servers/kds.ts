/**
 * Older server: the kitchen display's calls. The KOT lists are read from the
 * KOTs the POS saved; a line or a whole KOT marked on the board is what a
 * later list returns. Each KOT carries a kitchen state of its own ("P" until
 * the kitchen completes it, then "Prepared"), and each line an `itemStatus`.
 */
import { FastifyInstance } from 'fastify';
import { categoriesOf, paramView, paramsOf, storesOf } from '../catalogue';
import { Kot, KotLine, Param } from '../model';
import { findKot, findLine, kotsOf } from '../orders';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, bodyRow, isRow, localIso, notFound, num, sameId, text } from '../util';

const O = PREFIX.older;
const PENDING = 'P';
const PREPARED = 'Prepared';
const STATES = [PENDING, PREPARED];

/** The kitchen's parameter types, answered from the store's rows and the kitchen fixture. */
const KDS_PARAM_TYPES = [
  'KDS_TIME_DIFF',
  'KDS_AUDIO_TRUE',
  'KDS_KOT_TIME_BLINK',
  'KDS_KOT_COLOUR_SERVICE_WISE',
];

const kitchenState = (kot: Kot): string => text(kot['kitchenStatus']) || PENDING;
const lineState = (line: KotLine): string => text(line['itemStatus']) || PENDING;

/** The category name of each item id (the first category that holds it), built per answer. */
function categoryNames(state: StandInState): Map<string, string> {
  const names = new Map<string, string>();
  for (const c of categoriesOf(state)) {
    for (const i of c.itemDTOs) if (!names.has(String(i.id))) names.set(String(i.id), c.name);
  }
  return names;
}

function categoryName(names: Map<string, string>, line: KotLine): string | null {
  if (line.catItemId === undefined || line.catItemId === null) return null;
  return names.get(String(line.catItemId)) ?? null;
}

function waiterName(state: StandInState, kot: Kot): string | null {
  const waiter = state.list<Row>('waiters').find((w) => sameId(w['waiterId'], kot.waiterId));
  return waiter ? text(waiter['userName']) : null;
}

/** A KOT as the kitchen display's lists carry it. */
export function kitchenKotView(
  state: StandInState,
  kot: Kot,
  names: Map<string, string> = categoryNames(state),
): Row {
  const completedAt = kot['completedAt'];
  return {
    kotSId: kot.kotSId,
    kotId: kot.kotNo,
    billId: kot.billId,
    type: kot.type,
    tableName: kot.tableName,
    waiterName: waiterName(state, kot),
    date: localIso(kot.createdAt),
    completedTime: typeof completedAt === 'number' ? localIso(completedAt) : null,
    status: kot.status,
    kotItem: kot.kotItems.map((l) => ({
      kotItemId: l.id,
      name: l.itemName ?? '',
      remark: l.kotItemComment ?? '',
      qty: num(l.qty),
      itemStatus: lineState(l),
      status: l.status ?? kot.status,
      attributeName: categoryName(names, l),
      itemsVariation: isRow(l.itemsVariation)
        ? { itemVariationName: l.itemsVariation['itemVariationName'] ?? null }
        : null,
      itemsAddons: (l.itemsAddons ?? []).map((a) => ({
        itemAddonName: a.itemAddonName ?? a.addonItemName ?? null,
        addonsItemQty: num(a.addonItemQty),
      })),
    })),
  };
}

/**
 * The KOTs of one list: pending (not completed by the kitchen), prepared, or all of them. The
 * kitchen works on the day's KOTs; the past days' settled orders are not on its boards.
 */
export function kitchenList(state: StandInState, itemStatus: string | undefined): Kot[] {
  const dayStart = new Date();
  dayStart.setHours(0, 0, 0, 0);
  const kots = kotsOf(state).filter((k) => k.createdAt >= dayStart.getTime());
  if (itemStatus === undefined) return kots;
  return kots.filter((k) => k.status !== 'CANCELLED' && kitchenState(k) === itemStatus);
}

/** Marks one line; a line sent back to waiting brings its KOT back to the pending list. */
export function markLine(state: StandInState, line: KotLine, itemStatus: string): void {
  line['itemStatus'] = itemStatus;
  const kot = findKot(state, line.kotSId);
  if (kot && itemStatus === PENDING && kitchenState(kot) === PREPARED) {
    kot['kitchenStatus'] = PENDING;
    kot['completedAt'] = null;
  }
}

/** Completes a KOT (every line prepared) or sends it back with its lines as the board held them. */
export function markKot(state: StandInState, kot: Kot, status: string, lines: Row[]): void {
  kot['kitchenStatus'] = status;
  if (status === PREPARED) {
    kot['completedAt'] = Date.now();
    for (const line of kot.kotItems) line['itemStatus'] = PREPARED;
    return;
  }
  kot['completedAt'] = null;
  for (const sent of lines) {
    const line = kot.kotItems.find((l) => sameId(l.id, sent['kotItemId']));
    if (line && STATES.includes(text(sent['itemStatus']))) line['itemStatus'] = sent['itemStatus'];
  }
}

export function registerKds(app: FastifyInstance, state: StandInState): void {
  const kdsParams = (type: string) => ({
    data: [...paramsOf(state), ...state.list<Param>('kds-params')]
      .filter((p) => p.paramType === type)
      .map(paramView),
  });
  // Static paths: Fastify prefers them to the store's "param/type/:type".
  for (const type of KDS_PARAM_TYPES) {
    app.get(`${O}param/type/${type}`, async () => kdsParams(type));
  }

  app.get(`${O}service/getServiceList`, async () => ({ data: state.list<Row>('kds-services') }));

  app.get(`${O}location/getList`, async () =>
    storesOf(state).map((s) => ({ storeId: s.storeId, storeName: s.storeName })),
  );
  app.get(`${O}location/loadLocationList`, async () =>
    state.list<Row>('locations').map((l) => ({
      locationId: l['locationId'],
      storeId: l['storeId'],
      name: l['locationName'],
    })),
  );

  app.get(`${O}kot/`, async (req, reply) => {
    const { itemStatus } = req.query as { itemStatus?: string };
    if (itemStatus !== undefined && !STATES.includes(itemStatus)) {
      return badRequest(reply, `itemStatus must be "${PENDING}" or "${PREPARED}"`);
    }
    const names = categoryNames(state);
    return kitchenList(state, itemStatus).map((k) => kitchenKotView(state, k, names));
  });

  app.put(`${O}kotItem/:kotItemId/:status`, async (req, reply) => {
    const { kotItemId, status } = req.params as { kotItemId: string; status: string };
    if (!STATES.includes(status)) {
      return badRequest(reply, `a line's state is "${PENDING}" or "${PREPARED}"`);
    }
    const line = findLine(state, kotItemId);
    if (!line) return notFound(reply, 'KOT line');
    markLine(state, line, status);
    return { status: 'success', kotItemId: line.id, itemStatus: status };
  });

  app.put(`${O}kot/:kotSId/:status`, async (req, reply) => {
    const { kotSId, status } = req.params as { kotSId: string; status: string };
    if (!STATES.includes(status)) {
      return badRequest(reply, `a KOT's kitchen state is "${PENDING}" or "${PREPARED}"`);
    }
    const body = bodyRow(req.body);
    if (!Array.isArray(body['kotItem']))
      return badRequest(reply, 'the KOT and its kotItem list are expected');
    if (body['kotSId'] !== undefined && !sameId(body['kotSId'], kotSId)) {
      return badRequest(reply, 'the body names another KOT than the path');
    }
    const kot = findKot(state, kotSId);
    if (!kot) return notFound(reply, 'KOT');
    markKot(state, kot, status, body['kotItem'].filter(isRow));
    return kitchenKotView(state, kot);
  });
}

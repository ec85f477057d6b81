/**
 * The back office's customer masters. V2 server: customers by id (create,
 * whole-record replace, delete) in the store's one customer table
 * (customers-table.ts), the states of a country and the cities of a state;
 * the list by store and the search are answered in v2.ts.
 * Online-ordering server: the delivery pin codes of a store reference, their
 * save and the states with their "citys"; the older server's application
 * root deletes a pin code. V2 server again: the loyalty cards with their
 * types and categories.
 */
import { FastifyInstance } from 'fastify';
import { storesOf } from '../catalogue';
import { addV2Customer, customersOf } from '../customers-table';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { refuseStoredElsewhere } from '../store-writes';
import {
  MONEY,
  PERCENTAGE,
  Row,
  badRequest,
  bodyRow,
  figureRefusal,
  nextId,
  notFound,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;
/**
 * The slash is added here because routes are written as `${T}pincode/save`. V and APP are joined
 * to their paths the same way but without an added slash, so those two prefixes must already end
 * in one.
 */
const T = PREFIX.online + '/';
const APP = PREFIX.olderApp;

/**
 * Three flat lists linked by id: a state names its country in countryId, a city its state in
 * stateId. The look-ups filter on these links, so a city whose stateId matches no state appears
 * under none.
 */
interface Geography {
  countries: Row[];
  states: Row[];
  cities: Row[];
}

/** Why a customer body cannot be kept, or null. */
export function customerProblem(input: Row): string | null {
  if (Object.keys(input).length === 0) return 'A customer record is required';
  const ids = storeIds(input['storeId']);
  // Exactly one id, made of digits only: a body naming two stores is refused, and so is an id such
  // as "12a". The length is tested first, so ids[0] exists when the pattern reads it.
  if (ids.length !== 1 || !/^\d+$/.test(ids[0])) return 'storeId must name one store';
  if (!text(input['name']).trim()) return 'name is required';
  const address = input['address'];
  // null needs its own test because typeof null is also 'object'; both null and a missing address
  // mean the customer has none.
  if (address !== null && address !== undefined && typeof address !== 'object') {
    return 'address must be a record';
  }
  return figureRefusal(input['discount'], 'discount', PERCENTAGE);
}

export function registerCustomers(app: FastifyInstance, state: StandInState): void {
  // Read anew in each handler rather than once at registration. The change and the delete write
  // through it (index assignment and splice), so they rely on customersOf handing back the live
  // table and not a copy.
  const kept = () => customersOf(state);
  const geography = () => state.get<Geography>('geography');
  const idParam = (params: unknown) => (params as { id: string }).id;

  app.get(`${V}customers/:id`, async (req, reply) => {
    const row = kept().find((c) => sameId(c['id'], idParam(req.params)));
    return row ?? notFound(reply, 'customer');
  });
  app.post(`${V}customers`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = customerProblem(input);
    if (problem) return badRequest(reply, problem);
    // Creation and change are kept apart by the id: null or absent passes here, any other value is
    // refused, even 0. A known customer can only be changed through PUT.
    if (input['id'] !== null && input['id'] !== undefined) {
      return badRequest(reply, 'A new customer has no id');
    }
    return addV2Customer(state, input);
  });
  // A change replaces the whole record: what is not sent is not kept.
  app.put(`${V}customers`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = customerProblem(input);
    if (problem) return badRequest(reply, problem);
    const at = kept().findIndex((c) => sameId(c['id'], input['id']));
    if (at < 0) return notFound(reply, 'customer');
    // Asked about the stored row, not the body, and before anything is written: an answer other
    // than a falsy one is the finished refusal, and the table stays as it was.
    const elsewhere = refuseStoredElsewhere(req, reply, state, kept()[at]);
    if (elsewhere) return elsewhere;
    // The id is spread last and taken from the stored row, so the record keeps the id in its
    // stored form whatever form the body used.
    kept()[at] = { ...input, id: kept()[at]['id'] };
    return kept()[at];
  });
  app.delete(`${V}customers/:id`, async (req, reply) => {
    const at = kept().findIndex((c) => sameId(c['id'], idParam(req.params)));
    if (at < 0) return notFound(reply, 'customer');
    const elsewhere = refuseStoredElsewhere(req, reply, state, kept()[at]);
    if (elsewhere) return elsewhere;
    // splice returns the removed rows as a list of one, and that row is the answer. No await
    // stands between finding the index and using it, so no other request can shift the rows in
    // between.
    return kept().splice(at, 1)[0];
  });

  // The one geography of the stand-in: countries, their states and the states' cities.
  app.get(`${V}countries`, async () => geography().countries);
  // Fastify treats a path with a trailing slash as a different route unless told otherwise, so
  // both spellings are registered.
  app.get(`${V}countries/`, async () => geography().countries);
  // A country without states, or an unknown one, gives an empty list and not a 404; the cities
  // below behave the same way.
  app.get(`${V}states/countryId/:countryId`, async (req) => {
    const { countryId } = req.params as { countryId: string };
    return geography().states.filter((s) => sameId(s['countryId'], countryId));
  });
  app.get(`${V}cities/stateId/:stateId`, async (req) => {
    const { stateId } = req.params as { stateId: string };
    return geography().cities.filter((c) => sameId(c['stateId'], stateId));
  });
  registerPinCodes(app, state);
  registerPointSystems(app, state);
}

/** Why a pin code body cannot be kept, or null. */
export function pinCodeProblem(input: Row, refIds: readonly string[]): string | null {
  if (Object.keys(input).length === 0) return 'A pin code record is required';
  const store = input['store'] as Row | null | undefined;
  const ref = text(store?.['id']);
  if (!ref) return 'store.id (the online reference id) is required';
  // Compared as text with the references the caller collected from the stores. The blank case has
  // been turned away above, so the message here always has a reference to name.
  if (!refIds.includes(ref)) return 'unknown store reference ' + ref;
  if (!text(input['code']).trim()) return 'code is required';
  const charges = input['deliveryCharges'];
  // A number is refused even when its amount would be fine: 20 fails here, "20" goes on to the
  // MONEY check below.
  if (charges !== null && charges !== undefined && typeof charges !== 'string') {
    return 'deliveryCharges is sent as text';
  }
  const chargeRefusal = figureRefusal(charges, 'deliveryCharges', MONEY);
  if (chargeRefusal) return chargeRefusal;
  const payments = input['paymentType'];
  // An empty list passes, since some() finds nothing wrong in it. The optional chaining keeps a
  // null entry from throwing.
  if (!Array.isArray(payments) || payments.some((p) => !text((p as Row)?.['paymentType']))) {
    return 'paymentType must be a list of {paymentType}';
  }
  if (!['Active', 'InActive'].includes(text(input['status']))) {
    return 'status is Active or InActive';
  }
  return null;
}

export function registerPinCodes(app: FastifyInstance, state: StandInState): void {
  const pins = () => state.list<Row>('pin-codes');
  const geography = () => state.get<Geography>('geography');
  const stores = () => storesOf(state) as unknown as Row[];

  app.get(`${T}pincode/findByRefId/:refId`, async (req) => {
    const { refId } = req.params as { refId: string };
    return pins().filter((p) => text((p['store'] as Row | null)?.['id']) === refId);
  });
  // Joins the two flat lists by name for the client: a state with two cities gives {stateName,
  // citys: [two entries]}, and a state with none stays in the answer with an empty citys list.
  app.get(`${T}stateWiseCity/all`, async () =>
    geography().states.map((s) => ({
      stateName: s['name'],
      citys: geography()
        .cities.filter((c) => sameId(c['stateId'], s['id']))
        .map((c) => ({ cityName: c['name'] })),
    })),
  );
  app.post(`${T}pincode/save`, async (req, reply) => {
    const input = bodyRow(req.body);
    // Stores without an online reference are dropped, so a blank can never count as a known
    // reference.
    const refIds = stores()
      .map((s) => text(s['webSiteAppId']))
      .filter(Boolean);
    const problem = pinCodeProblem(input, refIds);
    if (problem) return badRequest(reply, problem);
    const ref = text((input['store'] as Row)['id']);
    const owner = stores().find((s) => text(s['webSiteAppId']) === ref);
    // The store part is rebuilt from the reference and the store's own name; whatever else the
    // client sent inside store is not kept.
    const store = { id: ref, name: owner?.['storeName'] ?? null };
    if (input['id'] !== null && input['id'] !== undefined) {
      const row = pins().find((p) => sameId(p['id'], input['id']));
      if (!row) return notFound(reply, 'pin code');
      // A change merges into the stored row: fields the body leaves out keep their old values,
      // unlike the customer PUT, which replaces the record. The last argument wins, so neither the
      // id nor the rebuilt store can be overwritten by the body.
      return Object.assign(row, input, { id: row['id'], store });
    }
    // The id follows the spread, so it replaces the null id a new record may carry.
    const row: Row = { ...input, id: nextId(pins(), 'id', 30), store };
    pins().push(row);
    return row;
  });
  app.delete(`${APP}pincode/:id`, async (req, reply) => {
    const at = pins().findIndex((p) => sameId(p['id'], idOf(req.params)));
    if (at < 0) return notFound(reply, 'pin code');
    return pins().splice(at, 1)[0];
  });
}

/**
 * Declared below a function that uses it, which works because the handlers run only after the
 * module has loaded.
 */
const idOf = (params: unknown) => (params as { id: string }).id;

interface CardFixture {
  types: Row[];
  categories: Row[];
  cards: Row[];
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * null, a missing value and '' all mean "no date" and pass. "2024-05-01" passes, as does [2024, 5,
 * 1] or a longer array with time parts; [2024, 5] is too short and ["2024", 5, 1] holds a text.
 */
const isDate = (v: unknown) =>
  v === null ||
  v === undefined ||
  v === '' ||
  (typeof v === 'string' && DATE_TEXT.test(v)) ||
  (Array.isArray(v) && v.length >= 3 && v.every((n) => Number.isInteger(n)));

/** Why a card body cannot be kept, or null. Dates come as "yyyy-mm-dd" or as the server's arrays. */
export function cardProblem(input: Row): string | null {
  if (Object.keys(input).length === 0) return 'A card record is required';
  const ids = storeIds(input['storeId']);
  if (ids.length !== 1 || !/^\d+$/.test(ids[0])) return 'storeId must name one store';
  if (!text(input['name']).trim()) return 'name is required';
  if (!['Active', 'InActive'].includes(text(input['status'])))
    return 'status is Active or InActive';
  for (const key of ['validFrom', 'validTo']) {
    if (!isDate(input[key])) return key + ' must be yyyy-mm-dd';
  }
  // Must come before the figures are gathered: flatMap below relies on slabs being a list or
  // absent.
  for (const key of ['slabs', 'itemPointSlabs']) {
    const list = input[key];
    if (list !== null && list !== undefined && !Array.isArray(list)) return key + ' must be a list';
  }
  // Pairs each value with the name its refusal will show, so the third slab's upper limit is
  // reported as slabs[2].toAmount. The card's own figures come first, hence a bad minPoint is
  // reported before a bad slab.
  const figures = [
    ...CARD_FIGURES.map((key) => [input[key], key] as const),
    ...((input['slabs'] as Row[] | null | undefined) ?? []).flatMap((slab, i) =>
      ['fromAmount', 'toAmount', 'value'].map(
        (key) => [slab?.[key], `slabs[${i}].${key}`] as const,
      ),
    ),
  ];
  for (const [value, what] of figures) {
    const refusal = figureRefusal(value, what, MONEY);
    if (refusal) return refusal;
  }
  return null;
}

/** A card's points and amounts: each from 0, with two decimals at most. */
const CARD_FIGURES = [
  'defaultPoint',
  'minPoint',
  'minPointBal',
  'minBillAmt',
  'minPointToRedeem',
  'reedemValue',
] as const;

export function registerPointSystems(app: FastifyInstance, state: StandInState): void {
  const data = () => state.get<CardFixture>('point-systems');
  // Keeps a row when its store matches one of the ids in the path; if the path yields no id, the
  // answer is an empty list.
  const inStores = (rows: Row[], store: string) => {
    const ids = storeIds(store);
    return rows.filter((r) => ids.some((id) => sameId(id, r['storeId'])));
  };
  // Builds a handler for one list of the fixture. The list is looked up when a request arrives,
  // not when the route is registered, so cards added later are found.
  const byStore = (name: keyof CardFixture) => async (req: { params: unknown }) =>
    inStores(data()[name], (req.params as { storeId: string }).storeId);
  app.get(`${V}pointsystems/storeId/:storeId`, byStore('cards'));
  app.get(`${V}pointsystem-types/storeId/:storeId`, byStore('types'));
  app.get(`${V}pointsystem-categories/storeId/:storeId`, byStore('categories'));
  app.get(`${V}pointsystems/:id`, async (req, reply) => {
    const row = data().cards.find((c) => sameId(c['id'], idOf(req.params)));
    return row ?? notFound(reply, 'card');
  });
  app.post(`${V}pointsystems`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = cardProblem(input);
    if (problem) return badRequest(reply, problem);
    // An id in the body is overwritten by a fresh one, so this route adds a card even when the
    // client sends the id of an existing one.
    const row: Row = { ...input, id: nextId(data().cards, 'id') };
    data().cards.push(row);
    return row;
  });
  app.put(`${V}pointsystems`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = cardProblem(input);
    if (problem) return badRequest(reply, problem);
    const at = data().cards.findIndex((c) => sameId(c['id'], input['id']));
    if (at < 0) return notFound(reply, 'card');
    // Replaces the whole card, so fields not sent are lost; only the stored id is carried over.
    data().cards[at] = { ...input, id: data().cards[at]['id'] };
    return data().cards[at];
  });
  app.delete(`${V}pointsystems/:id`, async (req, reply) => {
    const at = data().cards.findIndex((c) => sameId(c['id'], idOf(req.params)));
    if (at < 0) return notFound(reply, 'card');
    return data().cards.splice(at, 1)[0];
  });
}

/**
 * The online-ordering server ("/online"): the store's online orders from the
 * aggregators, the web app and table QR codes, their states and riders, the
 * online store and item settings, its own parameters and bill-cancel OTPs.
 */
import { randomInt } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { allItems } from '../catalogue';
import { joinedTaxes } from '../item-taxes';
import { OnlineOrder } from '../model';
import { PREFIX } from '../prefixes';
import { IssuedOtp, StandInState } from '../state';
import { MultipartBody, Row, badRequest, bodyRow, isRow, notFound, sameId, text } from '../util';

const B = PREFIX.online;

/** States after which an order no longer belongs to the running list. */
const FINISHED = ['Delivered', 'Cancelled', 'Delivery Rejected'];
const STATES = [
  'Placed',
  'Acknowledged',
  'Food Ready',
  'Dispatch',
  'Delivered',
  'Cancelled',
  'Billed',
];

export const onlineOrders = (state: StandInState) => state.list<OnlineOrder>('online-orders');

const storeRef = (state: StandInState) => text(state.get<Row>('online-store')['storeRefId']);

const hasValue = (v: unknown) => v !== null && v !== undefined;

/**
 * The online items: one per POS item, made when first asked for (a POS item added later joins
 * then), with the online state the online screens change kept on it.
 */
export function onlineItems(state: StandInState): Row[] {
  if (!Array.isArray(state.data['online-items'])) state.data['online-items'] = [];
  const items = state.data['online-items'] as Row[];
  // Ids as text, as `sameId` compares them: one pass, however long the menu.
  const listed = new Set(
    items
      .map((o) => o['itemId'])
      .filter(hasValue)
      .map(String),
  );
  for (const i of allItems(state)) {
    if (hasValue(i.id) && listed.has(String(i.id))) continue;
    if (hasValue(i.id)) listed.add(String(i.id));
    items.push({
      id: i.id,
      itemId: i.id,
      name: i.name,
      price: i.rate,
      available: true,
      itemImages: [],
    });
  }
  return items;
}

/** The online items as read: each with its POS item's taxes, joined with the tax records. */
function onlineItemViews(state: StandInState): Row[] {
  const pos = new Map<string, ReturnType<typeof allItems>[number]>();
  for (const i of allItems(state)) {
    if (hasValue(i.id) && !pos.has(String(i.id))) pos.set(String(i.id), i);
  }
  return onlineItems(state).map((item) => {
    const id = item['itemId'];
    const own = hasValue(id) ? pos.get(String(id)) : undefined;
    return { ...item, taxes: joinedTaxes(state, own?.['taxes']) };
  });
}

let orderSeq = 0;

/** A new order as a guest places it; what the caller leaves out gets a default. */
export function addOnlineOrder(state: StandInState, input: Row): OnlineOrder {
  const orders = onlineOrders(state);
  orderSeq += 1;
  const id = text(input['id']) || `ONL-${Date.now()}-${orderSeq}`;
  if (orders.some((o) => o.id === id)) throw new Error(`an order ${id} exists already`);
  const order: OnlineOrder = {
    refId: `REF-${orderSeq}`,
    storeId: storeRef(state),
    channel: 'website-app',
    currentState: 'Placed',
    tableId: null,
    tableName: null,
    instruction: '',
    message: '',
    brandName: 'Demo Bistro',
    isBillGenerated: false,
    prepTime: null,
    customerDetails: null,
    coupon: { couponCode: null },
    payment: [],
    details: {
      type: 'OD',
      subtotal: 0,
      discount: 0,
      itemTotalTaxes: 0,
      totalCharges: 0,
      charges: [],
    },
    items: [],
    riderDetails: {
      deliveryPerson: { address: '', alt_phone: '', name: '', phone: '', vehicleNo: '' },
    },
    ...input,
    id,
    currentDate: (input['currentDate'] as number | string | undefined) ?? Date.now(),
  };
  orders.push(order);
  return order;
}

export function registerOnline(app: FastifyInstance, state: StandInState): void {
  const orders = () => onlineOrders(state);
  const findOrder = (id: unknown) => orders().find((o) => sameId(o.id, id)) ?? null;

  app.get(`${B}/order/store/:storeRef/tpStatusCounts`, async (req) => {
    const { storeRef: ref } = req.params as { storeRef: string };
    const counts: Record<string, number> = Object.fromEntries(STATES.map((s) => [s, 0]));
    for (const o of orders().filter((x) => x.storeId === ref)) {
      counts[o.currentState] = (counts[o.currentState] ?? 0) + 1;
    }
    return counts;
  });

  app.get(`${B}/order/api/v1/orders/:storeRef/:aggregators`, async (req) => {
    const { storeRef: ref, aggregators } = req.params as { storeRef: string; aggregators: string };
    const { isDispatchOrdersAllowed } = req.query as { isDispatchOrdersAllowed?: string };
    const channels = aggregators.split(',').map((c) => c.trim().toUpperCase());
    return orders().filter(
      (o) =>
        o.storeId === ref &&
        channels.includes(o.channel.toUpperCase()) &&
        !FINISHED.includes(o.currentState) &&
        (isDispatchOrdersAllowed === 'true' || o.currentState !== 'Dispatch'),
    );
  });

  app.put(`${B}/order/status/:orderId/:storeId`, async (req, reply) => {
    const { orderId } = req.params as { orderId: string };
    const order = findOrder(orderId);
    if (!order) return notFound(reply, 'order');
    const change = bodyRow(req.body);
    const status = text(change['status']);
    if (!status) return reply.code(400).send({ message: 'status is required' });
    order.currentState = status;
    const history = (order['statusHistory'] as Row[] | undefined) ?? [];
    history.push({ status, message: change['message'] ?? null, at: Date.now() });
    order['statusHistory'] = history;
    return { message: 'Order status updated', id: order.id, currentState: order.currentState };
  });

  app.put(`${B}/order`, async (req, reply) => {
    const input = bodyRow(req.body);
    const order = findOrder(input['id']);
    if (!order) return notFound(reply, 'order');
    Object.assign(order, input, { id: order.id });
    return order;
  });

  app.post(`${B}/rider`, async (req) => ({
    message: 'Rider details updated',
    rider: bodyRow(req.body),
  }));

  // The online store and its items.
  app.get(`${B}/store/:storeRef`, async (req, reply) => {
    const store = state.get<Row>('online-store');
    return sameId((req.params as { storeRef: string }).storeRef, store['storeRefId'])
      ? store
      : notFound(reply, 'online store');
  });
  app.put(`${B}/store/update`, async (req) => {
    const store = state.get<Row>('online-store');
    Object.assign(store, bodyRow(req.body), { storeRefId: store['storeRefId'] });
    return store;
  });

  app.get(`${B}/item/getItemDetail/:storeRef`, async () => onlineItemViews(state));
  app.put(`${B}/item/update`, async (req, reply) => {
    const input = bodyRow(req.body);
    const item = onlineItems(state).find((i) => sameId(i['id'], input['id']));
    if (!item) return notFound(reply, 'online item');
    return Object.assign(item, input, { id: item['id'] });
  });
  app.post(`${B}/item/upload-images/:itemId/:storeRef`, async (req, reply) => {
    const item = onlineItems(state).find((i) =>
      sameId(i['id'], (req.params as { itemId: string }).itemId),
    );
    if (!item) return notFound(reply, 'online item');
    const files = ((req.body as MultipartBody | null)?.files ?? []).filter(
      (f) => f.field === 'file',
    );
    const images = item['itemImages'] as Row[];
    for (const f of files) {
      images.push({ id: images.length + 1, img_name: f.filename, size: f.size });
      state.live.images.set(`online/${f.filename}`, {
        contentType: f.contentType,
        base64: f.base64,
      });
    }
    return { message: `${files.length} image(s) uploaded successfully` };
  });
  app.delete(`${B}/item-images/:itemId`, async (req, reply) => {
    const item = onlineItems(state).find((i) =>
      sameId(i['id'], (req.params as { itemId: string }).itemId),
    );
    if (!item) return notFound(reply, 'online item');
    item['itemImages'] = [];
    return { message: 'Images deleted' };
  });

  // The online-ordering server's own parameters: records whose value is the setting.
  app.get(`${B}/param/:type/:storeRef`, async (req) => {
    const { type } = req.params as { type: string };
    return state.list<Row>('online-params').filter((p) => p['type'] === type);
  });

  // A one-time password for a bill cancel, sent to the number of the request. The answer never
  // carries the code: the server alone checks it (validateOtp).
  app.post(`${B}/otp/generateOtp`, async (req, reply) => {
    const { storeId } = req.query as { storeId?: string };
    const body = bodyRow(req.body);
    if (!storeId) return badRequest(reply, 'storeId is required');
    if (typeof body['typeValue'] !== 'string' || !body['typeValue'].trim())
      return badRequest(reply, 'typeValue is required');
    issueOtp(state, storeId, body['typeValue']);
    return { typeValue: body['typeValue'], message: 'OTP sent' };
  });

  // Checks an entered code against the one sent to the store's number; a code is used once.
  app.post(`${B}/otp/validateOtp`, async (req, reply) => {
    const { storeId } = req.query as { storeId?: string };
    if (!storeId) return badRequest(reply, 'storeId is required');
    if (!isRow(req.body)) return badRequest(reply, 'The body is {typeValue, otp}');
    const { typeValue, otp } = req.body;
    if (typeof typeValue !== 'string' || !typeValue.trim())
      return badRequest(reply, 'typeValue is required');
    if (typeof otp !== 'string') return badRequest(reply, 'otp is a text');
    const key = otpKey(storeId, typeValue);
    const issued = state.live.otps.get(key);
    if (!issued) return { valid: false, message: 'No OTP was sent to this number' };
    if (Date.now() > issued.expiresAt) {
      state.live.otps.delete(key);
      return { valid: false, message: 'The OTP has expired' };
    }
    if (otp.trim() !== issued.otp) return { valid: false, message: 'The OTP is not correct' };
    state.live.otps.delete(key);
    return { valid: true, message: 'OTP verified' };
  });
}

/** How long a bill-cancel OTP can be used. */
export const OTP_LIFETIME_MS = 5 * 60_000;

export const otpKey = (storeId: string, typeValue: string) => `${storeId}|${typeValue.trim()}`;

/** A new six-digit code for the number, replacing one sent to it before. */
function issueOtp(state: StandInState, storeId: string, typeValue: string): IssuedOtp {
  const issued: IssuedOtp = {
    storeId,
    typeValue: typeValue.trim(),
    otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: Date.now() + OTP_LIFETIME_MS,
  };
  state.live.otps.set(otpKey(storeId, typeValue), issued);
  return issued;
}

/**
 * The menu board's calls beyond the editors': body checks of its switches, the items' POS
 * pictures and the online items' pictures (real PNGs, served with CORS), and what the item
 * variation and add-on group sheets add.
 */
import type ExcelJS from 'exceljs';
import { FastifyInstance } from 'fastify';
import { allItems, categoriesOf, itemById } from '../catalogue';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, badRequest, isRow, nextId, notFound, sameId, text } from '../util';
import { onlineItems } from './online';

/**
 * Sits around other routes through two hooks: before a handler runs, requests are checked and
 * their bodies put into the shape the state keeps, and on the way out discount answers and picture
 * headers are adjusted. Pictures are attached to items lazily, on the first request for one of two
 * item listings, and two routes serve their bytes. The exported views build new rows and leave the
 * stored ones alone, while the sheet functions change the state's lists and items in place.
 */
const V = PREFIX.v2;
const O = PREFIX.older;
const B = PREFIX.online;
/**
 * Compared exactly, so "active" in lower case is refused.
 */
const STATUSES = ['Active', 'InActive'];

/**
 * One shape for both lists: a POS picture is found by `name`, an online one by `img_name`.
 */
interface Picture {
  name?: string;
  img_name?: string;
  itemId: number;
  id?: number;
  base64: string;
}

interface Pictures {
  pictures: Picture[];
  onlinePictures: Picture[];
}

const pictures = (state: StandInState) => state.get<Pictures>('menu-board-pictures');

/** Gives the fixture items their POS pictures and the online items theirs, once per reset. */
function seedPictures(state: StandInState): void {
  const data = state.data as Record<string, unknown>;
  if (data['menu-board-seeded']) return;
  // The flag is set in the state's own data before the work starts. A second pass would append the
  // same attachments and images again.
  data['menu-board-seeded'] = true;
  for (const p of pictures(state).pictures) {
    const item = itemById(state, p.itemId);
    if (!item) continue;
    // `imagepath` and `filename` joined give the address that the `menu-pictures/:name` route
    // answers.
    item.itemAttachments = [
      ...(item.itemAttachments ?? []),
      {
        attachmenttype: 'ZOVUDO',
        imagepath: `${state.origin}${V}menu-pictures/`,
        filename: p.name ?? '',
      },
    ];
  }
  // Online items are listed under the POS category their item has (the first that lists it).
  const homes = new Map<string, { id: unknown; name: unknown }>();
  // Ids become strings so that 7 and "7" meet. An item in two categories keeps the first, and null
  // ids are skipped because they would all share one key.
  for (const c of categoriesOf(state)) {
    for (const i of c.itemDTOs) {
      const key = i.id === null || i.id === undefined ? null : String(i.id);
      if (key !== null && !homes.has(key)) homes.set(key, c);
    }
  }
  const online = onlineItems(state);
  for (const item of online) {
    // A list that is already there is kept, even an empty one.
    if (Array.isArray(item['categories'])) continue;
    const id = item['id'];
    const home = id === null || id === undefined ? undefined : homes.get(String(id));
    item['categories'] = home ? [{ id: home.id, name: home.name }] : [];
  }
  for (const p of pictures(state).onlinePictures) {
    const item = online.find((i) => sameId(i['id'], p.itemId));
    // The push needs `itemImages` to be a list on the item already.
    if (item) (item['itemImages'] as Row[]).push({ id: p.id, img_name: p.img_name });
  }
}

/** The refusal of a board write, or null. */
export function boardRefusal(method: string, path: string, body: unknown): string | null {
  // Paths are compared whole, trailing slash included and without the query string. A call that
  // matches none of these cases passes with null.
  if (method === 'POST' && path === `${O}tax/updateTaxStatus/`) {
    if (!isRow(body) || text(body['taxId'] ?? body['id']) === '') return 'taxId is required';
    if (!STATUSES.includes(text(body['status']))) return 'status must be Active or InActive';
  }
  if (method === 'POST' && path === `${O}floor/updateStatus/`) {
    if (!Array.isArray(body) || body.length === 0) return 'A list of {floorId, status} is required';
    const bad = body.find(
      (r) => !isRow(r) || text(r['floorId']) === '' || !STATUSES.includes(text(r['status'])),
    );
    // A null entry is itself what `find` returns, so the test is against undefined and not for
    // truthiness.
    if (bad !== undefined) return 'Each entry needs a floorId and a status Active or InActive';
  }
  if (method === 'PUT' && path === `${V}discounts/`) {
    if (!isRow(body) || text(body['id']) === '') return 'id is required';
    // This must see the client's boolean, so the hook below calls it before it turns the status
    // into text.
    if (body['status'] !== undefined && typeof body['status'] !== 'boolean') {
      return 'status must be true or false';
    }
  }
  // Both spellings of the path are checked. A body without `groupitemdetails` passes, and so does
  // an empty list.
  if (method === 'POST' && (path === `${O}addon/saveAddon/` || path === `${O}/addon/saveAddon`)) {
    const members = isRow(body) ? body['groupitemdetails'] : undefined;
    if (members !== undefined && !Array.isArray(members)) return 'groupitemdetails must be a list';
    if (Array.isArray(members) && members.some((m) => !isRow(m) || text(m['categoryId']) === '')) {
      return 'Each member needs its categoryId';
    }
  }
  return null;
}

/** An add-on group as the older server lists it. */
export function addonView(state: StandInState, group: Row): Row {
  // A group holds its members in one of two shapes. `groupitemdetails` wins when it is a list;
  // otherwise `addonItems` is renamed to match, and a group with neither gets an empty list.
  const members = Array.isArray(group['groupitemdetails'])
    ? (group['groupitemdetails'] as Row[])
    : ((group['addonItems'] as Row[] | undefined) ?? []).map((a) => ({
        categoryId: a['addonitemId'],
        groupitemname: a['name'],
        price: a['price'],
      }));
  return {
    ...group,
    addonId: group['id'],
    groupname: group['groupname'] ?? group['name'],
    displayname: group['displayname'] ?? group['name'],
    groupstatus: group['groupstatus'] ?? group['status'] ?? 'Active',
    groupitemdetails: members.map((m) => {
      // A member's `categoryId` holds an item's id. The item only fills gaps: a member price of 0
      // stays 0, while a missing one takes the item's rate.
      const item = itemById(state, m['categoryId'] as number);
      return {
        ...m,
        groupitemname: m['groupitemname'] ?? item?.name ?? '',
        price: m['price'] ?? item?.rate ?? 0,
      };
    }),
  };
}

/** A tax as the older server's list names it. */
export function taxView(tax: Row, services: readonly Row[]): Row {
  // `taxOn` holds the `paramId` of a service. A name already on the tax wins over the service's,
  // and with neither the answer is an empty string.
  const on = services.find((s) => sameId(s['paramId'], tax['taxOn']));
  return {
    ...tax,
    taxId: tax['taxId'] ?? tax['id'],
    taxName: tax['taxName'] ?? tax['name'],
    taxOnPosName: tax['taxOnPosName'] ?? on?.['paramName'] ?? '',
  };
}

/** The columns of a sheet's first row, by lower-cased header text. */
function columns(ws: ExcelJS.Worksheet): Record<string, number> {
  // " ItemId " is found as "itemid". If two headers read the same, the later column wins.
  const found: Record<string, number> = {};
  ws.getRow(1).eachCell((cell, col) => (found[text(cell.value).trim().toLowerCase()] = col));
  return found;
}

function cellOf(row: ExcelJS.Row, col: number | undefined): string {
  // ExcelJS counts columns from 1, so a falsy number can only mean that the header is absent,
  // which reads as an empty cell.
  return col ? text(row.getCell(col).value).trim() : '';
}

/** Item variation rows (itemId, variationName, amount): new masters are listed, items priced. */
export function absorbVariations(state: StandInState, ws: ExcelJS.Worksheet): void {
  const at = columns(ws);
  const masters = state.list<Row>('variations');
  ws.eachRow((row, n) => {
    if (n === 1) return;
    const name = cellOf(row, at['variationname'] ?? at['variation']);
    if (!name) return;
    // Matched without regard to case against the same list new masters are pushed to, so rows
    // "Half" and "half" share one master, spelled as first seen.
    let master = masters.find((m) => text(m['name']).toLowerCase() === name.toLowerCase());
    if (!master) {
      master = { id: nextId(masters, 'id'), name, storeId: 1, status: 'Active', values: [] };
      masters.push(master);
    }
    const item = itemById(state, Number(cellOf(row, at['itemid'] ?? at['item'])));
    // A row whose item is unknown still leaves its master listed. An amount that is blank or not a
    // number becomes 0.
    if (item) {
      const list = Array.isArray(item['itemVariations']) ? (item['itemVariations'] as Row[]) : [];
      list.push({
        variationId: master['id'],
        amount: Number(cellOf(row, at['amount'] ?? at['price'])) || 0,
      });
      item['itemVariations'] = list;
    }
  });
}

/** Add-on rows (GroupName, AddonItemName, price): groups made or grown with their items. */
export function absorbAddons(state: StandInState, ws: ExcelJS.Worksheet): void {
  const at = columns(ws);
  const groups = state.list<Row>('addon-groups');
  ws.eachRow((row, n) => {
    if (n === 1) return;
    const group = cellOf(row, at['groupname'] ?? at['addon group']);
    const member = cellOf(row, at['addonitemname'] ?? at['addon']);
    if (!group || !member) return;
    let found = groups.find(
      (g) => text(g['name'] ?? g['groupname']).toLowerCase() === group.toLowerCase(),
    );
    if (!found) {
      found = {
        id: nextId(groups, 'id'),
        name: group,
        storeId: 1,
        status: 'Active',
        addonItems: [],
      };
      groups.push(found);
    }
    // The sheet names its members, so items are matched by name without regard to case. A member
    // with no such item is kept with a null id.
    const item = allItems(state).find((i) => text(i.name).toLowerCase() === member.toLowerCase());
    // Here a blank, unreadable or 0 price falls back to the item's rate: an empty cell for an item
    // rated 30 gives 30.
    const entry = {
      categoryId: item?.id ?? null,
      groupitemname: member,
      price: Number(cellOf(row, at['price'])) || item?.rate || 0,
    };
    // The entry must go into the list the group already uses, since `addonView` ignores
    // `addonItems` once `groupitemdetails` is a list.
    if (Array.isArray(found['groupitemdetails'])) (found['groupitemdetails'] as Row[]).push(entry);
    else {
      const items = (found['addonItems'] as Row[] | undefined) ?? [];
      items.push({ addonitemId: entry.categoryId, name: member, price: entry.price });
      found['addonItems'] = items;
    }
  });
}

/**
 * Matches `discounts/7` and `discounts/storeId/1`, but not the bare `discounts/` or an address
 * with a query.
 */
const V2_DISCOUNT = new RegExp(`^${V}discounts/(storeId/)?[^/?]+$`);

/** The V2 server's discounts carry their status as true or false. */
function discountStatusView(answer: unknown): unknown {
  // Only a text status is converted, so a boolean passes unchanged, as does anything that is not a
  // row.
  const one = (d: unknown) =>
    isRow(d) && typeof d['status'] === 'string' ? { ...d, status: d['status'] === 'Active' } : d;
  return Array.isArray(answer) ? answer.map(one) : one(answer);
}

const PICTURE_PATHS = [`${V}menu-pictures/`, `${V}items/images/`, `${B}/item/files/`];

export function registerMenuBoard(app: FastifyInstance, state: StandInState): void {
  // The order matters: seed, then check, then rewrite the body. Fastify has parsed the body by
  // this stage, and the handler sees the rewritten one.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (
      path === `${O}v2/category/categoryWiseItemsByStoreId/` ||
      path.startsWith(`${B}/item/getItemDetail/`)
    ) {
      seedPictures(state);
    }
    const why = boardRefusal(req.method, path, req.body);
    if (why) return badRequest(reply, why);
    // Discounts are kept as the older server keeps them ("Active"); the V2 server says true.
    if ((path === `${V}discounts/` || path === `${O}v2/discount-config/`) && isRow(req.body)) {
      const status = req.body['status'];
      // A copy, so the log keeps what the client sent.
      if (typeof status === 'boolean')
        req.body = { ...req.body, status: status ? 'Active' : 'InActive' };
    }
    // The older server updates the group its addonId names.
    if (path.includes('addon/saveAddon') && isRow(req.body) && req.body['addonId'] !== undefined) {
      // `id` comes after the spread so that `addonId` overrides any `id` the client sent.
      req.body = { ...req.body, id: req.body['addonId'] };
    }
  });

  app.addHook('onSend', async (req, reply, payload) => {
    // Pictures are read back onto a canvas from any origin.
    if (PICTURE_PATHS.some((p) => req.url.startsWith(p))) {
      reply.header('access-control-allow-origin', '*');
    }
    // By `onSend` a JSON answer is already text, so it is parsed, converted and written again.
    // Buffers and streams are left alone.
    if (req.method === 'GET' && V2_DISCOUNT.test(req.url) && typeof payload === 'string') {
      return JSON.stringify(discountStatusView(JSON.parse(payload) as unknown));
    }
    return payload;
  });

  const png = (base64: string) => Buffer.from(base64, 'base64');
  app.get(`${V}menu-pictures/:name`, async (req, reply) => {
    const p = pictures(state).pictures.find(
      (x) => x.name === (req.params as { name: string }).name,
    );
    return p ? reply.type('image/png').send(png(p.base64)) : notFound(reply, 'picture');
  });
  app.get(`${B}/item/files/:storeRef/:name`, async (req, reply) => {
    const { name } = req.params as { name: string };
    const fixture = pictures(state).onlinePictures.find((x) => x.img_name === name);
    // Uploads are kept under "online/" plus the name. A fixture picture of the same name is served
    // first, and `storeRef` plays no part in the look-up.
    const uploaded = state.live.images.get(`online/${name}`);
    if (fixture) return reply.type('image/png').send(png(fixture.base64));
    if (uploaded) return reply.type(uploaded.contentType || 'image/png').send(png(uploaded.base64));
    return notFound(reply, 'picture');
  });
}

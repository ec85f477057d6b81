/**
 * V2 server ("/api/v1/"): the REST pattern of POST and PUT {entity}/, GET and
 * DELETE {entity}/{id} and GET {entity}/storeId/{storeId}, list searches with
 * predicate filters, and the dashboards, sync, QR maker and data reset.
 */
import { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import {
  allItems,
  categoriesOf,
  floorsOf,
  itemById,
  itemV2,
  paramV2View,
  paramsOf,
  storeOf,
  userByName,
} from '../catalogue';
import { customerById, customersOf, olderCustomer, searchCustomers } from '../customers-table';
import { sendList } from '../list-stream';
import { Category, User } from '../model';
import { billsOf, findBill, findKot, kotsOf, tableBillReport, tableStatusCounts } from '../orders';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  MultipartBody,
  Predicate,
  Row,
  applyPredicates,
  bodyList,
  bodyRow,
  isRow,
  money,
  nextId,
  notFound,
  num,
  omit,
  readProperty,
  sameId,
  storeIds,
  text,
  ymd,
} from '../util';
import { upsert } from './older-masters';
import { userView } from './older-session';

/**
 * Ends in a slash ("/api/v1/"), so an entity is appended directly: `${V}taxes` is "/api/v1/taxes",
 * while `${V}/stores/` gives the double-slash address "/api/v1//stores/".
 */
const V = PREFIX.v2;

/** Forms of an entity's addresses that the client uses; each is registered exactly. */
interface CrudForms {
  /**
   * GET {entity}/storeId/{storeId}; the list is cut down by inStores.
   */
  byStore?: boolean;
  byId?: boolean;
  /** "" for "{entity}" without the closing slash, "/" with it. */
  create?: '' | '/';
  /**
   * Here '' is a real choice (an address with no closing slash), so crud tests create and update
   * against undefined; a plain truth test would drop that form.
   */
  update?: '' | '/';
  remove?: boolean;
}

/**
 * A user holds one role, repeated for each store: roleId 3 with storeIds [1, 2] gives two
 * userPermissions entries, both with userType id 3.
 */
function userV2(u: User): Row {
  return {
    ...userView(u),
    id: u.userId,
    userPermissions: u.storeIds.map((storeId) => ({
      storeId,
      userType: { id: u.roleId, typeName: u.roleName },
    })),
  };
}

export function registerV2(app: FastifyInstance, state: StandInState): void {
  // Looks the list up on each call, because a reset replaces state.data; an array held from
  // registration would go on serving the records from before the reset.
  const list = (name: string) => state.list<Row>(name);
  // Keeps the rows of any of the named stores. A row whose storeId is undefined belongs to no
  // store in particular and is kept for all of them.
  const inStores = (rows: Row[], store: string) => {
    const ids = storeIds(store);
    return rows.filter(
      (r) => r['storeId'] === undefined || ids.some((id) => sameId(id, r['storeId'])),
    );
  };

  // Registers just the forms asked for. `rows` is called per request, and the write forms change
  // what it returns in place. They therefore suit lists kept in the state; floors, tables,
  // categories and items pass views built afresh, where a change would be lost with the answer, so
  // they use the read forms here and have write routes of their own.
  function crud(entity: string, rows: () => Row[], key: string, forms: CrudForms): void {
    if (forms.byStore) {
      app.get(`${V}${entity}/storeId/:storeId`, async (req) =>
        inStores(rows(), (req.params as { storeId: string }).storeId),
      );
    }
    if (forms.byId) {
      app.get(`${V}${entity}/:id`, async (req, reply) => {
        const row = rows().find((r) => sameId(r[key], (req.params as { id: string }).id));
        return row ?? notFound(reply, entity);
      });
    }
    if (forms.create !== undefined) {
      // The body's own key is dropped before upsert sees the row. The store's id stands before the
      // spread, so a storeId in the body wins and the own store's is used when there is none.
      app.post(`${V}${entity}${forms.create}`, async (req) =>
        upsert(rows(), key, { storeId: storeOf(state).storeId, ...omit(bodyRow(req.body), key) }),
      );
    }
    if (forms.update !== undefined) {
      app.put(`${V}${entity}${forms.update}`, async (req, reply) => {
        const input = bodyRow(req.body);
        const row = rows().find((r) => sameId(r[key], input[key]));
        // A merge: fields the body leaves out keep their values. The stored key is written back
        // last, so the form in which the client sent it (say "5" for 5) cannot replace the kept
        // one.
        return row ? Object.assign(row, input, { [key]: row[key] }) : notFound(reply, entity);
      });
    }
    if (forms.remove) {
      app.delete(`${V}${entity}/:id`, async (req, reply) => {
        const all = rows();
        const at = all.findIndex((r) => sameId(r[key], (req.params as { id: string }).id));
        // Must come before the splice: an index of -1 would make splice(-1, 1) take out the last
        // row.
        if (at < 0) return notFound(reply, entity);
        return all.splice(at, 1)[0];
      });
    }
  }

  // ── masters kept in the V2 pattern ────────────────────────────────────────
  app.get(`${V}taxes`, async () => list('taxes'));
  crud('taxes', () => list('taxes'), 'id', { byStore: true, byId: true });
  crud('discounts', () => list('discounts'), 'id', { byStore: true, byId: true, update: '/' });
  crud('variations', () => list('variations'), 'id', {
    byStore: true,
    byId: true,
    create: '/',
    update: '/',
  });
  // No byId form, so a single menu cannot be read by its id; the rows are kept under the name
  // "menu-masters".
  crud('menus', () => list('menu-masters'), 'id', {
    byStore: true,
    create: '/',
    update: '/',
    remove: true,
  });
  crud('menuMappings', () => list('menu-mappings'), 'id', {
    byStore: true,
    byId: true,
    create: '/',
    update: '/',
    remove: true,
  });
  crud('addonGroups', () => list('addon-groups'), 'id', { byId: true, update: '/' });
  crud('ledger/sub/head', () => list('ledger-sub-heads'), 'id', { byStore: true });
  crud('suppliers', () => list('suppliers'), 'id', { byStore: true });
  crud('parties', () => list('parties'), 'id', { byStore: true });
  // Tenders and message templates: configuration.ts.

  // Floors, categories and items are the older server's records in the V2 form.
  const floorV2 = () =>
    floorsOf(state).map((f) => ({
      ...omit(f, 'tables'),
      id: f.floorId,
      name: f.floorName,
      storeId: storeOf(state).storeId,
      status: f.status ?? 'Active',
      tables: f.tables.map((t) => ({ ...t, id: t.tableId, name: t.tableName })),
    }));
  crud('floors', floorV2, 'id', { byStore: true });
  // Adds to the kept floors, not to floorV2's copies. The record has the older field names
  // (floorId, floorName), and the answer adds id and name to it. An empty status becomes "Active",
  // and the floor starts without tables.
  app.post(`${V}floors/`, async (req) => {
    const input = bodyRow(req.body);
    const floors = floorsOf(state);
    const floor = {
      floorId: nextId(floors as unknown as Row[], 'floorId'),
      floorName: text(input['name']),
      altName: text(input['altName']),
      status: text(input['status']) || 'Active',
      tables: [],
    };
    floors.push(floor);
    return {
      ...floor,
      id: floor.floorId,
      name: floor.floorName,
      storeId: input['storeId'] ?? storeOf(state).storeId,
    };
  });
  // Flattens the floors' tables into one list of views, so a table is found by its id without
  // knowing its floor.
  crud(
    'tables',
    () =>
      floorsOf(state).flatMap((f) =>
        f.tables.map((t) => ({
          ...t,
          id: t.tableId,
          name: t.tableName,
          storeId: storeOf(state).storeId,
        })),
      ),
    'id',
    { byId: true },
  );

  // The category's items by id and name, as the loyalty card's item tree reads them.
  const categoryV2 = (c: Category) => ({
    ...omit(c, 'itemDTOs'),
    storeId: storeOf(state).storeId,
    items: (c.itemDTOs ?? []).map((i) => ({ id: i['id'], name: i['name'] })),
  });
  crud('categories', () => categoriesOf(state).map(categoryV2), 'id', {
    byStore: true,
    byId: true,
  });
  app.post(`${V}categories`, async (req) => {
    const categories = categoriesOf(state);
    // The order of the spread decides: the body may override the status, but not the id, name or
    // itemDTOs set after it. A body of { id: 7, status: 'InActive', name: 'Tea' } keeps
    // "InActive", gets its id from nextId and starts with no items.
    const category: Category = {
      status: 'Active',
      ...(omit(bodyRow(req.body), 'id', 'itemDTOs') as Partial<Category>),
      id: nextId(categories as unknown as Row[], 'id'),
      name: text(bodyRow(req.body)['name']),
      itemDTOs: [],
    };
    categories.push(category);
    return categoryV2(category);
  });
  app.put(`${V}categories`, async (req, reply) => {
    const input = bodyRow(req.body);
    const category = categoriesOf(state).find((c) => sameId(c.id, input['id']));
    if (!category) return notFound(reply, 'category');
    // itemDTOs holds the item records themselves, so a list sent by the client must not replace
    // it. The id is put back last, as in crud's update.
    Object.assign(category, omit(input, 'itemDTOs', 'storeId'), { id: category.id });
    return categoryV2(category);
  });
  app.delete(`${V}categories/:id`, async (req, reply) => {
    const categories = categoriesOf(state);
    const at = categories.findIndex((c) => sameId(c.id, (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'category');
    // The items go with their category, since they are held in its itemDTOs; the answer still
    // lists them by id and name.
    return categoryV2(categories.splice(at, 1)[0]);
  });

  crud('items', () => allItems(state).map((i) => itemV2(state, i)), 'id', {
    byStore: true,
    byId: true,
  });
  app.delete(`${V}items/:id`, async (req, reply) => {
    const { id } = req.params as { id: string };
    // Items have no list of their own, so each category is searched until one holds the id. This
    // needs itemDTOs to be an array on every category, which is why a new one starts with [].
    for (const c of categoriesOf(state)) {
      const at = c.itemDTOs.findIndex((i) => sameId(i.id, id));
      if (at >= 0) return itemV2(state, c.itemDTOs.splice(at, 1)[0]);
    }
    return notFound(reply, 'item');
  });

  // Item pictures: kept in memory and served back at the address the item names.
  app.post(`${V}items/upload-images/:itemId/:storeId`, async (req, reply) => {
    const item = itemById(state, (req.params as { itemId: string }).itemId);
    if (!item) return notFound(reply, 'item');
    const files = ((req.body as MultipartBody | null)?.files ?? []).filter(
      (f) => f.field === 'image',
    );
    // Checked before the old pictures are dropped, so a request without an "image" file leaves the
    // item as it was.
    if (files.length === 0) return reply.code(400).send({ message: 'No image received' });
    // Runs once, ahead of the loop: a new upload replaces the earlier ZOVUDO pictures, while all
    // files of the same upload stay together. Attachments of other types are kept. It also makes
    // sure there is an array to push to.
    item.itemAttachments = (item.itemAttachments ?? []).filter(
      (a) => a.attachmenttype.toUpperCase() !== 'ZOVUDO',
    );
    for (const f of files) {
      // Item 12 and "tea.png" give a name like "12-1700000000000-tea.png". The same name is the
      // key in the image map and the attachment's filename, so imagepath plus filename leads to
      // the image route below.
      const name = `${item.id}-${Date.now()}-${f.filename}`;
      state.live.images.set(name, { contentType: f.contentType, base64: f.base64 });
      item.itemAttachments.push({
        attachmenttype: 'ZOVUDO',
        imagepath: `${state.origin}${V}items/images/`,
        filename: name,
      });
    }
    return { message: 'Image uploaded successfully' };
  });
  app.get(`${V}items/images/:name`, async (req, reply) => {
    const image = state.live.images.get((req.params as { name: string }).name);
    if (!image) return notFound(reply, 'image');
    return reply
      .type(image.contentType || 'application/octet-stream')
      .send(Buffer.from(image.base64, 'base64'));
  });
  app.delete(`${V}items/delete-image/:itemId/:storeId`, async (req, reply) => {
    const item = itemById(state, (req.params as { itemId: string }).itemId);
    if (!item) return notFound(reply, 'item');
    // Attachments of other types stay; an item that had none ends with an empty list.
    item.itemAttachments = (item.itemAttachments ?? []).filter(
      (a) => a.attachmenttype.toUpperCase() !== 'ZOVUDO',
    );
    return { message: 'Image deleted successfully' };
  });

  // ── parameters, permissions and shortcuts ─────────────────────────────────
  // Filters may name a parameter's fields in either form (type or paramType, and so on).
  const PARAM_ALIASES: Record<string, string> = {
    paramType: 'type',
    paramName: 'name',
    reference: 'ref',
    paramId: 'id',
  };
  // Filters run over the V2 views. A filter on "paramType" reads the view's "type"; a property
  // without an alias is read under its own name.
  app.post(`${V}params/search`, async (req) => {
    const rows = paramsOf(state).map((p) => paramV2View(state, p));
    return applyPredicates(rows, bodyList(req.body) as Predicate[], (row, property) =>
      readProperty(row, PARAM_ALIASES[property] ?? property),
    );
  });

  const permissions = () => list('role-permissions');
  app.post(`${V}rolePermission/search`, async (req) =>
    applyPredicates(permissions(), bodyList(req.body) as Predicate[], readProperty),
  );
  app.get(`${V}rolePermission/role-wise-permission/`, async (req) => {
    const { storeId, roleId } = req.query as { storeId?: string; roleId?: string };
    // A query value that is missing or empty does not filter. With storeId=1 alone, the
    // permissions of all roles in store 1 are returned; with both given, both must match.
    return permissions().filter(
      (p) =>
        (!storeId || sameId(p['storeId'], storeId)) &&
        (!roleId || sameId(readProperty(p, 'role'), roleId)),
    );
  });
  app.get(`${V}shortCuts/storeId/:storeId`, async (req) =>
    inStores(list('shortcuts'), (req.params as { storeId: string }).storeId),
  );

  // Answers success at once and changes nothing in the state.
  app.post(`${V}sync`, async () => ({ status: 'success', message: 'Sync completed' }));

  // ── users ─────────────────────────────────────────────────────────────────
  const users = () => state.list<User>('users');
  app.get(`${V}usertype`, async () => list('user-types'));
  // Answers true when the name is free and false when a user already has it.
  app.get(
    `${V}users/verifyuserName/`,
    async (req) => !userByName(state, (req.query as { name?: string }).name),
  );
  app.get(`${V}users/storeId/:storeId`, async (req) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    // A user may work in several stores and is listed when at least one is asked for: a user of
    // stores 1 and 3 is found for 2 and 3.
    return users()
      .filter((u) => u.storeIds.some((s) => ids.some((id) => sameId(id, s))))
      .map(userV2);
  });
  app.delete(`${V}users/:id`, async (req, reply) => {
    const all = users();
    // Matches on userId, the value that userV2 shows to the client as id.
    const at = all.findIndex((u) => sameId(u.userId, (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'user');
    return userV2(all.splice(at, 1)[0]);
  });

  // ── customers: the one table (customers-table.ts) ─────────────────────────
  app.get(`${V}customers/customers/filter`, async (req) => {
    const { searchTerm, storeId } = req.query as { searchTerm?: string; storeId?: string };
    return searchCustomers(state, text(searchTerm), storeIds(storeId));
  });
  app.get(`${V}customers/storeId/:storeId`, async (req, reply) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    return sendList(
      reply,
      customersOf(state).filter((c) => ids.some((id) => sameId(id, c['storeId']))),
    );
  });

  // ── orders ────────────────────────────────────────────────────────────────
  app.get(`${V}tables/store/:storeId/statusCounts`, async () => tableStatusCounts(state));
  app.get(`${V}dashboard/table/report/:storeId`, async () => tableBillReport(state));

  app.put(`${V}kots/printCount/:id`, async (req, reply) => {
    const kot = findKot(state, (req.params as { id: string }).id);
    if (!kot) return notFound(reply, 'KOT');
    // Counted on the kept KOT, so every call adds one: 2 becomes 3, and a repeated request counts
    // again.
    kot.printCount += 1;
    return { kotSId: kot.kotSId, printCount: kot.printCount };
  });

  app.post(`${V}bills/updatetablecustomer/:billId/:customerId`, async (req, reply) => {
    const { billId, customerId } = req.params as { billId: string; customerId: string };
    const bill = findBill(state, billId);
    const customer = customerById(state, customerId);
    // Both are looked up before anything changes, so an unknown id leaves the bill and its KOTs
    // untouched. When both are unknown, the bill is the one named.
    if (!bill || !customer) return notFound(reply, bill ? 'customer' : 'bill');
    bill.customerDetail = olderCustomer(customer);
    // Each KOT carries its own customerDetail, so those of this bill must follow it or they would
    // still show the earlier customer.
    for (const kot of kotsOf(state).filter((k) => k.billId === bill.billId))
      kot.customerDetail = olderCustomer(customer);
    return { status: 'success', billId: bill.billId, customerId: customer['id'] };
  });

  app.get(`${V}dashboard/sales/:storeId/:date/:salesClosing`, async (req) => {
    const { storeId, date, salesClosing } = req.params as {
      storeId: string;
      date: string;
      salesClosing: string;
    };
    // Only the exact text "true" selects the sales day; anything else selects the day of creation.
    // A bill created on the 2nd with a saleDate of the 1st counts for the 1st with "true" and for
    // the 2nd otherwise.
    const bySaleDate = salesClosing === 'true';
    // Takes one id or several: "1,2" adds up both stores.
    const stores = storeId.split(',');
    const tenderSales: Record<string, number> = {};
    let total = 0;
    for (const bill of billsOf(state)) {
      // Only bills with status "C" count. The day is compared as exact text, so the address must
      // write the date just as the bills do.
      if (bill.status !== 'C' || (bySaleDate ? bill.saleDate : ymd(bill.createdAt)) !== date)
        continue;
      if (!stores.some((id) => sameId(id, bill.storeId))) continue;
      // The total comes from grossAmt and the tender sums from tenderValues, so the two are added
      // up independently.
      total += num(bill['grossAmt']);
      for (const t of bill.tenderValues.filter(isRow)) {
        const name = text(t['tenderName']) || text(t['tenderId']);
        // Rounded at each step: two entries of 100.5 and 49.5 under one name give 150. A tender
        // without a name is grouped under its id.
        tenderSales[name] = money((tenderSales[name] ?? 0) + num(t['tenderValue']));
      }
    }
    return { date, totalSales: money(total), tenderSales };
  });

  // ── store record, QR maker, data reset ────────────────────────────────────
  const storeV2 = () => ({
    ...storeOf(state),
    id: storeOf(state).storeId,
    name: storeOf(state).storeName,
  });
  /** The own store, or one of the related stores of the transfer fixture (sale lists name them). */
  const storeRecord = (id: string) => {
    if (sameId(id, storeOf(state).storeId)) return storeV2();
    // Reached only for ids other than the own store's. state.get throws when there is no
    // "stock-transfers" fixture, whereas an id not among the related stores gives null, which the
    // route turns into not found.
    const related = state.get<{ relatedStores: Row[] }>('stock-transfers').relatedStores;
    return related.find((s) => sameId(s['id'], id)) ?? null;
  };
  // The client's address may or may not have a double slash, and each is registered as a route of
  // its own.
  for (const path of [`${V}/stores/:storeId`, `${V}stores/:storeId`])
    app.get(path, async (req, reply) => {
      const store = storeRecord((req.params as { storeId: string }).storeId);
      return store ?? notFound(reply, 'store');
    });
  const saveStore = async (body: unknown) => {
    const input = bodyRow(body);
    // id and name exist only in the storeV2 view, and storeId is the id that other records are
    // stamped with, so none of them is written. A new name has to arrive as storeName.
    Object.assign(storeOf(state), omit(input, 'id', 'storeId', 'name'));
    return storeV2();
  };
  app.post(`${V}/stores/`, async (req) => saveStore(req.body));
  app.post(`${V}stores/`, async (req) => saveStore(req.body));

  const qr = async (body: unknown) => {
    const url = text(bodyRow(body)['url']);
    // The refusal is told in the body's statusCode; the HTTP status itself is not set here.
    if (!url) return { statusCode: 400, message: 'url is required', data: null };
    // Gives a PNG as a data URL, 256 pixels wide with a margin of one module. The
    // "data:image/png;base64," prefix is cut off below, so the client receives bare base64.
    const dataUrl = await QRCode.toDataURL(url, { margin: 1, width: 256 });
    return {
      statusCode: 200,
      message: 'QR code generated',
      data: dataUrl.replace(/^data:image\/png;base64,/, ''),
    };
  };
  app.post(`${V}qr/`, async (req) => qr(req.body));
  app.post(`${V}/qr/`, async (req) => qr(req.body));
}

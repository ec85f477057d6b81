/**
 * The menu editors' calls that the other servers here do not answer, and the
 * body checks of the editors' writes: a record without a name, or one that
 * names a comma list of stores, is refused with 400 and a message.
 */
import { FastifyInstance } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { allItems, categoriesOf } from '../catalogue';
import { itemView } from '../item-taxes';
import { ItemRecord } from '../model';
import {
  MONEY,
  Row,
  badRequest,
  bodyRow,
  figureRefusal,
  isRow,
  nextId,
  sameId,
  sendNull,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;
const O = PREFIX.older;

/** Writes whose body must carry a name, by method and address, with the name's key. */
const NAMED_WRITES: readonly [string, string, string[]?][] = [
  ['POST', `${V}categories`],
  ['PUT', `${V}categories`],
  ['POST', `${O}v2/item/`],
  ['POST', `${O}v2/item/itemExisted`],
  ['POST', `${O}/parentAttribute/save/`],
  ['POST', `${V}variations/`],
  ['PUT', `${V}variations/`],
  ['POST', `${O}addon/saveAddon/`, ['groupname', 'name']],
  ['POST', `${V}menus/`, ['menuName', 'name']],
  ['PUT', `${V}menus/`, ['menuName', 'name']],
  ['POST', `${V}menuMappings/`, ['menuId']],
  ['POST', `${O}tax/save/`, ['taxName', 'name']],
  ['POST', `${O}v2/discount-config/`],
  ['POST', `${O}table/saveTable`, ['tableName']],
  ['POST', `${V}floors/`],
  ['PUT', `${O}floor/save/`, ['floorName']],
];

/** The refusal for a record body, or null when it may go on. */
export function refusal(body: unknown, nameKeys = ['name']): string | null {
  if (!isRow(body)) return 'A record is required';
  if (nameKeys.every((k) => text(body[k]).trim() === '')) return `${nameKeys[0]} is required`;
  if (body['storeId'] !== undefined && storeIds(body['storeId']).length > 1) {
    return 'storeId must name one store';
  }
  return null;
}

export function registerMenuManagement(app: FastifyInstance, state: StandInState): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    const named = NAMED_WRITES.find(([method, url]) => method === req.method && url === path);
    const why = named ? refusal(req.body, named[2]) : null;
    if (why) return badRequest(reply, why);
    // A saved tax is read back from the V2 server under its V2 names as well.
    if (named && path === `${O}tax/save/` && isRow(req.body)) {
      const body = req.body;
      Object.assign(body, {
        name: body['taxName'] ?? body['name'],
        taxPos: body['taxOnPos'] ?? body['taxPos'],
      });
      if (body['taxId'] !== undefined) body['id'] = body['taxId'];
    }
    // The table editor names the floor in refId.
    if (named && path === `${O}table/saveTable` && isRow(req.body)) {
      const refId = text(req.body['refId']);
      if (refId !== '') req.body['floorId'] = Number(refId);
    }
    // A saved discount is read back with its amount and its chosen categories and items.
    if (named && path === `${O}v2/discount-config/` && isRow(req.body)) {
      const body = req.body;
      const chosen = Array.isArray(body['discountCatList'])
        ? (body['discountCatList'] as Row[])
        : [];
      body['amount'] = body['discountValue'];
      body['categoryItems'] = chosen.flatMap((c) =>
        Array.isArray(c['items'])
          ? (c['items'] as Row[]).map((i) => ({ categoryId: c['id'], itemId: i['id'] }))
          : [{ categoryId: c['id'] }],
      );
    }
  });

  // Items: kept flat in their first category, as the POS reads them.
  app.post(`${O}v2/item/itemExisted`, async (req, reply) => {
    const name = text(bodyRow(req.body)['name']).trim().toLowerCase();
    const found = allItems(state).find((i) => text(i.name).trim().toLowerCase() === name);
    return found ? itemView(state, found) : sendNull(reply);
  });
  app.post(`${O}v2/item/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const links = Array.isArray(input['itemCategoryMappings'])
      ? (input['itemCategoryMappings'] as Row[])
      : [];
    const categories = categoriesOf(state);
    // A listed item saved back whole names its category in categoryId.
    const home = categories.find((c) =>
      sameId(c.id, links[0]?.['categoryId'] ?? input['categoryId']),
    );
    if (!home) return badRequest(reply, 'itemCategoryMappings must name a category');
    const price = figureRefusal(input['rate'], 'rate', MONEY);
    if (price) return badRequest(reply, price);
    const taxes = Array.isArray(input['taxes']) ? (input['taxes'] as Row[]) : [];
    const known = allItems(state).find((i) => sameId(i.id, input['id']));
    const item: ItemRecord = {
      ...input,
      id: known?.id ?? nextId(allItems(state) as unknown as Row[], 'id', 1000),
      name: text(input['name']),
      categoryId: home.id,
      rate: Number(input['rate']) || 0,
      taxes,
    };
    for (const c of categories) c.itemDTOs = c.itemDTOs.filter((i) => !sameId(i.id, item.id));
    home.itemDTOs.push(item);
    return itemView(state, item);
  });
  app.get(`${O}v2/item/getItemCategories/:id`, async (req) => {
    const item = allItems(state).find((i) => sameId(i.id, (req.params as { id: string }).id));
    if (!item) return [];
    const links = Array.isArray(item['itemCategoryMappings'])
      ? (item['itemCategoryMappings'] as Row[])
      : [{ categoryId: item.categoryId }];
    return links.map((l) => ({ categoryId: l['categoryId'], itemId: item.id }));
  });
  app.get(`${V}addonGroups/storeId/:storeId`, async () => state.list<Row>('addon-groups'));

  app.get(`${O}menuMaster/getMenuList/:storeId`, async (req) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    return state
      .list<Row>('menu-masters')
      .filter((m) => m['storeId'] === undefined || ids.includes(text(m['storeId'])));
  });
}

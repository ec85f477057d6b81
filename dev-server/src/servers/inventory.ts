/**
 * The inventory API ("/inventory"): bill cancel, bill report, look-up and
 * update, raw-material stock, temporary split tables and the store record.
 */
import { FastifyInstance } from 'fastify';
import { allTables, findTable, floorOfTable, storeOf } from '../catalogue';
import { Bill, Table } from '../model';
import { OPEN, billV2View, billsOf, changeBillStatus, findBill } from '../orders';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  Predicate,
  Row,
  applyPredicates,
  badRequest,
  bodyList,
  bodyRow,
  nextId,
  notFound,
  num,
  omit,
  sameId,
  sendNull,
  text,
} from '../util';

/**
 * Registers the inventory routes on the app; the handlers share one `state`, so what a PUT or
 * DELETE changes is what the next GET returns. Bills are looked up through the order helpers,
 * changed in place and sent out through `view`, while a report filters and sorts the whole bill
 * list before it cuts a page. The table routes edit a floor's own `tables` array, where position
 * matters because a split stands beside its table. A missing record is generally answered with
 * `notFound`, but a third-party order without a live bill is answered with null.
 */
const B = PREFIX.inventory;

/** A bill's value for a report filter; dates as epoch milliseconds. */
function billProperty(bill: Bill, property: string): unknown {
  // Three filter names differ from the bill's own fields. Any other name, such as the default
  // sort's `createdAt`, is read straight off the bill, so an unknown one gives undefined, not an
  // error.
  switch (property) {
    case 'type':
      return bill.serviceType;
    case 'tableId':
      return bill.tableSId;
    case 'id':
      return bill.billId;
    default:
      return bill[property];
  }
}

export function registerInventory(app: FastifyInstance, state: StandInState): void {
  const view = (b: Bill) => billV2View(state, b);

  app.put(`${B}/bills/bill/cancel`, async (req, reply) => {
    const input = bodyRow(req.body);
    const bill = findBill(state, input['billId'] ?? input['id']);
    if (!bill) return notFound(reply, 'bill');
    if (input['comment'] !== undefined) bill.comment = text(input['comment']);
    bill['cancelledAt'] = Date.now();
    changeBillStatus(state, bill, 'CANCELLED');
    return view(bill);
  });

  app.post(`${B}/bills/report`, async (req, reply) => {
    if (!Array.isArray(req.body)) return badRequest(reply, 'a list of predicates is expected');
    const { page, size } = req.query as { page?: string; size?: string };
    const predicates = bodyList(req.body) as Predicate[];
    // Without an ORDER_BY from the client the newest bills come first. The default goes into a new
    // list, so the client's predicates stay as sent.
    const ordered = predicates.some((p) => p.condition === 'ORDER_BY')
      ? predicates
      : [
          ...predicates,
          { propertyName: 'createdAt', propertyValue: 'DESC', condition: 'ORDER_BY' },
        ];
    const rows = applyPredicates(billsOf(state), ordered, billProperty);
    // The client asks for its pager's page, counted from 1; the answer's `number` counts from 0.
    const perPage = num(size) > 0 ? num(size) : 10;
    // With page=3 and size=20 over 45 rows, `number` is 2, the slice runs from 40 to 60 and yields
    // 5 rows, and `totalPages` is 3. Page 0 is raised to the first page.
    const number = Math.max(num(page, 1) - 1, 0);
    return {
      content: rows.slice(number * perPage, (number + 1) * perPage).map(view),
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / perPage),
      number,
      size: perPage,
    };
  });

  app.get(`${B}/bills/thirdpartyorder/:orderId`, async (req, reply) => {
    const { orderId } = req.params as { orderId: string };
    // Cancelled bills are passed over, so an order billed again after a cancel finds its live
    // bill.
    const bill = billsOf(state).find(
      (b) => sameId(b['thirdPartyOrderId'], orderId) && b.status !== 'CANCELLED',
    );
    return bill ? view(bill) : sendNull(reply);
  });

  app.get(`${B}/bills/:id`, async (req, reply) => {
    const bill = findBill(state, (req.params as { id: string }).id);
    return bill ? view(bill) : notFound(reply, 'bill');
  });

  // An online order's bill gets its rider and delivery status.
  app.put(`${B}/bills`, async (req, reply) => {
    const input = bodyRow(req.body);
    // The bill's own id is tried first. The truthiness test on the order id keeps a body without
    // one from matching bills that have none either.
    const bill =
      findBill(state, input['billId'] ?? input['id']) ??
      billsOf(state).find(
        (b) =>
          input['thirdPartyOrderId'] && sameId(b['thirdPartyOrderId'], input['thirdPartyOrderId']),
      );
    if (!bill) return notFound(reply, 'bill');
    // Only these four fields can be changed here. A null leaves the held value alone, but an empty
    // string overwrites it.
    for (const key of ['deliveryStatus', 'deliveryBoyId', 'thirdPartyOrderId', 'comment']) {
      if (input[key] !== undefined && input[key] !== null) bill[key] = input[key];
    }
    return view(bill);
  });

  // Raw materials and their stock.
  app.get(`${B}/rawMaterials/storeId/:storeId`, async () => state.list<Row>('raw-materials'));
  app.get(`${B}/rawMaterials/stock-availability/:rawMaterialId/:qty`, async (req) => {
    const { rawMaterialId, qty } = req.params as { rawMaterialId: string; qty: string };
    const material = state.list<Row>('raw-materials').find((m) => sameId(m['id'], rawMaterialId));
    // An unknown material counts as not available. A stock of 5 covers a quantity of 5 but not 6.
    return material !== undefined && num(material['stock']) >= num(qty, Infinity);
  });

  // Temporary split tables: "G1-1", "G1-2", ... beside the table they split.
  app.get(`${B}/tables/create-temp-table/:floorId/:tableId`, async (req, reply) => {
    const { floorId, tableId } = req.params as { floorId: string; tableId: string };
    const parent = findTable(state, tableId);
    const floor = floorOfTable(state, tableId);
    if (!parent || !floor || !sameId(floor.floorId, floorId)) return notFound(reply, 'table');
    // Splitting a split goes back to its root, so splits stay one level deep: asked for G1-1, the
    // call makes G1-2 under G1, not G1-1-1.
    const rootId = parent.parentTableId ?? parent.tableId;
    const root = findTable(state, rootId) ?? parent;
    const siblings = floor.tables.filter((t) => t.parentTableId === rootId);
    const table: Table = {
      tableId: nextId(allTables(state) as unknown as Row[], 'tableId', 1000),
      tableName: `${root.tableName}-${siblings.length + 1}`,
      floorId: floor.floorId,
      status: 'A',
      parentTableId: rootId,
    };
    // The new table goes right after the last split, or after the root if there is none: G1, G1-1,
    // G2 becomes G1, G1-1, G1-2, G2.
    const after = siblings.length ? siblings[siblings.length - 1] : root;
    floor.tables.splice(floor.tables.indexOf(after) + 1, 0, table);
    return { ...table, storeId: storeOf(state).storeId };
  });

  app.delete(`${B}/tables/:tableId`, async (req, reply) => {
    const { tableId } = req.params as { tableId: string };
    const floor = floorOfTable(state, tableId);
    const table = findTable(state, tableId);
    if (!floor || !table) return notFound(reply, 'table');
    if (!table.parentTableId)
      return reply.code(409).send({ message: 'Only a split table can be deleted' });
    // An open bill still points at the table by its id, so the check must come before the table is
    // taken off the floor.
    if (billsOf(state).some((b) => b.tableSId === table.tableId && OPEN.includes(b.status))) {
      return reply.code(409).send({ message: 'The table has an open order' });
    }
    floor.tables.splice(floor.tables.indexOf(table), 1);
    return { status: 'success', tableId: table.tableId };
  });

  // The store record with its opening hours.
  app.get(`${B}/stores/:storeId`, async (req, reply) =>
    sameId((req.params as { storeId: string }).storeId, storeOf(state).storeId)
      ? storeOf(state)
      : notFound(reply, 'store'),
  );
  // Merges the sent fields into the held record. `storeId` is left out so that the look-up by id
  // above keeps matching.
  app.put(`${B}/stores`, async (req) =>
    Object.assign(storeOf(state), omit(bodyRow(req.body), 'storeId')),
  );
}

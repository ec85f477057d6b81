/**
 * Older server: the store's master records (menu, taxes, tenders, staff,
 * customers, discounts, floors and tables, parameters, attachments, add-ons,
 * main categories) and the report form lists.
 */
import { FastifyInstance } from 'fastify';
import {
  allTables,
  categoriesOf,
  findTable,
  floorList,
  floorOfTable,
  floorsOf,
  paramView,
  paramsOf,
  storeOf,
} from '../catalogue';
import {
  customerById,
  customerByPhone,
  customersOf,
  fromOlder,
  olderCustomer,
  saveOlderCustomer,
} from '../customers-table';
import { Floor, ItemRecord, Table } from '../model';
import { itemView, itemViews } from '../item-taxes';
import { sendList } from '../list-stream';
import { billsOf } from '../orders';
import { addonView, taxView } from './menu-board';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  MONEY,
  MultipartBody,
  PERCENTAGE,
  Row,
  badRequest,
  bodyList,
  bodyRow,
  figureRefusal,
  nextId,
  notFound,
  num,
  omit,
  sameId,
  sendNull,
  storeIds,
  text,
  ymd,
} from '../util';

/**
 * Some addresses below put a slash right after this prefix and some do not. They are different
 * texts, and the preHandler hook in menu-management.ts compares whole paths exactly, so a changed
 * slash would part a route from its body check.
 */
const O = PREFIX.older;

/** Inserts or replaces a record of a list by its id field. */
const LOGO_TYPES = ['image/png', 'image/jpeg', 'image/webp'];
const LOGO_MAX_BYTES = 2 * 1024 * 1024;

/**
 * Merges the input into the row with the same id, or adds a new row. An id that matches no row
 * does not survive: with rows 1 and 2, an input carrying id 9 is stored under the number nextId
 * gives, with `floor` handed on to it. The row returned is the one in the list, so a later change
 * to it changes the record.
 */
export function upsert(rows: Row[], key: string, input: Row, floor = 0): Row {
  const existing =
    input[key] !== undefined && input[key] !== null
      ? rows.find((r) => sameId(r[key], input[key]))
      : undefined;
  // Fields the input leaves out keep their stored values. The stored id goes in last and is read
  // before the merge starts, so an id that arrives in another form, such as text for a number,
  // does not replace it.
  if (existing) return Object.assign(existing, input, { [key]: existing[key] });
  const created = { ...input, [key]: nextId(rows, key, floor) };
  rows.push(created);
  return created;
}

export function registerOlderMasters(app: FastifyInstance, state: StandInState): void {
  // Handlers below push into, splice and merge the rows this returns, so they count on state.list
  // handing out the stored array itself and not a copy.
  const list = (name: string) => state.list<Row>(name);

  // ── menu ──────────────────────────────────────────────────────────────────
  // A busy store's menu runs to tens of thousands of items: written as it is serialised.
  app.get(`${O}v2/category/categoryWiseItemsByStoreId/`, async (_req, reply) =>
    sendList(reply, categoriesOf(state), undefined, {
      key: 'itemDTOs',
      view: (item: ItemRecord) => itemView(state, item),
    }),
  );
  app.get(`${O}v2/category/categoriesByStoreId/`, async () =>
    categoriesOf(state).map((c) => omit(c, 'itemDTOs')),
  );
  app.get(`${O}v2/item/itemsByStoreId/`, async () => itemViews(state));

  // The add-on group, add-on category and add-on item of an online order's option.
  app.get(`${O}addon/getAddonItem/:addonItemId`, async (req, reply) => {
    const { addonItemId } = req.params as { addonItemId: string };
    // Searches group by group and returns at the first hit, so when two groups hold the same
    // addonitemId the earlier group is the one named in the answer. A group saved without add-on
    // items counts as empty.
    for (const group of list('addon-groups')) {
      const items = (group['addonItems'] as Row[] | undefined) ?? [];
      const hit = items.find((i) => sameId(i['addonitemId'], addonItemId));
      if (hit)
        return {
          groupid: group['id'],
          categoryId: hit['categoryId'],
          addonitemId: hit['addonitemId'],
        };
    }
    return notFound(reply, 'add-on item');
  });

  const saveAddon = async (body: unknown) => ({
    status: 'success',
    data: upsert(list('addon-groups'), 'id', bodyRow(body)),
  });
  app.post(`${O}addon/saveAddon/`, async (req) => saveAddon(req.body));
  app.post(`${O}/addon/saveAddon`, async (req) => saveAddon(req.body));
  app.get(`${O}/addon/getaddonListByStoreId/:storeId`, async () =>
    list('addon-groups').map((g) => addonView(state, g)),
  );

  // Main categories.
  app.get(`${O}/parentAttribute/`, async () => ({ data: list('parent-attributes') }));
  // Main categories are keyed by sId, not id. The save and the delete below use the same field;
  // another key in one of them would stop the others finding its rows.
  app.get(`${O}/parentAttribute/:id`, async (req, reply) => {
    const row = list('parent-attributes').find((p) =>
      sameId(p['sId'], (req.params as { id: string }).id),
    );
    return row ? { data: row } : notFound(reply, 'main category');
  });
  app.post(`${O}/parentAttribute/save/`, async (req) => ({
    status: 'success',
    data: upsert(list('parent-attributes'), 'sId', bodyRow(req.body)),
  }));
  app.delete(`${O}/parentAttribute/:id`, async (req) => {
    const rows = list('parent-attributes');
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would take out the last row, hence
    // the test before the removal. A miss is answered with status 'fail' in an ordinary reply, not
    // with notFound.
    const at = rows.findIndex((p) => sameId(p['sId'], (req.params as { id: string }).id));
    if (at >= 0) rows.splice(at, 1);
    return { status: at >= 0 ? 'success' : 'fail' };
  });

  // ── taxes ─────────────────────────────────────────────────────────────────
  app.get(`${O}tax/getServiceTypeTaxs`, async () => list('service-type-taxes'));
  const taxOnPos = [
    { paramId: '103', paramName: 'All Services' },
    { paramId: '104', paramName: 'Dine In' },
    { paramId: '105', paramName: 'Delivery' },
  ];
  app.get(`${O}tax/getList`, async () => list('taxes').map((t) => taxView(t, taxOnPos)));
  app.get(`${O}/tax/getform`, async () => ({
    data: {
      taxTypeList: [
        { paramId: '101', paramName: 'GST' },
        { paramId: '102', paramName: 'VAT' },
      ],
      taxOnPos,
    },
  }));
  app.post(`${O}tax/save/`, async (req, reply) => {
    // The preHandler hook in menu-management.ts works on this body first and copies a sent taxId
    // into id. The upsert below searches by id, so without that copy an edited tax sent with taxId
    // alone would be added as a second row.
    const input = bodyRow(req.body);
    // Just the exact text 'Amount' selects the money bounds; any other valueType, a missing one
    // included, is held to the percentage bounds.
    const bounds = input['valueType'] === 'Amount' ? MONEY : PERCENTAGE;
    const refusal = figureRefusal(input['taxAmount'], 'taxAmount', bounds);
    if (refusal) return badRequest(reply, refusal);
    return { status: 'success', data: upsert(list('taxes'), 'id', input) };
  });
  app.post(`${O}tax/updateTaxStatus/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const tax = list('taxes').find((t) => sameId(t['id'], input['taxId'] ?? input['id']));
    if (!tax) return notFound(reply, 'tax');
    tax['status'] = input['status'];
    return { status: 'success', data: tax };
  });

  // ── staff and tenders ─────────────────────────────────────────────────────
  app.get(`${O}waiter/getWaiters`, async () => list('waiters'));
  app.get(`${O}homeDelivery/getHomeDeliveryResourceByStoreId`, async () => ({
    data: list('delivery-persons'),
  }));
  app.get(`${O}homeDelivery/deliveryResource`, async () => ({ data: list('delivery-persons') }));
  // available comes before the spread, so a value in the body wins over the default. The default
  // also goes into an update: a person saved again without the field is set back to available.
  app.post(`${O}/homeDelivery/deliveryResource`, async (req) => ({
    status: 'success',
    data: upsert(list('delivery-persons'), 'id', { available: true, ...bodyRow(req.body) }),
  }));

  app.get(`${O}v2/tender/getTendersByModeAndStoreId/:mode`, async (req) => {
    const { mode } = req.params as { mode: string };
    // The online-ordering tenders are kept apart from the store's own ones.
    return [...list('tenders'), ...list('third-party-tenders')].filter(
      (t) => t['paymentMode'] === mode,
    );
  });
  app.get(`${O}table/getTenderListByStoreId`, async () =>
    list('tenders')
      .filter((t) => t['paymentMode'] === 'AGGREGATOR')
      .map((t) => ({ ...t, storeId: storeOf(state).storeId })),
  );
  // The test is against 'InActive', so an aggregator without a status counts as active.
  app.get(`${O}thirdParty/getActiveThirdPartyList/:storeId`, async () => ({
    data: list('aggregators').filter((a) => a['status'] !== 'InActive'),
  }));
  app.get(`${O}printerConfig/getPrintFormat/:storeId`, async () => ({
    data: { kotFormat: '3INCH', billFormat: '3INCH', paperSize: '76.2' },
  }));

  // ── customers: the one table, in the older form (customers-table.ts) ────────
  app.post(`${O}customer/saveCustomer`, async (req) => ({
    status: 'success',
    data: saveOlderCustomer(state, bodyRow(req.body))['id'],
  }));

  app.post(`${O}customer/updateCustomer`, async (req, reply) => {
    const input = bodyRow(req.body);
    const customer = customerById(state, input['customerId']);
    if (!customer) return notFound(reply, 'customer');
    return { status: 'success', data: olderCustomer(fromOlder(input, customer)) };
  });

  app.get(`${O}customer/getCustomerByContactNo/:contactNo1`, async (req, reply) => {
    const { contactNo1 } = req.params as { contactNo1: string };
    const customer = customerByPhone(state, contactNo1);
    return customer ? olderCustomer(customer) : sendNull(reply);
  });

  app.get(`${O}customer/getCustReport/:contactNo1`, async (req) => {
    const { contactNo1 } = req.params as { contactNo1: string };
    const customer = customerByPhone(state, contactNo1);
    // Bills are matched on the phone number in their own customerDetail, not through the customer
    // record, so they are listed even when customerByPhone finds nobody. filter gives a new array,
    // so the sort does not reorder the stored bills.
    const bills = billsOf(state)
      .filter(
        (b) =>
          sameId((b.customerDetail as Row | null)?.['contactNo1'], contactNo1) && b.billNo !== null,
      )
      .sort((a, b) => b.createdAt - a.createdAt);
    // Without a customer the falsy value goes out as it is and the bills still follow. The sort
    // above put the newest bill first, so bills[0] dates the last visit; with no bills the date is
    // null.
    return {
      customer: customer && {
        ...olderCustomer(customer),
        lastVisitDate: bills[0] ? ymd(bills[0].createdAt) : null,
      },
      bills: bills.map((b) => ({
        billId: b.billId,
        billNo: b.billNo,
        date: ymd(b.createdAt),
        serviceType: b.serviceType,
        grossAmt: num(b['grossAmt']),
      })),
    };
  });

  app.get(`${O}customer/contactNo/filter`, async (req) => {
    const { contactNo, storeId } = req.query as { contactNo?: string; storeId?: string };
    const wanted = text(contactNo);
    // A blank number ends the search here, because a blank text is contained in any text and the
    // store's whole customer table would come back.
    if (!wanted) return [];
    const ids = storeIds(storeId);
    // The number matches anywhere in mobNo: 123 finds 12345 and 90123 alike. When storeId yields
    // no ids the store test is passed over and customers of any store qualify.
    return customersOf(state)
      .filter(
        (c) =>
          text(c['mobNo']).includes(wanted) &&
          (ids.length === 0 || ids.some((id) => sameId(id, c['storeId']))),
      )
      .map(olderCustomer);
  });

  // ── discounts ─────────────────────────────────────────────────────────────
  app.get(`${O}v2/discount-config/`, async (req) => {
    const { discountOn, orderType } = req.query as { discountOn?: string; orderType?: string };
    // A filter missing from the query is passed over. A discount without orderTypes shows up when
    // no orderType is asked for and drops out as soon as one is.
    return list('discounts').filter(
      (d) =>
        d['status'] === 'Active' &&
        (!discountOn || d['discountOn'] === discountOn) &&
        (!orderType || ((d['orderTypes'] as string[] | undefined) ?? []).includes(orderType)),
    );
  });
  app.post(`${O}v2/discount-config/`, async (req, reply) => {
    const input = bodyRow(req.body);
    // A percentage takes 0 to 100; a fixed discount, an amount.
    const bounds = input['type'] === 'FIXED' ? MONEY : PERCENTAGE;
    const refusal = figureRefusal(input['discountValue'], 'discountValue', bounds);
    if (refusal) return badRequest(reply, refusal);
    // 'Active' is a default that the body may override. The list route above shows Active
    // discounts alone, so without it a new discount sent with no status would not be listed.
    return {
      status: 'success',
      data: upsert(list('discounts'), 'id', { status: 'Active', ...input }),
    };
  });
  app.post(`${O}/discount/delete/:id`, async (req) => {
    const rows = list('discounts');
    const at = rows.findIndex((d) => sameId(d['id'], (req.params as { id: string }).id));
    if (at >= 0) rows.splice(at, 1);
    return { status: at >= 0 ? 'success' : 'fail' };
  });

  // ── floors and tables ─────────────────────────────────────────────────────
  app.get(`${O}floor/tablesFloorWiseByStoreId/`, async () => floorList(state));
  app.get(`${O}floor/tablesFloorWiseByStoreId`, async () => floorList(state));
  app.get(`${O}floor/get/:floorId/:tableId`, async (req, reply) => {
    const { floorId, tableId } = req.params as { floorId: string; tableId: string };
    const floor = floorsOf(state).find((f) => sameId(f.floorId, floorId));
    if (!floor) return notFound(reply, 'floor');
    // The text 'null' in the table segment asks for the floor with all its tables; a table id that
    // is not on the floor gives an empty list, not an error. The reply is a copy, so the filter
    // leaves the stored floor whole.
    return {
      data: {
        ...floor,
        tables: floor.tables.filter((t) => tableId === 'null' || sameId(t.tableId, tableId)),
      },
    };
  });

  app.put(`${O}floor/save/`, async (req) => {
    const input = bodyRow(req.body) as Partial<Floor>;
    const floors = floorsOf(state);
    let floor = floors.find((f) => sameId(f.floorId, input.floorId));
    // A floorId that is missing or unknown starts a new floor under a fresh id; the merge below
    // then treats new and old floors alike.
    if (!floor) {
      floor = { floorId: nextId(floors, 'floorId'), floorName: '', altName: '', tables: [] };
      floors.push(floor);
    }
    // The sent tables are held back from the merge: assigning them would replace the floor's own
    // table objects with the editor's rows. In the merge floorId goes in last, so the body cannot
    // renumber the floor.
    const { tables, ...rest } = input;
    Object.assign(floor, rest, { floorId: floor.floorId });
    // A ticked ("Active") table moves onto the floor; the others stay where they are.
    if (Array.isArray(tables)) {
      for (const t of tables) {
        if (t.tableStatus !== 'Active') continue;
        const table = findTable(state, t.tableId);
        if (!table) continue;
        // The present floor is looked up before table.floorId changes below. Example: table 5 on
        // floor 1, ticked in a save of floor 2, is spliced out of floor 1's list, pushed onto
        // floor 2's and given floorId 2. A table already on the floor keeps its place.
        const from = floorOfTable(state, t.tableId);
        if (from && from !== floor) {
          // indexOf compares object identity, so this needs findTable to return the very object in
          // the floor's list; a copy would give -1 and splice would remove the last table instead.
          from.tables.splice(from.tables.indexOf(table), 1);
          floor.tables.push(table);
        }
        table.floorId = floor.floorId;
      }
    }
    return { status: 'success', data: floor };
  });

  app.post(`${O}floor/updateStatus/`, async (req) => {
    for (const row of bodyList(req.body)) {
      const floor = floorsOf(state).find((f) => sameId(f.floorId, row['floorId']));
      if (floor) floor.status = text(row['status']);
    }
    return { status: 'success' };
  });

  // Adds the back office's fields to copies of the tables. A table saved without a tableType is
  // shown as TEMP when it has a parentTableId and as NORMAL otherwise.
  const tableRows = () =>
    allTables(state).map((t) => ({
      ...t,
      // The on/off state the back office edits, apart from the POS occupancy in `status`.
      tableStatus: t['tableStatus'] ?? 'Active',
      tableType: t['tableType'] ?? (t.parentTableId ? 'TEMP' : 'NORMAL'),
      storeId: storeOf(state).storeId,
    }));
  app.get(`${O}table/getTableListByStoreId/:storeId`, async () => tableRows());
  app.get(`${O}table/getTableList`, async () => tableRows());

  app.post(`${O}table/saveTable`, async (req, reply) => {
    const input = bodyRow(req.body) as Partial<Table>;
    const existing = findTable(state, input.tableId);
    // A floorId in the body wins; without one an existing table stays on its floor. The floor is
    // settled before anything is written, so an unknown floor leaves the table untouched.
    const floor = floorsOf(state).find((f) =>
      sameId(f.floorId, input.floorId ?? existing?.floorId),
    );
    if (!floor) return notFound(reply, 'floor');
    if (existing) {
      // Finds the old floor by which list holds the table, not by its floorId, so the table leaves
      // the list it is really in before it joins the new one.
      const from = floorsOf(state).find((f) => f.tables.includes(existing));
      if (from && from !== floor) {
        from.tables.splice(from.tables.indexOf(existing), 1);
        floor.tables.push(existing);
      }
      Object.assign(existing, input, { tableId: existing.tableId, floorId: floor.floorId });
      return { status: 'success', data: existing };
    }
    // Order matters: status and tableName are defaults the input may replace, while tableId and
    // floorId come after it and replace what was sent. The number is taken over allTables, not
    // this floor's list, so that two floors do not hand out the same id.
    const table: Table = {
      status: 'A',
      tableName: '',
      ...input,
      tableId: nextId(allTables(state) as unknown as Row[], 'tableId'),
      floorId: floor.floorId,
    };
    floor.tables.push(table);
    return { status: 'success', data: table };
  });

  // ── parameters ────────────────────────────────────────────────────────────
  const paramsOfTypeView = (type: string) => ({
    data: paramsOf(state)
      .filter((p) => p.paramType === type)
      .map(paramView),
  });
  app.get(`${O}param/type/:type/:storeId`, async (req) =>
    paramsOfTypeView((req.params as { type: string }).type),
  );
  app.get(`${O}param/type/:type`, async (req) =>
    paramsOfTypeView((req.params as { type: string }).type),
  );
  app.get(`${O}/param/type/ORDER_SOURCE`, async () => paramsOfTypeView('ORDER_SOURCE'));
  // param/save: configuration.ts.

  // ── attachments ───────────────────────────────────────────────────────────
  const attachments = () => list('attachments');
  // The list gives each picture's own address; the stored path is the folder prints add the id to.
  const attachmentView = (a: Row) => ({
    ...omit(a, 'content'),
    imgPath: `${text(a['imgPath'])}${text(a['attachmentId'])}`,
  });
  const byRef = async (body: unknown) => {
    const q = bodyRow(body);
    // A blank attachmentType matches any type, but refId is passed over just when the field is
    // absent: a null refId is still compared.
    return attachments()
      .filter(
        (a) =>
          (!q['attachmentType'] || a['attachmentType'] === q['attachmentType']) &&
          (q['refId'] === undefined || sameId(a['refId'], q['refId'])),
      )
      .map(attachmentView);
  };
  app.post(`${O}attachment/getAttachmentListByRefId`, async (req) => byRef(req.body));
  app.post(`${O}attachment/getAttachmentListByRefId/`, async (req) => byRef(req.body));

  app.get(`${O}attachment/downloadAttachment/:id`, async (req, reply) => {
    const a = attachments().find((x) =>
      sameId(x['attachmentId'], (req.params as { id: string }).id),
    );
    if (!a) return notFound(reply, 'attachment');
    return reply
      .type(text(a['contentType']) || 'application/octet-stream')
      .send(Buffer.from(text(a['content']), 'base64'));
  });

  // The attachmentId here is a preview: no row is added, and the upload takes its own number when
  // it stores the picture.
  app.get(`${O}attachment/getAttachmentform`, async () => ({
    data: {
      attachmentId: nextId(attachments(), 'attachmentId'),
      attachmentType: null,
      refId: null,
      storeId: null,
    },
  }));

  app.post(`${O}attachment/attachmentPath`, async (req, reply) => {
    const q = req.query as { attachmentType?: string; uName?: string; refId?: string };
    // The checks run before any row is removed, so a refused upload leaves the present picture in
    // place. A body that is null or carries no files counts as a missing file part.
    const file = (req.body as MultipartBody | null)?.files?.find((f) => f.field === 'file');
    if (!file) return reply.code(400).send({ status: 'fail', message: 'a file part is expected' });
    if (!LOGO_TYPES.includes(file.contentType))
      return reply.code(400).send({ status: 'fail', message: 'only PNG, JPEG or WebP pictures' });
    if (file.size > LOGO_MAX_BYTES)
      return reply.code(400).send({ status: 'fail', message: 'the picture is larger than 2 MB' });
    if (!q.refId) return reply.code(400).send({ status: 'fail', message: 'refId is required' });
    const rows = attachments();
    // One logo per store: a new one replaces the old.
    for (let i = rows.length - 1; i >= 0; i--) {
      // The walk runs backwards because splice moves later rows down: with matches at 1 and 2,
      // going forwards would remove the first and then step over the second.
      if (rows[i]['attachmentType'] === q.attachmentType && sameId(rows[i]['refId'], q.refId))
        rows.splice(i, 1);
    }
    const attachmentId = nextId(rows, 'attachmentId');
    // refId also fills storeId, as the logo is filed under its store. imgPath holds just the
    // folder address; attachmentView adds the id, so with id 12 the address in the reply ends in
    // downloadAttachment/12.
    const attachment = {
      attachmentId,
      attachmentType: q.attachmentType ?? null,
      refId: q.refId ?? null,
      storeId: q.refId ?? null,
      attachmentName: file.filename,
      imgPath: `${state.origin}/mirn/attachment/downloadAttachment/`,
      uploadedUser: q.uName ?? null,
      uploadedDate: new Date().toISOString().slice(0, 10),
      contentType: file.contentType,
      uploadedBy: q.uName ?? null,
      content: file.base64,
    };
    rows.push(attachment);
    return { status: 'success', data: attachmentView(attachment) };
  });

  app.get(`${O}attachment/deleteImage/:name/:type`, async (req) => {
    const { name, type } = req.params as { name: string; type: string };
    const rows = attachments();
    // Name and type must both match, and just the first such row goes. This is a GET that changes
    // the list, so a repeated call can remove a further row of the same name.
    const at = rows.findIndex((a) => a['attachmentName'] === name && a['attachmentType'] === type);
    if (at >= 0) rows.splice(at, 1);
    return { status: at >= 0 ? 'success' : 'fail' };
  });

  // ── report form lists ─────────────────────────────────────────────────────
  const users = () => state.list<Row>('users').map((u) => omit(u, 'password'));
  // Location rows go into the report forms without their config, as the users above go without
  // their password.
  const locationList = () => state.list<Row>('locations').map((l) => omit(l, 'config'));
  const posList = () => [{ posId: 1, posName: 'POS 1', storeId: storeOf(state).storeId }];
  app.get(`${O}kot/getItemWiseReportForm`, async () => ({
    data: {
      locationList: locationList(),
      posList: posList(),
      customerList: customersOf(state).map(olderCustomer),
      tableList: allTables(state),
      user: users(),
      waiterList: list('waiters'),
      floorList: floorsOf(state).map((f) => omit(f, 'tables')),
      taxsList: list('taxes'),
    },
  }));
  app.post(`${O}report/getSalesDaysWiseForm`, async () => ({
    data: { locationList: locationList(), posList: posList(), user: users() },
  }));
  app.get(`${O}report/getSalesDateWiseSummaryForm`, async () => ({
    data: { locationList: locationList(), posList: posList() },
  }));
  app.get(`${O}report/getItemDeadStockReportForm`, async () => ({
    data: {
      locationList: locationList(),
      categoryList: categoriesOf(state).map((c) => omit(c, 'itemDTOs')),
    },
  }));
  app.get(`${O}kot/getBillReportForm`, async () => ({
    data: {
      locationList: locationList(),
      posList: posList(),
      tenderList: list('tenders'),
      user: users(),
    },
  }));
}

/**
 * Administration: the user editor's records, role permissions (a flip here is
 * what the next login reads), clients, the store editor and the data reset.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { userOf } from '../auth';
import { floorsOf, storeOf, storesOf, userByName } from '../catalogue';
import { refreshTable } from '../orders';
import { Store, User } from '../model';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  Row,
  badRequest,
  bodyRow,
  isRow,
  nextId,
  notFound,
  omit,
  readProperty,
  sameId,
  sendNull,
  storeIds,
  text,
} from '../util';

/**
 * The routes below add their path straight after the prefix, as in `${O}user/getUserList`, so any
 * separating slash has to come from the prefix itself.
 */
const O = PREFIX.older;
const V = PREFIX.v2;

/**
 * The permission flip compares with this exact text, so a stored value of any other spelling
 * counts as off and turns to 'Active'.
 */
const PERMISSION_ON = 'Active';
const PERMISSION_OFF = 'InActive';

/** "yyyy-MM-ddTHH:mm:ss" or "yyyy-MM-dd" as [year, month, day]; anything else as null. */
function dayArray(value: unknown): number[] | null {
  // Only the start is matched, so a time part is dropped: "2024-03-01T09:30:00" gives [2024, 3,
  // 1], with the month counted from 1.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** "HH:mm" as [hour, minute, 0]; anything else as null. */
function timeArray(value: unknown): number[] | null {
  // One or two hour digits are accepted and seconds are ignored: "9:05" and "09:05:30" both give
  // [9, 5, 0].
  const m = /^(\d{1,2}):(\d{2})/.exec(text(value));
  return m ? [Number(m[1]), Number(m[2]), 0] : null;
}

/**
 * The empty row for a missing or empty list lets callers read a field without a check; they get
 * undefined, which Number turns into NaN.
 */
function firstRow(list: unknown): Row {
  return Array.isArray(list) && isRow(list[0]) ? list[0] : {};
}

/**
 * Undefined means the role is unknown, and callers differ on it: the editor view falls back to the
 * user's own roleName, applyUser keeps the old role, and the permission route refuses the request.
 */
function userTypeOf(state: StandInState, id: unknown): Row | undefined {
  return state.list<Row>('user-types').find((t) => sameId(t['id'], id));
}

/** The V2 server's user record, as the user editor reads it. */
function editorUser(state: StandInState, u: User): Row {
  const type = userTypeOf(state, u.roleId);
  // A user never saved through the editor has no userPermissions, so one entry per store is made
  // up. The ids come from the user id: user 7 with two stores gets 70 and 71, the same scheme
  // applyUser uses for entries sent without an id.
  const permissions = Array.isArray(u['userPermissions'])
    ? (u['userPermissions'] as Row[])
    : u.storeIds.map((storeId, i) => ({ id: u.userId * 10 + i, storeId, status: 'Active' }));
  const locations = Array.isArray(u['userLocations'])
    ? (u['userLocations'] as Row[])
    : [{ id: u.userId * 10, locationId: u.locationId, status: 'Active' }];
  // The role and user name are attached to the first permission and first location only. This
  // mirrors applyUser, which reads the role from the first permission and strips userType before
  // storing, so the role shown here comes from the user's current roleId.
  return {
    id: u.userId,
    prefix: u['prefix'] ?? '',
    name: u['name'] ?? u.userName,
    MobNo: u['MobNo'] ?? '',
    mobNo: u['mobNo'] ?? null,
    username: u.userName,
    roleId: u['roleCode'] ?? 'ROLE_USER',
    workingHour: u['workingHour'] ?? null,
    status: u.status ?? 'Active',
    joiningDate: u['joiningDate'] ?? null,
    code: u['code'] ?? '',
    startTime: u['startTime'] ?? null,
    stopTime: u['stopTime'] ?? null,
    clientId: u['clientId'] ?? null,
    userLocations: locations.map((l, i) =>
      i === 0 ? { ...l, userName: u.userName, userTypeId: u.roleId } : l,
    ),
    userPermissions: permissions.map((p, i) =>
      i === 0
        ? {
            ...p,
            userType: {
              id: u.roleId,
              typeName: type?.['typeName'] ?? u.roleName,
              status: 'Active',
            },
          }
        : p,
    ),
  };
}

/** The older server's user list entry. */
function listEntry(u: User): Row {
  // The names shift here: sID carries the numeric id, userId the login name, and userName the
  // display name, or the login name when there is none.
  return {
    sID: u.userId,
    userName: u['name'] ?? u.userName,
    userId: u.userName,
    contact: u['mobNo'] ?? null,
    joiningDate: u['joiningDate'] ?? null,
    code: u['code'] ?? '',
    status: u.status ?? 'Active',
  };
}

/** Why a user record cannot be kept, or null. */
function userProblem(input: Row): string | null {
  if (!text(input['username']).trim()) return 'username is required';
  if (!text(input['name']).trim()) return 'name is required';
  if (!/^\d{10}$/.test(text(input['mobNo']))) return 'mobNo must be ten digits';
  // applyUser casts both lists without checking them and takes role and location from their first
  // entries, so they have to be non-empty arrays by then.
  if (!Array.isArray(input['userPermissions']) || input['userPermissions'].length === 0)
    return 'userPermissions must not be empty';
  if (!Array.isArray(input['userLocations']) || input['userLocations'].length === 0)
    return 'userLocations must not be empty';
  return null;
}

/** The user editor's record onto a user. */
function applyUser(state: StandInState, user: User, input: Row): void {
  // These casts rely on userProblem having returned null for the same input; both user routes call
  // it first.
  const permissions = input['userPermissions'] as Row[];
  const locations = input['userLocations'] as Row[];
  const permission = firstRow(permissions);
  const roleId = Number(readProperty(permission, 'userType'));
  const type = userTypeOf(state, roleId);
  // A role id that matches no user type changes nothing: an edited user keeps the old role and a
  // new one stays on the route's default of 2, 'Cashier'.
  if (type) {
    user.roleId = roleId;
    user.roleName = text(type['typeName']);
  }
  // Entries whose storeId is not a number are dropped. If none remain, the user keeps the stores
  // held before instead of ending up with an empty list.
  const stores = permissions.map((p) => Number(p['storeId'])).filter((id) => Number.isFinite(id));
  if (stores.length) user.storeIds = stores;
  const locationId = Number(firstRow(locations)['locationId']);
  // Number turns null and '' into 0, so the test for a positive id is what stops a blank location
  // from replacing the current one.
  if (Number.isFinite(locationId) && locationId > 0) user.locationId = locationId;
  // This is a full overwrite, not a merge: a field left out of the input falls back to its
  // default, so an edit without `code` stores ''. Callers must send the complete record.
  Object.assign(user, {
    userName: text(input['username']),
    prefix: input['prefix'] ?? '',
    name: input['name'],
    MobNo: input['MobNo'] ?? '',
    mobNo: input['mobNo'],
    roleCode: input['roleId'] ?? 'ROLE_USER',
    workingHour: input['workingHour'] ?? null,
    status: text(input['status']) || 'Active',
    joiningDate: dayArray(input['joiningDate']),
    code: input['code'] ?? '',
    startTime: timeArray(input['startTime']),
    stopTime: timeArray(input['stopTime']),
    clientId: input['clientId'] ?? null,
    userPermissions: permissions.map((p, i) => ({
      ...omit(p, 'userType'),
      id: p['id'] ?? user.userId * 10 + i,
    })),
    userLocations: locations.map((l, i) => ({ ...l, id: l['id'] ?? user.userId * 10 + i })),
  });
  // A blank password leaves the current one in place, which lets the editor save a user without
  // sending it again.
  if (text(input['password'])) user.password = text(input['password']);
}

/** The store as the store editor reads it: state and city as ids inside the address. */
function storeView(state: StandInState, store: Store): Row {
  const form = state.get<Row>('store-form');
  // Turns a stored state or city name back into its paramId by exact match; a name the form does
  // not list gives null.
  const idOf = (list: unknown, name: unknown) =>
    (Array.isArray(list) ? (list as Row[]) : []).find((e) => e['paramName'] === name)?.[
      'paramId'
    ] ?? null;
  // applyStore saves the address as plain text with state and city as names, so the nested form
  // has to be rebuilt here. An address that is already a row passes through as it is.
  const address = isRow(store['address'])
    ? store['address']
    : {
        addressLine: store['address'] ?? '',
        state: idOf(form['stateList'], store['state']),
        city: idOf(form['cityList'], store['city']),
      };
  return {
    ...store,
    telephone: store['telephone'] ?? store['contactNo'] ?? '',
    tinNo: store['tinNo'] ?? store['gstin'] ?? '',
    code: store['code'] ?? store['storeCode'] ?? '',
    address,
  };
}

/** The editor's names of the store's contact, tax number and code, and the names prints read. */
const STORE_ALIASES = [
  ['telephone', 'contactNo'],
  ['tinNo', 'gstin'],
  ['code', 'storeCode'],
] as const;

/** The store editor's record onto a store; the names of state and city stay readable. */
function applyStore(state: StandInState, store: Store, input: Row): void {
  const form = state.get<Row>('store-form');
  // The reverse of the lookup in storeView: from the editor's paramId to the name, or undefined
  // when the id is not listed.
  const nameOf = (list: unknown, id: unknown) =>
    (Array.isArray(list) ? (list as Row[]) : []).find((e) => sameId(e['paramId'], id))?.[
      'paramName'
    ];
  const address = isRow(input['address']) ? input['address'] : {};
  // Leaving out storeId keeps an edit from changing the store's identity. The fallbacks are
  // evaluated before anything is copied, so an unlisted state or city id keeps the store's earlier
  // name.
  Object.assign(store, omit(input, 'storeId', 'address'), {
    address: text(address['addressLine']),
    state: nameOf(form['stateList'], address['state']) ?? store['state'] ?? null,
    city: nameOf(form['cityList'], address['city']) ?? store['city'] ?? null,
  });
  // Only an absent field is skipped; an empty string is copied too, so clearing `telephone` also
  // clears `contactNo`.
  for (const [edited, printed] of STORE_ALIASES)
    if (input[edited] !== undefined) store[printed] = input[edited];
}

export function registerAdministration(app: FastifyInstance, state: StandInState): void {
  // These are functions so that every request reads the list from the state at that moment, not
  // one captured at registration.
  const users = () => state.list<User>('users');
  const permissions = () => state.list<Row>('role-permissions');
  const clients = () => state.list<Row>('clients');
  const addedStores = () => state.list<Store>('added-stores');
  // Searches the stores of storesOf first, then those created through the save route, so on equal
  // ids the former wins.
  const anyStore = (id: unknown) =>
    [...storesOf(state), ...addedStores()].find((s) => sameId(s.storeId, id)) ?? null;

  // ── users ─────────────────────────────────────────────────────────────────
  app.get(`${O}user/getUserList/:clientId`, async () => ({ data: users().map(listEntry) }));

  app.get(`${V}users/:id`, async (req, reply) => {
    const user = users().find((u) => sameId(u.userId, (req.params as { id: string }).id));
    return user ? editorUser(state, user) : notFound(reply, 'user');
  });

  app.post(`${V}users`, async (req, reply) => {
    const input = bodyRow(req.body);
    const problem = userProblem(input);
    if (problem) return badRequest(reply, problem);
    // Checked here and not in userProblem, because an edit may omit the password while a new user
    // has no earlier one to keep.
    if (!text(input['password'])) return badRequest(reply, 'password is required');
    if (userByName(state, input['username'])) return badRequest(reply, 'User name already exists');
    // userId has to be set before applyUser runs, since entry ids are derived from it. Role,
    // location and stores are fallbacks that survive when the input gives no usable value.
    const user: User = {
      userId: nextId(users() as unknown as Row[], 'userId'),
      userName: '',
      password: '',
      roleId: 2,
      roleName: 'Cashier',
      locationId: 1,
      storeIds: [storeOf(state).storeId],
      waiterId: null,
      status: 'Active',
    };
    applyUser(state, user, input);
    users().push(user);
    return editorUser(state, user);
  });

  app.put(`${V}users`, async (req, reply) => {
    const input = bodyRow(req.body);
    const user = users().find((u) => sameId(u.userId, input['id']));
    if (!user) return notFound(reply, 'user');
    const problem = userProblem(input);
    if (problem) return badRequest(reply, problem);
    const other = userByName(state, input['username']);
    // Finding the user's own record is allowed, so saving under an unchanged name works; the
    // comparison is by object identity, not by id.
    if (other && other !== user) return badRequest(reply, 'User name already exists');
    applyUser(state, user, input);
    return editorUser(state, user);
  });

  // ── role permissions ─────────────────────────────────────────────────────
  const roleRows = (roleId: unknown, storeId: unknown) =>
    permissions().filter(
      (p) => sameId(readProperty(p, 'role'), roleId) && sameId(p['storeId'], storeId),
    );

  // One row; the server turns it over and answers the role's rows at that store.
  app.put(`${V}rolePermission/update/`, async (req, reply) => {
    if (!isRow(req.body)) return badRequest(reply, 'one permission row is expected');
    const input = req.body;
    const name = text(input['name']);
    const roleId = readProperty(input, 'role') ?? input['roleId'];
    const storeId = input['storeId'];
    if (!name || roleId === undefined || roleId === null || !text(storeId))
      return badRequest(reply, 'name, role and storeId are required');
    if (storeIds(storeId).length !== 1) return badRequest(reply, 'one store is expected');
    const type = userTypeOf(state, roleId);
    if (!type) return badRequest(reply, 'unknown role');
    // The id is tried first, then role, store and name together, so a row sent without a known id
    // still reaches the stored one and no duplicate is added.
    const row =
      (input['id'] !== undefined && permissions().find((p) => sameId(p['id'], input['id']))) ||
      roleRows(roleId, storeId).find((p) => p['name'] === name);
    if (row) {
      // The stored value decides and the sent one is ignored here, so sending the same request
      // twice brings the row back to where it began.
      row['value'] = row['value'] === PERMISSION_ON ? PERMISSION_OFF : PERMISSION_ON;
    } else {
      permissions().push({
        id: nextId(permissions(), 'id'),
        storeId: Number(storeId),
        role: { id: type['id'], typeName: type['typeName'], name: type['typeName'] },
        name,
        // A row not stored yet is turned over from the value the client showed for it.
        value: input['value'] === PERMISSION_ON ? PERMISSION_OFF : PERMISSION_ON,
      });
    }
    // Filtered again after the change, so a row just added is part of the answer.
    return roleRows(roleId, storeId);
  });

  // ── clients ───────────────────────────────────────────────────────────────
  const clientView = (c: Row) => ({
    ...omit(c, 'password'),
    name: c['name'] ?? c['businessName'] ?? c['clientName'] ?? '',
    contactNo: c['contactNo'] ?? c['mobileNumber'] ?? '',
  });

  app.get(`${O}client/getAll/:clientId`, async (req) => {
    const { clientId } = req.params as { clientId: string };
    return {
      data: clients()
        .filter((c) => sameId(c['clientId'], clientId) || sameId(c['clientMasterId'], clientId))
        .map(clientView),
    };
  });

  app.post(`${O}client/saveFastClient`, async (req, reply) => {
    const input = bodyRow(req.body);
    if (!text(input['mobileNumber']).trim()) return badRequest(reply, 'mobileNumber is required');
    // The input is spread first, so a clientId, clientMasterId or createdBy in the body is
    // overridden by the values set here.
    const client = {
      ...input,
      clientId: nextId(clients(), 'clientId'),
      // The new client belongs to the creating user's client.
      clientMasterId: storeOf(state).clientId,
      createdBy: userOf(req, state).userName,
    };
    clients().push(client);
    return { status: 'success', data: clientView(client) };
  });

  // ── stores ────────────────────────────────────────────────────────────────
  app.get(`${O}store/get/:storeId`, async (req, reply) => {
    const store = anyStore((req.params as { storeId: string }).storeId);
    // An unknown store is answered through sendNull, unlike the user route, which answers
    // notFound.
    return store ? storeView(state, store) : sendNull(reply);
  });

  app.get(`${O}store/getform/:clientMasterId`, async () => ({
    data: {
      ...state.get<Row>('store-form'),
      attachment: { attachmentId: nextId(state.list<Row>('attachments'), 'attachmentId') },
    },
  }));

  app.post(`${O}store/save/:id`, async (req, reply) => {
    const input = bodyRow(req.body);
    if (!text(input['storeName']).trim()) return badRequest(reply, 'storeName is required');
    const id = input['storeId'];
    // The storeId in the body decides between editing and creating; the id in the path is not
    // read. An id that matches no store is refused and does not create one.
    if (id !== undefined && id !== null && text(id) !== '') {
      const store = anyStore(id);
      if (!store) return notFound(reply, 'store');
      applyStore(state, store, input);
      return { status: 'success', data: storeView(state, store) };
    }
    // The next id is taken over both lists together, so an added store cannot share an id with a
    // catalogue store. applyStore then fills in the name but leaves this id alone.
    const store = {
      storeId: nextId([...storesOf(state), ...addedStores()] as unknown as Row[], 'storeId'),
      storeName: '',
      webSiteAppId: null,
      clientId: storeOf(state).clientId,
    } as Store;
    applyStore(state, store, input);
    addedStores().push(store);
    return { status: 'success', data: storeView(state, store) };
  });

  // ── data reset: one named store only ─────────────────────────────────────
  const AREAS = ['billingPos', 'accounts', 'inventory'] as const;
  app.post(`${V}resetData/:storeId`, async (req, reply: FastifyReply) => {
    const { storeId } = req.params as { storeId: string };
    if (storeIds(storeId).length !== 1) return badRequest(reply, 'one store is expected');
    if (!sameId(storeId, storeOf(state).storeId)) return notFound(reply, 'store');
    const what = bodyRow(req.body);
    // All three flags must be real booleans, so a missing one or the text "true" is refused before
    // anything is cleared.
    if (AREAS.some((a) => typeof what[a] !== 'boolean'))
      return badRequest(reply, 'billingPos, accounts and inventory must be true or false');
    if (what['billingPos'] === true) {
      state.live.kots = [];
      state.live.bills = [];
      state.live.shifts = [];
      state.live.closingDate = null;
      // The tables are refreshed only after the orders are emptied; done earlier, the refresh
      // would still run against the old KOTs and bills.
      for (const floor of floorsOf(state))
        for (const t of floor.tables) refreshTable(state, t.tableId);
    }
    return { status: 'success', message: 'Data reset successfully', storeId, reset: what };
  });
}

/**
 * Older server: login, session check and logout, users, roles, clients,
 * stores, locations and the server-made side menu.
 */
import { FastifyInstance } from 'fastify';
import { closeSession, openSession, sessionOf, userOf } from '../auth';
import { storeOf, storesOf, userByName } from '../catalogue';
import { Store, User } from '../model';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import { Row, bodyRow, notFound, omit, sameId, sendNull, storeIds, text } from '../util';

const O = PREFIX.older;

/**
 * A location record of the state. The first row of `config` holds the settings that
 * `location/save/` writes: `taxType`, `paperSize` and `printer`. The index signature lets a save
 * add further fields.
 */
interface Location {
  locationId: number;
  locationName: string;
  storeId: number;
  config: Row[];
  [k: string]: unknown;
}

/** A user as the servers show it: never with the password. */
export function userView(u: User): Row {
  return omit(u, 'password');
}

/**
 * Joins each store with its client records by `clientId`. `client` is a list, empty when no client
 * matches. A missing `whatsAppInstanceKey` becomes null, because JSON would drop an undefined key
 * from the answer.
 */
export function storeListView(state: StandInState, stores: Store[]): Row[] {
  const clients = state.list<Row>('clients');
  return stores.map((s) => ({
    ...s,
    whatsAppInstanceKey: s.whatsAppInstanceKey ?? null,
    client: clients.filter((c) => sameId(c['clientId'], s.clientId)),
  }));
}

/**
 * A location without its `config` rows, which `getLocationMasterConfList` serves on their own.
 */
function locationView(l: Location): Row {
  return omit(l, 'config');
}

/**
 * Adds the routes to `app`; the handlers share `state`. A login opens the session that
 * `loginCheck` later looks up, and logout closes it.
 */
export function registerOlderSession(app: FastifyInstance, state: StandInState): void {
  // These are functions so that each request reads the list the state holds at that time, not one
  // captured at registration.
  const users = () => state.list<User>('users');
  const locations = () => state.list<Location>('locations');
  // The result follows the order of the store list, not of `u.storeIds`, and an id without a store
  // record is passed over. `includes` compares strictly, so both sides need ids of the same type.
  const storesOfUser = (u: User) => storesOf(state).filter((s) => u.storeIds.includes(s.storeId));

  app.post(PREFIX.olderAuth, async (req, reply) => {
    const form = bodyRow(req.body);
    const user = users().find(
      (u) => u.userName === text(form['username']) && u.password === text(form['password']),
    );
    // An unknown name, a wrong password and an inactive user get the same answer, so the caller
    // can't tell them apart.
    if (!user || user.status === 'InActive') {
      return reply.code(401).send(['fail', 'Invalid user name or password']);
    }
    const session = openSession(state, user.userName, reply);
    // The answer is read by position: outcome, user name, login time, token. A refusal is a list
    // too, with 'fail' in first place.
    return ['success', user.userName, session.loginTime, session.token];
  });

  app.get(PREFIX.olderLogout, async (req, reply) => {
    // Logging out without a session still counts as a success; only the message differs.
    const ended = closeSession(req, state, reply);
    return { status: 'success', message: ended ? 'Logged out' : 'No session' };
  });

  app.get(`${O}loginCh/loginCheck`, async (req, reply) => {
    const session = sessionOf(req, state);
    // A session alone isn't enough: if its user is no longer found, the check below answers 401 as
    // well.
    const user = session && userByName(state, session.userName);
    if (!user) return reply.code(401).send({ error: 'Unauthorized', message: 'session expired' });
    // `storeIdLogin` is the user's store ids as one text, so [1, 2] becomes "1,2".
    return {
      authenticated: true,
      name: user.userName,
      principal: {
        userName: user.userName,
        userId: user.userId,
        roleId: user.roleId,
        storeIdLogin: user.storeIds.join(','),
      },
    };
  });

  app.post(`${O}user/validate`, async () => ({ status: 'success' }));

  // A waiter record, or nothing for a user who is no waiter.
  app.get(`${O}user/getCurrentLoginUser/:userName`, async (req, reply) => {
    const { userName } = req.params as { userName: string };
    const user = userByName(state, userName);
    const waiter =
      user && state.list<Row>('waiters').find((w) => sameId(w['waiterId'], user.waiterId));
    return waiter ? waiter : sendNull(reply);
  });

  app.post(`${O}user/getUserRoleDetails`, async (req) => {
    const { userId } = req.query as { userId?: string };
    // The query's `userId` is looked up as a user name here, while the `sID` sent back is the real
    // user id.
    const user = userByName(state, userId);
    if (!user) return { data: [] };
    const store = storeOf(state);
    return {
      data: [
        {
          roleId: user.roleId,
          roleName: user.roleName,
          clientMasterId: store.clientId,
          sID: user.userId,
          userName: user.userName,
        },
      ],
    };
  });

  // The user's id as a bare value.
  app.get(`${O}user/:userName`, async (req, reply) => {
    const { userName } = req.params as { userName: string };
    const user = userByName(state, userName);
    return user ? user.userId : notFound(reply, 'user');
  });

  // No slash stands before the parameter: a path ending in `userLonginDetailsanna` gives the user
  // name `anna`.
  app.get(`${O}user/userLonginDetails:userName`, async (req, reply) => {
    const { userName } = req.params as { userName: string };
    const user = userByName(state, userName);
    if (!user) return notFound(reply, 'user');
    // Takes the last session in the list that belongs to the user. The copy matters, since
    // `reverse` works in place and would otherwise turn round the shared list.
    const session = [...state.live.sessions].reverse().find((s) => s.userName === user.userName);
    return { data: { ...userView(user), lastLogin: session?.loginTime ?? null } };
  });

  app.get(`${O}/user/getUserform/null`, async () => ({
    data: { roleList: state.list<Row>('user-types'), storeList: storesOf(state) },
  }));

  // Stores and clients.
  app.get(`${O}graph/getStoreListByUserPermission`, async (req) => ({
    data: storeListView(state, storesOfUser(userOf(req, state))),
  }));

  app.get(`${O}store/store/get`, async (req) => {
    const { userId } = req.query as { userId?: string };
    // The query value may be a user id or a user name; the first user matching either way wins.
    const user = users().find((u) => sameId(u.userId, userId) || u.userName === userId);
    return { data: user ? storesOfUser(user) : [] };
  });

  app.get(`${O}store/getList`, async () => ({ data: storesOf(state) }));

  // Locations.
  app.get(`${O}location/getUserLocation/:userName`, async (req) => {
    const { userName } = req.params as { userName: string };
    const user = userByName(state, userName);
    // The answer is a list even for one location, and empty for an unknown user.
    return user
      ? locations()
          .filter((l) => l.locationId === user.locationId)
          .map(locationView)
      : [];
  });

  app.get(`${O}location/getLocationMasterConfList/:locationId`, async (req) => {
    const { locationId } = req.params as { locationId: string };
    return locations().find((l) => sameId(l.locationId, locationId))?.config ?? [];
  });

  app.get(`${O}location/getLocationsByStoreId`, async (req) => {
    const ids = storeIds((req.query as { storeId?: string }).storeId);
    // Keeps a location when any requested id is its store's: ids 1 and 3 give the locations of
    // both stores. `sameId` allows for ids that arrive as text.
    return locations()
      .filter((l) => ids.some((id) => sameId(id, l.storeId)))
      .map(locationView);
  });

  // Each location is flattened with its first config row for the form. That row is spread last, so
  // its value wins where both have the same key.
  app.get(`${O}location/getLocationForm`, async () => ({
    data: {
      locationList: locations().map((l) => ({ ...locationView(l), ...(l.config[0] ?? {}) })),
      taxList: [
        { paramId: 1, paramName: 'EXCLUSIVE' },
        { paramId: 2, paramName: 'INCLUSIVE' },
      ],
      paperList: [
        { paramId: 1, paramName: '50.8' },
        { paramId: 2, paramName: '76.2' },
      ],
      printers: [
        { paramId: 1, paramName: 'Counter printer' },
        { paramId: 2, paramName: 'Kitchen printer' },
      ],
    },
  }));

  app.post(`${O}location/save/`, async (req) => {
    const input = bodyRow(req.body);
    const location = locations().find((l) => sameId(l.locationId, input['locationId']));
    if (!location) return { status: 'fail', message: 'location not found' };
    // The three settings are taken out of `rest` so that they don't land on the location itself;
    // they belong in its config row.
    const { taxType, paperSize, printer, ...rest } = input;
    // The last argument puts back the stored `locationId` and `config`, so input can't replace
    // either. An id sent as "7" leaves a stored 7 a number.
    Object.assign(location, rest, { locationId: location.locationId, config: location.config });
    const config = location.config[0] ?? {};
    // Only an absent setting keeps its old value; null or an empty text is stored.
    if (taxType !== undefined) config['taxType'] = taxType;
    if (paperSize !== undefined) config['paperSize'] = paperSize;
    if (printer !== undefined) config['printer'] = printer;
    return { status: 'success', data: locationView(location) };
  });

  // The role's side menu: the POS and back-office entries, less the administrator's own
  // entries ("roleIds" in the fixtures) for other roles.
  app.get(`${O}access/menu/get`, async (req) => {
    // `includes` below needs a number, as "2" wouldn't match 2. A missing `roleId` becomes NaN,
    // which leaves just the entries without a role list. For role 2, an entry with `roleIds` [1]
    // is dropped.
    const roleId = Number((req.query as { roleId?: string }).roleId);
    const entries = [...state.list<Row>('side-menu'), ...state.list<Row>('back-office-menu')];
    return {
      data: entries
        .filter((e) => !Array.isArray(e['roleIds']) || e['roleIds'].includes(roleId))
        .map((e) => omit(e, 'roleIds')),
    };
  });
}

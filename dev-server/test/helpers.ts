import { FastifyInstance, InjectOptions } from 'fastify';
import { buildStandIn } from '../src/app';
import { QUIET_DAY, ResetOptions, StandInState } from '../src/state';

export const ORIGIN = 'http://127.0.0.1:9999';

export interface TestStandIn {
  app: FastifyInstance;
  state: StandInState;
  logged: string[];
  /** A JSON call; `body` goes as JSON unless it is a string. */
  call(
    method: InjectOptions['method'],
    url: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{
    status: number;
    json: () => unknown;
    text: string;
    headers: Record<string, unknown>;
  }>;
}

/** A stand-in on a quiet day; the demo's day (shift on, today's first orders) when asked for. */
export async function startStandIn(options: ResetOptions = QUIET_DAY): Promise<TestStandIn> {
  const logged: string[] = [];
  const state = new StandInState();
  state.reset(ORIGIN, options);
  const { app } = await buildStandIn({ state, log: (l) => logged.push(l) });
  await app.ready();
  return {
    app,
    state,
    logged,
    async call(method, url, body, headers = {}) {
      const res = await app.inject({
        method,
        url,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        payload:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return {
        status: res.statusCode,
        json: () => res.json(),
        text: res.body,
        headers: res.headers,
      };
    },
  };
}

/** The demo user as the fixtures give it. */
export function demoUser(s: TestStandIn): { userName: string; password: string } {
  return s.state.get<{ userName: string; password: string }[]>('users')[0];
}

/** Logs a user in (the demo user by default) and gives the bearer header of the session. */
export async function login(
  s: TestStandIn,
  user = demoUser(s).userName,
  password = demoUser(s).password,
): Promise<Record<string, string>> {
  const res = await s.app.inject({
    method: 'POST',
    url: '/authenticate',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `username=${encodeURIComponent(user)}&password=${encodeURIComponent(password)}`,
  });
  const [, , , token] = res.json() as string[];
  return { authorization: `Bearer ${token}` };
}

/** A user record as the user editor sends it. */
export const EDITOR_USER = {
  id: null,
  name: 'Ravi',
  mobNo: '9800000123',
  username: 'ravi',
  password: 'ravi@123',
  roleId: 'ROLE_USER',
  status: 'Active',
  userLocations: [{ id: null, userName: 'ravi', userTypeId: 3, status: 'Active', locationId: 1 }],
  userPermissions: [
    { id: null, storeId: '1', userType: { id: 3, typeName: 'Captain', status: 'Active' } },
  ],
};

/** Saves a pick-up KOT of Paneer Tikka lines at the POS and gives the saved KOT. */
export async function pickUpKot(
  s: TestStandIn,
  auth: Record<string, string>,
  qty = 1,
): Promise<{ kotSId: number; kotNo: number; billId: number }> {
  const saved = await s.call(
    'POST',
    '/mirn/v2/kot/saveKots',
    [{ storeId: '1', type: 'SS', kotItems: [{ catItemId: 101, qty, rate: 220 }] }],
    auth,
  );
  return (saved.json() as { kotSId: number; kotNo: number; billId: number }[])[0];
}

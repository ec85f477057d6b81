/**
 * Sessions of the older server and the token rule of the store's own servers.
 *
 * A login ("/authenticate") opens a session: a random bearer token, answered
 * to the client, and a session cookie. The rule, by path prefix:
 * - Calls under "/mirn/", "/api/v1/" and "/inventory/" that carry
 *   "Authorization: Bearer <token>" with a token that no live session holds
 *   answer 401. "Bearer null", "Bearer undefined" and "Bearer " count as no
 *   token (the client sends them when it has none stored).
 * - Every other call is accepted, with or without the session cookie: the
 *   second HTTP client sends no token and the kitchen display relies on the
 *   cookie alone. The caller's user is the token's, else the cookie's.
 * - "/authenticate" and "/logout" take no part in the rule.
 * - "loginCh/loginCheck" answers 401 unless the token or the cookie names a
 *   live session; "/logout" ends the session that either names.
 */
import { randomBytes } from 'node:crypto';
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PREFIX } from './prefixes';
import { Session, User } from './model';
import { StandInState } from './state';
import { localStamp } from './util';

export const SESSION_COOKIE = 'STANDIN_SESSION';

const GUARDED = [PREFIX.older, PREFIX.v2, PREFIX.inventory + '/'];

/** The bearer token of a request, or null when it carries none. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header || !/^bearer\s/i.test(header)) return null;
  const token = header.slice(7).trim();
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

function cookieValue(req: FastifyRequest, name: string): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    if (k === name) return v.join('=');
  }
  return null;
}

/** The live session that the request's token, else its cookie, names. */
export function sessionOf(req: FastifyRequest, state: StandInState): Session | null {
  const token = bearerToken(req);
  if (token) return state.live.sessions.find((s) => s.token === token) ?? null;
  const id = cookieValue(req, SESSION_COOKIE);
  return id ? (state.live.sessions.find((s) => s.id === id) ?? null) : null;
}

/** The request's user: the session's, else the first user of the fixtures. */
export function userOf(req: FastifyRequest, state: StandInState): User {
  const users = state.list<User>('users');
  const session = sessionOf(req, state);
  return (session && users.find((u) => u.userName === session.userName)) || users[0];
}

export function openSession(state: StandInState, userName: string, reply: FastifyReply): Session {
  const session: Session = {
    id: randomBytes(18).toString('base64url'),
    token: randomBytes(24).toString('base64url'),
    userName,
    loginTime: localStamp(Date.now()),
  };
  state.live.sessions.push(session);
  reply.header('Set-Cookie', `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly; SameSite=Lax`);
  return session;
}

export function closeSession(
  req: FastifyRequest,
  state: StandInState,
  reply: FastifyReply,
): boolean {
  const session = sessionOf(req, state);
  reply.header('Set-Cookie', `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`);
  if (!session) return false;
  state.live.sessions = state.live.sessions.filter((s) => s !== session);
  return true;
}

/** Runs after the request log, so refused calls are logged too. */
export function registerTokenRule(app: FastifyInstance, state: StandInState): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (!GUARDED.some((p) => path.startsWith(p))) return;
    const token = bearerToken(req);
    if (token && !state.live.sessions.some((s) => s.token === token)) {
      return reply.code(401).send({ error: 'Unauthorized', message: 'unknown bearer token' });
    }
  });
}

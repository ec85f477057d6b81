// A create whose outcome is unknown, kept where every tab of the login session reads it (the
// browser's local storage, under the session's user, stores and login time) so that neither a
// reload nor a second tab forgets it: the screen and its list say so, and the next save of the
// screen, in any tab, looks for it first.
import { LOGIN_USER_STORE_ID_KEY } from '../services/working-store.rules';

/** Every kept save is stored under this prefix, so none can overwrite a session key. */
export const PENDING_SAVE_PREFIX = 'pendingSave:';

/** What the login stores of its session: the user's name and the time of the login. */
const USER_NAME_KEY = 'uName';
const LOGIN_TIME_KEY = 'uTime';

/**
 * The login session the stored keys name: its user, stores and login time; null without a user.
 * Another user's session, or a later login of the same user, is another owner.
 */
export function sessionOwner(storage: Pick<Storage, 'getItem'> | null): string | null {
  const user = storage?.getItem(USER_NAME_KEY);
  if (!storage || !user) return null;
  const stores = storage.getItem(LOGIN_USER_STORE_ID_KEY) ?? '';
  const since = storage.getItem(LOGIN_TIME_KEY) ?? '';
  return [user, stores, since].map(encodeURIComponent).join('|');
}

/** Where an owner's kept saves are stored: the prefix, the owner, then the screen. */
export function pendingKeyPrefix(owner: string): string {
  return `${PENDING_SAVE_PREFIX}${owner}:`;
}

export interface PendingSave {
  /** The screen that sent it: its address and what it saves. */
  screen: string;
  /** What is saved, as the screen names it: "stock transfer". */
  what: string;
  /** The addresses where it is said: the editor and its list. */
  paths: readonly string[];
  body: unknown;
  /** When it was sent, in milliseconds. */
  at: number;
  /** For keys that are not unique: the records listed before it was sent. */
  known: readonly string[] | null;
}

/**
 * The screen a save belongs to: its address (without a query) and what it saves, and in a
 * session of several stores the store it was sent for (another store's list never holds it).
 */
export function screenOf(path: string, what: string, store?: string | null): string {
  const screen = `${pathOnly(path)} ${what}`;
  return store ? `${screen} @${store}` : screen;
}

export function pathOnly(path: string): string {
  return (path.split(/[?#]/)[0] || '/').replace(/\/+$/, '') || '/';
}

/** "A stock transfer sent at 10:42 may have been saved. It is looked for before …" */
export function pendingSaveNotice(save: Pick<PendingSave, 'what' | 'at'>): string {
  return `${sentAt(save)} may have been saved. It is looked for before anything is sent again.`;
}

/** The look found the save on the server: "A KOT sent at 10:42 was saved: it was found and kept once." */
export function pendingSaveFound(save: Pick<PendingSave, 'what' | 'at'>): string {
  return `${sentAt(save)} was saved: it was found and kept once.`;
}

/** "A stock transfer sent at 10:42". */
function sentAt(save: Pick<PendingSave, 'what' | 'at'>): string {
  const when = new Date(save.at);
  const time = `${two(when.getHours())}:${two(when.getMinutes())}`;
  // "A unit", "A user": the records' names read with a vowel sound only before a, e, i, o.
  const article = /^[aeio]/i.test(save.what.trim()) ? 'An' : 'A';
  return `${article} ${save.what} sent at ${time}`;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The kept saves that the screen at `path` says: its own and those of the lists it is. In a
 * session of several stores (`store` given, null before a pick) a save kept for one store is
 * said only while that store is worked on: no other store's save looks for it.
 */
export function pendingAt(
  saves: readonly PendingSave[],
  path: string,
  store?: string | null,
): PendingSave[] {
  const here = pathOnly(path);
  return saves.filter(
    (save) =>
      save.paths.some((p) => pathOnly(p) === here) &&
      (store === undefined || [null, store].includes(storeOfScreen(save.screen))),
  );
}

/** The store a screen's save was kept for ("… @2"); null for a session of one store. */
function storeOfScreen(screen: string): string | null {
  return / @([^\s@]+)$/.exec(screen)?.[1] ?? null;
}

/** A stored text read back as a kept save; anything else is nothing. */
export function pendingOfText(text: string | null): PendingSave | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingSave> | null;
    if (
      !value ||
      typeof value.screen !== 'string' ||
      typeof value.what !== 'string' ||
      typeof value.at !== 'number' ||
      !Array.isArray(value.paths)
    ) {
      return null;
    }
    return {
      screen: value.screen,
      what: value.what,
      paths: value.paths.filter((p): p is string => typeof p === 'string'),
      body: value.body ?? null,
      at: value.at,
      known: Array.isArray(value.known) ? value.known.map(String) : null,
    };
  } catch {
    return null;
  }
}

/** Removes every kept save from a storage (at logout), or all but `kept`'s; other keys stay. */
export function clearPendingSaves(storage: Storage | null, kept?: string): void {
  if (!storage) return;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(PENDING_SAVE_PREFIX) && !(kept && key.startsWith(kept))) keys.push(key);
  }
  for (const key of keys) storage.removeItem(key);
}

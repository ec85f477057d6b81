// Which server an address belongs to, by prefix. The store's own servers (older, V2, inventory
// API) get the bearer token and end the session on a 401; the others only say they refused.

// Requests and bases are compared in their absolute form, resolved against the page, so a
// relative base ("/mirn/") matches a relative request and the same address spelled absolutely
// on the page's origin.
function absolute(address: string): string | null {
  const page = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  try {
    return new URL(address, page).href;
  } catch {
    return null;
  }
}

/** True when `url` lies under `base`: the same address, or beyond it past a path boundary. */
export function isUnderBase(url: string, base: string | null | undefined): boolean {
  if (!base) {
    return false;
  }
  const target = absolute(url);
  const prefix = absolute(base);
  if (target === null || prefix === null || !target.startsWith(prefix)) {
    return false;
  }
  if (prefix.endsWith('/') || target.length === prefix.length) {
    return true;
  }
  return '/?#'.includes(target.charAt(prefix.length));
}

/** The bases of the servers outside the store's own that the client talks to. */
export interface OtherServerBases {
  gateway: string | null | undefined;
  online: readonly (string | null | undefined)[];
  print: string | null | undefined;
}

/** How the operator is told which server refused. */
export function otherServerName(url: string, bases: OtherServerBases): string {
  if (isUnderBase(url, bases.gateway)) return 'messaging gateway';
  if (bases.online.some((base) => isUnderBase(url, base))) return 'online-ordering server';
  if (isUnderBase(url, bases.print)) return 'print server';
  return 'server at ' + (absolute(url) ?? url).split(/[?#]/)[0];
}

/** The message of a 401 from a server outside the store's own: the session goes on. */
export function otherServerRefusal(url: string, bases: OtherServerBases): string {
  return `The ${otherServerName(url, bases)} refused the request (401 Unauthorized). You are still signed in.`;
}

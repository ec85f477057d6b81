/**
 * Where each stand-in server lives on the one loopback origin. The older and
 * V2 servers sit at the origin's root, as when the store's server serves the
 * client; store-named servers get a prefix of their own.
 */
export const PREFIX = {
  olderAuth: '/authenticate',
  olderLogout: '/logout',
  older: '/mirn/',
  v2: '/api/v1/',
  online: '/online',
  inventory: '/inventory',
  printServer: '/print-server',
  gateway: '/gateway',
  /**
   * The older and V2 servers once more, as an on-premises installation under a
   * context path: "/on-premises/mirn/…" is answered as "/mirn/…".
   */
  onPremises: '/on-premises',
  /** The older server's application root, where pin codes are deleted. */
  olderApp: '/app/',
  /** Test-only control routes, outside every server prefix. */
  control: '/__stand-in',
} as const;

const SERVER_PREFIXES = [
  PREFIX.olderAuth,
  PREFIX.olderLogout,
  PREFIX.older,
  PREFIX.olderApp,
  PREFIX.v2,
  PREFIX.online + '/',
  PREFIX.inventory + '/',
  PREFIX.printServer + '/',
  PREFIX.gateway + '/',
];

/**
 * The store's own servers (older, V2, inventory, on-premises): the ones that know the session's
 * stores by id. The online-ordering server names a store by its online reference instead.
 */
const OWN_SERVER_PREFIXES = [
  PREFIX.older,
  PREFIX.olderApp,
  PREFIX.v2,
  PREFIX.inventory + '/',
  PREFIX.onPremises + '/',
];

export function isOwnServerPath(path: string): boolean {
  return OWN_SERVER_PREFIXES.some((p) => path.startsWith(p));
}

/** True for a path that one of the stand-in servers answers (not a file of the client). */
export function isServerPath(path: string): boolean {
  return SERVER_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

/** The address a request is answered as: an on-premises address loses its context path. */
export function answeredAs(url: string): string {
  const p = PREFIX.onPremises;
  return url === p || url.startsWith(p + '/') || url.startsWith(p + '?')
    ? url.slice(p.length) || '/'
    : url;
}

import {
  ActivatedRouteSnapshot,
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  RouterStateSnapshot,
  UrlSegment,
  UrlSegmentGroup,
  UrlSerializer,
  UrlTree,
} from '@angular/router';

/**
 * The address of a row link that names its route from the root (`['/inventory/x', id]`),
 * built without reading the route the list stands on: the router's own `createUrlTree`
 * rebuilds the whole current route as segments for every link, and a list rewrites a
 * screenful of them on each keystroke. Null for anything else (a relative path, `..`, an
 * object command, an address shown beside named outlets): those go the router's way.
 */
export function rootLinkTree(
  commands: readonly unknown[],
  namedOutletsShown: boolean,
): UrlTree | null {
  const [first, ...rest] = commands;
  // Named outlets of the current address are kept by the router's way: not built here.
  if (typeof first !== 'string' || !first.startsWith('/') || namedOutletsShown) return null;
  const paths = first.split('/').filter((part) => part !== '');
  if (paths.some((part) => part === '.' || part === '..')) return null;
  for (const command of rest) {
    if (typeof command === 'string' && command !== '') paths.push(command);
    else if (typeof command === 'number' && Number.isFinite(command)) paths.push(String(command));
    else return null;
  }
  if (paths.length === 0) return null;
  const segments = paths.map((path) => new UrlSegment(path, {}));
  return new UrlTree(new UrlSegmentGroup([], { primary: new UrlSegmentGroup(segments, {}) }));
}

/** Segments the default serializer writes as they are (ids, codes). */
const PLAIN_SEGMENT = /^[\w.~-]+$/;
/** Each serializer's address of a link's route without its ids, by the route's text. */
const heads = new WeakMap<UrlSerializer, Map<string, string>>();

/**
 * `rootLinkTree`'s address as `serializer` writes it. With the default serializer itself (not
 * one made from it) the route's own part is written once per route and plain ids are put
 * after it as they are.
 */
export function rootLinkAddress(
  commands: readonly unknown[],
  namedOutletsShown: boolean,
  serializer: UrlSerializer,
): string | null {
  const tree = rootLinkTree(commands, namedOutletsShown);
  if (!tree) return null;
  const [first, ...rest] = commands as [string, ...unknown[]];
  const ids = rest.map(String);
  const head = rootLinkTree([first], false);
  const itself = Object.getPrototypeOf(serializer) === DefaultUrlSerializer.prototype;
  if (!itself || !head || !ids.every(plain)) {
    return serializer.serialize(tree);
  }
  let byRoute = heads.get(serializer);
  if (!byRoute) heads.set(serializer, (byRoute = new Map()));
  let written = byRoute.get(first);
  if (written === undefined) byRoute.set(first, (written = serializer.serialize(head)));
  return ids.reduce((address, id) => `${address}/${id}`, written);
}

const plain = (segment: string): boolean => PLAIN_SEGMENT.test(segment);

const outletsOf = new WeakMap<RouterStateSnapshot, boolean>();

/** Whether the routes shown fill a named outlet; read once per navigation. */
export function namedOutletsShown(state: RouterStateSnapshot): boolean {
  let shown = outletsOf.get(state);
  if (shown === undefined) {
    const named = (route: ActivatedRouteSnapshot): boolean =>
      route.outlet !== PRIMARY_OUTLET || route.children.some(named);
    shown = named(state.root);
    outletsOf.set(state, shown);
  }
  return shown;
}

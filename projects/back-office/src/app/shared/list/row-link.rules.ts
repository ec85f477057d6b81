/** A path segment the router writes as it stands: nothing to encode, no meaning of its own. */
const PLAIN_SEGMENT = /^[\w~-][\w.~-]*$/;

/**
 * The address of an absolute link of plain segments (a list row's "/area/edit", id), as the
 * router writes it, worked out without building its URL tree; null for any other link, which
 * the router works out. A long list draws one or two per row and rewrites them as it scrolls.
 */
export function plainAddress(link: readonly unknown[] | string): string | null {
  const [first, ...rest] = typeof link === 'string' ? [link] : link;
  if (typeof first !== 'string' || !first.startsWith('/')) return null;
  const segments = first.slice(1).split('/');
  for (const part of rest) {
    if (typeof part !== 'string' && typeof part !== 'number') return null;
    segments.push(String(part));
  }
  return segments.every((segment) => PLAIN_SEGMENT.test(segment)) ? '/' + segments.join('/') : null;
}

/**
 * The address of a relative link (a route's "../edit", then plain segments such as an id), as
 * the router writes it, from `baseOf`, the router's address of the link's first command alone:
 * worked out once per route and command, it takes the plain segments after it. Null where the
 * base is no path of plain segments (parameters, outlets, the root) or the rest is not plain.
 */
export function relativeAddress(
  link: readonly unknown[] | string,
  baseOf: (command: string) => string,
): string | null {
  const [first, ...rest] = typeof link === 'string' ? [link] : link;
  if (typeof first !== 'string' || first.startsWith('/')) return null;
  if (!rest.every((part) => typeof part === 'string' || typeof part === 'number')) return null;
  const base = baseOf(first);
  return plainAddress([base]) === base ? plainAddress([base, ...rest]) : null;
}

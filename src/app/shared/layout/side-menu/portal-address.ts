/**
 * The address of a web-portal page for a side-menu link, or null when the link is no plain
 * relative path (a scheme, a host, backslashes or blanks): the server's menu must never send
 * the page to another site.
 *
 * The portal lives two levels above the client: "../.." and the path, resolved against the
 * client's own address. With a development portal, its origin and the first segment of its
 * path stand in front of the link instead.
 */
export function portalAddress(
  link: string,
  clientAddress: string,
  devPortalAddress?: string | null,
): string | null {
  if (!isRelativePath(link)) {
    return null;
  }
  const path = link.startsWith('/') ? link : '/' + link;
  let target: URL;
  let origin: string;
  try {
    if (devPortalAddress) {
      const portal = new URL(devPortalAddress);
      const firstSegment = portal.pathname.split('/').filter((s) => s !== '')[0] ?? '';
      target = new URL(portal.origin + '/' + firstSegment + path);
      origin = portal.origin;
    } else {
      target = new URL('../..' + path, clientAddress);
      origin = new URL(clientAddress).origin;
    }
  } catch {
    return null;
  }
  return target.origin === origin ? target.href : null;
}

function isRelativePath(link: string): boolean {
  return (
    link !== '' &&
    !/^[a-z][a-z\d+.-]*:/i.test(link) &&
    !link.startsWith('//') &&
    !/[\\\s]/.test(link) &&
    ![...link].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  );
}

/**
 * True for an app's package id as the app stores define one: two or more parts joined by ".",
 * each a letter followed by letters, digits or "_" ("com.example.pos"); nothing else may reach
 * the store's address ("com.x.pos&ref=evil" is refused).
 */
export function isPackageId(link: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(link);
}

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routeOf } from '../../src/app/client-routes';
import { TestStandIn, startStandIn } from './helpers';

/**
 * Entries nest through `subMenuList`. The index signature lets in the other fields, so a test can
 * look for one that should not be there.
 */
interface MenuEntry {
  menuName: string;
  menuLink: string;
  applicationName: string;
  subMenuList?: MenuEntry[];
  [field: string]: unknown;
}

/**
 * Resolved from this folder, so the result does not depend on where the tests are started.
 */
const ICONS = resolve(import.meta.dirname, '../../src/assets/side-menu-icons');
const ROLES = { administrator: 1, cashier: 2, captain: 3, manager: 4 };

/**
 * Goes through the tree depth first, with a parent ahead of its children; an entry without a
 * sub-menu counts as having an empty one.
 */
const flat = (entries: MenuEntry[]): MenuEntry[] =>
  entries.flatMap((e) => [e, ...flat(e.subMenuList ?? [])]);

/** The client's own addresses of a menu (portal and app-store entries lead elsewhere). */
const routeLinks = (entries: MenuEntry[]) =>
  flat(entries)
    .filter((e) => ['ZOVUDO', 'INVENTORY'].includes(e.applicationName) && e.menuLink)
    .map((e) => e.menuLink);

describe('the side menus on the stand-in', () => {
  let s: TestStandIn;
  // Empty until `beforeAll` has run. Test tables are built before that, so they take the role
  // names from `ROLES` and look up the menu inside the test.
  const menus: Record<string, MenuEntry[]> = {};
  beforeAll(async () => {
    s = await startStandIn();
    for (const [role, id] of Object.entries(ROLES)) {
      const res = await s.call('GET', `/mirn/access/menu/get?roleId=${id}&applicationName=ZOVUDO`);
      menus[role] = (res.json() as { data: MenuEntry[] }).data;
    }
  });
  afterAll(async () => s.app.close());

  it.each(Object.keys(ROLES))('leads every %s entry to a route of the client', (role) => {
    const links = routeLinks(menus[role]);
    // The check on the next line would also pass for an empty list, so a fair number of links is
    // demanded first.
    expect(links.length).toBeGreaterThan(20);
    expect(links.filter((link) => !routeOf(link) || !link.startsWith('/'))).toEqual([]);
  });

  it('ships an icon for every top-level entry and answers the records without role marks', () => {
    // The file name comes from the menu name: 'Hand Over' becomes 'hand-over.svg'. A renamed entry
    // therefore needs a renamed icon.
    const missing = menus['administrator']
      .map((e) => `${e.menuName.toLowerCase().replace(/\s+/g, '-')}.svg`)
      .filter((file) => !existsSync(resolve(ICONS, file)));
    expect(missing).toEqual([]);
    expect(flat(menus['administrator']).filter((e) => 'roleIds' in e)).toEqual([]);
  });

  it.each([
    '/config/resto-config',
    '/config/tender-config',
    '/config/event-template',
    '/users/users-list',
    '/users/role-wise-permission',
    '/pos-setup/client/client-list',
    '/store-master',
    '/utilities/reset-data',
    '/inventory/purchase-order',
    '/inventory/purchase-return',
    '/inventory/purchase-stock',
    '/inventory/recipe',
    '/inventory/raw-material-conversion',
    '/inventory/stock-transfer',
    '/inventory/stock-receive',
    '/inventory/stock-close',
    '/inventory/stock-report',
    '/inventory/stock-hold-report',
    '/inventory/customer-due-report',
    '/inventory/supplier-due-report',
    '/ledger/party-list',
    '/waiters/waiter-item-commissions',
    '/pin-code',
    '/point-system',
    '/menu-management/floor-list',
  ])("leads the administrator's menu to %s", (link) => {
    expect(routeLinks(menus['administrator'])).toContain(link);
  });

  it("keeps the administrator's screens out of other roles' menus", () => {
    const adminOnly = ['/users/users-list', '/store-master', '/utilities/reset-data'];
    // Filtering and comparing with an empty list makes a failure show the links that slipped in.
    // The two checks after it make sure the cashier's menu is not simply empty.
    expect(routeLinks(menus['cashier']).filter((l) => adminOnly.includes(l))).toEqual([]);
    expect(routeLinks(menus['cashier'])).toContain('/config/tender-config');
    expect(routeLinks(menus['cashier'])).toContain('/inventory/purchase-stock');
  });

  it.each(Object.keys(ROLES))('names each top-level %s entry once', (role) => {
    const names = menus[role].map((e) => e.menuName);
    // Keeps a name whose first position is an earlier one: in A, B, A the last A has index 2 but
    // is first found at 0, so it is reported.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('gives the manager of stores the back office, the reports and the day, and not the till', () => {
    const manager = menus['manager'];
    const links = routeLinks(manager);
    for (const link of [
      '/report/report-list',
      '/menu-management',
      '/inventory/stock-transfer',
      '/ledger/party-list',
      '/config/tender-config',
    ]) {
      // The second argument puts the link into the failure message, as the loop would otherwise
      // not tell which one is missing.
      expect(links, link).toContain(link);
    }
    expect(flat(manager).map((e) => e.menuName)).toEqual(
      expect.arrayContaining(['Hand Over', 'Sales Close', 'Billing Order History', 'Web Portal']),
    );
    // The same three links must be absent for the manager and present for the cashier, so a
    // mistyped link cannot make the first check pass unnoticed.
    const till = ['/billing/dine-in', '/config/orders', '/tavlo-kds'];
    expect(links.filter((link) => till.includes(link))).toEqual([]);
    expect(routeLinks(menus['cashier'])).toEqual(expect.arrayContaining(till));
  });
});

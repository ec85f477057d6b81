/**
 * The walk over every route: each route of the four applications (`route-walk.table.ts`) at
 * 1366, 768 and 390 px, looked over by `route-walk.checks.ts`. A finding that
 * `route-walk-known/<app>.txt` does not list fails, and so does a listed one that passes now.
 * Its tests are spread over the workers like any other file's; each worker seeds its own store.
 *
 * Walk some routes only (after mending a screen): build, then filter the tests by title,
 * "at <width> px <route> (<user>)", with -g (a regular expression):
 *
 *   node scripts/build.mjs --output-path /tmp/b-me
 *   ROUTE_WALK_PRUNE=1 STAND_IN_DIST=/tmp/b-me/browser npx playwright test \
 *     -c e2e/playwright.config.ts --workers=3 route-walk -g '/tavlo-kds/'
 *
 *   -g ' /tutorial \('                one route exactly (not /auth/tutorial)
 *   -g ' /config/(tender|event)'      a few routes
 *   -g '390 px /config/'              one width
 *
 * ROUTE_WALK_PRUNE=1 takes out of the tables each width of a walked route whose listed failure
 * no longer happens (it never adds a line; new failures still fail), and such a test passes
 * rather than failing; commit the tables it changed. It works through the
 * config's reporter: when passing --reporter, keep ./e2e/route-walk.reporter.ts in the list.
 * ROUTE_WALK_RECORD=1 fails nothing and only records. Either way the findings are summed up in
 * test-results/route-walk-summary.md, each one in test-results/route-walk.json.
 */
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { pathFits } from '../client-routes';
import { expect, logIn, openLogin, test } from '../fixtures';
import { Finding, MATERIAL_BUTTON_CLASSES, inspectScreen } from '../route-walk.checks';
import { knownFailures } from '../route-walk.known';
import { Seeded, seedWalk } from '../route-walk.seed';
import {
  WALK_ROUTES,
  WALK_USERS,
  WIDTHS,
  WINDOWS,
  WalkUser,
  Width,
  routesWithoutRecord,
  staleRecords,
} from '../route-walk.table';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type LoggedUser = Exclude<WalkUser, 'none'>;

interface Walk {
  seeded: Seeded;
  /**
   * The screen of a user at a width: one started page per worker, moved from route to route
   * inside the client as a user would (a reload lands on the home page); a page without a
   * session for routes that need none.
   */
  screen(user: WalkUser, width: Width): Promise<{ page: Page; done(): Promise<void> }>;
}

function contextOptions(origin: string, width: Width, state?: StorageState) {
  const { height, userAgent } = WINDOWS[width];
  return {
    baseURL: origin + '/',
    viewport: { width, height },
    ...(userAgent ? { userAgent, hasTouch: true } : {}),
    ...(state ? { storageState: state } : {}),
    reducedMotion: 'reduce' as const,
  };
}

/** Resolves once no request has been open for a while (the screen's loads have answered). */
async function quiet(page: Page, ms = 400): Promise<void> {
  let open = 0;
  let last = Date.now();
  const up = () => {
    open++;
    last = Date.now();
  };
  const down = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  try {
    await expect
      .poll(() => open === 0 && Date.now() - last >= ms, { intervals: [50], timeout: 20_000 })
      .toBe(true);
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

/**
 * The walk keeps one store for the whole worker (a worker fixture of its own, so no other
 * file's test resets it): seeded once, each user logged in once.
 */
const walkTest = test.extend<object, { walk: Walk }>({
  // Every test asks for the base address (the runner's context defaults do), which the shared
  // fixture makes by resetting the store: here the store lives as long as the worker.
  baseURL: async ({ standIn }, use) => use(standIn.origin + '/'),
  walk: [
    async ({ standIn, browser }, use) => {
      const res = await fetch(`${standIn.origin}/__stand-in/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        // The day's first orders stand on the kitchen display; no shift is asked for.
        body: JSON.stringify({ shiftStatus: 'InActive' }),
      });
      expect(res.ok).toBe(true);
      const seeded = await seedWalk(standIn.origin);
      const states = new Map<LoggedUser, StorageState>();
      const started = new Map<string, Page>();
      const stateOf = async (user: LoggedUser) => {
        if (!states.has(user)) {
          const { name, password } = WALK_USERS[user];
          const context = await browser.newContext({ baseURL: standIn.origin + '/' });
          const page = await context.newPage();
          await openLogin(page);
          await logIn(page, name, password);
          await expect(page).toHaveURL(/#\/welcome$/);
          states.set(user, await context.storageState({ indexedDB: true }));
          await context.close();
        }
        return states.get(user)!;
      };
      const start = async (user: LoggedUser, width: Width) => {
        const context = await browser.newContext(
          contextOptions(standIn.origin, width, await stateOf(user)),
        );
        const page = await context.newPage();
        // Not the empty address: it leads to the login screen, whose start-up logout would end
        // the session that every page of the user shares.
        await page.goto('./#/welcome');
        await expect(page).toHaveURL(/#\/welcome$/, { timeout: 20_000 });
        await quiet(page);
        return page;
      };
      const screen: Walk['screen'] = async (user, width) => {
        if (user === 'none') {
          const context = await browser.newContext(contextOptions(standIn.origin, width));
          return { page: await context.newPage(), done: () => context.close() };
        }
        const key = `${user}@${width}`;
        let page = started.get(key);
        if (page && /#\/login$/.test(page.url())) {
          // A route ended the session, which all of the user's pages share: log in again.
          states.delete(user);
          for (const [other, stale] of started) {
            if (other.startsWith(`${user}@`)) {
              await stale.context().close();
              started.delete(other);
            }
          }
          page = undefined;
        }
        if (!page || page.isClosed()) {
          page = await start(user, width);
          started.set(key, page);
        }
        const current = page;
        return {
          page,
          // A dialog or panel left open would sit over the next screen: start that one afresh.
          done: async () => {
            if ((await current.locator('.cdk-overlay-pane').count()) === 0) return;
            started.delete(key);
            await current.context().close();
          },
        };
      };
      await use({ seeded, screen });
      for (const page of started.values()) await page.context().close();
    },
    { scope: 'worker' },
  ],
});

// A trace of every screen would cost more than the walk itself; the findings are attached.
walkTest.use({ trace: 'off' });

const KNOWN = knownFailures();
const known = (path: string, width: Width) =>
  new Map(
    KNOWN.filter((k) => k.path === path && k.widths.includes(width)).map((k) => [k.check, k]),
  );

walkTest('the walk knows every route and a record for each with parameters', () => {
  expect(routesWithoutRecord()).toEqual([]);
  expect(staleRecords()).toEqual([]);
  const routes = new Set(WALK_ROUTES.map((r) => r.path));
  const stale = KNOWN.filter((k) => !routes.has(k.path)).map((k) => k.at);
  expect(stale, 'known failures of routes that no longer exist').toEqual([]);
});

for (const width of WIDTHS) {
  walkTest.describe(`at ${width} px`, () => {
    // Room for starting a user's page on a loaded machine.
    walkTest.describe.configure({ timeout: 60_000 });
    for (const route of WALK_ROUTES) {
      walkTest(`${route.path} (${route.user})`, async ({ walk }, testInfo) => {
        const { page, done } = await walk.screen(route.user, width);
        const errors: string[] = [];
        const onConsole = (msg: ConsoleMessage) => {
          if (msg.type() === 'error') errors.push(msg.text().slice(0, 120));
        };
        const onError = (error: Error) => errors.push(error.message.slice(0, 120));
        page.on('console', onConsole);
        page.on('pageerror', onError);

        const settled = quiet(page);
        await page.goto('./#' + route.address(walk.seeded));
        await settled;
        await page.evaluate(
          () =>
            new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
        );
        await expect(page.locator('.spinner-overlay.show')).toHaveCount(0);
        const findings: Finding[] = [];
        const at = decodeURIComponent(new URL(page.url()).hash.slice(1));
        const leadsTo = route.leadsTo(width);
        if (!pathFits(leadsTo ?? route.path, at)) {
          findings.push({ check: 'route', detail: `settled on ${at || '/'}` });
        }
        // Where a route leads on, the screen it lands on is walked on its own.
        if (!leadsTo) {
          findings.push(...(await page.evaluate(inspectScreen, MATERIAL_BUTTON_CLASSES)));
        }
        page.off('console', onConsole);
        page.off('pageerror', onError);
        if (errors.length) {
          findings.push({ check: 'console', detail: [...new Set(errors)].slice(0, 3).join(' | ') });
        }
        await done();

        await testInfo.attach('route-walk', {
          contentType: 'application/json',
          body: JSON.stringify({ app: route.app, path: route.path, width, findings }),
        });
        // ROUTE_WALK_RECORD=1 only records what fails (for the summary), failing no test.
        if (process.env['ROUTE_WALK_RECORD']) return;
        const expected = known(route.path, width);
        const failing = findings.filter((f) => !expected.has(f.check));
        const passing = [...expected.keys()].filter((c) => !findings.some((f) => f.check === c));
        expect(
          failing.map((f) => `${f.check}: ${f.detail}`),
          'new failures (mend the screen)',
        ).toEqual([]);
        // Pruning takes them out at the end of the run instead (a failed test would restart
        // the worker, which seeds its store again).
        if (process.env['ROUTE_WALK_PRUNE']) return;
        expect(
          passing.map((check) => `${expected.get(check)!.at}: ${check} at ${width}`),
          'known failures that pass now: take them out (ROUTE_WALK_PRUNE=1 does)',
        ).toEqual([]);
      });
    }
  });
}

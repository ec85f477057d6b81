import { test as base, BrowserContext, expect, Locator, Page } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The stand-in back end of one worker, serving the production build. */
export class StandIn {
  constructor(readonly origin: string) {}

  /**
   * Starts the run afresh: the demo's day (shift on, the day's first orders on the kitchen
   * display), or a quiet store without them.
   */
  async reset(day: 'demo' | 'quiet' = 'quiet'): Promise<void> {
    const res = await fetch(`${this.origin}/__stand-in/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(day === 'quiet' ? { shiftStatus: 'InActive', todayOrders: false } : {}),
    });
    if (!res.ok) throw new Error(`stand-in reset failed: ${res.status}`);
  }

  /** What the client sent, optionally only under a path prefix. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${this.origin}/__stand-in/requests${query}`)).json();
  }

  /** Grows the store for a busy day (menu items, tables, kitchen KOTs, a long order); see the stand-in's README. */
  async inflate(counts: Record<string, number>): Promise<Record<string, number>> {
    const res = await fetch(`${this.origin}/__stand-in/inflate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(counts),
    });
    if (!res.ok) throw new Error(`stand-in inflate failed: ${res.status}`);
    return res.json();
  }

  /** Sets one store parameter row (paramType, altName?, status, name…) for the next login. */
  async setParam(fields: Record<string, string>): Promise<void> {
    const res = await fetch(`${this.origin}/__stand-in/params`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    });
    if (!res.ok) throw new Error(`stand-in param failed: ${res.status}`);
  }
}

function startStandIn(): Promise<{ child: ChildProcess; origin: string }> {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'dev-server/src/main.ts',
        '--port',
        '0',
        // Another build of the client can be served instead of dist/ (parallel work trees).
        ...(process.env['STAND_IN_DIST'] ? ['--dist', process.env['STAND_IN_DIST']] : []),
      ],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 20_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /stand-in listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, origin: match[1] });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      process.stderr.write(chunk);
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${out}`)));
  });
}

interface WorkerFixtures {
  standIn: StandIn;
}
interface TestFixtures {
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
  /**
   * The store a test starts on: "quiet" (no shift asked for, nothing sold today), which most
   * tests are written for, or "demo", the day `npm start` opens on.
   */
  day: 'demo' | 'quiet';
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use) => {
      const { child, origin } = await startStandIn();
      await use(new StandIn(origin));
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  day: ['quiet', { option: true }],
  baseURL: async ({ standIn, day }, use) => {
    await standIn.reset(day);
    await use(standIn.origin + '/');
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(err.message));
    await use(errors);
  },
});

/** Opens the client without a session and waits until the start-up logout has finished. */
export async function openLogin(page: Page): Promise<void> {
  const loggedOut = page.waitForResponse((r) => r.url().endsWith('/logout'));
  await page.goto('./');
  await loggedOut;
  await expect(page).toHaveURL(/#\/login$/);
}

/** Fills in and sends the login form of an open login screen. */
export async function logIn(page: Page, user = 'demo', password = 'demo@123'): Promise<void> {
  await page.getByLabel('Enter your Username').fill(user);
  await page.getByLabel('Enter your Password').fill(password);
  await page.getByRole('button', { name: 'LogIn' }).click();
}

/** Opens the client and logs the demo user in, up to the home dashboard. */
export async function loggedIn(page: Page, user = 'demo', password = 'demo@123'): Promise<void> {
  await openLogin(page);
  await logIn(page, user, password);
  await expect(page).toHaveURL(/#\/welcome$/);
}

/** Logs out from a second window of the same browser, as an operator with two tabs would. */
export async function logOutInAnotherWindow(context: BrowserContext): Promise<void> {
  const other = await context.newPage();
  await other.goto('./#/welcome');
  await other
    .locator('app-header')
    .getByRole('button', { name: /log ?out/i })
    .first()
    .click();
  await expect(other).toHaveURL(/#\/login$/);
  await other.close();
}

export { expect };
export type { Locator, Page };

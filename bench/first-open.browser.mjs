// First open of each application on a cheap tablet over a slow link: 4× CPU throttle and a
// Fast-3G-like network (562 ms round trip, 180 kB/s down), with an empty browser cache. The time
// runs from the navigation to the first moment the screen can be used (its first control or
// record drawn). Each open runs in a fresh browser context; the signed-in ones get the session
// of a login made beforehand without throttling, so only the open itself is measured.
// Run a production build first (`npm run bench:first-open` does).
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import os from 'node:os';
import { distFolder, startStandIn } from './browser-bench.mjs';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';

const DIST = distFolder();
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const CPU_RATE = 4;
const NETWORK = {
  offline: false,
  latency: 562,
  // Bytes a second.
  downloadThroughput: 180 * 1024,
  uploadThroughput: 84 * 1024,
};
const GOAL_RATIO = 1.3;

/** What is opened, and what shows that it can be used. */
const OPENS = [
  {
    name: 'POS login',
    hash: '',
    signedIn: false,
    ready: (page) => page.getByLabel('Enter your Username'),
  },
  {
    name: 'POS home',
    hash: '#/welcome',
    signedIn: true,
    ready: (page) => page.getByRole('button', { name: /Take Away/ }),
    reference: true,
  },
  {
    name: 'back office (menu board)',
    hash: '#/menu-management',
    signedIn: true,
    ready: (page) => page.getByRole('tab', { name: 'Item', selected: true }),
  },
  {
    name: 'reports (report list)',
    hash: '#/report/report-list',
    signedIn: true,
    ready: (page) => page.locator('.report-list section.card h2').first(),
  },
  {
    name: 'kitchen display',
    hash: '#/tavlo-kds/pending',
    signedIn: true,
    ready: (page) => page.getByRole('link', { name: /Remaining Orders/ }),
  },
];

async function signedInState(browser, origin) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByLabel('Enter your Username').fill('demo');
  await page.getByLabel('Enter your Password').fill('demo@123');
  await page.getByRole('button', { name: 'LogIn' }).click();
  await page.waitForURL(/#\/welcome$/);
  // The session's stores settle (initial load) before the state is taken.
  await page.getByRole('button', { name: /Take Away/ }).waitFor();
  await page.waitForTimeout(1500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** A person looks at the home page this long before tapping the application's menu entry. */
const GLANCE_MS = 2000;

async function throttledPage(browser, open, state) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    ...(open.signedIn ? { storageState: state } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  page.setDefaultTimeout(90_000);
  return { context, page };
}

const scriptCount = (page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((entry) => /\.m?js(\?|$)/.test(entry.name))
        .length,
  );

/**
 * One cold open. A fresh start with a stored session always lands on the home page, so another
 * application opens from there: its figure is the home's time plus the time from the tap on its
 * menu entry to its first usable screen.
 */
async function openOnce(browser, origin, open, state) {
  const { context, page } = await throttledPage(browser, open, state);
  const started = Date.now();
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const home = open.hash && open.hash !== '#/welcome' ? OPENS[1] : open;
  await home.ready(page).waitFor({ state: 'visible' });
  let ms = Date.now() - started;
  let scripts = await scriptCount(page);
  if (home !== open) {
    await page.waitForTimeout(GLANCE_MS);
    const before = scripts;
    const tapped = Date.now();
    await page.evaluate((hash) => (location.hash = hash), open.hash);
    await open.ready(page).waitFor({ state: 'visible' });
    ms += Date.now() - tapped;
    scripts = (await scriptCount(page)) - before;
  }
  await context.close();
  return { ms, scripts };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  if (!existsSync(DIST))
    throw new Error('No production build in dist/: run `npm run build` first.');
  const { child, origin } = await startStandIn(DIST);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await fetch(origin + '/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shiftStatus: 'InActive', todayOrders: false }),
    });
    const state = await signedInState(browser, origin);
    const rows = [];
    for (const open of OPENS) {
      const runs = [];
      for (let r = 0; r < ROUNDS; r++) runs.push(await openOnce(browser, origin, open, state));
      rows.push({ open, ms: median(runs.map((run) => run.ms)), scripts: runs[0].scripts });
    }
    const reference = rows.find((row) => row.open.reference).ms;
    console.log(
      `\nfirst open at ${CPU_RATE}× CPU, ${NETWORK.latency} ms latency, ` +
        `${NETWORK.downloadThroughput / 1024} kB/s; medians of ${ROUNDS}; ` +
        `goal: within ${GOAL_RATIO}× of the POS home (load average ${loadAverage()})`,
    );
    console.log(
      '  application                      time   scripts (after the home)   ratio to POS home',
    );
    for (const row of rows) {
      const ratio = row.ms / reference;
      console.log(
        `  ${row.open.name.padEnd(28)} ${`${(row.ms / 1000).toFixed(2)} s`.padStart(8)}` +
          `${String(row.scripts).padStart(10)}   ${ratio.toFixed(2)}×` +
          (ratio > GOAL_RATIO ? '  over the goal' : ''),
      );
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

await main();

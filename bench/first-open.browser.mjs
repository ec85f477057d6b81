// First open of each application on a cheap tablet over a slow link: 4× CPU throttle and a
// Fast-3G-like network (562 ms round trip, 180 kB/s down), with an empty browser cache. The time
// runs from the navigation to the first frame that shows the screen usable (its first control or
// record drawn), as the page itself sees it: a locator's wait polls every half second once it has
// waited a while, which would round each time up by as much. Each open runs in a fresh browser
// context; the signed-in ones get the session of a login made beforehand without throttling, so
// only the open itself is measured. The other applications are opened both straight from the home
// (the page itself opens the address in its first task after the frame that shows the home, as an
// address typed at once) and after a pause on it; the step fails when a figure is past its goal in every one of RUNS runs
// (3 by default).
// A signed-in open always shows the home first, so every open of a run times the home: its figure
// is the median of them all, and another application's figure is that plus the median of its own
// times from the tap. A ratio is then not the quotient of two single opens of the home, which
// differ by up to half a second from one open to the next on this link.
// Run a production build first (`npm run bench:first-open` does).
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { distFolder, judgeRuns, loadAverage, startStandIn } from './browser-bench.mjs';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';

const DIST = distFolder();
// Opens behind each figure of a run (their median).
const ROUNDS = Number(process.env.ROUNDS ?? 1);
const CPU_RATE = 4;
const NETWORK = {
  offline: false,
  latency: 562,
  // Bytes a second.
  downloadThroughput: 180 * 1024,
  uploadThroughput: 84 * 1024,
};
const GOAL_RATIO = 1.3;

/**
 * What is opened, and what shows that it can be used: `ready` for the wait, `shown` the same
 * element as the page finds it (its selector, and a pattern of its text) for the time.
 */
const OPENS = [
  {
    name: 'POS login',
    hash: '',
    signedIn: false,
    ready: (page) => page.getByLabel('Enter your Username'),
    shown: { selector: 'mat-label', text: 'Enter your Username' },
  },
  {
    name: 'POS home',
    hash: '#/welcome',
    signedIn: true,
    ready: (page) => page.getByRole('button', { name: /Take Away/ }),
    shown: { selector: 'button', text: 'Take Away' },
    reference: true,
  },
  {
    name: 'back office (menu board)',
    hash: '#/menu-management',
    signedIn: true,
    ready: (page) => page.getByRole('tab', { name: 'Item', selected: true }),
    shown: { selector: '[role="tab"][aria-selected="true"]', text: '^\\s*Item\\s*$' },
  },
  {
    name: 'reports (report list)',
    hash: '#/report/report-list',
    signedIn: true,
    ready: (page) => page.locator('.report-list section.card h2').first(),
    shown: { selector: '.report-list section.card h2', text: '' },
  },
  {
    name: 'kitchen display',
    hash: '#/tavlo-kds/pending',
    signedIn: true,
    ready: (page) => page.getByRole('link', { name: /Remaining Orders/ }),
    shown: { selector: 'a', text: 'Remaining Orders' },
  },
];

/**
 * Runs in each page before its own scripts: notes the time (from the navigation's start) of the
 * first frame in which the element asked for (`first`) is drawn and visible. With `then`, the
 * page's own task after that frame (or `then.ms` later) opens `then.hash`, as a tap on the home's
 * menu entry or an address typed at once would, and the time of the first frame that draws
 * `then.shown` is noted as well. The page's changes ask for at most one look a frame.
 */
function watchShown({ first, then }) {
  let wanted = { ...first };
  let looking = false;
  const times = { home: undefined, tap: undefined, app: undefined, scriptsAtTap: undefined };
  const scripts = () =>
    performance.getEntriesByType('resource').filter((entry) => /\.m?js(\?|$)/.test(entry.name))
      .length;
  const tap = () => {
    times.scriptsAtTap = scripts();
    wanted = { ...then.shown };
    times.tap = performance.now();
    location.hash = then.hash;
    lookNextFrame();
  };
  const look = () => {
    looking = false;
    if (wanted.at !== undefined) return;
    const text = new RegExp(wanted.text);
    for (const element of document.querySelectorAll(wanted.selector)) {
      if (text.test(element.textContent ?? '') && element.checkVisibility()) {
        wanted.at = performance.now();
        if (times.home === undefined) {
          times.home = wanted.at;
          if (then) setTimeout(tap, then.ms);
        } else {
          times.app = wanted.at;
        }
        return;
      }
    }
  };
  function lookNextFrame() {
    if (looking) return;
    looking = true;
    requestAnimationFrame(look);
  }
  new MutationObserver(lookNextFrame).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  window.__shown = { times: () => ({ ...times, scripts: scripts() }) };
  lookNextFrame();
}

/** The times the page noted, once `key` is among them. */
const noted = (page, key) =>
  page
    .waitForFunction(
      (at) => window.__shown.times()[at] !== undefined && window.__shown.times(),
      key,
    )
    .then((times) => times.jsonValue());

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

/**
 * How long a person looks at the home page before tapping an application's menu entry: at once
 * (or an address typed as soon as the home shows), and after a glance, by which time the home
 * has begun fetching the other applications ahead.
 */
const WAITS = [
  { name: 'straight', ms: 0 },
  { name: 'after a pause', ms: 2000 },
];

async function throttledPage(browser, open, state, watched) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    ...(open.signedIn ? { storageState: state } : {}),
  });
  await context.addInitScript(watchShown, watched);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  page.setDefaultTimeout(90_000);
  return { context, page };
}

/**
 * One cold open. A fresh start with a stored session always lands on the home page, so another
 * application opens from there: its figure is the home's time plus the time from the tap on its
 * menu entry (made `waitMs` after the home showed) to its first usable screen. The locators'
 * waits check that each screen is there as a person would find it.
 */
async function openOnce(browser, origin, open, state, waitMs) {
  const home = open.hash && open.hash !== '#/welcome' ? OPENS[1] : open;
  const then = home === open ? null : { hash: open.hash, ms: waitMs, shown: open.shown };
  const { context, page } = await throttledPage(browser, open, state, { first: home.shown, then });
  await page.goto(origin + '/', { waitUntil: 'commit' });
  await home.ready(page).waitFor({ state: 'visible' });
  let times = await noted(page, 'home');
  let tapMs = null;
  let scripts = times.scripts;
  if (then) {
    await open.ready(page).waitFor({ state: 'visible' });
    times = await noted(page, 'app');
    tapMs = times.app - times.tap;
    scripts = times.scripts - times.scriptsAtTap;
  }
  await context.close();
  return {
    ms: times.home + (tapMs ?? 0),
    homeMs: home === OPENS[1] ? times.home : null,
    tapMs,
    scripts,
  };
}

/** What each run measures: the POS opens once, each other application once per wait. */
const FIGURES = OPENS.flatMap((open) =>
  open.hash && open.hash !== '#/welcome'
    ? WAITS.map((wait) => ({ open, wait, label: `${open.name}, ${wait.name}` }))
    : [{ open, wait: WAITS[0], label: open.name }],
);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One pass: the home's time (median of every open's home), each other figure's time (that plus
 * the median of its `ROUNDS` times from the tap; the login's the median of its opens) and its
 * ratio to the home.
 */
async function measureRun(browser, origin, state) {
  const measured = [];
  for (const figure of FIGURES) {
    const opens = [];
    for (let r = 0; r < ROUNDS; r++) {
      opens.push(await openOnce(browser, origin, figure.open, state, figure.wait.ms));
    }
    measured.push({ figure, opens });
  }
  const homes = measured.flatMap(({ opens }) =>
    opens.map((o) => o.homeMs).filter((at) => at !== null),
  );
  const reference = median(homes);
  const rows = measured.map(({ figure, opens }) => {
    const tapMs = opens[0].tapMs === null ? null : median(opens.map((o) => o.tapMs));
    return {
      ...figure,
      ms: figure.open.reference
        ? reference
        : tapMs === null
          ? median(opens.map((o) => o.ms))
          : reference + tapMs,
      tapMs,
      scripts: opens[0].scripts,
    };
  });
  return { homes, rows: rows.map((row) => ({ ...row, ratio: row.ms / reference })) };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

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
    // Each run's figures against that run's home.
    await judgeRuns('first open', async () => {
      const { homes, rows } = await measureRun(browser, origin, state);
      console.log(
        `first open at ${CPU_RATE}× CPU, ${NETWORK.latency} ms latency, ` +
          `${NETWORK.downloadThroughput / 1024} kB/s; each figure a median of ${ROUNDS}; ` +
          `goal: within ${GOAL_RATIO}× of the POS home (load average ${loadAverage()})`,
      );
      console.log(
        `  the home shown in ${homes.length} opens: ` +
          homes.map((at) => (at / 1000).toFixed(2)).join(' ') +
          ' s; the home below is their median, the others that plus their time after the tap',
      );
      console.log(
        `  ${'application'.padEnd(42)}    time  after the tap   scripts   ratio to POS home`,
      );
      for (const row of rows) {
        console.log(
          `  ${row.label.padEnd(42)}${seconds(row.ms).padStart(8)}` +
            `${row.tapMs === null ? '' : seconds(row.tapMs)}`.padStart(15) +
            `${String(row.scripts).padStart(10)}   ${row.ratio.toFixed(2)}×` +
            (row.ratio > GOAL_RATIO ? '  over the goal' : ''),
        );
      }
      return rows.map((row) => ({
        name: row.label,
        value: `${row.ratio.toFixed(2)}× (${seconds(row.ms)})`,
        goal: `≤ ${GOAL_RATIO}× the home`,
        over: row.ratio > GOAL_RATIO,
      }));
    });
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }
}

await main();

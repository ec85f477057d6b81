// Browser measurement of the back office's lists and two reports at a busy store's size. The
// production build is served by the stand-in, whose lists are grown to RECORDS records each and
// its item and KOT report lines to LINES lines (control route /__stand-in/inflate). For each
// screen the script measures, inside the page: the navigation to the first drawn rows and the
// time from the list's answer to them, a search keystroke to the rows drawn again, an export
// of every record, and the page's node count and heap after a garbage collection. Run
// `ng build` first (`npm run bench:lists` does).
//
// Each screen is set beside a bare reference page (list-reference.mjs) in the same browser and
// run, its openings taking turns with the screen's: the same request, its JSON parsed and the
// first 30 rows of a virtual list painted, and every row filtered on each keystroke. Each
// figure is printed as a ratio to the reference's.
//
// Goals: answer → rows painted at most 1.5× the reference's, keystroke median and max within
// 1.5× of the reference's, navigation at most the answer's own time plus 200 ms, at 10,000 and
// 50,000 records (RECORDS=10000,50000); an export of every row; nodes and heap that do not grow
// with the record count; an export under a second. Other work on the machine moves every
// figure: the load average is printed beside them. The whole runs RUNS times (3 by default); a
// figure past its goal in every run fails the script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { distFolder, judgeRuns, logInDemo, openBench } from './browser-bench.mjs';
import { REFERENCE_HTML, REFERENCE_PATH } from './list-reference.mjs';

const DIST = distFolder();
const SIZES = String(process.env.RECORDS ?? '10000,50000')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const LINES = Number(process.env.LINES ?? 50_000);
// Openings per screen, each beside the reference's: five, as the till and kitchen benches take,
// since a median of three 30-50 ms figures moved by a third between runs on a quiet machine.
const ROUNDS = Number(process.env.ROUNDS ?? 5);
// The search text typed this many times, each from an empty box, taking turns with the
// reference's: most of a key's figure is its wait for the next frame (0 to 16.7 ms), so the
// median of one typing of a six-key text moved by a third between runs of the same build, and
// with three typings the worst key (a typing's worst, their median) still moved by half: a
// typing whose keys all caught their frame set it against one that missed one.
// The keystroke median is over all their keys; the worst is a typing's worst, their median.
const KEY_PASSES = Number(process.env.KEY_PASSES ?? 7);
const RATIO_GOAL = 1.5;
const NAVIGATION_SLACK = 200;
const EXPORT_GOAL = 1000;

/**
 * The screens: their address, the request whose answer fills them, the drawn row, the search
 * box and the text typed, the export button, and what else opens the whole list.
 */
const SCREENS = [
  { name: 'customers', host: 'app-customer', hash: '#/customer', answer: '/customers/storeId/' },
  {
    name: 'stock report',
    host: 'app-stock-report',
    hash: '#/inventory/stock-report',
    answer: '/rawMaterials/stockreport/',
    search: { box: 'input[aria-label="Name"]', text: 'raw material 0999' },
    exportButton: 'Download Excel',
  },
  {
    name: 'sale list',
    host: 'app-sale-register',
    hash: '#/sales/sale-list',
    answer: '/sale/storeId/',
    search: { box: 'input[aria-label="Name"]', text: 's-0999' },
    exportButton: 'Download Excel',
  },
  {
    name: 'purchase entries',
    host: 'app-purchase-stock',
    hash: '#/inventory/purchase-stock',
    answer: '/purchases/storeId/',
    // The entries are listed and searched, not the lines each holds.
    outerRecords: true,
    search: { box: 'input[aria-label="Search"]', text: 'inv-0999' },
    exportButton: 'Download Excel',
  },
  {
    name: 'stock transfers',
    host: 'app-transfer-list',
    hash: '#/inventory/stock-transfer',
    answer: '/stocktransfers/storeId/',
    search: { box: 'input[aria-label="Store Name"]', text: 'stc-0999' },
    exportButton: 'Download Excel',
  },
  {
    name: 'menu board, items',
    host: 'app-menu-management',
    hash: '#/menu-management/menu-management',
    answer: 'categoryWiseItemsByStoreId',
    pageSize: 'ALL',
    search: { box: 'input[aria-label="Search items"]', text: 'menu item 0999' },
  },
  {
    name: 'item-wise report',
    host: 'app-item-wise',
    hash: '#/report/item-wise',
    answer: '/report/getItemWiseReport',
    pageSize: 'ALL',
    search: { box: 'input[aria-label="Search"]', text: 'menu item 0999' },
    exportButton: 'Export',
  },
  {
    name: 'KOT report',
    host: 'app-kot-report',
    hash: '#/report/kot-report',
    answer: '/kot/getPendingKotReport',
    pageSize: 'ALL',
    search: { box: 'input[aria-label="Search"]', text: 'menu item 0999' },
    exportButton: 'Export',
  },
];

// Page-side helpers: the drawn rows after a navigation or a keystroke, and the file an
// export hands to the browser.
function pageHelpers() {
  const frameAfter = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
    );
  // Whether the page is within a frame's rendering (its animation callbacks, then style, layout
  // and paint): set by a callback that runs first in each frame, cleared by a task it queues,
  // which runs once that frame is painted. Watched while an opening is measured.
  let rendering = false;
  let watching = false;
  const watchFrames = (on) => {
    if (on === watching) return;
    watching = on;
    rendering = false;
    const frame = () => {
      if (!watching) return;
      rendering = true;
      setTimeout(() => (rendering = false));
      requestAnimationFrame(frame);
    };
    if (on) requestAnimationFrame(frame);
  };
  // The time the changes made so far are painted: the end of this frame where they were made
  // while it renders (a page drawing from an animation callback), else of the next one.
  const painted = () =>
    rendering
      ? new Promise((resolve) => setTimeout(() => resolve(performance.now())))
      : frameAfter();
  const rowsChange = (selector, timeout, seen = null) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const rows = document.querySelectorAll(selector);
        const first = rows[0]?.textContent ?? null;
        return rows.length > 0 && first !== seen ? rows.length : 0;
      };
      if (check()) return resolve(check());
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error('no rows drawn: ' + selector));
      }, timeout);
      const observer = new MutationObserver(() => {
        const count = check();
        if (!count) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(count);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  window.__bench = {
    watchFrames,
    painted,
    async open(hash, selector, answer) {
      watchFrames(true);
      const start = performance.now();
      location.hash = hash;
      const rows = await rowsChange(selector, 60_000);
      const inFrame = rendering;
      const drawn = await painted();
      watchFrames(false);
      const answered = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(answer) && e.startTime >= start);
      const last = answered.sort((a, b) => a.responseEnd - b.responseEnd).at(-1);
      // Every request of the opening, from its start: what else the screen waits for.
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= start)
        .map((e) => [
          e.name.replace(/^.*\/\/[^/]+/, '').slice(0, 60),
          Math.round(e.startTime - start),
          Math.round(e.responseEnd - start),
        ]);
      // The browser keeps a bounded list of timings: start each opening with an empty one.
      performance.clearResourceTimings();
      return {
        navigation: drawn - start,
        answer: last ? drawn - last.responseEnd : NaN,
        own: last ? last.responseEnd - last.startTime : NaN,
        rows,
        inFrame,
        requests,
      };
    },
    // From the key's press to the frame after the redraw it caused: the frame after its input
    // event (the screen's own work is scheduled before), or after the rows changed, when they
    // change within 400 ms (a screen that waits before searching; no list does today, so the
    // window is kept short: every key waits it out, and at a second a key only three typings fit).
    armKey() {
      const pressed = new Promise((resolve) =>
        addEventListener('keydown', (e) => resolve(e.timeStamp), { once: true, capture: true }),
      );
      const input = new Promise((resolve) => addEventListener('input', resolve, { once: true }));
      window.__key = this.keystroke(pressed, input);
    },
    async keystroke(pressedEvent, inputEvent) {
      const pressed = await pressedEvent;
      await inputEvent;
      const changed = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve(frameAfter());
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(0);
        }, 400);
      });
      const framed = await frameAfter();
      return Math.max(framed, await changed) - pressed;
    },
    listenForExport() {
      window.__export = new Promise((resolve) => {
        const original = URL.createObjectURL;
        addEventListener(
          'click',
          () => {
            const start = performance.now();
            URL.createObjectURL = (blob) => {
              URL.createObjectURL = original;
              const done = performance.now();
              blob.text().then((text) =>
                resolve({
                  ms: done - start,
                  bytes: blob.size,
                  lines: blob.type.includes('csv')
                    ? text.split('\r\n').filter(Boolean).length - 1
                    : null,
                }),
              );
              return original.call(URL, blob);
            };
          },
          { once: true, capture: true },
        );
      });
    },
    nodes() {
      return document.getElementsByTagName('*').length;
    },
  };
}

const fmt = (value, unit = 'ms', width = 9) =>
  Number.isFinite(value)
    ? `${value.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`.padStart(width)
    : 'n/a'.padStart(width);
const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function choosePageSize(page, size) {
  const choice = page.getByLabel('Rows per page').first();
  if ((await choice.count()) === 0) return;
  if ((await choice.evaluate((el) => el.tagName)) === 'SELECT') {
    await choice.selectOption({ label: size });
    return;
  }
  await choice.click();
  await page.getByRole('option', { name: size, exact: true }).click();
  // The menu leaves the page once its closing has played: typed at once, the first key
  // would wait for that removal and count it as its own redraw.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

const debug = (...parts) => process.env.BENCH_DEBUG && console.log('  ..', ...parts);

// BENCH_PROFILE=<folder>: a CPU profile of each opening and keystroke of a screen, for Chrome's tools.
const PROFILES = process.env.BENCH_PROFILE;
// BENCH_TRACE=<folder>: a performance trace of each (script, style, layout and paint), for Chrome's tools.
const TRACES = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.gc',
].join(',');

/** Ends the trace started on `cdp` and writes it to `file`. */
async function writeTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  const parts = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  mkdirSync(TRACES, { recursive: true });
  writeFileSync(file, parts.join(''));
}

/** The page's own time so far in script, style, layout and tasks, in ms. */
async function renderTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: of('ScriptDuration'),
    style: of('RecalcStyleDuration'),
    layout: of('LayoutDuration'),
    task: of('TaskDuration'),
  };
}

/**
 * Runs `step`; with BENCH_DEBUG logs the page's script, style, layout and task time it took, with
 * BENCH_PROFILE writes its CPU profile, with BENCH_TRACE its trace (`name` names the files).
 */
async function profiled(cdp, name, step) {
  if (!cdp || (!PROFILES && !TRACES && !process.env.BENCH_DEBUG)) return step();
  await cdp.send('Performance.enable');
  const before = await renderTimes(cdp);
  if (TRACES) {
    await cdp.send('Tracing.start', {
      categories: TRACE_CATEGORIES,
      transferMode: 'ReturnAsStream',
    });
  }
  if (PROFILES) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const result = await step();
  const after = await renderTimes(cdp);
  debug(
    name,
    Object.entries(after)
      .map(([k, v]) => `${k} ${(v - before[k]).toFixed(1)}`)
      .join(', '),
  );
  const file = name.replace(/[^\w.-]+/g, '-');
  if (TRACES) await writeTrace(cdp, join(TRACES, file + '.json'));
  if (PROFILES) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILES, { recursive: true });
    writeFileSync(join(PROFILES, file + '.cpuprofile'), JSON.stringify(profile));
  }
  return result;
}

/** What the reference page sends again: the screen's own answer request, as the browser sent it. */
async function requestOf(request) {
  const headers = await request.allHeaders();
  const kept = {};
  for (const name of ['authorization', 'content-type', 'accept']) {
    if (headers[name]) kept[name] = headers[name];
  }
  return { url: request.url(), method: request.method(), headers: kept, body: request.postData() };
}

async function typeInto(page, box, text, armed, cdp = null, name = '') {
  const keys = [];
  await box.fill('');
  await box.focus();
  // A person starts typing a moment after the rows show and the box takes the focus: the
  // page's idle work goes first, and what the focus set moving (a field's label floating up)
  // has ended, as it has before a person's first key.
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
      .map((a) => a.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 1000))]);
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  });
  for (const [at, key] of [...text].entries()) {
    await page.evaluate(armed);
    keys.push(
      await profiled(cdp, `${name} key ${at + 1}`, async () => {
        await page.keyboard.press(key === ' ' ? 'Space' : key);
        return page.evaluate(() => window.__key);
      }),
    );
    debug('key', key, keys.at(-1));
  }
  await box.fill('');
  return keys;
}

/**
 * Of the typings of a text: the median of all their keys, and the worst key of one typing (the
 * median of the typings' worst keys, so that more typings do not make it the worst of more keys).
 */
const keyFigures = (typings) => ({
  keyMedian: median(typings.flat()),
  keyMax: median(typings.map((keys) => Math.max(...keys.filter(Number.isFinite)))),
});

async function measureScreen(page, reference, cdp, screen) {
  screen = { ...screen, row: screen.host + ' tbody tr' };
  const opened = [];
  const referenced = [];
  let asked = null;
  const onRequest = (request) => {
    if (request.url().includes(screen.answer)) asked = request;
  };
  for (let r = 0; r < ROUNDS; r++) {
    await page.bringToFront();
    await page.evaluate(() => (location.hash = '#/inventory/unit'));
    await page.waitForURL(/#\/inventory\/unit$/);
    page.on('request', onRequest);
    const open = await profiled(cdp, `${screen.name} ${screen.records} open ${r + 1}`, () =>
      page.evaluate(({ hash, row, answer }) => window.__bench.open(hash, row, answer), screen),
    );
    debug('requests', JSON.stringify(open.requests));
    page.off('request', onRequest);
    opened.push(open);
    if (!asked) throw new Error('no request of ' + screen.answer);
    const request = await requestOf(asked);
    await reference.bringToFront();
    referenced.push(
      await reference.evaluate(
        ({ request, flatten }) => window.__reference.open(request, flatten),
        { request, flatten: !screen.outerRecords },
      ),
    );
  }
  await page.bringToFront();
  debug('opened', JSON.stringify(opened), 'reference', JSON.stringify(referenced));
  if (screen.pageSize) await choosePageSize(page, screen.pageSize);
  const keys = [];
  const referenceKeys = [];
  for (let pass = 0; screen.search && pass < KEY_PASSES; pass++) {
    keys.push(
      await typeInto(
        page,
        page.locator(screen.search.box).first(),
        screen.search.text,
        () => window.__bench.armKey(),
        cdp,
        `${screen.name} ${screen.records} pass ${pass + 1}`,
      ),
    );
    await reference.bringToFront();
    referenceKeys.push(
      await typeInto(reference, reference.locator('#search'), screen.search.text, () =>
        window.__bench.armKey(),
      ),
    );
    await page.bringToFront();
  }
  let exported = null;
  if (screen.exportButton) {
    await page.waitForTimeout(200);
    await page.evaluate(() => window.__bench.listenForExport());
    await page.getByRole('button', { name: screen.exportButton, exact: true }).first().click();
    exported = await page.evaluate(() => window.__export);
  }
  const nodes = await page.evaluate(() => window.__bench.nodes());
  const heap = await heapAfterCollection(cdp);
  return {
    navigation: median(opened.map((o) => o.navigation)),
    answer: median(opened.map((o) => o.answer)),
    own: median(opened.map((o) => o.own)),
    ...keyFigures(keys),
    reference: {
      answer: median(referenced.map((o) => o.answer)),
      // What the bare page itself spends past its answer: the goal's 200 ms beside it.
      beyond: median(referenced.map((o) => o.navigation - o.own)),
      records: referenced.at(-1)?.records,
      ...keyFigures(referenceKeys),
    },
    exported,
    nodes,
    heap,
  };
}

const ratio = (value, reference) => value / Math.max(reference, 1);
const fmtRatio = (value, goal) =>
  Number.isFinite(value)
    ? `${value.toFixed(1)}×${value <= goal ? ' ' : '!'}`.padStart(7)
    : '   n/a ';
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

/**
 * A screen's figures against their goals, at a size; `m` null when the screen could not be
 * measured (each of its figures then counts as past its goal).
 */
function checksOf(screen, records, m) {
  const at = `${screen.name} ${records}`;
  const check = (name, value, goal, text, goalText) => ({
    name: `${at}: ${name}`,
    value: m && Number.isFinite(value) ? text : 'failed',
    goal: goalText,
    over: !m || !(value <= goal),
  });
  const ratioText = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
  const checks = [
    check(
      'navigation less answer',
      m && m.navigation - m.own,
      NAVIGATION_SLACK,
      m && `${Math.round(m.navigation - m.own)} ms`,
      `${NAVIGATION_SLACK} ms`,
    ),
  ];
  const answer = m && ratio(m.answer, m.reference.answer);
  checks.push(
    check('answer→rows / reference', answer, RATIO_GOAL, ratioText(answer), `${RATIO_GOAL}×`),
  );
  if (screen.search) {
    const median = m && ratio(m.keyMedian, m.reference.keyMedian);
    const max = m && ratio(m.keyMax, m.reference.keyMax);
    checks.push(
      check(
        'keystroke median / reference',
        median,
        RATIO_GOAL,
        ratioText(median),
        `${RATIO_GOAL}×`,
      ),
    );
    checks.push(
      check('keystroke max / reference', max, RATIO_GOAL, ratioText(max), `${RATIO_GOAL}×`),
    );
  }
  if (screen.exportButton) {
    const took = m?.exported?.ms;
    checks.push(check('export', took, EXPORT_GOAL, `${Math.round(took)} ms`, `${EXPORT_GOAL} ms`));
  }
  return checks;
}

/** One run in a fresh browser and day: every screen's checks at every size. */
async function runOnce() {
  const checks = [];
  const { origin, page, close } = await openBench(DIST);
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(pageHelpers);
    // A quiet day (no shift asked for, nothing sold today), then the busy store's lists.
    await fetch(origin + '/__stand-in/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shiftStatus: 'InActive', todayOrders: false }),
    });

    page.setDefaultTimeout(60_000);
    if (process.env.BENCH_DEBUG) {
      page.on('pageerror', (e) => console.log('pageerror', e.message));
      page.on('console', (m) => console.log('console', m.text().slice(0, 160)));
    }
    await logInDemo(page, origin);
    // The reference page, on the client's origin (so it may send the same requests).
    const reference = await page
      .context()
      .browser()
      .newPage({ viewport: { width: 1366, height: 900 } });
    await reference.addInitScript(pageHelpers);
    await reference.route('**' + REFERENCE_PATH, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: REFERENCE_HTML }),
    );
    await reference.goto(origin + REFERENCE_PATH);
    await page.bringToFront();
    // Grown once the point of sale has read and kept its menu at login: the lists measured
    // read the store's records when they open.
    await page.waitForTimeout(3000);
    const only = process.env.ONLY;
    for (const records of SIZES) {
      const grown = await fetch(origin + '/__stand-in/inflate', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ records, billLines: LINES }),
      }).then((answer) => answer.json());
      console.log(
        `\nlists at ${records} records (report lines ${LINES}); medians of ${ROUNDS} openings ` +
          `and of the search text's keys typed ${KEY_PASSES} times, each beside the reference page's; load average ${load()} (other work on the machine counts)`,
      );
      console.log('  stand-in holds ' + JSON.stringify(grown));
      console.log(
        `  goals: answer→rows and keystroke ≤ ${RATIO_GOAL}× the reference, navigation ≤ the answer's own time + ${NAVIGATION_SLACK} ms ("!" marks a miss)`,
      );
      console.log(
        '  screen                 navigation (−answer)  ref −answer  answer→rows  ref     ratio   keystroke median / max   ref median / max     ratios          export (rows)         nodes    heap',
      );
      for (const screen of SCREENS.filter((s) => !only || new RegExp(only).test(s.name))) {
        let m;
        try {
          m = await measureScreen(page, reference, cdp, { ...screen, records });
        } catch (error) {
          console.log(`  ${screen.name.padEnd(22)} failed: ${error.message.split('\n')[0]}`);
          checks.push(...checksOf(screen, records, null));
          continue;
        }
        checks.push(...checksOf(screen, records, m));
        const exported = m.exported
          ? `${fmt(m.exported.ms)} (${m.exported.lines ?? Math.round(m.exported.bytes / 1024) + ' kB'})`
          : 'none';
        const beyond = m.navigation - m.own;
        const keys = screen.search
          ? `${fmt(m.keyMedian)} / ${fmt(m.keyMax)}   ${fmt(m.reference.keyMedian, 'ms', 7)} / ${fmt(m.reference.keyMax, 'ms', 7)}` +
            `${fmtRatio(ratio(m.keyMedian, m.reference.keyMedian), RATIO_GOAL)} /${fmtRatio(ratio(m.keyMax, m.reference.keyMax), RATIO_GOAL)}`
          : '        (no search)'.padEnd(58);
        console.log(
          `  ${screen.name.padEnd(22)}${fmt(m.navigation, 'ms', 10)} (${fmt(beyond, 'ms', 8)}${beyond <= NAVIGATION_SLACK ? ' ' : '!'})` +
            `${fmt(m.reference.beyond, 'ms', 11)}` +
            `${fmt(m.answer, 'ms', 11)}${fmt(m.reference.answer, 'ms', 9)}${fmtRatio(ratio(m.answer, m.reference.answer), RATIO_GOAL)}` +
            `   ${keys}   ${exported.padEnd(22)}${String(m.nodes).padStart(6)}${fmt(m.heap, 'MB', 8)}`,
        );
      }
      console.log(`  load average after: ${load()}`);
    }
  } finally {
    await close();
  }
  return checks;
}

judgeRuns('lists', runOnce).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

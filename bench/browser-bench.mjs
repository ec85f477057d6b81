// What the browser benchmarks share: the stand-in serving a production build, and the summary
// of a series of measures.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium.mjs';

export const ROOT = resolve(import.meta.dirname, '..');

/** The build to measure: `--dist <folder>`, else dist/. */
export function distFolder() {
  const at = process.argv.indexOf('--dist');
  return resolve(ROOT, at > 0 ? process.argv[at + 1] : 'dist/tavlo-pos/browser');
}

export function startStandIn(dist) {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-server/src/main.ts', '--port', '0', '--dist', dist],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 20000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /stand-in listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, origin: match[1] });
      }
    });
    child.stderr.on('data', (chunk) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${out}`)));
  });
}

export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p90: at(0.9), max: sorted[sorted.length - 1] };
}

export const ms = (value) => `${value.toFixed(2)} ms`.padStart(10);

/** Logs in the demo user from the login screen, up to the home dashboard. */
export async function logInDemo(page, origin) {
  await page.goto(origin + '/');
  await page.getByLabel('Enter your Username').fill('demo');
  await page.getByLabel('Enter your Password').fill('demo@123');
  await page.getByRole('button', { name: 'LogIn' }).click();
  await page.waitForURL(/#\/welcome$/);
}

/** Starts the stand-in's day afresh: "quiet" asks for no shift at login and has no sales today. */
export async function resetDay(origin, day = 'quiet') {
  const answer = await fetch(origin + '/__stand-in/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(day === 'quiet' ? { shiftStatus: 'InActive', todayOrders: false } : {}),
  });
  if (!answer.ok) throw new Error(`stand-in reset failed: ${answer.status}`);
}

/** Picks an option of a Material select found by its label. */
export async function chooseOption(page, label, option) {
  const select = page.getByRole('combobox', { name: label, exact: true });
  await select.locator('.mat-mdc-select-arrow-wrapper').click();
  // The select names its panel once the panel is drawn, a frame after the click at times.
  const open = select.and(page.locator('[aria-controls]'));
  await open.waitFor();
  const panel = page.locator(`[id="${await open.getAttribute('aria-controls')}"]`);
  // The option's own click: the panel may open partly outside a short window.
  await panel.getByRole('option', { name: option, exact: true }).dispatchEvent('click');
  await panel.waitFor({ state: 'hidden' });
}

/** A route answer with a JSON body. */
export const json = (body) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

/** The stand-in serving the build and a desktop-sized page of a headless Chromium; `close` ends both. */
export async function openBench(dist) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  if (!existsSync(dist)) throw new Error('No production build in dist/: run `npx ng build` first.');
  const { child, origin } = await startStandIn(dist);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  const close = async () => {
    await browser.close();
    child.kill('SIGTERM');
  };
  return { origin, page, close };
}

/** The machine's load averages (1, 5 and 15 minutes), to print beside a figure. */
export const loadAverage = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

/** An init script: the client takes its render measures only on a page that asks for them. */
export function renderMeasuresOn() {
  window.__renderMeasures = true;
}

/**
 * In the page (an init script): `__arm(until)` readies `__armed`, which times the next real
 * input (the first pointer-down or key-down after the arming, from its own event time stamp) to
 * the paint after `until` holds; `__measure(act, until)` does the same from the call of `act`
 * (an address change, which has no input event). Each answers the time, the longest task
 * meanwhile and the page's node count. `__settle` waits for a quiet page.
 */
export function pageHelpers() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }
  }).observe({ type: 'longtask' });
  // How deep script runs in a frame's animation callbacks: a change made there is painted in that
  // same frame, so its end is the task after this frame's paint, not after the next frame's.
  let inFrame = 0;
  const askFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    askFrame((time) => {
      inFrame++;
      try {
        callback(time);
      } finally {
        // After the callback's own microtasks (a mutation observer's among them).
        queueMicrotask(() => inFrame--);
      }
    });
  let onInput = null;
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        const take = onInput;
        onInput = null;
        take?.(event.timeStamp);
      },
      { capture: true },
    );
  }
  /** From `started` (a time, or a promise of it) to the paint after `until` holds. */
  const track = (started, until, timeout) =>
    new Promise((resolve, reject) => {
      let start = null;
      let done = false;
      // `sameFrame`: the change was made in a frame's animation callbacks.
      const finish = (sameFrame) => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        // The frame that shows the change (this one, when it is looked at in a frame's callbacks),
        // then the task after its paint.
        const afterPaint = (then) => (inFrame > 0 ? then() : requestAnimationFrame(then));
        afterPaint(() =>
          setTimeout(() => {
            const end = performance.now();
            const tasks = window.__longTasks.filter((t) => t.end >= start && t.start <= end);
            resolve({
              start,
              ms: end - start,
              longest: Math.max(0, ...tasks.map((t) => t.end - t.start)),
              nodes: document.getElementsByTagName('*').length,
              sameFrame,
            });
          }),
        );
      };
      const check = (sameFrame = false) => start !== null && !done && until() && finish(sameFrame);
      // A change is painted by the frame after it, so it is looked at once, in that frame's
      // animation callbacks (or at once when made in them), not after each of the page's changes:
      // every check searches the page, and a task that changes it many times was timed with as
      // many searches.
      let asked = false;
      const atFrame = () => {
        asked = false;
        check();
      };
      const changed = () => {
        if (start === null || done) return;
        if (inFrame > 0) check(true);
        else if (!asked) {
          asked = true;
          requestAnimationFrame(atFrame);
        }
      };
      const observer = new MutationObserver(changed);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        done = true;
        reject(new Error('the change was not drawn'));
      }, timeout);
      Promise.resolve(started).then((at) => {
        start = at;
        check();
      });
    });
  // Each measure reads the timings of its own requests: the browser keeps a bounded list.
  window.__arm = (until, timeout = 60_000) => {
    performance.clearResourceTimings();
    window.__armed = track(new Promise((resolve) => (onInput = resolve)), until, timeout);
  };
  window.__measure = (act, until, timeout = 60_000) => {
    performance.clearResourceTimings();
    const shown = track(performance.now(), until, timeout);
    act();
    return shown;
  };
  /** The longest task from now until the page has been quiet for `quiet` ms. */
  window.__settle = (quiet = 500) =>
    new Promise((resolve) => {
      const start = performance.now();
      const check = () => {
        const last = window.__longTasks.at(-1);
        if (!last || performance.now() - Math.max(last.end, start) >= quiet) {
          const tasks = window.__longTasks.filter((t) => t.end >= start);
          resolve(Math.max(0, ...tasks.map((t) => t.end - t.start)));
        } else setTimeout(check, 50);
      };
      setTimeout(check, quiet);
    });
}

/**
 * A real tap on the middle of `target` (a locator), through the browser's input pipeline, timed
 * from its pointer-down to the paint after `until` (run in the page with `arg`) holds. Needs
 * `pageHelpers` in the page.
 */
export async function tap(page, target, until, arg) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: ' + target);
  // The condition is handed over as source, so it runs in the page with its argument.
  await page.evaluate(`window.__arm(() => (${until})(${JSON.stringify(arg ?? null)}))`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__armed);
}

/** The own time of the measure's last request to `path`: from its start to its answer's end. */
export async function answerOf(page, measure, path) {
  const requests = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= since)
        .map((e) => ({
          name: e.name.replace(/^.*\/\/[^/]+/, ''),
          start: e.startTime - since,
          end: e.responseEnd - since,
        })),
    measure.start,
  );
  if (process.env.BENCH_DEBUG) {
    console.log(
      `  .. ${Math.round(measure.ms)} ms: ` +
        requests
          .map((r) => `${r.name.slice(0, 50)} ${Math.round(r.start)}–${Math.round(r.end)}`)
          .join(', '),
    );
  }
  const entry = requests.filter((r) => r.name.includes(path)).at(-1);
  return entry ? entry.end - entry.start : NaN;
}

/**
 * The kitchen display's pending board opened `rounds` times from the home dashboard, each timed
 * from the address change to the paint that shows eight cards. One opening first is not timed:
 * it loads the board's scripts where this page has not shown the board yet (the till's run), so
 * every timed opening is a warm one, as in the board's own run (a cold first open is the
 * first-open benchmark's). Needs `pageHelpers` in the page.
 */
export async function openKitchen(page, rounds) {
  const shown = [];
  for (let r = -1; r < rounds; r++) {
    await page.evaluate(() => (location.hash = '#/welcome'));
    await page.getByRole('button', { name: /Take Away/ }).waitFor();
    await page.evaluate(() => window.__settle(1000));
    const opened = await page.evaluate(() =>
      window.__measure(
        () => (location.hash = '#/tavlo-kds/pending'),
        () => document.querySelectorAll('[data-testid="kot-card"]').length >= 8,
      ),
    );
    opened.longest = Math.max(opened.longest, await page.evaluate(() => window.__settle()));
    if (r >= 0) shown.push(opened);
  }
  return shown;
}

/** How many times a browser benchmark runs its whole series: RUNS, 3 by default. */
export const RUNS = Math.max(1, Math.trunc(Number(process.env.RUNS ?? 3)) || 1);

/**
 * Runs `once(run)` RUNS times; each run answers its checks, `{ name, value, goal, over }` (`over`
 * the figure past its goal; `value` printed, `goal` printed beside). Then prints each check's
 * figure per run, and fails the script (exit code 1) for a check past its goal in every run: one
 * slow run on a shared machine is noise, a figure over in all of them is not. A check missing from
 * a run (its screen failed) counts as past its goal there.
 */
/**
 * A figure's word beside its goal: "ok" within it in every run, "OVER" past it in every run (the
 * step fails), else how many runs were past it, so a noisy figure never reads as within.
 */
export function verdictWord(pastRuns, runs) {
  if (pastRuns === 0) return 'ok';
  return pastRuns >= runs ? 'OVER' : `over in ${pastRuns} of ${runs}`;
}

export async function judgeRuns(title, once) {
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    if (RUNS > 1)
      console.log(`\n${title}: run ${run + 1} of ${RUNS}, load average ${loadAverage()}`);
    runs.push(await once(run));
  }
  const names = [...new Set(runs.flat().map((check) => check.name))];
  const failed = [];
  console.log(`\n${title}: each figure per run, past its goal in every run fails`);
  for (const name of names) {
    const checks = runs.map((checks) => checks.find((check) => check.name === name));
    const past = checks.filter((check) => !check || check.over).length;
    const over = past === checks.length;
    const figures = checks.map((check) => (check ? String(check.value) : 'failed')).join(' / ');
    const goal = checks.find(Boolean).goal;
    console.log(
      `  ${name.padEnd(54)} ${figures.padEnd(28)} goal ${goal}  ${verdictWord(past, checks.length)}`,
    );
    if (over) failed.push(name);
  }
  if (failed.length > 0) {
    const runsSaid = RUNS === 1 ? 'the run' : `all ${RUNS} runs`;
    console.log(
      `  ${failed.length} figure(s) past their goal in ${runsSaid}: ${failed.join('; ')}`,
    );
    process.exitCode = 1;
  }
}

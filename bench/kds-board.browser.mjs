// Browser measurement of the kitchen display's pending board: 200 KOTs of 5 lines, and the
// drawing of each poll answer in which one KOT of the page on show has one line prepared. The
// production build is served by the stand-in; the pending list and the poll period come from
// page routes. The board measures the change detection that draws an answer ("kds-board:answer")
// and the time from the answer to the end of that render (":shown"); a mutation observer counts
// the cards whose markup the answer changed (the ticking clock text left aside). Then the board
// is opened from the home dashboard on the stand-in's own queue of 200 KOTs of 5 lines, timed
// from the address change to the paint of its cards, at 1× and 4× CPU (goals 50 and 150 ms;
// ROUNDS openings each). The whole runs RUNS times (3 by default); a figure past its goal in
// every run fails the script.
// Run `ng build` first (`npm run bench:kds` does).
import {
  distFolder,
  json,
  judgeRuns,
  loadAverage,
  logInDemo,
  ms,
  openBench,
  openKitchen,
  pageHelpers,
  resetDay,
  summary,
  renderMeasuresOn,
} from './browser-bench.mjs';

// `--dist <folder>` measures another build than the one in dist/.
const DIST = distFolder();
const KOTS = 200;
const LINES = 5;
const ROUNDS = 12;
const TARGET_MS = 16;
const OPENINGS = Number(process.env.ROUNDS ?? 5);
const OPEN_GOALS = { 1: 50, 4: 150 };
const CATEGORIES = ['Starters', 'Main Course', 'Breads', 'Desserts', 'Beverages', 'Pizza'];

const pad = (n) => String(n).padStart(2, '0');
function localIso(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const started = Date.now();
/**
 * The pending list of a round: each round prepares one more line of one KOT of page 1 (the
 * answer's last eight KOTs), so each answer changes exactly one KOT.
 */
function pendingList(round) {
  return Array.from({ length: KOTS }, (_, k) => {
    const kotSId = k + 1;
    const onPage = KOTS - kotSId; // 0 to 7 for the cards of page 1
    const prepared =
      onPage < 8
        ? Array.from({ length: round }, (_, r) => r % 8).filter((p) => p === onPage).length
        : 0;
    return {
      kotSId,
      kotId: kotSId,
      type: ['DT', 'SS', 'HD'][k % 3],
      tableName: k % 3 === 0 ? `T${k % 40}` : '',
      waiterName: 'Ravi',
      date: localIso(started - (k % 30) * 60000),
      status: 'R',
      kotItem: Array.from({ length: LINES }, (_, i) => ({
        kotItemId: kotSId * 10 + i,
        name: `dish ${(k * 7 + i) % 60}`,
        remark: i === 0 ? 'less spicy' : '',
        qty: 1 + (i % 3),
        itemStatus: i < prepared ? 'Prepared' : 'P',
        status: 'R',
        attributeName: CATEGORIES[(k + i) % CATEGORIES.length],
        itemsVariation: i % 4 === 0 ? { itemVariationName: 'Half' } : null,
        itemsAddons: i % 5 === 3 ? [{ itemAddonName: 'Cheese', addonsItemQty: 1 }] : [],
      })),
    };
  });
}

/** One run in a fresh browser and day: its checks against the goals. */
async function runOnce() {
  const checks = [];
  const { origin, page, close } = await openBench(DIST);
  try {
    await page.addInitScript(pageHelpers);
    await page.addInitScript(renderMeasuresOn);
    await page.addInitScript(() => {
      window.__kdsMeasures = [];
      window.__kdsTouched = new Set();
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.startsWith('kds-board:')) {
            window.__kdsMeasures.push({ name: entry.name, duration: entry.duration });
          }
        }
      }).observe({ entryTypes: ['measure'] });
    });

    let round = 0;
    await page.route(
      (url) => url.pathname.endsWith('/mirn/kot/') && url.searchParams.get('itemStatus') === 'P',
      (route) => route.fulfill(json(pendingList(round))),
    );
    await page.route(
      (url) => url.pathname.endsWith('/mirn/param/type/KDS_TIME_DIFF'),
      (route) =>
        route.fulfill(
          json({
            data: [
              {
                paramName: 'KDS refresh',
                paramType: 'KDS_TIME_DIFF',
                reference: '1',
                status: 'Active',
              },
            ],
          }),
        ),
    );

    // A quiet day: no shift asked at login, so the dashboard opens at once.
    await resetDay(origin);
    await logInDemo(page, origin);
    await page.evaluate(() => (location.hash = '#/tavlo-kds/pending'));
    await page.getByTestId('kot-card').nth(7).waitFor();

    // Cards whose markup an answer changes, leaving aside the clock text and the colours.
    await page.evaluate(() => {
      new MutationObserver((records) => {
        for (const r of records) {
          const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
          if (!node || node.closest('[data-testid="kot-time"]')) continue;
          if (r.type === 'attributes' && r.attributeName === 'style') continue;
          const card = node.closest('[data-testid="kot-card"]');
          if (card) window.__kdsTouched.add(card.getAttribute('aria-label'));
        }
      }).observe(document.querySelector('app-kds-remaining-ord'), {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    const take = () =>
      page.evaluate(() => {
        const got = { measures: window.__kdsMeasures.splice(0), touched: [...window.__kdsTouched] };
        window.__kdsTouched.clear();
        return got;
      });
    await page.waitForTimeout(1500);
    await take();

    const series = { render: [], shown: [], touched: [] };
    for (let r = 1; r <= ROUNDS; r++) {
      round = r;
      let got = { measures: [], touched: [] };
      const until = Date.now() + 10000;
      while (Date.now() < until) {
        const more = await take();
        got = {
          measures: got.measures.concat(more.measures),
          touched: [...new Set([...got.touched, ...more.touched])],
        };
        if (got.measures.some((m) => m.name === 'kds-board:answer')) break;
        await page.waitForTimeout(50);
      }
      const of = (name) => got.measures.find((m) => m.name === name)?.duration;
      if (of('kds-board:answer') === undefined)
        throw new Error(`round ${r}: the answer was not drawn`);
      series.render.push(of('kds-board:answer'));
      series.shown.push(of('kds-board:answer:shown'));
      series.touched.push(got.touched.length);
    }

    console.log(
      `\nkitchen pending board: ${KOTS} KOTs of ${LINES} lines (8 cards on the page, summary of all), ` +
        `${ROUNDS} poll answers each changing one KOT; target ${TARGET_MS} ms per drawn answer`,
    );
    console.log('                                      n    median       p90       max');
    for (const [label, values] of [
      ['change detection of the answer', series.render],
      ['answer to screen', series.shown],
    ]) {
      const s = summary(values);
      console.log(
        `  ${label.padEnd(34)}${String(s.n).padStart(3)}${ms(s.median)}${ms(s.p90)}${ms(s.max)}`,
      );
    }
    console.log(`  cards touched per answer: ${series.touched.join(', ')}`);
    const worst = Math.max(...series.render);
    checks.push({
      name: 'change detection of an answer, worst',
      value: `${worst.toFixed(2)} ms`,
      goal: `${TARGET_MS} ms`,
      over: worst > TARGET_MS,
    });
    console.log(
      worst <= TARGET_MS
        ? `  every change detection within one frame (worst ${worst.toFixed(2)} ms)\n`
        : `  OVER TARGET: worst change detection ${worst.toFixed(2)} ms\n`,
    );

    // The openings read the stand-in's own kitchen queue (200 KOTs of 5 lines), as a kitchen
    // reads its server, rather than answers relayed by the browser driver.
    await page.unrouteAll();
    await fetch(origin + '/__stand-in/inflate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kots: KOTS }),
    });
    const cdp = await page.context().newCDPSession(page);
    console.log(
      `opening the board from the home dashboard, address change to the paint of its cards, ` +
        `${OPENINGS} each; load average ${loadAverage()}`,
    );
    console.log('  CPU      median       max  longest task   nodes  goal');
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const opened = await openKitchen(page, OPENINGS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const s = summary(opened.map((o) => o.ms));
      checks.push({
        name: `opening at ${rate}× CPU, median`,
        value: `${Math.round(s.median)} ms`,
        goal: `${OPEN_GOALS[rate]} ms`,
        over: s.median > OPEN_GOALS[rate],
      });
      console.log(
        `  ${String(rate).padStart(2)}× ${ms(s.median)}${ms(s.max)}    ` +
          `${ms(Math.max(...opened.map((o) => o.longest)))}` +
          `${String(Math.max(...opened.map((o) => o.nodes))).padStart(8)}  ` +
          (s.median <= OPEN_GOALS[rate] ? 'ok' : 'OVER'),
      );
    }
    console.log('');
  } finally {
    await close();
  }
  return checks;
}

judgeRuns('kitchen board', runOnce).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

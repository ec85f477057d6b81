// Browser measurement of the floor screen: 200 tables over 7 floors, and the drawing of one
// status poll's answers. The production build is served by the stand-in; the floor plan, the
// status counts and the bill list come from page routes, and every poll round moves some tables
// on, so that each poll reloads floors and bills. The screen measures the change detection that
// draws each answer ("floor-screen:floors", "floor-screen:bills") and the time from the answer
// to the end of that render (the same names with ":shown"); this script collects the measures.
// The whole runs RUNS times (3 by default); a worst change detection past one frame in every run
// fails the script.
// Run `ng build` first (`npm run bench:floor` does).
import {
  distFolder,
  json,
  judgeRuns,
  logInDemo,
  ms,
  openBench,
  resetDay,
  summary,
  renderMeasuresOn,
} from './browser-bench.mjs';

// `--dist <folder>` measures another build than the one in dist/.
const DIST = distFolder();
const FLOORS = 7;
const TABLES = 200;
const ROUNDS = 12;
const TARGET_MS = 16;
const STATUSES = ['A', 'R', 'P'];

/** Table statuses of a round: a third of the tables move on each round, the others stay. */
function statusOf(table, round) {
  const shift = table % 3 === 0 ? round : 0;
  return STATUSES[(table + shift) % 3];
}

function floorPlan(round) {
  const perFloor = Math.ceil(TABLES / FLOORS);
  return Array.from({ length: FLOORS }, (_, f) => ({
    floorId: f + 1,
    floorName: `Floor ${f + 1}`,
    altName: null,
    storeId: 1,
    tables: Array.from({ length: Math.min(perFloor, TABLES - f * perFloor) }, (_, i) => {
      const n = f * perFloor + i;
      return {
        tableId: 1000 + n,
        tableName: `F${f + 1}T${i + 1}`,
        floorId: f + 1,
        status: statusOf(n, round),
      };
    }),
  }));
}

function dateArray(minutesAgo) {
  const d = new Date(Date.now() - minutesAgo * 60000);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
}

/** A bill per running or pending table: half with a gross amount, half estimated from lines. */
function billList(round) {
  const bills = [];
  for (let n = 0; n < TABLES; n++) {
    if (statusOf(n, round) === 'A') continue;
    const lines = Array.from({ length: 4 }, (_, i) => ({
      itemId: 101 + i,
      rate: 120 + i * 10,
      quantity: 1 + (i % 2),
    }));
    bills.push({
      tableId: 1000 + n,
      grossAmt: n % 2 ? 480.5 + n : 0,
      createdAt: dateArray(5 + (n % 90)),
      kots: [{ kotItems: lines }, { kotItems: lines.slice(0, 2) }],
      discountValues: n % 5 ? [] : [{ amount: 10 }],
      customerDetail:
        n % 4
          ? null
          : { customerName: `Guest ${n}`, contactNo1: '98765' + String(n).padStart(5, '0') },
    });
  }
  return bills;
}

function statusCounts(round) {
  const counts = { A: 0, R: 0, P: 0 };
  for (let n = 0; n < TABLES; n++) counts[statusOf(n, round)]++;
  // The round itself, so that every round's answer differs from the last.
  return { ...counts, round };
}

/** One run in a fresh browser: its check against the goal. */
async function runOnce() {
  const { origin, page, close } = await openBench(DIST);
  try {
    await page.addInitScript(renderMeasuresOn);
    await page.addInitScript(() => {
      window.__floorMeasures = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.startsWith('floor-screen:')) {
            window.__floorMeasures.push({ name: entry.name, duration: entry.duration });
          }
        }
      }).observe({ entryTypes: ['measure'] });
    });

    let round = 0;
    await page.route(
      (url) => url.pathname.endsWith('/floor/tablesFloorWiseByStoreId/'),
      (route) => route.fulfill(json(floorPlan(round))),
    );
    await page.route(
      (url) => /\/tables\/store\/[^/]+\/statusCounts$/.test(url.pathname),
      (route) => route.fulfill(json(statusCounts(round))),
    );
    await page.route(
      (url) => /\/dashboard\/table\/report\/[^/]+$/.test(url.pathname),
      (route) => route.fulfill(json(billList(round))),
    );

    // No shift asked for: the login goes straight to the dashboard.
    await resetDay(origin);
    await logInDemo(page, origin);
    await page.getByRole('button', { name: 'Dine In' }).click();
    await page.waitForURL(/#\/billing\/dine-in$/);
    await page.getByRole('group', { name: 'Table F1T1', exact: true }).waitFor();

    const measures = () => page.evaluate(() => window.__floorMeasures.splice(0));
    // The first status answer only primes the comparison.
    await page.waitForTimeout(4500);
    await measures();

    const series = { floors: [], bills: [], floorsShown: [], billsShown: [], poll: [] };
    for (let r = 1; r <= ROUNDS; r++) {
      round = r;
      let got = [];
      const until = Date.now() + 15000;
      while (Date.now() < until) {
        got = got.concat(await measures());
        if (got.some((m) => m.name === 'floor-screen:bills')) break;
        await page.waitForTimeout(100);
      }
      const of = (name) => got.find((m) => m.name === name)?.duration;
      const values = {
        floors: of('floor-screen:floors'),
        bills: of('floor-screen:bills'),
        floorsShown: of('floor-screen:floors:shown'),
        billsShown: of('floor-screen:bills:shown'),
      };
      if (Object.values(values).some((v) => v === undefined)) {
        throw new Error(`round ${r}: the poll was not drawn`);
      }
      for (const [key, value] of Object.entries(values)) series[key].push(value);
      series.poll.push(values.floors + values.bills);
    }
    const cards = await page.locator('.table-card').count();

    console.log(
      `\nfloor screen: ${TABLES} tables over ${FLOORS} floors (${cards} cards on the open tab), ` +
        `${ROUNDS} status polls; target ${TARGET_MS} ms per drawn answer`,
    );
    console.log('                                      n    median       p90       max');
    for (const [label, values] of [
      ['change detection, floors answer', series.floors],
      ['change detection, bill list', series.bills],
      ['change detection, both', series.poll],
      ['answer to screen, floors', series.floorsShown],
      ['answer to screen, bill list', series.billsShown],
    ]) {
      const s = summary(values);
      console.log(
        `  ${label.padEnd(34)}${String(s.n).padStart(3)}${ms(s.median)}${ms(s.p90)}${ms(s.max)}`,
      );
    }
    const worst = Math.max(...series.floors, ...series.bills);
    console.log(
      worst <= TARGET_MS
        ? `  every change detection within one frame (worst ${worst.toFixed(2)} ms)\n`
        : `  OVER TARGET: worst change detection ${worst.toFixed(2)} ms\n`,
    );
    return [
      {
        name: 'change detection of a poll answer, worst',
        value: `${worst.toFixed(2)} ms`,
        goal: `${TARGET_MS} ms`,
        over: worst > TARGET_MS,
      },
    ];
  } finally {
    await close();
  }
}

judgeRuns('floor screen', runOnce).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

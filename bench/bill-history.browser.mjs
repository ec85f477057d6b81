// Browser measurement of the bill history: the drawing of one answer page of 100 bills. The
// production build is served by the stand-in; the bill report answers from a page route with
// 100 prepared bills, and each round moves to another page by a click made inside the page (a
// locator's own polling would share the frames measured). The screen measures the time from
// the answer to the end of the render that shows it ("bill-history:rows:shown"); this script
// collects the measures. Goal: a median within one frame. The whole runs RUNS times (3 by
// default); a median past its goal in every run fails the script. Run `ng build` first
// (`npm run bench:history` does).
import {
  chooseOption,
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

const DIST = distFolder();
const ROWS = Number(process.env.ROWS ?? 100);
const ROUNDS = 20;
const TARGET_MS = 16;
const TYPES = ['DT', 'DT', 'SS', 'HD', 'TP'];

function bill(n) {
  const d = new Date(Date.now() - n * 600000);
  return {
    id: 50000 + n,
    billNo: 90000 + n,
    storeId: '1',
    type: TYPES[n % TYPES.length],
    status: n % 13 === 0 ? 'CANCELLED' : 'C',
    tableId: 101 + (n % 5),
    tableName: `G${1 + (n % 5)}`,
    floorId: 1,
    aggrigatorOrderId: n % 5 === 4 ? 1 + (n % 3) : null,
    customer: n % 3 ? null : { name: `Guest ${n}`, mobNo: '98765' + String(n).padStart(5, '0') },
    tenderValues: [{ tenderId: 1 + (n % 3), value: 400 + n }],
    taxValues: [
      { taxId: 1, taxValue: 10 + (n % 7) },
      { taxId: 2, taxValue: 10 + (n % 7) },
    ],
    discountValues: n % 4 ? [] : [{ discountId: 1, amount: 20 }],
    netAmt: 380 + n,
    grossAmt: 400 + n,
    createdAt: [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()],
    source: 'POS',
  };
}

function reportPage(page) {
  return {
    content: Array.from({ length: ROWS }, (_, i) => bill(page * ROWS + i)),
    totalElements: ROWS * 50,
    number: page - 1,
    size: ROWS,
  };
}

/** One run in a fresh browser: its check against the goal. */
async function runOnce() {
  const { origin, page, close } = await openBench(DIST);
  try {
    await page.addInitScript(renderMeasuresOn);
    await page.addInitScript(() => {
      window.__historyMeasures = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name.startsWith('bill-history:')) {
            window.__historyMeasures.push({ name: entry.name, duration: entry.duration });
          }
        }
      }).observe({ entryTypes: ['measure'] });
    });
    await page.route(
      (url) => url.pathname.endsWith('/bills/report'),
      (route) => {
        const asked = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
        return route.fulfill(json(reportPage(asked)));
      },
    );
    await resetDay(origin);
    await logInDemo(page, origin);
    await page.goto(origin + '/#/config/bill-report');
    await chooseOption(page, 'Rows per page', String(ROWS));
    const rows = page.getByRole('table', { name: 'Bills' }).locator('tbody tr');
    await rows.nth(ROWS - 1).waitFor();
    await page.waitForTimeout(500);

    const measures = () => page.evaluate(() => window.__historyMeasures.splice(0));
    await measures();
    const shown = [];
    for (let r = 0; r < ROUNDS; r++) {
      // Pages 2 and 3 in turn: both stay among the pager's links.
      const target = 2 + (r % 2);
      // Clicked from inside the page: a locator's own polling would share the frames measured.
      await page.evaluate(
        (label) => document.querySelector(`button[aria-label="${label}"]`).click(),
        `Page ${target}`,
      );
      let got = [];
      const until = Date.now() + 10000;
      while (Date.now() < until && !got.some((m) => m.name === 'bill-history:rows')) {
        await page.waitForTimeout(20);
        got = got.concat(await measures());
      }
      const of = (name) => got.find((m) => m.name === name)?.duration;
      if (of('bill-history:rows:shown') === undefined) throw new Error(`round ${r}: no measure`);
      shown.push(of('bill-history:rows:shown'));
    }
    const line = (label, values) => {
      const s = summary(values);
      console.log(
        `${label.padEnd(34)} n=${s.n} median${ms(s.median)} p90${ms(s.p90)} max${ms(s.max)}`,
      );
    };
    console.log(`bill history, one answer of ${ROWS} bills (a frame is ${TARGET_MS} ms):`);
    line('  answer to the end of its render', shown);
    const { median } = summary(shown);
    return [
      {
        name: `answer of ${ROWS} bills to its render, median`,
        value: `${median.toFixed(2)} ms`,
        goal: `${TARGET_MS} ms`,
        over: median > TARGET_MS,
      },
    ];
  } finally {
    await close();
  }
}

judgeRuns('bill history', runOnce).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

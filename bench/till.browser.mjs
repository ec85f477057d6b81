// Browser measurement of the till at a busy table: a menu of 10,000 items in one category,
// 100 tables, 200 KOTs waiting in the kitchen and a running order of 220 lines (control route
// /__stand-in/inflate). Each action is a real input (a click through the browser's input
// pipeline) timed from its pointer-down's own time stamp to the frame after the screen shows
// its change, at 1× and at 4× CPU throttle (a cheap tablet), with the longest task seen
// meanwhile; an address change, which has no input, is timed from the change. A save is timed
// less its request's own answer time (printed beside). The whole series runs RUNS times (3 by
// default), each in a fresh browser and day; a figure whose median is past its goal in every
// run fails the script. Goals: 50 ms at 1×, 150 ms at 4× (plus the answer for a save).
// Run `ng build` first (`npm run bench:till` does).
import {
  answerOf,
  distFolder,
  loadAverage,
  logInDemo,
  openBench,
  openKitchen,
  pageHelpers,
  resetDay,
  tap,
  verdictWord,
} from './browser-bench.mjs';
import { openTillReference, referenceVisits } from './till-reference.mjs';

const DIST = distFolder();
const ITEMS = 10_000;
const TABLES = 100;
const KOTS = 200;
const ORDER_LINES = 220;
// Taps per row, openings and the table's whole visits alike: a median of three visits moved the
// bill's save by half between runs at 4×, one slow visit of three setting it.
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const RUNS = Number(process.env.RUNS ?? 3);
const GOALS = { 1: 50, 4: 150 };
const BIG = 'Starters';
const SMALL = 'Desserts';
const TABLE = 'G1';
const BILL_SAVE = '/bill/saveBill';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const fmt = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—').padStart(8);

/**
 * Starters items of the inflated menu, by code: copies of the six seeded (none with options),
 * numbered on from them; in code order they come first on the tab.
 */
const FIRST = 6;
const code = (n) => `MI${String(n).padStart(5, '0')}`;
const tileName = (n) => `menu item ${String(n).padStart(5, '0')}`;

/** Waits until the page has run no long task for a second (the catalogue read at a start). */
const quiet = (page) => page.evaluate(() => window.__settle(1000));

/** The longest task of a measure, counting those until the page is quiet again. */
async function settled(page, measuring) {
  const measure = await measuring;
  measure.longest = Math.max(measure.longest, await page.evaluate(() => window.__settle()));
  return measure;
}

async function openPickUp(page) {
  await page.getByRole('button', { name: /Take Away/ }).click();
  await page.waitForURL(/#\/billing\/resto-service$/);
  await page.getByRole('tab', { name: BIG, exact: true }).waitFor();
}

async function addByCode(page, n) {
  const box = page.getByRole('textbox', { name: 'Item code' });
  await box.fill(code(n));
  await box.press('Enter');
  await page
    .locator('app-billing-service tr.line')
    .filter({ hasText: new RegExp(tileName(n), 'i') })
    .first()
    .waitFor();
}

/** The tab taps, one way then back, measured on the way to the big category. */
async function tabTaps(page) {
  const shown = [];
  const tab = page.getByRole('tab', { name: BIG, exact: true });
  for (let r = 0; r < ROUNDS; r++) {
    await page.getByRole('tab', { name: SMALL, exact: true }).click();
    await page.waitForTimeout(200);
    shown.push(
      await tap(
        page,
        tab,
        (first) =>
          [...document.querySelectorAll('app-category-item .tile .name')].some(
            (n) => n.textContent.trim() === first,
          ),
        tileName(FIRST),
      ),
    );
  }
  return shown;
}

/** Taps on tiles of items not yet on the order: each adds a line. */
async function tileAdds(page, from) {
  const shown = [];
  for (let r = 0; r < ROUNDS; r++) {
    const name = tileName(FIRST + from + r);
    const tile = page
      .locator('app-category-item .tile')
      .filter({ has: page.locator('.name').getByText(name, { exact: true }) });
    await tile.scrollIntoViewIfNeeded();
    const before = await page.locator('app-billing-service tr.line').count();
    shown.push(
      await tap(
        page,
        tile,
        (count) => document.querySelectorAll('app-billing-service tr.line').length > count,
        before,
      ),
    );
    await page.waitForTimeout(150);
  }
  return shown;
}

/** Plus on the order's first line. */
async function quantityTaps(page) {
  const shown = [];
  const line = page.locator('app-billing-service tr.line').first();
  for (let r = 0; r < ROUNDS; r++) {
    const before = await line.locator('.qty-box').inputValue();
    shown.push(
      await tap(
        page,
        line.locator('button.plus'),
        (value) => document.querySelector('app-billing-service tr.line .qty-box').value !== value,
        before,
      ),
    );
    await page.waitForTimeout(150);
  }
  return shown;
}

/** The home dashboard, drawn and quiet. */
async function home(page) {
  await page.evaluate(() => (location.hash = '#/welcome'));
  await page.getByRole('button', { name: /Take Away/ }).waitFor();
  await quiet(page);
}

/**
 * A save's tap, to the paint of the floor with no panel over it and the table's card in `style`,
 * less the save request's own answer time (kept beside as `answer`).
 */
async function savedToFloor(page, button, style) {
  const saved = await tap(
    page,
    button,
    ([table, wanted]) =>
      location.hash === '#/billing/dine-in' &&
      document.querySelector('app-sale-tender-summary') === null &&
      document
        .querySelector(`[role="group"][aria-label="Table ${table}"]`)
        ?.classList.contains(wanted) === true,
    [TABLE, style],
  );
  const answer = await answerOf(page, saved, BILL_SAVE);
  await settled(page, saved);
  return { ...saved, ms: saved.ms - answer, answer };
}

/**
 * The running table's whole visit, ROUNDS times: the floor opened by its address from the home,
 * the order of 220 lines reopened from its card, its bill saved (back to the floor), the bill
 * settled from the card and the tender saved. The stand-in then runs the same order again at the
 * table for the next cycle.
 */
async function tableCycles(page, origin) {
  const shown = { floor: [], reopen: [], billSave: [], settle: [], tenderSave: [] };
  // A fresh start drops the pick-up order on the till; the cycles then move inside the app.
  await page.goto(origin + '/#/welcome');
  for (let r = 0; r < ROUNDS; r++) {
    await home(page);
    const floor = page.evaluate(() =>
      window.__measure(
        () => (location.hash = '#/billing/dine-in'),
        () => {
          // A screen kept in the page between visits is parked (not drawn) until it is shown.
          const card = document.querySelector('.table-card');
          return card !== null && card.closest('[style*="content-visibility: hidden"]') === null;
        },
      ),
    );
    shown.floor.push(await settled(page, floor));
    const view = page.getByRole('button', { name: `View order of ${TABLE}` });
    await view.waitFor();
    await quiet(page);
    const lines = () => document.querySelectorAll('app-billing-service tr.line').length >= 12;
    shown.reopen.push(await settled(page, tap(page, view, lines)));
    await quiet(page);
    const billSave = page
      .getByRole('group', { name: 'Bill', exact: true })
      .getByRole('button', { name: /^Save\(/ });
    shown.billSave.push(await savedToFloor(page, billSave, 'table-bg-pending'));
    const settle = page.getByRole('button', { name: `Settle bill of ${TABLE}` });
    await settle.waitFor();
    await quiet(page);
    const fields = () =>
      [...document.querySelectorAll('app-sale-tender-summary input.tender-amount')].some(
        (box) => box.value !== '',
      );
    shown.settle.push(await settled(page, tap(page, settle, fields)));
    await quiet(page);
    const tenderSave = page
      .locator('app-sale-tender-summary')
      .getByRole('button', { name: 'Save', exact: true });
    shown.tenderSave.push(await savedToFloor(page, tenderSave, 'table-bg-active'));
    // The next cycle's order: the same 220 lines at the table, now free again.
    if (r + 1 < ROUNDS) await inflate(origin, { orderLines: ORDER_LINES });
  }
  return shown;
}

const inflate = (origin, asked) =>
  fetch(origin + '/__stand-in/inflate', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(asked),
  }).then((answer) => answer.json());

/** One run of the whole series in a fresh browser and day: the rows measured. */
async function runOnce(run) {
  const { origin, page, close } = await openBench(DIST);
  const cdp = await page.context().newCDPSession(page);
  try {
    page.setDefaultTimeout(120_000);
    if (process.env.BENCH_DEBUG) page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.addInitScript(pageHelpers);
    await resetDay(origin);
    const grown = await inflate(origin, {
      records: ITEMS,
      tables: TABLES,
      kots: KOTS,
      orderLines: ORDER_LINES,
    });
    if (run === 0) console.log('  stand-in holds ' + JSON.stringify(grown));
    await logInDemo(page, origin);
    const reference = await openTillReference(
      page.context().browser(),
      origin,
      TABLES,
      ORDER_LINES,
    );
    const referenceCdp = await reference.context().newCDPSession(reference);
    await page.bringToFront();

    const rows = [];
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(origin + '/#/welcome');
      await openPickUp(page);
      for (let n = 100; n < 120; n++) await addByCode(page, n);
      await quiet(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const tab = await tabTaps(page);
      const add20 = await tileAdds(page, 0);
      const qty20 = await quantityTaps(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      for (let n = 120 + ROUNDS; n < 300; n++) await addByCode(page, n);
      await quiet(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const add200 = await tileAdds(page, ROUNDS);
      const qty200 = await quantityTaps(page);
      const table = await tableCycles(page, origin);
      const kitchen = await openKitchen(page, ROUNDS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await reference.bringToFront();
      await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate });
      const bare = await referenceVisits(reference, ROUNDS);
      await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.bringToFront();
      // The next speed's cycles start from the order at the table again.
      await inflate(origin, { orderLines: ORDER_LINES });
      for (const [label, series] of [
        [`category tab of ${ITEMS} items`, tab],
        ['cart add at 20 lines', add20],
        ['quantity change at 20 lines', qty20],
        ['cart add at 200 lines', add200],
        ['quantity change at 200 lines', qty200],
        [`reopened ${ORDER_LINES}-line order → lines`, table.reopen],
        [`floor: address → first of ${TABLES} cards`, table.floor],
        [`bill of ${ORDER_LINES} lines saved → floor`, table.billSave],
        ['Settle bill → tender panel', table.settle],
        ['tender Save → panel gone, floor', table.tenderSave],
        [`kitchen display of ${KOTS} KOTs`, kitchen],
      ]) {
        rows.push({ rate, label, series });
      }
      rows.push(
        {
          rate,
          label: `reference: cards → ${ORDER_LINES}-line ticket`,
          series: bare.reopen,
          bare: true,
        },
        {
          rate,
          label: `reference: ${ORDER_LINES} lines saved → cards`,
          series: bare.save,
          bare: true,
        },
      );
    }
    return rows;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await close();
  }
}

/** A row's figures over the runs: each run's median, and whether every run was past its goal. */
function verdicts(runs) {
  return runs[0].map((first, i) => {
    const series = runs.map((rows) => rows[i].series);
    const medians = series.map((s) => median(s.map((m) => m.ms)));
    const all = series.flat();
    const answers = all.map((m) => m.answer).filter(Number.isFinite);
    // The reference's rows are the machine's yardstick, not the client's: no goal.
    const goal = first.bare ? null : GOALS[first.rate];
    return {
      ...first,
      medians,
      median: median(medians),
      max: Math.max(...all.map((m) => m.ms)),
      longest: Math.max(...all.map((m) => m.longest)),
      nodes: Math.max(...all.map((m) => m.nodes)),
      answer: answers.length ? median(answers) : NaN,
      goal,
      past: goal === null ? 0 : medians.filter((m) => m > goal).length,
      over: goal !== null && medians.every((m) => m > goal),
    };
  });
}

async function main() {
  console.log(
    `\ntill at a busy table: ${ITEMS} menu items, ${TABLES} tables, ${KOTS} kitchen KOTs, ` +
      `a ${ORDER_LINES}-line order; input to paint, medians of ${ROUNDS}, ${RUNS} run(s); ` +
      `goals ${GOALS[1]} ms at 1×, ${GOALS[4]} ms at 4× CPU; ` +
      `a save's figure is less its answer (beside)`,
  );
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const before = loadAverage();
    runs.push(await runOnce(run));
    console.log(
      `  run ${run + 1} of ${RUNS}: load average ${before} before, ${loadAverage()} after`,
    );
  }
  const rows = verdicts(runs);
  console.log(
    '  action                                CPU  per run              median      max' +
      '  longest task   nodes    answer  goal',
  );
  for (const row of rows) {
    const perRun = row.medians.map((m) => String(Math.round(m))).join(' / ');
    console.log(
      `  ${row.label.padEnd(37)} ${String(row.rate).padStart(2)}×  ${perRun.padEnd(18)}` +
        `${fmt(row.median)} ${fmt(row.max)}      ${fmt(row.longest)}` +
        `${String(row.nodes).padStart(8)}  ${fmt(row.answer)}  ` +
        (row.goal === null ? '—' : `${row.goal} ms ${verdictWord(row.past, row.medians.length)}`),
    );
  }
  const over = rows.filter((r) => r.over);
  if (over.length > 0) {
    console.log(
      `  ${over.length} figure(s) past their goal in ${RUNS === 1 ? 'the run' : `all ${RUNS} runs`}`,
    );
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

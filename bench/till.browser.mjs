// Browser measurement of the till at a busy table: a menu of 10,000 items in one category,
// 100 tables, 200 KOTs waiting in the kitchen and a running order of 220 lines (control route
// /__stand-in/inflate). Each action is timed inside the page from the tap to the paint that
// shows it (the next frame after the screen's change), at 1× and at 4× CPU throttle (a cheap
// tablet), with the longest task seen meanwhile. Goals: 50 ms at 1×, 150 ms at 4×.
// Run `ng build` first (`npm run bench:till` does).
import {
  distFolder,
  loadAverage,
  logInDemo,
  openBench,
  openKitchen,
  pageHelpers,
  resetDay,
} from './browser-bench.mjs';

const DIST = distFolder();
const ITEMS = 10_000;
const TABLES = 100;
const KOTS = 200;
const ORDER_LINES = 220;
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const GOALS = { 1: 50, 4: 150 };
const BIG = 'Starters';
const SMALL = 'Desserts';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const fmt = (value) => `${Math.round(value)} ms`.padStart(8);

/**
 * Starters items of the inflated menu, by code: copies of the six seeded (none with options),
 * numbered on from them; in code order they come first on the tab.
 */
const FIRST = 6;
const code = (n) => `MI${String(n).padStart(5, '0')}`;
const tileName = (n) => `menu item ${String(n).padStart(5, '0')}`;

/** Waits until the page has run no long task for a second (the catalogue read at a start). */
const quiet = (page) => page.evaluate(() => window.__settle(1000));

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
  for (let r = 0; r < ROUNDS; r++) {
    await page.getByRole('tab', { name: SMALL, exact: true }).click();
    await page.waitForTimeout(200);
    shown.push(
      await page.evaluate(
        ([big, first]) =>
          window.__measure(
            () =>
              [...document.querySelectorAll('app-category-item [role="tab"]')]
                .find((t) => t.textContent.trim() === big)
                .click(),
            () =>
              [...document.querySelectorAll('app-category-item .tile .name')].some(
                (n) => n.textContent.trim() === first,
              ),
          ),
        [BIG, tileName(FIRST)],
      ),
    );
  }
  return shown;
}

/** Taps on tiles of items not yet on the order: each adds a line. */
async function tileAdds(page, from) {
  const shown = [];
  for (let r = 0; r < ROUNDS; r++) {
    shown.push(
      await page.evaluate(
        ([name]) => {
          const lines = () => document.querySelectorAll('app-billing-service tr.line').length;
          const before = lines();
          const tile = [...document.querySelectorAll('app-category-item .tile')].find(
            (t) => t.querySelector('.name')?.textContent.trim() === name,
          );
          return window.__measure(
            () => tile.click(),
            () => lines() > before,
          );
        },
        [tileName(FIRST + from + r)],
      ),
    );
    await page.waitForTimeout(150);
  }
  return shown;
}

/** Plus on the order's first line. */
async function quantityTaps(page) {
  const shown = [];
  for (let r = 0; r < ROUNDS; r++) {
    shown.push(
      await page.evaluate(() => {
        const box = document.querySelector('app-billing-service tr.line .qty-box');
        const before = box.value;
        const plus = box.closest('tr').querySelector('button.plus');
        return window.__measure(
          () => plus.click(),
          () => document.querySelector('app-billing-service tr.line .qty-box').value !== before,
        );
      }),
    );
    await page.waitForTimeout(150);
  }
  return shown;
}

/** From the floor screen, the running table's order back on the till. */
async function reopenOrder(page, origin) {
  const shown = [];
  // A fresh start drops the pick-up order on the till; the rounds then move inside the app.
  await page.goto(origin + '/#/welcome');
  for (let r = 0; r < Math.min(ROUNDS, 3); r++) {
    await page.evaluate(() => (location.hash = '#/billing/dine-in'));
    const view = page.getByRole('button', { name: 'View order of G1' });
    await view.waitFor();
    await quiet(page);
    const first = await page.evaluate(() =>
      window.__measure(
        () => document.querySelector('button[aria-label="View order of G1"]').click(),
        () => document.querySelectorAll('app-billing-service tr.line').length >= 12,
      ),
    );
    first.longest = Math.max(first.longest, await page.evaluate(() => window.__settle()));
    shown.push(first);
  }
  return shown;
}

async function main() {
  const { origin, page, close } = await openBench(DIST);
  const cdp = await page.context().newCDPSession(page);
  try {
    page.setDefaultTimeout(120_000);
    if (process.env.BENCH_DEBUG) page.on('pageerror', (e) => console.log('pageerror', e.message));
    await page.addInitScript(pageHelpers);
    await resetDay(origin);
    const grown = await fetch(origin + '/__stand-in/inflate', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        records: ITEMS,
        tables: TABLES,
        kots: KOTS,
        orderLines: ORDER_LINES,
      }),
    }).then((answer) => answer.json());
    await logInDemo(page, origin);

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
      const reopen = await reopenOrder(page, origin);
      const kitchen = await openKitchen(page, Math.min(ROUNDS, 3));
      for (const [label, series] of [
        [`category tab of ${ITEMS} items`, tab],
        ['cart add at 20 lines', add20],
        ['quantity change at 20 lines', qty20],
        ['cart add at 200 lines', add200],
        ['quantity change at 200 lines', qty200],
        [`reopened ${ORDER_LINES}-line order`, reopen],
        [`kitchen display of ${KOTS} KOTs`, kitchen],
      ]) {
        rows.push({ rate, label, series });
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\ntill at a busy table: ${ITEMS} menu items, ${TABLES} tables, ${KOTS} kitchen KOTs, ` +
        `a ${ORDER_LINES}-line order; tap to paint, medians of ${ROUNDS} (3 for the openings); ` +
        `goals ${GOALS[1]} ms at 1×, ${GOALS[4]} ms at 4× CPU; load average ${loadAverage()}`,
    );
    console.log('  stand-in holds ' + JSON.stringify(grown));
    console.log(
      '  action                          CPU    median      max  longest task   nodes  goal',
    );
    for (const { rate, label, series } of rows) {
      const times = series.map((s) => s.ms);
      const worst = Math.max(...times);
      console.log(
        `  ${label.padEnd(31)} ${String(rate).padStart(2)}× ${fmt(median(times))} ${fmt(worst)}` +
          `      ${fmt(Math.max(...series.map((s) => s.longest)))}` +
          `${String(Math.max(...series.map((s) => s.nodes))).padStart(8)}  ` +
          (median(times) <= GOALS[rate] ? 'ok' : 'OVER'),
      );
    }
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

// The bare page the till benchmark times beside the client in the same browser and run: the
// table's visit drawn with plain DOM calls and no framework. "View" on a table's card replaces
// the floor's 100 cards with a ticket of 220 lines, its first 30 drawn (those in view, as the
// list benchmark's reference draws a list); "Save" sends the ticket's lines (a body of the
// bill's size) and, on the answer, puts the 100 cards back. Its figures say how fast the
// machine is on the day: the till's goals are absolute, and a slow day moves every row alike.
import { answerOf, pageHelpers, tap } from './browser-bench.mjs';

export const TILL_REFERENCE_PATH = '/__bench-till-reference';
const SAVE_PATH = TILL_REFERENCE_PATH + '/save';

function referenceScript(tables, lines) {
  const IN_VIEW = 30;
  const main = document.getElementById('screen');
  const el = (tag, text, attrs = {}) => {
    const node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
    return node;
  };
  const lineOf = (i) => ({
    id: i + 1,
    name: `menu item ${String(i).padStart(5, '0')}`,
    qty: 1 + (i % 3),
    rate: 100 + (i % 17) * 5,
    note: '',
    taxes: [{ name: 'GST', percent: 5 }],
  });
  const order = Array.from({ length: lines }, (_, i) => lineOf(i));
  function floor() {
    const grid = el('div', undefined, { class: 'grid' });
    for (let t = 0; t < tables; t++) {
      const name = t === 0 ? 'G1' : `T${t + 1}`;
      const card = el('div', undefined, {
        class: 'card ' + (t === 0 ? 'pending' : 'free'),
        role: 'group',
        'aria-label': `Table ${name}`,
      });
      card.append(
        el('strong', name),
        el('span', t === 0 ? 'Bill printed' : 'Free', { class: 'status' }),
        el('span', t === 0 ? '₹ 24,310.00' : '', { class: 'amount' }),
      );
      const view = el('button', 'View', { type: 'button', 'aria-label': `View order of ${name}` });
      view.addEventListener('click', ticket);
      card.append(view, el('button', 'Settle', { type: 'button' }));
      grid.append(card);
    }
    main.replaceChildren(el('h1', 'Tables'), grid);
  }
  function ticket() {
    const body = el('tbody');
    for (const line of order.slice(0, IN_VIEW)) {
      const row = el('tr', undefined, { class: 'line' });
      const qty = el('input', undefined, { 'aria-label': 'Quantity', class: 'qty' });
      qty.value = String(line.qty);
      const cell = el('td');
      cell.append(
        el('button', '−', { type: 'button' }),
        qty,
        el('button', '+', { type: 'button' }),
      );
      row.append(
        el('td', line.name),
        cell,
        el('td', line.rate.toFixed(2)),
        el('td', (line.rate * line.qty).toFixed(2)),
      );
      body.append(row);
    }
    const table = el('table');
    table.append(body);
    const save = el('button', 'Save', { type: 'button', id: 'save' });
    save.addEventListener('click', async () => {
      const answer = await fetch(location.pathname + '/save', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ tableId: 1, kotItems: order }),
      });
      await answer.json();
      floor();
    });
    main.replaceChildren(el('h1', 'Order of G1'), save, table);
  }
  floor();
}

const html = (tables, lines) => `<!doctype html>
<html><head><meta charset="utf-8"><title>reference till</title>
<style>body{font:14px sans-serif;margin:0}.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:8px;padding:8px}
.card{border:1px solid #bbb;border-radius:6px;padding:8px;display:flex;flex-direction:column;gap:4px}
.pending{background:#fde8c8}table{border-collapse:collapse;width:100%}td{border-bottom:1px solid #ddd;padding:4px}
.qty{width:3em}</style></head>
<body><main id="screen"></main>
<script>(${referenceScript.toString()})(${tables}, ${lines})</script></body></html>`;

/** A second page of `browser` on `origin` showing the reference floor, with the page helpers. */
export async function openTillReference(browser, origin, tables, lines) {
  const page = await browser.newPage({ viewport: { width: 1366, height: 900 } });
  await page.addInitScript(pageHelpers);
  await page.route('**' + SAVE_PATH, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"saved":true}' }),
  );
  await page.route('**' + TILL_REFERENCE_PATH, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html(tables, lines) }),
  );
  await page.goto(origin + TILL_REFERENCE_PATH);
  return page;
}

/**
 * `rounds` of the reference visit: "View" → the ticket's lines painted (12 at least, as the
 * till's reopen is timed), then "Save" → the cards back painted, the second less its request's
 * own time, as the till's saves are.
 */
export async function referenceVisits(page, rounds) {
  const shown = { reopen: [], save: [] };
  for (let r = 0; r < rounds; r++) {
    await page.evaluate(() => window.__settle(300));
    const view = page.getByRole('button', { name: 'View order of G1' });
    shown.reopen.push(
      await tap(page, view, () => document.querySelectorAll('tr.line').length >= 12),
    );
    await page.evaluate(() => window.__settle(300));
    const saved = await tap(
      page,
      page.locator('#save'),
      () => document.querySelector('[aria-label="Table G1"]') !== null,
    );
    const answer = await answerOf(page, saved, SAVE_PATH);
    shown.save.push({ ...saved, ms: saved.ms - answer, answer });
  }
  return shown;
}

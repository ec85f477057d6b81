// The bare reference page the list benchmark sets each screen beside: the same request sent
// with fetch, its JSON parsed by the browser, the first 30 rows of a virtual list painted;
// then, on each keystroke, every row filtered by texts built once per answer and the first
// 30 matches painted (a screen searches all of its records, so the reference does too). The
// texts are built as the screens build theirs: each record's own fields, in idle moments after
// the rows are painted, a slice at least each; a key typed before they are all built builds the
// rest first. Nothing of the client runs on it.

export const REFERENCE_PATH = '/__bench-reference';

// The records a list draws from an answer: its longest list of records, nested lists flattened
// (the menu board lists the items its categories hold) unless the screen lists the outer records
// themselves (purchase entries hold their lines: the screen lists and searches the entries).
function referenceScript() {
  const ROWS = 30;
  const PITCH = 34;
  const frameAfter = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
    );
  const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
  function recordsOf(answer, flatten, depth = 0) {
    if (Array.isArray(answer)) {
      if (!flatten) return answer.filter(isRecord);
      const nested = answer.flatMap((r) =>
        isRecord(r) ? Object.values(r).filter((v) => Array.isArray(v) && v.some(isRecord)) : [],
      );
      const inner = nested.flat().filter(isRecord);
      return inner.length > answer.length ? inner : answer.filter(isRecord);
    }
    if (!isRecord(answer) || depth > 3) return [];
    let best = [];
    for (const value of Object.values(answer)) {
      const found = recordsOf(value, flatten, depth + 1);
      if (found.length > best.length) best = found;
    }
    return best;
  }
  const cellsOf = (record) =>
    Object.values(record)
      .filter((v) => v === null || typeof v !== 'object')
      .slice(0, 8)
      .map((v) => (v === null || v === undefined ? '' : String(v)));
  let records = [];
  let texts = [];
  const list = document.getElementById('list');
  const body = document.getElementById('rows');
  function paint(shown) {
    list.style.height = shown.length * PITCH + 'px';
    const fragment = document.createDocumentFragment();
    for (const record of shown.slice(0, ROWS)) {
      const tr = document.createElement('tr');
      for (const text of cellsOf(record)) {
        const td = document.createElement('td');
        td.textContent = text;
        tr.appendChild(td);
      }
      fragment.appendChild(tr);
    }
    body.replaceChildren(fragment);
  }
  // A record's search text as the screens read it: its own fields' texts (a list's joined by
  // commas, nested records left out), joined by a break no typed text holds, lower-cased.
  const textForm = (v) => {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    if (Array.isArray(v)) return v.map((x) => textForm(x) ?? '').join(',');
    return null;
  };
  const textOf = (record) => {
    const parts = [];
    for (const key in record) {
      if (!Object.hasOwn(record, key)) continue;
      const text = textForm(record[key]);
      if (text !== null) parts.push(text);
    }
    return parts.join('\u0000').toLowerCase();
  };
  // Built in idle moments, as many as each holds and a slice at least (the menu board's way;
  // the other lists build theirs in one idle moment), from the first idle moment after the paint.
  const SLICE = 1000;
  let built = 0;
  let idle = null;
  const buildTo = (end) => {
    for (; built < end; built++) texts[built] = textOf(records[built]);
  };
  const buildInIdle = () => {
    idle = requestIdleCallback(
      (deadline) => {
        idle = null;
        do buildTo(Math.min(records.length, built + SLICE));
        while (built < records.length && deadline.timeRemaining() > 1);
        if (built < records.length) buildInIdle();
      },
      { timeout: 500 },
    );
  };
  const dropTexts = () => {
    if (idle !== null) cancelIdleCallback(idle);
    idle = null;
    texts = [];
    built = 0;
  };
  document.getElementById('search').addEventListener('input', (event) => {
    const needle = event.target.value.toLowerCase();
    buildTo(records.length);
    paint(needle ? records.filter((_, i) => texts[i].includes(needle)) : records);
  });
  window.__reference = {
    async open(request, flatten = true) {
      body.replaceChildren();
      records = [];
      dropTexts();
      await frameAfter();
      // Measured as the screens are (the page helpers of lists.browser.mjs).
      window.__bench.watchFrames(true);
      const start = performance.now();
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
      });
      const data = await answer.json();
      records = recordsOf(data, flatten);
      paint(records);
      const drawn = await window.__bench.painted();
      window.__bench.watchFrames(false);
      buildInIdle();
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name === new URL(request.url, location.href).href && e.startTime >= start)
        .at(-1);
      performance.clearResourceTimings();
      return {
        navigation: drawn - start,
        answer: entry ? drawn - entry.responseEnd : NaN,
        own: entry ? entry.responseEnd - entry.startTime : NaN,
        records: records.length,
      };
    },
  };
}

export const REFERENCE_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>reference list</title>
<style>table{border-collapse:collapse;width:100%}td{border-bottom:1px solid #ccc;padding:4px;height:25px}
#list{position:relative}</style></head>
<body><input id="search" aria-label="Search"><div id="list"><table><tbody id="rows"></tbody></table></div>
<script>(${referenceScript.toString()})()</script></body></html>`;

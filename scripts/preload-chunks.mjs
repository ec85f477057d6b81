// After the production build: each lazy import of a chunk also asks at once for every chunk
// that chunk imports statically, and those they import, as <link rel="modulepreload">. Without
// it the browser finds each level of static imports only when the level above has arrived: a
// round trip a level, up to nine levels deep for a back-office screen on a slow link.
//
//   node scripts/preload-chunks.mjs <browser output folder>
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The global the rewritten imports call; the page defines it before any module runs. */
export const PRELOAD_GLOBAL = '__tavloPreload';

// `import … from "./x.js"`, `export … from "./x.js"` and `import "./x.js"`; import("./x.js") is lazy.
const STATIC_IMPORT = /\bfrom\s*["']\.\/([^"']+)["']|\bimport\s*["']\.\/([^"']+)["']/g;
// Not one already preceded by its preload call: a second run over a build changes nothing.
const DYNAMIC_IMPORT = /(?<!\]\),)\bimport\(\s*(["'`])\.\/([\w.-]+\.js)\1\s*\)/g;

/** The chunks a chunk's code imports statically, in the order they appear. */
export function staticImportsOf(code) {
  return [...new Set([...code.matchAll(STATIC_IMPORT)].map((match) => match[1] ?? match[2]))];
}

/** Every chunk reached from `name` through static imports, `name` itself left out. */
export function staticClosure(name, importsOf) {
  const seen = new Set();
  const visit = (chunk) => {
    for (const next of importsOf(chunk)) {
      if (next === name || seen.has(next)) continue;
      seen.add(next);
      visit(next);
    }
  };
  visit(name);
  return [...seen];
}

/**
 * The chunk's code with each `import("./x.js")` preceded by a call that preloads x and its static
 * closure, less what the page loads from the start (`initial`). x itself is named so that a
 * background fetch (below) asks for it at the same low priority as the rest.
 */
export function withPreloads(code, importsOf, initial) {
  return code.replace(DYNAMIC_IMPORT, (call, _quote, target) => {
    const needed = staticClosure(target, importsOf).filter((chunk) => !initial.has(chunk));
    if (needed.length === 0) return call;
    const list = [target, ...needed].map((chunk) => JSON.stringify('./' + chunk)).join(',');
    return `(globalThis.${PRELOAD_GLOBAL}?.(import.meta.url,[${list}]),${call})`;
  });
}

/**
 * The script the page runs first: adds each link once, resolved against the caller's address.
 * While the application fetches ahead in the background (`quiet` above 0), the links ask at low
 * priority, so the requests of the page in use take the next free connection before them.
 */
export const PRELOAD_SCRIPT =
  `<script>globalThis.${PRELOAD_GLOBAL}=(function(){var done=new Set();var preload=function(base,list){` +
  `for(var i=0;i<list.length;i++){var href=new URL(list[i],base).href;if(done.has(href))continue;` +
  `done.add(href);var link=document.createElement("link");link.rel="modulepreload";link.href=href;` +
  `if(preload.quiet>0)link.fetchPriority="low";document.head.appendChild(link);}};preload.quiet=0;` +
  `return preload;})();</script>`;

/** The entry scripts and preloaded chunks that index.html names. */
export function initialChunksOf(html) {
  return [...html.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((match) => match[1]);
}

/** Rewrites the build in `folder`; answers how many imports now preload their chunks. */
export function preloadChunks(folder) {
  const names = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const codes = new Map(names.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
  const imports = new Map([...codes].map(([name, code]) => [name, staticImportsOf(code)]));
  const importsOf = (name) => (imports.get(name) ?? []).filter((next) => codes.has(next));
  const htmlPath = join(folder, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const entries = initialChunksOf(html).filter((name) => codes.has(name));
  const initial = new Set(entries.flatMap((name) => [name, ...staticClosure(name, importsOf)]));
  let rewritten = 0;
  for (const [name, code] of codes) {
    const next = withPreloads(code, importsOf, initial);
    if (next === code) continue;
    rewritten += [...code.matchAll(DYNAMIC_IMPORT)].length;
    writeFileSync(join(folder, name), next);
  }
  if (!html.includes(PRELOAD_GLOBAL)) {
    writeFileSync(htmlPath, html.replace('</head>', `${PRELOAD_SCRIPT}</head>`));
  }
  return rewritten;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = preloadChunks(process.argv[2]);
  console.log(`lazy imports that preload their chunks: ${count}`);
}

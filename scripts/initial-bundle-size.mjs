// The gzip size of what the point of sale loads before its first screen: every script,
// module preload and stylesheet that the built index.html names, with the chunks those
// scripts import statically. Fails above the limit (Angular's own budgets count raw bytes).
//
//   node scripts/initial-bundle-size.mjs [dist folder] [--limit-kb 400]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticImportsOf } from './preload-chunks.mjs';

/** In kB of 1024 bytes. */
const LIMIT_KB = 400;

const args = process.argv.slice(2);
const limitAt = args.indexOf('--limit-kb');
const limitKb = limitAt >= 0 ? Number(args.splice(limitAt, 2)[1]) : LIMIT_KB;
const folder = resolve(args[0] ?? 'dist/tavlo-pos/browser');

const LOCAL = /^(?!\w+:|\/\/)/;
const HTML_REFERENCE =
  /<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g;

/** The files the page loads at once, by name relative to the folder. */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(HTML_REFERENCE)]
    .map((m) => (m[1] ?? m[2]).replace(/^\.?\//, ''))
    .filter((name) => LOCAL.test(name));
  const seen = new Set();
  while (pending.length > 0) {
    const name = pending.pop();
    if (seen.has(name) || !existsSync(join(dir, name))) continue;
    seen.add(name);
    if (!name.endsWith('.js')) continue;
    pending.push(...staticImportsOf(readFileSync(join(dir, name), 'utf8')));
  }
  return [...seen].sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(join(folder, 'index.html'))) {
    console.error(`No built index.html in ${folder}: run the production build first.`);
    process.exit(1);
  }
  const files = initialFiles(folder);
  const bytes = files.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(folder, name))).length,
    0,
  );
  const kb = bytes / 1024;
  const line = `Initial bundle: ${kb.toFixed(1)} kB gzip in ${files.length} files (limit ${limitKb} kB)`;
  if (kb > limitKb) {
    console.error(`${line}: over the limit.`);
    process.exit(1);
  }
  console.log(line);
}

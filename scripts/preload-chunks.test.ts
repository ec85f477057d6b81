/*
 * Checks the preloading step from its parts up to a whole build: reading static imports out of
 * code, following them to a closure, rewriting lazy imports, then all of it on a temporary folder.
 * The closure and rewriting tests use a hand-written graph in place of files. The folder test runs
 * the step twice, since its own output has to pass through unchanged.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  PRELOAD_GLOBAL,
  preloadChunks,
  staticClosure,
  staticImportsOf,
  withPreloads,
} from './preload-chunks.mjs';

/**
 * A name without edges answers an empty list, so leaves such as `deep.js` need no entry.
 */
const graph =
  (edges: Record<string, string[]>) =>
  (name: string): string[] =>
    edges[name] ?? [];

describe('the chunks a build preloads', () => {
  it.each([
    ['import{a as b,c}from"./chunk-A.js";', ['chunk-A.js']],
    ['import"./chunk-B.js";var x=1;', ['chunk-B.js']],
    ['export{a as b}from"./chunk-C.js";', ['chunk-C.js']],
    ['import * as m from "./chunk-D.js";', ['chunk-D.js']],
    ['var r=()=>import(`./chunk-E.js`);', []],
    ['var r=()=>import("./chunk-F.js");', []],
    ['import"./chunk-A.js";import{x}from"./chunk-A.js";', ['chunk-A.js']],
  ])('reads the static imports of %s', (code, expected) => {
    expect(staticImportsOf(code)).toEqual(expected);
  });

  it('follows static imports through every level, once each, through cycles', () => {
    // From d the walk goes to a, then c, and c's way back to d is skipped because the start is
    // left out. The first result is sorted because the walk goes deep first and meets b last.
    const importsOf = graph({ s: ['a', 'b'], a: ['c'], b: ['c', 's'], c: ['d'], d: ['a'] });
    expect(staticClosure('s', importsOf).sort()).toEqual(['a', 'b', 'c', 'd']);
    expect(staticClosure('d', importsOf)).toEqual(['a', 'c']);
  });

  it('makes each lazy import ask for its closure, less what the page loads from the start', () => {
    const importsOf = graph({
      'screen.js': ['main.js', 'shared.js'],
      'shared.js': ['main.js', 'deep.js'],
      'lone.js': ['main.js'],
    });
    const code = 'a=()=>import(`./screen.js`).then(m=>m.S),b=()=>import("./lone.js")';
    // lone.js needs just main.js, which is already loaded, so its import stays as written. For the
    // screen, the added parentheses keep `.then` on the import's promise, the last value of the
    // comma expression.
    const out = withPreloads(code, importsOf, new Set(['main.js']));
    expect(out).toBe(
      `a=()=>(globalThis.${PRELOAD_GLOBAL}?.(import.meta.url,["./screen.js","./shared.js","./deep.js"]),` +
        'import(`./screen.js`)).then(m=>m.S),b=()=>import("./lone.js")',
    );
  });

  it('rewrites a build folder: lazy imports, and the page defines the preloader once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><script src="main.js" type="module"></script></head><body></body></html>',
    );
    // main.js imports boot.js statically, so both load from the start; of the screen's two
    // imports, kit.js is the one left to preload.
    writeFileSync(join(dir, 'main.js'), 'import"./boot.js";x=()=>import(`./screen.js`);');
    writeFileSync(join(dir, 'boot.js'), 'export const b=1;');
    writeFileSync(join(dir, 'screen.js'), 'import{b}from"./boot.js";import"./kit.js";');
    writeFileSync(join(dir, 'kit.js'), 'export const k=1;');

    expect(preloadChunks(dir)).toBe(1);
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toContain(
      `${PRELOAD_GLOBAL}?.(import.meta.url,["./screen.js","./kit.js"]),import(\`./screen.js\`)`,
    );
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(new RegExp(PRELOAD_GLOBAL, 'g'))).toHaveLength(1);
    // A second run over the same build changes nothing more.
    const main = readFileSync(join(dir, 'main.js'), 'utf8');
    // The preload call now standing before the import keeps the pattern from matching it again, so
    // the count is 0.
    expect(preloadChunks(dir)).toBe(0);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toBe(main);
  });
});

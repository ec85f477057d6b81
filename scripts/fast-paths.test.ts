// The hand-built pieces are named twice, in the README's "Fast paths" (with what earns them) and
// in the lint's allow list: this holds the two together and the lint to its word.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import fastPaths from './fast-paths.cjs';

const ROOT = resolve(import.meta.dirname, '..');
const { HAND_BUILT_FILES, CHECK_NOW_FILE } = fastPaths;
const LISTED: string[] = [...HAND_BUILT_FILES, CHECK_NOW_FILE];

/** The repository paths the README's "Fast paths" section names in code marks. */
function sectionPaths(): string[] {
  const readme = readFileSync(resolve(ROOT, 'README.md'), 'utf8');
  const section = /^## Fast paths\n([\s\S]*?)^## /m.exec(readme)?.[1] ?? '';
  return [...section.matchAll(/`((?:src|projects|scripts|bench)\/[^`\s]+)`/g)].map((m) => m[1]);
}

describe('the fast paths', () => {
  it('are each named in the README, which names only files that are there', () => {
    const named = sectionPaths();
    expect(LISTED.filter((file) => !named.includes(file))).toEqual([]);
    expect(named.filter((file) => !existsSync(resolve(ROOT, file)))).toEqual([]);
  });

  it.each(HAND_BUILT_FILES)('%s still builds by hand (else it leaves the list)', (file) => {
    expect(readFileSync(resolve(ROOT, file), 'utf8')).toMatch(
      /\.createElement(NS)?\(|\.cloneNode\(|ViewEncapsulation\.None/,
    );
  });

  it('force a change detection through one helper', () => {
    expect(readFileSync(resolve(ROOT, CHECK_NOW_FILE), 'utf8')).toMatch(/\bApplicationRef\b/);
  });
});

describe('the lint of hand-built rows', () => {
  const eslint = new ESLint({ cwd: ROOT });
  const refusals = async (file: string, code: string) => {
    const messages = (await eslint.lintText(code, { filePath: resolve(ROOT, file) })).flatMap(
      (r) => r.messages,
    );
    // A file the lint could not read would refuse nothing.
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    return messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  };

  const code = [
    "import { ApplicationRef, ViewEncapsulation } from '@angular/core';",
    "export const link = document.createElement('a');",
    "export const art = document.createElementNS('http://www.w3.org/2000/svg', 'svg');",
    'export const copy = link.cloneNode(true);',
    'export const open = ViewEncapsulation.None;',
    'export type Ref = ApplicationRef;',
    "export const made = (renderer: Document) => renderer.createElement('span');",
  ].join('\n');

  it.each([
    // A screen, in any application: all five refused, the renderer left alone.
    ['src/app/core/pages/billing/some-screen.component.ts', [1, 2, 3, 4, 5]],
    // (Paths outside the type-checked back office, whose files must exist for its lint.)
    ['projects/report/src/app/core/pages/report/a.component.ts', [1, 2, 3, 4, 5]],
    // A listed piece builds by hand, but forces no check; the helper the other way round.
    [HAND_BUILT_FILES[0], [1]],
    [CHECK_NOW_FILE, [2, 3, 4, 5]],
    // Tests build what they need.
    ['src/app/core/pages/billing/some-screen.component.spec.ts', []],
    ['projects/kds/src/app/pages/testing/doubles.ts', []],
  ])('in %s refuses lines %j', async (file, lines) => {
    expect(await refusals(file, code)).toEqual(lines);
  });
});

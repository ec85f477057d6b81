/*
 * Writes small workspaces to temporary folders, builds their import graph and compares the circles
 * found, as paths relative to the workspace. In the two tables the office file imports the point
 * of sale back by value, so the one line put in `src/app/index.ts` decides whether a circle
 * closes. The graph's kind decides what counts: static value imports by default, or every import
 * with `all`. The last test turns the same functions on the real repository.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  circlesBetweenApplications,
  circlesOf,
  defaultFolders,
  importGraph,
} from './import-circles.mjs';

/** A workspace of a point of sale (`@pos/`) and one application (`@office/`). */
function workspace(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'import-circles-'));
  const tsconfig = {
    compilerOptions: {
      paths: { '@pos/*': ['./src/app/*'], '@office/*': ['./projects/office/src/*'] },
    },
  };
  writeFileSync(join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  return root;
}

/**
 * The files inside a group arrive sorted by circlesOf, which is why `projects/…` stands before
 * `src/…` in the expected lists.
 */
const names = (root: string, groups: string[][]) =>
  groups.map((group) => group.map((file) => relative(root, file)));

describe('import circles', () => {
  it.each([
    [
      'a value import',
      "import { b } from '@office/app/b';",
      [['projects/office/src/app/b.ts', 'src/app/index.ts']],
    ],
    ['a type import', "import type { B } from '@office/app/b';", []],
    ['a lazy import', "export const load = () => import('@office/app/b');", []],
  ])('follows the aliases both ways; at run time, %s', (_label, posLine, expected) => {
    const root = workspace({
      'src/app/index.ts': posLine,
      'projects/office/src/app/b.ts': "import { a } from '@pos/index';\nexport const b = a;",
    });
    const graph = importGraph(root, defaultFolders(root));
    expect(names(root, circlesOf(graph))).toEqual(expected);
  });

  it.each([
    ['a type import', "import type { B } from '@office/app/b';"],
    ['a lazy import', "export const load = () => import('@office/app/b');"],
    ['an import type', "export type B = typeof import('@office/app/b');"],
    ['a relative path', "import { b } from '../../projects/office/src/app/b';"],
  ])('counts %s for the circles between the applications', (_label, posLine) => {
    const root = workspace({
      'src/app/index.ts': posLine,
      'projects/office/src/app/b.ts': "import { a } from '@pos/index';",
    });
    const graph = importGraph(root, defaultFolders(root), { kind: 'all' });
    expect(names(root, circlesBetweenApplications(root, graph))).toEqual([
      ['projects/office/src/app/b.ts', 'src/app/index.ts'],
    ]);
  });

  it('leaves a circle inside one application out of those between the applications', () => {
    // a imports b statically and b imports a lazily, which is a circle once every import counts. c
    // points into it, but nothing imports c, so the group stays within the point of sale.
    const root = workspace({
      'src/app/a.ts': "import { b } from './b';",
      'src/app/b.ts': "export const load = () => import('./a');",
      'projects/office/src/app/c.ts': "import { a } from '@pos/a';",
    });
    const graph = importGraph(root, defaultFolders(root), { kind: 'all' });
    expect(circlesOf(graph)).toHaveLength(1);
    expect(circlesBetweenApplications(root, graph)).toEqual([]);
  });

  it('finds none in this workspace: at run time, nor between the applications', () => {
    const root = resolve(import.meta.dirname, '..');
    const folders = defaultFolders(root);
    // With a single folder there would be no second application to compare, and the empty lists
    // below would prove little.
    expect(folders.length).toBeGreaterThan(1);
    expect(names(root, circlesOf(importGraph(root, folders)))).toEqual([]);
    const every = importGraph(root, folders, { kind: 'all' });
    expect(names(root, circlesBetweenApplications(root, every))).toEqual([]);
    // The whole tree is read twice: a busy machine takes its time.
  }, 120_000);
});

/*
 * Checks the grouping of shared chunks against a small made-up build written to a temporary
 * folder. FILES holds the code and stats() the sources behind each chunk; the two are tied by file
 * name, and a chunk's sources, matched against GROUPS, decide whether it is joined. The folder
 * tests run groupChunks and then look at what is left: files, the stats record, and the text both
 * screens print when Node loads them. The helpers that pick a group or find lazy targets and
 * worker scripts are also called directly.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { groupChunks, groupOf, lazyTargetsOf, workerScriptsOf } from './group-chunks.mjs';

const SHARED = 'projects/back-office/src/app/shared/';
/**
 * Paths are plain prefixes: `src/app/pos-api` has no closing slash, so it also takes
 * `src/app/pos-api.components.ts`. The editor folder lies inside SHARED, so without `except` its
 * files would fit both office groups.
 */
const GROUPS = [
  { name: 'client-shared', paths: ['src/app/shared/', 'src/app/pos-api'] },
  { name: 'office-shared', paths: [SHARED], except: [SHARED + 'editor/'] },
  { name: 'office-editor', paths: [SHARED + 'editor/'] },
];

/** A built folder as the bundler leaves it: two lazy screens over small shared chunks. */
const FILES: Record<string, string> = {
  'index.html':
    '<html><head></head><body><script src="main-AAAA1111.js" type="module"></script></body></html>',
  'main-AAAA1111.js':
    'export const base=10;export const openA=()=>import(`./chunk-ScreenAa.js`);' +
    'export const openB=()=>import("./chunk-ScreenBb.js");',
  'chunk-ScreenAa.js':
    'import{base as b}from"./main-AAAA1111.js";import{log as l}from"./chunk-Log00001.js";' +
    'import{rule as r}from"./chunk-Rule0001.js";export const a=()=>l(r(b));',
  'chunk-ScreenBb.js':
    'import{log as l}from"./chunk-Log00001.js";import{picture as p}from"./chunk-Pict0001.js";' +
    'export const b=()=>l(p());',
  'chunk-Log00001.js': 'export const log=(x)=>"logged "+x;',
  'chunk-Rule0001.js': 'import{base}from"./main-AAAA1111.js";export const rule=(x)=>x+base;',
  'chunk-Pict0001.js': 'export const picture=()=>"picture";',
};

const inputs = (...sources: string[]) =>
  Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 10 }]));

/**
 * A function, so that each test gets its own record: groupChunks edits the one it is given. Of the
 * six chunks, Log00001 and Rule0001 come wholly from SHARED and can be joined; Pict0001 is as
 * small, but its source is a page's and fits no group.
 */
const stats = () => ({
  outputs: {
    'main-AAAA1111.js': { inputs: inputs('src/main.ts') },
    'chunk-ScreenAa.js': {
      inputs: inputs('projects/back-office/src/app/core/pages/a.component.ts'),
    },
    'chunk-ScreenBb.js': {
      inputs: inputs('projects/back-office/src/app/core/pages/b.component.ts'),
    },
    'chunk-Log00001.js': { inputs: inputs(SHARED + 'services/log.service.ts') },
    'chunk-Rule0001.js': { inputs: inputs(SHARED + 'edit/number.rules.ts') },
    'chunk-Pict0001.js': { inputs: inputs('projects/back-office/src/app/core/pages/picture.ts') },
  } as Record<string, { inputs: Record<string, { bytesInOutput: number }> }>,
});

function builtFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'group-chunks-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
  return folder;
}

/** Runs both screens of the folder in a fresh Node process, as the browser would load them. */
function runScreens(folder: string): string {
  const main = pathToFileURL(join(folder, 'main-AAAA1111.js')).href;
  // Screen A gives rule(10) = 10 + 10 = 20, logged as "logged 20"; screen B logs "picture".
  // console.log puts spaces between its arguments, hence `logged 20 | logged picture`.
  const script = `const m=await import(${JSON.stringify(main)});console.log((await m.openA()).a(),"|",(await m.openB()).b());`;
  // Node keeps loaded modules by URL, so importing the same folder twice inside the test process
  // would give back the code from before the grouping. Module input is also what allows the
  // top-level await.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  // Checked before the output, so a chunk that fails to load shows its error instead of an empty
  // text.
  expect(run.stderr).toBe('');
  return run.stdout.trim();
}

describe('grouping the shared chunks of a build', () => {
  it.each([
    [[SHARED + 'a.ts', SHARED + 'list/b.ts'], 'office-shared'],
    [['src/app/shared/a.ts', 'src/app/pos-api.components.ts'], 'client-shared'],
    // A path is a prefix from the root: the back office's shared folder is not the client's.
    [[SHARED + 'a.ts', 'src/app/shared/b.ts'], null],
    [[SHARED + 'a.ts', 'projects/back-office/src/app/core/pages/x.ts'], null],
    [['projects/report/src/app/shared/a.ts'], null],
    // A group leaves what it excepts to a later one, and a chunk of both joins neither.
    [[SHARED + 'editor/form.ts'], 'office-editor'],
    [[SHARED + 'a.ts', SHARED + 'editor/form.ts'], null],
    [[], null],
  ])('puts a chunk of %j in %s', (sources, expected) => {
    expect(groupOf(sources, GROUPS)).toBe(expected);
  });

  it('finds lazy imports written with quotes or backticks', () => {
    expect([...lazyTargetsOf([FILES['main-AAAA1111.js']])]).toEqual([
      'chunk-ScreenAa.js',
      'chunk-ScreenBb.js',
    ]);
  });

  it('bundles the shared chunks into one, keeps the lazy targets and the entry, and still runs', async () => {
    const folder = builtFolder();
    // Run before the grouping too, so that a different answer afterwards cannot come from the
    // fixture.
    expect(runScreens(folder)).toBe('logged 20 | logged picture');
    const record = stats();

    const counts = await groupChunks(folder, record, GROUPS);

    const scripts = readdirSync(folder).filter((name) => name.endsWith('.js'));
    const shared = scripts.filter((name) => name.startsWith('office-shared-'));
    expect(shared).toHaveLength(1);
    expect(scripts).not.toContain('chunk-Log00001.js');
    expect(scripts).not.toContain('chunk-Rule0001.js');
    expect(scripts).toEqual(expect.arrayContaining(['chunk-ScreenAa.js', 'chunk-ScreenBb.js']));
    // The entry can stay the same byte for byte because it names just the two lazy screens, which
    // keep their file names.
    expect(readFileSync(join(folder, 'main-AAAA1111.js'), 'utf8')).toBe(FILES['main-AAAA1111.js']);
    expect(counts).toEqual({ before: 6, after: scripts.length });
    expect(runScreens(folder)).toBe('logged 20 | logged picture');
    // The stats tell which sources the new chunk holds, for the next look at the chunk graph.
    expect(Object.keys(record.outputs[shared[0]].inputs).sort()).toEqual([
      SHARED + 'edit/number.rules.ts',
      SHARED + 'services/log.service.ts',
    ]);
    expect(record.outputs['chunk-Log00001.js']).toBeUndefined();
  });

  it("leaves a worker's script where the chunk that starts it names it", async () => {
    const folder = builtFolder();
    const worker = 'addEventListener("message",e=>postMessage(e.data));';
    // Node has no global Worker, so `&&` stops there and the comma still yields x + base: the
    // screen prints the same 20, while the code names a worker to be found.
    writeFileSync(
      join(folder, 'chunk-Rule0001.js'),
      'import{base}from"./main-AAAA1111.js";export const rule=(x)=>(globalThis.Worker&&' +
        'new Worker(new URL("worker-WORK0001.js",import.meta.url),{type:"module"}),x+base);',
    );
    writeFileSync(join(folder, 'worker-WORK0001.js'), worker);

    await groupChunks(folder, stats(), GROUPS);

    const scripts = readdirSync(folder);
    const shared = scripts.find((name) => name.startsWith('office-shared-'))!;
    expect(readFileSync(join(folder, 'worker-WORK0001.js'), 'utf8')).toBe(worker);
    const starter = readFileSync(join(folder, shared), 'utf8');
    // The URL is resolved against the chunk that holds the call. The bare name stays right after
    // the move because the new chunk lies in the same folder.
    expect([...workerScriptsOf([starter])]).toEqual(['worker-WORK0001.js']);
    expect(runScreens(folder)).toBe('logged 20 | logged picture');
  });

  it('leaves a build alone when there are no stats, source maps, or fewer than two chunks to join', async () => {
    const withMaps = builtFolder();
    // One map file beside the scripts is enough for null, even with stats that would allow
    // grouping.
    writeFileSync(join(withMaps, 'chunk-Log00001.js.map'), '{}');
    expect(await groupChunks(withMaps, stats(), GROUPS)).toBeNull();
    expect(await groupChunks(builtFolder(), undefined, GROUPS)).toBeNull();
    const single = stats();
    // With Rule0001 credited to a page, Log00001 is alone in its group and has nothing to join.
    single.outputs['chunk-Rule0001.js'].inputs = inputs(
      'projects/back-office/src/app/core/pages/r.ts',
    );
    const folder = builtFolder();
    expect(await groupChunks(folder, single, GROUPS)).toBeNull();
    expect(readdirSync(folder).sort()).toEqual(Object.keys(FILES).sort());
  });
});

// After the production build, before the preloads: the chunks cut from the client's and the back
// office's shared folders are bundled again into one chunk each. Left to the bundler, every set of screens
// that shares a piece gets a chunk of its own (one service, one rule file: a few hundred bytes
// each), so a back-office screen waited for a dozen small files, and over HTTP/1.1's six
// connections on a slow link that is three round trips, not one. The one chunk is bigger than what
// a single screen needs, but it is asked for once, with the frame, and then cached.
//
// The chunks that are the target of a lazy import keep their names (the entry script, which is
// left as it is, asks for them by name); the entry script and what it imports are not touched.
//
//   node scripts/group-chunks.mjs <browser output folder>   (reads and updates ../stats.json)
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { rolldown } from 'rolldown';
import { initialChunksOf, staticClosure, staticImportsOf } from './preload-chunks.mjs';

const MASTER_EDITOR =
  'projects/back-office/src/app/core/pages/menu-management/shared/master-editor';

/**
 * Source paths (from the workspace's root, as prefixes; `except` those a later group takes)
 * whose pieces share one chunk, by chunk name. The client's shared pieces, with the barrels the
 * applications import them through, come first so that they stay out of the back office's chunk:
 * the reports and the kitchen display then do not load that one.
 */
export const CHUNK_GROUPS = [
  { name: 'client-shared', paths: ['src/app/shared/', 'src/app/pos-api'] },
  { name: 'office-shared', paths: ['projects/back-office/src/app/shared/'] },
  // The pieces the menu area's screens share, the board's among them: the board is fetched
  // ahead with the back office's tables, and each file of its own is one more request.
  {
    name: 'menu-shared',
    paths: [
      'projects/back-office/src/app/core/pages/menu-management/',
      'projects/back-office/src/app/core/services/menu-dialogs.service.ts',
    ],
    except: [MASTER_EDITOR],
  },
  // The small masters' editor and what only it needs, which the board's first open goes without.
  { name: 'menu-editors', paths: [MASTER_EDITOR] },
  // The kitchen display's services and board pieces, which its frame and boards share.
  { name: 'kds-shared', paths: ['projects/kds/src/app/'] },
  // The report pages' header, services and rules (their page kit, bigger, stays apart: the
  // report list has none of it).
  {
    name: 'report-shared',
    paths: [
      'projects/report/src/app/layout/',
      'projects/report/src/app/shared/api/',
      'projects/report/src/app/shared/services/',
      'projects/report/src/app/shared/rules/',
      'projects/report/src/app/shared/report-constants.ts',
    ],
  },
];

const LAZY_IMPORT = /\bimport\(\s*(["'`])\.\/([\w.-]+\.js)\1\s*\)/g;
const WORKER_SCRIPT = /\bnew URL\(\s*(["'`])(?:\.\/)?([\w.-]+\.js)\1\s*,\s*import\.meta\.url\s*\)/g;

/** The chunks that some code imports lazily, by file name. */
export function lazyTargetsOf(codes) {
  const targets = new Set();
  for (const code of codes) for (const match of code.matchAll(LAZY_IMPORT)) targets.add(match[2]);
  return targets;
}

/** The scripts some code starts as a worker (bundled apart, asked for by name), by file name. */
export function workerScriptsOf(codes) {
  const scripts = new Set();
  for (const code of codes) for (const match of code.matchAll(WORKER_SCRIPT)) scripts.add(match[2]);
  return scripts;
}

/**
 * The group a chunk joins: the first whose paths hold every source the chunk was made of. A lazy
 * import's target, a chunk of the first load and a chunk of unknown sources stay as they are.
 */
export function groupOf(sources, groups = CHUNK_GROUPS) {
  if (sources.length === 0) return null;
  const under = (source, paths = []) => paths.some((path) => source.startsWith(path));
  const group = groups.find(({ paths, except }) =>
    sources.every((source) => under(source, paths) && !under(source, except)),
  );
  return group?.name ?? null;
}

/** The stats' record of a rebundled chunk: the sources of the chunks that went into it. */
function outputRecord(chunk, outputs) {
  const inputs = {};
  for (const id of chunk.moduleIds) {
    for (const [source, info] of Object.entries(outputs[id]?.inputs ?? {})) {
      inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + info.bytesInOutput };
    }
  }
  return {
    bytes: Buffer.byteLength(chunk.code),
    inputs,
    imports: [
      ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
      ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
    exports: chunk.exports,
    ...(outputs[chunk.fileName]?.entryPoint
      ? { entryPoint: outputs[chunk.fileName].entryPoint }
      : {}),
  };
}

/**
 * Rebundles the lazy chunks of `folder` with the groups; `stats` is the build's esbuild metafile
 * (which sources each chunk holds) and is updated in place. Answers the count of scripts before
 * and after, or null when nothing could be grouped (no stats, or source maps that would go stale).
 */
export async function groupChunks(folder, stats, groups = CHUNK_GROUPS) {
  const names = readdirSync(folder);
  if (!stats?.outputs || names.some((name) => name.endsWith('.js.map'))) return null;
  const codes = new Map(
    names
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  );
  // A worker's script stays as it is, where its starter asks for it.
  for (const name of workerScriptsOf(codes.values())) codes.delete(name);
  const importsOf = (name) =>
    staticImportsOf(codes.get(name) ?? '').filter((next) => codes.has(next));
  const entries = initialChunksOf(readFileSync(join(folder, 'index.html'), 'utf8')).filter((name) =>
    codes.has(name),
  );
  const initial = new Set(entries.flatMap((name) => [name, ...staticClosure(name, importsOf)]));
  const lazy = [...lazyTargetsOf(codes.values())].filter(
    (name) => codes.has(name) && !initial.has(name),
  );
  const sourcesOf = (name) => Object.keys(stats.outputs[name]?.inputs ?? {});
  const grouped = [...codes.keys()].filter(
    (name) => !initial.has(name) && !lazy.includes(name) && groupOf(sourcesOf(name), groups),
  );
  if (grouped.length < 2) return null;

  const bundle = await rolldown({
    input: Object.fromEntries(lazy.map((name) => [name.replace(/\.js$/, ''), name])),
    preserveEntrySignatures: 'strict',
    logLevel: 'silent',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const name = source.replace(/^\.\//, '');
          if (initial.has(name)) return { id: './' + name, external: true };
          if (codes.has(name)) return name;
          return { id: source, external: true };
        },
        load: (id) => codes.get(id),
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      format: 'es',
      // The code is minified already; this keeps it so without renaming anything.
      minify: { mangle: false, compress: false },
      entryFileNames: '[name].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        groups: groups.map(({ name }, index) => ({
          priority: groups.length - index,
          name: (id) =>
            grouped.includes(id) && groupOf(sourcesOf(id), groups) === name ? name : null,
        })),
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = output.filter((file) => file.type === 'chunk');
  const records = Object.fromEntries(
    chunks.map((chunk) => [chunk.fileName, outputRecord(chunk, stats.outputs)]),
  );
  for (const name of codes.keys()) {
    if (initial.has(name)) continue;
    rmSync(join(folder, name));
    delete stats.outputs[name];
  }
  for (const chunk of chunks) writeFileSync(join(folder, chunk.fileName), chunk.code);
  Object.assign(stats.outputs, records);
  return { before: codes.size, after: initial.size + chunks.length };
}

/** Groups the build in `folder` by the stats written beside it (`--stats-json`). */
export async function groupBuiltChunks(folder) {
  const statsPath = join(dirname(folder), 'stats.json');
  if (!existsSync(statsPath)) return null;
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const counts = await groupChunks(folder, stats);
  if (counts) writeFileSync(statsPath, JSON.stringify(stats));
  return counts;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const counts = await groupBuiltChunks(process.argv[2]);
  console.log(counts ? `scripts: ${counts.before} → ${counts.after}` : 'nothing to group');
}

// The production build. The chunk optimizer merges the many small shared chunks that
// lazy screens split off the first load back into a few files: the point of sale then
// loads two scripts instead of about ninety, and about 10% fewer gzip bytes. After the build,
// the pieces of an application's shared folder are bundled into one chunk (`group-chunks.mjs`),
// each lazy import preloads the chunks it will need (`preload-chunks.mjs`) and every script
// and style gets a gzip copy beside it, which the stand-in sends as a web server would.
//
//   node scripts/build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { groupBuiltChunks } from './group-chunks.mjs';
import { preloadChunks } from './preload-chunks.mjs';

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** Where `ng build` writes with these options (the workspace's default unless one is given). */
export function outputFolderOf(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at < 0) return resolve('dist/tavlo-pos');
  return resolve(args[at].includes('=') ? args[at].split('=')[1] : args[at + 1]);
}

/** Writes `name.gz` beside each script, style and page of the folder. */
export function compressFolder(folder) {
  for (const name of readdirSync(folder)) {
    if (!/\.(js|css|html)$/.test(name)) continue;
    const path = join(folder, name);
    writeFileSync(path + '.gz', gzipSync(readFileSync(path), { level: 9 }));
  }
}

export async function build(args = []) {
  const ng = resolve('node_modules/.bin/ng');
  // The grouping reads which sources each chunk holds from the stats.
  const askedForStats = args.includes('--stats-json');
  const ngArgs = ['build', ...args, ...(askedForStats ? [] : ['--stats-json'])];
  const status = spawnSync(ng, ngArgs, { stdio: 'inherit', env: BUILD_ENV }).status ?? 1;
  if (status !== 0) return status;
  const browser = join(outputFolderOf(args), 'browser');
  await groupBuiltChunks(browser);
  if (!askedForStats) rmSync(join(outputFolderOf(args), 'stats.json'), { force: true });
  preloadChunks(browser);
  compressFolder(browser);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await build(process.argv.slice(2)));
}

// The production build. The chunk optimizer merges the many small shared chunks that
// lazy screens split off the first load back into a few files: the point of sale then
// loads two scripts instead of about ninety, and about 10% fewer gzip bytes.
//
//   node scripts/build.mjs [ng build options]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

export function build(args = []) {
  const ng = resolve('node_modules/.bin/ng');
  return spawnSync(ng, ['build', ...args], { stdio: 'inherit', env: BUILD_ENV }).status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(build(process.argv.slice(2)));
}

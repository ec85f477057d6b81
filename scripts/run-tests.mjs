// `npm test`: the client's unit tests, the stand-in's tests, the gzip size of
// the production build's first load, the back office's stand-alone build, then
// the end-to-end tests against the client's build served by the stand-in.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from './find-chromium.mjs';
import { build } from './build.mjs';
import { REPORTS, summarize } from './test-summary.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const bin = (name) => resolve('node_modules/.bin', name);
const run = (title, cmd, args, env = process.env) => {
  console.log(`\n── ${title} ──`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  return result.status !== 0;
};

const failed = {};
failed.unit = run('unit tests', bin('ng'), [
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  `--output-file=${resolve(REPORTS.unit)}`,
]);
failed.standIn = run('stand-in tests', bin('vitest'), [
  'run',
  '--config',
  'dev-server/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${resolve(REPORTS.standIn)}`,
]);
console.log('\n── production build ──');
const buildFailed = (await build()) !== 0;
failed.bundleSize =
  buildFailed || run('initial bundle size', process.execPath, ['scripts/initial-bundle-size.mjs']);
failed.backOfficeBuild = run('back-office stand-alone build', bin('ng'), ['build', 'back-office']);
failed.e2e =
  buildFailed ||
  run('end-to-end tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts']);

const summary = summarize(failed);
console.log(`\n${summary.line}`);
process.exit(summary.failed > 0 || Object.values(failed).some(Boolean) ? 1 : 0);

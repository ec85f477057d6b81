// `npm run bench`: the unit benchmarks, a production build, then every browser benchmark in
// turn. Each runs to its end whatever the one before it said, so one figure past its goal does
// not hide the others; the step fails once all have run if any of them failed. `--dist <folder>`
// measures that build instead (no build made) and is handed to each browser benchmark.
import { spawnSync } from 'node:child_process';
import { ROOT } from './browser-bench.mjs';

// Those whose goals are set in milliseconds run first; those set against a reference page in
// the same run follow. After the lists' fifty minutes the till's figures came out up to twice
// as slow as the till run alone, its reference rows at most a third slower.
const BROWSER_BENCHES = [
  'floor-screen.browser.mjs',
  'kds-board.browser.mjs',
  'bill-history.browser.mjs',
  'till.browser.mjs',
  'lists.browser.mjs',
  'first-open.browser.mjs',
];

const at = process.argv.indexOf('--dist');
const dist = at > 0 ? ['--dist', process.argv[at + 1]] : [];

function step(name, command, args) {
  const started = Date.now();
  const { status, error } = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  return { name, ok: status === 0 && !error, seconds, said: error?.message ?? `exit ${status}` };
}

const node = process.execPath;
const steps = [
  step('unit benchmarks', node, [
    'node_modules/vitest/vitest.mjs',
    'bench',
    '--run',
    '--config',
    'bench/vitest.config.ts',
  ]),
];
const built = dist.length > 0 ? null : step('production build', node, ['scripts/build.mjs']);
if (built) steps.push(built);
for (const file of BROWSER_BENCHES) {
  if (built && !built.ok) break;
  steps.push(step(file, node, [`bench/${file}`, ...dist]));
}

console.log('\nbenchmarks:');
for (const s of steps) {
  console.log(`  ${s.name.padEnd(28)} ${s.ok ? 'ok' : `FAILED (${s.said})`}  ${s.seconds} s`);
}
if (steps.some((s) => !s.ok)) process.exitCode = 1;

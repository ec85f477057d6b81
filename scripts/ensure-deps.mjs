// Installs dependencies when node_modules is missing or older than the lock
// file, so that `npm start` and `npm test` are all a fresh clone needs.
// Node built-ins only: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

const mtime = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
};

const lock = mtime('package-lock.json');
const installed = mtime('node_modules/.package-lock.json');
if (lock !== null && (installed === null || installed < lock)) {
  console.log('Installing dependencies (npm ci)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci'], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}

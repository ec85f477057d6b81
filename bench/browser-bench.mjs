// What the browser benchmarks share: the stand-in serving a build, and the summary of a series.
import { spawn } from 'node:child_process';

/** Starts the stand-in on a free port, serving the build in `dist`; answers its process and origin. */
export function startStandIn(root, dist) {
  return new Promise((resolveStart, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'dev-server/src/main.ts', '--port', '0', '--dist', dist],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 20000);
    child.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const match = /stand-in listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolveStart({ child, origin: match[1] });
      }
    });
    child.stderr.on('data', (chunk) => (out += chunk.toString()));
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}:\n${out}`)));
  });
}

/** Count, median, 90th percentile and maximum of a series. */
export function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { n: sorted.length, median: at(0.5), p90: at(0.9), max: sorted[sorted.length - 1] };
}

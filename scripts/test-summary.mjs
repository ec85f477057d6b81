// Sums the JSON reports of the unit, stand-in and end-to-end runs into one
// line: "N passed, N failed". A run that failed without a report counts as
// one failure, so a broken step never reads as green.
import { existsSync, readFileSync } from 'node:fs';

export const REPORTS = {
  unit: 'test-results/unit.json',
  standIn: 'test-results/stand-in.json',
  e2e: 'test-results/e2e.json',
};

function counts(name, file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (name === 'e2e') {
    const s = report.stats ?? {};
    return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 };
  }
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

/** @param {Record<string, boolean>} stepFailed which steps exited non-zero */
export function summarize(stepFailed = {}) {
  let passed = 0;
  let failed = 0;
  for (const [name, file] of Object.entries(REPORTS)) {
    const c = counts(name, file);
    if (c) {
      passed += c.passed;
      failed += c.failed;
      if (stepFailed[name] && c.failed === 0) failed += 1;
    } else if (stepFailed[name] !== false) {
      failed += 1;
    }
  }
  // A failed step that writes no report (the bundle size) counts as one failure.
  for (const [name, stepDidFail] of Object.entries(stepFailed)) {
    if (stepDidFail && !(name in REPORTS)) failed += 1;
  }
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(summarize().line);
}

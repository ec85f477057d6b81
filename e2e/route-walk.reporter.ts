/**
 * Prints what the walk over every route found, per application and check, with the routes that
 * fail the most, so the restyle work can be split; also written to
 * `test-results/route-walk-summary.md` and, every finding, `test-results/route-walk.json`.
 */
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHECKS, Finding } from './route-walk.checks';
import { pruneKnown } from './route-walk.known';

interface Walked {
  app: string;
  path: string;
  width: number;
  findings: Finding[];
}

const OUT = resolve(import.meta.dirname, '../test-results');

export default class RouteWalkSummary implements Reporter {
  private readonly walked: Walked[] = [];

  /**
   * A walk test hands its result over as a JSON attachment named route-walk, held in memory. Tests
   * without one are passed over, so other specs can run under the same reporter.
   */
  onTestEnd(_test: TestCase, result: TestResult): void {
    const attachment = result.attachments.find((a) => a.name === 'route-walk');
    if (attachment?.body) this.walked.push(JSON.parse(attachment.body.toString()));
  }

  onEnd(): void {
    // A run that walked nothing returns here, which leaves the summary files of an earlier walk in
    // place.
    if (this.walked.length === 0) return;
    const apps = [...new Set(this.walked.map((w) => w.app))].sort();
    const lines = [
      `## Route walk: ${this.walked.length} screens (route × width) walked`,
      '',
      `| application | screens | failing | ${CHECKS.join(' | ')} |`,
      `| --- | --- | --- | ${CHECKS.map(() => '---').join(' | ')} |`,
    ];
    for (const app of apps) {
      const of = this.walked.filter((w) => w.app === app);
      // Counts screens, not findings: a screen that has two findings of one check adds 1 to its
      // column.
      const count = (check: string) => of.filter((w) => w.findings.some((f) => f.check === check));
      lines.push(
        `| ${app} | ${of.length} | ${of.filter((w) => w.findings.length).length} | ` +
          `${CHECKS.map((c) => count(c).length).join(' | ')} |`,
      );
    }
    lines.push('', 'Routes failing the most checks (over all widths):', '');
    // Adds up each route over its widths. Overflow at 768 and overflow plus control at 390 make 3
    // failures but only two checks in the set.
    const byRoute = new Map<string, { app: string; failures: number; checks: Set<string> }>();
    for (const w of this.walked) {
      const entry = byRoute.get(w.path) ?? { app: w.app, failures: 0, checks: new Set() };
      entry.failures += w.findings.length;
      w.findings.forEach((f) => entry.checks.add(f.check));
      byRoute.set(w.path, entry);
    }
    for (const app of apps) {
      // The sort is stable, so routes with equal failures stay in the order they were first
      // walked.
      const worst = [...byRoute]
        .filter(([, e]) => e.app === app && e.failures > 0)
        .sort((a, b) => b[1].failures - a[1].failures)
        .slice(0, 5);
      if (worst.length === 0) continue;
      const shown = worst.map(
        ([path, e]) => `${path} (${e.failures}: ${[...e.checks].join(', ')})`,
      );
      lines.push(`- ${app}: ${shown.join('; ')}`);
    }
    // Any non-empty value turns pruning on, even 0.
    if (process.env['ROUTE_WALK_PRUNE']) {
      const walked = new Map(this.walked.map((w) => [`${w.path} ${w.width}`, w]));
      const removed = pruneKnown((path, width, check) => {
        const w = walked.get(`${path} ${width}`);
        // The three answers must stay distinct: undefined for a width that was not walked keeps
        // its entry, null for a passed check takes it out, and a detail text keeps it and may
        // reword its reason. After a partial run, unwalked routes therefore stay listed.
        return w && (w.findings.find((f) => f.check === check)?.detail ?? null);
      });
      lines.push('', `Known failures that pass now, taken out of e2e/route-walk-known: ${removed}`);
    }
    const text = lines.join('\n');
    console.log(`\n${text}\n`);
    mkdirSync(OUT, { recursive: true });
    writeFileSync(resolve(OUT, 'route-walk-summary.md'), text + '\n');
    writeFileSync(resolve(OUT, 'route-walk.json'), JSON.stringify(this.walked, null, 1));
  }

  printsToStdio(): boolean {
    return false;
  }
}

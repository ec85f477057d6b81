/**
 * Known failures of the walk over every route, left while the screens are restyled. They live
 * in `route-walk-known/<application>.txt`, one a line: route | widths | check | why. The tables
 * only shrink: a listed failure that no longer happens fails the walk until its width (or its
 * line) is taken out, which `ROUTE_WALK_PRUNE=1` does for every route it walks.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CHECKS, Check } from './route-walk.checks';
import { WIDTHS, Width } from './route-walk.table';

export const KNOWN_DIR = resolve(import.meta.dirname, 'route-walk-known');

export interface KnownFailure {
  path: string;
  widths: Width[];
  check: Check;
  why: string;
  /** Where it stands: file and line, for messages. */
  at: string;
}

interface KnownLine {
  text: string;
  failure?: KnownFailure;
}

function parse(file: string): KnownLine[] {
  const lines = readFileSync(resolve(KNOWN_DIR, file), 'utf8').split('\n');
  if (lines.at(-1) === '') lines.pop();
  return lines.map((text, i) => {
    const at = `${file}:${i + 1}`;
    if (text.trim() === '' || text.startsWith('#')) return { text };
    const [path, widths, check, ...why] = text.split(' | ').map((part) => part.trim());
    const sizes = (widths ?? '').split(/\s+/).map(Number) as Width[];
    if (!path?.startsWith('/') || !sizes.every((w) => WIDTHS.includes(w))) {
      throw new Error(`${at}: expected "route | widths | check | why", got "${text}"`);
    }
    if (!CHECKS.includes(check as Check)) throw new Error(`${at}: no check named "${check}"`);
    if (why.join(' | ') === '') throw new Error(`${at}: say why it fails`);
    return {
      text,
      failure: { path, widths: sizes, check: check as Check, why: why.join(' | '), at },
    };
  });
}

const files = () =>
  readdirSync(KNOWN_DIR)
    .filter((f) => f.endsWith('.txt'))
    .sort();

/** Every known failure; a route, width and check listed twice is refused. */
export function knownFailures(): KnownFailure[] {
  const all = files().flatMap((file) => parse(file).flatMap((line) => line.failure ?? []));
  const seen = new Set<string>();
  for (const failure of all) {
    for (const width of failure.widths) {
      const key = `${failure.path} ${width} ${failure.check}`;
      if (seen.has(key)) throw new Error(`${failure.at}: ${key} is listed twice`);
      seen.add(key);
    }
  }
  return all;
}

/**
 * Takes out of the tables each width at which a listed failure was walked and did not happen,
 * and words each line that still fails as the walk found it; adds nothing. `found` answers what
 * a check found on a route at a width: its detail, `null` when it passed, `undefined` when the
 * route was not walked there. Answers how many widths it took out.
 */
export function pruneKnown(
  found: (path: string, width: Width, check: Check) => string | null | undefined,
): number {
  let removed = 0;
  for (const file of files()) {
    const parsed = parse(file);
    // Rewritten lines keep the file's columns.
    const pad = Math.max(0, ...parsed.map((line) => line.failure?.path.length ?? 0));
    const lines = parsed.flatMap((line) => {
      const failure = line.failure;
      if (!failure) return [line.text];
      const seen = failure.widths.map((w) => found(failure.path, w, failure.check));
      const widths = failure.widths.filter((_, i) => seen[i] !== null);
      removed += failure.widths.length - widths.length;
      if (widths.length === 0) return [];
      const detail = seen.find((d) => typeof d === 'string')?.replace(/\s+/g, ' ');
      const why = detail
        ? detail.length > 120
          ? detail.slice(0, 119) + '…'
          : detail
        : failure.why;
      if (widths.length === failure.widths.length && why === failure.why) return [line.text];
      const columns = [
        failure.path.padEnd(pad),
        widths.join(' ').padEnd(12),
        failure.check.padEnd(8),
      ];
      return [[...columns, why].join(' | ')];
    });
    writeFileSync(resolve(KNOWN_DIR, file), lines.join('\n') + '\n');
  }
  return removed;
}

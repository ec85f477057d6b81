import { readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURE_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** Every fixture file by its name without ".json", parsed. */
export type FixtureSet = Record<string, unknown>;

/**
 * Reads the fixtures afresh. "{{ORIGIN}}" stands for the address the stand-in
 * listens on, so store parameters that name servers point back at it.
 */
export function loadFixtures(origin: string, dir = FIXTURE_DIR): FixtureSet {
  const set: FixtureSet = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const text = readFileSync(join(dir, file), 'utf8').replaceAll('{{ORIGIN}}', origin);
    set[basename(file, '.json')] = JSON.parse(text);
  }
  return set;
}

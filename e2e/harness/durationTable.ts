import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { outputDir } from './test';

/** Committed, so that a clean clone starts the long tests first too. */
const committed = join(import.meta.dirname, '..', 'durations.json');
/** The last runs' own figures, newer than the committed ones. */
const recorded = join(outputDir, 'durations.json');

const read = (path: string): Record<string, number> =>
  existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>) : {};

/** Each test's last duration in milliseconds, by name. */
export function loadDurationTable(): Map<string, number> {
  return new Map(Object.entries({ ...read(committed), ...read(recorded) }));
}

/** Keeps this run's durations for the next run's order. */
export function saveDurationTable(durations: ReadonlyMap<string, number>): void {
  mkdirSync(dirname(recorded), { recursive: true });
  const merged = { ...read(recorded), ...Object.fromEntries(durations) };
  writeFileSync(recorded, `${JSON.stringify(merged, null, 2)}\n`);
}

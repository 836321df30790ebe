import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file below dir whose name ends with suffix, in a stable order. */
export function filesEndingWith(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

import type { DebugLog } from '../DebugLog';

/** Keeps every line for tests to read; echoes to stderr when DEBUG_LOG is set. */
export class MemoryDebugLog implements DebugLog {
  lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
    if (process.env.DEBUG_LOG) process.stderr.write(`${line}\n`);
  }
}

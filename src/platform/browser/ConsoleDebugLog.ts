/*
 * Writes each debug line to the console at debug level.
 */
import type { DebugLog } from '../DebugLog';

export class ConsoleDebugLog implements DebugLog {
  write(line: string): void {
    console.debug(line);
  }
}

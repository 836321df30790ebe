/** The debug log: plain text lines. */
export interface DebugLog {
  write(line: string): void;
}

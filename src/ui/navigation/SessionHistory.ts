/**
 * The browser's session history as the navigator sees it: each entry it made carries the stack
 * depth it stands for, so any back or forward move can be matched to the stack.
 */
export interface SessionHistory {
  /** The depth stored in the current entry; undefined for an entry the navigator did not make. */
  currentDepth(): number | undefined;
  /** The page address of the current entry, if it has one. */
  currentLocation(): string | undefined;
  /** Marks the current entry with a depth and the address of its page. */
  mark(depth: number, location?: string): void;
  /** Adds an entry for a deeper page. */
  push(depth: number, location?: string): void;
  /** Moves through the history; the move is reported later through `onMove`. */
  go(delta: number): void;
  /** Subscribes to moves (the back or forward action, or a `go`); returns the unsubscribe. */
  onMove(listener: (depth: number | undefined, location: string | undefined) => void): () => void;
}

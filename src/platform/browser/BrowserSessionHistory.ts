import type { SessionHistory } from '../../ui/navigation/SessionHistory';

interface EntryState {
  navigatorDepth: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/** The session history of a browser window. */
export class BrowserSessionHistory implements SessionHistory {
  constructor(private readonly target: Window) {}

  currentDepth(): number | undefined {
    return depthOf(this.target.history.state);
  }

  mark(depth: number): void {
    this.target.history.replaceState({ navigatorDepth: depth } satisfies EntryState, '');
  }

  push(depth: number): void {
    this.target.history.pushState({ navigatorDepth: depth } satisfies EntryState, '');
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  onMove(listener: (depth: number | undefined) => void): () => void {
    const handle = (event: PopStateEvent) => listener(depthOf(event.state));
    this.target.addEventListener('popstate', handle);
    return () => this.target.removeEventListener('popstate', handle);
  }
}

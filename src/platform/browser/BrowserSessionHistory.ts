/*
 * Stores the navigator's depth in each history entry's state and the page's location in the
 * address fragment, then reads both back when the user moves. Writing an entry fires no popstate,
 * so listeners hear of moves through the history, not of mark or push.
 */
import type { SessionHistory } from '../../ui/navigation/SessionHistory';

interface EntryState {
  navigatorDepth: number;
}

function depthOf(state: unknown): number | undefined {
  // Entries made elsewhere may hold null or another shape; they read as having no depth.
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' ? depth : undefined;
}

// The page's address lives in the fragment, so any static host serves every address.
const prefix = '#/';

/** The session history of a browser window; each entry's address names its page. */
export class BrowserSessionHistory implements SessionHistory {
  constructor(private readonly _target: Window) {}

  currentDepth(): number | undefined {
    return depthOf(this._target.history.state);
  }

  currentLocation(): string | undefined {
    const hash = this._target.location.hash;
    // "#/about" gives "about", while a bare "#/" or any other fragment gives undefined.
    return hash.startsWith(prefix) && hash.length > prefix.length ? hash.slice(prefix.length) : undefined;
  }

  mark(depth: number, location?: string): void {
    this._target.history.replaceState(
      { navigatorDepth: depth } satisfies EntryState,
      '',
      this._url(location),
    );
  }

  push(depth: number, location?: string): void {
    this._target.history.pushState({ navigatorDepth: depth } satisfies EntryState, '', this._url(location));
  }

  private _url(location: string | undefined): string {
    const { pathname, search } = this._target.location;
    // Without a location the fragment is dropped, but the path and query stay.
    return location ? pathname + search + prefix + location : pathname + search;
  }

  go(delta: number): void {
    // The move finishes later and is reported through onMove.
    this._target.history.go(delta);
  }

  onMove(listener: (depth: number | undefined, location: string | undefined) => void): () => void {
    const handle = (event: PopStateEvent) => listener(depthOf(event.state), this.currentLocation());
    this._target.addEventListener('popstate', handle);
    return () => this._target.removeEventListener('popstate', handle);
  }
}

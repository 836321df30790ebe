import { createElement, type ComponentType } from 'react';
import type { RouteName } from '../../constants/routeNames';
import { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import type { PageRoute, PageTransition, RouteGenerator } from './PageRoute';
import type { RouteObserver } from './RouteObserver';
import type { SessionHistory } from './SessionHistory';

/** One page on the stack; a new key means a new page instance. */
export interface StackEntry {
  readonly key: number;
  readonly route: PageRoute;
  /** The page the navigator started with (shown without a transition). */
  readonly initial: boolean;
}

export interface NavigatorOptions<Name extends string = RouteName> {
  readonly initialRouteName: NoInfer<Name>;
  readonly generateRoute: RouteGenerator;
  readonly observers?: readonly RouteObserver[];
}

/**
 * The page stack. Every change replaces `entries` (so views can compare snapshots), notifies
 * listeners, then tells the route observers. With a session history attached, the browser's
 * back and forward actions move through the stack and the history keeps one entry per page.
 */
export class NavigatorState<Name extends string = RouteName> extends ChangeNotifier {
  private _stack: readonly StackEntry[];
  private _nextKey = 0;
  private readonly _generateRoute: RouteGenerator;
  private readonly _observers: readonly RouteObserver[];
  private _history: SessionHistory | undefined;
  /** The depth of the history entry the browser is on, as far as we know. */
  private _historyDepth = 0;
  /** A `go` of ours is under way; the history is synced again when it lands. */
  private _traversing = false;
  /** Addresses set by the pages themselves (e.g. the chapter being read), by entry key. */
  private readonly _locations = new Map<number, string>();
  /** The address the app was opened on, until it is taken. */
  private _startLocation: string | undefined;
  private _locationOpener: ((location: string) => boolean) | undefined;
  /** Closes the open sheet or dialog; set while one is open, which then has a history entry of its own. */
  private _modalBack: (() => void) | undefined;

  constructor(options: NavigatorOptions<Name>) {
    super();
    this._generateRoute = options.generateRoute;
    this._observers = options.observers ?? [];
    const route = this._generateRoute({ name: options.initialRouteName });
    this._stack = [{ key: this._nextKey++, route, initial: true }];
    for (const observer of this._observers) observer.didPush?.(route, undefined);
  }

  get entries(): readonly StackEntry[] {
    return this._stack;
  }

  get current(): PageRoute {
    return this._stack[this._stack.length - 1]!.route;
  }

  get canPop(): boolean {
    return this._stack.length > 1;
  }

  pushNamed(name: Name): void {
    this.push(this._generateRoute({ name }));
  }

  /** Pushes the page of a name that came from outside the code (an address); unknown names get the error page. */
  pushAddressed(name: string): void {
    this.push(this._generateRoute({ name }));
  }

  /** Pushes a page that takes inputs; the props are checked against the component. */
  pushPage<Props extends object>(
    component: ComponentType<Props>,
    props: Props,
    transition: PageTransition = 'platform',
  ): void {
    this.push({ build: () => createElement(component, props), transition });
  }

  push(route: PageRoute): void {
    const previous = this.current;
    this._stack = [...this._stack, this._entryFor(route)];
    this.notifyListeners();
    for (const observer of this._observers) observer.didPush?.(route, previous);
    this._syncHistory();
  }

  /** Replaces the current page, so the back action cannot return to it. */
  pushReplacementNamed(name: Name): void {
    const route = this._generateRoute({ name });
    const old = this.current;
    this._locations.delete(this._stack[this._stack.length - 1]!.key);
    this._stack = [...this._stack.slice(0, -1), this._entryFor(route)];
    this.notifyListeners();
    for (const observer of this._observers) observer.didReplace?.(route, old);
    this._markTop();
  }

  /** A page tells where it is now (its address changes with what it shows). */
  setLocation(entryKey: number, location: string): void {
    if (!this._stack.some((entry) => entry.key === entryKey)) return;
    this._locations.set(entryKey, location);
    if (this._stack[this._stack.length - 1]!.key === entryKey) this._markTop();
  }

  /** The address the app was opened on (a link or a reload), once. */
  takeStartLocation(): string | undefined {
    const location = this._startLocation;
    this._startLocation = undefined;
    return location;
  }

  /**
   * Opens a page by its address when the reader goes forward to it; answers false when it cannot,
   * and the forward move is then undone.
   */
  setLocationOpener(opener: ((location: string) => boolean) | undefined): void {
    this._locationOpener = opener;
  }

  /** Removes the current page; the bottom page stays. */
  pop(): void {
    if (!this.canPop) return;
    this._popEntry();
    this._syncHistory();
  }

  /**
   * While a sheet or dialog is open, the back action closes it instead of the page: it gets a
   * history entry above the page's.
   */
  setModalBack(close: (() => void) | undefined): void {
    this._modalBack = close;
    this._syncHistory();
  }

  /** Keeps the session history in step from now on; returns the detach. */
  attachHistory(history: SessionHistory): () => void {
    this._history = history;
    const depth = history.currentDepth();
    this._startLocation = history.currentLocation();
    if (depth === undefined) history.mark(0, this._locationAt(0));
    // A reload on a deeper entry lands back on the entry of the bottom page.
    this._historyDepth = depth ?? 0;
    this._traversing = false;
    this._syncHistory();
    const stop = history.onMove((moved, location) => this._onHistoryMove(moved ?? 0, location));
    return () => {
      stop();
      if (this._history === history) this._history = undefined;
    };
  }

  private _entryFor(route: PageRoute): StackEntry {
    return { key: this._nextKey++, route, initial: false };
  }

  /** The history depth that stands for the current state: the top page, one more for an open sheet. */
  private _targetDepth(): number {
    return this._stack.length - 1 + (this._modalBack ? 1 : 0);
  }

  private _locationAt(depth: number): string | undefined {
    const entry = this._stack[depth];
    return entry && (this._locations.get(entry.key) ?? entry.route.location);
  }

  /** Brings the address of the browser's current entry up to date with the top page. */
  private _markTop(): void {
    const top = this._stack.length - 1;
    if (this._history && !this._traversing && this._historyDepth === top)
      this._history.mark(top, this._locationAt(top));
  }

  private _popEntry(): void {
    const popped = this.current;
    this._locations.delete(this._stack[this._stack.length - 1]!.key);
    this._stack = this._stack.slice(0, -1);
    this.notifyListeners();
    for (const observer of this._observers) observer.didPop?.(this.current, popped);
  }

  private _onHistoryMove(depth: number, location: string | undefined): void {
    const ours = this._traversing;
    this._historyDepth = depth;
    if (this._traversing) {
      this._traversing = false;
    } else if (
      !this._modalBack &&
      depth === this._stack.length &&
      location !== undefined &&
      this._locationOpener?.(location)
    ) {
      // Forward to a page that was closed: opened again from its address.
      return;
    } else {
      // The back action, possibly several steps at once; an open sheet goes first.
      const closeModal = this._modalBack;
      if (closeModal && depth < this._targetDepth()) {
        // The host sets it again while another sheet stays open.
        this._modalBack = undefined;
        closeModal();
      }
      while (this._stack.length - 1 > depth) this._popEntry();
    }
    // A forward move (or a change made while our own move was under way) is undone here.
    this._syncHistory();
    // A page replaced while our own move was under way (a sheet closed, then a new chapter) gets its address.
    if (ours) this._markTop();
  }

  private _syncHistory(): void {
    const history = this._history;
    if (!history || this._traversing) return;
    const top = this._targetDepth();
    while (this._historyDepth < top) {
      this._historyDepth++;
      history.push(
        this._historyDepth,
        this._locationAt(Math.min(this._historyDepth, this._stack.length - 1)),
      );
    }
    if (this._historyDepth > top) {
      this._traversing = true;
      history.go(top - this._historyDepth);
    }
  }
}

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
  private stack: readonly StackEntry[];
  private nextKey = 0;
  private readonly generateRoute: RouteGenerator;
  private readonly observers: readonly RouteObserver[];
  private history: SessionHistory | undefined;
  /** The depth of the history entry the browser is on, as far as we know. */
  private historyDepth = 0;
  /** A `go` of ours is under way; the history is synced again when it lands. */
  private traversing = false;
  /** Addresses set by the pages themselves (e.g. the chapter being read), by entry key. */
  private readonly locations = new Map<number, string>();
  /** The address the app was opened on, until it is taken. */
  private startLocation: string | undefined;
  private locationOpener: ((location: string) => boolean) | undefined;
  /** Closes the open sheet or dialog; set while one is open, which then has a history entry of its own. */
  private modalBack: (() => void) | undefined;

  constructor(options: NavigatorOptions<Name>) {
    super();
    this.generateRoute = options.generateRoute;
    this.observers = options.observers ?? [];
    const route = this.generateRoute({ name: options.initialRouteName });
    this.stack = [{ key: this.nextKey++, route, initial: true }];
    for (const observer of this.observers) observer.didPush?.(route, undefined);
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get current(): PageRoute {
    return this.stack[this.stack.length - 1]!.route;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: Name): void {
    this.push(this.generateRoute({ name }));
  }

  /** Pushes the page of a name that came from outside the code (an address); unknown names get the error page. */
  pushAddressed(name: string): void {
    this.push(this.generateRoute({ name }));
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
    this.stack = [...this.stack, this.entryFor(route)];
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    this.syncHistory();
  }

  /** Replaces the current page, so the back action cannot return to it. */
  pushReplacementNamed(name: Name): void {
    const route = this.generateRoute({ name });
    const old = this.current;
    this.locations.delete(this.stack[this.stack.length - 1]!.key);
    this.stack = [...this.stack.slice(0, -1), this.entryFor(route)];
    this.notifyListeners();
    for (const observer of this.observers) observer.didReplace?.(route, old);
    this.markTop();
  }

  /** A page tells where it is now (its address changes with what it shows). */
  setLocation(entryKey: number, location: string): void {
    if (!this.stack.some((entry) => entry.key === entryKey)) return;
    this.locations.set(entryKey, location);
    if (this.stack[this.stack.length - 1]!.key === entryKey) this.markTop();
  }

  /** The address the app was opened on (a link or a reload), once. */
  takeStartLocation(): string | undefined {
    const location = this.startLocation;
    this.startLocation = undefined;
    return location;
  }

  /**
   * Opens a page by its address when the reader goes forward to it; answers false when it cannot,
   * and the forward move is then undone.
   */
  setLocationOpener(opener: ((location: string) => boolean) | undefined): void {
    this.locationOpener = opener;
  }

  /** Removes the current page; the bottom page stays. */
  pop(): void {
    if (!this.canPop) return;
    this.popEntry();
    this.syncHistory();
  }

  /**
   * While a sheet or dialog is open, the back action closes it instead of the page: it gets a
   * history entry above the page's.
   */
  setModalBack(close: (() => void) | undefined): void {
    this.modalBack = close;
    this.syncHistory();
  }

  /** Keeps the session history in step from now on; returns the detach. */
  attachHistory(history: SessionHistory): () => void {
    this.history = history;
    const depth = history.currentDepth();
    this.startLocation = history.currentLocation();
    if (depth === undefined) history.mark(0, this.locationAt(0));
    // A reload on a deeper entry lands back on the entry of the bottom page.
    this.historyDepth = depth ?? 0;
    this.traversing = false;
    this.syncHistory();
    const stop = history.onMove((moved, location) => this.onHistoryMove(moved ?? 0, location));
    return () => {
      stop();
      if (this.history === history) this.history = undefined;
    };
  }

  private entryFor(route: PageRoute): StackEntry {
    return { key: this.nextKey++, route, initial: false };
  }

  /** The history depth that stands for the current state: the top page, one more for an open sheet. */
  private targetDepth(): number {
    return this.stack.length - 1 + (this.modalBack ? 1 : 0);
  }

  private locationAt(depth: number): string | undefined {
    const entry = this.stack[depth];
    return entry && (this.locations.get(entry.key) ?? entry.route.location);
  }

  /** Brings the address of the browser's current entry up to date with the top page. */
  private markTop(): void {
    const top = this.stack.length - 1;
    if (this.history && !this.traversing && this.historyDepth === top)
      this.history.mark(top, this.locationAt(top));
  }

  private popEntry(): void {
    const popped = this.current;
    this.locations.delete(this.stack[this.stack.length - 1]!.key);
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    for (const observer of this.observers) observer.didPop?.(this.current, popped);
  }

  private onHistoryMove(depth: number, location: string | undefined): void {
    const ours = this.traversing;
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
    } else if (
      !this.modalBack &&
      depth === this.stack.length &&
      location !== undefined &&
      this.locationOpener?.(location)
    ) {
      // Forward to a page that was closed: opened again from its address.
      return;
    } else {
      // The back action, possibly several steps at once; an open sheet goes first.
      const closeModal = this.modalBack;
      if (closeModal && depth < this.targetDepth()) {
        // The host sets it again while another sheet stays open.
        this.modalBack = undefined;
        closeModal();
      }
      while (this.stack.length - 1 > depth) this.popEntry();
    }
    // A forward move (or a change made while our own move was under way) is undone here.
    this.syncHistory();
    // A page replaced while our own move was under way (a sheet closed, then a new chapter) gets its address.
    if (ours) this.markTop();
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversing) return;
    const top = this.targetDepth();
    while (this.historyDepth < top) {
      this.historyDepth++;
      history.push(this.historyDepth, this.locationAt(Math.min(this.historyDepth, this.stack.length - 1)));
    }
    if (this.historyDepth > top) {
      this.traversing = true;
      history.go(top - this.historyDepth);
    }
  }
}

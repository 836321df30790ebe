/*
 * Drives the page stack without rendering, first alone and then against a fake browser history.
 * Moves the navigator asks for are queued until `land()`, while `userMove` reports at once, so a
 * test can change the stack while a move is still under way. The checks compare route names,
 * observer events, and the depths and addresses the history ends up with.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './NavigatorState';
import type { PageRoute, RouteSettings } from './PageRoute';
import type { RouteObserver } from './RouteObserver';
import type { SessionHistory } from './SessionHistory';

/**
 * Page 'a' has no address, so its history entry keeps undefined; the other pages use their name as
 * address.
 */
const generateRoute = ({ name }: RouteSettings): PageRoute => ({
  name,
  location: name === 'a' ? undefined : name,
  build: () => null,
  transition: 'platform',
});

/**
 * Writes each call down as a sentence, so one array shows both the order of events and the routes
 * passed.
 */
function recordingObserver(events: string[]): RouteObserver {
  return {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
    didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
    didPop: (current, popped) => events.push(`pop ${popped.name} to ${current.name}`),
  };
}

/** A browser history whose moves land only when the test says so, as they do asynchronously. */
class FakeHistory implements SessionHistory {
  /**
   * Starts on an entry with no depth, like a page the navigator has not marked yet; attaching then
   * marks it 0.
   */
  entries: (number | undefined)[] = [undefined];
  addresses: (string | undefined)[] = [undefined];
  index = 0;
  private _pending: number[] = [];
  private _listener: (depth: number | undefined, location: string | undefined) => void = () => {};

  currentDepth() {
    return this.entries[this.index];
  }
  currentLocation() {
    return this.addresses[this.index];
  }
  /**
   * Overwrites the current entry in place, so the number of entries stays the same.
   */
  mark(depth: number, location?: string) {
    this.entries[this.index] = depth;
    this.addresses[this.index] = location;
  }
  push(depth: number, location?: string) {
    // Drops the entries ahead of the current one before adding, as a browser does when it pushes
    // after going back.
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.addresses = [...this.addresses.slice(0, this.index + 1), location];
    this.index++;
  }
  go(delta: number) {
    // Only queued: the index stays put until `land()`, which leaves the navigator in its
    // traversing state meanwhile.
    this._pending.push(delta);
  }
  onMove(listener: (depth: number | undefined, location: string | undefined) => void) {
    this._listener = listener;
    return () => {
      this._listener = () => {};
    };
  }
  /** The user's back (-1) or forward (+1) action. */
  userMove(delta: number) {
    this.index += delta;
    this._listener(this.currentDepth(), this.currentLocation());
  }
  land() {
    // Loops until the queue is empty, because a listener may ask for another move while it handles
    // this one.
    while (this._pending.length) {
      // Clamps the index to the existing entries, so a move too far stops at the first or last
      // one.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + this._pending.shift()!));
      this._listener(this.currentDepth(), this.currentLocation());
    }
  }
}

function start(history?: FakeHistory) {
  const events: string[] = [];
  // Widened to `string`, so the tests can use short names that are not real route names.
  const navigator = new NavigatorState<string>({
    initialRouteName: 'a',
    generateRoute,
    observers: [recordingObserver(events)],
  });
  if (history) navigator.attachHistory(history);
  const names = () => navigator.entries.map((e) => e.route.name);
  return { navigator, events, names };
}

describe('NavigatorState', () => {
  it('pushes, replaces and pops, telling observers the route that became current', () => {
    const { navigator, events, names } = start();
    navigator.pushNamed('b');
    navigator.push(generateRoute({ name: 'c' }));
    navigator.pushReplacementNamed('d');
    navigator.pop();
    navigator.push(generateRoute({}));
    expect(names()).toEqual(['a', 'b', undefined]);
    // The first event comes from the constructor, which reports the initial page with no previous
    // route.
    expect(events).toEqual([
      'push a over undefined',
      'push b over a',
      'push c over b',
      'replace c by d',
      'pop d to b',
      'push undefined over b',
    ]);
  });

  it('keeps the bottom page on pop and gives each new page a new key', () => {
    const { navigator, events, names } = start();
    const firstKey = navigator.entries[0]!.key;
    navigator.pop();
    expect(names()).toEqual(['a']);
    expect(events).toHaveLength(1);
    navigator.pushReplacementNamed('a');
    // Replacing 'a' by 'a' still makes a new page instance, and one that is no longer the initial
    // page.
    expect(navigator.entries[0]!.key).not.toBe(firstKey);
    expect(navigator.entries[0]!.initial).toBe(false);
  });

  it('notifies listeners with a fresh entries list on every change', () => {
    const { navigator } = start();
    const seen: unknown[] = [];
    navigator.addListener(() => seen.push(navigator.entries));
    navigator.pushNamed('b');
    navigator.pop();
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('NavigatorState with the session history', () => {
  it('adds one entry per pushed page and none for a replacement', () => {
    const history = new FakeHistory();
    const { navigator } = start(history);
    navigator.pushReplacementNamed('w');
    navigator.pushNamed('b');
    navigator.pushNamed('c');
    // The replacement re-marks depth 0 in place; only the two pushes add entries.
    expect(history.entries).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('pops on the back action; at the bottom page there is no entry of ours left to go back to', () => {
    const history = new FakeHistory();
    const { navigator, names, events } = start(history);
    navigator.pushNamed('b');
    history.userMove(-1);
    expect(names()).toEqual(['a']);
    expect(events.at(-1)).toBe('pop b to a');
    expect(history.index).toBe(0);
  });

  it('goes back one entry when the app pops, and pushes after the move lands', () => {
    const history = new FakeHistory();
    const { navigator, names } = start(history);
    navigator.pushNamed('b');
    navigator.pop();
    // The pop has asked for `go(-1)`, so this push changes the stack alone. When the move lands on
    // depth 0 the target is 1, and one entry is pushed then.
    navigator.pushNamed('c'); // before the browser has moved back
    history.land();
    expect(names()).toEqual(['a', 'c']);
    expect(history.entries.slice(0, history.index + 1)).toEqual([0, 1]);
  });

  it('undoes a forward action, since popped pages cannot come back', () => {
    const history = new FakeHistory();
    const { navigator, names } = start(history);
    navigator.pushNamed('b');
    history.userMove(-1);
    // No opener is set, so depth 1 against a one-page stack makes the navigator ask for `go(-1)`.
    history.userMove(+1);
    history.land();
    expect(names()).toEqual(['a']);
    expect(history.index).toBe(0);
  });

  it('after a reload on a deeper entry, goes back to the entry of the bottom page', () => {
    const history = new FakeHistory();
    // The history is on depth 2 while the new stack has one page, so attaching asks for `go(-2)`.
    history.entries = [0, 1, 2];
    history.index = 2;
    const { navigator } = start(history);
    history.land();
    expect(history.index).toBe(0);
    navigator.pushNamed('b');
    // The push from index 0 discards the old entries 1 and 2.
    expect(history.entries).toEqual([0, 1]);
  });

  it('stops following the history once detached', () => {
    const history = new FakeHistory();
    const { navigator, names } = start();
    const detach = navigator.attachHistory(history);
    navigator.pushNamed('b');
    detach();
    history.userMove(-1);
    expect(names()).toEqual(['a', 'b']);
  });
});

describe('NavigatorState and page addresses', () => {
  it('gives each entry the address of its page, and follows a page that changes its own', () => {
    const history = new FakeHistory();
    const { navigator } = start(history);
    navigator.pushNamed('b');
    navigator.setLocation(navigator.entries[1]!.key, 'b?chapter=2');
    navigator.pushNamed('c');
    navigator.pushReplacementNamed('d');
    // The address of 'c' is overwritten by that of 'd', which took over its entry.
    expect(history.addresses).toEqual([undefined, 'b?chapter=2', 'd']);
  });

  it('hands out the address the app was opened on once', () => {
    const history = new FakeHistory();
    // The address has to be read before the entry is marked, since marking writes the address of
    // page 'a' over it.
    history.addresses = ['b?chapter=3'];
    const { navigator } = start(history);
    expect(navigator.takeStartLocation()).toBe('b?chapter=3');
    expect(navigator.takeStartLocation()).toBeUndefined();
  });

  it('reopens a closed page from its address on the forward action, and undoes the move when it cannot', () => {
    const history = new FakeHistory();
    const { navigator, names } = start(history);
    const opened: string[] = [];
    navigator.setLocationOpener((location) => {
      opened.push(location);
      if (location !== 'b') return false;
      // The history depth is already 1 when this push syncs, so the stack catches up with it and
      // no entry is added.
      navigator.pushNamed('b');
      return true;
    });
    navigator.pushNamed('b');
    history.userMove(-1);
    history.userMove(+1);
    expect(names()).toEqual(['a', 'b']);
    expect(history.entries).toEqual([0, 1]);

    navigator.pushNamed('c');
    history.userMove(-1);
    history.userMove(+1);
    history.land();
    // The opener refuses 'c', so the navigator goes from depth 2 back to 1 once the move lands.
    expect(opened).toEqual(['b', 'c']);
    expect(names()).toEqual(['a', 'b']);
    expect(history.index).toBe(1);
  });
});

describe('NavigatorState with an open sheet', () => {
  it('gives the sheet an entry of its own: back closes it and keeps the page', () => {
    const history = new FakeHistory();
    const { navigator, names } = start(history);
    navigator.pushNamed('b');
    let closed = 0;
    navigator.setModalBack(() => {
      closed++;
      // Stands in for the sheet's host clearing its handler. The depth is already 1, matching the
      // page, so no further move is asked for.
      navigator.setModalBack(undefined);
    });
    // Page 'b' is at depth 1 and the open sheet adds one, which makes 2.
    expect(history.entries).toEqual([0, 1, 2]);
    history.userMove(-1);
    expect(closed).toBe(1);
    expect(names()).toEqual(['a', 'b']);
    expect(history.index).toBe(1);
  });

  it('drops the entry when the sheet is closed another way', () => {
    const history = new FakeHistory();
    const { navigator, names } = start(history);
    navigator.setModalBack(() => {});
    // Without the sheet the target falls from 1 to 0, so the navigator itself asks for a step
    // back.
    navigator.setModalBack(undefined);
    history.land();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['a']);
  });

  it('gives a page that replaced the one under a closing sheet its address once the move lands', () => {
    const history = new FakeHistory();
    const { navigator } = start(history);
    navigator.pushNamed('b');
    navigator.setLocation(navigator.entries[1]!.key, 'b?chapter=1');
    navigator.setModalBack(() => {});
    // A chapter chosen in the sheet: the sheet closes, the page is popped and a new one pushed.
    navigator.setModalBack(undefined);
    // The move from 2 to 1 is still pending, so the pop, push and new address leave the history
    // untouched.
    navigator.pop();
    navigator.pushNamed('b');
    navigator.setLocation(navigator.entries[1]!.key, 'b?chapter=23');
    history.land();
    expect(history.index).toBe(1);
    // On landing, depth 1 already matches the new stack and nothing is pushed; marking the top
    // entry is what replaces the address of chapter 1.
    expect(history.addresses[1]).toBe('b?chapter=23');
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { HolderContext } from './HolderContext';
import { HolderScope } from './HolderScope';
import { HolderStore, provide } from './HolderStore';
import { useRead } from './useRead';
import { useWatch } from './useWatch';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions over all instances, which shows when and how often the store creates a
   * holder. It is static, so it has to be reset after each test.
   */
  static created = 0;
  count = 0;
  constructor() {
    super();
    Counter.created++;
  }
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
/**
 * Left out of every provider list, so that looking it up fails.
 */
class Unprovided extends ChangeNotifier {}

function Watcher() {
  return <p data-testid="watched">{useWatch(Counter).count}</p>;
}
function Reader() {
  return <p data-testid="read">{useRead(Counter).count}</p>;
}

afterEach(() => {
  cleanup();
  Counter.created = 0;
});

describe('holder hooks', () => {
  it('share one lazily created holder; watchers rebuild on each notification, readers do not', () => {
    const store = new HolderStore([provide(Counter, () => new Counter())]);
    // Profiler calls onRender when something inside it commits an update, so the two mocks count
    // the commits of watcher and reader apart.
    const watcherCommits = vi.fn();
    const readerCommits = vi.fn();
    render(
      <HolderContext.Provider value={store}>
        <Profiler id="watcher" onRender={watcherCommits}>
          <Watcher />
        </Profiler>
        <Profiler id="reader" onRender={readerCommits}>
          <Reader />
        </Profiler>
      </HolderContext.Provider>,
    );
    expect(Counter.created).toBe(1);
    // The count changes in place and the holder stays the same object. It is the store's version,
    // going 0, 1, 2, that makes the watcher render again.
    act(() => store.get(Counter).increment());
    act(() => store.get(Counter).increment());
    expect(screen.getByTestId('watched').textContent).toBe('2');
    // The reader uses the same holder, whose count is now 2, but still shows the 0 of its single
    // render because it never subscribed.
    expect(screen.getByTestId('read').textContent).toBe('0');
    // One commit for the mount and one for each of the two increments.
    expect(watcherCommits).toHaveBeenCalledTimes(3);
    expect(readerCommits).toHaveBeenCalledTimes(1);
  });

  it('creates nothing until a component looks the holder up', () => {
    // The scope builds its store at once, but with no children nothing calls get(), so the create
    // function is not run.
    render(<HolderScope providers={[provide(Counter, () => new Counter())]} />);
    expect(Counter.created).toBe(0);
  });

  it('sees a notification sent before the watcher subscribed', () => {
    // Notifies during render, before the watcher's subscription exists. The store attached its own
    // listener when it created the holder, so the version still counts it. The check for 0 keeps a
    // repeated render from incrementing again.
    function NotifyDuringRender() {
      const counter = useRead(Counter);
      if (counter.count === 0) counter.increment();
      return null;
    }
    render(
      <HolderScope providers={[provide(Counter, () => new Counter())]}>
        <NotifyDuringRender />
        <Watcher />
      </HolderScope>,
    );
    expect(screen.getByTestId('watched').textContent).toBe('1');
  });

  it('names the missing holder', () => {
    function Missing() {
      useRead(Unprovided);
      return null;
    }
    // No error boundary stands above the component, so the lookup's error comes out of render()
    // itself.
    expect(() =>
      render(
        <HolderScope providers={[]}>
          <Missing />
        </HolderScope>,
      ),
    ).toThrow('No holder of type Unprovided is provided');
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settingsKeys } from '../../constants/settingsKeys';
import type { NodePlatform } from '../../platform';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import { ChangeNotifier } from '../responsive_state/ChangeNotifier';
import { HolderContext } from './HolderContext';
import { HolderStore, provide } from './HolderStore';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useHolderValue } from './useHolderValue';
import { useSetting } from './useSetting';

/**
 * Both fields share one notification, so a listener cannot tell from the call which of them
 * changed. That is what makes it a fair subject for a hook that has to compare values.
 */
class Reading extends ChangeNotifier {
  selection: readonly number[] = [];
  chapter = 1;
  select(ids: readonly number[]): void {
    // The array is replaced, not pushed to. The default comparison is Object.is, so a change in
    // place would look like no change.
    this.selection = ids;
    this.notifyListeners();
  }
  turnTo(chapter: number): void {
    this.chapter = chapter;
    this.notifyListeners();
  }
}

let node: NodePlatform;
beforeEach(() => {
  node = chooseTestPlatform('public/assets');
});
// Unmounts the rendered tree, so that a test id from one test is not found by the next.
afterEach(cleanup);

describe('useHolderValue', () => {
  it('re-renders a component only when the value it selected changes, not for another field', () => {
    const store = new HolderStore([provide(Reading, () => new Reading())]);
    let renders = 0;
    function SelectionCount() {
      renders++;
      return <p data-testid="count">{useHolderValue(Reading, (r) => r.selection).length}</p>;
    }
    render(
      <HolderContext.Provider value={store}>
        <SelectionCount />
      </HolderContext.Provider>,
    );
    // The component's first render already created the holder, so this lookup returns that same
    // instance.
    const reading = store.get(Reading);
    // Both turns notify the component's listener, but the selected array is still the same object,
    // so the snapshot is unchanged and the render count stays at 1.
    act(() => reading.turnTo(2));
    act(() => reading.turnTo(3));
    expect(renders).toBe(1);
    act(() => reading.select([5, 9]));
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(renders).toBe(2);
  });
});

describe('useHolderValue with a derived selection', () => {
  // The selector's filter builds a new array on every call, so by identity [2] and a later [2]
  // would differ and force a re-render.
  const sameItems = (a: readonly number[], b: readonly number[]) =>
    a.length === b.length && a.every((value, i) => value === b[i]);

  it('computes a derived value once per notification and re-renders only when it is unequal', () => {
    const store = new HolderStore([provide(Reading, () => new Reading())]);
    let renders = 0;
    let selections = 0;
    // Declared outside the component so that its identity is stable. The cached selection is
    // reused for the same selector only, and an inline one would be computed again on each render.
    const evenIds = (r: Reading) => {
      selections++;
      return r.selection.filter((id) => id % 2 === 0);
    };
    function EvenSelection() {
      renders++;
      return <p data-testid="even">{useHolderValue(Reading, evenIds, sameItems).join(',')}</p>;
    }
    const reading = store.get(Reading);
    reading.select([2]);
    render(
      <HolderContext.Provider value={store}>
        <EvenSelection />
      </HolderContext.Provider>,
    );
    // A baseline that leaves out whatever the mount computed, so the later difference counts
    // notifications alone.
    const computedAtFirst = selections;
    act(() => reading.turnTo(2));
    // The odd 3 is filtered out, so the selection goes from [2] to an equal [2] and the hook hands
    // back the earlier array. With the chapter turn before it that makes two computations and no
    // re-render.
    act(() => reading.select([2, 3]));
    expect(renders).toBe(1);
    expect(selections - computedAtFirst).toBe(2);
    act(() => reading.select([2, 4]));
    expect(screen.getByTestId('even').textContent).toBe('2,4');
    expect(renders).toBe(2);
  });
});

describe('useSetting', () => {
  it('brings a value written elsewhere to every open screen showing it, and gives the stored value at first', async () => {
    await settingsKeys.fontSettingDouble.write(21);
    function FontSize({ id }: { id: string }) {
      const [size] = useSetting(settingsKeys.fontSettingDouble);
      return <p data-testid={id}>{size}</p>;
    }
    render(
      <>
        <FontSize id="reading" />
        <FontSize id="settings" />
      </>,
    );
    expect(screen.getByTestId('reading').textContent).toBe('21');
    // One write has to reach two separate components, as each subscribes to the setting's key by
    // itself.
    await act(() => settingsKeys.fontSettingDouble.write(25));
    expect(screen.getByTestId('reading').textContent).toBe('25');
    expect(screen.getByTestId('settings').textContent).toBe('25');
  });

  it('leaves the screen as it was when the write is refused', async () => {
    function Wrap() {
      const [wrap, setWrap] = useSetting(settingsKeys.allBookScroll);
      // The setter passes the refusal on as a rejected promise. Without the catch it would surface
      // as an unhandled rejection and fail the run.
      return <button onClick={() => setWrap(!wrap).catch(() => {})}>{String(wrap)}</button>;
    }
    render(<Wrap />);
    // Swapped after the first render, so that the click's write is what fails. The hook keeps no
    // copy of the new value, so the button goes on showing what the setting reads.
    node.settings.setBool = () => Promise.reject(new Error('full'));
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('true');
  });
});

describe('useAfterFirstFrame', () => {
  it('starts the task once, after the frame, and logs a failure instead of throwing', () => {
    let runs = 0;
    function Loader() {
      // Each render passes a new closure, yet the rerender below must not queue a second run.
      useAfterFirstFrame(() => {
        runs++;
        return Promise.reject(new Error('no books'));
      });
      return null;
    }
    const { rerender } = render(<Loader />);
    rerender(<Loader />);
    // The effect has only queued the task by now; it waits for the frame that flush() delivers.
    expect(runs).toBe(0);
    node.frames.flush();
    expect(runs).toBe(1);
    // The rejection reaches the log in a microtask queued during flush(). This callback is queued
    // after it, so the line is there when it is checked.
    return Promise.resolve().then(() => {
      expect(node.log.lines).toContain('Error: no books');
    });
  });
});

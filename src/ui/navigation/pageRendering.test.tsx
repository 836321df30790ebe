// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../../constants/routeNames';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import type { NodePlatform } from '../../platform';
import { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import type { PageRoute, RouteSettings } from './PageRoute';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { useOverlays } from '../overlays/useOverlays';
import { NavigatorState } from './NavigatorState';

/**
 * Shared by the tests in this file and emptied before each one, so counts never carry over.
 */
const renders = new Map<string, number>();
const countRender = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

function CountedPage({ name }: { name: string }) {
  countRender(name);
  return <p>{name}</p>;
}

function Thrower(): never {
  throw new Error('broken page');
}

/**
 * The count lives only in component state, so "taps 1" seen later proves that the page was never
 * unmounted.
 */
function StatefulPage() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`taps ${count}`}</button>;
}

/**
 * The sheet is opened through the overlays, so its error is caught by the boundary around that
 * modal and not by the one around this page.
 */
function PageWithBrokenSheet() {
  const overlays = useOverlays();
  const [count, setCount] = useState(0);
  return (
    <>
      <button onClick={() => setCount(count + 1)}>{`taps ${count}`}</button>
      <button onClick={() => void overlays.showModal(() => <Thrower />)}>Open broken</button>
    </>
  );
}

/**
 * The route name picks the behaviour under test: searchScreen throws, homeScreen counts taps,
 * favouriteScreen opens a sheet that throws, and other names count their renders.
 */
const generateRoute = ({ name }: RouteSettings): PageRoute => ({
  name,
  build: () =>
    name === 'searchScreen' ? (
      <Thrower />
    ) : name === 'homeScreen' ? (
      <StatefulPage />
    ) : name === 'favouriteScreen' ? (
      <PageWithBrokenSheet />
    ) : (
      <CountedPage name={name!} />
    ),
  transition: 'platform',
});

let node: NodePlatform;
beforeEach(() => {
  node = chooseTestPlatform('public/assets');
  renders.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const start = (initialRoute: RouteName) =>
  render(
    <Navigator initialRoute={initialRoute} onGenerateRoute={generateRoute} navigatorKey={navigatorKey} />,
  );

describe('pages on the stack', () => {
  it('builds each page once: pushes and pops above it do not re-render the pages below', () => {
    start('wrapperScreen');
    // Read through the key at each step, because `current` is null until a navigator is in place.
    const nav = () => navigatorKey.current!;
    act(() => nav().pushNamed('chaptersScreen'));
    act(() => nav().pushNamed('bibleDetailScreen'));
    // From wrapper, chapters, detail this leaves wrapper, chapters; the note page then goes on
    // top, and the last two pops end at wrapper alone.
    act(() => nav().pop());
    act(() => nav().pushNamed('noteScreen'));
    act(() => nav().pop());
    act(() => nav().pop());
    // A page's element is memoised on its route, so covering and uncovering its layer hands React
    // the same element and the count stays 1.
    expect(Object.fromEntries(renders)).toEqual({
      wrapperScreen: 1,
      chaptersScreen: 1,
      bibleDetailScreen: 1,
      noteScreen: 1,
    });
  });

  it('keeps a page that throws inside its own layer, logged, with a way back, while the page below works', () => {
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start('homeScreen');
    // Tapped before the push, so that state lost under the covering page would show as "taps 0".
    fireEvent.click(screen.getByText('taps 0'));
    act(() => navigatorKey.current!.pushNamed('searchScreen'));
    expect(screen.getByRole('alert').textContent).toContain('This page could not be shown.');
    expect(node.log.lines.some((line) => line.includes('broken page'))).toBe(true);
    // The failed page sits at depth 1, so its message offers Back; at depth 0 it would offer "Try
    // again".
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('taps 1')).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes a sheet that throws, logs it and says so, while the page under it keeps its state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    start('favouriteScreen');
    fireEvent.click(screen.getByText('taps 0'));
    fireEvent.click(screen.getByText('Open broken'));
    // Awaited because the message is shown from an effect and the snackbar's own code is loaded
    // lazily.
    expect(await screen.findByText('This window could not be shown.')).toBeDefined();
    expect(
      node.log.lines.some((line) => line.includes('Error while drawing a window: Error: broken page')),
    ).toBe(true);
    expect(screen.getByText('taps 1')).toBeDefined();
    expect(screen.queryByText('The app could not be shown.')).toBeNull();
  });

  it('keeps the page stack when the app boundary above the navigator tries again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = false;
    function Breakable() {
      if (broken) throw new Error('app part broken');
      return null;
    }
    // Created outside the tree, so the stack outlives the navigator component that the boundary
    // unmounts.
    const [navigator] = [new NavigatorState({ initialRouteName: 'wrapperScreen', generateRoute })];
    const { rerender } = render(
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
        <Navigator state={navigator} />
        <Breakable />
      </ErrorBoundary>,
    );
    act(() => navigator.pushNamed('chaptersScreen'));
    act(() => navigator.pushNamed('bibleDetailScreen'));
    // Read during render, so it takes effect at the `rerender` below; it must be false again
    // before the click, or the retry would throw once more.
    broken = true;
    rerender(
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>Try again</button>}>
        <Navigator state={navigator} />
        <Breakable />
      </ErrorBoundary>,
    );
    broken = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(navigator.entries.map((entry) => entry.route.name)).toEqual([
      'wrapperScreen',
      'chaptersScreen',
      'bibleDetailScreen',
    ]);
    // The new mount draws the top page from the kept entries, not just the initial route.
    expect(screen.getByText('bibleDetailScreen')).toBeDefined();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import type { PageRoute, RouteSettings } from './PageRoute';
import { useNavigator } from './useNavigator';

/**
 * The count lives in the page's own state, so finding "homeScreen 1" after a return proves that
 * the same instance stayed mounted.
 */
function CounterPage({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <section aria-label={title}>
      <button onClick={() => setCount(count + 1)}>{`${title} ${count}`}</button>
      <button onClick={() => navigator.pushNamed('searchScreen')}>next</button>
      <button onClick={() => navigator.pop()}>back</button>
    </section>
  );
}

/**
 * Only searchScreen gets the ios transition, so the swipe tests have a page with the edge on top
 * of one without it.
 */
const generateRoute = ({ name }: RouteSettings): PageRoute => ({
  name,
  build: () => <CounterPage title={name ?? 'nameless'} />,
  transition: name === 'searchScreen' ? 'ios' : 'platform',
});

/**
 * Looks a layer up by attribute, because role queries skip a layer that is hidden from the
 * accessibility tree.
 */
function layerOf(title: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${title}"]`)!;
}

// Unmounts the tree, so the `screen` queries of the next test do not find pages of this one.
afterEach(cleanup);

describe('Navigator', () => {
  it('keeps covered pages mounted and hidden, with their state, until they are uncovered', () => {
    render(<Navigator initialRoute="homeScreen" onGenerateRoute={generateRoute} />);
    fireEvent.click(screen.getByText('homeScreen 0'));
    fireEvent.click(screen.getByText('next'));

    const first = layerOf('homeScreen');
    expect(first.getAttribute('aria-hidden')).toBe('true');
    expect(first.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(first).visibility).toBe('hidden');
    expect(screen.getByRole('button', { name: 'searchScreen 0' })).toBeDefined();
    // Null here means hidden, not unmounted: role queries leave out inaccessible elements.
    expect(screen.queryByRole('button', { name: 'homeScreen 1' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(document.querySelector('[data-route="searchScreen"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'homeScreen 1' })).toBeDefined();
    expect(getComputedStyle(layerOf('homeScreen')).visibility).toBe('visible');
  });

  it('offers the swipe-back edge only on the top page of an ios route', () => {
    render(<Navigator initialRoute="homeScreen" onGenerateRoute={generateRoute} />);
    expect(screen.queryByTestId('swipe-back-edge')).toBeNull();
    fireEvent.click(screen.getByText('next'));
    expect(screen.getAllByTestId('swipe-back-edge')).toHaveLength(1);
  });

  it('pops an ios page dragged from the left edge past a third of its width, and keeps it after a short drag', () => {
    // jsdom does no layout and reports a width of 0; with 300 a third of the page is 100 pixels.
    // It is configurable so that it can be deleted again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 });
    Element.prototype.setPointerCapture = () => {};
    try {
      render(<Navigator initialRoute="homeScreen" onGenerateRoute={generateRoute} />);
      const drag = (to: number) => {
        const edge = screen.getByTestId('swipe-back-edge');
        fireEvent.pointerDown(edge, { clientX: 5, pointerId: 1 });
        fireEvent.pointerMove(edge, { clientX: to, pointerId: 1 });
        fireEvent.pointerUp(edge, { clientX: to, pointerId: 1 });
      };
      fireEvent.click(screen.getByText('next'));
      // From 5 to 80 is 75 pixels, short of the 100 needed, so the page stays.
      drag(80);
      expect(screen.getByRole('button', { name: 'searchScreen 0' })).toBeDefined();
      // From 5 to 200 is 195 pixels, well past a third, so the page is popped.
      drag(200);
      expect(screen.getByRole('button', { name: 'homeScreen 0' })).toBeDefined();
      expect(document.querySelector('[data-route="searchScreen"]')).toBeNull();
    } finally {
      // Removes the override from the prototype, which uncovers jsdom's own getter further up the
      // chain for later tests.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    }
  });

  it('publishes itself through the global key while mounted', () => {
    const { unmount } = render(
      <Navigator initialRoute="homeScreen" onGenerateRoute={generateRoute} navigatorKey={navigatorKey} />,
    );
    // The push comes from outside a React event, so `act` is needed to have the new page rendered
    // before the query.
    act(() => navigatorKey.current!.pushNamed('searchScreen'));
    expect(screen.getByRole('button', { name: 'searchScreen 0' })).toBeDefined();
    unmount();
    // The layout effect's cleanup clears the key, as it still holds this navigator.
    expect(navigatorKey.current).toBeNull();
  });
});

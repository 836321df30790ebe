// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomBottomNav } from './CustomBottomNav';

/**
 * In slot order: Bible has index 2, the slot under the round button.
 */
const labels = ['Home', 'Highligted', 'Bible', 'Bookmark', 'More'];

function renderBar() {
  const onTap = vi.fn();
  render(
    <CustomBottomNav
      slots={labels.map((label) => ({ label, view: <span>{label} view</span> }))}
      onTap={onTap}
      roundButton={<button aria-label="round">+</button>}
    />,
  );
  return onTap;
}

// Without this the bar of one test would still be in the document for the next one's queries.
afterEach(cleanup);

describe('CustomBottomNav', () => {
  it('shows four tab buttons and the round button, nothing in the slot under it', () => {
    renderBar();
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Buttons come in document order, and the round button is rendered before the row of slots.
    expect(names).toEqual(['round', 'Home', 'Highligted', 'Bookmark', 'More']);
    expect(screen.queryByText('Bible view')).toBeNull();
  });

  it('starts at slot 0 and moves its index to the tapped slot, calling back with it', () => {
    const onTap = renderBar();
    // A function, so that the buttons are queried afresh after the taps.
    const current = () =>
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current().map((b) => b.getAttribute('aria-label'))).toEqual(['Home']);

    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));

    // The indices count the empty middle slot, so Bookmark reports 3 rather than 2.
    expect(onTap.mock.calls).toEqual([[3], [4]]);
    expect(current().map((b) => b.getAttribute('aria-label'))).toEqual(['More']);
  });
});

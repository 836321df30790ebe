// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { milkTheme } from '../../theme/milkTheme';
import { HolderScope } from '../providers/HolderScope';
import { provide } from '../providers/HolderStore';
import { CustomTaskTab } from './CustomTaskTab';

/** The colour as the DOM reports it, to compare with what was rendered. */
function cssColor(color: string): string {
  // Setting the colour on an element turns hex notation into the DOM's own form, so it can be
  // compared with a computed style.
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

function renderTabs() {
  const onTap = vi.fn();
  const theme = new ThemeProvider();
  // Set before rendering, because the expected colours below hold for this theme only.
  theme.currentTheme = milkTheme;
  render(
    <HolderScope providers={[provide(ThemeProvider, () => theme)]}>
      <CustomTaskTab labels={['Old Testament', 'New Testament']} onTap={onTap} />
    </HolderScope>,
  );
  return onTap;
}

/** Label colour, bar colour and pressed state of each tab. */
function tabStates() {
  // The label is the button's first child; the bar is found by its test id, as a spacer stands
  // between the two.
  return screen.getAllByRole('button').map((tab) => ({
    pressed: tab.getAttribute('aria-pressed'),
    label: getComputedStyle(tab.firstElementChild!).color,
    bar: getComputedStyle(tab.querySelector('[data-testid="tab-bar"]')!).backgroundColor,
  }));
}

afterEach(cleanup);

describe('CustomTaskTab', () => {
  const selected = () => ({ pressed: 'true', label: cssColor('#1d2022'), bar: cssColor('#946907') });
  // The label's alpha b3 is 179, the same as in the tab's grey, but its 9e9e9e has become the
  // darker 373737 to be readable on this page.
  const unselected = () => ({ pressed: 'false', label: cssColor('#373737b3'), bar: cssColor('#f5f5f5') });

  it('selects the first tab at first, in the primary and highlight colours', () => {
    renderTabs();
    expect(tabStates()).toEqual([selected(), unselected()]);
  });

  it('moves the selection to the tapped tab and reports its index', () => {
    const onTap = renderTabs();
    fireEvent.click(screen.getByRole('button', { name: 'New Testament' }));
    // A single call also shows that the initial selection of tab 0 is not reported.
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(tabStates()).toEqual([unselected(), selected()]);
  });
});

// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ListeningRepository } from '../../repository/ListeningRepository';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import { HolderScope } from '../providers/HolderScope';
import { provide } from '../providers/HolderStore';
import { ListenControl } from './ListenControl';

// Without the unmount, the next test would find two status elements, and `getByRole` throws on
// more than one match.
afterEach(cleanup);

/**
 * Derived from the helper's return type, so the set-up callbacks below follow it when it changes.
 */
type Node = ReturnType<typeof chooseTestPlatform>;

/**
 * Builds new holders on each call, so no listening state passes from one test to the next. The
 * handlers do nothing because the tests check only what is drawn.
 */
function renderControl() {
  render(
    <HolderScope
      providers={[
        provide(ThemeProvider, () => new ThemeProvider()),
        provide(ListeningRepository, () => new ListeningRepository()),
      ]}
    >
      <ListenControl title="Psalms 23" onPlay={() => {}} onClose={() => {}} />
    </HolderScope>,
  );
}

describe('ListenControl', () => {
  // Each row gives the name put into the title, a change to the test platform and the exact
  // message expected.
  it.each([
    [
      'no speech synthesis',
      (node: Node) => (node.speechSynthesizer.supported = false),
      'Reading aloud is not available in this browser.',
    ],
    [
      'no voice',
      (node: Node) => node.speechSynthesizer.setVoices([]),
      'No voice for reading aloud is installed on this device.',
    ],
  ])('with %s says so plainly and offers no play button', (_, setUp, message) => {
    const node = chooseTestPlatform('public/assets', 'unused');
    // Runs before the render, which creates the repository, so the control meets the changed
    // speech support from its first drawing.
    setUp(node);
    renderControl();
    expect(screen.getByRole('status').textContent).toBe(message);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('offers play, the speeds and the voices otherwise', () => {
    chooseTestPlatform('public/assets', 'unused');
    renderControl();
    expect(screen.getByRole('status').textContent).toBe('Not playing');
    // An assertion in itself: `getByRole` throws when the button is missing.
    screen.getByRole('button', { name: 'Play' });
    // Covers both dropdowns in document order: the five speeds, then the default voice and the
    // platform's own voice.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '0.75×',
      '1×',
      '1.25×',
      '1.5×',
      '2×',
      'Default voice',
      'Test voice (en-US)',
    ]);
  });
});

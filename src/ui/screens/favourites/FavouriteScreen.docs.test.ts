/*
 * Keeps the code example in the guide equal to the favourites screen's source. The comparison is
 * character for character, so an edit to that screen, even to a comment or a blank line, has to be
 * repeated in the guide.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Four steps up from this folder: screens, ui, src, then the project root, which both paths below
 * start from.
 */
const root = join(import.meta.dirname, '..', '..', '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the screen guide', () => {
  it('quotes the favourites screen as it is, so its example always compiles', () => {
    const guide = read('docs/adding-a-screen.md');
    // Limits the search to section 2, so a tsx block elsewhere in the guide cannot be picked up.
    // Renumbering the headings breaks this.
    const section = guide.slice(guide.indexOf('## 2.'), guide.indexOf('## 3.'));
    // The lazy group stops at the first closing fence and keeps the line break before it, which
    // matches the source's final one. Without a block the result is undefined and the comparison
    // fails.
    const example = /```tsx\n([\s\S]*?)```/.exec(section)?.[1];
    expect(example).toBe(read('src/ui/screens/favourites/FavouriteScreen.tsx'));
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { topVerse } from './topVerse';

type Child = { verse?: number; wrapped?: boolean; height: number };

/** A list laid out from page offset 0 down, each child as tall as given. */
function listOf(children: readonly Child[]): HTMLElement {
  const list = document.createElement('div');
  let top = 0;
  for (const { verse, wrapped, height } of children) {
    const child = document.createElement('div');
    const item = wrapped ? child.appendChild(document.createElement('div')) : child;
    if (verse !== undefined) item.dataset.verse = String(verse);
    const box = { top, bottom: top + height };
    child.getBoundingClientRect = () => box as DOMRect;
    list.appendChild(child);
    top += height;
  }
  return list;
}

// The link above (0-40), verses 1-3 (to 340), verse 4 marked (to 440), an empty heading, verse 6
// (to 540), the link below (to 600).
const chapter = listOf([
  { height: 40 },
  { verse: 1, height: 100 },
  { verse: 2, height: 100 },
  { verse: 3, height: 100 },
  { verse: 4, wrapped: true, height: 100 },
  { verse: 5, height: 0 },
  { verse: 6, height: 100 },
  { height: 60 },
]);

describe('topVerse', () => {
  it.each([
    ['the link above in view gives the first verse', 10, 1],
    ['a line inside a verse gives that verse', 290, 3],
    ['a verse that ends at the line has scrolled away', 240, 3],
    ['a verse wrapped to be marked is found inside its wrapper', 400, 4],
    ['an empty heading ending at the line is passed over', 440, 6],
    ['below the last verse there is none', 560, undefined],
  ])('%s', (_, line, verse) => {
    expect(topVerse(chapter, line)).toBe(verse);
  });

  it('an empty list has none', () => {
    expect(topVerse(listOf([]), 0)).toBeUndefined();
  });
});

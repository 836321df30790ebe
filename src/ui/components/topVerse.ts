const verseOf = (child: Element): string | undefined =>
  (child as HTMLElement).dataset.verse ?? child.querySelector<HTMLElement>('[data-verse]')?.dataset.verse;

/**
 * The verse whose item is the first in the list to reach below `line` (a page coordinate). The
 * list's children (the link above, the verses, some wrapped to be marked, the link below) run
 * down in order, so a halving search reads a few positions instead of one per verse above. This
 * runs on every scrolled frame: a query for the items would walk the whole chapter's page each time.
 */
export function topVerse(list: HTMLElement, line: number): number | undefined {
  const children = list.children;
  let low = 0;
  let high = children.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (children[middle]!.getBoundingClientRect().bottom > line + 1) high = middle;
    else low = middle + 1;
  }
  // The link above is in view: the verse under it is the first one.
  for (let index = low; index < children.length; index++) {
    const verse = verseOf(children[index]!);
    if (verse !== undefined) return Number(verse);
  }
  return undefined;
}

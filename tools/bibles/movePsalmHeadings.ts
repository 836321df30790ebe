import type { SourceBook } from '../../src/data/bibleFile/bibleSource.ts';

// "      Psalm 3  A Psalm by David, when he fled ..." after the text of the verse before, possibly
// with the division of the Psalter ("BOOK II") that begins there.
const gluedHeading = /\s{2,}(?:book [IVX]+\s+)?Psalm (\d+)\b\s*(.*)$/i;

/**
 * Takes the psalm headings a source glued to the end of the verse before them (the last verse of
 * Job or of the psalm before) off that verse: the number and any division of the Psalter go, the title
 * opens verse 1 of its psalm, where other texts keep it. Returns the verses that carried a heading.
 */
export function movePsalmHeadings(
  books: SourceBook[],
  fail: (place: string, problem: string) => never,
): string[] {
  const titles = new Map<number, string>();
  const carriers: string[] = [];
  for (const book of books) {
    for (const chapter of book.chapters) {
      chapter.verses = chapter.verses.map((verse) => {
        const found = gluedHeading.exec(verse.text);
        if (!found) return verse;
        const place = `${book.osisId}.${chapter.number}.${verse.number}`;
        const psalm = Number(found[1]);
        const expected = book.osisId === 'Job' ? 1 : book.osisId === 'Ps' ? chapter.number + 1 : undefined;
        if (psalm !== expected) fail(place, `heading of Psalm ${psalm} where it cannot belong`);
        carriers.push(place);
        if (found[2] !== '') titles.set(psalm, found[2].trim());
        return { number: verse.number, text: verse.text.slice(0, found.index) };
      });
    }
  }
  const psalms = books.find((book) => book.osisId === 'Ps');
  for (const [psalm, title] of titles) {
    const chapter = psalms?.chapters.find((candidate) => candidate.number === psalm);
    const first = chapter?.verses.findIndex((verse) => verse.number === 1) ?? -1;
    if (chapter === undefined || first < 0)
      return fail(`Ps.${psalm}.1`, `no verse 1 for the title "${title}"`);
    chapter.verses[first] = { number: 1, text: `${title} ${chapter.verses[first].text}` };
  }
  return carriers;
}

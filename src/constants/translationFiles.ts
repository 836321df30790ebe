/** The Bible files in translation-index order: index i of every list of handles is file i. */
export const translationFiles = [
  'bible_niv.sqlite',
  'bible_nkjv.sqlite',
  'bible_gnb.sqlite',
  'bible_nlt.sqlite',
  'bible_amp.sqlite',
  'kalvoraNASB.sqlite',
  'kalvoraERV.sqlite',
  'kalvoraGW.sqlite',
  'kalvoraMSG.sqlite',
] as const;

/**
 * The content edition of each shipped file, stamped into it as `PRAGMA user_version`. Raising one
 * makes devices holding an older copy of that file take the new one (translation 0, which holds the
 * reader's marks, is never replaced). Slot 3 is 1 since its cut-off text was replaced by a complete
 * one, slot 5 since its psalm headings were taken off the verses before them.
 */
export const translationFileEditions: readonly number[] = [0, 0, 0, 1, 0, 1, 0, 0, 0];

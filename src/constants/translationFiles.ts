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

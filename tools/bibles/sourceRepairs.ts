import path from 'node:path';
import { openBiblesDir } from './bibleSlots.ts';
import { range, shiftedChapters, type ChapterPiece } from './renumberChapters.ts';

/** A fault of one known source, fixed by name; the build fails when the fault is no longer there. */
export type VerseRepair =
  /** The source files a verse under the wrong number. */
  | { verse: string; startsWith: string; moveTo: number }
  /** Junk inside a verse that swallowed the end of it and the start of the next. */
  | { verse: string; junk: RegExp; restoredEnding: string; nextVerse: number }
  /** An entry that is not a verse (a heading filed as a verse of its own). */
  | { verse: string; dropText: string }
  /** Text glued to the verses of one chapter, found exactly `count` times. */
  | { chapter: string; strip: RegExp; count: number };

export interface SourceRepairs {
  verses: readonly VerseRepair[];
  /** Books whose chapters follow another numbering, rebuilt into the usual one. */
  chapters?: Readonly<Record<string, readonly ChapterPiece[]>>;
  /** How many psalm headings the source glues to the verse before them (see movePsalmHeadings). */
  psalmHeadings?: number;
}

const hebrewLetters =
  'BETH|GIMEL|DALETH|HE|VAU|ZAIN|HETH|TETH|JOD|CAPH|LAMED|MEM|NUN|SAMECH|AIN|PHE|SADE|COPH|RES|SIN|TAU';

/**
 * The Douay-Rheims Psalms come in the Greek numbering, half converted: Ps 9 of the Greek is Ps 9
 * and 10, its 113 is 114 and 115, its 114 and 115 are 116, its 146 and 147 are 147; in between
 * the source's chapters run one or two ahead, and the first letter heading of Ps 119 stands as a
 * chapter of its own. Its Ps 11 interleaves the verses of Ps 10 and 11.
 */
const douayPsalms: ChapterPiece[] = [
  ...shiftedChapters(1, 10),
  { from: 11, verses: [...range(2, 20, 3), ...range(23, 32)], to: 10, firstVerse: 2 },
  { from: 11, verses: range(1, 22, 3), to: 11 },
  ...shiftedChapters(12, 113),
  { from: 114, verses: range(1, 8), to: 114 },
  { from: 114, verses: range(9, 26), to: 115 },
  { from: 115, to: 116 },
  { from: 116, to: 116 },
  ...shiftedChapters(117, 118),
  ...shiftedChapters(120, 148, -1),
  ...shiftedChapters(149, 152, -2),
];

// The acrostic letters of Psalm 119, glued to the verse before each stanza (the ASV lacks LAMEDH and MEM).
const webStanzaLetters =
  'BEIT|GIMEL|DALED|HEY|WAW|ZAYIN|CHET|TET|YUD|KAF|LAMED|MEM|NUN|SAMEKH|AYIN|PEY|TZADI|KUF|RESH|SIN AND SHIN|TAV';
const asvStanzaLetters =
  'BETH|GIMEL|DALETH|HE|VAV|ZAYIN|HHETH|TETH|YODH|KAPH|NUN|SAMEKH|AYIN|PE|TSADHE|QOPH|RESH|SHIN|TAV';

/** Known faults by source file name (in the public-domain package). */
const sourceRepairs: Readonly<Record<string, SourceRepairs>> = {
  // In this text and the ASV every psalm's heading and title end the verse before: Job 42:17 ends "Psalm 1".
  'web.json': {
    verses: [
      { chapter: 'Ps.118', strip: /\s+ALEPH$/, count: 1 },
      { chapter: 'Ps.119', strip: new RegExp(`\\s+(?:${webStanzaLetters})$`), count: 21 },
    ],
    psalmHeadings: 150,
  },
  'asv.json': {
    verses: [
      { chapter: 'Ps.118', strip: /\s+ALEPH\.$/, count: 1 },
      { chapter: 'Ps.119', strip: new RegExp(`\\s+(?:${asvStanzaLetters})\\.$`), count: 19 },
    ],
    psalmHeadings: 150,
  },
  'rhe.json': {
    verses: [
      // Verse 10 filed as verse 1, the real verses 1-9 lost.
      { verse: 'Isa.5.1', startsWith: 'For ten acres of vineyard', moveTo: 10 },
      { verse: 'Isa.25.1', startsWith: 'For the hand of the Lord shall rest', moveTo: 10 },
      { verse: 'John.15.1', startsWith: 'If you keep my commandments', moveTo: 10 },
      { verse: 'Rom.9.1', startsWith: 'And not only she.', moveTo: 10 },
      { verse: 'Rom.11.1', startsWith: 'Let their eyes be darkened', moveTo: 10 },
      { verse: 'Ps.116.1', startsWith: 'I have believed, therefore', moveTo: 10 },
      { verse: 'Ps.149.1', startsWith: 'Praise the Lord, O Jerusalem', moveTo: 12 },
      {
        verse: 'Matt.12.42',
        junk: /behold >\s+-+\s+Transfer interrupted!\s+/,
        restoredEnding: 'behold a greater than Solomon here.',
        nextVerse: 43,
      },
      { verse: 'Ps.119.1', dropText: 'Aleph' },
      { chapter: 'Ps.120', strip: new RegExp(`\\s+(?:${hebrewLetters})$`), count: 21 },
    ],
    chapters: { Ps: douayPsalms },
  },
};

/** The repairs for a source file, when it is one of the known public-domain files. */
export function repairsFor(file: string): SourceRepairs | undefined {
  return path.dirname(path.resolve(file)) === openBiblesDir ? sourceRepairs[path.basename(file)] : undefined;
}

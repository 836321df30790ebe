import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BibleSource, SourceBook } from '../data/bibleFile/bibleSource';
import { writeBibleDatabase } from '../data/bibleFile/writeBibleDatabase';
import { translationFiles } from '../constants/translationFiles';

/** Where the fixture texts differ between translations, so alignment shows. */
export const fixtureShape = {
  /** Translation 8 joins Genesis 1:2-3 into verse 1. */
  joinedVerses: { translation: 8, positions: [2, 3] },
  /** Translation 2 has a Genesis 1:6 that translation 0 lacks. */
  extraVerse: { translation: 2, position: 6 },
  /** Only translation 1 has a Genesis 3. */
  chapterOnlyIn: { translation: 1, chapterNum: 3 },
} as const;

const verseTexts: Record<string, string[][]> = {
  Gen: [
    [
      'In the beginning.',
      'The earth was empty.',
      'Let there be Light.',
      'It was good.',
      'Evening and morning.',
    ],
    ['The heavens were finished.', 'On the seventh day he rested.', 'He blessed the day.'],
  ],
  Exod: [['These are the names.', 'A LIGHT in the tents.', 'The people grew.']],
  Matt: [['A light to the nations.', 'Abraham was the father.']],
};

function sourceFor(translation: number): BibleSource {
  const books: SourceBook[] = Object.entries(verseTexts).map(([osisId, chapters]) => ({
    osisId,
    chapters: chapters.map((texts, c) => ({
      number: c + 1,
      verses: texts.map((text, v) => ({ number: v + 1, text: `T${translation} ${text}` })),
    })),
  }));
  const genesis = books[0].chapters;
  const { joinedVerses, extraVerse, chapterOnlyIn } = fixtureShape;
  if (translation === joinedVerses.translation) {
    const joined: readonly number[] = joinedVerses.positions;
    genesis[0].verses = genesis[0].verses.filter((verse) => !joined.includes(verse.number));
  }
  if (translation === extraVerse.translation) {
    genesis[0].verses.push({ number: extraVerse.position, text: `T${translation} Extra.` });
  }
  if (translation === chapterOnlyIn.translation) {
    genesis.push({
      number: chapterOnlyIn.chapterNum,
      verses: [{ number: 1, text: `T${translation} The serpent.` }],
    });
  }
  return { name: `fixture translation ${translation}`, books };
}

/** A fresh temporary folder. */
const tempDirs: string[] = [];

/** A new folder under the system's temporary folder, removed by `removeTempDirs`. */
export function makeTempDir(label: string): string {
  const dir = mkdtempSync(join(tmpdir(), `bible-${label}-`));
  tempDirs.push(dir);
  return dir;
}

/** Removes every folder `makeTempDir` made: each test file's copies of the Bibles take 50 MB. */
export function removeTempDirs(): void {
  for (const dir of tempDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
}

/**
 * An asset folder with the nine Bible files, three books each (Genesis 1-2, Exodus 1, Matthew 1),
 * each verse text prefixed with "T<translation index> ".
 */
export function createFixtureAssets(): string {
  const assetsDir = makeTempDir('assets');
  translationFiles.forEach((fileName, translation) => {
    writeBibleDatabase(join(assetsDir, fileName), sourceFor(translation), translation);
  });
  return assetsDir;
}

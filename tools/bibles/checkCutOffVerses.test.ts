/*
 * Tests the detection of truncated texts on two real copies of one translation and on generated
 * verses. The generated text passes as it stands, and each failing case damages it in one way, so
 * that one of the two rules, too many verses of one length or too many ending in a letter, is what
 * fires.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { committedSourcesDir, openBiblesDir } from './bibleSlots.ts';
import type { BibleSource } from '../../src/data/bibleFile/bibleSource.ts';
import { checkCutOffVerses, fewestVersesJudged } from './checkCutOffVerses.ts';
import { cleanBibleSource } from './cleanBibleSource.ts';
import { readBibleSource } from './readBibleSource.ts';

const words = 'and the earth was without form and void and darkness was upon the face of the deep'.split(' ');

/** Verses of lengths spread from 20 to about 400 characters, each ending in a full stop. */
function wholeVerses(count: number): string[] {
  // The fixed seed makes every run produce the same verses. The first step gives 48271, and 48271
  // % 380 is 11, so the first verse aims at 31 characters.
  let seed = 1;
  const next = () => (seed = (seed * 48271) % 0x7fffffff);
  return Array.from({ length: count }, () => {
    const length = 20 + (next() % 380);
    let text = words[next() % words.length];
    while (text.length < length) text += ' ' + words[next() % words.length];
    return text + '.';
  });
}

function sourceOf(texts: string[]): BibleSource {
  return {
    name: 'fixture.json',
    books: [
      { osisId: 'Gen', chapters: [{ number: 1, verses: texts.map((text, i) => ({ number: i + 1, text })) }] },
    ],
  };
}

/**
 * At 2000 verses the text is large enough to be judged. More than 20 verses of one length or more
 * than 60 ending in a letter would fail it.
 */
const whole = wholeVerses(2000);

describe('checkCutOffVerses', () => {
  it('passes the complete A Conservative Version and fails the cut-off copy of the package', () => {
    // Cleans without the repairs for the file, so the check sees the text with only the general
    // cleaning done.
    const read = (file: string) => cleanBibleSource(readBibleSource(file).source).source;
    expect(() => checkCutOffVerses(read(path.join(committedSourcesDir, 'acv.json.gz')))).not.toThrow();
    expect(() => checkCutOffVerses(read(path.join(openBiblesDir, 'acv.json')))).toThrow(
      /acv\.json: Gen\.1\.26: 1454 verses \(4\.7 %\) are exactly 231 characters long, as in a text cut off at that length \("…over every creeping thing that"\)/,
    );
  });

  it('passes verses of many lengths that end in punctuation, and a text too small to judge', () => {
    expect(() => checkCutOffVerses(sourceOf(whole))).not.toThrow();
    // One verse short of the minimum. These identical verses without punctuation would break both
    // rules if they were judged.
    const tiny = Array.from({ length: fewestVersesJudged - 1 }, () => 'In the beginning');
    expect(() => checkCutOffVerses(sourceOf(tiny))).not.toThrow();
  });

  // Cutting at 120 leaves shorter verses alone and piles the rest up at that length. Dropping
  // three characters from every tenth verse removes the full stop and two more, which hits 200 of
  // 2000 verses but keeps the lengths spread, so the first rule stays quiet and Gen.1.1 is the
  // first verse named.
  it.each([
    [
      'long verses cut at one length',
      whole.map((text) => text.slice(0, 120)),
      /fixture\.json: Gen\.1\.\d+: \d+ verses \(\d+\.\d %\) are exactly 120 characters long/,
    ],
    [
      'verses that stop mid-word at many lengths',
      whole.map((text, n) => (n % 10 === 0 ? text.slice(0, -3) : text)),
      /fixture\.json: Gen\.1\.1: 200 verses \(10\.0 %\) end in a letter, not punctuation, as in a text cut off mid-word/,
    ],
  ])('fails on %s, naming a verse', (_case, texts, message) => {
    expect(() => checkCutOffVerses(sourceOf(texts))).toThrow(message);
  });
});

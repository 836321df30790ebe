/*
 * Checks the quote picture's layout without a canvas: font fitting and line wrapping on their own,
 * then the full placement built on both. Widths come from a fake measure that depends on the
 * character count and the pixel size, so the expected lines can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize, layoutQuoteText, wrapText, type MeasureText } from './quoteLayout';

// Every character is half as wide as the font is tall.
const measure: MeasureText = (text, font) => text.length * Number(/(\d+)px/.exec(font)![1]) * 0.5;
/**
 * The digit wraps after ten words, so each word has five characters: 37.5 points wide at size 15.
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i % 10}`).join(' ');
const input = { source: 'John 3 : 16', showSource: true, fontFamily: 'Lato', fontSize: 15 };

describe('fitFontSize', () => {
  // The columns are the chosen size, the largest size that fits and the expected size. The second
  // row tries 15, 14 and 13; in the third 12 fails too and is still the answer.
  it.each([
    ['fits at the chosen size', 15, 99, 15],
    ['shrinks in whole points to the largest that fits', 15, 13, 13],
    ['never goes below 12, even when nothing fits', 15, 0, 12],
    ['keeps a fractional chosen size when it fits', 16.5, 99, 16.5],
  ])('%s', (_name, chosen, largestFitting, expected) => {
    expect(fitFontSize(chosen, (size) => size <= largestFitting)).toBe(expected);
  });
});

describe('wrapText', () => {
  it('fills lines up to the width, keeps line breaks and splits a word wider than a line', () => {
    // One unit a character: "aa bb" is exactly 5 and stays whole, while adding " cc" would make 8.
    const width = (t: string) => t.length;
    expect(wrapText('aa bb cc\ndd', 5, width)).toEqual(['aa bb', 'cc', 'dd']);
    expect(wrapText('abcdefghijk', 4, width)).toEqual(['abcd', 'efgh', 'ijk']);
  });
});

describe('layoutQuoteText', () => {
  it('draws a short text at the chosen size, with the reference above it', () => {
    const layout = layoutQuoteText({ ...input, text: 'For God so loved the world' }, measure);
    expect(layout.textSize).toBe(15);
    expect(layout.reference.map((l) => l.text)).toEqual(['John 3 : 16']);
    expect(layout.reference[0].y).toBeLessThan(layout.text[0].y);
  });

  it('shrinks a long text until it fits above the watermark', () => {
    // At 15 the words take 15 lines of 19.5 points, 292.5 in all, against 237.9 points of room
    // under the reference; at 13 they take 13 lines, 219.7 points, and fit.
    const layout = layoutQuoteText({ ...input, text: words(100) }, measure);
    expect(layout.textSize).toBeLessThan(15);
    expect(layout.textSize).toBeGreaterThanOrEqual(12);
    expect(layout.text.at(-1)!.text.endsWith('…')).toBe(false);
    // `y` is the centre of a line, so half a line height leads to its bottom edge; the 0.001 below
    // absorbs floating-point rounding.
    const lastBottom = layout.text.at(-1)!.y + (layout.textSize * 1.3) / 2;
    expect(lastBottom).toBeLessThanOrEqual(layout.watermark.box.y + 0.001);
  });

  it('draws a chosen size below 12 at 12, and cuts a text too long even then with an ellipsis', () => {
    expect(layoutQuoteText({ ...input, fontSize: 10, text: 'short' }, measure).textSize).toBe(12);
    // At 12 these words need 67 lines, and there is room for 15.
    const layout = layoutQuoteText({ ...input, text: words(600) }, measure);
    expect(layout.textSize).toBe(12);
    expect(layout.text.at(-1)!.text.endsWith('…')).toBe(true);
    const lastBottom = layout.text.at(-1)!.y + (12 * 1.3) / 2;
    expect(lastBottom).toBeLessThanOrEqual(layout.watermark.box.y + 0.001);
  });

  it('leaves the reference line out when the reference is inside the text', () => {
    const layout = layoutQuoteText(
      { ...input, showSource: false, text: 'John 3:16\n(NIV) For God' },
      measure,
    );
    expect(layout.reference).toEqual([]);
    expect(layout.text.map((l) => l.text)).toEqual(['John 3:16', '(NIV) For God']);
  });
});

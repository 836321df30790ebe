/*
 * Pins the card's markup character for character, blanks and line breaks included, by comparing
 * whole strings for a verse with swatch and reference and for one with neither. A third case looks
 * only for the swatch of colour 0.
 */
import { describe, expect, it } from 'vitest';
import { TextVerseModel } from '../../../models/TextVerseModel';
import { verseCardMarkup } from './verseCardMarkup';

const colors = { text: 0xdd000000, highlight: 0xff24881d };
const s22 = ' '.repeat(22);
const s24 = ' '.repeat(24);
/**
 * The alpha byte dd is 221, and 221 / 255 prints as 0.8666666666666667.
 */
const body = 'rgba(0, 0, 0, 0.8666666666666667)';
const accent = 'rgba(36, 136, 29, 1.0)';

describe('verseCardMarkup', () => {
  it('writes the swatch, the cleaned text and the reference piece by piece', () => {
    const verse = new TextVerseModel('<i>Jesus</i>&nbsp;wept.', { highlight: 0xfff44336 });
    expect(verseCardMarkup(verse, 'John 11 : 35', false, colors)).toBe(
      `${s22}<div>\n${s24}` +
        `<span style="background-color: rgba(244, 67, 54, 1.0);">   </span>` +
        `\n${s24}<span style="font-size: 18.0px; color: ${body};">Jesuswept.</span>` +
        `\n${s24}<span style="font-size: 18.0px; color: ${accent};">John 11 : 35</span>` +
        `\n${s22}</div>\n${s22}`,
    );
  });

  it('leaves the swatch out without a colour and the reference out when it is the heading', () => {
    // Missing text becomes an empty span, and the lines of the absent swatch and reference stay as
    // bare indentation.
    expect(verseCardMarkup(new TextVerseModel(undefined), 'Genesis 1', true, colors)).toBe(
      `${s22}<div>\n${s24}\n${s24}<span style="font-size: 18.0px; color: ${body};"></span>\n${s24}\n${s22}</div>\n${s22}`,
    );
  });

  it('keeps a transparent swatch for a group whose colour is 0', () => {
    // 0 is falsy, so the swatch has to depend on `undefined` and not on truthiness.
    expect(verseCardMarkup(new TextVerseModel('v 1: a', { highlight: 0 }), 'x', true, colors)).toContain(
      '<span style="background-color: rgba(0, 0, 0, 0.0);">   </span>',
    );
  });
});

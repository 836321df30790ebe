/*
 * Checks that a favourite shows a date only while it has a highlight colour, whatever date is
 * still stored.
 */
import { describe, expect, it } from 'vitest';
import { TextVerseModel } from '../../../models/TextVerseModel';
import { favouriteDateText } from './favouriteDateText';

describe('favouriteDateText', () => {
  // Months count from 0, so 2 is March and the expected text is day first: 5/3/2024. The date is
  // built in local time at ten in the morning, well away from midnight.
  const at = new Date(2024, 2, 5, 10).getTime();
  it.each([
    ['highlighted', { highlight: 0xff4caf50, highlightDate: at }, '5/3/2024'],
    ['never highlighted', {}, 'no date'],
    ['highlight removed, its date still stored', { highlightDate: at }, 'no date'],
  ])('%s', (_, fields, text) => {
    // The row's fields are spread over an underlined verse, so the rows differ only in colour and
    // date.
    expect(favouriteDateText(new TextVerseModel('v', { underline: 1, ...fields }))).toBe(text);
  });
});

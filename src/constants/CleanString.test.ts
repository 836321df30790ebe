/*
 * Pins the exact output of both `CleanString` functions. `clean` strips markup and entity-like
 * runs and passes the rest to `removeUnwantedWhitespace`, so the first table covers the two steps
 * together and the second the blanks alone.
 */
import { describe, expect, it } from 'vitest';
import { CleanString } from './CleanString';

/**
 * Escaped because a literal no-break space looks like a plain one in an editor.
 */
const nbsp = '\u00a0';

// The order of the steps matters for the `<i></i>` case: the three no-break spaces only meet once
// the tag is gone.
describe('CleanString.clean', () => {
  it.each([
    [
      'bold and line-break tags vanish without a trace',
      'In the <b>beginning</b><br/>God',
      'In the beginningGod',
    ],
    ['a tag with attributes', '<span class="wj">Jesus wept.</span>', 'Jesus wept.'],
    ['an entity is removed, not decoded', 'salt &amp; light', 'salt  light'],
    ['everything from an ampersand to the next semicolon goes', 'bread & wine; fish', 'bread  fish'],
    ['an ampersand without a semicolon stays', 'Tom & Jerry', 'Tom & Jerry'],
    ['line breaks and tabs stay', 'a\n\tb ', 'a\n\tb '],
    ['the indent run goes after the markup', `<p>${nbsp}${nbsp}${nbsp} Jesus</p>`, 'Jesus'],
    ['an indent run formed only once a tag is gone', `${nbsp}${nbsp}<i></i>${nbsp} x`, 'x'],
    ['empty text', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(CleanString.clean(text)).toBe(expected);
  });
});

// With four no-break spaces the match starts at the second, so the first one survives.
describe('CleanString.removeUnwantedWhitespace', () => {
  it.each([
    ['removes the run wherever it occurs', `${nbsp}${nbsp}${nbsp} a${nbsp}${nbsp}${nbsp} b`, 'ab'],
    ['leaves two no-break spaces and a space', `${nbsp}${nbsp} a`, `${nbsp}${nbsp} a`],
    ['leaves single no-break spaces, line breaks and plain spaces', `a${nbsp}b\n   c`, `a${nbsp}b\n   c`],
    ['removes only the run of a longer one', `${nbsp}${nbsp}${nbsp}${nbsp} a`, `${nbsp}a`],
    ['three no-break spaces without the space stay', `${nbsp}${nbsp}${nbsp}a`, `${nbsp}${nbsp}${nbsp}a`],
    ['leaves markup alone', '<b>a</b>', '<b>a</b>'],
  ])('%s', (_case, text, expected) => {
    expect(CleanString.removeUnwantedWhitespace(text)).toBe(expected);
  });
});

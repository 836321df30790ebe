// Markup tags, and entity-like runs from an ampersand to the next semicolon.
const markupOrEntity = /<[^>]*>|&[^;]+;/g;
// The indent some sources put before a verse: three no-break spaces and a space.
const indentRun = '\u00a0\u00a0\u00a0 ';

/** Drops the indent run of three no-break spaces and a space; every other blank stays. */
function removeUnwantedWhitespace(text: string): string {
  return text.split(indentRun).join('');
}

/** Verse text as plain text: markup and "&…;" runs removed, then the indent runs. */
function clean(text: string): string {
  return removeUnwantedWhitespace(text.replace(markupOrEntity, ''));
}

/** The clean-up every screen applies to verse text before showing or exporting it as plain text. */
export const CleanString = { clean, removeUnwantedWhitespace } as const;

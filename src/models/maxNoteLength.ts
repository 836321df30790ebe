/** The longest note, in characters: far beyond any note written by hand, short enough to show at once. */
export const maxNoteLength = 10_000;

/** What the reader is told of a note over the limit. */
export const noteTooLongText = `A note can hold at most ${maxNoteLength.toLocaleString('en-US')} characters.`;

/** Verse numbers and translation labels follow the reading size but never grow past 17. */
export const verseLabelSize = (fontSize: number) => (fontSize < 17 ? fontSize - 5 : 17);

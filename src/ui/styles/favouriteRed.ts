/** The heart of a verse marked as favourite. */
export const favouriteRed = '#f44336';

/** A viewport this short is a phone held on its side (some 390 px): bars take compact heights there. */
export const SHORT_SCREEN = '@media (max-height: 480px)';

/** Translation short names by translation index; the last entry chooses all of them at once. */
export const versions = ['NIV', 'NKJV', 'GNB', 'NLT', 'AMP', 'NASB', 'ERV', 'GW', 'MSG', 'ALL'] as const;

/** The position of "ALL" in `versions`. */
export const allVersionsIndex = 9;

/** Height of the main tab bar, round button included, which lies over the bottom of the shell's pages. */
export const TAB_BAR_HEIGHT = 85;

/** Bottom padding that keeps a shell page's last line clear of the tab bar. */
export const TAB_BAR_INSET = TAB_BAR_HEIGHT + 16;

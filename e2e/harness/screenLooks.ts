/** The themes by the label of their settings choice, and the phone sizes every screenshot set covers. */
export const themes = { light: 'Light Theme', dark: 'Dark Theme', milk: 'Milk Theme' } as const;

export const sizes = {
  '320': { width: 320, height: 640 },
  '390': { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
} as const;

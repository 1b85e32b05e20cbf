const palette = {
  primary: '#219BD9',
  secondary: '#000',
  third: '#8a8a8f',
  fourth: '#f5f5f2',
  success: '#77DD77',
  warning: '#f6941c',
  danger: '#f4224a',
  white: '#fff',
  // The brand blue and the muted grey are too light for text: white on primary reads at 3.1:1
  // and third on the page at 3.4:1. Text and the fills behind white text use these deeper
  // shades, which keep the hue and reach the 4.5:1 that small text needs.
  primaryText: '#1A73A8',
  thirdText: '#6B6B70',
  // The danger red (4.1:1) and the warning orange (2.3:1) are too light for small text on
  // white, or white small text on them; texts and such fills take these deeper shades.
  dangerText: '#C4153A',
  warningText: '#A85600',
} as const;

export const Colors = {
  ...palette,
  /** The same values, named by what they colour in a text. */
  text: {
    main: palette.secondary,
    muted: palette.thirdText,
    accent: palette.primaryText,
    danger: palette.dangerText,
  },
} as const;

export const Typography = {
  primary: 'SFProTextRegular',
  secondary: 'SFProTextBold',
  third: 'SFProDisplayBold',
  fourth: 'SFProDisplayMedium',
} as const;

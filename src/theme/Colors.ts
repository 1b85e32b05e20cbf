export const Colors = {
  primary: '#219BD9',
  secondary: '#000',
  third: '#8a8a8f',
  fourth: '#f5f5f2',
  success: '#77DD77',
  warning: '#f6941c',
  danger: '#f4224a',
  white: '#fff',
} as const;

export const Sizing = { xs: 10, sm: 14, md: 16, lg: 20, xl: 28 } as const;

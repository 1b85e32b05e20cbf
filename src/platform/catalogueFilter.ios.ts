// iOS refuses in-app sale of priced courses, so its lists show free courses only.
export const catalogueFilter: { price?: number } = { price: 0 };

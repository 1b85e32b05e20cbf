// iOS refuses the sale of priced courses inside the app.
export const PAYS_IN_APP = false;

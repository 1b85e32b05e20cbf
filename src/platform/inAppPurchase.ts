/** Whether a priced course may be bought from inside the app on this platform. */
export const PAYS_IN_APP = true;

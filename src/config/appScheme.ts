/** The address scheme the phones' app answers to (the app config registers the same name). */
export const APP_SCHEME = 'orvelle';

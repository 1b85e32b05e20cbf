export type FeedbackType = 'success' | 'warning' | 'error';

/** What a screen holds while it shows a banner. */
export interface Feedback {
  type: FeedbackType;
  data: unknown;
}

export const NO_INTERNET = 'No internet connection.';

export const offlineWarning = (): Feedback => ({ type: 'warning', data: NO_INTERNET });
export const failure = (error: unknown): Feedback => ({ type: 'error', data: error });

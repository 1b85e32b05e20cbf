export type FeedbackType = 'success' | 'warning' | 'error';

/** What a screen holds while it shows a banner. */
export interface Feedback {
  type: FeedbackType;
  data: unknown;
  /** Runs again what failed; the banner offers it as its retry. */
  onRetry?: () => void;
  /** Seconds after which the banner closes by itself. */
  closeIn?: number;
}

export const NO_INTERNET = 'No internet connection.';

const withRetry = (feedback: Feedback, onRetry?: () => void): Feedback =>
  onRetry ? { ...feedback, onRetry } : feedback;

export const offlineWarning = (onRetry?: () => void): Feedback =>
  withRetry({ type: 'warning', data: NO_INTERNET }, onRetry);
export const failure = (error: unknown, onRetry?: () => void): Feedback =>
  withRetry({ type: 'error', data: error }, onRetry);

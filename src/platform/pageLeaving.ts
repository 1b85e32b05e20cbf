import { AppState } from 'react-native';

import type { OnPageLeaving } from './pageLeaving.types';

/**
 * Phones: the app leaving the foreground. The system may end it there without a word, so this
 * is the last sure moment to keep what the learner typed.
 */
export const onPageLeaving: OnPageLeaving = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};

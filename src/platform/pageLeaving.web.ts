import type { OnPageLeaving } from './pageLeaving.types';

/**
 * Browsers: the tab hidden, or the page closed, reloaded or left. Either may be the last event
 * the page gets, so both count.
 */
export const onPageLeaving: OnPageLeaving = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
};

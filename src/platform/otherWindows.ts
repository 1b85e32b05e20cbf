import type { OtherWindows } from './otherWindows.types';

// A phone runs one instance of the app: nothing else writes its store.
export const otherWindows: OtherWindows = {
  onSessionStored: () => () => {},
  startAgain: () => false,
};

import type { OtherWindows } from './otherWindows.types';

// The bearer token is the key that a sign-in writes last and a sign-out removes first; the
// store's web side keeps it in the page's local storage under this very name.
const SESSION_KEY = 'token';

export const otherWindows: OtherWindows = {
  onSessionStored(listener) {
    // The browser tells every other window of the origin of a change, never the one that made it.
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      // A key of null: the whole store was cleared.
      if (event.key !== null && event.key !== SESSION_KEY) return;
      if (event.key !== null && event.oldValue === event.newValue) return;
      listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
  startAgain() {
    window.location.replace('/');
    return true;
  },
};

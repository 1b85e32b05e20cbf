import type { LinkTokenMemory } from './linkTokenMemory.types';

const KEY = 'verification';

// The tab's own store: it outlives a reload but not the tab, and no other tab can read it.
// A browser that refuses it still verifies, only not across a reload.
function store(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export const linkTokenMemory: LinkTokenMemory = {
  keep(token) {
    try {
      store()?.setItem(KEY, token);
    } catch {
      // Full or refused: the token stays in the screen's memory only.
    }
  },
  recall() {
    try {
      return store()?.getItem(KEY) || undefined;
    } catch {
      return undefined;
    }
  },
  forget() {
    try {
      store()?.removeItem(KEY);
    } catch {
      // Nothing was kept.
    }
  },
};

import type { LinkTokenMemory } from './linkTokenMemory.types';

// Phones open no address, so there is neither an address to clear nor a page to reload.
export const linkTokenMemory: LinkTokenMemory = {
  keep() {},
  recall: () => undefined,
  forget() {},
};

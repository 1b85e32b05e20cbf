import type { LinkTokenMemory } from './linkTokenMemory.types';

// A phone has no address bar to clear and no page to reload: the screen's own memory of the
// token is all it needs, and nothing is written to the device.
export const linkTokenMemory: LinkTokenMemory = {
  keep() {},
  recall: () => undefined,
  forget() {},
};

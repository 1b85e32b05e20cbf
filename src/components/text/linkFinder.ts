import type { FindLinks } from './linkFinder.types';
import { linkSegments } from './linkSegments';

// Phones carry the whole app at once: the address finder is there from the start.
export const currentLinkFinder = (): FindLinks | undefined => linkSegments;
export const loadLinkFinder = (): Promise<FindLinks> => Promise.resolve(linkSegments);

import type { FindLinks } from './linkFinder.types';

// The address finder is large for what it does, and several pages show linked text: loaded on
// first use, it stays out of the scripts that every page starts with. Until it comes, the text
// shows plain.
let finder: FindLinks | undefined;
let pending: Promise<FindLinks> | undefined;

export const currentLinkFinder = (): FindLinks | undefined => finder;

export function loadLinkFinder(): Promise<FindLinks> {
  pending ??= import('./linkSegments').then(
    (module) => (finder = module.linkSegments),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

import type { AppUpdates } from './appUpdates.types';

// Phones get new versions from the stores, and their code never comes in chunks.
export const appUpdates: AppUpdates = {
  start: () => undefined,
  onNewVersion: () => () => undefined,
  loadNewVersion: () => undefined,
  reloadIfRedeployed: async () => false,
};

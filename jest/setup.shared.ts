/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
jest.mock('@react-native-async-storage/async-storage', () => {
  const { memory: store } = require('./memoryStore') as typeof import('./memoryStore');
  const api = {
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    removeItem: jest.fn(async (key: string) => void store.delete(key)),
    clear: jest.fn(async () => store.clear()),
    getAllKeys: jest.fn(async () => [...store.keys()]),
  };
  return { __esModule: true, default: api, ...api };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Secure storage keeps its own space, so tests can see the token never reaches plain storage.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  (globalThis as { __secureVault?: Map<string, string> }).__secureVault = vault;
  return {
    getItemAsync: jest.fn(async (key: string) => vault.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void vault.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void vault.delete(key)),
  };
});

// The build manifest, as the native runtime and the web bundle both provide it.
require('./configLoader');
jest.mock('expo-constants', () => {
  const { default: appConfig } = require('../app.config') as typeof import('../app.config');
  const manifest = appConfig({
    config: {},
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  // Built as a phone build that can have push tokens (EAS_PROJECT_ID set).
  const expoConfig = { ...manifest, extra: { eas: { projectId: 'orvelle-test-project' } } };
  const constants = { expoConfig, easConfig: null };
  return { __esModule: true, default: constants, ...constants };
});

// Fonts count as loaded at once: Jest has no asset registry to load them from.
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(async () => undefined),
  isLoaded: jest.fn(() => true),
  isLoading: jest.fn(() => false),
  useFonts: jest.fn(() => [true, null]),
}));

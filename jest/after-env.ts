import { sessionToken } from '../src/service/sessionToken';
import { memory } from './memoryStore';

// Stores, timers and mocks never leak from one test into the next.
beforeEach(() => {
  memory.clear();
  sessionToken.release();
  (globalThis as { __secureVault?: Map<string, string> }).__secureVault?.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

import './setup.shared';

// jsdom measures nothing; the navigators only need the observer to exist.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;

// The payment provider's React bindings draw its card element from its own library.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@stripe/react-stripe-js', () => require('./stripeWebMock'));

type Listener = (event?: unknown) => void;

/** A stand-in for a service worker or its container: records listeners and what it is told. */
class Target {
  listeners = new Map<string, Listener[]>();
  addEventListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  fire(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

class Worker extends Target {
  state = 'installing';
  postMessage = jest.fn();
}

class Registration extends Target {
  waiting: Worker | null = null;
  installing: Worker | null = null;
}

class Container extends Target {
  controller: Worker | null = null;
  registration = new Registration();
  register = jest.fn(async () => this.registration);
}

/** The build's development flag, which React Native's types declare as a constant. */
const inDevelopment = (value: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = value;
};

let container: Container;
const reload = jest.fn();
let appUpdates: typeof import('./appUpdates.web').appUpdates;

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
  reload.mockReset();
  container = new Container();
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { ...window.location, reload },
  });
  inDevelopment(false);
  sessionStorage.clear();
  document.head.innerHTML = '';
  ({ appUpdates } = require('./appUpdates.web') as typeof import('./appUpdates.web'));
});

afterEach(() => {
  inDevelopment(true);
  jest.useRealTimers();
});

/** Lets the page's paint and the registration's promise go by. */
async function afterPaint() {
  await jest.runAllTimersAsync();
}

describe('the web app worker', () => {
  it('is registered once the page has painted, and never in development', async () => {
    appUpdates.start();
    expect(container.register).not.toHaveBeenCalled();
    await afterPaint();
    expect(container.register).toHaveBeenCalledWith('/sw.js');

    jest.resetModules();
    inDevelopment(true);
    const developed = (require('./appUpdates.web') as typeof import('./appUpdates.web')).appUpdates;
    container.register.mockClear();
    developed.start();
    await afterPaint();
    expect(container.register).not.toHaveBeenCalled();
  });

  it('goes on quietly when the browser keeps workers out and registers nothing', async () => {
    const heard = jest.fn();
    appUpdates.onNewVersion(heard);
    (container.register as jest.Mock).mockResolvedValueOnce(undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      appUpdates.start();
      await afterPaint();
      await Promise.resolve();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(unhandled).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('offers a new version only when one installs beside the worker in control', async () => {
    const heard = jest.fn();
    appUpdates.onNewVersion(heard);
    appUpdates.start();
    await afterPaint();

    // The first worker of all: nothing to offer.
    const first = new Worker();
    container.registration.installing = first;
    container.registration.fire('updatefound');
    first.state = 'installed';
    first.fire('statechange');
    expect(heard).not.toHaveBeenCalled();

    container.controller = first;
    const next = new Worker();
    container.registration.installing = next;
    container.registration.fire('updatefound');
    next.state = 'installed';
    next.fire('statechange');
    expect(heard).toHaveBeenCalledTimes(1);

    // Reloading asks the waiting worker to take over, and reloads once it has.
    appUpdates.loadNewVersion();
    expect(next.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.fire('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offers a worker that was already waiting when the page opened', async () => {
    container.controller = new Worker();
    container.registration.waiting = new Worker();
    appUpdates.start();
    await afterPaint();
    const heard = jest.fn();
    appUpdates.onNewVersion(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('a screen whose code did not come', () => {
  // Only what the page reads of an answer.
  type Answer = { ok: boolean; json: () => Promise<unknown> };
  const deployed = (answer: () => Promise<Answer>) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
  };
  const json = (body: unknown) => async () => ({ ok: true, json: async () => body });

  beforeEach(() => {
    document.head.innerHTML = '<meta name="orvelle-build" content="aaa" />';
  });

  it.each([
    ['the host serves the same build', json({ build: 'aaa' })],
    ['the host cannot be reached', async () => Promise.reject(new TypeError('offline'))],
    [
      'the host has no build file',
      async () => ({ ok: false, json: async () => Promise.reject(new SyntaxError('not JSON')) }),
    ],
    ['the build file says nothing of use', json({ build: 7 })],
  ])('is shown as it is when %s', async (_case, answer) => {
    deployed(answer);
    await expect(appUpdates.reloadIfRedeployed()).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads into a new build once, never again for the same build', async () => {
    deployed(json({ build: 'bbb' }));
    await expect(appUpdates.reloadIfRedeployed()).resolves.toBe(true);
    expect(global.fetch).toHaveBeenCalledWith('/build.json', { cache: 'no-store' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The reload brought the old page back (a cache in the way): no loop.
    await expect(appUpdates.reloadIfRedeployed()).resolves.toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('is shown as it is by a page that names no build (the development build)', async () => {
    document.head.innerHTML = '';
    deployed(json({ build: 'bbb' }));
    await expect(appUpdates.reloadIfRedeployed()).resolves.toBe(false);
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { act, type ReactElement } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { releaseNavigationFrame } from './navigationFrame';
import { startApp } from './startApp';

jest.mock('react-dom/client', () => ({
  createRoot: jest.fn(() => ({ render: jest.fn() })),
  hydrateRoot: jest.fn(() => ({})),
}));

// The pre-rendered pages, with code that comes when the test says.
const mockReady = { signIn: jest.fn<Promise<unknown>, []>() };
jest.mock('./prerenderedPages', () => ({
  prerenderedPageAt: (path: string) =>
    ({ '/welcome': { path }, '/sign-in': { path, ready: () => mockReady.signIn() } })[path],
}));

const PRERENDERED =
  '<div><h1>Learn a new language</h1><img src="/assets/logo.abc.png" alt=""></div>';
const App = () => null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function openPage(path: string, hydrate: boolean | undefined) {
  window.history.replaceState(null, '', path);
  // As the page's inline script leaves it: a page to hydrate takes no input yet.
  document.body.innerHTML = `<div id="root"${hydrate ? ' inert' : ''}>${PRERENDERED}</div>`;
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrate;
}
const root = () => document.getElementById('root');

afterEach(() => {
  releaseNavigationFrame();
  globalThis.__EXPO_ROUTER_HYDRATE__ = undefined;
});

// Expo's web entry hydrates when the page's script has set its global (checked in expo
// 58.1.5); these fail if it stops reading it.
describe('starting the app in a browser', () => {
  it.each([
    ['a page the script lets it hydrate', '/welcome', true],
    ['the same page with a trailing slash', '/welcome/', true],
  ])(
    'hydrates %s, its pictures and the frame as the server rendered them',
    async (_case, path, flag) => {
      openPage(path, flag);
      startApp(App);
      await settle();
      expect(hydrateRoot).toHaveBeenCalledWith(root(), expect.anything());
      expect(createRoot).not.toHaveBeenCalled();
      expect(root()?.innerHTML).toBe(PRERENDERED);
      expect(ImageUriCache.has('/assets/logo.abc.png')).toBe(true);
      expect(SafeAreaProviderCompat.initialMetrics.frame).toMatchObject({ width: 0, height: 0 });
      expect(root()?.hasAttribute('inert')).toBe(true);
    },
  );

  it('lets the page take input, and navigators start from the window, once hydrated', async () => {
    // jsdom has no window to measure: this is what a browser's would have given.
    const frame = SafeAreaProviderCompat.initialMetrics.frame;
    Object.assign(frame, { width: 390, height: 844 });
    openPage('/welcome', true);
    startApp(App);
    await settle();
    // What the entry hydrates, drawn for real (the test's own root is not the page's).
    const element = jest.mocked(hydrateRoot).mock.calls[0][1] as ReactElement;
    const real = jest.requireActual<typeof import('react-dom/client')>('react-dom/client');
    await act(async () => real.createRoot(document.createElement('div')).render(element));
    expect(root()?.hasAttribute('inert')).toBe(false);
    expect(frame).toMatchObject({ width: 390, height: 844 });
    Object.assign(frame, { width: 0, height: 0 });
  });

  it.each([
    ['a page the script did not let it hydrate', '/welcome', undefined],
    ['an address the build pre-rendered no page for', '/categories/1', true],
  ])('draws %s afresh', async (_case, path, flag) => {
    openPage(path, flag);
    startApp(App);
    await settle();
    expect(createRoot).toHaveBeenCalledWith(root());
    expect(hydrateRoot).not.toHaveBeenCalled();
    // An address without a page of its own was served another's HTML: it goes.
    if (flag) expect(root()?.innerHTML).toBe('');
    expect(root()?.hasAttribute('inert')).toBe(false);
  });

  it('hydrates a page only once the code it is rendered with has come', async () => {
    let arrive = () => {};
    mockReady.signIn.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    openPage('/sign-in', true);
    startApp(App);
    await settle();
    expect(hydrateRoot).not.toHaveBeenCalled();
    arrive();
    await settle();
    expect(hydrateRoot).toHaveBeenCalledWith(root(), expect.anything());
  });

  it('draws the page afresh when the code it is rendered with cannot come', async () => {
    mockReady.signIn.mockRejectedValue(new Error('Loading chunk 3 failed'));
    openPage('/sign-in', true);
    startApp(App);
    await settle();
    expect(hydrateRoot).not.toHaveBeenCalled();
    expect(createRoot).toHaveBeenCalledWith(root());
    expect(root()?.innerHTML).toBe('');
    expect(root()?.hasAttribute('inert')).toBe(false);
    expect(globalThis.__EXPO_ROUTER_HYDRATE__).toBe(false);
  });
});

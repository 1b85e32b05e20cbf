import { act } from '@testing-library/react';

/**
 * Resizes the browser window as react-native-web sees it: jsdom lays nothing out, so the
 * root element's size is set and the window told that it changed.
 */
export function resizeWindow(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The largest libraries the app starts with, each read (its modules evaluated) in a task of
 * its own before the app's code is: read together they are one long task, in which the page
 * drawn at build time is on screen but cannot answer a tap or a key. The order is the order
 * they build on each other, so each task reads mostly its own library.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- read when called, one task each */
const LIBRARIES: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs `then` in a task of its own, after whatever the browser has waiting. */
function nextTask(then: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(then, 0);
    return;
  }
  // Not a timer: nested timers are held back by the browser's minimum delay.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(null);
}

/**
 * Reads the libraries one task at a time, then runs `start` in a task of its own. A library
 * that fails to read is left for the app's own import to fail on, where start-up reports it.
 */
export function afterLibraries(start: () => void, libraries = LIBRARIES): void {
  const step = (index: number) => {
    if (index === libraries.length) {
      start();
      return;
    }
    try {
      libraries[index]();
    } catch {
      // The app's own import of it fails the same way and reports it.
    }
    nextTask(() => step(index + 1));
  };
  nextTask(() => step(0));
}

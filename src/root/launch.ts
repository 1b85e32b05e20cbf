import { push } from '../platform/push';
import { installRequestHook } from '../service/http';
import { App } from './App';
import { fontsSettled } from './fontsEarly';
import { preloadFirstScreen } from './firstScreenCode';
import { holdSplash } from './splash';
import { startApp } from './startApp';

/** Starts the app, once the entry has asked for the fonts. */
export function launch(): void {
  // After the fonts, which the first screen cannot be shown without: on a slow network the
  // screen's code would otherwise share the line with them.
  void fontsSettled.then(preloadFirstScreen);
  installRequestHook();
  push.setForegroundBehaviour();
  holdSplash();
  startApp(App);
}

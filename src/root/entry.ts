// First, so that the fonts are on their way before anything else is read.
import { fontsSettled } from './fontsEarly';

import { push } from '../platform/push';
import { installRequestHook } from '../service/http';
import { App } from './App';
import { preloadFirstScreen } from './firstScreenCode';
import { holdSplash } from './splash';
import { startApp } from './startApp';

// After the fonts, which the first screen cannot be shown without: on a slow network the
// screen's code would otherwise share the line with them.
void fontsSettled.then(preloadFirstScreen);
installRequestHook();
push.setForegroundBehaviour();
holdSplash();
startApp(App);

// First, so that the fonts are on their way before anything else is read.
import './fontsEarly';

import { push } from '../platform/push';
import { installRequestHook } from '../service/http';
import { App } from './App';
import { preloadFirstScreen } from './firstScreenCode';
import { holdSplash } from './splash';
import { startApp } from './startApp';

preloadFirstScreen();
installRequestHook();
push.setForegroundBehaviour();
holdSplash();
startApp(App);

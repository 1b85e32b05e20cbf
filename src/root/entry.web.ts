// First, so that the fonts are on their way before anything else is read.
import './fontsEarly';

import { afterLibraries } from './libraryWarmUp';

// The app's own code is read once its libraries have been, each in a task of its own.
afterLibraries(() => {
  // Read here, not imported above, so that it is read after the libraries.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { launch } = require('./launch') as typeof import('./launch');
  launch();
});

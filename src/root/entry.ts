// First, so that the fonts are on their way before anything else is read.
import './fontsEarly';

import { launch } from './launch';

launch();

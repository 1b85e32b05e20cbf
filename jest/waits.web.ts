import { configure } from '@testing-library/react';

import { COLD_START_WAIT_MS } from './waitLimits';

configure({ asyncUtilTimeout: COLD_START_WAIT_MS });

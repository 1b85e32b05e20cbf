import type { ComponentType } from 'react';

import { Loader } from '../components/layout/Loader';
import { deferred } from '../platform/deferred';

/**
 * A screen whose code loads when it is first opened: each becomes its own web chunk, so the
 * first screen does not pay for the others. The loader shows until the code is in.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return deferred(load, () => <Loader />);
}

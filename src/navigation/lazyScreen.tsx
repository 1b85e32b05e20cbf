import type { ComponentType } from 'react';

import { FullAreaBanner } from '../components/feedback/FullAreaBanner';
import { Loader } from '../components/layout/Loader';
import { ScreenFrame } from '../components/layout/ScreenFrame';
import { NO_INTERNET } from '../data/feedback';
import { deferred, type DeferredComponent, type DeferredFailure } from '../platform/deferred';

/** In place of a screen whose code did not come: why, and the way to try again. */
function ScreenNotLoaded({ offline, retry }: DeferredFailure) {
  return (
    <ScreenFrame>
      {offline ? (
        <FullAreaBanner type="warning" data={NO_INTERNET} onRetry={retry} />
      ) : (
        <FullAreaBanner type="error" onRetry={retry} />
      )}
    </ScreenFrame>
  );
}

/**
 * A screen whose code loads when it is first opened: each becomes its own web chunk, so the
 * first screen does not pay for the others. The loader shows until the code is in; when it
 * cannot come, the screen says so and offers to try again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredComponent<P> {
  return deferred(
    load,
    () => <Loader />,
    (failure) => <ScreenNotLoaded {...failure} />,
  );
}

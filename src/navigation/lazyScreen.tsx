import { lazy, Suspense, type ComponentType } from 'react';

import { Loader } from '../components/layout/Loader';

/**
 * A screen whose code loads when it is first opened: each becomes its own web chunk, so the
 * first screen does not pay for the others.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

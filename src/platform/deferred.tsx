import {
  useCallback,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactElement,
} from 'react';

import { isAvailable, onAvailable } from '../utils/Network';
import { appUpdates } from './appUpdates';

/** Why the code did not come, and the way to ask for it again. */
export interface DeferredFailure {
  /** The network-status service said offline once the load had failed. */
  offline: boolean;
  /** Loads again, with the placeholder standing in meanwhile. */
  retry: () => void;
}

/** A deferred component, with the way to have its code come before it is first drawn. */
export type DeferredComponent<P extends object> = FunctionComponent<P> & {
  /**
   * Loads the code now; once it has come, the component draws itself from its first render,
   * with no placeholder. Rejects when the code does not come (a later draw tries again).
   */
  preload: () => Promise<void>;
};

/**
 * A component whose code arrives on first use: `placeholder` stands in until then. Unlike
 * `React.lazy` with Suspense, the page around it is shown (and runs its effects, such as its
 * first request) at once: React holds back content revealed out of Suspense for up to 300 ms.
 * A load that fails shows `failure` (the placeholder unless given) and is tried again when the
 * device comes back online, when `retry` is called, or the next time the component is drawn;
 * in a browser, a load that fails because a new build replaced the page's reloads into it.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement | null,
  failure: (state: DeferredFailure) => ReactElement | null = placeholder,
): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Deferred(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState<{ offline: boolean } | null>(null);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        async () => {
          const online = await isAvailable().catch(() => false);
          // Online, the code may be gone because the host now serves a new build: the page
          // reloads into it, with the placeholder up until then.
          if (online && (await appUpdates.reloadIfRedeployed())) return;
          if (live) setFailed({ offline: !online });
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, attempt]);

    const retry = useCallback(() => {
      setFailed(null);
      setAttempt((count) => count + 1);
    }, []);
    // Screens stay mounted behind tabs, so waiting for the next mount could take all visit.
    useEffect(() => (failed ? onAvailable(retry) : undefined), [failed, retry]);

    // Function components take `ref` as a property, so it reaches the loaded one unchanged.
    if (Loaded) return <Loaded {...props} />;
    return failed ? failure({ offline: failed.offline, retry }) : placeholder();
  }
  return Object.assign(Deferred, { preload: () => start().then(() => undefined) });
}

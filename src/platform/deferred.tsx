import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code arrives on first use: `placeholder` stands in until then. Unlike
 * `React.lazy` with Suspense, the page around it is shown (and runs its effects, such as its
 * first request) at once: React holds back content revealed out of Suspense for up to 300 ms.
 * A load that fails is tried again the next time the component is drawn.
 */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: () => ReactElement | null,
): ComponentType<P> {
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
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      start().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // Function components take `ref` as a property, so it reaches the loaded one unchanged.
    return Loaded ? <Loaded {...props} /> : placeholder();
  }
  return Deferred;
}

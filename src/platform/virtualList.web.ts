import { useEffect, useState, type ComponentType } from 'react';
import type { FlatList } from 'react-native';

import { deferred } from './deferred';

// The list code arrives with the first list drawn, not with the first page (see metro.config.js).
// The stand-in passes every property and the ref on, so it is used as the list itself.
const DeferredList = deferred(
  () =>
    import('../../metro/virtualLists').then(
      (lists) => lists.FlatList as unknown as ComponentType<object>,
    ),
  () => null,
);
export const VirtualList = DeferredList as unknown as typeof FlatList;

let loaded = false;

/**
 * Whether the list code has come, asking for it at once: until then a list would draw nothing,
 * so a screen can keep its loading shapes up in the meantime. Also true once the code failed,
 * so the list itself shows that failure and tries again.
 */
export function useVirtualListReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    DeferredList.preload().then(() => {
      loaded = true;
      done();
    }, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

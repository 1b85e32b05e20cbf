import type { ComponentType } from 'react';
import type { FlatList } from 'react-native';

import { deferred } from './deferred';

// The list code arrives with the first list drawn, not with the first page (see metro.config.js).
// The stand-in passes every property and the ref on, so it is used as the list itself.
export const VirtualList = deferred(
  () =>
    import('../../metro/virtualLists').then(
      (lists) => lists.FlatList as unknown as ComponentType<object>,
    ),
  () => null,
) as unknown as typeof FlatList;

import type { FlatList } from 'react-native';

import { deferredList } from '../../metro/deferredList';

// The list code arrives with the first list drawn, not with the first page (see metro.config.js).
// The stand-in forwards every property and the ref, so it is used as the list itself.
export const VirtualList = deferredList('FlatList') as unknown as typeof FlatList;

// Stands in for Animated.FlatList, which Animated imports up front (see metro.config.js).
import { deferred } from '../src/platform/deferred';

export default deferred(
  () => import('./virtualLists.web').then((lists) => lists.AnimatedFlatList),
  () => null,
);

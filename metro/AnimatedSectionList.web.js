// Stands in for Animated.SectionList, which Animated imports up front (see metro.config.js).
import { deferred } from '../src/platform/deferred';

export default deferred(
  () => import('./virtualLists.web').then((lists) => lists.AnimatedSectionList),
  () => null,
);

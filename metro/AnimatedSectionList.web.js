// Stands in for Animated.SectionList, which Animated imports up front (see metro.config.js).
import { deferredList } from './deferredList.web';

export default deferredList('AnimatedSectionList');

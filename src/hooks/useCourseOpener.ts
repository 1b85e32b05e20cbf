import { useCallback } from 'react';

import type { CourseRecord } from '../records';
import { useRootNavigation } from '../routes/useRootNavigation';

/**
 * Opens a course page. `navigate` brings back a course page already on the stack, with the new
 * course, and drops what lay above it; `push` always adds a new one, so a path through several
 * courses can be walked back. `resume` opens the page at the way on, for lists of the learner's
 * own courses.
 */
export function useCourseOpener(mode: 'navigate' | 'push' = 'navigate', resume = false) {
  const navigation = useRootNavigation();
  return useCallback(
    (course: Pick<CourseRecord, 'id' | 'name'>) => {
      const params = { id: course.id, title: course.name, ...(resume ? { resume } : {}) };
      if (mode === 'push') navigation.push('Course', params);
      // Without `pop`, navigate adds a second course page unless the first is the one showing.
      else navigation.navigate('Course', params, { pop: true });
    },
    [navigation, mode, resume],
  );
}

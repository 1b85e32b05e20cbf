import { useAuth } from '../../../session/AuthContext';
import { useCourseFeed } from '../../../hooks/useCourseFeed';
import { getLikes } from '../../../service/catalogue';
import type { CourseRecord } from '../../../records';
import { CourseFeedFrame } from '../CourseFeedFrame';

// Everything on this list is liked, whatever the record says.
const markLiked = (course: CourseRecord): CourseRecord => ({ ...course, is_favourite: true });

export function LikesScreen() {
  const { state } = useAuth();
  const userId = state.user?.id ?? 0;
  const feed = useCourseFeed({
    fetchPage: (page) => getLikes(userId, page),
    checkNetwork: true,
    mapCourse: markLiked,
  });
  return <CourseFeedFrame feed={feed} />;
}

import { useAuth } from '../../../session/AuthContext';
import { useCourseFeed } from '../../../hooks/useCourseFeed';
import { getMyCourses } from '../../../service/catalogue';
import { CourseFeedFrame } from '../CourseFeedFrame';

export function LearningScreen() {
  const { state } = useAuth();
  const userId = state.user?.id ?? 0;
  const feed = useCourseFeed({
    fetchPage: (page) => getMyCourses(userId, page),
    checkNetwork: true,
  });
  return <CourseFeedFrame feed={feed} showCompletion />;
}

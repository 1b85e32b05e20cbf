import { useMyCourses } from '../../../data/catalogue';
import { useAuth } from '../../../session/AuthContext';
import { CourseFeedFrame } from '../CourseFeedFrame';

export function LearningScreen() {
  const { state } = useAuth();
  const feed = useMyCourses(state.user?.id ?? 0);
  return <CourseFeedFrame feed={feed} showCompletion resume />;
}

import { useLikedCourses } from '../../../data/catalogue';
import { useAuth } from '../../../session/AuthContext';
import { CourseFeedFrame } from '../CourseFeedFrame';

export function LikesScreen() {
  const { state } = useAuth();
  const feed = useLikedCourses(state.user?.id ?? 0);
  return <CourseFeedFrame feed={feed} />;
}

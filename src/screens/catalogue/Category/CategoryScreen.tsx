import type { StackScreenProps } from '@react-navigation/stack';

import { useCourseFeed } from '../../../hooks/useCourseFeed';
import type { RootStackParamList } from '../../../navigation/routes';
import { getCategoryCourses } from '../../../service/catalogue';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = StackScreenProps<RootStackParamList, 'Category'>;

export function CategoryScreen({ route }: Props) {
  const { id } = route.params;
  const feed = useCourseFeed({
    fetchPage: (page) => getCategoryCourses(id, page),
    admitsGuests: true,
  });
  return <CourseFeedFrame feed={feed} />;
}

import { useCourseFeed } from '../../../hooks/useCourseFeed';
import type { RootScreenProps } from '../../../routes/paramLists';
import { getCategoryCourses } from '../../../service/catalogue';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = RootScreenProps<'Category'>;

export function CategoryScreen({ route }: Props) {
  const { id } = route.params;
  const feed = useCourseFeed({
    fetchPage: (page) => getCategoryCourses(id, page),
    admitsGuests: true,
  });
  return <CourseFeedFrame feed={feed} />;
}

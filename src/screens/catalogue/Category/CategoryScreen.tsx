import { useEffect } from 'react';

import { useCategoryCourses } from '../../../data/catalogue';
import type { CourseRecord } from '../../../records';
import type { RootScreenProps } from '../../../routes/paramLists';
import { CourseFeedFrame } from '../CourseFeedFrame';

type Props = RootScreenProps<'Category'>;

/** The category's name as its courses carry it (the list's answer names no category). */
function categoryName(courses: CourseRecord[], id: number | string): string | undefined {
  // The service's records may leave the category out; the type does not say so.
  const category = courses.find((course) => String(course.category?.id) === String(id))?.category;
  return typeof category?.name === 'string' && category.name !== '' ? category.name : undefined;
}

export function CategoryScreen({ route, navigation }: Props) {
  const { id } = route.params;
  const feed = useCategoryCourses(id);
  const name = categoryName(feed.items, id);

  useEffect(() => {
    // Once known, the header names the category itself: a title from an address may say anything.
    if (name) navigation.setOptions({ headerTitle: `${name} Courses` });
  }, [name, navigation]);

  return <CourseFeedFrame feed={feed} />;
}

import type { SliderItem } from '../../../components/catalogue/CourseSlider';
import type { CourseRecord } from '../../../records';

/** A course as a tile: its category as the line under the name, and its completed share. */
export function toSliderItem(course: CourseRecord): SliderItem & { course: CourseRecord } {
  const item: SliderItem & { course: CourseRecord } = {
    id: course.id,
    name: course.name,
    image: course.image,
    meta: course.category?.name ?? '',
    course,
  };
  if (course.completed !== null && course.completed !== undefined) {
    item.progress = course.completed / course.lectures;
  }
  return item;
}
